// Fractions: parts of figures (pictures), words, comparing, equal fractions, sums, a fraction of
// a quantity.

import { NB, fmtInt } from "../french.ts";
import { answerPic, statementPic, type Made, type Picture } from "../model.ts";
import { colorFor, fractionBar, fractionDisc, fractionGrid, withCaption } from "../draw.ts";
import type { Rng } from "../rng.ts";
import { Retry, assert, gcd, nums, pick3 } from "./util.ts";

const N = fmtInt;
/**
 * Writes the fraction as given, without reducing it. simplify and addFractions split this text on
 * the slash to get the numbers back, so the separator has to stay in step with them.
 */
const F = (n: number, d: number): string => `${n}/${d}`;

/**
 * Singular and plural for each denominator. There is no entry for 7 or 9, which the generators
 * below can draw, so a lookup needs a test or a fallback first.
 */
const DEN_WORDS: Record<number, [string, string]> = {
  2: ["demi", "demis"],
  3: ["tiers", "tiers"],
  4: ["quart", "quarts"],
  5: ["cinquième", "cinquièmes"],
  6: ["sixième", "sixièmes"],
  8: ["huitième", "huitièmes"],
  10: ["dixième", "dixièmes"],
  100: ["centième", "centièmes"],
};
const NUM_WORDS = ["zéro", "un", "deux", "trois", "quatre", "cinq", "six", "sept", "huit", "neuf", "dix"];

/**
 * The caller must pass a d found in DEN_WORDS, since destructuring a missing entry throws, and an
 * n from 0 to 10, the range of NUM_WORDS. 3 and 4 give "trois quarts"; 1 and 4 give "un quart".
 */
export function fracWords(n: number, d: number): string {
  const [one, many] = DEN_WORDS[d]!;
  return n === 1 ? `un ${one}` : `${NUM_WORDS[n]} ${many}`;
}

/** A figure of d equal parts with n coloured: disc, bar or grid. */
export function fractionFigure(
  r: Rng,
  n: number,
  d: number,
  folder: "exo_s" | "exo_a",
  style?: "disc" | "bar" | "grid",
): Picture {
  // The generator is drawn from here only when no style is passed, so giving one also changes the
  // later random draws.
  const kind = style ?? r.pick(["disc", "bar", "grid"] as const);
  // The colour key is built from shape and denominator, never from n, so the colour gives no hint
  // about the numerator.
  const color = colorFor(`${kind}${d}`);
  // the coloured parts side by side, as a teacher draws them
  const on = Array.from({ length: n }, (_, i) => i);
  let svg: string;
  if (kind === "disc") svg = fractionDisc(d, on, color);
  else if (kind === "bar") svg = fractionBar(d, on, color);
  else {
    // Picks a column count that divides d, so the rows come out whole. The order of the tests
    // matters: 12 gives 4 by 3, 6 gives 3 by 2, 10 gives 5 by 2, and 4 falls through to 2 by 2.
    // Small or odd values such as 3, 5 and 7 make a single row.
    const cols = d % 4 === 0 && d > 4 ? 4 : d % 3 === 0 && d > 3 ? 3 : d % 2 === 0 && d > 2 ? d / 2 : d;
    svg = fractionGrid(cols, d / cols, on, color);
  }
  return folder === "exo_s" ? statementPic(svg) : answerPic(svg);
}

/** "Quelle fraction de la figure est coloriée ?" as a picture with fraction answers. */
export function shadedFraction(r: Rng, dens: number[], style?: "disc" | "bar" | "grid"): Made {
  const d = r.pick(dens);
  const n = r.int(1, d - 1);
  // Usual misreadings of the figure. For 3/4: coloured against uncoloured 3/1, the uncoloured
  // share 1/4, upside down 4/3, then the near misses 3/5, 4/4 and 2/4. When n is 1, the last one
  // falls back to 1 so that no zero numerator is written.
  const cands = [F(n, d - n), F(d - n, d), F(d, n), F(n, d + 1), F(n + 1, d), F(n - 1 || 1, d)];
  const [w1, w2, w3] = pick3(
    F(n, d),
    cands.filter((c) => !c.startsWith("0/")),
    r,
  );
  // The right answer goes first and the three wrong ones after it, an order kept by every
  // generator here.
  return {
    kind: "pic.frac",
    statement: fractionFigure(r, n, d, "exo_s", style),
    answers: [F(n, d), w1, w2, w3],
    correction: `Le dénominateur compte toutes les parts égales (${d}), le numérateur les parts coloriées (${n}).`,
  };
}

