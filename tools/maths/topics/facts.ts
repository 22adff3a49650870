// Questions of knowledge: vocabulary, properties, orders of size. Each holds its right answer
// and distractors that are false; the checker answers them again from its own table.

import type { Made } from "../model.ts";
import type { Rng } from "../rng.ts";
import { pick3 } from "./util.ts";

/**
 * One ready-made question. factMaker copies its strings to the pupil's card without any
 * formatting, so spacing, units and accents have to be typed here as they should appear.
 */
export interface Fact {
  /**
   * Not a unique key: SYM_FACTS and CENTRAL_FACTS ask the same question several times with
   * different answers, so a fact is identified by q together with a.
   */
  q: string;
  a: string;
  /**
   * Needs at least three entries, because factMaker takes three for each question. Longer lists
   * vary the choices from one draw to the next. An entry must be false for this exact question,
   * including special cases such as a square being a rectangle.
   */
  w: string[];
  /**
   * Optional hint. When it is absent, the made question carries an undefined correction, so
   * whatever displays it has to cope with that.
   */
  c?: string;
}

/**
 * Turns a list into a maker with the random source as its only argument. The list is kept by
 * reference and read at each call, so nothing is drawn until the maker runs.
 */
export function factMaker(list: Fact[]): (r: Rng) => Made {
  return (r) => {
    const f = r.pick(list);
    // Shuffling first is what makes longer lists useful: with five distractors, different ones can
    // reach the card each time.
    const [w1, w2, w3] = pick3(f.a, r.shuffle(f.w));
    // The right answer goes in first place, as it does in the makers of data.ts, so the order must
    // not be changed here. The kind is "fact" whatever the list, and therefore does not tell which
    // topic a question came from.
    return { kind: "fact", statement: f.q, answers: [f.a, w1, w2, w3], correction: f.c };
  };
}

/**
 * Order matters in this list, because SOLIDS_CM takes entries by position. Distractors also avoid
 * near truths: a cube is a special "pavé", so "le pavé" is not offered for the die or for the
 * solid whose faces are all square, and "le cube" is not offered for the shoe box.
 */
export const SOLIDS_CE1: Fact[] = [
  {
    q: "Quel solide a la forme d'un dé ?",
    a: "le cube",
    w: ["la boule", "le cylindre", "le cône", "la pyramide"],
    c: "Un dé a 6 faces carrées : c'est un cube.",
  },
  {
    q: "Quel solide a la forme d'un ballon ?",
    a: "la boule",
    w: ["le cube", "le pavé", "la pyramide", "le cylindre"],
    c: "Une boule n'a ni face plate ni arête.",
  },
  {
    q: "Quel solide a la forme d'une orange ?",
    a: "la boule",
    w: ["le cube", "le cône", "la pyramide", "le pavé"],
  },
  {
    q: "Quel solide a la forme d'une boîte à chaussures ?",
    a: "le pavé",
    w: ["la boule", "le cône", "le cylindre", "la pyramide"],
    c: "Une boîte à chaussures a 6 faces rectangulaires : c'est un pavé.",
  },
  {
    q: "Quel solide a la forme d'une boîte de conserve ?",
    a: "le cylindre",
    w: ["le cube", "la pyramide", "le cône", "la boule"],
    c: "Une boîte de conserve a deux disques et roule : c'est un cylindre.",
  },
  {
    q: "Quel solide a la forme d'un cornet de glace ?",
    a: "le cône",
    w: ["le cube", "le pavé", "la boule", "le cylindre"],
    c: "Un cône a un disque et une pointe.",
  },
  {
    q: "Quel solide a une base carrée et quatre faces en triangle ?",
    a: "la pyramide",
    w: ["le cube", "le cylindre", "la boule", "le pavé"],
  },
  {
    q: "Combien de faces a un cube ?",
    a: "6",
    w: ["4", "8", "12", "5"],
    c: "Compte les faces d'un dé : il y en a 6.",
  },
  {
    q: "Quelle est la forme des faces d'un cube ?",
    a: "des carrés",
    w: ["des triangles", "des disques", "des cercles", "des losanges"],
    c: "Toutes les faces d'un cube sont des carrés identiques.",
  },
  {
    q: "Combien de sommets a un cube ?",
    a: "8",
    w: ["6", "4", "12", "10"],
    c: "Un cube a 4 sommets en haut et 4 en bas.",
  },
  {
    q: "Quel solide peut rouler dans tous les sens ?",
    a: "la boule",
    w: ["le cube", "le pavé", "la pyramide", "le cylindre"],
  },
  {
    q: "Quel solide n'a aucune face plate ?",
    a: "la boule",
    w: ["le cube", "le cylindre", "le pavé", "la pyramide"],
  },
  {
    q: "Quel solide a toutes ses faces carrées ?",
    a: "le cube",
    w: ["la pyramide", "le cylindre", "le cône", "la boule"],
  },
];

