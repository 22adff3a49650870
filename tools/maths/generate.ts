// Writes the maths question banks app/public/data/<class>_1 for CE1 to 5e, and their pictures
// under app/public/images/exo_s/ and exo_a/. The same seed always writes the same files.
//   npx tsx tools/maths/generate.ts [--class 7] [--no-pictures]

import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { writeBank } from "../../src/exercises/bankWriter.ts";
import { PLANS, buildBank, type BuiltBank } from "./build.ts";
import { renderPng } from "./render.ts";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const PUBLIC = join(ROOT, "app/public");
/** A fixed date in the head comment, so that a run with no change of content changes no file. */
export const STAMP = new Date(Date.UTC(2024, 8, 1, 8, 0, 0));

export function bankText(b: BuiltBank): string {
  return writeBank(b.bank, { title: b.title, date: STAMP });
}

/** Pictures of a class that a bank no longer names are removed, so none is left behind. */
function ownPicture(classNo: number, name: string): boolean {
  return name.startsWith(`${classNo}_1_`);
}

export function writeBuilt(banks: BuiltBank[], pictures: boolean): void {
  for (const b of banks) {
    const path = join(PUBLIC, b.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bankText(b), "utf8");
    if (!pictures) continue;
    const wanted = new Set(b.pictures.map((p) => p.path));
    for (const folder of ["exo_s", "exo_a"]) {
      const dir = join(PUBLIC, "images", folder);
      mkdirSync(dir, { recursive: true });
      for (const f of readdirSync(dir)) {
        if (ownPicture(b.classNo, f) && !wanted.has(`${folder}/${f}`)) rmSync(join(dir, f));
      }
    }
    for (const p of b.pictures) {
      const file = join(PUBLIC, "images", p.path);
      const png = renderPng(p.svg, p.width);
      if (existsSync(file) && readFileSync(file).equals(png)) continue;
      writeFileSync(file, png);
    }
  }
}

/** Clock faces are shared by the banks: the ones no bank names any more go. */
function sweepClocks(banks: BuiltBank[]): void {
  const wanted = new Set(banks.flatMap((b) => b.pictures.map((p) => p.path)));
  const dir = join(PUBLIC, "images", "exo_s");
  if (!existsSync(dir)) return;
  for (const f of readdirSync(dir))
    if (/^10_watch\d+h\d{2}\.png$/.test(f) && !wanted.has(`exo_s/${f}`)) rmSync(join(dir, f));
}

function main(): void {
  const args = process.argv.slice(2);
  const only = args.includes("--class") ? Number(args[args.indexOf("--class") + 1]) : null;
  const pictures = !args.includes("--no-pictures");
  const plans = PLANS.filter((p) => only === null || p.classNo === only);
  const built = plans.map((p) => buildBank(p));
  writeBuilt(built, pictures);
  if (pictures && only === null) sweepClocks(built);
  for (const b of built) {
    const kb = Math.round(Buffer.byteLength(bankText(b)) / 1000);
    console.log(`${b.file} : ${b.questions.length} questions, ${kb} kB, ${b.pictures.length} images`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
