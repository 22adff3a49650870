// `vid`: the lesson video player. It plays the lesson held in the session (`s_classe`, `s_subj`,
// `s_cours`, from chapter `s_chap`) chapter by chapter, with the detailed video of a chapter on
// demand, speed steps, and the way on to the exercises (`choiceExRec` when the lesson has a
// key-point sheet, else `ex`). The local player screens `vid_LOCAL_<n>` run the same screen on a
// preset lesson (`<body data-local="n">`) with their videos in one flat folder.
import "./vidHead.ts";
import {
  affConfirmBox,
  affMenu,
  affMsg,
  affPopup,
  android,
  barMenu,
  effConfirmBox,
  effPopup,
  exposeShellCallback,
  frame,
  goScreen,
  initBox,
  iosSend,
  menuFlags,
  readyGo,
  setContract,
  soundClic,
} from "../frame/frame.ts";
import { byId, sGet, sSet } from "../frame/state.ts";
import { loadCatalogue, type Catalogue } from "./catalogue.ts";
import { localLesson } from "./vidHead.ts";
import {
  AndroidBackend,
  ElementBackend,
  IosBackend,
  type VideoBackend,
} from "./videoBackends.ts";
import {
  chapterLists,
  chapterPicture,
  contentCodeOf,
  decimalOf,
  DETAIL_PICTURE,
  detailUpdate,
  endMessage,
  exitTarget,
  faster,
  localVideoAddress,
  MSG_MOBILE_DATA,
  MSG_NO_FORMAT,
  MSG_NO_VIDEO,
  MSG_OFFLINE,
  MSG_PLAYBACK_ERROR,
  nextChapter,
  slower,
  SPEED_FASTER_PICTURE,
  SPEED_SLOWER_PICTURE,
  speedPicture,
  startAction,
  startIndex,
  T,
  VIDEO_NAME,
  videoAddress,
  withoutScheme,
  vidLayout,
  type ChapterLists,
  type VidFormat,
} from "./vidLogic.ts";

const PLAY_PICTURE = "images/icones/icon_play.png";
const PAUSE_PICTURE = "images/icones/icon_pause.png";

/** Lesson of a local player screen, 0 on the player itself. */
const LOCAL = localLesson(document.body);

// ---- Prologue -----------------------------------------------------------------------------------

// The Android shell holds the screen in landscape before anything is laid out.
{
  const b = android();
  if (b) b.setLandscape();
}

/** Entry values, written back as they were read when the exercises button leaves. */
const entrySubj = sGet("s_subj");
const entryCours = sGet("s_cours");
const classe = decimalOf(sGet("s_classe"));
const subject = decimalOf(entrySubj);
const lesson = decimalOf(entryCours);

/** No speed controls on an Android device, app or browser. */
const noSpeed = navigator.userAgent.toLowerCase().includes("android");

setContract({
  myPage: LOCAL ? "" : "vid",
  comeFrom: "vid",
  pageTag: "vid",
  tabMenuI: menuFlags(0, 4, 13, 14),
  usedBy: "vid",
  screenBuilder,
  confirmBox,
});

if (LOCAL && navigator.userAgent.toLowerCase().includes("android")) {
  byId<HTMLLinkElement>("styleFrame")?.setAttribute("href", "fonts/style2A.css");
}

// ---- State ----------------------------------------------------------------------------------------

let lists: ChapterLists = { n: 0, tabRefVid: [], tabRefVidD: [] };
let contentCode = "000";
let nbRefVid = 0;
let nVid = 0;
let nVidC = 0;
let detail: 0 | 1 = 0;
let detailC: 0 | 1 = 0;
let buttonPlay: 0 | 1 = 1;
let buttonDetail: 0 | 1 | 2 = 1;
let playBRate = 1.0;
let vidFormat: VidFormat = "mp4";
let startChapter = 0;
let timerButtonUpdate: ReturnType<typeof setInterval> | undefined;
let timerSpeed: ReturnType<typeof setTimeout> | undefined;

const el = <T extends HTMLElement = HTMLElement>(id: string): T | null => byId<T>(id);
const pic = (id: string): HTMLImageElement | null => byId<HTMLImageElement>(id);

function setShown(id: string, shown: boolean): void {
  const e = el(id);
  if (e) e.style.visibility = shown ? "visible" : "hidden";
}

// ---- Back-end -------------------------------------------------------------------------------------

