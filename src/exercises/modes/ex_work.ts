// The lesson practice: questions of one lesson, in five rising difficulties. Every right answer
// fills a slot of the pointBar; three in a row make a star of the lesson, kept in the lesson's
// digit of the subject's levelString, and a star the pupil did not own yet pays its points once,
// counted up in the celebration box. A wrong answer erases the current block only. After every
// answer a coach record goes to the server. The fifteenth right answer ends the run on home.
import { affMsg, affMsgW, affPopup, effMsg, frame, menuFlags } from "../../frame/frame";
import { random } from "../../frame/random";
import { actuAll, fireAndForget, LEVEL_STRING_COLUMNS, mayWriteLevel } from "../../frame/request";
import { byId, sGet, sSet } from "../../frame/state";
import type { ExSound, ModeFactory } from "../exContract";
import {
  blockOutcome,
  blockStart,
  choosePractice,
  countUpDelay,
  MAX_POINT,
  practiceStart,
  PRACTICE_TEXT as TXT,
  PT,
  starsOf,
  topicCode,
  weightedResult,
  withStars,
} from "../practice";
import {
  BAR_AT_LOAD,
  barPlace,
  createPointBar,
  practiceBarSize,
  practiceSlot,
  type BarPlace,
  type BarSize,
  type PointBar,
} from "../practiceBar";

const SOUND_ERASE: ExSound = {
  id: "audioEff",
  volume: 0.6,
  file: "s_effPoint.mp3",
  channel: 2,
  shellVolume: 60,
};
const SOUND_STAR: ExSound = { id: "audioWin", volume: 0.2, file: "s_win.mp3", channel: 3, shellVolume: 20 };
const SOUND_POINT: ExSound = {
  id: "audioPoint",
  volume: 0.5,
  file: "point.mp3",
  channel: 3,
  shellVolume: 50,
};
const SOUND_LEVEL: ExSound = {
  id: "audioLevel",
  volume: 0.8,
  file: "level.mp3",
  channel: 2,
  shellVolume: 80,
};

/** A star's points from the moment it is won until they are in the score. */
interface Gain {
  points: number;
  credited: boolean;
}