/**
 * The slice reuses the three cube questions at indexes 7, 8 and 9: number of faces, shape of the
 * faces, number of vertices. Adding or removing an entry before them in SOLIDS_CE1 would silently
 * bring in other questions. The objects are shared, not copied, so an edit there shows up here
 * too. Counts can be checked with vertices - edges + faces = 2: a cube gives 8 - 12 + 6, a square
 * pyramid 5 - 8 + 5. Many distractors are another count of the same solid, such as 6 and 8 for the
 * edges of a cube.
 */
export const SOLIDS_CM: Fact[] = [
  ...SOLIDS_CE1.slice(7, 10),
  {
    q: "Combien d'arêtes a un cube ?",
    a: "12",
    w: ["6", "8", "10", "4", "24"],
    c: "4 arêtes en haut, 4 en bas et 4 debout : 12 arêtes.",
  },
  { q: "Combien de faces a un pavé droit ?", a: "6", w: ["4", "8", "12", "5", "10"] },
  { q: "Combien d'arêtes a un pavé droit ?", a: "12", w: ["6", "8", "24", "10", "4"] },
  { q: "Combien de sommets a un pavé droit ?", a: "8", w: ["6", "12", "4", "10", "5"] },
  {
    q: "Combien de faces a une pyramide à base carrée ?",
    a: "5",
    w: ["4", "6", "8", "3", "7"],
    c: "La base carrée et 4 faces triangulaires : 5 faces.",
  },
  {
    q: "Combien de sommets a une pyramide à base carrée ?",
    a: "5",
    w: ["4", "6", "8", "3", "9"],
    c: "Les 4 sommets de la base et le sommet en haut.",
  },
  {
    q: "Combien d'arêtes a une pyramide à base carrée ?",
    a: "8",
    w: ["4", "5", "12", "6", "10"],
    c: "4 arêtes autour de la base et 4 qui montent vers le sommet.",
  },
  {
    q: "Combien de carrés compte le patron d'un cube ?",
    a: "6",
    w: ["4", "5", "8", "12", "7"],
    c: "Le patron d'un cube a autant de carrés que le cube a de faces.",
  },
  {
    q: "Quelle est la forme des faces latérales d'une pyramide ?",
    a: "des triangles",
    w: ["des carrés", "des disques", "des rectangles", "des hexagones", "des cercles"],
  },
  {
    q: "Quel solide a deux bases en forme de disque ?",
    a: "le cylindre",
    w: ["le cône", "la pyramide", "le cube", "le pavé", "la boule"],
  },
  {
    q: "Combien de faces a une pyramide à base triangulaire ?",
    a: "4",
    w: ["3", "5", "6", "8", "9"],
    c: "La base et 3 faces latérales : 4 triangles.",
  },
  { q: "Combien de rectangles compte le patron d'un pavé droit ?", a: "6", w: ["4", "5", "8", "12", "3"] },
  {
    q: "Un solide dont toutes les faces sont des polygones s'appelle...",
    a: "un polyèdre",
    w: ["un polygone", "un cercle", "un cylindre", "une boule", "un disque"],
  },
];

/**
 * For a base with n sides, the counts follow from n + 2 faces, 3n edges and 2n vertices. A
 * pentagonal base gives 7 faces and 15 edges, a hexagonal one 12 vertices. The question on lateral
 * faces leaves the two bases out, so for a hexagon the answer is 6 and the full count, 8, is a
 * distractor. In the question on the shape of those faces, "non rectangles" is needed because a
 * rhombus or a trapezium can be a rectangle in special cases.
 */
