// CE1 (7-year-olds): numbers to 1 000, adding and taking away, the meaning of multiplication,
// doubles and halves, squared paper, plane figures and solids, lengths, masses, money, the time.

import { NB, fmtInt as N } from "../french.ts";
import * as num from "../topics/numbers.ts";
import * as calc from "../topics/calc.ts";
import * as geo from "../topics/geometry.ts";
import * as mes from "../topics/measures.ts";
import * as pb from "../topics/problems.ts";
import * as facts from "../topics/facts.ts";
import type { BankPlan, ClassPlan } from "./plan.ts";
import type { Rng } from "../rng.ts";
import { Retry, type Made } from "../model.ts";
import { nums, pick3 } from "../topics/util.ts";

/**
 * Each lesson title maps steps 1 to 5 to a list of makers, written either as a function of the
 * generator r or as an object with make and count. The arrow functions matter: r.int and r.pick
 * inside them draw afresh at each call, whereas a bare facts.factMaker(...) is called once, when
 * the table is built, and its result is the maker. Slices of the fact lists go by position, so
 * reordering a list in facts moves facts between steps. The title containing NB must be looked up
 * with that same NB.
 */
const lessons: ClassPlan = {
  "Les nombres jusqu'à 100": {
    1: [(r) => num.readBlocks(r, false), (r) => num.composeUnits(r, 2, false)],
    2: [(r) => num.digitOf(r, 2), (r) => num.wordsToFigures(r, r.int(21, 69))],
    3: [
      (r) => num.compareWhole(r, 2, r.pick(["max", "min"])),
      (r) => num.afterBefore(r, 100, r.pick(["after", "before"])),
    ],
    4: [(r) => num.wordsToFigures(r, r.int(70, 99)), (r) => num.figuresToWords(r, r.int(70, 99))],
    5: [
      (r) => num.lineWhole(r, r.pick([1, 2, 5]), r.pick([0, 10, 20, 40])),
      (r) =>
        num.orderList(
          r,
          r.shuffle([r.int(10, 29), r.int(30, 49), r.int(50, 69), r.int(70, 99)]),
          String,
          "asc",
          "Regarde d'abord le chiffre des dizaines.",
        ),
    ],
  },
  [`Les nombres jusqu'à 1${NB}000`]: {
    1: [(r) => num.readBlocks(r, true), (r) => num.composeUnits(r, 3, false)],
    2: [(r) => num.digitOf(r, 3), (r) => num.wordsToFigures(r, r.int(101, 999))],
    3: [(r) => num.compareWhole(r, 3, r.pick(["max", "min"])), (r) => num.composeSum(r, 3)],
    4: [
      (r) => num.composeUnits(r, 3, true),
      (r) => num.afterBefore(r, 1000, r.pick(["after", "before"])),
      (r) => num.unitExchange(r, 2),
    ],
    5: [
      (r) => num.countOf(r, 3, 1),
      (r) => num.lineWhole(r, r.pick([10, 100]), 0),
      (r) => num.wordsToFigures(r, num.trickyNumber(r, 999)),
    ],
  },
  Additionner: {
    1: [(r) => calc.addition(r, 1, 1, null)],
    2: [(r) => calc.addition(r, 2, 1, false), (r) => calc.mentalAdd(r, 100, "tens")],
    3: [(r) => calc.mentalAdd(r, 100, "units"), (r) => calc.addition(r, 2, 2, false)],
    4: [(r) => calc.mentalAdd(r, 100, "near10"), (r) => calc.missingTerm(r, 20, "add")],
    5: [(r) => pb.pbAddSub(r, 60, "gain"), (r) => pb.pbAddSub(r, 60, "total")],
  },
  "L'addition posée": {
    1: [(r) => calc.addition(r, 2, 2, false)],
    2: [(r) => calc.addition(r, 2, 2, true)],
    3: [(r) => calc.addition(r, 3, 2, null)],
    4: [(r) => calc.addition(r, 3, 3, true), (r) => calc.addThree(r, 2)],
    5: [(r) => pb.pbAddSub(r, 400, "gain"), (r) => pb.pbAddSub(r, 300, "total")],
  },
  Soustraire: {
    1: [(r) => calc.mentalSub(r, 20, "units")],
    2: [(r) => calc.mentalSub(r, 99, "tens")],
    3: [(r) => calc.mentalSub(r, 99, "units")],
    4: [(r) => calc.missingTerm(r, 30, "sub"), (r) => calc.missingTerm(r, 40, "add")],
    5: [(r) => pb.pbAddSub(r, 60, "loss"), (r) => pb.pbAddSub(r, 50, "compare")],
  },
  "La soustraction posée": {
    1: [(r) => calc.subtraction(r, 2, 2, false)],
    2: [(r) => calc.subtraction(r, 2, 2, true)],
    3: [(r) => calc.subtraction(r, 3, 2, null)],
    4: [(r) => calc.subtraction(r, 3, 3, true)],
    5: [(r) => pb.pbAddSub(r, 500, "loss"), (r) => calc.subFromRound(r, 3)],
  },
  "Le sens de la multiplication": {
    1: [(r) => calc.repeatedAdd(r, 5, 4, "value")],
    2: [(r) => calc.repeatedAdd(r, 5, 5, "toProduct")],
    3: [(r) => num.readArray(r)],
    4: [(r) => calc.tableFact(r, [2, 5, 10], 5)],
    5: [(r) => pb.pbMulDiv(r, 5, 6, "mul")],
  },
  "Les tables de 2, 3, 4 et 5": {
    1: [(r) => calc.tableFact(r, [2], 10)],
    2: [(r) => calc.tableFact(r, [5], 10)],
    3: [(r) => calc.tableFact(r, [3, 4], 10)],
    4: [(r) => calc.tableFact(r, [2, 3, 4, 5], 10, true)],
    5: [(r) => pb.pbMulDiv(r, 5, 10, "mul")],
  },
  "Doubles et moitiés": {
    1: [(r) => calc.doubleHalf(r, 10, "double")],
    2: [(r) => calc.doubleHalf(r, 20, "half")],
    3: [(r) => calc.doubleHalf(r, 50, "double")],
    4: [(r) => calc.doubleHalf(r, 100, "half")],
    5: [(r) => calc.doubleHalf(r, 250, r.pick(["double", "half"]))],
  },
  "Se repérer sur un quadrillage": {
    1: [(r) => geo.findCell(r, 3, 3)],
    2: [(r) => geo.findCell(r, 4, 4)],
    3: [(r) => geo.findCell(r, 5, 4)],
    4: [(r) => geo.findCell(r, 6, 5)],
    5: [(r) => geo.moveOnGrid(r)],
  },
  "Les figures planes": {
    1: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "rectangle", "triangle quelconque"],
          ["carré", "rectangle", "triangle quelconque", "losange", "pentagone"],
          false,
        ),
    ],
    2: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré", "rectangle", "losange", "hexagone"],
          ["carré", "rectangle", "losange", "triangle quelconque", "hexagone"],
          false,
        ),
    ],
    3: [
      (r) => facts.factMaker(facts.POLY_FACTS.slice(4, 8))(r),
      {
        // The wanted name is drawn inside make, so it can change from one call to the next. All
        // three names it can draw also appear in the longer list passed after it; keep the two in
        // step when editing either.
        make: (r) =>
          geo.pickFigure(
            r,
            r.pick(["carré", "rectangle", "losange"]),
            ["triangle quelconque", "pentagone", "hexagone", "carré", "rectangle", "losange", "trapèze"],
            false,
          ),
        count: 2,
      },
    ],
    4: [
      (r) => geo.countRightAngles(r),
      {
        // The reverse of the previous step's choice: here the wanted figure comes from the
        // triangle, hexagon and pentagon, and the list still holds all three beside the square,
        // rectangle and losange.
        make: (r) =>
          geo.pickFigure(
            r,
            r.pick(["triangle quelconque", "hexagone", "pentagone"]),
            ["carré", "rectangle", "losange", "pentagone", "hexagone", "triangle quelconque"],
            false,
          ),
        count: 1,
      },
    ],
    5: [
      (r) =>
        geo.nameFigure(
          r,
          ["carré"],
          ["carré", "losange", "triangle quelconque", "hexagone", "pentagone"].filter((x) => x !== "losange"),
          true,
        ),
      (r) =>
        geo.nameFigure(
          r,
          ["rectangle", "carré"],
          ["rectangle", "carré", "triangle quelconque", "pentagone", "hexagone"],
          true,
        ),
    ],
  },
  "Les solides": {
    1: [facts.factMaker(facts.SOLIDS_CE1.slice(0, 3))],
    2: [facts.factMaker(facts.SOLIDS_CE1.slice(3, 7))],
    3: [facts.factMaker(facts.SOLIDS_CE1.slice(7, 10))],
    4: [facts.factMaker(facts.SOLIDS_CE1.slice(10))],
    5: [facts.factMaker([...facts.SOLIDS_CM.slice(3, 7), ...facts.SOLIDS_CE1.slice(7, 10)])],
  },
  "Les longueurs": {
    1: [(r) => mes.readRuler(r, false, false)],
    2: [facts.factMaker(facts.UNITS_CE)],
    3: [
      (r) => mes.convert(r, { units: mes.LENGTH, from: ["m"], to: ["cm"], max: 1000, int: true }),
      (r) => mes.readRuler(r, false, false),
    ],
    4: [(r) => mes.readRuler(r, false, true), (r) => mes.convertMixed(r, "m", "cm", 100, 1000)],
    5: [(r) => pb.pbMeasure(r, "walkShort"), (r) => mes.perimeterText(r, "square")],
  },
  "Les masses": {
    1: [facts.factMaker(facts.MASS_CE.slice(0, 4))],
    2: [facts.factMaker(facts.MASS_CE.slice(4))],
    3: [(r) => massComplement(r, 100)],
    4: [(r) => massComplement(r, r.pick([50, 10]))],
    5: [(r) => massSum(r)],
  },
  "La monnaie": {
    1: [(r) => mes.countMoney(r, false, false, true)],
    2: [(r) => mes.countMoney(r, false, true, true)],
    3: [(r) => mes.moneyCalc(r, "cents", true), (r) => mes.countMoney(r, true, false, true)],
    4: [(r) => mes.moneyCalc(r, "sum", true)],
    5: [(r) => mes.moneyCalc(r, "change", true)],
  },
  "Lire l'heure": {
    1: [(r) => mes.readClock(r, 60)],
    2: [(r) => mes.readClock(r, 30), { make: (r) => mes.pickClock(r, 60), count: 2 }],
    3: [(r) => mes.readClock(r, 15), { make: (r) => mes.pickClock(r, 30), count: 3 }],
    4: [(r) => mes.readClock(r, 15), { make: (r) => mes.pickClock(r, 15), count: 3 }],
    5: [
      (r) => mes.readClock(r, 5),
      (r) => mes.convertTime(r, "hToMin"),
      { make: (r) => mes.pickClock(r, 15), count: 2 },
    ],
  },
};

