// Cycle 4 calculation: priorities, relative numbers, letters in expressions, equalities; and the
// angle and triangle facts of 5e geometry that come down to a calculation.

import { NB, fmtInt } from "../french.ts";
import type { Made } from "../model.ts";
import type { Rng } from "../rng.ts";
import { assert, nums, pick3 } from "./util.ts";

/**
 * Builds multiple-choice questions on priorities, signed numbers, expressions in x, angles and
 * lengths. A maker draws its operands from the Rng it receives, computes the right answer from
 * them, lists wrong values that plausible slips would give, and returns a Made with the right
 * answer first. compareRelative and constructible produce their three wrong answers themselves,
 * while the other makers leave the final choice to pick3. The Rng is the only state that passes
 * between calls, so adding, dropping or reordering a draw changes what the same seed yields from
 * there on.
 */
const N = fmtInt;
/**
 * Parentheses go round negatives only, for use after an operator: rel(-4) gives "(-4)", while
 * rel(-4, false) gives "-4" for the start of an expression.
 */
const rel = (x: number, paren = true): string => (x < 0 ? (paren ? `(-${-x})` : `-${-x}`) : String(x));
/**
 * The sign is written here and the formatter only receives the magnitude, so -1200 is formatted as
 * 1200 with "-" put in front.
 */
const relAns = (x: number): string => (x < 0 ? `-${N(-x)}` : N(x));

/** "3 + 4 × 5 = ...", "(3 + 4) × 5 = ...", "20 - 12 : 4 = ..." */
export function priorities(r: Rng, withParens: boolean): Made {
  // The three operands are drawn before the form, whichever form comes out. Divisions and
  // differences are then built backwards from them, so that the result is a whole number.
  const a = r.int(2, 20),
    b = r.int(2, 9),
    c = r.int(2, 9);
  const form = r.int(0, 3);
  let stmt: string, v: number, leftToRight: number;
  // With a = 3, b = 4, c = 5 the plain form is worth 3 + 20 = 23 and the bracketed one 7 × 5 = 35.
  // Each is the other's slip, hence the mirrored expressions.
  if (form === 0) {
    stmt = withParens ? `(${a}${NB}+${NB}${b})${NB}×${NB}${c}` : `${a}${NB}+${NB}${b}${NB}×${NB}${c}`;
    v = withParens ? (a + b) * c : a + b * c;
    leftToRight = withParens ? a + b * c : (a + b) * c;
  } else if (form === 1) {
    // big is chosen as b × c + a so that the plain form comes back to a. With a = 5, b = 3, c = 4:
    // "17 - 3 × 4" is 5 and the slip (17 - 3) × 4 is 56. With brackets, "17 - (12 - 5)" is 10,
    // which is 2a, and dropping the brackets gives 0.
    const k = b * c;
    const big = k + a;
    stmt = withParens ? `${big}${NB}-${NB}(${k}${NB}-${NB}${a})` : `${big}${NB}-${NB}${b}${NB}×${NB}${c}`;
    v = withParens ? big - (k - a) : big - b * c;
    leftToRight = withParens ? big - k - a : (big - b) * c;
    // The bracket k - a has to stay positive, since this topic's pupils are not meant to meet a
    // negative intermediate result here; b = 2, c = 3, a = 10 would print (6 - 10).
    assert(k > a || !withParens);
  } else if (form === 2) {
    // q is a multiple of c, so the division is exact: a = 5, b = 3, c = 4 gives "(17 - 5) : 4" = 3
    // or "5 + 12 : 4" = 8. The slip itself may be fractional, here 17 / 4 = 4.25 for the plain
    // form.
    const q = b * c;
    stmt = withParens ? `(${a + q}${NB}-${NB}${a})${NB}:${NB}${c}` : `${a}${NB}+${NB}${q}${NB}:${NB}${c}`;
    v = withParens ? q / c : a + b;
    leftToRight = withParens ? a + q - a / c : (a + q) / c;
  } else {
    // Reading a × b + c from left to right already gives the right answer, so in this form the
    // plain slip is adding first: 2 × 3 + 4 is 10 and the wrong value is 2 × 7 = 14.
    stmt = withParens ? `${a}${NB}×${NB}(${b}${NB}+${NB}${c})` : `${a}${NB}×${NB}${b}${NB}+${NB}${c}`;
    v = withParens ? a * (b + c) : a * b + c;
    leftToRight = withParens ? a * b + c : a * (b + c);
  }
  const cands = [leftToRight, v + 1, v - 1, v + 10, v * 2];
  const [w1, w2, w3] = pick3(
    relAns(v),
    nums(cands, { int: true, min: 0 }).filter((s) => s !== N(v)),
    r,
  );
  return {
    kind: "eq",
    statement: `${stmt}${NB}=${NB}...`,
    answers: [relAns(v), w1, w2, w3],
    correction: withParens
      ? "On calcule d'abord ce qui est entre parenthèses."
      : "La multiplication et la division passent avant l'addition et la soustraction.",
  };
}

