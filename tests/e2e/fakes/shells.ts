// Stand-ins for the native shells, injected into the page before any of its scripts run. Which
// one a page gets follows its user agent, as in the real hosts:
//   "tazumaandroid…" → the `Android` bridge, answering at once;
//   "tazumaios…"     → a watcher of the "ios:" commands written into the address fragment,
//                      answering through the page's callbacks;
//   "MSAppHost"      → the `Windows` object of the Windows store app.
// Every call and command is recorded in window.__shell.calls, so a test can read them back with
// `shellCalls(page)`. The fakes are test code only: the app never ships them.
import type { Page } from "@playwright/test";

export const UA = {
  android:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 tazumaandroid",
  androidEdition: (n: number): string =>
    `Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 tazumaandroid${n}`,
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 tazumaios",
  windows:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 MSAppHost/3.0",
  phoneBrowser:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  desktop:
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
} as const;

export interface ShellOptions {
  /** State reported per sound channel; default: 1 after a play on the channel, 0 after a stop. */
  infoSound?: Record<number, number>;
  /** Answers of infoVideo(0) (position) and infoVideo(1) (length). */
  infoVideo?: { 0?: number; 1?: number };
  infoWifi?: number;
  infoMobile?: number;
  /** Device memory in MB. */
  infoRAM?: number;
  /** Remembered players: slot → [login string, password string]. */
  slots?: Record<number, [string, string]>;
}

export interface ShellCall {
  /** "android", "ios" or "windows". */
  via: string;
  /** Bridge method, or the verb of the iOS command. */
  name: string;
  args: (string | number)[];
}

/** Runs inside the page; must not close over anything. */
function shellFakes(opts: ShellOptions): void {
  const ua = navigator.userAgent;
  const calls: ShellCall[] = [];
  const playing: Record<number, number> = {};
  const slots: Record<number, [string, string]> = { ...(opts.slots ?? {}) };
  (window as unknown as { __shell: unknown }).__shell = { calls };
  const soundState = (ch: number): number => opts.infoSound?.[ch] ?? playing[ch] ?? 0;
  const noteSound = (name: string, ch: number, vol: number): void => {
    playing[ch] = name === "" ? (vol > 0 ? (playing[ch] ?? 0) : 0) : 1;
  };
  const slot = (i: number): [string, string] => slots[i] ?? ["", ""];

  if (ua.includes("tazumaandroid")) {
    const rec = (name: string, args: (string | number)[]): void => {
      calls.push({ via: "android", name, args });
    };
    (window as unknown as { Android: unknown }).Android = {
      playSound(name: string, ch: number, vol: number, mode: number) {
        rec("playSound", [name, ch, vol, mode]);
        noteSound(name, ch, vol);
      },
      infoSound(ch: number, z: number) {
        rec("infoSound", [ch, z]);
        return soundState(ch);
      },
      playVideo(...a: (string | number)[]) {
        rec("playVideo", a);
      },
      infoVideo(n: number) {
        rec("infoVideo", [n]);
        return (n === 1 ? opts.infoVideo?.[1] : opts.infoVideo?.[0]) ?? 0;
      },
      infoWifi() {
        rec("infoWifi", []);
        return opts.infoWifi ?? 1;
      },
      infoMobile() {
        rec("infoMobile", []);
        return opts.infoMobile ?? 0;
      },
      setLandscape(on: number) {
        rec("setLandscape", [on]);
      },
      getLogin(i: number) {
        rec("getLogin", [i]);
        return slot(i)[0];
      },
      getMdp(i: number) {
        rec("getMdp", [i]);
        return slot(i)[1];
      },
      setLogin(login: string, mdp: string, i: number) {
        rec("setLogin", [login, mdp, i]);
        slots[i] = [login, mdp];
      },
      infoRAM() {
        rec("infoRAM", []);
        return opts.infoRAM ?? 2048;
      },
    };
  } else if (ua.includes("tazumaios")) {
    type Cb = (s: string | number) => void;
    const callback = (name: string, value: string | number): void => {
      // The shell answers later, between the page's own events; microtasks keep the fake clock out.
      queueMicrotask(() => {
        const fn = (window as unknown as Record<string, Cb | undefined>)[name];
        if (typeof fn === "function") fn(value);
      });
    };
    // Each command is read from its own event: commands written back to back all arrive.
    const onCommand = (e: HashChangeEvent): void => {
      const raw = new URL(e.newURL).hash.slice(1);
      let cmd: string;
      try {
        cmd = decodeURIComponent(raw);
      } catch {
        cmd = raw;
      }
      if (!cmd.startsWith("ios:")) return;
      const parts = cmd.slice(4).split(":");
      const verb = parts[0] ?? "";
      const args = parts.slice(1).map((a) => (a !== "" && /^-?\d+(\.\d+)?$/.test(a) ? Number(a) : a));
      calls.push({ via: "ios", name: verb, args });
      const n = (k: number): number => Number(parts[k] ?? 0);
      switch (verb) {
        case "playSound":
          noteSound(parts[1] ?? "", n(2), n(3));
          break;
        case "infoSound":
          callback("infoSoundCallback", soundState(n(1)));
          break;
        case "infoVideo":
          callback("infoVideoCallback", (n(1) === 1 ? opts.infoVideo?.[1] : opts.infoVideo?.[0]) ?? 0);
          break;
        case "getLogin":
          callback("getLoginCallback", slot(n(1))[0]);
          break;
        case "getMdp":
          callback("getMdpCallback", slot(n(1))[1]);
          break;
        case "setLogin": {
          // The two strings hold no ":"; the slot number comes last.
          const i = n(parts.length - 1);
          slots[i] = [parts[1] ?? "", parts[2] ?? ""];
          break;
        }
      }
    };
    window.addEventListener("hashchange", onCommand);
  } else if (ua.includes("MSAppHost")) {
    (window as unknown as { Windows: unknown }).Windows = { fake: true };
  }
}

/** Installs the shell fake that the page's user agent calls for (none on a plain browser). */
export async function installShellFakes(page: Page, opts: ShellOptions = {}): Promise<void> {
  await page.addInitScript(shellFakes, opts);
}

/** The calls and commands the page made to its shell so far. */
export async function shellCalls(page: Page, name?: string): Promise<ShellCall[]> {
  const all = await page.evaluate(
    () => ((window as unknown as { __shell?: { calls: ShellCall[] } }).__shell?.calls ?? []) as ShellCall[],
  );
  return name ? all.filter((c) => c.name === name) : all;
}

// ---- Computer sounds --------------------------------------------------------------------------

/** Records every play of an audio element (id and volume) in window.__plays; plays nothing. */
export async function recordAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: { id: string; volume: number }[] = [];
    (window as unknown as { __plays: unknown }).__plays = plays;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push({ id: this.id, volume: this.volume });
      return Promise.resolve();
    };
  });
}

export async function audioPlays(page: Page): Promise<{ id: string; volume: number }[]> {
  return page.evaluate(() => (window as unknown as { __plays?: { id: string; volume: number }[] }).__plays ?? []);
}
