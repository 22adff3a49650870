/*
 * Runs the star rule from raw session-like values to the badge shown. Tables feed level strings,
 * lesson counts and game counts to the totals, then totals to levels and levels to badges, with
 * damaged input mixed in because such values must count 0 or be capped, never give NaN. The cases
 * share only constants that nothing changes, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { fullStarTotal, starBadge, starLevel, starTotal, subjectStars } from "./stars";

const zeros = "0".repeat(35);
const six = (s: string): string[] => Array.from({ length: 6 }, () => s);
/**
 * Only the first six entries are lesson counts that starTotal reads; they add up to 77, hence 385
 * for five stars everywhere.
 */
const counts = [20, 18, 12, 10, 8, 9, 1, 1, 1];

describe("star total of the class", () => {
  // In the last row NaN and -4 count 0, 2.7 is floored to 2, 40 is cut to the 35 characters
  // present and 1 stays, giving 38.
  it.each([
    ["a new pupil", six(zeros), counts, ["0", "0", "0"], 0],
    ["absent game keys count 0", six(zeros), counts, [null, undefined, ""], 0],
    ["three letter games at 150", six(zeros), counts, ["150", "150", "150"], 450],
    ["game counts as numbers", six(zeros), counts, [3, 0, 7], 10],
    ["five stars everywhere", six("5".repeat(35)), counts, ["0", "0", "0"], 5 * (20 + 18 + 12 + 10 + 8 + 9)],
    // 20 maths lessons: the star at position 25 is not counted
    [
      "stars beyond the lesson count",
      ["1".repeat(20) + "0000" + "5" + "0".repeat(10), ...six(zeros).slice(1)],
      counts,
      [],
      20,
    ],
    // a string shorter than its lesson count: the missing positions count 0
    ["a short level string", ["555", "", null, undefined, "12", zeros], counts, [], 18],
    ["non-digits count 0", ["5x5 -1.5", "abc", zeros, zeros, zeros, zeros], counts, [], 5 + 5 + 1 + 5],
    ["a digit above 5 counts 5", ["9", zeros, zeros, zeros, zeros, zeros], counts, [], 5],
    ["bad game counts count 0", six(zeros), counts, ["-3", "abc", "2.5"], 0],
    ["a game count above 150 counts 150", six(zeros), counts, ["999", "0", "0"], 150],
    ["missing lesson counts count 0", six("1".repeat(35)), [2], [], 2],
    ["bad lesson counts count 0", six("1".repeat(35)), [Number.NaN, -4, 2.7, 40, 0, 1], [], 2 + 35 + 1],
  ])("%s", (_case, levels, lessonCounts, games, expected) => {
    const total = starTotal(levels, lessonCounts, games);
    expect(total).toBe(expected);
    expect(Number.isInteger(total)).toBe(true);
  });

  it("counts a subject's digits over its lessons only", () => {
    expect(subjectStars("12345", 3)).toBe(6);
    expect(subjectStars("12345", 0)).toBe(0);
  });
});

describe("full star total and star level", () => {
  // Totals come in pairs around a threshold, such as 449 and 450, since reaching it exactly
  // already gives the level. A negative total passes no threshold and ends at 0.
  it.each([
    [0, 0, 0],
    [9, 0, 0],
    [10, 1, 1],
    [449, 6, 6],
    [450, 7, 7],
    [1999, 10, 10],
    [2000, 11, 11],
    [2499, 11, 11],
    [2500, 12, 12],
    [99999, 12, 12],
    [-5, 0, 0],
  ])("total %i gives level %i", (total, level, badgeLevel) => {
    expect(starLevel(total)).toBe(level);
    expect(starBadge(level)).toEqual(starBadge(badgeLevel));
  });

  it.each([
    [0, null],
    [1, { picture: "star1.png", height: 32 }],
    [5, { picture: "star5.png", height: 56 }],
    [6, { picture: "starTop.gif", height: 62 }],
    [11, { picture: "star11.png", height: 62 }],
    [12, { picture: "star12.png", height: 68 }],
  ])("level %i shows badge %j", (level, badge) => {
    expect(starBadge(level)).toEqual(badge);
  });

  it("adds the stars of earlier classes", () => {
    // 20 stars in the current class, 40 before: level 2
    const full = fullStarTotal("20", "40");
    // Both arguments are text, so this also proves a numeric sum: joining them would give 2040.
    expect(full).toBe(60);
    expect(starLevel(full)).toBe(2);
  });

  it.each([
    [null, null, 0],
    ["12", "", 12],
    ["12", "abc", 12],
    ["12", "-4", 12],
    [7, 3, 10],
  ])("full total of %j and %j is %i", (n, used, expected) => {
    expect(fullStarTotal(n, used)).toBe(expected);
  });
});
