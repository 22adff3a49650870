// The home screen `home`: the hub of the app. Eight tiles open the main areas; the screen shows the
// pupil's points and full star total, the avatar with its star badge, the pending challenges,
// new messages and gifts on offer, and gives the daily gift once when the sign-in says it is due.
// It is the one screen that runs the star rule and writes `nStarTot`.
import {
  affMsg,
  affPopup,
  effMsg,
  frame,
  goScreen,
  initBox,
  M_createRequestObject,
  menuFlags,
  playZeSound,
  readyGo,
  setContract,
  showNameBar,
  stopOnClick,
} from "./frame";
import {
  appearDelays,
  countTakeable,
  drawDailyGift,
  drawGreeting,
  giftDecision,
  giftMarks,
  giftMessage,
  greetingFont,
  homeLayout,
  homePictureUrl,
  intOr0,
  parseHomeMarkers,
  pointsLine,
  TEACHER_NOTICE,
  TILE_LABELS,
  TILE_ORDER,
  tileAction,
  type GiftTables,
  type Place,
} from "./homeLogic";
import { styleSheetFor } from "./platform";
import { actuAll, eventWrite, EVT, mayWriteLevel } from "./request";
import { settings } from "./settings";
import { fullStarTotal, GAME_STAR_KEYS, LEVEL_STRING_KEYS, starBadge, starLevel, starTotal } from "./stars";
import { byId, sGet, sSet } from "./state";
import { tHomeTitle, tNiet } from "./txtGen";
import { loadCatalogue } from "../lessons/catalogue";
import { facePicture } from "../rewards/faceCode";

// ---- Page state -------------------------------------------------------------------------------

/** Gift tables of the pupil's class; empty when the class has no catalogue. */
let gifts: GiftTables = { tabPresOrd: [], tabPresPts: [], tabPresStar: [] };
/** Lesson counts of the nine subjects (tabLessonNumber). */
let tabLessonNumber: readonly number[] = [0, 0, 0, 0, 0, 0, 1, 1, 1];

/** The page's copy of the score, today's gift included. */
let pageScore = 0;
let fullStars = 0;
/** Gifts on offer, 0 at each start. */
let giftCount = 0;

const idUser = (): string => sGet("s_idUser") ?? "";
const offline = (): boolean => sGet("connect") === "2";

// One request object per kind, so that none of them replaces another.
const httpMarkers = M_createRequestObject();
const httpPres = M_createRequestObject();

// ---- Start ------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // The head of the page: the class catalogue (lesson counts, gift tables).
  const classe = intOr0(sGet("s_classe"));
  try {
    const cat = await loadCatalogue(classe);
    tabLessonNumber = cat.tabLessonNumber;
    gifts = { tabPresOrd: cat.tabPresOrd, tabPresPts: cat.tabPresPts, tabPresStar: cat.tabPresStar };
  } catch {
    // A class without a catalogue (or a lost file) counts no lesson and offers no gift.
  }

  if (frame.myConfIs === 1) {
    byId("viewport")?.setAttribute("content", "width=1050, user-scalable=yes");
  }
  // Slow Android devices get the style sheet without transitions: the tiles then pop in at once.
  if (styleSheetFor(navigator.userAgent, sGet("speedy")) === "fonts/style2A.css") {
    document.body.classList.add("noAnim");
  }
  setContract({
    myPage: "",
    comeFrom: "home",
    pageTag: "home",
    usedBy: "home",
    tabMenuI: menuFlags(7, 13, 14),
    title: tHomeTitle,
    iosViewport: { portrait: 600, landscape: 1050 },
    screenBuilder: screenBuilderHome,
  });
  // The one-class editions of the phone shells keep their one player.
  if (frame.myConfIs !== 0 && frame.myClass !== -1) frame.tabMenuI[7] = 0;
  initBox();
  if (!sGet("s_name")) return; // the frame is restarting the app
  pageScore = intOr0(sGet("s_score"));
  initDiversHome();
  readyGo({ start });
}

