// First script of the video screens, run before the page frame loads (the frame reads the music
// wish and the session as it loads).
//
// - The video screens want the music when the session has no wish yet, and write that wish back.
// - The local player screens (`<body data-local="n">`, n = 1 to 6) preset the session for lesson n
//   of English in 4e. They stand apart from any signed-in account: the user id becomes the one the
//   server gives to no account, so that nothing done after them (the 6000 points of the preset
//   included) can reach the account of a pupil who signed in earlier in this tab.
import { OFFLINE_ID_USER } from "../frame/session.ts";
import { settings } from "../frame/settings.ts";

/** Nickname shown by the local player screens (setting `localPlayerNickname`). */
export const LOCAL_NICKNAME = settings.localPlayerNickname;

/** The session a local player screen starts with, in the order written. */
export function localPreset(lesson: number): [string, string][] {
  return [
    ["s_name", LOCAL_NICKNAME],
    ["s_score", "6000"],
    ["s_classe", "4"],
    ["s_subj", "3"],
    ["s_cours", String(lesson)],
    ["s_chap", "1"],
    ["s_idUser", String(OFFLINE_ID_USER)],
  ];
}

/** The lesson of a local player screen (1 to 6), or 0 on the other screens. */
export function localLesson(body: HTMLElement | null): number {
  const v = body?.dataset.local ?? "";
  return /^[1-6]$/.test(v) ? Number(v) : 0;
}

function run(): void {
  try {
    const local = localLesson(document.body);
    if (local > 0) for (const [k, v] of localPreset(local)) sessionStorage.setItem(k, v);
    if (sessionStorage.getItem("iMusicLS") === null) sessionStorage.setItem("iMusicLS", "1");
  } catch {
    /* a store that refuses writes leaves the screen working */
  }
}

run();
