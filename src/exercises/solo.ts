// The rules of the solo fun test (mode script ex_home) as plain functions: which questions of the
// mixed bank a pupil may draw, the weighted draw, the value of a question and of a block, the
// banner that announces a question's value, the pace of the count-up and the best block.
import { tGain, tPointQ1, tPointQ2, tPointQ2p } from "../frame/txtGen";
import { LEISURE_SUBJECT, PARENT_SUBJECT, passesTypeFilter, type QuestionBank } from "./bank";

export { tGain };

/** The subject number of a lesson reference: the whole part before the first point, null when none. */
export function subjectOf(tLesson: string): number | null {
  const head = tLesson.split(".")[0] ?? "";
  return /^[0-9]{1,9}$/.test(head) ? Number(head) : null;
}

/** The lesson number after the first point, null when none. */
function lessonOf(tLesson: string): number | null {
  const part = tLesson.split(".")[1];
  return part !== undefined && /^[0-9]{1,9}$/.test(part) ? Number(part) : null;
}

/**
 * The pupil's level x in a question's lesson, or null when the lesson lies beyond the end of its
 * levelString (such a question matches no difficulty). x is 0 outside subjects 1 to 6 and for a
 * lesson below 1.
 */
export function levelInLesson(tLesson: string, tabLevel: readonly string[]): number | null {
  const m = subjectOf(tLesson);
  const l = lessonOf(tLesson);
  if (m === null || m < 1 || m > 6 || l === null || l < 1) return 0;
  const s = tabLevel[m - 1] ?? "";
  if (l > s.length) return null;
  const d = s.charAt(l - 1);
  return /^[0-9]$/.test(d) ? Number(d) : null;
}

/**
 * A question the pupil may draw: never a parentQuestion, never a media-server picture offline;
 * a leisureQuestion always, any other when its difficulty equals the pupil's stars in its lesson.
 */
export function soloCandidate(
  bank: QuestionBank,
  i: number,
  tabLevel: readonly string[],
  connect: number,
): boolean {
  const ref = bank.tLesson[i] ?? "";
  const m = subjectOf(ref);
  if (m === PARENT_SUBJECT) return false;
  if (!passesTypeFilter(bank.tType[i] ?? "", connect)) return false;
  if (m === LEISURE_SUBJECT) return true;
  const x = levelInLesson(ref, tabLevel);
  const d = (bank.tC1[i] ?? "").trim();
  return x !== null && d !== "" && Number(d) === x;
}

/** Weight of a candidate: a picture question (type 2 or 3) comes twice as often. */
export function drawWeight(tType: string): number {
  return tType === "2" || tType === "3" ? 2 : 1;
}

/**
 * One candidate drawn with its weight, `random` giving [0, 1). -1 when the bank holds none: the
 * draw makes one pass over the bank and never loops.
 */
export function drawSolo(
  bank: QuestionBank,
  tabLevel: readonly string[],
  connect: number,
  random: () => number,
): number {
  const picks: number[] = [];
  const weights: number[] = [];
  let total = 0;
  const n = bank.tLesson.length;
  for (let i = 0; i < n; i++) {
    if (!soloCandidate(bank, i, tabLevel, connect)) continue;
    const w = drawWeight(bank.tType[i] ?? "");
    picks.push(i);
    weights.push(w);
    total += w;
  }
  if (picks.length === 0) return -1;
  let r = random() * total;
  for (let k = 0; k < picks.length; k++) {
    r -= weights[k]!;
    if (r < 0) return picks[k]!;
  }
  return picks[picks.length - 1]!;
}

/** What a right answer adds to its block: 1 for a leisureQuestion, else half the difficulty, at least 1. */
export function questionValue(tLesson: string, tC1: string): number {
  const m = subjectOf(tLesson);
  if (m !== null && m > 90) return 1;
  const d = Number(tC1.trim());
  if (tC1.trim() === "" || !Number.isFinite(d)) return 1;
  return Math.max(1, Math.floor(d / 2));
}

/** A completed block's value: its questions' values, and 10 more for the fifth block. */
export function blockValue(cumulQcm: number, point: number): number {
  return cumulQcm + (point >= 15 ? 10 : 0);
}

/** The banner's text: "Question à 1 point !" or "Question à 2 points !". */
export function bannerText(v: number): string {
  return tPointQ1 + v + (v > 1 ? tPointQ2p : tPointQ2);
}

/** The banner's text size: the screen width / 20, held between 20 and 34 px. */
export function bannerFontSize(W: number): number {
  return Math.max(20, Math.min(34, W / 20));
}

/** Wait before the next count-up step: 30 ms while more than 20 points remain, else 70. */
export function soloCountDelay(left: number): number {
  return left > 20 ? 30 : 70;
}

/** Whether a block is a new best (a tie is not). */
export function isNewBest(block: number, best: number): boolean {
  return block > best;
}

/** The best block as stored in s_hScorFunTest: a whole number, 0 when unreadable. */
export function bestOf(v: string | null | undefined): number {
  const n = Math.trunc(Number(v ?? ""));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const SOLO_TEXT = {
  offline: "ATTENTION: tu n'es pas connecté à Internet, donc tes points ne seront pas enregistrés!",
  rules:
    "Tu GAGNES des POINTS toutes les 3 bonnes réponses.<br>+10 POINTS si tu arrives au bout!<br>Attention, à chaque erreur, tu repars à 0.",
  ready: "Prêt?<br>C'est parti!",
  winner1: "Et voilà, c'est gagné!",
  winner2: "Franchement c'est top!",
  winner3: "Bon, on retourne à l'accueil?",
} as const;

/** The solo game's waits, in ms. */
export const ST = {
  startOffline: 3200,
  startRules: 2200,
  startReady: 1900,
  rulesBelow: 500,
  goNext: 800,
  nextQuestion: 900,
  afterBlock: 4900,
  endAfterBlock: 3900,
  bannerIn: 700,
  bannerOut: 2300,
  burst: 950,
  fiestaStay: 4500,
  fiestaHide: 800,
  eraseStep: 150,
  eraseHide: 500,
  winner1: 1900,
  winner2: 1000,
  winner3: 1900,
  gap: 500,
} as const;

export function soloStart(
  connect: number,
  scor: number,
): { kind: "offline" | "rules" | "ready"; ms: number } {
  if (connect === 2) return { kind: "offline", ms: ST.startOffline };
  if (scor < ST.rulesBelow) return { kind: "rules", ms: ST.startRules };
  return { kind: "ready", ms: ST.startReady };
}
