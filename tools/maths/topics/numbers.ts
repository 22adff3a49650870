// Numeration: whole numbers and decimals, place value, writing in words, comparing, ordering,
// rounding, number lines.

import { NB, clean, fmtInt, fmtNum, inWords } from "../french.ts";
import { statementPic, type Made } from "../model.ts";
import { blocks, collection, numberLine, withCaption } from "../draw.ts";
import type { Rng } from "../rng.ts";
import { DEC_PLACES, PLACES, Retry, ROUND_TO, assert, digits, distinctDigits, nums, pick3 } from "./util.ts";

/**
 * Right answers and decoys both have to be printed with this formatter, because they are compared
 * as text, for example where roundWhole drops a decoy equal to N(n).
 */
const N = fmtInt;

/** A whole number of `len` digits, any digits. */
export function numOfLen(r: Rng, len: number): number {
  // With len 3 this draws from 100 to 999, so the first digit is never zero; len 1 gives 1 to 9,
  // never 0.
  return r.int(10 ** (len - 1), 10 ** len - 1);
}

// ---------------------------------------------------------------------------------------------
// The digit in a place: "Quel est le chiffre des centaines dans 4 582 ?"

export function digitOf(r: Rng, len: number, place?: number): Made {
  const n = distinctDigits(r, len);
  const p = place ?? r.int(0, len - 1);
  assert(p < len);
  const ds = digits(n);
  // Digits run from left to right while p counts from the units, hence the flipped index: in 4 582
  // with p = 2, index 4 - 1 - 2 = 1 gives 5.
  const right = ds[len - 1 - p]!;
  const others = ds.filter((d) => d !== right);
  // The number's other digits come first. The digits one above and one below, wrapping between 9
  // and 0, fill in when a short number has too few others. In the returned answers, here and in
  // the other generators, the right one comes first.
  const [w1, w2, w3] = pick3(String(right), [
    ...r.shuffle(others).map(String),
    String((right + 1) % 10),
    String((right + 9) % 10),
  ]);
  const corr =
    `Écris le nombre dans un tableau : de droite à gauche, unités, dizaines, centaines` +
    (len > 3 ? ", puis la classe des mille." : ".");
  return {
    kind: "digit",
    statement: `Quel est le chiffre des ${PLACES[p]} dans ${N(n)} ?`,
    answers: [String(right), w1, w2, w3],
    correction: corr,
  };
}