/** "Quelle figure montre 3/4 ?": four figures as answers. */
export function pickFigure(r: Rng, dens: number[]): Made {
  const d = r.pick(dens);
  const n = r.int(1, d - 1);
  const style = r.pick(["disc", "bar", "grid"] as const);
  const wrongs: [number, number][] = [];
  // Shuffled first because only the first three survivors are used; otherwise the same kinds of
  // mistake would come up each time.
  for (const [a, b] of r.shuffle([
    [d - n, d],
    [n, d + 1],
    [n + 1, d],
    [n, d - 1],
    [n - 1, d],
  ] as [number, number][])) {
    // A wrong figure must be drawable as a proper fraction with at least two parts, and must not
    // show the same amount as n/d. Cross-multiplying catches equal values in other terms, such as
    // 2/4 against 1/2.
    if (a <= 0 || b < 2 || a >= b || a * d === n * b) continue;
    // Two wrong figures showing the same amount would look alike, so repeats are dropped by value
    // as well.
    if (wrongs.some(([x, y]) => x * b === a * y)) continue;
    wrongs.push([a, b]);
  }
  // Small denominators run short. For 1/2 only 1/3 survives, so d = 2 always ends here, and d = 3
  // works for 1/3 but not for 2/3.
  if (wrongs.length < 3) throw new Retry("figures");
  // All four figures share one style, so the shape cannot give the answer away.
  const pics = [[n, d], ...wrongs.slice(0, 3)].map(([a, b]) => fractionFigure(r, a!, b!, "exo_a", style));
  return {
    kind: "apic.frac",
    statement: `Sur quelle figure a-t-on colorié ${F(n, d)} ?`,
    answers: pics as [Picture, Picture, Picture, Picture],
    correction: `Il faut ${d} parts égales en tout, dont ${n} coloriée${n > 1 ? "s" : ""}.`,
  };
}

/** Words ↔ fraction: "trois quarts" = 3/4 */
export function fractionInWords(r: Rng, dens: number[]): Made {
  const d = r.pick(dens);
  const n = r.int(1, Math.min(d - 1, 9));
  if (r.chance(0.5)) {
    // The last candidate can be the right answer itself: for 3/5 it is again 3/5, which is why the
    // filter below is needed.
    const cands = [F(d, n), F(n, d + 1), F(n + 1, d), F(3, n === 3 ? 5 : 3)];
    const [w1, w2, w3] = pick3(
      F(n, d),
      cands.filter((c) => c !== F(n, d)),
      r,
    );
    return {
      kind: "fracw",
      statement: `Comment écrit-on « ${fracWords(n, d)} » avec des chiffres ?`,
      answers: [F(n, d), w1, w2, w3],
      correction: `« ${fracWords(n, d)} » : ${n} part${n > 1 ? "s" : ""} d'une unité partagée en ${d}.`,
    };
  }
  const others: [number, number][] = [
    [d - n, d],
    [n, d === 4 ? 3 : 4],
    [n, d === 2 ? 3 : 2],
  ];
  // The DEN_WORDS test must come before the map, as fracWords would throw on an unnamed
  // denominator, and a <= 10 keeps the numerator within NUM_WORDS.
  const cands = others
    .filter(([a, b]) => a > 0 && a < b && DEN_WORDS[b] && a <= 10)
    .map(([a, b]) => fracWords(a, b));
  // Adds the fraction read upside down: 3/4 gives "quatre tiers". A numerator of 1 borrows
  // "demis", and 7 or 9, which have no denominator word, borrow "tiers".
  cands.push(`${NUM_WORDS[d]} ${DEN_WORDS[n === 1 ? 2 : n]?.[1] ?? "tiers"}`);
  const [w1, w2, w3] = pick3(fracWords(n, d), cands, r);
  return {
    kind: "wfrac",
    statement: `Comment se lit la fraction ${F(n, d)} ?`,
    answers: [fracWords(n, d), w1, w2, w3],
  };
}

