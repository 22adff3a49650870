// The shipped maths banks, question by question: each answer worked out again by the independent
// checker from what the pupil sees, each picture present, each lesson practised at every level.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import {
  readBank,
  questionAt,
  readLessonRef,
  bankLength,
  type QuestionBank,
} from "../../src/exercises/bank.ts";
import { maths } from "../catalogue/maths.ts";
import { lessonsOf, type ClassNo } from "../catalogue/model.ts";
import { PLANS, buildAll, outOfRange, type BuiltBank } from "./build.ts";
import { labelWidth } from "./draw.ts";
import { fromMarkup } from "./french.ts";
import { PUBLIC, bankText } from "./generate.ts";
import { checkQuestion } from "./check/kinds.ts";

/**
 * One row per shipped bank, and the whole first suite runs once per row. The file value is also
 * the key that finds the matching built bank and the text read from disk, so it must equal the
 * file the generator gives that bank. A row without count skips the exact length test and is held
 * only to the size limits in kilobytes.
 */
const SHIPPED: { file: string; classNo: ClassNo; count?: number }[] = [
  { file: "data/10_1", classNo: 10 },
  { file: "data/9_1", classNo: 9 },
  { file: "data/8_1", classNo: 8, count: 916 },
  { file: "data/7_1", classNo: 7, count: 1473 },
  { file: "data/6_1", classNo: 6, count: 841 },
  { file: "data/5_1", classNo: 5 },
];

/**
 * Filled in beforeAll, after the describe callbacks have already run to collect the tests. Read it
 * only inside a test body, which is why gen and bank below are functions and not plain constants.
 */
let built: BuiltBank[] = [];
const shipped = new Map<string, { text: string; bank: QuestionBank }>();

beforeAll(() => {
  built = buildAll();
  for (const s of SHIPPED) {
    const text = readFileSync(join(PUBLIC, s.file), "utf8");
    shipped.set(s.file, { text, bank: readBank(text, s.file) });
  }
});

