// Pictures of the home screen's tiles (courses, challenges, stars, gifts, messages, account, Tazu),
// the star-level badges on the avatar, and the coach picture of the subject browser.

import { tazu } from "./mascot.ts";
import {
  C,
  circle,
  doc,
  ellipse,
  fitSize,
  g,
  mix,
  n,
  path,
  poly,
  rect,
  sparkle,
  star,
  starPoints,
  text,
} from "./svg.ts";

/** "MES COURS": a stack of school books with Tazu peeking over them, and the tile's name. */
export function icoMesCours(): string {
  // Draws the shade first, 6 units lower, then the cover, the page block and the label strip on
  // top of it. The "/>" replacement changes only the first match, so it works on the string of one
  // self-closing element and must stay attached to that last rect. The tilt turns about the middle
  // of the cover, with 27 being half of its height of 54; a tilt of 0 passes an empty transform.
  const book = (x: number, y: number, w: number, col: string, tilt = 0): string =>
    g(
      rect(x, y + 6, w, 54, 10, mix(col, C.ink, 0.35)) +
        rect(x, y, w, 54, 10, col, C.ink, 6) +
        rect(x + w - 40, y + 8, 26, 38, 4, C.cream) +
        rect(x + 20, y + 20, w - 90, 12, 6, C.white).replace("/>", ' opacity="0.6"/>'),
      tilt ? `rotate(${tilt} ${x + w / 2} ${y + 27})` : "",
    );
  const size = fitSize("MES COURS", 400, 64);
  // Later shapes cover earlier ones. Tazu comes first so that the top book, at y 190, hides the
  // feet, which land at about y 202. The text anchor 256, 432 is the middle of the orange plate:
  // 36 + 440 / 2 and 384 + 96 / 2.
  const body =
    g(tazu({ eyes: "open", lookY: 0.4 }), "translate(156 20) scale(1)") +
    book(86, 190, 340, C.blue, -3) +
    book(106, 250, 300, C.red, 2) +
    book(70, 310, 372, C.green) +
    rect(36, 392, 440, 96, 48, mix(C.orange, C.ink, 0.3)) +
    rect(36, 384, 440, 96, 48, C.orange, C.ink, 6) +
    text(256, 432, "MES COURS", { size, fill: C.white, stroke: C.ink, strokeWidth: 8 });
  return doc(512, 512, body);
}

/** "LE GRAND DÉFI": a golden cup with a star. */
export function icoDefi(): string {
  const gold = C.yellow;
  const goldDark = C.yellowDark;
  // Each handle is stroked twice along the same curve, ink at 34 and then gold at 20, which leaves
  // an ink edge of 7 units on both sides. The handles must come before the bowl, which covers
  // their open ends.
  const body =
    path("M150 120 Q60 120 70 200 Q80 270 170 280", "none", C.ink, 34) +
    path("M150 120 Q60 120 70 200 Q80 270 170 280", "none", gold, 20) +
    path("M362 120 Q452 120 442 200 Q432 270 342 280", "none", C.ink, 34) +
    path("M362 120 Q452 120 442 200 Q432 270 342 280", "none", gold, 20) +
    path("M130 80 H382 Q382 300 256 330 Q130 300 130 80 Z", gold, C.ink, 8) +
    path("M170 100 Q176 240 230 296", "none", C.white, 12, 'opacity="0.45"') +
    rect(226, 320, 60, 60, 8, goldDark, C.ink, 8) +
    rect(160, 376, 192, 44, 14, gold, C.ink, 8) +
    rect(130, 414, 252, 56, 16, C.red, C.ink, 8) +
    star(256, 196, 62, C.white, C.ink, 6) +
    sparkle(420, 70, 30, C.yellow) +
    sparkle(90, 330, 22, C.yellow) +
    sparkle(440, 360, 18, C.orange);
  return doc(512, 512, body);
}

/** The star under a star count: large, with a plain centre for the number. */
export function icoStar(): string {
  // The dark star sits 8 units below the yellow one and shows as a thick lower edge. The circle
  // has the same colour as the inner star, so together they form one flat area behind the number.
  const body =
    g(poly(starPoints(192, 204, 176, 92), C.yellowDark, C.ink, 14)) +
    poly(starPoints(192, 196, 176, 92), C.yellow, C.ink, 12) +
    poly(starPoints(192, 196, 132, 70), "#FFE27A") +
    circle(192, 200, 62, "#FFE27A") +
    path("M120 110 Q150 96 176 96", "none", C.white, 10, 'opacity="0.6"');
  return doc(384, 384, body);
}