/** "(-3) + 7 = ...", "5 - (-4) = ..." */
export function relativeSum(r: Rng, sign: "+" | "-"): Made {
  // Zeros and pairs of two positives are drawn again, so at least one operand is negative and the
  // question really is about signs.
  let a: number, b: number;
  do {
    a = r.int(-15, 15);
    b = r.int(-15, 15);
  } while (a === 0 || b === 0 || (a > 0 && b > 0));
  const v = sign === "+" ? a + b : a - b;
  // For -3 + 7 the result is 4 and the list reads -10, -4, 10, -10, 5: wrong operation, wrong
  // sign, distances added, the same made negative, and a near miss. Repeats are normal here. The
  // filter below removes values equal to v, including -v when v is 0, because -0 === 0 in
  // JavaScript.
  const cands = [
    sign === "+" ? a - b : a + b,
    -v,
    Math.abs(a) + Math.abs(b),
    -(Math.abs(a) + Math.abs(b)),
    v + 1,
  ];
  const [w1, w2, w3] = pick3(relAns(v), cands.filter((c) => c !== v).map(relAns), r);
  return {
    kind: "eq",
    statement: `${rel(a, false)}${NB}${sign}${NB}${rel(b)}${NB}=${NB}...`,
    answers: [relAns(v), w1, w2, w3],
    correction:
      sign === "-"
        ? "Soustraire un nombre, c'est ajouter son opposé."
        : "Deux signes différents : on soustrait les distances à zéro et on garde le signe du plus éloigné de zéro.",
  };
}

export function compareRelative(r: Rng, want: "max" | "min"): Made {
  // A Set keeps the four numbers distinct, so there is a single best value and exactly three
  // others remain for the wrong answers; pick3 is not needed.
  const vals = new Set<number>();
  const base = r.int(1, 9);
  vals.add(-base);
  // The subtraction binds tighter than ||, so a difference of 0 becomes 1. The aim is two numbers
  // at close distances from zero, such as -7 and 5 for base 7. A small base can give a negative
  // number, or -base again (base 1, draw 2), and the loop below then fills the gap.
  vals.add(base - r.int(1, 3) || 1);
  while (vals.size < 4) vals.add(r.int(-12, 8));
  const list = [...vals];
  const best = want === "max" ? Math.max(...list) : Math.min(...list);
  const rest = list.filter((v) => v !== best);
  return {
    kind: want,
    statement: want === "max" ? "Quel est le plus grand nombre ?" : "Quel est le plus petit nombre ?",
    answers: [relAns(best), relAns(rest[0]!), relAns(rest[1]!), relAns(rest[2]!)],
    correction: "Entre deux nombres négatifs, le plus petit est celui qui est le plus éloigné de zéro.",
  };
}

export function opposite(r: Rng): Made {
  // A draw of 0 is replaced by 7, because 0 is its own opposite and the unchanged number could not
  // serve as a wrong answer.
  const a = r.int(-20, 20) || 7;
  // There are exactly three candidates, so none can be lost. For a = -5 they are -5, 6 and 1/5,
  // the last one confusing opposite with inverse. When a is 1 or -1, 1/1 has the same value as 1
  // and only two usable wrong answers are left.
  const [w1, w2, w3] = pick3(relAns(-a), [relAns(a), relAns(Math.abs(a) + 1), `1/${Math.abs(a)}`], r);
  return {
    kind: "opposite",
    statement: `Quel est l'opposé de ${relAns(a)} ?`,
    answers: [relAns(-a), w1, w2, w3],
    correction: "Un nombre et son opposé sont à la même distance de zéro, de chaque côté.",
  };
}

