// `loginFace`: the players remembered on this device, up to six tiles with their faces. A tap on
// a tile signs that player in through `index2`; the new-player tile opens `login2`; the cross of
// a tile removes the player from the device (the account stays on the server).
import {
  affConfirmBox,
  affPopup,
  effConfirmBox,
  frame,
  goScreen,
  initBox,
  menuFlags,
  readyGo,
  setContract,
  stopOnClick,
} from "./frame";
import {
  faceLayout,
  MSG_CONFIRM_REMOVE,
  MSG_OFFLINE_FACES,
  popInDelay,
  splitFaces,
  tileFacePicture,
  TXT_NEW_PLAYER,
  TXT_TITLE,
} from "./loginFaceLogic";
import { createRequestObject } from "./request";
import { FLAGS_KEY } from "./session";
import { settings } from "./settings";
import { setViewport } from "./signinCommon";
import { readAllSlots, shiftSlots, SLOT_COUNT, usesDeviceStore, writeAllSlots, type Slot } from "./slots";
import { byId, sSet, sGet } from "./state";

// Any other value of `myConfIs` leaves the page's own viewport setting as it is.
if (frame.myConfIs === 1) setViewport("width=800, user-scalable=no");
else if (frame.myConfIs === 2)
  setViewport("width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no");

// `screenBuilder` and `confirmBox` are hoisted, so they can be handed over here, but they use
// variables declared further down, such as `popTimers`. Calling either before this module has run
// past those declarations would throw.
setContract({
  myPage: "loginFace",
  tabMenuI: menuFlags(),
  iMusic: 0,
  startUp: true,
  menuTaps: [],
  iosViewport: { portrait: 600, landscape: 1050 },
  screenBuilder,
  confirmBox,
});

// ---- Screen tables ---------------------------------------------------------------------------

let slots: (Slot | null)[] = Array.from({ length: SLOT_COUNT }, () => null);
let tabFace: string[] = Array.from({ length: SLOT_COUNT }, () => "");
/**
 * 1 where the tile shows a player, 0 otherwise, by slot index. It decides which crosses appear and
 * which removals `goCancel` accepts.
 */
const tabFaceVis: number[] = Array.from({ length: SLOT_COUNT }, () => 0);
/**
 * With the players packed from slot 0, this is both their number and the index of the first empty
 * slot, so the new-player tile is number `nbUser + 1`.
 */
let nbUser = 0;
/**
 * Tile number (from 1) awaiting confirmation: `goCancel` sets it and `effUser` reads it once the
 * box is answered.
 */
let nSuppr = 0;
let filled = false;
let crossesDue = false;
const faceRequest = createRequestObject();
const popTimers: ReturnType<typeof setTimeout>[] = [];

const offline = (): boolean => sGet("connect") === "2";

initBox();
if (byId("styleFrame")?.getAttribute("href")?.includes("style2A")) document.body.classList.add("noTrans");
// The tiles must exist before `start` runs, because `initDivers` looks their buttons up by id and
// silently skips those it can't find.
buildTiles();
readyGo({
  start: () => {
    initDivers();
    void readSlots();
  },
});

// ---- Elements --------------------------------------------------------------------------------

function buildTiles(): void {
  const block = byId("centerA");
  if (!block) return;
  const title = byId("idATitle");
  if (title) title.textContent = TXT_TITLE;
  for (let n = 1; n <= SLOT_COUNT; n++) {
    const tile = document.createElement("div");
    // Ids count from 1 while the slot arrays count from 0: tile `divA3` shows `slots[2]`.
    tile.id = "divA" + n;
    tile.className = "faceTile";
    const pic = document.createElement("img");
    pic.id = "im" + n;
    pic.className = "facePic";
    pic.src = "images/avatar/userFree.png";
    pic.alt = "";
    pic.draggable = false;
    const label = document.createElement("div");
    label.id = "idATxt" + n;
    label.className = "faceTxt";
    const clic = document.createElement("button");
    clic.type = "button";
    clic.id = "divA" + n + "Clic";
    clic.className = "faceClic";
    const cross = document.createElement("button");
    cross.type = "button";
    cross.id = "divX" + n;
    cross.className = "faceX";
    cross.setAttribute("aria-label", "Supprimer ce joueur");
    const x = document.createElement("img");
    x.id = "x" + n;
    x.src = "images/icones/menu_cancel.png";
    x.alt = "";
    x.draggable = false;
    cross.appendChild(x);
    tile.append(pic, label, clic, cross);
    block.appendChild(tile);
  }
}

