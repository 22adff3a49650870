/*
 * Compares the picture paths used by the video screens with the drawn PICTURES and with the files
 * under PUBLIC. named() builds the path list from the constants and functions of vidLogic plus
 * fixed icon and background names; the tests then read the files' leading bytes for format and
 * size.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  chapterPicture,
  DETAIL_PICTURE,
  DETAIL_PICTURE_ON,
  RATE_MAX,
  RATE_MIN,
  RATE_STEP,
  SPEED_FASTER_PICTURE,
  SPEED_SLOWER_PICTURE,
  speedPicture,
} from "../../src/lessons/vidLogic.ts";
import { EMPTY_GIF, PICTURES, PUBLIC } from "./art.ts";

/** Every picture the video screens name. */
function named(): string[] {
  const out = [DETAIL_PICTURE, DETAIL_PICTURE_ON, SPEED_FASTER_PICTURE, SPEED_SLOWER_PICTURE, EMPTY_GIF];
  // Uses the limits and step of vidLogic, so a changed speed range changes the pictures required
  // here.
  for (let r = RATE_MIN; r <= RATE_MAX; r += RATE_STEP) out.push(speedPicture(r));
  for (let i = 1; i <= 6; i++)
    for (const s of ["plain", "on", "onD"] as const) out.push(chapterPicture(i, s));
  for (const f of ["menu", "minus", "plus", "play", "pause", "home", "exo", "exo_c"])
    out.push(`images/icones/icon_${f}.png`);
  out.push(
    "images/icones/iconExo.png",
    "images/logo_TaZUMa_1920x900.jpg",
    "images/logo_TaZUMa_1920x1080.jpg",
    "images/backMain2.jpg",
  );
  return out;
}

describe("pictures of the video screens", () => {
  it("draws every picture the screens name, and is shipped with them", () => {
    for (const p of named()) {
      expect(p === EMPTY_GIF || p in PICTURES, p).toBe(true);
      const head = readFileSync(join(PUBLIC, p)).subarray(0, 4);
      // Extension and content must agree. JPEG has a three-byte signature, hence startsWith on the
      // four bytes read.
      const kind = p.endsWith(".png") ? "\x89PNG" : p.endsWith(".gif") ? "GIF8" : "\xff\xd8\xff";
      expect(head.toString("latin1").startsWith(kind), p).toBe(true);
    }
  });

  it("draws the buttons in the strip's proportions", () => {
    // In a PNG the width is the big-endian number at byte 16, the height at byte 20.
    const width = (p: string): number => readFileSync(join(PUBLIC, p)).readUInt32BE(16);
    const height = (p: string): number => readFileSync(join(PUBLIC, p)).readUInt32BE(20);
    expect(
      Math.round((width("images/icones/icon_menu.png") / height("images/icones/icon_menu.png")) * 108),
    ).toBe(155);
    expect(Math.round((width("images/infos/x100.png") / height("images/infos/x100.png")) * 108)).toBe(72);
    expect(width("images/icones/iconExo.png") / height("images/icones/iconExo.png")).toBe(2);
  });
});
