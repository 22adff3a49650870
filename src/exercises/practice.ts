// The rules of the lesson practice (mode script ex_work) as plain functions: the difficulty a run
// asks for, which questions of the subject's bank qualify and where the search starts, the stars
// of a lesson in its levelString, the points of a new star and the pace of their count-up, the
// erase after an error, and the coach record sent after every answer.
import { tabIaRecCod } from "../frame/txtGen";
import { passesTypeFilter, readLessonRef, type QuestionBank } from "./bank";
import { difficultyOf, searchFrom } from "./engine";

/** Right answers of a full run: five blocks of three. */
export const MAX_POINT = 15;
/** Length of a levelString: one digit per lesson. */
export const LEVEL_STRING_LENGTH = 35;

/** Points of a lesson's new star, by its new star count (1 to 5). */
export const STAR_POINTS: readonly number[] = [0, 3, 5, 10, 20, 30];

export function starPoints(stars: number): number {
  return STAR_POINTS[stars] ?? 0;
}

/** The difficulty asked for: block k (k = 0..4) asks difficulty k + 1. */
export function difficultyFor(point: number): number {
  return Math.floor(point / 3) + 1;
}

/** Where an error takes the bar back to: the last full block (pointDeb). */
export function blockStart(point: number): number {
  return 3 * Math.floor(point / 3);
}

// ---------------------------------------------------------------------------------------------
// Question choice

export interface PracticeFilter {
  /** The run's subject number (0 asks nothing). */
  subj: number;
  /** The run's lesson number. */
  cours: number;
  /** Right answers counted so far. */
  point: number;
  /** Connection mode; 2 is offline. */
  connect: number;
}

/**
 * Question i qualifies when it belongs to the run's lesson (the lesson number after the point of
 * tLesson; the subject before it is not compared), has the difficulty of the current block, and
 * is not a media-server picture while offline.
 */
export function practiceQualifies(bank: QuestionBank, i: number, f: PracticeFilter): boolean {
  if (f.subj === 0) return false;
  if (readLessonRef(bank.tLesson[i] ?? "").lesson !== f.cours) return false;
  if (difficultyOf(bank.tC1[i] ?? "") !== difficultyFor(f.point)) return false;
  return passesTypeFilter(bank.tType[i] ?? "", f.connect);
}

/**
 * The next question: one pass over the bank starting just after `current` and ending on it, so
 * the question just asked comes back only when it is the one left. Before the first question of a
 * run the current position is drawn among the bank's own indices (0 to n - 1), so the search
 * always starts and ends inside the bank. -1 when nothing qualifies.
 */
export function choosePractice(
  bank: QuestionBank,
  current: number | null,
  f: PracticeFilter,
  random: () => number,
): number {
  const n = bank.tLesson.length;
  if (n === 0) return -1;
  const from =
    current === null || current < 0 || current >= n ? Math.min(n - 1, Math.floor(random() * n)) : current;
  return searchFrom(n, from, (i) => practiceQualifies(bank, i, f));
}

// ---------------------------------------------------------------------------------------------
// Stars

/** The pupil's stars in lesson `lesson` of a levelString: its digit there, 0 when none. */
export function starsOf(levelString: string | undefined, lesson: number): number {
  const d = (levelString ?? "").charAt(lesson - 1);
  return /^[0-9]$/.test(d) ? Number(d) : 0;
}

/**
 * The levelString with `stars` in lesson `lesson`; the other digits stay as they are. A string
 * shorter than a levelString (an empty session key) is filled with zeros, so that the write always
 * carries 35 digits. A lesson outside 1..35 changes nothing.
 */
export function withStars(levelString: string | undefined, lesson: number, stars: number): string {
  const s = (levelString ?? "").padEnd(LEVEL_STRING_LENGTH, "0");
  if (!Number.isInteger(lesson) || lesson < 1 || lesson > LEVEL_STRING_LENGTH) return s;
  return s.slice(0, lesson - 1) + String(stars) + s.slice(lesson);
}

export type BlockOutcome =
  /** the block raised the lesson's digit: a new star that pays */
  | { kind: "star"; stars: number; points: number }
  /** the fifteenth right answer on a lesson that already had five stars */
  | { kind: "end" }
  | { kind: "none" };

