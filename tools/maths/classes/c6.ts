// 6e (11-year-olds): decimals and fractions, the four operations, divisibility, priorities,
// plane geometry with its notations, solids, measures (areas, volumes, durations), proportions.

import * as num from "../topics/numbers.ts";
import * as calc from "../topics/calc.ts";
import * as fr from "../topics/fractions.ts";
import * as geo from "../topics/geometry.ts";
import * as mes from "../topics/measures.ts";
import * as pb from "../topics/problems.ts";
import * as data from "../topics/data.ts";
import * as alg from "../topics/algebra.ts";
import * as facts from "../topics/facts.ts";
import { NB, clean, fmtInt, fmtNum, inWords } from "../french.ts";
import type { BankPlan, ClassPlan } from "./plan.ts";
import type { Rng } from "../rng.ts";
import type { Made } from "../model.ts";
import { nums, pick3 } from "../topics/util.ts";

/**
 * Used for whole results, and also for the text that wrong answers are compared with before they
 * are offered; a filter works only if both sides are written the same way.
 */
const N = fmtInt;
/**
 * Passed to geo.nameFigure as both of its lists in slots 1 and 3 of the triangle lesson, so adding
 * a name here changes both slots.
 */
const TRI: geo.ShapeType[] = [
  "triangle équilatéral",
  "triangle isocèle",
  "triangle rectangle",
  "triangle quelconque",
  "triangle rectangle isocèle",
];
/**
 * Plays the same part for the quadrilateral lesson. It mixes the general name "quadrilatère" with
 * special cases of it, so the names are not mutually exclusive.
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
 * Maps each lesson title to slots 1 to 5, each with one or more makers that turn the random source
 * into a question. Options drawn with r.pick inside an arrow change from call to call, while the
 * facts.factMaker entries are built once at load. Those entries cut shared lists by position, and
 * some slices overlap, such as 3 to 6, 3 to 8 and 5 to 8 of LINES_FACTS. PRISMS and QUAD_FACTS
 * also feed the table in c5.ts, so inserting a fact there shifts questions in both classes.
 */
