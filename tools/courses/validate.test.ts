/*
 * Exercises the course file validator at two levels. The first group builds course file text in
 * memory and checks it against a small hand-made catalogue, so each expected fault follows from
 * the flags set there. The second group goes through the file system: the shipped content and
 * samples must come out without faults, and a temporary package root shows how absent or badly
 * named files are reported. Faults are mostly compared as formatted text, which ties these tests
 * to the French messages of the validator.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { courseFileText } from "../../src/lessons/courseFile.ts";
import { packSheet } from "./pack.ts";
import {
  formatFault,
  lessonUse,
  MISSING_SHEETS_STRICT,
  renderFaults,
  sheetLessons,
  validateCourseText,
  validateShipped,
  type LessonCatalogue,
  type SheetContext,
} from "./validate.ts";

// Maths: lesson 1 video (2 chapters), sheet and exercises; lesson 2 sheet only; lesson 3 exercises
// only; lesson 4 not ready. English: lesson 1 sheet and exercises.
const cat: LessonCatalogue = {
  tLessonTit: [["A", "B", "C", "D"], [], ["E"], [], [], []],
  tabContent: [["111", "010", "001", "000", "011"], [], ["011"], [], [], []],
  tabVid: [["11", "0", "0", "0", "0"], [], ["0"], [], [], []],
};
/**
 * `over` is spread last, so a test can replace any default, as the one passing `catalogue: null`
 * does.
 */
const ctx = (subject: number, lesson: number, over: Partial<SheetContext> = {}): SheetContext => ({
  classNumber: 7,
  subject,
  lesson,
  catalogue: cat,
  pictureExists: (p) => p === "images/icones/ico_defi.png",
  ...over,
});
const sheet = (inner: string): string =>
  courseFileText(`<div id="divFiche"><h1 class="fichTitle">Titre</h1>${inner}</div>`);