export function compareFractions(
  r: Rng,
  mode: "sameDen" | "sameNum" | "withOne" | "multiple",
  want: "max" | "min",
): Made {
  let list: [number, number][];
  if (mode === "sameDen") {
    const d = r.int(5, 12);
    // Numerators run up to d + 3, so some fractions may exceed 1. Slicing a shuffled list of
    // distinct numbers gives four different values.
    const ns = r.shuffle(Array.from({ length: d + 3 }, (_, i) => i + 1)).slice(0, 4);
    list = ns.map((n) => [n, d]);
  } else if (mode === "sameNum") {
    const n = r.int(1, 5);
    // Leaving out n itself keeps a fraction equal to 1 out of the list.
    const ds = r.shuffle([2, 3, 4, 5, 6, 7, 8, 9, 10].filter((x) => x !== n)).slice(0, 4);
    list = ds.map((d) => [n, d]);
  } else if (mode === "withOne") {
    const d = r.int(3, 9);
    // Only the first fraction exceeds 1, so it is the answer for "max". The last one, such as 8/9
    // when d is 4, has bigger numbers but stays below 1.
    list = [
      [d + r.int(1, 3), d],
      [d - 1, d],
      [r.int(1, d - 2), d],
      [d + 4, d + 5],
    ];
  } else {
    const d = r.pick([2, 3, 4, 5]);
    const k = r.pick([2, 3]);
    // The denominators are d, d * k and d * k * 2, so all can be rewritten over the largest.
    // Independent numerators can give equal values, such as 1/2 and 2/4, which the assert below
    // rejects.
    list = [
      [r.int(1, d - 1), d],
      [r.int(1, d * k - 1), d * k],
      [r.int(1, d * k * 2 - 1), d * k * 2],
      [r.int(1, d - 1), d * k],
    ];
  }
  const val = ([n, d]: [number, number]): number => n / d;
  const vals = list.map(val);
  // Four distinct values are required, otherwise two answers could both be the largest or
  // smallest.
  assert(new Set(vals.map((v) => v.toFixed(9))).size === 4, "fractions égales");
  const best = want === "max" ? Math.max(...vals) : Math.min(...vals);
  const i = vals.indexOf(best);
  const right = list[i]!;
  const rest = list.filter((_, j) => j !== i);
  const corr =
    mode === "sameDen"
      ? "Quand les dénominateurs sont égaux, la plus grande fraction a le plus grand numérateur."
      : mode === "sameNum"
        ? "Quand les numérateurs sont égaux, plus on partage en parts nombreuses, plus les parts sont petites."
        : mode === "withOne"
          ? "Une fraction est plus grande que 1 quand son numérateur dépasse son dénominateur."
          : "Écris les fractions avec le même dénominateur avant de les comparer.";
  return {
    kind: want,
    statement:
      want === "max" ? "Quelle est la plus grande fraction ?" : "Quelle est la plus petite fraction ?",
    answers: [F(...right), F(...rest[0]!), F(...rest[1]!), F(...rest[2]!)],
    correction: corr,
  };
}

/** "2/3 = .../12" */
export function equalFraction(r: Rng, maxK: number): Made {
  let n: number, d: number;
  // Redraws until n/d is in lowest terms.
  do {
    d = r.int(2, 9);
    n = r.int(1, d - 1);
  } while (gcd(n, d) !== 1);
  const k = r.int(2, maxK);
  const right = n * k;
  // For 2/3 = .../12, k is 4 and the right answer is 8. The first candidate, 11, adds 9 to the top
  // because 9 was added to the bottom; the others are 9, 10, 6 and 7.
  const cands = [n + (d * k - d), n * k + 1, d * k - n, n + k, right - 1];
  const [w1, w2, w3] = pick3(N(right), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "eq",
    statement: `${F(n, d)}${NB}=${NB}.../${d * k}`,
    answers: [N(right), w1, w2, w3],
    correction: `On a multiplié le dénominateur par ${k} : il faut multiplier le numérateur par ${k} aussi.`,
  };
}

