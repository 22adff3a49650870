// The session record: the session keys that say who is signed in and how. `index2` fills it
// from the 32-field answer of BDD_checkUser.asp, or offline from the remembered player, and every
// later screen reads it. The functions here build the keys as ordered [key, value] lists, so
// that what is written, and in which order, can be checked without a page.
import { LEVEL_STRING_KEYS } from "./stars";
import { sSet } from "./state";
import { tClass } from "./txtGen";

/** Session key of the signed-in player's flags part (third part of a player slot), carried unread. */
export const FLAGS_KEY = "s_flags";

/** User id of an offline session. The server gives no account this id and refuses requests naming it. */
export const OFFLINE_ID_USER = 1000;

/** Level string before the first star: 35 lessons, no star. */
export const EMPTY_LEVEL = "0".repeat(35);
/** Boy, standard picture 1. */
export const DEFAULT_FACE = "1100000000";
/** Class of an offline player whose remembered data holds none. */
export const OFFLINE_DEFAULT_CLASS = 7;
/** The shared account of the discovery entry. */
export const DISCOVERY_NICKNAME = "tazuma";

export const MSG_WRONG_LOGIN =
  "Surnom ou mot de passe incorrect.<br>Si tu n'es pas encore inscrit, il faut d'abord S'INSCRIRE.";
export const MSG_SIGNIN_NO_ANSWER = "Petit problème de connexion... Essayons encore.";
export const MSG_OFFLINE_INCOMPLETE =
  "Il semble que l'initialisation de votre compte ne soit pas complète. Pour un fonctionnement parfait, nous vous recommandons de relancer au plus tôt Tazuma avec une connexion.";

/** "Cet utilisateur n'est pas en CM2 !<br>…": a one-class edition met an account of another class. */
export function msgWrongEdition(myClass: number): string {
  return (
    "Cet utilisateur n'est pas en " +
    (tClass[myClass] ?? "") +
    " !<br>Change d'utilisateur ou installe la bonne application."
  );
}

export type Pairs = [key: string, value: string][];

/** A field read as a number and rounded down; NaN when it is none. */
export function floorOf(v: string | undefined): number {
  if (v === undefined || v.trim() === "") return NaN;
  return Math.floor(Number(v));
}

/** Accepted when field 0 is above 0 and field 1 above -1 (status 0 is accepted). */
export function isAccepted(fields: readonly string[]): boolean {
  return floorOf(fields[0]) > 0 && floorOf(fields[1]) > -1;
}

/** Null when the edition takes the account; else the refusal message. */
export function editionRefusal(fields: readonly string[], myClass: number): string | null {
  if (myClass === -1) return null;
  return floorOf(fields[2]) === myClass ? null : msgWrongEdition(myClass);
}

export interface SignInContext {
  /** The nickname that was sent. */
  name: string;
  /** Platform code: 0 computer or Windows app, 1 Android app, 2 iOS app. */
  myConfIs: 0 | 1 | 2;
}

export interface SignInRecord {
  pairs: Pairs;
  idUser: number;
  flags: string;
}

const positive = (v: string | undefined): string => {
  const n = floorOf(v);
  return n > 0 ? String(n) : "0";
};
const orDefault = (v: string | undefined, d: string): string => (v === undefined || v === "" ? d : v);

/**
 * The keys an accepted answer writes, in the order they are written. Missing trailing fields
 * (a short answer) take the value that means "nothing yet": no gift due, no feed event, no
 * group, no picture.
 */