export function distanceToZero(r: Rng): Made {
  // a is negative and at least 2 away from zero; for -7 the answer is 7 and the candidates are -7,
  // 0, 14 and 6. Starting at 2 keeps the last one, the distance minus 1, from falling on the "0"
  // already listed.
  const a = -r.int(2, 30);
  const [w1, w2, w3] = pick3(N(-a), [relAns(a), "0", N(-a * 2), N(-a - 1)], r);
  return {
    kind: "dist0",
    statement: `Quelle est la distance à zéro de ${relAns(a)} ?`,
    answers: [N(-a), w1, w2, w3],
    correction: "Une distance n'est jamais négative : c'est le nombre sans son signe.",
  };
}

// ---------------------------------------------------------------------------------------------
// Letters

const term = (k: number, first: boolean): string => {
  // A coefficient of 1 is left unwritten and a zero term vanishes: k = 1 gives "x", k = -1 gives
  // "-x". When the term is not first, its sign becomes a spaced operator.
  if (k === 0) return "";
  const abs = Math.abs(k);
  const coef = abs === 1 ? "" : String(abs);
  if (first) return `${k < 0 ? "-" : ""}${coef}x`;
  return `${NB}${k < 0 ? "-" : "+"}${NB}${coef}x`;
};
/**
 * A zero constant prints nothing, so linear(5, 0) is "5x" and not "5x + 0".
 */
const constant = (c: number, first: boolean): string =>
  c === 0 ? "" : first ? relAns(c) : `${NB}${c < 0 ? "-" : "+"}${NB}${Math.abs(c)}`;
/**
 * With no x term the constant stands alone and prints even when it is 0; going through constant
 * would give an empty answer. linear(3, -4) reads "3x - 4".
 */
export const linear = (a: number, b: number): string =>
  a === 0 ? relAns(b) : term(a, true) + constant(b, false);

/** "Pour x = 4, combien vaut 3x + 2 ?" */
export function substitute(r: Rng, square: boolean): Made {
  const x = r.int(2, 9);
  const a = r.int(2, 9),
    b = r.int(1, 15);
  // The slips read x² as 2x or turn the sum into a product: x = 5, b = 3 gives 28 against 13, 75
  // and 29. At x = 2 the double and the square agree, so the filter removes the doubling
  // candidates for that draw.
  if (square) {
    const v = x * x + b;
    const [w1, w2, w3] = pick3(
      N(v),
      nums([2 * x + b, x + x + b, x * x * b, v + 1]).filter((s) => s !== N(v)),
      r,
    );
    return {
      kind: "subst",
      statement: `Pour x${NB}=${NB}${x}, combien vaut x²${NB}+${NB}${b} ?`,
      answers: [N(v), w1, w2, w3],
      correction: `x², c'est x${NB}×${NB}x, donc ${x}${NB}×${NB}${x}.`,
    };
  }
  const v = a * x + b;
  // The first slip sets the digits side by side: for a = 3, x = 4, b = 2 it reads 3x as 34 and
  // gets 36. The others are 3 × (4 + 2) = 18, 3 + 4 + 2 = 9 and 14 + 3 = 17, against the right 14.
  const [w1, w2, w3] = pick3(
    N(v),
    nums([Number(`${a}${x}`) + b, a * (x + b), a + x + b, v + a]).filter((s) => s !== N(v)),
    r,
  );
  return {
    kind: "subst",
    statement: `Pour x${NB}=${NB}${x}, combien vaut ${a}x${NB}+${NB}${b} ?`,
    answers: [N(v), w1, w2, w3],
    correction: `${a}x veut dire ${a}${NB}×${NB}x : on remplace x par ${x}.`,
  };
}

