// Geometry of the frame: menu entries, logo, top bar text and box placement, as plain functions
// of the screen size and the host. The DOM side (menu.ts, boxes.ts, frame.ts) only applies them.

/** Height of the top bar in px; screens lay their content out below it. */
export const hBandoDuHaut = 50;

/** Host kinds that size the menu differently. */
export type MenuHost = "computer" | "android" | "iosPhone" | "iosOther";

export interface MenuGeometry {
  menuWidth: number;
  menuHeight: number;
  menuX: number;
}

/** Entry size and left edge; landscape is `wScreen` > `hScreen`. */
export function menuGeometry(host: MenuHost, wScreen: number, hScreen: number): MenuGeometry {
  const land = wScreen > hScreen;
  let w: number;
  switch (host) {
    case "computer":
      w = Math.min(500, Math.max(350, (land ? 0.5 : 0.8) * wScreen));
      break;
    case "android":
      w = land ? Math.max(350, 0.5 * wScreen) : 0.7 * wScreen;
      break;
    case "iosPhone":
      w = land ? Math.max(350, 0.6 * wScreen) : 0.8 * wScreen;
      break;
    case "iosOther":
      w = land ? 0.4 * wScreen : Math.min(Math.max(350, 0.6 * wScreen), 0.8 * wScreen);
      break;
  }
  return { menuWidth: w, menuHeight: 0.17 * w, menuX: (wScreen - w) / 2 };
}

export function menuHostOf(myConfIs: number, iPhone: boolean): MenuHost {
  if (myConfIs === 1) return "android";
  if (myConfIs === 2) return iPhone ? "iosPhone" : "iosOther";
  return "computer";
}

/**
 * Top of the first shown entry and the step between entries. Landscape, the lesson video screen
 * and menus of more than three entries start near the top with a tight step.
 */
export function menuColumn(
  menuHeight: number,
  landscape: boolean,
  videoScreen: boolean,
  entries: number,
): { xm: number; dxm: number } {
  if (landscape || videoScreen || entries > 3) return { xm: 5, dxm: menuHeight + 10 };
  return { xm: hBandoDuHaut + 35, dxm: Math.max(menuHeight + 20, 1.2 * menuHeight) };
}

const LOGO_RATIO = 1.7668;

/** Logo picture size: a quarter of the screen, ratio kept, never lower than the bar + 5 px. */
export function logoSize(wScreen: number, hScreen: number): { x: number; y: number } {
  let x = 0.25 * wScreen;
  let y = (0.25 * hScreen) / LOGO_RATIO;
  if (x > LOGO_RATIO * y) x = LOGO_RATIO * y;
  else y = x / LOGO_RATIO;
  if (y < hBandoDuHaut + 5) {
    y = hBandoDuHaut + 5;
    x = y * LOGO_RATIO;
  }
  return { x, y };
}

export interface NameBarLayout {
  /** Font size in px of the screen title and of the name bar. */
  font: number;
  titleTop: number;
  nameLeft: number;
  nameTop: number;
}

export function nameBarLayout(wScreen: number): NameBarLayout {
  const font = Math.min(30, Math.max(wScreen / 50, 16));
  return {
    font,
    titleTop: wScreen < 500 ? 2 : 45 - font,
    nameLeft: wScreen - 510,
    nameTop: Math.min(20, 45 - font),
  };
}

/** Width in % of the screen of a box that fits its width; the box is centred. */
export function boxWidthPct(landscape: boolean, iPhone: boolean): { width: number; left: number } {
  const w = iPhone ? (landscape ? 50 : 60) : landscape ? 40 : 50;
  return { width: w, left: (100 - w) / 2 };
}

export type BoxKind = "popup" | "coach" | "confirm" | "msg" | "msgW" | "big";

/**
 * CSS top of a box. An iPhone held in landscape in the iOS shell has little height: the pop-ups
 * and the confirm box then go higher (1 px on the lesson video screen).
 */
export function boxTop(kind: BoxKind, iosIPhoneLandscape: boolean, videoScreen: boolean): string {
  if (kind === "big") return "5%";
  if (kind === "msg" || kind === "msgW") return "15%";
  if (iosIPhoneLandscape) return videoScreen ? "1px" : "7%";
  return kind === "coach" ? "8%" : "15%";
}

/** Screens that are loaded again on rotation instead of being laid out again. */
export const RELOAD_ON_ROTATION: readonly string[] = [
  "tb_level",
  "tb_classUp",
  "contact",
  "tb_progres",
  "tb_face",
  "friendClasst",
  "present",
  "friendWait",
  "topScore",
  "vocToolCal",
  "vocToolAng",
  "vocToolLec",
  "msg",
  "msg_formMail",
  "confidential",
  "summarize",
  "challenge",
  "msg_users",
  "PROF2_home",
  "PROF2_class",
  "PROF2_editNames",
  "PROF2_lessonChoice",
];

/** Screens whose dimmer closes everything when tapped. */
export const DIMMER_CLOSES: readonly string[] = [
  "challengeNew",
  "choiceExRec",
  "confidential",
  "contact",
  "friendClasst",
  "mel",
  "msg",
  "msg_3d",
  "msg_form",
  "msg_formMail",
  "msg_friendList",
  "msg_prefer",
  "parentGate",
  "rec",
  "tb_classUp",
  "topScore",
];

export type RotationAction = "none" | "reload" | "relayout" | "cancel";

/**
 * What a reported orientation change does. Listed screens reload in any host; elsewhere the
 * pending re-layout is replaced, except in a phone browser, which only cancels it.
 */
export function rotationAction(
  paysageNext: number,
  paysageCur: number,
  myPage: string,
  inShell: boolean,
): RotationAction {
  if (paysageNext === paysageCur) return "none";
  if (myPage !== "" && RELOAD_ON_ROTATION.includes(myPage)) return "reload";
  return inShell ? "relayout" : "cancel";
}
