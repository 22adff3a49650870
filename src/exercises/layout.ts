// Geometry of the exercise screen. Every box is placed from the usable screen size W x H and the
// kinds of the current question; no text is measured, so a layout is a fixed set of numbers that the
// screen copies onto its elements.
import { readLessonRef } from "./bank";

/** Height of the frame's top bar (hBandoDuHaut). */
export const B = 50;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type LayoutCase = 1 | 21 | 22 | 101 | 121 | 122;

/** A picture statement is of type 2 or 3; answers are pictures when tR1 begins "images/". */
export function questionKinds(
  tType: string,
  tR1: string,
): { statementPicture: boolean; answerPictures: boolean } {
  return { statementPicture: tType === "2" || tType === "3", answerPictures: isPictureAnswer(tR1) };
}

/** Exactly the seven lower-case characters "images/" make a picture path. */
export function isPictureAnswer(value: string): boolean {
  return value.startsWith("images/");
}

export function layoutCase(
  statementPicture: boolean,
  answerPictures: boolean,
  W: number,
  H: number,
): LayoutCase {
  if (!statementPicture) return answerPictures && W >= 1.2 * H ? 101 : 1;
  if (!answerPictures) return W < H ? 21 : 22;
  if (W < 0.7 * H) return 21;
  if (W < H) return 121;
  if (W <= 1.3 * H) return 22;
  return 122;
}

export interface QcmLayout {
  layoutCase: LayoutCase;
  statement: Box;
  /** display slots 1 to 4 (divA1 .. divA4) */
  answers: [Box, Box, Box, Box];
  /** top of the button strip for this question */
  topNext: number;
}

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });

/** posQcm's placement of the statement box and the four answer boxes. */
export function qcmLayout(
  statementPicture: boolean,
  answerPictures: boolean,
  W: number,
  H: number,
): QcmLayout {
  const c = layoutCase(statementPicture, answerPictures, W, H);
  switch (c) {
    case 1: {
      const w = W / 2 - 15;
      const h = H / 4 - 25;
      const r1 = H / 2 + 15;
      const r2 = 0.75 * H + 2;
      return {
        layoutCase: c,
        statement: box(10, B + 1, W - 30, H / 2 - B - 7),
        answers: [box(10, r1, w, h), box(10, r2, w, h), box(W / 2 + 5, r1, w, h), box(W / 2 + 5, r2, w, h)],
        topNext: H / 2 - 55,
      };
    }
    case 21: {
      const S = Math.min(0.75 * H - B - 15, W);
      const r = (H - B - 40 - S) / 2;
      const w = W / 2 - 15;
      const t1 = S + B + 20;
      const t2 = S + B + 30 + r;
      return {
        layoutCase: c,
        statement: box((W - S) / 2, B + 10, S, S),
        answers: [box(11, t1, w, r), box(11, t2, w, r), box(W / 2 + 3, t1, w, r), box(W / 2 + 3, t2, w, r)],
        topNext: S,
      };
    }
    case 22: {
      const S = Math.min(H - 2 - B, 0.66 * W);
      const r = (S - 50) / 4;
      const T = (H + B - S) / 2;
      const side = 4 * r + 30;
      const at = (k: number): Box => box(S + 13, T + 10 + (k - 1) * (r + 10), W - S - 25, r);
      return {
        layoutCase: c,
        statement: box(11, T + 10, side, side),
        answers: [at(1), at(2), at(3), at(4)],
        topNext: T + 2 * r - 7,
      };
    }
    case 101: {
      const Y = H / 2 - B - 10;
      const q = (W - 50) / 4;
      const P = Y + B + (H - Y - q - 10 - B) / 2;
      const at = (k: number): Box => box(10 + (k - 1) * (q + 10), P, q, q);
      return {
        layoutCase: c,
        statement: box(5, B + 1, W - 10, Y),
        answers: [at(1), at(2), at(3), at(4)],
        topNext: P - 70,
      };
    }
    case 121: {
      const S = Math.min(0.75 * H - B - 10, W);
      const q = (W - 50) / 4;
      const P = S + B + (H - S - q - 10 - B) / 2;
      const at = (k: number): Box => box(10 + (k - 1) * (q + 10), P, q, q);
      return {
        layoutCase: c,
        statement: box((W - S) / 2, B + 10, S, S),
        answers: [at(1), at(2), at(3), at(4)],
        topNext: P - 70,
      };
    }
    case 122: {
      const D = H - B - 20;
      const q = (W - D - 40) / 2;
      const g = (D - 10) / 2;
      const l1 = D + 20;
      const l2 = D + 30 + q;
      let answers: [Box, Box, Box, Box];
      if (W - D - 10 > D) {
        answers = [box(l1, 60, q, g), box(l2, 60, q, g), box(l1, 70 + g, q, g), box(l2, 70 + g, q, g)];
      } else {
        const e = g - q;
        answers = [
          box(l1, 60 + e, q, q),
          box(l2, 60 + e, q, q),
          box(l1, 70 + e + q, q, q),
          box(l2, 70 + e + q, q, q),
        ];
      }
      return { layoutCase: c, statement: box(10, B + 10, D, D), answers, topNext: g + 33 };
    }
  }
}

