/*
 * Checks the practice rules against written-out results, so that a shifted boundary or constant
 * fails on a named row. The functions under test take what they need as arguments and return a
 * value, so no page or timer is set up. The question-choice tests share one small bank, where a
 * question's place in the list is the index they expect back, and they pass the random draw in as
 * a function so that the starting position is known.
 */
import { describe, expect, it } from "vitest";
import { bankFromQuestions } from "./bankWriter";
import {
  blockOutcome,
  blockStart,
  choosePractice,
  countUpDelay,
  difficultyFor,
  practiceQualifies,
  practiceStart,
  STAR_POINTS,
  starsOf,
  topicCode,
  weightedResult,
  withStars,
} from "./practice";
import { q } from "./practiceEngineFake";

describe("blocks and difficulty", () => {
  it.each([
    [0, 1, 0],
    [2, 1, 0],
    [3, 2, 3],
    [7, 3, 6],
    [14, 5, 12],
  ])("at point %i the run asks difficulty %i and an error goes back to %i", (point, d, back) => {
    // Both results come from the same floor(point / 3): at 14 it is 4, so the difficulty is 4 + 1
    // = 5 and the bar goes back to 3 × 4 = 12.
    expect(difficultyFor(point)).toBe(d);
    expect(blockStart(point)).toBe(back);
  });

  it("pays 3, 5, 10, 20 and 30 points, 68 for a lesson", () => {
    // Index 0 holds a 0 so that a star count indexes the table directly; slice(1) drops that
    // entry.
    expect(STAR_POINTS.slice(1)).toEqual([3, 5, 10, 20, 30]);
    expect(STAR_POINTS.reduce((a, b) => a + b, 0)).toBe(68);
  });

  // The point already includes the answer just counted. A star needs a full block whose number
  // exceeds the stars owned: 6 gives block 2, which beats 1 but not 2. At 15 with five stars
  // nothing is left to win, so the run ends instead.
  it.each([
    [3, 0, { kind: "star", stars: 1, points: 3 }],
    [6, 1, { kind: "star", stars: 2, points: 5 }],
    [9, 2, { kind: "star", stars: 3, points: 10 }],
    [12, 3, { kind: "star", stars: 4, points: 20 }],
    [15, 4, { kind: "star", stars: 5, points: 30 }],
    // stars already owned pay nothing
    [3, 2, { kind: "none" }],
    [6, 2, { kind: "none" }],
    [15, 5, { kind: "end" }],
    [14, 0, { kind: "none" }],
  ])("point %i on a lesson with %i stars: %o", (point, owned, out) => {
    expect(blockOutcome(point, owned)).toEqual(out);
  });
});

describe("stars in the levelString", () => {
  const Z35 = "0".repeat(35);
  it("puts the new count at the lesson's digit and leaves the other 34", () => {
    const s = "1234501234501234501234501234501234" + "5";
    // Lesson 4 sits at index 3, because lessons count from 1 and string positions from 0.
    const out = withStars(s, 4, 5);
    expect(out).toHaveLength(35);
    expect(out).toBe(s.slice(0, 3) + "5" + s.slice(4));
    expect(withStars(Z35, 35, 1)).toBe(Z35.slice(0, 34) + "1");
  });

  it("fills a missing or short string with zeros, so that the write carries 35 digits", () => {
    expect(withStars(undefined, 2, 1)).toBe("01" + "0".repeat(33));
    // Padding comes before the replacement: "3" becomes 3 followed by 34 zeros, then the third
    // digit turns into 1.
    expect(withStars("3", 3, 1)).toBe("301" + "0".repeat(32));
  });

  it("changes nothing for a lesson outside 1..35", () => {
    expect(withStars(Z35, 0, 1)).toBe(Z35);
    expect(withStars(Z35, 36, 1)).toBe(Z35);
  });

  it("reads a lesson's stars, 0 for a missing or damaged digit", () => {
    expect(starsOf("0300", 2)).toBe(3);
    expect(starsOf("03", 5)).toBe(0);
    expect(starsOf("0x", 2)).toBe(0);
    expect(starsOf(undefined, 1)).toBe(0);
  });
});