/** "Réduis 5x + 3x", "7x - 2 + 3x + 5", "2 × x × 4" */
export function reduce(r: Rng, level: 1 | 2 | 3): Made {
  if (level === 1) {
    const a = r.int(2, 9),
      b = r.int(2, 9);
    // chance comes first in the condition, so it uses up one draw whether or not a > b.
    // Subtraction needs a > b, which keeps the resulting coefficient at 1 or more.
    const sub = r.chance(0.4) && a > b;
    const res = sub ? a - b : a + b;
    const right = linear(res, 0);
    // 5x + 3x gives "8x" against "8x²", "15x", "8" and "9x". Four candidates leave room for one
    // collision: with a = b = 2 the product equals the sum and "4x" repeats the right answer.
    const cands = [`${res}x²`, linear(sub ? a + b : a * b, 0), String(res), linear(res + 1, 0)];
    const [w1, w2, w3] = pick3(right, cands, r);
    return {
      kind: "poly",
      statement: `Réduis : ${linear(a, 0)}${NB}${sub ? "-" : "+"}${NB}${linear(b, 0)}${NB}=${NB}...`,
      answers: [right, w1, w2, w3],
      correction: `${a} fois x ${sub ? "moins" : "plus"} ${b} fois x, c'est ${res} fois x.`,
    };
  }
  if (level === 2) {
    const a = r.int(2, 9),
      b = r.int(1, 9),
      c = r.int(2, 9),
      d = r.int(1, 9);
    const right = linear(a + c, b + d);
    // For 7x + 2 + 3x + 5 the answer is "10x + 7". The slips merge unlike terms ("17x" or "17"),
    // subtract the constants ("10x - 3") or multiply the coefficients ("21x + 7").
    const cands = [linear(a + c + b + d, 0), linear(a + c, b - d), `${a + b + c + d}`, linear(a * c, b + d)];
    const [w1, w2, w3] = pick3(right, cands, r);
    return {
      kind: "poly",
      statement: `Réduis : ${linear(a, b)}${NB}+${NB}${linear(c, d)}${NB}=${NB}...`,
      answers: [right, w1, w2, w3],
      correction: "On regroupe les termes en x ensemble, et les nombres ensemble.",
    };
  }
  const a = r.int(2, 9),
    b = r.int(2, 9);
  const right = `${a * b}x`;
  // With a = 2 and b = 4 the answer "8x" stands against the sum "6x", a stray square "8x²", the
  // digits side by side "24x", and "8" with the letter lost.
  const [w1, w2, w3] = pick3(right, [`${a + b}x`, `${a * b}x²`, `${a}${b}x`, `${a * b}`], r);
  return {
    kind: "poly",
    statement: `Réduis : ${a}${NB}×${NB}x${NB}×${NB}${b}${NB}=${NB}...`,
    answers: [right, w1, w2, w3],
    correction: "On multiplie les nombres entre eux, la lettre reste.",
  };
}

/** "3(x + 4) = ...", "7 × 102 = 7 × 100 + 7 × ..." */
export function distribute(r: Rng, mode: "letters" | "numbers" | "factor"): Made {
  if (mode === "numbers") {
    const k = r.int(3, 9),
      n = r.pick([98, 99, 101, 102, 103, 997, 1002, 19, 21]);
    // These thresholds fit the list above and nothing wider: a new entry such as 49 would be tied
    // to 20 with a difference of 29. Keep both in step. For k = 7 and n = 98 the gap to fill is 2,
    // in 7 × 100 - 7 × 2, against 3, 98, 14 and 100.
    const near = n > 900 ? 1000 : n > 50 ? 100 : 20;
    const diff = n - near;
    const sign = diff < 0 ? "-" : "+";
    const right = String(Math.abs(diff));
    const [w1, w2, w3] = pick3(
      right,
      [String(Math.abs(diff) + 1), N(n), String(k * Math.abs(diff)), N(near)],
      r,
    );
    return {
      kind: "eq",
      statement: `${k}${NB}×${NB}${N(n)}${NB}=${NB}${k}${NB}×${NB}${N(near)}${NB}${sign}${NB}${k}${NB}×${NB}...`,
      answers: [right, w1, w2, w3],
      correction: `${N(n)}${NB}=${NB}${N(near)}${NB}${sign}${NB}${Math.abs(diff)}, et on multiplie chaque terme par ${k}.`,
    };
  }
  // a is non-zero and negative about one time in five; the bracket's sign and its magnitude are
  // therefore printed separately further down.
  const k = r.int(2, 9),
    a = r.int(1, 9) * (r.chance(0.2) ? -1 : 1);
  if (mode === "letters") {
    const right = linear(k, k * a);
    // For 3(x + 4) the right "3x + 12" meets "3x + 4" (second term not multiplied), "x + 12"
    // (first term not multiplied), "7x" and "3x + 7". When k and a are both 2, k + a equals k × a,
    // so the filter drops that last form and three remain.
    const cands = [linear(k, a), linear(1, k * a), linear(k + a, 0), linear(k, k + a)];
    const [w1, w2, w3] = pick3(
      right,
      cands.filter((c) => c !== right),
      r,
    );
    return {
      kind: "poly",
      statement: `Développe : ${k}(x${NB}${a < 0 ? "-" : "+"}${NB}${Math.abs(a)})${NB}=${NB}...`,
      answers: [right, w1, w2, w3],
      correction: `On multiplie ${k} par x, puis ${k} par ${relAns(a)} : k(a${NB}+${NB}b)${NB}=${NB}ka${NB}+${NB}kb.`,
    };
  }
  const right = `${k}(x${NB}${a < 0 ? "-" : "+"}${NB}${Math.abs(a)})`;
  // For 3x + 12 the answer is "3(x + 4)" and the list gives "3(x + 12)", "x(3 + 12)", "12(x + 3)"
  // and "3(3x + 4)". If a is 1 or -1 the first and third are the same text, which still leaves
  // three. The wrong forms keep a plus sign even when a is negative.
  const cands = [
    `${k}(x${NB}+${NB}${k * Math.abs(a)})`,
    `x(${k}${NB}+${NB}${Math.abs(k * a)})`,
    `${k * Math.abs(a)}(x${NB}+${NB}${k})`,
    `${k}(${k}x${NB}+${NB}${Math.abs(a)})`,
  ];
  const [w1, w2, w3] = pick3(right, cands, r);
  return {
    kind: "poly",
    statement: `Factorise : ${linear(k, k * a)}${NB}=${NB}...`,
    answers: [right, w1, w2, w3],
    correction: `Cherche le facteur commun aux deux termes : ici ${k}.`,
  };
}

