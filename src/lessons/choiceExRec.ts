// The choice after a lesson `choiceExRec` ("FAIS TON CHOIX"): the exercises, the key-point sheet
// (the full text on English video lessons) or the video again. A lesson without a sheet goes
// straight on to the exercises.
import { frame, goScreen, initBox, menuFlags, readyGo, setContract, tapEvent } from "../frame/frame";
import { styleSheetFor } from "../frame/platform";
import { byId, sGet, sSet } from "../frame/state";
import { tChoiceTitle } from "../frame/txtGen";
import { loadCatalogue } from "./catalogue";
import { lessonNumber } from "./courseFile";
import { choiceLayout, choiceOffer, type ChoiceOffer } from "./lessonRules";

let offer: ChoiceOffer = choiceOffer("000", 1);

async function main(): Promise<void> {
  const classe = Number(sGet("s_classe") ?? 0) || 0;
  const subject = Number(sGet("s_subj") ?? 0) || 0;
  const lesson = lessonNumber(sGet("s_cours"));
  let code = "000";
  try {
    code = (await loadCatalogue(classe)).tabContent[subject - 1]?.[lesson - 1] ?? "000";
  } catch {
    // No catalogue: no sheet to offer, on to the exercises.
  }
  offer = choiceOffer(code, subject);
  if (frame.myConfIs === 1)
    byId<HTMLMetaElement>("viewport")?.setAttribute("content", "width=900, user-scalable=yes");
  else if (frame.myConfIs === 2) {
    byId<HTMLMetaElement>("viewport")?.setAttribute(
      "content",
      "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no",
    );
  }
  if (styleSheetFor(navigator.userAgent, sGet("speedy")) === "fonts/style2A.css")
    document.body.classList.add("noAnim");
  setContract({
    myPage: "",
    comeFrom: "friend",
    pageTag: "friend",
    tabMenuI: menuFlags(0, 4, 13, 14),
    title: tChoiceTitle,
    dimmerCloses: true,
    iosViewport: { portrait: 600, landscape: 900 },
    screenBuilder: screenBuilderChoice,
    goN,
  });
  if (offer.direct) {
    // No key-point sheet: nothing to choose.
    if (sGet("s_name")) goScreen("ex");
    else initBox();
    return;
  }
  const label2 = byId("idPtCle");
  if (label2) label2.textContent = offer.label2;
  const txt = byId("idTxt");
  if (txt) {
    txt.textContent = offer.text;
    txt.style.top = choiceLayout(0, offer.video).textTop + "px";
  }
  if (!offer.video) byId("divChoice3")?.remove();
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  const ev = tapEvent();
  for (const k of [1, 2, 3]) {
    byId("divChoice" + k)?.addEventListener(ev, (e) => {
      e.preventDefault();
      goN(k);
    });
  }
  readyGo();
  setTimeout(() => byId("divChoice")?.classList.add("grown"), 100);
}

/** The tap on button k: 1 the exercises, 2 the sheet, 3 the video from its first chapter. */
function goN(k: number): void {
  if (frame.clicDelay === 0) return;
  if (k === 1) goScreen("ex");
  else if (k === 2) goScreen("rec");
  else if (k === 3 && offer.video) {
    sSet("s_chap", 1);
    goScreen("vid");
  }
}

function screenBuilderChoice(): void {
  const block = byId("divChoice");
  if (block) block.style.top = choiceLayout(frame.hScreen, offer.video).top + "px";
}

void main();