/** What a counted right answer does once `point` includes it; `owned` is the lesson's digit. */
export function blockOutcome(point: number, owned: number): BlockOutcome {
  if (point <= 0 || point % 3 !== 0) return { kind: "none" };
  const reached = point / 3;
  if (reached > owned) return { kind: "star", stars: owned + 1, points: starPoints(owned + 1) };
  return point >= MAX_POINT ? { kind: "end" } : { kind: "none" };
}

/** Wait before the next count-up step, `left` points still to count. */
export function countUpDelay(left: number): number {
  return Math.max(150, Math.min(350, 500 - 50 * left));
}

// ---------------------------------------------------------------------------------------------
// Coach record

/**
 * The lesson's sub-chapter position: the highest i whose first lesson (0-based, `row`[i]) is at or
 * before the lesson; 0 for an empty row or when no entry qualifies.
 */
export function subChapterPosition(row: readonly number[] | undefined, lesson: number): number {
  const co = lesson - 1;
  const r = row ?? [];
  for (let i = r.length - 1; i >= 0; i--) if ((r[i] ?? Infinity) <= co) return i;
  return 0;
}

/** The coach's topic code of a lesson, null when the subject has none. */
export function topicCode(
  subject: number,
  lesson: number,
  tSubCoursesN: readonly (readonly number[])[],
  table: readonly (readonly string[])[] = tabIaRecCod,
): string | null {
  const su = subject - 1;
  const p = su >= 0 && su < 6 ? subChapterPosition(tSubCoursesN[su], lesson) : 0;
  return table[su]?.[p] ?? null;
}

/**
 * The weighted result 8 × r + d / 2.5 as its shortest decimal text, d being the whole part of the
 * difficulty (0 when it is not a number): "0.4" … "2" wrong, "8.4" … "10" right. Worked in tenths
 * so that no binary fraction shows ("9.2", never "9.200000000000001").
 */
export function weightedResult(right: boolean, tC1: string): string {
  const d = Math.trunc(Number(tC1));
  const whole = Number.isFinite(d) ? d : 0;
  return String((80 * (right ? 1 : 0) + 4 * whole) / 10);
}

// ---------------------------------------------------------------------------------------------
// Texts and timings

export const PRACTICE_TEXT = {
  offline:
    "ATTENTION : tu n'es pas connecté à Internet, donc tes gains (points et étoiles) ne seront pas enregistrés.",
  rules:
    "Tu GAGNES 1 ÉTOILE et des POINTS toutes les 3 bonnes réponses... et ça devient de plus en plus difficile.",
  ready: "On y va ?<br>Bonne chance !",
  star: "BRAVO !",
  fiesta: "BRAVO!",
  winner1: "YES ! BRAVO !",
  winner2Had: "C'est vrai que tu avais déjà le niveau 5",
  winner2New: "NIVEAU 5 ! Respect...",
  winner3Had: "Cool quand même !",
  winner3New: "Bon, on retourne à l'accueil ?",
} as const;

/** The practice's waits, in ms. */
export const PT = {
  startOffline: 3200,
  startRules: 2800,
  startReady: 1900,
  /** a score below this shows the rules */
  rulesBelow: 100,
  goNext: 800,
  nextQuestion: 900,
  /** next question after a new star, and the end sequence after the fifth one */
  afterStar: 7900,
  afterFifthStar: 8500,
  /** end sequence after the fifteenth answer of a lesson that already had five stars */
  endAlreadyFive: 200,
  burst: 950,
  starMsg: 1500,
  levelUp: 5000,
  fiestaStay: 4500,
  fiestaHide: 800,
  eraseStep: 300,
  eraseHide: 500,
  winner1: 3000,
  winner2: 2800,
  winner3: 1900,
  gap: 300,
} as const;

/** The wait before the first question, by connection and score. */
export function practiceStart(
  connect: number,
  scor: number,
): { kind: "offline" | "rules" | "ready"; ms: number } {
  if (connect === 2) return { kind: "offline", ms: PT.startOffline };
  if (scor < PT.rulesBelow) return { kind: "rules", ms: PT.startRules };
  return { kind: "ready", ms: PT.startReady };
}