describe("one course file", () => {
  it("accepts a sound sheet whose links lead where the lesson has content", () => {
    const text = sheet(
      `<p><a data-chap="2">Chapitre 2</a> <a data-vid>Vidéo</a> <a data-ex>Exercices</a></p>`,
    );
    expect(validateCourseText(text, ctx(1, 1))).toEqual([]);
  });

  // Both lessons used here carry the sheet flag, so the catalogue check passes and the fault comes
  // from the form check, which gets the lesson's chapter count and exercises flag.
  it.each([
    ["a chapter the video lacks", 1, 1, `<a data-chap="3">c</a>`, /n'en a que 2/],
    ["a video link on a lesson without video", 1, 2, `<a data-vid>v</a>`, /pas de vidéo/],
    ["an exercises link on a lesson without exercises", 1, 2, `<a data-ex>e</a>`, /n'en a pas/],
    ["a picture that is not shipped", 1, 2, `<img src="images/none.png" alt="x">`, /image absente/],
    ["a script", 1, 2, `<script>x()</script>`, /balise non permise/],
  ])("refuses %s", (_, s, l, inner, message) => {
    const faults = validateCourseText(sheet(inner), ctx(s, l));
    expect(faults.map(formatFault).join("\n")).toMatch(message);
    expect(faults[0]?.file).toBe(`courses/7_${s}_${l}`);
  });

  // Lesson 5 has the code "011" but no title. The title count is tested before the flag, so it is
  // refused as past the 4 listed lessons although its sheet digit is 1.
  it.each([
    ["a lesson without a sheet", 1, 3, /pas de fiche à cette leçon/],
    ["a lesson not ready", 1, 4, /pas de fiche à cette leçon/],
    ["a lesson past the catalogue's count", 1, 5, /n'a que 4 leçons/],
  ])("refuses a course file for %s", (_, s, l, message) => {
    expect(
      validateCourseText(sheet("<p>x</p>"), ctx(s, l))
        .map((f) => f.message)
        .join(),
    ).toMatch(message);
  });

  it("refuses a file that is not a data file, telling the line", () => {
    // The concatenation with `x` stands on the second line, after the comment, hence the "ligne 2"
    // expected below.
    const faults = validateCourseText(
      `// fiche\nvar tPresCourse = "<div id=\\"divFiche\\">" + x;\n`,
      ctx(1, 2),
    );
    expect(faults.map((f) => f.message).join()).toMatch(/ligne 2/);
  });

  it("refuses a class without a catalogue", () => {
    expect(
      validateCourseText(sheet("<p>x</p>"), ctx(1, 2, { catalogue: null }))
        .map((f) => f.message)
        .join(),
    ).toMatch(/pas de catalogue/);
  });

  it("tells what the renderer would drop", () => {
    expect(renderFaults(`<div id="divFiche"><p>ok</p></div>`)).toEqual([]);
    // Calling `renderFaults` directly matters: `validateCourseText` skips rendering once the form
    // check has found a fault.
    const lost = renderFaults(
      `<div id="divFiche"><p onclick="x()">a</p><script>x()</script><p id="divPopup">b</p></div>`,
    );
    // Elements and attributes are counted as separate entries, so a paragraph that survives
    // without its `onclick` is reported only by the attribute entry.
    expect(lost).toEqual(
      expect.arrayContaining([
        "perdu au rendu : script",
        "perdu au rendu : p[onclick=x()]",
        "perdu au rendu : p[id=divPopup]",
      ]),
    );
    expect(renderFaults(`<p>sans cadre</p>`)).toContain("le rendu n'a pas d'élément divFiche");
  });

  it("lists the sheets a catalogue asks for, and what their links may reach", () => {
    // Lesson 5 of subject 1 is left out because the listing walks the titles, not the codes.
    expect(sheetLessons(cat)).toEqual([
      [1, 1],
      [1, 2],
      [3, 1],
    ]);
    expect(lessonUse(cat, 1, 1)).toEqual({ chapters: 2, exercises: true });
    // The video string "0" has length 1, yet the count is 0 because the video flag of "011" is
    // off.
    expect(lessonUse(cat, 3, 1)).toEqual({ chapters: 0, exercises: true });
  });
});

describe("the shipped course files", () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  it("every shipped sheet keeps to the form; lessons still without a sheet are listed", () => {
    const report = validateShipped(resolve(import.meta.dirname, "../../app/public"));
    expect(report.faults.map(formatFault)).toEqual([]);
    // A wrong root would yield no catalogues, no files and so no faults; this keeps such an empty
    // run from passing.
    expect(report.checked).toBeGreaterThan(0);
    if (!MISSING_SHEETS_STRICT && report.missing.length > 0) {
      console.warn(`fiches pas encore écrites (${report.missing.length}) : ${report.missing.join(", ")}`);
    }
  });

  it("the sample sheets of the form guide pack without a fault", () => {
    for (const src of ["7_1_1.html", "4_3_3.html"]) {
      expect(
        () => packSheet(readFileSync(resolve(import.meta.dirname, "samples", src), "utf8")),
        src,
      ).not.toThrow();
    }
  });

  it("reports a missing sheet apart, or as a fault when strict; refuses a badly named file", () => {
    const root = mkdtempSync(join(tmpdir(), "courses-"));
    dirs.push(root);
    mkdirSync(join(root, "data"));
    mkdirSync(join(root, "courses"));
    // Only class 7 gets a catalogue, and classes without one are skipped, so the absent sheets
    // reported below are all of class 7.
    copyFileSync(resolve(import.meta.dirname, "../../app/public/data/txtGen_7"), join(root, "data/txtGen_7"));
    // The leading zero fails the name pattern, so the content is never parsed, and the name does
    // not count as `7_1_1`, which stays missing.
    writeFileSync(join(root, "courses/7_1_01"), sheet("<p>x</p>"));
    const loose = validateShipped(root, false);
    expect(loose.missing).toContain("courses/7_1_1");
    expect(loose.faults.map(formatFault)).toEqual([
      "courses/7_1_01 : nom attendu <classe>_<matière>_<leçon>, sans zéro en tête",
    ]);
    const strict = validateShipped(root, true);
    expect(strict.missing).toEqual([]);
    expect(strict.faults.map(formatFault)).toContain(
      "courses/7_1_1 : fiche absente (le catalogue en annonce une)",
    );
  });
});
