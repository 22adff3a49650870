// CM1 (9-year-olds): numbers to the millions, fractions and decimal fractions, decimals, the
// written operations, multiples, proportional problems, lines, polygons, circle, symmetry, measures.

import * as num from "../topics/numbers.ts";
import * as calc from "../topics/calc.ts";
import * as fr from "../topics/fractions.ts";
import * as geo from "../topics/geometry.ts";
import * as mes from "../topics/measures.ts";
import * as pb from "../topics/problems.ts";
import * as data from "../topics/data.ts";
import * as facts from "../topics/facts.ts";
import { NB, clean, fmtInt, fmtNum } from "../french.ts";
import type { BankPlan, ClassPlan } from "./plan.ts";
import type { Rng } from "../rng.ts";
import type { Made } from "../model.ts";

import { nums, pick3 } from "../topics/util.ts";

/**
 * Passed uncalled to num.orderList as the formatter for the list, and called directly by the
 * helpers below for whole amounts; decimal amounts go through fmtNum instead.
 */
const N = fmtInt;

/**
 * The arrow functions run when a question is made, so every r.pick or r.int inside them draws
 * afresh for each question. The facts.factMaker(...) calls run while this table is built, so their
 * slices are fixed at load. Those slices go by position, with the end index excluded: slice(3, 6)
 * takes entries 3, 4 and 5, so inserting or reordering facts in facts.ts silently moves them to
 * other difficulties. No entry here sets a count, so the templates of a slot share it in turn.
 * Titles must match the catalogue exactly, including the NB in the computed key.
 */
