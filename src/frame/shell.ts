// The frame's side of the native shells: host recognition, the Android bridge, the "ios:" commands
// written into the address fragment, sounds and music, and the native-video hand-over while the
// menu or a box covers the video. On a computer the sounds are the screen's own audio elements.
import { setPathOff } from "./request";
import { settings } from "./settings";
import { deviceOf, iosPlaySound, recognisePlatform } from "./platform";
import { randomInt } from "./random";
import { byId, frame, sGet, sSet, takeClicDelay } from "./state";

/** The Android shell's bridge object; every call answers at once. */
export interface AndroidBridge {
  playSound(name: string, channel: number, volume: number, mode: number): void;
  infoSound(channel: number, zero: number): number | string;
  playVideo(
    address: string,
    left: number,
    top: number,
    width: number,
    height: number,
    rate: number,
    command: number,
  ): void;
  infoVideo(n: number): number | string;
  infoWifi(): number | string;
  infoMobile(): number | string;
  setLandscape(): void;
  getLogin(slot: number): string;
  getMdp(slot: number): string;
  setLogin(login: string, mdp: string, slot: number): void;
  infoRAM(): number | string;
}

/** The page functions the shells call back by name, and nothing else. */
export type ShellCallbackName =
  | "infoSoundCallback"
  | "infoVideoCallback"
  | "getLoginCallback"
  | "getMdpCallback"
  | "errorvideo";

declare global {
  interface Window {
    Android?: AndroidBridge;
    Windows?: unknown;
    infoSoundCallback?: (s: number | string) => void;
    infoVideoCallback?: (s: number | string) => void;
    getLoginCallback?: (s: string) => void;
    getMdpCallback?: (s: string) => void;
    errorvideo?: (a?: unknown, b?: unknown) => void;
  }
}

/** Makes a page function reachable by the shells (they call it on window by its name). */
export function exposeShellCallback<K extends ShellCallbackName>(name: K, fn: NonNullable<Window[K]>): void {
  (window as Window)[name] = fn as Window[K];
}

// ---- Host recognition -------------------------------------------------------------------------

/** Runs once when the frame loads: host values and the server bases of the request layer. */
export function initPlatform(ua: string = navigator.userAgent): void {
  const p = recognisePlatform(ua, typeof window.Windows !== "undefined");
  frame.myConfIs = p.myConfIs;
  frame.myConfW10 = p.myConfW10;
  frame.myClass = p.myClass;
  frame.okTouch = p.okTouch;
  frame.pathOff = p.absoluteBases ? settings.appServerBase : "";
  frame.pathVid = p.absoluteBases ? settings.mediaServerBase : "";
  setPathOff(frame.pathOff);
  frame.isDevice = deviceOf(ua);
  frame.iMsgSound = 1 + randomInt(3);
  frame.synth = typeof window.speechSynthesis !== "undefined" ? window.speechSynthesis : undefined;
}

/** The bridge, in the Android shell only: an Android browser without the marker gets none. */
export function android(): AndroidBridge | undefined {
  return frame.myConfIs === 1 ? window.Android : undefined;
}

/** Writes an "ios:" command into the address fragment, which the iOS shell watches. */
/**
 * Writes an "ios:" message into the address fragment so that the shell sees it even when it
 * repeats the fragment already there (the play-state query asks the same thing every 1111 ms):
 * an unchanged fragment is no navigation, so it is cleared first.
 */
export function freshIosSender(
  write: (fragment: string) => void,
  current: () => string,
): (command: string) => void {
  return (command) => {
    if (current() === command) write("");
    write(command);
  };
}