const lessons: ClassPlan = {
  "Les nombres décimaux": {
    1: [(r) => num.decimalDigit(r, 2, 2), (r) => num.decimalFraction(r, 2, "toDec")],
    2: [(r) => num.decimalDigit(r, 3, 3), (r) => num.decimalFraction(r, 3, "toFrac")],
    3: [(r) => fr.decimalFractions(r, "sum"), (r) => decimalWords(r)],
    4: [(r) => num.decimalFraction(r, 3, "toDec"), (r) => decimalWords(r)],
    5: [(r) => decimalCount(r), (r) => num.countOf(r, 5, 1)],
  },
  "Comparer et ranger les décimaux": {
    1: [(r) => num.compareDecimal(r, 1, 2, r.pick(["max", "min"]))],
    2: [(r) => num.compareDecimal(r, 2, 3, r.pick(["max", "min"]))],
    3: [
      (r) =>
        num.orderList(
          r,
          decimalSet(r),
          (v) => fmtNum(v),
          r.pick(["asc", "desc"]),
          "Compare les parties entières, puis les dixièmes, les centièmes et les millièmes.",
        ),
    ],
    4: [(r) => between(r, 0.1)],
    5: [(r) => between(r, 0.01), (r) => num.compareDecimal(r, 1, 3, r.pick(["max", "min"]))],
  },
  "Repérer sur une droite graduée": {
    1: [(r) => num.lineWhole(r, r.pick([0.1, 0.5]), r.pick([0, 2]), fmtNum), (r) => between(r, 0.1)],
    2: [(r) => num.lineWhole(r, 0.01, r.pick([0.2, 1.3]), fmtNum), (r) => num.compareDecimal(r, 1, 2, "max")],
    3: [(r) => num.lineStep(r)],
    4: [(r) => num.midpoint(r)],
    5: [(r) => num.lineStep(r), (r) => num.midpoint(r)],
  },
  "Additionner et soustraire des décimaux": {
    1: [(r) => calc.decAddSub(r, "+", 2, 1, 99)],
    2: [(r) => calc.decAddSub(r, "-", 2, 2, 99)],
    3: [(r) => calc.decAddSub(r, "+", 3, 1, 99), (r) => calc.decAddSub(r, "-", 1, 3, 99)],
    4: [(r) => calc.decAddSub(r, "-", 2, 0, 99), (r) => calc.missingTerm(r, 1000, "add")],
    5: [(r) => mes.moneyCalc(r, "change"), (r) => pb.pbTwoSteps(r, "buy")],
  },
  "Multiplier des décimaux": {
    1: [(r) => calc.decTimesInt(r, 1, 9)],
    2: [(r) => calc.decTimesInt(r, 2, 25)],
    3: [(r) => calc.decTimesDec(r)],
    4: [(r) => calc.timesSmall(r), (r) => calc.decTimesDec(r)],
    5: [(r) => pb.pbProportion(r, "unit", true), (r) => mes.areaText(r, "rect", "m")],
  },
  "La division euclidienne": {
    1: [(r) => calc.divRemainder(r, 99, [4, 5, 6, 7, 8, 9])],
    2: [(r) => calc.divRemainder(r, 999, [6, 7, 8, 9, 12])],
    3: [(r) => euclidGap(r)],
    4: [(r) => pb.pbMulDiv(r, 12, 9, "divrem"), (r) => pb.pbTwoSteps(r, "bus")],
    5: [(r) => euclidGap(r), (r) => pb.pbTwoSteps(r, "bus")],
  },
  "La division décimale": {
    1: [(r) => calc.divDecimal(r, "decByInt")],
    2: [(r) => calc.divDecimal(r, "intToDec")],
    3: [(r) => num.times10(r, clean(r.int(11, 9999) / 100), r.pick([10, 100, 1000]), "div")],
    4: [(r) => calc.divDecimal(r, "intToDec"), (r) => calc.divDecimal(r, "decByInt")],
    5: [(r) => pb.pbSharePrice(r, [3, 4, 6, 8], 20, 240)],
  },
  "Les fractions": {
    1: [
      (r) => fr.shadedFraction(r, [3, 4, 5, 6, 8, 10, 12]),
      (r) => fr.fractionInWords(r, [3, 4, 5, 6, 8, 10]),
    ],
    2: [(r) => quotient(r), (r) => fr.fractionAndWhole(r, "whole")],
    3: [(r) => fr.equalFraction(r, 6), (r) => fr.compareFractions(r, "withOne", r.pick(["max", "min"]))],
    4: [(r) => fr.simplify(r), (r) => fr.fractionAndWhole(r, "decompose")],
    5: [(r) => fr.compareFractions(r, "multiple", r.pick(["max", "min"])), (r) => fr.simplify(r)],
  },
  "Fraction d'une quantité": {
    1: [(r) => fr.fractionOf(r, [2, 3, 4], 8)],
    2: [(r) => fr.fractionOf(r, [3, 4, 5, 6], 10)],
    3: [(r) => fr.fractionOf(r, [5, 6, 8, 10], 10, "€")],
    4: [(r) => fr.fractionOf(r, [3, 4, 5], 20, "km"), (r) => fractionOfHour(r)],
    5: [(r) => fractionProblem(r)],
  },
  "Multiples et diviseurs": {
    1: [(r) => data.multipleOf(r, [2, 5, 10], 999, "divisible")],
    2: [(r) => data.multipleOf(r, [3, 9], 9999, "divisible")],
    3: [(r) => data.multipleOf(r, [4], 999, "divisible"), (r) => data.divisorOf(r)],
    4: [(r) => data.divisorOf(r), (r) => data.multipleOf(r, [6, 12, 15], 500, "multiple")],
    5: [(r) => divisorCount(r), (r) => data.multipleOf(r, [3, 9], 99_999, "divisible")],
  },
  "Les priorités de calcul": {
    1: [(r) => alg.priorities(r, false)],
    2: [(r) => alg.priorities(r, true)],
    3: [(r) => alg.priorities(r, false), (r) => alg.priorities(r, true)],
    4: [(r) => nestedPriorities(r)],
    5: [(r) => nestedPriorities(r), (r) => alg.distribute(r, "numbers")],
  },
  "Droites, segments et demi-droites": {
    1: [(r) => geo.notation(r)],
    2: [facts.factMaker(facts.SEGMENT_FACTS.slice(0, 3)), (r) => geo.notation(r)],
    3: [(r) => geo.notation(r), facts.factMaker(facts.SEGMENT_FACTS.slice(3))],
    4: [facts.factMaker(facts.SEGMENT_FACTS)],
    5: [(r) => segmentLength(r)],
  },
  "Perpendiculaires et parallèles": {
    1: [(r) => geo.linesRelation(r), facts.factMaker(facts.LINES_FACTS.slice(0, 3))],
    2: [facts.factMaker(facts.LINES_FACTS.slice(8)), (r) => geo.linesRelation(r)],
    3: [facts.factMaker(facts.LINES_FACTS.slice(3, 6))],
    4: [facts.factMaker(facts.LINES_FACTS.slice(3, 8))],
    5: [facts.factMaker(facts.LINES_FACTS.slice(5, 8)), (r) => geo.linesRelation(r)],
  },
  "Les angles": {
    1: [(r) => geo.angleKind(r)],
    2: [facts.factMaker(facts.ANGLE_FACTS)],
    3: [(r) => geo.angleMeasure(r)],
    4: [(r) => geo.angleMeasure(r), (r) => alg.supplementary(r, "compl")],
    5: [(r) => alg.supplementary(r, "suppl"), (r) => geo.angleMeasure(r)],
  },
  "Le cercle": {
    1: [facts.factMaker(facts.CIRCLE_FACTS)],
    2: [(r) => geo.circleRadius(r, false)],
    3: [(r) => geo.circleRadius(r, true)],
    4: [(r) => mes.circlePerimeter(r)],
    5: [(r) => mes.circlePerimeter(r), (r) => geo.circleRadius(r, true)],
  },
  "Les triangles": {
    1: [(r) => geo.nameFigure(r, TRI, TRI, false)],
    2: [facts.factMaker(facts.POLY_FACTS.slice(9, 13))],
    3: [(r) => geo.nameFigure(r, TRI, TRI, true)],
    4: [(r) => mes.perimeterText(r, "triangle"), (r) => isoPerimeter(r)],
    5: [(r) => isoPerimeter(r), (r) => alg.constructible(r, "lengths")],
  },
  "Les quadrilatères": {
    1: [(r) => geo.nameFigure(r, QUAD, QUAD, false)],
    2: [facts.factMaker(facts.QUAD_FACTS.slice(3, 5)), facts.factMaker(facts.POLY_FACTS.slice(7, 9))],
    3: [(r) => geo.nameFigure(r, QUAD, QUAD, true)],
    4: [facts.factMaker(facts.QUAD_FACTS.slice(0, 3))],
    5: [facts.factMaker(facts.QUAD_FACTS), (r) => alg.parallelogram(r, "side")],
  },
  "La symétrie axiale": {
    1: [(r) => geo.countAxes(r)],
    2: [facts.factMaker(facts.SYM_FACTS.slice(0, 8))],
    3: [
      facts.factMaker(facts.SYM_FACTS.slice(8)),
      (r) => geo.countAxes(r, ["losange", "parallélogramme", "hexagone régulier"]),
    ],
    4: [
      (r) =>
        geo.countAxes(r, [
          "pentagone régulier",
          "trapèze isocèle",
          "triangle rectangle",
          "triangle équilatéral",
        ]),
    ],
    5: [
      facts.factMaker(facts.QUAD_FACTS.slice(5)),
      (r) => geo.countAxes(r, ["parallélogramme", "carré", "hexagone régulier"]),
    ],
  },
  "Les solides": {
    1: [facts.factMaker(facts.SOLIDS_CM.slice(0, 5))],
    2: [facts.factMaker(facts.SOLIDS_CM.slice(5, 9))],
    3: [facts.factMaker(facts.SOLIDS_CM.slice(9))],
    4: [facts.factMaker(facts.PRISMS.slice(0, 4))],
    5: [facts.factMaker([...facts.PRISMS.slice(6), ...facts.SOLIDS_CM.slice(10)])],
  },
  "Longueurs et périmètres": {
    1: [(r) => mes.convert(r, { units: mes.LENGTH, from: mes.LENGTH, to: mes.LENGTH })],
    2: [(r) => mes.convert(r, { units: mes.LENGTH, from: mes.LENGTH, to: mes.LENGTH, decimals: true })],
    3: [(r) => mes.perimeterText(r, r.pick(["rect", "square", "poly"]))],
    4: [(r) => mes.circlePerimeter(r), (r) => pb.pbMeasure(r, "fence")],
    5: [(r) => mixedUnitsPerimeter(r)],
  },
  "Les aires": {
    1: [(r) => mes.areaText(r, "rect"), (r) => mes.areaText(r, "square")],
    2: [(r) => mes.convert(r, { units: mes.AREA, from: mes.AREA, to: mes.AREA, step: 100 })],
    3: [(r) => mes.areaText(r, "rightTriangle"), (r) => mes.gridMeasure(r, "area", "cm")],
    4: [
      (r) => mes.areaText(r, "disc"),
      (r) => mes.convert(r, { units: mes.AREA, from: mes.AREA, to: mes.AREA, step: 100, decimals: true }),
    ],
    5: [(r) => mes.areaText(r, r.pick(["triangle", "disc"])), (r) => areaSide(r)],
  },
  "Les volumes": {
    1: [(r) => mes.volumeText(r, "cube")],
    2: [(r) => mes.volumeText(r, "cuboid")],
    3: [(r) => mes.convert(r, { units: mes.VOLUME, from: mes.VOLUME, to: mes.VOLUME, step: 1000 })],
    4: [(r) => mes.volumeCapacity(r)],
    5: [(r) => aquarium(r)],
  },
  "Les durées": {
    1: [(r) => mes.convertTime(r, r.pick(["hToMin", "minToS", "daysHours"]))],
    2: [(r) => mes.convertTime(r, "minToMixed"), (r) => mes.convertTime(r, "mixedToMin")],
    3: [
      (r) => mes.durationProblem(r, "end", true, true),
      (r) => mes.durationProblem(r, "length", true, false),
    ],
    4: [(r) => mes.durationProblem(r, "start", true, true), (r) => decimalHoursQ(r)],
    5: [(r) => decimalHoursQ(r), (r) => pb.pbProportion(r, "speed", false)],
  },
  "La proportionnalité": {
    1: [(r) => pb.pbProportion(r, "unit", false)],
    2: [(r) => pb.pbProportion(r, "fourth", true)],
    3: [(r) => pb.pbProportion(r, "recipe", false), (r) => pb.pbProportion(r, "speed", false)],
    4: [(r) => data.scaleProblem(r, "real")],
    5: [(r) => data.scaleProblem(r, "map"), (r) => pb.pbProportion(r, "fourth", true)],
  },
  "Les pourcentages": {
    1: [(r) => data.percentOf(r, true)],
    2: [(r) => data.percentOf(r, false)],
    3: [(r) => data.pricePercent(r, false)],
    4: [(r) => data.whatPercent(r)],
    5: [(r) => data.pricePercent(r, true), (r) => data.whatPercent(r)],
  },
  "Lire et construire des graphiques": {
    1: [(r) => data.readChart(r, "value", r.pick([1, 2]))],
    2: [(r) => data.readChart(r, "max", r.pick([2, 5]))],
    3: [(r) => data.readChart(r, "value", r.pick([5, 10])), (r) => data.axisScale(r)],
    4: [(r) => data.readChart(r, "total", r.pick([1, 2, 5])), (r) => data.axisScale(r)],
    5: [(r) => data.readChart(r, "diff", r.pick([2, 5, 10])), (r) => data.axisScale(r)],
  },
};