const lessons: ClassPlan = {
  "Les grands nombres": {
    1: [(r) => num.digitOf(r, 5), (r) => num.composeUnits(r, 4, false)],
    2: [(r) => num.wordsToFigures(r, r.int(10_001, 99_999)), (r) => num.digitOf(r, 6)],
    3: [(r) => num.figuresToWords(r, num.trickyNumber(r, 999_999)), (r) => num.composeSum(r, 6)],
    4: [(r) => num.wordsToFigures(r, num.trickyNumber(r, 999_999)), (r) => num.decomposeGap(r, 5)],
    5: [(r) => num.countOf(r, 6, r.pick([2, 3])), (r) => num.digitOf(r, 7, r.pick([6, 5]))],
  },
  "Comparer et ranger les nombres": {
    1: [(r) => num.compareWhole(r, 5, r.pick(["max", "min"]))],
    2: [
      (r) => num.compareWhole(r, 6, r.pick(["max", "min"])),
      (r) => num.afterBefore(r, 1_000_000, r.pick(["after", "before"])),
    ],
    3: [
      (r) =>
        num.orderList(
          r,
          sameDigits(r, 5),
          N,
          r.pick(["asc", "desc"]),
          "Compare les chiffres de même rang, en partant de la gauche.",
        ),
    ],
    4: [(r) => num.frameWhole(r, 5, r.pick([100, 1000])), (r) => num.roundWhole(r, 5, r.pick([1000, 10000]))],
    5: [
      (r) => num.roundWhole(r, 6, r.pick([1000, 10000])),
      (r) => num.lineWhole(r, r.pick([1000, 5000, 10000]), r.pick([0, 20_000, 100_000])),
    ],
  },
  "Les fractions": {
    1: [(r) => fr.shadedFraction(r, [2, 3, 4], "disc"), (r) => fr.fractionInWords(r, [2, 3, 4])],
    2: [(r) => fr.shadedFraction(r, [5, 6, 8], "bar"), (r) => fr.fractionInWords(r, [4, 5, 6, 8, 10])],
    3: [
      (r) => fr.compareFractions(r, "sameDen", r.pick(["max", "min"])),
      (r) => fr.shadedFraction(r, [6, 8, 10, 12], "grid"),
    ],
    4: [
      (r) => fr.compareFractions(r, "withOne", r.pick(["max", "min"])),
      (r) => fr.fractionAndWhole(r, "whole"),
    ],
    5: [(r) => fr.fractionAndWhole(r, "decompose"), (r) => fr.fractionOf(r, [2, 3, 4], 6)],
  },
  "Les fractions décimales": {
    1: [(r) => fr.decimalFractions(r, "tenToHundred")],
    2: [(r) => decimalFractionCount(r), (r) => fr.decimalFractions(r, "tenToHundred")],
    3: [(r) => fr.decimalFractions(r, "decompose")],
    4: [
      (r) => fr.compareFractions(r, "sameDen", r.pick(["max", "min"])),
      (r) => fr.decimalFractions(r, "decompose"),
    ],
    5: [(r) => num.decimalFraction(r, r.pick([1, 2]), "toDec")],
  },
  "Les nombres décimaux": {
    1: [(r) => num.decimalFraction(r, 1, "toDec"), (r) => num.decimalDigit(r, 1, 1)],
    2: [(r) => num.decimalDigit(r, 2, 2), (r) => num.decimalFraction(r, 2, "toFrac")],
    3: [(r) => fr.decimalFractions(r, "sum"), (r) => num.compareDecimal(r, 1, 1, r.pick(["max", "min"]))],
    4: [
      (r) => num.compareDecimal(r, 1, 2, r.pick(["max", "min"])),
      (r) => num.lineWhole(r, 0.1, r.pick([0, 1, 2]), fmtNum),
    ],
    5: [
      (r) => num.compareDecimal(r, 2, 2, r.pick(["max", "min"])),
      (r) => num.decimalFraction(r, 2, "toDec"),
    ],
  },
  "Additionner et soustraire": {
    1: [(r) => calc.addition(r, 4, 4, true)],
    2: [(r) => calc.subtraction(r, 4, 4, true)],
    3: [(r) => calc.addition(r, 5, 4, true), (r) => calc.subtraction(r, 5, 4, true)],
    4: [(r) => calc.subFromRound(r, 5), (r) => calc.addThree(r, 4)],
    5: [(r) => pb.pbAddSub(r, 90_000, r.pick(["gain", "loss", "compare"])), (r) => pb.pbTwoSteps(r, "pages")],
  },
  "La multiplication posée": {
    1: [(r) => calc.mulPosed(r, 3, 1)],
    2: [(r) => calc.mulPosed(r, 4, 1)],
    3: [(r) => calc.mulPosed(r, 2, 2)],
    4: [(r) => calc.mulPosed(r, 3, 2)],
    5: [(r) => pb.pbMulDiv(r, 60, 30, "mul"), (r) => pb.pbTwoSteps(r, "buy")],
  },
  [`Multiplier par 10, 100, 1${NB}000`]: {
    1: [(r) => calc.mulRound(r, 99, [10, 100])],
    2: [(r) => calc.mulRound(r, 999, [10, 100, 1000])],
    3: [(r) => calc.mulRound(r, 99, [20, 30, 40, 50, 200, 300])],
    4: [(r) => num.times10(r, r.int(12, 980), r.pick([10, 100, 1000]), "mul"), (r) => num.unitExchange(r, 3)],
    5: [
      (r) => num.times10(r, fmtless(r.int(11, 99) / 10), r.pick([10, 100]), "mul"),
      (r) => num.countOf(r, 5, r.pick([1, 2])),
    ],
  },
  "Multiples et diviseurs": {
    1: [(r) => data.multipleOf(r, [2, 5, 10], 200, "multiple")],
    2: [(r) => data.multipleOf(r, [3, 4, 6], 100, "multiple")],
    3: [(r) => data.multipleOf(r, [2, 5, 10], 999, "divisible")],
    4: [(r) => data.multipleOf(r, [3, 9], 999, "divisible"), (r) => data.divisorOf(r)],
    5: [(r) => data.divisorOf(r), (r) => data.multipleOf(r, [7, 8, 9], 200, "multiple")],
  },
  "La division": {
    1: [(r) => calc.divExact(r, [2, 3, 4, 5, 6, 7, 8, 9])],
    2: [(r) => calc.divRemainder(r, 80, [3, 4, 5, 6, 7, 8, 9])],
    3: [(r) => pb.pbMulDiv(r, 12, 9, "div"), (r) => pb.pbMulDiv(r, 12, 9, "groups")],
    4: [(r) => pb.pbMulDiv(r, 12, 9, "divrem"), (r) => calc.divRemainder(r, 99, [6, 7, 8, 9])],
    5: [(r) => pb.pbTwoSteps(r, "bus"), (r) => pb.pbTwoSteps(r, "shareAfter")],
  },
  "La division posée": {
    1: [(r) => calc.divPosed(r, 2, [2, 3, 4, 5], false)],
    2: [(r) => calc.divPosed(r, 3, [3, 4, 6, 7], false)],
    3: [(r) => calc.divPosed(r, 3, [5, 6, 7, 8, 9], false), (r) => calc.divRemainder(r, 999, [4, 6, 7, 8])],
    4: [(r) => calc.divPosed(r, 3, [2, 3, 4, 5, 6], true)],
    5: [(r) => calc.divPosed(r, 2, [12, 15, 21, 25], false), (r) => pb.pbTwoSteps(r, "bus")],
  },
  "Additionner des nombres décimaux": {
    1: [(r) => calc.decAddSub(r, "+", 1, 1, 20)],
    2: [(r) => calc.decAddSub(r, "+", 2, 2, 50)],
    3: [(r) => calc.decAddSub(r, "+", 1, 2, 99)],
    4: [(r) => calc.decAddSub(r, "+", 2, 0, 99), (r) => mes.moneyCalc(r, "sum")],
    5: [(r) => decimalProblem(r, "+")],
  },
  "Soustraire des nombres décimaux": {
    1: [(r) => calc.decAddSub(r, "-", 1, 1, 20)],
    2: [(r) => calc.decAddSub(r, "-", 2, 2, 50)],
    3: [(r) => calc.decAddSub(r, "-", 2, 1, 99)],
    4: [(r) => calc.decAddSub(r, "-", 1, 2, 99), (r) => mes.moneyCalc(r, "change")],
    5: [(r) => decimalProblem(r, "-")],
  },
  "La proportionnalité": {
    1: [(r) => pb.pbProportion(r, "unit", false)],
    2: [(r) => pb.pbProportion(r, "fourth", false)],
    3: [(r) => pb.pbProportion(r, "recipe", false)],
    4: [(r) => pb.pbProportion(r, "speed", false), (r) => pb.pbProportion(r, "unit", true)],
    5: [(r) => pb.pbProportion(r, "fourth", true), (r) => pb.pbProportion(r, "recipe", false)],
  },
  "Droites perpendiculaires et parallèles": {
    1: [facts.factMaker(facts.LINES_FACTS.slice(0, 3))],
    2: [(r) => geo.linesRelation(r)],
    3: [facts.factMaker(facts.LINES_FACTS.slice(8)), (r) => geo.linesRelation(r)],
    4: [facts.factMaker(facts.LINES_FACTS.slice(3, 6)), (r) => geo.linesRelation(r)],
    5: [facts.factMaker(facts.LINES_FACTS.slice(3, 8)), (r) => geo.linesRelation(r)],
  },
  "Les polygones": {
    1: [facts.factMaker(facts.POLY_FACTS.slice(0, 6))],
    2: [
      (r) =>
        geo.nameFigure(
          r,
          ["triangle équilatéral", "triangle isocèle", "triangle rectangle", "triangle quelconque"],
          ["triangle équilatéral", "triangle isocèle", "triangle rectangle", "triangle quelconque"],
          false,
        ),
    ],
    3: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "rectangle", "losange", "parallélogramme"],
          ["carré", "rectangle", "losange", "parallélogramme", "trapèze isocèle", "pentagone"],
          false,
        ),
    ],
    4: [facts.factMaker(facts.POLY_FACTS.slice(6, 12))],
    5: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "losange", "rectangle"],
          ["carré", "rectangle", "losange", "parallélogramme", "triangle quelconque", "hexagone"],
          true,
        ),
      facts.factMaker(facts.QUAD_FACTS.slice(3, 5)),
    ],
  },
  "Le cercle": {
    1: [facts.factMaker(facts.CIRCLE_FACTS.slice(0, 3))],
    2: [(r) => geo.circleRadius(r, false)],
    3: [facts.factMaker(facts.CIRCLE_FACTS.slice(3))],
    4: [(r) => geo.circleRadius(r, true)],
    5: [(r) => geo.circleRadius(r, true), facts.factMaker(facts.CIRCLE_FACTS.slice(4))],
  },
  "La symétrie axiale": {
    1: [facts.factMaker(facts.SYM_FACTS.slice(0, 4))],
    2: [(r) => geo.countAxes(r, ["carré", "rectangle", "triangle isocèle", "triangle équilatéral", "autre"])],
    3: [facts.factMaker(facts.SYM_FACTS.slice(4, 8))],
    4: [
      (r) => geo.countAxes(r, ["losange", "parallélogramme", "trapèze isocèle", "hexagone régulier"]),
      facts.factMaker(facts.SYM_FACTS.slice(8)),
    ],
    5: [
      (r) => geo.countAxes(r, ["parallélogramme", "pentagone régulier", "hexagone régulier", "carré"]),
      facts.factMaker(facts.QUAD_FACTS.slice(5)),
    ],
  },
  "Les longueurs": {
    1: [(r) => mes.convert(r, { units: mes.LENGTH, from: ["km", "m"], to: ["m", "cm"] })],
    2: [(r) => mes.convert(r, { units: mes.LENGTH, from: ["m", "dm", "cm"], to: ["cm", "mm", "dm"] })],
    3: [
      (r) => mes.convert(r, { units: mes.LENGTH, from: ["mm", "cm", "m"], to: ["m", "dm", "km"] }),
      (r) => mes.readRuler(r, true, false),
    ],
    4: [(r) => mes.convertMixed(r, "km", "m", 1000), (r) => mes.convertMixed(r, "m", "cm", 100)],
    5: [(r) => pb.pbMeasure(r, "ribbon"), (r) => pb.pbMeasure(r, "walk")],
  },
  "Les masses": {
    1: [
      (r) => mes.convert(r, { units: mes.MASS, from: ["kg"], to: ["g"] }),
      facts.factMaker(facts.MASS_CE.slice(0, 4)),
    ],
    2: [(r) => mes.convert(r, { units: mes.MASS, from: ["t", "kg"], to: ["kg", "g"] })],
    3: [(r) => mes.convert(r, { units: mes.MASS, from: ["g", "mg", "cg"], to: ["kg", "g", "dg"] })],
    4: [(r) => mes.convertMixed(r, "kg", "g", 1000), (r) => mes.convertMixed(r, "t", "kg", 1000)],
    5: [(r) => pb.pbProportion(r, "recipe", false), (r) => massProblem(r)],
  },
  "Les contenances": {
    1: [
      (r) => mes.convert(r, { units: mes.CAPACITY, from: ["L"], to: ["cL", "mL"] }),
      facts.factMaker(facts.CAPACITY_CE),
    ],
    2: [(r) => mes.convert(r, { units: mes.CAPACITY, from: ["L", "dL", "hL"], to: ["cL", "mL", "L"] })],
    3: [(r) => mes.convert(r, { units: mes.CAPACITY, from: ["mL", "cL"], to: ["L", "dL"] })],
    4: [(r) => mes.convertMixed(r, "L", "cL", 100), (r) => mes.convertMixed(r, "L", "mL", 1000)],
    5: [(r) => pb.pbMeasure(r, "water"), (r) => pb.pbProportion(r, "unit", true)],
  },
  "Les durées": {
    1: [(r) => mes.readClock(r, 5), facts.factMaker(facts.TIME_FACTS)],
    2: [(r) => mes.convertTime(r, r.pick(["hToMin", "minToS", "daysHours"]))],
    3: [(r) => mes.convertTime(r, r.pick(["mixedToMin", "minToMixed"]))],
    4: [
      (r) => mes.durationProblem(r, "end", true, r.chance(0.5)),
      (r) => mes.durationProblem(r, "length", false, true),
    ],
    5: [
      (r) => mes.durationProblem(r, "length", true, r.chance(0.5)),
      (r) => mes.durationProblem(r, "start", true, true),
    ],
  },
  "Le périmètre": {
    1: [(r) => mes.perimeterText(r, "square"), (r) => mes.gridMeasure(r, "perim", "cm")],
    2: [(r) => mes.perimeterText(r, "rect")],
    3: [(r) => mes.perimeterText(r, "triangle"), (r) => mes.gridMeasure(r, "perim", "cm")],
    4: [(r) => mes.perimeterText(r, "poly"), (r) => pb.pbMeasure(r, "fence")],
    5: [(r) => pb.pbMeasure(r, "fence"), (r) => perimeterBack(r)],
  },
};

