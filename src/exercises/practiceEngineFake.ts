// A stand-in for the exercise engine, for the unit tests of the practice and solo mode scripts:
// it keeps the shared state, runs the mode's callbacks the way the screen does, and records what
// the mode asks of it (questions, celebration, score writes, moves), so that a test can drive a
// run answer by answer under fake timers.
import type { Catalogue } from "../lessons/catalogue";
import { bankFromQuestions, type BankQuestion } from "./bankWriter";
import { questionAt, type QuestionBank } from "./bank";
import type { ComeFrom } from "./engine";
import type { ExEngine, ExSound, ModeFactory, ModeScript } from "./exContract";

export interface FakeOptions {
  comeFrom: ComeFrom;
  questions: readonly BankQuestion[];
  subj?: number;
  cours?: number;
  scor?: number;
  pseud?: string;
  tabLevel?: string[];
  catalogue?: Partial<Catalogue> | null;
}

export interface FakeRun {
  ex: ExEngine;
  mode: ModeScript;
  bank: QuestionBank;
  /** Indices asked, in order; -1 when the mode found none. */
  asked: number[];
  /** What the engine did, in order: "write <scor> <addScTot>", "fiesta", "home", ... */
  log: string[];
  sounds: string[];
  /** The screen's start order: initGame, then msgInitial. */
  start(): void;
  /** The pupil taps a box: right or wrong; a wrong answer's goResult comes 511 ms later. */
  answer(right: boolean): void;
}

const Z35 = "0".repeat(35);

export function fakeEngine(factory: ModeFactory, o: FakeOptions): FakeRun {
  const bank = bankFromQuestions(o.questions);
  const asked: number[] = [];
  const log: string[] = [];
  const sounds: string[] = [];
  const levelKeys = ["s_levelMath", "s_levelRead", "s_levelEngl", "s_levelHist", "s_levelGeo", "s_levelSci"];
  // eslint-disable-next-line prefer-const -- assigned once the mode exists
  let mode: ModeScript;
  const ex: ExEngine = {
    comeFrom: o.comeFrom,
    idUser: "1234",
    pseud: o.pseud ?? "lucie",
    lev: 7,
    subj: o.subj ?? 0,
    cours: o.cours ?? 0,
    idGame: 0,
    idInvite: undefined,
    testMode: false,
    bank,
    catalogue: (o.catalogue === undefined
      ? { tSubCoursesN: [[0, 7, 17, 25], [], [], [], [], []] }
      : o.catalogue) as Catalogue | null,
    tabMatiereName: ["math", "lecture", "anglais", "histoire", "geographie", "sciences"],
    scor: o.scor ?? 120,
    tabLevel: o.tabLevel ?? [Z35, Z35, Z35, Z35, Z35, Z35],
    iQcm: 0,
    qcmOK: 0,
    myAnswer: 0,
    tPerm: [0, 1, 2, 3],
    tPerm1: [0, 1, 2, 3],
    divGoodAnsw: 0,
    divBadAnsw: 0,
    coolDivAnsw: "",
    iTopNext: 0,
    timerSession: undefined,
    chIm: 0,
    tRefLes: [],
    ro: 0,
    sessionMngt() {
      mode.qcmChoice();
      asked.push(ex.iQcm);
      ex.qcmOK = 0;
    },
    goUrl(name) {
      sessionStorage.setItem("s_comeFrom", "ex");
      log.push(name);
    },
    goN(n) {
      log.push("goN " + n);
    },
    goWriteBDD() {
      log.push(`write ${ex.scor} ${mode.addScTot}`);
    },
    scoreEffect() {
      log.push("sparkles");
    },
    chBackIm() {},
    fImBack() {},
    goRoActuAll(id) {
      ex.ro = Number(id) * 7 + 1;
      return ex.ro;
    },
    connect: () => Number(sessionStorage.getItem("connect") ?? 0) || 0,
    question: (i = ex.iQcm) => questionAt(bank, i),
    setTimerSession(fn, ms) {
      clearTimeout(ex.timerSession);
      ex.timerSession = setTimeout(fn, ms);
    },
    clearTimerSession() {
      clearTimeout(ex.timerSession);
      ex.timerSession = undefined;
    },
    questionAway() {
      ex.iTopNext = 0;
    },
    hideStrip() {
      ex.iTopNext = 0;
    },
    showScore() {},
    setLevelString(subject, s) {
      ex.tabLevel[subject - 1] = s;
      sessionStorage.setItem(levelKeys[subject - 1]!, s);
    },
    sound(s: ExSound) {
      sounds.push(s.file);
    },
    showFiesta(_top, title, count) {
      log.push(`fiesta ${title} ${count}`);
    },
    hideFiesta() {
      log.push("fiesta away");
    },
  };
  mode = factory(ex);
  return {
    ex,
    mode,
    bank,
    asked,
    log,
    sounds,
    start() {
      mode.initGame();
      mode.msgInitial();
    },
    answer(right) {
      ex.qcmOK = right ? 1 : -1;
      if (right) mode.goResult();
      else {
        ex.iTopNext = 1;
        setTimeout(() => mode.goResult(), 511);
      }
    },
  };
}

/** A question of the fake banks. */
export function q(tLesson: string, tC1: number, tType = 1, n = 0): BankQuestion {
  return {
    tNid: `t_${tLesson}_${tC1}_${n}`,
    tLesson,
    tC1,
    tType,
    tStatment: tType === 1 ? `Question ${tLesson} ${tC1} ${n}` : `pic_${n}.png`,
    answers: ["a", "b", "c", "d"],
    tAnswer: 1,
  };
}
