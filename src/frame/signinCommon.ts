// What the start-up and sign-in screens share: the viewport by platform, showing and hiding
// their elements, a box whose text ends with data (set as text, never as markup), and the
// addresses they link to.
import { affMsg, affPopup, sizeStdTxt } from "./boxes";
import { settings } from "./settings";
import { byId, frame } from "./state";

/** Sets the content of the page's viewport element. */
export function setViewport(content: string): void {
  byId("viewport")?.setAttribute("content", content);
}

/** Whether the user agent names Android (the shell or any Android browser). */
export function uaNamesAndroid(ua: string = navigator.userAgent): boolean {
  return ua.toLowerCase().includes("android");
}

/** Whether the user agent names an iPhone, an iPad or an iPod. */
export function uaNamesIos(ua: string = navigator.userAgent): boolean {
  const u = ua.toLowerCase();
  return u.includes("iphone") || u.includes("ipad") || u.includes("ipod");
}

/** A plain web browser: none of the Android, iOS and Windows apps. */
export function inBrowser(): boolean {
  return frame.myConfIs === 0 && frame.myConfW10 === 0;
}

export function show(id: string, on: boolean, display = "block"): void {
  const e = byId(id);
  if (e) e.style.display = on ? display : "none";
}

export function visible(id: string, on: boolean): void {
  const e = byId(id);
  if (e) e.style.visibility = on ? "visible" : "hidden";
}

/**
 * A message box or pop-up whose markup text is followed by `tail`, a value from outside (a
 * proposed nickname, a partner's name, an address): the tail is added as text.
 */
export function affWithTail(kind: "msg" | "popup", markup: string, tail: string, tailClass?: string): void {
  const before = frame.txtAff;
  frame.txtAff = "";
  if (kind === "msg") affMsg(markup);
  else affPopup(markup);
  const txt = byId(kind === "msg" ? "allMsgTxt" : "popupTxt");
  // A box dropped by the box lock leaves the earlier text alone.
  if (!txt || frame.activTxt !== txt.id || frame.txtAff !== markup) {
    if (frame.txtAff === "") frame.txtAff = before;
    return;
  }
  const span = document.createElement("span");
  if (tailClass) span.className = tailClass;
  span.textContent = tail;
  txt.appendChild(span);
  frame.txtAff = markup + tail;
  sizeStdTxt();
}

// ---- Addresses (settings) ---------------------------------------------------------------------

type SignInSettings = { androidStoreUrl?: string; appleStoreUrl?: string; contactEmail?: string };
const extra = settings as typeof settings & SignInSettings;

function siteHost(): string {
  try {
    return new URL(settings.siteUrl).hostname.replace(/^www\./, "");
  } catch {
    return "";
  }
}

/** The app's page in the Android and Apple stores. */
export const storeUrls = {
  android: extra.androidStoreUrl ?? "",
  apple: extra.appleStoreUrl ?? "",
};

/** The maker's contact address appended to the reminder messages. */
export const contactEmail: string = extra.contactEmail ?? `contact@${siteHost()}`;

/** Opens an outside address in a new window, without giving it this page. */
export function openOutside(url: string): void {
  if (url === "") return;
  window.open(url, "_blank", "noopener");
}
