// Flat glyphs in a 100 × 100 box, one colour each (plus white details), for the menu entries and
// the small buttons. Kept simple and thick so that they read at 40 px.

import { C, circle, g, line, n, path, poly, rect, star } from "./svg.ts";

/**
 * A glyph returns a fragment without an outer document, so the caller must supply one. Details in
 * white or another fixed colour are painted shapes, not holes, and do not follow `col`.
 */
export type Glyph = (col: string) => string;

export const house: Glyph = (c) =>
  path(
    "M50 12 L90 46 Q93 50 88 52 L82 52 L82 86 Q82 90 78 90 L22 90 Q18 90 18 86 L18 52 L12 52 Q7 50 10 46 Z",
    c,
  ) + rect(42, 62, 16, 28, 4, C.white);

export const arrowRight: Glyph = (c) =>
  path("M14 40 L54 40 L54 20 L90 50 L54 80 L54 60 L14 60 Q10 60 10 56 L10 44 Q10 40 14 40 Z", c, c, 6);

/**
 * Mirrors the right arrow by mapping x to 100 - x, so the tip moves from 90 to 10 and any change
 * to `arrowRight` carries over.
 */
export const arrowLeft: Glyph = (c) => g(arrowRight(c), "translate(100 0) scale(-1 1)");

/**
 * Drawn upright and then turned about the centre of the box. The ink tip keeps the slope of the
 * wooden cone: at y 84 the cone is 8 wide, from 46 to 54.
 */
export const pencil: Glyph = (c) =>
  g(
    rect(38, 6, 24, 62, 4, c) +
      rect(38, 6, 24, 12, 4, C.pink) +
      poly(
        [
          [38, 68],
          [62, 68],
          [50, 92],
        ],
        C.skin,
      ) +
      poly(
        [
          [46, 84],
          [54, 84],
          [50, 92],
        ],
        C.ink,
      ),
    "rotate(35 50 50)",
  );

export const playScreen: Glyph = (c) =>
  rect(8, 18, 84, 60, 12, c) +
  poly(
    [
      [42, 32],
      [66, 48],
      [42, 64],
    ],
    C.white,
  ) +
  rect(30, 84, 40, 8, 4, c);

export const list: Glyph = (c) =>
  [22, 50, 78].map((y) => circle(18, y, 8, c) + rect(34, y - 7, 56, 14, 7, c)).join("");

export const bolt: Glyph = (c) =>
  poly(
    [
      [58, 4],
      [18, 56],
      [44, 56],
      [36, 96],
      [82, 40],
      [54, 40],
    ],
    c,
    c,
    5,
  );

export const envelope: Glyph = (c) =>
  rect(8, 22, 84, 58, 10, c) + path("M14 30 L50 58 L86 30", "none", C.white, 7);

/**
 * All offsets scale with `s` around cx, cy: the head reaches up to cy - 27s and the shoulders down
 * to cy + 26s. At 0.85 each figure is 40.8 wide, so two of them at x 30 and 70 just touch.
 */
function person(cx: number, cy: number, s: number, c: string): string {
  return (
    circle(cx, cy - 14 * s, 13 * s, c) +
    path(
      `M${n(cx - 24 * s)} ${n(cy + 26 * s)} Q${n(cx - 24 * s)} ${n(cy + 2 * s)} ${n(cx)} ${n(cy + 2 * s)} ` +
        `Q${n(cx + 24 * s)} ${n(cy + 2 * s)} ${n(cx + 24 * s)} ${n(cy + 26 * s)} Z`,
      c,
    )
  );
}

/**
 * The upper curve's control point lies outside the box at y -2, but the curve itself only reaches
 * y 6.
 */
export const swapPlayers: Glyph = (c) =>
  person(30, 46, 0.85, c) +
  person(70, 46, 0.85, c) +
  path("M24 84 Q50 100 76 84", "none", c, 6) +
  poly(
    [
      [70, 76],
      [84, 82],
      [74, 94],
    ],
    c,
  ) +
  path("M24 14 Q50 -2 76 14", "none", c, 6) +
  poly(
    [
      [30, 22],
      [16, 16],
      [26, 4],
    ],
    c,
  );

export const teacherCap: Glyph = (c) =>
  poly(
    [
      [50, 14],
      [96, 36],
      [50, 58],
      [4, 36],
    ],
    c,
    c,
    4,
  ) +
  path("M24 48 L24 70 Q50 86 76 70 L76 48 L50 62 Z", c) +
  line(86, 40, 86, 72, c, 5) +
  circle(86, 76, 6, C.yellow);

/**
 * Every bar ends at y 90 (60 + 30, 42 + 48, 24 + 66), 2 units into the base line, so no gap shows.
 * Keep y plus height at 90 when changing one.
 */
export const chart: Glyph = (c) =>
  rect(10, 60, 18, 30, 4, c) +
  rect(40, 42, 18, 48, 4, c) +
  rect(70, 24, 18, 66, 4, c) +
  star(79, 12, 12, C.yellow, C.yellowDark, 2) +
  rect(6, 88, 88, 6, 3, c);

export const question: Glyph = (c) =>
  path("M30 34 Q30 12 50 12 Q72 12 72 32 Q72 44 58 50 Q52 54 52 62 L52 66", "none", c, 13) +
  circle(52, 84, 8, c);

export const account: Glyph = (c) =>
  rect(6, 18, 88, 64, 12, c) +
  circle(32, 44, 11, C.white) +
  path("M16 70 Q16 56 32 56 Q48 56 48 70 Z", C.white) +
  rect(56, 36, 28, 7, 3.5, C.white) +
  rect(56, 50, 22, 7, 3.5, C.white) +
  rect(56, 64, 26, 7, 3.5, C.white);

export const books: Glyph = (c) =>
  rect(10, 64, 80, 16, 5, c) +
  rect(16, 44, 70, 16, 5, C.orange) +
  rect(8, 24, 74, 16, 5, C.green) +
  rect(16, 68, 60, 4, 2, C.white) +
  rect(22, 48, 56, 4, 2, C.white) +
  rect(14, 28, 58, 4, 2, C.white) +
  rect(10, 84, 80, 6, 3, c);

export const note: Glyph = (c) =>
  path("M36 74 L36 22 L84 12 L84 62", "none", c, 9) +
  path("M36 22 L84 12 L84 28 L36 38 Z", c) +
  circle(26, 74, 13, c) +
  circle(74, 64, 13, c);

/**
 * The white stroke of 16 under the red one of 9 leaves a gap of 3.5 on each side, which separates
 * the bar from the note.
 */
export const noteOff: Glyph = (c) =>
  note(c) + line(12, 88, 90, 10, C.white, 16) + line(12, 88, 90, 10, C.red, 9);

export const cross: Glyph = (c) => line(22, 22, 78, 78, c, 16) + line(78, 22, 22, 78, c, 16);

export const check: Glyph = (c) => path("M16 52 L40 76 L86 26", "none", c, 15);
