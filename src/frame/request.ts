// The one request layer: every screen talks to the server through it.
// Requests are GETs to `pathOff` + endpoint, with parameters in the endpoint's own order, every
// value percent-encoded in the screen's character set. An answer is acted on only when the
// request completes with status 200; there is no time-out and no error branch.
import { goRoActuAll } from "./settings";

export type Charset = "ISO-8859-1" | "UTF-8";
export type Param = readonly [name: string, value: string | number];

/** Screens that declare UTF-8; every other screen sends ISO-8859-1. */
export const UTF8_SCREENS: readonly string[] = ["msg_form", "msg_prefer", "msg_3d", "rec"];

let pathOff = "";
let charset: Charset = "ISO-8859-1";

/** Fixed once per screen by the frame from the platform. */
export function setPathOff(base: string): void {
  pathOff = base;
}
export function getPathOff(): string {
  return pathOff;
}
export function setCharset(c: Charset): void {
  charset = c;
}
export function getCharset(): Charset {
  return charset;
}

const HEX = "0123456789ABCDEF";
const pct = (b: number): string => "%" + HEX[b >> 4] + HEX[b & 15];
const UNRESERVED = /[A-Za-z0-9\-_.~]/;

/**
 * Percent-encodes one value. In ISO-8859-1 a character outside the set is sent the way a
 * browser form sends it, as a numeric character reference (&#NNNN;), itself encoded.
 */
export function encodeValue(value: string, cs: Charset = charset): string {
  let out = "";
  for (const ch of value) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    const cp = ch.codePointAt(0)!;
    if (cs === "UTF-8") {
      for (const b of new TextEncoder().encode(ch)) out += pct(b);
    } else if (cp <= 0xff) {
      out += pct(cp);
    } else {
      for (const c of `&#${cp};`) out += UNRESERVED.test(c) ? c : pct(c.charCodeAt(0));
    }
  }
  return out;
}

/** `pathOff` + endpoint + "?" + name=value joined by "&", empty values too. */
export function requestUrl(endpoint: string, params: readonly Param[] = [], cs: Charset = charset): string {
  if (params.length === 0) return pathOff + endpoint;
  return (
    pathOff + endpoint + "?" + params.map(([n, v]) => n + "=" + encodeValue(String(v), cs)).join("&")
  );
}

/**
 * The answer's text, decoded in the charset its Content-Type names, else in the screen's own:
 * the server answers ISO-8859-1 to ISO-8859-1 screens, which Response.text() (always UTF-8)
 * would turn into replacement characters.
 */
export async function answerText(res: Response, cs: Charset = charset): Promise<string> {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(res.headers.get("content-type") ?? "")?.[1];
  const bytes = await res.arrayBuffer();
  try {
    return new TextDecoder(named ?? cs).decode(bytes);
  } catch {
    // A charset label the platform does not know: fall back to the screen's own.
    return new TextDecoder(cs).decode(bytes);
  }
}

/**
 * A request object carries one request at a time: opening it again abandons the earlier one,
 * whose answer is then never handled. A screen keeps one object per kind of request.
 */
export interface RequestObject {
  open(endpoint: string, params: readonly Param[], onAnswer?: (text: string) => void): void;
  abandon(): void;
}

export function createRequestObject(): RequestObject {
  let current: AbortController | null = null;
  return {
    open(endpoint, params, onAnswer) {
      current?.abort();
      const ctl = new AbortController();
      current = ctl;
      const url = requestUrl(endpoint, params);
      fetch(url, {
        method: "GET",
        credentials: "same-origin",
        cache: "no-store",
        signal: ctl.signal,
        // A write must still leave when the screen moves on right after sending it.
        keepalive: !onAnswer,
      })
        .then(async (res) => {
          if (res.status !== 200) return;
          const text = await answerText(res);
          if (ctl.signal.aborted || current !== ctl) return;
          onAnswer?.(text);
        })
        .catch(() => {
          /* a failed request is ignored: the screen keeps waiting */
        });
    },
    abandon() {
      current?.abort();
      current = null;
    },
  };
}
export const M_createRequestObject = createRequestObject;

/** Sends a request with no answer handler; the write survives a move to another screen. */
export function fireAndForget(endpoint: string, params: readonly Param[]): void {
  const url = requestUrl(endpoint, params);
  fetch(url, { method: "GET", credentials: "same-origin", cache: "no-store", keepalive: true }).catch(
    () => {
      /* a lost write goes unnoticed, as every fire-and-forget write */
    },
  );
}