/** "Quelle est la fraction simplifiée au maximum de 12/18 ?" */
export function simplify(r: Rng): Made {
  let n: number, d: number;
  // The answer must be irreducible before it is scaled up by k; otherwise n/d would not be the
  // fully simplified form.
  do {
    d = r.int(2, 9);
    n = r.int(1, d - 1);
  } while (gcd(n, d) !== 1);
  const k = r.int(2, 6);
  const N0 = n * k,
    D0 = d * k;
  // distractors: a fraction not equal, and halfway simplifications are avoided (they are equal)
  const cands = [F(n + 1, d), F(n, d + 1), F(d, n), F(N0 - k, D0 - k), F(Math.max(1, n - 1), d)];
  const [w1, w2, w3] = pick3(
    F(n, d),
    cands.filter((c) => {
      // Drops zero numerators and anything equal to n/d. With n = 1, the last candidate is 1/d
      // again and goes out here.
      const [a, b] = c.split("/").map(Number) as [number, number];
      return a > 0 && b > 0 && a * d !== n * b;
    }),
    r,
  );
  return {
    kind: "irred",
    statement: `Quelle est la forme simplifiée au maximum de ${F(N0, D0)} ?`,
    answers: [F(n, d), w1, w2, w3],
    correction: `Divise le numérateur et le dénominateur par ${k} : ${N0}${NB}:${NB}${k}${NB}=${NB}${n} et ${D0}${NB}:${NB}${k}${NB}=${NB}${d}.`,
  };
}

/** "1/4 + 2/4 = ...", "1/2 + 1/4 = ...", "5/6 - 1/3 = ..." */
export function addFractions(r: Rng, mode: "sameDen" | "multiple", sign: "+" | "-"): Made {
  let a: [number, number], b: [number, number];
  if (mode === "sameDen") {
    const d = r.int(3, 12);
    const x = r.int(1, d - 1),
      y = r.int(1, d - 1);
    // The larger numerator goes first so that a subtraction never goes below zero; equal ones are
    // redrawn through Retry, as the result would be 0.
    a = [Math.max(x, y), d];
    b = [Math.min(x, y), d];
    if (sign === "-" && x === y) throw new Retry();
  } else {
    const d = r.pick([2, 3, 4, 5]);
    const k = r.pick([2, 3]);
    a = [r.int(1, d - 1), d];
    b = [r.int(1, d * k - 1), d * k];
    // If the first fraction is not larger than the second, it gets one whole unit. For 1/2 - 3/4
    // it becomes 3/2, giving 6/4 - 3/4 = 3/4. This is always enough, since the second is below 1.
    if (sign === "-" && a[0] * k <= b[0]) {
      a = [a[0] + d, d];
    }
  }
  // Least common denominator: 1/2 + 1/4 gives D = 4 and numerators 2 and 1. The result stays over
  // D and is not reduced, so 1/4 + 1/4 is answered as 2/4.
  const D = (a[1] * b[1]) / gcd(a[1], b[1]);
  const na = a[0] * (D / a[1]),
    nb = b[0] * (D / b[1]);
  const rn = sign === "+" ? na + nb : na - nb;
  assert(rn > 0);
  const right = F(rn, D);
  // adding tops and bottoms is the classic slip; forgetting to change the first numerator the second
  const cands = [
    F(
      sign === "+" ? a[0] + b[0] : Math.abs(a[0] - b[0]),
      sign === "+" ? a[1] + b[1] : Math.max(1, Math.abs(a[1] - b[1])),
    ),
    F(sign === "+" ? a[0] + b[0] : Math.abs(a[0] - b[0]), D),
    F(rn + 1, D),
    F(rn, D * 2),
    F(Math.max(1, rn - 1), D),
  ];
  const [w1, w2, w3] = pick3(
    right,
    cands.filter((c) => {
      // Compares by value, so an unreduced or simplified form of the right answer is never offered
      // as wrong. It also removes the candidate that repeats the right answer when both
      // denominators are the same.
      const [x, y] = c.split("/").map(Number) as [number, number];
      return y > 0 && x > 0 && x * D !== rn * y;
    }),
    r,
  );
  return {
    kind: "eq",
    statement: `${F(...a)}${NB}${sign}${NB}${F(...b)}${NB}=${NB}...`,
    answers: [right, w1, w2, w3],
    correction:
      mode === "sameDen"
        ? "Même dénominateur : on ajoute (ou on soustrait) les numérateurs, le dénominateur ne change pas."
        : `Écris d'abord les deux fractions avec le dénominateur ${D}.`,
  };
}

