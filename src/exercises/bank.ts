// The question bank of one class and subject: sixteen parallel tables of texts, question i being
// entry i of each (tRecap apart, which is always empty). The bank is content: read through the one
// data-file parser, never run, and never changed once loaded.
import { DataFileError, parseDataFile, type DataTables } from "../frame/dataFile";

/** The bank's tables, in the order the file declares them. */
export const BANK_TABLES = [
  "tNid",
  "tLesson",
  "tC1",
  "tC2",
  "tC3",
  "tC4",
  "tC5",
  "tType",
  "tStatment",
  "tR1",
  "tR2",
  "tR3",
  "tR4",
  "tAnswer",
  "tCorrection",
  "tRecap",
] as const;

export type BankTable = (typeof BANK_TABLES)[number];

/** The per-question tables: every one holds exactly one entry per question. */
export const QUESTION_TABLES = BANK_TABLES.filter((t) => t !== "tRecap") as Exclude<BankTable, "tRecap">[];

export type QuestionBank = Record<BankTable, string[]>;

/** The mixed bank's subject number; 1 to 6 are the subject banks. */
export const MIXED_SUBJECT = 0;
/** Subject part of a leisureQuestion's and a parentQuestion's lesson reference. */
export const LEISURE_SUBJECT = 98;
export const PARENT_SUBJECT = 99;

/** A bank of zero questions: what every reader sees when no bank could be loaded. */
export function emptyBank(): QuestionBank {
  const b = {} as QuestionBank;
  for (const t of BANK_TABLES) b[t] = [];
  return b;
}

/** Number of questions. Readers take it from tLesson. */
export function bankLength(bank: QuestionBank): number {
  return bank.tLesson.length;
}

/** A bank whose record breaks the file form (a table missing, of the wrong shape or length). */
export class BankFormatError extends Error {
  constructor(
    message: string,
    readonly source = "",
  ) {
    super(`${source ? source + " : " : ""}${message}`);
    this.name = "BankFormatError";
  }
}

/**
 * The bank record of parsed tables: all sixteen present as lists of texts, the per-question
 * tables of one length. Other tables, and the order of declaration, are the validator's concern.
 */
export function bankFromTables(tables: DataTables, source = ""): QuestionBank {
  const bank = {} as QuestionBank;
  for (const name of BANK_TABLES) {
    const v = tables[name];
    if (v === undefined) throw new BankFormatError(`table absente : ${name}`, source);
    if (!Array.isArray(v) || !v.every((x) => typeof x === "string")) {
      throw new BankFormatError(`la table ${name} doit être une liste de textes`, source);
    }
    bank[name] = v as string[];
  }
  const n = bank.tLesson.length;
  for (const name of QUESTION_TABLES) {
    if (bank[name].length !== n) {
      throw new BankFormatError(
        `la table ${name} a ${bank[name].length} entrées au lieu de ${n} (tLesson)`,
        source,
      );
    }
  }
  return bank;
}

/** Reads the text of a bank file. Throws DataFileError or BankFormatError. */
export function readBank(text: string, source = ""): QuestionBank {
  return bankFromTables(parseDataFile(text, source), source);
}

// ---------------------------------------------------------------------------------------------
// Loader

/**
 * `data/<lev>_<subj>`, built from two whole numbers written in decimal digits and nothing else;
 * any other value (unset, empty, signed, spaced, other text) gives no path at all.
 */
export function bankPath(lev: unknown, subj: unknown): string | null {
  const a = wholeNumber(lev);
  const b = wholeNumber(subj);
  if (a === null || b === null) return null;
  return `data/${a}_${b}`;
}

function wholeNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isSafeInteger(v) && v >= 0 && v < 10000 ? v : null;
  if (typeof v === "string" && /^[0-9]{1,4}$/.test(v)) return Number(v);
  return null;
}

