// `vid2`: the older lesson player. It opens only from its address, with the lesson in the query
// (?lev=7&subj=1&cours=9, read by position), composes the video names itself, always starts at
// chapter 1, and plays through the screen's own video element only: no connection modes, no
// native players, no speed controls. Its exercises button always opens `choiceExRec`.
import "./vidHead.ts";
import {
  affMenu,
  affMsg,
  barMenu,
  frame,
  goScreen,
  initBox,
  initMenu,
  menuFlags,
  setContract,
} from "../frame/frame.ts";
import { landscapeOfAngle } from "../frame/platform.ts";
import { byId, sGet, sSet } from "../frame/state.ts";
import { tClass } from "../frame/txtGen.ts";
import { loadCatalogue } from "./catalogue.ts";
import { ElementBackend } from "./videoBackends.ts";
import {
  chapterPicture,
  DETAIL_PICTURE,
  DETAIL_PICTURE_ON,
  detailUpdate,
  MSG_NO_VIDEO,
  MSG_VID2_END,
  nextChapter,
  T,
  vid2Address,
  vid2Layout,
  vid2Names,
  vid2Query,
  type VidFormat,
} from "./vidLogic.ts";

const PLAY_PICTURE = "images/icones/icon_play.png";
const PAUSE_PICTURE = "images/icones/icon_pause.png";
export const MSG_BAD_ADDRESS = "Cette adresse ne désigne aucune leçon.";

/**
 * Without a usable query the screen still builds its strip and taps, but loads no catalogue, keeps
 * n at 0 and ends on MSG_BAD_ADDRESS.
 */
const query = vid2Query(location.search);

setContract({
  myPage: "",
  comeFrom: "vid",
  pageTag: "vid",
  tabMenuI: menuFlags(0, 4, 13, 14),
  usedBy: "vid",
  // The frame gets an empty builder because `layout` below does the placing; it runs from
  // `initDivers`, on resize and on rotation.
  screenBuilder: () => {},
});
// The older player keeps the music at its usual volume.
frame.musVol = 0.1;
if (query) {
  // The address's class replaces the session's on this screen.
  frame.lev = Number(query.lev);
  frame.niv = tClass[frame.lev] ?? "";
}

// ---- State ----------------------------------------------------------------------------------------

let n = 0;
let tabRefVid: string[] = [];
/**
 * Same index as `tabRefVid`, from 0; the number 0 marks a chapter without a detailed video.
 */
let tabRefVidD: (string | 0)[] = [];
/**
 * `nVid` is the chapter asked for, `nVidC` the one launched last, both from 0. Each launch passes
 * the current `nVid`, so the two agree once `launchVid` returns.
 */
let nVid = 0;
let nVidC = 0;
let detail: 0 | 1 = 0;
let detailC: 0 | 1 = 0;
let buttonPlay: 0 | 1 = 1;
/**
 * 1: a tap starts the detailed video; 2: a tap goes back to the normal one; at 0 a tap changes
 * nothing.
 */
let buttonDetail: 0 | 1 | 2 = 1;
let vidFormat: VidFormat = "mp4";
let timerButtonUpdate: ReturnType<typeof setInterval> | undefined;
let lastSize = "";
let retry: ReturnType<typeof setTimeout> | undefined;

const pic = (id: string): HTMLImageElement | null => byId<HTMLImageElement>(id);
const video = byId<HTMLVideoElement>("vid");
/**
 * Null when the page has no video element; `launchVid` then updates its state and the pictures but
 * starts nothing.
 */
const backend = video
  ? new ElementBackend(video, { vName: "", lVid1: 0, tVid1: 0, wVid1: 0, hVid1: 0 }, { onEnded: vidEnded })
  : null;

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

/**
 * Needs the final `n`, so `main` calls it after the catalogue is read, and before `initDivers`,
 * which looks the buttons up by id to wire and size them.
 */
function buildStrip(): void {
  const items: HTMLElement[] = [
    img("ergo1", "images/icones/icon_home.png"),
    img("", "images/empty.gif", "ergoSpace"),
    img("ergo3", PLAY_PICTURE),
  ];
  for (let i = 1; i <= n; i++) items.push(img("ergoV" + i, chapterPicture(i, i === 1 ? "on" : "plain")));
  items.push(
    img("ergo4", DETAIL_PICTURE),
    img("", "images/empty.gif", "ergoSpace"),
    img("ergo6", "images/icones/icon_exo.png"),
  );
  byId("ergoDiv")?.replaceChildren(...items);
}

// ---- Layout ---------------------------------------------------------------------------------------

