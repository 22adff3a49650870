// CM2 (10-year-olds): large numbers, fractions and decimals, the four operations with decimals,
// multiples, proportionality and percentages, problems in steps, plane geometry, solids, measures.

import * as num from "../topics/numbers.ts";
import * as calc from "../topics/calc.ts";
import * as fr from "../topics/fractions.ts";
import * as geo from "../topics/geometry.ts";
import * as mes from "../topics/measures.ts";
import * as pb from "../topics/problems.ts";
import * as data from "../topics/data.ts";
import * as facts from "../topics/facts.ts";
import { NB, clean, fmtInt, fmtNum, inWords } from "../french.ts";
import type { BankPlan, ClassPlan } from "./plan.ts";
import type { Rng } from "../rng.ts";
import type { Made } from "../model.ts";
import { nums, pick3 } from "../topics/util.ts";

/**
 * Builds the question bank of one school class: lesson titles lead to numbered lists of makers,
 * and a maker turns a random source into one question. Many entries only call shared topic modules
 * with ranges and shapes fitted to the lesson, while the functions below the table cover cases
 * particular to this class. Those functions share one path: draw numbers, compute the right
 * answer, derive wrong ones from plausible mistakes, and return kind, statement, answers and
 * correction. In their results the right answer stands first among the four and nothing else marks
 * it, so that position must be kept. The exported plan hands the table over together with its
 * settings.
 */
const N = fmtInt;

/**
 * Order matters here: the pickFigure entries of "Les triangles" use TRI.slice(0, 3) as their
 * possible targets, meaning équilatéral, isocèle and rectangle. Inserting or moving a name changes
 * which triangles pupils are asked to find.
 */
const TRI: geo.ShapeType[] = [
  "triangle équilatéral",
  "triangle isocèle",
  "triangle rectangle",
  "triangle quelconque",
  "triangle rectangle isocèle",
];
/**
 * Used whole, as the pool of names or shapes, and never sliced, so unlike TRI its order carries no
 * meaning in this table.
 */
const QUAD: geo.ShapeType[] = [
  "carré",
  "rectangle",
  "losange",
  "parallélogramme",
  "trapèze isocèle",
  "quadrilatère",
];

/**
 * Each lesson has entries 1 to 5, holding either plain makers or a maker with a count. Arrow
 * functions delay the work: r.pick and r.int inside them draw afresh on every call, whereas
 * facts.factMaker(...) runs once, while the module loads. The slices of fact tables select rows by
 * position, so adding a row in the middle of LINES_FACTS, for example, shifts what slice(3, 8) and
 * slice(8) cover. One title is a computed key because it contains NB; a lookup typed with an
 * ordinary space would not match if NB differs from it.
 */
