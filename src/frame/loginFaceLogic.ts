// The remembered players screen's layout and faces as plain functions.
import { facePicture } from "../rewards/faceCode";

export interface FaceLayout {
  /** Gap between tiles. */
  e: number;
  /** Tile side. */
  h: number;
  labelFont: number;
  titleFont: number;
  titleLeft: number;
  titleWidth: number;
  /** Top of the block `centerA`. */
  blockTop: number;
  /** Tiles 1 to 6, from the block's top and the vertical centre line. */
  tiles: { left: number; top: number }[];
  cross: number;
}

/** Two rows of three tiles, sized by the smaller side of the screen. */
export function faceLayout(w: number, hs: number): FaceLayout {
  const m = Math.min(w, hs);
  const e = Math.max(30, m / 14);
  const h = Math.min(256, m / 5);
  const cols = [-(1.5 * h + e), -0.5 * h, 0.5 * h + e];
  const rows = [h, 2 * h + e];
  const tiles = rows.flatMap((top) => cols.map((left) => ({ left, top })));
  return {
    e,
    h,
    labelFont: 0.2 * h,
    titleFont: 0.5 * h,
    titleLeft: -(1.5 * h + e),
    titleWidth: 3 * h + 2 * e,
    blockTop: (hs - 3 * h - 1.5 * e) / 2,
    tiles,
    cross: 0.15 * h,
  };
}

/** When tile n (1 to 6) pops in: t + 100 ms per tile before it. */
export function popInDelay(n: number, iosShell: boolean): number {
  return (iosShell ? 900 : 200) + 100 * (n - 1);
}

/** The six face codes of the faces answer, in slot order (missing entries empty). */
export function splitFaces(answer: string): string[] {
  const parts = answer.split("#");
  return Array.from({ length: 6 }, (_, i) => parts[i] ?? "");
}

/** The picture of a player's face; the default face for a missing or malformed code. */
export function tileFacePicture(code: string | undefined): string {
  return facePicture(code);
}

export const MSG_OFFLINE_FACES =
  "Votre connexion internet semble ne pas être activée. Tazuma fonctionnera en mode non connecté.<br>Vous n'aurez pas accès à toutes les fonctionnalités. De plus, les Points et les Étoiles ne seront pas enregistrés.";
export const MSG_CONFIRM_REMOVE =
  "Veux-tu supprimer ce joueur?<br>(Conserve bien ses identifiants, tu pourras le retrouver plus tard)";
export const TXT_NEW_PLAYER = "Nouveau joueur";
export const TXT_TITLE = "Choisis ton joueur";
