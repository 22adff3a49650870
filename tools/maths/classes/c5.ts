// 5e (12-year-olds): priorities, relative numbers, letters, fractions, primes; proportions,
// statistics and chances; angles, triangles, central symmetry, parallelograms, areas, volumes.

import * as fr from "../topics/fractions.ts";
import * as geo from "../topics/geometry.ts";
import * as mes from "../topics/measures.ts";
import * as pb from "../topics/problems.ts";
import * as data from "../topics/data.ts";
import * as alg from "../topics/algebra.ts";
import * as num from "../topics/numbers.ts";
import * as facts from "../topics/facts.ts";
import { NB, fmtInt, fmtNum } from "../french.ts";
import type { BankPlan, ClassPlan } from "./plan.ts";
import type { Rng } from "../rng.ts";
import type { Made } from "../model.ts";
import { pick3 } from "../topics/util.ts";

/**
 * Formats whole numbers in scaleOf and areaFromHeight. Values that can have a decimal part, such
 * as half of an odd length in symMidpoint, go through fmtNum instead.
 */
const N = fmtInt;
/**
 * Writes a signed integer with a plain minus sign. Negative zero is not below 0, so it prints as
 * "0"; temperatureChange can produce one when it negates a result of zero.
 */
const rel = (x: number): string => (x < 0 ? `-${-x}` : String(x));

/**
 * Maps each lesson title to slots 1 to 5, and each slot to a list of makers that take the random
 * source and return a finished question. An arrow runs its body on each call, so an r.pick inside
 * it draws again for each question. The facts.factMaker calls run once, when the module loads, and
 * their slices go by position: reordering a list in facts.ts silently moves facts to other slots.
 * The local makers named here are function declarations, so they can be used above their
 * definitions.
 */