/**
 * Builds the four numbers for the ordering question. They share one whole part, so pupils must
 * compare the decimals, and they may have one, two or three decimal places, so the longest is not
 * necessarily the largest: 7.4 is above 7.35.
 */
function decimalSet(r: Rng): number[] {
  const ip = r.int(1, 20);
  const set = new Set<number>();
  // Loops until four different values are held, since the Set drops repeats such as 5/10 and
  // 50/100. The value goes through clean before it is added, because the Set compares exact
  // numbers and a tiny rounding difference would count as a new one. There are hundreds of
  // possible values, so the loop ends quickly.
  while (set.size < 4)
    set.add(clean(ip + r.pick([r.int(1, 9) / 10, r.int(1, 99) / 100, r.int(1, 999) / 1000])));
  return [...set];
}

/**
 * Asks for a number between two neighbours that are one gap apart, so the answer needs one more
 * decimal place than they have. With a gap of 0.1 and a = 3.4, b is 3.5 and the answer could be
 * 3.47.
 */
function between(r: Rng, gap: 0.1 | 0.01): Made {
  // Multiplying by 0.1 or 0.01 picks up binary noise (3 * 0.1 is 0.30000000000000004), so each
  // derived value goes through clean before it is shown or compared. Starting at 10 gaps also
  // keeps the candidate below a positive.
  const a = clean(r.int(10, 999) * gap);
  const b = clean(a + gap);
  // The offset is 1 to 9 tenths of the gap, never 0 or 10, so the answer can't coincide with
  // either bound.
  const right = clean(a + (r.int(1, 9) * gap) / 10);
  // All four lie outside the interval: one just below a, one just above b and two well beyond.
  // With a gap of 0.1 the last two are both a + 1.05, which still leaves three different wrong
  // numbers; with 0.01 they are a + 0.105 and a + 1.005.
  const wrong = [
    clean(a - (r.int(1, 9) * gap) / 10),
    clean(b + (r.int(1, 9) * gap) / 10),
    clean(a + 10 * gap + gap / 2),
    clean(a + 1 + gap / 2),
  ];
  const [w1, w2, w3] = pick3(
    fmtNum(right),
    nums(wrong).filter((s) => s !== fmtNum(right)),
    r,
  );
  return {
    kind: "between",
    statement: `Quel nombre est compris entre ${fmtNum(a)} et ${fmtNum(b)} ?`,
    answers: [fmtNum(right), w1, w2, w3],
    correction: "Ajoute un zéro à droite des deux nombres : il y a alors de la place entre eux.",
  };
}