function makeBackend(): VideoBackend {
  const hooks = {
    onEnded: vidEnded,
    showVideoBox: () => setShown("divVid", true),
    showBackdrop: () => setShown("divVidA", true),
  };
  if (frame.myConfIs === 1) return new AndroidBackend(android, frame, hooks);
  if (frame.myConfIs === 2) {
    const ios = new IosBackend(iosSend, frame, hooks);
    exposeShellCallback("infoVideoCallback", (s) => ios.infoVideoCallback(s));
    return ios;
  }
  const video = el<HTMLVideoElement>("vid");
  if (!video) throw new Error("élément vidéo absent");
  return new ElementBackend(video, frame, hooks);
}

let backend: VideoBackend;

// ---- Markup ---------------------------------------------------------------------------------------

function img(id: string, src: string, cls = "ergo"): HTMLImageElement {
  const i = document.createElement("img");
  if (id) i.id = id;
  i.className = cls;
  i.src = src;
  i.alt = "";
  i.draggable = false;
  return i;
}

/** The control strip, left to right; chapter buttons 1 to n. */
function buildStrip(n: number): void {
  const strip = el("ergoDiv");
  if (!strip) return;
  const items: HTMLElement[] = [
    img("ergo1", "images/icones/icon_menu.png"),
    img("", "images/empty.gif", "ergoSpace"),
  ];
  if (noSpeed) {
    for (const id of ["ergo7", "ergo9", "ergo8"]) {
      const hold = document.createElement("span");
      hold.id = id;
      hold.hidden = true;
      items.push(hold);
    }
  } else {
    items.push(
      img("ergo7", "images/icones/icon_minus.png", "ergo ergoSpeed"),
      img("ergo9", "images/infos/x100.png", "ergo ergoSpeed"),
      img("ergo8", "images/icones/icon_plus.png", "ergo ergoSpeed"),
      img("", "images/empty.gif", "ergoSpace"),
    );
  }
  items.push(img("ergo3", PLAY_PICTURE));
  for (let i = 1; i <= n; i++) items.push(img("ergoV" + i, chapterPicture(i, i === 1 ? "on" : "plain")));
  items.push(img("ergo4", DETAIL_PICTURE), img("", "images/empty.gif", "ergoSpace"));
  items.push(img("ergo6", "images/icones/iconExo.png", "ergo ergoExo"));
  strip.replaceChildren(...items);
}

// ---- Layout ---------------------------------------------------------------------------------------

function place(e: HTMLElement | null, b: { left: number; top: number; width: number; height: number }): void {
  if (!e) return;
  e.style.left = b.left + "px";
  e.style.top = b.top + "px";
  e.style.width = b.width + "px";
  e.style.height = b.height + "px";
}

function screenBuilder(): void {
  if (frame.myConfIs === 2) {
    // The iOS shell lays out on the device screen, turned with the device.
    let w = screen.width;
    let h = screen.height;
    if (frame.paysageCur === 1 && w < h) [w, h] = [h, w];
    frame.wScreen = frame.wScreenL = w;
    frame.hScreen = frame.hScreenL = h;
    barMenu();
  }
  const L = vidLayout({
    wScreen: frame.wScreen,
    hScreen: frame.hScreen,
    myConfIs: frame.myConfIs,
    dpr: window.devicePixelRatio || 1,
    variant: LOCAL ? "local" : "vid",
  });
  place(el("divVid"), L.video);
  if (frame.myConfIs !== 0) {
    place(el("divVidA"), L.backdrop);
    frame.lVid1 = L.native.left;
    frame.tVid1 = L.native.top;
    frame.wVid1 = L.native.width;
    frame.hVid1 = L.native.height;
  }
  backend.place();
  place(el("ergoDiv"), L.strip);
  const s = L.s;
  const size = (e: Element, w: number): void => {
    const h = e as HTMLElement;
    h.style.width = w + "px";
    h.style.height = s + "px";
  };
  for (const e of document.querySelectorAll("#ergoDiv .ergo")) size(e, L.widths.button);
  for (const e of document.querySelectorAll("#ergoDiv .ergoSpace")) size(e, L.widths.spacer);
  for (const e of document.querySelectorAll("#ergoDiv .ergoSpeed")) size(e, L.widths.speed);
  const menu = el("ergo1");
  if (menu) size(menu, L.widths.menu);
  const exo = el("ergo6");
  if (exo) size(exo, L.widths.exercises);
  const dim = frame.idLightBox;
  if (dim) {
    dim.style.width = frame.wScreen + "px";
    dim.style.height = frame.hScreen + "px";
  }
}

// ---- Pictures of the controls ---------------------------------------------------------------------