function initDivers(): void {
  // One event type is bound, not both, so a single tap can't run its handler twice.
  const ev = frame.okTouch === 1 ? "touchstart" : "click";
  for (let n = 1; n <= SLOT_COUNT; n++) {
    byId("divA" + n + "Clic")?.addEventListener(ev, (e) => {
      e.preventDefault();
      goNext(n);
    });
    byId("divX" + n)?.addEventListener(ev, (e) => {
      e.preventDefault();
      e.stopPropagation();
      goCancel(n);
    });
  }
  sessionStorage.removeItem("s_prof2");
  // The last tile's pop-in delay is 700 ms, or 1400 ms when `myConfIs` is 2, so 1511 ms outlasts
  // either one.
  setTimeout(showDivX, 1511);
}

// ---- Reading the slots and the faces -------------------------------------------------------------

async function readSlots(): Promise<void> {
  const found = await readAllSlots();
  // Pads the result with null, so the later loops can index every slot even when fewer were
  // returned.
  slots = Array.from({ length: SLOT_COUNT }, (_, i) => found[i] ?? null);
  const first = found[0];
  if (!usesDeviceStore()) {
    sSet("s_name", first?.nick ?? "");
    sSet("s_mdp", first?.mdp ?? "");
  }
  // Slot 0 alone decides here: when it is empty the screen is left at once and no faces are
  // requested.
  if (!first) {
    goScreen("login2");
    return;
  }
  recupFace();
}

function recupFace(): void {
  // Without a connection the codes stay empty, which gives every player the default face, and the
  // tiles are filled without waiting for a request.
  if (offline()) {
    tabFace = slots.map(() => "");
    affichUsers();
    setTimeout(() => affPopup(MSG_OFFLINE_FACES), 900);
    return;
  }
  // Empty slots are sent too, with an empty nickname, so that the position of a code in the answer
  // still matches its slot.
  faceRequest.open(
    "BDD_recupFace.asp",
    [...slots.map((s, i): [string, string] => ["n" + i, s?.nick ?? ""]), ["ch", settings.guards.ch1]],
    (text) => {
      tabFace = splitFaces(text);
      affichUsers();
    },
  );
}

/**
 * Fills the tiles from `slots` and `tabFace`. A taken slot shows its player, the first empty one
 * becomes the new-player tile, and further empty ones are dimmed and lose their tap area. With
 * players in slots 0 and 1, `nbUser` becomes 2 and tile 3 offers a new player.
 */
function affichUsers(): void {
  let firstEmpty = -1;
  for (let i = 0; i < SLOT_COUNT; i++) {
    const n = i + 1;
    const slot = slots[i];
    const pic = byId<HTMLImageElement>("im" + n);
    const label = byId("idATxt" + n);
    const clic = byId("divA" + n + "Clic");
    if (!pic || !label || !clic) continue;
    if (slot) {
      pic.src = tileFacePicture(tabFace[i]);
      pic.alt = slot.nick;
      pic.style.opacity = "1";
      label.textContent = slot.nick;
      clic.style.display = "block";
      clic.setAttribute("aria-label", slot.nick);
      tabFaceVis[i] = 1;
      // With all slots taken there is no empty one to set the count, so the last slot does it.
      if (i === SLOT_COUNT - 1) nbUser = SLOT_COUNT;
      continue;
    }
    tabFaceVis[i] = 0;
    if (firstEmpty < 0) {
      firstEmpty = i;
      nbUser = i;
      if (i === 0) {
        goScreen("login2");
        return;
      }
      // Offline, the first empty slot falls through to the dimmed look below, since no new player
      // is offered then.
      if (!offline()) {
        pic.src = "images/avatar/userAdd.png";
        pic.alt = TXT_NEW_PLAYER;
        pic.style.opacity = "1";
        label.textContent = TXT_NEW_PLAYER;
        clic.style.display = "block";
        clic.setAttribute("aria-label", TXT_NEW_PLAYER);
        continue;
      }
    }
    pic.src = "images/avatar/userFree.png";
    pic.alt = "";
    pic.style.opacity = "0.15";
    label.textContent = "";
    clic.style.display = "none";
  }
  sSet("nbUser", nbUser);
  for (let i = 0; i < SLOT_COUNT; i++) sSet("s_name" + (i + 1), slots[i]?.nick ?? "");
  // Set last, because it opens the tiles to taps. If the cross timer fired while the faces were
  // still loading, it left `crossesDue` behind and the crosses are shown now.
  filled = true;
  if (crossesDue) showDivX();
}

