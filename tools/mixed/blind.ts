// The blind reread of the authored questions: a reader who has not seen the key answers every
// question from its statement and its four answers alone, then the answers are compared with
// the key. Every mismatch, and every question the reader found ambiguous, is a question to fix.
//   npx tsx tools/mixed/blind.ts sheet <dir>     writes <dir>/sheet.txt (no key, no corrections)
//   npx tsx tools/mixed/blind.ts check <dir>     compares <dir>/blind.json with the key
// blind.json maps each question id ("L12", "P7") to the number of the answer chosen on the sheet,
// or to a text starting with "?" for a question the reader could not answer without doubt.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { makeRng, seedOf } from "../maths/rng.ts";
import { LEISURE } from "./leisure.ts";
import { PARENT } from "./parent.ts";
import type { AuthoredQuestion } from "./model.ts";

export interface SheetQuestion {
  id: string;
  q: string;
  /** the four answers in the order the sheet shows them */
  shown: string[];
  /** 1-based place of the right answer on the sheet */
  key: number;
}

/** Every authored question, its answers in a drawn order that does not depend on the key. */
export function sheet(): SheetQuestion[] {
  const all: [string, AuthoredQuestion][] = [
    ...LEISURE.map((q, i): [string, AuthoredQuestion] => [`L${i + 1}`, q]),
    ...PARENT.map((q, i): [string, AuthoredQuestion] => [`P${i + 1}`, q]),
  ];
  return all.map(([id, q]) => {
    const order = makeRng(seedOf(`blind/${id}/${q.q}`)).shuffle([0, 1, 2, 3]);
    return { id, q: q.q, shown: order.map((k) => q.a[k]!), key: order.indexOf(0) + 1 };
  });
}

export interface BlindResult {
  id: string;
  q: string;
  chosen: string;
  right: string;
  note?: string;
}

/** The questions where the blind reader's answer is not the key's, or was left in doubt. */
export function compare(rows: SheetQuestion[], answers: Record<string, number | string>): BlindResult[] {
  const out: BlindResult[] = [];
  for (const r of rows) {
    const a = answers[r.id];
    const right = r.shown[r.key - 1]!;
    if (a === undefined) out.push({ id: r.id, q: r.q, chosen: "(sans réponse)", right });
    else if (typeof a === "string") out.push({ id: r.id, q: r.q, chosen: "(doute)", right, note: a });
    else if (a !== r.key) out.push({ id: r.id, q: r.q, chosen: r.shown[a - 1] ?? `(${a})`, right });
  }
  return out;
}

function main(): void {
  const [cmd, dirArg] = process.argv.slice(2);
  const dir = resolve(dirArg ?? "/tmp/mixed");
  mkdirSync(dir, { recursive: true });
  const rows = sheet();
  if (cmd === "sheet") {
    const text = rows.map((r) => `${r.id}. ${r.q}\n${r.shown.map((s, k) => `   ${k + 1}) ${s}`).join("\n")}`);
    writeFileSync(join(dir, "sheet.txt"), text.join("\n") + "\n");
    console.log(`${rows.length} questions dans ${join(dir, "sheet.txt")}`);
  } else if (cmd === "check") {
    const answers = JSON.parse(readFileSync(join(dir, "blind.json"), "utf8")) as Record<
      string,
      number | string
    >;
    const bad = compare(rows, answers);
    for (const b of bad) {
      console.log(`${b.id} ${b.q}\n   lu : ${b.chosen}${b.note ? ` ${b.note}` : ""}\n   clé : ${b.right}`);
    }
    console.log(`${rows.length} questions, ${bad.length} à revoir.`);
  } else {
    console.error("usage : blind.ts sheet|check [dossier]");
    process.exitCode = 2;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
