// Builds the maths banks in memory: every catalogue lesson, every difficulty, the planned number
// of questions; each question is checked by the independent checker before it is kept; pictures
// are named after the bank. Writing the files is generate.ts's job.

import { maths } from "../catalogue/maths.ts";
import { lessonsOf, type ClassNo } from "../catalogue/model.ts";
import { serialId, type QuestionBank } from "../../src/exercises/bank.ts";
import { bankFromQuestions, type BankQuestion } from "../../src/exercises/bankWriter.ts";
import { correctionFaults, questionTextFaults } from "../../src/exercises/questionMarkup.ts";
import { toMarkup, typo } from "./french.ts";
import { Retry, norm, type Diff, type Made, type Picture } from "./model.ts";
import { makeRng, seedOf } from "./rng.ts";
import { checkQuestion, type Shown } from "./check/kinds.ts";
import type { BankPlan, Entry, Make } from "./classes/plan.ts";
import { CE1 } from "./classes/c10.ts";
import { CE2 } from "./classes/c9.ts";
import { CM1 } from "./classes/c8.ts";
import { CM2 } from "./classes/c7.ts";
import { C6E } from "./classes/c6.ts";
import { C5E } from "./classes/c5.ts";

/** The seed of the shipped banks: change it and every bank is drawn again. */
export const SEED = 20240901;

export const PLANS: BankPlan[] = [CE1, CE2, CM1, CM2, C6E, C5E];

export interface BuiltQuestion {
  bank: BankQuestion;
  kind: string;
  lesson: number;
  diff: Diff;
  /** SVG of the statement picture and of the answer pictures, for the checker */
  statementSvg?: string;
  answerSvgs?: string[];
}

export interface BuiltPicture {
  path: string; // "exo_s/…png" or "exo_a/…png"
  svg: string;
  width: number;
}

export interface BuiltBank {
  classNo: number;
  file: string;
  title: string;
  questions: BuiltQuestion[];
  bank: QuestionBank;
  pictures: BuiltPicture[];
}

const CLASS_NAME: Record<number, string> = { 5: "5e", 6: "6e", 7: "CM2", 8: "CM1", 9: "CE2", 10: "CE1" };

/** Questions per slot (lesson × difficulty), spreading the total evenly and the remainder early. */
export function slotCounts(total: number, lessons: number): number[] {
  const slots = lessons * 5;
  const base = Math.floor(total / slots);
  const extra = total - base * slots;
  if (base < 3) throw new Error(`${total} questions pour ${lessons} leçons : moins de 3 par difficulté`);
  // the extra questions go to evenly spaced slots
  return Array.from(
    { length: slots },
    (_, i) => base + (Math.floor(((i + 1) * extra) / slots) - Math.floor((i * extra) / slots)),
  );
}