/**
 * Goes from words to digits, where the difficulty is the zeros that hold empty places: 12 units
 * and 45 thousandths is 12.045.
 */
function decimalWords(r: Rng): Made {
  const u = r.int(1, 99),
    m = r.int(1, 999);
  const x = clean(u + m / 1000);
  // French uses the singular for 1, so the "s" is added only from 2 upwards, separately for the
  // units and the thousandths.
  const words = `${inWords(u)} unité${u > 1 ? "s" : ""} et ${inWords(m)} millième${m > 1 ? "s" : ""}`;
  // For 12 units and 45 thousandths these are 12.45 (zero forgotten), 12.0045 (one zero too many),
  // 16.5 (read as tenths) and 45.012 (the two parts swapped).
  const cands = [clean(u + m / 100), clean(u + m / 10000), clean(u + m / 10), clean(m + u / 1000)];
  // When u and m are equal, the swapped candidate is the right number itself; the filter drops it
  // and three others remain. For 5 and 5 the answer is 5.005, beside 5.05, 5.0005 and 5.5.
  const [w1, w2, w3] = pick3(
    fmtNum(x),
    nums(cands).filter((s) => s !== fmtNum(x)),
    r,
  );
  return {
    kind: "decw3",
    statement: `Écris en chiffres : ${words}.`,
    answers: [fmtNum(x), w1, w2, w3],
    correction: "Les millièmes occupent trois rangs après la virgule.",
  };
}