export const PRISMS: Fact[] = [
  {
    q: "Combien de faces a un prisme droit à base triangulaire ?",
    a: "5",
    w: ["3", "6", "9", "4", "8"],
    c: "2 bases triangulaires et 3 faces latérales rectangulaires.",
  },
  {
    q: "Combien d'arêtes a un prisme droit à base triangulaire ?",
    a: "9",
    w: ["6", "5", "12", "8", "3"],
    c: "3 arêtes par base et 3 arêtes latérales.",
  },
  { q: "Combien de sommets a un prisme droit à base triangulaire ?", a: "6", w: ["3", "5", "9", "4", "8"] },
  {
    q: "Quelle est la forme des faces latérales d'un prisme droit ?",
    a: "des rectangles",
    w: [
      "des triangles",
      "des disques",
      "des losanges non rectangles",
      "des cercles",
      "des trapèzes non rectangles",
    ],
  },
  {
    q: "Combien de faces latérales a un prisme droit à base hexagonale ?",
    a: "6",
    w: ["8", "5", "12", "2", "4"],
    c: "Un prisme a autant de faces latérales que sa base a de côtés.",
  },
  {
    q: "Combien de faces a un prisme droit à base pentagonale ?",
    a: "7",
    w: ["5", "10", "15", "6", "8"],
    c: "5 faces latérales et 2 bases.",
  },
  {
    q: "Quelles sont les bases d'un cylindre de révolution ?",
    a: "deux disques",
    w: ["deux carrés", "un disque et un point", "deux rectangles", "deux triangles", "deux losanges"],
  },
  {
    q: "Comment s'appelle le solide dont les bases sont deux disques superposables ?",
    a: "un cylindre",
    w: ["un cône", "une pyramide", "une boule", "un cube", "un prisme à base triangulaire"],
  },
  {
    q: "Combien d'arêtes a un prisme droit à base pentagonale ?",
    a: "15",
    w: ["10", "5", "7", "12", "20"],
    c: "5 arêtes par base et 5 arêtes latérales.",
  },
  { q: "Combien de sommets a un prisme droit à base hexagonale ?", a: "12", w: ["6", "8", "18", "10", "14"] },
  {
    q: "Quand on déroule la surface latérale d'un cylindre, on obtient...",
    a: "un rectangle",
    w: ["un disque", "un triangle", "un cercle", "un losange", "un trapèze"],
  },
];

/**
 * Sizes are only approximate, so each wrong measure is at least ten times too large or too small.
 * A door of 2 m is set against 20 cm and 20 m, and an ant of 5 mm against 5 cm. Many options keep
 * the number and change the unit, which makes the unit the thing to think about. Questions on
 * choosing a unit mix lengths that are out of scale with units of mass or capacity.
 */
export const UNITS_CE: Fact[] = [
  {
    q: "Quelle unité choisir pour mesurer la longueur d'un crayon ?",
    a: "le centimètre",
    w: ["le kilomètre", "le mètre", "le kilogramme", "le litre"],
  },
  {
    q: "Quelle unité choisir pour mesurer la distance entre deux villes ?",
    a: "le kilomètre",
    w: ["le centimètre", "le millimètre", "le litre", "le gramme"],
  },
  {
    q: "Quelle unité choisir pour mesurer la longueur de la cour ?",
    a: "le mètre",
    w: ["le millimètre", "le kilomètre", "le gramme", "le litre"],
  },
  { q: "Quelle est à peu près la hauteur d'une porte ?", a: "2 m", w: ["2 cm", "2 km", "20 m", "20 cm"] },
  { q: "Quelle est à peu près la longueur d'une gomme ?", a: "4 cm", w: ["4 m", "4 km", "40 m", "40 cm"] },
  { q: "Quelle est à peu près la longueur d'un lit ?", a: "2 m", w: ["2 cm", "2 km", "20 m", "20 cm"] },
  { q: "Quelle est à peu près la longueur d'une fourmi ?", a: "5 mm", w: ["5 m", "5 km", "50 cm", "5 cm"] },
  { q: "Quelle est à peu près la largeur d'un cahier ?", a: "17 cm", w: ["17 m", "17 km", "17 mm", "170 m"] },
];
/**
 * The same spacing is kept for masses: the closest wrong value is 250 kg for a child of 25 kg, ten
 * times too much. Where two units would be reasonable, only one is offered. The lorry question has
 * no "kilogramme" among its choices, and the schoolbag question has no "gramme".
 */
export const MASS_CE: Fact[] = [
  {
    q: "Quel objet pèse environ 1 kg ?",
    a: "un paquet de sucre",
    w: ["une plume", "une voiture", "une feuille de papier", "un trombone", "un éléphant"],
  },
  { q: "Quelle est à peu près la masse d'une pomme ?", a: "150 g", w: ["150 kg", "15 kg", "1 g", "1 t"] },
  {
    q: "Quelle est à peu près la masse d'un enfant de 8 ans ?",
    a: "25 kg",
    w: ["25 g", "250 kg", "2 kg", "2 t"],
  },
  { q: "Quelle est à peu près la masse d'une voiture ?", a: "1 t", w: ["1 kg", "10 kg", "100 g", "10 g"] },
  {
    q: "Quelle unité choisir pour peser une lettre ?",
    a: "le gramme",
    w: ["la tonne", "le kilogramme", "le litre", "le mètre"],
  },
  {
    q: "Quelle unité choisir pour peser un camion ?",
    a: "la tonne",
    w: ["le gramme", "le centimètre", "le litre", "le milligramme"],
  },
  {
    q: "Quelle unité choisir pour peser un cartable ?",
    a: "le kilogramme",
    w: ["la tonne", "le milligramme", "le litre", "le mètre"],
  },
  { q: "Quelle est à peu près la masse d'un stylo ?", a: "10 g", w: ["10 kg", "1 t", "100 kg", "10 t"] },
];
/**
 * Compare values after conversion when adding a choice, since the prefixes hide the size: 150 cL
 * is only 1.5 L, far from a bath of 150 L, and 5 dL is a hundred times a 5 mL spoon. The closest
 * pair is the bottle, 1 L against 100 mL. For the swimming pool the litre is left out, because it
 * could be defended as an answer.
 */
