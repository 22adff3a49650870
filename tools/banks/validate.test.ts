/*
 * Tests the bank validator by building question banks in memory, turning them into file text with
 * the bank writer, and comparing the formatted faults with expected French wording. Sound banks
 * must give no fault, and each spoiled copy must give at least one fault holding a given phrase.
 * The later suites run the whole-folder check twice: on a small temporary tree made by the test,
 * then on the real app/public folder. The cases build fresh banks for themselves and share only
 * the catalogue, the picture set and the context builder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { writeBankFile, type BankQuestion } from "../../src/exercises/bankWriter.ts";
import {
  formatFault,
  MIN_MIXED_QUESTIONS,
  validateBankText,
  validateShipped,
  type BankContext,
  type LessonCatalogue,
} from "./validate.ts";

/**
 * A fixed instant keeps the written text independent of the day the tests run.
 */
const date = new Date(Date.UTC(2025, 0, 1));
const write = (qs: BankQuestion[]): string => writeBankFile(qs, { title: "essai", date });

// CE1: history has three lessons, the first two with exercises; maths one lesson with exercises.
const catalogue: LessonCatalogue = {
  tLessonTit: [["Les nombres jusqu'à 100"], [], [], ["Les Gaulois", "Les Romains", "Le Moyen Âge"], [], []],
  tabContent: [["001"], [], [], ["001", "101", "100"], [], []],
};
/**
 * The exo_s picture is listed so that the case using it as an answer can be faulted for its folder
 * and not for being absent.
 */
const pictures = new Set([
  "images/exo_s/10_4_1_0001.png",
  "images/exo_a/f_1_1.png",
  "images/exo_a/f_1_2.png",
  "images/exo_a/f_1_3.png",
  "images/exo_a/f_1_4.png",
]);
/**
 * The overrides are spread last, so a case can replace a default, for instance with a null
 * catalogue. The subject picks the kind of bank: 4 gives a history bank of class 10, and 0 a mixed
 * one.
 */
const ctx = (subject: number, over: Partial<BankContext> = {}): BankContext => ({
  classNumber: 10,
  subject,
  catalogue,
  pictureExists: (p) => pictures.has(p),
  ...over,
});

/** Fifteen questions per lesson, three per difficulty, lessons 1 and 2 of CE1 history. */
function historyBank(): BankQuestion[] {
  const qs: BankQuestion[] = [];
  for (const lesson of [1, 2]) {
    for (let k = 0; k < 15; k++) {
      // Taken from the length before the push, so ids run on across lessons: lesson 1 gets h10_1
      // to h10_15 and lesson 2 gets h10_16 to h10_30. With k = 7 in lesson 1 the serial is 8, the
      // difficulty is floor(7 / 3) + 1 = 3 and the right answer is 1 + 8 % 4 = 1. The four answer
      // texts stay distinct because their number ranges never meet over 30 serials.
      const serial = qs.length + 1;
      qs.push({
        tNid: `h10_${serial}`,
        tLesson: `4.${lesson}`,
        tC1: Math.floor(k / 3) + 1,
        tType: 1,
        tStatment: `En quelle ann&#233;e (question ${serial})&nbsp;?`,
        answers: [`${52 + serial} av. J.-C.`, `${800 + serial}`, `${1515 + serial}`, `${1789 + serial}`],
        tAnswer: 1 + (serial % 4),
        tCorrection: serial % 2 ? "Relis la le&#231;on sur les <i>Gaulois</i>." : "",
      });
    }
  }
  return qs;
}

