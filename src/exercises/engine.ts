// The rules of the exercise engine as plain functions: the mode chosen from the calling screen's
// value, the six answer orders, the check of a tap and the colours it gives, what follows a wrong
// tap, the error report, the score write and gain event, the sparkles, the test line and the
// targets of goN. The screen (exScreen.ts) wires them to elements, timers and requests.
import { readDifficulty, type BankQuestionView } from "./bank";
import { offersCorrection } from "./questionMarkup";

// ---------------------------------------------------------------------------------------------
// Modes

/** The engine's name for a mode; "work" is the lesson practice. */
export type ComeFrom =
  "home" | "friendToOff" | "friendToOn" | "friendToOnV" | "friendToOnInv" | "challenge" | "work";

/** The mode scripts, by file name (src/exercises/modes/<script>.ts). */
export type ModeScriptName =
  "ex_home" | "ex_friendOff" | "ex_friendOn" | "ex_challenge" | "ex_work" | "ex_workTest" | "ex_homeTest";

export interface ModeChoice {
  comeFrom: ComeFrom;
  script: ModeScriptName;
  /** The script to use when `script` is not shipped (the test variants fall back on the ordinary modes). */
  fallback: ModeScriptName | null;
  /** The live duel's invite id: -1 when the pupil invited, `s_idInvite` otherwise; undefined outside the duel. */
  idInvite: number | string | undefined;
}

interface ModeRow {
  comeFrom: ComeFrom;
  script: ModeScriptName;
  /** "own": idInvite -1; "session": idInvite from s_idInvite. */
  invite?: "own" | "session";
}

/** The one table of modes: a value it does not list runs the practice. */
export const MODE_TABLE: Readonly<Record<string, ModeRow>> = {
  home: { comeFrom: "home", script: "ex_home" },
  friendToOff: { comeFrom: "friendToOff", script: "ex_friendOff" },
  friendToOn: { comeFrom: "friendToOn", script: "ex_friendOn", invite: "own" },
  friendToOnV: { comeFrom: "friendToOnV", script: "ex_friendOn", invite: "session" },
  friendToOnInv: { comeFrom: "friendToOnInv", script: "ex_friendOn", invite: "session" },
  challenge: { comeFrom: "challenge", script: "ex_challenge" },
};

/**
 * The mode of the screen from the value found in `s_comeFrom` (null when the key is absent).
 * Only the table's own entries can name a script; page tags and anything else give the practice.
 */
export function chooseMode(
  sComeFrom: string | null,
  testMode: boolean,
  sIdInvite: string | null = null,
): ModeChoice {
  const value = sComeFrom === null || sComeFrom === "" ? "ex" : sComeFrom;
  const row = Object.hasOwn(MODE_TABLE, value) ? MODE_TABLE[value] : undefined;
  if (!row) {
    return testMode
      ? { comeFrom: "work", script: "ex_workTest", fallback: "ex_work", idInvite: undefined }
      : { comeFrom: "work", script: "ex_work", fallback: null, idInvite: undefined };
  }
  const idInvite = row.invite === "own" ? -1 : row.invite === "session" ? (sIdInvite ?? "") : undefined;
  if (testMode && row.script === "ex_home") {
    return { comeFrom: row.comeFrom, script: "ex_homeTest", fallback: "ex_home", idInvite };
  }
  return { comeFrom: row.comeFrom, script: row.script, fallback: null, idInvite };
}

export const isLiveDuel = (c: ComeFrom): boolean =>
  c === "friendToOn" || c === "friendToOnV" || c === "friendToOnInv";

/** The menu entries a mode shows: the practice offers the lesson list, the games the challenge hub. */
export function modeMenuEntries(comeFrom: ComeFrom): number[] {
  return comeFrom === "work" ? [0, 4, 13, 14] : [0, 5, 13, 14];
}

/** Whether a nickname switches the test mode on. */
export function isTestNickname(pseud: string, testNicknames: readonly string[]): boolean {
  return pseud !== "" && testNicknames.includes(pseud);
}

// ---------------------------------------------------------------------------------------------
// Numbers read from the session

/** The whole part of a stored number ("04" → 4, "7.9" → 7); `otherwise` when it is none. */
export function wholeOf(v: string | null | undefined, otherwise = 0): number {
  if (v === null || v === undefined || v.trim() === "") return otherwise;
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : otherwise;
}

/** The pupil's points as a number, so that a gain adds and never concatenates ("120" + 4 is 124). */
export function scoreOf(v: string | null | undefined): number {
  const n = wholeOf(v, 0);
  return n > 0 ? n : 0;
}

// ---------------------------------------------------------------------------------------------
// Answer orders