const lessons: ClassPlan = {
  "Les priorités opératoires": {
    1: [(r) => alg.priorities(r, false)],
    2: [(r) => alg.priorities(r, true)],
    3: [(r) => alg.priorities(r, false)],
    4: [(r) => alg.priorities(r, true)],
    5: [(r) => alg.distribute(r, "numbers")],
  },
  "Les nombres relatifs": {
    1: [(r) => alg.opposite(r)],
    2: [(r) => alg.compareRelative(r, "max")],
    3: [(r) => alg.compareRelative(r, "min")],
    4: [(r) => alg.distanceToZero(r), (r) => num.lineWhole(r, r.pick([1, 2, 5]), -r.pick([5, 10, 20]), rel)],
    5: [(r) => temperatureChange(r)],
  },
  "Se repérer dans le plan": {
    1: [(r) => coordPart(r)],
    2: [(r) => geo.readPoint(r, false)],
    3: [(r) => geo.readPoint(r, true)],
    4: [(r) => coordPart(r), (r) => geo.readPoint(r, true)],
    5: [(r) => quadrant(r)],
  },
  "Additionner et soustraire des relatifs": {
    1: [(r) => alg.relativeSum(r, "+")],
    2: [(r) => alg.relativeSum(r, "+")],
    3: [(r) => alg.relativeSum(r, "-")],
    4: [(r) => alg.relativeSum(r, "-")],
    5: [(r) => temperatureChange(r)],
  },
  "La distributivité": {
    1: [(r) => alg.distribute(r, "numbers")],
    2: [(r) => alg.distribute(r, "letters")],
    3: [(r) => alg.distribute(r, "letters")],
    4: [(r) => alg.distribute(r, "factor")],
    5: [(r) => alg.distribute(r, "factor")],
  },
  "Le calcul littéral": {
    1: [(r) => alg.reduce(r, 1)],
    2: [(r) => alg.substitute(r, false)],
    3: [(r) => alg.reduce(r, 3)],
    4: [(r) => alg.reduce(r, 2)],
    5: [(r) => alg.substitute(r, true)],
  },
  "Tester une égalité": {
    1: [(r) => alg.testEquality(r, false)],
    2: [(r) => alg.testEquality(r, false)],
    3: [(r) => alg.testEquality(r, true)],
    4: [(r) => alg.testEquality(r, true)],
    5: [(r) => alg.testEquality(r, true)],
  },
  "Les fractions égales": {
    1: [(r) => fr.equalFraction(r, 4)],
    2: [(r) => fr.equalFraction(r, 9)],
    3: [(r) => fr.simplify(r)],
    4: [(r) => fr.simplify(r)],
    5: [(r) => fr.fractionAndWhole(r, "decompose")],
  },
  "Comparer des fractions": {
    1: [(r) => fr.compareFractions(r, "sameDen", r.pick(["max", "min"]))],
    2: [(r) => fr.compareFractions(r, "sameNum", r.pick(["max", "min"]))],
    3: [(r) => fr.compareFractions(r, "withOne", r.pick(["max", "min"]))],
    4: [(r) => fr.compareFractions(r, "multiple", "max")],
    5: [(r) => fr.compareFractions(r, "multiple", "min")],
  },
  "Additionner des fractions": {
    1: [(r) => fr.addFractions(r, "sameDen", "+")],
    2: [(r) => fr.addFractions(r, "sameDen", "-")],
    3: [(r) => fr.addFractions(r, "multiple", "+")],
    4: [(r) => fr.addFractions(r, "multiple", "-")],
    5: [(r) => fractionSumProblem(r)],
  },
  "Multiples, diviseurs et nombres premiers": {
    1: [(r) => data.multipleOf(r, [3, 4, 6, 9], 999, "divisible")],
    2: [(r) => data.divisorOf(r)],
    3: [(r) => data.primeChoice(r)],
    4: [(r) => data.primeFactors(r)],
    5: [(r) => data.primeFactors(r)],
  },
  "La proportionnalité": {
    1: [(r) => pb.pbProportion(r, "fourth", false)],
    2: [(r) => pb.pbProportion(r, "fourth", true)],
    3: [(r) => pb.pbProportion(r, "recipe", false)],
    4: [(r) => pb.pbProportion(r, "speed", false)],
    5: [(r) => pb.pbProportion(r, "fourth", true)],
  },
  "Les pourcentages": {
    1: [(r) => data.percentOf(r, true)],
    2: [(r) => data.percentOf(r, false)],
    3: [(r) => data.whatPercent(r)],
    4: [(r) => data.pricePercent(r, false)],
    5: [(r) => data.pricePercent(r, true)],
  },
  "Les échelles": {
    1: [(r) => data.scaleProblem(r, "real")],
    2: [(r) => data.scaleProblem(r, "real")],
    3: [(r) => data.scaleProblem(r, "map")],
    4: [(r) => data.scaleProblem(r, "map")],
    5: [(r) => scaleOf(r)],
  },
  "Les statistiques": {
    1: [(r) => data.rangeOf(r)],
    2: [(r) => data.meanOf(r, 3)],
    3: [(r) => data.meanOf(r, 4)],
    4: [(r) => data.meanOf(r, 5)],
    5: [(r) => frequency(r)],
  },
  "Les graphiques": {
    1: [(r) => data.readChart(r, "value", 5)],
    2: [(r) => data.readChart(r, "max", 10)],
    3: [(r) => data.readChart(r, "total", 5)],
    4: [(r) => data.readChart(r, "diff", 10)],
    5: [(r) => data.readChart(r, "total", 10)],
  },
  "Les probabilités": {
    1: [(r) => data.probability(r, "die")],
    2: [(r) => data.probability(r, "bag")],
    3: [(r) => data.probability(r, "die")],
    4: [(r) => data.probability(r, "bag")],
    5: [(r) => contrary(r)],
  },
  "Les angles et les parallèles": {
    1: [(r) => alg.supplementary(r, "vertical")],
    2: [(r) => alg.supplementary(r, "suppl")],
    3: [(r) => alg.supplementary(r, "compl")],
    4: [(r) => alg.supplementary(r, "parallelAlt")],
    5: [facts.factMaker(facts.ANGLE_PARALLEL)],
  },
  "La somme des angles d'un triangle": {
    1: [facts.factMaker(facts.TRIANGLE_FACTS)],
    2: [(r) => alg.triangleThird(r, "any")],
    3: [(r) => alg.triangleThird(r, "right")],
    4: [(r) => alg.triangleThird(r, "isoBase")],
    5: [(r) => alg.triangleThird(r, "isoTop")],
  },
  "Construire un triangle": {
    1: [facts.factMaker(facts.CONSTRUCT_FACTS)],
    2: [(r) => alg.constructible(r, "angles")],
    3: [(r) => alg.constructible(r, "angles")],
    4: [(r) => alg.constructible(r, "lengths")],
    5: [(r) => alg.constructible(r, "angles")],
  },
  "L'inégalité triangulaire": {
    1: [(r) => alg.constructible(r, "lengths")],
    2: [(r) => alg.constructible(r, "lengths")],
    3: [(r) => alg.triangleRange(r)],
    4: [(r) => alg.triangleRange(r)],
    5: [(r) => alg.triangleRange(r)],
  },
  "La symétrie centrale": {
    1: [facts.factMaker(facts.CENTRAL_FACTS.slice(0, 2))],
    2: [facts.factMaker(facts.CENTRAL_FACTS.slice(2))],
    3: [(r) => alg.centralSym(r)],
    4: [(r) => alg.centralSym(r)],
    5: [(r) => symMidpoint(r)],
  },
  "Les parallélogrammes": {
    1: [(r) => alg.parallelogram(r, "side")],
    2: [(r) => alg.parallelogram(r, "oppAngle")],
    3: [(r) => alg.parallelogram(r, "nextAngle")],
    4: [(r) => alg.parallelogram(r, "diag")],
    5: [facts.factMaker(facts.QUAD_FACTS.slice(0, 5))],
  },
  "Les aires": {
    1: [(r) => mes.areaText(r, "rect")],
    2: [(r) => mes.areaText(r, "triangle")],
    3: [(r) => mes.areaText(r, "parallelogram")],
    4: [(r) => mes.areaText(r, "disc")],
    5: [(r) => mes.convert(r, { units: mes.AREA, from: mes.AREA, to: mes.AREA, step: 100, decimals: true })],
  },
  "Les prismes et les cylindres": {
    1: [facts.factMaker(facts.PRISMS.slice(0, 3))],
    2: [facts.factMaker(facts.PRISMS.slice(3, 6))],
    3: [facts.factMaker(facts.PRISMS.slice(6, 8))],
    4: [facts.factMaker(facts.PRISMS.slice(8))],
    5: [facts.factMaker(facts.PRISMS)],
  },
  "Calculer des volumes": {
    1: [(r) => mes.volumeText(r, "cuboid")],
    2: [(r) => mes.volumeText(r, "prism")],
    3: [(r) => mes.volumeText(r, "cylinder")],
    4: [(r) => mes.volumeCapacity(r)],
    5: [
      (r) =>
        mes.convert(r, { units: mes.VOLUME, from: mes.VOLUME, to: mes.VOLUME, step: 1000, decimals: true }),
    ],
  },
  "Médiatrices et hauteurs": {
    1: [facts.factMaker(facts.MEDIATRIX_FACTS.slice(0, 2))],
    2: [(r) => alg.perpBisector(r)],
    3: [facts.factMaker(facts.MEDIATRIX_FACTS.slice(2))],
    4: [(r) => alg.perpBisector(r)],
    5: [(r) => areaFromHeight(r)],
  },
};