/** "Pour quelle valeur de x l'égalité 3x + 1 = 10 est-elle vraie ?" */
export function testEquality(r: Rng, twoSides: boolean): Made {
  const x = r.int(1, 9);
  let stmt: string, cands: number[];
  if (!twoSides) {
    const a = r.int(2, 9),
      b = r.int(1, 20);
    stmt = `Pour quelle valeur de x l'égalité ${a}x${NB}+${NB}${b}${NB}=${NB}${a * x + b} est-elle vraie ?`;
    // For 3x + 1 = 10 with x = 3 the values are 6, 4, 9 and 11; 9 is stopping before the division
    // and 11 is adding 1 instead of removing it. A value that falls on x is moved up by 2, since
    // it would solve the equation: a = 2, x = 2 makes the first one 2, changed to 4.
    cands = [a * x + b - b - a, x + 1, a * x + b - b, a * x + 2 * b].map((v) => (v === x ? v + 2 : v));
  } else {
    // c stays below a, so the two sides meet at one x only, and d is derived from the chosen x to
    // make it that solution: x = 4, a = 5, c = 2, b = 3 gives 5x + 3 = 2x + 15.
    const a = r.int(3, 9),
      c = r.int(1, a - 1),
      b = r.int(1, 15);
    const d = (a - c) * x + b;
    stmt = `Pour quelle valeur de x l'égalité ${a}x${NB}+${NB}${b}${NB}=${NB}${c}x${NB}+${NB}${d} est-elle vraie ?`;
    // At x = 1 the value below would be 0, so x + 3 replaces it. When a - c is 1, d - b equals x
    // and is filtered out as a right answer, leaving the other three.
    cands = [x + 1, x - 1 || x + 3, d - b, x + 2];
  }
  const [w1, w2, w3] = pick3(
    N(x),
    nums(cands, { int: true, min: 0 }).filter((s) => s !== N(x)),
    r,
  );
  return {
    kind: "solves",
    statement: stmt,
    answers: [N(x), w1, w2, w3],
    correction: "Remplace x par chaque nombre proposé et calcule les deux membres : ils doivent être égaux.",
  };
}

// ---------------------------------------------------------------------------------------------
// Angles that come down to a calculation

