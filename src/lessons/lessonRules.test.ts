/*
 * Pins down the rules and pixel geometry of the lesson screens by calling plain functions with
 * literal inputs and comparing the results with worked numbers. No screen is built and no state
 * passes between cases, so they can run in any order. The groups follow a pupil's path: tapping a
 * lesson, the subject grid, the lesson list, the choice after a lesson, the key-point sheet.
 * Expected positions are often left as sums so that each term of the layout formula stays visible.
 */
import { describe, expect, it } from "vitest";
import {
  calcul,
  choiceLayout,
  choiceOffer,
  englishOpen,
  ficheLeft,
  gridLayout,
  hasVideo,
  lessonList,
  lessonStars,
  listCentre,
  popInDelay,
  routeLesson,
  titleFont,
} from "./lessonRules";

describe("routing a lesson by its content code", () => {
  // Video wins over the other flags, and only the player gets padded text: lesson 4 gives "04",
  // while lesson 7 stays "7" elsewhere. The four-character codes route like their first three
  // characters.
  it.each([
    ["111", 4, "vid", "04"],
    ["101", 12, "vid", "12"],
    ["1111", 9, "vid", "09"],
    ["100", 1, "vid", "01"],
    ["011", 7, "choiceExRec", "7"],
    ["010", 7, "rec", "7"],
    ["001", 7, "ex", "7"],
    ["0011", 10, "ex", "10"],
  ])("%s lesson %i opens %s with s_cours %j", (code, lesson, target, sCours) => {
    expect(routeLesson(code, lesson)).toEqual({ target, sCours });
  });

  it("gives nothing for a lesson not ready", () => {
    expect(routeLesson("000", 3)).toBeNull();
    expect(routeLesson("0001", 3)).toBeNull();
  });
});

describe("subject grid", () => {
  // Padding to 35 digits makes the string longer than the lesson count, as the count must set
  // where the sum stops.
  const digits = (s: string): string => s.padEnd(35, "0");

  it("counts each subject's stars over the catalogue's lessons only", () => {
    // maths has 3 lessons here: the 5 stars at position 4 are not counted
    const tabLevel = [digits("1235"), digits(""), digits("5"), null, "", "12", "37", null, "abc"];
    // Tiles 0 to 5 sum digits up to their count, so "1235" with 3 lessons gives 1 + 2 + 3 = 6.
    // Tiles 6 to 8 ignore the count and read the whole string as a number: "37" gives 37, null and
    // "abc" give 0.
    const counts = [3, 2, 1, 0, 4, 1, 1, 1, 1];
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => calcul(k, tabLevel, counts))).toEqual([
      6, 0, 5, 0, 0, 1, 37, 0, 0,
    ]);
  });

  it("opens English up to the 6e only", () => {
    expect([4, 5, 6, 7, 8, 10].map(englishOpen)).toEqual([true, true, true, false, false, false]);
  });

  it("follows the height on a wide window and the width on a tall one, never below 100 px", () => {
    // The height decides here: side 720 / 4.5 = 160, gap 720 / 30 = 24, so tiles repeat every 184
    // px.
    const wide = gridLayout(1280, 720);
    expect(wide.gap).toBe(24);
    expect(wide.side).toBeCloseTo(160);
    expect(wide.top).toBeCloseTo(385 - 272 - 24);
    expect(wide.tiles[0]!.left).toBeCloseTo(640 - 240 - 24);
    expect(wide.tiles[4]).toEqual({ left: wide.tiles[0]!.left + 184, top: wide.top + 184 });
    expect(wide.tiles[8]!.top).toBeCloseTo(wide.top + 368);
    expect(wide.labelFont).toEqual([22, 22, 17]);
    expect(wide.coachFont).toBe(13);
    expect(wide.myClass.width).toBeCloseTo(3 * 160 + 48);
    expect(wide.myClass.top).toBeCloseTo(wide.top + 3 * 184);

    const tall = gridLayout(600, 1000);
    expect(tall.side).toBeCloseTo(600 / 4.5);
    // Each lower bound applies: 300 / 4.5 is under 100, and the computed top of 175 - 170 - 10 =
    // -5 becomes 60.
    const tiny = gridLayout(300, 300);
    expect(tiny.side).toBe(100);
    expect(tiny.gap).toBe(10);
    expect(tiny.top).toBe(60);
  });

  it("pops the tiles in one after another", () => {
    expect([0, 8].map((k) => popInDelay(k, false))).toEqual([200, 840]);
    expect(popInDelay(1, true)).toBe(980);
  });
});

