// A plain stand-in for the practice and the solo game, used while their own scripts
// (ex_work.ts, ex_home.ts) are not in this folder, and by the engine's browser tests. It follows
// the mode contract with the least a mode must do: choose a question, count right answers in
// blocks of three, pay a block (a new star of the lesson, or the block's points) through the
// engine's score write, and go home after fifteen. It draws no pointBar.
import { actuAll, LEVEL_STRING_COLUMNS, mayWriteLevel } from "../../frame/request";
import { affMsg, affPopup, effMsg, frame, menuFlags } from "../../frame/frame";
import { sGet, sSet } from "../../frame/state";
import { passesTypeFilter, readLessonRef, starsInLesson, LEISURE_SUBJECT, PARENT_SUBJECT } from "../bank";
import { difficultyOf, lessonDigit, modeMenuEntries, searchFrom } from "../engine";
import type { ExEngine, ModeFactory, ModeScript } from "../exContract";

/** Points of a lesson's new star, by its new star count. */
export const STAR_POINTS: readonly number[] = [0, 3, 5, 10, 20, 30];

/** Next question after a paid block, and the celebration box's stay, in ms. */
const AFTER_GAIN = 2500;
const FIESTA_STAY = 4500;

const OFFLINE_MSG =
  "ATTENTION : tu n'es pas connecté à Internet, donc tes gains (points et étoiles) ne seront pas enregistrés.";

interface Counter {
  point: number;
  addScTot: number;
  initG: number;
  first: boolean;
}

function start(ex: ExEngine, c: Counter, ready: string): void {
  const offline = ex.connect() === 2;
  if (offline) affPopup(OFFLINE_MSG);
  else affMsg(ready);
  ex.setTimerSession(
    () => {
      effMsg();
      ex.sessionMngt();
    },
    offline ? 3200 : 1900,
  );
}

function choose(ex: ExEngine, c: Counter, qualifies: (i: number) => boolean): void {
  const n = ex.bank.tLesson.length;
  ex.iQcm = searchFrom(n, c.first ? -1 : ex.iQcm, qualifies);
  c.first = false;
}

function celebrate(ex: ExEngine, c: Counter, points: number): void {
  ex.showFiesta(frame.hScreen * 0.1, "BRAVO!", "+" + points);
  ex.scoreEffect();
  c.addScTot = points;
  ex.scor += points;
  sSet("s_score", ex.scor);
  ex.showScore();
  ex.goWriteBDD();
  setTimeout(() => ex.hideFiesta(), FIESTA_STAY);
}

function finish(ex: ExEngine, ms: number): void {
  ex.setTimerSession(() => {
    frame.clicDelayMsg = 1;
    affMsg("YES ! BRAVO !");
    ex.setTimerSession(() => ex.goUrl("home"), 2000);
  }, ms);
}

function base(
  c: Counter,
  ex: ExEngine,
  more: Omit<ModeScript, "initG" | "addScTot" | "initGame" | "screenGame">,
): ModeScript {
  return {
    get initG() {
      return c.initG;
    },
    get addScTot() {
      return c.addScTot;
    },
    initGame() {
      frame.tabMenuI = menuFlags(...modeMenuEntries(ex.comeFrom));
      const pic = document.getElementById("fiesIm1") as HTMLImageElement | null;
      if (pic) pic.src = "images/icones/fiesta1.png";
      c.initG = 1;
    },
    screenGame() {},
    ...more,
  };
}

