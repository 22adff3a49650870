// Slides of the lesson clips, drawn as SVG (640 × 360): a band in the subject's colour with the
// class and the subject, then either the lesson's title card or a section's key points.
import { tazu } from "../art/mascot.ts";
import { C, circle, doc, g, measure, mix, rect, text } from "../art/svg.ts";
import type { Slide } from "./keyPoints.ts";

export const SLIDE_W = 640;
export const SLIDE_H = 360;

export const SUBJECTS: readonly { name: string; col: string }[] = [
  { name: "Mathématiques", col: C.blue },
  { name: "Français", col: C.red },
  { name: "Anglais", col: C.purple },
  { name: "Histoire", col: C.orange },
  { name: "Géographie", col: C.green },
  { name: "Sciences", col: C.teal },
];

export interface SlideFrame {
  /** "CM2", "4e"… */
  className: string;
  subject: number;
  /** Slide number from 1, and how many the clip has. */
  index: number;
  count: number;
  /** Lesson title, repeated small under the key points. */
  lesson: string;
}

/** Cuts a text into lines no wider than `width` at `size`; a word too long stands alone. */
export function wrap(s: string, width: number, size: number, weight: "bold" | "normal" = "normal"): string[] {
  const words = s.split(/ +/).filter(Boolean);
  const space = measure("a a", size, weight) - measure("aa", size, weight);
  const lines: string[] = [];
  let cur = "";
  let curW = 0;
  for (const w of words) {
    const ww = measure(w, size, weight);
    if (cur !== "" && curW + space + ww > width) {
      lines.push(cur);
      cur = w;
      curW = ww;
    } else {
      curW = cur === "" ? ww : curW + space + ww;
      cur = cur === "" ? w : cur + " " + w;
    }
  }
  if (cur !== "") lines.push(cur);
  return lines;
}

/** The largest size from `max` down at which the text fits in `lines` lines. */
function fitLines(
  s: string,
  width: number,
  max: number,
  min: number,
  lines: number,
  weight: "bold" | "normal",
): { size: number; lines: string[] } {
  for (let size = max; size > min; size -= 1) {
    const l = wrap(s, width, size, weight);
    if (l.length <= lines) return { size, lines: l };
  }
  const l = wrap(s, width, min, weight);
  return { size: min, lines: l.slice(0, lines) };
}

function band(f: SlideFrame, col: string): string {
  const subj = SUBJECTS[f.subject - 1]?.name ?? "";
  const dots = Array.from({ length: f.count }, (_, i) =>
    circle(SLIDE_W - 24 - (f.count - 1 - i) * 16, 28, 5, i < f.index ? C.white : mix(col, C.white, 0.45)),
  ).join("");
  return (
    rect(0, 0, SLIDE_W, 56, 0, col) +
    rect(0, 56, SLIDE_W, 5, 0, mix(col, C.ink, 0.35)) +
    text(20, 28, `${f.className} · ${subj}`, { size: 20, fill: C.white, anchor: "start" }) +
    dots
  );
}

function titleSlide(s: Extract<Slide, { kind: "title" }>, f: SlideFrame, col: string): string {
  const t = fitLines(s.title, 400, 38, 20, 3, "bold");
  const lh = t.size * 1.2;
  const top = 150 - ((t.lines.length - 1) * lh) / 2;
  const title = t.lines.map((l, i) => text(400, top + i * lh, l, { size: t.size, fill: C.ink })).join("");
  const labelSize = 17;
  const lw = measure(s.chapterLabel, labelSize) + 36;
  const ly = top + (t.lines.length - 1) * lh + t.size * 0.7 + 34;
  const label =
    rect(400 - lw / 2, ly - 17, lw, 34, 17, col) +
    text(400, ly, s.chapterLabel, { size: labelSize, fill: C.white });
  const caption = s.caption
    ? text(400, ly + 42, s.caption, { size: 16, fill: C.greyDark, weight: "normal" })
    : "";
  const mascot = g(tazu({ wave: 120, eyes: "happy", talk: true }), "translate(22 140) scale(0.9)");
  return (
    band(f, col) +
    rect(192, 84, 416, 250, 24, C.white, mix(col, C.white, 0.4), 3) +
    title +
    label +
    caption +
    mascot
  );
}

function pointsSlide(s: Extract<Slide, { kind: "points" }>, f: SlideFrame, col: string): string {
  const headSize = Math.min(24, (24 * 580) / Math.max(1, measure(s.heading, 24)));
  let y = 92;
  let body = text(30, y, s.heading, { size: headSize, fill: mix(col, C.ink, 0.25), anchor: "start" });
  y += 38;
  // The text shrinks until every point fits above the footer.
  let size = 21;
  let blocks: string[][] = [];
  for (; size >= 13; size -= 1) {
    blocks = s.points.map((p) => wrap(p, 540, size));
    const h = blocks.reduce((a, b) => a + b.length * size * 1.3 + 12, 0);
    if (y + h <= 318) break;
  }
  for (const lines of blocks) {
    body += circle(40, y, 6, col);
    lines.forEach((l, i) => {
      body += text(58, y + i * size * 1.3, l, { size, fill: C.ink, weight: "normal", anchor: "start" });
    });
    y += lines.length * size * 1.3 + 12;
  }
  const footer =
    rect(0, 330, SLIDE_W, 30, 0, mix(col, C.white, 0.82)) +
    text(20, 345, f.lesson, { size: 13, fill: mix(col, C.ink, 0.4), anchor: "start" });
  return band(f, col) + body + footer;
}

/** One slide as an SVG document. */
export function slideSvg(s: Slide, f: SlideFrame): string {
  const col = SUBJECTS[f.subject - 1]?.col ?? C.teal;
  const inner = s.kind === "title" ? titleSlide(s, f, col) : pointsSlide(s, f, col);
  return doc(SLIDE_W, SLIDE_H, rect(0, 0, SLIDE_W, SLIDE_H, 0, C.cream) + inner);
}