/** An answer picture: a square of 0.8 x the box height, 0.1 x the box height from the top. */
export function answerPicture(b: Box): { width: number; height: number; marginTop: number } {
  return { width: 0.8 * b.height, height: 0.8 * b.height, marginTop: 0.1 * b.height };
}

// ---------------------------------------------------------------------------------------------
// Entrance sequence

/**
 * Where a box starts its entrance: its corner on its final centre, its size unchanged (the modes
 * shrink the boxes to 0 x 0 between questions, so they grow out of their centres).
 */
export function entranceStart(final: Box): { left: number; top: number } {
  return { left: final.left + final.width / 2, top: final.top + final.height / 2 };
}

export interface EntranceStep {
  /** ms after the layout starts */
  at: number;
  /** display slot whose box takes its final place and size and becomes visible */
  box: 1 | 2 | 3 | 4 | null;
  /** display slot whose text and picture become visible */
  content: 1 | 2 | 3 | 4 | null;
}

/** The boxes come in reverse order, each content 100 ms after its box. */
export const ENTRANCE_STEPS: readonly EntranceStep[] = [
  { at: 200, box: 4, content: null },
  { at: 300, box: 3, content: 4 },
  { at: 400, box: 2, content: 3 },
  { at: 500, box: 1, content: 2 },
  { at: 600, box: null, content: 1 },
];

// ---------------------------------------------------------------------------------------------
// Text sizes

/** Statement font in px for a sizing length n (stored length, plus 20 with a "<br"). */
export function statementFontSize(W: number, H: number, n: number): number {
  return Math.max(24, Math.min(86, Math.sqrt(((W - 60) * (H - 70)) / (n + 30))));
}

/** fontSizeA: the font in px of one answer text of n characters. */
export function fontSizeA(W: number, H: number, n: number): number {
  return Math.sqrt(((W / 2 - 10) * (H / 4 - 10)) / (n + 25));
}

/**
 * txtSize for one question, from the lengths alone. `statementLength` is the sizing length of the
 * statement, null when the statement is empty or missing (then nothing is sized); `answerLengths`
 * holds the stored lengths of the text answers (picture answers left out). `answers` is null when
 * there is no text answer to size.
 */
export function textSizes(
  W: number,
  H: number,
  statementLength: number | null,
  answerLengths: readonly number[],
): { statement: number; answers: number | null } | null {
  if (statementLength === null) return null;
  const statement = statementFontSize(W, H, statementLength);
  if (answerLengths.length === 0) return { statement, answers: null };
  const smallest = Math.min(...answerLengths.map((n) => fontSizeA(W, H, n)));
  return { statement, answers: Math.max(16, smallest) };
}

// ---------------------------------------------------------------------------------------------
// Screen build

/** The 16:9 background picture covering the screen, cut on the right or at the bottom. */
export function backgroundSize(W: number, H: number): { width: number; height: number } {
  if (W > (16 / 9) * H) {
    const w = Math.max(W, 400);
    return { width: w, height: (w * 9) / 16 };
  }
  const h = Math.max(H, 300);
  return { width: (h * 16) / 9, height: h };
}

/** The score text in the top bar (divName and its font). */
export function scoreText(W: number): { fontSize: number; left: number; top: number } {
  const s = Math.min(30, Math.max(W / 50, 16));
  return { fontSize: s, left: W - 510, top: Math.min(20, 45 - s) };
}

/** The button strip: 13 % of the width (at least 108), its right edge 30 px from the screen's. */
export function buttonStrip(W: number, H: number): { width: number; left: number; topNext: number } {
  const width = Math.max(0.13 * W, 108);
  return { width, left: W - 30 - width, topNext: H / 2 - 50 };
}

