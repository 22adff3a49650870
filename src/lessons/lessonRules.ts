// The rules and geometry of the lesson screens (subject grid, lesson list, choice after a lesson,
// key-point sheet) as plain functions of their inputs; the screens only apply them.
import { contentFlags } from "./catalogue.ts";
import { subjectStars, wholeNumber } from "../frame/stars.ts";

// ---- Routing a lesson by its content code ---------------------------------------------------

export type LessonTarget = "vid" | "choiceExRec" | "rec" | "ex";

export interface LessonRoute {
  target: LessonTarget;
  /** What goes into `s_cours`: two-digit text before the player, else the plain number. */
  sCours: string;
}

/** The lesson number as two-digit text: "01" to "09", then "10" and up. */
export const twoDigits = (n: number): string => (n < 10 ? "0" + n : String(n));

/**
 * Where a lesson leads, by the first three characters of its content code: any video → the
 * player; sheet and exercises → the choice; sheet alone → the sheet; exercises alone → the
 * exercises. null for "000", a lesson that is not ready (it has no row, so it is never tapped).
 */
export function routeLesson(code: string, lesson: number): LessonRoute | null {
  const f = contentFlags(code);
  if (f.video) return { target: "vid", sCours: twoDigits(lesson) };
  if (f.sheet && f.exercises) return { target: "choiceExRec", sCours: String(lesson) };
  if (f.sheet) return { target: "rec", sCours: String(lesson) };
  if (f.exercises) return { target: "ex", sCours: String(lesson) };
  return null;
}

/** Told for a lesson that is not ready. */
export const tNotYet = "Ce cours sera bientôt disponible.";
/** Told for a video link of a lesson without video. */
export const tNoVideo = "Désolé, les vidéos pour cette leçon ne sont pas encore disponibles.";

// ---- Subject grid ---------------------------------------------------------------------------

export interface SubjectTile {
  /** Subject number 1 to 9. */
  subject: number;
  label: string;
  /** Session key of the progress value. */
  levelKey: string;
  target: string;
  /** Red, green, blue in per cent, then opacity. */
  colour: readonly [number, number, number, number];
  coach: boolean;
}

export const SUBJECT_TILES: readonly SubjectTile[] = [
  {
    subject: 1,
    label: "MATHS",
    levelKey: "s_levelMath",
    target: "summarize",
    colour: [0, 63, 100, 1],
    coach: false,
  },
  {
    subject: 2,
    label: "FRANÇAIS",
    levelKey: "s_levelRead",
    target: "summarize",
    colour: [34, 4, 97, 1],
    coach: false,
  },
  {
    subject: 3,
    label: "ANGLAIS",
    levelKey: "s_levelEngl",
    target: "summarize",
    colour: [67, 4, 98, 1],
    coach: false,
  },
  {
    subject: 4,
    label: "HISTOIRE",
    levelKey: "s_levelHist",
    target: "summarize",
    colour: [98, 4, 46, 1],
    coach: false,
  },
  // The geography tile takes the colour of the geography lesson rows.
  {
    subject: 5,
    label: "GÉOGRAPHIE",
    levelKey: "s_levelGeo",
    target: "summarize",
    colour: [100, 47, 0, 1],
    coach: false,
  },
  {
    subject: 6,
    label: "SCIENCES",
    levelKey: "s_levelSci",
    target: "summarize",
    colour: [67, 89, 7, 1],
    coach: false,
  },
  {
    subject: 7,
    label: "CALCUL<br>MENTAL",
    levelKey: "s_level7",
    target: "vocToolCal",
    colour: [100, 65, 0, 0.9],
    coach: true,
  },
  {
    subject: 8,
    label: "VOCABULAIRE<BR>FRANÇAIS",
    levelKey: "s_level8",
    target: "vocToolLec",
    colour: [0, 100, 38, 0.9],
    coach: true,
  },
  {
    subject: 9,
    label: "VOCABULAIRE<BR>ANGLAIS",
    levelKey: "s_level9",
    target: "vocToolAng",
    colour: [98, 20, 94, 0.9],
    coach: true,
  },
];

/** CSS colour of a (red %, green %, blue %, opacity) quadruple. */
export const rgbaPct = (c: readonly [number, number, number, number]): string =>
  `rgba(${c[0]}%, ${c[1]}%, ${c[2]}%, ${c[3]})`;

/** The English lessons open for classes up to 6e (class numbers up to 6). */
export const englishOpen = (classNo: number): boolean => classNo <= 6;

/**
 * Star count of tile k (`calcul`): a subject sums its level-string digits over the catalogue's
 * lessons; a coach module is its whole count.
 */
export function calcul(
  k: number,
  tabLevel: readonly (string | null)[],
  tabLessonNumber: readonly number[],
): number {
  if (k < 6) return subjectStars(tabLevel[k], tabLessonNumber[k] ?? 0);
  return wholeNumber(tabLevel[k]);
}

export interface GridLayout {
  gap: number;
  side: number;
  top: number;
  /** Left and top of tiles 0 to 8, reading order. */
  tiles: { left: number; top: number }[];
  labelFont: [number, number, number];
  starFont: number;
  coachFont: number;
  myClass: { left: number; top: number; width: number; height: number; font: number };
}

