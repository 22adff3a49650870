import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { correctionFaults, questionTextFaults } from "../../src/exercises/questionMarkup.ts";
import { parseCatalogue } from "../../src/lessons/catalogue.ts";
import { MIN_MIXED_QUESTIONS, validateBankText } from "../banks/validate.ts";
import { makeRng } from "../maths/rng.ts";
import { plain, stored, typo } from "./french.ts";
import {
  MIXED_SIZES,
  PUBLIC,
  authoredEntry,
  checkShippedMaths,
  composeMixed,
  fillTargets,
  leisureFor,
  mixOrder,
  mixedBankText,
  spreadPlaces,
  type MixedEntry,
} from "./generate.ts";
import { LEISURE } from "./leisure.ts";
import { MIXED_CLASSES, type AuthoredQuestion } from "./model.ts";
import { PARENT } from "./parent.ts";

/** What a reader tells apart: decoded, blanks collapsed, case and final punctuation ignored. */
const reads = (text: string): string =>
  plain(stored(text))
    .toLowerCase()
    .replace(/[\s.!?]+$/, "");

const SETS: [string, readonly AuthoredQuestion[]][] = [
  ["loisir", LEISURE],
  ["parent", PARENT],
];

describe("authored questions", () => {
  it.each(SETS)("%s : every question is well formed in its stored form", (_name, set) => {
    const faults: string[] = [];
    for (const q of set) {
      if (![1, 2, 3, 4, 5].includes(q.d)) faults.push(`${q.q} : difficulté ${q.d}`);
      if (q.a.length !== 4) faults.push(`${q.q} : ${q.a.length} réponses`);
      for (const t of [q.q, ...q.a]) {
        for (const f of questionTextFaults(stored(t))) faults.push(`${t} : ${f}`);
      }
      if (q.why) for (const f of correctionFaults(stored(q.why))) faults.push(`${q.why} : ${f}`);
    }
    expect(faults).toEqual([]);
  });

  it.each(SETS)("%s : four answers that read differently, none the statement itself", (_name, set) => {
    const faults = set.flatMap((q) => {
      const seen = new Set(q.a.map(reads));
      const out: string[] = [];
      if (seen.size !== 4) out.push(`${q.q} : ${q.a.join(" | ")}`);
      if (seen.has(reads(q.q))) out.push(`${q.q} : une réponse répète l'énoncé`);
      return out;
    });
    expect(faults).toEqual([]);
  });

  it("no statement is asked twice, across leisure and parent questions", () => {
    const all = [...LEISURE, ...PARENT].map((q) => reads(q.q));
    const twice = all.filter((s, i) => all.indexOf(s) !== i);
    expect(twice).toEqual([]);
  });

  it("leisure questions name a class range within CE1 to 5e, and every class gets plenty", () => {
    for (const q of LEISURE) {
      const [from, to] = q.classes;
      expect(from, q.q).toBeGreaterThanOrEqual(5);
      expect(to, q.q).toBeLessThanOrEqual(10);
      expect(from, q.q).toBeLessThanOrEqual(to);
    }
    for (const c of MIXED_CLASSES) {
      const qs = leisureFor(c);
      expect(qs.length, `classe ${c}`).toBeGreaterThanOrEqual(100);
      expect(new Set(qs.map((q) => q.d)).size, `classe ${c}`).toBeGreaterThanOrEqual(3);
    }
  });
});

describe("stored form", () => {
  it.each([
    ["Quel est le plus gros animal ?", "Quel est le plus gros animal\u00A0?"],
    ["« Va, je ne te hais point »", "«\u00A0Va, je ne te hais point\u00A0»"],
    ["Complétez : « Il »", "Complétez\u00A0: «\u00A0Il\u00A0»"],
    ["Environ 6 000 ans", "Environ 6\u00A0000\u00A0ans"],
    ["300 000 km/s", "300\u00A0000\u00A0km/s"],
    ["−10 °C", "−10\u00A0°C"],
    ["78 % de diazote", "78\u00A0% de diazote"],
    ["4 + 4 + 3 + 3 = 14 vers", "4\u00A0+\u00A04\u00A0+\u00A03\u00A0+\u00A03\u00A0=\u00A014\u00A0vers"],
    ["en 1969, puis", "en 1969, puis"],
  ])("typo(%j)", (text, want) => {
    expect(typo(text)).toBe(want);
  });

  it("accents become references; the directly stored characters stay; forbidden ones throw", () => {
    expect(stored("Élève, cœur, été ?")).toBe("Él&#232;ve, cœur, &#233;t&#233;&nbsp;?");
    expect(stored("À l'œil")).toBe("&#192; l'œil");
    for (const bad of ['un "mot"', "a & b", "a < b", "a\\b", "a\nb"]) expect(() => stored(bad)).toThrow();
  });
});

describe("bank form of an authored question", () => {
  it("puts the right answer at a drawn place and keeps the distractors around it", () => {
    const q = PARENT[0]!;
    const places = new Set<number>();
    const r = makeRng(7);
    for (let i = 0; i < 40; i++) {
      const e = authoredEntry(q, "99", r);
      const at = Number(e.tAnswer);
      places.add(at);
      expect(e.answers[at - 1]).toBe(stored(q.a[0]));
      expect(e.answers.filter((_a, k) => k !== at - 1)).toEqual(q.a.slice(1).map(stored));
      expect(e).toMatchObject({ tLesson: "99", tC1: q.d, tType: 1, tStatment: stored(q.q) });
    }
    expect([...places].sort()).toEqual([1, 2, 3, 4]);
  });
});

