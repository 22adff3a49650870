// The course file validator: every lesson that a class catalogue flags as having a key-point
// sheet has its course file, every course file belongs to such a lesson, parses as a data file
// defining only `tPresCourse`, keeps to the sheet form, and renders through the sheet renderer
// without losing anything. Run it on the shipped content with
//   npx tsx tools/courses/validate.ts [app/public] [--strict]
// Every lesson flagged with a sheet must have its course file; --strict is the default.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { Window } from "happy-dom";
import { DataFileError } from "../../src/frame/dataFile.ts";
import { contentFlags, parseCatalogue, type Catalogue } from "../../src/lessons/catalogue.ts";
import {
  courseFilePath,
  parseCourseFile,
  renderSheet,
  sheetFaults,
  SHEET_ID,
} from "../../src/lessons/courseFile.ts";

/** Turned on once every sheet is written: a missing sheet is then a fault. */
export const MISSING_SHEETS_STRICT = true;

/** Classes that own a catalogue. */
export const CATALOGUE_CLASSES = [4, 5, 6, 7, 8, 9, 10] as const;

export type LessonCatalogue = Pick<Catalogue, "tLessonTit" | "tabContent" | "tabVid">;

export interface Fault {
  file: string;
  message: string;
}

export const formatFault = (f: Fault): string => `${f.file} : ${f.message}`;

const COURSE_NAME = /^([1-9][0-9]?)_([1-9])_([1-9][0-9]*)$/;

/** What a lesson allows its sheet to link to. */
export function lessonUse(
  cat: LessonCatalogue,
  subject: number,
  lesson: number,
): { chapters: number; exercises: boolean } {
  const code = cat.tabContent[subject - 1]?.[lesson - 1] ?? "000";
  const flags = contentFlags(code);
  return {
    chapters: flags.video ? (cat.tabVid[subject - 1]?.[lesson - 1] ?? "").length : 0,
    exercises: flags.exercises,
  };
}

/** The sheets a catalogue asks for: [subject, lesson] of every listed lesson with the sheet flag. */
export function sheetLessons(cat: LessonCatalogue): [number, number][] {
  const out: [number, number][] = [];
  cat.tLessonTit.forEach((row, s) => {
    row.forEach((_, i) => {
      if (contentFlags(cat.tabContent[s]?.[i] ?? "000").sheet) out.push([s + 1, i + 1]);
    });
  });
  return out;
}

/** Elements and attributes of a tree, to tell whether rendering dropped anything. */
function census(root: ParentNode): string[] {
  const out: string[] = [];
  for (const el of root.querySelectorAll("*")) {
    out.push(el.localName);
    for (const a of el.attributes) out.push(`${el.localName}[${a.name}=${a.value}]`);
  }
  return out.sort();
}

/**
 * Renders a sheet the way the screen does and lists what the renderer dropped or changed; a
 * sheet that keeps to the form comes out whole.
 */
export function renderFaults(markup: string, win: Window = new Window()): string[] {
  const doc = win.document as unknown as Document;
  const parsed = new win.DOMParser().parseFromString(markup, "text/html") as unknown as Document;
  const host = doc.createElement("div");
  doc.body.appendChild(host);
  const fiche = renderSheet(host, markup);
  const before = census(parsed.body);
  const after = census(host);
  host.remove();
  const faults: string[] = [];
  if (!fiche) faults.push(`le rendu n'a pas d'élément ${SHEET_ID}`);
  const left = new Map<string, number>();
  for (const k of after) left.set(k, (left.get(k) ?? 0) + 1);
  for (const k of before) {
    const n = left.get(k) ?? 0;
    if (n > 0) left.set(k, n - 1);
    else faults.push(`perdu au rendu : ${k}`);
  }
  return faults;
}

export interface SheetContext {
  classNumber: number;
  subject: number;
  lesson: number;
  /** the class catalogue, null when the class has none */
  catalogue: LessonCatalogue | null;
  pictureExists: (path: string) => boolean;
  win?: Window;
}