/** Lays out when the size changed since the last layout; else looks again 511 ms later. */
function layout(): void {
  const w = window.innerWidth;
  const h = window.innerHeight;
  const size = `${w}x${h}`;
  // Drops the pending look, so that calls from resize, rotation and the timer leave at most one
  // waiting.
  clearTimeout(retry);
  // A rotation can be announced before the window has its new size. The unchanged size then keeps
  // the timer going until the size differs, and the layout that follows ends the polling.
  if (size === lastSize) {
    retry = setTimeout(layout, T.vid2Retry);
    return;
  }
  lastSize = size;
  const L = vid2Layout(w, h);
  frame.wScreen = frame.wScreenL = L.wScreen;
  frame.hScreen = frame.hScreenL = L.hScreen;
  barMenu();
  const box = (id: string, b: { left: number; top: number; width: number; height: number }): void => {
    const e = byId(id);
    if (!e) return;
    e.style.left = b.left + "px";
    e.style.top = b.top + "px";
    e.style.width = b.width + "px";
    e.style.height = b.height + "px";
  };
  box("divVid", L.video);
  box("ergoDiv", L.strip);
  for (const e of document.querySelectorAll<HTMLElement>("#ergoDiv img")) {
    e.style.height = L.s + "px";
    e.style.width = (e.classList.contains("ergoSpace") ? L.widths.spacer : L.s) + "px";
  }
  // Must come after `frame.wScreen` is set above, since the left is worked out from it.
  placeMenu();
  const dim = frame.idLightBox;
  if (dim) {
    dim.style.width = L.wScreen + "px";
    dim.style.height = L.hScreen + "px";
  }
}

/** Every present menu entry opens at the same left. */
function placeMenu(): void {
  // Half the width less 175: a screen 1000 wide gives 325.
  const left = frame.wScreen / 2 - 175;
  frame.menuX = frame.menuLeft = left;
  for (const e of document.querySelectorAll<HTMLElement>(".menuEntry")) e.style.left = left + "px";
}

function orientation(): number {
  // The older window property wins when it is a number; it can be negative (-90), where the screen
  // angle for the same position would be 270.
  const legacy = (window as { orientation?: unknown }).orientation;
  if (typeof legacy === "number") return legacy;
  return screen.orientation?.angle ?? 0;
}

// ---- Buttons --------------------------------------------------------------------------------------

function setPlayPicture(o: 0 | 1): void {
  buttonPlay = o;
  const p = pic("ergo3");
  if (p) p.src = o === 1 ? PLAY_PICTURE : PAUSE_PICTURE;
}

/**
 * `i` counts from 1 like the button ids, so callers holding a chapter index pass it plus 1.
 */
function highlightChapter(i: number, state: "on" | "onD"): void {
  for (let k = 1; k <= n; k++) {
    const p = pic("ergoV" + k);
    if (p) p.src = chapterPicture(k, k === i ? state : "plain");
  }
}

/**
 * The range test matters: past the end the entry is undefined, which also differs from 0 and would
 * pass for a detailed video.
 */
const hasDetail = (c: number): boolean => c >= 0 && c < n && tabRefVidD[c] !== 0;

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
  // Clearing first keeps a single interval however many taps come; the direct call refreshes the
  // button without waiting for the first tick.
  clearInterval(timerButtonUpdate);
  buttonUpdate();
  timerButtonUpdate = setInterval(buttonUpdate, T.vid2ButtonUpdate);
}

/**
 * Polled, so the picture also follows pauses that did not come from the button, such as a start
 * the browser refused. It writes only when picture and player disagree.
 */
function buttonStatus(): void {
  if (!video) return;
  if (video.paused && buttonPlay !== 1) setPlayPicture(1);
  if (!video.paused && buttonPlay !== 0) setPlayPicture(0);
}

// ---- Playing --------------------------------------------------------------------------------------

function launchVid(q: number): void {
  const d = tabRefVidD[q];
  // Falls back to the normal video when the chapter has no detailed one, even if `detail` is 1.
  const name = detail === 1 && d ? d : (tabRefVid[q] ?? "");
  if (query) backend?.start(vid2Address(query.lev, name, vidFormat));
  setPlayPicture(0);
  nVidC = q;
  detailC = detail;
}

function vidEnded(): void {
  // The next chapter plays in its normal version even after a detailed video. With n = 3, an end
  // at `nVidC` 0 makes `nVid` 1 and marks button 2.
  if (nextChapter(nVidC, n) !== null) {
    nVid = nVid + 1;
    detail = 0;
    launchVid(nVid);
    detailC = 0;
    highlightChapter(nVid + 1, "on");
    return;
  }
  window.alert(MSG_VID2_END);
}