/**
 * Despite the name it returns a number, not text: a draw of 37 becomes 37 / 10 = 3.7, which
 * num.times10 receives as its operand. Being a const, it has no value until this line has run; the
 * table above may mention it because the call sits inside an arrow function that runs later.
 */
const fmtless = (x: number): number => clean(x);

/** Five-digit numbers made of the same digits: order them. */
function sameDigits(r: Rng, len: number): number[] {
  // Leaving out 0 means no arrangement can start with a zero, so each number has exactly len
  // digits. The digits are distinct, so len digits give len! different numbers, 120 for the 5 used
  // here. At least 3 are needed (3! = 6), since 2 digits give two numbers and the loop below wants
  // four.
  const ds = r.shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9]).slice(0, len);
  const set = new Set<number>();
  // Two shuffles can give the same number, so the loop counts distinct values in the set rather
  // than passes. With digits 4, 7, 1, 9, 2, one pass may add 47192 and the next 71924; a repeat of
  // 47192 leaves the size unchanged and costs one more pass.
  while (set.size < 4) set.add(Number(r.shuffle(ds).join("")));
  // A Set spreads in insertion order, so the numbers come out as drawn, not sorted.
  return [...set];
}

/** "Combien de dixièmes dans 3 unités ?" as an equality: 3 = .../10 */
function decimalFractionCount(r: Rng): Made {
  const u = r.int(1, 9);
  const den = r.pick([10, 100]);
  // The count of tenths or hundredths in u units: 3 with den 10 gives 30, and 3 with den 100 gives
  // 300.
  const right = u * den;
  // The first candidate is the answer for the other denominator, hence the test: for 3 = .../10
  // the right answer is 30, so it becomes 300, while for .../100 it becomes 30. The others are the
  // bare units (3), units added on top (33 or 303) and thousandths (3000). For u from 1 to 9 the
  // four differ from each other and from the right answer.
  const [w1, w2, w3] = pick3(
    N(right),
    nums([u * 10 === right ? u * 100 : u * 10, u, right + u, u * 1000]),
    r,
  );
  // The right answer comes first in answers, followed by the three wrong ones; the other helpers
  // in this file keep the same order.
  return {
    kind: "eq",
    statement: `${u}${NB}=${NB}.../${den}`,
    answers: [N(right), w1, w2, w3],
    correction: den === 10 ? "1 unité, c'est 10 dixièmes." : "1 unité, c'est 100 centièmes.",
  };
}

