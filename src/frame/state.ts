// The frame's values of the current screen, shared by the frame's modules and readable by the
// screen through `frame` (re-exported by frame.ts). A screen is loaded afresh at every move, so
// this object lives exactly as long as the screen.
import type { IsDevice } from "./platform";
import { hBandoDuHaut } from "./layout";

export interface Contract {
  /** The screen's tag: page-entry event, rotation reload, teacher entry, music, connection watch. */
  myPage: string;
  /** Default of `comeFrom`, replaced by the session's `s_comeFrom` when that is set. */
  comeFrom?: string;
  /** Written into `s_comeFrom` on entry (after `comeFrom` was read); omitted = write nothing. */
  pageTag?: string;
  /** 15 menu flags, index = entry 0..14, non-zero = entry shown. `menuFlags(...)` builds them. */
  tabMenuI: readonly number[];
  /** Music wanted here; default from the session key `iMusicLS`. 0 forces silence. */
  iMusic?: 0 | 1;
  /** Kind of screen: "vid", "home", "ia", "puzzle", "puzzleMain". */
  usedBy?: string;
  /** Title shown in the top bar (element `divTitle`). */
  title?: string;
  /** Start-up screens: no name or logo in the top bar, no restart when nobody is signed in. */
  startUp?: boolean;
  /** Name bar: "full" nickname | class | points, "noLastBar" without the bar before the points, "score" points alone. */
  nameBar?: "full" | "noLastBar" | "score";
  /** Ids of the elements whose tap opens the menu; default divClicAll, divLogo, divName. */
  menuTaps?: readonly string[];
  /** Whether a tap on the dimmer closes everything; default by screen (see DIMMER_CLOSES). */
  dimmerCloses?: boolean;
  /**
   * Viewport in the phone shells: 1 = Android 800 px wide without zoom, 2 = Android 900 px wide
   * with zoom; both give the iOS shell the device width without zoom. Omitted: the page's own.
   */
  viewport?: 1 | 2;
  /** The screen scrolls: the iOS shell is told so right after initBox. */
  scrolls?: boolean;
  /** iOS shell only: layout width written into the viewport by orientation. */
  iosViewport?: { portrait: number; landscape: number };
  /** The screen's own layout, run after the frame's part of the layout step. */
  screenBuilder: () => void;
  /** Answer of the confirm box: 0 no, 1 yes. Must close the box (effConfirmBox) or leave. */
  confirmBox?: (s: 0 | 1) => void;
  /** Menu entries 1 to 3. */
  goN?: (n: number) => void;
}

export interface FrameState {
  // ---- contract -------------------------------------------------------------------------------
  myPage: string;
  comeFrom: string;
  tabMenuI: number[];
  iMusic: 0 | 1;
  usedBy: string | undefined;
  contract: Contract | null;
  idLightBox: HTMLElement | null;
  // ---- layout ---------------------------------------------------------------------------------
  wScreen: number;
  hScreen: number;
  wScreenL: number;
  hScreenL: number;
  wMarge: number;
  hMarge: number;
  paysageCur: 0 | 1;
  paysageNext: 0 | 1;
  timerScreen: ReturnType<typeof setTimeout> | undefined;
  isDevice: IsDevice;
  readonly hBandoDuHaut: number;
  // ---- top bar --------------------------------------------------------------------------------
  pseud: string;
  scor: string;
  lev: number;
  niv: string;
  // ---- locks ----------------------------------------------------------------------------------
  /** Tap lock: taps are ignored while it is 0. */
  clicDelay: 0 | 1;
  /** Box lock: box requests are dropped while it is 0. */
  clicDelayMsg: 0 | 1;
  readonly versionUpdate: number;
  synth: SpeechSynthesis | undefined;
  // ---- menu -----------------------------------------------------------------------------------
  menuWidth: number;
  menuHeight: number;
  menuX: number;
  menuLeft: number;
  menuTop: number;
  menuOn: 0 | 1;
  menuCurOff: 0 | 1;
  affMenuVid: 0 | 1;
  xm: number;
  dxm: number;
  // ---- boxes ----------------------------------------------------------------------------------
  activDiv: string;
  activTxt: string;
  txtAff: string;
  /** Set by a screen that asks more than one question; the frame never changes it. */
  nConfirmBox: number;
  // ---- host, sounds, native video -------------------------------------------------------------
  myConfIs: 0 | 1 | 2;
  myConfW10: 0 | 1;
  myClass: number;
  okTouch: 0 | 1;
  pathOff: string;
  pathVid: string;
  musVol: number;
  sonVoixIA: string;
  iMsgSound: number;
  vidStatus: 0 | 1;
  vName: string;
  lVid1: number;
  tVid1: number;
  wVid1: number;
  hVid1: number;
  wonMenu: 0 | 1;
}

export const frame: FrameState = {
  myPage: "",
  comeFrom: "",
  tabMenuI: new Array<number>(15).fill(0),
  iMusic: 0,
  usedBy: undefined,
  contract: null,
  idLightBox: null,
  wScreen: 0,
  hScreen: 0,
  wScreenL: 0,
  hScreenL: 0,
  wMarge: 0,
  hMarge: 0,
  paysageCur: 1,
  paysageNext: 1,
  timerScreen: undefined,
  isDevice: "ordi",
  hBandoDuHaut,
  pseud: "",
  scor: "",
  lev: 0,
  niv: "",
  clicDelay: 1,
  clicDelayMsg: 1,
  versionUpdate: 171,
  synth: undefined,
  menuWidth: 320,
  menuHeight: 54,
  menuX: 100,
  menuLeft: 100,
  menuTop: 50,
  menuOn: 0,
  menuCurOff: 0,
  affMenuVid: 0,
  xm: 0,
  dxm: 0,
  activDiv: "divPopup",
  activTxt: "popupTxt",
  txtAff: "abcdef",
  nConfirmBox: 0,
  myConfIs: 0,
  myConfW10: 0,
  myClass: -1,
  okTouch: 0,
  pathOff: "",
  pathVid: "",
  musVol: 0.1,
  sonVoixIA: "",
  iMsgSound: 1,
  vidStatus: 0,
  vName: "",
  lVid1: 0,
  tVid1: 0,
  wVid1: 0,
  hVid1: 0,
  wonMenu: 0,
};

// ---- Tap lock -----------------------------------------------------------------------------------

let clicRelease: ReturnType<typeof setTimeout> | undefined;

/** Takes the tap lock for `ms`; the last taker decides when it is released. */
export function takeClicDelay(ms: number): void {
  frame.clicDelay = 0;
  clearTimeout(clicRelease);
  clicRelease = setTimeout(() => {
    frame.clicDelay = 1;
  }, ms);
}

/**
 * Takes the box lock for 611 ms. Release timers are never cancelled: an earlier release frees a
 * lock taken again since.
 */
export function takeClicDelayMsg(): void {
  frame.clicDelayMsg = 0;
  setTimeout(() => {
    frame.clicDelayMsg = 1;
  }, 611);
}

// ---- Session store ------------------------------------------------------------------------------

export function sGet(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

export function sSet(key: string, value: string | number): void {
  try {
    sessionStorage.setItem(key, String(value));
  } catch {
    /* a store that refuses writes (private mode quota) leaves the screen working */
  }
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Whether a touch-end or a click is the tap on this host. */
export function tapEvent(): "touchend" | "click" {
  return frame.okTouch === 1 ? "touchend" : "click";
}

/** Moves to another screen; nothing of this one survives but what it stored. */
export function goScreen(name: string): void {
  location.href = name + ".html";
}