export function buildBank(plan: BankPlan, seed = SEED): BuiltBank {
  const titles = lessonsOf(maths[plan.classNo as ClassNo]).map((l) => l.title);
  const planned = Object.keys(plan.lessons);
  const missing = titles.filter((t) => !planned.includes(t));
  const extra = planned.filter((t) => !titles.includes(t));
  if (missing.length || extra.length) {
    throw new Error(
      `classe ${plan.classNo} : leçons sans modèle ${JSON.stringify(missing)}, modèles sans leçon ${JSON.stringify(extra)}`,
    );
  }
  const counts = slotCounts(plan.total, titles.length);
  const out: BuiltQuestion[] = [];
  const pictures = new Map<string, BuiltPicture>();
  const svgNames = new Map<string, string>();
  let serialPics = 0;

  titles.forEach((title, li) => {
    const lesson = li + 1;
    const lp = plan.lessons[title]!;
    let lessonPics = 0;
    let lessonAnswerPics = 0;
    const seen = new Set<string>();
    // the drawings of this lesson so far: past the cap, a new question must reuse one of them
    const stmtSvgs = new Set<string>();
    const ansSvgs = new Set<string>();
    const fits = (q: Made): boolean => {
      if (
        typeof q.statement !== "string" &&
        !stmtSvgs.has(q.statement.svg) &&
        stmtSvgs.size >= plan.picsPerLesson
      )
        return false;
      const a = q.answers as (string | Picture)[];
      if (typeof a[0] !== "string" && plan.answerNames === "lesson1000") {
        const fresh = a.filter((p) => !ansSvgs.has((p as Picture).svg)).length;
        if (fresh > 0 && ansSvgs.size + fresh > (plan.answerPicsPerLesson ?? 16)) return false;
      }
      return true;
    };
    const inRange = (q: Made): string | null => outOfRange(q, plan);
    for (const diff of [1, 2, 3, 4, 5] as Diff[]) {
      const want = counts[li * 5 + diff - 1]!;
      const r = makeRng(seedOf(`${plan.classNo}/${lesson}/${diff}`, seed));
      const makes = schedule(lp[diff], want);
      // a free template may hand over to the other free ones; a counted one stands alone
      const free = lp[diff].filter((e): e is Make => typeof e === "function");
      for (const make of makes) {
        const q = drawOne(
          free.includes(make) ? [make, ...free.filter((m) => m !== make)] : [make],
          r,
          seen,
          fits,
          inRange,
          `${CLASS_NAME[plan.classNo]} leçon ${lesson} « ${title} » difficulté ${diff}`,
        );
        if (typeof q.statement !== "string") stmtSvgs.add(q.statement.svg);
        if (typeof q.answers[0] !== "string") for (const p of q.answers as Picture[]) ansSvgs.add(p.svg);
        const serial = out.length + 1;
        const tNid = serialId(plan.classNo, 1, serial);
        // the right answer's place is drawn too: the engine shuffles again for display
        const rightAt = r.int(0, 3);
        const order = [1, 2, 3].slice();
        const answersMade = q.answers as (string | Picture)[];
        const arranged: (string | Picture)[] = [];
        for (let k = 0, w = 0; k < 4; k++)
          arranged.push(k === rightAt ? answersMade[0]! : answersMade[order[w++]!]!);

        const namePic = (p: Picture, k: number): string => {
          const key = `${p.folder}:${p.svg}`;
          let name = p.name ?? svgNames.get(key);
          if (!name) {
            if (p.folder === "exo_s") {
              if (plan.pictureNames === "lesson4")
                name = `${plan.classNo}_1_${lesson}_${String(++lessonPics).padStart(4, "0")}.png`;
              else if (plan.pictureNames === "lesson2")
                name = `${plan.classNo}_1_${lesson}_${++lessonPics}.png`;
              else name = `${plan.classNo}_1_${String(++serialPics).padStart(3, "0")}.png`;
            } else if (plan.answerNames === "bySerial") name = `${plan.classNo}_1_${serial}_${k + 1}.png`;
            else if (plan.answerNames === "lesson1000")
              name = `${plan.classNo}_1_${lesson}_${1000 + lessonAnswerPics++}.png`;
            else throw new Error(`classe ${plan.classNo} : pas d'images de réponse prévues`);
            if (plan.answerNames !== "bySerial" || p.folder === "exo_s") svgNames.set(key, name);
          }
          const path = `${p.folder}/${name}`;
          const had = pictures.get(path);
          if (had && had.svg !== p.svg) throw new Error(`deux dessins différents pour ${path}`);
          pictures.set(path, { path, svg: p.svg, width: p.folder === "exo_s" ? 400 : 240 });
          return name;
        };

        const isPicStatement = typeof q.statement !== "string";
        const tStatment = isPicStatement
          ? namePic(q.statement as Picture, 0)
          : toMarkup(typo(q.statement as string));
        const picAnswers = typeof arranged[0] !== "string";
        const answers = arranged.map((a, k) =>
          picAnswers ? `images/exo_a/${namePic(a as Picture, k)}` : toMarkup(typo(a as string)),
        ) as [string, string, string, string];
        // a hint for a share of the questions, the harder ones first
        const keep = r.next() < Math.min(1, plan.corrRate * [0.6, 0.8, 1, 1.2, 1.4][diff - 1]!);
        const tCorrection = q.correction && keep ? toMarkup(typo(q.correction)) : "";

        const bq: BankQuestion = {
          tNid,
          tLesson: `1.${lesson}`,
          tC1: diff,
          tType: isPicStatement ? 2 : 1,
          tStatment,
          answers,
          tAnswer: rightAt + 1,
          tCorrection,
        };
        const built: BuiltQuestion = {
          bank: bq,
          kind: q.kind,
          lesson,
          diff,
          statementSvg: isPicStatement ? (q.statement as Picture).svg : undefined,
          answerSvgs: picAnswers ? arranged.map((a) => (a as Picture).svg) : undefined,
        };
        verify(built);
        out.push(built);
      }
    }
  });
  return {
    classNo: plan.classNo,
    file: `data/${plan.classNo}_1`,
    title: `Banque de questions ${CLASS_NAME[plan.classNo]}, mathématiques`,
    questions: out,
    bank: bankFromQuestions(out.map((q) => q.bank)),
    pictures: [...pictures.values()],
  };
}

/** The templates to call for one slot: fixed counts first, then the others in turn. */
function schedule(entries: Entry[], want: number): Make[] {
  const fixed = entries.filter((e): e is { make: Make; count: number } => typeof e !== "function");
  const free = entries.filter((e): e is Make => typeof e === "function");
  const out: Make[] = [];
  for (const f of fixed) for (let i = 0; i < f.count; i++) out.push(f.make);
  if (out.length > want) throw new Error("plus de questions fixées que de places");
  const pool = free.length ? free : fixed.map((f) => f.make);
  for (let i = 0; out.length < want; i++) out.push(pool[i % pool.length]!);
  return out;
}