/** "Combien y a-t-il de dizaines en tout dans 4 582 ?": the number of tens, not the digit. */
export function countOf(r: Rng, len: number, place: 1 | 2 | 3): Made {
  const n = distinctDigits(r, len);
  // At least two digits must remain once the right-hand ones are hidden, otherwise the count would
  // equal the digit itself and the question would have no trap.
  assert(len > place + 1);
  const unit = 10 ** place;
  const right = Math.floor(n / unit);
  const digit = digits(n)[len - 1 - place]!;
  // The replaced word also drives the grammar: the correction tests for "milliers" to choose
  // "tous" instead of "toutes".
  const word = PLACES[place]!.replace("unités de mille", "milliers");
  // For 4 582 and tens, the answer is 458. The decoys are the digit 8, then 459, 45 (counting
  // hundreds), 4 582 (counting units) and 457.
  const cands = [
    digit,
    right + 1,
    Math.floor(n / (unit * 10)),
    right * 10 + digits(n)[len - place]!,
    Math.floor(n / (unit / 10)),
    right - 1,
  ];
  const [w1, w2, w3] = pick3(N(right), nums(cands, { int: true, min: 1 }));
  return {
    kind: "count",
    statement: `Combien y a-t-il de ${word} en tout dans ${N(n)} ?`,
    answers: [N(right), w1, w2, w3],
    correction: `Le chiffre des ${word} est ${digit}, mais on compte ${word === "milliers" ? "tous" : "toutes"} les ${word} : on cache les chiffres à droite, il reste ${N(right)}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Decompositions: "3 centaines 4 dizaines 5 unités = ..." and "4 000 + 20 + 3 = ..."

const UNIT_NAMES = [
  "unités",
  "dizaines",
  "centaines",
  "milliers",
  "dizaines de mille",
  "centaines de mille",
  "millions",
];
/**
 * Singular forms of UNIT_NAMES. In both lists the index is the power of ten, so they must keep the
 * same order and length; seven entries cover numbers of up to seven digits.
 */
const UNIT_ONE = [
  "unité",
  "dizaine",
  "centaine",
  "millier",
  "dizaine de mille",
  "centaine de mille",
  "million",
];

/**
 * Draws digits until the zero rule holds, then spells the number out by units. With withZero, len
 * must be at least 3: the single zero may be neither first nor last, and the loop has no limit on
 * its tries.
 */
export function composeUnits(r: Rng, len: number, withZero: boolean): Made {
  let ds: number[];
  for (;;) {
    ds = Array.from({ length: len }, (_, i) => (i === 0 ? r.int(1, 9) : r.int(0, 9)));
    const zeros = ds.filter((d) => d === 0).length;
    if (withZero ? zeros === 1 && ds[len - 1] !== 0 : zeros === 0) break;
  }
  const n = Number(ds.join(""));
  const parts: string[] = [];
  ds.forEach((d, i) => {
    const p = len - 1 - i;
    // A zero digit is left out of the statement, so the pupil has to notice the empty column: 405
    // reads "4 centaines 5 unités", and the packed decoy is 45.
    if (d > 0) parts.push(`${d}${NB}${d === 1 ? UNIT_ONE[p] : UNIT_NAMES[p]}`);
  });
  // listing the non-zero digits one after the other is the classic slip
  const packed = Number(ds.filter((d) => d > 0).join(""));
  const reversed = Number([...ds].reverse().join("").replace(/^0+/, "")) || 1;
  // For 405 these are 45, 504, 4 050, 40 and the number with one column raised by 1, such as 415.
  const cands = [packed, reversed, n * 10, Math.floor(n / 10), n + 10 ** r.int(0, len - 1)];
  const [w1, w2, w3] = pick3(N(n), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "eq",
    statement: `${parts.join(" ")}${NB}=${NB}...`,
    answers: [N(n), w1, w2, w3],
    correction: withZero
      ? "Place chaque chiffre dans sa colonne. Une colonne vide s'écrit avec un zéro."
      : "Place chaque chiffre dans sa colonne : les unités à droite, puis les dizaines, puis les centaines.",
  };
}

export function composeSum(r: Rng, len: number): Made {
  let ds: number[];
  // Redraws until there is a zero after the first digit. A number that also ends in zero is
  // redrawn about half the time, so inner zeros, the harder case, come up more often.
  do ds = Array.from({ length: len }, (_, i) => (i === 0 ? r.int(1, 9) : r.int(0, 9)));
  while (!ds.some((d, i) => d === 0 && i > 0) || (ds[len - 1] === 0 && r.chance(0.5)));
  const n = Number(ds.join(""));
  const terms = ds.map((d, i) => d * 10 ** (len - 1 - i)).filter((t) => t > 0);
  // A number like 4 000 passes the loop but gives a single term, which is no sum, so it is refused
  // here. With len 2 the only zero allowed is the last digit, so len must be at least 3.
  assert(terms.length >= 2);
  const packed = Number(ds.filter((d) => d > 0).join(""));
  // For 4 000 + 20 + 3 the decoys are 423, 40 230, 4 123, 3 923 and 40 203, the last one made by
  // joining the non-zero digits with zeros.
  const cands = [
    packed,
    n * 10,
    n + 10 ** (len - 2),
    n - 10 ** (len - 2),
    Number(ds.filter((d) => d > 0).join("0")),
  ];
  const [w1, w2, w3] = pick3(N(n), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "eq",
    statement: `${terms.map(N).join(`${NB}+${NB}`)}${NB}=${NB}...`,
    answers: [N(n), w1, w2, w3],
    correction: "Chaque nombre donne un chiffre à sa place. Là où il n'y a rien, on écrit 0.",
  };
}

/** "345 = 3 centaines + ... dizaines + 5 unités" */
export function decomposeGap(r: Rng, len: number): Made {
  const n = distinctDigits(r, len, false);
  const ds = digits(n);
  const gap = r.int(0, len - 1);
  const parts = ds.map((d, i) => {
    const p = len - 1 - i;
    const name = d === 1 ? UNIT_ONE[p] : UNIT_NAMES[p];
    // The gap uses the plural name whatever the digit is, since a singular would give away that
    // the answer is 1.
    return i === gap ? `...${NB}${UNIT_NAMES[p]}` : `${d}${NB}${name}`;
  });
  const right = ds[gap]!;
  // For 345 with the tens hidden, this gives 3, 5, 5, 3 and 40. Repeats are common here, and right
  // * 10 is what brings a third distinct value in that case.
  const cands = ds.filter((d) => d !== right).concat([right + 1, right - 1, right * 10]);
  const [w1, w2, w3] = pick3(String(right), nums(cands, { int: true, min: 1 }));
  return {
    kind: "eq",
    statement: `${N(n)}${NB}=${NB}${parts.join(`${NB}+${NB}`)}`,
    answers: [String(right), w1, w2, w3],
  };
}

/** "1 centaine = ... dizaines", "3 milliers = ... centaines" */
export function unitExchange(r: Rng, maxPlace: number): Made {
  // big is strictly above small, so the exchange factor is at least 10. maxPlace is an index into
  // UNIT_NAMES and may not exceed 6.
  const big = r.int(1, maxPlace);
  const small = r.int(0, big - 1);
  const k = r.int(1, 9);
  const right = k * 10 ** (big - small);
  // For 3 milliers in centaines the answer is 30 and the decoys are 3, 300, 13, 33 and 10. When k
  // is 1 the last one equals the answer, but 1, 100 and 11 still differ from it.
  const cands = [
    k * 10 ** (big - small - 1),
    k * 10 ** (big - small + 1),
    k + 10,
    right + k,
    10 ** (big - small),
  ];
  const [w1, w2, w3] = pick3(N(right), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "eq",
    statement: `${k}${NB}${k === 1 ? UNIT_ONE[big] : UNIT_NAMES[big]}${NB}=${NB}...${NB}${UNIT_NAMES[small]}`,
    answers: [N(right), w1, w2, w3],
    correction: `1${NB}${UNIT_ONE[big]}, c'est ${N(10 ** (big - small))}${NB}${UNIT_NAMES[small]}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Writing in words and in figures

function wordsCands(n: number, r: Rng): number[] {
  // Builds near misses shared by wordsToFigures and figuresToWords, so both directions of the
  // exercise use the same kinds of error.
  const ds = digits(n);
  const len = ds.length;
  const c: number[] = [];
  // swap two digits, a zero added or dropped, one ten more or less
  if (len >= 2) c.push(Number([...ds.slice(0, len - 2), ds[len - 1]!, ds[len - 2]!].join("")));
  c.push(n + 10, n - 10, n + 1, n + 100, n - 100);
  // When the last two digits form a number under 20, they are also shifted one column left: 305
  // gives 350, and 316 gives 300 + 160 = 460.
  if (n % 100 < 20 && n >= 100) c.push(Math.floor(n / 100) * 100 + (n % 100) * 10);
  // Swapping two equal digits gives n back, and n - 100 can be zero or negative, so both cases are
  // removed here. The upper limit keeps decoys below one million.
  return r.shuffle(c).filter((v) => v > 0 && v < 1_000_000 && v !== n);
}

export function wordsToFigures(r: Rng, n: number): Made {
  const cands: number[] = [];
  // "deux-mille-six" written 20006 or 2600 are the usual slips
  if (n >= 1000) {
    const th = Math.floor(n / 1000),
      rest = n % 1000;
    // For 2 006, th is 2 and rest is 6: joining them gives 26, and padding to the original four
    // digits gives 2 600.
    if (rest > 0 && rest < 100)
      cands.push(Number(`${th}${rest}`), Number(`${th}${rest}`.padEnd(String(n).length, "0")));
    // Writes the thousands out in full before the rest, so 2 006 becomes 20 006. For n below one
    // million the joined text has at most nine characters, so the slice cuts nothing.
    cands.push(Number(`${th}000${rest}`.slice(0, 9)));
  }
  if (n >= 100 && n % 100 < 100 && n % 100 > 0) {
    const h = Math.floor(n / 100),
      rest = n % 100;
    // The same slip at the hundreds: 305 gives 3 005 and 35. When rest has two digits, the second
    // form is n itself, as 345 gives 345.
    cands.push(Number(`${h}00${rest}`), Number(`${h}${rest}`));
  }
  cands.push(...wordsCands(n, r));
  const [w1, w2, w3] = pick3(
    N(n),
    nums(
      cands.filter((v) => v < 10_000_000),
      { int: true, min: 1 },
    ),
  );
  return {
    kind: "w2n",
    statement: `Écris en chiffres : ${inWords(n)}.`,
    answers: [N(n), w1, w2, w3],
    correction:
      n >= 1000
        ? "Lis d'abord ce qui vient avant « mille », puis les centaines, les dizaines et les unités."
        : undefined,
  };
}

export function figuresToWords(r: Rng, n: number): Made {
  const cands = wordsCands(n, r);
  // Decoys are built as numbers and only then spelled, so each wrong answer is the spelling of a
  // real nearby number, not a misspelling of the right one.
  const [w1, w2, w3] = pick3(inWords(n), cands.map(inWords));
  return {
    kind: "n2w",
    statement: `Comment s'écrit ${N(n)} en lettres ?`,
    answers: [inWords(n), w1, w2, w3],
    correction: "Lis le nombre tranche par tranche, en commençant par la gauche.",
  };
}

/** Numbers whose words hold a trap: 70 to 99, zeros inside. */
export function trickyNumber(r: Rng, max: number): number {
  // Draws one of four shapes and starts again if the result exceeds max. The loop can end for
  // every max from 1 up, because the last shape draws within max.
  for (;;) {
    const kind = r.int(0, 3);
    let n: number;
    // The shapes are: 70 to 99, with hundreds in front once max reaches 1 000; a zero in the tens,
    // like 305; a zero in the hundreds, like 2 006; and a plain number from the top of the range.
    // The third starts at 2 001, so a smaller max rejects it each time.
    if (kind === 0) n = r.int(70, 99) + (max >= 1000 ? 100 * r.int(1, 9) : 0);
    else if (kind === 1) n = 100 * r.int(1, 9) + r.int(1, 9) + (max >= 10000 ? 1000 * r.int(1, 99) : 0);
    else if (kind === 2) n = 1000 * r.int(2, 9) + r.int(1, 99);
    else n = r.int(Math.floor(max / 10), max);
    if (n > 0 && n <= max) return n;
  }
}

// ---------------------------------------------------------------------------------------------
// Compare and order

function neighbours(r: Rng, n: number): number[] {
  const ds = digits(n);
  const len = ds.length;
  // A set, so that the three values returned differ from one another; the test before add also
  // keeps them different from n. compareWhole relies on both.
  const out = new Set<number>();
  let guard = 0;
  while (out.size < 3) {
    // Small numbers can run short of distinct neighbours, so after 200 tries the draw is abandoned
    // with Retry instead of looping on.
    if (++guard > 200) throw new Retry("voisins");
    const k = r.int(0, 3);
    let v: number;
    // Four kinds of near number: two adjacent digits swapped, one column moved by 1 to 3, the last
    // digit dropped or replaced, or a shift of at most 20. From 4 582 they can give 5 482, 4 782,
    // 458 or 4 590.
    if (k === 0 && len >= 2) {
      const i = r.int(0, len - 2);
      const s = [...ds];
      [s[i], s[i + 1]] = [s[i + 1]!, s[i]!];
      v = Number(s.join(""));
    } else if (k === 1) v = n + r.pick([-1, 1]) * 10 ** r.int(0, len - 1) * r.int(1, 3);
    else if (k === 2)
      v = Number(String(n).slice(0, -1)) * (r.chance(0.5) ? 1 : 10) + r.int(0, 9) * (r.chance(0.5) ? 1 : 0);
    else v = n + r.int(-20, 20);
    // Values more than one digit shorter than n are refused, as they would be too easy to tell
    // apart. A swap that brings a zero to the front, 4 082 to 482, is still accepted.
    if (v > 0 && v !== n && String(v).length >= len - 1) out.add(v);
  }
  return [...out];
}

export function compareWhole(r: Rng, len: number, want: "max" | "min"): Made {
  const n = numOfLen(r, len);
  const all = [n, ...neighbours(r, n)];
  // The answer is the extreme of all four numbers, so n is not necessarily the right one; it only
  // seeds the neighbours.
  const best = want === "max" ? Math.max(...all) : Math.min(...all);
  const rest = all.filter((v) => v !== best);
  assert(rest.length === 3);
  return {
    kind: want,
    statement: want === "max" ? "Quel est le plus grand nombre ?" : "Quel est le plus petit nombre ?",
    answers: [N(best), N(rest[0]!), N(rest[1]!), N(rest[2]!)],
    correction: "Compare d'abord le nombre de chiffres, puis les chiffres un à un en partant de la gauche.",
  };
}

export function orderList(
  r: Rng,
  values: number[],
  fmt: (v: number) => string,
  dir: "asc" | "desc",
  corr: string,
): Made {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => (dir === "asc" ? a - b : b - a));
  // Equal values would let a swapped list print the same as the sorted one, giving two right
  // answers. At least three values are needed for three different wrong lists.
  assert(new Set(values).size === values.length);
  const show = (l: number[]): string => l.map(fmt).join(` ; `);
  const wrongs: string[] = [];
  const swaps: [number, number][] = [
    [0, 1],
    [1, 2],
    [2, 3],
    [0, 3],
    [0, 2],
    [1, 3],
  ];
  for (const [i, j] of r.shuffle(swaps)) {
    // Skips swaps beyond the end of the list. With three values, 0-1, 1-2 and 0-2 remain, and the
    // full reversal below repeats 0-2.
    if (j >= sorted.length) continue;
    const l = [...sorted];
    [l[i], l[j]] = [l[j]!, l[i]!];
    wrongs.push(show(l));
  }
  wrongs.push(show([...sorted].reverse()));
  const [w1, w2, w3] = pick3(show(sorted), wrongs);
  return {
    kind: dir,
    statement:
      dir === "asc"
        ? "Quelle liste est rangée du plus petit au plus grand ?"
        : "Quelle liste est rangée du plus grand au plus petit ?",
    answers: [show(sorted), w1, w2, w3],
    correction: corr,
  };
}

// ---------------------------------------------------------------------------------------------
// Neighbours: just after, just before

export function afterBefore(r: Rng, max: number, which: "after" | "before"): Made {
  // cross a ten or a hundred: 399 → 400 is the interesting case
  const roundTo = r.pick([10, 100, 1000].filter((x) => x * 10 <= max * 1.1));
  // Starts on a round number and steps back one for "after", so the carry falls between question
  // and answer: from 300, "after" asks about 299, while "before" asks about 300 and expects 299.
  let n = roundTo * r.int(1, Math.floor(max / roundTo) - 1);
  if (which === "after") n -= 1;
  if (which === "before" && n <= 1) n = 10;
  const right = which === "after" ? n + 1 : n - 1;
  const cands =
    which === "after"
      ? [
          n - 1,
          n + 10,
          Number(String(n) + "0") > max * 10 ? n + 2 : n + 2,
          n - (n % 10) + 10 * 10,
          right + 10,
          right - 10 + 1,
        ]
      : [n + 1, n - 10, n - 2, right - 10, right + 9];
  const [w1, w2, w3] = pick3(N(right), nums(cands, { int: true, min: 0 }), r);
  return {
    kind: which,
    statement:
      which === "after"
        ? `Quel nombre vient juste après ${N(n)} ?`
        : `Quel nombre vient juste avant ${N(n)} ?`,
    answers: [N(right), w1, w2, w3],
    correction:
      which === "after"
        ? `Juste après, c'est 1 de plus : ${N(n)}${NB}+${NB}1.`
        : `Juste avant, c'est 1 de moins : ${N(n)}${NB}-${NB}1.`,
  };
}

export function evenOdd(r: Rng, len: number, want: "even" | "odd"): Made {
  const pickParity = (p: number): number => {
    let v = numOfLen(r, len);
    // Fixes the parity by moving one up, or one down when that would add a digit: with len 2, 99
    // becomes 98 and not 100.
    if (v % 2 !== p) v = v + 1 < 10 ** len ? v + 1 : v - 1;
    return v;
  };
  const p = want === "even" ? 0 : 1;
  const right = pickParity(p);
  // These have the opposite parity, so none of them can equal the right answer.
  const others = [pickParity(1 - p), pickParity(1 - p), pickParity(1 - p)];
  const [w1, w2, w3] = pick3(N(right), others.map(N));
  return {
    kind: want,
    statement: want === "even" ? "Quel nombre est pair ?" : "Quel nombre est impair ?",
    answers: [N(right), w1, w2, w3],
    correction: "Un nombre pair se termine par 0, 2, 4, 6 ou 8.",
  };
}

// ---------------------------------------------------------------------------------------------
// Rounding and framing

export function roundWhole(r: Rng, len: number, to: 10 | 100 | 1000 | 10000): Made {
  let n: number;
  // Leaves out numbers already round and those exactly halfway, so the nearest is never in
  // dispute. Starting at twice the unit keeps right - to above zero. len must allow numbers over 2
  // * to, because the loop has no limit.
  do n = numOfLen(r, len);
  while (n % to === 0 || n < to * 2 || n % to === to / 2);
  const down = Math.floor(n / to) * to;
  const up = down + to;
  const right = n - down < up - n ? down : up;
  const other = right === down ? up : down;
  // For 4 582 to the nearest 100, the answer is 4 600 and these are 4 500, 4 580 (too fine), 5 000
  // (too coarse), 4 700 and 4 500 again.
  const cands = [
    other,
    Math.round(n / (to / 10)) * (to / 10),
    Math.round(n / (to * 10)) * to * 10,
    right + to,
    right - to,
  ];
  // Rounding to 10 makes the too-fine decoy equal to n, so a decoy printed like the question's
  // number is removed.
  const [w1, w2, w3] = pick3(
    N(right),
    nums(cands, { int: true, min: 1 }).filter((s) => s !== N(n)),
    r,
  );
  return {
    kind: "round",
    statement: `Quel est l'arrondi de ${N(n)} ${ROUND_TO[to]} près ?`,
    answers: [N(right), w1, w2, w3],
    correction: `${N(n)} est entre ${N(down)} et ${N(up)} : on garde le plus proche des deux.`,
  };
}

export function frameWhole(r: Rng, len: number, to: 10 | 100 | 1000): Made {
  let n: number;
  // A multiple of the unit would sit on the edge of two frames, so it is redrawn.
  do n = numOfLen(r, len);
  while (n % to === 0);
  const down = Math.floor(n / to) * to;
  const show = (a: number, b: number): string => `entre ${N(a)} et ${N(b)}`;
  const right = show(down, down + to);
  // For 4 582 in hundreds, the answer is 4 500 to 4 600; the decoys are 4 400 to 4 500, 4 600 to 4
  // 700, 4 000 to 5 000, and 4 580 to 4 590 from the finer unit added below.
  const cands = [
    show(down - to, down),
    show(down + to, down + 2 * to),
    show(Math.floor(n / (to * 10)) * to * 10, Math.floor(n / (to * 10)) * to * 10 + to * 10),
  ];
  if (to > 10)
    cands.push(show(Math.floor(n / (to / 10)) * (to / 10), Math.floor(n / (to / 10)) * (to / 10) + to / 10));
  // When n is smaller than the unit, down is 0 and the frame before it starts below zero; testing
  // for a minus sign in the text removes it.
  const [w1, w2, w3] = pick3(
    right,
    cands.filter((c) => !c.includes("-")),
  );
  const name = to === 10 ? "dizaines" : to === 100 ? "centaines" : "milliers";
  return {
    kind: "frame",
    // "consecutive", or a wider frame of the same unit (4 000 and 5 000 are hundreds too) would be right
    statement: `Entre ${name === "milliers" ? "quels" : "quelles"} ${name} ${name === "milliers" ? "consécutifs" : "consécutives"} se trouve ${N(n)} ?`,
    answers: [right, w1, w2, w3],
    correction: `Cherche les deux ${name} qui entourent ${N(n)}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Number lines (pictures)

export function lineWhole(r: Rng, step: number, start: number, fmt: (v: number) => string = N): Made {
  const ticks = 11;
  // Positions count from 0 to 10. The two ends and the middle are left out because label sets
  // below mark them.
  const target = r.pick([1, 2, 3, 4, 6, 7, 8, 9]);
  const labelled = r.pick([
    [0, 5, 10],
    [0, 10],
    [0, 5, 10],
    [0, 2, 10],
  ]);
  const value = clean(start + target * step);
  // With start 0, step 10 and target 3, the value is 30 and the decoys are 40, 20, 300, 3 and 50.
  // The 3 comes from counting each graduation as 1; with a step of 1 it equals the value and is
  // filtered out.
  const cands = [
    value + step,
    value - step,
    clean(start + target * step * 10),
    clean(start + target),
    clean(value + step * 2),
  ];
  const [w1, w2, w3] = pick3(
    fmt(value),
    cands.filter((v) => v >= 0 && v !== value).map((v) => fmt(v)),
    r,
  );
  return {
    kind: "pic.line",
    statement: statementPic(numberLine(start, step, ticks, labelled, target, fmt)),
    answers: [fmt(value), w1, w2, w3],
    correction: `Trouve d'abord de combien on avance à chaque graduation : ici, de ${fmt(step)}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Decimal numbers

export function decimalOf(r: Rng, intLen: number, decLen: number): number {
  const i = intLen === 0 ? 0 : numOfLen(r, intLen);
  let d: number;
  // A final zero would vanish from the number and leave fewer decimals than asked: with two
  // decimals, 40 would give 3,4, while 5 gives 3,05. decLen must be at least 1.
  do d = r.int(1, 10 ** decLen - 1);
  while (d % 10 === 0);
  return clean(i + d / 10 ** decLen);
}

export function decimalDigit(r: Rng, intLen: number, decLen: number): Made {
  let x: number;
  let s: string;
  do {
    x = decimalOf(r, intLen, decLen);
    // The non-breaking spaces are removed because they would count as characters in the test below
    // and shift the positions used to read the digits.
    s = fmtNum(x, decLen).replace(/\u00A0/g, "");
  } while (new Set(s.replace(",", "")).size !== s.length - 1);
  // The loop above accepts only numbers whose digits all differ, the - 1 standing for the comma,
  // so the digit asked for sits in one place only.
  const [ip, fp] = s.split(",") as [string, string];
  const askDec = r.chance(0.7);
  let right: string, place: string;
  if (askDec) {
    // Decimal places are read from the left, starting at the tenths, while the whole part below is
    // read from the right, starting at the units.
    const k = r.int(0, decLen - 1);
    right = fp[k]!;
    place = DEC_PLACES[k]!;
  } else {
    const k = r.int(0, ip.length - 1);
    right = ip[ip.length - 1 - k]!;
    place = PLACES[k]!;
  }
  const others = (ip + fp).split("").filter((c) => c !== right);
  const [w1, w2, w3] = pick3(right, [...r.shuffle(others), String((Number(right) + 1) % 10)]);
  return {
    kind: "digit",
    statement: `Quel est le chiffre des ${place} dans ${fmtNum(x, decLen)} ?`,
    answers: [right, w1, w2, w3],
    correction: "Après la virgule viennent les dixièmes, puis les centièmes, puis les millièmes.",
  };
}

/** Decimal ↔ fraction: "47/100 = ...", "3,25 = .../100" */
export function decimalFraction(r: Rng, decLen: 1 | 2 | 3, dir: "toDec" | "toFrac"): Made {
  const den = 10 ** decLen;
  let num: number;
  // The multiplier lets the value go past 1, up to nearly 12. Refusing a final zero means the
  // decimal needs exactly decLen places.
  do num = r.int(1, den * r.pick([1, 1, 3, 12]));
  while (num % 10 === 0);
  const x = num / den;
  if (dir === "toDec") {
    // For 47/100 these give 0,047 and then 4,7 twice, so only two distinct values; the "47,100"
    // text added below supplies the third.
    const cands = [num / (den * 10), (num * 10) / den, num / (den / 10)];
    const s = nums(cands);
    // writing "47,100" for 47/100 is a frequent slip
    s.push(`${N(num)},${den}`);
    const [w1, w2, w3] = pick3(fmtNum(x), s, r);
    return {
      kind: "eq",
      statement: `${N(num)}/${N(den)}${NB}=${NB}...`,
      answers: [fmtNum(x), w1, w2, w3],
      correction: `Diviser par ${N(den)}, c'est ${decLen === 1 ? "un dixième" : decLen === 2 ? "un centième" : "un millième"} : le dernier chiffre va au rang des ${DEC_PLACES[decLen - 1]}.`,
    };
  }
  // A numerator below 5 rounds to 0 tenths, which is removed here. For 47 the decoys are 470, 5
  // and 4 700.
  const cands = [num * 10, Math.round(num / 10), num * 100].filter((v) => v > 0);
  const [w1, w2, w3] = pick3(N(num), nums(cands, { int: true, min: 1 }));
  return {
    kind: "eq",
    statement: `${fmtNum(x)}${NB}=${NB}.../${N(den)}`,
    answers: [N(num), w1, w2, w3],
    correction: `${fmtNum(x)}, c'est ${N(num)} ${DEC_PLACES[decLen - 1]}.`,
  };
}

function decNeighbours(r: Rng, x: number, decLen: number): number[] {
  const out = new Set<number>();
  let guard = 0;
  while (out.size < 3) {
    if (++guard > 300) throw new Retry("voisins décimaux");
    const k = r.int(0, 3);
    let v: number;
    const ip = Math.floor(x);
    // Rounding is needed because subtracting the whole part leaves a binary remainder, so the
    // product may fall just short of a whole number.
    const fp = Math.round((x - ip) * 10 ** decLen);
    if (k === 0) {
      // same digits after the comma, one more digit: 3,5 and 3,45 (longer looks bigger)
      v = ip + (fp * 10 + r.int(1, 9)) / 10 ** (decLen + 1) - (r.chance(0.5) ? 1 / 10 ** decLen : 0);
    } else if (k === 1) v = x + (r.pick([-1, 1]) * r.int(1, 9)) / 10 ** decLen;
    else if (k === 2) v = ip + r.pick([-1, 0, 1]) + (fp % 10) / 10 ** (decLen - 1 || 1) / 10;
    else v = ip + r.int(1, 10 ** (decLen + 1) - 1) / 10 ** (decLen + 1);
    v = clean(v);
    // Compared after clean, so a value that differs from x only by floating-point noise does not
    // count as a neighbour.
    if (v > 0 && v !== x && Math.floor(v) >= 0) out.add(v);
  }
  return [...out];
}

export function compareDecimal(r: Rng, intLen: number, decLen: number, want: "max" | "min"): Made {
  const x = decimalOf(r, intLen, decLen);
  const all = [x, ...decNeighbours(r, x, decLen)];
  // The set in decNeighbours separates numbers, but pupils see text, so the four printed forms
  // must differ as well.
  assert(new Set(all.map((v) => fmtNum(v))).size === 4);
  const best = want === "max" ? Math.max(...all) : Math.min(...all);
  const rest = all.filter((v) => v !== best);
  return {
    kind: want,
    statement: want === "max" ? "Quel est le plus grand nombre ?" : "Quel est le plus petit nombre ?",
    answers: [fmtNum(best), fmtNum(rest[0]!), fmtNum(rest[1]!), fmtNum(rest[2]!)],
    correction:
      "Compare d'abord les parties entières, puis les dixièmes, puis les centièmes. Le nombre de chiffres après la virgule ne compte pas !",
  };
}

export function roundDecimal(r: Rng, intLen: number, decLen: number, to: 1 | 0.1 | 0.01): Made {
  let x: number;
  // Redraws ties and values already round at this precision. The tie test uses a tolerance because
  // the division is inexact. decLen must exceed the decimals of to, so at least 2 for 0.1, or each
  // draw is already round and the loop never ends.
  do x = decimalOf(r, intLen, decLen);
  while (Math.abs(x / to - Math.floor(x / to) - 0.5) < 1e-6 || Number.isInteger(clean(x / to)));
  // The quotient is cleaned before floor, since one lying a hair under a whole number would
  // otherwise drop a full step too low.
  const down = clean(Math.floor(clean(x / to)) * to);
  const up = clean(down + to);
  const right = x - down < up - x ? down : up;
  const other = right === down ? up : down;
  // For 3,47 to the nearest tenth, the answer is 3,5 and these give 3,4, 3,6, 3,47, 3,4 again, 4,5
  // and 3,7. The 3,47 is the question's own number, which the filter below removes.
  const cands = [
    other,
    clean(right + to),
    clean((Math.round((x * 10) / to) * to) / 10),
    clean(right - to),
    clean(right + 10 * to),
    clean(right + 2 * to),
  ];
  const [w1, w2, w3] = pick3(
    fmtNum(right),
    nums(cands).filter((s) => s !== fmtNum(x)),
    r,
  );
  return {
    kind: "round",
    statement: `Quel est l'arrondi de ${fmtNum(x)} ${ROUND_TO[to]} près ?`,
    answers: [fmtNum(right), w1, w2, w3],
    correction: `${fmtNum(x)} est entre ${fmtNum(down)} et ${fmtNum(up)} : garde le plus proche.`,
  };
}

/** Multiply or divide by 10, 100, 1 000. */
export function times10(r: Rng, x: number, k: 10 | 100 | 1000, op: "mul" | "div"): Made {
  const right = clean(op === "mul" ? x * k : x / k);
  // The number of zeros in k, 1 to 3. It sets the decoys that are one rank off and the number of
  // ranks named in the correction.
  const s = Math.log10(k);
  const cands =
    op === "mul"
      ? [x * 10 ** (s - 1), x * 10 ** (s + 1), x / k, Number(String(x).replace(".", "")) * k]
      : [x / 10 ** (s - 1), x / 10 ** (s + 1), x * k];
  // "add a zero" to a decimal: 2,5 × 10 = 2,50
  if (op === "mul" && !Number.isInteger(x)) cands.push(NaN);
  const wrong = nums(cands).filter((w) => w !== fmtNum(right));
  // Added as text because the number 2,50 is just 2,5 and would lose the zero that makes the
  // mistake visible.
  if (op === "mul" && !Number.isInteger(x)) wrong.unshift(fmtNum(x) + "0".repeat(s));
  const [w1, w2, w3] = pick3(fmtNum(right), wrong, r);
  return {
    kind: "eq",
    statement: `${fmtNum(x)}${NB}${op === "mul" ? "×" : ":"}${NB}${N(k)}${NB}=${NB}...`,
    answers: [fmtNum(right), w1, w2, w3],
    correction:
      op === "mul"
        ? `Multiplier par ${N(k)}, c'est rendre chaque chiffre ${N(k)} fois plus grand : il avance de ${s} rang${s > 1 ? "s" : ""} vers la gauche.`
        : `Diviser par ${N(k)}, c'est rendre chaque chiffre ${N(k)} fois plus petit : il recule de ${s} rang${s > 1 ? "s" : ""} vers la droite.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Pictures for the youngest: base-ten blocks and arrays of tokens

export function readBlocks(r: Rng, withHundreds: boolean): Made {
  const c = withHundreds ? r.int(1, 4) : 0;
  const d = r.int(1, 9);
  const u = r.int(0, 9);
  const n = c * 100 + d * 10 + u;
  // For 234 these are 243 with tens and units swapped, 244, 224, 235, 207 and 9 from counting bars
  // or plates as single cubes, and 23 with the units forgotten.
  const cands = [
    c * 100 + u * 10 + d,
    n + 10,
    n - 10,
    n + 1,
    c * 100 + d + u,
    c + d + u,
    withHundreds ? c * 10 + d : d + u,
  ];
  const [w1, w2, w3] = pick3(N(n), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "pic.blocks",
    statement: statementPic(withCaption(blocks(c, d, u), "Quel nombre est représenté\u00A0?", 23)),
    answers: [N(n), w1, w2, w3],
    correction: withHundreds
      ? "Une plaque vaut 100, une barre vaut 10 et un petit cube vaut 1."
      : "Une barre vaut 10 et un petit cube vaut 1.",
  };
}

export function readArray(r: Rng): Made {
  const rows = r.int(2, 5),
    cols = r.int(2, 6);
  const total = rows * cols;
  // For 3 rows of 4 the answer is 12 and the decoys are 7, 16, 9, 13 and 15. For 2 by 2, rows +
  // cols equals the total, but 6, 2 and 5 still differ from it.
  const [w1, w2, w3] = pick3(
    N(total),
    nums([rows + cols, total + cols, total - rows, total + 1, rows * (cols + 1)], { int: true, min: 1 }),
    r,
  );
  return {
    kind: "pic.array",
    statement: statementPic(withCaption(collection(total, total, cols), "Combien de jetons\u00A0?", 26)),
    answers: [N(total), w1, w2, w3],
    correction: `Il y a ${rows} lignes de ${cols} jetons : ${rows}${NB}×${NB}${cols}.`,
  };
}

/** "Sur une droite graduée, de 2 à 3 il y a 5 graduations égales…" */
export function lineStep(r: Rng): Made {
  // The part counts 4, 5 and 10 all give short exact decimals: 0,25, 0,2 and 0,1. The starting
  // point a only changes the wording, not the answer.
  const a = r.int(0, 8),
    parts = r.pick([4, 5, 10]);
  const step = 1 / parts;
  const right = fmtNum(clean(step));
  // The two conditions steer decoys off the answer: ten parts use 0,2 in place of 0,1, and four
  // parts use 0,2 in place of 0,25. For five parts the list is 0,1, 0,5, 0,1, 0,25 and 0,01.
  const [w1, w2, w3] = pick3(
    right,
    nums([
      1 / (parts * 2),
      parts / 10,
      0.1 * (parts === 10 ? 2 : 1),
      parts === 4 ? 0.2 : 0.25,
      1 / 100,
    ]).filter((s) => s !== right),
    r,
  );
  return {
    kind: "line.step",
    statement: `Sur une droite graduée, le segment de ${a} à ${a + 1} est partagé en ${parts} parts égales. Quelle est la valeur d'une part ?`,
    answers: [right, w1, w2, w3],
    correction: `L'unité est partagée en ${parts} parts égales, donc chaque part vaut 1${NB}:${NB}${parts}.`,
  };
}

/** "A a pour abscisse 2,4 et B 3,8 : abscisse du milieu ?" */
export function midpoint(r: Rng): Made {
  // The gap is a multiple of 0,2, so half of it is a whole number of tenths and the midpoint keeps
  // one decimal. With 2,4 and 3,8 the midpoint is 3,1 and the decoys are 1,4, 6,2, 0,7 and 3,2.
  const a = clean(r.int(10, 80) / 10),
    b = clean(a + r.int(2, 30) / 5);
  const m = clean((a + b) / 2);
  const [w1, w2, w3] = pick3(
    fmtNum(m),
    nums([clean(b - a), clean(a + b), clean((b - a) / 2), clean(m + 0.1)]).filter((s) => s !== fmtNum(m)),
    r,
  );
  return {
    kind: "midpoint",
    statement: `Sur une droite graduée, A a pour abscisse ${fmtNum(a)} et B a pour abscisse ${fmtNum(b)}. Quelle est l'abscisse du milieu de [AB] ?`,
    answers: [fmtNum(m), w1, w2, w3],
    correction:
      "L'abscisse du milieu est la moyenne des deux abscisses : on les ajoute, puis on divise par 2.",
  };
}