/** Left edges of the strip's buttons (Correction, Report, Next), relative to the strip. */
export const STRIP_BUTTON_LEFTS = { divNextCorr: -65, divNextAlert: 0, divNextQcm: 65 } as const;
export const STRIP_HIDDEN_TOP = -200;

/** The celebration box idFiesta1, square and centred across the screen, and its two text sizes. */
export function celebrationBox(
  W: number,
  H: number,
): { size: number; left: number; fiesTxt1: number; fiesPt1: number } {
  const f = W > H ? 0.25 : 0.5;
  const size = W * f;
  return { size, left: W * (0.5 - f / 2), fiesTxt1: size / 3.7, fiesPt1: size / 3.3 };
}

/** The solo mode's points banner divAllMsg1. */
export function soloBanner(W: number): { width: number; left: number } {
  const b = Math.max(W / 2, 200);
  return { width: b, left: Math.max(0, (W - b) / 2) };
}

// ---------------------------------------------------------------------------------------------
// Subject colour

/** The answer boxes' colour: three percentages as text, from the subject part of tLesson. */
export function subjectColor(tLesson: string): string {
  switch (readLessonRef(tLesson).subject) {
    case 1:
      return "0%,63%,100%";
    case 2:
      return "32%,10%,98%";
    case 3:
      return "66%,4%,98%";
    case 98:
    case 99:
      return "100%,50%,10%";
    default:
      return "100%,47%,0%";
  }
}

/** tColor as a CSS colour. */
export function cssColor(tColor: string): string {
  return `rgb(${tColor})`;
}

// ---------------------------------------------------------------------------------------------
// Device kind, orientation, viewport and style sheet

export type DeviceKind = "android1" | "ios" | "iemobile" | "blackberrye" | "ordi";

export function deviceKind(userAgent: string): DeviceKind {
  const ua = userAgent.toLowerCase();
  if (ua.includes("android")) return "android1";
  if (ua.includes("iphone") || ua.includes("ipad") || ua.includes("ipod")) return "ios";
  if (ua.includes("iemobile")) return "iemobile";
  if (ua.includes("blackberrye")) return "blackberrye";
  return "ordi";
}

/** paysageCur from the orientation angle the web view reports (a computer is always landscape). */
export function paysageFromAngle(kind: DeviceKind, angle: number | undefined): 0 | 1 {
  if (kind === "ordi") return 1;
  return angle === -90 || angle === 90 ? 1 : 0;
}

/**
 * The viewport every build writes in the iOS shell, or null when it stays as it is (landscape with
 * the larger inner side at 1000 or more).
 */
export function iosViewport(
  paysage: 0 | 1,
  userAgent: string,
  innerW: number,
  innerH: number,
): string | null {
  if (paysage === 0) {
    return userAgent.includes("iPhone") ? "width=550,user-scalable=no" : "width=750,user-scalable=no";
  }
  return Math.max(innerW, innerH) < 1000 ? "width=1000,user-scalable=no" : null;
}

/** The viewport declared in the page head, by platform (myConfIs); none on a computer. */
export function headViewport(myConfIs: number): string | null {
  if (myConfIs === 1) return "user-scalable=yes,width=1000";
  if (myConfIs === 2) return "user-scalable=no, width=device-width,initial-scale=1.0,maximum-scale=6.0";
  return null;
}

/** The iOS shell measures the window's inner size, swapped to landscape order in landscape. */
export function iosMeasure(
  paysage: 0 | 1,
  innerW: number,
  innerH: number,
): { width: number; height: number } {
  if (paysage === 1 && innerW < innerH) return { width: innerH, height: innerW };
  return { width: innerW, height: innerH };
}

/** The second style sheet: the plain one on an Android user agent with speedy "0". */
export function styleSheet(userAgent: string, speedy: string | null): "style2A" | "style2" {
  return /android/i.test(userAgent) && speedy === "0" ? "style2A" : "style2";
}

/** The Report button's question, with the typography of the platform. */
export function reportQuestion(myConfIs: number): string {
  return myConfIs === 1 || myConfIs === 2
    ? "PAS D'ACCORD!<br>Veux-tu signaler une erreur?"
    : "PAS D'ACCORD !<br>Veux-tu signaler une erreur ?";
}
