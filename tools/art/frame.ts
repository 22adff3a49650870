// Pictures of the page frame: the logos of the top bar and the sign-in screen, the menu entries,
// the pop-up faces, and the buttons of the boxes.

import * as I from "./icons.ts";
import { tazu } from "./mascot.ts";
import { C, circle, doc, esc, fitSize, FONT_FAMILY, g, measure, mix, n, rect, text, vGrad } from "./svg.ts";

/** The word "Tazuma", one colour per letter, with a white rim so that it reads on any bar colour. */
export function wordmark(
  x: number,
  yMid: number,
  size: number,
  anchor: "start" | "middle" = "start",
): string {
  const letters = ["T", "a", "z", "u", "m", "a"];
  const cols = [C.blue, C.orange, C.green, C.pink, C.purple, C.teal];
  const w = measure("Tazuma", size);
  const x0 = anchor === "middle" ? x - w / 2 : x;
  const y = yMid + size * 0.36;
  const attrs = `x="${n(x0)}" y="${n(y)}" font-family="${FONT_FAMILY}" font-size="${n(size)}" font-weight="bold"`;
  const rim = `<text ${attrs} fill="${C.white}" stroke="${C.white}" stroke-width="${n(size * 0.22)}" stroke-linejoin="round">Tazuma</text>`;
  const edge = `<text ${attrs} fill="${C.ink}" stroke="${C.ink}" stroke-width="${n(size * 0.09)}" stroke-linejoin="round">Tazuma</text>`;
  const fill = `<text ${attrs}>${letters.map((l, i) => `<tspan fill="${cols[i]}">${esc(l)}</tspan>`).join("")}</text>`;
  return rim + edge + fill;
}

/** Top bar logo (ratio 1.7668, as the frame sizes it): Tazu, the name, and a menu hint. */
export function logoMiniBar(): string {
  const W = 530;
  const H = 300;
  const size = fitSize("Tazuma", 270, 92);
  const menu =
    rect(262, 178, 196, 70, 35, C.ink) +
    rect(262, 172, 196, 70, 35, C.orange, C.ink, 5) +
    [194, 207, 220].map((y) => rect(286, y - 4, 40, 8, 4, C.white)).join("") +
    text(392, 207, "MENU", { size: 34, fill: C.white });
  return doc(W, H, g(tazu({ wave: 0 }), "translate(0 35) scale(1.25)") + wordmark(252, 120, size) + menu);
}

/** Small logo of the sign-in screen (93 × 22 as laid out). */
export function logoSmall(): string {
  const W = 372;
  const H = 88;
  const size = fitSize("Tazuma", 270, 70);
  return doc(W, H, g(tazu(), "translate(0 0) scale(0.44)") + wordmark(96, 46, size));
}

interface MenuEntry {
  label: string;
  glyph: I.Glyph;
  col: string;
}

/** The fifteen menu entries (and the music entry's "on" picture), in entry order. */
export const MENU_ENTRIES: Record<string, MenuEntry> = {
  m0: { label: "Accueil", glyph: I.house, col: C.blue },
  m1: { label: "Continuer", glyph: I.arrowRight, col: C.green },
  m2: { label: "Exercices", glyph: I.pencil, col: C.orange },
  m3: { label: "Revoir la vidéo", glyph: I.playScreen, col: C.red },
  m4: { label: "Les leçons", glyph: I.list, col: C.purple },
  m5: { label: "Les défis", glyph: I.bolt, col: C.pink },
  m6: { label: "Messages", glyph: I.envelope, col: C.teal },
  m7: { label: "Changer de joueur", glyph: I.swapPlayers, col: C.purpleDark },
  m8: { label: "Espace enseignant", glyph: I.teacherCap, col: C.blueDark },
  m9: { label: "Score et suivi", glyph: I.chart, col: C.greenDark },
  m10: { label: "Aide", glyph: I.question, col: C.orangeDark },
  m11: { label: "Mon compte", glyph: I.account, col: C.blue },
  m12: { label: "Mes cours", glyph: I.books, col: C.tealDark },
  m13: { label: "Musique", glyph: I.note, col: "#E8940C" },
  m13no: { label: "Couper la musique", glyph: I.noteOff, col: "#E8940C" },
  m14: { label: "Fermer", glyph: I.cross, col: "#5E6B88" },
};