/** "300 g + ... g = 1 kg": what a kilogram is, within 1 000. */
function massComplement(r: Rng, step: number): Made {
  // Draws a multiple of step that stays at or below 1000 - step, so neither mass in the sum is
  // ever zero. With step 50 the upper bound is 1000 / 50 - 1 = 19, which gives 950 at most. The
  // step has to divide 1000 exactly; the table passes 100, 50 or 10.
  const a = r.int(1, 1000 / step - 1) * step;
  // The finer steps refuse whole hundreds, which are what step 100 asks: with step 50, 350 passes
  // and 400 throws Retry, so no exercise is returned for that draw. The step < 100 condition is
  // essential, because with step 100 every a is a whole hundred and each call would throw.
  if (step < 100 && a % 100 === 0) throw new Retry("un nombre rond de centaines");
  const right = 1000 - a;
  // Wrong answers are a hundred or ten off, or repeat the given mass: a = 350 has 650 as its
  // answer and proposes 750, 550, 660, 640 and 350. The min of 1 is there because right - 100 can
  // fall to zero or below, as with a = 950, where it is -50. A candidate may also equal the
  // answer, since a = 500 leaves 500; pick3 receives the answer along with the candidates.
  const [w1, w2, w3] = pick3(
    String(right),
    nums([right + 100, right - 100, right + 10, right - 10, a], {
      int: true,
      min: 1,
    }),
    r,
  );
  // The right answer comes first, before the three wrong ones, and massSum keeps the same order.
  // It stays a plain string in answers, while the correction shows it through N.
  return {
    kind: "eq",
    statement: `${a}${NB}g${NB}+${NB}...${NB}g${NB}=${NB}1${NB}kg`,
    answers: [String(right), w1, w2, w3],
    correction: `1${NB}kg${NB}=${NB}1${NB}000${NB}g : il manque ${N(right)}${NB}g pour aller de ${a}${NB}g à 1${NB}000${NB}g.`,
  };
}