const lessons: ClassPlan = {
  "Les grands nombres": {
    1: [(r) => num.digitOf(r, 7), (r) => num.composeSum(r, 6)],
    2: [(r) => num.digitOf(r, 9), (r) => num.wordsToFigures(r, r.int(100_001, 999_999))],
    3: [(r) => num.figuresToWords(r, num.trickyNumber(r, 999_999)), (r) => millionsCompose(r)],
    4: [(r) => num.decomposeGap(r, 6), (r) => num.wordsToFigures(r, num.trickyNumber(r, 999_999))],
    5: [(r) => num.countOf(r, 7, 3), (r) => millionsWords(r)],
  },
  "Comparer et ranger les grands nombres": {
    1: [(r) => num.compareWhole(r, 6, r.pick(["max", "min"]))],
    2: [(r) => num.compareWhole(r, 7, r.pick(["max", "min"]))],
    3: [
      (r) =>
        num.orderList(
          r,
          sameDigits(r, 6),
          N,
          r.pick(["asc", "desc"]),
          "Compare le nombre de chiffres, puis les chiffres de même rang en partant de la gauche.",
        ),
    ],
    4: [(r) => num.roundWhole(r, 6, r.pick([1000, 10000])), (r) => num.frameWhole(r, 6, 1000)],
    5: [
      (r) => num.roundWhole(r, 7, 10000),
      (r) => num.afterBefore(r, 10_000_000, r.pick(["after", "before"])),
    ],
  },
  "Les fractions": {
    1: [
      (r) => fr.shadedFraction(r, [2, 3, 4, 5, 6, 8]),
      { make: (r) => fr.pickFigure(r, [3, 4, 5, 6]), count: 3 },
    ],
    2: [
      (r) => fr.fractionInWords(r, [2, 3, 4, 5, 6, 8, 10]),
      (r) => fr.compareFractions(r, "sameDen", r.pick(["max", "min"])),
      { make: (r) => fr.pickFigure(r, [4, 6, 8]), count: 2 },
    ],
    3: [
      (r) => fr.fractionOf(r, [2, 3, 4, 5], 8),
      (r) => fr.compareFractions(r, "sameNum", r.pick(["max", "min"])),
    ],
    4: [
      (r) => fr.equalFraction(r, 5),
      (r) => fr.fractionAndWhole(r, "decompose"),
      (r) => fr.compareFractions(r, "withOne", r.pick(["max", "min"])),
      { make: (r) => fr.sameFraction(r), count: 2 },
    ],
    5: [
      (r) => fr.compareFractions(r, "multiple", r.pick(["max", "min"])),
      (r) => fr.fractionOf(r, [3, 4, 5, 10], 12, "€"),
      { make: (r) => fr.sameFraction(r), count: 2 },
    ],
  },
  "Les nombres décimaux": {
    1: [(r) => num.decimalDigit(r, 2, 2), (r) => num.decimalFraction(r, 2, "toDec")],
    2: [(r) => num.decimalDigit(r, 2, 3), (r) => num.decimalFraction(r, 3, "toFrac")],
    3: [(r) => fr.decimalFractions(r, "sum"), (r) => num.decimalFraction(r, 3, "toDec")],
    4: [(r) => decimalWords(r), (r) => num.decimalFraction(r, r.pick([2, 3]), "toDec")],
    5: [(r) => decimalWords(r), (r) => num.decimalDigit(r, 3, 3)],
  },
  "Comparer et ranger les décimaux": {
    1: [(r) => num.compareDecimal(r, 1, 1, r.pick(["max", "min"]))],
    2: [(r) => num.compareDecimal(r, 1, 2, r.pick(["max", "min"]))],
    3: [
      (r) =>
        num.orderList(
          r,
          decimalSet(r),
          (v) => fmtNum(v),
          r.pick(["asc", "desc"]),
          "Compare les parties entières, puis les dixièmes, puis les centièmes.",
        ),
    ],
    4: [(r) => num.compareDecimal(r, 2, 3, r.pick(["max", "min"])), (r) => between(r)],
    5: [(r) => between(r), (r) => num.compareDecimal(r, 1, 3, r.pick(["max", "min"]))],
  },
  "Encadrer et arrondir un décimal": {
    1: [(r) => decimalFrame(r, 1)],
    2: [(r) => num.roundDecimal(r, 2, 1, 1)],
    3: [(r) => num.roundDecimal(r, 2, 2, 1), (r) => decimalFrame(r, 0.1)],
    4: [(r) => num.roundDecimal(r, 1, 2, 0.1)],
    5: [(r) => num.roundDecimal(r, 2, 3, 0.01), (r) => num.roundDecimal(r, 1, 3, 0.1)],
  },
  "Placer des nombres sur une droite graduée": {
    1: [(r) => num.lineWhole(r, r.pick([100, 1000, 10000]), 0), (r) => num.lineStep(r)],
    2: [(r) => num.lineWhole(r, r.pick([0.1, 0.5]), r.pick([0, 1, 3]), fmtNum), (r) => num.lineStep(r)],
    3: [(r) => num.lineWhole(r, 0.1, r.pick([2, 5, 7]), fmtNum), (r) => between(r)],
    4: [(r) => num.lineWhole(r, 0.01, r.pick([0.1, 1.5, 2.3]), fmtNum), (r) => num.midpoint(r)],
    5: [
      (r) => num.lineWhole(r, r.pick([0.2, 0.05, 0.02]), r.pick([0, 1, 3]), fmtNum),
      (r) => num.midpoint(r),
    ],
  },
  "Additionner et soustraire des décimaux": {
    1: [(r) => calc.decAddSub(r, "+", 1, 1, 50)],
    2: [(r) => calc.decAddSub(r, "-", 1, 1, 50)],
    3: [(r) => calc.decAddSub(r, "+", 2, 1, 99), (r) => calc.decAddSub(r, "-", 2, 2, 99)],
    4: [(r) => calc.decAddSub(r, "-", 1, 2, 99), (r) => calc.decAddSub(r, "+", 3, 1, 99)],
    5: [(r) => mes.moneyCalc(r, "change"), (r) => pb.pbTwoSteps(r, "buy")],
  },
  "La multiplication posée": {
    1: [(r) => calc.mulPosed(r, 3, 1)],
    2: [(r) => calc.mulPosed(r, 3, 2)],
    3: [(r) => calc.mulPosed(r, 4, 2)],
    4: [(r) => calc.mulPosed(r, 3, 3)],
    5: [(r) => pb.pbMulDiv(r, 90, 48, "mul"), (r) => pb.pbProportion(r, "speed", false)],
  },
  "Multiplier un décimal par un entier": {
    1: [(r) => calc.decTimesInt(r, 1, 5)],
    2: [(r) => calc.decTimesInt(r, 1, 9)],
    3: [(r) => calc.decTimesInt(r, 2, 9)],
    4: [(r) => calc.decTimesInt(r, 2, 25)],
    5: [(r) => pb.pbProportion(r, "unit", true), (r) => pb.pbTwoSteps(r, "buy")],
  },
  [`Multiplier et diviser par 10, 100, 1${NB}000`]: {
    1: [(r) => num.times10(r, r.int(12, 999), r.pick([10, 100, 1000]), "mul")],
    2: [(r) => num.times10(r, clean(r.int(11, 999) / 10), r.pick([10, 100]), "mul")],
    3: [(r) => num.times10(r, r.int(12, 9999), r.pick([10, 100, 1000]), "div")],
    4: [
      (r) => num.times10(r, clean(r.int(11, 9999) / 100), r.pick([10, 100, 1000]), "mul"),
      (r) => num.times10(r, clean(r.int(11, 999) / 10), r.pick([10, 100]), "div"),
    ],
    5: [
      (r) => num.times10(r, clean(r.int(101, 9999) / 100), r.pick([100, 1000]), "div"),
      (r) => mes.convert(r, { units: mes.LENGTH, from: ["cm", "m"], to: ["km", "m"], decimals: true }),
    ],
  },
  "Multiples et diviseurs": {
    1: [(r) => data.multipleOf(r, [2, 5, 10], 500, "multiple")],
    2: [(r) => data.multipleOf(r, [3, 4, 6, 7, 8], 100, "multiple")],
    3: [(r) => data.multipleOf(r, [2, 3, 5, 9, 10], 9999, "divisible")],
    4: [(r) => data.divisorOf(r), (r) => data.multipleOf(r, [3, 9], 99_999, "divisible")],
    5: [(r) => data.divisorOf(r), (r) => data.multipleOf(r, [4, 6, 12, 15], 300, "multiple")],
  },
  "La division posée": {
    1: [(r) => calc.divPosed(r, 3, [2, 3, 4, 5, 6, 7, 8, 9], false)],
    2: [(r) => calc.divRemainder(r, 999, [6, 7, 8, 9])],
    3: [(r) => calc.divPosed(r, 3, [3, 4, 6, 7, 8], true), (r) => calc.divPosed(r, 4, [4, 6, 8], false)],
    4: [(r) => calc.divPosed(r, 2, [12, 15, 21, 24, 25, 32], false)],
    5: [(r) => calc.divPosed(r, 3, [12, 15, 25], false), (r) => pb.pbTwoSteps(r, "bus")],
  },
  "La division décimale": {
    1: [(r) => calc.divDecimal(r, "decByInt")],
    2: [(r) => calc.divDecimal(r, "intToDec")],
    3: [(r) => calc.divDecimal(r, "decByInt"), (r) => num.times10(r, clean(r.int(11, 999) / 10), 10, "div")],
    4: [(r) => calc.divDecimal(r, "intToDec")],
    5: [(r) => pb.pbSharePrice(r, [2, 4, 5, 8], 5, 60)],
  },
  "La proportionnalité": {
    1: [(r) => pb.pbProportion(r, "unit", false)],
    2: [(r) => pb.pbProportion(r, "fourth", false), (r) => pb.pbProportion(r, "recipe", false)],
    3: [(r) => pb.pbProportion(r, "speed", false), (r) => pb.pbProportion(r, "unit", true)],
    4: [(r) => pb.pbProportion(r, "fourth", true), (r) => data.scaleProblem(r, "real")],
    5: [(r) => data.scaleProblem(r, "real"), (r) => pb.pbProportion(r, "recipe", false)],
  },
  "Les pourcentages": {
    1: [(r) => data.percentOf(r, true)],
    2: [(r) => data.percentOf(r, true)],
    3: [(r) => data.percentOf(r, false)],
    4: [(r) => data.pricePercent(r, false)],
    5: [(r) => data.whatPercent(r), (r) => data.pricePercent(r, true)],
  },
  "Les problèmes à étapes": {
    1: [(r) => pb.pbAddSub(r, 900, "total"), (r) => pb.pbAddSub(r, 2000, "compare")],
    2: [(r) => pb.pbTwoSteps(r, "buy")],
    3: [(r) => pb.pbTwoSteps(r, "pages"), (r) => pb.pbTwoSteps(r, "shareAfter")],
    4: [(r) => pb.pbTwoSteps(r, "bus"), (r) => pb.pbMeasure(r, "ribbon")],
    5: [
      (r) => pb.pbMulDiv(r, 12, 9, "divrem"),
      (r) => pb.pbMeasure(r, "fence"),
      (r) => pb.pbTwoSteps(r, "shareAfter"),
    ],
  },
  "Droites perpendiculaires et parallèles": {
    1: [facts.factMaker(facts.LINES_FACTS.slice(0, 3)), (r) => geo.linesRelation(r)],
    2: [(r) => geo.linesRelation(r), facts.factMaker(facts.LINES_FACTS.slice(0, 3))],
    3: [facts.factMaker(facts.LINES_FACTS.slice(8)), (r) => geo.linesRelation(r)],
    4: [facts.factMaker(facts.LINES_FACTS.slice(3, 8))],
    5: [facts.factMaker(facts.LINES_FACTS.slice(3, 8)), (r) => geo.linesRelation(r)],
  },
  "Les angles": {
    1: [(r) => geo.angleKind(r)],
    2: [facts.factMaker(facts.ANGLE_FACTS.slice(0, 2)), (r) => geo.angleKind(r)],
    3: [facts.factMaker(facts.ANGLE_FACTS.slice(2)), (r) => geo.angleKind(r)],
    4: [(r) => geo.countRightAngles(r), facts.factMaker(facts.ANGLE_FACTS)],
    5: [(r) => angleOfClock(r), (r) => geo.countRightAngles(r)],
  },
  "Les triangles": {
    1: [(r) => geo.nameFigure(r, TRI, TRI, false)],
    2: [
      facts.factMaker(facts.POLY_FACTS.slice(9, 11)),
      {
        // The target comes from the first three triangles only, while the pool holds all five plus
        // two shapes that are not triangles. The spread builds a new array, so TRI itself is not
        // extended.
        make: (r) => geo.pickFigure(r, r.pick(TRI.slice(0, 3)), [...TRI, "carré", "losange"], false),
        count: 3,
      },
    ],
    3: [
      (r) => geo.nameFigure(r, TRI, TRI, true),
      { make: (r) => geo.pickFigure(r, r.pick(TRI.slice(0, 3)), [...TRI, "rectangle"], true), count: 2 },
    ],
    4: [(r) => mes.perimeterText(r, "triangle"), facts.factMaker(facts.TRIANGLE_FACTS.slice(0, 2))],
    5: [
      (r) => geo.nameFigure(r, ["triangle rectangle isocèle", "triangle équilatéral"], TRI, true),
      facts.factMaker(facts.TRIANGLE_FACTS.slice(2)),
    ],
  },
  "Les quadrilatères": {
    1: [(r) => geo.nameFigure(r, QUAD, QUAD, false)],
    2: [
      facts.factMaker(facts.QUAD_FACTS.slice(3, 5)),
      {
        // The targets leave out "quadrilatère", a word that would be true of every shape in QUAD
        // and so could not single out one figure.
        make: (r) => geo.pickFigure(r, r.pick(["losange", "rectangle", "parallélogramme"]), QUAD, false),
        count: 3,
      },
    ],
    3: [
      (r) => geo.nameFigure(r, QUAD, QUAD, true),
      { make: (r) => geo.pickFigure(r, r.pick(["carré", "trapèze isocèle"]), QUAD, true), count: 2 },
    ],
    4: [
      facts.factMaker(facts.QUAD_FACTS.slice(0, 3)),
      (r) => geo.nameFigure(r, ["parallélogramme", "trapèze isocèle", "losange"], QUAD, true),
    ],
    5: [facts.factMaker(facts.QUAD_FACTS), (r) => geo.nameFigure(r, ["carré", "losange"], QUAD, true)],
  },
  "Le cercle": {
    1: [facts.factMaker(facts.CIRCLE_FACTS)],
    2: [(r) => geo.circleRadius(r, false)],
    3: [(r) => geo.circleRadius(r, true)],
    4: [facts.factMaker(facts.CIRCLE_FACTS.slice(2)), (r) => geo.circleRadius(r, true)],
    5: [(r) => circleSquare(r), (r) => geo.circleRadius(r, true)],
  },
  "La symétrie axiale": {
    1: [
      (r) => geo.countAxes(r, ["carré", "rectangle", "triangle isocèle", "autre"]),
      facts.factMaker(facts.SYM_FACTS.slice(0, 4)),
    ],
    2: [(r) => geo.countAxes(r), { make: (r) => geo.pickAxes(r), count: 3 }],
    3: [facts.factMaker(facts.SYM_FACTS.slice(4)), { make: (r) => geo.pickAxes(r), count: 2 }],
    4: [
      (r) =>
        geo.countAxes(r, [
          "losange",
          "parallélogramme",
          "hexagone régulier",
          "pentagone régulier",
          "trapèze isocèle",
        ]),
    ],
    5: [
      (r) => geo.countAxes(r, ["parallélogramme", "triangle rectangle", "hexagone régulier", "carré"]),
      facts.factMaker(facts.QUAD_FACTS.slice(5)),
    ],
  },
  "Agrandir et réduire une figure": {
    1: [(r) => enlarge(r, "double")],
    2: [(r) => enlarge(r, "half")],
    3: [(r) => enlarge(r, "side")],
    4: [(r) => enlarge(r, "perimeter")],
    5: [(r) => enlarge(r, "factor")],
  },
  "Les solides": {
    1: [facts.factMaker(facts.SOLIDS_CE1.slice(0, 7))],
    2: [facts.factMaker(facts.SOLIDS_CM.slice(0, 5))],
    3: [facts.factMaker(facts.SOLIDS_CM.slice(5, 10))],
    4: [facts.factMaker(facts.SOLIDS_CM.slice(10))],
    5: [facts.factMaker([...facts.PRISMS.slice(0, 3), ...facts.SOLIDS_CM.slice(6, 10)])],
  },
  "Les longueurs": {
    1: [(r) => mes.convert(r, { units: mes.LENGTH, from: ["km", "m", "cm"], to: ["m", "cm", "mm"] })],
    2: [
      (r) => mes.convert(r, { units: mes.LENGTH, from: ["mm", "cm", "m"], to: ["m", "dm", "km"] }),
      (r) => mes.readRuler(r, true, true),
    ],
    3: [
      (r) =>
        mes.convert(r, {
          units: mes.LENGTH,
          from: ["km", "m", "hm"],
          to: ["m", "cm", "dam"],
          decimals: true,
        }),
    ],
    4: [(r) => mes.convert(r, { units: mes.LENGTH, from: LENGTHS, to: LENGTHS, decimals: true })],
    5: [(r) => pb.pbMeasure(r, "walk"), (r) => pb.pbMeasure(r, "ribbon")],
  },
  "Les masses et les contenances": {
    1: [
      (r) => mes.convert(r, { units: mes.MASS, from: ["kg", "t"], to: ["g", "kg"] }),
      (r) => mes.convert(r, { units: mes.CAPACITY, from: ["L"], to: ["cL", "mL"] }),
    ],
    2: [
      (r) => mes.convert(r, { units: mes.MASS, from: ["g", "mg"], to: ["kg", "g"] }),
      (r) => mes.convert(r, { units: mes.CAPACITY, from: ["mL", "cL"], to: ["L"] }),
    ],
    3: [
      (r) => mes.convert(r, { units: mes.MASS, from: ["kg", "g"], to: ["g", "mg"], decimals: true }),
      (r) => mes.convert(r, { units: mes.CAPACITY, from: ["L", "hL"], to: ["cL", "L"], decimals: true }),
    ],
    4: [(r) => mes.convertMixed(r, "t", "kg", 1000), (r) => mes.convertMixed(r, "L", "mL", 1000)],
    5: [(r) => pb.pbMeasure(r, "water"), (r) => massParcel(r)],
  },
  "Périmètres et aires": {
    1: [
      (r) => mes.perimeterText(r, r.pick(["square", "rect"])),
      (r) => mes.gridMeasure(r, "area", "carreaux"),
    ],
    2: [(r) => mes.gridMeasure(r, "area", "cm"), (r) => mes.gridMeasure(r, "perim", "cm")],
    3: [(r) => mes.areaText(r, "rect"), (r) => mes.areaText(r, "square")],
    4: [(r) => mes.areaText(r, "rightTriangle"), (r) => mes.perimeterText(r, "poly")],
    5: [(r) => pb.pbMeasure(r, "fence"), (r) => areaVsPerimeter(r)],
  },
  "Les durées": {
    1: [(r) => mes.readClock(r, 5), (r) => mes.convertTime(r, "hToMin")],
    2: [
      (r) => mes.convertTime(r, r.pick(["mixedToMin", "minToS", "daysHours", "daysWeeks"])),
      facts.factMaker(facts.TIME_FACTS.slice(4)),
    ],
    3: [(r) => mes.convertTime(r, "minToMixed"), (r) => mes.durationProblem(r, "end", true, true)],
    4: [
      (r) => mes.durationProblem(r, "length", true, r.chance(0.5)),
      (r) => mes.durationProblem(r, "start", true, true),
    ],
    5: [(r) => decimalHours(r), (r) => mes.durationProblem(r, "length", true, true)],
  },
};

