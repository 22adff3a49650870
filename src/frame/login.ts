// `login`, the start screen: reads the first remembered player, decides the connection mode
// (the apps probe the server), and goes to `login2` or `loginFace`. A phone's or tablet's web
// browser gets an invitation to install the app instead, and goes no further.
import { affMsg, frame, goScreen, initBox, menuFlags, readyGo, setContract, sizeStdTxt } from "./frame";
import {
  installLayout,
  MSG_FIRST_USE_LOGIN,
  FIRST_USE_RETRY_MS,
  nDeviceOf,
  nextStepOf,
  type NDevice,
} from "./loginLogic";
import { probeServer } from "./request";
import { inBrowser, openOutside, setViewport, show, storeUrls, uaNamesAndroid } from "./signinCommon";
import { readDeviceSlot0Login, shellGetLogin, shellGetMdp } from "./slots";
import { byId, sSet } from "./state";

// ---- Head ------------------------------------------------------------------------------------

if (frame.myConfIs === 1) setViewport("width=750, user-scalable=yes");
else if (frame.myConfIs === 2)
  setViewport("width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no");

// This screen takes the sheet without transitions on every Android user agent.
byId("styleFrame")?.setAttribute("href", uaNamesAndroid() ? "fonts/style2A.css" : "fonts/style2.css");

// Blanks the nickname left in the session before slot 0 is read; readSlot0 writes the new one.
sSet("s_name", "");

setContract({
  myPage: "logIn",
  tabMenuI: menuFlags(),
  iMusic: 0,
  startUp: true,
  menuTaps: [],
  iosViewport: { portrait: 550, landscape: 750 },
  screenBuilder,
});

/**
 * Must stay above the initDivers call below: that function assigns it, and assigning a let before
 * its declaration has run throws a ReferenceError.
 */
let nDevice: NDevice = 0;

initBox();
initDivers();
wireInstall();
// Control continues from here in a chain: readSlot0, then connectType, then nextStep, which leaves
// the screen.
readyGo({ start: readSlot0 });

function initDivers(): void {
  sSet("connect", 0);
  nDevice = nDeviceOf(navigator.userAgent, frame.myConfIs, frame.myConfW10);
  if (frame.isDevice === "ios" || /iphone|ipad|ipod/i.test(navigator.userAgent)) {
    setTimeout(() => window.scrollTo(0, 1), 0);
  }
}

// ---- Slot 0 ----------------------------------------------------------------------------------

/** Nickname and password of the first remembered player, into `s_name` and `s_mdp`. */
function readSlot0(): void {
  // Without a shell the slot comes from the device store through a promise; the shells are asked
  // through their own calls below. Both branches end by scheduling connectType, after the session
  // values are written.
  if (frame.myConfIs === 0) {
    void readDeviceSlot0Login().then(({ nick, mdp }) => {
      sSet("s_name", nick);
      sSet("s_mdp", mdp);
      setTimeout(connectType, 11);
    });
    return;
  }
  void (async () => {
    const login = await shellGetLogin(0);
    const pwd = await shellGetMdp(0);
    // The part before the first "#" is kept and lowered, so "Lucie#x" gives "lucie". Without a
    // nickname the password is blanked too, so a password is not stored alone.
    const nick = login.split("#")[0] ?? "";
    sSet("s_name", nick === "" ? "" : nick.toLowerCase());
    sSet("s_mdp", nick === "" ? "" : (pwd.split("#")[0] ?? "").toLowerCase());
    setTimeout(connectType, 11);
  })();
}

// ---- Connection mode -------------------------------------------------------------------------

function connectType(): void {
  // A computer browser goes on as connected. On a phone or tablet browser the invitation is shown
  // with the badge of its own store, and since nextStep is not scheduled, the screen stays there.
  if (inBrowser()) {
    if (nDevice === 0) {
      sSet("connect", 0);
      setTimeout(nextStep, 11);
    } else {
      show("divInstall", true);
      show("idGooglePlay", nDevice === 1);
      show("idAppStore", nDevice === 2);
      screenBuilder();
    }
    return;
  }
  // Starts from 2, no connection, and drops to 0 when the probe reaches the server. nextStep runs
  // in both cases and reads the value back from the session, so it must be stored before the timer
  // is set.
  sSet("connect", 2);
  probeServer((reachable) => {
    if (reachable) sSet("connect", 0);
    setTimeout(nextStep, 11);
  });
}

function nextStep(): void {
  const step = nextStepOf(
    inBrowser(),
    sessionStorage.getItem("s_name") ?? "",
    sessionStorage.getItem("connect"),
  );
  // Going to "login" again after the message repeats the slot reading and the probe, so a
  // connection that has come back is noticed.
  if (step.go === "firstUse") {
    affMsg(MSG_FIRST_USE_LOGIN);
    setTimeout(() => goScreen("login"), FIRST_USE_RETRY_MS);
    return;
  }
  const go = step.go;
  if (step.after === 0) goScreen(go);
  else setTimeout(() => goScreen(go), step.after);
}

// ---- Install invitation ----------------------------------------------------------------------

function goApp(s: 1 | 2): void {
  // Taps are ignored while the frame's tap lock is at 0.
  if (frame.clicDelay === 0) return;
  openOutside(s === 1 ? storeUrls.android : storeUrls.apple);
}

function wireInstall(): void {
  byId("idGooglePlay")?.addEventListener("click", () => goApp(1));
  byId("idAppStore")?.addEventListener("click", () => goApp(2));
}

/**
 * Elements absent from the page are skipped, so the layout can run whatever the page holds.
 */
function px(id: string, prop: "top" | "left" | "fontSize" | "width", v: number): void {
  const e = byId(id);
  if (e) e.style[prop] = v + "px";
}

/**
 * Called by the frame through the contract and directly by connectType once the invitation is
 * shown. The text and the store badges share one left edge, and the text takes 70% of the screen
 * width.
 */
function screenBuilder(): void {
  const w = frame.wScreen;
  const l = installLayout(w, frame.hScreen);
  px("idInstallPic", "top", l.pictureTop);
  px("divInstallTxt", "top", l.textTop);
  px("divInstallTxt", "left", l.left);
  px("divInstallTxt", "width", 0.7 * w);
  px("divStore", "top", l.badgeTop);
  px("divStore", "left", l.left);
  px("idInstallTitle", "fontSize", l.titleFont);
  px("idInstallTxt", "fontSize", l.textFont);
  sizeStdTxt();
}
