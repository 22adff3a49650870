// `login2`: sign in to an existing account ("Déjà inscrit ?") or create one ("Pas encore
// inscrit ?": class, nickname, password), and the reminder of a forgotten account. It checks
// what is typed, creates accounts, and hands the nickname and password to `index2`, which signs in.
import {
  affMsg,
  affPopup,
  affPopupB,
  frame,
  goScreen,
  iosSend,
  initBox,
  menuFlags,
  playZeSound,
  readyGo,
  setContract,
  sizeStdTxt,
  soundClic,
} from "./frame";
import {
  CLASS_TAP_SIZE,
  CLASS_TAPS,
  checkReminder,
  checkSignIn,
  checkSignUp,
  FIRST_OPEN_CLASS,
  login2Layout,
  MSG_CLASS_SOON,
  MSG_FIRST_USE,
  MSG_FORGET_NO_MAIL,
  MSG_FORGET_SENT,
  MSG_NICK_TAKEN,
  MSG_NICK_TAKEN_PROPOSAL,
  MSG_OFFLINE_GO_ON,
  MSG_PARTNER,
  MSG_SIGNIN_INPUT,
  MSG_SIGNUP_NO_ANSWER,
  parseFill,
  readRegAnswer,
  redOfError,
  type Place,
  type Red,
} from "./login2Rules";
import { createRequestObject } from "./request";
import { settings } from "./settings";
import {
  affWithTail,
  contactEmail,
  inBrowser,
  openOutside,
  setViewport,
  show,
  storeUrls,
  uaNamesAndroid,
  uaNamesIos,
  visible,
} from "./signinCommon";
import { byId, sGet, sSet } from "./state";
import { tClass, tPopLogin1, tPresTazuma } from "./txtGen";

// ---- Screen variables -------------------------------------------------------------------------

let tN = "";
let tM = "";
const tE = "";
/**
 * Class of the account being created: set by openForm, sent by goBDD.
 */
let tC = 0;
/**
 * Which field is red: 1 the new nickname, 2 the new password, 11 the sign-in nickname, 0 none.
 * changeColor reads it, so set it before calling.
 */
let iOK: Red = 0;
/** 0 computer browser, 1 Android phone's browser, 2 iPhone or iPad browser, 3 an app shell. */
let nDevice: 0 | 1 | 2 | 3 = 0;
/** Room the back button takes above a notice in the upright layout. */
const BACK_BUTTON_ROOM = 66;
/**
 * Runs goBddPb if the sign-up gets no answer; regBack cancels it.
 */
let timerGoBdd: ReturnType<typeof setTimeout> | undefined;
/**
 * Pending return of the red field to its normal colour.
 */
let timerColor: ReturnType<typeof setTimeout> | undefined;
/** Set once the screen is leaving or waiting for the server: a second submission does nothing. */
let busy = false;
/**
 * Sign-up and reminder have a request object each, so one does not reuse the other's.
 */
const regRequest = createRequestObject();
const forgetRequest = createRequestObject();

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const valueOf = (id: string): string => input(id)?.value ?? "";

// ---- Head ------------------------------------------------------------------------------------

if (frame.myConfIs === 1) setViewport("width=900, user-scalable=yes");
else if (frame.myConfIs === 2)
  setViewport("width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no");

setContract({
  myPage: "logIn2",
  tabMenuI: menuFlags(),
  iMusic: 0,
  startUp: true,
  menuTaps: [],
  iosViewport: { portrait: 500, landscape: 820 },
  screenBuilder,
  confirmBox: () => {},
});

// ---- Start -----------------------------------------------------------------------------------