/** "Combien de dixièmes en tout dans 34,7 ?" */
function decimalCount(r: Rng): Made {
  const x = clean(r.int(11, 999) / 10);
  // Rounding restores the exact whole count, since x * 10 in floating point may fall slightly
  // beside it and would then no longer match its own formatted text.
  const right = Math.round(x * 10);
  // For 34.7 the answer is 347, beside 7 (only the tenths digit), 34 (only the whole part), 3470
  // and 348. The first two can coincide, as for 5.5, and three different candidates still remain.
  const [w1, w2, w3] = pick3(
    N(right),
    nums([right % 10, Math.floor(x), right * 10, right + 1]).filter((s) => s !== N(right)),
    r,
  );
  return {
    kind: "count.dec",
    statement: `Combien y a-t-il de dixièmes en tout dans ${fmtNum(x)} ?`,
    answers: [N(right), w1, w2, w3],
    correction: "Une unité, c'est 10 dixièmes : multiplie le nombre par 10.",
  };
}

/** "47 = 6 × ... + 5" */
function euclidGap(r: Rng): Made {
  // The remainder stays between 1 and d - 1, which makes q the true quotient of a by d and leaves
  // something to add. With d = 6, q = 7 and rem = 5 the line reads 47 = 6 × ... + 5.
  const d = r.int(3, 12),
    q = r.int(3, 40),
    rem = r.int(1, d - 1);
  const a = d * q + rem;
  // For 47 the candidates are 8, 6, 42 (the product, not the factor) and 5 (the remainder). If the
  // remainder equals q, the filter removes it and the other three are enough.
  const [w1, w2, w3] = pick3(
    N(q),
    nums([q + 1, q - 1, a - rem, rem]).filter((s) => s !== N(q)),
    r,
  );
  // The kind "eq" goes with statements that are an equality with a "..." gap; quotient,
  // nestedPriorities and decimalHoursQ use it in the same way.
  return {
    kind: "eq",
    statement: `${N(a)}${NB}=${NB}${d}${NB}×${NB}...${NB}+${NB}${rem}`,
    answers: [N(q), w1, w2, w3],
    correction: `On cherche le quotient de ${N(a)} par ${d} : le reste ${rem} est bien plus petit que ${d}.`,
  };
}

/** "7/4 = ..." as a decimal */
function quotient(r: Rng): Made {
  // These denominators have no prime factor other than 2 and 5, so each quotient ends, after three
  // decimals at most (1/8 = 0.125). Adding 3 or 6 would give answers that can't be written out in
  // full.
  const d = r.pick([2, 4, 5, 8, 10]);
  let n: number;
  // Draws again while n is a multiple of d, so the answer is never whole. With d = 4, a draw of 8
  // is rejected and 7 is kept, giving 1.75.
  do n = r.int(1, d * 4);
  while (n % d === 0);
  const v = clean(n / d);
  // For 7/4 the candidates are the inverse 4/7, then 0.7, 1.3 (the remainder 3 used as tenths) and
  // 0.28.
  const [w1, w2, w3] = pick3(
    fmtNum(v),
    nums([clean(d / n), clean(n / 10), clean(Math.floor(n / d) + (n % d) / 10), clean((n * d) / 100)]).filter(
      (s) => s !== fmtNum(v),
    ),
    r,
  );
  return {
    kind: "eq",
    statement: `${n}/${d}${NB}=${NB}...`,
    answers: [fmtNum(v), w1, w2, w3],
    correction: `La fraction ${n}/${d}, c'est le quotient de ${n} par ${d}.`,
  };
}

