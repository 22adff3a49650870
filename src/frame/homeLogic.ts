// The home screen's rules, kept apart from the page: tile geometry, the tiles' targets, the
// greeting and the daily gift draws, the two marker answers and the count of gifts on offer.
import { randomInt } from "./random";
import { tM1, tM2, tM3, tM4, tM5a, tM6a, tM8b, tMStatment } from "./txtGen";

// ---- Layout ---------------------------------------------------------------------------------

export interface Place {
  x: number;
  y: number;
  side: number;
}

export interface HomeLayout {
  /** Gap between tiles. */
  e: number;
  /** Side of a big tile. */
  s: number;
  /** Side of a small tile. */
  t: number;
  x0: number;
  y0: number;
  /** Tiles 1 and 3 to 9 by number (tile 2 is never laid out). */
  tiles: Record<number, Place>;
  bigLabelFont: number;
  smallLabelFont: number;
  /** Side of the new-messages picture on tile 7. */
  msgPicture: number;
  /** The red discs of tiles 4 and 6: font, and width = height = line height. */
  discFont: number;
  discSide: number;
  /** Points and stars lines of the score tile. */
  pointsFont: number;
  starsFont: number;
}

/** Tile geometry for a usable page of W × H px. */
export function homeLayout(W: number, H: number): HomeLayout {
  const e = Math.min(16, Math.max(10, Math.min(W, H) / 30));
  const s = W > H - 55 ? 1.3 * Math.max(100, H / 4) : 1.3 * Math.max(100, W / 4);
  const x0 = (W - 2 * e - 2 * s) / 2;
  const y0 = Math.max(60, (H - 2.5 * s - 10) / 2);
  const t = (s - e) / 2;
  const row = y0 + 2 * (e + s);
  const big = (x: number, y: number): Place => ({ x, y, side: s });
  const small = (k: number): Place => ({ x: x0 + k * (e + t), y: row, side: t });
  return {
    e,
    s,
    t,
    x0,
    y0,
    tiles: {
      1: big(x0, y0),
      5: big(x0 + e + s, y0),
      7: big(x0, y0 + e + s),
      9: big(x0 + e + s, y0 + e + s),
      6: small(0),
      4: small(1),
      3: small(2),
      8: small(3),
    },
    bigLabelFont: s / 6.5,
    smallLabelFont: t / 6.5,
    msgPicture: 0.22 * s,
    discFont: 0.12 * t,
    discSide: 0.2 * t,
    pointsFont: Math.max(1, 0.119 * t),
    starsFont: Math.max(1, 0.136 * t),
  };
}

/** The order in which the tiles pop in after each layout pass. */
export const TILE_ORDER: readonly number[] = [1, 5, 7, 9, 6, 4, 3, 8];

/** Delay of each tile of TILE_ORDER after the layout: 200 ms (900 in the iOS shell), then +100. */
export function appearDelays(iosShell: boolean): number[] {
  const first = iosShell ? 900 : 200;
  return TILE_ORDER.map((_, i) => first + 100 * i);
}

/** Font of the greeting box; a page narrower than 300 px or lower than 50 px gets the minimum. */
export function greetingFont(W: number, H: number, greetingLength: number): number {
  const area = Math.max(0, W - 300) * Math.max(0, H - 50);
  return Math.max(28, 0.7 * Math.sqrt(area / (greetingLength + 30)));
}

// ---- Texts ----------------------------------------------------------------------------------

/** One of the four greetings, drawn through the app's random source. */
export function drawGreeting(): string {
  return tMStatment[randomInt(tMStatment.length)] ?? tMStatment[0]!;
}

/** Labels of tiles 1 to 9 (index 0 unused). */
export const TILE_LABELS: readonly string[] = ["", tM1, tM2, tM3, tM4, tM5a, tM6a, "MESSAGES", tM8b, "TAZU"];

export const TEACHER_NOTICE =
  "Vous êtes sur le compte d'un élève. Pour revenir à votre compte, cliquez sur le bouton menu, en haut à gauche. Choisissez ensuite DÉCONNEXION.";

/** The points line of the score tile: "1 point", "2 points". */
export function pointsLine(score: number): string {
  return score + (score < 2 ? " point" : " points");
}

// ---- Daily gift -----------------------------------------------------------------------------

/** Points of the daily gift: 2 + 3 × star level + r, r being 0, 1 or 2. */
export function dailyGiftAmount(starLevel: number, r: number): number {
  return 2 + 3 * starLevel + r;
}

/** The daily gift with r drawn uniformly from 0, 1 and 2. */
export function drawDailyGift(starLevel: number): number {
  return dailyGiftAmount(starLevel, randomInt(3));
}

export function giftMessage(amount: number): string {
  return `Voici ton cadeau du jour:<br>${amount} points !`;
}

/** Integer value of a session text as the screens read it: leading digits, else NaN. */
export function intOf(v: string | null | undefined): number {
  return v == null ? NaN : parseInt(v, 10);
}

/** A session number that counts 0 when it is absent or not a number. */
export function intOr0(v: string | null | undefined): number {
  const n = intOf(v);
  return Number.isFinite(n) ? n : 0;
}

export interface GiftInputs {
  /** Session `welcome`, null when absent. */
  welcome: string | null;
  /** Session `connect`. */
  connect: string | null;
  /** Session `s_prof2`: a teacher's nickname while the teacher works in a pupil's account. */
  prof2: string | null;
  /** Session `s_name`. */
  name: string | null;
}