function setPlayPicture(o: 0 | 1): void {
  buttonPlay = o;
  const p = pic("ergo3");
  if (p) p.src = o === 1 ? PLAY_PICTURE : PAUSE_PICTURE;
}

function setIndicator(src: string): void {
  const p = pic("ergo9");
  if (p) p.src = src;
}

/** Chapter `i` (from 1) gets `state`, every other chapter its plain picture. */
function highlightChapter(i: number, state: "on" | "onD"): void {
  for (let k = 1; k <= nbRefVid; k++) {
    const p = pic("ergoV" + k);
    if (p) p.src = chapterPicture(k, k === i ? state : "plain");
  }
}

const hasDetail = (c: number): boolean => c >= 0 && c < nbRefVid && lists.tabRefVidD[c] !== 0;

/** `buttonUpdate`: the detailed-video button follows the chapter under way. */
function buttonUpdate(): void {
  const change = detailUpdate({ buttonDetail, detailC }, hasDetail(nVidC));
  if (!change) return;
  buttonDetail = change.buttonDetail;
  detailC = change.detailC;
  const p = pic("ergo4");
  if (p) {
    p.src = change.picture;
    p.style.visibility = change.visible ? "visible" : "hidden";
  }
}

function restartButtonUpdate(): void {
  clearInterval(timerButtonUpdate);
  buttonUpdate();
  timerButtonUpdate = setInterval(buttonUpdate, T.buttonUpdate);
}

/** `buttonStatus`: the play/pause picture follows the player. */
function buttonStatus(): void {
  backend.queryPlaying((playing) => {
    if (!playing && buttonPlay !== 1) setPlayPicture(1);
    if (playing && buttonPlay !== 0) setPlayPicture(0);
  });
}

// ---- Playing --------------------------------------------------------------------------------------

function addressOf(name: string): string {
  // Names come from our own catalogue; one that is not a video name plays nothing rather than
  // reaching outside the video folders.
  if (!VIDEO_NAME.test(name)) return "";
  return LOCAL
    ? localVideoAddress(frame.pathVid, name, vidFormat)
    : videoAddress(frame.pathVid, name, vidFormat);
}

function popupShowing(): boolean {
  const p = el("divPopup");
  return !!p && p.style.visibility === "visible" && p.style.transform === "scale(1)";
}

/** `launchVid(q)`: chapter q + 1, normal or detailed as `detail` says, from its beginning. */
function launchVid(q: number): void {
  setIndicator(speedPicture(1));
  const d = lists.tabRefVidD[q];
  const name = detail === 1 && d ? d : (lists.tabRefVid[q] ?? "");
  // The iOS shell gets the address without its scheme, also from the frame's resume.
  const address = addressOf(name);
  frame.vName = frame.myConfIs === 2 ? withoutScheme(address) : address;
  frame.vidStatus = 1;
  if (popupShowing()) effPopup();
  backend.start(address);
  setPlayPicture(0);
  nVidC = q;
  detailC = detail;
}

/** `vidEnded`: the next chapter with its normal video, or the end of the lesson's video. */
function vidEnded(): void {
  frame.vidStatus = 0;
  if (nextChapter(nVidC, nbRefVid) !== null) {
    nVid = nVid + 1;
    detail = 0;
    launchVid(nVid);
    detailC = 0;
    highlightChapter(nVid + 1, "on");
    return;
  }
  backend.stopAfterLast();
  affPopup(endMessage(contentCode, subject));
}

/** The exercises button, and every other way on: `s_cours` and `s_subj` written, then the next screen. */
function goExit(): void {
  if (entryCours !== null) sSet("s_cours", entryCours);
  if (entrySubj !== null) sSet("s_subj", entrySubj);
  backend.hideBeforeLeave();
  goScreen(exitTarget(contentCode));
}

function speedTap(q: 7 | 8): void {
  const r = backend.rate(playBRate);
  const next = q === 7 ? slower(r) : faster(r);
  backend.setRate(next);
  playBRate = next;
  setIndicator(q === 7 ? SPEED_SLOWER_PICTURE : SPEED_FASTER_PICTURE);
  clearTimeout(timerSpeed);
  timerSpeed = setTimeout(() => setIndicator(speedPicture(backend.rate(playBRate))), T.speedShow);
}

