// Pictures of the lesson video screens, drawn by our code (SVG → PNG, JPG) in the house style:
// the control strip's buttons (menu, speed, play/pause, chapters, detailed video, exercises), the
// speed indicator, the backdrop under the native players and the local screens' background.
// Run: tsx tools/clips/art.ts [part-of-a-name ...] to redraw only the matching files.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { wordmark } from "../art/frame.ts";
import * as I from "../art/icons.ts";
import { tazu } from "../art/mascot.ts";
import { writeJpg, writePng } from "../art/render.ts";
import {
  C,
  circle,
  doc,
  fitSize,
  g,
  mix,
  n,
  path,
  poly,
  rect,
  rng,
  sparkle,
  text,
  vGrad,
} from "../art/svg.ts";

export const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../../app/public");

/** Height of every button picture; widths follow the strip's proportions. */
const H = 128;
const SW = 5;

/** A raised button face of w × H: a darker foot, the face with an ink rim, a gloss line. */
function face(w: number, col: string, inner: string, radius = H * 0.28): string {
  const dark = mix(col, C.ink, 0.38);
  return doc(
    w,
    H,
    rect(4, 10, w - 8, H - 14, radius, dark) +
      rect(4, 4, w - 8, H - 14, radius, col, C.ink, SW) +
      rect(w * 0.22, 12, w * 0.56, 9, 4.5, C.white).replace("/>", ' opacity="0.25"/>') +
      inner,
  );
}

/** A round button of H × H. */
function disc(col: string, inner: string, ring: string = C.ink): string {
  const r = H / 2;
  const dark = mix(col, C.ink, 0.38);
  return doc(
    H,
    H,
    circle(r, r + 4, r - 6, dark) +
      circle(r, r - 1, r - 7, col, ring, SW) +
      `<ellipse cx="${n(r)}" cy="${n(r * 0.52)}" rx="${n(r * 0.5)}" ry="${n(r * 0.17)}" fill="#FFFFFF" opacity="0.25"/>` +
      inner,
  );
}

const labelOpts = (size: number, fill: string = C.white) => ({
  size,
  fill,
  stroke: C.ink,
  strokeWidth: size * 0.16,
});

// ---- Strip buttons ------------------------------------------------------------------------------

export function iconMenu(): string {
  const w = Math.round((H * 155) / 108);
  const lines = [40, 58, 76].map((y) => rect(26, y - 5, 40, 10, 5, C.white, C.ink, 3)).join("");
  return face(w, C.orange, lines + text(124, 59, "MENU", labelOpts(fitSize("MENU", 92, 30))));
}

function narrow(col: string, inner: string): string {
  return face(Math.round((H * 72) / 108), col, inner, 20);
}

export function iconMinus(): string {
  return narrow(C.blue, rect(18, 52, 49, 16, 8, C.white, C.ink, 3));
}

export function iconPlus(): string {
  return narrow(
    C.blue,
    rect(18, 52, 49, 16, 8, C.white, C.ink, 3) +
      rect(34.5, 36, 16, 49, 8, C.white, C.ink, 3) +
      rect(37.5, 55, 10, 10, 0, C.white),
  );
}

/** The speed indicator for a rate: "×" over the rate, decimal comma. */
export function speedIndicator(rate: number): string {
  const w = Math.round((H * 72) / 108);
  const label = String(rate).replace(".", ",");
  const size = fitSize(label, w - 16, 34);
  return doc(
    w,
    H,
    rect(3, 6, w - 6, H - 12, 18, C.ink) +
      rect(7, 10, w - 14, H - 20, 14, "#24365E") +
      text(w / 2, 38, "×", { size: 30, fill: C.yellow }) +
      text(w / 2, 80, label, { size, fill: C.white }),
  );
}

