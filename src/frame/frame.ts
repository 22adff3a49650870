/**
 * The page frame every screen runs: top bar, menu, boxes, sounds and music, native-video
 * hand-over, connection watch, page-entry event, re-layout on resize and rotation, tap locks.
 *
 * A screen is one page `app/<name>.html` whose markup ends with one module line
 *
 *   <link id="styleFrame" rel="stylesheet" href="fonts/style2.css" vite-ignore />   (in the head)
 *   <script type="module">import "../src/lessons/summarize.ts";</script>
 *
 * and whose module declares its contract, then starts:
 *
 *   import { frame, setContract, initBox, readyGo, menuFlags, affPopup, takeClicDelay } from "../frame/frame";
 *
 *   setContract({
 *     myPage: "summarize",          // tag of the page-entry event, rotation reload, music, watch
 *     comeFrom: "sumModul",         // default, replaced by s_comeFrom when set (frame.comeFrom)
 *     pageTag: "summarize",         // written into s_comeFrom on entry; omit to write none
 *     tabMenuI: menuFlags(0, 12, 13, 14),
 *     title: "MES COURS",
 *     screenBuilder,                // the screen's own layout (the frame's part runs first)
 *     confirmBox: (s) => { ... },   // optional: yes/no answer, 0 or 1; must call effConfirmBox
 *     goN: (n) => { ... },          // optional: menu entries 1 to 3
 *   });
 *   initBox();                      // creates the top bar, the boxes and the sounds; music
 *   readyGo({ start: () => { ... } }); // initDivers, layout, initMenu, then the screen's start
 *
 *   function screenBuilder(): void {
 *     // frame.wScreen / frame.hScreen are measured; lay out below frame.hBandoDuHaut (50 px)
 *   }
 *
 *   // own tap handlers: if (frame.clicDelay === 0) return; takeClicDelay(611); ...
 *   // listen with tapEvent() ("touchend" in the phone shells, "click" elsewhere)
 *
 * Other options: `iMusic: 0` (no music here), `usedBy` ("vid", "home", "ia", "puzzle",
 * "puzzleMain"), `startUp: true` (the sign-in screens: no name or logo; no restart when nobody is
 * signed in), `nameBar` ("noLastBar", "score"), `menuTaps` (ids whose tap opens the menu),
 * `dimmerCloses`, `viewport` (1 or 2: the shells' shared viewport), `scrolls` (tells the iOS shell),
 * `iosViewport`. The exercise screen passes `readyGo({ beforeMenu, start })`; a screen without
 * menu or watch (index2) calls `initDivers(); screenBuilder();` itself instead of readyGo.
 * Box openers: affPopup, affPopupCoach, affPopupB(text, factor), affPopup2, affMsg, affMsgW,
 * affConfirmBox; closers effPopup, effMsg, effConfirmBox, closeAllBox, closeLightBox. A box asked
 * for within 611 ms of another box action is dropped. Sounds: playZeSound(name, channel, volume,
 * mode), soundClic(); shells: android(), iosSend("ios:…"), exposeShellCallback(name, fn). Host and
 * media base: frame.myConfIs, frame.myConfW10, frame.myClass, frame.okTouch, frame.pathVid.
 *
 * A non-start-up screen restarts the app at `index` when the session holds no nickname (`s_name`).
 * The screen's markup may hold `divLightBox` (the dimmer) and `audioMus`; the frame creates them
 * when missing. Ids the frame creates: divBando, divLogo, divLogoIm, divLogo2, divName, idNameTxt,
 * divTitle, divClicAll, divPopup (popupFace, popupTxt, idPopup), divPopupB (popupTxtB, idPopupB),
 * divAllMsg (allMsgTxt), divAllMsgW (allMsgTxtW), divConfirm (confirmTxt, idConfBoxNo,
 * idConfBoxYes), audioClic, audioWooshIn, audioWooshOut, audioMenu, and the entries idM<i>/idMim<i>.
 * Shell callbacks go on window only through exposeShellCallback.
 */
