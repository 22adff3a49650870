// Prints the maths lessons of classes 5 to 10 as the shipped catalogues hold them, one line per
// class: the class number, then each lesson's number, title and sub-chapter. The maths bank
// generator is driven by this list.
// Run: npx tsx tools/catalogue/mathsList.ts [output file]

import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseCatalogue, type Catalogue } from "../../src/lessons/catalogue.ts";
import { DATA_DIR } from "./generate.ts";

/** The sub-chapter heading of the lesson at 0-based index i of subject s (1-based). */
export function subChapterOf(cat: Catalogue, s: number, i: number): string {
  const starts = cat.tSubCoursesN[s - 1] ?? [];
  let j = -1;
  starts.forEach((start, k) => {
    if (start <= i) j = k;
  });
  return j < 0 ? "" : (cat.tSubCourses[s - 1]?.[j] ?? "");
}

export function mathsLine(classNo: number, cat: Catalogue): string {
  const titles = cat.tLessonTit[0] ?? [];
  return [String(classNo), ...titles.map((t, i) => `${i + 1}. ${t} [${subChapterOf(cat, 1, i)}]`)].join(
    " | ",
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const lines = [5, 6, 7, 8, 9, 10].map((c) => {
    const path = join(DATA_DIR, `txtGen_${c}`);
    return mathsLine(c, parseCatalogue(readFileSync(path, "utf8"), path));
  });
  const out = process.argv[2];
  if (out) writeFileSync(out, lines.join("\n") + "\n", "utf8");
  else console.log(lines.join("\n"));
}