/** "LES DÉFIS": two friends face to face, a spark between them. */
export function icoFun(): string {
  // `look` is 1 or -1 and moves both pupils 6 units to that side. The left face at 86 gets 1 and
  // the right one at 298 gets -1, so they look at each other.
  const face = (cx: number, col: string, look: number): string =>
    circle(cx, 196, 80, col, C.ink, 8) +
    circle(cx - 24, 178, 16, C.white, C.ink, 5) +
    circle(cx + 24, 178, 16, C.white, C.ink, 5) +
    circle(cx - 24 + look * 6, 180, 7, C.ink) +
    circle(cx + 24 + look * 6, 180, 7, C.ink) +
    path(`M${cx - 30} 218 Q${cx} 248 ${cx + 30} 218`, "none", C.ink, 8) +
    path(`M${cx - 40} 146 Q${cx - 24} 138 ${cx - 10} 150`, "none", C.ink, 7) +
    path(`M${cx + 40} 146 Q${cx + 24} 138 ${cx + 10} 150`, "none", C.ink, 7);
  // The bolt follows the faces because it overlaps them: scaled by 1.1 and moved by 142 it spans x
  // 162 to 232, while the gap between the two circles runs only from 166 to 218.
  const body =
    face(86, C.blue, 1) +
    face(298, C.orange, -1) +
    g(
      poly(
        [
          [58, 4],
          [18, 56],
          [44, 56],
          [36, 96],
          [82, 40],
          [54, 40],
        ],
        C.yellow,
        C.ink,
        6,
      ),
      "translate(142 110) scale(1.1)",
    ) +
    rect(127, 300, 130, 56, 28, C.ink) +
    text(192, 328, "VS", { size: 40, fill: C.white });
  return doc(384, 384, body);
}

/** "MES CADEAUX": a gift box with a big bow. */
export function icoPresent(): string {
  // The vertical ribbon is drawn after box and lid so that it crosses both, and the knot comes
  // last to hide where the two bow loops meet at x 192.
  const body =
    rect(58, 176, 268, 180, 16, C.red, C.ink, 8) +
    rect(40, 130, 304, 64, 16, "#FF6B62", C.ink, 8) +
    rect(166, 130, 52, 226, 0, C.yellow, C.ink, 8) +
    path("M192 128 C150 60 80 70 100 112 C110 134 160 134 192 128 Z", C.yellow, C.ink, 8) +
    path("M192 128 C234 60 304 70 284 112 C274 134 224 134 192 128 Z", C.yellow, C.ink, 8) +
    circle(192, 126, 20, C.orange, C.ink, 7) +
    rect(72, 200, 70, 14, 7, C.white).replace("/>", ' opacity="0.35"/>');
  return doc(384, 384, body);
}

/** Twinkling sparkles laid over the gift tile's picture. */
export function homeStars(): { frames: string[]; fps: number } {
  // Each entry is x, y and a phase in frames. The phases all differ, so the sparkles peak at
  // different moments.
  const spots = [
    [40, 60, 0],
    [210, 40, 2],
    [226, 170, 4],
    [30, 200, 6],
    [128, 24, 1],
    [120, 230, 5],
  ] as const;
  const frames: string[] = [];
  const count = 8;
  for (let f = 0; f < count; f++) {
    let body = "";
    for (const [x, y, phase] of spots) {
      // The remainder wraps the phase, so the frame after the last equals the first and the loop
      // has no jump. With f = 0 and phase 2, t is 0.25 and s about 0.71.
      const t = ((f + phase) % count) / count;
      const s = Math.sin(t * Math.PI);
      // Only t = 0 falls under this limit, since the next step, t = 1/8, already gives 0.38. Each
      // sparkle is therefore absent in one frame out of eight.
      if (s < 0.15) continue;
      // The ink sparkle lies underneath and is slightly larger, which makes the outline. At s = 1
      // the sizes are 24 and 20.
      body += g(sparkle(x, y, 8 + 16 * s, C.ink), "", "") + sparkle(x, y, 6 + 14 * s, C.yellow);
    }
    frames.push(doc(256, 256, body));
  }
  return { frames, fps: 8 };
}