export const CAPACITY_CE: Fact[] = [
  {
    q: "Quelle est à peu près la contenance d'une bouteille d'eau ?",
    a: "1 L",
    w: ["1 mL", "100 L", "1 cL", "100 mL"],
  },
  {
    q: "Quelle est à peu près la contenance d'une baignoire ?",
    a: "150 L",
    w: ["150 cL", "15 mL", "1 L", "15 cL"],
  },
  {
    q: "Quelle est à peu près la contenance d'une cuillère à café ?",
    a: "5 mL",
    w: ["5 L", "50 L", "5 hL", "5 dL"],
  },
  {
    q: "Quelle est à peu près la contenance d'un verre ?",
    a: "20 cL",
    w: ["20 L", "2 mL", "200 L", "20 hL"],
  },
  {
    q: "Quelle est à peu près la contenance d'un seau ?",
    a: "10 L",
    w: ["10 mL", "10 cL", "1 000 L", "1 mL"],
  },
  {
    q: "Quelle unité choisir pour mesurer l'eau d'une piscine ?",
    a: "l'hectolitre",
    w: ["le millilitre", "le centilitre", "le gramme", "le mètre"],
  },
];

/**
 * Many distractors are right answers to a neighbouring question, such as 24 or 12 for the minutes
 * in an hour. The wording on leap years is needed because 366 is among the choices. The two month
 * questions have just three distractors, since a month can only have 28, 29, 30 or 31 days, so all
 * four lengths appear on each card.
 */
export const TIME_FACTS: Fact[] = [
  { q: "Combien de jours y a-t-il dans une semaine ?", a: "7", w: ["5", "10", "12", "6"] },
  { q: "Combien de mois y a-t-il dans une année ?", a: "12", w: ["10", "7", "52", "24"] },
  { q: "Combien de minutes y a-t-il dans une heure ?", a: "60", w: ["100", "24", "30", "12"] },
  { q: "Combien d'heures y a-t-il dans une journée ?", a: "24", w: ["12", "60", "100", "10"] },
  { q: "Combien d'années y a-t-il dans un siècle ?", a: "100", w: ["10", "1 000", "50", "1 000 000"] },
  {
    q: "Combien de jours y a-t-il dans une année qui n'est pas bissextile ?",
    a: "365",
    w: ["366", "360", "300", "350"],
  },
  {
    q: "Combien de jours compte le mois de juin ?",
    a: "30",
    w: ["31", "28", "29"],
    c: "Juin a 30 jours, comme avril, septembre et novembre.",
  },
  { q: "Combien de jours compte le mois de juillet ?", a: "31", w: ["30", "28", "29"] },
  { q: "Combien de secondes y a-t-il dans une minute ?", a: "60", w: ["100", "10", "30", "1 000"] },
];

/**
 * A diameter is itself a chord, so these questions depend on precise wording. The one about a
 * chord through the centre already uses the word "corde" and does not offer it as a choice. A
 * segment from the centre to the circle is a radius, and both "un diamètre" and "une corde" are
 * false there because those join two points of the circle.
 */
export const CIRCLE_FACTS: Fact[] = [
  {
    q: "Comment s'appelle le point au milieu d'un cercle ?",
    a: "le centre",
    w: ["le rayon", "le diamètre", "le sommet", "le côté", "l'arête"],
  },
  {
    q: "Quel instrument sert à tracer un cercle ?",
    a: "le compas",
    w: ["l'équerre", "le rapporteur", "la gomme", "la règle", "le crayon de couleur"],
  },
  {
    q: "Comment s'appelle un segment qui joint le centre à un point du cercle ?",
    a: "un rayon",
    w: ["un diamètre", "une corde", "un axe", "un côté", "une diagonale"],
  },
  {
    q: "Comment s'appelle une corde qui passe par le centre du cercle ?",
    a: "un diamètre",
    w: ["un rayon", "un sommet", "un côté", "une diagonale", "un axe"],
  },
  {
    q: "Tous les points d'un cercle sont à la même distance...",
    a: "du centre",
    w: ["du diamètre", "de la règle", "du sommet", "du bord de la feuille", "du rayon"],
  },
];

/**
 * The questions on d1, d2 and d3 follow one rule for lines in a plane: two perpendicular steps
 * give parallels, one perpendicular and one parallel step give perpendiculars, and two parallel
 * steps give parallels. Their distractors contradict either the conclusion or the givens: with d2
 * ⊥ d3 given, "d2 // d3" is false at once. The names are permuted between questions, so check each
 * choice against its own givens. For checking a right angle, the protractor is left out because it
 * would also do.
 */
