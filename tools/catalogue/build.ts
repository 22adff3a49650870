// Turns the lesson lists of a class into the tables of its catalogue, and writes the file.

import type { Catalogue } from "../../src/lessons/catalogue.ts";
import { bankName, EXERCISE_BANKS } from "./banks.ts";
import { dataFileText, type Declaration } from "./format.ts";
import { giftTables } from "./gifts.ts";
import {
  CLASS_NAMES,
  lessonsOf,
  SUBJECTS,
  videoRef,
  type ClassNo,
  type LessonDef,
  type SubjectDef,
  type SubjectNo,
  type SubjectTable,
} from "./model.ts";
import { tPuzListByClass, tPuzName } from "./puzzles.ts";
import { SUBJECT_TABLES } from "./subjects.ts";

/**
 * Longest chapters text accepted, and the fixed length of every tabVidNameD row.
 */
const CHAPTERS_MAX = 6;
/**
 * Same limit as MAX_LESSONS in the bank validator, where a levelString holds one digit per lesson.
 */
const LESSONS_MAX = 35;

export type LessonTables = Pick<
  Catalogue,
  "tLessonTit" | "tabContent" | "tabVid" | "tabVidName" | "tabVidNameD" | "tSubCoursesN" | "tSubCourses"
>;

/**
 * Returns never, so callers can use it as a statement and no table is produced from a faulty
 * lesson. `n` is the lesson number counted from 1.
 */
function fail(c: ClassNo, s: SubjectNo, n: number, msg: string): never {
  throw new Error(`${CLASS_NAMES[c]}, matière ${s}, leçon ${n} : ${msg}`);
}

/** Content code of a lesson: fixed by hand, or worked out from what the lesson offers. */
export function contentCode(
  c: ClassNo,
  s: SubjectNo,
  n: number,
  l: LessonDef,
  banks = EXERCISE_BANKS,
): string {
  const video = l.chapters !== undefined;
  // `+` binds tighter than `??`, so a hand-fixed code replaces the whole sum, bank digit included.
  // Otherwise chapters "12" with a sheet and a listed bank give "111", and a bare title without a
  // bank gives "000".
  const code =
    l.code ?? (video ? "1" : "0") + (l.sheet ? "1" : "0") + (banks.has(bankName(c, s)) ? "1" : "0");
  if (!/^[01]{3}$/.test(code)) fail(c, s, n, `code de contenu mal formé : ${code}`);
  // Applies to fixed codes too: "111" without chapters fails, and so does "011" with chapters "1".
  if ((code[0] === "1") !== video) fail(c, s, n, `le code ${code} ne s'accorde pas avec les chapitres vidéo`);
  // Compared only when `sheet` is written out, so a fixed "011" needs no `sheet: true` beside it.
  // The exercise digit of a fixed code is not compared with the banks.
  if (l.sheet !== undefined && (code[1] === "1") !== l.sheet)
    fail(c, s, n, `le code ${code} contredit la fiche`);
  return code;
}

/**
 * One lesson's column across tabContent, tabVid, tabVidName and tabVidNameD; building them
 * together keeps the four tables aligned by index.
 */
interface LessonRow {
  code: string;
  chapters: string;
  names: string[];
  detailed: string[];
}

function lessonRow(c: ClassNo, s: SubjectNo, n: number, l: LessonDef, banks: ReadonlySet<string>): LessonRow {
  const code = contentCode(c, s, n, l, banks);
  // "0" stands for no video in tabVid. It is never valid as a written chapters text, which takes
  // only 1 and 2.
  const chapters = l.chapters ?? "0";
  if (l.chapters !== undefined && !new RegExp(`^[12]{1,${CHAPTERS_MAX}}$`).test(l.chapters)) {
    fail(c, s, n, `texte de chapitres mal formé : ${l.chapters}`);
  }
  const count = l.chapters?.length ?? 0;
  for (const k of Object.keys(l.detailed ?? {}).map(Number)) {
    // Keys count chapters from 1. A key past the end reads undefined, so it is refused just like a
    // chapter marked "1".
    if (l.chapters?.[k - 1] !== "2") fail(c, s, n, `vidéo détaillée pour le chapitre ${k}, qui n'en a pas`);
  }
  for (const k of Object.keys(l.normal ?? {}).map(Number)) {
    if (k < 1 || k > count) fail(c, s, n, `vidéo normale pour le chapitre ${k}, qui n'existe pas`);
  }
  // One name per chapter, so a lesson without video gets an empty array. A name given in `normal`
  // wins over the one derived from class, subject, lesson and chapter.
  const names = Array.from({ length: count }, (_, i) => l.normal?.[i + 1] ?? videoRef(c, s, n, 1, i + 1));
  // Six slots whatever the number of chapters, with "" where there is no detailed video, so that
  // slot i belongs to chapter i + 1.
  const detailed = Array.from({ length: CHAPTERS_MAX }, (_, i) =>
    l.chapters?.[i] === "2" ? (l.detailed?.[i + 1] ?? videoRef(c, s, n, 2, i + 1)) : "",
  );
  return { code, chapters, names, detailed };
}

/**
 * Looks like a lesson that offers nothing. The same object is pushed for each padded place, so its
 * arrays are shared and must not be modified.
 */
const FILLER: LessonRow = { code: "000", chapters: "0", names: [], detailed: Array(CHAPTERS_MAX).fill("") };

/**
 * Each subject adds one row to every table, in the order of SUBJECTS; any malformed lesson or
 * section throws before a result is returned.
 */
