// Draws the exercise screen's pictures into app/public/images/ and synthesizes its sounds into
// app/public/sounds/ (MP3, and OGG for the computer's players).
// Run: tsx tools/exArt/build.ts [part-of-a-name ...] to redo only the matching files.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ffmpegPath, writeGif, writePng } from "../art/render.ts";
import { wavBytes, writeMp3 } from "../sound/wav.ts";
import * as P from "./pictures.ts";
import * as S from "./sounds.ts";

/**
 * Resolved from this module's own location, two folders up and then into app/public, so the script
 * writes to the same place whatever directory it is started from.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../../app/public");

type Picture =
  | { svg: () => string; width: number }
  | { gif: () => { frames: string[]; fps: number }; width: number }
  | { bytes: () => Buffer };

/** Every picture, by its path under app/public, with the width it is drawn at. */
export const PICTURES: Record<string, Picture> = {
  "images/empty.gif": { bytes: P.emptyGif },
  "images/backMain4.png": { svg: P.backMain4, width: 1920 },
  "images/icones/clicExplode.png": { svg: P.clicExplode, width: 256 },
  "images/icones/clicLost.png": { svg: P.clicLost, width: 256 },
  "images/icones/clicExplode2.png": { svg: P.clicExplode2, width: 200 },
  "images/icones/ico_alert.png": { svg: P.icoAlert, width: 128 },
  "images/anim/arrow_anim.gif": { gif: P.arrowAnim, width: 128 },
  "images/icones/fiesta1.png": { svg: () => P.fiesta("win"), width: 500 },
  "images/icones/fiesta1_eq.png": { svg: () => P.fiesta("draw"), width: 500 },
  "images/icones/fiesta1_lost.png": { svg: () => P.fiesta("lost"), width: 500 },
  "images/icones/fiestaLevelUp.png": { svg: P.fiestaLevelUp, width: 400 },
  "images/anim/levelUp.gif": { gif: P.levelUp, width: 256 },
  "images/infos/topScore.png": { svg: P.topScore, width: 300 },
};

/** Every sound, by its name under app/public/sounds (without extension). */
export const SOUNDS: Record<string, () => Float32Array> = {
  s_right: S.sRight,
  s_wrong: S.sWrong,
  s_win: S.sWin,
  s_effPoint: S.sEffPoint,
  point: S.point,
  level: S.level,
  bing1: S.bing1,
};

/**
 * Encodes through a temporary WAV, because ffmpeg reads its input from a file here. The result is
 * mono, and -map_metadata -1 with +bitexact keeps tags and encoder stamps out of it. execFileSync
 * throws when ffmpeg exits with an error, which stops the whole run.
 */
function writeOgg(file: string, samples: Float32Array): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = mkdtempSync(join(tmpdir(), "tazuma-ex-"));
  try {
    const wav = join(tmp, "in.wav");
    writeFileSync(wav, wavBytes(samples));
    execFileSync(
      ffmpegPath(),
      [
        "-hide_banner",
        "-loglevel",
        "error",
        "-y",
        "-i",
        wav,
        "-codec:a",
        "libvorbis",
        "-q:a",
        "4",
        "-ac",
        "1",
        "-map_metadata",
        "-1",
        "-fflags",
        "+bitexact",
        file,
      ],
      { stdio: "pipe" },
    );
  } finally {
    // Also runs when ffmpeg throws. mkdtempSync gave this call a folder of its own, so nothing
    // else is removed.
    rmSync(tmp, { recursive: true, force: true });
  }
}

function main(filters: string[]): void {
  // No filter selects everything; otherwise one matching substring is enough, with case respected.
  // "fiesta1" redoes the three fiesta1 pictures but not fiestaLevelUp.png.
  const wanted = (p: string): boolean => filters.length === 0 || filters.some((f) => p.includes(f));
  for (const [p, pic] of Object.entries(PICTURES)) {
    if (!wanted(p)) continue;
    const file = join(PUBLIC, p);
    // The union has no tag field: the key that is present tells the kind, and the last else takes
    // what remains as svg.
    if ("bytes" in pic) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, pic.bytes());
    } else if ("gif" in pic) {
      const a = pic.gif();
      writeGif(file, a.frames, pic.width, a.fps);
    } else writePng(file, pic.svg(), pic.width);
    console.log(`made ${p}`);
  }
  for (const [name, make] of Object.entries(SOUNDS)) {
    // Matched without an extension, so "level" selects this sound and also
    // images/anim/levelUp.gif, while "level.mp3" selects nothing.
    if (!wanted(`sounds/${name}`)) continue;
    // Synthesized once, so that the MP3 and the OGG hold the same samples.
    const samples = make();
    writeMp3(join(PUBLIC, `sounds/${name}.mp3`), samples, 96);
    writeOgg(join(PUBLIC, `sounds/${name}.ogg`), samples);
    console.log(`made sounds/${name}.mp3 and .ogg`);
  }
}

// Importing the module for PICTURES or SOUNDS therefore writes no files.
if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2));