/** Shows the cross of every tile that shows a player; before the tiles are filled, once they are. */
function showDivX(): void {
  // The timer and the end of the filling can come in either order. Whichever is second finds both
  // flags set and shows the crosses.
  crossesDue = true;
  if (!filled) return;
  for (let i = 0; i < SLOT_COUNT; i++) {
    const x = byId("divX" + (i + 1));
    if (x) x.style.display = tabFaceVis[i] === 1 ? "block" : "none";
  }
}

// ---- Taps ------------------------------------------------------------------------------------

function goNext(n: number): void {
  // Taps wait until the tiles show who is who.
  if (!filled || frame.clicDelay === 0) return;
  stopOnClick();
  // With 2 players this is tile 3. With 6 it would be tile 7, which doesn't exist, so a full
  // device has no new-player tile. The emptied name and password keep an earlier player's details
  // out of `login2`.
  if (n === nbUser + 1 && !offline()) {
    sSet("s_name", "");
    sSet("s_mdp", "");
    goScreen("login2");
    return;
  }
  const slot = slots[n - 1];
  if (!slot || n > nbUser) return;
  // The session keys must be written before `goScreen`, as they are what carries the chosen player
  // over to `index2`.
  sSet("s_name", slot.nick.toLowerCase());
  sSet("s_mdp", slot.mdp.toLowerCase());
  sSet("s_classe", slot.classe);
  sSet(FLAGS_KEY, slot.flags);
  goScreen("index2");
}

/**
 * Nothing is removed yet: the tile number is kept in `nSuppr` until the box calls `confirmBox`.
 */
function goCancel(n: number): void {
  if (!filled || frame.clicDelay === 0 || tabFaceVis[n - 1] !== 1) return;
  nSuppr = n;
  affConfirmBox(MSG_CONFIRM_REMOVE);
}

/**
 * The box closes on either answer; 1 confirms the removal. After 0, `nSuppr` keeps its value,
 * which does no harm because the next cross tap overwrites it.
 */
function confirmBox(s: 0 | 1): void {
  effConfirmBox();
  if (s === 1) void effUser();
}

async function effUser(): Promise<void> {
  const shifted = shiftSlots(slots, nSuppr, nbUser);
  // Awaited before leaving, since the next screen reads the slots back from the store. If the
  // write fails, `nbUser` and the session stay unchanged and the screen doesn't move. `nSuppr - 1`
  // turns the tile number into a slot index.
  await writeAllSlots(shifted, nSuppr - 1);
  nbUser -= 1;
  sSet("nbUser", nbUser);
  // Reloading this same screen redraws the tiles from the shortened list, so nothing here has to
  // be updated by hand.
  goScreen(nbUser === 0 ? "login2" : "loginFace");
}

// ---- Layout and pop-in -----------------------------------------------------------------------

function screenBuilder(): void {
  const l = faceLayout(frame.wScreen, frame.hScreen);
  const block = byId("centerA");
  if (block) block.style.top = l.blockTop + "px";
  const ti = byId("divTi");
  if (ti) {
    ti.style.left = l.titleLeft + "px";
    ti.style.width = l.titleWidth + "px";
  }
  const title = byId("idATitle");
  if (title) title.style.fontSize = l.titleFont + "px";
  // `splice(0)` empties the list while handing back the old timers, so a second layout during the
  // pop-in cancels what the first had pending.
  for (const t of popTimers.splice(0)) clearTimeout(t);
  l.tiles.forEach((p, i) => {
    const n = i + 1;
    const tile = byId("divA" + n);
    if (!tile) return;
    tile.style.left = p.left + "px";
    tile.style.top = p.top + "px";
    tile.style.width = tile.style.height = l.h + "px";
    // Each layout shrinks the tiles again and replays the pop-in; the timer below brings them back
    // to full size.
    tile.style.transform = "scale(0.1)";
    const label = byId("idATxt" + n);
    if (label) label.style.fontSize = l.labelFont + "px";
    const x = byId("divX" + n);
    if (x) x.style.width = x.style.height = l.cross + "px";
    popTimers.push(
      setTimeout(
        () => {
          tile.style.visibility = "visible";
          tile.style.transform = "scale(1)";
        },
        popInDelay(n, frame.myConfIs === 2),
      ),
    );
  });
}
