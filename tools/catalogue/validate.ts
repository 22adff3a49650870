// Checks the shipped class catalogues: every rule the reading screens rely on without checking
// (row lengths, content codes, chapters and video names, sub-chapters), the values that are
// fixed for the app (lesson counts, sub-chapters, the 4e content), the gift tables and puzzle
// lists in their tails, and that a lesson offering exercises has its question bank.
// Run: npx tsx tools/catalogue/validate.ts

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseCatalogue, type Catalogue } from "../../src/lessons/catalogue.ts";

/**
 * Drives the loop of validateDataDir, so each number here needs a txtGen file. Being listed does
 * not mean every table below has a row for the class: 9 has no entry in SUB_CHAPTERS, LISTED or
 * PUZ_IDS, and those comparisons are skipped for it.
 */
export const CLASS_NUMBERS = [4, 5, 6, 7, 8, 9, 10] as const;
const CLASS_LABEL: Record<number, string> = {
  4: "4e",
  5: "5e",
  6: "6e",
  7: "CM2",
  8: "CM1",
  9: "CE2",
  10: "CE1",
};

/**
 * Bounds the titles of a subject, the entries of a row and the lesson number inside a video name.
 * CM1 French reaches it exactly with 35 lessons, so a lower value would reject that catalogue.
 */
const LESSONS_MAX = 35;
/** Classes whose catalogue offers exercises although no question bank is made for them. */
const NO_BANKS_PLANNED = new Set([4]);
/**
 * Bounds the chapter text, the detailed-video slots of a lesson and the chapter number in a video
 * name. The filler test in validateCatalogue spells out six empty texts by hand and has to change
 * together with this value.
 */
const CHAPTERS_MAX = 6;
const TITLE_MAX = 50;

/** Lesson counts per class, subjects 1 to 6: they are also the rows of the lesson browser's thumbnails. */
export const LESSON_COUNTS: Record<number, number[]> = {
  4: [27, 26, 28, 9, 13, 8],
  5: [27, 26, 28, 9, 13, 8],
  6: [26, 31, 24, 10, 6, 13],
  7: [29, 30, 7, 11, 5, 11],
  8: [23, 35, 7, 8, 6, 5],
  9: [14, 32, 7, 8, 9, 9],
  10: [16, 28, 7, 5, 6, 4],
};

/**
 * These heading lists must stay above SUB_CHAPTERS, because zip reads them while the module loads.
 * The function zip itself is hoisted and may stand below.
 */
const MATHS_HEADINGS = ["Numération", "Calcul", "Géométrie", "Mesures"];
const FRENCH_HEADINGS = ["Lire, écrire", "Vocabulaire", "Grammaire", "Orthographe", "Conjugaison"];

/** Fixed sub-chapters: class → subject → [first lesson index, heading][]. */
export const SUB_CHAPTERS: Record<number, Record<number, [number, string][]>> = {
  4: {
    1: [
      [0, "Calcul"],
      [10, "Gestion de données"],
      [17, "Géométrie"],
    ],
    2: [
      [0, "Vocabulaire"],
      [10, "S'exprimer"],
      [17, "Orthographe"],
      [19, "Grammaire"],
      [22, "Conjugaison"],
    ],
    3: [
      [0, "Conversation"],
      [6, "Grammaire"],
    ],
    4: [],
    5: [],
    6: [],
  },
  7: {
    1: zip([0, 7, 17, 25], MATHS_HEADINGS),
    2: zip([0, 8, 15, 20, 24], FRENCH_HEADINGS),
    3: [],
    4: [],
    5: [],
    6: [],
  },
  8: {
    1: zip([0, 5, 14, 18], MATHS_HEADINGS),
    2: zip([0, 8, 15, 20, 29], FRENCH_HEADINGS),
    3: [],
    4: [],
    5: [],
    6: [],
  },
  10: {
    1: zip([0, 2, 9, 12], MATHS_HEADINGS),
    2: zip([0, 9, 13, 19, 23], FRENCH_HEADINGS),
    3: [],
    4: [],
    5: [],
    6: [],
  },
};

/**
 * The starts decide the length of the result: zip([0, 7], ["A", "B"]) gives [[0, "A"], [7, "B"]].
 * A start without a heading gets an empty text.
 */
function zip(starts: number[], headings: string[]): [number, string][] {
  return starts.map((s, i) => [s, headings[i] ?? ""]);
}

/** Number of coach topics per subject: a lesson's sub-chapter position picks one of them. */
const TOPICS = [5, 7, 2, 1, 1, 1];

/** 4e: number of lessons per content code, by subject. */
const CODES_4E: Record<string, number>[] = [
  { "111": 10, "101": 4, "011": 1, "001": 2, "000": 10 },
  { "111": 9, "101": 7, "000": 10 },
  { "111": 6, "011": 13, "001": 3, "000": 6 },
  { "001": 8, "000": 1 },
  { "001": 13 },
  { "001": 8 },
];