export const LINES_FACTS: Fact[] = [
  {
    q: "Quel instrument permet de vérifier un angle droit ?",
    a: "l'équerre",
    w: ["le compas", "la gomme", "le taille-crayon"],
  },
  {
    q: "Deux droites perpendiculaires se coupent en formant...",
    a: "un angle droit",
    w: ["un angle plat", "un angle aigu", "aucun angle", "un angle obtus"],
  },
  {
    q: "Deux droites parallèles...",
    a: "ne se coupent jamais",
    w: ["se coupent en un point", "forment un angle droit", "se coupent deux fois", "se coupent au milieu"],
  },
  {
    q: "Si d1 ⊥ d2 et d2 ⊥ d3, alors...",
    a: "d1 // d3",
    w: ["d1 ⊥ d3", "d1 et d3 se coupent", "d2 // d3", "d1 // d2"],
    c: "Deux droites perpendiculaires à une même troisième sont parallèles entre elles.",
  },
  {
    q: "Si d1 // d2 et d3 ⊥ d1, alors...",
    a: "d3 ⊥ d2",
    w: ["d3 // d2", "d3 // d1", "d1 ⊥ d2", "d2 et d3 ne se coupent pas"],
    c: "Une droite perpendiculaire à l'une de deux parallèles est perpendiculaire à l'autre.",
  },
  {
    q: "Si d1 // d2 et d2 // d3, alors...",
    a: "d1 // d3",
    w: ["d1 ⊥ d3", "d1 ⊥ d2", "d2 ⊥ d3", "d1 et d3 se coupent"],
  },
  {
    q: "Si d1 ⊥ d3 et d2 ⊥ d3, alors...",
    a: "d1 // d2",
    w: ["d1 ⊥ d2", "d1 // d3", "d2 // d3", "d1 et d2 se coupent"],
    c: "Deux droites perpendiculaires à une même troisième sont parallèles entre elles.",
  },
  {
    q: "Si d1 // d3 et d2 ⊥ d3, alors...",
    a: "d2 ⊥ d1",
    w: ["d2 // d1", "d2 // d3", "d1 ⊥ d3", "d1 et d2 ne se coupent pas"],
  },
  {
    q: "Que veut dire le signe ⊥ entre deux droites ?",
    a: "perpendiculaires",
    w: ["parallèles", "égales", "sécantes sans angle droit"],
  },
];

/**
 * Some shapes are special cases of others, and the wording has to allow for that. An equilateral
 * triangle is also isosceles, so "isocèle" is not offered for three equal sides, and the isosceles
 * question says "exactement deux" to make "équilatéral" false. A rhombus may have four right
 * angles when it is a square, so that question says "toujours". In the same way, "isocèle" is
 * missing from the choices for a triangle with a right angle, which may well be both.
 */
export const POLY_FACTS: Fact[] = [
  {
    q: "Comment s'appelle un polygone à 5 côtés ?",
    a: "un pentagone",
    w: ["un hexagone", "un octogone", "un quadrilatère", "un triangle"],
  },
  {
    q: "Comment s'appelle un polygone à 6 côtés ?",
    a: "un hexagone",
    w: ["un pentagone", "un octogone", "un triangle", "un quadrilatère"],
  },
  {
    q: "Comment s'appelle un polygone à 8 côtés ?",
    a: "un octogone",
    w: ["un hexagone", "un pentagone", "un décagone", "un quadrilatère"],
  },
  {
    q: "Comment s'appelle un polygone à 4 côtés ?",
    a: "un quadrilatère",
    w: ["un pentagone", "un triangle", "un hexagone", "un octogone"],
  },
  { q: "Combien de côtés a un triangle ?", a: "3", w: ["4", "5", "6", "2"] },
  { q: "Combien de côtés a un hexagone ?", a: "6", w: ["5", "8", "4", "7", "3"] },
  { q: "Combien d'angles droits a un rectangle ?", a: "4", w: ["2", "1", "0", "3"] },
  {
    q: "Un carré a 4 angles droits et...",
    a: "4 côtés de même longueur",
    w: ["3 côtés de même longueur", "2 côtés seulement", "aucun côté égal"],
  },
  {
    q: "Un losange a toujours...",
    a: "4 côtés de même longueur",
    w: ["4 angles droits", "3 côtés", "un seul axe de symétrie"],
  },
  {
    q: "Un triangle qui a un angle droit est un triangle...",
    a: "rectangle",
    w: ["équilatéral", "carré", "parallèle", "plat"],
  },
  {
    q: "Un triangle qui a ses trois côtés de même longueur est...",
    a: "équilatéral",
    w: ["rectangle", "quelconque", "plat", "carré"],
  },
  {
    q: "Un triangle qui a exactement deux côtés de même longueur est...",
    a: "isocèle",
    w: ["équilatéral", "quelconque", "plat", "carré"],
  },
  {
    q: "Dans un triangle équilatéral, les trois angles...",
    a: "ont la même mesure",
    w: ["sont droits", "sont obtus", "sont plats", "sont tous différents"],
  },
  {
    q: "Dans un triangle rectangle, le côté opposé à l'angle droit s'appelle...",
    a: "l'hypoténuse",
    w: ["la hauteur", "la médiane", "le diamètre", "la base"],
  },
];