export type BankFailure =
  /** class or subject unset or not a whole number: nothing was asked for */
  | { kind: "badKey" }
  /** no bank is shipped for this class and subject */
  | { kind: "missing"; path: string }
  /** the file could not be fetched (network, server error, time-out) */
  | { kind: "unreachable"; path: string; detail: string }
  /** the file is not a valid bank */
  | { kind: "malformed"; path: string; detail: string }
  /** a valid bank without a single question */
  | { kind: "empty"; path: string };

export type BankLoad = { ok: true; bank: QuestionBank; path: string } | { ok: false; failure: BankFailure };

export interface LoadBankOptions {
  /** Folder the path is relative to ("" = the screen's own folder). */
  base?: string;
  fetch?: (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;
  /** A fetch that has not answered by then counts as unreachable, so the screen never waits forever. */
  timeoutMs?: number;
}

export const BANK_LOAD_TIMEOUT_MS = 20000;

/**
 * Loads the bank of a class and subject. Never throws: every way of not getting a usable bank is a
 * typed failure, and `bankFailureMessage` words it for the pupil.
 */
export async function loadBank(lev: unknown, subj: unknown, opts: LoadBankOptions = {}): Promise<BankLoad> {
  const path = bankPath(lev, subj);
  if (path === null) return { ok: false, failure: { kind: "badKey" } };
  const doFetch = opts.fetch ?? ((u: string, i?: { signal?: AbortSignal }) => fetch(u, i));
  const timeoutMs = opts.timeoutMs ?? BANK_LOAD_TIMEOUT_MS;
  const ctrl = typeof AbortController === "function" ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => {
      ctrl?.abort();
      resolve("timeout");
    }, timeoutMs);
  });
  let text: string;
  try {
    type Got = { missing: true } | { error: string } | { text: string };
    const got = await Promise.race([
      (async (): Promise<Got> => {
        const res = await doFetch((opts.base ?? "") + path, ctrl ? { signal: ctrl.signal } : undefined);
        if (res.status === 404 || res.status === 410) return { missing: true };
        if (!res.ok) return { error: `statut ${res.status}` };
        return { text: await res.text() };
      })(),
      timeout,
    ]);
    if (got === "timeout") {
      return { ok: false, failure: { kind: "unreachable", path, detail: "délai dépassé" } };
    }
    if ("missing" in got) return { ok: false, failure: { kind: "missing", path } };
    if ("error" in got) return { ok: false, failure: { kind: "unreachable", path, detail: got.error } };
    text = got.text;
  } catch (e) {
    return {
      ok: false,
      failure: { kind: "unreachable", path, detail: e instanceof Error ? e.message : String(e) },
    };
  } finally {
    clearTimeout(timer);
  }
  // A server that answers unknown paths with a page of its own has no bank there either.
  if (/^\s*</.test(text)) return { ok: false, failure: { kind: "missing", path } };
  let bank: QuestionBank;
  try {
    bank = readBank(text, path);
  } catch (e) {
    if (e instanceof DataFileError || e instanceof BankFormatError) {
      return { ok: false, failure: { kind: "malformed", path, detail: e.message } };
    }
    throw e;
  }
  if (bankLength(bank) === 0) return { ok: false, failure: { kind: "empty", path } };
  return { ok: true, bank, path };
}

/** What the exercise screen tells the pupil when it has no bank to play (plain text, no markup). */
export function bankFailureMessage(f: BankFailure): string {
  switch (f.kind) {
    case "badKey":
      return "Aucune leçon n'a été choisie pour ces exercices. Choisis une leçon dans la liste.";
    case "missing":
      return "Il n'y a pas encore d'exercices pour cette matière dans ta classe.";
    case "unreachable":
      return "Les exercices n'ont pas pu être chargés. Vérifie ta connexion, puis réessaie.";
    case "malformed":
      return "Les exercices de cette matière sont abîmés et ne peuvent pas être affichés.";
    case "empty":
      return "Cette série d'exercices ne contient encore aucune question.";
  }
}

// ---------------------------------------------------------------------------------------------
// Readers