export function triangleThird(r: Rng, kind: "any" | "isoTop" | "isoBase" | "right"): Made {
  let stmt: string, v: number, cands: number[];
  if (kind === "any") {
    // Capping b at 150 - a leaves at least 30° for the third angle. For 70° and 40° the answer is
    // 70°, against 250, 60, 110 and 80; the fallback v + 20 serves when the two angles differ by
    // 90 or more.
    const a = r.int(25, 90),
      b = r.int(25, 150 - a);
    v = 180 - a - b;
    stmt = `Dans le triangle ABC, l'angle A mesure ${a}° et l'angle B mesure ${b}°. Combien mesure l'angle C ?`;
    cands = [360 - a - b, 90 - Math.abs(a - b) > 0 ? 90 - Math.abs(a - b) : v + 20, a + b, v + 10];
  } else if (kind === "right") {
    const a = r.int(20, 70);
    v = 90 - a;
    stmt = `Le triangle ABC est rectangle en A. L'angle B mesure ${a}°. Combien mesure l'angle C ?`;
    cands = [180 - a, 180 - 2 * a > 0 ? 180 - 2 * a : v + 20, a, v + 10];
  } else if (kind === "isoTop") {
    // The apex is drawn as an even number so that the base angles are whole degrees: 40° gives
    // 70°. Sharing out forgotten, the pupil would answer 140°.
    const top = r.int(10, 80) * 2;
    v = (180 - top) / 2;
    stmt = `Le triangle ABC est isocèle en A. L'angle A mesure ${top}°. Combien mesure l'angle B ?`;
    cands = [180 - top, top, 90 - top / 2 + 10, 360 - top];
  } else {
    const base = r.int(20, 80);
    v = 180 - 2 * base;
    stmt = `Le triangle ABC est isocèle en A. L'angle B mesure ${base}°. Combien mesure l'angle A ?`;
    cands = [180 - base, base, 90 - base > 0 ? 90 - base : v + 10, 2 * base];
  }
  const d = (x: number): string => `${x}°`;
  // The filter has to run before formatting: a 45° angle in a right triangle makes a equal to v,
  // and printing it as a wrong answer would give two right ones.
  const [w1, w2, w3] = pick3(d(v), cands.filter((c) => c > 0 && c !== v).map(d), r);
  return {
    kind: `tri.${kind}`,
    statement: stmt,
    answers: [d(v), w1, w2, w3],
    correction:
      kind === "right"
        ? "Dans un triangle rectangle, les deux angles aigus font 90° à eux deux."
        : "La somme des trois angles d'un triangle vaut 180°.",
  };
}

export function supplementary(r: Rng, kind: "suppl" | "compl" | "vertical" | "parallelAlt"): Made {
  // Only two kinds allow angles up to 155°. The complementary case needs a below 90 to have a
  // positive answer, so it stops at 75. The second draw is made for the two wide kinds alone.
  const a = r.int(15, 75) + (kind === "suppl" || kind === "parallelAlt" ? r.int(0, 80) : 0);
  let v: number, stmt: string, corr: string;
  if (kind === "suppl") {
    v = 180 - a;
    stmt = `Deux angles sont supplémentaires. L'un mesure ${a}°. Combien mesure l'autre ?`;
    corr = "Deux angles supplémentaires font 180° à eux deux.";
  } else if (kind === "compl") {
    v = 90 - a;
    stmt = `Deux angles sont complémentaires. L'un mesure ${a}°. Combien mesure l'autre ?`;
    corr = "Deux angles complémentaires font 90° à eux deux.";
  } else if (kind === "vertical") {
    v = a;
    stmt = `Deux droites se coupent. Un des angles formés mesure ${a}°. Combien mesure l'angle qui lui est opposé par le sommet ?`;
    corr = "Deux angles opposés par le sommet ont la même mesure.";
  } else {
    v = a;
    stmt = `Deux droites parallèles sont coupées par une sécante. Un angle mesure ${a}°. Combien mesure l'angle alterne-interne ?`;
    corr = "Avec deux droites parallèles, les angles alternes-internes ont la même mesure.";
  }
  const d = (x: number): string => `${x}°`;
  // One list serves the four kinds, and the filter removes the right formula for the kind at hand
  // along with impossible measures. For a supplementary angle of 110°, 70 is the answer and -20 is
  // dropped, leaving 250, 120 and 110.
  const cands = [180 - a, 90 - a, 360 - a, a + 10, a === v ? 180 - a : a].filter((c) => c > 0 && c !== v);
  const [w1, w2, w3] = pick3(d(v), cands.map(d), r);
  return { kind: `ang.${kind}`, statement: stmt, answers: [d(v), w1, w2, w3], correction: corr };
}