/** Telling rows: class, subject, lesson, code, chapter text, detailed videos by chapter. */
const TELLING: [number, number, number, string, string, Record<number, string>][] = [
  [4, 1, 1, "111", "11", {}],
  [4, 1, 7, "101", "11111", {}],
  [4, 1, 9, "101", "21", { 1: "6_1_08_02_03_00" }],
  [4, 1, 15, "101", "2", { 1: "7_1_29_02_01_00" }],
  [4, 2, 24, "101", "121111", { 2: "8_2_09_02_02_00" }],
  [4, 4, 9, "000", "0", {}],
];

/** Detailed videos named by other catalogues: class, subject, lesson, chapter → name. */
const DETAILED_FIXED: [number, number, number, number, string][] = [
  [6, 1, 1, 2, "7_1_04_02_02_00"],
  [6, 1, 1, 3, "7_1_04_02_03_00"],
];

/** 4e video lessons: chapter counts allowed per subject. */
const CHAPTERS_4E: Record<number, [number, number]> = { 1: [1, 5], 2: [2, 6], 3: [4, 5] };
/**
 * Pairs of subject and lesson, both counted from 1. Keep them sorted by subject, then lesson: they
 * are compared in order with a walk through the catalogue.
 */
const DETAILED_4E = [
  [1, 9],
  [1, 15],
  [2, 10],
  [2, 14],
  [2, 24],
];

const CATEGORY_TITLES = ["BD numérique", "Jeu", "Cadeau Tazuma", "Look"];

/** Listed gifts, place by place: [category, item, point price, star price]. */
type Listed = [number, number, number, number][];
const NA = -1; // any negative price: not available
/**
 * The order matters in each of these lists: entry k is compared with tabPresOrd[k]. The length
 * must also agree with the place count in validateGifts, 8 for the 4e and 11 for the others.
 */
const LISTED_4E: Listed = [
  [3, 1, 50, 15],
  [3, 2, 250, 50],
  [3, 3, 1000, 500],
  [3, 4, NA, 900],
  [1, 3, NA, 900],
  [1, 1, NA, 15],
  [1, 2, NA, 30],
  [1, 4, NA, 30],
];
const LISTED_5E: Listed = [
  [3, 1, 50, 10],
  [3, 4, 50, 10],
  [3, 2, 250, 50],
  [3, 5, 500, 100],
  [3, 6, 1500, 300],
  [3, 3, 2500, 500],
  [3, 7, 5000, 800],
  [1, 3, NA, 900],
  [1, 1, NA, 15],
  [1, 2, NA, 30],
  [1, 4, NA, 30],
];
const LISTED_PRIMARY: Listed = [
  [3, 1, 50, 10],
  [3, 4, 250, 50],
  [3, 2, 500, 100],
  [3, 5, 750, 150],
  [3, 6, 1000, 200],
  [3, 3, 1500, 300],
  [3, 7, 3500, 700],
  [1, 3, NA, 900],
  [1, 1, NA, 15],
  [1, 2, NA, 30],
  [1, 4, NA, 30],
];
/**
 * A class without an entry still goes through the general gift rules and the place count, but its
 * gifts and prices are not compared one by one.
 */
const LISTED: Record<number, Listed> = {
  4: LISTED_4E,
  5: LISTED_5E,
  6: LISTED_PRIMARY,
  7: LISTED_PRIMARY,
  8: LISTED_PRIMARY,
  10: LISTED_PRIMARY,
};

/**
 * Seven identifiers shared by the listed classes. With the four that come first in each row they
 * make the 11 entries validatePuzzles asks for.
 */
const PUZ_REST = ["5c", "6c", "7c", "8c", "9c", "10c", "11c"];
const PUZ_IDS: Record<number, string[]> = {
  4: ["1d", "2d", "3d", "4d", ...PUZ_REST],
  5: ["1d", "2d", "3d", "4d", ...PUZ_REST],
  6: ["1d", "2d", "3d", "4d", ...PUZ_REST],
  7: ["1", "2c", "3c", "4c", ...PUZ_REST],
  8: ["1", "2c", "3b", "4c", ...PUZ_REST],
  10: ["1", "2b", "3a", "4b", ...PUZ_REST],
};
/** The puzzle screens of each family that exist. */
const PUZ_FAMILIES = [/^1d?$/, /^2[b-e]$/, /^3[a-d]$/, /^4[b-d]$/];
/**
 * Compared as a whole and in order with tPuzName, so the two empty texts at the end count: a
 * catalogue must carry them too.
 */