export function lessonTables(
  c: ClassNo,
  subjects: Record<SubjectNo, SubjectDef>,
  banks = EXERCISE_BANKS,
): LessonTables {
  const t: LessonTables = {
    tLessonTit: [],
    tabContent: [],
    tabVid: [],
    tabVidName: [],
    tabVidNameD: [],
    tSubCoursesN: [],
    tSubCourses: [],
  };
  for (const s of SUBJECTS) {
    const def = subjects[s];
    const lessons = lessonsOf(def);
    if (lessons.length > LESSONS_MAX)
      throw new Error(`${CLASS_NAMES[c]}, matière ${s} : plus de ${LESSONS_MAX} leçons`);
    const rows = lessons.map((l, i) => lessonRow(c, s, i + 1, l, banks));
    // Lengthens the four content tables only. With one lesson and padTo 3, tabContent has three
    // codes while tLessonTit keeps one title, so the real lesson count is read from the titles. A
    // padTo below the lesson count has no effect.
    while (rows.length < (def.padTo ?? 0)) rows.push(FILLER);
    t.tLessonTit.push(lessons.map((l) => l.title));
    t.tabContent.push(rows.map((r) => r.code));
    t.tabVid.push(rows.map((r) => r.chapters));
    t.tabVidName.push(rows.map((r) => r.names));
    t.tabVidNameD.push(rows.map((r) => r.detailed));
    const starts: number[] = [];
    const headings: string[] = [];
    // Counts the lessons of the sections already passed, so sections of 2 and 1 lessons start at 0
    // and 2.
    let at = 0;
    for (const sec of def.sections) {
      if (sec.heading !== null) {
        // An empty section would share its start index with the heading after it.
        if (sec.lessons.length === 0)
          throw new Error(`${CLASS_NAMES[c]}, matière ${s} : sous-chapitre vide « ${sec.heading} »`);
        starts.push(at);
        headings.push(sec.heading);
      } else if (def.sections.length > 1) {
        // A null heading is accepted only for a list made of one section, which then has no starts
        // and no headings. In a divided list its lessons would appear under the previous heading.
        throw new Error(`${CLASS_NAMES[c]}, matière ${s} : section sans titre dans une liste divisée`);
      }
      at += sec.lessons.length;
    }
    t.tSubCoursesN.push(starts);
    t.tSubCourses.push(headings);
  }
  return t;
}

/**
 * Turns tables keyed by subject then class into the one-class view that lessonTables takes.
 */
export function subjectsOf(
  c: ClassNo,
  tables: Record<SubjectNo, SubjectTable> = SUBJECT_TABLES,
): Record<SubjectNo, SubjectDef> {
  return {
    1: tables[1][c],
    2: tables[2][c],
    3: tables[3][c],
    4: tables[4][c],
    5: tables[5][c],
    6: tables[6][c],
  };
}

/** The full text of the catalogue file of a class. */
export function catalogueText(c: ClassNo): string {
  // Uses the default EXERCISE_BANKS, so adding a bank there changes the worked-out codes the next
  // time the text is produced.
  const t = lessonTables(c, subjectsOf(c));
  const g = giftTables(c);
  const decls: Declaration[] = [
    {
      name: "tLessonTit",
      value: t.tLessonTit,
      comment:
        "Titres des leçons, une ligne par matière : maths, français, anglais, histoire, géographie, sciences.",
    },
    {
      name: "tabContent",
      value: t.tabContent,
      comment: "Contenu de chaque leçon : vidéo, fiche, exercices (« 000 » : pas encore disponible).",
    },
    {
      name: "tabVid",
      value: t.tabVid,
      comment: "Chapitres vidéo : « 1 » vidéo normale, « 2 » avec vidéo détaillée ; « 0 » sans vidéo.",
    },
    { name: "tabVidName", value: t.tabVidName, comment: "Vidéo normale de chaque chapitre." },
    {
      name: "tabVidNameD",
      value: t.tabVidNameD,
      comment: "Vidéo détaillée des chapitres 1 à 6 (« » : aucune).",
    },
    {
      name: "tSubCoursesN",
      value: t.tSubCoursesN,
      comment: "Première leçon (à partir de 0) de chaque sous-chapitre.",
    },
    { name: "tSubCourses", value: t.tSubCourses, comment: "Titres des sous-chapitres." },
    {
      name: "tabPres",
      value: g.tabPres,
      comment:
        "Cadeaux, par catégorie : BD, jeux, cadeaux Tazuma, looks (élément 0 : titre de la catégorie).",
    },
    { name: "tabPresCo", value: g.tabPresCo },
    {
      name: "tabPresPts",
      value: g.tabPresPts,
      comment: "Prix en points (négatif : cadeau indisponible) et en étoiles.",
    },
    { name: "tabPresStar", value: g.tabPresStar },
    { name: "tabPresIm", value: g.tabPresIm },
    {
      name: "tabPresOrd",
      value: g.tabPresOrd,
      comment: "Cadeaux proposés, dans l'ordre d'affichage : [catégorie, numéro].",
    },
    { name: "tPuzList", value: tPuzListByClass[c], comment: "Énigmes de la classe." },
    { name: "tPuzName", value: tPuzName },
  ];
  // The declarations are written in the order of the list above, after these two header lines.
  return dataFileText(
    [
      `Catalogue des leçons de la classe ${CLASS_NAMES[c]} (${c}).`,
      "Écrit par tools/catalogue/generate.ts : à modifier là, pas ici.",
    ],
    decls,
  );
}
