/*
 * Checks the bank writer from both ends: the text it produces is examined by line and by
 * character, then given to the readers in ./bank and ../frame/dataFile to see that the same tables
 * come back. Two questions and one set UTC date serve the tests, so the expected stamp never
 * shifts. The last tests hand over values and tables that must be refused.
 */
import { describe, expect, it } from "vitest";
import { parseDataFile } from "../frame/dataFile";
import { BANK_TABLES, readBank } from "./bank";
import {
  BankWriteError,
  bankFromQuestions,
  encodeBankValue,
  writeBank,
  writeBankFile,
  type BankQuestion,
} from "./bankWriter";

/**
 * Months count from 0, so 8 is September; the one-digit parts exercise the zero padding.
 */
const date = new Date(Date.UTC(2025, 8, 1, 7, 5, 9));
/**
 * Between them the rows give tC1 as number and as text, and leave out spare in one and tCorrection
 * in the other.
 */
const questions: BankQuestion[] = [
  {
    tNid: "m7_1",
    tLesson: "1.3",
    tC1: 2,
    tType: 2,
    tStatment: "7_1_3_0001.png",
    answers: ["12", "21", "1\u00a0200", "120"],
    tAnswer: 4,
    tCorrection: "Compte les dizaines&nbsp;: 12 dizaines font 120.",
  },
  {
    tNid: "m7_2",
    tLesson: "1.3",
    tC1: "3",
    tType: "1",
    tStatment: "« Combien font 3 × 4 ? » – 12 € ’",
    answers: [
      "images/exo_a/7_1_3_1000.png",
      "images/exo_a/7_1_3_1001.png",
      "images/exo_a/7_1_3_1002.png",
      "images/exo_a/7_1_3_1003.png",
    ],
    tAnswer: 1,
    spare: ["2", "", "<", ""],
  },
];

describe("writeBank", () => {
  it("writes the head comments and the sixteen tables in order", () => {
    const text = writeBankFile(questions, { title: "Banque de questions CM2, mathématiques", date });
    const lines = text.split("\n");
    expect(lines.slice(0, 6)).toEqual([
      "// Banque de questions CM2, mathématiques",
      "// Routine d'export des banques de questions, version 1.3",
      "// Générée le 01/09/2025 07:05:09",
      "// Remarque : la table tRecap est créée sans être remplie.",
      "// Remarque : la table des numéros de série tNid est écrite.",
      expect.stringContaining("apostrophe"),
    ]);
    expect(Object.keys(parseDataFile(text))).toEqual([...BANK_TABLES]);
    expect(text).toContain("var tRecap = [];");
  });

  it("reads back exactly what it wrote, outside ASCII as \\u escapes", () => {
    const text = writeBankFile(questions, { title: "t", date });
    const body = text
      .split("\n")
      .filter((l) => !l.startsWith("//"))
      .join("\n");
    // The head lines were dropped first because they keep raw accents; only table values are
    // escaped.
    expect(body).toMatch(/^[\x20-\x7e\n]*$/);
    expect(body).toContain("\\u00A0");
    expect(readBank(text)).toEqual(bankFromQuestions(questions));
    // tC4 takes spare[2]: "" for the question without spare, "<" for the other.
    expect(readBank(text).tC4).toEqual(["", "<"]);
  });

  it.each([
    ['a "quote"', /« " »/],
    ["a \\ b", /« \\ »/],
    ["line\nfeed", /contrôle U\+000A/],
    ["tab\there", /contrôle U\+0009/],
  ])("refuses the value %j", (value, message) => {
    expect(() => encodeBankValue(value)).toThrow(BankWriteError);
    expect(() => encodeBankValue(value)).toThrow(message);
  });

  it("refuses tables of unequal lengths, a filled tRecap and a title on two lines", () => {
    const bank = bankFromQuestions(questions);
    // Lengths are measured against tLesson, which has two entries here.
    expect(() => writeBank({ ...bank, tC1: ["1"] }, { title: "t", date })).toThrow(/tC1/);
    expect(() => writeBank({ ...bank, tRecap: ["x"] }, { title: "t", date })).toThrow(/tRecap/);
    expect(() => writeBank(bank, { title: "a\nb", date })).toThrow(BankWriteError);
  });
});