initBox();
if (frame.myConfIs === 2) iosSend("ios:canScroll");
// A class of -1 means none is fixed, so the picker is offered; otherwise the picture of the fixed
// class is shown and its button opens the form.
if (frame.myClass === -1) show("divClass", true);
else {
  const pic = byId<HTMLImageElement>("myClassN");
  if (pic) pic.src = `images/infos/class_${frame.myClass}.png`;
  show("divOneClass", true);
}
show("divBackSite", inBrowser());
wireScreen();
show("center", true);
initDivers();
readyGo({
  // The order matters: connectionHandling may submit the sign-in form at once, and it looks at the
  // fields that preFill has just filled.
  start: () => {
    sessionStorage.removeItem("s_prof");
    sessionStorage.removeItem("s_prof2");
    partnerNotice();
    preFill();
    reFill();
    connectionHandling();
  },
});

function initDivers(): void {
  const ua = navigator.userAgent;
  // The shell test comes first, so an app gets 3 whatever its user agent says. With 3, none of the
  // three install notices below is shown.
  if (!inBrowser()) nDevice = 3;
  else if (uaNamesAndroid(ua)) nDevice = 1;
  else if (uaNamesIos(ua)) {
    nDevice = 2;
    setTimeout(() => window.scrollTo(0, 1), 0);
  } else nDevice = 0;
  // screenBuilder looks at whether this button is displayed to decide where the notices go.
  if (Number(sGet("nbUser") ?? 0) > 0) show("divBackUsers", true);
  if (frame.myConfW10 !== 1) {
    show("divInfoApp", nDevice === 0);
    show("divAndroid", nDevice === 1);
    show("divApple", nDevice === 2);
  }
}

/**
 * Needs both session keys. Removing "xpx" makes the notice appear once, while the partner's name
 * stays in the session.
 */
function partnerNotice(): void {
  const partner = sGet("SSO1");
  if (partner === null || sGet("xpx") === null) return;
  sessionStorage.removeItem("xpx");
  affWithTail("popup", MSG_PARTNER, partner);
}

/**
 * The two texts depend on their own value, but the fields are filled when both values exist, so a
 * nickname without a password leaves them as they are.
 */
function preFill(): void {
  const name = sGet("s_name") ?? "";
  const mdp = sGet("s_mdp") ?? "";
  if (name !== "") visible("divNickTxt", true);
  if (mdp !== "") visible("divMdpTxt", true);
  if (name !== "" && mdp !== "") {
    const n = input("nickName");
    const m = input("mdp");
    if (n) n.value = name;
    if (m) m.value = mdp;
  }
}

/**
 * Restores the sign-up form after goRegister has sent the player back here. A missing class
 * becomes -1, and the negated test also stops on NaN. For error "2" the password field turns red
 * and the form of the stored class reopens.
 */
function reFill(): void {
  const c = Number(sGet("classe1") ?? -1);
  if (!(c >= 0)) return;
  const { nick, mdp } = parseFill(sGet("fill"));
  const n = input("idNick2");
  const m = input("mdp2");
  if (n) n.value = nick;
  if (m) m.value = mdp;
  iOK = redOfError(sGet("error"));
  changeColor();
  openForm(c);
}

// ---- Elements and taps -------------------------------------------------------------------------

function onTap(id: string, action: () => void): void {
  byId(id)?.addEventListener("click", (e) => {
    e.preventDefault();
    action();
  });
}

