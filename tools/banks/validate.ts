// The question bank validator: every invariant that the exercise screen and its modes rely on,
// checked on the bank files as shipped, against the class catalogues and the pictures of the
// package. Run it on the shipped content with
//   npx tsx tools/banks/validate.ts [app/public]
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { DataFileError, parseDataFile } from "../../src/frame/dataFile.ts";
import { contentFlags, parseCatalogue, type Catalogue } from "../../src/lessons/catalogue.ts";
import {
  BANK_TABLES,
  BankFormatError,
  LEISURE_SUBJECT,
  MIXED_SUBJECT,
  PARENT_SUBJECT,
  SUBJECT_LETTERS,
  bankFromTables,
  bankLength,
  type QuestionBank,
} from "../../src/exercises/bank.ts";
import { correctionFaults, displayedText, questionTextFaults } from "../../src/exercises/questionMarkup.ts";

/** The banks shipped with the app: class number → subjects with a bank (0 is the mixed bank). */
export const SHIPPED_BANKS: Readonly<Record<number, readonly number[]>> = {
  5: [0, 1, 2, 3, 5],
  6: [0, 1, 2, 3, 4, 5],
  7: [0, 1, 2, 5],
  8: [0, 1, 2, 4, 5, 6],
  9: [0, 1, 2, 4, 5],
  10: [0, 1, 2, 4, 5, 6],
};

/** The turn-based challenge asks positions up to 911, so a mixed bank holds at least 912 questions. */
export const MIN_MIXED_QUESTIONS = 912;
/** A levelString has one digit per lesson. */
export const MAX_LESSONS = 35;

export type LessonCatalogue = Pick<Catalogue, "tLessonTit" | "tabContent">;

export interface Fault {
  file: string;
  /** 0-based position of the question in the bank, when the fault is one question's */
  index?: number;
  tNid?: string;
  message: string;
}

export function formatFault(f: Fault): string {
  const where = f.index === undefined ? "" : `, question ${f.index + 1}${f.tNid ? ` (${f.tNid})` : ""}`;
  return `${f.file}${where} : ${f.message}`;
}

export interface BankContext {
  classNumber: number;
  subject: number;
  /** the class catalogue, null when the class has none */
  catalogue: LessonCatalogue | null;
  /** whether a path relative to the package root (app/public) names a shipped file */
  pictureExists: (path: string) => boolean;
  /** name used in the faults */
  file?: string;
}

const PICTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*\.(png|jpg|jpeg|gif)$/;
const ANSWER_PICTURE = /^images\/exo_a\/[A-Za-z0-9][A-Za-z0-9_.-]*\.(png|jpg|jpeg|gif)$/;
const WHOLE = /^(0|[1-9][0-9]*)$/;

/** Checks the text of one bank file. */
export function validateBankText(text: string, ctx: BankContext): Fault[] {
  const file = ctx.file ?? `data/${ctx.classNumber}_${ctx.subject}`;
  let tables;
  try {
    tables = parseDataFile(text, file);
  } catch (e) {
    if (e instanceof DataFileError) return [{ file, message: e.message }];
    throw e;
  }
  const faults: Fault[] = [];
  const names = Object.keys(tables);
  if (names.join(",") !== BANK_TABLES.join(",")) {
    faults.push({
      file,
      message: `tables attendues dans cet ordre : ${BANK_TABLES.join(", ")} ; trouvées : ${names.join(", ")}`,
    });
  }
  let bank: QuestionBank;
  try {
    bank = bankFromTables(tables, file);
  } catch (e) {
    if (e instanceof BankFormatError) return [...faults, { file, message: e.message }];
    throw e;
  }
  return [...faults, ...validateBank(bank, { ...ctx, file })];
}