import { barMenu, affMenu, closeLightBox, initMenu } from "./menu";
import { createBoxes } from "./boxes";
import { DIMMER_CLOSES, nameBarLayout, rotationAction } from "./layout";
import { deviceOf, landscapeOfAngle, styleSheetFor } from "./platform";
import { setCharset, UTF8_SCREENS } from "./request";
import { exposeShellCallback, infoSoundCallback, initPlatform, iosSend, musicMngt0 } from "./shell";
import { byId, frame, sGet, sSet, tapEvent, takeClicDelay, type Contract } from "./state";
import { tClass } from "./txtGen";

export { frame, takeClicDelay, takeClicDelayMsg, tapEvent, goScreen, type Contract, type FrameState } from "./state";
export { hBandoDuHaut } from "./layout";
export {
  affConfirmBox,
  affMsg,
  affMsgW,
  affPopup,
  affPopup2,
  affPopupB,
  affPopupCoach,
  activDivW,
  effConfirmBox,
  effMsg,
  effPopup,
  sizeStdTxt,
} from "./boxes";
export { affMenu, barMenu, closeAllBox, closeLightBox, closeMenu, goMenuPpal, initMenu } from "./menu";
export { mGoLogin } from "./connection";
export { M_createRequestObject } from "./request";
export {
  android,
  ejectVideo,
  exposeShellCallback,
  infoSoundCallback,
  iosSend,
  musicMngt,
  musicMngt0,
  playZeSound,
  returnVideo,
  soundClic,
  soundMsgIn,
  type AndroidBridge,
  type ShellCallbackName,
} from "./shell";

// ---- Frame load ---------------------------------------------------------------------------------

/** Start-up screens hide the name and the logo at once. */
const NO_PUPIL_NEEDED = new Set(["logIn", "logIn2", "index2", "logVid"]);

/** Chooses the style sheet: without transitions on slow Android devices. */
function chooseStyleSheet(): void {
  const href = styleSheetFor(navigator.userAgent, sGet("speedy"));
  let link = document.getElementById("styleFrame") as HTMLLinkElement | null;
  if (!link) {
    link = document.createElement("link");
    link.id = "styleFrame";
    link.rel = "stylesheet";
    document.head.appendChild(link);
  }
  if (link.getAttribute("href") !== href) link.setAttribute("href", href);
}

function frameLoad(): void {
  initPlatform();
  // The tap that left the previous screen must not act on this one.
  takeClicDelay(611);
  if (sGet("iMusicLS") === null) sSet("iMusicLS", "0");
  chooseStyleSheet();
  exposeShellCallback("infoSoundCallback", infoSoundCallback);
}

frameLoad();

// ---- Contract ---------------------------------------------------------------------------------

/** Menu flags with the given entries shown. */
export function menuFlags(...entries: number[]): number[] {
  const flags = new Array<number>(15).fill(0);
  for (const i of entries) if (i >= 0 && i < 15) flags[i] = 1;
  return flags;
}

/** Declares the screen; reads the page tag and the top bar values from the session. */
export function setContract(c: Contract): void {
  frame.contract = c;
  frame.myPage = c.myPage;
  frame.usedBy = c.usedBy;
  frame.tabMenuI = Array.from({ length: 15 }, (_, i) => c.tabMenuI[i] ?? 0);
  frame.comeFrom = sGet("s_comeFrom") ?? c.comeFrom ?? "";
  if (c.pageTag !== undefined) sSet("s_comeFrom", c.pageTag);
  frame.iMusic = c.iMusic ?? (sGet("iMusicLS") === "1" ? 1 : 0);
  frame.musVol = c.usedBy === "vid" ? 0.05 : 0.1;
  frame.pseud = sGet("s_name") ?? "";
  frame.scor = sGet("s_score") ?? "";
  frame.lev = Number(sGet("s_classe") ?? 0) || 0;
  frame.niv = tClass[frame.lev] ?? "";
  setCharset(UTF8_SCREENS.includes(c.myPage) ? "UTF-8" : "ISO-8859-1");
  if (c.viewport !== undefined) writeViewport(c.viewport);
}