function wireScreen(): void {
  const picker = byId("divClass");
  if (picker) {
    for (const t of CLASS_TAPS) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "classTap";
      b.id = "classTap" + t.classe;
      b.setAttribute("aria-label", tClass[t.classe] ?? "");
      // The picture gives the centre of a badge, so half the tap size is taken off to get the left
      // and top edges.
      b.style.left = t.x - CLASS_TAP_SIZE / 2 + "px";
      b.style.top = t.y - CLASS_TAP_SIZE / 2 + "px";
      b.style.width = b.style.height = CLASS_TAP_SIZE + "px";
      b.addEventListener("click", (e) => {
        e.preventDefault();
        goNextClass(t.classe);
      });
      picker.appendChild(b);
    }
  }
  onTap("go1", () => goNextClass(frame.myClass));
  // Storing -1 makes reFill stop early on the next load, so the class choice is offered again
  // instead of the form.
  onTap("idDialog", () => {
    if (frame.clicDelay === 0) return;
    sSet("classe1", -1);
    goScreen("login2");
  });
  onTap("divHelp", goHelp);
  onTap("divForget", goForget);
  onTap("divAndroid", () => goApp(1));
  onTap("divApple", () => goApp(2));
  onTap("divBackUsers", () => goApp(3));
  // Listening to submit covers the Enter key as well as the button, and preventDefault keeps the
  // browser from sending the form and leaving the page.
  byId("form1")?.addEventListener("submit", (e) => {
    e.preventDefault();
    goNext();
  });
  byId("form2")?.addEventListener("submit", (e) => {
    e.preventDefault();
    goRegister();
  });
  const pres = byId<HTMLAnchorElement>("idPresLink");
  if (pres) {
    pres.textContent = tPresTazuma;
    pres.href = settings.siteUrl;
  }
}

// ---- Class choice -------------------------------------------------------------------------------

function goNextClass(classe: number): void {
  // The tap lock is checked here and not in openForm, because reFill opens the form without any
  // tap.
  if (frame.clicDelay === 0) return;
  if (classe < FIRST_OPEN_CLASS) {
    affPopup(MSG_CLASS_SOON);
    return;
  }
  openForm(classe);
}

/** The sign-up form of a class (also after a reload, without the tap lock). */
function openForm(classe: number): void {
  // The class is kept twice: tC for the request sent by goBDD, and "classe1" in the session so
  // that reFill can reopen the form after a reload.
  tC = classe;
  sSet("classe1", classe);
  show("divClass", false);
  show("go1", false);
  show("txt1", false);
  // The class name and the button to change it make sense when the player picked the class; with a
  // fixed class its picture stays on show.
  if (frame.myClass === -1) {
    show("divOneClass", false);
    const name = byId("idChgtClass");
    if (name) name.textContent = tClass[classe] ?? "";
    show("idDialog", true);
  }
  show("divForm2", true);
}

// ---- Sign-up ---------------------------------------------------------------------------------

function goRegister(): void {
  if (busy) return;
  if (frame.myConfIs === 1 || frame.myConfIs === 2) playZeSound("clic.mp3", 3, 80, 1);
  iOK = 0;
  // Clears what an earlier refusal stored, so that an accepted form leaves no old error behind.
  sSet("fill", "~~");
  sSet("error", -1);
  const c = checkSignUp(valueOf("idNick2"), valueOf("mdp2"));
  if (!c.ok) {
    // Stays set while the message is up, which blocks a second submission until the screen is
    // entered again.
    busy = true;
    affMsg(c.message);
    // Both boxes are hidden under the message; checkLightBox brings them back when the dimmer
    // goes.
    affForm(0);
    checkLightBox();
    clearTimeout(timerColor);
    iOK = c.red;
    changeColor();
    setTimeout(() => {
      // Written just before leaving, for reFill to read on return. With "abcd" and "abc" the error
      // is 2 and the fill "abcd~~": the nickname comes back, the password has to be typed again.
      sSet("error", c.error);
      sSet("fill", c.fill);
      goScreen("login2");
    }, 4000);
    return;
  }
  busy = true;
  tN = c.nick;
  tM = c.mdp;
  goBDD();
}

function goBDD(): void {
  // Allows about 8.5 seconds for an answer before goBddPb takes over. Start it before the request
  // so that regBack has a timer to cancel.
  timerGoBdd = setTimeout(goBddPb, 8511);
  if (frame.idLightBox) frame.idLightBox.style.display = "block";
  // Stored before the answer, since index2 takes over with these values as soon as the account is
  // created. regBack blanks the nickname and password if the nickname is taken.
  sSet("s_name", tN);
  sSet("s_mdp", tM);
  sSet("s_classe", tC);
  regRequest.open(
    "BDD_regNewUser.asp",
    [
      ["nickName", tN],
      ["mdp", tM],
      ["email", tE],
      ["classe", tC],
      ["ch", settings.guards.ch1],
      ["suggest", 1],
    ],
    regBack,
  );
}