/** What the start of the screen does after the star badge: the teacher notice, the gift, or nothing. */
export function giftDecision(g: GiftInputs): "notice" | "gift" | "none" {
  if (g.prof2 && g.prof2 !== g.name) return "notice";
  if (g.welcome === null || g.welcome === "") return "none";
  return intOf(g.welcome) === 0 && g.connect !== "2" ? "gift" : "none";
}

// ---- Tiles ----------------------------------------------------------------------------------

export interface TileContext {
  /** Session `connect`. */
  connect: string | null;
  myConfIs: number;
  myClass: number;
}

export type TileAction =
  { kind: "refused" } | { kind: "go"; target: string; writes: readonly (readonly [string, string])[] };

/** Tiles that still open their screen offline. */
const OFFLINE_TILES: ReadonlySet<number> = new Set([1, 4]);

/** What a tap on tile n does. */
export function tileAction(n: number, c: TileContext): TileAction | null {
  if (n < 1 || n > 9) return null;
  if (c.connect === "2" && !OFFLINE_TILES.has(n)) return { kind: "refused" };
  const go = (target: string, writes: readonly (readonly [string, string])[] = []): TileAction => ({
    kind: "go",
    target,
    writes,
  });
  switch (n) {
    case 1:
      return go("sumModul");
    case 2:
      return go("challenge");
    case 3:
      return go("tb");
    case 4:
      return go("friend", [
        ["s_cours", "4"],
        ["s_subj", "0"],
      ]);
    case 5:
      return go("tb_face");
    case 6:
      return go("present");
    case 7:
      return go("msg", [["x", "0"]]);
    case 8:
      // The iOS one-class editions for CM2 and younger ask the adult question first.
      return go(c.myConfIs === 2 && c.myClass !== -1 && c.myClass > 6 ? "parentGate" : "tb_account");
    default:
      return go("ia");
  }
}

// ---- Home markers -----------------------------------------------------------------------------

export interface HomeMarkers {
  challenges: number;
  messages: number;
}

/** "<pending challenges>#<new messages>"; a field that is not a number counts 0. */
export function parseHomeMarkers(text: string): HomeMarkers {
  const [a, b] = text.split("#");
  return { challenges: intOr0(a), messages: intOr0(b) };
}

// ---- Gift check -------------------------------------------------------------------------------

/** The home screen keeps the states of this many listed gifts. */
export const MAX_LISTED_GIFTS = 30;

export const GIFT_FREE = 0;
export const GIFT_ORDERED = 1;
export const GIFT_TAKEN = 2;

/**
 * Marks of the listed gifts (0 free, 1 ordered, 2 taken) from a gift-check answer, one per
 * position of `tabPresOrd`; null when the answer is an error (first field neither 10 nor 11).
 */
export function giftMarks(answer: string, tabPresOrd: readonly (readonly number[])[]): number[] | null {
  const fields = answer.split(",");
  const head = intOf(fields[0]);
  if (head !== 10 && head !== 11) return null;
  const order = tabPresOrd.slice(0, MAX_LISTED_GIFTS);
  const marks = order.map(() => GIFT_FREE);
  if (head === 10) return marks;
  const keys = order.map((p) => `${p[0]},${p[1]}`);
  for (const entry of fields.slice(1)) {
    if (entry.length < 5) continue;
    const category = parseInt(entry.slice(1, 3), 10);
    const item = parseInt(entry.slice(3, 5), 10);
    if (!Number.isFinite(category) || !Number.isFinite(item)) continue;
    const p = keys.indexOf(`${category},${item}`);
    if (p < 0) continue;
    marks[p] = entry[0] === "A" ? GIFT_TAKEN : GIFT_ORDERED;
  }
  return marks;
}

export interface GiftTables {
  tabPresOrd: readonly (readonly number[])[];
  tabPresPts: readonly (readonly number[])[];
  tabPresStar: readonly (readonly number[])[];
}

/**
 * Listed gifts the pupil can take now: available (price not negative), neither taken nor
 * ordered, both prices reached (equality allowed).
 */
export function countTakeable(
  tables: GiftTables,
  marks: readonly number[],
  totalPoints: number,
  fullStars: number,
): number {
  let count = 0;
  tables.tabPresOrd.slice(0, MAX_LISTED_GIFTS).forEach(([c, i], p) => {
    if (c === undefined || i === undefined) return;
    const pts = tables.tabPresPts[c]?.[i];
    const stars = tables.tabPresStar[c]?.[i];
    // A pair that names no priced gift cannot be taken.
    if (pts === undefined || stars === undefined) return;
    if (pts >= 0 && pts <= totalPoints && stars <= fullStars && (marks[p] ?? GIFT_FREE) === GIFT_FREE)
      count++;
  });
  return count;
}

// ---- Home picture -----------------------------------------------------------------------------

/**
 * Address of the home background picture on the media server, or null for none. The name comes
 * from the server: it is encoded so that it stays one file name inside MSG/infos/.
 */
export function homePictureUrl(mediaBase: string, imgHome: string | null): string | null {
  if (imgHome === null || imgHome === "" || imgHome === "-1") return null;
  return mediaBase + "MSG/infos/" + encodeURIComponent(imgHome);
}