/** A mixed bank at the smallest size allowed, with a leisure and a parent question. */
function mixedBank(size = MIN_MIXED_QUESTIONS): BankQuestion[] {
  const qs: BankQuestion[] = [];
  for (let i = 1; i <= size; i++) {
    // The first two questions are the single leisure and the single parent question, so replacing
    // either one removes its kind from the bank. After them, odd numbers go to 1.1 and even ones
    // rotate through history: 4 gives 4.2, 6 gives 4.1 and 8 gives 4.3.
    const tLesson = i === 1 ? "98" : i === 2 ? "99.1" : i % 2 ? "1.1" : `4.${1 + (i % 3)}`;
    qs.push({
      tNid: `x10_${i}`,
      tLesson,
      tC1: 1 + (i % 5),
      tType: 1,
      tStatment: `Combien font ${i} + 1&nbsp;?`,
      answers: [`${i + 1}`, `${i + 2}`, `${i}`, `${i + 10}`],
      tAnswer: 1,
    });
  }
  return qs;
}

/**
 * Comparing formatted text means that the tests pin the French wording too, so rewording a fault
 * message can break cases here.
 */
const faultsOf = (text: string, c: BankContext): string[] => validateBankText(text, c).map(formatFault);

describe("bank validator", () => {
  it("passes a sound subject bank and a sound mixed bank", () => {
    expect(faultsOf(write(historyBank()), ctx(4))).toEqual([]);
    expect(faultsOf(write(mixedBank()), ctx(0))).toEqual([]);
  });

  // Each case spoils a sound history bank in one way and names the fault it must raise.
  const edit = (f: (qs: BankQuestion[]) => void) => (): string => {
    // The bank is built when the case runs, not when the table is declared, so one case's edits
    // can't leak into another.
    const qs = historyBank();
    f(qs);
    return write(qs);
  };
  // The index counts from 0 while ids and messages count from 1: set(3, …) changes question 4,
  // h10_4. Its difficulty, 2, is shared by two other questions of lesson 1.
  const set = (i: number, over: Partial<BankQuestion>) => edit((qs) => Object.assign(qs[i]!, over));
  // Each row holds a title, a function giving the spoiled text, and a phrase expected in some
  // fault. Rows that edit the text with replace depend on the writer's exact layout; if the
  // pattern stops matching, the bank stays sound and the row fails. The unequal-length row drops
  // the leading "2" of tAnswer, which is 1 + 1 % 4 for the first question, leaving 29 entries. The
  // row with "3&nbsp;km" and "3 km" shows that answers are compared as they read, not as raw
  // strings. The server-picture row moves all three questions of one difficulty to type 3, which
  // doesn't count towards coverage.
  const cases: [string, () => string, string][] = [
    ["a file that is code", () => 'var tNid = [];\nalert("x");', "déclaration"],
    [
      "tables out of order",
      () => write(historyBank()).replace(/(var tC2 = \[[^\]]*\];)\n(var tC3 = \[[^\]]*\];)/, "$2\n$1"),
      "tables attendues dans cet ordre",
    ],
    [
      "a table left out",
      () => write(historyBank()).replace(/var tC5 = \[[^\]]*\];/, ""),
      "table absente : tC5",
    ],
    [
      "tables of unequal lengths",
      () => write(historyBank()).replace('var tAnswer = [\n"2",', "var tAnswer = ["),
      "tAnswer a 29 entrées au lieu de 30",
    ],
    [
      "a filled tRecap",
      () => write(historyBank()).replace("var tRecap = [];", 'var tRecap = ["x"];'),
      "tRecap doit rester vide",
    ],
    ["an empty bank", () => write([]), "banque sans aucune question"],
    ["a serial id of another subject", set(3, { tNid: "g10_4" }), "tNid « g10_4 »"],
    ["a serial id with a leading zero", set(3, { tNid: "h10_04" }), "tNid « h10_04 »"],
    ["a serial id used twice", set(3, { tNid: "h10_1" }), "déjà pris par la question 1"],
    ["a lesson read as a decimal", set(3, { tLesson: "4.01" }), "tLesson « 4.01 »"],
    ["a lesson past the catalogue", set(3, { tLesson: "4.4" }), "compte 3 leçons"],
    ["a lesson 0", set(3, { tLesson: "4.0" }), "compte 3 leçons"],
    ["a reference without lesson", set(3, { tLesson: "4" }), "numéro de leçon absent"],
    [
      "another subject in a subject bank",
      set(3, { tLesson: "1.1" }),
      "la matière doit être celle de la banque",
    ],
    ["a leisure question in a subject bank", set(3, { tLesson: "98" }), "hors d'une banque mixte"],
    ["a parent question in a subject bank", set(3, { tLesson: "99.1" }), "hors d'une banque mixte"],
    ["a difficulty 6", set(3, { tC1: 6 }), "tC1 « 6 »"],
    ["a type 4", set(3, { tType: 4 }), "tType « 4 »"],
    ["an answer 5", set(3, { tAnswer: 5 }), "tAnswer « 5 »"],
    ["an answer 0", set(3, { tAnswer: 0 }), "tAnswer « 0 »"],
    ["two equal answers", set(3, { answers: ["Clovis", "Charlemagne", "Clovis", "Louis"] }), "tR1 et tR3"],
    [
      "two answers that read the same",
      set(3, { answers: ["3&nbsp;km", "3 km", "4 km", "5 km"] }),
      "tR1 et tR2",
    ],
    [
      "a statement outside the subset",
      set(3, { tStatment: "<b>Qui</b>&nbsp;?" }),
      "énoncé : balise non permise : <b>",
    ],
    ["a raw accented letter", set(3, { tStatment: "Qui était-ce&nbsp;?" }), "énoncé : caractère « é »"],
    ["an empty statement", set(3, { tStatment: "" }), "énoncé : texte vide"],
    ["a statement opening on a line break", set(3, { tStatment: "<br>Qui&nbsp;?" }), "ne commence pas"],
    ["an answer outside the subset", set(3, { answers: ["a &amp; b", "b", "c", "d"] }), "tR1 : « & »"],
    [
      "a picture statement that is not shipped",
      set(3, { tType: 2, tStatment: "10_4_1_0099.png" }),
      "image d'énoncé absente",
    ],
    [
      "a picture statement that is a path",
      set(3, { tType: 3, tStatment: "../secret.png" }),
      "nom de fichier simple",
    ],
    [
      "picture and text answers mixed",
      set(3, { answers: ["images/exo_a/f_1_1.png", "b", "c", "d"] }),
      "tR2 : les quatre réponses",
    ],
    [
      "a picture answer not shipped",
      set(3, {
        answers: [
          "images/exo_a/f_1_1.png",
          "images/exo_a/f_1_2.png",
          "images/exo_a/f_1_3.png",
          "images/exo_a/f_9_9.png",
        ],
      }),
      "image de réponse absente : images/exo_a/f_9_9.png",
    ],
    [
      "a picture answer outside exo_a",
      set(3, {
        answers: [
          "images/exo_s/10_4_1_0001.png",
          "images/exo_a/f_1_2.png",
          "images/exo_a/f_1_3.png",
          "images/exo_a/f_1_4.png",
        ],
      }),
      "image attendue sous images/exo_a/",
    ],
    ["a correction holding html", set(3, { tCorrection: "Voir la page cours.html" }), "html"],
    ["a correction too long", set(3, { tCorrection: "x".repeat(180) }), "longueur 180"],
    [
      "a correction with a stray tag",
      set(3, { tCorrection: "Relis <u>bien</u> la le&#231;on." }),
      "correction : balise non permise : <u>",
    ],
    [
      "a correction naming a place",
      set(3, { tCorrection: "La derni&#232;re r&#233;ponse est juste." }),
      "par sa place",
    ],
    [
      "a lesson missing a difficulty",
      edit((qs) => qs.forEach((q) => q.tLesson === "4.2" && q.tC1 === 4 && (q.tC1 = 5))),
      "leçon 2 (exercices au catalogue) sans question de type 1 ou 2 en difficulté 4",
    ],
    [
      "a difficulty asked only with server pictures",
      edit((qs) =>
        qs.forEach(
          (q) =>
            q.tLesson === "4.1" && q.tC1 === 3 && Object.assign(q, { tType: 3, tStatment: "12_volcan.jpg" }),
        ),
      ),
      "leçon 1 (exercices au catalogue) sans question de type 1 ou 2 en difficulté 3",
    ],
    ["no catalogue for the class", () => write(historyBank()), "catalogue de la classe 10 absent"],
  ];

  it.each(cases)("catches %s", (what, text, expected) => {
    // The context is chosen by the row's title, so renaming that row without changing this string
    // would run it with the normal catalogue and no fault would appear.
    const c = what === "no catalogue for the class" ? ctx(4, { catalogue: null }) : ctx(4);
    const faults = faultsOf(text(), c);
    // One matching fault is enough, since a single edit may break several rules. The second
    // argument prints the full list on failure, or a placeholder when the list is empty.
    expect(
      faults.some((f) => f.includes(expected)),
      faults.join("\n") || "(aucun défaut)",
    ).toBe(true);
  });

  it("names the question at fault", () => {
    const qs = historyBank();
    qs[6]!.tC1 = 9;
    // Unlike the table cases, this compares a whole message: file name, question position, id,
    // value and rule. Index 6 is reported as question 7.
    expect(faultsOf(write(qs), ctx(4))).toContain(
      "data/10_4, question 7 (h10_7) : tC1 « 9 » : difficulté de 1 à 5",
    );
  });

  it("lets a geography or sciences bank carry 4 as its subject, as history", () => {
    // Only the ids change, from h10_1 to s10_1 and so on; the lessons keep their 4.1 and 4.2
    // references.
    const qs = historyBank().map((q) => ({ ...q, tNid: q.tNid.replace("h", "s") }));
    // The history list is emptied and the two lessons sit in the sixth list, so the bank passes
    // only if lesson numbers are looked up under the bank's own subject, 6, and not under the 4
    // written in the references.
    const cat: LessonCatalogue = {
      ...catalogue,
      tLessonTit: [[], [], [], [], [], ["Le vivant", "La matière"]],
      tabContent: [[], [], [], [], [], ["001", "001"]],
    };
    expect(faultsOf(write(qs), ctx(6, { catalogue: cat }))).toEqual([]);
  });

  // The replacement rows keep the bank at its minimum size, so the size rule isn't what they
  // trigger. Index 5 is question 6, normally 4.1. The 912 is written out in the expected text, so
  // changing MIN_MIXED_QUESTIONS means changing that row as well.
  it.each([
    ["fewer than 912 questions", () => write(mixedBank(MIN_MIXED_QUESTIONS - 1)), "il en faut au moins 912"],
    [
      "no parent question",
      () => write(mixedBank().map((q) => (q.tLesson === "99.1" ? { ...q, tLesson: "1.1" } : q))),
      "aucune question de parent",
    ],
    [
      "no leisure question",
      () => write(mixedBank().map((q) => (q.tLesson === "98" ? { ...q, tLesson: "1.1" } : q))),
      "aucune question de loisir",
    ],
    [
      "a subject unknown",
      () => write(mixedBank().map((q, i) => (i === 5 ? { ...q, tLesson: "7.1" } : q))),
      "matière 7 inconnue",
    ],
    [
      "a lesson of another subject's list",
      () => write(mixedBank().map((q, i) => (i === 5 ? { ...q, tLesson: "1.2" } : q))),
      "la matière 1 compte 1 leçons",
    ],
    [
      "a serial id of a subject bank",
      () => write(mixedBank().map((q, i) => (i === 5 ? { ...q, tNid: "m10_6" } : q))),
      "tNid « m10_6 »",
    ],
  ])("catches a mixed bank with %s", (_what, text, expected) => {
    const faults = faultsOf(text(), ctx(0));
    expect(
      faults.some((f) => f.includes(expected)),
      faults.join("\n") || "(aucun défaut)",
    ).toBe(true);
  });
});