/** "Le matin il fait -4 °C, l'après-midi 7 °C de plus" */
function temperatureChange(r: Rng): Made {
  // The morning is at least 2 degrees below zero and the rise at least 3, so the result can land
  // on either side of zero: with t = -4 and d = 7 it is 3, with t = -12 and d = 3 it is -9.
  const t = -r.int(2, 12),
    d = r.int(3, 15);
  const v = t + d;
  const show = (x: number): string => `${rel(x)}${NB}°C`;
  // For -4 plus 7 the candidates are -11 (moved the wrong way), -3 (sign error), 11 (sign of the
  // start ignored) and 4 (off by one). When v is 0 its opposite is the same number, so that
  // candidate becomes v + 1 and does not repeat the right answer.
  const [w1, w2, w3] = pick3(
    show(v),
    [show(t - d), show(-v === v ? v + 1 : -v), show(d - t), show(v + 1)],
    r,
  );
  // The right answer goes first and the three wrong ones follow. All the makers below keep this
  // order, so a new maker must do the same.
  return {
    kind: "temp",
    statement: `Le matin, il fait ${rel(t)}${NB}°C. L'après-midi, la température monte de ${d}${NB}°C. Quelle température fait-il l'après-midi ?`,
    answers: [show(v), w1, w2, w3],
    correction: `On calcule (${rel(t)})${NB}+${NB}${d}.`,
  };
}

