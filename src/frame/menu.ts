// The main menu: up to fifteen picture entries sliding in over the dimmer when the top bar is
// tapped, chosen per screen by `tabMenuI`. initMenu also sends the page-entry event and starts
// the connection watch.
import { effConfirmBox, effMsg, effPopup, hideDimmer, showDimmer, sizeStdTxt, wireBoxButtons } from "./boxes";
import { startConnectionWatch } from "./connection";
import { logoSize, menuColumn, menuGeometry, menuHostOf } from "./layout";
import { pageEntryParams } from "./pageEntry";
import { isIPhone } from "./platform";
import { eventWrite, EVT } from "./request";
import { ejectVideo, iosSend, musicMngt, returnVideo, soundMenu } from "./shell";
import { byId, frame, goScreen, sGet, takeClicDelay } from "./state";
import { tabIdMenu, tabMenuF } from "./txtGen";

const ENTRIES = 15;

/** Entry numbers written on this screen, in order. */
function written(): number[] {
  const out: number[] = [];
  for (let i = 0; i < ENTRIES; i++) if (tabMenuF[i]) out.push(i);
  return out;
}

const entryEl = (i: number): HTMLElement | null => byId(tabIdMenu[i] ?? "idM" + i);
const pictureEl = (i: number): HTMLImageElement | null => byId<HTMLImageElement>("idMim" + i);

function pictureOf(i: number): string {
  if (i === 13) return frame.iMusic === 1 ? "images/menu/m13no.png" : "images/menu/m13.png";
  return `images/menu/m${i}.png`;
}

// ---- Actions ---------------------------------------------------------------------------------

/** Targets of the moving entries; entry 10 depends on where the user came from. */
function targetOf(i: number): string | null {
  switch (i) {
    case 0:
      return "home";
    case 4:
      return "summarize";
    case 5:
      return "friend";
    case 6:
      return "msg";
    case 7:
      return "login";
    case 8:
      return "PROF2_home";
    case 9:
      return "tb";
    case 10: {
      const from = sGet("s_comeFrom");
      return from === "friend" ? "help_friends" : from === "tb" ? "help_tb" : "home";
    }
    case 11:
      return "tb_account";
    case 12:
      return "sumModul";
    default:
      return null;
  }
}

let closeSoundArmed = false;

/** 1 go home, 13 music switch, 14 close. */
export function goMenuPpal(n: number): void {
  if (n === 1) {
    iosSend("ios:backAnim");
    goScreen("home");
  } else if (n === 13) {
    takeClicDelay(611);
    closeSoundArmed = true;
    closeLightBox();
    setTimeout(musicMngt, 198);
  } else if (n === 14) {
    takeClicDelay(611);
    closeSoundArmed = true;
    closeLightBox();
  }
}

function entryTap(i: number): void {
  if (frame.clicDelay === 0) return;
  if (i >= 1 && i <= 3) {
    frame.contract?.goN?.(i);
    return;
  }
  if (i === 13 || i === 14) {
    goMenuPpal(i);
    return;
  }
  const target = targetOf(i);
  if (target === null) return;
  if (i === 0) {
    closeMenu();
    goMenuPpal(1);
    return;
  }
  // Every move but the account page plays the iOS backward transition first.
  if (i !== 11) iosSend("ios:backAnim");
  goScreen(target);
}

// ---- Building --------------------------------------------------------------------------------

function buildEntry(i: number): void {
  const id = tabIdMenu[i] ?? "idM" + i;
  const src = pictureOf(i);
  tabMenuF[i] = `<div id="${id}" class="menuEntry"><img id="idMim${i}" class="menuPic" src="${src}"></div>`;
  const entry = document.createElement("div");
  entry.id = id;
  entry.className = "menuEntry";
  const pic = document.createElement("img");
  pic.id = "idMim" + i;
  pic.className = "menuPic";
  pic.src = src;
  pic.alt = "";
  pic.draggable = false;
  entry.appendChild(pic);
  entry.addEventListener("click", (e) => {
    e.preventDefault();
    entryTap(i);
  });
  document.body.appendChild(entry);
  park(entry);
}

function park(entry: HTMLElement): void {
  entry.style.visibility = "hidden";
  entry.style.left = frame.menuLeft + "px";
  entry.style.top = frame.menuTop + "px";
}

/** Last step of every screen's start. */
export function initMenu(): void {
  // 1. Page-entry event, in every connection mode.
  const p = pageEntryParams({
    myPage: frame.myPage,
    comeFrom: frame.comeFrom,
    sSubj: sGet("s_subj"),
    sCours: sGet("s_cours"),
  });
  if (p) eventWrite(sGet("s_idUser") ?? "", EVT.pageEntry, ...p);
  // 2. A computer whose browser refused the music shows it off.
  if (frame.myConfIs === 0 && byId<HTMLAudioElement>("audioMus")?.paused) frame.iMusic = 0;
  // 3. The lesson video screen in an iOS browser keeps the sound for the video.
  if (frame.usedBy === "vid" && frame.isDevice === "ios" && frame.myConfIs !== 2) {
    frame.iMusic = 0;
    frame.tabMenuI[13] = 0;
  }
  // 4. Box buttons.
  wireBoxButtons();
  // 5. Teacher entry.
  if (sGet("s_prof") === "1" && frame.myPage !== "PROF2_home" && sGet("connect") !== "2") {
    frame.tabMenuI[8] = 1;
  }
  // 6. Entries.
  if (frame.usedBy === "vid") {
    frame.menuTop = -100;
    frame.menuLeft = frame.menuX = (frame.wScreen - frame.menuWidth) / 2;
  }
  for (let i = 0; i < ENTRIES; i++) {
    if (frame.tabMenuI[i]) buildEntry(i);
  }
  // 7. Geometry.
  barMenu();
  // 8. Connection watch.
  startConnectionWatch();
}

