// The class catalogue `data/txtGen_<class>`: per subject, the lessons of the class with their
// titles, content codes, video chapters and video names, and the sub-chapter headings; after
// them the class's gift tables and puzzle list. Screens only read it; this module gives them
// the tables typed, checked for shape, under their own names.

import {
  DataFileError,
  loadDataFile,
  parseDataFile,
  type DataTables,
  type DataValue,
} from "../frame/dataFile.ts";

export interface Catalogue {
  /** [subject − 1][lesson − 1]: lesson title; a row's length is the subject's lesson count. */
  tLessonTit: string[][];
  /** [subject − 1][lesson − 1]: content code, video / sheet / exercises flags. */
  tabContent: string[][];
  /** [subject − 1][lesson − 1]: chapter text, one character per chapter ("0" without video). */
  tabVid: string[][];
  /** [subject − 1][lesson − 1][chapter − 1]: normal video name. */
  tabVidName: string[][][];
  /** [subject − 1][lesson − 1][chapter − 1]: detailed video name, "" when none (six per lesson). */
  tabVidNameD: string[][][];
  /** [subject − 1]: 0-based index of the first lesson of each sub-chapter. */
  tSubCoursesN: number[][];
  /** [subject − 1]: the sub-chapter headings, parallel to `tSubCoursesN`. */
  tSubCourses: string[][];
  /** Lesson counts of the nine subjects: six row lengths of `tLessonTit`, then 1, 1, 1. */
  tabLessonNumber: number[];
  tabPres: string[][];
  tabPresCo: string[][];
  tabPresPts: number[][];
  tabPresStar: number[][];
  tabPresIm: (string | number)[][];
  /** Listed gifts in display order, as [category, item]. */
  tabPresOrd: number[][];
  tPuzList: string[];
  tPuzName: string[];
}

/** A lesson's content code, flag by flag. */
export interface ContentFlags {
  video: boolean;
  sheet: boolean;
  exercises: boolean;
}

export function contentFlags(code: string): ContentFlags {
  return { video: code[0] === "1", sheet: code[1] === "1", exercises: code[2] === "1" };
}

type Check = (v: DataValue) => boolean;
const isString: Check = (v) => typeof v === "string";
const isNumber: Check = (v) => typeof v === "number";
const listOf =
  (item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(item);
const either =
  (a: Check, b: Check): Check =>
  (v) =>
    a(v) || b(v);

function pick<T>(t: DataTables, name: string, check: Check, shape: string, source: string): T {
  const v = t[name];
  if (v === undefined) throw new DataFileError(`table absente : ${name}`, 0, source);
  if (!check(v)) throw new DataFileError(`la table ${name} doit être ${shape}`, 0, source);
  return v as T;
}

const SUBJECT_ROWS = 6;

/** Types the tables of a parsed catalogue; a table of the wrong shape is refused by name. */
export function readCatalogue(t: DataTables, source = ""): Catalogue {
  const rows = <T>(name: string, item: Check, shape: string): T[] => {
    const v = pick<T[]>(t, name, listOf(item), `une liste de ${SUBJECT_ROWS} lignes de ${shape}`, source);
    if (v.length !== SUBJECT_ROWS) {
      throw new DataFileError(
        `la table ${name} doit avoir ${SUBJECT_ROWS} lignes (une par matière)`,
        0,
        source,
      );
    }
    return v;
  };
  const strRow = listOf(isString);
  const numRow = listOf(isNumber);
  const tLessonTit = rows<string[]>("tLessonTit", strRow, "textes");
  return {
    tLessonTit,
    tabContent: rows<string[]>("tabContent", strRow, "textes"),
    tabVid: rows<string[]>("tabVid", strRow, "textes"),
    tabVidName: rows<string[][]>("tabVidName", listOf(strRow), "listes de textes"),
    tabVidNameD: rows<string[][]>("tabVidNameD", listOf(strRow), "listes de textes"),
    tSubCoursesN: rows<number[]>("tSubCoursesN", numRow, "nombres"),
    tSubCourses: rows<string[]>("tSubCourses", strRow, "textes"),
    tabLessonNumber: [...tLessonTit.map((r) => r.length), 1, 1, 1],
    tabPres: pick(t, "tabPres", listOf(strRow), "une liste de lignes de textes", source),
    tabPresCo: pick(t, "tabPresCo", listOf(strRow), "une liste de lignes de textes", source),
    tabPresPts: pick(t, "tabPresPts", listOf(numRow), "une liste de lignes de nombres", source),
    tabPresStar: pick(t, "tabPresStar", listOf(numRow), "une liste de lignes de nombres", source),
    tabPresIm: pick(
      t,
      "tabPresIm",
      listOf(listOf(either(isString, isNumber))),
      "une liste de lignes",
      source,
    ),
    tabPresOrd: pick(t, "tabPresOrd", listOf(numRow), "une liste de paires de nombres", source),
    tPuzList: pick(t, "tPuzList", strRow, "une liste de textes", source),
    tPuzName: pick(t, "tPuzName", strRow, "une liste de textes", source),
  };
}

/** Parses and types the text of a catalogue file. */
export function parseCatalogue(text: string, source = ""): Catalogue {
  return readCatalogue(parseDataFile(text, source), source);
}

/** Address of the catalogue of a class, beside the screens. */
export const cataloguePath = (classNo: number): string => `data/txtGen_${classNo}`;

/** Loads the catalogue of a class (the pupil's `s_classe`). */
export async function loadCatalogue(classNo: number): Promise<Catalogue> {
  const path = cataloguePath(classNo);
  return readCatalogue(await loadDataFile(path), path);
}