/** One menu entry: a wide pill (ratio 1 : 0.17, as the menu lays entries out) with icon and label. */
export function menuEntry(e: MenuEntry): string {
  const W = 1000;
  const H = 170;
  const dark = mix(e.col, C.ink, 0.35);
  const size = fitSize(e.label, 770, 76);
  const body =
    rect(5, 15, 990, 150, 75, dark) +
    rect(5, 5, 990, 150, 75, e.col, C.ink, 5) +
    rect(150, 18, 780, 22, 11, C.white).replace("/>", ' opacity="0.22"/>') +
    circle(82, 80, 62, C.white, C.ink, 5) +
    g(e.glyph(e.col), "translate(40 38) scale(0.84)") +
    text(181, 83, e.label, { size, fill: C.ink, anchor: "start" }).replace(
      /<text /,
      '<text opacity="0.35" ',
    ) +
    text(178, 79, e.label, { size, fill: C.white, anchor: "start" });
  return doc(W, H, body);
}

/** The pop-up's mascot face: Tazu waving and speaking. */
export function faceDialog(): string {
  return doc(300, 300, g(tazu({ wave: 130, eyes: "happy", talk: true }), "translate(10 16) scale(1.4)"));
}

/** The coach pop-up's face: Tazu in the coach's headband and whistle. */
export function faceCoachDialog(): string {
  return doc(
    300,
    300,
    g(tazu({ wave: 130, coach: true, lookX: -0.3, talk: true }), "translate(10 16) scale(1.4)"),
  );
}

/** A round push button with a word on it. */
export function roundButton(size: number, word: string, col: string, arrow = false): string {
  const r = size / 2;
  const dark = mix(col, C.ink, 0.35);
  const ts = fitSize(word, size * 0.62, size * 0.36);
  const body =
    circle(r, r + size * 0.03, r * 0.92, dark) +
    circle(r, r - size * 0.01, r * 0.9, col, C.ink, size * 0.035) +
    `<ellipse cx="${n(r)}" cy="${n(r * 0.55)}" rx="${n(r * 0.55)}" ry="${n(r * 0.2)}" fill="#FFFFFF" opacity="0.25"/>` +
    text(r, arrow ? r * 0.86 : r, word, { size: ts, fill: C.white, stroke: C.ink, strokeWidth: ts * 0.14 }) +
    (arrow
      ? `<path d="M${n(r - size * 0.16)} ${n(r * 1.38)} h${n(size * 0.22)} v${n(-size * 0.06)} l${n(size * 0.12)} ${n(size * 0.09)} l${n(-size * 0.12)} ${n(size * 0.09)} v${n(-size * 0.06)} h${n(-size * 0.22)} Z" fill="#FFFFFF" stroke="${C.ink}" stroke-width="${n(size * 0.015)}" stroke-linejoin="round"/>`
      : "");
  return doc(size, size, body);
}

export function buttonOk(): string {
  return roundButton(162, "OK", C.green);
}

export function buttonGo(): string {
  return roundButton(256, "GO", C.orange, true);
}

/** A round icon button: white glyph on a coloured disc. */
export function glyphButton(size: number, glyph: I.Glyph, col: string): string {
  const r = size / 2;
  const dark = mix(col, C.ink, 0.35);
  return doc(
    size,
    size,
    circle(r, r + size * 0.03, r * 0.92, dark) +
      circle(r, r - size * 0.01, r * 0.9, col, C.ink, size * 0.04) +
      g(glyph(C.white), `translate(${n(r - size * 0.3)} ${n(r - size * 0.31)}) scale(${n(size * 0.006)})`),
  );
}

/** "Retour" button (150 × 40 as laid out). */
export function buttonBack(): string {
  const W = 300;
  const H = 80;
  const dark = mix(C.blue, C.ink, 0.35);
  const size = fitSize("Retour", 180, 40);
  return doc(
    W,
    H,
    rect(3, 9, 294, 68, 34, dark) +
      rect(3, 3, 294, 68, 34, C.blue, C.ink, 4) +
      g(I.arrowLeft(C.white), "translate(26 15) scale(0.44)") +
      text(172, 37, "Retour", { size, fill: C.white }),
  );
}

/** Big button background (a JPG, so it paints its whole surface). */
export function backBtnBig(): string {
  const W = 800;
  const H = 200;
  const defs = vGrad("bb", [
    [0, "#5FA4FF"],
    [0.55, C.blue],
    [1, C.blueDark],
  ]);
  return doc(
    W,
    H,
    rect(0, 0, W, H, 0, "url(#bb)") +
      `<path d="M0 150 Q200 110 400 150 T800 150 L800 200 L0 200 Z" fill="${C.blueDark}" opacity="0.5"/>` +
      rect(30, 16, 740, 34, 17, C.white).replace("/>", ' opacity="0.18"/>'),
    defs,
  );
}