export interface AnswerOrder {
  /** For answer number a (1..4), tPerm[a-1] is its display slot minus 1. */
  tPerm: readonly number[];
  /** For display slot s (1..4), tPerm1[s-1] is the answer number minus 1 shown there. */
  tPerm1: readonly number[];
}

/** The six orders, order n at index n - 1. */
export const ANSWER_ORDERS: readonly AnswerOrder[] = [
  { tPerm: [0, 1, 2, 3], tPerm1: [0, 1, 2, 3] },
  { tPerm: [1, 3, 0, 2], tPerm1: [2, 0, 3, 1] },
  { tPerm: [2, 0, 3, 1], tPerm1: [1, 3, 0, 2] },
  { tPerm: [3, 2, 1, 0], tPerm1: [3, 2, 1, 0] },
  { tPerm: [2, 1, 0, 3], tPerm1: [2, 1, 0, 3] },
  { tPerm: [1, 0, 3, 2], tPerm1: [1, 0, 3, 2] },
];

export function answerOrder(n: number): AnswerOrder {
  const o = ANSWER_ORDERS[n - 1];
  if (!o) throw new RangeError(`ordre de réponses inconnu : ${n}`);
  return o;
}

/** The live duel's order: 1 + the game id's last digit, less 6 above 6, so both players agree. */
export function duelOrder(idGame: number): number {
  const d = ((Math.trunc(idGame) % 10) + 10) % 10;
  const n = 1 + d;
  return n > 6 ? n - 6 : n;
}

/** The order of one question: fixed by the game in the live duels with a real friend, else drawn. */
export function chooseOrder(comeFrom: ComeFrom, idGame: number, random: () => number): number {
  if (comeFrom === "friendToOn" || comeFrom === "friendToOnInv") return duelOrder(idGame);
  return 1 + Math.min(5, Math.floor(random() * 6));
}

/** The display slot (1..4) of the right answer; 0 when tAnswer is not 1 to 4. */
export function rightSlot(order: AnswerOrder, tAnswer: string): number {
  if (!/^[1-4]$/.test(tAnswer)) return 0;
  return (order.tPerm[Number(tAnswer) - 1] ?? -1) + 1;
}

/** The answer texts or paths by display slot. */
export function answersBySlot(order: AnswerOrder, answers: readonly string[]): string[] {
  return order.tPerm1.map((a) => answers[a] ?? "");
}

// ---------------------------------------------------------------------------------------------
// Feedback

export type BoxColour =
  { kind: "green" } | { kind: "red" } | { kind: "white"; alpha: number } | { kind: "subject"; alpha: number };

/** CSS of a feedback colour; `tColor` is the question's three percentages ("0%,63%,100%"). */
export function boxColourCss(c: BoxColour, tColor: string): string {
  switch (c.kind) {
    case "green":
      return "rgb(0%,100%,0%)";
    case "red":
      return "rgb(100%,0%,0%)";
    case "white":
      return `rgba(100%,100%,100%,${c.alpha})`;
    case "subject":
      return c.alpha === 1 ? `rgb(${tColor})` : `rgba(${tColor},${c.alpha})`;
  }
}

export interface TapOutcome {
  right: boolean;
  /** Colour of display slots 1..4 at the tap. */
  colours: [BoxColour, BoxColour, BoxColour, BoxColour];
}

/** What the first tap on slot `tapped` shows, the right answer standing in slot `right`. */
export function tapOutcome(tapped: number, right: number, comeFrom: ComeFrom): TapOutcome {
  const ok = tapped === right;
  const colours = [1, 2, 3, 4].map((s): BoxColour => {
    if (ok) return s === tapped ? { kind: "green" } : { kind: "white", alpha: 0.3 };
    if (s === tapped) return { kind: "red" };
    if (s === right && comeFrom !== "work") return { kind: "subject", alpha: 1 };
    return { kind: "subject", alpha: 0.8 };
  }) as TapOutcome["colours"];
  return { right: ok, colours };
}

export interface ShowGoodPlan {
  /** The right box turns green (never in practice, which does not give the answer away). */
  markRight: boolean;
  /** The button strip comes (never in the live duels). */
  strip: boolean;
  /** The Correction button is shown on the strip. */
  correction: boolean;
}

/** What follows a wrong tap, 511 ms later. */
export function showGoodPlan(comeFrom: ComeFrom, tCorrection: string | undefined): ShowGoodPlan {
  const strip = !isLiveDuel(comeFrom);
  return { markRight: comeFrom !== "work", strip, correction: strip && offersCorrection(tCorrection) };
}