function decimalProblem(r: Rng, op: "+" | "-"): Made {
  // Tenths and hundredths are drawn apart: 47 and 6 give 4.7 + 0.06 = 4.76. Floating-point sums
  // can carry a tiny error, so each computed value here goes through clean before it is shown or
  // reused.
  const a = clean(r.int(12, 95) / 10 + r.int(0, 9) / 100);
  // One decimal against up to two in a, so the digits do not line up on the right and the commas
  // have to be aligned. The upper bound keeps b below a, which the subtraction story needs: for a
  // = 4.76, Math.floor(47.6) - 1 = 46, so b is at most 4.6 and some juice is left.
  const b = clean(r.int(5, Math.floor(a * 10) - 1) / 10);
  const res = clean(op === "+" ? a + b : a - b);
  // Léa and Inès are listed again in the returned statement to choose the pronoun, so a girl's
  // name added here must be added there too.
  const kid = r.pick(["Léa", "Tom", "Inès", "Hugo"]);
  const stmt =
    op === "+"
      ? `${kid} a sauté ${fmtNum(a)}${NB}m, puis ${fmtNum(b)}${NB}m de plus au deuxième essai. Quelle longueur a-t-il sauté au deuxième essai ?`
      : `Une bouteille contient ${fmtNum(a)}${NB}L de jus. On en boit ${fmtNum(b)}${NB}L. Combien de litres reste-t-il ?`;
  // Near misses by a tenth either way, one unit too many, and the opposite operation. With a =
  // 4.76 and b = 1.8, the sum 6.56 gets 6.66, 6.46, 7.56 and 2.96. In a subtraction with b = 0.5,
  // a + b equals res + 1, which still leaves three different values for the three places.
  const wrongs = nums([
    clean(res + 0.1),
    clean(res - 0.1),
    clean(res + 1),
    op === "+" ? clean(a - b) : clean(a + b),
  ]).map((s) => s + NB + (op === "+" ? "m" : "L"));
  // The unit follows op exactly as in wrongs, metres for the jump and litres for the juice, so no
  // choice stands out by its unit.
  const right = fmtNum(res) + NB + (op === "+" ? "m" : "L");
  const [w1, w2, w3] = pick3(right, wrongs, r);
  // stmt is written with "a-t-il"; replace swaps the first match, and the jump story holds just
  // one.
  return {
    kind: op === "+" ? "pb.add" : "pb.sub",
    statement: op === "+" && ["Léa", "Inès"].includes(kid) ? stmt.replace("a-t-il", "a-t-elle") : stmt,
    answers: [right, w1, w2, w3],
    correction: "Pose l'opération en alignant les virgules.",
  };
}