const PUZ_TITLES = [
  "Le code secret de Piki",
  "Désastreux rendez-vous",
  "Les pays d'Europe",
  "Les capitales d'Europe",
  "Démasqué!",
  "La clé du mystère",
  "Triste anniversaire",
  "Minuscule capitale",
  "L'île au trésor",
  "",
  "",
];

/**
 * The groups are class, subject, lesson, kind and chapter. "6_1_08_02_03_00" reads as class 6,
 * subject 1, lesson 8, kind 2 (detailed), chapter 3.
 */
const VIDEO_REF = /^(\d{1,2})_([1-6])_(\d{2})_(0[12])_(\d{2})_00$/;

/**
 * Lesson and chapter count from 1, as in the name, so subtract 1 before indexing a catalogue
 * table. Kind 1 belongs in tabVidName, kind 2 in tabVidNameD.
 */
export interface ParsedRef {
  classNo: number;
  subject: number;
  lesson: number;
  kind: 1 | 2;
  chapter: number;
}

/** Reads a video name; null when it does not follow the naming rule. */
export function parseVideoRef(name: string): ParsedRef | null {
  const m = VIDEO_REF.exec(name);
  if (!m) return null;
  const classNo = Number(m[1]);
  const lesson = Number(m[3]);
  const chapter = Number(m[5]);
  // The pattern fixes the digit counts but not these ranges: lesson "00" or "36" and chapter "07"
  // match it and are turned down here.
  if (
    classNo < 4 ||
    classNo > 10 ||
    lesson < 1 ||
    lesson > LESSONS_MAX ||
    chapter < 1 ||
    chapter > CHAPTERS_MAX
  ) {
    return null;
  }
  return { classNo, subject: Number(m[2]), lesson, kind: m[4] === "01" ? 1 : 2, chapter };
}

/**
 * Both lists hold finished French messages ready to print. An empty errors list means the check
 * passed, whatever the notes contain.
 */
export interface Report {
  errors: string[];
  /** Things the lead must know that do not fail the check (a question bank not shipped yet). */
  notes: string[];
}

export interface Options {
  /** Whether the subject bank `<class>_<subject>` is shipped. */
  bankExists: (name: string) => boolean;
  /** A missing bank fails the check instead of being noted. */
  strictBanks?: boolean;
}

/**
 * Compares in order with ===, so it suits lists of texts or numbers. Nested arrays would be
 * compared by identity and come out different.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** Checks one catalogue on its own. */
