// The connection watch: every framed screen probes the server in the background. The shells and
// the Windows app restart at `login` (which then picks the mode) when the connection is lost, or
// restored on the home screen; a computer browser, which cannot work offline, only tells the user.
import { affMsg } from "./boxes";
import { probeServer } from "./request";
import { frame, goScreen, sGet } from "./state";

export const FIRST_PROBE_MS = 6121;
export const NEXT_PROBE_MS = 11121;
export const SWITCH_MS = 5511;

export const MSG_BACK_ONLINE = "Votre connexion fonctionne à nouveau. Vous allez passer en mode connecté.";
export const MSG_LOST_BROWSER =
  "Votre connexion internet a été interrompue!<br>Une connexion internet est indispensable pour fonctionner correctement dans le navigateur. Merci de réactiver votre connexion et de redémarrer Tazuma.";
export const MSG_LOST_APP = "Votre connexion internet a été interrompue!<br>Tazuma va passer en mode non connecté.";

/** Screens that probe the server themselves, or must not be interrupted while signing in. */
const UNWATCHED = ["logIn", "index2", "logIn2", "logVid"];

export type WatchStep =
  | { kind: "next" }
  | { kind: "switch"; message: string }
  | { kind: "stop"; message?: string };

/** What one probe's answer leads to. */
export function watchStep(reachable: boolean, connect: string | null, browser: boolean): WatchStep {
  const offline = connect === "2";
  if (reachable) return offline ? { kind: "switch", message: MSG_BACK_ONLINE } : { kind: "next" };
  if (offline) return { kind: "stop" };
  return browser ? { kind: "stop", message: MSG_LOST_BROWSER } : { kind: "switch", message: MSG_LOST_APP };
}

/** Moves to the start screen `login`. */
export function mGoLogin(): void {
  goScreen("login");
}

/** Answer handler of a probe. */
export function M_httpBack(reachable: boolean): void {
  const step = watchStep(reachable, sGet("connect"), frame.myConfIs === 0 && frame.myConfW10 === 0);
  if (step.kind === "next") {
    setTimeout(mCheckCx, NEXT_PROBE_MS);
  } else if (step.kind === "switch") {
    affMsg(step.message);
    setTimeout(mGoLogin, SWITCH_MS);
  } else if (step.message) {
    affMsg(step.message);
  }
}

/** One probe of `BDD_ok.asp`; only its status counts. */
export function mCheckCx(): void {
  probeServer(M_httpBack);
}

/** Started by initMenu. Offline, only the home screen watches (for the connection's return). */
export function startConnectionWatch(): void {
  if (UNWATCHED.includes(frame.myPage)) return;
  if (sGet("connect") !== "2" || frame.usedBy === "home") setTimeout(mCheckCx, FIRST_PROBE_MS);
}
