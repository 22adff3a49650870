/*
 * Checks the class catalogues on disk in two ways: they must satisfy the validator, and they must
 * equal what the generator produces from the lesson lists. The validator is then tested itself, by
 * damaging a parsed copy in one place and looking for the matching message. Further tests replace
 * the bank lookup with a stub, or pass all the classes together to follow videos borrowed from one
 * class by another. Expected messages quote real lesson counts, titles' places and prices, so a
 * change to the lists can require a change here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseCatalogue, type Catalogue } from "../../src/lessons/catalogue.ts";
import { catalogueText } from "./build.ts";
import { CLASSES } from "./model.ts";
import {
  DATA_DIR,
  parseVideoRef,
  validateCatalogue,
  validateDataDir,
  validateVideoOwners,
  type Options,
} from "./validate.ts";

/**
 * Reads and parses the file again at each call, so a test that alters its catalogue does not
 * affect another.
 */
const shipped = (c: number): Catalogue =>
  parseCatalogue(readFileSync(join(DATA_DIR, `txtGen_${c}`), "utf8"), `txtGen_${c}`);

/**
 * Pretends that each bank is present, so that the broken-copy cases do not depend on which banks
 * are on disk.
 */
const allBanks: Options = { bankExists: () => true };

describe("shipped catalogues", () => {
  // Notes are printed without being asserted: a bank not yet delivered leaves this test green,
  // while an error fails it.
  it("pass every check", () => {
    const r = validateDataDir(DATA_DIR);
    // Every offered lesson has its bank; only the 4e, which ships none, is noted.
    for (const n of r.notes) console.info("catalogues :", n);
    // Comparing with an empty list, rather than testing its length, makes a failure print the
    // messages themselves.
    expect(r.errors).toEqual([]);
  });

  // Fails when a lesson list or the builder has changed but the generator has not been run again,
  // and also when a catalogue was edited by hand. The comparison is on the whole text, so a
  // difference in spacing or line ends counts.
  it.each(CLASSES)("txtGen_%i is what the generator writes", (c) => {
    expect(readFileSync(join(DATA_DIR, `txtGen_${c}`), "utf8")).toBe(catalogueText(c));
  });
});

describe("validateCatalogue on a broken copy", () => {
  // Test name, class number, change made in place on the parsed catalogue, and the pattern that
  // one of the errors must match.
  type Case = [string, number, (t: Catalogue) => void, RegExp];
  // Indexes are 0-based while messages count from 1: tabVid[0][3] is subject 1, lesson 4. There,
  // "112" says chapter 2 has no detailed video while its name is still listed, hence the mismatch.
  // Several values sit just past a limit: CE2 maths has 14 lessons, so a sub-chapter starting at
  // index 14 is the first one out of range, and 11 listed gifts plus 20 make 31 for a maximum of
  // 30. The `void` drops what push and pop return, as the change returns nothing.
  const cases: Case[] = [
    [
      "a content row shorter than the titles",
      7,
      (t) => void t.tabContent[1]!.pop(),
      /tabContent n'a que 29 entrées pour 30/,
    ],
    [
      "a lesson count that differs from the thumbnails",
      9,
      (t) => void t.tLessonTit[3]!.push("Les châteaux forts"),
      /9 leçons au lieu de 8/,
    ],
    [
      "a malformed content code",
      6,
      (t) => (t.tabContent[0]![3] = "0a1"),
      /code de contenu mal formé « 0a1 »/,
    ],
    ["a video lesson without chapters", 8, (t) => (t.tabContent[0]![1] = "101"), /chapitres vidéo « 0 »/],
    [
      "a chapter text and detailed names out of step",
      7,
      (t) => (t.tabVid[0]![3] = "112"),
      /chapitre 2 : « 112 » et la vidéo détaillée « 7_1_04_02_02_00 »/,
    ],
    [
      "a detailed video in a normal slot",
      7,
      (t) => (t.tabVidName[0]![3]![0] = "7_1_04_02_01_00"),
      /nom de vidéo normale mal formé « 7_1_04_02_01_00 »/,
    ],
    [
      "a video name of a class without lessons",
      6,
      (t) => (t.tabVidName[0]![0]![0] = "3_1_01_01_01_00"),
      /mal formé/,
    ],
    [
      "a sub-chapter starting past the last lesson",
      9,
      (t) => (t.tSubCoursesN[0]![3] = 14),
      /début de sous-chapitre 14 hors des leçons/,
    ],
    ["sub-chapters out of order", 6, (t) => (t.tSubCoursesN[1]![2] = 5), /non croissants/],
    ["a fixed sub-chapter moved", 10, (t) => (t.tSubCoursesN[0]![1] = 3), /sous-chapitres \[0,3,9,12\]/],
    [
      "more sub-chapters than coach topics",
      9,
      (t) => ((t.tSubCoursesN[3] = [0, 4]), (t.tSubCourses[3] = ["A", "B"])),
      /plus que les 1 thèmes/,
    ],
    [
      "a 4e lesson code changed",
      4,
      (t) => (t.tabContent[4]![0] = "000"),
      /4e, matière 5 : 12 leçons « 001 » au lieu de 13/,
    ],
    [
      "a 4e telling row changed",
      4,
      (t) => (t.tabVid[0]![6] = "1111"),
      /« 101 » « 1111 » au lieu de « 101 » « 11111 »/,
    ],
    [
      "filler that is not inert",
      4,
      (t) => (t.tabContent[1]![27] = "001"),
      /leçon 28 : entrée de remplissage non neutre/,
    ],
    ["a duplicate title", 10, (t) => (t.tLessonTit[0]![1] = t.tLessonTit[0]![0]!), /titre en double/],
    [
      "too many listed gifts",
      7,
      (t) => t.tabPresOrd.push(...Array.from({ length: 20 }, () => [3, 1])),
      /31 cadeaux proposés, 30 au plus/,
    ],
    [
      "a listed gift missing from the tables",
      9,
      (t) => (t.tabPresOrd[0] = [3, 12]),
      /cadeau \[3, 12\] absent des tables/,
    ],
    [
      "a gift price changed",
      6,
      (t) => (t.tabPresPts[3]![4] = 300),
      /place 2 : prix 300 points, 50 étoiles au lieu de 250, 50/,
    ],
    ["a game made available", 5, (t) => (t.tabPresPts[1]![1] = 50), /place 9 : prix 50 points/],
    ["a short puzzle list", 8, (t) => void t.tPuzList.pop(), /tPuzList a 10 entrées au lieu de 11/],
    [
      "a puzzle of the wrong family",
      9,
      (t) => (t.tPuzList[2] = "4b"),
      /l'énigme 2 « 4b » n'est pas un écran de la famille 3/,
    ],
  ];
  // The damage is done on a clone, so cases stay independent and can run in any order. Errors are
  // joined into one text because a single change may break several rules; the case only asks that
  // the expected message be among them. With no error at all the text is empty and the match
  // fails.
  it.each(cases)("reports %s", (_name, c, mutate, message) => {
    const t = structuredClone(shipped(c));
    mutate(t);
    const r = validateCatalogue(c, t, allBanks);
    expect(r.errors.join("\n")).toMatch(message);
  });
});