/**
 * Turns a simple fraction of an hour into minutes, working against the habit of treating an hour
 * as 100 units.
 */
function fractionOfHour(r: Rng): Made {
  // Each denominator divides 60, so one share is a whole number of minutes. The cast types each
  // pair as two numbers, which lets n and d be used directly in the arithmetic.
  const [n, d] = r.pick([
    [1, 4],
    [3, 4],
    [1, 3],
    [2, 3],
    [1, 6],
    [5, 6],
    [1, 12],
  ] as [number, number][]);
  const min = (60 / d) * n;
  const right = `${min}${NB}min`;
  // For 3/4 the answer is 45 min, beside 75 (the fraction of 100), 15 (a single share), 55 and 30.
  // The fraction of 100 is rounded because thirds, sixths and twelfths do not divide it: 2/3 gives
  // 67.
  const [w1, w2, w3] = pick3(
    right,
    [`${Math.round((100 / d) * n)}${NB}min`, `${60 / d}${NB}min`, `${min + 10}${NB}min`, `${n * 10}${NB}min`],
    r,
  );
  return {
    kind: "fracof",
    statement: `${fr.ofFraction(n, d)} de 60${NB}min ?`,
    answers: [right, w1, w2, w3],
    correction: `Une heure a 60 minutes : partage 60 en ${d}, puis prends ${n} part${n > 1 ? "s" : ""}.`,
  };
}

/**
 * A two-step problem: find the part, then subtract it. With 30 pupils and 2/5 at the museum, the
 * part is 12 and the answer 18, beside 12 (stopped too early), 6 (one share), 24 and 28.
 */
function fractionProblem(r: Rng): Made {
  // The total is a multiple of d, so the shares are whole, and n stays below d, so someone is left
  // for the theatre. The smallest possible rest is 4 pupils, which is why the plural "élèves" can
  // be fixed.
  const d = r.pick([3, 4, 5]),
    n = r.int(1, d - 1),
    tot = d * r.int(4, 12);
  const part = (tot / d) * n;
  const rest = tot - part;
  // The filter has to run before the unit is added, because it compares bare numbers with N(rest).
  // The suffix must then match the form made by counted, or the right answer would look different
  // from the others.
  const [w1, w2, w3] = pick3(
    counted(rest, "élèves"),
    nums([part, tot / d, rest + tot / d, tot - n])
      .filter((s) => s !== N(rest))
      .map((s) => s + NB + "élèves"),
    r,
  );
  return {
    kind: "pb.fracrest",
    statement: `Dans un collège, une classe de ${tot} élèves part en sortie. Les ${n}/${d} des élèves vont au musée, les autres au théâtre. Combien d'élèves vont au théâtre ?`,
    answers: [counted(rest, "élèves"), w1, w2, w3],
    correction: `Calcule d'abord les ${n}/${d} de ${tot}, puis enlève-les du total.`,
  };
}
/**
 * Being a const, it exists only once the module has run down to this line. That is enough, because
 * fractionProblem reads it when a question is made and not while the lesson table is built.
 */
const counted = (v: number, u: string): string => `${N(v)}${NB}${u}`;

/** "Combien 36 a-t-il de diviseurs ?" */
function divisorCount(r: Rng): Made {
  const n = r.pick([12, 16, 18, 20, 24, 28, 30, 36, 40, 45, 48, 50, 60]);
  // Tries each number from 1 to n and counts the exact divisors, 1 and n included. For 36 they are
  // 1, 2, 3, 4, 6, 9, 12, 18 and 36, so the count is 9.
  const count = Array.from({ length: n }, (_, i) => i + 1).filter((d) => n % d === 0).length;
  // No filter is needed, as each candidate is the count shifted by 1 or 2. The smallest count in
  // the list is 5, for 16, so the candidates stay positive; a prime added to the list would bring
  // in 0.
  const [w1, w2, w3] = pick3(
    String(count),
    [String(count - 2), String(count - 1), String(count + 1), String(count + 2)],
    r,
  );
  return {
    kind: "divcount",
    statement: `Combien le nombre ${n} a-t-il de diviseurs ?`,
    answers: [String(count), w1, w2, w3],
    correction: `Cherche les diviseurs par paires, sans oublier 1 et ${n} : 1${NB}×${NB}${n}, 2${NB}×${NB}..., et ainsi de suite.`,
  };
}