/**
 * Declared after the table that mentions it, which works because LENGTHS is read inside an arrow
 * function, once the module has finished loading. Reading it directly while building the table
 * would throw, as a const cannot be used before its declaration has run.
 */
const LENGTHS = ["km", "hm", "dam", "m", "dm", "cm", "mm"];

/**
 * Returns four different whole numbers made of the same digits in different orders, for example
 * 482,913 and 428,913. Their lengths are equal, so counting digits cannot rank them and the pupil
 * has to compare rank by rank from the left. The result is in the order drawn, not sorted.
 */
function sameDigits(r: Rng, len: number): number[] {
  // Zero is left out so that no arrangement can start with it and lose a digit in Number(). The
  // digits are distinct, so len can be at most 9; a larger value would still give nine digits.
  const ds = r.shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9]).slice(0, len);
  const set = new Set<number>();
  // The set drops repeated arrangements, and the loop goes on until four remain. This needs at
  // least four possible orders: three digits give six, but two digits give only two and the loop
  // would never end.
  while (set.size < 4) set.add(Number(r.shuffle(ds).join("")));
  return [...set];
}

/** "4 millions + 250 mille + 37 = ..." */
function millionsCompose(r: Rng): Made {
  // k starts at 1 so the thousands term is always real, while u may be 0. The largest number
  // possible is 99,999,999.
  const m = r.int(1, 99),
    k = r.int(1, 999),
    u = r.int(0, 999);
  const n = m * 1_000_000 + k * 1000 + u;
  // A zero u removes the whole units term instead of printing "0 unités": m = 4, k = 250, u = 0
  // reads as 4 millions + 250 milliers.
  const stmt = `${m}${NB}millions${NB}+${NB}${k}${NB}milliers${u ? `${NB}+${NB}${u}${NB}unités` : ""}${NB}=${NB}...`;
  // Each candidate misplaces a class. For 4, 250 and 37 the answer is 4,250,037 and the candidates
  // are 4,025,037, then 650,037, then 6,500,037, and finally 425,037, where the parts are glued
  // together without filling zeros. When k and u both have three digits, gluing gives the right
  // number itself, and the other three candidates still differ from it and from one another.
  const cands = [
    m * 1_000_000 + k * 100 + u,
    m * 100_000 + k * 1000 + u,
    m * 1_000_000 + k * 10_000 + u,
    Number(`${m}${k}${u}`),
  ];
  const [w1, w2, w3] = pick3(N(n), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "eq",
    statement: stmt,
    answers: [N(n), w1, w2, w3],
    correction:
      "Écris le nombre par classes de trois chiffres : millions, mille, unités. Complète avec des zéros.",
  };
}

