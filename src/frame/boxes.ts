// The boxes of the frame: pop-up (mascot or coach face), big pop-up, message box, wide message
// box, yes/no confirm box and the English card. Box texts are markup limited to line breaks
// (renderMarkup); anything else in them is shown as text. A box asked for while the box lock is
// held (611 ms after any box opened or closed) is dropped, not queued.
import { bigFontSize, cardSpeechText, stdFontSize } from "./boxText";
import { boxTop, boxWidthPct, type BoxKind } from "./layout";
import { BOX_SUBSET, renderMarkup, type MarkupSubset } from "./markup";
import { closeMenu } from "./menu";
import { isIPhone } from "./platform";
import { ejectVideo, returnVideo, soundClic, soundMsgIn } from "./shell";
import { byId, frame, tapEvent, takeClicDelay, takeClicDelayMsg } from "./state";

const POPUPS = [
  ["divPopup", "popupTxt"],
  ["divPopupB", "popupTxtB"],
] as const;
const MSGS = [
  ["divAllMsg", "allMsgTxt"],
  ["divAllMsgW", "allMsgTxtW"],
] as const;
const CONFIRM = [["divConfirm", "confirmTxt"]] as const;

// ---- Elements --------------------------------------------------------------------------------

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  id: string,
  cls: string,
  parent: HTMLElement,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.id = id;
  if (cls) e.className = cls;
  parent.appendChild(e);
  return e;
}

function okButton(id: string, parent: HTMLElement): void {
  const b = el("button", id, "boxOk", parent);
  b.type = "button";
  const im = document.createElement("img");
  im.src = "images/icones/bouton_OKw.png";
  im.alt = "OK";
  im.draggable = false;
  b.appendChild(im);
}

/** Creates the five boxes, hidden and shrunk to nothing (part of initBox). */
export function createBoxes(parent: HTMLElement = document.body): void {
  const pop = el("div", "divPopup", "frameBox", parent);
  const face = el("img", "popupFace", "popupFace", pop);
  face.src = "images/anim/face_dialog.png";
  face.alt = "";
  face.draggable = false;
  el("div", "popupTxt", "boxTxt", pop);
  okButton("idPopup", pop);

  const big = el("div", "divPopupB", "frameBox", parent);
  el("div", "popupTxtB", "boxTxt", big);
  okButton("idPopupB", big);

  const msg = el("div", "divAllMsg", "frameBox", parent);
  el("div", "allMsgTxt", "boxTxt", msg);
  const msgW = el("div", "divAllMsgW", "frameBox", parent);
  el("div", "allMsgTxtW", "boxTxt", msgW);

  const conf = el("div", "divConfirm", "frameBox", parent);
  el("div", "confirmTxt", "boxTxt", conf);
  const row = el("div", "confirmRow", "confirmRow", conf);
  const no = el("button", "idConfBoxNo", "confBtn confNo", row);
  no.type = "button";
  no.textContent = "NON";
  const yes = el("button", "idConfBoxYes", "confBtn confYes", row);
  yes.type = "button";
  yes.textContent = "OUI";
}

// ---- Dimmer ----------------------------------------------------------------------------------

export function showDimmer(): void {
  if (frame.idLightBox) frame.idLightBox.style.display = "block";
}
export function hideDimmer(): void {
  if (frame.idLightBox) frame.idLightBox.style.display = "none";
}

// ---- Closers ---------------------------------------------------------------------------------

const hideTimers = new Map<string, ReturnType<typeof setTimeout>>();

function shrink(pairs: readonly (readonly [string, string])[]): void {
  takeClicDelayMsg();
  for (const [boxId, txtId] of pairs) {
    const box = byId(boxId);
    if (!box) continue;
    box.style.transform = "scale(0)";
    byId(txtId)?.replaceChildren();
    clearTimeout(hideTimers.get(boxId));
    hideTimers.set(
      boxId,
      setTimeout(() => {
        hideTimers.delete(boxId);
        box.style.visibility = "hidden";
        // Android web views redraw badly when a box jumps; elsewhere park it out of sight.
        if (frame.myConfIs !== 1) box.style.top = "-1000px";
      }, 511),
    );
  }
  hideDimmer();
}

