// The lesson video player's rules as plain functions: chapter lists from the catalogue, video
// addresses, speed steps, the detailed-video button, the end of a chapter, the closing text, the
// way out, and the geometry of the video area and its control strip. The screens (vid.ts,
// vid2.ts) wire them to elements, timers and the playback back-ends.
import type { Catalogue } from "./catalogue.ts";

// ---- Chapters ---------------------------------------------------------------------------------

/** The six chapter buttons bound the chapter count. */
export const MAX_CHAPTERS = 6;

export interface ChapterLists {
  /** Number of chapters: the length of the lesson's chapter text. */
  n: number;
  /** Normal video name of chapter i + 1. */
  tabRefVid: string[];
  /** Detailed video name of chapter i + 1, or 0 when it has none. */
  tabRefVidD: (string | 0)[];
}

/**
 * Chapter lists of lesson `lesson` (from 1) of subject `subject` (1 to 6). Only the count is taken
 * from the chapter text; whether a chapter has a detailed video is decided by `tabVidNameD` alone.
 * A lesson the catalogue does not hold has no chapter.
 */
export function chapterLists(cat: Catalogue, subject: number, lesson: number): ChapterLists {
  const text = cat.tabVid[subject - 1]?.[lesson - 1] ?? "";
  const names = cat.tabVidName[subject - 1]?.[lesson - 1] ?? [];
  const detailed = cat.tabVidNameD[subject - 1]?.[lesson - 1] ?? [];
  const n = Math.min(text.length, MAX_CHAPTERS);
  const tabRefVid: string[] = [];
  const tabRefVidD: (string | 0)[] = [];
  for (let i = 0; i < n; i++) {
    tabRefVid.push(names[i] ?? "");
    const d = detailed[i] ?? "";
    tabRefVidD.push(d === "" ? 0 : d);
  }
  return { n, tabRefVid, tabRefVidD };
}

/** The lesson's content code, "000" when the catalogue has none for it. */
export function contentCodeOf(cat: Catalogue, subject: number, lesson: number): string {
  return cat.tabContent[subject - 1]?.[lesson - 1] ?? "000";
}

/** Whether the lesson has a key-point sheet: the second character of its content code. */
export const hasSheet = (contentCode: string): boolean => contentCode[1] === "1";

/** Where the exercises button leads: the choice screen when there is a sheet, else the exercises. */
export function exitTarget(contentCode: string): "choiceExRec" | "ex" {
  return hasSheet(contentCode) ? "choiceExRec" : "ex";
}

/** Index from 0 of the chapter to start at; chapter 1 for a missing or out-of-range `s_chap`. */
export function startIndex(sChap: string | null, n: number): number {
  const t = (sChap ?? "").trim();
  const c = /^[0-9]{1,2}$/.test(t) ? parseInt(t, 10) : 1;
  return c >= 1 && c <= n ? c - 1 : 0;
}

/** A whole number written only with digits, in base 10 ("04" is 4); NaN otherwise. */
export function decimalOf(v: string | null | undefined): number {
  const t = (v ?? "").trim();
  return /^[0-9]{1,3}$/.test(t) ? parseInt(t, 10) : NaN;
}

// ---- Addresses --------------------------------------------------------------------------------

/** The class folder of a video: the text of its name before the first "_". */
export function videoFolder(name: string): string {
  const i = name.indexOf("_");
  return i < 0 ? name : name.slice(0, i);
}

/** A video name as the catalogue may hold it: digits and "_" only, so it stays inside its folder. */
export const VIDEO_NAME = /^[0-9]{1,2}(?:_[0-9]{1,3}){5}$/;

export type VidFormat = "mp4" | "m3u8" | "webm";

/** `pathVid` + "movies/" + folder + "/" + name + "." + format. */
export function videoAddress(pathVid: string, name: string, format: VidFormat): string {
  return `${pathVid}movies/${videoFolder(name)}/${name}.${format}`;
}

/** The local player screens take every video from one flat folder. */
export function localVideoAddress(pathVid: string, name: string, format: VidFormat): string {
  return `${pathVid}movies/TEST/${name}.${format}`;
}

