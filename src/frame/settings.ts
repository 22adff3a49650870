// One settings module for the screens and the local server: guard values and formulas, site
// addresses and bases. The values live in config/tazuma.json so that both sides agree.
import raw from "../../config/tazuma.json" with { type: "json" };

export interface Guards {
  roMul: number;
  roAdd: number;
  goRoKey: number;
  donkey: number;
  ch1: number;
  ch2: number;
  cc: number;
  x: number;
  idCleMul: number;
  idCleAdd: number;
  progresIdCle: number;
  preferK: number;
}

export interface Settings {
  guards: Guards;
  siteUrl: string;
  presVideoUrl: string;
  socialPageUrl: string;
  discoveryPassword: string;
  appServerBase: string;
  mediaServerBase: string;
  androidStoreUrl: string;
  appleStoreUrl: string;
  contactEmail: string;
  /** Nicknames that switch the exercise screen's test line on; none by default. */
  testNicknames: string[];
  /** Nickname the local player screens show. */
  localPlayerNickname: string;
}

export const settings: Settings = raw;

const g = settings.guards;

/** `ro` of the record writes: made from the user id alone (goRoActuAll). */
export function goRoActuAll(idUser: number): number {
  return idUser * g.roMul + g.roAdd;
}

/** `ro` of the live duel: user id, the request's `cle` and the duel's game id (goRo). */
export function goRo(idUser: number, cle: number, idGame: number): number {
  return (idUser + cle) * g.goRoKey + idGame;
}

/** `xcode` (also sent as `xC` and `xc`): the user id plus a fixed number (donkey). */
export function xcode(idUser: number): number {
  return idUser + g.donkey;
}

/** `idCle` of the friend search: a linear formula of the user id (idCleC). */
export function idCleC(idUser: number): number {
  return idUser * g.idCleMul + g.idCleAdd;
}