/** The screen's part of initDivers: avatar, home markers, the phones' sound channel, picture. */
function initDiversHome(): void {
  const avatar = byId<HTMLImageElement>("idImAvatar");
  if (avatar) avatar.src = facePicture(sGet("myFace"));
  if (!offline()) checkHome();
  // Wakes the pop-in channel of the shells without a sound.
  if (frame.myConfIs !== 0) playZeSound("", 2, 0, 1);
  const url = homePictureUrl(frame.pathVid, sGet("imgHome") ?? "-1");
  if (url) {
    document.documentElement.style.height = "100%";
    const b = document.body.style;
    b.height = "100%";
    b.backgroundImage = `url("${url}")`;
    b.backgroundSize = "cover";
    b.backgroundRepeat = "no-repeat";
    b.backgroundPosition = "center";
  }
}

/** After the layout and the menu: the star rule, the notice or the gift, the score tile. */
function start(): void {
  const nStarTot = starTotal(
    LEVEL_STRING_KEYS.map((k) => sGet(k)),
    tabLessonNumber,
    GAME_STAR_KEYS.map((k) => sGet(k)),
  );
  sSet("nStarTot", nStarTot);
  fullStars = fullStarTotal(nStarTot, sGet("s_starUsed"));
  showBadge(starLevel(fullStars));

  const decision = giftDecision({
    welcome: sGet("welcome"),
    connect: sGet("connect"),
    prof2: sGet("s_prof2"),
    name: sGet("s_name"),
  });
  if (decision === "notice") affPopup(TEACHER_NOTICE);
  else if (decision === "gift") giveDailyGift(starLevel(fullStars));

  scoreTile();
  sessionMngt();
}

function showBadge(level: number): void {
  const im = byId<HTMLImageElement>("idImNiv");
  if (!im) return;
  const badge = starBadge(level);
  if (!badge) {
    im.removeAttribute("src");
    im.style.display = "none";
    return;
  }
  im.src = "images/icones/" + badge.picture;
  im.style.height = badge.height + "%";
  im.style.display = "block";
}

// ---- Daily gift -------------------------------------------------------------------------------

function giveDailyGift(level: number): void {
  sSet("welcome", 1);
  const amount = drawDailyGift(level);
  affMsg(giftMessage(amount));
  const score = intOr0(sGet("s_score")) + amount;
  sSet("s_score", score);
  pageScore = score;
  frame.scor = String(score);
  showNameBar();
  scoreAdd(score);
  setTimeout(effMsg, 3011);
}

/** Sets the record's score to the new total, then tells the server of the gift. */
function scoreAdd(score: number): void {
  const ctx = { connect: intOr0(sGet("connect")), sOff: intOr0(sGet("s_off")), name: sGet("s_name") ?? "" };
  if (!mayWriteLevel("homeScore", ctx)) return;
  actuAll(idUser(), "score", 0, score);
  eventWrite(idUser(), EVT.dailyGift, 1);
}

function scoreTile(): void {
  const pts = byId("pts");
  if (pts) pts.textContent = pointsLine(pageScore);
  const strs = byId("strs");
  if (strs) strs.textContent = String(fullStars);
}

// ---- Tiles ------------------------------------------------------------------------------------

const tileEl = (n: number): HTMLElement | null => byId("divA" + n);

/** Greeting, labels and tap handlers; run at start and 1111 ms after every tap. */
function sessionMngt(): void {
  const greeting = drawGreeting();
  txtSize(greeting);
  const box = byId("idStatment");
  if (box) box.textContent = greeting;
  for (let n = 1; n <= 9; n++) {
    const label = byId("idLabel" + n);
    if (label) label.textContent = TILE_LABELS[n] ?? "";
  }
  for (let n = 1; n <= 9; n++) {
    const tile = tileEl(n);
    if (!tile) continue;
    // Assigned, not added: arming again replaces the handler.
    const handler = (e: Event): void => {
      e.preventDefault();
      goNext(n);
    };
    if (frame.okTouch === 1) tile.ontouchstart = handler;
    else tile.onclick = handler;
  }
}

function txtSize(greeting: string): void {
  const box = byId("idStatment");
  if (box) box.style.fontSize = greetingFont(frame.wScreen, frame.hScreen, greeting.length) + "px";
}