export function validateCatalogue(classNo: number, cat: Catalogue, opts: Options): Report {
  const errors: string[] = [];
  const notes: string[] = [];
  const where = (s: number, n?: number): string =>
    `${CLASS_LABEL[classNo] ?? classNo}, matière ${s}` + (n === undefined ? "" : `, leçon ${n}`);
  // Collects instead of throwing, so one run reports as many problems as it can. The void drops
  // the new length that push returns.
  const err = (msg: string): void => void errors.push(msg);
  // Bank name to number of lessons that need it, so a missing bank gives one message with a count
  // rather than one per lesson.
  const missingBanks = new Map<string, number>();

  // An unknown class is reported and the remaining checks still run; only the comparison of lesson
  // counts is left out.
  const counts = LESSON_COUNTS[classNo];
  if (!counts) err(`classe ${classNo} : aucun catalogue n'est prévu pour elle`);

  for (let s = 1; s <= 6; s++) {
    // Subjects run from 1 to 6 in messages and in the fixed tables, while the catalogue arrays
    // start at 0, hence s - 1 throughout.
    const titles = cat.tLessonTit[s - 1]!;
    const n = titles.length;
    const content = cat.tabContent[s - 1]!;
    const vid = cat.tabVid[s - 1]!;
    const names = cat.tabVidName[s - 1]!;
    const namesD = cat.tabVidNameD[s - 1]!;

    // Counts and row lengths.
    if (counts && n !== counts[s - 1]) err(`${where(s)} : ${n} leçons au lieu de ${counts[s - 1]}`);
    if (n > LESSONS_MAX) err(`${where(s)} : ${n} leçons, plus que les ${LESSONS_MAX} chiffres d'un niveau`);
    const rowLen = content.length;
    for (const [name, row] of [
      ["tabContent", content],
      ["tabVid", vid],
      ["tabVidName", names],
      ["tabVidNameD", namesD],
    ] as const) {
      // A row may be longer than the titles, because filler entries can follow the last lesson,
      // but not shorter. The four rows must also share one length, so that one index means the
      // same lesson in each.
      if (row.length < n) err(`${where(s)} : ${name} n'a que ${row.length} entrées pour ${n} leçons`);
      if (row.length !== rowLen) err(`${where(s)} : ${name} a ${row.length} entrées, tabContent ${rowLen}`);
      if (row.length > LESSONS_MAX) err(`${where(s)} : ${name} a plus de ${LESSONS_MAX} entrées`);
    }

    // Titles.
    const seen = new Set<string>();
    titles.forEach((t, i) => {
      if (t.trim() === "" || t !== t.trim() || /\s{2}/.test(t))
        err(`${where(s, i + 1)} : titre vide ou mal espacé « ${t} »`);
      if (t.length > TITLE_MAX) err(`${where(s, i + 1)} : titre de plus de ${TITLE_MAX} caractères`);
      if (seen.has(t)) err(`${where(s, i + 1)} : titre en double « ${t} »`);
      // Added after the test, so the first use of a title passes and each repeat is reported at
      // its own lesson.
      seen.add(t);
    });

    // Lessons: code, chapters, video names.
    for (let i = 0; i < rowLen; i++) {
      const code = content[i];
      const text = vid[i];
      const list = names[i];
      const listD = namesD[i];
      // Rows of unequal length were reported above. Skipping the gaps keeps the checks below from
      // reading undefined.
      if (code === undefined || text === undefined || list === undefined || listD === undefined) continue;
      const l = i + 1;
      if (i >= n) {
        // Filler after the last lesson: never read, and inert.
        if (
          code !== "000" ||
          text !== "0" ||
          list.length !== 0 ||
          !sameList(listD, ["", "", "", "", "", ""])
        ) {
          err(`${where(s, l)} : entrée de remplissage non neutre après la dernière leçon`);
        }
        // The lesson rules below do not apply to filler: an index at or past the title count has
        // no title and no videos to examine.
        continue;
      }
      if (!/^[01]{3}$/.test(code)) {
        err(`${where(s, l)} : code de contenu mal formé « ${code} »`);
        // The tests below read single characters of the code, so a malformed one would only cause
        // misleading follow-up errors.
        continue;
      }
      if (listD.length !== CHAPTERS_MAX)
        err(`${where(s, l)} : tabVidNameD doit avoir ${CHAPTERS_MAX} textes`);
      // The first digit says whether the lesson has videos. The chapter text then holds one
      // character per chapter: "121111" means six chapters, the second of which also has a
      // detailed video, and tabVidName must hold six names.
      if (code[0] === "1") {
        if (!new RegExp(`^[12]{1,${CHAPTERS_MAX}}$`).test(text)) {
          err(`${where(s, l)} : chapitres vidéo « ${text} » (1 à ${CHAPTERS_MAX} caractères « 1 » ou « 2 »)`);
        }
        if (list.length !== text.length)
          err(`${where(s, l)} : ${list.length} vidéos pour ${text.length} chapitres`);
      } else {
        // Without a video the text is a single "0", not an empty string, and the list of names is
        // empty.
        if (text !== "0") err(`${where(s, l)} : leçon sans vidéo avec les chapitres « ${text} »`);
        if (list.length !== 0) err(`${where(s, l)} : leçon sans vidéo avec des noms de vidéos`);
      }
      // Checks kind and subject only. A name may point to another class or lesson, since
      // catalogues share videos; validateVideoOwners follows such references once all catalogues
      // are loaded.
      list.forEach((name, k) => {
        const r = parseVideoRef(name);
        if (!r || r.kind !== 1)
          err(`${where(s, l)}, chapitre ${k + 1} : nom de vidéo normale mal formé « ${name} »`);
        else if (r.subject !== s)
          err(`${where(s, l)}, chapitre ${k + 1} : vidéo d'une autre matière « ${name} »`);
      });
      listD.forEach((name, k) => {
        // Works in both directions: a "2" needs a name and any other character needs an empty
        // slot. For "21", slot 1 must be filled and slots 2 to 6 empty, because text[k] is
        // undefined past the end of the text.
        const hasD = text[k] === "2";
        if (hasD !== (name !== "")) {
          err(
            `${where(s, l)}, chapitre ${k + 1} : « ${text} » et la vidéo détaillée « ${name} » ne s'accordent pas`,
          );
        }
        if (name === "") return;
        const r = parseVideoRef(name);
        if (!r || r.kind !== 2)
          err(`${where(s, l)}, chapitre ${k + 1} : nom de vidéo détaillée mal formé « ${name} »`);
        else if (r.subject !== s)
          err(`${where(s, l)}, chapitre ${k + 1} : vidéo d'une autre matière « ${name} »`);
        if (s > 2) err(`${where(s, l)} : vidéo détaillée hors maths et français`);
      });
      // The third digit marks a lesson that offers exercises. In the 4e maths row, 10 + 4 + 1 + 2
      // = 17 of the 27 lessons carry it, so a missing bank 4_1 is counted 17 times and reported
      // once.
      if (code[2] === "1") {
        const bank = `${classNo}_${s}`;
        if (!opts.bankExists(bank)) missingBanks.set(bank, (missingBanks.get(bank) ?? 0) + 1);
      }
    }

    // Sub-chapters.
    const starts = cat.tSubCoursesN[s - 1]!;
    const heads = cat.tSubCourses[s - 1]!;
    if (starts.length !== heads.length)
      err(`${where(s)} : ${starts.length} débuts de sous-chapitres pour ${heads.length} titres`);
    // A later first start would leave the opening lessons without a heading. An empty list is
    // accepted and means the subject has no sub-chapters.
    if (starts.length > 0 && starts[0] !== 0)
      err(`${where(s)} : le premier sous-chapitre doit commencer à 0`);
    starts.forEach((x, j) => {
      // Starts are lesson indexes from 0, so with 27 lessons the last valid start is 26.
      if (!Number.isInteger(x) || x < 0 || x >= n)
        err(`${where(s)} : début de sous-chapitre ${x} hors des leçons`);
      // Strictly increasing: two equal starts would give a sub-chapter without lessons.
      if (j > 0 && x <= starts[j - 1]!) err(`${where(s)} : débuts de sous-chapitres non croissants`);
    });
    heads.forEach((h) => {
      if (h.trim() === "") err(`${where(s)} : titre de sous-chapitre vide`);
    });
    // A position past the last topic would have nothing to pick, so maths may have at most 5
    // sub-chapters and subjects 4 to 6 at most 1.
    if (starts.length > TOPICS[s - 1]!)
      err(`${where(s)} : ${starts.length} sous-chapitres, plus que les ${TOPICS[s - 1]} thèmes du coach`);
    // Undefined for classes 5, 6 and 9, whose sub-chapters are free within the rules above. An
    // empty array is truthy, so a subject listed as [] must have no sub-chapters at all.
    const fixed = SUB_CHAPTERS[classNo]?.[s];
    if (
      fixed &&
      (!sameList(
        starts,
        fixed.map((f) => f[0]),
      ) ||
        !sameList(
          heads,
          fixed.map((f) => f[1]),
        ))
    ) {
      err(
        `${where(s)} : sous-chapitres ${JSON.stringify(starts)} ${JSON.stringify(heads)} au lieu de ${JSON.stringify(fixed)}`,
      );
    }
  }

  // The 4e content.
  if (classNo === 4) {
    CODES_4E.forEach((want, si) => {
      const got: Record<string, number> = {};
      // The slice drops the filler, whose code is "000" as well. Without it the two French filler
      // entries would raise that count from 10 to 12.
      for (const c of cat.tabContent[si]!.slice(0, cat.tLessonTit[si]!.length)) got[c] = (got[c] ?? 0) + 1;
      // Takes the codes of both sides, so a code that appears in the catalogue but is not expected
      // is reported against 0.
      const keys = new Set([...Object.keys(want), ...Object.keys(got)]);
      for (const k of keys) {
        if ((want[k] ?? 0) !== (got[k] ?? 0))
          err(`4e, matière ${si + 1} : ${got[k] ?? 0} leçons « ${k} » au lieu de ${want[k] ?? 0}`);
      }
    });
    for (let s = 1; s <= 3; s++) {
      // Both bounds are included: French video lessons may have from 2 to 6 chapters.
      const [lo, hi] = CHAPTERS_4E[s]!;
      cat.tabContent[s - 1]!.forEach((code, i) => {
        if (i >= cat.tLessonTit[s - 1]!.length || code[0] !== "1") return;
        const len = cat.tabVid[s - 1]![i]!.length;
        if (len < lo || len > hi)
          err(`4e, matière ${s}, leçon ${i + 1} : ${len} chapitres (de ${lo} à ${hi} attendus)`);
        // Index 6 is where the "Grammaire" sub-chapter of subject 3 starts in SUB_CHAPTERS; moving
        // that start means changing this 6 and the slice below.
        if (s === 3 && i >= 6)
          err(`4e, anglais, leçon ${i + 1} : vidéo hors du sous-chapitre « Conversation »`);
      });
    }
    cat.tabContent[2]!.slice(0, 6).forEach((code, i) => {
      if (code[0] !== "1") err(`4e, anglais, leçon ${i + 1} : les dialogues ont une vidéo`);
    });
    // Holds one "subject-lesson" key per lesson with a detailed video, however many it has, in the
    // same order as DETAILED_4E.
    const detailed: string[] = [];
    cat.tabVidNameD.forEach((row, si) =>
      row.forEach((list, li) => {
        if (list.some((x) => x !== "")) detailed.push(`${si + 1}-${li + 1}`);
      }),
    );
    const wantD = DETAILED_4E.map(([s, l]) => `${s}-${l}`);
    if (!sameList(detailed, wantD))
      err(`4e : vidéos détaillées dans les leçons ${detailed.join(", ")} au lieu de ${wantD.join(", ")}`);
    // The French rows carry two filler entries after the 26 lessons.
    if (cat.tabContent[1]!.length !== 28)
      err(`4e, français : tabContent a ${cat.tabContent[1]!.length} entrées au lieu de 28`);
    // The keys above hide a second detailed video inside a listed lesson. Flattening subjects and
    // lessons down to single names and counting them catches it.
    const countD = cat.tabVidNameD.flat(2).filter((x) => x !== "").length;
    if (countD !== 5) err(`4e : ${countD} vidéos détaillées au lieu de 5`);
  }
  for (const [c, s, l, code, text, det] of TELLING) {
    if (c !== classNo) continue;
    // The optional chaining turns an absent row into undefined, which differs from the expected
    // text and is reported instead of throwing.
    const got = [cat.tabContent[s - 1]?.[l - 1], cat.tabVid[s - 1]?.[l - 1]];
    if (got[0] !== code || got[1] !== text)
      err(`${where(s, l)} : « ${got[0]} » « ${got[1]} » au lieu de « ${code} » « ${text} »`);
    // Object.entries gives the chapter as a text counted from 1, hence Number(k) - 1. An empty
    // record checks no video name.
    for (const [k, name] of Object.entries(det)) {
      if (cat.tabVidNameD[s - 1]?.[l - 1]?.[Number(k) - 1] !== name)
        err(`${where(s, l)}, chapitre ${k} : vidéo détaillée autre que « ${name} »`);
    }
  }
  for (const [c, s, l, k, name] of DETAILED_FIXED) {
    if (c === classNo && cat.tabVidNameD[s - 1]?.[l - 1]?.[k - 1] !== name) {
      err(`${where(s, l)}, chapitre ${k} : vidéo détaillée autre que « ${name} »`);
    }
  }

  // Fails the check only in strict mode and for a class that is meant to have banks; otherwise the
  // message becomes a note.
  for (const [bank, lessons] of missingBanks) {
    const msg =
      `${CLASS_LABEL[classNo]} : ${lessons} leçon(s) proposent des exercices, mais la banque data/${bank} ` +
      (NO_BANKS_PLANNED.has(classNo)
        ? "n'existe pas (aucune banque n'est prévue pour cette classe)"
        : "n'est pas encore livrée");
    // The 4e lessons keep their exercise flags although no 4e bank is shipped: the exercise
    // screen then says there are no exercises yet.
    if (opts.strictBanks && !NO_BANKS_PLANNED.has(classNo)) err(msg);
    else notes.push(msg);
  }
  // The opposite case, a bank that no lesson uses, is a note even in strict mode.
  for (let s = 1; s <= 6; s++) {
    const bank = `${classNo}_${s}`;
    const offers = cat.tabContent[s - 1]!.slice(0, cat.tLessonTit[s - 1]!.length).some((c) => c[2] === "1");
    if (!offers && opts.bankExists(bank))
      notes.push(
        `${CLASS_LABEL[classNo]} : la banque data/${bank} est livrée, mais aucune leçon de la matière ${s} ne propose d'exercices`,
      );
  }

  errors.push(...validateGifts(classNo, cat));
  errors.push(...validatePuzzles(classNo, cat));
  return { errors, notes };
}

