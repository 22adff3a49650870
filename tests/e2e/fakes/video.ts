// Shell fakes for the lesson video screens, on top of (Android) or instead of (iOS) the shared
// ones in shells.ts:
//   - the native player's state is the test's to set: window.__video = { pos, len } is what
//     infoVideo(0) and infoVideo(1) answer (Android bridge and iOS "ios:infoVideo:<n>");
//   - the iOS watcher reads each command from its own navigation (event.newURL), so two commands
//     written in one task are both seen, once each, as a shell that watches the page's
//     navigations sees them; it can hold its answers back (window.__video.hold) until the test
//     releases them, one at a time, in order.
// Calls are recorded in window.__shell.calls like the shared fakes, so shellCalls() reads them.
import type { Page } from "@playwright/test";
import { installShellFakes, type ShellOptions } from "./shells";

export interface PlayerState {
  /** infoVideo(0): above 0 while playing, 0 or less paused, the negative of the length at the end. */
  pos: number;
  /** infoVideo(1): the length, above 0 once loaded. */
  len: number;
}

function androidPlayer(): void {
  const w = window as unknown as {
    Android?: Record<string, unknown>;
    __video: PlayerState & { hold: boolean; pending: number[] };
    __shell: { calls: { via: string; name: string; args: (string | number)[] }[] };
  };
  w.__video = { pos: 0, len: 0, hold: false, pending: [] };
  const a = w.Android;
  if (!a) return;
  a.infoVideo = (n: number) => {
    w.__shell.calls.push({ via: "android", name: "infoVideo", args: [n] });
    return n === 1 ? w.__video.len : w.__video.pos;
  };
}

function iosShell(): void {
  type Call = { via: string; name: string; args: (string | number)[] };
  const calls: Call[] = [];
  const video = { pos: 0, len: 0, hold: false, pending: [] as number[] };
  const w = window as unknown as Record<string, unknown>;
  w.__shell = { calls };
  w.__video = video;
  const answer = (name: string, value: number): void => {
    const fn = w[name];
    if (typeof fn === "function") (fn as (v: number) => void)(value);
  };
  w.__releaseVideo = (): boolean => {
    const v = video.pending.shift();
    if (v === undefined) return false;
    answer("infoVideoCallback", v);
    return true;
  };
  window.addEventListener("hashchange", (e) => {
    const url = (e as HashChangeEvent).newURL;
    const at = url.indexOf("#");
    if (at < 0) return;
    let cmd = url.slice(at + 1);
    try {
      cmd = decodeURIComponent(cmd);
    } catch {
      /* as written */
    }
    if (!cmd.startsWith("ios:")) return;
    const parts = cmd.slice(4).split(":");
    const verb = parts[0] ?? "";
    const args = parts.slice(1).map((p) => (p !== "" && /^-?\d+(\.\d+)?$/.test(p) ? Number(p) : p));
    calls.push({ via: "ios", name: verb, args });
    if (verb === "infoVideo") {
      const v = Number(parts[1]) === 1 ? video.len : video.pos;
      if (video.hold) video.pending.push(v);
      else queueMicrotask(() => answer("infoVideoCallback", v));
    } else if (verb === "infoSound") {
      queueMicrotask(() => answer("infoSoundCallback", 1));
    }
  });
}

/** The Android bridge of the shared fakes, with a player state the test sets. */
export async function installAndroidVideo(page: Page, opts: ShellOptions = {}): Promise<void> {
  await installShellFakes(page, opts);
  await page.addInitScript(androidPlayer);
}

/** An iOS shell for the video screens (the shared iOS fake is not installed with it). */
export async function installIosVideo(page: Page): Promise<void> {
  await page.addInitScript(iosShell);
}

export async function setPlayer(page: Page, s: Partial<PlayerState>): Promise<void> {
  await page.evaluate((v) => {
    Object.assign((window as unknown as { __video: PlayerState }).__video, v);
  }, s);
}

/** iOS: answers wait until released. */
export async function holdAnswers(page: Page, hold: boolean): Promise<void> {
  await page.evaluate((h) => {
    (window as unknown as { __video: { hold: boolean } }).__video.hold = h;
  }, hold);
}

/** iOS: gives the oldest held answer; false when none is waiting. */
export async function releaseAnswer(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __releaseVideo: () => boolean }).__releaseVideo());
}
