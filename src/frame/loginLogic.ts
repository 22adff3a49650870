// The start screen's decisions as plain functions: which browser it runs in, where it goes
// next, and the layout of the install invitation.

/** 0 a computer browser or one of the apps, 1 an Android phone's browser, 2 an iPhone, iPad or iPod browser. */
export type NDevice = 0 | 1 | 2;

/** The Windows app counts as an app: only a plain browser can be a phone's browser here. */
export function nDeviceOf(ua: string, myConfIs: number, myConfW10: number): NDevice {
  if (myConfIs !== 0 || myConfW10 !== 0) return 0;
  const u = ua.toLowerCase();
  if (u.includes("android")) return 1;
  if (u.includes("iphone") || u.includes("ipad") || u.includes("ipod")) return 2;
  return 0;
}

export type NextStep = { go: "login2" | "loginFace"; after: number } | { go: "firstUse" };

export const MSG_FIRST_USE_LOGIN = "À la première utilisation, merci d'activer une connexion internet";
export const FIRST_USE_RETRY_MS = 4011;

/**
 * Where the start screen goes. `browser`: a plain web browser (its slot 0 nickname is what the
 * device store holds); in the apps `name` is the nickname read from slot 0.
 */
export function nextStepOf(browser: boolean, name: string, connect: string | null): NextStep {
  if (browser) return { go: name === "" ? "login2" : "loginFace", after: 0 };
  if (name !== "") return { go: "loginFace", after: 11 };
  if (connect === "2") return { go: "firstUse" };
  return { go: "login2", after: 0 };
}

export interface InstallLayout {
  pictureTop: number;
  textTop: number;
  /** Left edge of the text and the badge, from the left of the screen. */
  left: number;
  badgeTop: number;
  titleFont: number;
  textFont: number;
}

/** The install invitation, on the screen's vertical centre line. */
export function installLayout(w: number, h: number): InstallLayout {
  return {
    pictureTop: Math.max(100, (h - 0.478 * w) / 1.2),
    textTop: 0.03 * h,
    left: w / 2 - 0.35 * w,
    badgeTop: Math.max(100, 0.25 * h),
    titleFont: Math.min(100, Math.max(40, 0.05 * h)),
    textFont: Math.min(50, Math.max(20, 0.025 * h)),
  };
}