/** "MESSAGES": an envelope and a speech bubble. */
export function msgIcon(): string {
  // The bubble is painted after the envelope because it overlaps the envelope's upper right
  // corner.
  const body =
    rect(40, 170, 330, 230, 28, C.white, C.ink, 10) +
    path("M54 184 L205 300 L356 184", "none", C.blue, 14) +
    path("M54 390 L170 280 M356 390 L240 280", "none", C.blueLight, 10) +
    path(
      "M300 60 H460 Q486 60 486 86 V190 Q486 216 460 216 H400 L360 256 L364 216 H300 Q274 216 274 190 V86 Q274 60 300 60 Z",
      C.green,
      C.ink,
      10,
    ) +
    circle(330, 138, 14, C.white) +
    circle(380, 138, 14, C.white) +
    circle(430, 138, 14, C.white);
  return doc(512, 512, body);
}

/** New messages marker. */
export function alertMsg(): string {
  return doc(
    160,
    160,
    circle(80, 84, 72, C.redDark) +
      circle(80, 78, 72, C.red, C.ink, 6) +
      rect(68, 32, 24, 64, 12, C.white) +
      circle(80, 118, 13, C.white),
  );
}

/** "MON COMPTE": a smiling parent's face. */
export function faceMaman(): string {
  // The clip radius of 176 is the inner edge of the ring, whose stroke of 8 is centred on radius
  // 180, so shoulders and hair cannot paint over it. The id "fm" must match the url in the group's
  // clip-path. Inside the group the order is from back to front: shoulders, neck, back hair, face,
  // fringe.
  const body =
    circle(192, 192, 180, C.pinkLight, C.ink, 8) +
    `<clipPath id="fm"><circle cx="192" cy="192" r="176"/></clipPath>` +
    g(
      path("M60 400 Q60 290 192 290 Q324 290 324 400 Z", C.purple, C.ink, 8) +
        rect(166, 244, 52, 60, 20, C.skin, C.ink, 8) +
        path(
          "M86 200 Q70 80 192 70 Q314 80 298 200 L300 280 Q250 300 250 240 L134 240 Q134 300 84 280 Z",
          C.brown,
          C.ink,
          8,
        ) +
        ellipse(192, 186, 88, 100, C.skin, C.ink, 8) +
        path(
          "M104 160 Q130 92 200 100 Q260 104 282 170 Q240 150 200 120 Q160 150 104 160 Z",
          C.brown,
          C.ink,
          6,
        ) +
        circle(192, 64, 40, C.brown, C.ink, 8) +
        circle(158, 190, 10, C.ink) +
        circle(226, 190, 10, C.ink) +
        circle(154, 186, 3.5, C.white) +
        circle(222, 186, 3.5, C.white) +
        path("M164 234 Q192 262 220 234", "none", C.ink, 8) +
        ellipse(136, 222, 16, 10, C.pink).replace("/>", ' opacity="0.6"/>') +
        ellipse(248, 222, 16, 10, C.pink).replace("/>", ' opacity="0.6"/>') +
        circle(104, 222, 9, C.yellow, C.ink, 4) +
        circle(280, 222, 9, C.yellow, C.ink, 4),
      "",
      'clip-path="url(#fm)"',
    );
  return doc(384, 384, body);
}

/** "TAZU": Tazu breathing, blinking and waving hello. */
export function tazuAnim(): { frames: string[]; fps: number } {
  const frames: string[] = [];
  const total = 30;
  for (let f = 0; f < total; f++) {
    // One bob takes 10 frames, so the 30 frames hold three whole bobs and the loop closes
    // smoothly.
    const bob = Math.sin((f / 10) * 2 * Math.PI) * 2;
    let pose: Parameters<typeof tazu>[0] = { hop: bob };
    if (f === 6 || f === 7) pose = { ...pose, eyes: "blink" };
    if (f >= 14 && f <= 26) {
      const k = f - 14;
      // The wing rises through 0, 45 and 90, swings between 100 (odd k) and 130 (even k) for k 3
      // to 10, then falls through 90 and 45. Frame 27 has no wave, which finishes the descent at
      // 0.
      const wave = k < 3 ? k * 45 : k > 10 ? (13 - k) * 45 : 115 + (k % 2 === 0 ? 15 : -15);
      // The beak is open exactly during the swinging part, k 3 to 10.
      pose = { ...pose, wave, eyes: "happy", talk: k > 2 && k < 11 };
    }
    frames.push(doc(200, 200, g(tazu(pose), "translate(14 16) scale(0.86)")));
  }
  return { frames, fps: 10 };
}