const createMode: ModeFactory = (ex) => {
  let point = 0;
  let pointDeb = 0;
  let addScTot = 0;
  let addSc = 0;
  let initG = 0;
  let uWinner: 0 | 1 = 0;
  let size: BarSize = BAR_AT_LOAD;
  let place: BarPlace = barPlace(0, size, false);
  let bar: PointBar | null = null;
  /** The question just asked; null before the first of the run. */
  let current: number | null = null;
  let gain: Gain | null = null;
  let eraseTimer: ReturnType<typeof setTimeout> | undefined;

  const subj = ex.subj;
  const cours = ex.cours;

  const show = (text: string, box: (t: string) => void = affMsg): void => {
    // Shown shortly after a box was closed: the frame's box lock must not swallow it.
    frame.clicDelayMsg = 1;
    box(text);
  };

  const writeContext = () => ({
    connect: ex.connect(),
    sOff: Number(sGet("s_off") ?? 0) || 0,
    name: ex.pseud,
  });

  // ---- Coach record ---------------------------------------------------------------------------

  function iaRecursif(right: boolean): void {
    const rows = ex.catalogue?.tSubCoursesN;
    if (!rows) return;
    const th = topicCode(subj, cours, rows);
    if (th === null) return;
    const q = ex.question();
    const id = sGet("s_idUser") ?? "";
    const ro = ex.goRoActuAll(id);
    fireAndForget("BDD_iaRecWrite.asp", [
      ["idUser", id],
      ["ro", ro],
      ["th", th],
      ["re", weightedResult(right, q?.tC1 ?? "")],
    ]);
  }

  // ---- Stars and their points -----------------------------------------------------------------

  /**
   * Puts the star's points into the score, once: at the end of its count-up, or at once when the
   * pupil leaves the screen before the count-up is over (the star is already in the levelString,
   * so its points would otherwise never be paid).
   */
  function credit(): void {
    if (!gain || gain.credited) return;
    gain.credited = true;
    addScTot = gain.points;
    ex.scor += gain.points;
    ex.showScore();
    sSet("s_score", ex.scor);
    ex.goWriteBDD();
  }

  function scoreAdd(p: number): void {
    if (p <= 0) return;
    addScTot += 1;
    addSc = p - 1;
    const count = byId("fiesPt1");
    if (count) count.textContent = addScTot + " pts";
    ex.sound(SOUND_POINT);
    if (addSc > 0) {
      const left = addSc;
      setTimeout(() => scoreAdd(left), countUpDelay(left));
      return;
    }
    setTimeout(effFiesta, PT.fiestaStay);
    credit();
  }

  function effFiesta(): void {
    const box = byId("idFiesta1");
    if (box) box.style.top = "-800px";
    setTimeout(() => ex.hideFiesta(), PT.fiestaHide);
  }

  function newStar(stars: number, points: number): void {
    if (point < MAX_POINT) ex.setTimerSession(() => ex.sessionMngt(), PT.afterStar);
    else {
      uWinner = 1;
      ex.setTimerSession(winner1, PT.afterFifthStar);
    }
    addSc = points;
    addScTot = 0;
    const levelString = withStars(ex.tabLevel[subj - 1], cours, stars);
    const column = LEVEL_STRING_COLUMNS[subj - 1];
    if (column && mayWriteLevel("exerciseScore", writeContext())) {
      ex.goRoActuAll(sGet("s_idUser") ?? "");
      actuAll(sGet("s_idUser") ?? "", column, 0, levelString);
    }
    ex.setLevelString(subj, levelString);
    gain = { points, credited: false };

    show(TXT.star, affMsgW);
    setTimeout(effMsg, PT.starMsg);
    ex.sound(SOUND_STAR);
    setTimeout(() => {
      ex.showFiesta(frame.hScreen * 0.1, TXT.fiesta, "0");
      ex.scoreEffect();
      scoreAdd(addSc);
    }, PT.starMsg);
    setTimeout(() => {
      ex.sound(SOUND_LEVEL);
      const up = byId("idLevelUp");
      const anim = byId<HTMLImageElement>("idAnLevUp");
      if (anim) {
        anim.src = "images/empty.gif";
        anim.src = "images/anim/levelUp.gif";
      }
      if (up) up.style.visibility = "visible";
    }, PT.levelUp);
  }

  function affPoint(): void {
    bar?.earn(point, place, PT.burst);
    const out = blockOutcome(point, starsOf(ex.tabLevel[subj - 1], cours));
    if (out.kind === "star") newStar(out.stars, out.points);
    else if (out.kind === "end") {
      uWinner = 0;
      ex.setTimerSession(winner1, PT.endAlreadyFive);
    }
  }

  // ---- Erase after an error -------------------------------------------------------------------

  function effPoint(from: number): void {
    if (from > pointDeb) {
      ex.sound(SOUND_ERASE);
      bar?.erase(from);
      eraseTimer = setTimeout(() => effPoint(from - 1), PT.eraseStep);
      return;
    }
    eraseTimer = setTimeout(() => bar?.hideFrom(point + 1), PT.eraseHide);
  }

  // ---- End of the lesson ----------------------------------------------------------------------

  function winner1(): void {
    show(TXT.winner1);
    ex.setTimerSession(() => {
      effMsg();
      ex.setTimerSession(winner2, PT.gap);
    }, PT.winner1);
  }

  function winner2(): void {
    show(uWinner === 1 ? TXT.winner2New : TXT.winner2Had);
    ex.setTimerSession(() => {
      effMsg();
      ex.setTimerSession(winner3, PT.gap);
    }, PT.winner2);
  }

  function winner3(): void {
    show(uWinner === 1 ? TXT.winner3New : TXT.winner3Had);
    ex.setTimerSession(() => {
      credit();
      ex.goUrl("home");
    }, PT.winner3);
  }

  // A move away (the menu, the end of the run, a closed tab) pays a star still being counted.
  window.addEventListener("pagehide", credit);

  const mode = {
    get initG() {
      return initG;
    },
    get addScTot() {
      return addScTot;
    },

    initGame() {
      frame.tabMenuI = menuFlags(0, 4, 13, 14);
      bar = createPointBar(practiceSlot);
      initG = 1;
      mode.screenGame();
      const pic = byId<HTMLImageElement>("fiesIm1");
      if (pic) pic.src = "images/icones/fiesta1.png";
    },

    screenGame() {
      size = practiceBarSize(size, frame.wScreen);
      initG = size.cls;
      place = barPlace(frame.wScreen, size, frame.myConfIs !== 0 && frame.paysageCur === 0);
      bar?.layout(place, point);
    },

    msgInitial() {
      const start = practiceStart(ex.connect(), ex.scor);
      const msgInitial2 = (): void => {
        effMsg();
        ex.sessionMngt();
      };
      if (start.kind === "offline") {
        show(TXT.offline, affPopup);
        ex.setTimerSession(msgInitial2, start.ms);
      } else if (start.kind === "rules") {
        // The pop-up stays until the pupil taps it (at the latest, the first answer closes it).
        show(TXT.rules, affPopup);
        ex.setTimerSession(() => ex.sessionMngt(), start.ms);
      } else {
        show(TXT.ready);
        ex.setTimerSession(msgInitial2, start.ms);
      }
    },

    qcmChoice() {
      ex.iQcm = choosePractice(ex.bank, current, { subj, cours, point, connect: ex.connect() }, random);
      if (ex.iQcm >= 0) current = ex.iQcm;
    },

    goResult() {
      if (ex.qcmOK === 1) {
        iaRecursif(true);
        setTimeout(() => mode.goNext(), PT.goNext);
      } else if (ex.qcmOK === -1) {
        iaRecursif(false);
        addScTot = 0;
        pointDeb = blockStart(point);
        const from = point;
        point = pointDeb;
        clearTimeout(eraseTimer);
        effPoint(from);
      }
    },

    goNext() {
      const right = ex.qcmOK === 1;
      if (point < MAX_POINT) {
        ex.setTimerSession(() => ex.sessionMngt(), PT.nextQuestion);
        ex.questionAway();
        if (right) {
          point += 1;
          affPoint();
        }
      } else ex.questionAway();
    },
  };
  return mode;
};

export default createMode;
