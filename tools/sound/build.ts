// Synthesizes every sound listed in tools/art/manifest.ts into app/public/sounds/ as MP3.
// Run: tsx tools/sound/build.ts [part-of-a-name ...] to redo only the matching files.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { MEDIA } from "../art/manifest.ts";
import * as E from "./effects.ts";
import * as M from "./music.ts";
import { writeMp3 } from "./wav.ts";

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../../app/public");

/** Each sound and its bit rate: effects at 96 kbit/s, the long tunes at 64 to stay small. */
const SOUNDS: Record<string, { make: () => Float32Array; kbps: number }> = {
  "sounds/clic.mp3": { make: E.clic, kbps: 96 },
  "sounds/s_wooshIn.mp3": { make: E.wooshIn, kbps: 96 },
  "sounds/s_wooshOut.mp3": { make: E.wooshOut, kbps: 96 },
  "sounds/menu.mp3": { make: E.menu, kbps: 96 },
  "sounds/popIn_1.mp3": { make: () => E.popIn(1), kbps: 96 },
  "sounds/popIn_2.mp3": { make: () => E.popIn(2), kbps: 96 },
  "sounds/popIn_3.mp3": { make: () => E.popIn(3), kbps: 96 },
  "sounds/confIn_1.mp3": { make: () => E.confIn(1), kbps: 96 },
  "sounds/confIn_2.mp3": { make: () => E.confIn(2), kbps: 96 },
  "sounds/confIn_3.mp3": { make: () => E.confIn(3), kbps: 96 },
  "sounds/back1.mp3": { make: M.back1, kbps: 64 },
  "sounds/back2.mp3": { make: M.back2, kbps: 64 },
};

function main(filters: string[]): void {
  // The manifest sets both the list and the order of what is built; its entries outside sounds/
  // are left out here.
  const listed = MEDIA.filter((m) => m.path.startsWith("sounds/")).map((m) => m.path);
  const missing = listed.filter((p) => !SOUNDS[p]);
  const extra = Object.keys(SOUNDS).filter((p) => !listed.includes(p));
  // Compared in both directions before the first write, and on the full lists even when filters
  // are given, so a sound added to only one side stops a partial run too.
  if (missing.length || extra.length) {
    throw new Error(`sounds without maker: ${missing.join(", ")}; makers without entry: ${extra.join(", ")}`);
  }
  for (const p of listed) {
    // A filter is a case-sensitive part of the path: "popIn" redoes the three popIn files, and one
    // that matches nothing writes nothing.
    if (filters.length && !filters.some((f) => p.includes(f))) continue;
    // Cannot be undefined: a listed path without a maker has already thrown above.
    const s = SOUNDS[p]!;
    writeMp3(join(PUBLIC, p), s.make(), s.kbps);
    console.log(`made ${p}`);
  }
}

// Runs on load, so importing this module starts a build.
main(process.argv.slice(2));