export interface LessonRef {
  /** subject number, null when the part is missing or not a whole number */
  subject: number | null;
  /** lesson number from 1, null when missing or not a whole number */
  lesson: number | null;
}

/**
 * Splits a lesson reference at the periods: the first part is the subject, the second the lesson,
 * further parts are ignored. Never read as a decimal fraction, so lesson 10 is not lesson 1.
 */
export function readLessonRef(ref: string): LessonRef {
  const parts = ref.split(".");
  return { subject: wholePart(parts[0]), lesson: wholePart(parts[1]) };
}

function wholePart(s: string | undefined): number | null {
  if (s === undefined || !/^[0-9]{1,9}$/.test(s)) return null;
  return Number(s);
}

export const isLeisureQuestion = (ref: string): boolean => readLessonRef(ref).subject === LEISURE_SUBJECT;
export const isParentQuestion = (ref: string): boolean => readLessonRef(ref).subject === PARENT_SUBJECT;

/**
 * The pupil's stars in a question's lesson: the digit at lesson - 1 of the subject's levelString
 * (`tabLevel` holds the six strings, maths first); 0 for leisure, parent or unreadable references.
 */
export function starsInLesson(ref: string, tabLevel: readonly string[]): number {
  const { subject, lesson } = readLessonRef(ref);
  if (subject === null || lesson === null || subject < 1 || subject > 6 || lesson < 1) return 0;
  const digit = tabLevel[subject - 1]?.charAt(lesson - 1) ?? "";
  return /^[0-9]$/.test(digit) ? Number(digit) : 0;
}

/** Connection mode 2: the pupil is offline. */
export function isOffline(connect: unknown): boolean {
  return connect === 2 || connect === "2";
}

/**
 * The type filter of the practice mode, the solo game and the child's turns: offline, a question
 * whose statement picture comes from the media server (type 3) is passed over.
 */
export function passesTypeFilter(tType: string, connect: unknown): boolean {
  return !(tType === "3" && isOffline(connect));
}

/** One question read across the tables. */
export interface BankQuestionView {
  index: number;
  tNid: string;
  tLesson: string;
  tC1: string;
  tType: string;
  tStatment: string;
  answers: [string, string, string, string];
  tAnswer: string;
  tCorrection: string;
}

export function questionAt(bank: QuestionBank, i: number): BankQuestionView | null {
  if (!Number.isInteger(i) || i < 0 || i >= bankLength(bank)) return null;
  const at = (t: BankTable): string => bank[t][i] ?? "";
  return {
    index: i,
    tNid: at("tNid"),
    tLesson: at("tLesson"),
    tC1: at("tC1"),
    tType: at("tType"),
    tStatment: at("tStatment"),
    answers: [at("tR1"), at("tR2"), at("tR3"), at("tR4")],
    tAnswer: at("tAnswer"),
    tCorrection: at("tCorrection"),
  };
}

/** The difficulty as a whole number 1 to 5, null when the entry is anything else. */
export function readDifficulty(tC1: string): number | null {
  return /^[1-5]$/.test(tC1) ? Number(tC1) : null;
}

/**
 * The letter that opens a serial id and names the bank's subject: h, g and s for history,
 * geography and sciences; m, f and a for maths, French and English (anglais); x for the mixed bank.
 */
export const SUBJECT_LETTERS: Readonly<Record<number, string>> = {
  0: "x",
  1: "m",
  2: "f",
  3: "a",
  4: "h",
  5: "g",
  6: "s",
};

/** The serial id of a question: subject letter, class number, "_", serial (from 1). */
export function serialId(classNumber: number, subject: number, serial: number): string {
  const letter = SUBJECT_LETTERS[subject];
  if (letter === undefined) throw new RangeError(`matière sans lettre : ${subject}`);
  if (!Number.isSafeInteger(serial) || serial < 1)
    throw new RangeError(`numéro de série invalide : ${serial}`);
  return `${letter}${classNumber}_${serial}`;
}