/** "Écris en chiffres : trois millions deux-cent-mille" is spelled with the noun "millions". */
function millionsWords(r: Rng): Made {
  // Starting at 2 keeps the fixed plural "millions" correct and means the empty entry at index 0
  // of the word list is never read. The list has to reach index 9 to cover the upper bound.
  const m = r.int(2, 9),
    k = r.int(1, 999);
  // The units class is always 000, so the pupil must write three zeros that the words do not
  // mention.
  const n = m * 1_000_000 + k * 1000;
  const words = `${["", "un", "deux", "trois", "quatre", "cinq", "six", "sept", "huit", "neuf"][m]} millions ${inWords(k)}-mille`;
  // With m = 3 and k = 200 the answer is 3,200,000. The candidates are 3,000,200 (thousands read
  // as units), 500,000 (millions one rank too low), 3,020,000 (thousands one rank too low) and
  // 30,200,000 (millions one rank too high).
  const cands = [
    m * 1_000_000 + k,
    m * 100_000 + k * 1000,
    m * 1_000_000 + k * 100,
    m * 10_000_000 + k * 1000,
  ];
  const [w1, w2, w3] = pick3(N(n), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "w2n.m",
    statement: `Écris en chiffres : ${words}.`,
    answers: [N(n), w1, w2, w3],
    correction:
      "Chaque classe a trois chiffres : la classe des millions, celle des mille, puis celle des unités.",
  };
}