/** "Le point M a pour coordonnées (-2 ; 5). Quelle est son abscisse ?" */
function coordPart(r: Rng): Made {
  // Zero is replaced because its opposite would be the same text, which would spoil the sign-error
  // answers. The two fallbacks differ in size, so a double zero gives (4 ; -3) and passes the
  // check below.
  const x = r.int(-9, 9) || 4,
    y = r.int(-9, 9) || -3;
  // There are only three candidates below, namely y, -x and -y when x is asked, so all of them
  // must differ from each other and from x. That holds only if the two coordinates differ in
  // absolute value; otherwise the whole point is drawn again.
  if (x === y || x === -y) return coordPart(r);
  const which = r.pick(["abscisse", "ordonnée"] as const);
  const right = rel(which === "abscisse" ? x : y);
  // For (-2 ; 5) and "abscisse" the right text is -2, and the wrong ones are 5 (the other
  // coordinate), 2 (its sign lost) and -5 (both errors at once).
  const [w1, w2, w3] = pick3(
    right,
    [
      rel(which === "abscisse" ? y : x),
      rel(-(which === "abscisse" ? x : y)),
      rel(-(which === "abscisse" ? y : x)),
    ],
    r,
  );
  return {
    kind: "coord.part",
    statement: `Le point M a pour coordonnées (${rel(x)}${NB};${NB}${rel(y)}). Quelle est son ${which} ?`,
    answers: [right, w1, w2, w3],
    correction: "Dans (x ; y), le premier nombre est l'abscisse et le second l'ordonnée.",
  };
}

/** Which point has a negative abscissa and a positive ordinate… */
function quadrant(r: Rng): Made {
  // The pair of signs is both the question and the recipe for the matching point, so the wording
  // in the statement must keep reading the same sx and sy.
  const sx = r.pick([-1, 1]),
    sy = r.pick([-1, 1]);
  // The first row has the requested signs and the other three cover the remaining sign pairs. Each
  // coordinate is multiplied by a number of at least 1, so no point lies on an axis and exactly
  // one fits. With sx = -1 and sy = 1 the points could be (-3 ; 5), (2 ; 7), (-6 ; -1) and (4 ;
  // -8).
  const pts = [
    [sx, sy],
    [-sx, sy],
    [sx, -sy],
    [-sx, -sy],
  ].map(([a, b]) => [a! * r.int(1, 9), b! * r.int(1, 9)] as [number, number]);
  const show = ([a, b]: [number, number]): string => `(${rel(a)}${NB};${NB}${rel(b)})`;
  // No pick3 is needed: the three wrong points have different sign pairs, so they can't repeat
  // each other or the right one.
  const [w1, w2, w3] = [show(pts[1]!), show(pts[2]!), show(pts[3]!)];
  return {
    kind: "quadrant",
    statement: `Quel point a une abscisse ${sx < 0 ? "négative" : "positive"} et une ordonnée ${sy < 0 ? "négative" : "positive"} ?`,
    answers: [show(pts[0]!), w1, w2, w3],
    correction: "L'abscisse est le premier nombre, l'ordonnée le second : regarde le signe de chacun.",
  };
}

