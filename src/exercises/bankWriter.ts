// Writes a question bank in its file form: the generator's head comments, then the sixteen tables
// in their fixed order, each a list of double-quoted texts. Every character outside printable
// ASCII is written as a \uXXXX escape, so the values come through intact whatever byte encoding
// the file is later served in; the value read back is the value written.
import { BANK_TABLES, QUESTION_TABLES, type QuestionBank } from "./bank";

export const EXPORT_VERSION = "1.3";

/** One question as a generator builds it; numbers may be given as numbers. */
export interface BankQuestion {
  tNid: string;
  tLesson: string;
  tC1: number | string;
  tType: number | string;
  tStatment: string;
  /** tR1 to tR4 */
  answers: readonly [string, string, string, string];
  tAnswer: number | string;
  /** "" or absent when there is none */
  tCorrection?: string;
  /** tC2 to tC5; empty when absent */
  spare?: readonly [string, string, string, string];
}

export class BankWriteError extends Error {
  override name = "BankWriteError";
}

/** Puts questions into the parallel tables, in the order given (the order is content). */
export function bankFromQuestions(questions: readonly BankQuestion[]): QuestionBank {
  const bank = {} as QuestionBank;
  for (const t of BANK_TABLES) bank[t] = [];
  for (const q of questions) {
    const spare = q.spare ?? ["", "", "", ""];
    bank.tNid.push(q.tNid);
    bank.tLesson.push(q.tLesson);
    bank.tC1.push(String(q.tC1));
    bank.tC2.push(spare[0]);
    bank.tC3.push(spare[1]);
    bank.tC4.push(spare[2]);
    bank.tC5.push(spare[3]);
    bank.tType.push(String(q.tType));
    bank.tStatment.push(q.tStatment);
    bank.tR1.push(q.answers[0]);
    bank.tR2.push(q.answers[1]);
    bank.tR3.push(q.answers[2]);
    bank.tR4.push(q.answers[3]);
    bank.tAnswer.push(String(q.tAnswer));
    bank.tCorrection.push(q.tCorrection ?? "");
  }
  return bank;
}

/** One value as the file spells it, quotes included. */
export function encodeBankValue(value: string): string {
  let out = '"';
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    const ch = value[i]!;
    if (ch === '"' || ch === "\\") {
      throw new BankWriteError(`caractère « ${ch} » impossible dans une valeur de banque : ${value}`);
    }
    if (code < 0x20 || code === 0x7f) {
      throw new BankWriteError(
        `caractère de contrôle U+${hex4(code)} dans une valeur de banque : ${JSON.stringify(value)}`,
      );
    }
    out += code < 0x7f ? ch : `\\u${hex4(code)}`;
  }
  return out + '"';
}

const hex4 = (n: number): string => n.toString(16).toUpperCase().padStart(4, "0");
const two = (n: number): string => String(n).padStart(2, "0");

/** Day/month/year and hours:minutes:seconds, in UTC so that a fixed date writes the same file anywhere. */
export function exportStamp(d: Date): string {
  return (
    `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

export interface BankHead {
  /** e.g. "Banque de questions CM2, mathématiques" */
  title: string;
  /** time of generation */
  date: Date;
}

/** The whole file text of a bank. */
export function writeBank(bank: QuestionBank, head: BankHead): string {
  if (/[\r\n]/.test(head.title)) throw new BankWriteError("le titre d'une banque tient sur une ligne");
  const n = bank.tLesson.length;
  for (const t of QUESTION_TABLES) {
    if (bank[t].length !== n) {
      throw new BankWriteError(`la table ${t} a ${bank[t].length} entrées au lieu de ${n}`);
    }
  }
  if (bank.tRecap.length !== 0) throw new BankWriteError("tRecap reste vide");
  const lines = [
    `// ${head.title}`,
    `// Routine d'export des banques de questions, version ${EXPORT_VERSION}`,
    `// Générée le ${exportStamp(head.date)}`,
    "// Remarque : la table tRecap est créée sans être remplie.",
    "// Remarque : la table des numéros de série tNid est écrite.",
    "// Remarque : l'apostrophe est écrite telle quelle, et non plus en référence mal formée comme en version 1.2.",
    "",
  ];
  for (const t of BANK_TABLES) {
    const values = bank[t];
    if (values.length === 0) lines.push(`var ${t} = [];`);
    else lines.push(`var ${t} = [\n${values.map(encodeBankValue).join(",\n")}\n];`);
  }
  return lines.join("\n") + "\n";
}

/** Shortcut for generators: questions in, file text out. */
export function writeBankFile(questions: readonly BankQuestion[], head: BankHead): string {
  return writeBank(bankFromQuestions(questions), head);
}