/** The 3 × 3 grid of the subject browser for a usable size W × H. */
export function gridLayout(W: number, H: number): GridLayout {
  const e = Math.min(40, Math.max(10, Math.min(W, H) / 30));
  const h = W > H - 55 ? Math.max(100, H / 4.5) : Math.max(100, W / 4.5);
  const y = Math.max(60, (H + 50) / 2 - 1.7 * h - e);
  const x0 = W / 2 - 1.5 * h - e;
  const tiles: { left: number; top: number }[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) tiles.push({ left: x0 + c * (h + e), top: y + r * (h + e) });
  return {
    gap: e,
    side: h,
    top: y,
    tiles,
    labelFont: [Math.floor(h / 7), Math.floor(h / 7), Math.floor(h / 9)],
    starFont: 0.14 * h,
    coachFont: Math.floor(h / 12),
    myClass: {
      left: x0,
      top: y + 3 * (h + e),
      width: 3 * h + 2 * e,
      height: h / 5,
      font: Math.floor(h / 14),
    },
  };
}

/** Pop-in delay of tile k in ms after a layout pass. */
export const popInDelay = (k: number, ios: boolean): number => (ios ? 900 : 200) + 80 * k;

// ---- Lesson list ----------------------------------------------------------------------------

/** Row colours by subject (red, green, blue in per cent, opacity). */
export const ROW_COLOURS: readonly (readonly [number, number, number, number])[] = [
  [0, 63, 100, 0.7],
  [32, 10, 98, 0.7],
  [66, 4, 98, 0.7],
  [98, 4, 46, 0.9],
  [100, 47, 0, 0.9],
  [67, 88, 7, 0.9],
];

export const ROW_W = 495;
export const ROW_H = 108;
export const ROW_STEP = 117;
/** Rows and headings start this far left of the list's centre line. */
export const ROW_X = -235;

export interface ListRow {
  /** 0-based lesson index; the lesson number shown is index + 1. */
  index: number;
  top: number;
}

export interface ListHeading {
  text: string;
  top: number;
}

export interface LessonList {
  /** The credit line above the English list, at this top; null for other subjects. */
  creditTop: number | null;
  rows: ListRow[];
  headings: ListHeading[];
  /** Bottom of the last thing placed. */
  height: number;
}

/**
 * Places the lesson list of one subject (`affSubj`): rows of 108 px every 117 px, 50 px more
 * before each sub-chapter heading; a "000" lesson has no row and the next listed one takes its
 * place, while a heading whose first lesson is hidden stands above the next listed row.
 */
export function lessonList(
  subject: number,
  titles: readonly string[],
  codes: readonly string[],
  subStarts: readonly number[],
  subTitles: readonly string[],
): LessonList {
  const english = subject === 3;
  const y0 = english ? 110 : 60;
  let nonDispo = 0;
  let decalAff = 0;
  const rows: ListRow[] = [];
  const headings: ListHeading[] = [];
  let height = english ? 110 : 60;
  for (let i = 0; i < titles.length; i++) {
    const base = y0 + (i - nonDispo) * ROW_STEP;
    const k = subStarts.indexOf(i);
    if (k >= 0) {
      decalAff += 50;
      headings.push({ text: subTitles[k] ?? "", top: base + decalAff - 40 });
      height = Math.max(height, base + decalAff);
    }
    const top = base + decalAff;
    if ((codes[i] ?? "000").slice(0, 3) === "000") {
      nonDispo++;
      continue;
    }
    rows.push({ index: i, top });
    height = Math.max(height, top + ROW_H);
  }
  return { creditTop: english ? 60 : null, rows, headings, height };
}

/** Title size in px: 30 up to 27 characters, 28 from 30 on. */
export const titleFont = (title: string): number => Math.max(28, Math.min(30, (70 - title.length) * 0.7));

/** The list's centre line: a narrow screen keeps the rows' left edge 12.5 px from the side. */
export const listCentre = (W: number): number => Math.max(W / 2, 247.5);

/** Stars of lesson `index` as its level-string digit, 0 to 5. */
export function lessonStars(levelString: string | null | undefined, index: number): number {
  const c = (levelString ?? "").charCodeAt(index) - 48;
  return c >= 0 && c <= 9 ? Math.min(c, 5) : 0;
}

// ---- Choice after a lesson ------------------------------------------------------------------

export interface ChoiceOffer {
  /** No sheet: straight on to the exercises. */
  direct: boolean;
  /** Whether the third button (the video again) is shown. */
  video: boolean;
  label2: string;
  text: string;
}

/** What the choice screen offers for a lesson's content code in subject `subject`. */
export function choiceOffer(code: string, subject: number): ChoiceOffer {
  const f = contentFlags(code);
  if (!f.video) {
    return {
      direct: !f.sheet,
      video: false,
      label2: "Les points clés",
      text: "Tu peux voir un résumé de cours ou passer aux exercices.",
    };
  }
  const english = subject === 3;
  return {
    direct: !f.sheet,
    video: true,
    label2: english ? "Texte intégral" : "Les points clés",
    text: english
      ? "Si tu as bien compris les cours en vidéo, tu peux passer aux exercices ou voir le texte intégral de la vidéo."
      : "Si tu as bien compris les cours en vidéo, tu peux passer aux exercices ou voir un rappel des points clés du cours.",
  };
}

/** Top of the choice block, and of the text inside it, for a usable height H. */
export function choiceLayout(H: number, video: boolean): { top: number; textTop: number } {
  const m = video ? (50 + H - 3 * 60 - 2 * 15) / 2 : (50 + H - 2 * 60 - 15) / 2;
  return { top: Math.max(55, m - 65), textTop: video ? 225 : 150 };
}

// ---- Key-point sheet ------------------------------------------------------------------------

/** Left of the 800-px sheet: centred, or pinned to the left edge of a narrower screen. */
export const ficheLeft = (w: number): number => Math.max(0, (w - 800) / 2);

/** The video flag of a lesson, false when the lesson is not in the catalogue. */
export function hasVideo(
  tabContent: readonly (readonly string[])[],
  subject: number,
  lesson: number,
): boolean {
  return contentFlags(tabContent[subject - 1]?.[lesson - 1] ?? "000").video;
}