/** "Combien font les 3/4 de", "Combien fait le 1/5 (un cinquième) de": one part is singular. */
export function ofFraction(n: number, d: number): string {
  if (n !== 1) return `Combien font les ${n}/${d}`;
  // The test protects fracWords, which would throw for sevenths or ninths.
  return DEN_WORDS[d] ? `Combien fait le 1/${d} (${fracWords(1, d)})` : `Combien fait le 1/${d}`;
}

/** "Combien font les 3/4 de 20 ?" */
export function fractionOf(r: Rng, dens: number[], maxMult: number, unit = ""): Made {
  const d = r.pick(dens);
  const n = r.int(1, d - 1);
  // The quantity is a multiple of d, so one part is a whole number. For 3/4 of 20, a part is 5 and
  // the answer 15.
  const q = d * r.int(2, maxMult);
  const right = (q / d) * n;
  const u = unit ? NB + unit : "";
  // Slips include stopping at one part, giving the remainder, multiplying without dividing, and
  // dividing by the numerator. The last can be fractional, hence the int option below.
  const cands = [q / d, q - right, q * n, right + n, q / n, right + q / d];
  const wrong = nums(cands, { int: true, min: 1 }).map((s) => s + u);
  const [w1, w2, w3] = pick3(N(right) + u, wrong, r);
  return {
    kind: "fracof",
    statement: `${ofFraction(n, d)} de ${N(q)}${u} ?`,
    answers: [N(right) + u, w1, w2, w3],
    correction: `Partage ${N(q)} en ${d} : une part vaut ${N(q / d)}. Puis prends ${n} part${n > 1 ? "s" : ""}.`,
  };
}

/** "7/4 = 1 + .../4", "12/4 = ..." */
export function fractionAndWhole(r: Rng, mode: "decompose" | "whole"): Made {
  const d = r.int(2, 9);
  if (mode === "whole") {
    const k = r.int(2, 9);
    // Built from d * k over d, so the quotient is exactly k; the wrong answers are its neighbours,
    // the numerator itself and a sum instead of a quotient.
    const cands = [k + 1, k - 1, d * k, d + k];
    const [w1, w2, w3] = pick3(String(k), nums(cands, { int: true, min: 1 }), r);
    return {
      kind: "eq",
      statement: `${d * k}/${d}${NB}=${NB}...`,
      answers: [String(k), w1, w2, w3],
      correction: `Combien de fois ${d} dans ${d * k} ? Cherche dans la table de ${d}.`,
    };
  }
  const w = r.int(1, 3);
  // Keeping rest between 1 and d - 1 makes w the full whole part: 7/4 has w = 1 and rest = 3. When
  // rest is 1, the "one less" candidate would be 0, so d replaces it.
  const rest = r.int(1, d - 1);
  const n = w * d + rest;
  const cands = [rest + 1, n - d, rest - 1 || d, w];
  const [w1, w2, w3] = pick3(String(rest), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "eq",
    statement: `${n}/${d}${NB}=${NB}${w}${NB}+${NB}.../${d}`,
    answers: [String(rest), w1, w2, w3],
    correction: `${w}${NB}=${NB}${w * d}/${d}. Il reste ${n}${NB}-${NB}${w * d}${NB}=${NB}${rest} ${DEN_WORDS[d]?.[rest > 1 ? 1 : 0] ?? "parts"}.`,
  };
}

