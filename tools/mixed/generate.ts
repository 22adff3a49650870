// Writes the mixed banks app/public/data/<class>_0 for CE1 to 5e: the class's lesson questions
// (maths for now), the leisure questions that suit the class and all the parent questions, in one
// seeded mixed order. The same content always writes the same files.
//   npx tsx tools/mixed/generate.ts
//
// The maths questions are drawn again by the maths generator with seeds of their own, so that the
// mixed bank is a bank of its own and not a copy of the subject bank. A question showing a picture
// is kept only when every picture it names is shipped with exactly that drawing: the pictures in
// the package are those of the subject bank's own draw, and another draw reuses their names for
// other drawings.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { serialId, type QuestionBank } from "../../src/exercises/bank.ts";
import { bankFromQuestions, writeBank, type BankQuestion } from "../../src/exercises/bankWriter.ts";
import { PLANS, SEED, buildBank, slotCounts, type BuiltBank } from "../maths/build.ts";
import { bankText as mathsBankText } from "../maths/generate.ts";
import { makeRng, seedOf, type Rng } from "../maths/rng.ts";
import { stored } from "./french.ts";
import { LEISURE } from "./leisure.ts";
import { PARENT } from "./parent.ts";
import { MIXED_CLASSES, suits, type AuthoredQuestion, type MixedClass } from "./model.ts";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const PUBLIC = join(ROOT, "app/public");

/** The seed of the shipped mixed banks: change it and every mixed bank is drawn again. */
export const MIXED_SEED = 20240917;
/** A fixed date in the head comment, so that a run with no change of content changes no file. */
export const MIXED_STAMP = new Date(Date.UTC(2024, 8, 17, 8, 0, 0));

/** Questions per mixed bank, as shipped. */
export const MIXED_SIZES: Readonly<Record<MixedClass, number>> = {
  5: 1163,
  6: 1515,
  7: 1645,
  8: 1550,
  9: 1016,
  10: 920,
};

export const LEISURE_SUBJECT_REF = "98";
export const PARENT_SUBJECT_REF = "99";

const CLASS_NAME: Record<MixedClass, string> = { 5: "5e", 6: "6e", 7: "CM2", 8: "CM1", 9: "CE2", 10: "CE1" };

/** The most extra draws of the maths generator tried before a class's maths count is given up. */
const MAX_EXTRA_DRAWS = 8;

export type Source = "maths" | "leisure" | "parent";

/** One question of a mixed bank before its serial id is given. */
export interface MixedEntry {
  source: Source;
  question: Omit<BankQuestion, "tNid">;
}

export interface MixedBank {
  classNo: MixedClass;
  file: string;
  title: string;
  entries: (MixedEntry & { question: BankQuestion })[];
  bank: QuestionBank;
  counts: Record<Source, number>;
}

export class MixedBankError extends Error {
  override name = "MixedBankError";
}

// ---------------------------------------------------------------------------------------------
// Authored questions

/** An authored question in the bank form: its right answer at a drawn place among the four. */
export function authoredEntry(a: AuthoredQuestion, subjectRef: string, r: Rng): Omit<BankQuestion, "tNid"> {
  const rightAt = r.int(0, 3);
  const wrong = a.a.slice(1);
  const answers = [0, 1, 2, 3].map((k) => stored(k === rightAt ? a.a[0] : wrong.shift()!));
  return {
    tLesson: subjectRef,
    tC1: a.d,
    tType: 1,
    tStatment: stored(a.q),
    answers: answers as [string, string, string, string],
    tAnswer: rightAt + 1,
    tCorrection: a.why ? stored(a.why) : "",
  };
}

export function leisureFor(classNo: number): typeof LEISURE {
  return LEISURE.filter((q) => suits(q, classNo));
}

// ---------------------------------------------------------------------------------------------
// Maths questions

const mainBuilds = new Map<number, BuiltBank>();
const extraBuilds = new Map<string, BuiltBank | null>();

function planOf(classNo: number): (typeof PLANS)[number] {
  const plan = PLANS.find((p) => p.classNo === classNo);
  if (!plan || plan.total === 0)
    throw new MixedBankError(`classe ${classNo} : pas encore de générateur de maths`);
  return plan;
}

/** The subject bank's own draw, whose pictures are the ones in the package. */
export function mainBuild(classNo: number): BuiltBank {
  let b = mainBuilds.get(classNo);
  if (!b) {
    b = buildBank(planOf(classNo), SEED);
    mainBuilds.set(classNo, b);
  }
  return b;
}

/** The draws of the maths generator that failed, as "class/draw: reason"; they give no question. */
export const failedDraws: string[] = [];

/**
 * Another draw of a class's maths questions, or null when the generator fails on its seed: the
 * extra draws only widen the choice, so one that fails is passed over (the same way on every run).
 */