/**
 * Gives four different decimals sharing one integer part, with up to three decimal places, such as
 * 6.4, 6.37, 6.052 and 6.9. Because the integer parts tie, the order is settled only by tenths,
 * hundredths and thousandths, and a longer number is not necessarily a larger one.
 */
function decimalSet(r: Rng): number[] {
  const ip = r.int(1, 9);
  const set = new Set<number>();
  // The array passed to pick is built in full, so every attempt makes all three r.int draws even
  // though one value is kept. Numbers are compared by value in the set: 50/100 and 5/10 lead to
  // the same decimal and count once, which is why clean is applied before adding.
  while (set.size < 4)
    set.add(clean(ip + r.pick([r.int(1, 9) / 10, r.int(1, 99) / 100, r.int(1, 999) / 1000])));
  return [...set];
}

/** "Quel nombre est compris entre 3,4 et 3,5 ?" */
function between(r: Rng): Made {
  // a has one decimal and runs from 1.0 to 9.9; b is the next tenth. The sums go through clean
  // because binary floating point cannot hold most tenths exactly.
  const a = clean(r.int(10, 99) / 10);
  const b = clean(a + 0.1);
  // Adding 1 to 9 hundredths, never 0 or 10, keeps the answer strictly inside the interval: a =
  // 3.4 with a draw of 7 gives 3.47.
  const right = clean(a + r.int(1, 9) / 100);
  // Every candidate lies outside the interval. For a = 3.4 they are a value just under 3.4, one
  // just over 3.5, then 3.65 and 4.45. The third raises the tenths digit by two: 3.4 % 1 is
  // slightly less than 0.4 in floating point, so Math.round is needed to recover the digit 4
  // before computing 3 + 6/10 + 0.05.
  const wrong = [
    clean(a - r.int(1, 9) / 100),
    clean(b + r.int(1, 9) / 100),
    clean(Math.floor(a) + (Math.round((a % 1) * 10) + 2) / 10 + 0.05),
    clean(a + 1 + 0.05),
  ];
  // The comparison is made on formatted strings, since that is what the pupil sees; two numbers
  // that differ only by floating-point noise would otherwise pass as different answers.
  const [w1, w2, w3] = pick3(
    fmtNum(right),
    nums(wrong).filter((s) => s !== fmtNum(right)),
    r,
  );
  // The correction pads both bounds to two decimals, 3,40 and 3,50 for a = 3.4, so that the
  // hundredths between them can be counted. toFixed writes a point, hence the replacement by a
  // comma.
  return {
    kind: "between",
    statement: `Quel nombre est compris entre ${fmtNum(a)} et ${fmtNum(b)} ?`,
    answers: [fmtNum(right), w1, w2, w3],
    correction: `Écris ${fmtNum(a)} et ${fmtNum(b)} avec deux chiffres après la virgule : ${a.toFixed(2).replace(".", ",")} et ${b.toFixed(2).replace(".", ",")}.`,
  };
}