/**
 * Asks for what is left of a whole after two parts over the same denominator. With d = 8, a = 3
 * and b = 2, the eaten part is 5/8 and the answer is 3/8. The result stays over d and is not
 * simplified.
 */
function fractionSumProblem(r: Rng): Made {
  const d = r.pick([4, 6, 8, 12]);
  // Each denominator is even and at least 4, so the first bound is a whole number of at least 1.
  // Stopping b at d - a - 1 leaves at least one share: with d = 4, a is 1, b is 1 or 2, and the
  // rest is 2 or 1.
  const a = r.int(1, d / 2 - 1),
    b = r.int(1, d - a - 1);
  const rest = d - a - b;
  const right = `${rest}/${d}`;
  const [w1, w2, w3] = pick3(
    right,
    [`${a + b}/${d}`, `${rest}/${2 * d}`, `${a + b}/${2 * d}`, `${rest + 1}/${d}`],
    r,
  );
  return {
    kind: "frac.rest",
    statement: `Léo a mangé ${a}/${d} d'un gâteau et Emma ${b}/${d}. Quelle fraction du gâteau reste-t-il ?`,
    answers: [right, w1, w2, w3],
    correction: `Le gâteau entier, c'est ${d}/${d}. On enlève ce qui a été mangé.`,
  };
}

/** "3 cm sur la carte représentent 600 m : échelle ?" */
function scaleOf(r: Rng): Made {
  const scale = r.pick([1000, 5000, 10000, 20000, 50000]);
  const cm = r.int(2, 9);
  // Goes from centimetres on the plan to metres on the ground. Each scale is a multiple of 100, so
  // the distance is whole: 3 cm at 1/20000 is 60000 cm, or 600 m.
  const realM = (cm * scale) / 100;
  const right = `1/${N(scale)}`;
  // Keeping cm from 2 to 9 puts realM strictly between scale / 100 and scale / 10, so the four
  // wrong denominators differ. For 3 cm at 1/20000 they are 2000, 200000, 600 (metres never
  // converted) and 200.
  const [w1, w2, w3] = pick3(
    right,
    [`1/${N(scale / 10)}`, `1/${N(scale * 10)}`, `1/${N(realM)}`, `1/${N(scale / 100)}`],
    r,
  );
  return {
    kind: "scale.of",
    statement: `Sur un plan, ${cm}${NB}cm représentent ${N(realM)}${NB}m en réalité. Quelle est l'échelle du plan ?`,
    answers: [right, w1, w2, w3],
    correction: `Convertis ${N(realM)}${NB}m en centimètres, puis divise par ${cm}.`,
  };
}

/** Frequency as a fraction or a percentage. */
function frequency(r: Rng): Made {
  // Each total divides 100, so the percentage is whole: 6 pupils out of 25 give 24. As k stays
  // between 1 and total - 1, the result is never 0 or 100.
  const total = r.pick([20, 25, 50]);
  const k = r.int(1, total - 1);
  const p = (k * 100) / total;
  // Uses fmtNum because half of the percentage can have a decimal: 1 pupil out of 20 gives 5, and
  // its half is 2.5.
  const show = (x: number): string => `${fmtNum(x)}${NB}%`;
  // The last candidate is shifted by 10, upwards unless that would pass 100: 24 gives 34, but 96
  // gives 86.
  const [w1, w2, w3] = pick3(
    show(p),
    [show(k), show(100 - p), show(p / 2), show(p + 10 > 100 ? p - 10 : p + 10)],
    r,
  );
  return {
    kind: "pct.freq",
    statement: `Dans une classe de ${total} élèves, ${k} viennent à vélo. Quelle est la fréquence, en pourcentage, des élèves qui viennent à vélo ?`,
    answers: [show(p), w1, w2, w3],
    correction: `Fréquence${NB}=${NB}effectif${NB}:${NB}effectif total, soit ${k}${NB}:${NB}${total}, puis en pourcentage.`,
  };
}