/** The fragment as the shell reads it. */
export function currentFragment(): string {
  const raw = location.hash.slice(1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const sendFragment = freshIosSender((fragment) => {
  location.hash = fragment;
}, currentFragment);

export function iosSend(command: string): void {
  if (frame.myConfIs !== 2) return;
  sendFragment(command);
}

// ---- Sounds ----------------------------------------------------------------------------------

/** A sound on a shell channel (0 voice, 1 music, 2 pop-in, 3 interface); nothing on a computer. */
export function playZeSound(name: string, channel: number, volume: number, mode: number): void {
  if (frame.myConfIs === 1) android()?.playSound(name, channel, volume, mode);
  else if (frame.myConfIs === 2) iosSend(iosPlaySound(name, channel, volume, mode));
}

/** Plays one of the screen's audio elements from its start; a refused play is ignored. */
export function playAudio(id: string, volume?: number): void {
  const a = byId<HTMLAudioElement>(id);
  if (!a) return;
  if (volume !== undefined) a.volume = volume;
  try {
    a.currentTime = 0;
  } catch {
    /* not loaded yet */
  }
  a.play()?.catch(() => {});
}

export function soundClic(): void {
  if (frame.myConfIs === 0) playAudio("audioClic");
  else playZeSound("clic.mp3", 3, 80, 1);
}

/** Menu sound: 50 in the shells when it opens, 20 when the dimmer or an entry closes it. */
export function soundMenu(shellVolume: 50 | 20): void {
  if (frame.myConfIs === 0) playAudio("audioMenu", 0.2);
  else playZeSound("menu.mp3", 3, shellVolume, 1);
}

/** Pop-in sound of a box: kind 0 pop-up or message, 1 confirm box. */
export function soundMsgIn(kind: 0 | 1): void {
  if (frame.myConfIs === 0) {
    playAudio("audioWooshIn", 0.2);
    return;
  }
  frame.iMsgSound = frame.iMsgSound >= 3 ? 1 : frame.iMsgSound + 1;
  playZeSound(`${kind === 1 ? "confIn" : "popIn"}_${frame.iMsgSound}.mp3`, 2, 20, 1);
}

// ---- Music -----------------------------------------------------------------------------------

const vol = (v: number): number => Math.round(v * 1000) / 1000;

/** Starts this screen's track on channel 1: back2 on the exercise screen, back1 elsewhere. */
function startTrack(exFactor: 80 | 100): void {
  if (frame.myPage === "ex") {
    playZeSound("back2.mp3", 1, vol(frame.musVol * exFactor), 0);
    sSet("nMusic", 2);
  } else {
    playZeSound("back1.mp3", 1, vol(frame.musVol * 100), 0);
    sSet("nMusic", 1);
  }
}

/** Asks the shell whether channel 1 plays; the answer comes through infoSoundCallback. */
function askMusicState(): void {
  if (frame.myConfIs === 1) {
    const a = android();
    if (a) infoSoundCallback(a.infoSound(1, 0));
  } else if (frame.myConfIs === 2) {
    iosSend("ios:infoSound:1:0");
  }
}

/** Start-of-screen music. The shells keep channel 1 playing across screens: only correct it. */
export function musicMngt0(): void {
  if (frame.iMusic !== 1) return;
  if (frame.myConfIs === 0) {
    const m = byId<HTMLAudioElement>("audioMus");
    if (!m) return;
    m.volume = frame.musVol;
    m.play()?.catch(() => {});
    return;
  }
  const stored = sGet("musVol");
  if (stored !== null) {
    if (Number(stored) !== frame.musVol) playZeSound("", 1, vol(frame.musVol * 100), 1);
    const nMusic = sGet("nMusic");
    if (nMusic === "1" && frame.myPage === "ex") {
      playZeSound("back2.mp3", 1, vol(frame.musVol * 80), 0);
      sSet("nMusic", 2);
    } else if (nMusic === "2" && frame.myPage !== "ex") {
      playZeSound("back1.mp3", 1, vol(frame.musVol * 100), 0);
      sSet("nMusic", 1);
    }
  } else {
    startTrack(80);
  }
  askMusicState();
  sSet("musVol", frame.musVol);
}

/** Answer to a sound-state query: the coach's mouth, or a silent music channel restarted. */
export function infoSoundCallback(s: number | string): void {
  const state = Number(s);
  if (frame.sonVoixIA === "ia") {
    const mouth = byId("idMouth");
    if (mouth) mouth.style.visibility = state > 0 ? "visible" : "hidden";
    frame.sonVoixIA = "";
    return;
  }
  if (!(state > 0)) startTrack(80);
}

/** Music switch of the menu (entry 13), run 198 ms after its tap. */
export function musicMngt(): void {
  takeClicDelay(311);
  const pic = byId<HTMLImageElement>("idMim13");
  if (frame.iMusic === 1) {
    frame.iMusic = 0;
    sSet("iMusicLS", 0);
    if (pic) pic.src = "images/menu/m13.png";
    if (frame.myConfIs === 0) byId<HTMLAudioElement>("audioMus")?.pause();
    else playZeSound("", 1, 0, 1);
  } else {
    frame.iMusic = 1;
    sSet("iMusicLS", 1);
    if (pic) pic.src = "images/menu/m13no.png";
    if (frame.myConfIs === 0) {
      const m = byId<HTMLAudioElement>("audioMus");
      if (m) {
        m.volume = frame.musVol;
        m.play()?.catch(() => {});
      }
    } else {
      startTrack(100);
    }
  }
}

// ---- Native video hand-over ------------------------------------------------------------------

function nativeHide(): void {
  if (frame.myConfIs === 1) android()?.playVideo("", 0, 0, 0, 0, 0, 3);
  else if (frame.myConfIs === 2) iosSend("ios:playVideo::0:0:0:0:0:3");
}

function nativeShow(): void {
  if (frame.myConfIs === 1) {
    android()?.playVideo(frame.vName, frame.lVid1, frame.tVid1, frame.wVid1, frame.hVid1, 0, 2);
  } else if (frame.myConfIs === 2) {
    const { vName, lVid1, tVid1, wVid1, hVid1 } = frame;
    iosSend(`ios:playVideo:${vName}:${lVid1}:${tVid1}:${wVid1}:${hVid1}:0:2`);
  }
}

function setShown(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.style.visibility = shown ? "visible" : "hidden";
}

/** Hides the screen's video while the menu or a box covers it. */
export function ejectVideo(): void {
  if (byId("divVid")) {
    if (frame.myConfIs === 0) {
      setShown("divVid", false);
      setShown("divVidN", false);
    } else nativeHide();
  }
  if (byId("divVid1")) {
    if (frame.myConfIs === 0) setShown("divVid1", false);
    else nativeHide();
  }
}

/** Shows the video again; a native one only while it is playing (`vidStatus` 1). */
export function returnVideo(): void {
  if (byId("divVid")) {
    if (frame.myConfIs === 0) {
      setShown("divVid", true);
      setShown("divVidN", true);
    } else if (frame.vidStatus === 1) nativeShow();
  }
  if (byId("divVid1") && frame.wonMenu === 1) {
    if (frame.myConfIs === 0) setShown("divVid1", true);
    else if (frame.vidStatus === 1) nativeShow();
  }
}