function extraBuild(classNo: number, k: number): BuiltBank | null {
  const key = `${classNo}/${k}`;
  if (!extraBuilds.has(key)) {
    let b: BuiltBank | null = null;
    try {
      b = buildBank(planOf(classNo), seedOf(`mixed/maths/${k}`, MIXED_SEED));
    } catch (e) {
      failedDraws.push(`${key} : ${(e as Error).message}`);
    }
    extraBuilds.set(key, b);
  }
  return extraBuilds.get(key) ?? null;
}

const hasPicture = (q: BankQuestion): boolean =>
  String(q.tType) !== "1" || q.answers[0].startsWith("images/");

const questionKey = (q: BankQuestion): string =>
  `${q.tType}|${q.tStatment}|${[...q.answers].sort().join("|")}`;

/**
 * Whether every picture a question names is shipped with the drawing it means: the package holds
 * the pictures of the subject bank's draw, so a picture of another draw must be one of them.
 */
export function picturesShipped(q: BuiltBank["questions"][number], shipped: BuiltBank): boolean {
  const drawings = new Map(shipped.pictures.map((p) => [p.path, p.svg]));
  const b = q.bank;
  if (String(b.tType) === "2" && drawings.get(`exo_s/${b.tStatment}`) !== q.statementSvg) return false;
  if (String(b.tType) === "3") return false;
  if (b.answers[0].startsWith("images/")) {
    return b.answers.every((a, k) => drawings.get(a.slice("images/".length)) === q.answerSvgs?.[k]);
  }
  return true;
}

/**
 * `count` maths questions of a class, spread evenly over its lessons and difficulties like the
 * subject bank, with about the subject bank's share of picture questions in each lesson and
 * difficulty. New draws come first; the subject bank's own questions only fill what they lack.
 */
export function mathsEntries(classNo: MixedClass, count: number): Omit<BankQuestion, "tNid">[] {
  const main = mainBuild(classNo);
  const lessons = Math.max(0, ...main.questions.map((q) => q.lesson));
  const targets = slotCounts(count, lessons);
  const slot = (lesson: number, diff: number): number => (lesson - 1) * 5 + diff - 1;
  const r = makeRng(seedOf(`mixed/maths/${classNo}`, MIXED_SEED));
  type Pool = { pic: BankQuestion[]; text: BankQuestion[] };
  const emptyPools = (): Pool[] => targets.map(() => ({ pic: [], text: [] }));

  const own = emptyPools();
  for (const q of main.questions) {
    const p = own[slot(q.lesson, q.diff)]!;
    (hasPicture(q.bank) ? p.pic : p.text).push(q.bank);
  }
  // new draws, until each lesson and difficulty has enough new questions
  const fresh = emptyPools();
  const seen = new Set<string>(main.questions.map((q) => questionKey(q.bank)));
  // a lesson whose questions are all pictures can only offer the subject bank's own: stop drawing
  // once every other lesson has enough
  const short = (): boolean =>
    fresh.some((p, i) => p.pic.length + p.text.length < targets[i]! && own[i]!.text.length > 0);
  for (let k = 1; k <= MAX_EXTRA_DRAWS && short(); k++) {
    for (const q of extraBuild(classNo, k)?.questions ?? []) {
      const key = questionKey(q.bank);
      if (seen.has(key)) continue;
      const pic = hasPicture(q.bank);
      if (pic && !picturesShipped(q, main)) continue;
      seen.add(key);
      const p = fresh[slot(q.lesson, q.diff)]!;
      (pic ? p.pic : p.text).push(q.bank);
    }
  }

  const available = own.map(
    (o, i) => o.pic.length + o.text.length + fresh[i]!.pic.length + fresh[i]!.text.length,
  );
  const counts = fillTargets(targets, available);
  if (counts === null) {
    const have = available.reduce((a, b) => a + b, 0);
    throw new MixedBankError(
      `classe ${classNo} : ${have} questions de maths possibles pour ${count} demandées`,
    );
  }
  const chosen = counts.flatMap((t, i) => {
    const o = own[i]!;
    const f = fresh[i]!;
    const all = o.pic.length + o.text.length;
    const wantPic = all === 0 ? 0 : Math.round((t * o.pic.length) / all);
    const pics = [...f.pic, ...r.shuffle(o.pic)];
    const texts = [...f.text, ...r.shuffle(o.text)];
    const out = pics.splice(0, Math.min(wantPic, t));
    out.push(...texts.splice(0, t - out.length));
    out.push(...pics.splice(0, t - out.length));
    return out;
  });
  return chosen.map((q) => ({
    tLesson: q.tLesson,
    tC1: q.tC1,
    tType: q.tType,
    tStatment: q.tStatment,
    answers: q.answers,
    tAnswer: q.tAnswer,
    tCorrection: q.tCorrection ?? "",
  }));
}

