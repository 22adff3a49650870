/*
 * Checks contentCode and lessonTables on tiny lesson lists built in memory. Cases whose exercise
 * digit is worked out pass their own set of bank names, so a change to EXERCISE_BANKS leaves them
 * alone. The remaining cases fix the code by hand or expect an error.
 */
import { describe, expect, it } from "vitest";
import { contentCode, lessonTables } from "./build.ts";
import { divided, plain, type SubjectDef, type SubjectNo } from "./model.ts";

/**
 * plain() with no lessons gives subjects 2 to 6 empty rows, so assertions read index 0, maths.
 */
const only = (maths: SubjectDef): Record<SubjectNo, SubjectDef> => ({
  1: maths,
  2: plain(),
  3: plain(),
  4: plain(),
  5: plain(),
  6: plain(),
});

describe("contentCode", () => {
  it.each([
    ["a plain lesson of a subject with a bank", { title: "x" }, new Set(["7_1"]), "001"],
    ["a plain lesson of a subject without a bank", { title: "x" }, new Set<string>(), "000"],
    ["a lesson with video and sheet", { title: "x", chapters: "12", sheet: true }, new Set(["7_1"]), "111"],
    ["a code fixed by hand", { title: "x", code: "011" }, new Set<string>(), "011"],
  ])("%s", (_n, lesson, banks, want) => {
    expect(contentCode(7, 1, 1, lesson, banks)).toBe(want);
  });

  it("refuses a fixed code that contradicts the video chapters", () => {
    // The message must name class, subject and lesson, since that is how a maintainer finds the
    // entry.
    expect(() => contentCode(4, 1, 3, { title: "x", code: "111" }, new Set())).toThrow(
      /4e, matière 1, leçon 3/,
    );
    expect(() => contentCode(4, 1, 3, { title: "x", code: "011", chapters: "1" }, new Set())).toThrow(
      /chapitres/,
    );
  });
});

describe("lessonTables", () => {
  it("names the videos after the lesson unless borrowed, and keeps tabVid and tabVidNameD in step", () => {
    const t = lessonTables(
      6,
      only(
        divided(
          ["Numération", ["a", { title: "b", chapters: "122", detailed: { 2: "7_1_04_02_02_00" } }]],
          ["Calcul", ["c"]],
        ),
      ),
      new Set(["6_1"]),
    );
    expect(t.tabContent[0]).toEqual(["001", "101", "001"]);
    expect(t.tabVid[0]).toEqual(["0", "122", "0"]);
    expect(t.tabVidName[0]![1]).toEqual(["6_1_02_01_01_00", "6_1_02_01_02_00", "6_1_02_01_03_00"]);
    // In "122" chapter 1 has no detailed video, chapter 2 borrows one, chapter 3 gets its own
    // name, and slots 4 to 6 stay empty.
    expect(t.tabVidNameD[0]![1]).toEqual(["", "7_1_04_02_02_00", "6_1_02_02_03_00", "", "", ""]);
    expect(t.tabVidNameD[0]![0]).toEqual(["", "", "", "", "", ""]);
    // "Calcul" starts at 2 because two lessons precede it, counted from 0.
    expect(t.tSubCoursesN[0]).toEqual([0, 2]);
    expect(t.tSubCourses[0]).toEqual(["Numération", "Calcul"]);
  });

  it("pads rows with inert filler", () => {
    const t = lessonTables(4, only({ ...plain({ title: "a", code: "001" }), padTo: 3 }));
    expect(t.tLessonTit[0]).toEqual(["a"]);
    // Padding lengthens the code row but not the titles.
    expect(t.tabContent[0]).toEqual(["001", "000", "000"]);
    expect(t.tabVidName[0]).toEqual([[], [], []]);
  });

  it("refuses a detailed video on a chapter that has none, and more than six chapters", () => {
    // Chapter 2 is marked "1", and a detailed video needs "2".
    expect(() =>
      lessonTables(7, only(plain({ title: "a", chapters: "11", detailed: { 2: "7_1_01_02_02_00" } }))),
    ).toThrow(/chapitre 2, qui n'en a pas/);
    expect(() => lessonTables(7, only(plain({ title: "a", chapters: "1111111" })))).toThrow(/mal formé/);
  });
});