/** Slower or faster, shown while the speed is being changed: double chevrons. */
export function speedChange(dir: -1 | 1): string {
  const w = Math.round((H * 72) / 108);
  const cx = w / 2;
  const col = dir < 0 ? C.sky : C.yellow;
  const chevron = (x: number): string =>
    path(`M${n(x - dir * 9)} 42 L${n(x + dir * 9)} 64 L${n(x - dir * 9)} 86`, "none", col, 10);
  return doc(
    w,
    H,
    rect(3, 6, w - 6, H - 12, 18, C.ink) +
      rect(7, 10, w - 14, H - 20, 14, "#24365E") +
      chevron(cx - 10) +
      chevron(cx + 10),
  );
}

export function iconPlay(): string {
  return disc(
    C.green,
    poly(
      [
        [50, 36],
        [92, 63],
        [50, 90],
      ],
      C.white,
      C.ink,
      4,
    ),
  );
}

export function iconPause(): string {
  return disc(
    C.orange,
    rect(41, 37, 17, 52, 5, C.white, C.ink, 4) + rect(70, 37, 17, 52, 5, C.white, C.ink, 4),
  );
}

/** Chapter button: its number on a disc; "on" for the chapter under way, "onD" in its detailed video. */
export function chapterButton(i: number, state: "plain" | "on" | "onD"): string {
  const col = state === "plain" ? "#4A5A85" : state === "on" ? C.teal : C.purple;
  const num = text(H / 2, H / 2 - 1, String(i), labelOpts(58, state === "plain" ? "#DDE3EE" : C.white));
  const badge =
    state === "onD"
      ? circle(98, 30, 19, C.yellow, C.ink, 4) + rect(89, 27, 18, 6, 3, C.ink) + rect(95, 21, 6, 18, 3, C.ink)
      : "";
  return disc(col, num + badge, state === "plain" ? "#2B3A63" : C.ink);
}

/** Detailed-video button: a magnifier with "+"; highlighted while the detailed video plays. */
export function detailButton(on: boolean): string {
  const col = on ? C.yellow : C.blue;
  const ink = on ? C.ink : C.white;
  const glass =
    circle(56, 56, 24, "none", ink, 10) +
    `<line x1="74" y1="74" x2="94" y2="94" stroke="${ink}" stroke-width="13" stroke-linecap="round"/>` +
    rect(44, 52, 24, 8, 4, ink) +
    rect(52, 44, 8, 24, 4, ink);
  const glow = on ? circle(H / 2, H / 2 - 1, H / 2 - 2, "none", C.orange, 4) : "";
  return disc(col, glass + glow);
}

/** Exercises button, twice as wide as high, "EXO" with a pencil. */
export function iconExoWide(): string {
  const w = 2 * H;
  return face(
    w,
    C.orange,
    g(I.pencil(C.yellow), "translate(18 22) scale(0.78)") +
      text(160, 58, "EXO", labelOpts(fitSize("EXO", 120, 50))),
  );
}

/** The older player's square exercises button; darker once tapped. */
export function iconExoSquare(tapped: boolean): string {
  const col = tapped ? C.orangeDark : C.orange;
  return disc(
    col,
    g(I.pencil(C.yellow), "translate(30 10) scale(0.5)") + text(H / 2, 86, "EXO", labelOpts(28)),
  );
}

export function iconHome(): string {
  return disc(C.blue, g(I.house(C.white), "translate(28 24) scale(0.72)"));
}

// ---- Backdrops ----------------------------------------------------------------------------------

/** The picture under the native players: Tazu and the name on the night-blue of the screen. */
export function logoBackdrop(w: number, h: number): string {
  const defs = vGrad("vb", [
    [0, "#17305A"],
    [1, "#0F2140"],
  ]);
  const r = rng(w + h);
  let stars = "";
  for (let i = 0; i < 26; i++) stars += sparkle(r() * w, r() * h, 6 + r() * 10, "#3C5A8F");
  const size = h * 0.2;
  const mascot = g(
    tazu({ wave: 40, eyes: "happy" }),
    `translate(${n(w / 2 - h * 0.5)} ${n(h * 0.3)}) scale(${n(h / 500)})`,
  );
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, "url(#vb)") + stars + mascot + wordmark(w / 2 - h * 0.08, h * 0.5, size),
    defs,
  );
}

