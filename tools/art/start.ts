// Pictures of the start, sign-in and player screens: the install picture, the two store buttons,
// the class picker and its badges, the class bubble, the player tiles and the waiting animation.

import * as I from "./icons.ts";
import { tazu } from "./mascot.ts";
import { glyphButton } from "./frame.ts";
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
  rect,
  rng,
  sparkle,
  star,
  text,
  vGrad,
} from "./svg.ts";

/** Class names and badge colours by class number (a higher number is a younger class). */
export const CLASS_BADGES: Record<number, { label: string; col: string }> = {
  10: { label: "CE1", col: C.pink },
  9: { label: "CE2", col: C.orange },
  8: { label: "CM1", col: "#E8A40C" },
  7: { label: "CM2", col: C.green },
  6: { label: "6e", col: C.teal },
  5: { label: "5e", col: C.blue },
  4: { label: "4e", col: C.purple },
  3: { label: "3e", col: C.purpleDark },
};

/**
 * Where the class picker draws its badges, in px of the picture as laid out (405 × 359): centre of
 * each badge; the sign-up screen puts its 71 × 71 tap areas on these centres.
 */
export const CLASS_PICKER_CENTRES: { classe: number; x: number; y: number }[] = [
  { classe: 10, x: 52.5, y: 132 },
  { classe: 9, x: 152.5, y: 132 },
  { classe: 8, x: 252.5, y: 132 },
  { classe: 7, x: 352.5, y: 132 },
  { classe: 6, x: 52.5, y: 272 },
  { classe: 5, x: 152.5, y: 272 },
  { classe: 4, x: 252.5, y: 272 },
  { classe: 3, x: 352.5, y: 272 },
];

/** A round class badge centred on (cx, cy) with radius r. */
export function classBadge(cx: number, cy: number, r: number, classe: number): string {
  const b = CLASS_BADGES[classe];
  if (!b) throw new Error(`no badge for class ${classe}`);
  const dark = mix(b.col, C.ink, 0.35);
  const size = fitSize(b.label, r * 1.45, r * 0.78);
  return (
    circle(cx, cy + r * 0.08, r, dark) +
    circle(cx, cy, r, b.col, C.ink, r * 0.07) +
    circle(cx, cy, r * 0.8, "none", C.white, r * 0.05).replace("/>", ' opacity="0.5"/>') +
    text(cx, cy, b.label, { size, fill: C.white, stroke: C.ink, strokeWidth: size * 0.13 })
  );
}

/** The class picture of a one-class edition. */
export function classBadgePicture(classe: number): string {
  return doc(256, 256, classBadge(128, 122, 116, classe));
}

/** The class picker: eight badges in two rows, primary school above, lower secondary below. */
export function loginClass(): string {
  const W = 405;
  const H = 359;
  const body =
    rect(2, 2, W - 4, H - 4, 26, C.white, C.blueLight, 3) +
    text(W / 2, 34, "Choisis ta classe", { size: fitSize("Choisis ta classe", 340, 30), fill: C.ink }) +
    rect(20, 62, W - 40, 24, 12, C.tealPale) +
    text(W / 2, 74, "École", { size: 17, fill: C.tealDark }) +
    rect(20, 202, W - 40, 24, 12, C.blueLight) +
    text(W / 2, 214, "Collège", { size: 17, fill: C.blueDark }) +
    CLASS_PICKER_CENTRES.map((b) => classBadge(b.x, b.y, 38, b.classe)).join("") +
    text(W / 2, 334, "Touche le badge de ta classe", { size: 14, weight: "normal", fill: C.greyDark });
  return doc(W * 2, H * 2, g(body, "scale(2)"));
}

/** Background of the one-class start: a welcome panel with Tazu waving. */
export function loginClass2(): string {
  const W = 405;
  const H = 359;
  const r = rng(7);
  let confetti = "";
  const cols = [C.pink, C.orange, C.yellow, C.green, C.blue, C.purple];
  for (let i = 0; i < 18; i++) {
    const x = 20 + r() * (W - 40);
    const y = r() < 0.5 ? 14 + r() * 40 : H - 50 + r() * 36;
    const col = cols[i % cols.length]!;
    confetti += i % 3 === 0 ? star(x, y, 7, col) : circle(x, y, 4 + r() * 3, col);
  }
  const body =
    rect(2, 2, W - 4, H - 4, 26, C.cream, C.yellow, 3) +
    confetti +
    text(W / 2, 66, "Bienvenue !", { size: 34, fill: C.orange, stroke: C.white, strokeWidth: 8 }) +
    g(tazu({ wave: 130, eyes: "happy" }), "translate(8 212) scale(0.62)");
  return doc(W * 2, H * 2, g(body, "scale(2)"));
}

/** The class bubble: a speech bubble for the chosen class's name, with a "change" mark. */
export function loginDia(): string {
  const body =
    path(
      "M40 14 H360 Q388 14 388 42 V150 Q388 178 360 178 H120 L58 226 L74 178 H40 Q12 178 12 150 V42 Q12 14 40 14 Z",
      C.white,
      C.blue,
      8,
    ) +
    circle(362, 42, 30, C.orange, C.ink, 4) +
    path("M348 34 A16 16 0 1 1 346 52", "none", C.white, 6) +
    path("M340 22 L350 36 L334 40 Z", C.white, C.white, 3);
  return doc(400, 240, body);
}

function silhouette(cx: number, cy: number, s: number, col: string): string {
  return (
    circle(cx, cy - 40 * s, 42 * s, col) +
    path(
      `M${n(cx - 80 * s)} ${n(cy + 92 * s)} Q${n(cx - 80 * s)} ${n(cy + 14 * s)} ${n(cx)} ${n(cy + 14 * s)} ` +
        `Q${n(cx + 80 * s)} ${n(cy + 14 * s)} ${n(cx + 80 * s)} ${n(cy + 92 * s)} Z`,
      col,
    )
  );
}