/** `BDD_ok.asp`: only the status counts; the body is never read. */
export function probeServer(onResult: (reachable: boolean) => void): void {
  fetch(requestUrl("BDD_ok.asp"), { method: "GET", cache: "no-store", credentials: "same-origin" })
    .then((res) => onResult(res.status === 200))
    .catch(() => onResult(false));
}

// ---- Events -----------------------------------------------------------------------------------

export const EVT = {
  signIn: 1,
  star: 2,
  points: 3,
  dailyGift: 4,
  feedOpened: 5,
  pageEntry: 20,
  errorReport: 99,
} as const;

/**
 * `BDD_eventWrite.asp`: `idUser`, `evt`, `p1`, then only the further parameters the event has,
 * in their order.
 */
export function eventParams(idUser: string | number, evt: number, ...p: (string | number)[]): Param[] {
  const params: Param[] = [
    ["idUser", idUser],
    ["evt", evt],
  ];
  p.forEach((v, i) => params.push([`p${i + 1}`, v]));
  return params;
}

export function eventWrite(idUser: string | number, evt: number, ...p: (string | number)[]): void {
  fireAndForget("BDD_eventWrite.asp", eventParams(idUser, evt, ...p));
}

// ---- The LEVEL record -------------------------------------------------------------------------

export const LEVEL_COLUMNS = [
  "score",
  "gainHi",
  "myFace",
  "math",
  "lecture",
  "anglais",
  "histoire",
  "geographie",
  "sciences",
  "calculMental",
  "vocLecture",
  "vocAnglais",
] as const;
export type LevelColumn = (typeof LEVEL_COLUMNS)[number];

/** Level-string column of subjects 1 to 6. */
export const LEVEL_STRING_COLUMNS: readonly LevelColumn[] = [
  "math",
  "lecture",
  "anglais",
  "histoire",
  "geographie",
  "sciences",
];
/** Star columns of the letter games, subjects 7 to 9. */
export const GAME_STAR_COLUMNS: readonly LevelColumn[] = ["calculMental", "vocLecture", "vocAnglais"];

export function actuAllParams(
  idUser: string | number,
  colonne: LevelColumn,
  ajoutFlag: 0 | 1,
  valeur: string | number,
): Param[] {
  return [
    ["idCle", "idUser"],
    ["idCleVal", idUser],
    ["tableBdd", "LEVEL"],
    ["colonne", colonne],
    ["ajoutFlag", ajoutFlag],
    ["valeur", valeur],
    ["idUser", idUser],
    ["ro", goRoActuAll(Number(idUser))],
  ];
}

/** `BDD_actuAll.asp`: sets (`ajoutFlag` 0) or adds to (1) one column of the pupil's record. */
export function actuAll(
  idUser: string | number,
  colonne: LevelColumn,
  ajoutFlag: 0 | 1,
  valeur: string | number,
): void {
  fireAndForget("BDD_actuAll.asp", actuAllParams(idUser, colonne, ajoutFlag, valeur));
}

// ---- When writes are made ---------------------------------------------------------------------

/** The shared account of the discovery entry. */
export const DISCOVERY_NICKNAME = "tazuma";

export interface WriteContext {
  /** Session key `connect`: 2 is offline. */
  connect: number;
  /** Session key `s_off`. */
  sOff: number;
  /** Nickname `s_name`. */
  name: string;
}

export type Writer =
  | "exerciseScore"
  | "exerciseRecord" // gainHi and the six level strings
  | "homeScore"
  | "letterGame"
  | "puzzleScore"
  | "lookFace";

/** Whether a writer may write its `LEVEL` column now. */
export function mayWriteLevel(writer: Writer, ctx: WriteContext): boolean {
  const online = ctx.connect !== 2;
  const discovery = ctx.name === DISCOVERY_NICKNAME;
  switch (writer) {
    case "exerciseScore":
      return online && !discovery;
    case "exerciseRecord":
      return online && ctx.sOff === 0 && !discovery;
    case "homeScore":
    case "letterGame":
      return online;
    case "puzzleScore":
    case "lookFace":
      return true;
  }
}

/** Whether an event may be sent now (events 1 and 4 are sent by their screens only online). */
export function maySendEvent(evt: number, connect: number): boolean {
  if (evt === EVT.pageEntry) return true;
  return connect !== 2;
}
