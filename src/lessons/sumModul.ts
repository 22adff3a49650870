// The subject browser `sumModul` ("MES COURS"): nine square tiles, the six school subjects of the
// class and the three letter games of the coach, each with the pupil's stars in it. A subject
// tile opens its lesson list; a coach tile opens its game, which needs the connection.
import {
  affPopup,
  frame,
  goScreen,
  initBox,
  menuFlags,
  readyGo,
  setContract,
  tapEvent,
} from "../frame/frame";
import { renderMarkup } from "../frame/markup";
import { styleSheetFor } from "../frame/platform";
import { byId, sGet, sSet } from "../frame/state";
import { tNiet, tSumTitle } from "../frame/txtGen";
import { loadCatalogue } from "./catalogue";
import { calcul, englishOpen, gridLayout, popInDelay, rgbaPct, SUBJECT_TILES } from "./lessonRules";

/** Tiles on the screen. */
const nbModuls = 9;
/** The nine progress values in tile order: six level strings, then the three game counts. */
let tabLevel: (string | null)[] = [];
/** The nine lesson counts: six catalogue row lengths, then 1, 1, 1. */
let tabLessonNumber: readonly number[] = [0, 0, 0, 0, 0, 0, 1, 1, 1];
/** Star count left by the last `calcul`. */
let levMat = 0;

const handlers = new Map<number, (e: Event) => void>();
const popTimers: ReturnType<typeof setTimeout>[] = [];

async function main(): Promise<void> {
  const classe = Number(sGet("s_classe") ?? 0) || 0;
  try {
    tabLessonNumber = (await loadCatalogue(classe)).tabLessonNumber;
  } catch {
    // A class without a catalogue lists no lesson: its subject tiles count no star.
  }
  viewportHead();
  if (styleSheetFor(navigator.userAgent, sGet("speedy")) === "fonts/style2A.css")
    document.body.classList.add("noAnim");
  setContract({
    myPage: "sumModul",
    comeFrom: "home",
    pageTag: "rec",
    tabMenuI: menuFlags(0, 13, 14),
    title: tSumTitle,
    iosViewport: { portrait: 600, landscape: 1050 },
    screenBuilder: screenBuilderSum,
  });
  buildTiles();
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  initDiversSum();
  readyGo();
}

/** The viewport head rule shared with the lesson list and the letter games. */
function viewportHead(): void {
  const meta = byId<HTMLMetaElement>("viewport");
  if (!meta) return;
  if (frame.myConfIs === 1) meta.content = "width=1050, user-scalable=yes";
  else if (frame.myConfIs === 2)
    meta.content = "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no";
}

function buildTiles(): void {
  const host = byId("divTiles") ?? document.body;
  SUBJECT_TILES.forEach((t, k) => {
    const tile = document.createElement("div");
    tile.id = "divA" + k;
    tile.className = "subjTile";
    tile.style.background = rgbaPct(t.colour);
    tile.dataset.subject = String(t.subject);
    const star = document.createElement("img");
    star.className = "subjStar";
    star.src = "images/icones/ico_star.png";
    star.alt = "";
    star.draggable = false;
    const count = document.createElement("div");
    count.id = "star" + k;
    count.className = "subjCount";
    count.textContent = "0";
    const label = document.createElement("div");
    label.className = "subjLabel";
    label.style.top = t.coach ? "75%" : "80%";
    renderMarkup(label, t.label);
    tile.append(star, count, label);
    if (t.coach) {
      const coach = document.createElement("div");
      coach.className = "coachPic";
      const pic = document.createElement("img");
      pic.src = "images/avatar/coach.png";
      pic.alt = "";
      pic.draggable = false;
      const word = document.createElement("span");
      word.textContent = "COACH";
      coach.append(pic, word);
      tile.appendChild(coach);
    }
    host.appendChild(tile);
  });
}

function initDiversSum(): void {
  tabLevel = SUBJECT_TILES.map((t) => sGet(t.levelKey));
  const ev = tapEvent();
  for (let k = 0; k < nbModuls; k++) {
    const tile = byId("divA" + k);
    if (!tile) continue;
    if (k === 2 && !englishOpen(frame.lev)) {
      // English lessons start at the 6e: the tile stays, faded and inert, with its stars.
      tile.classList.add("inert");
    } else {
      const h = (e: Event): void => {
        e.preventDefault();
        goNext(k);
      };
      handlers.set(k, h);
      tile.addEventListener(ev, h);
    }
    calculSum(k);
    const count = byId("star" + k);
    if (count) count.textContent = String(levMat);
  }
}

/** Star count of tile k, left in `levMat`. */
function calculSum(k: number): void {
  levMat = calcul(k, tabLevel, tabLessonNumber);
}

/** Removes the tiles' tap handlers just before the screen is left. */
function stopOnClick(): void {
  const ev = tapEvent();
  for (const [k, h] of handlers) byId("divA" + k)?.removeEventListener(ev, h);
  handlers.clear();
}

function goNext(k: number): void {
  if (frame.clicDelay === 0) return;
  const t = SUBJECT_TILES[k];
  if (!t) return;
  if (!t.coach) {
    stopOnClick();
    sSet("s_subj", k + 1);
    goScreen("summarize");
    return;
  }
  if (sGet("connect") === "2") {
    affPopup(tNiet);
    return;
  }
  stopOnClick();
  goScreen(t.target);
}

function screenBuilderSum(): void {
  const g = gridLayout(frame.wScreen, frame.hScreen);
  const ios = frame.myConfIs === 2;
  for (const t of popTimers.splice(0)) clearTimeout(t);
  for (let k = 0; k < nbModuls; k++) {
    const tile = byId("divA" + k);
    const p = g.tiles[k];
    if (!tile || !p) continue;
    const s = tile.style;
    s.left = p.left + "px";
    s.top = p.top + "px";
    s.width = s.height = g.side + "px";
    const label = tile.querySelector<HTMLElement>(".subjLabel");
    if (label) label.style.fontSize = g.labelFont[Math.floor(k / 3)] + "px";
    const count = byId("star" + k);
    if (count) count.style.fontSize = g.starFont + "px";
    const coach = tile.querySelector<HTMLElement>(".coachPic span");
    if (coach) coach.style.fontSize = g.coachFont + "px";
    // Every layout pass replays the pop-in.
    s.visibility = "hidden";
    s.transform = "scale(0.1)";
    popTimers.push(
      setTimeout(
        () => {
          s.visibility = "visible";
          s.transform = "scale(1)";
        },
        popInDelay(k, ios),
      ),
    );
  }
  const bar = byId("divMyClass");
  if (bar) {
    const m = g.myClass;
    Object.assign(bar.style, {
      left: m.left + "px",
      top: m.top + "px",
      width: m.width + "px",
      height: m.height + "px",
      lineHeight: m.height + "px",
      fontSize: m.font + "px",
    });
  }
}

void main();
