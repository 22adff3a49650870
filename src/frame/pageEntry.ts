// The page-entry event (evt 20): which screens report their start, and with which parameters.

/**
 * Index = the event's p1. Entries 20 and 21 belong to screens outside this app; 22 repeats
 * "contact", which never matches since the first entry wins.
 */
export const tabEvtPage: readonly string[] = [
  "topScore",
  "sumModul",
  "summarize",
  "vid",
  "rec",
  "ex",
  "tb_face",
  "msg",
  "msg_friendList",
  "msg_users",
  "ia",
  "present",
  "friend",
  "contact",
  "QUIZ_createQuiz",
  "tb",
  "tb_level",
  "tb_progres",
  "challenge",
  "tb_account",
  "",
  "",
  "contact",
];

export interface PageEntryInput {
  myPage: string;
  comeFrom: string;
  /** Session `s_subj` and `s_cours`, as stored (null when absent). */
  sSubj: string | null;
  sCours: string | null;
}

/** Whole part of a stored lesson number ("04" → 4); empty when there is none. */
export function wholePart(v: string | null): string {
  if (v === null || v.trim() === "") return "";
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? String(n) : "";
}

/** Exercise mode of the event, by the value the calling screen left in `s_comeFrom`. */
function exerciseMode(comeFrom: string): number {
  switch (comeFrom) {
    case "home":
      return 1;
    case "friendToOff":
      return 2;
    case "friendToOn":
    case "friendToOnV":
    case "friendToOnInv":
      return 3;
    case "challenge":
      return 4;
    default:
      return 0;
  }
}

/** p1..p4 of the event, or null when the screen is not listed (no event). */
export function pageEntryParams(inp: PageEntryInput): (string | number)[] | null {
  if (inp.myPage === "") return null;
  const i = tabEvtPage.indexOf(inp.myPage);
  if (i < 0) return null;
  const subj = inp.sSubj ?? "";
  switch (i) {
    case 2:
      return [i, subj];
    case 3:
    case 4:
      return [i, subj, wholePart(inp.sCours)];
    case 5: {
      const mode = exerciseMode(inp.comeFrom);
      return mode === 0 ? [i, 0, subj, wholePart(inp.sCours)] : [i, mode];
    }
    default:
      return [i];
  }
}