/**
 * The count of each lesson and difficulty: the even share where there are enough questions; what
 * one cannot hold goes to the others with questions to spare, one at a time to the smallest, so
 * the spread stays as even as the questions allow. Null when there are not enough in all.
 */
export function fillTargets(targets: readonly number[], available: readonly number[]): number[] | null {
  const out = targets.map((t, i) => Math.min(t, available[i]!));
  let deficit = targets.reduce((a, t) => a + t, 0) - out.reduce((a, t) => a + t, 0);
  while (deficit > 0) {
    let best = -1;
    out.forEach((c, i) => {
      if (c < available[i]! && (best < 0 || c < out[best]!)) best = i;
    });
    if (best < 0) return null;
    out[best]!++;
    deficit--;
  }
  return out;
}

/** The shipped subject bank must be the draw whose pictures the mixed bank relies on. */
export function checkShippedMaths(classNo: MixedClass, root = PUBLIC): void {
  const file = `data/${classNo}_1`;
  let text: string;
  try {
    text = readFileSync(join(root, file), "utf8");
  } catch {
    throw new MixedBankError(`${file} absent : générez d'abord les banques de maths`);
  }
  if (text !== mathsBankText(mainBuild(classNo))) {
    throw new MixedBankError(
      `${file} ne correspond pas au générateur de maths : régénérez d'abord les banques de maths`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Order

/**
 * `count` distinct places among `n`, one drawn in each of `count` equal stretches. A mode that
 * scans forward from a random place to the first question it accepts then meets each of them
 * about as often, which a plain shuffle would not give (long gaps would be drawn far more often).
 */
export function spreadPlaces(n: number, count: number, r: Rng): number[] {
  if (count > n) throw new MixedBankError(`${count} places parmi ${n}`);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const lo = Math.floor((i * n) / count);
    const hi = Math.floor(((i + 1) * n) / count) - 1;
    out.push(r.int(lo, hi));
  }
  return out;
}

/** Parent questions spread over the whole bank, leisure questions over the rest, maths in between. */
export function mixOrder(
  maths: MixedEntry[],
  leisure: MixedEntry[],
  parents: MixedEntry[],
  r: Rng,
): MixedEntry[] {
  const n = maths.length + leisure.length + parents.length;
  const slots: (MixedEntry | undefined)[] = new Array<MixedEntry | undefined>(n).fill(undefined);
  const p = r.shuffle(parents);
  spreadPlaces(n, p.length, r).forEach((at, i) => (slots[at] = p[i]));
  const free = slots.flatMap((s, i) => (s ? [] : [i]));
  const l = r.shuffle(leisure);
  spreadPlaces(free.length, l.length, r).forEach((k, i) => (slots[free[k]!] = l[i]));
  const m = r.shuffle(maths);
  let next = 0;
  return slots.map((s) => s ?? m[next++]!);
}

// ---------------------------------------------------------------------------------------------

export function composeMixed(classNo: MixedClass): MixedBank {
  const size = MIXED_SIZES[classNo];
  const r = makeRng(seedOf(`mixed/${classNo}`, MIXED_SEED));
  const leisure = leisureFor(classNo).map((q): MixedEntry => ({
    source: "leisure",
    question: authoredEntry(q, LEISURE_SUBJECT_REF, r),
  }));
  const parents = PARENT.map((q): MixedEntry => ({
    source: "parent",
    question: authoredEntry(q, PARENT_SUBJECT_REF, r),
  }));
  const mathsCount = size - leisure.length - parents.length;
  const maths = mathsEntries(classNo, mathsCount).map((question): MixedEntry => ({
    source: "maths",
    question,
  }));
  const ordered = mixOrder(maths, leisure, parents, r);
  const entries = ordered.map((e, i) => ({
    source: e.source,
    question: { ...e.question, tNid: serialId(classNo, 0, i + 1) },
  }));
  return {
    classNo,
    file: `data/${classNo}_0`,
    title: `Banque de questions ${CLASS_NAME[classNo]}, banque mixte`,
    entries,
    bank: bankFromQuestions(entries.map((e) => e.question)),
    counts: { maths: maths.length, leisure: leisure.length, parent: parents.length },
  };
}

export function mixedBankText(b: MixedBank): string {
  return writeBank(b.bank, { title: b.title, date: MIXED_STAMP });
}

function main(): void {
  for (const c of MIXED_CLASSES) {
    checkShippedMaths(c);
    const b = composeMixed(c);
    const text = mixedBankText(b);
    const path = join(PUBLIC, b.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text, "utf8");
    const kb = Math.round(Buffer.byteLength(text) / 1000);
    console.log(
      `${b.file} : ${b.entries.length} questions (maths ${b.counts.maths}, loisir ${b.counts.leisure}, parent ${b.counts.parent}), ${kb} kB`,
    );
  }
  for (const f of failedDraws) console.warn(`tirage de maths écarté : ${f}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