/** "Quel triangle peut-on construire ?" with angle or length triples. */
export function constructible(r: Rng, by: "angles" | "lengths"): Made {
  const show = (t: number[], u: string): string => t.map((x) => `${x}${u}`).join(`${NB};${NB}`);
  if (by === "angles") {
    const a = r.int(30, 90),
      b = r.int(20, 150 - a);
    const good = [a, b, 180 - a - b];
    // None of these triples adds up to 180: the sums are 190, 210, between 190 and 220, and 170.
    // Any three of them can therefore be shown, which is why a shuffle and a slice are enough.
    const bads = [
      [a, b, 190 - a - b],
      [a + 10, b + 20, 180 - a - b],
      [90, 90, r.int(10, 40)],
      [a, b, 170 - a - b],
    ];
    const wrong = r
      .shuffle(bads)
      .slice(0, 3)
      .map((t) => show(t, "°"));
    return {
      kind: "build.angles",
      statement: "Avec quels angles peut-on construire un triangle ?",
      answers: [show(good, "°"), wrong[0]!, wrong[1]!, wrong[2]!],
      correction: "Les trois angles d'un triangle font 180° en tout.",
    };
  }
  const a = r.int(3, 9),
    b = r.int(3, 9);
  // The third side lies strictly between the difference and the sum of the others: 5 and 3 allow 3
  // to 7. Both sides being at least 3, that range is not empty.
  const good = [a, b, r.int(Math.abs(a - b) + 1, a + b - 1)];
  const bads = [
    // never a + b exactly: a flat triangle can be drawn, and that would make two right answers
    [a, b, a + b + r.int(1, 3)],
    [a, b, a + b + r.int(4, 6)],
    [1, 2, a + b],
    [a, a + b + 2, b],
  ];
  const wrong = r
    .shuffle(bads)
    .slice(0, 3)
    .map((t) => show(t, `${NB}cm`));
  return {
    kind: "build.lengths",
    statement: "Avec quelles longueurs peut-on construire un triangle ?",
    answers: [show(good, `${NB}cm`), wrong[0]!, wrong[1]!, wrong[2]!],
    correction: "Chaque côté doit être plus petit que la somme des deux autres.",
  };
}

/** "AB = 5 cm et BC = 3 cm. Quelle longueur AC est possible ?" */
export function triangleRange(r: Rng): Made {
  const a = r.int(4, 12),
    b = r.int(2, a - 1);
  // For AB = 5 and BC = 3 the possible lengths run from 3 to 7. The wrong ones are then 9 or 10,
  // 11 to 14, 1 and 16, with 0 filtered out. When a - b is 1 both short lengths go, and the three
  // long ones remain distinct.
  const good = r.int(a - b + 1, a + b - 1);
  // a + b and a - b themselves give a flat triangle: the wrong lengths stay clear of them
  const wrongs = [a + b + r.int(1, 2), a + b + r.int(3, 6), a - b - 1, a - b - 2, 2 * (a + b)].filter(
    (x) => x !== good && x > 0,
  );
  const [w1, w2, w3] = pick3(
    `${good}${NB}cm`,
    wrongs.map((x) => `${x}${NB}cm`),
    r,
  );
  return {
    kind: "tri.range",
    statement: `Dans un triangle ABC, AB${NB}=${NB}${a}${NB}cm et BC${NB}=${NB}${b}${NB}cm. Quelle longueur est possible pour AC ?`,
    answers: [`${good}${NB}cm`, w1, w2, w3],
    correction: `AC doit être plus grand que ${a}${NB}-${NB}${b} et plus petit que ${a}${NB}+${NB}${b}.`,
  };
}