describe("shipped set", () => {
  // Created while the suite is being collected, before its test runs, and removed with its
  // contents by the afterAll hook.
  const root = mkdtempSync(join(tmpdir(), "exlogic-banks-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("checks every bank file present, the set and the catalogues' exercise lessons", () => {
    mkdirSync(join(root, "data"), { recursive: true });
    mkdirSync(join(root, "images/exo_s"), { recursive: true });
    // Writes a catalogue as script text from the content codes of maths and history. Each code
    // gets a made-up title, M0, M1 or H0, H1, so titles and codes keep equal lengths; the other
    // tables are declared but empty.
    const catText = (maths: string[], history: string[]): string =>
      [
        `var tLessonTit = [${JSON.stringify(maths.map((_, i) => `M${i}`))}, [], [], ${JSON.stringify(history.map((_, i) => `H${i}`))}, [], []];`,
        `var tabContent = [${JSON.stringify(maths)}, [], [], ${JSON.stringify(history)}, [], []];`,
        "var tabVid = [[], [], [], [], [], []];",
        "var tabVidName = [[], [], [], [], [], []];",
        "var tabVidNameD = [[], [], [], [], [], []];",
        "var tSubCoursesN = [[], [], [], [], [], []];",
        "var tSubCourses = [[], [], [], [], [], []];",
        "var tabPres = []; var tabPresCo = []; var tabPresPts = []; var tabPresStar = []; var tabPresIm = []; var tabPresOrd = [];",
        "var tPuzList = []; var tPuzName = [];",
      ].join("\n");
    writeFileSync(join(root, "data/txtGen_10"), catText(["001"], ["001", "101", "100"]));
    writeFileSync(join(root, "data/txtGen_4"), catText(["001"], []));
    writeFileSync(join(root, "data/10_4"), write(historyBank()));
    // The same history bank is stored under subject 3, which the shipped set doesn't include for
    // this class, so the file name alone is enough to raise a fault.
    writeFileSync(join(root, "data/10_3"), write(historyBank()));
    const report = validateShipped(root);
    expect(report.files).toEqual(["data/10_3", "data/10_4"]);
    const faults = report.faults.map(formatFault);
    expect(faults).toContain(
      "data/10_3 : cette classe et cette matière n'ont pas de banque dans le jeu livré",
    );
    expect(faults).toContain(
      "data/txtGen_10 : 1 leçons de la matière 1 offrent des exercices, mais data/10_1 manque",
    );
    expect(faults.filter((f) => f.startsWith("data/10_4"))).toEqual([]);
    // Class 4 has a catalogue offering one maths lesson but no bank file at all, and is listed
    // here. Class 10 has banks, so its missing data/10_1 is expected as a fault and must not
    // appear in this exact list.
    expect(report.unbacked).toEqual(["data/4_1 (1 leçons)"]);
    expect(report.absent).toContain("data/10_0");
    expect(report.absent).not.toContain("data/10_4");
  });
});

describe("shipped banks in app/public", () => {
  // Runs once at collection, and both tests below read the same report. They split its faults by
  // file prefix, so each fault fails exactly one of them.
  const report = validateShipped(join(import.meta.dirname, "../../app/public"));
  // Caps the failure message at 40 faults: with 45, it prints the first 40 and then a line saying
  // 5 more.
  const show = (faults: string[]): string =>
    faults.slice(0, 40).join("\n") + (faults.length > 40 ? `\n… ${faults.length - 40} de plus` : "");

  it("holds every bank file to every invariant", () => {
    const faults = report.faults.filter((f) => !f.file.startsWith("data/txtGen_")).map(formatFault);
    expect(faults, show(faults)).toEqual([]);
  });

  it("ships the bank of every lesson that a catalogue offers for exercises", () => {
    const faults = report.faults.filter((f) => f.file.startsWith("data/txtGen_")).map(formatFault);
    expect(faults, show(faults)).toEqual([]);
  });
});
