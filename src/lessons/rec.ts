// The key-point sheet `rec` ("POINTS CLÉS"): the course file of the current lesson, rendered
// through the sheet allowlist, which the pupil scrolls and reads. Its links lead to the lesson's
// video chapters, the exercises, the challenge hub, or speak an English word card.
import {
  affConfirmBox,
  affPopup,
  affPopup2,
  effConfirmBox,
  frame,
  goScreen,
  initBox,
  menuFlags,
  readyGo,
  setContract,
} from "../frame/frame";
import { byId, sGet, sSet } from "../frame/state";
import { tFiche } from "../frame/txtGen";
import { loadCatalogue } from "./catalogue";
import {
  courseFilePath,
  lessonNumber,
  loadCourseFile,
  renderSheet,
  sheetLinkOf,
  SHEET_ID,
} from "./courseFile";
import { ficheLeft, hasVideo, tNoVideo } from "./lessonRules";

/** The demo account's sign-up question. */
export const tDemoSignUp = "Veux-tu t'inscrire<br>pour en profiter?";
/** Shown in place of a sheet that cannot be read. */
const NO_SHEET = "Cette fiche n'est pas encore disponible.";

let video = false;
let tPresCourse: string | null = null;

async function main(): Promise<void> {
  const classe = Number(sGet("s_classe") ?? 0) || 0;
  const subject = Number(sGet("s_subj") ?? 0) || 0;
  const lesson = lessonNumber(sGet("s_cours"));
  // The catalogue, then the course file, both before the body is built.
  try {
    video = hasVideo((await loadCatalogue(classe)).tabContent, subject, lesson);
  } catch {
    video = false;
  }
  try {
    tPresCourse = await loadCourseFile(courseFilePath(classe, subject, lesson));
  } catch {
    tPresCourse = null;
  }
  if (frame.myConfIs !== 0)
    byId<HTMLMetaElement>("viewport")?.setAttribute("content", "width=800, user-scalable=yes");
  setContract({
    myPage: "rec",
    comeFrom: "friend",
    pageTag: "friend",
    tabMenuI: menuFlags(0, 2, 4, 13, 14),
    title: tFiche,
    scrolls: true,
    screenBuilder: screenBuilderRec,
    confirmBox,
    goN,
  });
  writeSheet();
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  readyGo();
}

/** Writes the sheet into the screen; a missing or unreadable sheet says so in its place. */
function writeSheet(): void {
  const host = byId("divSheet");
  if (!host) return;
  const fiche = tPresCourse === null ? null : renderSheet(host, tPresCourse);
  if (!fiche) {
    const empty = document.createElement("div");
    empty.id = SHEET_ID;
    const p = document.createElement("p");
    p.className = "noSheet";
    p.textContent = NO_SHEET;
    empty.appendChild(p);
    host.replaceChildren(empty);
  }
  // Links act on click (never on touch start), so that a finger drag still scrolls the sheet.
  host.addEventListener("click", onSheetClick);
}

function onSheetClick(e: Event): void {
  const a = (e.target as Element | null)?.closest?.("a");
  if (!a || !byId("divSheet")?.contains(a)) return;
  e.preventDefault();
  const link = sheetLinkOf(a);
  if (!link) return;
  switch (link.kind) {
    case "chap":
      goVid(link.chap);
      break;
    case "vid":
      goN(3);
      break;
    case "ex":
      goN(2);
      break;
    case "defi":
      clicP();
      break;
    case "card":
      affPopup2(link.text);
      break;
  }
}

/** A chapter link: the player from chapter `chap`, when the lesson has a video. */
function goVid(chap: number): void {
  if (frame.clicDelay === 0) return;
  if (!video) {
    affPopup(tNoVideo);
    return;
  }
  sSet("s_chap", chap);
  goScreen("vid");
}

/** 2 the exercises (menu entry or link), 3 the player at the chapter held in `s_chap`. */
function goN(n: number): void {
  if (frame.clicDelay === 0) return;
  if (n === 2) goScreen("ex");
  else if (n === 3) {
    if (video) goScreen("vid");
    else affPopup(tNoVideo);
  }
}

/** The picture link: the challenge hub, or the sign-up question for the demo account. */
function clicP(): void {
  if (frame.clicDelay === 0) return;
  if ((sGet("s_name") ?? "") === "tazuma") affConfirmBox(tDemoSignUp);
  else goScreen("friend");
}

function confirmBox(s: 0 | 1): void {
  effConfirmBox();
  // The sign-up page of the demo account's answer is the app's sign-in and sign-up screen.
  goScreen(s === 1 ? "login2" : "friend");
}

function screenBuilderRec(): void {
  const fiche = byId(SHEET_ID);
  if (fiche) fiche.style.left = ficheLeft(frame.wScreen) + "px";
}

void main();