/** The iOS shell takes the address without its secure web scheme, ":" separating its arguments. */
export function withoutScheme(address: string): string {
  return address.replace(/^https:\/\//i, "");
}

// ---- Speed ------------------------------------------------------------------------------------

export const RATE_MIN = 0.75;
export const RATE_MAX = 2;
export const RATE_STEP = 0.25;

/** The rate one step slower, never below 0.75. */
export function slower(r: number): number {
  return Math.max(RATE_MIN, snap(r) - RATE_STEP);
}

/** The rate one step faster, never above 2. */
export function faster(r: number): number {
  return Math.min(RATE_MAX, snap(r) + RATE_STEP);
}

/** A host may report a rate a hair off its step; steps go on from the nearest one. */
function snap(r: number): number {
  if (!Number.isFinite(r)) return 1;
  const s = Math.round(r / RATE_STEP) * RATE_STEP;
  return Math.min(RATE_MAX, Math.max(RATE_MIN, s));
}

/** The speed indicator's picture for a rate: x75, x100, x125, x150, x175 or x200. */
export function speedPicture(r: number): string {
  return `images/infos/x${Math.floor(snap(r) * 100)}.png`;
}

export const SPEED_SLOWER_PICTURE = "images/infos/viteMoins.png";
export const SPEED_FASTER_PICTURE = "images/infos/vitePlus.png";

// ---- Detailed-video button --------------------------------------------------------------------

export interface DetailState {
  /** 0 hidden, 1 shown (offers the detailed video), 2 shown highlighted (the detailed video plays). */
  buttonDetail: 0 | 1 | 2;
  /** 1 while the detailed video of the chapter under way plays. */
  detailC: 0 | 1;
}

/** What the button must show, or null when the state is already right and nothing is touched. */
export interface DetailChange extends DetailState {
  visible: boolean;
  picture: string;
}

export const DETAIL_PICTURE = "images/icones/icon_detail.png";
export const DETAIL_PICTURE_ON = "images/icones/icon_detail_c.png";

/** The button's update from the chapter under way (`hasDetail`: it has a detailed video). */
export function detailUpdate(s: DetailState, hasDetail: boolean): DetailChange | null {
  if (s.detailC === 1) {
    if (!hasDetail) return { buttonDetail: 0, detailC: 0, visible: false, picture: DETAIL_PICTURE };
    if (s.buttonDetail === 2) return null;
    return { buttonDetail: 2, detailC: 1, visible: true, picture: DETAIL_PICTURE_ON };
  }
  if (!hasDetail) {
    return s.buttonDetail === 0
      ? null
      : { buttonDetail: 0, detailC: 0, visible: false, picture: DETAIL_PICTURE };
  }
  return s.buttonDetail === 1
    ? null
    : { buttonDetail: 1, detailC: 0, visible: true, picture: DETAIL_PICTURE };
}

/** Picture of chapter button i (1 to 6): plain, "on" for the chapter under way, "onD" in its detailed video. */
export function chapterPicture(i: number, state: "plain" | "on" | "onD"): string {
  const suffix = state === "plain" ? "" : state;
  return `images/icones/icon_vid${i}${suffix}.png`;
}

// ---- End of a chapter -------------------------------------------------------------------------

/** The native players' end check: the length is known and the position is its negative. */
export function isChapterEnd(length: number, position: number): boolean {
  return length > 0 && length === -position;
}

/** The chapter to start when chapter `nVidC` ends, or null after the last one. */
export function nextChapter(nVidC: number, n: number): number | null {
  return nVidC < n - 1 ? nVidC + 1 : null;
}

/** The pop-up after the last chapter. */
export function endMessage(contentCode: string, subject: number): string {
  if (!hasSheet(contentCode)) {
    return "C'est fini! Tu peux revoir les vidéos... ou passer aux exercices et gagner des points! (Bouton EXO).";
  }
  if (subject === 3) {
    return "C'est fini! Tu peux revoir les vidéos ou lire le texte intégral et passer aux exercices! (Bouton EXO).";
  }
  return "C'est fini! Tu peux revoir les vidéos... ou passer aux exercices et revoir les points clés! (Bouton EXO).";
}

export const MSG_MOBILE_DATA =
  "Attention: en mode Internet Mobile, le chargement de vidéos peut avoir un coût. Tu devrais vérifier avec tes parents s'ils sont d'accord.<br>Veux-tu vraiment voir la vidéo?";
export const MSG_OFFLINE = "Pas de vidéo en mode HORS CONNEXION.<br>Passons à la suite!";
export const MSG_PLAYBACK_ERROR =
  "Problème de connexion Internet! Passons à la suite en attendant que ta connexion s'améliore.";
export const MSG_NO_VIDEO = "pas de video";
export const MSG_NO_FORMAT =
  "Votre navigateur ne peut pas lire ce format vidéo! Merci d'utiliser le navigateur Chrome ou Internet Explorer 9+.";
export const MSG_VID2_END = "C'est fini! Tu peux revoir les vidéos ou passer au test.";

/** Delays of the player, in ms. */
export const T = {
  offlineLeave: 3000,
  errorLeave: 4000,
  speedShow: 500,
  buttonStatus: 1111,
  buttonUpdate: 2011,
  firstEndCheck: 3011,
  nextEndCheck: 1011,
  vid2ButtonStatus: 2111,
  vid2ButtonUpdate: 3011,
  vid2Retry: 511,
} as const;

/** What the start does by connection mode: 1 asks about mobile data, 2 refuses, else plays. */
export function startAction(connect: string | null): "ask" | "offline" | "play" {
  const mode = Number(connect);
  if (connect !== null && connect.trim() !== "" && mode === 1) return "ask";
  if (connect !== null && connect.trim() !== "" && mode === 2) return "offline";
  return "play";
}

// ---- iOS messages -----------------------------------------------------------------------------

/** "ios:playVideo:<address>:<left>:<top>:<width>:<height>:<rate>:<command>", numbers as the host writes them. */
export function iosPlayVideo(
  address: string,
  left: number,
  top: number,
  width: number,
  height: number,
  rate: number,
  command: number,
): string {
  return `ios:playVideo:${address}:${left}:${top}:${width}:${height}:${rate}:${command}`;
}

// ---- Layout -----------------------------------------------------------------------------------

export const VID_RATIO = 16 / 9;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LayoutInput {
  wScreen: number;
  hScreen: number;
  /** 0 computer (video element), 1 Android app, 2 iOS app. */
  myConfIs: 0 | 1 | 2;
  /** Device pixel ratio (the Android native rectangle is in physical pixels). */
  dpr: number;
  /** "vid" the player; "local" the local player screens (70 px band, video at the top). */
  variant?: "vid" | "local";
}

export interface VidLayout {
  hBandoDuBa: number;
  video: Box;
  /** The native player's rectangle (Android: physical pixels). */
  native: Box;
  /** The backdrop under the native player. */
  backdrop: Box;
  strip: Box;
  /** Height of every control, and widths by kind. */
  s: number;
  widths: { button: number; menu: number; exercises: number; speed: number; spacer: number };
}

/** Height of the band under the video: wide screens get `base`, narrower and low ones follow their size. */
export function bandHeight(w: number, h: number, base: number): number {
  let band = base;
  if (w < 1050) band = Math.max(w / 15, 25);
  if (h < 1050 / VID_RATIO) band = Math.min(Math.max((h * VID_RATIO) / 15, 25), band);
  return band;
}

/** The largest 16:9 area over the band, at least 300 px wide. */
export function videoSize(w: number, h: number, band: number): { wVid: number; hVid: number } {
  if (w / (h - band) > VID_RATIO) {
    const hVid = Math.max(h - band, 300 / VID_RATIO);
    return { wVid: hVid * VID_RATIO, hVid };
  }
  const wVid = Math.max(w, 300);
  return { wVid, hVid: wVid / VID_RATIO };
}

/** The player's layout: video and strip centred together, or (local screens) the video at the top. */
export function vidLayout(inp: LayoutInput): VidLayout {
  const local = inp.variant === "local";
  const w = inp.wScreen;
  const h = inp.hScreen;
  const band = bandHeight(w, h, local ? 70 : 50);
  const { wVid, hVid } = videoSize(w, h, band);
  const s = 0.75 * band;
  const lVid = (w - wVid) / 2;
  const tVid = local ? 1 : (h - hVid - s) / 2;
  const video = { left: lVid, top: tVid, width: wVid, height: hVid };
  const k = inp.myConfIs === 1 ? inp.dpr : 1;
  const nativeTop = local ? (inp.myConfIs === 2 ? 0 : 1 * k) : tVid * k;
  const native = { left: lVid * k, top: nativeTop, width: wVid * k, height: hVid * k };
  const backdrop = { left: lVid + 4, top: tVid + 2, width: wVid - 8, height: hVid - 4 };
  const strip = { left: lVid, top: local ? hVid + 1 : tVid + hVid + 1, width: wVid, height: s };
  return {
    hBandoDuBa: band,
    video,
    native,
    backdrop,
    strip,
    s,
    widths: {
      button: s,
      menu: (s * 155) / 108,
      exercises: local ? s : 2 * s,
      speed: (s * 72) / 108,
      spacer: 0.2 * s,
    },
  };
}

/** The older player: 70 px band, video at 1 px from the top, the strip the full band high under it. */
export function vid2Layout(
  innerWidth: number,
  innerHeight: number,
): VidLayout & { wScreen: number; hScreen: number } {
  const w = innerWidth - 2;
  const h = innerHeight - 1;
  const band = bandHeight(w, h, 70);
  const { wVid, hVid } = videoSize(w, h, band);
  const left = (w + 2 - wVid) / 2;
  const video = { left, top: 1, width: wVid, height: hVid };
  const s = band;
  return {
    wScreen: w,
    hScreen: h,
    hBandoDuBa: band,
    video,
    native: video,
    backdrop: video,
    strip: { left, top: hVid + 1, width: wVid, height: s },
    s,
    widths: { button: s, menu: s, exercises: s, speed: s, spacer: 0.15 * s },
  };
}

// ---- The older player -------------------------------------------------------------------------

export interface Vid2Lesson {
  /** The three values as the address gives them (text). */
  lev: string;
  subj: string;
  cours: string;
}

/**
 * The lesson of the older player's address: the values of its first three parameters, by position.
 * Null unless they are a class 4 to 10, a subject 1 to 6 and a lesson number of one or two digits:
 * they become a folder and file names.
 */
export function vid2Query(search: string): Vid2Lesson | null {
  const parts = search.replace(/^\?/, "").split("&");
  const values: string[] = [];
  for (let i = 0; i < 3; i++) {
    const p = parts[i] ?? "";
    const at = p.indexOf("=");
    let v = at < 0 ? "" : p.slice(at + 1);
    try {
      v = decodeURIComponent(v.replace(/\+/g, " "));
    } catch {
      return null;
    }
    values.push(v);
  }
  const [lev = "", subj = "", cours = ""] = values;
  if (!/^(?:[4-9]|10)$/.test(lev) || !/^[1-6]$/.test(subj) || !/^[0-9]{1,2}$/.test(cours)) return null;
  if (parseInt(cours, 10) < 1) return null;
  return { lev, subj, cours };
}

/** The older player composes its names: normal chapter j, and the detailed one (class 7) where the text says "2". */
export function vid2Names(
  q: Vid2Lesson,
  chapterText: string,
): { tabRefVid: string[]; tabRefVidD: (string | 0)[] } {
  const n = Math.min(chapterText.length, MAX_CHAPTERS);
  const tabRefVid: string[] = [];
  const tabRefVidD: (string | 0)[] = [];
  for (let j = 1; j <= n; j++) {
    const t = String(j).padStart(2, "0");
    tabRefVid.push(`${q.lev}_${q.subj}_${q.cours}_01_${t}_00`);
    tabRefVidD.push(chapterText[j - 1] === "2" ? `7_${q.subj}_${q.cours}_02_${t}_00` : 0);
  }
  return { tabRefVid, tabRefVidD };
}

/** The older player's address of a video: beside the screens, in the address's class folder. */
export function vid2Address(lev: string, name: string, format: VidFormat): string {
  return `movies/${lev}/${name}.${format}`;
}