/** Decimal fractions: "3/10 + 5/100 = ..." written as a decimal, "1/10 = .../100". */
export function decimalFractions(r: Rng, mode: "tenToHundred" | "decompose" | "sum"): Made {
  if (mode === "tenToHundred") {
    const n = r.int(1, 9);
    // These three wrong answers differ from each other and from n * 10 for every n from 1 to 9, so
    // exactly three suffice.
    const [w1, w2, w3] = pick3(String(n * 10), [String(n), String(n * 100), String(n + 10)]);
    return {
      kind: "eq",
      statement: `${n}/10${NB}=${NB}.../100`,
      answers: [String(n * 10), w1, w2, w3],
      correction: "1 dixième, c'est 10 centièmes.",
    };
  }
  if (mode === "decompose") {
    const n = r.int(101, 999);
    // Rejects numbers such as 305 or 340, so the hundredths left over have two digits and no final
    // zero. 347 gives 3 + 47/100, with 7, 4, 344 and 147 as candidates.
    assert(n % 10 !== 0 && n % 100 >= 10);
    const u = Math.floor(n / 100);
    const [w1, w2, w3] = pick3(
      String(n % 100),
      nums([n % 10, Math.floor(n / 10) % 10, n - u, (n % 100) + 100], { int: true, min: 1 }),
      r,
    );
    return {
      kind: "eq",
      statement: `${n}/100${NB}=${NB}${u}${NB}+${NB}.../100`,
      answers: [String(n % 100), w1, w2, w3],
      correction: `100 centièmes font 1 unité : ${n} centièmes, c'est ${u} unité${u > 1 ? "s" : ""} et ${n % 100} centièmes.`,
    };
  }
  const a = r.int(1, 9),
    b = r.int(1, 9),
    u = r.int(0, 9);
  const val = u + a / 10 + b / 100;
  // Fixing two decimals hides floating-point residue from the sum; the comma is the French decimal
  // mark.
  const s = (x: number): string => x.toFixed(2).replace(".", ",");
  const right = s(val);
  // For 3/10 + 5/100 the answer is 0,35. The candidates swap the digits (0,53), push the
  // hundredths one place too far (0,305) or add a unit (1,35).
  const cands = [
    s(u + b / 10 + a / 100),
    (u + a / 10 + b / 1000).toFixed(3).replace(".", ","),
    `${u},${a}0${b}`,
    s(u + 1 + a / 10 + b / 100),
  ];
  const [w1, w2, w3] = pick3(right, cands, r);
  // A zero whole part is left out of the sum rather than written as "0 +".
  const stmt =
    u > 0
      ? `${u}${NB}+${NB}${a}/10${NB}+${NB}${b}/100${NB}=${NB}...`
      : `${a}/10${NB}+${NB}${b}/100${NB}=${NB}...`;
  return {
    kind: "eq",
    statement: stmt,
    answers: [right, w1, w2, w3],
    correction: "Les dixièmes se placent juste après la virgule, les centièmes au rang suivant.",
  };
}

/** A coloured figure as the statement, four figures as answers: which shows the same fraction? */
export function sameFraction(r: Rng): Made {
  const d = r.pick([2, 3, 4, 5]);
  const n = r.int(1, d - 1);
  const k = r.pick([2, 3]).valueOf();
  // Rules out 5 with 3, which would need fifteen parts.
  assert(d * k <= 12);
  // The first style is for the statement and the other two for the answers, so no answer has the
  // shape of the question and only the fraction can be matched.
  const styles = r.shuffle(["disc", "bar", "grid"] as const);
  const stmt = fractionFigure(r, n, d, "exo_s", styles[0]);
  // The right figure is placed first and counts in the duplicate test, so no wrong figure can show
  // the same amount.
  const picks: [number, number][] = [[n * k, d * k]];
  for (const [a, b] of r.shuffle([
    [n * k + 1, d * k],
    [n * k - 1, d * k],
    [n, d * k],
    [n + 1, d],
    [d - n, d],
    [n * k, d * k + 1],
  ] as [number, number][])) {
    // Keeps proper fractions with a new value only. For 1/2 with k = 2, the entry 1/4 appears
    // twice and is taken once.
    if (a <= 0 || a >= b || a * d === n * b || picks.some(([x, y]) => x * b === a * y)) continue;
    picks.push([a, b]);
    if (picks.length === 4) break;
  }
  if (picks.length < 4) throw new Retry("fractions");
  const answers = picks.map(([a, b], i) =>
    fractionFigure(r, a, b, "exo_a", i === 0 ? styles[1] : r.pick([styles[1]!, styles[2]!])),
  );
  // The question is drawn as a caption in the picture, so the statement is the captioned figure
  // and has no separate text.
  return {
    kind: "pp.frac",
    statement: statementPic(withCaption(stmt.svg, "Où est la même fraction\u00A0?", 24)),
    answers: answers as [Picture, Picture, Picture, Picture],
    correction: `${n}/${d}, c'est aussi ${n * k}/${d * k} : on a partagé chaque part en ${k}.`,
  };
}