/** The practice: questions of the lesson at the block's difficulty; three right answers make a star. */
export const createStubWork: ModeFactory = (ex) => {
  const c: Counter = { point: 0, addScTot: 0, initG: 0, first: true };
  const b = ex.bank;
  return base(c, ex, {
    msgInitial: () => start(ex, c, "On y va ?<br>Bonne chance !"),
    qcmChoice() {
      const level = Math.floor(c.point / 3) + 1;
      choose(
        ex,
        c,
        (i) =>
          ex.subj !== 0 &&
          readLessonRef(b.tLesson[i] ?? "").lesson === ex.cours &&
          difficultyOf(b.tC1[i] ?? "") === level &&
          passesTypeFilter(b.tType[i] ?? "", ex.connect()),
      );
    },
    goResult() {
      if (ex.qcmOK === 1) setTimeout(() => this.goNext(), 800);
      else if (ex.qcmOK === -1) {
        c.addScTot = 0;
        c.point = 3 * Math.floor(c.point / 3);
      }
    },
    goNext() {
      const right = ex.qcmOK === 1;
      ex.setTimerSession(() => ex.sessionMngt(), 900);
      ex.questionAway();
      if (!right || c.point >= 15) return;
      c.point++;
      if (c.point % 3 !== 0) return;
      const had = lessonDigit(ex.tabLevel, ex.subj, ex.cours);
      if (Math.floor(c.point / 3) <= had) {
        if (c.point === 15) finish(ex, 200);
        return;
      }
      if (c.point < 15) ex.setTimerSession(() => ex.sessionMngt(), AFTER_GAIN);
      else finish(ex, AFTER_GAIN + 1000);
      const stars = had + 1;
      const old = ex.tabLevel[ex.subj - 1] ?? "0".repeat(35);
      const at = ex.cours - 1;
      const levelString = old.slice(0, at) + String(stars) + old.slice(at + 1);
      const column = LEVEL_STRING_COLUMNS[ex.subj - 1];
      const ctx = { connect: ex.connect(), sOff: Number(sGet("s_off") ?? 0) || 0, name: ex.pseud };
      if (column && mayWriteLevel("exerciseRecord", ctx)) actuAll(ex.idUser, column, 0, levelString);
      ex.setLevelString(ex.subj, levelString);
      celebrate(ex, c, STAR_POINTS[stars] ?? 0);
    },
  });
};

/** The solo game: questions at the pupil's stars in their lesson, or leisure ones; each block pays its points. */
export const createStubGame: ModeFactory = (ex) => {
  const c: Counter = { point: 0, addScTot: 0, initG: 0, first: true };
  const b = ex.bank;
  let cumul = 0;
  let best = Number(sGet("s_hScorFunTest") ?? 0) || 0;
  const value = (i: number): number => {
    const subject = readLessonRef(b.tLesson[i] ?? "").subject;
    if (subject !== null && subject > 90) return 1;
    return Math.max(1, Math.floor(difficultyOf(b.tC1[i] ?? "") / 2));
  };
  return base(c, ex, {
    msgInitial: () => start(ex, c, "Prêt?<br>C'est parti!"),
    qcmChoice() {
      choose(ex, c, (i) => {
        const ref = b.tLesson[i] ?? "";
        const subject = readLessonRef(ref).subject;
        if (subject === PARENT_SUBJECT || !passesTypeFilter(b.tType[i] ?? "", ex.connect())) return false;
        return (
          subject === LEISURE_SUBJECT || difficultyOf(b.tC1[i] ?? "") === starsInLesson(ref, ex.tabLevel)
        );
      });
    },
    goResult() {
      if (ex.qcmOK === 1) {
        cumul += value(ex.iQcm);
        setTimeout(() => this.goNext(), 800);
      } else if (ex.qcmOK === -1) {
        cumul = 0;
        c.point = 0;
      }
    },
    goNext() {
      const right = ex.qcmOK === 1;
      ex.setTimerSession(() => ex.sessionMngt(), 900);
      ex.questionAway();
      if (!right || c.point >= 15) return;
      c.point++;
      if (c.point % 3 !== 0) return;
      const block = cumul + (c.point === 15 ? 10 : 0);
      cumul = 0;
      if (c.point < 15) ex.setTimerSession(() => ex.sessionMngt(), AFTER_GAIN);
      else finish(ex, AFTER_GAIN + 1000);
      celebrate(ex, c, block);
      if (block > best) {
        best = block;
        sSet("s_hScorFunTest", best);
        const ctx = { connect: ex.connect(), sOff: Number(sGet("s_off") ?? 0) || 0, name: ex.pseud };
        if (mayWriteLevel("exerciseRecord", ctx)) actuAll(ex.idUser, "gainHi", 0, best);
      }
    },
  });
};