/** Checks a bank record: every rule of its fields, its markup, pictures and coverage. */
export function validateBank(bank: QuestionBank, ctx: BankContext): Fault[] {
  const file = ctx.file ?? `data/${ctx.classNumber}_${ctx.subject}`;
  const faults: Fault[] = [];
  const fileFault = (message: string): void => void faults.push({ file, message });
  const n = bankLength(bank);
  const mixed = ctx.subject === MIXED_SUBJECT;
  const cat = ctx.catalogue;

  if (bank.tRecap.length !== 0) fileFault("tRecap doit rester vide");
  if (n === 0) fileFault("banque sans aucune question");
  if (mixed && n < MIN_MIXED_QUESTIONS) {
    fileFault(
      `banque mixte de ${n} questions : il en faut au moins ${MIN_MIXED_QUESTIONS} (positions du grand défi)`,
    );
  }
  if (!cat) fileFault(`catalogue de la classe ${ctx.classNumber} absent`);

  const lessonCount = (s: number): number => cat?.tLessonTit[s - 1]?.length ?? 0;
  const letter = SUBJECT_LETTERS[ctx.subject];
  const idForm = new RegExp(`^${letter ?? "?"}${ctx.classNumber}_([1-9][0-9]*)$`);
  const seenIds = new Map<string, number>();
  // lesson → difficulty → has a question of type 1 or 2
  const covered = new Set<string>();
  let leisure = 0;
  let parent = 0;

  for (let i = 0; i < n; i++) {
    const at = (t: keyof QuestionBank): string => bank[t][i] ?? "";
    const tNid = at("tNid");
    const fault = (message: string): void => void faults.push({ file, index: i, tNid, message });

    // serial id
    if (!idForm.test(tNid)) fault(`tNid « ${tNid} » : attendu ${letter ?? "?"}${ctx.classNumber}_<numéro>`);
    const first = seenIds.get(tNid);
    if (first !== undefined) fault(`tNid « ${tNid} » déjà pris par la question ${first + 1}`);
    else seenIds.set(tNid, i);

    // lesson reference
    const ref = at("tLesson");
    const parts = ref.split(".");
    const [sPart, lPart] = parts;
    let lesson: number | null = null;
    if (
      parts.length > 2 ||
      sPart === undefined ||
      !WHOLE.test(sPart) ||
      (lPart !== undefined && !WHOLE.test(lPart))
    ) {
      fault(`tLesson « ${ref} » : attendu <matière>.<leçon> en nombres entiers`);
    } else {
      const refSubject = Number(sPart);
      lesson = lPart === undefined ? null : Number(lPart);
      const special = refSubject === LEISURE_SUBJECT || refSubject === PARENT_SUBJECT;
      if (special) {
        if (!mixed) fault(`tLesson « ${ref} » : question de loisir ou de parent hors d'une banque mixte`);
        if (refSubject === LEISURE_SUBJECT) leisure++;
        else parent++;
      } else if (mixed) {
        if (refSubject < 1 || refSubject > 6) fault(`tLesson « ${ref} » : matière ${refSubject} inconnue`);
        else checkLesson(refSubject, lesson, ref, fault);
      } else {
        const sameColour = ctx.subject >= 4 && refSubject >= 4 && refSubject <= 6;
        if (refSubject !== ctx.subject && !sameColour) {
          fault(`tLesson « ${ref} » : la matière doit être celle de la banque (${ctx.subject})`);
        }
        // practice matches the lesson number within the bank's own subject
        checkLesson(ctx.subject, lesson, ref, fault);
      }
    }

    // difficulty and kind
    const tC1 = at("tC1");
    if (!/^[1-5]$/.test(tC1)) fault(`tC1 « ${tC1} » : difficulté de 1 à 5`);
    const tType = at("tType");
    if (!/^[123]$/.test(tType)) fault(`tType « ${tType} » : 1, 2 ou 3`);
    if (!mixed && lesson !== null && /^[1-5]$/.test(tC1) && (tType === "1" || tType === "2")) {
      covered.add(`${lesson}/${tC1}`);
    }

    // statement
    const statement = at("tStatment");
    if (tType === "1") {
      for (const f of questionTextFaults(statement)) fault(`énoncé : ${f}`);
    } else if (tType === "2" || tType === "3") {
      if (!PICTURE_NAME.test(statement))
        fault(`énoncé image « ${statement} » : nom de fichier simple attendu`);
      else if (tType === "2" && !ctx.pictureExists(`images/exo_s/${statement}`)) {
        fault(`image d'énoncé absente : images/exo_s/${statement}`);
      }
    }

    // answers
    const answers = [at("tR1"), at("tR2"), at("tR3"), at("tR4")];
    const pictures = answers[0]!.startsWith("images/");
    answers.forEach((a, k) => {
      const name = `tR${k + 1}`;
      if (a.startsWith("images/") !== pictures) {
        fault(`${name} : les quatre réponses sont toutes des images ou toutes des textes`);
      } else if (pictures) {
        if (!ANSWER_PICTURE.test(a)) fault(`${name} « ${a} » : image attendue sous images/exo_a/`);
        else if (!ctx.pictureExists(a)) fault(`image de réponse absente : ${a}`);
      } else {
        for (const f of questionTextFaults(a)) fault(`${name} : ${f}`);
      }
    });
    const shown = answers.map((a) => (pictures ? a : sameLooking(a)));
    for (let a = 0; a < 4; a++) {
      for (let b = a + 1; b < 4; b++) {
        if (shown[a] === shown[b]) fault(`tR${a + 1} et tR${b + 1} se lisent de la même façon`);
      }
    }
    const tAnswer = at("tAnswer");
    if (!/^[1-4]$/.test(tAnswer)) fault(`tAnswer « ${tAnswer} » : réponse 1 à 4`);

    for (const f of correctionFaults(at("tCorrection"))) fault(`correction : ${f}`);
  }

  if (mixed && n > 0) {
    if (parent === 0) fileFault("la banque mixte n'a aucune question de parent (99)");
    if (leisure === 0) fileFault("la banque mixte n'a aucune question de loisir (98)");
  }

  // every lesson offered for exercises can be practised at each difficulty, offline too
  if (!mixed && cat) {
    for (let lesson = 1; lesson <= lessonCount(ctx.subject); lesson++) {
      if (!contentFlags(cat.tabContent[ctx.subject - 1]?.[lesson - 1] ?? "").exercises) continue;
      const missing = [1, 2, 3, 4, 5].filter((d) => !covered.has(`${lesson}/${d}`));
      if (missing.length > 0) {
        fileFault(
          `leçon ${lesson} (exercices au catalogue) sans question de type 1 ou 2 en difficulté ${missing.join(", ")}`,
        );
      }
    }
  }
  return faults;

  function checkLesson(
    subject: number,
    lesson: number | null,
    ref: string,
    fault: (m: string) => void,
  ): void {
    if (lesson === null) return fault(`tLesson « ${ref} » : numéro de leçon absent`);
    const count = lessonCount(subject);
    if (cat && (lesson < 1 || lesson > count || lesson > MAX_LESSONS)) {
      fault(`tLesson « ${ref} » : la matière ${subject} compte ${count} leçons au catalogue`);
    }
  }
}

