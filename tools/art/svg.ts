// Small SVG toolkit shared by the picture generators: the house palette, shapes, and text that fits.
// Every picture of the frame and the start screens is written as SVG text here, then rendered by resvg.

import { existsSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";

/** The house palette: strong, friendly colours and one dark ink for outlines and text. */
export const C = {
  ink: "#1E2A4A",
  white: "#FFFFFF",
  cream: "#FFF8E8",
  teal: "#1FB5A8",
  tealDark: "#13897F",
  tealLight: "#BFF2E9",
  tealPale: "#E6FBF7",
  blue: "#2D7FF9",
  blueDark: "#1B5FC6",
  blueLight: "#BFD9FF",
  sky: "#7CC8FF",
  orange: "#FF9F1C",
  orangeDark: "#D97800",
  yellow: "#FFD23F",
  yellowDark: "#E3A600",
  red: "#F0433A",
  redDark: "#B8241D",
  pink: "#FF6B9A",
  pinkLight: "#FFC2D4",
  green: "#3CC26B",
  greenDark: "#228F48",
  purple: "#8E5CF0",
  purpleDark: "#6435C4",
  brown: "#8A5A3B",
  skin: "#FFD9B8",
  grey: "#DDE3EE",
  greyDark: "#8C97AD",
} as const;

export const FONT_FAMILY = "DejaVu Sans";

const FONT_FILES = [
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
].filter((p) => existsSync(p));

export const FONT_OPTIONS = {
  fontFiles: FONT_FILES,
  loadSystemFonts: FONT_FILES.length === 0,
  defaultFontFamily: FONT_FAMILY,
};

/** Escapes text for use inside SVG markup. */
export function esc(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** Numbers written short, so that the SVG stays readable and stable. */
export function n(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/** A whole SVG document of w × h user units. */
export function doc(w: number, h: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    "</svg>"
  );
}

export function g(body: string, transform = "", extra = ""): string {
  return `<g${transform ? ` transform="${transform}"` : ""}${extra ? " " + extra : ""}>${body}</g>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke = "",
  sw = 0,
): string {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round"` : "";
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${s}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, stroke = "", sw = 0): string {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}"` : "";
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${s}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  stroke = "",
  sw = 0,
): string {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}"` : "";
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${s}/>`;
}

export function path(d: string, fill: string, stroke = "", sw = 0, extra = ""): string {
  const s = stroke
    ? ` stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round" stroke-linecap="round"`
    : "";
  return `<path d="${d}" fill="${fill}"${s}${extra ? " " + extra : ""}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, sw: number): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(sw)}" stroke-linecap="round"/>`;
}

export function poly(points: [number, number][], fill: string, stroke = "", sw = 0): string {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round"` : "";
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(" ")}" fill="${fill}"${s}/>`;
}

/** Points of a star with `spikes` points, outer radius r1 and inner radius r2, first point up. */
export function starPoints(
  cx: number,
  cy: number,
  r1: number,
  r2: number,
  spikes = 5,
  rot = 0,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    const a = -Math.PI / 2 + rot + (i * Math.PI) / spikes;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A star with rounded tips, drawn as a path (round joins of a thick stroke in the fill colour). */
export function star(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  stroke = "",
  sw = 0,
  inner = 0.5,
  rot = 0,
): string {
  const pts = starPoints(cx, cy, r, r * inner, 5, rot);
  return poly(pts, fill, stroke, sw);
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.22;
  const d =
    `M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} ` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} ` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
  return path(d, fill);
}

export interface TextOpts {
  size: number;
  fill?: string;
  weight?: "bold" | "normal";
  anchor?: "start" | "middle" | "end";
  stroke?: string;
  strokeWidth?: number;
  letterSpacing?: number;
}

/**
 * Text on one line; y is the centre of capital letters, which is what a label's layout wants.
 * An outline, when asked for, is drawn under the fill so that letters keep their shape.
 */
export function text(x: number, y: number, s: string, o: TextOpts): string {
  const base =
    `x="${n(x)}" y="${n(y + o.size * 0.36)}" font-family="${FONT_FAMILY}" font-size="${n(o.size)}" ` +
    `font-weight="${o.weight ?? "bold"}" text-anchor="${o.anchor ?? "middle"}"` +
    (o.letterSpacing ? ` letter-spacing="${n(o.letterSpacing)}"` : "");
  const under = o.stroke
    ? `<text ${base} fill="${o.stroke}" stroke="${o.stroke}" stroke-width="${n(o.strokeWidth ?? o.size * 0.12)}" stroke-linejoin="round">${esc(s)}</text>`
    : "";
  return under + `<text ${base} fill="${o.fill ?? C.ink}">${esc(s)}</text>`;
}

const widthCache = new Map<string, number>();

/** Inked width of a text at a given size, measured by resvg with the house font. */
export function measure(s: string, size: number, weight: "bold" | "normal" = "bold"): number {
  const key = `${weight}|${s}`;
  let w100 = widthCache.get(key);
  if (w100 === undefined) {
    const svg = doc(
      4000,
      300,
      `<text x="10" y="150" font-family="${FONT_FAMILY}" font-size="100" font-weight="${weight}">${esc(s)}</text>`,
    );
    const box = new Resvg(svg, { font: FONT_OPTIONS }).getBBox();
    w100 = box ? box.width : 0;
    widthCache.set(key, w100);
  }
  return (w100 * size) / 100;
}

/** The largest size up to `max` at which the text fits into `maxWidth`. */
export function fitSize(
  s: string,
  maxWidth: number,
  max: number,
  weight: "bold" | "normal" = "bold",
): number {
  const w = measure(s, max, weight);
  return w <= maxWidth ? max : (max * maxWidth) / w;
}

/** Linear colour mix of two #RRGGBB colours. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return (
    "#" +
    pa
      .map((v, i) => Math.round(v + ((pb[i] ?? 0) - v) * t))
      .map((v) => v.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()
  );
}

/** A vertical linear gradient definition. */
export function vGrad(id: string, stops: [number, string][]): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("") +
    "</linearGradient>"
  );
}

/** A small seeded random source, so that every run draws the same pictures. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}