/**
 * The square has the properties of both the rectangle and the rhombus, so it would fit either of
 * the first two questions. That is why it is not offered and why the choices read "le losange non
 * carré" and "le rectangle non carré"; without those words a distractor would be true in one case.
 * An isosceles trapezium has equal diagonals, but they do not cross at their midpoints, so it is a
 * valid wrong answer. "Toujours" plays the same part in the parallelogram question, and the
 * rectangle with 2 axes excludes the square, which has 4.
 */
export const QUAD_FACTS: Fact[] = [
  {
    q: "Quel quadrilatère a des diagonales de même longueur qui se coupent en leur milieu ?",
    a: "le rectangle",
    w: [
      "le losange non carré",
      "le trapèze non isocèle",
      "le trapèze isocèle",
      "le quadrilatère quelconque",
      "le parallélogramme quelconque",
    ],
  },
  {
    q: "Quel quadrilatère a des diagonales perpendiculaires qui se coupent en leur milieu ?",
    a: "le losange",
    w: [
      "le rectangle non carré",
      "le parallélogramme quelconque",
      "le trapèze isocèle",
      "le quadrilatère quelconque",
    ],
  },
  {
    q: "Les diagonales d'un parallélogramme...",
    a: "se coupent en leur milieu",
    w: [
      "sont toujours perpendiculaires",
      "sont toujours de même longueur",
      "ne se coupent pas",
      "sont parallèles",
    ],
  },
  {
    q: "Un parallélogramme qui a un angle droit est...",
    a: "un rectangle",
    w: ["un losange", "un triangle", "un pentagone", "un cercle"],
  },
  {
    q: "Un parallélogramme qui a deux côtés consécutifs de même longueur est...",
    a: "un losange",
    w: ["un rectangle", "un triangle", "un pentagone", "un hexagone"],
  },
  { q: "Combien d'axes de symétrie a un carré ?", a: "4", w: ["2", "1", "8"] },
  { q: "Combien d'axes de symétrie a un rectangle qui n'est pas un carré ?", a: "2", w: ["4", "1", "0"] },
];

/**
 * Letters are judged as plain capitals. Distractors for a vertical axis contain no letter such as
 * M, O or U, and A and T can appear against B because their only axis is vertical. For "aucun axe"
 * it is the reverse: each wrong letter must have at least one axis. For "deux axes" the wrong
 * letters have one or none, so O cannot be used. The same question comes back with several
 * answers, and adding a letter means testing it against each wording.
 */
export const SYM_FACTS: Fact[] = [
  { q: "Quelle lettre a un axe de symétrie vertical ?", a: "A", w: ["F", "G", "R", "L", "J", "P", "S"] },
  { q: "Quelle lettre a un axe de symétrie vertical ?", a: "T", w: ["F", "G", "R", "L", "J", "N", "Z"] },
  { q: "Quelle lettre a un axe de symétrie vertical ?", a: "V", w: ["F", "G", "R", "L", "P", "N", "S"] },
  { q: "Quelle lettre a un axe de symétrie horizontal ?", a: "E", w: ["F", "G", "Z", "L", "N", "P", "R"] },
  { q: "Quelle lettre a un axe de symétrie horizontal ?", a: "B", w: ["F", "G", "Z", "J", "N", "A", "T"] },
  { q: "Quelle lettre n'a aucun axe de symétrie ?", a: "F", w: ["A", "H", "O", "T", "E", "M"] },
  { q: "Quelle lettre n'a aucun axe de symétrie ?", a: "R", w: ["A", "H", "O", "U", "C", "V"] },
  { q: "Quelle lettre a deux axes de symétrie ?", a: "H", w: ["A", "E", "T", "F", "M", "V"] },
  {
    q: "La symétrie axiale conserve...",
    a: "les longueurs",
    w: ["le sens de lecture", "la position des points", "rien du tout"],
  },
  {
    q: "Un point situé sur l'axe de symétrie a pour symétrique...",
    a: "lui-même",
    w: ["le centre", "un point plus loin", "aucun point"],
  },
];

