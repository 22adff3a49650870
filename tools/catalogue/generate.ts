// Writes the class catalogues app/public/data/txtGen_4 … txtGen_10 from the lesson lists.
// Run: npx tsx tools/catalogue/generate.ts

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogueText } from "./build.ts";
import { CLASSES } from "./model.ts";

/**
 * Resolved from this module's own location, not from the working directory, so the script and the
 * modules that import the path reach the same folder wherever they are launched.
 */
export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "../../app/public/data");

/**
 * Builds and writes one class at a time, replacing the file already there. If a class throws, the
 * catalogues before it in CLASSES are already rewritten and the later ones keep their old text.
 * The folder must exist, since writeFileSync does not create it.
 */
export function writeCatalogues(dir = DATA_DIR): string[] {
  return CLASSES.map((c) => {
    const path = join(dir, `txtGen_${c}`);
    writeFileSync(path, catalogueText(c), "utf8");
    return path;
  });
}

// Holds only when the module is launched directly. mathsList.ts imports DATA_DIR from here, and
// without this test that import would rewrite the catalogues.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const p of writeCatalogues()) console.log("écrit", p);
}