/** Closes both pop-ups; a paused native video shows again unless the menu is taking over. */
export function effPopup(): void {
  shrink(POPUPS);
  if (frame.idLightBox) frame.idLightBox.style.top = "0px";
  if (frame.affMenuVid !== 1) returnVideo();
}

/** Closes both message boxes. */
export function effMsg(): void {
  shrink(MSGS);
}

/** Closes the confirm box. */
export function effConfirmBox(): void {
  shrink(CONFIRM);
}

// ---- Fit -------------------------------------------------------------------------------------

let bigFactor = 1;

function landscape(): boolean {
  return frame.wScreen > frame.hScreen;
}

/** Width fit of the box named by `activDiv`: a share of the screen, centred. */
export function activDivW(): void {
  const box = byId(frame.activDiv);
  if (!box) return;
  const { width, left } = boxWidthPct(landscape(), isIPhone(navigator.userAgent));
  box.style.width = width + "%";
  box.style.left = left + "%";
}

/** Text fit of `activTxt` in `activDiv` for `txtAff` (the big pop-up keeps its own formula). */
export function sizeStdTxt(): void {
  const box = byId(frame.activDiv);
  const txt = byId(frame.activTxt);
  if (!box || !txt) return;
  const size =
    frame.activDiv === "divPopupB"
      ? bigFontSize(frame.txtAff, box.clientHeight, box.clientWidth, bigFactor)
      : stdFontSize(frame.txtAff, box.clientHeight, box.clientWidth);
  txt.style.fontSize = size + "px";
}

// ---- Openers ---------------------------------------------------------------------------------

type Closer = "popups" | "msgs" | "confirm";

interface Member {
  box: string;
  txt: string;
  kind: BoxKind;
  face?: string;
  closes: readonly Closer[];
  widthFit: boolean;
  sound: 0 | 1;
  hideVideo: boolean;
}

const FACE = "images/anim/face_dialog.png";
const COACH_FACE = "images/anim/face_coach_dialog.png";

const POPUP: Member = {
  box: "divPopup",
  txt: "popupTxt",
  kind: "popup",
  face: FACE,
  closes: ["msgs", "confirm"],
  widthFit: true,
  sound: 0,
  hideVideo: true,
};
const COACH: Member = { ...POPUP, kind: "coach", face: COACH_FACE };
const CONFIRM_BOX: Member = {
  box: "divConfirm",
  txt: "confirmTxt",
  kind: "confirm",
  closes: ["popups", "msgs"],
  widthFit: true,
  sound: 1,
  hideVideo: false,
};
const MSG: Member = {
  box: "divAllMsg",
  txt: "allMsgTxt",
  kind: "msg",
  closes: ["popups", "confirm"],
  widthFit: true,
  sound: 0,
  hideVideo: false,
};
const MSG_W: Member = { ...MSG, box: "divAllMsgW", txt: "allMsgTxtW", kind: "msgW", widthFit: false, hideVideo: true };
const BIG: Member = {
  box: "divPopupB",
  txt: "popupTxtB",
  kind: "big",
  closes: ["msgs", "confirm"],
  widthFit: false,
  sound: 0,
  hideVideo: false,
};

function iosIPhoneLandscape(): boolean {
  return frame.myConfIs === 2 && isIPhone(navigator.userAgent) && frame.paysageCur === 1;
}