export function signInRecord(fields: readonly string[], ctx: SignInContext): SignInRecord {
  const discovery = ctx.name === DISCOVERY_NICKNAME;
  const idUser = floorOf(fields[0]);
  const classe = floorOf(fields[2]);
  const flags = fields[3] ?? "";
  const pairs: Pairs = [["s_name", ctx.name]];
  // The discovery account keeps the class its entry chose.
  if (!discovery) pairs.push(["s_classe", Number.isFinite(classe) ? String(classe) : "0"]);
  pairs.push(
    ["s_status", fields[1] ?? ""],
    ["s_idUser", String(idUser)],
    [FLAGS_KEY, flags],
    ["s_score", positive(fields[4])],
    ["s_hScorFunTest", positive(fields[11])],
    ["myFace", discovery ? DEFAULT_FACE : orDefault(fields[12], DEFAULT_FACE)],
  );
  LEVEL_STRING_KEYS.forEach((key, i) => pairs.push([key, orDefault(fields[5 + i], EMPTY_LEVEL)]));
  pairs.push(
    ["s_scoreGame", orDefault(fields[13], "0")],
    ["s_scoreUsed", orDefault(fields[14], "0")],
    ["s_starUsed", orDefault(fields[15], "0")],
    ["s_level7", orDefault(fields[16], "0")],
    ["s_level8", orDefault(fields[17], "0")],
    ["s_level9", orDefault(fields[18], "0")],
    ["s_prof", orDefault(fields[19], "0")],
    ["welcome", orDefault(fields[20], "1")],
    ["goMsg", orDefault(fields[21], "1")],
    ["student", orDefault(fields[22], "0")],
    ["imgHome", orDefault(fields[26 + ctx.myConfIs], "-1")],
    ["presRight", "0"],
    ["nMusic", "1"],
  );
  return { pairs, idUser, flags };
}

export interface PlayerInfo {
  classe: number;
  /** False when the class part or the flags part is missing: the warning is shown. */
  complete: boolean;
}

/** Reads "password#class#flags"; a missing or unusable class is the default class. */
export function parsePlayerInfo(info: string): PlayerInfo {
  const parts = info.split("#");
  const c = parts[1] ?? "";
  const classOk = /^\d{1,2}$/.test(c) && Number(c) >= 1 && Number(c) < tClass.length;
  const flagsOk = (parts[2] ?? "") !== "";
  return { classe: classOk ? Number(c) : OFFLINE_DEFAULT_CLASS, complete: classOk && flagsOk };
}

/**
 * The record of an offline session, in the order written. The letter-game stars, the group and
 * the home picture are reset too, so that nothing of an earlier pupil of the run shows.
 */
export function offlineRecord(classe: number): Pairs {
  const pairs: Pairs = [
    ["s_classe", String(classe)],
    ["s_status", "0"],
    ["s_idUser", String(OFFLINE_ID_USER)],
    ["s_score", "0"],
    ["s_hScorFunTest", "0"],
    ["myFace", DEFAULT_FACE],
  ];
  for (const key of LEVEL_STRING_KEYS) pairs.push([key, EMPTY_LEVEL]);
  pairs.push(
    ["s_scoreGame", "0"],
    ["s_scoreUsed", "0"],
    ["s_starUsed", "0"],
    ["s_prof", "0"],
    ["presRight", "0"],
    ["nMusic", "1"],
    ["welcome", "1"],
    ["goMsg", "1"],
    ["s_level7", "0"],
    ["s_level8", "0"],
    ["s_level9", "0"],
    ["student", "0"],
    ["imgHome", "-1"],
  );
  return pairs;
}

export interface RememberInput {
  /** Session `nbUser` (null when the remembered players screen was not passed in this run). */
  nbUser: string | null;
  name: string;
  /** Session `s_name1` … `s_name6`. */
  names: readonly (string | null)[];
  /** Session `s_prof2`: a teacher is using a pupil's account. */
  prof2: string | null;
}

/** The slot that takes the signed-in player, or null when nothing is stored. */
export function slotToRemember(inp: RememberInput): number | null {
  const n = inp.nbUser === null ? 0 : floorOf(inp.nbUser);
  if (!Number.isFinite(n)) return null;
  if (n !== 0 && inp.name !== "" && (n === 6 || inp.names.includes(inp.name))) return null;
  if (inp.prof2 !== null && inp.prof2 !== "") return null;
  // A damaged count must not write outside the six slots.
  if (n < 0 || n > 5) return null;
  return n;
}

/** Writes the keys in their order. */
export function writePairs(pairs: Pairs): void {
  for (const [k, v] of pairs) sSet(k, v);
}
