// The face code: a pupil's avatar as ten digits. Digit 0 is the kind (1 boy, 2 girl, 3 the
// neutral face of an opponent without a code); the first non-zero digit after it, at position
// k, names the look set k - 1 and the picture. Every screen that shows a face decodes it here.

export type FaceKind = 1 | 2 | 3;

export interface Face {
  kind: FaceKind;
  /** Look set 0 (standard looks, pictures 1 to 9) or 1 to 7 (gift looks, pictures 1 to 3). */
  series: number;
  picture: number;
  /** The code as written (the fallback's when the code read was unusable). */
  code: string;
}

/** Boy, standard picture 1: the code of a pupil without one. */
export const DEFAULT_FACE = "1100000000";
/** The neutral face given to an opponent whose code is empty. */
export const NEUTRAL_FACE = "3100000000";

export const FACE_LENGTH = 10;
export const LAST_SERIES = 7;

/** Pictures of a look set: 9 standard looks, 3 in each gift set. */
export function picturesInSeries(series: number): number {
  return series === 0 ? 9 : series >= 1 && series <= LAST_SERIES ? 3 : 0;
}

/** The face a code names, or null when no picture exists for it. */
export function parseFace(code: string | null | undefined): Face | null {
  if (typeof code !== "string" || !/^[0-9]{10}$/.test(code)) return null;
  const kind = Number(code[0]);
  if (kind !== 1 && kind !== 2 && kind !== 3) return null;
  for (let k = 1; k < FACE_LENGTH; k++) {
    const d = Number(code[k]);
    if (d === 0) continue;
    const series = k - 1;
    // The neutral face exists in the standard set only.
    if (d > picturesInSeries(series) || (kind === 3 && series !== 0)) return null;
    return { kind, series, picture: d, code };
  }
  return null;
}

/**
 * Decodes a code for display. A code that names no picture (wrong length, not digits, another
 * kind, no look digit, a picture that does not exist) shows the fallback face instead.
 */
export function decodeFace(code: string | null | undefined, fallback: string = DEFAULT_FACE): Face {
  return parseFace(code) ?? parseFace(fallback) ?? (parseFace(DEFAULT_FACE) as Face);
}

/** Picture path of a kind, look set and picture number. */
export function facePath(kind: FaceKind, series: number, picture: number): string {
  return series === 0
    ? `images/avatar/face${kind}_${picture}.png`
    : `images/avatar/face${series}${kind}_${picture}.png`;
}

/** Picture path of a code (the fallback's when the code is unusable). */
export function facePicture(code: string | null | undefined, fallback: string = DEFAULT_FACE): string {
  const f = decodeFace(code, fallback);
  return facePath(f.kind, f.series, f.picture);
}

/** The code of a choice: the kind, `series` zeros, the picture, then zeros up to ten digits. */
export function encodeFace(kind: FaceKind, series: number, picture: number): string {
  if (!Number.isInteger(series) || series < 0 || series > LAST_SERIES) {
    throw new RangeError(`look set ${series} does not exist`);
  }
  if (!Number.isInteger(picture) || picture < 1 || picture > picturesInSeries(series)) {
    throw new RangeError(`picture ${picture} does not exist in look set ${series}`);
  }
  return String(kind) + "0".repeat(series) + String(picture) + "0".repeat(FACE_LENGTH - 2 - series);
}