/** The contrary event. */
function contrary(r: Rng): Made {
  const d = r.pick([5, 6, 8, 10, 12]);
  const n = r.int(1, d - 1);
  const right = `${d - n}/${d}`;
  // For 3/10 the right answer is 7/10, beside 3/10, 10/3, 7/3 and 1/10. Four candidates are needed
  // because one can be lost: with n = 1 the first and last are the same text, with n = d - 1 the
  // last is the right answer, and with n = d / 2 the first is. Three different wrong texts remain
  // in each case.
  const [w1, w2, w3] = pick3(right, [`${n}/${d}`, `${d}/${n}`, `${d - n}/${n}`, `1/${d}`], r);
  return {
    kind: "proba.contrary",
    statement: `La probabilité qu'il pleuve demain est ${n}/${d}. Quelle est la probabilité qu'il ne pleuve pas ?`,
    answers: [right, w1, w2, w3],
    correction: "Un événement et son contraire ont des probabilités dont la somme vaut 1.",
  };
}

/** "A et A' sont symétriques par rapport à O, et OA = 4 cm : AA' ?" */
function symMidpoint(r: Rng): Made {
  const oa = r.int(2, 15);
  const u = `${NB}cm`;
  // For OA = 5 the answer is 10, beside 5, 2.5, 7 and 20. When OA is 2, oa + 2 equals the right
  // length, and the other three candidates are still different.
  const [w1, w2, w3] = pick3(
    `${2 * oa}${u}`,
    [`${oa}${u}`, `${fmtNum(oa / 2)}${u}`, `${oa + 2}${u}`, `${4 * oa}${u}`],
    r,
  );
  return {
    kind: "symc.len",
    statement: `A' est le symétrique de A par rapport au point O, et OA${NB}=${NB}${oa}${NB}cm. Combien mesure AA' ?`,
    answers: [`${2 * oa}${u}`, w1, w2, w3],
    correction: "O est le milieu de [AA'] : AA' vaut deux fois OA.",
  };
}

/**
 * Applies side times height over two, with the height and the side it falls on both given. A base
 * of 10 and a height of 6 give 30, and the candidates are 60 (not halved), 16, 36 and 32.
 */
function areaFromHeight(r: Rng): Made {
  // Doubling the draw makes the base even, so the area is whole whatever the height and can go
  // through N.
  const base = r.int(2, 10) * 2,
    h = r.int(2, 12);
  const a = (base * h) / 2;
  const u = `${NB}cm²`;
  const [w1, w2, w3] = pick3(
    `${N(a)}${u}`,
    [`${N(base * h)}${u}`, `${N(base + h)}${u}`, `${N(a + h)}${u}`, `${N(2 * (base + h))}${u}`],
    r,
  );
  return {
    kind: "area",
    statement: `Dans un triangle ABC, la hauteur issue de A mesure ${h}${NB}cm et le côté [BC] mesure ${base}${NB}cm. Quelle est l'aire du triangle ?`,
    answers: [`${N(a)}${u}`, w1, w2, w3],
    correction: "Aire du triangle = côté × hauteur relative à ce côté : 2.",
  };
}

/**
 * The module's only export: the lesson table and its makers reach the rest of the program through
 * this object.
 */
export const C5E: BankPlan = {
  classNo: 5,
  total: 405,
  pictureNames: "lesson2",
  answerNames: "none",
  picsPerLesson: 5,
  corrRate: 0.4,
  lessons,
};