describe("lesson list", () => {
  const n = (k: number): string[] => Array.from({ length: k }, (_, i) => `Leçon ${i + 1}`);

  it("places the CE1 maths headings, pushing lesson 13 200 px down", () => {
    const codes = Array<string>(16).fill("001");
    const list = lessonList(1, n(16), codes, [0, 2, 9, 12], ["Numération", "Calcul", "Géométrie", "Mesures"]);
    expect(list.headings.map((h) => h.text)).toEqual(["Numération", "Calcul", "Géométrie", "Mesures"]);
    // each heading stands 40 px above... its own first row's top minus 50 + 10
    expect(list.headings.map((h) => h.top)).toEqual([
      70,
      60 + 2 * 117 + 60,
      60 + 9 * 117 + 110,
      60 + 12 * 117 + 160,
    ]);
    // Each heading adds 50 px to all rows after it, so the fourth brings the shift to 200.
    const row13 = list.rows.find((r) => r.index === 12)!;
    expect(row13.top).toBe(60 + 12 * 117 + 200);
    expect(list.rows[0]!.top).toBe(110);
    expect(list.height).toBe(60 + 15 * 117 + 200 + 108);
  });

  it("hides a lesson not ready and moves the next one into its place", () => {
    const list = lessonList(2, n(6), ["111", "101", "001", "000", "011", "010"], [], []);
    expect(list.rows.map((r) => r.index + 1)).toEqual([1, 2, 3, 5, 6]);
    // Lesson 5 has index 4, but one hidden lesson before it leaves three steps of 117 px.
    expect(list.rows[3]!.top).toBe(60 + 3 * 117);
    expect(list.headings).toEqual([]);
  });

  it("puts a heading whose first lesson is hidden above the next listed row", () => {
    // The 50 px shift is added before the hidden lesson is skipped, so heading B still counts for
    // the row at index 2.
    const list = lessonList(1, n(4), ["001", "000", "001", "001"], [0, 1], ["A", "B"]);
    expect(list.rows.map((r) => [r.index, r.top])).toEqual([
      [0, 110],
      [2, 60 + 117 + 100],
      [3, 60 + 2 * 117 + 100],
    ]);
    expect(list.headings[1]).toEqual({ text: "B", top: 60 + 117 + 100 - 40 });
  });

  it("starts the English list under the credit line", () => {
    const list = lessonList(3, n(2), ["011", "011"], [], []);
    expect(list.creditTop).toBe(60);
    expect(list.rows[0]!.top).toBe(110);
    expect(lessonList(1, n(1), ["001"], [], []).creditTop).toBeNull();
  });

  it("reads only as many codes as there are titles", () => {
    const list = lessonList(2, n(2), ["001", "001", "111", "111"], [], []);
    expect(list.rows.length).toBe(2);
  });

  it.each([
    [27, 30],
    [29, 28.7],
    [30, 28],
    [45, 28],
    [5, 30],
  ])("a title of %i characters is drawn at %f px", (len, px) => {
    // The size is (70 - length) × 0.7 held between 28 and 30: 29 characters give 28.7, 45 would
    // give 17.5 and stay at 28.
    expect(titleFont("x".repeat(len))).toBeCloseTo(px);
  });

  it("keeps the rows 12.5 px from the edge of a narrow screen", () => {
    expect(listCentre(400)).toBe(247.5);
    expect(listCentre(400) - 235).toBe(12.5);
    expect(listCentre(1200)).toBe(600);
  });

  it("shows each lesson's digit as stars", () => {
    // A digit above 5 is capped, so 7 shows 5 stars; an index past the end of the string gives 0.
    expect([0, 1, 2, 3, 40].map((i) => lessonStars("3057", i))).toEqual([3, 0, 5, 5, 0]);
    expect(lessonStars(null, 0)).toBe(0);
  });
});

describe("choice after a lesson", () => {
  it("offers exercises and the key points for a maths lesson coded 011", () => {
    expect(choiceOffer("011", 1)).toEqual({
      direct: false,
      video: false,
      label2: "Les points clés",
      text: "Tu peux voir un résumé de cours ou passer aux exercices.",
    });
  });

  it("offers the full text for an English lesson with a video, the key points without", () => {
    const withVideo = choiceOffer("111", 3);
    expect([withVideo.video, withVideo.label2]).toEqual([true, "Texte intégral"]);
    expect(withVideo.text).toContain("texte intégral de la vidéo");
    expect(choiceOffer("011", 3).label2).toBe("Les points clés");
    expect(choiceOffer("111", 1).text).toContain("rappel des points clés");
  });

  // Only a missing sheet decides this, so "101" skips the choice even though it has a video.
  it.each(["001", "101", "000"])("goes straight to the exercises for %s", (code) => {
    expect(choiceOffer(code, 1).direct).toBe(true);
  });

  it.each([
    [600, true, 155],
    [600, false, 192.5],
    [300, true, 55],
  ])("H = %i (video %s) puts the block at %f px", (H, video, top) => {
    // With video at H = 600, (650 - 180 - 30) / 2 - 65 = 155; at H = 300 the same sum gives 5,
    // raised to 55.
    expect(choiceLayout(H, video).top).toBeCloseTo(top);
  });

  it("moves the text up with two choices", () => {
    expect(choiceLayout(600, true).textTop).toBe(225);
    expect(choiceLayout(600, false).textTop).toBe(150);
  });
});

describe("key-point sheet", () => {
  it("centres the 800-px sheet, or pins it left on a narrow screen", () => {
    expect(ficheLeft(1200)).toBe(200);
    expect(ficheLeft(700)).toBe(0);
  });

  it("reads the video flag of a lesson, none outside the catalogue", () => {
    // Subject and lesson are counted from 1, so subject 1, lesson 2 reads "011"; a missing row or
    // entry falls back to "000", hence false.
    const tab = [["111", "011"], [], [], [], [], []];
    expect(hasVideo(tab, 1, 1)).toBe(true);
    expect(hasVideo(tab, 1, 2)).toBe(false);
    expect(hasVideo(tab, 1, 9)).toBe(false);
    expect(hasVideo(tab, 8, 1)).toBe(false);
  });
});
