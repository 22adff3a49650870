// The lesson browser `summarize` ("MES LEÇONS"): the lessons of one subject of the pupil's class
// in catalogue order, one coloured row per lesson (thumbnail, number, title, stars), with the
// sub-chapter headings between them. A row opens the lesson by its content code.
import { frame, goScreen, initBox, menuFlags, readyGo, setContract, soundClic } from "../frame/frame";
import { styleSheetFor } from "../frame/platform";
import { byId, sGet, sSet } from "../frame/state";
import { LEVEL_STRING_KEYS } from "../frame/stars";
import { loadCatalogue, type Catalogue } from "./catalogue";
import {
  lessonList,
  lessonStars,
  listCentre,
  rgbaPct,
  routeLesson,
  ROW_COLOURS,
  ROW_X,
  titleFont,
  type LessonList,
} from "./lessonRules";
import { vignetPicture } from "./tabVignet";

/** The screen's title. */
export const tSummarizeTitle = "MES LEÇONS";
/** The two lines above the English list. */
const CREDIT = ["Leçons d'anglais préparées par l'équipe Tazuma", "avec des dialogues à écouter et à lire"];
const NO_LESSON = "Il n'y a pas encore de leçon ici pour ta classe.";

let cat: Catalogue | null = null;
/** Subject number − 1. */
let nSubj = 0;
let classe = 0;
/** The six level strings, subject order. */
let tabLevel: (string | null)[] = [];

async function main(): Promise<void> {
  classe = Number(sGet("s_classe") ?? 0) || 0;
  const s = Number(sGet("s_subj") ?? 1);
  nSubj = Number.isInteger(s) && s >= 1 && s <= 6 ? s - 1 : 0;
  try {
    cat = await loadCatalogue(classe);
  } catch {
    cat = null; // a class without a catalogue shows an empty list
  }
  viewportHead();
  if (styleSheetFor(navigator.userAgent, sGet("speedy")) === "fonts/style2A.css")
    document.body.classList.add("noAnim");
  setContract({
    myPage: "summarize",
    comeFrom: "sumModul",
    pageTag: "summarize",
    tabMenuI: menuFlags(0, 12, 13, 14),
    title: tSummarizeTitle,
    menuTaps: ["divLogo", "divName"],
    scrolls: true,
    iosViewport: { portrait: 650, landscape: 900 },
    screenBuilder: screenBuilderSumz,
  });
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  tabLevel = LEVEL_STRING_KEYS.map((k) => sGet(k));
  affSubj();
  setTimeout(() => byId("divList")?.classList.add("grown"), 100);
  readyGo();
}

function viewportHead(): void {
  const meta = byId<HTMLMetaElement>("viewport");
  if (!meta) return;
  if (frame.myConfIs === 1) meta.content = "width=1050, user-scalable=yes";
  else if (frame.myConfIs === 2)
    meta.content = "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no";
}

function el(tag: string, cls: string, left: number, top: number): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  e.style.left = left + "px";
  e.style.top = top + "px";
  return e;
}

/** Builds the list of the current subject into the (still shrunk) container. */
function affSubj(): void {
  const host = byId("divList");
  if (!host) return;
  const s = nSubj + 1;
  const titles = cat?.tLessonTit[nSubj] ?? [];
  const codes = cat?.tabContent[nSubj] ?? [];
  const list: LessonList = lessonList(
    s,
    titles,
    codes,
    cat?.tSubCoursesN[nSubj] ?? [],
    cat?.tSubCourses[nSubj] ?? [],
  );
  if (list.creditTop !== null) {
    const credit = el("div", "creditLine", ROW_X, list.creditTop);
    credit.id = "idCredit";
    credit.append(CREDIT[0] ?? "", document.createElement("br"), CREDIT[1] ?? "");
    host.appendChild(credit);
  }
  // A subject with no ready lesson shows its notice alone: headings over no row would stack up
  // empty and run into the notice.
  for (const h of list.rows.length > 0 ? list.headings : []) {
    const d = el("div", "subHeading", ROW_X, h.top);
    d.textContent = h.text;
    host.appendChild(d);
  }
  const colour = rgbaPct(ROW_COLOURS[nSubj] ?? [0, 63, 100, 0.7]);
  for (const r of list.rows) {
    const code = codes[r.index] ?? "000";
    const title = titles[r.index] ?? "";
    const row = el("div", "lessonRow", ROW_X, r.top);
    row.id = "idLesson" + (r.index + 1);
    row.dataset.lesson = String(r.index + 1);
    row.style.background = colour;

    const thumb = document.createElement("img");
    thumb.className = "lessonThumb";
    thumb.src = vignetPicture(classe, s, r.index + 1);
    thumb.alt = "";
    thumb.draggable = false;
    row.appendChild(thumb);
    if (code[0] === "1") {
      const badge = document.createElement("img");
      badge.className = "lessonBadge";
      badge.src = "images/icones/icon_playList.png";
      badge.alt = "";
      badge.draggable = false;
      row.appendChild(badge);
    }
    const num = document.createElement("div");
    num.className = "lessonNum";
    num.textContent = String(r.index + 1);
    const tit = document.createElement("div");
    tit.className = "lessonTitle";
    tit.style.fontSize = titleFont(title) + "px";
    tit.textContent = title;
    const stars = document.createElement("div");
    stars.className = "lessonStars";
    const star = document.createElement("img");
    const d = lessonStars(tabLevel[nSubj], r.index);
    star.src = `images/subjects/star${d}.png`;
    star.alt = `${d} étoile${d > 1 ? "s" : ""}`;
    star.draggable = false;
    stars.appendChild(star);
    row.append(num, tit, stars);
    row.addEventListener("click", (e) => {
      e.preventDefault();
      goN(s, r.index);
    });
    host.appendChild(row);
  }
  let height = list.height;
  if (list.rows.length === 0) {
    const top = list.creditTop === null ? 80 : 130;
    const empty = el("div", "listEmpty", ROW_X, top);
    empty.textContent = NO_LESSON;
    host.appendChild(empty);
    height = top + 60;
  }
  host.style.height = height + 40 + "px";
  const spacer = byId("divListEnd");
  if (spacer) spacer.style.height = height + 60 + "px";
}

/** The tap on the row of lesson i + 1 of subject s. */
function goN(s: number, i: number): void {
  if (frame.clicDelay === 0) return;
  const route = routeLesson(cat?.tabContent[s - 1]?.[i] ?? "000", i + 1);
  if (!route) return;
  soundClic();
  sSet("s_subj", s);
  sSet("s_chap", 1);
  sSet("s_cours", route.sCours);
  goScreen(route.target);
}

function screenBuilderSumz(): void {
  const host = byId("divList");
  if (host) host.style.left = listCentre(frame.wScreen) + "px";
}

void main();