/** "Entre quels entiers se trouve 7,35 ?" */
function decimalFrame(r: Rng, step: 1 | 0.1): Made {
  // The fraction starts at 11 hundredths, so x is never a whole number and always lies above lo +
  // 0.1 in the integer case, which keeps "entre 47 et 47,1" a wrong answer.
  const x = clean(r.int(10, 99) + r.int(11, 99) / 100);
  // Rounds down to the chosen step, which gives the lower bound. For x = 47.35 a step of 1 gives
  // 47, and a step of 0.1 gives floor(473.5) / 10 = 47.3.
  const lo = step === 1 ? Math.floor(x) : clean(Math.floor(x * 10) / 10);
  const hi = clean(lo + step);
  const show = (a: number, b: number): string => `entre ${fmtNum(a)} et ${fmtNum(b)}`;
  // The first two are the neighbouring intervals, below and above. The third has the wrong width:
  // for 47.35 it is 47 to 47.1 when integers are asked, and 47 to 48 when tenths are asked. The
  // latter does contain x, and only the demand for consecutive tenths in the statement makes it
  // wrong.
  const cands = [
    show(clean(lo - step), lo),
    show(hi, clean(hi + step)),
    step === 1 ? show(lo, clean(lo + 0.1)) : show(Math.floor(x), Math.floor(x) + 1),
  ];
  // A fourth candidate shifts the right interval by half a step, 47.5 to 48.5 or 47.35 to 47.45,
  // so its width is right but its bounds are not multiples of the step.
  const [w1, w2, w3] = pick3(show(lo, hi), [...cands, show(clean(lo + step / 2), clean(hi + step / 2))], r);
  return {
    kind: step === 1 ? "frame.int" : "frame.tenth",
    statement:
      step === 1
        ? `Entre quels nombres entiers consécutifs se trouve ${fmtNum(x)} ?`
        : `Entre quels dixièmes consécutifs se trouve ${fmtNum(x)} ?`,
    answers: [show(lo, hi), w1, w2, w3],
    correction:
      step === 1
        ? "Regarde la partie entière : c'est le plus petit des deux entiers."
        : "Garde un seul chiffre après la virgule pour le plus petit des deux.",
  };
}

/** "deux unités et trente-cinq centièmes" */
function decimalWords(r: Rng): Made {
  // c always has two digits, so the spoken number of hundredths fills both places after the comma
  // and the plural "centièmes" always fits.
  const u = r.int(1, 19),
    c = r.int(11, 99);
  const x = clean(u + c / 100);
  const words = `${inWords(u)} unité${u > 1 ? "s" : ""} et ${inWords(c)} centièmes`;
  // For 2 units and 35 hundredths the answer is 2.35 and the candidates are 2.035, 5.5, 20.35 and
  // 35.02. If u and c are equal, say 15, swapping them gives 15.15 again, which is the answer; the
  // other three remain wrong.
  const cands = [clean(u + c / 1000), clean(u + c / 10), clean(u * 10 + c / 100), clean(c + u / 100)];
  const [w1, w2, w3] = pick3(fmtNum(x), nums(cands), r);
  return {
    kind: "decw",
    statement: `Écris en chiffres : ${words}.`,
    answers: [fmtNum(x), w1, w2, w3],
    correction: "Les centièmes occupent les deux premiers rangs après la virgule.",
  };
}

/** Angle between the hands at a whole hour. */
function angleOfClock(r: Rng): Made {
  // Twelve o'clock is left out: the hands overlap there, and the computed angle of 0° would be
  // labelled acute by the test below.
  const h = r.int(1, 11);
  // Takes the shorter way round the dial, 30° per hour mark. At 9 o'clock min(9, 3) * 30 gives 90,
  // the same as at 3 o'clock, and the result never goes beyond the 180 reached at 6.
  const deg = Math.min(h, 12 - h) * 30;
  // The names must match geo.ANGLE_NAMES letter for letter, since the filter below compares
  // strings. With a different spelling the right name would stay among the others and could be
  // offered again as a wrong answer.
  const name =
    deg < 90
      ? "un angle aigu"
      : deg === 90
        ? "un angle droit"
        : deg === 180
          ? "un angle plat"
          : "un angle obtus";
  // There is no pick3 here: the first three remaining names are used in their fixed order. The
  // non-null assertions rely on ANGLE_NAMES holding at least three names besides the right one.
  const others = geo.ANGLE_NAMES.filter((n) => n !== name);
  return {
    kind: "pic.anglekind.clock",
    statement: mes.clockPicture(h, 0),
    answers: [name, others[0]!, others[1]!, others[2]!],
    correction:
      "Entre deux nombres voisins du cadran, l'angle des aiguilles vaut 30° ; l'angle droit vaut 90°.",
  };
}