/**
 * One new question from a template: retried on a dead draw or a question already asked; when the
 * template has nothing new left, the other templates of the slot take over.
 */
function drawOne(
  makes: Make[],
  r: ReturnType<typeof makeRng>,
  seen: Set<string>,
  fits: (q: Made) => boolean,
  inRange: (q: Made) => string | null,
  where: string,
): Made {
  let lastWhy = "";
  // first every template keeping to the lesson's pictures, then new pictures are allowed
  for (const strict of [true, false]) {
    for (const make of makes) {
      for (let attempt = 0; attempt < 40; attempt++) {
        let q: Made;
        try {
          q = make(r);
        } catch (e) {
          if (e instanceof Retry) {
            lastWhy = e.message;
            continue;
          }
          throw new Error(`${where} : ${(e as Error).message}`, { cause: e });
        }
        const beyond = inRange(q);
        if (beyond) {
          lastWhy = beyond;
          continue;
        }
        const key = questionKey(q);
        if (seen.has(key)) {
          lastWhy = "question déjà posée";
          continue;
        }
        if (strict && !fits(q)) {
          lastWhy = "assez d'images dans cette leçon";
          continue;
        }
        seen.add(key);
        return q;
      }
    }
  }
  throw new Error(`${where} : aucune question nouvelle (${lastWhy})`);
}

/**
 * What takes a question beyond its class's programme: a number above the class's range in the
 * statement, the right answer or the correction, or a decimal writing before cycle 3. A wrong
 * answer may overshoot, as a slip of one place does (6 096 written 60 096), but not tenfold more.
 * Texts only: the pictures are drawn for the class already.
 */
export function outOfRange(q: Made, plan: Pick<BankPlan, "maxNumber" | "wholeNumbers">): string | null {
  const answers = q.answers as (string | Picture)[];
  const texts: [unknown, number][] = [
    [q.statement, 1],
    [answers[0], 1],
    [q.correction ?? "", 1],
    ...answers.slice(1).map((a): [unknown, number] => [a, 10]),
  ];
  for (const [t, factor] of texts) {
    if (typeof t !== "string") continue;
    if (plan.wholeNumbers && /\d,\d/.test(t)) return `écriture décimale : ${t}`;
    if (plan.maxNumber === undefined) continue;
    for (const m of t.matchAll(/\d{1,3}(?:[ \u00A0]\d{3})+|\d+/g)) {
      if (Number(m[0].replace(/[ \u00A0]/g, "")) > plan.maxNumber * factor) return `nombre trop grand : ${t}`;
    }
  }
  return null;
}

function questionKey(q: Made): string {
  const s = typeof q.statement === "string" ? q.statement : q.statement.svg;
  const a = (q.answers as (string | Picture)[]).map((x) => (typeof x === "string" ? norm(x) : x.svg));
  return `${s}|${a[0]}|${a.slice(1).sort().join("|")}`;
}

export class CheckError extends Error {}

/** The stored form is valid, and the independent checker finds the right answer, alone. */
export function verify(q: BuiltQuestion): void {
  const b = q.bank;
  const where = `${b.tNid} (leçon ${q.lesson}, difficulté ${q.diff}, ${q.kind})`;
  const faults: string[] = [];
  if (b.tType === 1) faults.push(...questionTextFaults(b.tStatment).map((f) => `énoncé : ${f}`));
  if (!b.answers[0].startsWith("images/"))
    b.answers.forEach((a, k) => faults.push(...questionTextFaults(a).map((f) => `réponse ${k + 1} : ${f}`)));
  faults.push(...correctionFaults(b.tCorrection ?? "").map((f) => `correction : ${f}`));
  if (faults.length) throw new CheckError(`${where} : ${faults.join(" ; ")} — ${b.tStatment}`);
  const shown: Shown = {
    kind: q.kind,
    tType: String(b.tType),
    statement: b.tStatment,
    answers: [...b.answers],
    statementSvg: q.statementSvg,
    answerSvgs: q.answerSvgs,
  };
  const right = checkQuestion(shown);
  if (right !== Number(b.tAnswer)) {
    throw new CheckError(
      `${where} : le vérificateur trouve la réponse ${right}, la banque dit ${b.tAnswer} — ${b.tStatment} | ${b.answers.join(" | ")}`,
    );
  }
}

export function buildAll(seed = SEED): BuiltBank[] {
  return PLANS.map((p) => buildBank(p, seed));
}
