// The contract between the exercise engine and its mode scripts.
//
// A mode script is the file src/exercises/modes/<script>.ts (or src/challenges/modes/<script>.ts)
// named by the engine's fixed mode table (engine.ts, MODE_TABLE): ex_work (practice), ex_home
// (solo), ex_friendOff, ex_friendOn, ex_challenge, and the test variants ex_workTest and
// ex_homeTest. Its default export is a ModeFactory: the engine calls it once, before the first
// layout, with the engine object, and then calls the callbacks of the returned ModeScript.
//
//   import type { ExEngine, ModeFactory, ModeScript } from "../exContract";
//   const createMode: ModeFactory = (ex) => {
//     let initG = 0;
//     return {
//       get initG() { return initG; },
//       get addScTot() { return 0; },
//       initGame() { frame.tabMenuI = menuFlags(0, 4, 13, 14); ...; initG = 1; },
//       ...
//     };
//   };
//   export default createMode;
//
// The engine owns one question at a time (statement, answers, feedback, button strip, correction,
// report) and the shared score write and sparkles; the mode owns everything it counts and where
// the screen goes at the end.
import type { Catalogue } from "../lessons/catalogue";
import type { BankQuestionView, QuestionBank } from "./bank";
import type { ComeFrom } from "./engine";

export type Timer = ReturnType<typeof setTimeout>;

export interface ModeScript {
  /** 0 until the mode's elements exist, then above 0 (a mode may use the values as size classes). */
  readonly initG: number;
  /** Points counted up in the current celebration; the game modes' gain event reads it. */
  readonly addScTot: number;
  /** Once, after the first layout and before the menu is built: set `frame.tabMenuI`, add and lay out the mode's elements, set initG above 0. */
  initGame(): void;
  /** At every later layout while initG is above 0: re-place the mode's elements. */
  screenGame(): void;
  /** Once, last: the start message, and the first `ex.sessionMngt` scheduled with `ex.setTimerSession`. */
  msgInitial(): void;
  /** Before each question: set `ex.iQcm` to the next question, or to -1 when no question qualifies. */
  qcmChoice(): void;
  /** After a right tap at once; after a wrong tap 511 ms later; read `ex.qcmOK` and count. */
  goResult(): void;
  /** The Next button, or the mode's own timers: take the question away (`ex.questionAway`) and schedule the next step. */
  goNext(): void;
}

export type ModeFactory = (ex: ExEngine) => ModeScript;

/** A sound of the screen: its audio element on a computer, a shell sound on the phones. */
export interface ExSound {
  /** id of the screen's audio element (computer) */
  id: string;
  /** computer volume, 0 to 1 */
  volume: number;
  /** file name for the shells */
  file: string;
  channel: number;
  /** shell volume, 0 to 100 */
  shellVolume: number;
}

export interface ExEngine {
  // ---- read at start ----------------------------------------------------------------------
  /** The mode: "work" (practice), "home" (solo), "friendToOff", "friendToOn", "friendToOnV", "friendToOnInv", "challenge". */
  readonly comeFrom: ComeFrom;
  /** User id from s_idUser, as stored. */
  readonly idUser: string;
  /** Nickname from s_name. */
  readonly pseud: string;
  /** Class number from s_classe. */
  readonly lev: number;
  /** Subject number from s_subj (0 in the game modes); goN(5) sets 0. */
  subj: number;
  /** Lesson number from s_cours, whole part. */
  readonly cours: number;
  /** Game id from s_idGame, 0 when absent. */
  readonly idGame: number;
  /** -1 when the pupil invited, s_idInvite in the other live duels, undefined elsewhere. */
  readonly idInvite: number | string | undefined;
  /** The nickname is one of the test nicknames. */
  readonly testMode: boolean;
  /** The bank of this screen (a bank of zero questions when none could be loaded). */
  readonly bank: QuestionBank;
  /** The class catalogue, null when it could not be loaded. */
  readonly catalogue: Catalogue | null;
  /** The LEVEL columns of the six levelStrings, maths first. */
  readonly tabMatiereName: readonly string[];

  // ---- shared state -----------------------------------------------------------------------
  /** Points, a number: gains add to it. Show it with `showScore`. */
  scor: number;
  /** The six levelStrings, maths first (the practice mode changes them at a new star). */
  tabLevel: string[];
  iQcm: number;
  /** 0 no answer yet, 1 right, -1 wrong, -2 time-out. */
  qcmOK: number;
  /** Display slot tapped, 1..4; 0 none. */
  myAnswer: number;
  /** The current question's answer order and its inverse (0-based). */
  tPerm: number[];
  tPerm1: number[];
  divGoodAnsw: HTMLElement | 0;
  divBadAnsw: HTMLElement | 0;
  /** The answer boxes' resting colour (restoring it gives the style's colour back). */
  readonly coolDivAnsw: string;
  /** 1 while the button strip is in view. */
  iTopNext: 0 | 1;
  /** The one timer of the cycle's next step; use setTimerSession / clearTimerSession. */
  timerSession: Timer | undefined;
  /** Background change: always 0. */
  readonly chIm: 0;
  /** Scratch for the modes: a tLesson entry split on ".". */
  tRefLes: string[];
  /** Request guard of the last write. */
  ro: number;

  // ---- engine functions -------------------------------------------------------------------
  /** The next question: the mode's qcmChoice, then its display. */
  sessionMngt(): void;
  /** Writes "ex" into s_comeFrom and opens the screen `name`. */
  goUrl(name: string): void;
  /** 1 rec, 2 ex (practice), 3 vid, 5 friend (subject 0). */
  goN(n: number): void;
  /** Saves the new score and sends the gain event (after the mode added its gain to scor). */
  goWriteBDD(): void;
  /** The ten sparkles over the celebration box. */
  scoreEffect(): void;
  /** Has no effect: the background never changes. */
  chBackIm(ms: number, n: number): void;
  /** Shows the background layer. */
  fImBack(n: number): void;
  /** Sets and returns `ro` for the user id. */
  goRoActuAll(idUser: number | string): number;

  // ---- helpers the modes share ------------------------------------------------------------
  /** Connection mode from the session key `connect`: 0, 1, or 2 offline (read anew each time). */
  connect(): number;
  /** The question at index i (the current one by default), null outside the bank. */
  question(i?: number): BankQuestionView | null;
  /** Clears the pending step and schedules `fn` in timerSession. */
  setTimerSession(fn: () => void, ms: number): void;
  clearTimerSession(): void;
  /**
   * What every goNext does to the screen: closes the frame's boxes, gives the marked boxes their
   * colour back, parks the answers and the statement, and after a wrong answer takes the strip
   * away (iTopNext 0).
   */
  questionAway(): void;
  /** Takes the button strip away (top -200, Next and Correction pictures transparent, iTopNext 0). */
  hideStrip(): void;
  /** Writes `scor` into the top bar. */
  showScore(): void;
  /** Stores a subject's new levelString (1..6) in tabLevel and its session key. */
  setLevelString(subject: number, levelString: string): void;
  /** Plays one of the screen's sounds. */
  sound(s: ExSound): void;
  /** Opens the celebration box at `top` px with its headline and count (the mode hides it). */
  showFiesta(top: number, title: string, count: string): void;
  /** Moves the celebration box away and hides it. */
  hideFiesta(): void;
}
