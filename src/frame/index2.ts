// `index2`: the session bootstrap. Signs the pupil in with BDD_checkUser.asp (or, offline, builds
// the record from the remembered player), fills the session record, sends the sign-in event,
// remembers the player in the next free slot and opens `home`. It shows only a waiting animation.
import {
  affMsg,
  android,
  frame,
  goScreen,
  initBox,
  initDivers,
  menuFlags,
  screenBuilder as frameLayout,
  setContract,
} from "./frame";
import { createRequestObject, EVT, eventWrite } from "./request";
import {
  editionRefusal,
  FLAGS_KEY,
  isAccepted,
  MSG_OFFLINE_INCOMPLETE,
  MSG_SIGNIN_NO_ANSWER,
  MSG_WRONG_LOGIN,
  offlineRecord,
  parsePlayerInfo,
  signInRecord,
  slotToRemember,
  writePairs,
} from "./session";
import { setViewport, uaNamesAndroid, uaNamesIos } from "./signinCommon";
import { shellGetMdp, storeSlot } from "./slots";
import { byId, sGet, sSet } from "./state";

// A fast device is known only once this screen has asked: until then every Android user agent
// takes the sheet without transitions.
sSet("speedy", 0);
byId("styleFrame")?.setAttribute("href", uaNamesAndroid() ? "fonts/style2A.css" : "fonts/style2.css");

if (frame.myConfIs === 1) setViewport("width=900, user-scalable=yes");
else if (frame.myConfIs === 2)
  setViewport("width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no");

setContract({
  myPage: "index2",
  tabMenuI: menuFlags(),
  iMusic: 0,
  startUp: true,
  menuTaps: [],
  iosViewport: { portrait: 500, landscape: 820 },
  screenBuilder,
});

let name = "";
let mdp = "";
let idUser = 0;
let flags = "";
const signInRequest = createRequestObject();

initBox();
if (uaNamesIos()) setTimeout(() => window.scrollTo(0, 1), 0);
frameLayout();
initDivers();
processUser();

function screenBuilder(): void {
  const wait = byId("idWait");
  if (!wait) return;
  wait.style.top = frame.hScreen / 2 - 50 + "px";
  wait.style.left = frame.wScreen / 2 - 50 + "px";
}

function processUser(): void {
  name = sGet("s_name") ?? "";
  mdp = sGet("s_mdp") ?? "";
  sSet("backIa", 0);
  sSet("memoIa", "");
  sSet("speedy", 0);
  if (frame.myConfIs === 1) {
    let ram: number;
    try {
      ram = Math.trunc(Number(android()?.infoRAM()));
    } catch {
      ram = 0;
    }
    if (ram > 1600) sSet("speedy", 1);
  }
  sSet("s_off", 0);
  if (sGet("connect") === "2") {
    initAllOff();
    return;
  }
  signInRequest.open(
    "BDD_checkUser.asp",
    [
      ["nickName", name],
      ["mdp", mdp],
    ],
    checkUserBack,
  );
  // Never cancelled: a move started by the answer and this one race, and the first wins.
  setTimeout(() => {
    affMsg(MSG_SIGNIN_NO_ANSWER);
    setTimeout(goBack, 3111);
  }, 10011);
}

function checkUserBack(text: string): void {
  initAll(text);
}

function initAll(s: string): void {
  const fields = s.split(",");
  if (!isAccepted(fields)) {
    affMsg(MSG_WRONG_LOGIN);
    setTimeout(goBack, 2911);
    return;
  }
  const refusal = editionRefusal(fields, frame.myClass);
  if (refusal !== null) {
    affMsg(refusal);
    setTimeout(goBack, 3911);
    return;
  }
  const rec = signInRecord(fields, { name, myConfIs: frame.myConfIs });
  writePairs(rec.pairs);
  idUser = rec.idUser;
  flags = rec.flags;
  setTimeout(goNext, 211);
}

function goNext(): void {
  eventWrite(idUser, EVT.signIn, frame.myConfIs);
  // The event leaves before the screen does.
  setTimeout(() => void goNext2(), 411);
}

async function goNext2(): Promise<void> {
  const names = [1, 2, 3, 4, 5, 6].map((i) => sGet("s_name" + i));
  const slot = slotToRemember({ nbUser: sGet("nbUser"), name, names, prof2: sGet("s_prof2") });
  if (slot !== null) {
    await storeSlot(slot, { nick: name, idUser: String(idUser), mdp, classe: sGet("s_classe") ?? "", flags });
  }
  goScreen("home");
}

function goBack(): void {
  goScreen("index");
}

// ---- Offline ---------------------------------------------------------------------------------

function initAllOff(): void {
  const classe = sGet("s_classe");
  const f = sGet(FLAGS_KEY);
  if (classe !== null && f !== null) {
    initAllOff2(`${mdp}#${classe}#${f}`);
  } else if (frame.myConfIs === 1 || frame.myConfIs === 2) {
    // The iOS shell answers through getMdpCallback.
    void shellGetMdp(0).then(initAllOff2);
  } else {
    initAllOff2(mdp);
  }
}

function initAllOff2(info: string): void {
  const p = parsePlayerInfo(info);
  writePairs(offlineRecord(p.classe));
  if (!p.complete) {
    affMsg(MSG_OFFLINE_INCOMPLETE);
    setTimeout(() => goScreen("home"), 6011);
  } else {
    setTimeout(() => goScreen("home"), 211);
  }
}
