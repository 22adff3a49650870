// Draws the avatar pictures of the face code into app/public/images/avatar/ (SVG → PNG by resvg).
// Run: tsx tools/avatars/build.ts [part-of-a-name ...] to redraw only the matching files.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePng } from "../art/render.ts";
import { avatarFiles, kidOf, kidSvg } from "./faces.ts";

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../../app/public");
/** Drawn at about twice the largest size a screen shows them (the home tile, the look rows). */
export const AVATAR_WIDTH = 400;

function main(filters: string[]): void {
  for (const f of avatarFiles()) {
    if (filters.length && !filters.some((x) => f.path.includes(x))) continue;
    writePng(join(PUBLIC, f.path), kidSvg(kidOf(f.kind, f.series, f.picture)), AVATAR_WIDTH);
    console.log(`drawn ${f.path}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2));