/**
 * Needs two rules at once: parentheses first, and multiplication before addition inside them. With
 * 3 × (4 + 5 × 2) the steps are 10, then 14, then 42.
 */
function nestedPriorities(r: Rng): Made {
  const a = r.int(2, 9),
    b = r.int(2, 9),
    c = r.int(1, 9),
    d = r.int(2, 5);
  const v = a * (b + c * d);
  // For 3 × (4 + 5 × 2) these are 54 (adding before multiplying inside), 22 (parentheses ignored),
  // 34 (worked from left to right) and 45 (one too many in the parentheses). The third can hit the
  // right value: with all four numbers equal to 2 both are 12, and the filter below removes it.
  const cands = [a * (b + c) * d, a * b + c * d, (a * b + c) * d, v + a];
  const [w1, w2, w3] = pick3(
    N(v),
    nums(cands).filter((s) => s !== N(v)),
    r,
  );
  return {
    kind: "eq",
    statement: `${a}${NB}×${NB}(${b}${NB}+${NB}${c}${NB}×${NB}${d})${NB}=${NB}...`,
    answers: [N(v), w1, w2, w3],
    correction: "Dans les parenthèses, la multiplication passe d'abord ; puis on multiplie le résultat.",
  };
}

/** "M est le milieu de [AB] et AM = 3,5 cm : AB ?" */
function segmentLength(r: Rng): Made {
  // Half of the segment has at most one decimal and is at least 1.1. With a length of exactly 1,
  // am + 1 would equal the double.
  const am = clean(r.int(11, 99) / 10);
  const ab = clean(am * 2);
  const u = `${NB}cm`;
  // For AM = 3.5 the answer is 7, beside 1.75 (halved, not doubled), 4.5, 3.5 and 8. The
  // comparison uses bare numbers, so the unit is added only after the filter.
  const [w1, w2, w3] = pick3(
    fmtNum(ab) + u,
    nums([am / 2, am + 1, am, ab + 1])
      .filter((s) => s !== fmtNum(ab))
      .map((s) => s + u),
    r,
  );
  return {
    kind: "midlen",
    statement: `M est le milieu du segment [AB] et AM${NB}=${NB}${fmtNum(am)}${NB}cm. Combien mesure AB ?`,
    answers: [fmtNum(ab) + u, w1, w2, w3],
    correction: "Le milieu partage le segment en deux longueurs égales : AB est le double de AM.",
  };
}

/** Isosceles triangle: base and one equal side. */
function isoPerimeter(r: Rng): Made {
  // The base stops at 2 * side - 1 because two sides must together be longer than the third. With
  // sides of 4 it is at most 7; a base of 8 would flatten the triangle.
  const side = r.int(4, 15),
    base = r.int(2, 2 * side - 1);
  const p = 2 * side + base;
  const u = `${NB}cm`;
  // With sides of 7 and a base of 10 the perimeter is 24. The candidates are 17 (one side
  // forgotten), 27 (the base doubled by mistake), 21 (three equal sides) and 31 (one side too
  // many).
  const [w1, w2, w3] = pick3(
    N(p) + u,
    nums([side + base, 2 * base + side, 3 * side, p + side])
      .filter((s) => s !== N(p))
      .map((s) => s + u),
    r,
  );
  return {
    kind: "perim.iso",
    statement: `Un triangle isocèle a une base de ${base}${NB}cm et deux côtés égaux de ${side}${NB}cm. Quel est son périmètre ?`,
    answers: [N(p) + u, w1, w2, w3],
    correction: "Un triangle isocèle a deux côtés de même longueur : compte-le deux fois.",
  };
}

/** A rectangle given in m and cm: the perimeter in cm. */
function mixedUnitsPerimeter(r: Rng): Made {
  // The length is in metres and the width in centimetres. At least 200 cm against at most 95 keeps
  // "long" and "large" true in the statement.
  const L = r.int(2, 9),
    l = r.int(20, 95);
  const p = 2 * (L * 100 + l);
  const u = `${NB}cm`;
  // For 3 m by 40 cm the answer is 680 cm, beside 86 (units added as they stand), 340 (half the
  // way round), 140 (a metre taken as 10 cm) and 780.
  const [w1, w2, w3] = pick3(
    N(p) + u,
    nums([2 * (L + l), L * 100 + l, 2 * (L * 10 + l), p + 100])
      .filter((s) => s !== N(p))
      .map((s) => s + u),
    r,
  );
  return {
    kind: "perim.mixed",
    statement: `Un rectangle mesure ${L}${NB}m de long et ${l}${NB}cm de large. Quel est son périmètre en centimètres ?`,
    answers: [N(p) + u, w1, w2, w3],
    correction: `Convertis d'abord : ${L}${NB}m${NB}=${NB}${L * 100}${NB}cm. Puis calcule le tour.`,
  };
}

