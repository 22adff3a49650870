// CE2 (8-year-olds): numbers to 10 000, the written operations, the tables, sharing, right
// angles, polygons, the circle, symmetry, lengths, masses and capacities, time.

import * as num from "../topics/numbers.ts";
import * as calc from "../topics/calc.ts";
import * as geo from "../topics/geometry.ts";
import * as mes from "../topics/measures.ts";
import * as pb from "../topics/problems.ts";
import * as facts from "../topics/facts.ts";
import { NB, fmtInt } from "../french.ts";
import type { BankPlan, ClassPlan } from "./plan.ts";
import type { Rng } from "../rng.ts";
import type { Made } from "../model.ts";
import { pick3 } from "../topics/util.ts";

/**
 * Given to num.orderList as a function, to write the four numbers of the ordering exercise.
 */
const N = fmtInt;

/**
 * The limits declared at the bottom, 10,000 and whole numbers, are also spelled out in the
 * arguments here, as in max: 10_000 and int: true for mes.convert, so a change of range has to be
 * made in both places. Single facts are picked by index with "!", which silences the compiler but
 * checks nothing at run time: if a list in facts.ts gets shorter, undefined goes into factMaker.
 * Slices such as CIRCLE_FACTS 0 to 2, 2 to 4 and 4 onwards split one list across difficulties
 * without overlap, so reordering that list changes what each difficulty asks.
 */