/** The shared viewport writer of the phone shells; computers keep the page's own. */
function writeViewport(variant: 1 | 2): void {
  let content: string;
  if (frame.myConfIs === 2) content = "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no";
  else if (frame.myConfIs === 1) content = variant === 1 ? "width=800, user-scalable=no" : "width=900, user-scalable=yes";
  else return;
  let meta = byId<HTMLMetaElement>("viewport");
  if (!meta) {
    meta = document.createElement("meta");
    meta.id = "viewport";
    meta.name = "viewport";
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/** The frame's default: screens without tap handlers of their own can call it before leaving. */
export function stopOnClick(): void {}

// ---- initBox ----------------------------------------------------------------------------------

let restarting = false;

function make(tag: string, id: string, parent: HTMLElement = document.body): HTMLElement {
  const existing = byId(id);
  if (existing) return existing;
  const e = document.createElement(tag);
  e.id = id;
  parent.appendChild(e);
  return e;
}

function audio(id: string, src: string, loop = false): void {
  if (byId(id)) return;
  const a = document.createElement("audio");
  a.id = id;
  a.src = src;
  a.preload = "auto";
  a.loop = loop;
  document.body.appendChild(a);
}

/** Creates the top bar, the boxes and the sounds, and starts the music. Called first. */
export function initBox(): void {
  const c = frame.contract;
  const startUp = c?.startUp === true || NO_PUPIL_NEEDED.has(frame.myPage);
  if (!startUp && !sGet("s_name")) {
    // Nobody is signed in (a bookmark, a reload after the run ended): start again.
    restarting = true;
    location.replace("index.html");
    return;
  }
  const body = document.body;
  make("div", "divBando");
  const logo = make("div", "divLogo");
  const logoIm = make("img", "divLogoIm", logo) as HTMLImageElement;
  logoIm.src = "images/logo_TaZUMa_miniBar.png";
  logoIm.alt = "Tazuma";
  logoIm.draggable = false;
  make("div", "divLogo2");
  if (c?.title !== undefined) make("div", "divTitle").textContent = c.title;
  const name = make("div", "divName");
  make("div", "idNameTxt", name);
  make("div", "divClicAll");
  const dimmer = make("div", "divLightBox");
  dimmer.style.display = "none";
  frame.idLightBox = dimmer;
  createBoxes(body);
  audio("audioClic", "sounds/clic.mp3");
  audio("audioWooshIn", "sounds/s_wooshIn.mp3");
  audio("audioWooshOut", "sounds/s_wooshOut.mp3");
  audio("audioMenu", "sounds/menu.mp3");
  audio("audioMus", "sounds/back1.mp3", true);
  if (startUp) {
    name.style.display = "none";
    logo.style.display = "none";
  }
  showNameBar();
  musicMngt0();
  if (c?.scrolls) iosSend("ios:canScroll");
}

/** Writes nickname, class and points into the top bar (after `frame.scor` changed, too). */
export function showNameBar(): void {
  const t = byId("idNameTxt");
  if (!t) return;
  const score = document.createElement("span");
  score.className = "scoreTxt";
  score.textContent = frame.scor;
  const style = frame.contract?.nameBar ?? "full";
  if (style === "score") t.replaceChildren(score);
  else if (style === "noLastBar") t.replaceChildren(`${frame.pseud} | ${frame.niv} `, score);
  else t.replaceChildren(`${frame.pseud} | ${frame.niv} | `, score);
}

// ---- Start ------------------------------------------------------------------------------------

export interface ReadyGoOptions {
  /** Runs after the first layout and before initMenu (the exercise screen's mode start). */
  beforeMenu?: () => void;
  /** The screen's own start work, after initMenu. */
  start?: () => void;
}

/** initDivers, the layout, initMenu, then the screen's start. */
export function readyGo(opts: ReadyGoOptions = {}): void {
  if (restarting) return;
  initDivers();
  screenBuilder();
  opts.beforeMenu?.();
  initMenu();
  opts.start?.();
}

function orientationAngle(): number {
  const legacy = (window as { orientation?: unknown }).orientation;
  if (typeof legacy === "number") return legacy;
  return screen.orientation?.angle ?? 0;
}

const onPhone = (): boolean => frame.isDevice !== "ordi";

/** Host kind, orientation listeners, menu taps, dimmer taps. */
export function initDivers(): void {
  frame.isDevice = deviceOf(navigator.userAgent);
  if (onPhone()) {
    frame.paysageCur = landscapeOfAngle(orientationAngle());
    frame.paysageNext = frame.paysageCur;
    if ("onorientationchange" in window) window.addEventListener("orientationchange", isOrientationChanged);
    else screen.orientation?.addEventListener("change", isOrientationChanged);
  } else {
    window.addEventListener("resize", wResized);
  }
  const ev = tapEvent();
  const openMenu = (e: Event): void => {
    e.preventDefault();
    affMenu();
  };
  for (const id of frame.contract?.menuTaps ?? ["divClicAll", "divLogo", "divName"]) {
    byId(id)?.addEventListener(ev, openMenu);
  }
  const dimmerCloses = frame.contract?.dimmerCloses ?? DIMMER_CLOSES.includes(frame.myPage);
  if (dimmerCloses && frame.idLightBox) {
    frame.idLightBox.addEventListener(ev, (e) => {
      e.preventDefault();
      closeLightBox();
    });
  }
}

// ---- Layout -----------------------------------------------------------------------------------

/** The frame's part of the layout step: measure, menu geometry, logo, top bar. */
export function layoutFrame(): void {
  if (onPhone()) {
    frame.paysageCur = landscapeOfAngle(orientationAngle());
    frame.paysageNext = frame.paysageCur;
  }
  const vp = frame.contract?.iosViewport;
  if (vp && frame.myConfIs === 2) {
    const width = frame.paysageCur === 1 ? vp.landscape : vp.portrait;
    byId("viewport")?.setAttribute("content", `width=${width}, initial-scale=1, user-scalable=no`);
  }
  let w: number;
  let h: number;
  const de = document.documentElement;
  if (frame.myConfIs === 1) {
    w = de.clientWidth;
    h = de.clientHeight;
  } else if (frame.myConfIs === 2) {
    w = window.innerWidth;
    h = window.innerHeight;
    if (frame.paysageCur === 1 && h > w) [w, h] = [h, w];
  } else {
    w = window.innerWidth || de.clientWidth;
    h = window.innerHeight || de.clientHeight;
  }
  frame.wScreenL = frame.wScreen = w - frame.wMarge;
  frame.hScreenL = frame.hScreen = h - frame.hMarge;

  barMenu();
  const logo = byId("divLogo");
  const logoIm = byId("divLogoIm");
  if (logo && logoIm) {
    logo.style.width = logoIm.style.width;
    logo.style.height = logoIm.style.height;
  }
  const band = byId("divClicAll");
  if (band) band.style.width = frame.wScreen + "px";

  const nb = nameBarLayout(frame.wScreen);
  const title = byId("divTitle");
  if (title) {
    title.style.fontSize = nb.font + "px";
    title.style.top = nb.titleTop + "px";
  }
  const name = byId("divName");
  if (name) {
    name.style.fontSize = nb.font + "px";
    name.style.left = nb.nameLeft + "px";
    name.style.top = nb.nameTop + "px";
  }
}

/** The layout step: the frame's part, then the screen's own. */
export function screenBuilder(): void {
  layoutFrame();
  frame.contract?.screenBuilder();
}

/** Resize on a computer: one layout 511 ms after the last resize. */
export function wResized(): void {
  clearTimeout(frame.timerScreen);
  frame.timerScreen = setTimeout(screenBuilder, 511);
}

/** Rotation on a phone or tablet: reload a listed screen, else lay out again 555 ms later. */
export function isOrientationChanged(): void {
  frame.paysageNext = landscapeOfAngle(orientationAngle());
  const action = rotationAction(frame.paysageNext, frame.paysageCur, frame.myPage, frame.myConfIs !== 0);
  if (action === "none") return;
  if (action === "reload") {
    location.reload();
    return;
  }
  clearTimeout(frame.timerScreen);
  if (action === "relayout") frame.timerScreen = setTimeout(screenBuilder, 555);
}