function massProblem(r: Rng): Made {
  // Totals run from 3 × 125 = 375 to 9 × 500 = 4500 g, so the answer stays in grams with no
  // conversion.
  const n = r.int(3, 9),
    each = r.pick([125, 150, 200, 250, 300, 400, 500]);
  const total = n * each;
  const right = `${N(total)}${NB}g`;
  // For 4 packets of 250 g the answer is 1000, against 10000 (a zero too many), 254 (added instead
  // of multiplied), 1250 (one packet too many) and 750 (one too few).
  const [w1, w2, w3] = pick3(
    right,
    [
      `${N(total * 10)}${NB}g`,
      `${N(each + n)}${NB}g`,
      `${N(total + each)}${NB}g`,
      `${N(total - each)}${NB}g`,
    ],
    r,
  );
  // The replace turns the closing question into "Combien y a-t-il de grammes de pâtes en tout ?".
  // It needs the exact text " de g en tout"; if the template is reworded so that this no longer
  // matches, replace returns the string unchanged and raises no error.
  return {
    kind: "pb.mul",
    statement: `Il y a ${n} paquets de ${each}${NB}g de pâtes. Combien y a-t-il de g en tout ?`.replace(
      " de g en tout",
      " de grammes de pâtes en tout",
    ),
    answers: [right, w1, w2, w3],
    correction: `${n} fois ${each}${NB}g : ${n}${NB}×${NB}${each}.`,
  };
}

