/*
 * Checks the solo draw and scoring rules against small banks built in memory. A question is known
 * by its position in the bank, which soloCandidate takes and drawSolo returns, so the order of the
 * q calls fixes the expected numbers. The pupil's stars are passed as six strings, one per
 * subject, with one digit per lesson. Randomness is passed in as a function, which makes each draw
 * repeatable.
 */
import { describe, expect, it } from "vitest";
import { bankFromQuestions } from "./bankWriter";
import { q } from "./practiceEngineFake";
import {
  bannerFontSize,
  bannerText,
  bestOf,
  blockValue,
  drawSolo,
  isNewBest,
  levelInLesson,
  questionValue,
  soloCandidate,
  soloStart,
} from "./solo";

/**
 * Covers lessons 1 to 35 at level 0; lesson 36 falls past the end, which is why "1.36" has a null
 * level.
 */
const Z35 = "0".repeat(35);
const levels = (maths: string): string[] => [maths, Z35, Z35, Z35, Z35, Z35];

describe("candidates", () => {
  const bank = bankFromQuestions([
    q("98", 1), // 0 leisure
    q("99", 1), // 1 parent
    q("1.2", 1), // 2
    q("1.2", 2), // 3
    q("1.2", 3), // 4
    q("1.2", 2, 3), // 5 media-server picture
    q("1.36", 1), // 6 beyond the levelString
    q("7.1", 1), // 7 no levelString for subject 7
    q("98", 5, 3), // 8 leisure, media-server picture
  ]);
  // A connect value of 2 means offline; the default 0 leaves media-server pictures in.
  const cands = (t: string[], connect = 0) =>
    bank.tLesson.map((_, i) => i).filter((i) => soloCandidate(bank, i, t, connect));

  it("gives a pupil without stars only leisure questions, never a parent question", () => {
    expect(cands(levels(Z35))).toEqual([0, 8]);
  });

  it("takes the lesson's questions at the pupil's stars there, not the others", () => {
    // The second digit of "02" is lesson 2 at level 2, so only the "1.2" questions of difficulty 2
    // join the leisure ones.
    expect(cands(levels("02" + Z35.slice(2)))).toEqual([0, 3, 5, 8]);
  });

  it("skips media-server pictures offline", () => {
    expect(cands(levels("02" + Z35.slice(2)), 2)).toEqual([0, 3]);
  });

  it.each([
    ["1.2", "05", 5],
    ["1.36", Z35, null],
    ["7.1", Z35, 0],
    ["1.0", "5", 0],
    ["98", Z35, 0],
  ])("level of %s in %s is %s", (ref, maths, x) => {
    expect(levelInLesson(ref, levels(maths))).toBe(x);
  });
});

describe("weighted draw", () => {
  it("draws each picture question twice as often as each text question", () => {
    const bank = bankFromQuestions([q("98", 1, 1, 0), q("99", 1, 1, 1), q("98", 1, 2, 2), q("98", 1, 1, 3)]);
    // weights 1, 2, 1 over candidates 0, 2, 3: [0, .25) → 0, [.25, .75) → 2, [.75, 1) → 3
    const seen = new Map<number, number>();
    const N = 4000;
    // The random values are the midpoints of 4000 equal slices, so none falls on a boundary and
    // the counts are exact: 1000, 2000 and 1000.
    for (let k = 0; k < N; k++) {
      const i = drawSolo(bank, levels(Z35), 0, () => (k + 0.5) / N);
      seen.set(i, (seen.get(i) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([0, 2, 3]);
    expect(seen.get(2)).toBe(2 * seen.get(0)!);
    expect(seen.get(0)).toBe(seen.get(3));
  });

  it("ends at once with -1 when the bank has no candidate", () => {
    // One is a parent question; the other has difficulty 2 against level 0.
    const bank = bankFromQuestions([q("99", 1), q("1.3", 2)]);
    expect(drawSolo(bank, levels(Z35), 0, () => 0.5)).toBe(-1);
    expect(drawSolo(bankFromQuestions([]), levels(Z35), 0, () => 0.5)).toBe(-1);
  });
});

describe("values", () => {
  // Half the difficulty is rounded down, so 3 gives 1 and 5 gives 2; an unreadable difficulty
  // falls back to 1.
  it.each([
    ["1.4", "1", 1],
    ["1.4", "2", 1],
    ["1.4", "3", 1],
    ["1.4", "4", 2],
    ["1.4", "5", 2],
    ["98", "5", 1],
    ["1.4", "", 1],
    ["1.4", "x", 1],
  ])("a question of %s at difficulty %s is worth %i", (ref, d, v) => {
    expect(questionValue(ref, d)).toBe(v);
  });

  it("adds 10 to the fifth block", () => {
    expect(blockValue(5, 3)).toBe(5);
    expect(blockValue(3, 15)).toBe(13);
    expect(blockValue(6, 15)).toBe(16);
  });

  it("announces the value in the singular and the plural", () => {
    expect(bannerText(1)).toBe("Question à 1 point !");
    expect(bannerText(2)).toBe("Question à 2 points !");
  });

  // A twentieth of the width is 15, 25 and 64, held to 20, 25 and 34.
  it.each([
    [300, 20],
    [500, 25],
    [1280, 34],
  ])("a %i px screen gets a %i px banner text", (w, s) => {
    expect(bannerFontSize(w)).toBe(s);
  });

  it("counts a new best only above the old one", () => {
    expect(isNewBest(5, 4)).toBe(true);
    expect(isNewBest(4, 4)).toBe(false);
    expect(bestOf("12")).toBe(12);
    expect(bestOf(null)).toBe(0);
    expect(bestOf("abc")).toBe(0);
  });

  // Offline is decided before the score is looked at, and 500 itself already counts as ready.
  it.each([
    [0, 499, "rules", 2200],
    [0, 500, "ready", 1900],
    [2, 0, "offline", 3200],
  ])("connect %i, score %i: %s, first question after %i ms", (c, s, kind, ms) => {
    expect(soloStart(c, s)).toEqual({ kind, ms });
  });
});
