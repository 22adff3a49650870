// Shared helpers of the question templates.

import { clean, fmtInt, fmtNum } from "../french.ts";
import { Retry, pick3 } from "../model.ts";
import type { Rng } from "../rng.ts";

export { Retry, pick3 };

/** Formats numbers and drops the impossible ones (negative, not whole when whole is asked). */
export function nums(values: number[], opts: { int?: boolean; min?: number } = {}): string[] {
  const min = opts.min ?? 0;
  return (
    values
      .map(clean)
      // a wrong answer is still a number a pupil could write: at most three decimals
      .filter(
        (v) =>
          Number.isFinite(v) &&
          v >= min &&
          (!opts.int || Number.isInteger(v)) &&
          Math.abs(v * 1000 - Math.round(v * 1000)) < 1e-6,
      )
      .map((v) => fmtNum(v))
  );
}

export const N = fmtInt;
export const D = fmtNum;

export function digits(n: number): number[] {
  return String(Math.abs(n)).split("").map(Number);
}

/** A number of `len` digits whose digits are all different (no leading zero). */
export function distinctDigits(r: Rng, len: number, allowZero = true): number {
  const pool = r.shuffle(allowZero ? [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] : [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  if (pool[0] === 0) pool.push(pool.shift()!);
  return Number(pool.slice(0, len).join(""));
}

/** Adds without carrying: each column keeps only its units digit. */
export function addNoCarry(a: number, b: number): number {
  const da = digits(a).reverse(),
    db = digits(b).reverse();
  let out = 0;
  for (let i = 0; i < Math.max(da.length, db.length); i++)
    out += (((da[i] ?? 0) + (db[i] ?? 0)) % 10) * 10 ** i;
  return out;
}

/** Subtracts column by column, the small digit from the big one: the classic slip. */
export function subSmallFromBig(a: number, b: number): number {
  const da = digits(a).reverse(),
    db = digits(b).reverse();
  let out = 0;
  for (let i = 0; i < da.length; i++) out += Math.abs((da[i] ?? 0) - (db[i] ?? 0)) * 10 ** i;
  return out;
}

/** Subtracts borrowing but forgetting to give the ten back to the next column. */
export function subNoGiveBack(a: number, b: number): number {
  const da = digits(a).reverse(),
    db = digits(b).reverse();
  let out = 0;
  for (let i = 0; i < da.length; i++) {
    let x = (da[i] ?? 0) - (db[i] ?? 0);
    if (x < 0) x += 10;
    out += x * 10 ** i;
  }
  return out;
}

/** Multiplies a by a one-digit b, forgetting the carries. */
export function mulNoCarry(a: number, b: number): number {
  const da = digits(a).reverse();
  let out = 0;
  for (let i = 0; i < da.length; i++) out += (((da[i] ?? 0) * b) % 10) * 10 ** i;
  return out;
}

export const pow10 = (k: number): number => 10 ** k;

export function gcd(a: number, b: number): number {
  a = Math.abs(a);
  b = Math.abs(b);
  while (b) [a, b] = [b, a % b];
  return a;
}

export function frac(n: number, d: number): string {
  return `${n}/${d}`;
}

export function assert(cond: boolean, why = "condition non remplie"): asserts cond {
  if (!cond) throw new Retry(why);
}

/** A few distinct values from lo..hi, none in `avoid`. */
export function distinctInts(r: Rng, count: number, lo: number, hi: number, avoid: number[] = []): number[] {
  const out = new Set<number>();
  let guard = 0;
  while (out.size < count) {
    if (++guard > 500) throw new Retry("pas assez de valeurs distinctes");
    const v = r.int(lo, hi);
    if (!avoid.includes(v)) out.add(v);
  }
  return [...out];
}

export const PLACES = [
  "unités",
  "dizaines",
  "centaines",
  "unités de mille",
  "dizaines de mille",
  "centaines de mille",
  "unités de millions",
  "dizaines de millions",
  "centaines de millions",
  "unités de milliards",
];
export const DEC_PLACES = ["dixièmes", "centièmes", "millièmes"];
/** "de la dizaine", "de la centaine"... for rounding. */
export const ROUND_TO: Record<number, string> = {
  10: "à la dizaine",
  100: "à la centaine",
  1000: "au millier",
  10000: "à la dizaine de mille",
  1: "à l'unité",
  0.1: "au dixième",
  0.01: "au centième",
};
