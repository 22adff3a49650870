// The exercise screen `ex`: the engine that every multiple-choice exercise runs on. It loads the
// class catalogue, the question bank and one mode script chosen by the calling screen's value in
// s_comeFrom, then runs the question cycle: the mode chooses a question, the engine shows it in
// one of six answer orders, checks the first tap, shows the feedback, the right answer and the
// button strip (Correction, Report, Next), and hands over to the mode, which counts. The engine
// also holds the shared score write, the sparkles, goN and goUrl.
import {
  affConfirmBox,
  affMsg,
  affPopup,
  closeAllBox,
  effConfirmBox,
  effMsg,
  frame,
  goScreen,
  initBox,
  menuFlags,
  playZeSound,
  readyGo,
  setContract,
  showNameBar,
  soundClic,
} from "../frame/frame";
import { random } from "../frame/random";
import { actuAll, eventWrite, EVT } from "../frame/request";
import { goRoActuAll, settings } from "../frame/settings";
import { playAudio } from "../frame/shell";
import { LEVEL_STRING_KEYS } from "../frame/stars";
import { byId, sGet, sSet } from "../frame/state";
import { loadCatalogue, type Catalogue } from "../lessons/catalogue";
import {
  bankFailureMessage,
  emptyBank,
  loadBank,
  questionAt,
  type BankQuestionView,
  type QuestionBank,
} from "./bank";
import {
  answerOrder,
  answersBySlot,
  boxColourCss,
  chooseMode,
  chooseOrder,
  DISCOVERY_SIGNUP,
  errorReportValue,
  GO_N_TARGETS,
  isTestNickname,
  modeMenuEntries,
  REPORT_NO,
  REPORT_YES,
  rightSlot,
  scoreOf,
  showGoodPlan,
  sparklePlan,
  SPARKLES,
  T,
  tapOutcome,
  testLine,
  wholeOf,
  writePlan,
  type ModeChoice,
} from "./engine";
import type { ExEngine, ExSound, ModeFactory, ModeScript } from "./exContract";
import {
  answerPicture,
  backgroundSize,
  buttonStrip,
  celebrationBox,
  cssColor,
  ENTRANCE_STEPS,
  entranceStart,
  headViewport,
  isPictureAnswer,
  qcmLayout,
  questionKinds,
  reportQuestion,
  scoreText,
  soloBanner,
  STRIP_HIDDEN_TOP,
  styleSheet,
  subjectColor,
  textSizes,
} from "./layout";
import {
  EMPTY_PICTURE,
  renderCorrection,
  renderQuestionText,
  sizingLength,
  statementPicture,
  storedLength,
} from "./questionMarkup";

/**
 * The entry page supplies the loader, so the engine does not import any mode script itself. A null
 * result and a rejected promise end the same way: the start step shows MSG_NO_MODE.
 */
export interface StartOptions {
  /** Finds the factory of the chosen mode; null when the mode has no script in this build. */
  loadMode: (choice: ModeChoice) => Promise<ModeFactory | null>;
}

/** The nicknames that switch the test mode on (setting `testNicknames`, none when unset). */
export function testNicknames(): string[] {
  return settings.testNicknames;
}

export const MSG_NO_MODE = "Ce jeu n'est pas encore disponible.<br>Choisis une autre activité dans le menu.";
export const MSG_NO_QUESTION_WORK =
  "Il n'y a pas encore de question de ce niveau pour cette leçon.<br>Choisis une autre leçon dans le menu.";
export const MSG_NO_QUESTION_GAME =
  "Il n'y a pas de question pour ce jeu dans ta classe.<br>Choisis une autre activité dans le menu.";

/**
 * The index is the subject number minus 1, the same order as tabLevel and the level keys, so these
 * names must not be sorted or moved.
 */
const TAB_MATIERE_NAME = ["math", "lecture", "anglais", "histoire", "geographie", "sciences"] as const;

const SOUND_WOOSH: ExSound = {
  id: "audioWooshIn",
  volume: 0.2,
  file: "s_wooshIn.mp3",
  channel: 3,
  shellVolume: 20,
};
const SOUND_RIGHT: ExSound = {
  id: "audioRight",
  volume: 1,
  file: "s_right.mp3",
  channel: 3,
  shellVolume: 100,
};
const SOUND_WRONG: ExSound = {
  id: "audioWrong",
  volume: 0.3,
  file: "s_wrong.mp3",
  channel: 3,
  shellVolume: 10,
};