// ---- Geometry --------------------------------------------------------------------------------

/** Menu and logo geometry; every layout step runs it. */
export function barMenu(): void {
  const g = menuGeometry(menuHostOf(frame.myConfIs, isIPhone(navigator.userAgent)), frame.wScreen, frame.hScreen);
  frame.menuWidth = g.menuWidth;
  frame.menuHeight = g.menuHeight;
  frame.menuX = g.menuX;
  if (frame.menuOn === 1) goMenuPpal(14);
  const h = 0.17 * frame.menuWidth;
  for (const i of written()) {
    const entry = entryEl(i);
    if (!entry) continue;
    entry.style.left = frame.menuLeft + "px";
    entry.style.top = frame.menuTop + "px";
    entry.style.width = frame.menuWidth + "px";
    entry.style.height = h + "px";
    entry.style.lineHeight = h + "px";
    const pic = pictureEl(i);
    if (pic) pic.style.height = 0.8 * h + "px";
  }
  const logo = byId("divLogoIm");
  if (logo) {
    const { x, y } = logoSize(frame.wScreen, frame.hScreen);
    logo.style.width = x + "px";
    logo.style.height = y + "px";
  }
  sizeStdTxt();
}

// ---- Opening and closing ---------------------------------------------------------------------

let openTimer: ReturnType<typeof setTimeout> | undefined;
let closeTimer: ReturnType<typeof setTimeout> | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function showEntry(i: number): void {
  const entry = entryEl(i);
  if (!entry) return;
  entry.style.visibility = "visible";
  entry.style.left = frame.menuX + "px";
  entry.style.top = frame.xm + "px";
  entry.style.width = frame.menuWidth + "px";
  entry.style.height = frame.menuHeight + "px";
  entry.style.opacity = "1";
  entry.style.fontSize = frame.menuWidth / 12 + "px";
  const pic = pictureEl(i);
  if (pic) {
    pic.style.width = 0.8 * frame.menuWidth + "px";
    pic.style.height = 0.8 * frame.menuHeight + "px";
    pic.style.opacity = "1";
  }
  frame.xm += frame.dxm;
}

/** Shows the next written entry from `from` on, then schedules the one after it. */
export function affMenuNext(from: number): void {
  const next = written().find((i) => i >= from);
  if (next === undefined) return;
  showEntry(next);
  clearTimeout(openTimer);
  openTimer = setTimeout(() => affMenuNext(next + 1), 90);
}

/** Opens the menu; attached to taps on the top bar. */
export function affMenu(): void {
  if (frame.clicDelay === 0 || frame.menuCurOff === 1) return;
  soundMenu(50);
  takeClicDelay(611);
  frame.affMenuVid = 1;
  effPopup();
  frame.affMenuVid = 0;
  effMsg();
  effConfirmBox();
  showDimmer();
  const entries = written();
  const col = menuColumn(frame.menuHeight, frame.wScreen > frame.hScreen, frame.usedBy === "vid", entries.length);
  frame.xm = col.xm;
  frame.dxm = col.dxm;
  affMenuNext(0);
  ejectVideo();
  window.scrollTo(0, 0);
  frame.menuOn = 1;
}

/** Shrinks the next written entry from `from` down, then schedules the one below it. */
export function closeMenuNext(from: number): void {
  const next = written()
    .filter((i) => i <= from)
    .pop();
  if (next === undefined) return;
  const pic = pictureEl(next);
  if (pic) {
    pic.style.width = "0px";
    pic.style.opacity = "0";
  }
  clearTimeout(closeTimer);
  closeTimer = setTimeout(() => closeMenuNext(next - 1), 90);
}

/** Hides every written entry and ends the closing state. */
export function hideMenu(): void {
  for (const i of written()) {
    const entry = entryEl(i);
    if (entry) park(entry);
  }
  frame.menuCurOff = 0;
}

/** Closes the menu with its animation; every box opener calls it too. */
export function closeMenu(): void {
  frame.menuOn = 0;
  frame.menuCurOff = 1;
  closeMenuNext(ENTRIES - 1);
  clearTimeout(hideTimer);
  hideTimer = setTimeout(hideMenu, 700);
  if (closeSoundArmed) {
    soundMenu(20);
    closeSoundArmed = false;
  }
  returnVideo();
}

// ---- Closing everything ----------------------------------------------------------------------

/** The dimmer was tapped, or the menu's close or music entry chosen: one sound, lock 711 ms. */
export function closeLightBox(): void {
  takeClicDelay(711);
  closeSoundArmed = true;
  closeMenu();
  effMsg();
  frame.affMenuVid = 1;
  effPopup();
  frame.affMenuVid = 0;
  effConfirmBox();
  hideDimmer();
}

/** Closes every box and the menu, silently, leaving the tap lock alone. */
export function closeAllBox(): void {
  effPopup();
  effMsg();
  effConfirmBox();
  closeMenu();
}
