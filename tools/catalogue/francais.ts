// French (subject 2): the lessons of each class in teaching order, by sub-chapter.

import { divided, type SubjectDef, type SubjectTable } from "./model.ts";

/**
 * Sub-chapter headings shared by classes 6 to 10, picked by index. Changing a string renames that
 * heading in five catalogues, while swapping two entries would put headings over the wrong lessons
 * without a type error, since both are strings. `as const` makes it a tuple of known length, so an
 * index such as CYCLE3[5] is refused by the type checker. Classes 4 and 5 write their headings out
 * because they use "S'exprimer" in place of "Lire, écrire" and a different order.
 */
const CYCLE3 = ["Lire, écrire", "Vocabulaire", "Grammaire", "Orthographe", "Conjugaison"] as const;

/**
 * The 26 lessons start their sub-chapters at 0, 10, 17, 19 and 22, and padTo adds two filler rows
 * to the content tables but no titles. "Former les temps simples" is lesson 24, and only its
 * chapter 2 is marked "2", so its detailed row holds the borrowed name in slot 2 and "" elsewhere;
 * without `detailed` the name would be 4_2_24_02_02_00. The borrowed name is a literal carrying
 * class 8, subject 2, lesson 9, so moving "Les familles de mots" in class 8 means changing it here
 * too. Codes are fixed by hand, and a leading 1 must go with chapters.
 */
const c4: SubjectDef = {
  ...divided(
    [
      "Vocabulaire",
      [
        { title: "Les familles de mots", code: "111", chapters: "111" },
        { title: "Préfixes et suffixes", code: "111", chapters: "11" },
        { title: "Les mots d'origine latine et grecque", code: "101", chapters: "111" },
        { title: "Synonymes et antonymes", code: "111", chapters: "11" },
        { title: "Les homonymes", code: "101", chapters: "11" },
        { title: "Les paronymes", code: "000" },
        { title: "Sens propre et sens figuré", code: "111", chapters: "111" },
        { title: "Les niveaux de langue", code: "000" },
        { title: "Le champ lexical", code: "000" },
        { title: "Les figures de style", code: "101", chapters: "1121" },
      ],
    ],
    [
      "S'exprimer",
      [
        { title: "Écrire une lettre", code: "000" },
        { title: "Raconter à la première personne", code: "000" },
        { title: "Insérer un dialogue", code: "101", chapters: "111" },
        { title: "Décrire un lieu ou un personnage", code: "111", chapters: "12" },
        { title: "Donner son avis et le justifier", code: "000" },
        { title: "Le discours direct et indirect", code: "000" },
        { title: "Résumer un texte", code: "000" },
      ],
    ],
    [
      "Orthographe",
      [
        { title: "L'accord du participe passé", code: "111", chapters: "1111" },
        { title: "Les homophones grammaticaux", code: "111", chapters: "111" },
      ],
    ],
    [
      "Grammaire",
      [
        { title: "Les propositions subordonnées", code: "111", chapters: "1111" },
        { title: "Les compléments circonstanciels", code: "101", chapters: "111" },
        { title: "La voix passive", code: "000" },
      ],
    ],
    [
      "Conjugaison",
      [
        { title: "Les valeurs du présent", code: "111", chapters: "11" },
        // Chapter 2, the radical of the verb, is told in detail by the CM1 video on word families.
        {
          title: "Former les temps simples",
          code: "101",
          chapters: "121111",
          detailed: { 2: "8_2_09_02_02_00" },
        },
        { title: "Les temps composés", code: "101", chapters: "111" },
        { title: "Le subjonctif présent", code: "000" },
      ],
    ],
  ),
  padTo: 28,
};

/**
 * Outside class 4 the lessons carry no code, so their exercise digit stays 0 until a bank such as
 * "8_2" is listed in EXERCISE_BANKS. Class 8 holds 8 + 7 + 5 + 9 + 6 = 35 lessons, exactly
 * LESSONS_MAX, so one more makes lessonTables throw. Its "Les familles de mots" comes after eight
 * reading and writing lessons and is therefore lesson 9: chapters "12" give it code "100" and the
 * detailed name 8_2_09_02_02_00, the one class 4 borrows. Inserting or removing a lesson before it
 * would change that generated name but not the copy in c4.
 */
