// The solo fun test on the class's mixed bank: questions at the pupil's level in their lesson
// (or leisure questions), drawn at random with picture questions twice as likely, each announced
// with its value. Every right answer fills a slot of the pointBar; each block of three pays its
// value, counted up in the celebration box, the fifth block 10 more; a wrong answer empties the
// bar. The best block is the pupil's record (s_hScorFunTest, LEVEL.gainHi). Fifteen right
// answers in a row end the game on home.
import { affMsg, affPopup, effMsg, frame, menuFlags } from "../../frame/frame";
import { random } from "../../frame/random";
import { actuAll, mayWriteLevel } from "../../frame/request";
import { byId, sGet, sSet } from "../../frame/state";
import type { ExSound, ModeFactory } from "../exContract";
import {
  BAR_AT_LOAD,
  barPlace,
  createPointBar,
  soloBarSize,
  soloSlot,
  type BarPlace,
  type BarSize,
  type PointBar,
} from "../practiceBar";
import {
  bannerFontSize,
  bannerText,
  bestOf,
  blockValue,
  drawSolo,
  isNewBest,
  questionValue,
  SOLO_TEXT as TXT,
  soloCountDelay,
  soloStart,
  ST,
  tGain,
} from "../solo";

const SOUND_ERASE: ExSound = {
  id: "audioEff",
  volume: 0.6,
  file: "s_effPoint.mp3",
  channel: 2,
  shellVolume: 60,
};
const SOUND_BLOCK: ExSound = { id: "audioWin", volume: 0.4, file: "s_win.mp3", channel: 2, shellVolume: 40 };

const MAX_POINT = 15;

interface Gain {
  points: number;
  credited: boolean;
}

/** The question value banner, made when the script loads: hidden above the screen. */
function createBanner(): { box: HTMLElement; txt: HTMLElement } {
  const box = document.createElement("div");
  box.id = "divAllMsg1";
  Object.assign(box.style, {
    position: "absolute",
    top: "-100px",
    height: "50px",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "#2fa84f",
    border: "3px solid #1e6b33",
    borderTop: "none",
    borderRadius: "0 0 18px 18px",
    boxSizing: "border-box",
    color: "#ffffff",
    fontFamily: '"coolveticaregular", "Nunito", sans-serif',
    visibility: "hidden",
    pointerEvents: "none",
  });
  const txt = document.createElement("span");
  txt.id = "allMsgTxt1";
  box.appendChild(txt);
  document.body.appendChild(box);
  return { box, txt };
}

