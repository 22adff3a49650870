// Draws the pictures of the lesson list and writes its thumbnail table:
//   images/subjects/vignet/v<N>.jpg   the lesson thumbnails (one per topic)
//   images/subjects/star<d>.png       the stars of a lesson, d = 0 to 5
//   images/icones/icon_playList.png   the badge of a lesson with a video
//   src/lessons/tabVignetData.ts      tabVignet, from the class catalogues' titles
// Run with `npx tsx tools/lessonArt/build.ts [--table-only] [--sheet /tmp/sheet.png]`.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { format, resolveConfig } from "prettier";
import { writeJpg, writePng } from "../art/render.ts";
import { C, doc, g, path, rect, star, text } from "../art/svg.ts";
import { parseCatalogue } from "../../src/lessons/catalogue.ts";
import { classVignets, undrawn, usedNumbers } from "./assign.ts";
import { H, MOTIFS, SUBJECT_MOTIF, thumbnailSvg, W } from "./motifs.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const PUBLIC = join(ROOT, "app/public");
export const TABLE_FILE = join(ROOT, "src/lessons/tabVignetData.ts");
const CLASSES = [4, 5, 6, 7, 8, 9, 10];

/** The stars of a lesson: d of five filled. */
export function starsSvg(d: number): string {
  let s = "";
  for (let i = 0; i < 5; i++) {
    const on = i < d;
    s += star(
      36 + i * 72,
      36,
      32,
      on ? C.yellow : "rgba(255,255,255,0.55)",
      on ? C.orangeDark : C.white,
      5,
      0.48,
    );
  }
  return doc(360, 72, s);
}

/** The play-list badge: a small pill with the play sign and two stacked chapters. */
export function playListSvg(): string {
  return doc(
    160,
    64,
    rect(30, 2, 100, 12, 5, "rgba(255,255,255,0.75)", C.ink, 3) +
      rect(4, 10, 152, 50, 22, C.red, C.ink, 4) +
      g(path("M-12 -14 L16 0 L-12 14Z", C.white, C.ink, 3), "translate(60 35)") +
      rect(86, 26, 40, 6, 3, C.white) +
      rect(86, 38, 28, 6, 3, C.white),
  );
}

/** The table's module text, in the house format. */
export async function tableModule(tables: Map<number, number[][]>): Promise<string> {
  const options = (await resolveConfig(TABLE_FILE)) ?? {};
  return format(rawTableModule(tables), { ...options, filepath: TABLE_FILE });
}

function rawTableModule(tables: Map<number, number[][]>): string {
  const rows = [...tables]
    .map(([c, t]) => `  ${c}: [\n${t.map((r) => `    [${r.join(", ")}],`).join("\n")}\n  ],`)
    .join("\n");
  return (
    "// Written by tools/lessonArt/build.ts from the class catalogues' titles: do not edit by hand.\n" +
    "// tabVignet[class][subject − 1][lesson − 1] = N of images/subjects/vignet/v<N>.jpg.\n" +
    `export const VIGNET_OF_SUBJECT: readonly number[] = [${SUBJECT_MOTIF.join(", ")}];\n` +
    "export const tabVignet: Readonly<Record<number, readonly (readonly number[])[]>> = {\n" +
    rows +
    "\n};\n"
  );
}

export function buildTables(publicDir = PUBLIC): Map<number, number[][]> {
  const tables = new Map<number, number[][]>();
  for (const c of CLASSES) {
    const file = join(publicDir, "data", `txtGen_${c}`);
    if (!existsSync(file)) continue;
    tables.set(c, classVignets(c, parseCatalogue(readFileSync(file, "utf8"), `data/txtGen_${c}`).tLessonTit));
  }
  return tables;
}

/** A contact sheet of every drawing, to look the set over. */
function contactSheet(out: string, numbers: number[]): void {
  const cols = 8;
  const cw = W / 2 + 8;
  const ch = H / 2 + 26;
  let body = rect(0, 0, cols * cw, Math.ceil(numbers.length / cols) * ch, 0, C.white);
  numbers.forEach((nr, i) => {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    const inner = thumbnailSvg(nr)
      .replace(/^<svg[^>]*>/, "")
      .replace(/<\/svg>$/, "")
      .replace(/id="bg"/, `id="bg${nr}"`)
      .replace(/url\(#bg\)/g, `url(#bg${nr})`);
    body +=
      g(inner, `translate(${x + 4} ${y + 4}) scale(0.5)`) +
      text(x + cw / 2, y + H / 2 + 16, `v${nr} ${MOTIFS[nr]?.about ?? ""}`, { size: 10, weight: "normal" });
  });
  writePng(out, doc(cols * cw, Math.ceil(numbers.length / cols) * ch, body), cols * cw);
}

async function main(argv: string[]): Promise<void> {
  const tables = buildTables();
  const used = usedNumbers(tables.values());
  const missing = undrawn(used);
  if (missing.length) throw new Error(`vignettes sans dessin : ${missing.join(", ")}`);
  writeFileSync(TABLE_FILE, await tableModule(tables));
  console.log(`${TABLE_FILE}: ${[...tables.keys()].join(", ")}`);
  const sheetAt = argv.indexOf("--sheet");
  if (sheetAt >= 0) {
    const all = Object.keys(MOTIFS)
      .map(Number)
      .sort((a, b) => a - b);
    const base = (argv[sheetAt + 1] ?? "/tmp/vignets.png").replace(/\.png$/, "");
    for (let k = 0; k * 48 < all.length; k++)
      contactSheet(`${base}-${k}.png`, all.slice(k * 48, k * 48 + 48));
    return;
  }
  if (argv.includes("--table-only")) return;
  const dir = join(PUBLIC, "images/subjects/vignet");
  for (const nr of [...used].sort((a, b) => a - b)) writeJpg(join(dir, `v${nr}.jpg`), thumbnailSvg(nr), W);
  // Pictures of topics no lesson has any more go.
  for (const f of readdirSync(dir))
    if (/^v\d+\.jpg$/.test(f) && !used.has(Number(f.slice(1, -4)))) rmSync(join(dir, f));
  for (let d = 0; d <= 5; d++) writePng(join(PUBLIC, "images/subjects", `star${d}.png`), starsSvg(d), 360);
  writePng(join(PUBLIC, "images/icones/icon_playList.png"), playListSvg(), 160);
  console.log(`${used.size} vignettes, 6 étoiles, 1 badge`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main(process.argv.slice(2));