// ---- Elements -------------------------------------------------------------------------------

const el = (id: string): HTMLElement => {
  // Throwing here names the absent id at once instead of letting a null fail somewhere later.
  // Elements that a page may lack are fetched with byId and a null test instead.
  const e = byId(id);
  if (!e) throw new Error(`élément absent : ${id}`);
  return e;
};
const img = (id: string): HTMLImageElement => el(id) as HTMLImageElement;
const SLOTS = [1, 2, 3, 4] as const;
const px = (v: number): string => v + "px";

/** Starts the exercise screen. */
export function startEx(opts: StartOptions): void {
  // ---- Prologue: the mode, the contract, the frame ------------------------------------------
  const pseud = sGet("s_name") ?? "";
  const testMode = isTestNickname(pseud, testNicknames());
  const choice = chooseMode(sGet("s_comeFrom"), testMode, sGet("s_idInvite"));
  const comeFrom = choice.comeFrom;

  const vp = headViewport(frame.myConfIs);
  if (vp) byId("viewport")?.setAttribute("content", vp);

  // Stays null until the three loads have ended, and for good when no script is found, which is
  // why the functions below test it. `started` turns true after initGame, so the layouts before
  // that do not ask the mode to re-place elements it has not made.
  let mode: ModeScript | null = null;
  let started = false;

  // The functions passed here are hoisted declarations, so they can be named before their bodies.
  // screenBuilder and goN read constants created further down, such as `ex` and `lightBox`, and
  // would throw if they ran before those lines.
  setContract({
    myPage: "ex",
    comeFrom: "ex",
    tabMenuI: menuFlags(...modeMenuEntries(comeFrom)),
    nameBar: "score",
    menuTaps: ["divClicAll", "divLogo"],
    dimmerCloses: true,
    iosViewport: { portrait: navigator.userAgent.includes("iPhone") ? 550 : 750, landscape: 1000 },
    screenBuilder,
    confirmBox,
    goN,
  });
  initBox();
  // initBox leaves for the start screen when nobody is signed in.
  if (!sGet("s_name")) return;
  if (styleSheet(navigator.userAgent, sGet("speedy")) === "style2") document.body.classList.add("exAnim");
  // The browser writes this as the attribute data-ex-mode on the body, which is the spelling a
  // style rule or a page test has to use.
  document.body.dataset.exMode = choice.script;

  // ---- Engine state -------------------------------------------------------------------------
  const lev = wholeOf(sGet("s_classe"), 0);
  const idGameRaw = sGet("s_idGame");
  let bank: QuestionBank = emptyBank();
  let catalogue: Catalogue | null = null;
  let question: BankQuestionView | null = null;
  // iQcm starts at 0, which is a valid index. Without this flag a layout before the first question
  // would place question 0, although the mode has not chosen anything yet.
  let shownOnce = false;
  // True from the display of a question to its first tap. checkQcm1 tests it as well as removing
  // the listeners, so one question is counted once.
  let armed = false;
  let tColor = "100%,47%,0%";
  // Top of the button strip when it is in view. posQcm and screenBuilder both write it, and the
  // delayed slide-in in showGood reads the value current at that moment.
  let topNext = 100;
  let order = answerOrder(1);

  const boxes = SLOTS.map((s) => el("divA" + s));
  const clics = SLOTS.map((s) => el(`divA${s}Clic`));
  const texts = SLOTS.map((s) => el("idATxt" + s));
  const pics = SLOTS.map((s) => img("idAIm" + s));
  const divState1 = el("divState1");
  const idStateTxt1 = el("idStateTxt1");
  const idStateIm = img("idStateIm");
  const divNext = el("divNext");
  const idFiesta1 = el("idFiesta1");
  const lightBox = el("divLightBox");

  // Shared by the engine and the mode: both read and write its plain fields, so qcmOK, iTopNext
  // and iQcm must be current before a mode callback runs. The engine functions listed here are
  // hoisted declarations from further down.
  const ex: ExEngine = {
    comeFrom,
    idUser: sGet("s_idUser") ?? "",
    pseud,
    lev,
    subj: comeFrom === "work" ? wholeOf(sGet("s_subj"), 0) : 0,
    cours: wholeOf(sGet("s_cours"), 0),
    idGame: idGameRaw === null ? 0 : wholeOf(idGameRaw, 0),
    idInvite: choice.idInvite,
    testMode,
    // A getter, because this object is built before the loads end. A plain property would keep the
    // empty bank for good; the same holds for the catalogue and its null.
    get bank() {
      return bank;
    },
    get catalogue() {
      return catalogue;
    },
    tabMatiereName: TAB_MATIERE_NAME,
    scor: scoreOf(sGet("s_score")),
    tabLevel: LEVEL_STRING_KEYS.map((k) => sGet(k) ?? ""),
    iQcm: 0,
    qcmOK: 0,
    myAnswer: 0,
    tPerm: [0, 1, 2, 3],
    tPerm1: [0, 1, 2, 3],
    divGoodAnsw: 0,
    divBadAnsw: 0,
    coolDivAnsw: boxes[0]!.style.backgroundColor,
    iTopNext: 0,
    timerSession: undefined,
    chIm: 0,
    tRefLes: [],
    ro: 0,
    sessionMngt,
    goUrl,
    goN,
    goWriteBDD,
    scoreEffect,
    chBackIm: () => {},
    fImBack,
    goRoActuAll: (id) => (ex.ro = goRo(id)),
    connect: () => wholeOf(sGet("connect"), 0),
    // The default is evaluated at each call, so a call without an argument follows the present
    // value of iQcm.
    question: (i = ex.iQcm) => questionAt(bank, i),
    setTimerSession(fn, ms) {
      // Clearing first keeps at most one pending step. If a mode schedules a step in 2000 ms and
      // then another in 500 ms, the second alone runs.
      clearTimeout(ex.timerSession);
      ex.timerSession = setTimeout(fn, ms);
    },
    clearTimerSession() {
      clearTimeout(ex.timerSession);
      ex.timerSession = undefined;
    },
    questionAway,
    hideStrip,
    showScore,
    setLevelString(subject, s) {
      // Subjects count from 1 and the keys from 0: subject 3 uses key 2. Subject 0, the value in
      // the games, gives index -1, finds no key and changes nothing.
      const key = LEVEL_STRING_KEYS[subject - 1];
      if (!key) return;
      ex.tabLevel[subject - 1] = s;
      sSet(key, s);
    },
    sound: playSound,
    showFiesta,
    hideFiesta,
  };
  // The subject number of a game is 0 whatever the calling screen left (mixed bank).
  if (comeFrom !== "work") ex.subj = 0;
  // The practice asks questions of one subject's bank; the games read the mixed bank.
  const bankSubject = comeFrom === "work" ? sGet("s_subj") : "0";

  // ---- Loading, then the start order --------------------------------------------------------
  const catalogueLoad = loadCatalogue(lev).then(
    (c) => c,
    () => null,
  );
  const bankLoad = loadBank(sGet("s_classe"), bankSubject);
  // A script that fails to load becomes null here, so Promise.all still resolves and the pupil
  // gets a message instead of a screen that does not start.
  const modeLoad = opts.loadMode(choice).catch(() => null);

  // The order matters: the catalogue and bank are stored before the factory runs, so a mode can
  // read both while it is being created. The strip's handlers come next, and readyGo last. A
  // missing catalogue does not stop the start; the mode then sees null.
  void Promise.all([catalogueLoad, bankLoad, modeLoad]).then(([cat, load, factory]) => {
    catalogue = cat;
    if (load.ok) bank = load.bank;
    if (factory) mode = factory(ex);
    initDivers();
    readyGo({
      beforeMenu: () => {
        // Runs even when the bank could not be loaded, since that failure is reported later, in
        // `start`. A mode's initGame therefore has to cope with a bank of zero questions.
        if (mode) mode.initGame();
        started = true;
      },
      // A missing mode is reported before a missing bank, and either one ends the start here:
      // msgInitial is not called, so no first question gets scheduled.
      start: () => {
        if (!mode) return message(MSG_NO_MODE);
        if (!load.ok) return message(bankFailureMessage(load.failure));
        mode.msgInitial();
      },
    });
  });

  // ---- Start-up set-up (handlers of the strip, resting colour) -------------------------------

  function initDivers(): void {
    divNext.style.top = px(STRIP_HIDDEN_TOP);
    const touch = frame.okTouch === 1;
    const on = (target: HTMLElement, fn: () => void): void => {
      target.addEventListener(touch ? "touchstart" : "click", (e) => {
        e.preventDefault();
        fn();
      });
    };
    // Touch and mouse use different elements for Next. The iTopNext test makes a second tap
    // harmless: goNext calls questionAway, which sets iTopNext to 0 through hideStrip, so the
    // question is not left twice.
    on(touch ? el("clicNextEx") : el("divNextQcm"), () => {
      if (ex.iTopNext !== 1 || !mode) return;
      soundClic();
      mode.goNext();
    });
    on(el("divNextCorr"), () => {
      if (ex.iTopNext === 1) goCorr();
    });
    on(el("divNextAlert"), () => {
      if (ex.iTopNext !== 1) return;
      soundClic();
      // Tells confirmBox which question the yes or no belongs to: 0 for the error report, 1 for
      // the sign-up offer set in goWriteBDD. It has to be set before the box opens.
      frame.nConfirmBox = 0;
      affConfirmBox(reportQuestion(frame.myConfIs));
    });
  }

  function message(text: string): void {
    frame.clicDelayMsg = 1;
    affPopup(text);
  }

  // ---- Requests -----------------------------------------------------------------------------

  function goRo(id: number | string): number {
    return goRoActuAll(Number(id));
  }

  function offline(): boolean {
    return ex.connect() === 2;
  }

  // ---- Sounds -------------------------------------------------------------------------------

  function playSound(s: ExSound): void {
    if (frame.myConfIs === 0) playAudio(s.id, s.volume);
    else playZeSound(s.file, s.channel, s.shellVolume, 1);
  }

  function bing(): void {
    if (frame.myConfIs === 0) {
      const a = new Audio("sounds/bing1.mp3");
      // Older browsers return nothing from play(), hence the optional call, and newer ones reject
      // the promise when they block sound. Both are ignored because the question cycle does not
      // depend on the sound.
      a.play()?.catch(() => {});
    } else playZeSound("bing1.mp3", 2, 70, 1);
  }

  // ---- Question cycle -----------------------------------------------------------------------

  function sessionMngt(): void {
    if (!mode) return;
    // The mode answers through ex.iQcm, not through a return value. With -1 the lookup gives null,
    // a message appears and the cycle stops, because nothing here schedules another step.
    mode.qcmChoice();
    question = questionAt(bank, ex.iQcm);
    if (!question) {
      message(comeFrom === "work" ? MSG_NO_QUESTION_WORK : MSG_NO_QUESTION_GAME);
      return;
    }
    qcmMngt(question);
    if (ex.testMode) {
      const dbg = el("DEBUG");
      el("debugTxt").textContent = testLine(ex.subj, question);
      dbg.style.visibility = "visible";
    }
  }

  function qcmMngt(q: BankQuestionView): void {
    // A celebration still showing would cover this question's answers.
    if (idFiesta1.style.visibility === "visible") hideFiesta();
    // The first answer decides for all four slots, so a question's answers have to be either all
    // pictures or all texts.
    const pictures = isPictureAnswer(q.answers[0]);
    order = answerOrder(chooseOrder(comeFrom, ex.idGame, random));
    // Copies, so that a mode changing ex.tPerm cannot alter `order`, from which checkQcm1 later
    // works out the right slot.
    ex.tPerm = [...order.tPerm];
    ex.tPerm1 = [...order.tPerm1];
    const bySlot = answersBySlot(order, q.answers);
    // Both the text and the picture of each slot are set in either case. Otherwise a picture
    // question after a text question would still show the old words. A slot without a value gets
    // an empty string.
    SLOTS.forEach((_s, k) => {
      const value = bySlot[k] ?? "";
      const txt = texts[k]!;
      const pic = pics[k]!;
      if (pictures) {
        txt.replaceChildren();
        txt.style.display = "none";
        pic.style.display = "block";
        pic.src = value;
      } else {
        pic.style.display = "none";
        pic.src = EMPTY_PICTURE;
        txt.style.display = "block";
        renderQuestionText(txt, value);
      }
    });
    shownOnce = true;
    txtSize();
    playSound(SOUND_WOOSH);
    posQcm();
    // Type "1" is a statement in text. For the other types statementPicture gives the picture's
    // address, and the empty picture stands in when it gives none, so the previous question's
    // picture does not stay.
    if (q.tType === "1") {
      divState1.classList.remove("statePic");
      renderQuestionText(idStateTxt1, q.tStatment);
      idStateIm.src = EMPTY_PICTURE;
    } else {
      divState1.classList.add("statePic");
      idStateTxt1.replaceChildren();
      idStateIm.src = statementPicture(q.tType, q.tStatment, frame.pathVid) ?? EMPTY_PICTURE;
    }
    arm();
    setTimeout(() => {
      lightBox.style.display = "none";
    }, T.lightBoxOff);
  }

  // Built once per slot and kept, because removeEventListener needs the very function that was
  // added. It also makes arming twice harmless: the browser ignores a listener that is already
  // registered.
  const handlers = SLOTS.map((s) => (e: Event): void => {
    e.preventDefault();
    checkQcm1(s);
  });

  function arm(): void {
    const ev = frame.okTouch === 1 ? "touchstart" : "click";
    clics.forEach((c, k) => {
      c.style.cursor = "pointer";
      c.addEventListener(ev, handlers[k]!);
    });
    armed = true;
  }

  function stopOnClick(): void {
    armed = false;
    clics.forEach((c, k) => {
      // Both event types are removed, whichever one arm() chose; removing a listener that was not
      // added does nothing.
      c.removeEventListener("click", handlers[k]!);
      c.removeEventListener("touchstart", handlers[k]!);
      c.style.cursor = "default";
    });
  }

  // Handles the first tap on a slot, numbered 1 to 4, so slot 3 is boxes[2]. A right answer
  // reaches the mode's goResult immediately. A wrong one takes the longer path through showGood,
  // which marks the right box, prepares the strip and then calls goResult. In both cases qcmOK and
  // the two box fields are set before the mode reads them.
  function checkQcm1(s: number): void {
    if (!armed || !question) return;
    stopOnClick();
    ex.myAnswer = s;
    const right = rightSlot(order, question.tAnswer);
    const out = tapOutcome(s, right, comeFrom);
    const box = boxes[s - 1]!;
    boxes.forEach((b, k) => {
      b.style.backgroundColor = boxColourCss(out.colours[k]!, tColor);
    });
    box.style.transform = "scale(0.8)";
    setTimeout(() => {
      box.style.transform = "scale(1)";
    }, T.bounce);
    if (out.right) {
      ex.divGoodAnsw = box;
      ex.divBadAnsw = 0;
      ex.qcmOK = 1;
      playSound(SOUND_RIGHT);
      burst(box, true);
      mode?.goResult();
    } else {
      ex.divBadAnsw = box;
      // When no right slot is found the field stays 0, and showGood and questionAway then have no
      // right box to colour.
      ex.divGoodAnsw = right > 0 ? boxes[right - 1]! : 0;
      ex.qcmOK = -1;
      playSound(SOUND_WRONG);
      burst(box, false);
      setTimeout(showGood, T.showGood);
    }
  }

  function burst(box: HTMLElement, right: boolean): void {
    const b = el("divClicExplode");
    const pic = img("idClicExplode");
    pic.src = right ? "images/icones/clicExplode.png" : "images/icones/clicLost.png";
    // There is one burst element for the whole screen. Moving it into the tapped box makes its
    // percentage sizes relative to that box: half its width and height, with a quarter left on
    // each side, which centres it.
    box.appendChild(b);
    b.classList.remove("clicExplode");
    void b.offsetWidth; // restarts the animation from its first frame
    b.classList.add("clicExplode");
    Object.assign(b.style, { width: "50%", height: "50%", left: "25%", top: "25%", visibility: "visible" });
    setTimeout(() => {
      b.style.visibility = "hidden";
      b.classList.remove("clicExplode");
      pic.src = EMPTY_PICTURE;
    }, T.burst);
  }

  // Runs from a timer after a wrong tap. iTopNext becomes 1 before the strip slides in and before
  // goResult, so the mode can call hideStrip from goResult; the delayed slide-in then finds 0 and
  // leaves the strip away.
  function showGood(): void {
    const q = question;
    const plan = showGoodPlan(comeFrom, q?.tCorrection);
    if (plan.markRight && ex.divGoodAnsw)
      ex.divGoodAnsw.style.backgroundColor = boxColourCss({ kind: "green" }, tColor);
    if (plan.strip) {
      const corr = el("divNextCorr");
      corr.style.visibility = plan.correction ? "visible" : "hidden";
      if (plan.correction) el("imCorr").style.opacity = "1";
      ex.iTopNext = 1;
      for (const id of ["imNext", "imAlert", "imClicNext"]) el(id).style.opacity = "1";
      setTimeout(() => {
        // The mode may have taken the strip away in the meantime.
        if (ex.iTopNext !== 1) return;
        bing();
        divNext.style.top = px(topNext);
      }, T.stripIn);
    }
    mode?.goResult();
  }

  function goCorr(): void {
    soundClic();
    const text = question?.tCorrection ?? "";
    affMsg(text);
    // The frame's message box knows line breaks only; a correction also holds italics.
    const box = byId("divAllMsg");
    // The text is drawn again only if the box is open and holds this correction. If the frame did
    // not open it, or is showing another message, that content is left alone.
    if (box && box.style.transform === "scale(1)" && frame.txtAff === text)
      renderCorrection(el("allMsgTxt"), text);
  }

  // Receives the answer to either confirm box: 1 for yes, 0 for no. For the sign-up offer, yes
  // leaves for the login screen at once and no closes the box. For the error report, the event is
  // written only on yes, while online and with a question loaded.
  function confirmBox(s: 0 | 1): void {
    if (frame.nConfirmBox === 1) {
      if (s === 1) {
        goUrl("login2");
        return;
      }
      effConfirmBox();
      setTimeout(effMsg, T.reply);
      return;
    }
    effConfirmBox();
    if (s === 1 && !offline() && question) {
      eventWrite(sGet("s_idUser") ?? "", EVT.errorReport, errorReportValue(ex.subj, question));
    }
    // The reply must show although the box was closed a moment ago.
    frame.clicDelayMsg = 1;
    affMsg(s === 1 ? REPORT_YES : REPORT_NO);
    setTimeout(effMsg, T.reply);
  }

  // ---- Between questions --------------------------------------------------------------------

  function hideStrip(): void {
    divNext.style.top = px(STRIP_HIDDEN_TOP);
    el("imNext").style.opacity = "0";
    el("imCorr").style.opacity = "0";
    // The strip's handlers test this value, so its buttons stop reacting as soon as it is 0, even
    // if the strip is still moving.
    ex.iTopNext = 0;
  }

  function questionAway(): void {
    closeAllBox();
    // Either sign is enough: a strip announced by showGood, or a wrong answer. After a right
    // answer with no strip raised, the strip's styles are left as they are.
    if (ex.iTopNext === 1 || ex.qcmOK === -1) hideStrip();
    if (ex.divGoodAnsw) ex.divGoodAnsw.style.backgroundColor = ex.coolDivAnsw;
    if (ex.divBadAnsw) ex.divBadAnsw.style.backgroundColor = ex.coolDivAnsw;
    // The zero size matters for the next question: posQcm sets the starting position but no size,
    // so the boxes stay at 0 by 0 until their entrance step gives them their final width and
    // height.
    for (const b of boxes) Object.assign(b.style, { top: "-500px", width: "0px", height: "0px" });
    divState1.style.top = "-2000px";
    idStateIm.src = EMPTY_PICTURE;
    el("DEBUG").style.visibility = "hidden";
  }

  // ---- Score, celebration -------------------------------------------------------------------

  function showScore(): void {
    frame.scor = String(ex.scor);
    showNameBar();
  }

  // The mode has to add its gain to ex.scor first, because the value read here is the one that
  // gets saved. writePlan then decides: the sign-up offer replaces the score write, a null score
  // writes nothing, and the event is handled apart from both.
  function goWriteBDD(): void {
    const id = sGet("s_idUser") ?? "";
    ex.ro = goRo(id);
    const plan = writePlan({
      comeFrom,
      pseud: ex.pseud,
      connect: ex.connect(),
      scor: ex.scor,
      addScTot: mode?.addScTot ?? 0,
      subj: ex.subj,
      cours: ex.cours,
      tabLevel: ex.tabLevel,
    });
    if (plan.askSignUp) {
      frame.nConfirmBox = 1;
      // Asked at the end of every count-up, even right after a box was closed.
      frame.clicDelayMsg = 1;
      affConfirmBox(DISCOVERY_SIGNUP);
    } else if (plan.score !== null) {
      actuAll(id, "score", 0, plan.score);
    }
    if (plan.event) eventWrite(id, ...plan.event);
  }

  function scoreEffect(): void {
    const w = idFiesta1.getBoundingClientRect().width;
    // The sparkles are planned from the box's measured width, so the box must already have its
    // size when this runs. Each entry of the plan uses the element with the same index, and the
    // markup holds ten.
    sparklePlan(w, random).forEach((p, i) => {
      const s = el("divPtEffect" + i);
      s.classList.remove("winPtExplode");
      void s.offsetWidth;
      idFiesta1.appendChild(s);
      Object.assign(s.style, {
        left: p.leftPct + "%",
        top: p.topPct + "%",
        width: px(p.size),
        height: px(p.size),
        opacity: "0",
        animationDelay: p.delay + "s",
      });
      s.classList.add("winPtExplode");
      s.style.visibility = "visible";
    });
    setTimeout(scoreEffectEnd, T.sparkles);
  }

  function scoreEffectEnd(): void {
    for (let i = 0; i < SPARKLES; i++) {
      const s = el("divPtEffect" + i);
      s.classList.remove("winPtExplode");
      Object.assign(s.style, { width: "0px", height: "0px" });
    }
  }

  function showFiesta(top: number, title: string, count: string): void {
    el("fiesTxt1").textContent = title;
    el("fiesPt1").textContent = count;
    Object.assign(idFiesta1.style, { top: px(top), opacity: "1", visibility: "visible" });
  }

  function hideFiesta(): void {
    Object.assign(idFiesta1.style, { top: "-900px", visibility: "hidden" });
    // Visibility works per element: a child set to visible still shows inside a hidden parent.
    // These two parts are therefore hidden by name along with the box.
    el("idLevelUp").style.visibility = "hidden";
    el("fiesDivHigh1").style.visibility = "hidden";
  }

  function fImBack(_n: number): void {
    if (frame.isDevice === "android1") el("divBack").style.visibility = "visible";
    else el("divBackIm").style.opacity = "1";
  }

  // ---- Ways out -----------------------------------------------------------------------------

  function goUrl(name: string): void {
    // Must be stored before leaving, since the screen that opens can read this key to learn where
    // the pupil came from, as this one does at its start.
    sSet("s_comeFrom", "ex");
    goScreen(name);
  }

  function goN(n: number): void {
    // An unknown number returns before the session or subject is touched. For n = 5 the subject is
    // set to 0 first, so the form carries 0 and not the practice subject.
    const target = GO_N_TARGETS[n];
    if (!target) return;
    sSet("s_comeFrom", "ex");
    if (n === 5) ex.subj = 0;
    const form = el("goNext") as HTMLFormElement;
    const field = (name: string, v: number): void => {
      const input = form.elements.namedItem(name);
      if (input instanceof HTMLInputElement) input.value = String(v);
    };
    field("lev", ex.lev);
    field("subj", ex.subj);
    field("cours", ex.cours);
    form.action = target + ".html";
    form.submit();
  }

  // ---- Layout -------------------------------------------------------------------------------

  function screenBuilder(): void {
    const W = frame.wScreen;
    const H = frame.hScreen;
    const bg = backgroundSize(W, H);
    for (const id of ["divBack", "divBackN"]) Object.assign(el(id).style, { width: px(W), height: px(H) });
    Object.assign(el("divBackIm").style, { width: px(bg.width), height: px(bg.height) });
    Object.assign(lightBox.style, { width: px(W), height: px(H) });
    const st = scoreText(W);
    const name = byId("divName");
    if (name) Object.assign(name.style, { left: px(st.left), top: px(st.top), fontSize: px(st.fontSize) });
    if (frame.myConfIs === 2) {
      const t = byId("idNameTxt");
      if (t) t.style.visibility = frame.paysageCur === 1 ? "visible" : "hidden";
    }
    txtSize();
    // Comes before buttonStrip on purpose of order only in effect: posQcm also sets topNext, and
    // the strip's value computed just below replaces it until the next question is placed.
    if (shownOnce) posQcm();
    const strip = buttonStrip(W, H);
    topNext = strip.topNext;
    Object.assign(divNext.style, { width: px(strip.width), left: px(strip.left) });
    // A strip that is away keeps its hidden top during a layout; one in view follows the new
    // height.
    if (ex.iTopNext === 1) divNext.style.top = px(topNext);
    const f = celebrationBox(W, H);
    Object.assign(idFiesta1.style, { width: px(f.size), height: px(f.size), left: px(f.left) });
    el("fiesTxt1").style.fontSize = px(f.fiesTxt1);
    el("fiesPt1").style.fontSize = px(f.fiesPt1);
    // The first layout comes before initGame, when the mode has no elements yet. `started` and
    // initG above 0 together show that there is something to re-place.
    if (started && mode && mode.initG > 0) mode.screenGame();
    const banner = byId("divAllMsg1");
    if (comeFrom === "home" && banner) {
      const b = soloBanner(W);
      Object.assign(banner.style, { width: px(b.width), left: px(b.left) });
    }
  }

  function txtSize(): void {
    const q = questionAt(bank, ex.iQcm);
    if (!q || q.tStatment === "") return;
    // Picture answers are left out, since the length of a file name says nothing about the space a
    // text needs. When no text answer gives a size, `answers` is null and the four texts keep
    // their font size.
    const answers = q.answers.filter((a) => !isPictureAnswer(a)).map(storedLength);
    const sizes = textSizes(frame.wScreen, frame.hScreen, sizingLength(q.tStatment), answers);
    if (!sizes) return;
    idStateTxt1.style.fontSize = px(sizes.statement);
    if (sizes.answers !== null) for (const t of texts) t.style.fontSize = px(sizes.answers);
  }

  // Places the current question and plays its entrance, both for a new question and for a layout
  // after the first one. Boxes and contents are hidden at their starting places first, and the
  // timers below then bring them in. It also refreshes tColor, which checkQcm1 and showGood use
  // for the box colours.
  function posQcm(): void {
    const q = questionAt(bank, ex.iQcm);
    if (!q) return;
    const kinds = questionKinds(q.tType, q.answers[0]);
    const L = qcmLayout(kinds.statementPicture, kinds.answerPictures, frame.wScreen, frame.hScreen);
    topNext = L.topNext;
    tColor = subjectColor(q.tLesson);
    Object.assign(divState1.style, {
      left: px(L.statement.left),
      top: px(L.statement.top),
      width: px(L.statement.width),
      height: px(L.statement.height),
    });
    const colour = cssColor(tColor);
    L.answers.forEach((final, k) => {
      const b = boxes[k]!;
      const start = entranceStart(final);
      Object.assign(b.style, {
        left: px(start.left),
        top: px(start.top),
        visibility: "hidden",
        backgroundColor: colour,
      });
      texts[k]!.style.visibility = "hidden";
      const pic = pics[k]!;
      pic.style.visibility = "hidden";
      const ap = answerPicture(final);
      Object.assign(pic.style, { width: px(ap.width), height: "80%", marginTop: px(ap.marginTop) });
    });
    // A step can move in a box, reveal a content, or do both; null means that part is absent.
    // Numbers count from 1, so box 2 takes its place from L.answers[1]. Text and picture of a slot
    // are both made visible, because qcmMngt has already switched off the display of the one not
    // in use.
    for (const step of ENTRANCE_STEPS) {
      setTimeout(() => {
        if (step.box !== null) {
          const final = L.answers[step.box - 1];
          const b = boxes[step.box - 1];
          if (final && b) {
            Object.assign(b.style, {
              left: px(final.left),
              top: px(final.top),
              width: px(final.width),
              height: px(final.height),
              opacity: "1",
              visibility: "visible",
            });
          }
        }
        if (step.content !== null) {
          texts[step.content - 1]!.style.visibility = "visible";
          pics[step.content - 1]!.style.visibility = "visible";
        }
      }, step.at);
    }
  }
}