/**
 * The circle touches all four sides, so the square is exactly one diameter wide: a radius of 5
 * gives 10 cm.
 */
function circleSquare(r: Rng): Made {
  const rad = r.int(2, 15);
  const right = `${2 * rad}${NB}cm`;
  // For radius 5 the candidates are 20, 5, 40 (the square's perimeter) and 25 (the radius
  // squared). The square of the radius coincides with another value at three radii: with the
  // answer at 2, with 4 * rad at 4 and with 8 * rad at 8. Each time three different wrong lengths
  // are left, so dropping a candidate would leave too few.
  const [w1, w2, w3] = pick3(
    right,
    [`${4 * rad}${NB}cm`, `${rad}${NB}cm`, `${8 * rad}${NB}cm`, `${rad * rad}${NB}cm`],
    r,
  );
  return {
    kind: "circle.square",
    statement: `Un cercle de rayon ${rad}${NB}cm est tracé dans un carré et touche ses quatre côtés. Quel est le côté du carré ?`,
    answers: [right, w1, w2, w3],
    correction: "Le côté du carré est égal au diamètre du cercle, donc à deux rayons.",
  };
}

/** Enlargements: every length multiplied by the same number. */
function enlarge(r: Rng, kind: "double" | "half" | "side" | "perimeter" | "factor"): Made {
  // Both sides are even, L from 6 to 24 and l from 4 up to L, so halving them gives whole
  // centimetres. The two can be equal.
  const L = r.int(3, 12) * 2,
    l = r.int(2, L / 2) * 2 - (r.chance(0.5) ? 0 : 0);
  if (kind === "double" || kind === "half") {
    const k = kind === "double" ? 2 : 0.5;
    const right = `${fmtNum(L * k)}${NB}cm sur ${fmtNum(l * k)}${NB}cm`;
    // For 10 by 6 doubled to 20 by 12, the candidates are 20 by 6 (one side scaled), 12 by 8 (2
    // added instead of multiplying), 40 by 24 (scaled twice) and 10 by 12 (the other side alone).
    // When halving, k * 2 is 1, so the third candidate becomes the original 10 by 6. As l is at
    // least 4, subtracting 2 never reaches zero.
    const cands = [
      `${fmtNum(L * k)}${NB}cm sur ${fmtNum(l)}${NB}cm`,
      `${fmtNum(L + (kind === "double" ? 2 : -2))}${NB}cm sur ${fmtNum(l + (kind === "double" ? 2 : -2))}${NB}cm`,
      `${fmtNum(L * k * 2)}${NB}cm sur ${fmtNum(l * k * 2)}${NB}cm`,
      `${fmtNum(L)}${NB}cm sur ${fmtNum(l * k)}${NB}cm`,
    ];
    const [w1, w2, w3] = pick3(right, cands, r);
    return {
      kind: "enlarge.rect",
      statement:
        kind === "double"
          ? `On agrandit un rectangle de ${N(L)}${NB}cm sur ${N(l)}${NB}cm : toutes ses longueurs sont multipliées par 2. Quelles sont ses nouvelles dimensions ?`
          : `On réduit un rectangle de ${N(L)}${NB}cm sur ${N(l)}${NB}cm : toutes ses longueurs sont divisées par 2. Quelles sont ses nouvelles dimensions ?`,
      answers: [right, w1, w2, w3],
      correction: "Agrandir ou réduire, c'est multiplier ou diviser toutes les longueurs par le même nombre.",
    };
  }
  // Drawn only once the two rectangle kinds have returned, so they do not consume this draw. The
  // three remaining kinds share the factor.
  const k = r.pick([2, 3, 4]);
  if (kind === "side") {
    const right = `${N(l * k)}${NB}cm`;
    // The first candidate adds to the width what the length gained. With L = 10, l = 6 and k = 3
    // the answer is 18, against 6 + 20 = 26, the unchanged 6, then 21, and 30, which is the new
    // length.
    const [w1, w2, w3] = pick3(
      right,
      [`${N(l + (L * k - L))}${NB}cm`, `${N(l)}${NB}cm`, `${N(l * k + k)}${NB}cm`, `${N(L * k)}${NB}cm`],
      r,
    );
    return {
      kind: "enlarge.side",
      statement: `Un rectangle mesure ${N(L)}${NB}cm sur ${N(l)}${NB}cm. On l'agrandit : sa longueur devient ${N(L * k)}${NB}cm. Combien mesure sa nouvelle largeur ?`,
      answers: [right, w1, w2, w3],
      correction: `La longueur a été multipliée par ${k} : la largeur aussi.`,
    };
  }
  if (kind === "perimeter") {
    // Only the perimeter is shown to the pupil, not the sides. That is enough, because scaling
    // each side by k scales their sum by k.
    const p = 2 * (L + l);
    const right = `${N(p * k)}${NB}cm`;
    // For p = 32 and k = 3 the answer is 96. The candidates add the factor (35), leave the
    // perimeter alone (32), scale by k squared as an area would (288), or miss by 2 (98).
    const [w1, w2, w3] = pick3(
      right,
      [`${N(p + k)}${NB}cm`, `${N(p)}${NB}cm`, `${N(p * k * k)}${NB}cm`, `${N(p * k + 2)}${NB}cm`],
      r,
    );
    return {
      kind: "enlarge.perim",
      statement: `Un rectangle a un périmètre de ${N(p)}${NB}cm. On multiplie toutes ses longueurs par ${k}. Quel est le périmètre de la figure agrandie ?`,
      answers: [right, w1, w2, w3],
      correction: `Si chaque côté est ${k} fois plus long, le tour aussi est ${k} fois plus long.`,
    };
  }
  const right = String(k);
  // For L = 10 and k = 3 the candidates are 4, 20 (the difference between the lengths), 6 and 10.
  // With k = 2 the difference equals L, so the four reduce to three distinct values; removing one
  // of the others would leave too few.
  const [w1, w2, w3] = pick3(right, [String(k + 1), String(L * k - L), String(k * 2), String(L)], r);
  return {
    kind: "enlarge.factor",
    statement: `Sur un plan, un côté de ${N(L)}${NB}cm devient ${N(L * k)}${NB}cm. Par combien a-t-on multiplié les longueurs ?`,
    answers: [right, w1, w2, w3],
    correction: `Cherche le nombre qui multiplie ${N(L)} pour donner ${N(L * k)}.`,
  };
}