/** "Un carré a un périmètre de 36 cm. Combien mesure son côté ?" */
function perimeterBack(r: Rng): Made {
  // The side is drawn first and the perimeter derived from it, so the division by 4 comes out
  // whole: a side of 9 gives a statement with 36 cm.
  const a = r.int(3, 25);
  const right = `${a}${NB}cm`;
  // For a side of 9 these are 18 (perimeter halved), 144 (multiplied by 4 instead of divided), 13,
  // and 32 (4 subtracted). When a is 4, a * 2 and a + 4 are both 8, and three different values
  // remain.
  const [w1, w2, w3] = pick3(
    right,
    [`${a * 2}${NB}cm`, `${a * 4 * 4}${NB}cm`, `${a + 4}${NB}cm`, `${a * 4 - 4}${NB}cm`],
    r,
  );
  return {
    kind: "perim.back",
    statement: `Un carré a un périmètre de ${a * 4}${NB}cm. Combien mesure son côté ?`,
    answers: [right, w1, w2, w3],
    correction: "Les 4 côtés d'un carré sont égaux : on divise le périmètre par 4.",
  };
}

/**
 * The 23 lessons with 5 difficulties make 115 slots, so 916 spread evenly is just under 8
 * questions a slot (115 × 8 = 920). maxNumber and wholeNumbers are left unset because the lessons
 * use decimals and numbers of six and seven digits.
 */
export const CM1: BankPlan = {
  classNo: 8,
  total: 916,
  pictureNames: "lesson2",
  answerNames: "none",
  picsPerLesson: 4,
  corrRate: 0.7,
  lessons,
};
