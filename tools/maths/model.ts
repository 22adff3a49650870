// What a question template hands to the generator, before the markup and the bank form.

import type { Rng } from "./rng.ts";

export type Diff = 1 | 2 | 3 | 4 | 5;

export interface Picture {
  folder: "exo_s" | "exo_a";
  svg: string;
  /** a fixed file name (clock faces); otherwise the generator names the picture after its bank */
  name?: string;
}

export const statementPic = (svg: string, name?: string): Picture => ({ folder: "exo_s", svg, name });
export const answerPic = (svg: string): Picture => ({ folder: "exo_a", svg });

/** One question as a template makes it: plain Unicode texts, the right answer first. */
export interface Made {
  /** the checker that recomputes the answer from what the question shows */
  kind: string;
  /** text statement, or a statement picture */
  statement: string | Picture;
  /** right answer first, then three distractors: texts, or answer pictures */
  answers: [string, string, string, string] | [Picture, Picture, Picture, Picture];
  correction?: string;
}

export type Maker = (r: Rng, d: Diff) => Made;

export class Retry extends Error {
  constructor(why = "tirage sans issue") {
    super(why);
  }
}

/**
 * Three distractors from candidate wrong answers: distinct, different from the right answer and
 * from each other once printed, in the order of preference given; throws Retry when too few remain.
 */
export function pick3(
  right: string,
  candidates: (string | null | undefined)[],
  r?: Rng,
): [string, string, string] {
  const seen = new Set([norm(right)]);
  const values = new Set([valueKey(right)]);
  const out: string[] = [];
  const pool = candidates.filter((c): c is string => typeof c === "string" && c.length > 0);
  for (const c of r ? [...pool.slice(0, 3), ...r.shuffle(pool.slice(3))] : pool) {
    const k = norm(c);
    const v = valueKey(c);
    if (seen.has(k) || values.has(v)) continue;
    seen.add(k);
    values.add(v);
    out.push(c);
    if (out.length === 3) return out as [string, string, string];
  }
  throw new Retry(`pas assez de distracteurs pour ${right} : ${pool.join(" | ")}`);
}

const gcdBig = (a: bigint, b: bigint): bigint => (b === 0n ? (a < 0n ? -a : a) : gcdBig(b, a % b));

/**
 * The value a number or a fraction stands for, its unit kept ("2,50 €" and "2,5 €", "2/6" and "1/3"
 * are one value): two answers of one value would both be right or both wrong. Texts that are not a
 * plain number or fraction are their own key.
 */
export function valueKey(s: string): string {
  const t = norm(s);
  const m = /^([-\u2212]?)(\d[\d \u202F]*)(?:,(\d+))?(?: ?\/ ?(\d+))?((?: [^\d\s].*)?)$/.exec(t);
  if (!m) return `text:${t}`;
  const dec = m[3] ?? "";
  let n = BigInt(m[2]!.replace(/[ \u202F]/g, "") + dec);
  let d = 10n ** BigInt(dec.length) * BigInt(m[4] ?? "1");
  if (d === 0n) return `text:${t}`;
  const g = gcdBig(n, d) || 1n;
  n /= g;
  d /= g;
  return `value:${n === 0n ? "" : m[1] ? "-" : ""}${n}/${d}${m[5] ?? ""}`;
}

export const norm = (s: string): string =>
  s
    .replace(/[\s\u00A0]+/g, " ")
    .trim()
    .toLowerCase();

export function made(
  kind: string,
  statement: string | Picture,
  right: string,
  wrong: string[],
  correction?: string,
): Made {
  if (wrong.length !== 3) throw new Error("trois distracteurs attendus");
  return { kind, statement, answers: [right, wrong[0]!, wrong[1]!, wrong[2]!], correction };
}