/** Colours of the star-level badges: bronze, silver, gold, then amethyst for the top levels. */
function badgeColours(level: number): { fill: string; dark: string; light: string } {
  // The tests run from low to high, so each needs only its upper limit: 3 is bronze, 4 silver, 7
  // gold, 10 amethyst. Zero or a negative level also ends up bronze.
  if (level <= 3) return { fill: "#E0894A", dark: "#A8582A", light: "#F6B989" };
  if (level <= 6) return { fill: "#B9C6DA", dark: "#7D8CA6", light: "#E7EDF7" };
  if (level <= 9) return { fill: C.yellow, dark: C.yellowDark, light: "#FFEB9C" };
  return { fill: "#A970FF", dark: C.purpleDark, light: "#D9C2FF" };
}

/**
 * Returns a bare fragment without the outer document, so that `starTop` can rotate it before
 * wrapping it. Parts add up with the level: ribbon tails from 4, a crown as well from 10. Both go
 * in before the star, which covers their inner ends.
 */
function badgeBody(level: number, shine = 0): string {
  const c = badgeColours(level);
  let body = "";
  if (level >= 4) {
    // ribbon tails
    body += poly(
      [
        [66, 120],
        [48, 192],
        [72, 178],
        [88, 196],
        [100, 128],
      ],
      C.red,
      C.ink,
      5,
    );
    body += poly(
      [
        [134, 120],
        [152, 192],
        [128, 178],
        [112, 196],
        [100, 128],
      ],
      C.blue,
      C.ink,
      5,
    );
  }
  if (level >= 10) {
    // a crown over the star
    body += poly(
      [
        [62, 34],
        [70, 4],
        [86, 22],
        [100, 0],
        [114, 22],
        [130, 4],
        [138, 34],
      ],
      C.yellow,
      C.ink,
      5,
    );
  }
  body += poly(starPoints(100, 104, 84, 44), c.dark, C.ink, 7);
  body += poly(starPoints(100, 98, 84, 44), c.fill, C.ink, 7);
  body += poly(starPoints(100, 100, 58, 30), c.light);
  const size = fitSize(String(level), 64, 54);
  body += text(100, 104, String(level), { size, fill: C.white, stroke: C.ink, strokeWidth: 9 });
  // With the default shine of 0 the badge stays still and has no sparkles; at 1 their sizes are 24
  // and 12.
  if (shine > 0) body += sparkle(150, 40, 10 + shine * 14, C.white) + sparkle(44, 70, 4 + shine * 8, C.white);
  return body;
}

/** Star badge of a star level, shown over the avatar's corner. */
export function starBadge(level: number): string {
  return doc(200, 200, badgeBody(level));
}

/** The level-6 badge twinkles. */
export function starTop(): { frames: string[]; fps: number } {
  const frames: string[] = [];
  for (let f = 0; f < 8; f++) {
    // Shine peaks at frame 2; the negative half of the wave is cut to 0, so the badge rests in
    // frames 5 to 7.
    const shine = Math.max(0, Math.sin((f / 8) * 2 * Math.PI));
    // This is a sine argument in radians, not the angle turned. The tilt stays within 3 degrees:
    // frame 1 gives about -2.3 and frame 2 about 3.
    const rot = f * 4;
    frames.push(doc(200, 200, g(badgeBody(6, shine), rot ? `rotate(${n(Math.sin(rot) * 3)} 100 100)` : "")));
  }
  return { frames, fps: 8 };
}

/** The coach picture of the letter-game tiles: Tazu in the coach's kit. */
export function coach(): string {
  // Scaling by 0.94 makes the 200 box 188 wide, and the shift of 6 centres it.
  return doc(200, 200, g(tazu({ coach: true, lookX: 0.3 }), "translate(6 6) scale(0.94)"));
}