/** Two answers a pupil cannot tell apart: same text once references are read and blanks collapsed. */
function sameLooking(answer: string): string {
  return displayedText(answer)
    .replace(/\u00A0/g, " ")
    .replace(/ +/g, " ")
    .trim();
}

// ---------------------------------------------------------------------------------------------
// The shipped content

export interface ShippedReport {
  /** the bank files checked, as data/<class>_<subject> */
  files: string[];
  faults: Fault[];
  /** banks of the shipped set that are not there (yet) */
  absent: string[];
  /** catalogue lessons with exercises in a class that ships no bank */
  unbacked: string[];
}

const BANK_FILE = /^([0-9]+)_([0-9]+)$/;

/** Validates every bank file under `<root>/data/` against the catalogues and pictures of `root`. */
export function validateShipped(root: string): ShippedReport {
  const dataDir = join(root, "data");
  const entries = existsSync(dataDir) ? readdirSync(dataDir) : [];
  const catalogues = new Map<number, LessonCatalogue | null>();
  const faults: Fault[] = [];
  const catalogueOf = (c: number): LessonCatalogue | null => {
    if (!catalogues.has(c)) {
      const path = join(dataDir, `txtGen_${c}`);
      let cat: LessonCatalogue | null = null;
      if (existsSync(path)) {
        try {
          cat = parseCatalogue(readFileSync(path, "utf8"), `data/txtGen_${c}`);
        } catch (e) {
          faults.push({ file: `data/txtGen_${c}`, message: `catalogue illisible : ${(e as Error).message}` });
        }
      }
      catalogues.set(c, cat);
    }
    return catalogues.get(c) ?? null;
  };
  const pictureExists = (p: string): boolean => !p.includes("..") && existsSync(join(root, p));

  const files: string[] = [];
  const present = new Set<string>();
  for (const name of entries.sort()) {
    const m = BANK_FILE.exec(name);
    if (!m) continue;
    const classNumber = Number(m[1]);
    const subject = Number(m[2]);
    const file = `data/${name}`;
    files.push(file);
    present.add(name);
    if (!SHIPPED_BANKS[classNumber]?.includes(subject)) {
      faults.push({ file, message: "cette classe et cette matière n'ont pas de banque dans le jeu livré" });
    }
    const text = readFileSync(join(dataDir, name), "utf8");
    faults.push(
      ...validateBankText(text, {
        classNumber,
        subject,
        catalogue: catalogueOf(classNumber),
        pictureExists,
        file,
      }),
    );
  }

  // A lesson that the catalogue offers for exercises needs its subject bank. A class without any
  // bank in the shipped set (4e) keeps the exercise flags its catalogue is given: the exercise
  // screen tells the pupil there are no exercises yet, and the report lists those lessons apart.
  const unbacked: string[] = [];
  for (const name of entries.sort()) {
    const m = /^txtGen_([0-9]+)$/.exec(name);
    if (!m) continue;
    const c = Number(m[1]);
    const cat = catalogueOf(c);
    if (!cat) continue;
    for (let s = 1; s <= 6; s++) {
      const row = cat.tabContent[s - 1] ?? [];
      const count = cat.tLessonTit[s - 1]?.length ?? 0;
      const offered = row.slice(0, count).filter((code) => contentFlags(code).exercises).length;
      if (offered === 0 || present.has(`${c}_${s}`)) continue;
      if (SHIPPED_BANKS[c] === undefined) {
        unbacked.push(`data/${c}_${s} (${offered} leçons)`);
      } else {
        faults.push({
          file: `data/txtGen_${c}`,
          message: `${offered} leçons de la matière ${s} offrent des exercices, mais data/${c}_${s} manque`,
        });
      }
    }
  }

  const absent: string[] = [];
  for (const [c, subjects] of Object.entries(SHIPPED_BANKS)) {
    for (const s of subjects) if (!present.has(`${c}_${s}`)) absent.push(`data/${c}_${s}`);
  }
  return { files, faults, absent, unbacked };
}

// ---------------------------------------------------------------------------------------------

function main(): void {
  const root = resolve(process.argv[2] ?? "app/public");
  const report = validateShipped(root);
  for (const f of report.faults) console.error(formatFault(f));
  console.log(`${report.files.length} banques vérifiées, ${report.faults.length} défaut(s).`);
  if (report.absent.length > 0)
    console.log(`Banques du jeu livré encore absentes : ${report.absent.join(", ")}`);
  if (report.unbacked.length > 0) {
    console.log(`Exercices au catalogue d'une classe sans banque livrée : ${report.unbacked.join(", ")}`);
  }
  process.exitCode = report.faults.length > 0 ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