/** "Nouveau joueur" tile picture: a player silhouette with a big green plus. */
export function userAdd(): string {
  const body =
    circle(256, 256, 236, C.tealPale, C.teal, 14) +
    `<clipPath id="ua"><circle cx="256" cy="256" r="229"/></clipPath>` +
    g(silhouette(240, 250, 1.55, C.teal), "", 'clip-path="url(#ua)"') +
    circle(392, 392, 84, C.green, C.ink, 10) +
    rect(380, 340, 24, 104, 12, C.white) +
    rect(340, 380, 104, 24, 12, C.white);
  return doc(512, 512, body);
}

/** A free player tile: a pale, dashed outline of a player. */
export function userFree(): string {
  const body =
    circle(256, 256, 232, "#F1F5FB") +
    circle(256, 256, 232, "none", C.greyDark, 10).replace("/>", ' stroke-dasharray="36 24"/>') +
    `<clipPath id="uf"><circle cx="256" cy="256" r="222"/></clipPath>` +
    g(silhouette(256, 250, 1.55, C.grey), "", 'clip-path="url(#uf)"');
  return doc(512, 512, body);
}

export function helpIcon(): string {
  return glyphButton(128, I.question, C.orange);
}

export function cancelIcon(): string {
  return glyphButton(128, I.cross, C.red);
}

/** A store button, drawn as a plain labelled button (no store's own mark). */
export function storeBadge(kind: "android" | "apple"): string {
  const W = 540;
  const H = 160;
  const col = kind === "android" ? C.green : C.blue;
  const big = kind === "android" ? "Android" : "iPhone et iPad";
  const bigSize = fitSize(big, 340, 60);
  const phone =
    rect(34, 22, 76, 116, 14, col, C.white, 6) +
    rect(46, 36, 52, 80, 6, C.white) +
    path("M72 50 V92 M58 80 L72 96 L86 80", "none", col, 9) +
    circle(72, 126, 4, C.white);
  return doc(
    W,
    H,
    rect(4, 10, W - 8, H - 14, 28, "#0F1730") +
      rect(4, 4, W - 8, H - 14, 28, C.ink, col, 6) +
      phone +
      text(140, 50, "Télécharger pour", { size: 28, weight: "normal", fill: C.white, anchor: "start" }) +
      text(140, 100, big, { size: bigSize, fill: C.white, anchor: "start" }),
  );
}

/** The tablet picture of the install invitation (full width, height 0.478 × width). */
export function backMain5(): string {
  const W = 1600;
  const H = 765;
  const defs = vGrad("sky5", [
    [0, "#8FD3FF"],
    [1, "#E9F7FF"],
  ]);
  const r = rng(5);
  let stars = "";
  for (let i = 0; i < 14; i++) {
    const x = 60 + r() * (W - 120);
    const y = 30 + r() * 240;
    if (x > 330 && x < 1270) continue;
    stars += sparkle(x, y, 14 + r() * 12, C.white);
  }
  // a small home screen on the tablet: top bar, then tiles
  const sx = 380;
  const sy = 130;
  const sw = 840;
  const sh = 520;
  const tiles = [
    [C.blue, I.books],
    [C.orange, I.chart],
    [C.pink, I.bolt],
    [C.green, I.envelope],
    [C.purple, I.account],
    [C.teal, I.question],
  ] as const;
  let screen =
    rect(sx, sy, sw, sh, 18, "#FDF7EA") +
    rect(sx, sy, sw, 62, 18, C.teal) +
    rect(sx, sy + 40, sw, 22, 0, C.teal) +
    text(sx + sw / 2, sy + 31, "ACCUEIL", { size: 32, fill: C.white });
  tiles.forEach(([col, glyph], i) => {
    const tx = sx + 60 + (i % 3) * 250;
    const ty = sy + 100 + Math.floor(i / 3) * 200;
    screen +=
      rect(tx, ty + 8, 220, 170, 24, mix(col, C.ink, 0.3)) +
      rect(tx, ty, 220, 170, 24, col) +
      circle(tx + 110, ty + 85, 58, C.white) +
      g(glyph(col), `translate(${tx + 70} ${ty + 45}) scale(0.8)`);
  });
  const body =
    rect(0, 0, W, H, 0, "url(#sky5)") +
    stars +
    ellipse(300, 820, 520, 200, "#8EE08F") +
    ellipse(1350, 840, 600, 230, "#6FD07A") +
    rect(330, 80, 940, 620, 56, C.ink) +
    rect(344, 94, 912, 592, 44, "#2B3A63") +
    screen +
    circle(800, 668, 10, "#4A5A85") +
    g(tazu({ wave: 130, eyes: "happy", talk: true }), "translate(1230 400) scale(1.7)") +
    g(tazu({ lookX: 0.8, lookY: -0.3 }), "translate(70 470) scale(1.2)");
  return doc(W, H, body, defs);
}

/** Waiting animation: a ring of coloured dots whose big dot turns round. */
export function wait2(): { frames: string[]; fps: number } {
  const cols = [C.teal, C.blue, C.purple, C.pink, C.red, C.orange, C.yellow, C.green];
  const count = 8;
  const frames: string[] = [];
  for (let f = 0; f < count; f++) {
    let body = "";
    for (let i = 0; i < count; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / count;
      const age = (f - i + count) % count; // 0 = the leading dot
      const rad = 6 + Math.max(0, 6 - age) * 1.3;
      body += circle(50 + 33 * Math.cos(a), 50 + 33 * Math.sin(a), rad, cols[i]!);
    }
    frames.push(doc(100, 100, body));
  }
  return { frames, fps: 12 };
}