function regBack(text: string): void {
  clearTimeout(timerGoBdd);
  // First of all, or the no-answer message could still come up after a valid answer.
  const a = readRegAnswer(text);
  if (a.kind === "created") {
    goScreen("index2");
    return;
  }
  sSet("s_name", "");
  sSet("s_mdp", "");
  // Both cases come back to this screen: after 4 seconds, or after 8 when the server's proposed
  // nickname is shown.
  if (a.proposal === null) {
    affMsg(MSG_NICK_TAKEN);
    setTimeout(() => goScreen("login2"), 4000);
  } else {
    affWithTail("msg", MSG_NICK_TAKEN_PROPOSAL, a.proposal, "proposal");
    setTimeout(() => goScreen("login2"), 8000);
  }
}

/**
 * Goes back to the start screen, which blanks the stored nickname and probes the connection again
 * in the apps.
 */
function goBddPb(): void {
  affMsg(MSG_SIGNUP_NO_ANSWER);
  setTimeout(() => goScreen("login"), 2000);
}

// ---- Sign-in ---------------------------------------------------------------------------------

function goNext(): void {
  if (busy) return;
  // Set before the check, so a refused entry cannot be submitted again during the 4 seconds of its
  // message.
  busy = true;
  const c = checkSignIn(valueOf("nickName"), valueOf("mdp"));
  if (!c) {
    affMsg(MSG_SIGNIN_INPUT);
    setTimeout(() => goScreen("login2"), 4000);
    return;
  }
  // What is stored is the normalised pair from checkSignIn, not the raw fields: "Lu cie" becomes
  // "lucie". The server is not asked here.
  sSet("s_name", c.nick);
  sSet("s_mdp", c.mdp);
  goScreen("index2");
}

// ---- Reminder --------------------------------------------------------------------------------

function goForget(): void {
  if (frame.clicDelay === 0) return;
  // Passed as typed, without trimming or lowering, to both the check and the request.
  const nick = valueOf("nickName");
  const refusal = checkReminder(nick);
  if (refusal !== null) {
    affPopup(refusal);
    affForm(0);
    checkLightBox();
    clearTimeout(timerColor);
    // Unlike a refused sign-up, the screen is not left: the nickname field turns red and the
    // player can correct it once the boxes are back.
    iOK = 11;
    changeColor();
    return;
  }
  forgetRequest.open(
    "BDD_EMAIL_sendAgain.asp",
    [
      ["n", nick],
      ["ch", settings.guards.ch2],
    ],
    (text) => affWithTail("popup", text === "no" ? MSG_FORGET_NO_MAIL : MSG_FORGET_SENT, contactEmail),
  );
}

// ---- Red highlight and boxes under pop-ups ---------------------------------------------------

function changeColorBack(): void {
  for (const id of ["idNick2", "mdp2", "nickName"]) {
    const e = input(id);
    if (e) e.style.color = "#333333";
  }
}

function changeColor(): void {
  // Resets the three fields first, so one at most is red. The colour lasts about 7.5 seconds; the
  // old timer is cancelled before the new one starts, otherwise it would end the new highlight
  // early.
  changeColorBack();
  const id = iOK === 1 ? "idNick2" : iOK === 2 ? "mdp2" : iOK === 11 ? "nickName" : null;
  if (id === null) return;
  const e = input(id);
  if (e) e.style.color = "#FF0000";
  clearTimeout(timerColor);
  timerColor = setTimeout(changeColorBack, 7511);
}

function affForm(on: 0 | 1): void {
  visible("divMember", on === 1);
  visible("nonInscrit", on === 1);
}

let lightWatch: ReturnType<typeof setInterval> | undefined;

