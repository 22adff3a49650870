// Draws the pointBar pictures of the practice and the solo game into app/public/images/:
// the empty slots (icones/point<b>e.png, icones/star<b>e.png), the earned slots
// (anim/pointW<b>_<n>.gif for the practice, anim/point<b>_<n>.gif for the solo game) and the slot
// bursts (anim/winEffect<b>.gif, anim/winEffect<b>s.gif). The animations play once and rest on
// their last frame, since the screen restarts them each time a slot is earned.
// Run: tsx tools/modeArt/build.ts [part-of-a-name ...] to redo only the matching files.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ffmpegPath, renderPng, setGifDisposal, writePng } from "../art/render.ts";
import * as P from "./pictures.ts";

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../../app/public");

type Picture =
  { svg: () => string; width: number } | { once: () => { frames: string[]; fps: number }; width: number };

const blockOf = (slot: number): number => Math.floor((slot - 1) / 3) + 1;

/** Every picture, by its path under app/public, with the width it is drawn at. */
export function pictures(): Record<string, Picture> {
  const out: Record<string, Picture> = {};
  for (let b = 1; b <= 5; b++) {
    out[`images/icones/point${b}e.png`] = { svg: () => P.emptySlot(b, false), width: P.SLOT };
    out[`images/icones/star${b}e.png`] = { svg: () => P.emptySlot(b, true), width: P.SLOT };
    out[`images/anim/winEffect${b}.gif`] = { once: () => P.burst(b, false), width: P.BURST };
    out[`images/anim/winEffect${b}s.gif`] = { once: () => P.burst(b, true), width: P.BURST };
  }
  for (let s = 1; s <= 15; s++) {
    const b = blockOf(s);
    out[`images/anim/pointW${b}_${s}.gif`] = { once: () => P.earnedSlot(b, s, "gem"), width: P.SLOT };
    out[`images/anim/point${b}_${s}.gif`] = { once: () => P.earnedSlot(b, s, "coin"), width: P.SLOT };
  }
  return out;
}

/** An animated GIF that plays once (no loop) and keeps its last frame. */
function writeGifOnce(file: string, frames: string[], width: number, fps: number): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = mkdtempSync(join(tmpdir(), "tazuma-modeart-"));
  try {
    frames.forEach((svg, i) => {
      writeFileSync(join(tmp, `f${String(i).padStart(3, "0")}.png`), renderPng(svg, width));
    });
    execFileSync(
      ffmpegPath(),
      [
        "-hide_banner",
        "-loglevel",
        "error",
        "-y",
        "-framerate",
        String(fps),
        "-i",
        join(tmp, "f%03d.png"),
        "-filter_complex",
        "[0:v]split[a][b];[a]palettegen=reserve_transparent=1:stats_mode=full:max_colors=128[p];" +
          "[b][p]paletteuse=dither=none:alpha_threshold=110",
        "-gifflags",
        "-offsetting-transdiff",
        "-loop",
        "-1",
        "-map_metadata",
        "-1",
        file,
      ],
      { stdio: "pipe" },
    );
    writeFileSync(file, setGifDisposal(readFileSync(file)));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

function main(filters: string[]): void {
  const wanted = (p: string): boolean => filters.length === 0 || filters.some((f) => p.includes(f));
  for (const [p, pic] of Object.entries(pictures())) {
    if (!wanted(p)) continue;
    const file = join(PUBLIC, p);
    if ("once" in pic) {
      const a = pic.once();
      writeGifOnce(file, a.frames, pic.width, a.fps);
    } else writePng(file, pic.svg(), pic.width);
    console.log(`made ${p}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2));