function goExit(): void {
  if (query) {
    // The session may hold another lesson, so the exercises screen is given the one from the
    // address.
    sSet("s_cours", query.cours);
    sSet("s_subj", query.subj);
  }
  goScreen("choiceExRec");
}

function clicButton(q: number): void {
  if (frame.clicDelay === 0) return;
  switch (q) {
    case 1:
      affMenu();
      break;
    case 3:
      if (!video) break;
      if (buttonPlay === 1) {
        setPlayPicture(0);
        // A refused start is swallowed here; `buttonStatus` then finds the video paused and puts
        // the play picture back.
        void video.play()?.catch(() => {});
      } else {
        setPlayPicture(1);
        video.pause();
      }
      break;
    case 4:
      if (!hasDetail(nVidC)) break;
      if (buttonDetail === 1) {
        buttonDetail = 2;
        const p = pic("ergo4");
        if (p) p.src = DETAIL_PICTURE_ON;
        // Switching version relaunches the chapter under way, not the next one.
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
    case 6: {
      const p = pic("ergo6");
      if (p) p.src = "images/icones/icon_exo_c.png";
      goExit();
      // Returns instead of breaking, so the detail button's interval is not restarted while the
      // screen is being left.
      return;
    }
    default:
      // Chapter buttons send 10 plus their number: q = 13 marks button 3 and launches index 2.
      if (q >= 11 && q <= 10 + n) {
        detailC = 0;
        highlightChapter(q - 10, "on");
        nVid = q - 11;
        detail = 0;
        launchVid(nVid);
      }
  }
  restartButtonUpdate();
}

// ---- Start ----------------------------------------------------------------------------------------

function chooseFormat(): void {
  const probe = document.createElement("video");
  // If neither type is reported playable, `vidFormat` keeps its initial mp4. This has to run
  // before the first launch, whose address contains the format.
  if (probe.canPlayType?.('video/mp4; codecs="avc1.42E01E"')) vidFormat = "mp4";
  else if (probe.canPlayType?.('video/webm; codecs="vp8, vorbis"')) vidFormat = "webm";
}

function initDivers(): void {
  // One event only, so a tap is not handled twice on a touch screen.
  const ev = frame.okTouch === 1 ? "touchstart" : "click";
  const controls: [string, number][] = [
    ["ergo1", 1],
    ["ergo3", 3],
    ["ergo4", 4],
    ["ergo6", 6],
  ];
  for (let i = 1; i <= n; i++) controls.push(["ergoV" + i, 10 + i]);
  for (const [id, q] of controls) {
    byId(id)?.addEventListener(ev, (e) => {
      e.preventDefault();
      clicButton(q);
    });
  }
  if (frame.isDevice !== "ordi") {
    frame.paysageCur = landscapeOfAngle(orientation());
    const turned = (): void => {
      const now = landscapeOfAngle(orientation());
      // A turn that leaves the landscape flag as it was needs no new layout.
      if (now === frame.paysageCur) return;
      frame.paysageCur = frame.paysageNext = now;
      layout();
    };
    // Listens to one source or the other, never both, so a turn is reported once.
    if ("onorientationchange" in window) window.addEventListener("orientationchange", turned);
    else screen.orientation?.addEventListener("change", turned);
  }
  window.addEventListener("resize", layout);
  chooseFormat();
  layout();
  restartButtonUpdate();
  buttonStatus();
  setInterval(buttonStatus, T.vid2ButtonStatus);
}

async function main(): Promise<void> {
  let chapterText = "";
  if (query) {
    try {
      const cat = await loadCatalogue(Number(query.lev));
      // Address numbers count from 1, the table from 0: subj=1 and cours=9 read `tabVid[0][8]`. A
      // missing row or lesson gives the same empty text as a failed load.
      chapterText = cat.tabVid[Number(query.subj) - 1]?.[Number(query.cours) - 1] ?? "";
    } catch {
      // no catalogue: no chapter
    }
    if (chapterText === "") window.alert(MSG_NO_VIDEO);
    ({ tabRefVid, tabRefVidD } = vid2Names(query, chapterText));
    n = tabRefVid.length;
  }
  buildStrip();
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  initDivers();
  initMenu();
  // `layout` placed the menu before `initMenu` ran; this second pass covers the entries present
  // after it.
  placeMenu();
  if (!query) {
    affMsg(MSG_BAD_ADDRESS);
    return;
  }
  if (n > 0) launchVid(0);
}

void main();