describe("question choice", () => {
  // The expected indices below follow this order, so a question inserted in the middle shifts
  // them.
  const bank = bankFromQuestions([
    q("1.4", 1), // 0
    q("1.40", 1), // 1: lesson 40, not 4
    q("2.4", 1), // 2: another subject, same lesson number: the subject is not compared
    q("1.4", 2), // 3
    q("1.4", 1, 3), // 4: media-server picture
    q("1.4", 1, 2), // 5
    q("1.3", 1), // 6
  ]);
  const at = (point: number, connect = 0) => ({ subj: 1, cours: 4, point, connect });

  it("qualifies by lesson number, block difficulty and, offline, the picture's origin", () => {
    const ok = (f: ReturnType<typeof at>) =>
      [0, 1, 2, 3, 4, 5, 6].filter((i) => practiceQualifies(bank, i, f));
    // Point 0 asks difficulty 1, which rules out index 3; indices 1 and 6 fail on the lesson.
    // Offline also drops 4, while 5 stays because its type 2 picture passes the filter.
    expect(ok(at(0))).toEqual([0, 2, 4, 5]);
    expect(ok(at(0, 2))).toEqual([0, 2, 5]);
    expect(ok(at(3))).toEqual([3]);
    expect(ok({ ...at(0), subj: 0 })).toEqual([]);
  });

  it("searches after the question just asked, wraps, and repeats it only when it is the one left", () => {
    const r = () => 0;
    // The search starts one past the current index: from 0 it rejects 1 and takes 2; from 5 it
    // rejects 6 and wraps to 0. At point 3 only index 3 qualifies, so the pass ends on the
    // question it started from.
    expect(choosePractice(bank, 0, at(0), r)).toBe(2);
    expect(choosePractice(bank, 5, at(0), r)).toBe(0);
    expect(choosePractice(bank, 3, at(3), r)).toBe(3);
  });

  it("starts the first search inside the bank, whatever the draw", () => {
    const one = bankFromQuestions([q("1.4", 1)]);
    for (const draw of [0, 0.5, 0.999999]) expect(choosePractice(one, null, at(0), () => draw)).toBe(0);
    // the last index drawn: the search begins at 0 and covers the whole bank
    expect(choosePractice(bank, null, at(3), () => 0.99999)).toBe(3);
  });

  it("ends after one pass when nothing qualifies, on an empty bank too", () => {
    // Point 6 asks difficulty 3, which no question here has. The empty bank returns before any
    // index is drawn.
    expect(choosePractice(bank, null, at(6), () => 0.3)).toBe(-1);
    expect(choosePractice(bankFromQuestions([]), null, at(0), () => 0.3)).toBe(-1);
  });
});

describe("count-up pace", () => {
  // The wait is 500 - 50 × left, held between 150 and 350: 4 left gives 300, 1 left would give 450
  // and is cut to 350, 7 left reaches the floor.
  it.each([
    [1, 350],
    [3, 350],
    [4, 300],
    [5, 250],
    [6, 200],
    [7, 150],
    [29, 150],
  ])("%i points left: the next step after %i ms", (left, ms) => {
    expect(countUpDelay(left)).toBe(ms);
  });

  it("ends the 30 points of a fifth star before the end sequence is due", () => {
    let total = 0;
    // Thirty points take 29 waits: 23 of 150 ms, then 200, 250, 300 and three of 350, 5250 ms in
    // all. With the 1500 ms lead that makes 6750.
    for (let left = 29; left >= 1; left--) total += countUpDelay(left);
    // the count-up opens 1500 ms after the star; the end sequence comes at 8500 ms
    expect(1500 + total).toBeLessThan(7900);
  });
});

describe("coach record", () => {
  // Each row lists the 0-based first lessons of a subject's sub-chapters. Lesson 7 is 6 from zero,
  // still before the 7 that opens the second one; lesson 8 reaches it. An empty row falls back to
  // the first position.
  const rows = [[0, 7, 17, 25], [0, 8, 15, 20, 24], [], [], [], []];
  it.each([
    [1, 1, "Aa"],
    [1, 7, "Aa"],
    [1, 8, "Ab"],
    [1, 18, "Ac"],
    [1, 26, "Ad"],
    [2, 25, "Be"],
    [4, 3, "Da"],
    [6, 30, "Fa"],
  ])("subject %i lesson %i: topic %s", (s, l, th) => {
    expect(topicCode(s, l, rows)).toBe(th);
  });

  it("has no topic for the mixed bank's subject 0", () => {
    expect(topicCode(0, 3, rows)).toBeNull();
  });

  it.each([
    [false, "1", "0.4"],
    [false, "2", "0.8"],
    [false, "3", "1.2"],
    [false, "4", "1.6"],
    [false, "5", "2"],
    [true, "1", "8.4"],
    [true, "2", "8.8"],
    [true, "3", "9.2"],
    [true, "4", "9.6"],
    [true, "5", "10"],
    [true, "", "8"],
  ])("right %s at difficulty %s sends re %s", (right, d, re) => {
    // Right at difficulty 3 is (80 + 12) / 10, sent as the text "9.2"; whole results carry no
    // decimal part.
    expect(weightedResult(right, d)).toBe(re);
  });
});

describe("start message", () => {
  // The score limit is strict, so 100 is already "ready". Connection is tested first: offline wins
  // even at score 0.
  it.each([
    [0, 99, "rules", 2800],
    [0, 100, "ready", 1900],
    [2, 0, "offline", 3200],
  ])("connect %i, score %i: %s, first question after %i ms", (c, s, kind, ms) => {
    expect(practiceStart(c, s)).toEqual({ kind, ms });
  });
});
