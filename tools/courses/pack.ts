// Packs a key-point sheet written as a readable markup fragment (one element per line) into its
// course file: one line of data-file text, quotes and backslashes escaped, checked against the
// sheet form first. Usage:
//   npx tsx tools/courses/pack.ts <sheet.html> app/public/courses/<class>_<subject>_<lesson> [more targets]
import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { courseFileText, parseCourseFile, sheetFaults } from "../../src/lessons/courseFile.ts";

/** Joins the lines of a fragment: nothing between two tags, one blank inside running text. */
export function joinLines(source: string): string {
  const lines = source
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== "");
  let out = "";
  for (const l of lines) {
    if (out === "") out = l;
    else out += out.endsWith(">") && l.startsWith("<") ? l : " " + l;
  }
  return out;
}

/** The course file text of a fragment; throws with the faults when the sheet leaves its form. */
export function packSheet(source: string, comment = ""): string {
  const markup = joinLines(source);
  const faults = sheetFaults(markup);
  if (faults.length > 0) throw new Error(`fiche refusée :\n  ${faults.join("\n  ")}`);
  const text = courseFileText(markup, comment);
  if (parseCourseFile(text) !== markup) throw new Error("la fiche ne se relit pas à l'identique");
  return text;
}

function main(argv: string[]): number {
  const [src, ...targets] = argv;
  if (!src || targets.length === 0) {
    console.error("usage : tsx tools/courses/pack.ts <fiche.html> <courses/c_s_l> [autres cibles]");
    return 2;
  }
  try {
    const text = packSheet(readFileSync(src, "utf8"));
    for (const t of targets) writeFileSync(t, text);
    console.log(`${targets.join(", ")} : ${text.length} caractères`);
    return 0;
  } catch (e) {
    console.error(`${src} : ${(e as Error).message}`);
    return 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href)
  process.exitCode = main(process.argv.slice(2));