/** The steps every member shares; `top` replaces the member's placement (English card). */
function open(
  m: Member,
  text: string,
  top?: string,
  scrollTop = true,
  subset: MarkupSubset = BOX_SUBSET,
): boolean {
  if (frame.clicDelayMsg === 0) return false;
  takeClicDelayMsg();
  if (m.face) {
    const face = byId<HTMLImageElement>("popupFace");
    if (face) face.src = m.face;
  }
  closeMenu();
  if (m.closes.includes("popups")) effPopup();
  if (m.closes.includes("msgs")) effMsg();
  if (m.closes.includes("confirm")) effConfirmBox();
  const box = byId(m.box);
  const txt = byId(m.txt);
  if (!box || !txt) return false;
  renderMarkup(txt, text, subset);
  box.style.top = top ?? boxTop(m.kind, iosIPhoneLandscape(), frame.usedBy === "vid");
  // A box opened again before its earlier close has finished hiding must stay up.
  clearTimeout(hideTimers.get(m.box));
  hideTimers.delete(m.box);
  box.style.visibility = "visible";
  box.style.transform = "scale(1)";
  frame.activDiv = m.box;
  frame.activTxt = m.txt;
  if (m.widthFit) activDivW();
  frame.txtAff = text;
  sizeStdTxt();
  soundMsgIn(m.sound);
  showDimmer();
  if (m.hideVideo) ejectVideo();
  if (scrollTop) window.scrollTo(0, 0);
  return true;
}

/** Pop-up with the mascot face and an OK button. */
export function affPopup(text: string): void {
  open(POPUP, text);
}

/** The same pop-up with the coach's face, a little higher. */
export function affPopupCoach(text: string): void {
  open(COACH, text);
}

/** Yes/no box; the screen's `confirmBox` gets 0 or 1. */
export function affConfirmBox(text: string): void {
  open(CONFIRM_BOX, text);
}

/**
 * Message box without button; the caller closes it with effMsg. A text of a richer declared
 * subset (a question's correction) passes that subset.
 */
export function affMsg(text: string, subset: MarkupSubset = BOX_SUBSET): void {
  open(MSG, text, undefined, true, subset);
}

/** Wide message box (keeps its own width). */
export function affMsgW(text: string): void {
  open(MSG_W, text);
}

/** Big pop-up; `factor` multiplies the fitted font size (1 is the plain size). */
export function affPopupB(text: string, factor = 1): void {
  if (frame.clicDelayMsg === 0) return;
  bigFactor = factor;
  open(BIG, text);
}

/** English card: says its English part, then opens the pop-up where the screen is scrolled. */
export function affPopup2(text: string): void {
  if (frame.clicDelayMsg === 0) return;
  speakCard(text);
  const y = window.scrollY;
  const m: Member = { ...POPUP, face: undefined, widthFit: false };
  if (open(m, text, y + 60 + "px", false) && frame.idLightBox) frame.idLightBox.style.top = y + "px";
}

function speakCard(text: string): void {
  const synth = frame.synth;
  if (!synth || typeof SpeechSynthesisUtterance === "undefined") return;
  const said = cardSpeechText(text);
  if (said === "") return;
  const u = new SpeechSynthesisUtterance(said);
  u.lang = "en-GB";
  u.pitch = 1;
  u.rate = frame.myConfIs === 2 && navigator.userAgent.includes("ersion 8") ? 0.2 : 0.8;
  const voice = synth.getVoices().find((v) => v.name === "Google UK English Male");
  if (voice) u.voice = voice;
  synth.speak(u);
}

// ---- Buttons ---------------------------------------------------------------------------------

function button(id: string, action: () => void): void {
  byId(id)?.addEventListener(tapEvent(), (e) => {
    e.preventDefault();
    if (frame.clicDelay === 0) return;
    soundClic();
    takeClicDelay(611);
    action();
  });
}

/** Wires the OK and yes/no buttons (part of initMenu). */
export function wireBoxButtons(): void {
  button("idPopup", effPopup);
  button("idPopupB", effPopup);
  button("idConfBoxNo", () => frame.contract?.confirmBox?.(0));
  button("idConfBoxYes", () => frame.contract?.confirmBox?.(1));
}