/**
 * A letter belongs among the distractors only if a half turn changes it, which rules out H, I, O,
 * X and Z as well as S and N. This is a different test from the axes in SYM_FACTS, where S and N
 * serve as wrong answers. In the last question the word "seulement" is what makes two choices
 * false, since lengths and right angles are indeed kept. The image of a line through the centre is
 * the line itself, which counts as parallel here.
 */
export const CENTRAL_FACTS: Fact[] = [
  { q: "Quelle lettre a un centre de symétrie ?", a: "S", w: ["A", "E", "K", "U", "R", "L"] },
  { q: "Quelle lettre a un centre de symétrie ?", a: "N", w: ["M", "V", "T", "Y", "F", "C"] },
  {
    q: "Dans une symétrie centrale de centre O, le point O est...",
    a: "le milieu de [AA']",
    w: ["sur le cercle", "l'image de tous les points", "loin de A et de A'"],
  },
  {
    q: "Par une symétrie centrale, une droite a pour image...",
    a: "une droite parallèle",
    w: ["une droite perpendiculaire", "un cercle", "un point"],
  },
  {
    q: "La symétrie centrale conserve...",
    a: "les longueurs et les angles",
    w: ["la position de tous les points", "seulement les angles droits", "seulement les longueurs"],
  },
];

/**
 * The list rests on one property: the perpendicular bisector of [AB] is the set of points equally
 * far from A and B. The three bisectors therefore meet at a point equally far from the three
 * vertices, the centre of the circumscribed circle. The segment [AB] and the line (AB) are fair
 * distractors in the last question because they contain just one such point, the midpoint.
 */
export const MEDIATRIX_FACTS: Fact[] = [
  {
    q: "La médiatrice d'un segment passe par son milieu et lui est...",
    a: "perpendiculaire",
    w: ["parallèle", "égale", "tangente", "confondue"],
  },
  {
    q: "Une hauteur d'un triangle passe par un sommet et est perpendiculaire...",
    a: "au côté opposé",
    w: ["à un côté voisin", "à la médiatrice", "au cercle", "à la bissectrice"],
  },
  {
    q: "Le point d'intersection des trois médiatrices d'un triangle est le centre...",
    a: "du cercle circonscrit",
    w: ["de gravité", "du carré", "de la hauteur", "du segment"],
  },
  { q: "Combien de hauteurs a un triangle ?", a: "3", w: ["1", "2", "6", "4"] },
  {
    q: "Un point situé à la même distance de A et de B est sur...",
    a: "la médiatrice de [AB]",
    w: ["la droite (AB)", "le cercle de diamètre [AB]", "la demi-droite [AB)", "le segment [AB]"],
  },
];

/**
 * Everything here follows from the sum of 180°. Equal angles measure 180 ÷ 3 = 60°, and two right
 * angles would already use up 180° and leave nothing for the third. Each question has exactly
 * three distractors, so all of them appear on each card, and removing one would leave a choice
 * empty.
 */
export const TRIANGLE_FACTS: Fact[] = [
  { q: "Combien vaut la somme des angles d'un triangle ?", a: "180°", w: ["360°", "90°", "100°"] },
  { q: "Combien mesure chaque angle d'un triangle équilatéral ?", a: "60°", w: ["90°", "45°", "180°"] },
  {
    q: "Dans un triangle isocèle, les deux angles à la base...",
    a: "ont la même mesure",
    w: ["font 90° à eux deux", "sont toujours droits", "font 180° à eux deux"],
  },
  {
    q: "Un triangle peut-il avoir deux angles droits ?",
    a: "non, jamais",
    w: ["oui, toujours", "oui, s'il est isocèle", "oui, s'il est grand"],
  },
];

/**
 * The classes are split at 90° and 180°: 35° lies below 90°, so it is acute, and 120° lies between
 * the two, so it is obtuse. Those two questions offer exactly the other three classes as
 * distractors. Measures used in new questions should stay clear of the limits, where the class
 * changes.
 */
export const ANGLE_FACTS: Fact[] = [
  { q: "Combien mesure un angle droit ?", a: "90°", w: ["180°", "45°", "100°", "60°", "360°"] },
  { q: "Combien mesure un angle plat ?", a: "180°", w: ["90°", "360°", "100°", "120°", "270°"] },
  { q: "Un angle qui mesure 120° est...", a: "obtus", w: ["aigu", "droit", "plat"] },
  { q: "Un angle qui mesure 35° est...", a: "aigu", w: ["obtus", "droit", "plat"] },
  {
    q: "Quel instrument sert à mesurer un angle ?",
    a: "le rapporteur",
    w: ["le compas", "la règle", "l'équerre", "la gomme"],
  },
];

/**
 * Brackets carry the meaning: a square one stops at the point and a round one goes on beyond it.
 * [AB) starts at A and [BA) at B, so these are different half-lines and each can be a distractor
 * for the other. [BA] and (BA), on the other hand, name the same segment and the same line as [AB]
 * and (AB), so they must not be added as wrong answers. "Distincts" is needed in the question on
 * two points, because infinitely many lines pass through a single one.
 */