const createMode: ModeFactory = (ex) => {
  let point = 0;
  let cumulQcm = 0;
  let addScTot = 0;
  let initG = 0;
  let hScorFunTest = bestOf(sGet("s_hScorFunTest"));
  let size: BarSize = BAR_AT_LOAD;
  let place: BarPlace = barPlace(0, size, false);
  let bar: PointBar | null = null;
  let gain: Gain | null = null;
  let eraseTimer: ReturnType<typeof setTimeout> | undefined;
  let bannerIn: ReturnType<typeof setTimeout> | undefined;
  let bannerOut: ReturnType<typeof setTimeout> | undefined;
  const banner = createBanner();

  const show = (text: string, box: (t: string) => void = affMsg): void => {
    // Shown shortly after a box was closed: the frame's box lock must not swallow it.
    frame.clicDelayMsg = 1;
    box(text);
  };

  const valueOf = (i: number): number => questionValue(ex.bank.tLesson[i] ?? "", ex.bank.tC1[i] ?? "");

  // ---- Banner ---------------------------------------------------------------------------------

  function effMsgAll1(): void {
    banner.txt.textContent = "";
    banner.box.style.top = "-100px";
    banner.box.style.visibility = "hidden";
  }

  function announce(v: number): void {
    // The banner of the question before never acts on this one.
    clearTimeout(bannerIn);
    clearTimeout(bannerOut);
    banner.txt.textContent = bannerText(v);
    banner.txt.style.fontSize = bannerFontSize(frame.wScreen) + "px";
    bannerIn = setTimeout(() => {
      banner.box.style.top = "0px";
      banner.box.style.visibility = "visible";
    }, ST.bannerIn);
    bannerOut = setTimeout(effMsgAll1, ST.bannerOut);
  }

  // ---- Blocks ---------------------------------------------------------------------------------

  /**
   * Puts the block's value into the score, once: at the end of its count-up, or at once when the
   * pupil leaves before the count-up is over, so that a completed block is never lost.
   */
  function credit(): void {
    if (!gain || gain.credited) return;
    gain.credited = true;
    const block = gain.points;
    addScTot = block;
    ex.scor += block;
    ex.showScore();
    sSet("s_score", ex.scor);
    ex.goWriteBDD();
    if (isNewBest(block, hScorFunTest)) {
      hScorFunTest = block;
      const badge = byId("fiesDivHigh1");
      if (badge) badge.style.visibility = "visible";
      const ctx = { connect: ex.connect(), sOff: Number(sGet("s_off") ?? 0) || 0, name: ex.pseud };
      if (mayWriteLevel("exerciseRecord", ctx)) {
        ex.goRoActuAll(sGet("s_idUser") ?? "");
        actuAll(sGet("s_idUser") ?? "", "gainHi", 0, block);
      }
      sSet("s_hScorFunTest", block);
    }
  }

  function scoreAdd(s: number): void {
    addScTot += 1;
    const count = byId("fiesPt1");
    if (count) count.textContent = "+" + addScTot;
    const left = s - addScTot;
    if (left > 0) {
      setTimeout(() => scoreAdd(s), soloCountDelay(left));
      return;
    }
    setTimeout(effFiesta, ST.fiestaStay);
    credit();
  }

  function effFiesta(): void {
    const box = byId("idFiesta1");
    if (box) box.style.top = "-800px";
    setTimeout(() => ex.hideFiesta(), ST.fiestaHide);
  }

  function affPoint(): void {
    // A right answer during the erase of the bar: the erase stops, the slots above go.
    clearTimeout(eraseTimer);
    bar?.hideFrom(point + 1);
    bar?.earn(point, place, ST.burst);
    if (point % 3 !== 0) return;
    ex.sound(SOUND_BLOCK);
    ex.showFiesta(frame.hScreen * 0.1, tGain, "");
    ex.scoreEffect();
    const block = blockValue(cumulQcm, point);
    cumulQcm = 0;
    addScTot = 0;
    if (point < MAX_POINT) ex.setTimerSession(() => ex.sessionMngt(), ST.afterBlock);
    else ex.setTimerSession(winner1, ST.endAfterBlock);
    gain = { points: block, credited: false };
    scoreAdd(block);
  }

  function effPoint(from: number): void {
    if (from > 0) {
      ex.sound(SOUND_ERASE);
      bar?.erase(from);
      eraseTimer = setTimeout(() => effPoint(from - 1), ST.eraseStep);
      return;
    }
    eraseTimer = setTimeout(() => bar?.hideFrom(point + 1), ST.eraseHide);
  }

  // ---- End ------------------------------------------------------------------------------------

  function winner1(): void {
    show(TXT.winner1);
    ex.setTimerSession(() => {
      effMsg();
      ex.setTimerSession(winner2, ST.gap);
    }, ST.winner1);
  }

  function winner2(): void {
    show(TXT.winner2);
    ex.setTimerSession(() => {
      effMsg();
      ex.setTimerSession(winner3, ST.gap);
    }, ST.winner2);
  }

  function winner3(): void {
    show(TXT.winner3);
    ex.setTimerSession(() => {
      credit();
      ex.goUrl("home");
    }, ST.winner3);
  }

  // A move away (the menu, the end of the game, a closed tab) pays a block still being counted.
  window.addEventListener("pagehide", credit);

  const mode = {
    get initG() {
      return initG;
    },
    get addScTot() {
      return addScTot;
    },

    initGame() {
      frame.tabMenuI = menuFlags(0, 5, 13, 14);
      initG = 1;
      bar = createPointBar(soloSlot);
      mode.screenGame();
      const pic = byId<HTMLImageElement>("fiesIm1");
      if (pic) pic.src = "images/icones/fiesta1.png";
    },

    screenGame() {
      size = soloBarSize(size, frame.wScreen);
      place = barPlace(frame.wScreen, size, frame.myConfIs !== 0 && frame.paysageCur === 0);
      bar?.layout(place, point);
    },

    msgInitial() {
      const start = soloStart(ex.connect(), ex.scor);
      if (start.kind === "offline") show(TXT.offline, affPopup);
      else if (start.kind === "rules") show(TXT.rules, affPopup);
      else show(TXT.ready);
      ex.setTimerSession(() => {
        effMsg();
        ex.sessionMngt();
      }, start.ms);
    },

    qcmChoice() {
      ex.iQcm = drawSolo(ex.bank, ex.tabLevel, ex.connect(), random);
      if (ex.iQcm >= 0) announce(valueOf(ex.iQcm));
    },

    goResult() {
      if (ex.qcmOK === 1) {
        cumulQcm += valueOf(ex.iQcm);
        setTimeout(() => mode.goNext(), ST.goNext);
      } else if (ex.qcmOK === -1) {
        cumulQcm = 0;
        const from = point;
        point = 0;
        clearTimeout(eraseTimer);
        effPoint(from);
      }
    },

    goNext() {
      const right = ex.qcmOK === 1;
      ex.setTimerSession(() => ex.sessionMngt(), ST.nextQuestion);
      ex.questionAway();
      if (right && point < MAX_POINT) {
        point += 1;
        affPoint();
      }
    },
  };
  return mode;
};

export default createMode;