/** Background of the local player screens. */
export function backMain2(): string {
  const W = 1920;
  const Hh = 1080;
  const defs = vGrad("bm2", [
    [0, "#1D3B6E"],
    [1, "#0F2140"],
  ]);
  const r = rng(2);
  let dots = "";
  for (let i = 0; i < 60; i++)
    dots += circle(r() * W, r() * Hh, 4 + r() * 16, mix("#1D3B6E", C.teal, 0.25 + r() * 0.3));
  return doc(W, Hh, rect(0, 0, W, Hh, 0, "url(#bm2)") + dots, defs);
}

// ---- The table ------------------------------------------------------------------------------------

export interface Picture {
  draw: () => string;
  /** pixel width of the file */
  width: number;
}

export const RATES = [0.75, 1, 1.25, 1.5, 1.75, 2] as const;

const narrowWidth = Math.round((H * 72) / 108);

/** Every picture the video screens name, by path under app/public. */
export const PICTURES: Record<string, Picture> = {
  "images/icones/icon_menu.png": { draw: iconMenu, width: Math.round((H * 155) / 108) },
  "images/icones/icon_minus.png": { draw: iconMinus, width: narrowWidth },
  "images/icones/icon_plus.png": { draw: iconPlus, width: narrowWidth },
  "images/icones/icon_play.png": { draw: iconPlay, width: H },
  "images/icones/icon_pause.png": { draw: iconPause, width: H },
  "images/icones/icon_detail.png": { draw: () => detailButton(false), width: H },
  "images/icones/icon_detail_c.png": { draw: () => detailButton(true), width: H },
  "images/icones/iconExo.png": { draw: iconExoWide, width: 2 * H },
  "images/icones/icon_home.png": { draw: iconHome, width: H },
  "images/icones/icon_exo.png": { draw: () => iconExoSquare(false), width: H },
  "images/icones/icon_exo_c.png": { draw: () => iconExoSquare(true), width: H },
  "images/infos/viteMoins.png": { draw: () => speedChange(-1), width: narrowWidth },
  "images/infos/vitePlus.png": { draw: () => speedChange(1), width: narrowWidth },
  "images/logo_TaZUMa_1920x900.jpg": { draw: () => logoBackdrop(1920, 900), width: 1920 },
  "images/logo_TaZUMa_1920x1080.jpg": { draw: () => logoBackdrop(1920, 1080), width: 1920 },
  "images/backMain2.jpg": { draw: backMain2, width: 1920 },
};
for (const r of RATES) {
  PICTURES[`images/infos/x${Math.floor(r * 100)}.png`] = {
    draw: () => speedIndicator(r),
    width: narrowWidth,
  };
}
for (let i = 1; i <= 6; i++) {
  for (const state of ["plain", "on", "onD"] as const) {
    const suffix = state === "plain" ? "" : state;
    PICTURES[`images/icones/icon_vid${i}${suffix}.png`] = { draw: () => chapterButton(i, state), width: H };
  }
}

/** The strip's spacer, shipped with the exercise screens' pictures. */
export const EMPTY_GIF = "images/empty.gif";

export function drawAll(filters: string[] = [], root = PUBLIC, log: (s: string) => void = console.log): void {
  for (const [path, p] of Object.entries(PICTURES)) {
    if (filters.length && !filters.some((f) => path.includes(f))) continue;
    const out = join(root, path);
    if (path.endsWith(".jpg")) writeJpg(out, p.draw(), p.width);
    else writePng(out, p.draw(), p.width);
    log(`dessiné ${path}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) drawAll(process.argv.slice(2));