describe("mixed order", () => {
  it("spreadPlaces draws one distinct place in each equal stretch", () => {
    const r = makeRng(3);
    for (const [n, count] of [
      [920, 151],
      [10, 10],
      [7, 3],
      [5, 0],
    ] as const) {
      const p = spreadPlaces(n, count, r);
      expect(p).toHaveLength(count);
      p.forEach((at, i) => {
        expect(at).toBeGreaterThanOrEqual(Math.floor((i * n) / count));
        expect(at).toBeLessThan(Math.floor(((i + 1) * n) / count));
      });
    }
    expect(() => spreadPlaces(3, 4, r)).toThrow();
  });

  it("mixOrder keeps every question once and leaves no long run without a parent or leisure one", () => {
    const make = (source: MixedEntry["source"], n: number): MixedEntry[] =>
      Array.from({ length: n }, (_x, i) => ({
        source,
        question: {
          tLesson: `${source}${i}`,
          tC1: 1,
          tType: 1,
          tStatment: "q",
          answers: ["a", "b", "c", "d"],
          tAnswer: 1,
        },
      }));
    const out = mixOrder(make("maths", 600), make("leisure", 150), make("parent", 100), makeRng(11));
    expect(out).toHaveLength(850);
    expect(new Set(out.map((e) => e.question.tLesson)).size).toBe(850);
    expect(maxGap(out, "parent")).toBeLessThanOrEqual(2 * Math.ceil(850 / 100));
    expect(maxGap(out, "leisure")).toBeLessThanOrEqual(2 * Math.ceil(850 / 150) + 2);
  });

  it.each([
    ["enough everywhere", [3, 3, 3], [5, 5, 5], [3, 3, 3]],
    ["a short slot gives its share to the smallest others", [4, 4, 4], [1, 9, 9], [1, 6, 5]],
    ["the spread stays even", [3, 3, 3, 3], [0, 9, 9, 9], [0, 4, 4, 4]],
    ["not enough in all", [3, 3], [2, 2], null],
  ])("fillTargets: %s", (_name, targets, available, want) => {
    expect(fillTargets(targets, available)).toEqual(want);
  });
});

function maxGap(entries: readonly { source: string }[], source: string): number {
  const at = entries.flatMap((e, i) => (e.source === source ? [i] : []));
  let gap = at[0]! + 1;
  for (let i = 1; i < at.length; i++) gap = Math.max(gap, at[i]! - at[i - 1]!);
  return Math.max(gap, entries.length - at[at.length - 1]!);
}

describe("shipped mixed banks", () => {
  it.each(MIXED_CLASSES.map((c) => [c]))("data/%i_0 is what the generator writes, and is valid", (c) => {
    checkShippedMaths(c);
    const b = composeMixed(c);
    const file = join(PUBLIC, b.file);
    expect(existsSync(file), `${b.file} absent : npx tsx tools/mixed/generate.ts`).toBe(true);
    const text = readFileSync(file, "utf8");
    expect(text === mixedBankText(b), `${b.file} n'est plus à jour : npx tsx tools/mixed/generate.ts`).toBe(
      true,
    );

    const catalogue = parseCatalogue(readFileSync(join(PUBLIC, `data/txtGen_${c}`), "utf8"));
    const faults = validateBankText(text, {
      classNumber: c,
      subject: 0,
      catalogue,
      pictureExists: (p) => !p.includes("..") && existsSync(join(PUBLIC, p)),
    });
    expect(faults).toEqual([]);

    // the counts and the three sources
    expect(b.entries).toHaveLength(MIXED_SIZES[c]);
    expect(b.entries.length).toBeGreaterThanOrEqual(MIN_MIXED_QUESTIONS);
    expect(b.counts).toEqual({
      maths: MIXED_SIZES[c] - leisureFor(c).length - PARENT.length,
      leisure: leisureFor(c).length,
      parent: PARENT.length,
    });
    b.entries.forEach((e, i) => expect(e.question.tNid).toBe(`x${c}_${i + 1}`));

    // every authored question keeps its right answer at tAnswer
    const authored = new Map(
      [...leisureFor(c), ...PARENT].map((q) => [stored(q.q), stored(q.a[0])] as const),
    );
    for (const e of b.entries.filter((x) => x.source !== "maths")) {
      const q = e.question;
      expect(q.tLesson).toBe(e.source === "leisure" ? "98" : "99");
      expect(q.answers[Number(q.tAnswer) - 1]).toBe(authored.get(q.tStatment));
    }

    // the maths questions carry their own lesson, every lesson at every difficulty
    const lessons = catalogue.tLessonTit[0]!.length;
    const seen = new Set(
      b.entries.filter((e) => e.source === "maths").map((e) => `${e.question.tLesson}/${e.question.tC1}`),
    );
    for (let l = 1; l <= lessons; l++)
      for (let d = 1; d <= 5; d++) expect(seen.has(`1.${l}/${d}`), `1.${l}/${d}`).toBe(true);

    // spread out: a scan from any place soon meets a parent and a leisure question
    const n = b.entries.length;
    expect(maxGap(b.entries, "parent")).toBeLessThanOrEqual(2 * Math.ceil(n / PARENT.length));
    expect(maxGap(b.entries, "leisure")).toBeLessThanOrEqual(2 * Math.ceil(n / leisureFor(c).length) + 2);
  });
});