/** Shows both boxes again 300 ms after the dimmer is gone. */
function checkLightBox(): void {
  // One poll at a time: a second pop-up replaces the watch of the first.
  clearInterval(lightWatch);
  lightWatch = setInterval(() => {
    // The dimmer is polled every 300 ms, and the watch goes on until its inline display is exactly
    // "none".
    if (frame.idLightBox?.style.display !== "none") return;
    clearInterval(lightWatch);
    setTimeout(() => affForm(1), 300);
  }, 300);
}

// ---- Connection (app shells) -----------------------------------------------------------------

function connectionHandling(): void {
  // Browsers stop here. In a shell, a value other than 1 or 2 changes nothing.
  if (nDevice !== 3) return;
  const connect = sGet("connect");
  // Set by the start screen when its probe failed. A remembered nickname lets the player go on
  // offline after a notice; without one the first use needs a connection, so the player returns to
  // "login".
  if (connect === "2") {
    affForm(0);
    setTimeout(() => {
      if ((sGet("s_name") ?? "") !== "") {
        affPopup(MSG_OFFLINE_GO_ON);
        sSet("connect", 2);
        checkLightBox();
      } else {
        affMsg(MSG_FIRST_USE);
        setTimeout(() => goScreen("login"), 4011);
      }
    }, 990);
  } else if (connect === "1") {
    affForm(1);
    // With both fields filled the sign-in is submitted without a tap, through the same checks as a
    // typed one.
    if (valueOf("nickName") !== "" && valueOf("mdp") !== "") goNext();
  }
}

// ---- Help and links --------------------------------------------------------------------------

function goHelp(): void {
  if (frame.clicDelay === 0) return;
  soundClic();
  affPopupB(tPopLogin1, 1);
  // The boxes are hidden while the help is open and restored by the watch.
  affForm(0);
  checkLightBox();
}

function goApp(s: 1 | 2 | 3): void {
  if (frame.clicDelay === 0) return;
  if (s === 1) openOutside(storeUrls.android);
  else if (s === 2) openOutside(storeUrls.apple);
  else goScreen("loginFace");
}

// ---- Layout ----------------------------------------------------------------------------------

function place(id: string, p: Place): void {
  const e = byId(id);
  if (!e) return;
  e.style.left = p.left + "px";
  e.style.top = p.top + "px";
  // Width and height are optional: when absent, the element keeps the size it already has.
  if (p.width !== undefined) e.style.width = p.width + "px";
  if (p.height !== undefined) e.style.height = p.height + "px";
}

/**
 * Applies the positions worked out by login2Layout. The "tall" class must follow the same flag as
 * the positions, since the style sheet and the coordinates describe one arrangement.
 */
function screenBuilder(): void {
  const l = login2Layout(frame.wScreen, frame.hScreen);
  const center = byId("center");
  if (center) {
    center.style.top = l.centerTop + "px";
    center.classList.toggle("tall", l.tall);
  }
  place("divMember", l.divMember);
  place("nonInscrit", l.nonInscrit);
  place("divLogo3", l.divLogo3);
  place("divNick", l.divNick);
  place("divMdp", l.divMdp);
  place("divOkMemb", l.divOkMemb);
  place("divForget", l.divForget);
  place("divBackSite", l.divBackSite);
  // Upright, the back button and a notice would share one place: the notice goes below it.
  const below = l.tall && byId("divBackUsers")?.style.display === "block" ? BACK_BUTTON_ROOM : 0;
  // With the back button displayed in the upright layout the notice moves down by 66 px: a top of
  // 100 would become 166. In the other layout the shift is 0.
  place("divInfoApp", { ...l.divInfoApp, top: l.divInfoApp.top + below });
  place("divAndroid", { ...l.divAndroid, top: l.divAndroid.top + below });
  place("divApple", { ...l.divApple, top: l.divApple.top + below });
  place("divBackUsers", { ...l.divBackUsers, top: l.divBackUsers.top + (l.tall ? 14 : 0) });
  sizeStdTxt();
}