/** Checks the text of one course file. */
export function validateCourseText(text: string, ctx: SheetContext): Fault[] {
  const file = courseFilePath(ctx.classNumber, ctx.subject, ctx.lesson);
  const faults: Fault[] = [];
  const fault = (message: string): void => void faults.push({ file, message });
  const cat = ctx.catalogue;
  let use: { chapters?: number; exercises?: boolean } = {};
  if (!cat) fault(`pas de catalogue pour la classe ${ctx.classNumber}`);
  else {
    const n = cat.tLessonTit[ctx.subject - 1]?.length ?? 0;
    if (ctx.lesson > n) fault(`la matière ${ctx.subject} n'a que ${n} leçons dans ce catalogue`);
    else if (!contentFlags(cat.tabContent[ctx.subject - 1]?.[ctx.lesson - 1] ?? "000").sheet) {
      fault("le catalogue ne donne pas de fiche à cette leçon (2e chiffre du code à 0)");
    } else use = lessonUse(cat, ctx.subject, ctx.lesson);
  }
  let markup: string;
  try {
    markup = parseCourseFile(text, file);
  } catch (e) {
    if (e instanceof DataFileError) return [...faults, { file, message: e.message }];
    throw e;
  }
  const form = sheetFaults(markup, { ...use, pictureExists: ctx.pictureExists });
  for (const f of form) fault(f);
  if (form.length === 0) for (const f of renderFaults(markup, ctx.win)) fault(f);
  return faults;
}

export interface ShippedReport {
  faults: Fault[];
  /** course files that a catalogue asks for and that are not written yet */
  missing: string[];
  /** course files checked */
  checked: number;
}

/** Checks every catalogue and every course file under the package root (app/public). */
export function validateShipped(root: string, strict = MISSING_SHEETS_STRICT): ShippedReport {
  const faults: Fault[] = [];
  const missing: string[] = [];
  const catalogues = new Map<number, Catalogue>();
  for (const c of CATALOGUE_CLASSES) {
    const path = join(root, "data", `txtGen_${c}`);
    if (!existsSync(path)) continue;
    try {
      catalogues.set(c, parseCatalogue(readFileSync(path, "utf8"), `data/txtGen_${c}`));
    } catch (e) {
      if (!(e instanceof DataFileError)) throw e;
      faults.push({ file: `data/txtGen_${c}`, message: e.message });
    }
  }
  const dir = join(root, "courses");
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => !f.startsWith(".")) : [];
  const present = new Set(files);
  for (const [c, cat] of catalogues) {
    for (const [s, l] of sheetLessons(cat)) {
      const name = `${c}_${s}_${l}`;
      if (present.has(name)) continue;
      if (strict)
        faults.push({ file: `courses/${name}`, message: "fiche absente (le catalogue en annonce une)" });
      else missing.push(`courses/${name}`);
    }
  }
  const pictureExists = (p: string): boolean => existsSync(join(root, p));
  const win = new Window();
  let checked = 0;
  for (const f of files.sort()) {
    const m = COURSE_NAME.exec(f);
    if (!m) {
      faults.push({
        file: `courses/${f}`,
        message: "nom attendu <classe>_<matière>_<leçon>, sans zéro en tête",
      });
      continue;
    }
    const [classNumber, subject, lesson] = [Number(m[1]), Number(m[2]), Number(m[3])];
    checked++;
    faults.push(
      ...validateCourseText(readFileSync(join(dir, f), "utf8"), {
        classNumber,
        subject,
        lesson,
        catalogue: catalogues.get(classNumber) ?? null,
        pictureExists,
        win,
      }),
    );
  }
  void win.happyDOM.close();
  return { faults, missing, checked };
}

function main(argv: string[]): number {
  const strict = argv.includes("--strict") || MISSING_SHEETS_STRICT;
  const root = resolve(argv.find((a) => !a.startsWith("--")) ?? "app/public");
  const { faults, missing, checked } = validateShipped(root, strict);
  for (const f of faults) console.error(formatFault(f));
  if (missing.length > 0) console.warn(`${missing.length} fiches pas encore écrites : ${missing.join(", ")}`);
  console.log(`${checked} fiches vérifiées, ${faults.length} défauts`);
  return faults.length === 0 ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href)
  process.exitCode = main(process.argv.slice(2));