export const SEGMENT_FACTS: Fact[] = [
  { q: "Comment note-t-on le segment d'extrémités A et B ?", a: "[AB]", w: ["(AB)", "[AB)", "AB", "[BA)"] },
  { q: "Comment note-t-on la droite qui passe par A et B ?", a: "(AB)", w: ["[AB]", "[AB)", "[BA)"] },
  {
    q: "Comment note-t-on la demi-droite d'origine A qui passe par B ?",
    a: "[AB)",
    w: ["[BA)", "(AB)", "[AB]"],
  },
  {
    q: "Que désigne AB, sans crochets ni parenthèses ?",
    a: "la longueur du segment [AB]",
    w: ["la droite (AB)", "la demi-droite [AB)", "le milieu de [AB]", "la demi-droite [BA)"],
  },
  {
    q: "Par deux points distincts, combien de droites passe-t-il ?",
    a: "une seule",
    w: ["deux", "aucune", "une infinité", "trois"],
  },
  {
    q: "Comment appelle-t-on le point qui partage un segment en deux longueurs égales ?",
    a: "son milieu",
    w: ["son extrémité", "son origine", "son sommet", "sa moitié"],
  },
  {
    q: "Trois points situés sur une même droite sont...",
    a: "alignés",
    w: ["parallèles", "perpendiculaires", "égaux", "opposés"],
  },
  {
    q: "Combien de points y a-t-il sur une droite ?",
    a: "une infinité",
    w: ["deux", "un seul", "aucun", "trois"],
  },
  { q: "Combien d'extrémités a un segment ?", a: "2", w: ["1", "0", "3", "4"] },
];

/**
 * The equal angles hold only because the two lines are parallel, so that condition must stay in
 * the first two questions. "Supplémentaires" is wrong there in general: a secant that makes 50°
 * gives two angles of 50°, whose sum is 100°. "Toujours" is needed in the choices about right,
 * acute or obtuse angles, since a given secant can produce any of these. The last two questions
 * differ only by the sum, 180° or 90°, and each uses the other's answer as a distractor.
 */
export const ANGLE_PARALLEL: Fact[] = [
  {
    q: "Deux droites parallèles coupées par une sécante forment des angles alternes-internes...",
    a: "de même mesure",
    w: ["supplémentaires", "complémentaires", "toujours droits", "toujours aigus"],
  },
  {
    q: "Deux droites parallèles coupées par une sécante forment des angles correspondants...",
    a: "de même mesure",
    w: ["supplémentaires", "complémentaires", "toujours obtus", "toujours droits"],
  },
  {
    q: "Deux angles opposés par le sommet...",
    a: "ont la même mesure",
    w: ["font 180° à eux deux", "font 90° à eux deux", "sont toujours droits", "sont toujours aigus"],
  },
  {
    q: "Deux angles dont la somme vaut 180° sont...",
    a: "supplémentaires",
    w: ["complémentaires", "opposés par le sommet", "alternes-internes", "égaux"],
  },
  {
    q: "Deux angles dont la somme vaut 90° sont...",
    a: "complémentaires",
    w: ["supplémentaires", "opposés par le sommet", "plats", "obtus"],
  },
];

/**
 * The tool depends on what is known: side lengths are carried over with the compass, angles with
 * the protractor. "Seul" and "seule" mark the distractors that name a real drawing tool. The two
 * questions on feasibility come from the sum of 180°: three angles of 60° reach it exactly,
 * whereas two of 100° already make 200°. Knowing the angles alone fixes the shape but not the
 * size, so the answer names a kind of triangle rather than a single one.
 */
export const CONSTRUCT_FACTS: Fact[] = [
  {
    q: "Pour construire un triangle dont on connaît les trois côtés, on utilise la règle et...",
    a: "le compas",
    w: ["le rapporteur seul", "l'équerre seule", "la gomme", "le taille-crayon"],
  },
  {
    q: "Pour construire un triangle dont on connaît deux angles et un côté, on utilise la règle et...",
    a: "le rapporteur",
    w: ["le compas seul", "la gomme", "le taille-crayon", "l'équerre seule"],
  },
  {
    q: "Peut-on construire un triangle dont les trois angles mesurent 60° ?",
    a: "oui, un triangle équilatéral",
    w: ["non, jamais", "oui, un triangle rectangle", "oui, un carré", "non, il faut 90°"],
  },
  {
    q: "Peut-on construire un triangle avec deux angles de 100° ?",
    a: "non, jamais",
    w: ["oui, toujours", "oui, s'il est isocèle", "oui, s'il est grand", "oui, s'il est rectangle"],
  },
];