function goNext(n: number): void {
  if (frame.clicDelay === 0) return;
  stopOnClick();
  const action = tileAction(n, {
    connect: sGet("connect"),
    myConfIs: frame.myConfIs,
    myClass: frame.myClass,
  });
  if (action?.kind === "refused") {
    affPopup(tNiet);
  } else if (action?.kind === "go") {
    for (const [k, v] of action.writes) sSet(k, v);
    goScreen(action.target);
  }
  setTimeout(sessionMngt, 1111);
}

// ---- Home markers and gift check --------------------------------------------------------------

function checkHome(): void {
  sSet("nbChal", 0);
  httpMarkers.open("BDD_checkHome.asp", [["idUser", idUser()]], http1Back);
}

function http1Back(text: string): void {
  const m = parseHomeMarkers(text);
  const disc = byId("idAlertChal2");
  const discTxt = byId("idAlertChalTxt");
  if (m.challenges > 0) {
    sSet("nbChal", m.challenges);
    if (discTxt) discTxt.textContent = String(m.challenges);
    if (disc) disc.style.visibility = "visible";
  } else {
    if (discTxt) discTxt.textContent = "0";
    if (disc) disc.style.visibility = "hidden";
  }
  setTimeout(checkPres, 311);
  // Held back so that it does not show while the tiles are still popping in.
  setTimeout(() => {
    const pic = byId("idAlertMsg");
    if (pic) pic.style.visibility = m.messages > 0 ? "visible" : "hidden";
  }, 1300);
}

function checkPres(): void {
  httpPres.open(
    "BDD_pres_check.asp",
    [
      ["idUser", idUser()],
      ["n", sGet("s_name") ?? ""],
      ["x", settings.guards.x],
    ],
    httpBack2,
  );
}

function httpBack2(text: string): void {
  sSet("presRight", 0);
  const marks = giftMarks(text, gifts.tabPresOrd);
  if (!marks) return;
  const totalPoints = pageScore + intOr0(sGet("s_scoreUsed"));
  giftCount = countTakeable(gifts, marks, totalPoints, fullStars);
  if (giftCount > 0) {
    sSet("presRight", giftCount);
    const txt = byId("idAlertPresTxt");
    if (txt) txt.textContent = String(giftCount);
    const disc = byId("idAlertPres2");
    if (disc) disc.style.visibility = "visible";
  }
}

// ---- Layout -----------------------------------------------------------------------------------

let appearTimers: ReturnType<typeof setTimeout>[] = [];

function place(el: HTMLElement | null, p: Place): void {
  if (!el) return;
  el.style.left = p.x + "px";
  el.style.top = p.y + "px";
  el.style.width = p.side + "px";
  el.style.height = p.side + "px";
}

function px(
  id: string,
  props: Partial<Record<"fontSize" | "width" | "height" | "lineHeight", number>>,
): void {
  const el = byId(id);
  if (!el) return;
  for (const [k, v] of Object.entries(props)) el.style[k as "fontSize"] = v + "px";
}

function screenBuilderHome(): void {
  const L = homeLayout(frame.wScreen, frame.hScreen);
  for (const n of TILE_ORDER) place(tileEl(n), L.tiles[n]!);
  for (const n of [1, 5, 7, 9]) px("idLabel" + n, { fontSize: L.bigLabelFont });
  for (const n of [6, 4, 3, 8]) px("idLabel" + n, { fontSize: L.smallLabelFont });
  px("idAlertMsg", { width: L.msgPicture, height: L.msgPicture });
  for (const id of ["idAlertChal2", "idAlertPres2"]) {
    px(id, { fontSize: L.discFont, width: L.discSide, height: L.discSide, lineHeight: L.discSide });
  }
  px("pts", { fontSize: L.pointsFont });
  px("strs", { fontSize: L.starsFont });
  appear();
}

/** Every layout pass pops the tiles in again, one by one. */
function appear(): void {
  appearTimers.forEach(clearTimeout);
  for (const n of TILE_ORDER) {
    const tile = tileEl(n);
    if (tile) tile.style.transform = "scale(0)";
  }
  const delays = appearDelays(frame.myConfIs === 2);
  appearTimers = TILE_ORDER.map((n, i) =>
    setTimeout(() => {
      const tile = tileEl(n);
      if (tile) tile.style.transform = "scale(1)";
    }, delays[i]),
  );
}

void main();