/**
 * Gift tables are parallel: category c and item i address the name, folder, two prices and image
 * of one gift. tabPresOrd then lists the [c, i] pairs on offer, place by place.
 */
export function validateGifts(classNo: number, cat: Catalogue): string[] {
  const errors: string[] = [];
  const err = (msg: string): void => void errors.push(`${CLASS_LABEL[classNo]}, cadeaux : ${msg}`);
  const { tabPres, tabPresCo, tabPresPts, tabPresStar, tabPresIm, tabPresOrd } = cat;
  const tables = { tabPres, tabPresCo, tabPresPts, tabPresStar, tabPresIm };
  for (const [name, t] of Object.entries(tables)) {
    if (t.length !== CATEGORY_TITLES.length) err(`${name} doit avoir ${CATEGORY_TITLES.length} catégories`);
  }
  // The loop below indexes the categories without checking, so a wrong number of categories has to
  // stop here.
  if (errors.length) return errors;
  for (let c = 0; c < CATEGORY_TITLES.length; c++) {
    const len = tabPres[c]!.length;
    for (const [name, t] of Object.entries(tables)) {
      if (t[c]!.length !== len) err(`${name}[${c}] a ${t[c]!.length} entrées, tabPres[${c}] ${len}`);
    }
    // Entry 0 is the category title, so a length of 1 means a title and no gift.
    if (len < 2) err(`la catégorie ${c} n'a aucun cadeau`);
    if (tabPres[c]![0] !== CATEGORY_TITLES[c]) err(`titre de la catégorie ${c} : « ${tabPres[c]![0]} »`);
    if (
      tabPresCo[c]![0] !== "" ||
      tabPresPts[c]![0] !== 0 ||
      tabPresStar[c]![0] !== 0 ||
      tabPresIm[c]![0] !== 0
    ) {
      err(`l'entrée 0 de la catégorie ${c} doit être vide`);
    }
    // Starts at 1 to pass over the title entry, whose other fields were checked just above.
    for (let i = 1; i < len; i++) {
      const co = tabPresCo[c]![i];
      // Only category 1, the games, may name a folder: letters followed by four digits, or empty.
      // In the other categories the field must be empty.
      if (c === 1 ? co !== "" && !/^[A-Za-z]+\d{4}$/.test(co ?? "") : co !== "")
        err(`dossier de jeu [${c}][${i}] mal formé « ${co} »`);
      const pts = tabPresPts[c]![i]!;
      const st = tabPresStar[c]![i]!;
      if (!Number.isInteger(pts)) err(`prix en points [${c}][${i}] non entier`);
      // Stars may not be negative, whereas points may: a negative point price marks a gift that
      // cannot be had for points.
      if (!Number.isInteger(st) || st < 0) err(`prix en étoiles [${c}][${i}] non entier ou négatif`);
      // The type test is needed because entry 0 of this table holds the number 0 while the gifts
      // hold texts. The pattern admits no dot or slash, so it is a bare name.
      const im = tabPresIm[c]![i];
      if (typeof im !== "string" || !/^[A-Za-z0-9_]+$/.test(im))
        err(`image [${c}][${i}] mal nommée « ${im} »`);
      if (tabPres[c]![i]!.trim() === "") err(`nom du cadeau [${c}][${i}] vide`);
    }
  }
  // Games with a folder open a page; only item 3 has none.
  if (tabPresCo[1]!.slice(1).filter((x) => x !== "").length !== 3 || tabPresCo[1]![3] !== "") {
    err("les jeux 1, 2 et 4 ont un dossier, le jeu 3 n'en a pas");
  }
  const seen = new Set<string>();
  if (tabPresOrd.length > 30) err(`${tabPresOrd.length} cadeaux proposés, 30 au plus`);
  tabPresOrd.forEach((p, k) => {
    const [c, i] = p;
    if (p.length !== 2 || c === undefined || i === undefined) {
      err(`tabPresOrd[${k}] n'est pas une paire`);
      // A malformed pair cannot be looked up, so its other checks are skipped.
      return;
    }
    if (c !== 1 && c !== 3) err(`tabPresOrd[${k}] : seuls les jeux et les looks sont proposés`);
    if (!Number.isInteger(i) || i < 1 || i >= (tabPres[c]?.length ?? 0))
      err(`tabPresOrd[${k}] : cadeau [${c}, ${i}] absent des tables`);
    if (c === 3 && (i < 1 || i > 7)) err(`tabPresOrd[${k}] : look ${i} hors des looks 1 à 7`);
    if (seen.has(`${c},${i}`)) err(`tabPresOrd[${k}] : cadeau [${c}, ${i}] en double`);
    seen.add(`${c},${i}`);
  });
  const places = classNo === 4 ? 8 : 11;
  if (tabPresOrd.length !== places) err(`${tabPresOrd.length} cadeaux proposés au lieu de ${places}`);
  const listed = LISTED[classNo];
  if (listed) {
    listed.forEach(([c, i, pts, st], k) => {
      const p = tabPresOrd[k];
      if (!p || p[0] !== c || p[1] !== i) {
        err(`place ${k + 1} : [${p?.join(", ")}] au lieu de [${c}, ${i}]`);
        // Comparing prices makes no sense once another gift stands in this place.
        return;
      }
      const gotPts = tabPresPts[c]?.[i];
      const gotSt = tabPresStar[c]?.[i];
      // NA accepts any negative price, so -1 and -5 both pass; a listed 50 must be exactly 50. The
      // star price is compared exactly in both cases.
      const ptsOk = pts === NA ? gotPts !== undefined && gotPts < 0 : gotPts === pts;
      if (!ptsOk || gotSt !== st)
        err(
          `place ${k + 1} : prix ${gotPts} points, ${gotSt} étoiles au lieu de ${pts === NA ? "indisponible" : pts}, ${st}`,
        );
    });
  }
  return errors;
}

