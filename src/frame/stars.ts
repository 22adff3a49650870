// The star rule: level strings, lesson counts and letter-game stars give the star total of the
// class (`nStarTot`), the full total with earlier classes, the star level and its badge.
// Inputs come from the session store and may be damaged; nothing here yields NaN.
import { tabLevSt } from "./txtGen";

/** Most stars of one lesson, and of one letter game. */
export const MAX_LESSON_STARS = 5;
export const MAX_GAME_STARS = 150;

/** Session keys of the six level strings, subjects 1 to 6 in order. */
export const LEVEL_STRING_KEYS = [
  "s_levelMath",
  "s_levelRead",
  "s_levelEngl",
  "s_levelHist",
  "s_levelGeo",
  "s_levelSci",
] as const;
/** Session keys of the letter-game star counts, subjects 7 to 9. */
export const GAME_STAR_KEYS = ["s_level7", "s_level8", "s_level9"] as const;

type Maybe<T> = T | null | undefined;

/** A whole number read from session text: anything that is not one counts 0. */
export function wholeNumber(value: Maybe<string | number>): number {
  if (typeof value === "number") return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  if (typeof value !== "string") return 0;
  const t = value.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * Stars of one subject: the digits at positions 1 to `lessons` of its level string. A missing
 * position or a character that is not a digit counts 0; a digit above 5 counts 5.
 */
export function subjectStars(levelString: Maybe<string>, lessons: number): number {
  const s = levelString ?? "";
  const n = Math.min(wholeNumber(lessons), s.length);
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const c = s.charCodeAt(i) - 48;
    if (c >= 0 && c <= 9) sum += Math.min(c, MAX_LESSON_STARS);
  }
  return sum;
}

/**
 * `nStarTot`: for subjects 1 to 6 the stars over the lessons the class catalogue lists
 * (`lessonCounts` = tabLessonNumber, its first six entries), plus the three letter-game counts.
 */
export function starTotal(
  levelStrings: readonly Maybe<string>[],
  lessonCounts: readonly number[],
  gameStars: readonly Maybe<string | number>[],
): number {
  let sum = 0;
  for (let s = 0; s < 6; s++) sum += subjectStars(levelStrings[s], lessonCounts[s] ?? 0);
  for (let g = 0; g < 3; g++) sum += Math.min(wholeNumber(gameStars[g]), MAX_GAME_STARS);
  return sum;
}

/** The full star total: the current class's `nStarTot` plus `s_starUsed` (earlier classes). */
export function fullStarTotal(nStarTot: Maybe<string | number>, starUsed: Maybe<string | number>): number {
  return wholeNumber(nStarTot) + wholeNumber(starUsed);
}

/** The star level 0 to 12: the highest k whose threshold the total reaches. */
export function starLevel(total: number, thresholds: readonly number[] = tabLevSt): number {
  for (let k = thresholds.length - 1; k >= 1; k--) {
    if (total >= (thresholds[k] ?? Infinity)) return k;
  }
  return 0;
}

export interface StarBadge {
  /** Picture under images/icones/. */
  picture: string;
  /** Height of the picture, in per cent of the badge's box. */
  height: number;
}

const BADGES: readonly (StarBadge | null)[] = [
  null,
  { picture: "star1.png", height: 32 },
  { picture: "star2.png", height: 38 },
  { picture: "star3.png", height: 44 },
  { picture: "star4.png", height: 50 },
  { picture: "star5.png", height: 56 },
  { picture: "starTop.gif", height: 62 },
  { picture: "star7.png", height: 62 },
  { picture: "star8.png", height: 62 },
  { picture: "star9.png", height: 62 },
  { picture: "star10.png", height: 62 },
  { picture: "star11.png", height: 62 },
  { picture: "star12.png", height: 68 },
];

/** The badge of a star level; level 0 has none (the badge stays empty). */
export function starBadge(level: number): StarBadge | null {
  return BADGES[Math.max(0, Math.min(12, Math.floor(level)))] ?? null;
}