/** PNG width and height from its header. */
function pngSize(path: string): [number, number] {
  const b = readFileSync(path);
  expect(b.subarray(1, 4).toString("latin1")).toBe("PNG");
  // The 8-byte signature is followed by the length and type of the first chunk, 4 bytes each, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe.each(SHIPPED)("$file", ({ file, classNo, count }) => {
  const gen = (): BuiltBank => built.find((b) => b.file === file)!;
  const bank = (): QuestionBank => shipped.get(file)!.bank;

  it("is what the seeded generator writes", () => {
    // An exact text comparison: a change to the generator makes this fail until the bank on disk
    // is written again.
    expect(shipped.get(file)!.text).toBe(bankText(gen()));
  });

  it("has the planned size", () => {
    if (count !== undefined) expect(bankLength(bank())).toBe(count);
    // Counted in UTF-8 bytes, not characters, because an accented letter takes more than one byte.
    // A kilobyte is 1000 bytes here.
    const kb = Buffer.byteLength(shipped.get(file)!.text) / 1000;
    expect(kb).toBeGreaterThan(55);
    expect(kb).toBeLessThan(330);
  });

  it("every answer is the one the independent checker finds, and the only one", () => {
    const b = bank();
    const g = gen();
    const wrong: string[] = [];
    for (let i = 0; i < bankLength(b); i++) {
      const q = questionAt(b, i)!;
      const made = g.questions[i]!;
      // The shipped question supplies the text and answers, the built one its kind and drawings.
      // The two are paired by index alone, so their serials must agree before they are mixed.
      expect(made.bank.tNid).toBe(q.tNid);
      // A checker that throws is recorded like a wrong answer, so one run lists every faulty
      // question instead of stopping at the first.
      try {
        const right = checkQuestion({
          kind: made.kind,
          tType: q.tType,
          statement: q.tStatment,
          answers: [...q.answers],
          statementSvg: made.statementSvg,
          answerSvgs: made.answerSvgs,
        });
        if (String(right) !== q.tAnswer)
          wrong.push(`${q.tNid}: le vérificateur dit ${right}, la banque ${q.tAnswer}`);
      } catch (e) {
        wrong.push(`${q.tNid}: ${(e as Error).message}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("names only lessons of the catalogue, each practised at every difficulty", () => {
    const lessons = lessonsOf(maths[classNo]).length;
    const b = bank();
    const perSlot = new Map<string, number>();
    for (let i = 0; i < bankLength(b); i++) {
      const q = questionAt(b, i)!;
      const ref = readLessonRef(q.tLesson);
      expect(ref.subject).toBe(1);
      expect(ref.lesson).toBeGreaterThanOrEqual(1);
      expect(ref.lesson).toBeLessThanOrEqual(lessons);
      // Only types 1 and 2 count as practice; the lesson reference is checked for every type.
      if (q.tType === "1" || q.tType === "2")
        perSlot.set(`${ref.lesson}/${q.tC1}`, (perSlot.get(`${ref.lesson}/${q.tC1}`) ?? 0) + 1);
    }
    // Walks the catalogue's lessons rather than the map's keys, so a slot with no question counts
    // as 0 and fails. With five levels and three questions each, a lesson needs at least 15.
    for (let l = 1; l <= lessons; l++) {
      for (let d = 1; d <= 5; d++)
        expect(perSlot.get(`${l}/${d}`) ?? 0, `leçon ${l}, difficulté ${d}`).toBeGreaterThanOrEqual(3);
    }
  });

  it("ships every picture it names, at its size", () => {
    const b = bank();
    for (let i = 0; i < bankLength(b); i++) {
      const q = questionAt(b, i)!;
      const paths = q.tType === "2" ? [`images/exo_s/${q.tStatment}`] : [];
      // The first answer decides for all four: if it is a picture path, the others are treated as
      // paths too.
      if (q.answers[0].startsWith("images/")) paths.push(...q.answers);
      for (const p of paths) {
        const full = join(PUBLIC, p);
        expect(existsSync(full), p).toBe(true);
        const [w, h] = pngSize(full);
        expect(w).toBe(h);
        expect(w).toBe(p.startsWith("images/exo_s/") ? 400 : 240);
      }
    }
  });
});

describe("the picture shapes of CE1 and CM2", () => {
  it("CE1 has 13 questions with four answer pictures named after their serial", () => {
    const b = shipped.get("data/10_1")!.bank;
    const pics: string[][] = [];
    for (let i = 0; i < bankLength(b); i++) {
      const q = questionAt(b, i)!;
      if (q.answers[0].startsWith("images/")) pics.push([...q.answers]);
    }
    expect(pics).toHaveLength(13);
    // The slice takes the character just before a four-character extension, so a name ending in
    // 3.png gives 3. Sorting makes the order of the answers irrelevant.
    for (const p of pics) expect(p.map((a) => a.slice(-5, -4)).sort()).toEqual(["1", "2", "3", "4"]);
  });

  it("CM2 holds the four layouts: text or picture statement, text or picture answers", () => {
    const b = shipped.get("data/7_1")!.bank;
    const shapes = new Set<string>();
    for (let i = 0; i < bankLength(b); i++) {
      const q = questionAt(b, i)!;
      shapes.add(`${q.tType}/${q.answers[0].startsWith("images/") ? "pic" : "text"}`);
    }
    expect([...shapes].sort()).toEqual(["1/pic", "1/text", "2/pic", "2/text"]);
  });
});

describe("what the youngest classes are shown", () => {
  it.each([
    [10, 1000],
    [9, 10_000],
  ])("class %i: no decimal writing, no number above %i in a statement or a right answer", (classNo, max) => {
    const plan = PLANS.find((p) => p.classNo === classNo)!;
    // Ties the limit in the test's title to the one the plan really applies.
    expect(plan.maxNumber).toBe(max);
    const b = built.find((x) => x.classNo === classNo)!;
    const beyond: string[] = [];
    for (const q of b.questions) {
      const shown = q.bank.answers.map((x) => fromMarkup(x));
      // the right answer first, as a template hands it over
      const right = Number(q.bank.tAnswer) - 1;
      // tAnswer counts from 1. With tAnswer 3, right is 2 and the order becomes shown[2],
      // shown[0], shown[1], shown[3].
      const a = [shown[right]!, ...shown.filter((_, k) => k !== right)];
      const made = {
        kind: q.kind,
        statement: q.bank.tType === 2 ? { folder: "exo_s" as const, svg: "" } : fromMarkup(q.bank.tStatment),
        answers: a as [string, string, string, string],
        correction: fromMarkup(q.bank.tCorrection ?? ""),
      };
      const why = outOfRange(made, plan);
      if (why) beyond.push(`${q.bank.tNid}: ${why}`);
    }
    expect(beyond).toEqual([]);
  });

  it("tells apart what is beyond the programme", () => {
    const plan = { maxNumber: 1000, wholeNumbers: true };
    const q = (statement: string, right: string, wrong = "12"): Parameters<typeof outOfRange>[0] => ({
      kind: "eq",
      statement,
      answers: [right, wrong, "13", "14"],
    });
    // The limit is inclusive: 356 + 644 is exactly 1000 and passes, while 573 + 865 = 1438 does
    // not. The no-break spaces are the ones used to group thousands.
    expect(outOfRange(q("356\u00A0+\u00A0644\u00A0=\u00A0...", "1\u00A0000"), plan)).toBeNull();
    expect(outOfRange(q("573\u00A0+\u00A0865\u00A0=\u00A0...", "1\u00A0438"), plan)).toMatch(/trop grand/);
    // Euros and cents written apart are whole numbers, so this sum passes; the same kind of sum
    // written with a comma is refused below.
    expect(outOfRange(q("22 € 80 c + 12 € 30 c = ...", "35 € 10 c"), plan)).toBeNull();
    expect(outOfRange(q("22,80 € + 12,30 € = ...", "35,10 €"), plan)).toMatch(/décimale/);
    // a slip of one place may overshoot the range, a decimal slip may not
    expect(outOfRange(q("Écris six-cent-neuf en chiffres.", "609", "6\u00A0009"), plan)).toBeNull();
    expect(outOfRange(q("5 m = ... cm", "500", "0,05"), plan)).toMatch(/décimale/);
  });
});

describe("number lines", () => {
  it("keep every label inside the picture, clear of its neighbours", () => {
    const faults: string[] = [];
    for (const b of built)
      for (const p of b.pictures) {
        const labs = [
          ...p.svg.matchAll(
            /<text x="([\d.]+)" y="([\d.]+)"[^>]*font-size="(\d+)"[^>]*class="lab">([^<]*)</g,
          ),
        ].map((m) => ({ x: Number(m[1]), y: m[2], w: labelWidth(m[4]!, Number(m[3])), s: m[4] }));
        // x is taken as the label's centre. A label 20 wide at x = 12 would start at 2, inside the
        // 4-unit margin of the 400-wide picture, and is reported.
        for (const l of labs)
          if (l.x - l.w / 2 < 4 || l.x + l.w / 2 > 396) faults.push(`${p.path}: « ${l.s} » coupé`);
        // Labels are compared only when they share the same y, and a.x < c.x reports a pair once.
        // Widths of 20 and 30 need centres at least 25 + 4 = 29 apart.
        for (const a of labs)
          for (const c of labs)
            if (a !== c && a.y === c.y && a.x < c.x && c.x - a.x < (a.w + c.w) / 2 + 4)
              faults.push(`${p.path}: « ${a.s} » et « ${c.s} » se touchent`);
      }
    expect(faults).toEqual([]);
  });
});
