// Mathematics (subject 1): the lessons of each class in teaching order, by sub-chapter.
// The question banks of classes 5 to 10 are generated from these lists: a title or its place
// changes only together with the bank that follows it.

import { divided, type SubjectTable } from "./model.ts";

/**
 * No-break space between the thousands and the hundreds, so that a number such as 1 000 is not
 * split at a line end. It becomes part of the lesson title in classes 7 to 10: comparing such a
 * title with one typed with an ordinary space fails, although the two look the same.
 */
const NB = "\u00A0";

/**
 * Lesson numbers run on across sub-chapters. In class 7, seven lessons of "Numération" come first,
 * so "La multiplication posée" is lesson 9. Borrowed videos depend on these numbers:
 * 7_1_29_02_01_00 is chapter 1 of class 7's lesson 29, "Les durées" (7 + 10 + 8 + 4), whose
 * chapters "21" offer a detailed video there. Inserting a lesson before it would leave class 4
 * pointing at another lesson. The borrower needs a "2" at the same chapter as its `detailed` key:
 * "122" goes with keys 2 and 3. Class 4 fixes every code by hand; elsewhere codes are worked out.
 */
export const maths: SubjectTable = {
  4: divided(
    [
      "Calcul",
      [
        { title: "Les priorités opératoires", code: "111", chapters: "11" },
        { title: "Multiplier des nombres relatifs", code: "111", chapters: "111" },
        { title: "Diviser des nombres relatifs", code: "111", chapters: "11" },
        { title: "Les puissances", code: "111", chapters: "111" },
        { title: "Les puissances de 10", code: "111", chapters: "11" },
        { title: "L'écriture scientifique", code: "101", chapters: "111" },
        { title: "Développer et factoriser", code: "101", chapters: "11111" },
        { title: "Les équations", code: "111", chapters: "1111" },
        // Chapter 1 recalls equal fractions with the 6e video.
        {
          title: "Additionner et soustraire des fractions",
          code: "101",
          chapters: "21",
          detailed: { 1: "6_1_08_02_03_00" },
        },
        { title: "Multiplier et diviser des fractions", code: "111", chapters: "111" },
      ],
    ],
    [
      "Gestion de données",
      [
        { title: "La proportionnalité", code: "111", chapters: "11" },
        { title: "La quatrième proportionnelle", code: "011" },
        { title: "Les pourcentages", code: "111", chapters: "111" },
        { title: "Les statistiques", code: "001" },
        // Working with durations, taken over from the CM2 video.
        {
          title: "Vitesse, distance et durée",
          code: "101",
          chapters: "2",
          detailed: { 1: "7_1_29_02_01_00" },
        },
        { title: "Les probabilités", code: "001" },
        { title: "Proportionnalité et graphiques", code: "000" },
      ],
    ],
    [
      "Géométrie",
      [
        { title: "Le théorème de Pythagore", code: "111", chapters: "111" },
        { title: "La réciproque de Pythagore", code: "000" },
        { title: "Le théorème de Thalès", code: "000" },
        { title: "Les triangles semblables", code: "000" },
        { title: "Les translations", code: "000" },
        { title: "Les pyramides et les cônes", code: "000" },
        { title: "Calculer des volumes", code: "000" },
        { title: "Agrandir et réduire une figure", code: "000" },
        { title: "Se repérer dans un pavé", code: "000" },
        { title: "Construire avec un programme", code: "000" },
      ],
    ],
  ),

  5: divided(
    [
      "Calcul",
      [
        "Les priorités opératoires",
        "Les nombres relatifs",
        "Se repérer dans le plan",
        "Additionner et soustraire des relatifs",
        "La distributivité",
        "Le calcul littéral",
        "Tester une égalité",
        "Les fractions égales",
        "Comparer des fractions",
        "Additionner des fractions",
        "Multiples, diviseurs et nombres premiers",
      ],
    ],
    [
      "Gestion de données",
      [
        "La proportionnalité",
        "Les pourcentages",
        "Les échelles",
        "Les statistiques",
        "Les graphiques",
        "Les probabilités",
      ],
    ],
    [
      "Géométrie",
      [
        "Les angles et les parallèles",
        "La somme des angles d'un triangle",
        "Construire un triangle",
        "L'inégalité triangulaire",
        "La symétrie centrale",
        "Les parallélogrammes",
        "Les aires",
        "Les prismes et les cylindres",
        "Calculer des volumes",
        "Médiatrices et hauteurs",
      ],
    ],
  ),

  6: divided(
    [
      "Numération",
      [
        // Chapters 2 and 3 take over the detailed videos of the CM2 lesson on decimals.
        {
          title: "Les nombres décimaux",
          chapters: "122",
          detailed: { 2: "7_1_04_02_02_00", 3: "7_1_04_02_03_00" },
        },
        "Comparer et ranger les décimaux",
        "Repérer sur une droite graduée",
      ],
    ],
    [
      "Calcul",
      [
        "Additionner et soustraire des décimaux",
        "Multiplier des décimaux",
        "La division euclidienne",
        "La division décimale",
        { title: "Les fractions", chapters: "112" },
        "Fraction d'une quantité",
        "Multiples et diviseurs",
        "Les priorités de calcul",
      ],
    ],
    [
      "Géométrie",
      [
        "Droites, segments et demi-droites",
        "Perpendiculaires et parallèles",
        "Les angles",
        "Le cercle",
        "Les triangles",
        "Les quadrilatères",
        "La symétrie axiale",
        "Les solides",
      ],
    ],
    ["Mesures", ["Longueurs et périmètres", "Les aires", "Les volumes", "Les durées"]],
    ["Gestion de données", ["La proportionnalité", "Les pourcentages", "Lire et construire des graphiques"]],
  ),

  7: divided(
    [
      "Numération",
      [
        { title: "Les grands nombres", sheet: true },
        "Comparer et ranger les grands nombres",
        "Les fractions",
        { title: "Les nombres décimaux", chapters: "122" },
        "Comparer et ranger les décimaux",
        "Encadrer et arrondir un décimal",
        "Placer des nombres sur une droite graduée",
      ],
    ],
    [
      "Calcul",
      [
        "Additionner et soustraire des décimaux",
        { title: "La multiplication posée", chapters: "21" },
        "Multiplier un décimal par un entier",
        `Multiplier et diviser par 10, 100, 1${NB}000`,
        "Multiples et diviseurs",
        "La division posée",
        "La division décimale",
        "La proportionnalité",
        "Les pourcentages",
        "Les problèmes à étapes",
      ],
    ],
    [
      "Géométrie",
      [
        "Droites perpendiculaires et parallèles",
        "Les angles",
        "Les triangles",
        "Les quadrilatères",
        "Le cercle",
        "La symétrie axiale",
        "Agrandir et réduire une figure",
        "Les solides",
      ],
    ],
    [
      "Mesures",
      [
        "Les longueurs",
        "Les masses et les contenances",
        "Périmètres et aires",
        { title: "Les durées", chapters: "21" },
      ],
    ],
  ),

  8: divided(
    [
      "Numération",
      [
        // Same sheet as the CM2 lesson of that name.
        { title: "Les grands nombres", sheet: true },
        "Comparer et ranger les nombres",
        "Les fractions",
        "Les fractions décimales",
        "Les nombres décimaux",
      ],
    ],
    [
      "Calcul",
      [
        "Additionner et soustraire",
        "La multiplication posée",
        `Multiplier par 10, 100, 1${NB}000`,
        "Multiples et diviseurs",
        "La division",
        "La division posée",
        "Additionner des nombres décimaux",
        "Soustraire des nombres décimaux",
        "La proportionnalité",
      ],
    ],
    [
      "Géométrie",
      ["Droites perpendiculaires et parallèles", "Les polygones", "Le cercle", "La symétrie axiale"],
    ],
    ["Mesures", ["Les longueurs", "Les masses", "Les contenances", "Les durées", "Le périmètre"]],
  ),

  9: divided(
    ["Numération", [`Les nombres jusqu'à 10${NB}000`, "Comparer et ranger les nombres"]],
    [
      "Calcul",
      [
        "L'addition posée",
        "La soustraction posée",
        "Les tables de multiplication",
        "La multiplication posée",
        "La division",
      ],
    ],
    ["Géométrie", ["L'angle droit", "Les polygones", "Le cercle", "La symétrie"]],
    ["Mesures", ["Les longueurs", "Les masses et les contenances", "Les durées"]],
  ),

  10: divided(
    ["Numération", ["Les nombres jusqu'à 100", `Les nombres jusqu'à 1${NB}000`]],
    [
      "Calcul",
      [
        "Additionner",
        "L'addition posée",
        "Soustraire",
        "La soustraction posée",
        "Le sens de la multiplication",
        "Les tables de 2, 3, 4 et 5",
        "Doubles et moitiés",
      ],
    ],
    ["Géométrie", ["Se repérer sur un quadrillage", "Les figures planes", "Les solides"]],
    ["Mesures", ["Les longueurs", "Les masses", "La monnaie", "Lire l'heure"]],
  ),
};
