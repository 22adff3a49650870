// Turns the generators' SVG into the files the app ships: PNG by resvg, JPG and animated GIF by the
// ffmpeg binary bundled with @ffmpeg-installer/ffmpeg (resvg itself writes PNG only).

import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { FONT_OPTIONS } from "./svg.ts";

const require = createRequire(import.meta.url);

export function ffmpegPath(): string {
  return (require("@ffmpeg-installer/ffmpeg") as { path: string }).path;
}

export function renderPng(svg: string, width: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: FONT_OPTIONS,
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render().asPng();
}

function ensureDir(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
}

function ffmpeg(args: string[]): void {
  execFileSync(ffmpegPath(), ["-hide_banner", "-loglevel", "error", "-y", ...args], { stdio: "pipe" });
}

export function writePng(file: string, svg: string, width: number): void {
  ensureDir(file);
  writeFileSync(file, renderPng(svg, width));
}

/** JPG has no transparency: the SVG must paint its whole surface. */
export function writeJpg(file: string, svg: string, width: number, quality = 4): void {
  ensureDir(file);
  const tmp = mkdtempSync(join(tmpdir(), "tazuma-art-"));
  try {
    const png = join(tmp, "in.png");
    writeFileSync(png, renderPng(svg, width));
    ffmpeg(["-i", png, "-q:v", String(quality), "-pix_fmt", "yuvj420p", "-map_metadata", "-1", file]);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/**
 * Sets "restore to background" as the disposal of every frame of a GIF, so that a transparent pixel
 * of a frame shows what lies under the picture and not what the previous frame drew there. (The
 * bundled ffmpeg leaves the disposal unset; its frames are written whole, see writeGif.)
 */
export function setGifDisposal(gif: Buffer): Buffer {
  const out = Buffer.from(gif);
  let p = 6;
  const lsdFlags = out[p + 4] ?? 0;
  p += 7;
  if (lsdFlags & 0x80) p += 3 * (1 << ((lsdFlags & 7) + 1));
  const skipSubBlocks = (): void => {
    while (p < out.length) {
      const len = out[p++] ?? 0;
      if (len === 0) return;
      p += len;
    }
  };
  while (p < out.length) {
    const b = out[p];
    if (b === 0x3b) break;
    if (b === 0x21) {
      const label = out[p + 1];
      if (label === 0xf9) out[p + 3] = ((out[p + 3] ?? 0) & 0b11100011) | (2 << 2);
      p += 2;
      skipSubBlocks();
    } else if (b === 0x2c) {
      const flags = out[p + 9] ?? 0;
      p += 10;
      if (flags & 0x80) p += 3 * (1 << ((flags & 7) + 1));
      p += 1; // LZW minimum code size
      skipSubBlocks();
    } else {
      throw new Error(`unexpected GIF block 0x${(b ?? 0).toString(16)} at ${p}`);
    }
  }
  return out;
}

/**
 * Animated GIF from SVG frames shown `fps` frames a second, looping for ever. Transparent areas stay
 * transparent (GIF keeps one on/off alpha, so the drawings use dark outlines that hide the cut).
 * Frames are written whole (no offsetting, no transparency between frames) and each is cleared
 * before the next one.
 */
export function writeGif(file: string, frames: string[], width: number, fps: number): void {
  ensureDir(file);
  const tmp = mkdtempSync(join(tmpdir(), "tazuma-gif-"));
  try {
    frames.forEach((svg, i) => {
      writeFileSync(join(tmp, `f${String(i).padStart(3, "0")}.png`), renderPng(svg, width));
    });
    ffmpeg([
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
      "0",
      "-map_metadata",
      "-1",
      file,
    ]);
    writeFileSync(file, setGifDisposal(readFileSync(file)));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