/**
 * The general rules on length, titles, families and characters hold for each class; the exact
 * identifiers are compared only for those in PUZ_IDS.
 */
export function validatePuzzles(classNo: number, cat: Catalogue): string[] {
  const errors: string[] = [];
  const err = (msg: string): void => void errors.push(`${CLASS_LABEL[classNo]}, énigmes : ${msg}`);
  const { tPuzList, tPuzName } = cat;
  if (tPuzList.length !== 11) err(`tPuzList a ${tPuzList.length} entrées au lieu de 11`);
  if (!sameList(tPuzName, PUZ_TITLES))
    err("titres tPuzName différents de la liste commune à toutes les classes");
  const ids = PUZ_IDS[classNo];
  if (ids && !sameList(tPuzList, ids))
    err(`tPuzList ${JSON.stringify(tPuzList)} au lieu de ${JSON.stringify(ids)}`);
  // Covers the first four entries, one pattern each: CE1's "2b" passes the second and "3a" the
  // third. A missing entry becomes "" and fails.
  PUZ_FAMILIES.forEach((re, k) => {
    if (!re.test(tPuzList[k] ?? ""))
      err(`l'énigme ${k} « ${tPuzList[k]} » n'est pas un écran de la famille ${k + 1}`);
  });
  tPuzList.forEach((id, k) => {
    if (!/^[0-9a-z]+$/.test(id)) err(`identifiant d'énigme ${k} mal formé « ${id} »`);
  });
  return errors;
}