/** "500 g + 500 g = ... kg": masses that make whole kilograms. */
function massSum(r: Rng): Made {
  // Every row adds up to exactly 1000 g, which is what makes the total a whole number of
  // kilograms. A new row must keep to that, or the answer becomes a decimal.
  const parts = r.pick([
    [500, 500],
    [250, 750],
    [200, 800],
    [500, 250, 250],
    [600, 400],
  ]);
  const kg = r.int(0, 2);
  // The grams contribute 1 and kg is added on top: 250 and 750 with kg = 2 give 1000 / 1000 + 2 =
  // 3. The total is therefore at least 1, even when kg is 0.
  const total = parts.reduce((a, b) => a + b, 0) / 1000 + kg;
  const terms = parts.map((p) => `${p}${NB}g`);
  // Whole kilograms go in front of the grams, as in "2 kg + 250 g + 750 g". When kg is 0 the term
  // is left out, so the pupil never sees "0 kg".
  if (kg) terms.unshift(`${kg}${NB}kg`);
  // One candidate is a kilogram too many and the others are power-of-ten slips, the last being the
  // mass left in grams: a total of 3 proposes 4, 30, 300 and 3000. As the total is at least 1,
  // none of the four can equal it or each other.
  const [w1, w2, w3] = pick3(String(total), nums([total + 1, total * 10, total * 100, total * 1000]), r);
  return {
    kind: "eq",
    statement: `${terms.join(`${NB}+${NB}`)}${NB}=${NB}...${NB}kg`,
    answers: [String(total), w1, w2, w3],
    correction: `1${NB}kg${NB}=${NB}1${NB}000${NB}g.`,
  };
}

/**
 * Joins the lesson table to the settings of this class. The table has 16 titles of five steps, so
 * a total of 320 comes to 20 per title; adding or removing a title changes that ratio. The
 * BankPlan annotation makes the type checker reject a missing or misspelt field.
 */
export const CE1: BankPlan = {
  classNo: 10,
  total: 320,
  pictureNames: "lesson4",
  answerNames: "bySerial",
  picsPerLesson: 5,
  corrRate: 0.75,
  maxNumber: 1000,
  wholeNumbers: true,
  lessons,
};
