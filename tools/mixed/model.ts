// The authored questions of the mixed banks, as plain French text. The typography and the stored
// form of the banks (references, no-break spaces) are applied by french.ts when a bank is written.

export type Diff = 1 | 2 | 3 | 4 | 5;

/** The classes that have a mixed bank: 5 (5e) to 10 (CE1). */
export const MIXED_CLASSES = [5, 6, 7, 8, 9, 10] as const;
export type MixedClass = (typeof MIXED_CLASSES)[number];

export interface AuthoredQuestion {
  /** 1 the easiest to 5 the hardest */
  d: Diff;
  /** the statement */
  q: string;
  /** the right answer first, then three plausible wrong ones */
  a: readonly [string, string, string, string];
  /** a short why, offered after a wrong answer; "" when there is none */
  why: string;
}

export interface LeisureQuestion extends AuthoredQuestion {
  /**
   * The classes it suits, as class numbers: from the oldest pupils (the lower number, 5 = 5e) to
   * the youngest (the higher, 10 = CE1). "7-10" is CE1 to CM2.
   */
  classes: readonly [number, number];
}

export type ParentQuestion = AuthoredQuestion;

const RANGE = /^([0-9]+)-([0-9]+)$/;

/** A leisure question from its class range ("5-10"), difficulty, statement, answers and why. */
export function leisure(
  range: string,
  d: Diff,
  q: string,
  a: readonly [string, string, string, string],
  why = "",
): LeisureQuestion {
  const m = RANGE.exec(range);
  if (!m) throw new Error(`classes « ${range} » : attendu <de>-<à>`);
  return { classes: [Number(m[1]), Number(m[2])], d, q, a, why };
}

/** A parent question from its difficulty, statement, answers and why. */
export function parent(
  d: Diff,
  q: string,
  a: readonly [string, string, string, string],
  why = "",
): ParentQuestion {
  return { d, q, a, why };
}

/** Whether a leisure question suits a class. */
export function suits(q: LeisureQuestion, classNumber: number): boolean {
  return q.classes[0] <= classNumber && classNumber <= q.classes[1];
}