/**
 * Checks that every video a catalogue names is one that the catalogue of its own class lists
 * for the lesson and chapter in its name, so that each video file is made for one lesson.
 */
export function validateVideoOwners(cats: ReadonlyMap<number, Catalogue>): string[] {
  const errors: string[] = [];
  for (const [c, cat] of cats) {
    for (const [table, kind] of [
      [cat.tabVidName, 1],
      [cat.tabVidNameD, 2],
    ] as const) {
      // Filler after the last lesson is cut off, so si, li and k each plus 1 give the subject,
      // lesson and chapter being read.
      table.forEach((row, si) =>
        row.slice(0, cat.tLessonTit[si]!.length).forEach((list, li) =>
          list.forEach((name, k) => {
            const r = parseVideoRef(name);
            // Unreadable names were already reported by validateCatalogue, and a name that
            // describes its own place needs no owner.
            if (!r || (r.classNo === c && r.subject === si + 1 && r.lesson === li + 1 && r.chapter === k + 1))
              return;
            const owner = cats.get(r.classNo);
            const ownTable = kind === 1 ? owner?.tabVidName : owner?.tabVidNameD;
            // For "6_1_08_02_03_00" in 4e maths, the 6e catalogue must hold that same name in
            // tabVidNameD[0][7][2]. If the owner's catalogue could not be loaded, the lookup is
            // undefined and the video is reported.
            if (ownTable?.[r.subject - 1]?.[r.lesson - 1]?.[r.chapter - 1] !== name) {
              errors.push(
                `${CLASS_LABEL[c]}, matière ${si + 1}, leçon ${li + 1}, chapitre ${k + 1} : la vidéo « ${name} » ` +
                  `n'est pas listée par la leçon ${r.lesson} de la classe ${CLASS_LABEL[r.classNo] ?? r.classNo}`,
              );
            }
          }),
        ),
      );
    }
  }
  return errors;
}