/** Parallelogram angles and sides. */
export function parallelogram(r: Rng, what: "side" | "oppAngle" | "nextAngle" | "diag"): Made {
  const d = (x: number): string => `${x}°`;
  if (what === "side") {
    const ab = r.int(3, 12),
      bc = r.int(2, 10);
    // AB = 8 and BC = 5 give 5 cm against 8, 13 and 10. There is no spare candidate: AB equal to
    // BC repeats the answer, and AB twice BC repeats another candidate.
    const [w1, w2, w3] = pick3(`${bc}${NB}cm`, [`${ab}${NB}cm`, `${ab + bc}${NB}cm`, `${2 * bc}${NB}cm`], r);
    return {
      kind: "para.side",
      statement: `ABCD est un parallélogramme avec AB${NB}=${NB}${ab}${NB}cm et BC${NB}=${NB}${bc}${NB}cm. Combien mesure AD ?`,
      answers: [`${bc}${NB}cm`, w1, w2, w3],
      correction: "Dans un parallélogramme, les côtés opposés ont la même longueur.",
    };
  }
  if (what === "diag") {
    // AC is even so that its half is whole; 14 cm gives 7 against 14, 28 and 8.
    const ac = r.int(3, 12) * 2;
    const [w1, w2, w3] = pick3(
      `${ac / 2}${NB}cm`,
      [`${ac}${NB}cm`, `${ac * 2}${NB}cm`, `${ac / 2 + 1}${NB}cm`],
      r,
    );
    return {
      kind: "para.diag",
      statement: `ABCD est un parallélogramme de centre O, et AC${NB}=${NB}${ac}${NB}cm. Combien mesure AO ?`,
      answers: [`${ac / 2}${NB}cm`, w1, w2, w3],
      correction: "Les diagonales d'un parallélogramme se coupent en leur milieu.",
    };
  }
  const a = r.int(35, 85);
  const v = what === "oppAngle" ? a : 180 - a;
  // The last entry tests whether v is 180 - a. For the next angle it is, so a + 10 is used; for
  // the opposite angle 90 is used. With a = 70 that gives 110° against 70, 290 and 80, or 70°
  // against 110, 290 and 90. a stays below 90, so the two angles differ.
  const [w1, w2, w3] = pick3(
    d(v),
    [d(what === "oppAngle" ? 180 - a : a), d(360 - a), d(90 - a + 90 === v ? a + 10 : 90)],
    r,
  );
  return {
    kind: `para.${what}`,
    statement:
      what === "oppAngle"
        ? `ABCD est un parallélogramme et l'angle A mesure ${a}°. Combien mesure l'angle C ?`
        : `ABCD est un parallélogramme et l'angle A mesure ${a}°. Combien mesure l'angle B ?`,
    answers: [d(v), w1, w2, w3],
    correction:
      what === "oppAngle"
        ? "Dans un parallélogramme, les angles opposés ont la même mesure."
        : "Dans un parallélogramme, deux angles consécutifs font 180° à eux deux.",
  };
}

/** Central symmetry of a point with coordinates. */
export function centralSym(r: Rng): Made {
  // Neither coordinate may be 0: with x = 0, a reflection in one axis would land on the right
  // answer.
  const x = r.int(-6, 6) || 3,
    y = r.int(-6, 6) || -2;
  const show = (a: number, b: number): string => `(${relAns(a)}${NB};${NB}${relAns(b)})`;
  // For A(4 ; -1) the answer is (-4 ; 1), and the candidates change one sign only or swap the
  // coordinates. If y equals x or -x, one of the swapped points is the right answer, and the three
  // others still suffice.
  const [w1, w2, w3] = pick3(show(-x, -y), [show(-x, y), show(x, -y), show(y, x), show(-y, -x)], r);
  return {
    kind: "symc",
    statement: `Quel est le symétrique du point A${show(x, y)} par rapport à l'origine O du repère ?`,
    answers: [show(-x, -y), w1, w2, w3],
    correction: "Le symétrique par rapport à O a les deux coordonnées opposées.",
  };
}

export function perpBisector(r: Rng): Made {
  const ma = r.int(2, 15);
  // The lower bound of 1 matters for MA = 2, where ma - 2 would offer 0 cm; that draw gives 4, 3
  // and 1.
  const [w1, w2, w3] = pick3(
    `${ma}${NB}cm`,
    [`${ma * 2}${NB}cm`, `${ma + 1}${NB}cm`, `${Math.max(1, ma - 2)}${NB}cm`],
    r,
  );
  return {
    kind: "mediatrice",
    statement: `Le point M est sur la médiatrice du segment [AB], et MA${NB}=${NB}${ma}${NB}cm. Combien mesure MB ?`,
    answers: [`${ma}${NB}cm`, w1, w2, w3],
    correction: "Tout point de la médiatrice de [AB] est à la même distance de A et de B.",
  };
}