describe("question banks", () => {
  // The same sentence moves from notes to errors when strictBanks is set. Its count of 23 is the
  // number of CM1 maths lessons (5 + 9 + 4 + 5), so adding one there changes it. Although the stub
  // denies all banks, only 8_1 is reported, as no other CM1 subject offers exercises.
  it("notes a missing bank, and fails on it only when strict", () => {
    const cat = shipped(8);
    const missing: Options = { bankExists: () => false };
    expect(validateCatalogue(8, cat, missing).notes).toEqual([
      "CM1 : 23 leçon(s) proposent des exercices, mais la banque data/8_1 n'est pas encore livrée",
    ]);
    expect(validateCatalogue(8, cat, missing).errors).toEqual([]);
    expect(validateCatalogue(8, cat, { ...missing, strictBanks: true }).errors).toEqual([
      "CM1 : 23 leçon(s) proposent des exercices, mais la banque data/8_1 n'est pas encore livrée",
    ]);
  });

  // The stub must also grant 8_1, otherwise the note about the absent maths bank would join the
  // one expected here. 8_4 is the history bank, which no CM1 history lesson calls for.
  it("notes a shipped bank that no lesson uses", () => {
    const r = validateCatalogue(8, shipped(8), { bankExists: (b) => b === "8_1" || b === "8_4" });
    expect(r.notes).toEqual([
      "CM1 : la banque data/8_4 est livrée, mais aucune leçon de la matière 4 ne propose d'exercices",
    ]);
  });
});

describe("videos shared between catalogues", () => {
  // Borrowings cross classes, so the check needs all the catalogues at once, keyed by class
  // number.
  it("accepts the shipped borrowings and refuses a video that its own lesson no longer lists", () => {
    const cats = new Map(CLASSES.map((c) => [c as number, shipped(c)]));
    expect(validateVideoOwners(cats)).toEqual([]);
    const cm2 = structuredClone(cats.get(7)!);
    // Chapter 3 loses its detailed video in both places, the chapter text and the name slot (index
    // 2), which keeps CM2 consistent in itself. The fault then shows only in 6e, which borrows
    // that video. Chapter 2 keeps its "2", so the other video borrowed from this lesson raises no
    // error and exactly one message is expected.
    cm2.tabVid[0]![3] = "121";
    cm2.tabVidNameD[0]![3]![2] = "";
    cats.set(7, cm2);
    expect(validateVideoOwners(cats)).toEqual([
      "6e, matière 1, leçon 1, chapitre 3 : la vidéo « 7_1_04_02_03_00 » n'est pas listée par la leçon 4 de la classe CM2",
    ]);
  });
});

describe("parseVideoRef", () => {
  // The two accepted names cover both kinds and a two-digit class. Each refused name departs from
  // the pattern in one field: kind 03, a one-digit lesson, lesson 36, chapter 07, subject 7, and
  // an ending other than 00. A refusal is a null result, not an exception.
  it.each([
    ["7_1_04_02_02_00", { classNo: 7, subject: 1, lesson: 4, kind: 2, chapter: 2 }],
    ["10_2_28_01_06_00", { classNo: 10, subject: 2, lesson: 28, kind: 1, chapter: 6 }],
    ["7_1_04_03_02_00", null],
    ["7_1_4_02_02_00", null],
    ["7_1_36_01_01_00", null],
    ["7_1_04_01_07_00", null],
    ["7_7_04_01_01_00", null],
    ["7_1_04_01_01_01", null],
  ])("%s", (name, want) => {
    expect(parseVideoRef(name)).toEqual(want);
  });
});