export const francais: SubjectTable = {
  4: c4,

  5: divided(
    [
      "Vocabulaire",
      [
        "Le sens des mots dans le dictionnaire",
        "Les mots de la même famille",
        "Préfixes et suffixes",
        "Synonymes et antonymes",
        "Sens propre et sens figuré",
        "Les registres de langue",
      ],
    ],
    [
      "S'exprimer",
      [
        "Écrire un récit d'aventure",
        "Décrire un personnage",
        "Insérer un dialogue",
        "Écrire une lettre",
        "Exprimer un avis",
      ],
    ],
    [
      "Orthographe",
      [
        "Les accords dans le groupe nominal",
        "L'accord du verbe avec le sujet",
        "Le participe passé avec être et avoir",
        "Les homophones grammaticaux",
        "Les accents",
      ],
    ],
    [
      "Grammaire",
      [
        "Les classes de mots",
        "Le sujet et le verbe",
        "Les compléments d'objet",
        "L'attribut du sujet",
        "Les compléments circonstanciels",
        "Les types de phrases",
      ],
    ],
    [
      "Conjugaison",
      [
        "Le présent de l'indicatif",
        "L'imparfait et le passé simple",
        "Le passé composé",
        "L'impératif présent",
      ],
    ],
  ),

  6: divided(
    [
      CYCLE3[0],
      [
        "Le conte",
        "La fable",
        "Les récits de création",
        "Le héros et le monstre",
        "Le théâtre",
        "La poésie",
        "Écrire un récit",
      ],
    ],
    [
      CYCLE3[1],
      [
        "Le dictionnaire",
        "Les familles de mots",
        "Préfixes et suffixes",
        "Synonymes et antonymes",
        "Sens propre et sens figuré",
        "Les mots venus du grec et du latin",
      ],
    ],
    [
      CYCLE3[2],
      [
        "La phrase et la ponctuation",
        "Les types de phrases",
        "Les classes de mots",
        "Le groupe nominal",
        "Le sujet et le verbe",
        "Les compléments du verbe",
        "Les compléments circonstanciels",
        "L'attribut du sujet",
      ],
    ],
    [
      CYCLE3[3],
      [
        "Les accords dans le groupe nominal",
        "L'accord du verbe avec le sujet",
        "L'accord du participe passé",
        "Les homophones grammaticaux",
        "Le pluriel des noms et des adjectifs",
      ],
    ],
    [
      CYCLE3[4],
      ["Le présent de l'indicatif", "L'imparfait", "Le passé simple", "Le futur simple", "Le passé composé"],
    ],
  ),

  7: divided(
    [
      CYCLE3[0],
      [
        "Lire un texte documentaire",
        "Lire un roman",
        "Lire un poème",
        "Lire une pièce de théâtre",
        "Écrire un récit",
        "Écrire une description",
        "Écrire un dialogue",
        "Écrire une lettre",
      ],
    ],
    [
      CYCLE3[1],
      [
        "Le dictionnaire",
        "Les familles de mots",
        "Préfixes et suffixes",
        "Synonymes et antonymes",
        "Les homonymes",
        "Sens propre et sens figuré",
        "Les niveaux de langue",
      ],
    ],
    [
      CYCLE3[2],
      [
        "Les classes de mots",
        "Le sujet et le verbe",
        "Les compléments du verbe",
        "Les compléments circonstanciels",
        "La phrase complexe",
      ],
    ],
    [
      CYCLE3[3],
      [
        "Les accords dans le groupe nominal",
        "L'accord du verbe avec le sujet",
        "L'accord du participe passé",
        "Les homophones grammaticaux",
      ],
    ],
    [
      CYCLE3[4],
      [
        "Le présent de l'indicatif",
        "Le futur simple",
        "L'imparfait",
        "Le passé simple",
        "Le passé composé",
        "Le plus-que-parfait",
      ],
    ],
  ),

  8: divided(
    [
      CYCLE3[0],
      [
        "Lire une consigne",
        "Lire un texte documentaire",
        "Lire un conte",
        "Lire un poème",
        "La ponctuation du dialogue",
        "Écrire un récit",
        "Écrire une description",
        "Écrire une lettre",
      ],
    ],
    [
      CYCLE3[1],
      [
        // Chapter 2 (the radical) has a detailed video, also used by the 4e lesson on simple tenses.
        { title: "Les familles de mots", chapters: "12" },
        "Le dictionnaire",
        "Préfixes et suffixes",
        "Les synonymes",
        "Les contraires",
        "Les homonymes",
        "Sens propre et sens figuré",
      ],
    ],
    [
      CYCLE3[2],
      [
        "La phrase et ses types",
        "Les classes de mots",
        "Le groupe nominal",
        "Le sujet et le verbe",
        "Les compléments circonstanciels",
      ],
    ],
    [
      CYCLE3[3],
      [
        "Les sons [s] et [z]",
        "Les lettres c et g",
        "Le pluriel des noms",
        "Le pluriel des adjectifs",
        "Le féminin des noms et des adjectifs",
        "Les accords dans le groupe nominal",
        "L'accord du verbe avec le sujet",
        "Écrire a ou à, et ou est",
        "Écrire on ou ont, son ou sont",
      ],
    ],
    [
      CYCLE3[4],
      [
        "Le présent de l'indicatif",
        "Le futur simple",
        "L'imparfait",
        "Le passé composé",
        "Le passé simple",
        "L'impératif présent",
      ],
    ],
  ),

  9: divided(
    [
      CYCLE3[0],
      [
        "L'ordre alphabétique",
        "Lire une consigne",
        "Lire un conte",
        "Lire un texte documentaire",
        "Lire un poème",
        "Écrire un récit court",
        "Décrire un objet",
      ],
    ],
    [
      CYCLE3[1],
      ["Le dictionnaire", "Les familles de mots", "Les synonymes", "Les contraires", "Les mots génériques"],
    ],
    [
      CYCLE3[2],
      [
        "La phrase",
        "Les types de phrases",
        "La phrase négative",
        "Le nom et le déterminant",
        "L'adjectif",
        "Le sujet et le verbe",
      ],
    ],
    [
      CYCLE3[3],
      [
        "Les sons de c et de g",
        "Le m devant m, b, p",
        "Le pluriel des noms",
        "Le féminin des noms",
        "Le féminin et le pluriel des adjectifs",
        "L'accord du verbe avec le sujet",
        "Écrire a ou à, et ou est",
        "Écrire on ou ont, son ou sont",
      ],
    ],
    [
      CYCLE3[4],
      [
        "Le verbe et son infinitif",
        "Le présent des verbes en -er",
        "Le présent de être, avoir et aller",
        "Le futur",
        "L'imparfait",
        "Le passé composé",
      ],
    ],
  ),

  10: divided(
    [
      CYCLE3[0],
      [
        "L'alphabet",
        "Voyelles et consonnes",
        "Les syllabes",
        "Les sons ou, oi et on",
        "Les sons an, in et un",
        "Lire une consigne",
        "Lire une histoire",
        "Écrire une phrase",
        "Le point et la majuscule",
      ],
    ],
    [CYCLE3[1], ["L'ordre alphabétique", "Les familles de mots", "Les synonymes", "Les contraires"]],
    [
      CYCLE3[2],
      [
        "La phrase",
        "La phrase négative",
        "Le nom",
        "Masculin et féminin",
        "Singulier et pluriel",
        "Le verbe",
      ],
    ],
    [CYCLE3[3], ["Le m devant m, b, p", "Le pluriel des noms", "Écrire a ou à", "Écrire et ou est"]],
    [
      CYCLE3[4],
      [
        "Passé, présent, futur",
        "Les pronoms personnels",
        "Le présent de être et avoir",
        "Le présent des verbes en -er",
        "Le futur",
      ],
    ],
  ),
};