/** `clicButton(q)`: a tap on control q. */
function clicButton(q: number): void {
  if (frame.clicDelay === 0) return;
  if (q !== 6) {
    if (frame.myConfIs === 0) {
      const a = el<HTMLAudioElement>("audioClic");
      if (a) a.volume = 0.2;
    }
    soundClic();
  }
  switch (q) {
    case 1:
      affMenu();
      break;
    case 3:
      if (buttonPlay === 1) {
        setPlayPicture(0);
        setIndicator(speedPicture(1));
        backend.resume();
      } else {
        setPlayPicture(1);
        backend.pause();
      }
      break;
    case 4: {
      if (!hasDetail(nVidC)) break;
      if (buttonDetail === 1) {
        buttonDetail = 2;
        const p = pic("ergo4");
        if (p) p.src = "images/icones/icon_detail_c.png";
        nVid = nVidC;
        detail = 1;
        launchVid(nVid);
        highlightChapter(nVidC + 1, "onD");
      } else if (buttonDetail === 2) {
        buttonDetail = 1;
        const p = pic("ergo4");
        if (p) p.src = DETAIL_PICTURE;
        nVid = nVidC;
        detail = 0;
        launchVid(nVid);
        highlightChapter(nVidC + 1, "on");
      }
      break;
    }
    case 6:
      goExit();
      return;
    case 7:
    case 8:
      speedTap(q);
      break;
    default:
      if (q >= 11 && q <= 10 + nbRefVid) {
        detailC = 0;
        highlightChapter(q - 10, "on");
        nVid = q - 11;
        detail = 0;
        launchVid(nVid);
      }
  }
  restartButtonUpdate();
}

// ---- Shell and box answers ------------------------------------------------------------------------

/** Answer to the mobile-data question. */
function confirmBox(s: 0 | 1): void {
  if (s === 1) {
    effConfirmBox();
    launchVid(nVid);
  } else goExit();
}

/** The Android shell's playback error: move on when the network of the current mode is up. */
function errorvideo(): void {
  const b = android();
  if (!b) return;
  const mode = Number(sGet("connect"));
  let up: number;
  if (mode === 0) up = Number(b.infoWifi());
  else if (mode === 1) up = Number(b.infoMobile());
  else return;
  if (!(up > 0)) return;
  affMsg(MSG_PLAYBACK_ERROR);
  setTimeout(goExit, T.errorLeave);
}

// ---- Start ----------------------------------------------------------------------------------------

function chooseFormat(): void {
  if (frame.myConfIs === 2) {
    vidFormat = "m3u8";
    return;
  }
  vidFormat = "mp4";
  const probe = document.createElement("video");
  if (!probe.canPlayType?.('video/mp4; codecs="avc1.42E01E"')) window.alert(MSG_NO_FORMAT);
}

function wireTaps(): void {
  const controls: [string, number][] = [
    ["ergo1", 1],
    ["ergo3", 3],
    ["ergo4", 4],
    ["ergo6", 6],
  ];
  if (!noSpeed) controls.push(["ergo7", 7], ["ergo8", 8]);
  for (let i = 1; i <= nbRefVid; i++) controls.push(["ergoV" + i, 10 + i]);
  for (const [id, q] of controls) {
    el(id)?.addEventListener("click", (e) => {
      e.preventDefault();
      clicButton(q);
    });
  }
}

/** initDivers, after the frame's part and the first layout. */
function initDivers(): void {
  nbRefVid = lists.n;
  restartButtonUpdate();
  buttonStatus();
  setInterval(buttonStatus, T.buttonStatus);
  chooseFormat();
  wireTaps();
  setShown(frame.myConfIs === 0 ? "divVid" : "divVidA", true);
}

function start(): void {
  nVid = startChapter;
  detail = 0;
  if (startChapter !== 0) highlightChapter(startChapter + 1, "on");
  if (nbRefVid === 0) return;
  const action = startAction(sGet("connect"));
  if (action === "ask") affConfirmBox(MSG_MOBILE_DATA);
  else if (action === "offline") {
    affMsg(MSG_OFFLINE);
    setTimeout(goExit, T.offlineLeave);
  } else launchVid(nVid);
}

async function main(): Promise<void> {
  let cat: Catalogue | null;
  try {
    cat = await loadCatalogue(classe);
  } catch {
    // No catalogue for this class: the lesson has no chapter to play.
    cat = null;
  }
  if (cat) {
    lists = chapterLists(cat, subject, lesson);
    contentCode = contentCodeOf(cat, subject, lesson);
  }
  if (lists.n === 0) window.alert(MSG_NO_VIDEO);
  startChapter = startIndex(sGet("s_chap"), lists.n);
  buildStrip(lists.n);
  backend = makeBackend();
  exposeShellCallback("errorvideo", errorvideo);
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  readyGo({ beforeMenu: initDivers, start });
}

void main();