const lessons: ClassPlan = {
  [`Les nombres jusqu'à 10${NB}000`]: {
    1: [(r) => num.composeUnits(r, 4, false), (r) => num.digitOf(r, 4)],
    2: [(r) => num.wordsToFigures(r, r.int(1001, 9999)), (r) => num.composeSum(r, 4)],
    3: [(r) => num.figuresToWords(r, num.trickyNumber(r, 9999)), (r) => num.unitExchange(r, 3)],
    4: [
      (r) => num.composeUnits(r, 4, true),
      (r) => num.decomposeGap(r, 4),
      (r) => num.lineWhole(r, r.pick([100, 1000]), 0),
    ],
    5: [(r) => num.countOf(r, 4, r.pick([1, 2])), (r) => num.wordsToFigures(r, num.trickyNumber(r, 9999))],
  },
  "Comparer et ranger les nombres": {
    1: [(r) => num.compareWhole(r, 3, r.pick(["max", "min"]))],
    2: [
      (r) => num.compareWhole(r, 4, r.pick(["max", "min"])),
      (r) => num.afterBefore(r, 10000, r.pick(["after", "before"])),
    ],
    3: [
      (r) =>
        num.orderList(
          r,
          ordered4(r),
          N,
          r.pick(["asc", "desc"]),
          "Compare les milliers, puis les centaines, puis les dizaines.",
        ),
    ],
    4: [(r) => num.frameWhole(r, 4, r.pick([100, 1000])), (r) => num.frameWhole(r, 3, 10)],
    5: [
      (r) => num.lineWhole(r, r.pick([50, 200, 500]), r.pick([0, 1000, 2000])),
      (r) => num.roundWhole(r, 4, r.pick([100, 1000])),
    ],
  },
  "L'addition posée": {
    1: [(r) => calc.addition(r, 3, 3, false)],
    2: [(r) => calc.addition(r, 3, 3, true)],
    3: [(r) => calc.addition(r, 4, 3, true), (r) => calc.addThree(r, 3)],
    4: [(r) => calc.addition(r, 4, 4, true), (r) => calc.missingTerm(r, 1000, "add")],
    5: [
      (r) => pb.pbAddSub(r, 3000, "gain"),
      (r) => pb.pbAddSub(r, 900, "total"),
      (r) => pb.pbMeasure(r, "walk"),
    ],
  },
  "La soustraction posée": {
    1: [(r) => calc.subtraction(r, 3, 2, false), (r) => calc.subtraction(r, 3, 3, false)],
    2: [(r) => calc.subtraction(r, 3, 3, true)],
    3: [(r) => calc.subtraction(r, 4, 3, true)],
    4: [(r) => calc.subFromRound(r, 4), (r) => calc.subtraction(r, 4, 4, true)],
    5: [
      (r) => pb.pbAddSub(r, 2000, "loss"),
      (r) => pb.pbAddSub(r, 1500, "compare"),
      (r) => calc.missingTerm(r, 1000, "sub"),
    ],
  },
  "Les tables de multiplication": {
    1: [(r) => calc.tableFact(r, [2, 3, 4, 5], 10)],
    2: [(r) => calc.tableFact(r, [6, 7], 10)],
    3: [(r) => calc.tableFact(r, [8, 9], 10), (r) => calc.mulRound(r, 20, [10])],
    4: [(r) => calc.tableFact(r, [6, 7, 8, 9], 10, true), (r) => calc.mulRound(r, 9, [100, 20, 30])],
    5: [(r) => pb.pbMulDiv(r, 9, 9, "mul"), (r) => calc.tableFact(r, [7, 8, 9], 10, true)],
  },
  "La multiplication posée": {
    1: [(r) => calc.mulPosed(r, 2, 1)],
    2: [(r) => calc.mulPosed(r, 2, 1), (r) => calc.mulRound(r, 99, [10, 100])],
    3: [(r) => calc.mulPosed(r, 3, 1)],
    4: [(r) => calc.mulPosed(r, 2, 2)],
    5: [(r) => pb.pbMulDiv(r, 25, 9, "mul"), (r) => pb.pbProportion(r, "unit", false)],
  },
  "La division": {
    1: [(r) => calc.divExact(r, [2, 5, 10])],
    2: [(r) => calc.divExact(r, [3, 4, 6])],
    3: [(r) => calc.divExact(r, [7, 8, 9]), (r) => pb.pbMulDiv(r, 9, 6, "div")],
    4: [(r) => calc.divRemainder(r, 60, [3, 4, 5, 6, 7]), (r) => pb.pbMulDiv(r, 9, 8, "groups")],
    5: [(r) => pb.pbMulDiv(r, 9, 9, "divrem"), (r) => calc.divRemainder(r, 90, [6, 7, 8, 9])],
  },
  "L'angle droit": {
    1: [
      facts.factMaker([
        facts.LINES_FACTS[0]!,
        facts.POLY_FACTS[6]!,
        facts.ANGLE_FACTS[0]!,
        facts.LINES_FACTS[1]!,
      ]),
      (r) => geo.countRightAngles(r),
    ],
    2: [
      (r) => geo.countRightAngles(r),
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "rectangle"],
          ["carré", "rectangle", "losange", "triangle quelconque", "pentagone"],
          false,
        ),
    ],
    3: [
      (r) => geo.countRightAngles(r),
      facts.factMaker([facts.LINES_FACTS[1]!, facts.POLY_FACTS[7]!, facts.POLY_FACTS[9]!]),
    ],
    4: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "rectangle", "triangle rectangle", "losange"],
          ["carré", "rectangle", "losange", "triangle rectangle", "triangle quelconque", "pentagone"],
          false,
        ),
    ],
    5: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "rectangle", "triangle rectangle"],
          ["carré", "rectangle", "losange", "triangle rectangle", "triangle quelconque", "hexagone"],
          true,
        ),
    ],
  },
  "Les polygones": {
    1: [facts.factMaker(facts.POLY_FACTS.slice(0, 6))],
    2: [
      (r) =>
        geo.nameFigure(
          r,
          ["pentagone", "hexagone", "octogone", "triangle quelconque"],
          ["pentagone", "hexagone", "octogone", "quadrilatère", "triangle quelconque"],
          false,
        ),
    ],
    3: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "rectangle", "losange", "quadrilatère"],
          ["carré", "rectangle", "losange", "quadrilatère", "pentagone", "triangle quelconque"],
          false,
        ),
    ],
    4: [
      facts.factMaker(facts.POLY_FACTS.slice(6, 11)),
      (r) => mes.perimeterText(r, r.pick(["square", "triangle"])),
    ],
    5: [
      (r) =>
        geo.nameFigure(
          r,
          ["hexagone régulier", "pentagone régulier", "octogone régulier", "carré"],
          ["hexagone", "pentagone", "octogone", "quadrilatère", "losange"],
          true,
        ),
      (r) => mes.perimeterText(r, "poly"),
    ],
  },
  "Le cercle": {
    1: [facts.factMaker(facts.CIRCLE_FACTS.slice(0, 2))],
    2: [facts.factMaker(facts.CIRCLE_FACTS.slice(2, 4))],
    3: [(r) => geo.circleRadius(r, false, true)],
    4: [facts.factMaker(facts.CIRCLE_FACTS.slice(4)), (r) => geo.circleRadius(r, false, true)],
    5: [(r) => geo.circleRadius(r, false, true), (r) => circleProblem(r)],
  },
  "La symétrie": {
    1: [(r) => geo.countAxes(r, ["carré", "rectangle", "triangle isocèle", "autre"])],
    2: [facts.factMaker(facts.SYM_FACTS.slice(0, 3))],
    3: [
      (r) =>
        geo.countAxes(r, [
          "losange",
          "parallélogramme",
          "triangle quelconque",
          "triangle équilatéral",
          "autre",
        ]),
    ],
    4: [
      facts.factMaker(facts.SYM_FACTS.slice(3)),
      (r) => geo.countAxes(r, ["trapèze isocèle", "hexagone régulier", "rectangle"]),
    ],
    5: [
      (r) => geo.countAxes(r, ["carré", "hexagone régulier", "pentagone régulier", "parallélogramme"]),
      facts.factMaker(facts.QUAD_FACTS.slice(5)),
    ],
  },
  "Les longueurs": {
    1: [(r) => mes.readRuler(r, false, false), facts.factMaker(facts.UNITS_CE.slice(0, 4))],
    2: [
      (r) =>
        mes.convert(r, { units: mes.LENGTH, from: ["m", "km"], to: ["cm", "m"], max: 10_000, int: true }),
      facts.factMaker(facts.UNITS_CE.slice(4)),
    ],
    3: [
      (r) => mes.readRuler(r, true, false),
      (r) => mes.convert(r, { units: mes.LENGTH, from: ["cm"], to: ["mm"], max: 10_000, int: true }),
    ],
    4: [(r) => mes.convertMixed(r, "m", "cm", 100), (r) => mes.convertMixed(r, "km", "m", 1000, 10_000)],
    5: [(r) => pb.pbMeasure(r, "ribbon"), (r) => mes.perimeterText(r, "rect")],
  },
  "Les masses et les contenances": {
    1: [facts.factMaker(facts.MASS_CE), facts.factMaker(facts.CAPACITY_CE)],
    2: [
      (r) => mes.convert(r, { units: mes.MASS, from: ["kg", "t"], to: ["g", "kg"], max: 10_000, int: true }),
    ],
    3: [
      (r) =>
        mes.convert(r, { units: mes.CAPACITY, from: ["L"], to: ["cL", "mL", "dL"], max: 10_000, int: true }),
    ],
    4: [(r) => mes.convertMixed(r, "kg", "g", 1000, 10_000), (r) => mes.convertMixed(r, "L", "cL", 100)],
    5: [(r) => pb.pbMeasure(r, "water"), (r) => pb.pbProportion(r, "recipe", false)],
  },
  "Les durées": {
    1: [(r) => mes.readClock(r, 15), facts.factMaker(facts.TIME_FACTS.slice(0, 4))],
    2: [(r) => mes.readClock(r, 5), (r) => mes.convertTime(r, "hToMin")],
    3: [
      (r) => mes.convertTime(r, r.pick(["mixedToMin", "minToS", "daysWeeks"])),
      facts.factMaker(facts.TIME_FACTS.slice(4)),
    ],
    4: [(r) => mes.durationProblem(r, "end", false, r.chance(0.5)), (r) => mes.convertTime(r, "minToMixed")],
    5: [
      (r) => mes.durationProblem(r, "length", false, r.chance(0.5)),
      (r) => mes.durationProblem(r, "end", true, true),
    ],
  },
};