/** "Un carré a une aire de 49 cm². Son côté ?" */
function areaSide(r: Rng): Made {
  // Drawing the side and squaring it ensures a whole answer. Starting at 3 avoids a side of 2, for
  // which half the area would equal the side.
  const a = r.int(3, 12);
  const u = `${NB}cm`;
  // For a side of 7 the area is 49 and the candidates are 24.5, 28, 9 and 12.25. With a side of 4,
  // a quarter of the area is 4, the right answer, so the filter drops it and leaves 8, 16 and 6.
  const [w1, w2, w3] = pick3(
    `${a}${u}`,
    nums([(a * a) / 2, a * 4, a + 2, (a * a) / 4])
      .filter((s) => s !== String(a))
      .map((s) => s + u),
    r,
  );
  return {
    kind: "area.side",
    statement: `Un carré a une aire de ${a * a}${NB}cm². Combien mesure son côté ?`,
    answers: [`${a}${u}`, w1, w2, w3],
    correction: `Cherche le nombre qui, multiplié par lui-même, donne ${a * a}.`,
  };
}

/**
 * Links a volume in cubic centimetres to a capacity in litres: 60 by 30 by 40 gives 72000 cm³, so
 * 72 L.
 */
function aquarium(r: Rng): Made {
  // All three edges are multiples of 10, so their product is a multiple of 1000 and the number of
  // litres is whole.
  const L = r.int(3, 8) * 10,
    l = r.int(2, 5) * 10,
    h = r.int(2, 5) * 10;
  const litres = (L * l * h) / 1000;
  const u = `${NB}L`;
  // For 60 by 30 by 40 the wrong values are 72000 (no conversion), 720 (wrong power of ten) and
  // 130 (edges added).
  const [w1, w2, w3] = pick3(
    fmtNum(litres) + u,
    nums([L * l * h, litres * 10, (L * l * h) / 100, L + l + h])
      .filter((s) => s !== fmtNum(litres))
      .map((s) => s + u),
    r,
  );
  return {
    kind: "aquarium",
    statement: `Un aquarium en forme de pavé mesure ${L}${NB}cm, ${l}${NB}cm et ${h}${NB}cm. Combien de litres d'eau peut-il contenir ?`,
    answers: [fmtNum(litres) + u, w1, w2, w3],
    correction: `Calcule le volume en cm³, puis souviens-toi que 1${NB}L${NB}=${NB}1${NB}000${NB}cm³.`,
  };
}

/**
 * Targets the reading of decimal hours as hours and minutes: 2.25 h is 2 h 15 min, not 2 h 25 min.
 */
function decimalHoursQ(r: Rng): Made {
  const h = r.int(1, 5),
    frac = r.pick([0.5, 0.25, 0.75, 0.1, 0.2]);
  // The five fractions give 30, 15, 45, 6 and 12 minutes; rounding removes any floating-point
  // remainder from the product. A new fraction should also give whole minutes, or the rounded
  // answer would no longer be exact.
  const min = Math.round(frac * 60);
  const right = `${h}${NB}h${NB}${min}${NB}min`;
  // For 2.25 h the candidates are 2 h 25 min (decimals read as minutes), 3 h 15 min, 2 h (decimals
  // dropped) and 2 h 30 min. The last one switches to 15 when the right answer already has 30
  // minutes.
  const [w1, w2, w3] = pick3(
    right,
    [
      `${h}${NB}h${NB}${Math.round(frac * 100)}${NB}min`,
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
    correction: `Une heure, c'est 60 minutes : ${fmtNum(frac)}${NB}h${NB}=${NB}${fmtNum(frac)}${NB}×${NB}60${NB}min${NB}=${NB}${min}${NB}min.`,
  };
}

/**
 * Has the same fields as C5E with its own settings, and is likewise the only way out of this
 * module for the table and its makers.
 */
export const C6E: BankPlan = {
  classNo: 6,
  total: 841,
  pictureNames: "lesson4",
  answerNames: "none",
  picsPerLesson: 3,
  corrRate: 0.6,
  lessons,
};