/** Checks every shipped catalogue of the data folder. */
export function validateDataDir(dir: string, strictBanks = true): Report {
  const errors: string[] = [];
  const notes: string[] = [];
  const cats = new Map<number, Catalogue>();
  // Tests only that the path exists; the content of a bank is not opened.
  const opts: Options = { bankExists: (b) => existsSync(join(dir, b)), strictBanks };
  for (const c of CLASS_NUMBERS) {
    const path = join(dir, `txtGen_${c}`);
    if (!existsSync(path)) {
      errors.push(`catalogue absent : ${path}`);
      continue;
    }
    let cat: Catalogue;
    try {
      cat = parseCatalogue(readFileSync(path, "utf8"), `txtGen_${c}`);
    } catch (e) {
      // A catalogue that cannot be parsed becomes an error line and the loop goes on with the next
      // class.
      errors.push((e as Error).message);
      continue;
    }
    cats.set(c, cat);
    const r = validateCatalogue(c, cat, opts);
    errors.push(...r.errors);
    notes.push(...r.notes);
  }
  // Has to wait until the loop is over: class 4 comes first, yet its videos refer to classes 6, 7
  // and 8.
  errors.push(...validateVideoOwners(cats));
  return { errors, notes };
}

/**
 * Built from the location of this script, so the command works from any current directory.
 */
export const DATA_DIR = join(fileURLToPath(new URL(".", import.meta.url)), "../../app/public/data");

// True when the script is started directly; importing its functions or tables elsewhere runs no
// check.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const r = validateDataDir(DATA_DIR, !process.argv.includes("--lenient-banks"));
  for (const n of r.notes) console.log("note :", n);
  for (const e of r.errors) console.error("erreur :", e);
  console.log(r.errors.length ? `${r.errors.length} erreur(s)` : "catalogues conformes");
  // Setting exitCode rather than calling process.exit lets pending output be written before the
  // process ends with 1.
  process.exitCode = r.errors.length ? 1 : 0;
}