/** Four numbers with the same digits in different places, the hard case of ordering. */
function ordered4(r: Rng): number[] {
  // With 0 left out and four distinct digits, the numbers run from 1234 to 9876, so they all have
  // four digits and stay under the class limit of 10,000. Length therefore never settles the
  // order. Two different arrangements cannot agree on their first three digits, since the last
  // would then be the same too, which is why the hint given with the exercise can stop at the
  // tens.
  const ds = r.shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9]).slice(0, 4);
  // A set, because two shuffles may produce the same number and the exercise needs four different
  // ones.
  const set = new Set<number>();
  // Four digits have 4! = 24 arrangements, so four different ones are soon found. Cutting the
  // slice above to two digits would leave just two arrangements, and the loop would not end.
  // Digits 3, 8, 1, 6 might give 3816, 8163, 3816 again (ignored), 1638 and 6381, which makes five
  // passes.
  while (set.size < 4) set.add(Number(r.shuffle(ds).join("")));
  // The order is the order of the draws, so the list is not sorted here; the direction, ascending
  // or descending, is chosen separately in the call to num.orderList.
  return [...set];
}

/** "Un cercle a un diamètre de 12 cm: combien de rayons de 3 cm…" kept simple: a wheel. */
function circleProblem(r: Rng): Made {
  // Doubling a whole number makes the diameter even, from 20 to 80 cm, so d / 2 is a whole radius.
  // That matters because this class is declared with wholeNumbers: drawing d directly could give
  // 25 and a radius of 12.5.
  const d = 2 * r.int(10, 40);
  // For a diameter of 26 cm the radius is 13, and the wrong answers are 52 (doubled instead of
  // halved), 26 (the diameter itself) and 23 (ten too many). None of them can equal the radius, as
  // d is above zero.
  const [w1, w2, w3] = pick3(
    `${d / 2}${NB}cm`,
    [`${d * 2}${NB}cm`, `${d}${NB}cm`, `${d / 2 + 10}${NB}cm`],
    r,
  );
  // The radius is written here with the same expression as in the pick3 call above, so the two
  // must change together. It goes first in answers, ahead of the wrong ones. The numbers are
  // inserted without N, which makes no difference to spacing at this size, as the largest value
  // shown is 160.
  return {
    kind: "circle",
    statement: `Le diamètre d'une roue de vélo mesure ${d}${NB}cm. Combien mesure son rayon ?`,
    answers: [`${d / 2}${NB}cm`, w1, w2, w3],
    correction: "Le rayon est la moitié du diamètre.",
  };
}

/**
 * The 14 lessons with 5 difficulties make 70 slots, so 435 spread evenly is a little over 6
 * questions a slot (70 × 6 = 420, with 15 left over). maxNumber and wholeNumbers state the range
 * for the class as a whole. The helpers above respect both: ordered4 stays below 10,000 and
 * circleProblem halves an even number. A new template has to do the same, through its own
 * arguments where it takes them.
 */
export const CE2: BankPlan = {
  classNo: 9,
  total: 435,
  pictureNames: "serial3",
  answerNames: "none",
  picsPerLesson: 6,
  corrRate: 0.7,
  maxNumber: 10_000,
  wholeNumbers: true,
  lessons,
};