/**
 * Converts one parcel to grams before multiplying: 3 parcels of 2 kg 250 g weigh 3 * 2250 = 6750
 * g.
 */
function massParcel(r: Rng): Made {
  const kg = r.int(1, 4),
    g = r.pick([250, 500, 750, 300, 600]),
    n = r.int(2, 5);
  const total = n * (kg * 1000 + g);
  const right = `${N(total)}${NB}g`;
  // In the same example the wrong answers are 1350 (a kilogram counted as 100 g), 2250 (a single
  // parcel), 7750 (1000 g too many) and 256 (kilograms multiplied, then grams added without
  // converting).
  const [w1, w2, w3] = pick3(
    right,
    [
      `${N(n * (kg * 100 + g))}${NB}g`,
      `${N(kg * 1000 + g)}${NB}g`,
      `${N(total + 1000)}${NB}g`,
      `${N(n * kg + g)}${NB}g`,
    ],
    r,
  );
  return {
    kind: "pb.parcels",
    statement: `Un colis pèse ${kg}${NB}kg${NB}${g}${NB}g. Combien pèsent ${n} colis identiques, en grammes ?`,
    answers: [right, w1, w2, w3],
    correction: `${kg}${NB}kg${NB}${g}${NB}g${NB}=${NB}${N(kg * 1000 + g)}${NB}g, puis on multiplie par ${n}.`,
  };
}

/** Two rectangles: which has the larger area, not always the larger perimeter. */
function areaVsPerimeter(r: Rng): Made {
  // Only one rectangle is drawn, and its length exceeds its width by 3 to 8, so it is never a
  // square.
  const a = r.int(2, 9);
  const L = a + r.int(3, 8);
  const area = L * a;
  const right = `${N(area)}${NB}cm²`;
  // The perimeter and half-perimeter carry cm² like the answer, so the unit gives nothing away.
  // For 9 by 5 the answer is 45, against 28, 14, 50 and 36. Two cases meet the answer: at 6 by 3
  // the perimeter is also 18, and at width 4 the product 4 * L is the area. Three wrong values are
  // left in both.
  const [w1, w2, w3] = pick3(
    right,
    [`${N(2 * (L + a))}${NB}cm²`, `${N(L + a)}${NB}cm²`, `${N(area + a)}${NB}cm²`, `${N(4 * L)}${NB}cm²`],
    r,
  );
  return {
    kind: "area",
    statement: `Un rectangle mesure ${L}${NB}cm de long et ${a}${NB}cm de large. Quelle est son aire ?`,
    answers: [right, w1, w2, w3],
    correction: "Attention à ne pas confondre l'aire (longueur × largeur) et le périmètre (le tour).",
  };
}

/** 1,5 h is 1 h 30 min, not 1 h 50 min. */
function decimalHours(r: Rng): Made {
  // Halves and quarters are exact in binary, so frac * 60 gives exactly 30, 15 or 45 with no
  // rounding.
  const h = r.int(1, 4),
    frac = r.pick([0.5, 0.25, 0.75]);
  const min = frac * 60;
  const right = `${h}${NB}h${NB}${min}${NB}min`;
  // The mistake of reading the decimals as minutes: 0.5 becomes 50, 0.25 becomes 25 and 0.75
  // becomes 75.
  const wrongMin = Math.round(frac * 100);
  // For 1,5 h the answer is 1 h 30 min, and the wrong ones are 1 h 50 min, 2 h 30 min, 1 h and 1 h
  // 15 min. The last switches between 15 and 30 so that it never repeats the right minutes.
  const [w1, w2, w3] = pick3(
    right,
    [
      `${h}${NB}h${NB}${wrongMin}${NB}min`,
      `${h + 1}${NB}h${NB}${min}${NB}min`,
      `${h}${NB}h`,
      `${h}${NB}h${NB}${min === 30 ? 15 : 30}${NB}min`,
    ],
    r,
  );
  return {
    kind: "eq",
    statement: `${fmtNum(h + frac)}${NB}h${NB}=${NB}...`,
    answers: [right, w1, w2, w3],
    correction: `Une heure fait 60 minutes : ${fmtNum(frac)}${NB}h${NB}=${NB}${fmtNum(frac)}${NB}×${NB}60${NB}min.`,
  };
}

/**
 * The makers are passed on uncalled; nothing in this module runs them, so whoever receives the
 * plan supplies the random source and decides how often to call each one.
 */
export const CM2: BankPlan = {
  classNo: 7,
  total: 1473,
  pictureNames: "lesson4",
  answerNames: "lesson1000",
  picsPerLesson: 5,
  answerPicsPerLesson: 12,
  corrRate: 0.45,
  lessons,
};