/** Feedback timings, in ms. */
export const T = {
  /** statement and answers set up → dimmer hidden */
  lightBoxOff: 711,
  /** tapped box back to full size */
  bounce: 150,
  /** tap burst shown */
  burst: 950,
  /** wrong tap → right box and strip decision */
  showGood: 511,
  /** strip decision → strip in place, with its sound */
  stripIn: 600,
  /** error-report reply shown */
  reply: 1000,
  /** the sparkles are reset */
  sparkles: 3999,
} as const;

// ---------------------------------------------------------------------------------------------
// Error report

/** p1 of event 99: the screen's subject, the question's id and its difficulty, joined by "-". */
export function errorReportValue(subj: number, q: Pick<BankQuestionView, "tNid" | "tC1">): string {
  return `${subj}-${q.tNid}-${q.tC1}`;
}

export const REPORT_NO = "Ouf... j'ai eu peur !";
export const REPORT_YES = "Merci !";

// ---------------------------------------------------------------------------------------------
// Score write and gain event

export const DISCOVERY_SIGNUP =
  "En mode découverte, les points ne sont pas enregistrés. Veux-tu t'inscrire ?";

export interface WriteInput {
  comeFrom: ComeFrom;
  pseud: string;
  /** Connection mode (session key `connect`), 2 offline. */
  connect: number;
  /** The score after the gain. */
  scor: number;
  /** The mode's gain of this count-up. */
  addScTot: number;
  subj: number;
  cours: number;
  tabLevel: readonly string[];
}

export interface WritePlan {
  /** `BDD_actuAll.asp` on the score column with this value, or null. */
  score: number | null;
  /** The discovery account is asked whether it wants to sign up. */
  askSignUp: boolean;
  /** evt, then p1..p3 of the gain event, or null. */
  event: [evt: number, ...p: (string | number)[]] | null;
}

/** The lesson's star count in the practice's subject (its digit of the levelString; 0 when none). */
export function lessonDigit(tabLevel: readonly string[], subj: number, cours: number): number {
  const d = tabLevel[subj - 1]?.charAt(cours - 1) ?? "";
  return /^[0-9]$/.test(d) ? Number(d) : 0;
}

/** goWriteBDD: what leaves the device at the end of a count-up. */
export function writePlan(w: WriteInput): WritePlan {
  const online = w.connect !== 2;
  const discovery = w.pseud === "tazuma";
  let event: WritePlan["event"] = null;
  if (online) {
    event =
      w.comeFrom === "work"
        ? [2, lessonDigit(w.tabLevel, w.subj, w.cours), Math.trunc(w.subj), Math.trunc(w.cours)]
        : [3, w.scor - w.addScTot, w.scor, w.comeFrom];
  }
  return { score: online && !discovery ? w.scor : null, askSignUp: discovery, event };
}

// ---------------------------------------------------------------------------------------------
// Sparkles

export interface Sparkle {
  /** left edge, in % of the celebration box's width */
  leftPct: number;
  /** top edge, in % of the box's height */
  topPct: number;
  /** side in px */
  size: number;
  /** start of its animation, in s */
  delay: number;
}

export const SPARKLES = 10;

/** The ten sparkles over a celebration box `w` px wide, four fresh draws each. */
export function sparklePlan(w: number, random: () => number): Sparkle[] {
  return Array.from({ length: SPARKLES }, () => {
    const r1 = random();
    const r2 = random();
    const r3 = random();
    const r4 = random();
    return { leftPct: -25 + r1 * 100, topPct: r2 * 75, size: (0.3 + r3 * 0.4) * w, delay: r4 };
  });
}

// ---------------------------------------------------------------------------------------------
// Test line, goN

export function testLine(subj: number, q: Pick<BankQuestionView, "tNid" | "tLesson">): string {
  return `Matiere= ${subj} - num Qcm= ${q.tNid} - Niveau= ${q.tLesson}`;
}

/** The screens goN leaves for; any other number does nothing. */
export const GO_N_TARGETS: Readonly<Record<number, string>> = { 1: "rec", 2: "ex", 3: "vid", 5: "friend" };

// ---------------------------------------------------------------------------------------------
// Question choice helpers the modes share

/**
 * One pass over the bank, starting just after `from` and ending on `from` itself (rising, from 0
 * again after the end): the first index that `qualifies`, or -1. Never loops.
 */
export function searchFrom(n: number, from: number, qualifies: (i: number) => boolean): number {
  if (n <= 0) return -1;
  const start = ((Math.trunc(from) % n) + n) % n;
  for (let k = 1; k <= n; k++) {
    const i = (start + k) % n;
    if (qualifies(i)) return i;
  }
  return -1;
}

/** The difficulty of a question as a number (0 when it is not 1 to 5). */
export function difficultyOf(tC1: string): number {
  return readDifficulty(tC1) ?? 0;
}
