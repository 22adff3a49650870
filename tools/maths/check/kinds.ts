// The independent checker: for each kind of question it works the answer out again from what the
// pupil sees (the printed statement and answers, or the drawing itself) and says which answer is
// right. It shares no computation with the templates: numbers are read back from the text and
// worked with exact fractions, figures are measured on the drawing.

import { fromMarkup } from "../french.ts";
import { Q } from "./rational.ts";
import { equationOf, evalText, fillGap, numberOf, sameVal, type Val } from "./expr.ts";
import { wordsToNumber } from "./words.ts";
import {
  angleAt,
  bearing,
  byClass,
  byId,
  caption,
  classify,
  dist,
  elements,
  num,
  perimeter,
  points,
  shoelace,
  symmetryAxes,
  type El,
  type Pt,
} from "./svg.ts";
import { FACT_ANSWERS } from "./facts.ts";

/**
 * checkQuestion hands a checker the plain statement only when tType is "1"; for other values the
 * checker gets an empty st and has to work from the drawings or from statement itself. The answers
 * stay in their stored order, because the result is a position in that array.
 */
export interface Shown {
  kind: string;
  tType: string;
  /** stored statement (markup) or picture name */
  statement: string;
  /** stored answers (markup) or picture paths */
  answers: string[];
  /**
   * svgOf raises when this is missing or empty, so each kind that reads a statement drawing
   * depends on the caller filling it.
   */
  statementSvg?: string;
  /**
   * One drawing per answer, in the same order as answers. answerSvgs insists on exactly four.
   */
  answerSvgs?: string[];
}

export class CheckFailure extends Error {}

/**
 * Checkers that matched on plain text use this to put the thousands separator back before calling
 * readNum.
 */
const NB = "\u00A0";
/** Plain text with every kind of blank as one ordinary space. */
const plain = (s: string): string =>
  fromMarkup(s)
    .replace(/\u00A0/g, " ")
    .replace(/\s+/g, " ")
    .trim();
/** Plain text keeping the no-break spaces, as the number reader needs them for thousands. */
const plainNb = (s: string): string => fromMarkup(s);

/**
 * Typed never so that durationMinutes can write "return fail(...)". The compiler does not narrow
 * after a call to a const without its own type annotation, which is why callers still write "!" on
 * values they have just tested.
 */
const fail = (why: string): never => {
  throw new CheckFailure(why);
};

/**
 * Returns the groups of the first match, or raises. A checker also uses it on the answers, so one
 * answer in an unexpected form stops the whole question instead of being counted as a wrong
 * answer.
 */
function match(re: RegExp, s: string): RegExpExecArray {
  const m = re.exec(s);
  if (!m) fail(`énoncé non reconnu (${re.source}) : ${s}`);
  return m!;
}

/** A French number as printed: "12 345,6" with no-break spaces. */
function readNum(s: string): Q {
  // trim also removes no-break spaces in JavaScript, so a capture that takes in a blank at either
  // edge still reads. Text that numberOf answers with null raises and never reaches the
  // arithmetic.
  const v = numberOf(s.trim());
  if (v === null) fail(`nombre illisible : ${s}`);
  return v!;
}

/** Every number printed in a text, in order (thousands grouped by no-break spaces). */
function numbersIn(text: string): Q[] {
  const out: Q[] = [];
  // The grouped form has to be tried first: with a no-break space "12 345" gives one number,
  // 12345, while with an ordinary space it gives 12 and then 345. This is why callers pass plainNb
  // text. A minus sign is not part of the match, so values come out unsigned.
  for (const m of text.matchAll(/\d{1,3}(?:\u00A0\d{3})+(?:,\d+)?|\d+(?:,\d+)?/g)) out.push(readNum(m[0]));
  return out;
}

/** The leading quantity of an answer, unit included when there is one ("27 billes" → 27). */
function answerValue(a: string): Val {
  const s = plainNb(a).trim();
  try {
    // The whole answer is tried as an expression first, which keeps its dimension when it has one.
    // Only if that throws is the leading number read, with an empty dimension, as for "27 billes".
    return evalText(s);
  } catch {
    const m = /^-?\d{1,3}(?:\u00A0\d{3})*(?:,\d+)?|^-?\d+(?:,\d+)?/.exec(s);
    if (!m) fail(`réponse sans nombre : ${s}`);
    const neg = m![0].startsWith("-");
    // The sign is taken off before readNum and put back on the next line with neg.
    const v = readNum(m![0].replace(/^-/, ""));
    return { v: neg ? v.neg() : v, dim: "" };
  }
}
/** The number an answer gives, its unit left aside: "27 billes" → 27, "3/4" → 3/4, "-5" → -5. */
function answerNumber(a: string): Q {
  const s = plainNb(a).trim();
  const whole = numberOf(s);
  if (whole !== null) return whole;
  // The number must be followed by a no-break space or the end of the text. Without that
  // condition, a writing that numberOf refused, such as "3:4", would be read as 3 instead of
  // raising.
  const m = /^(-?)(\d{1,3}(?:\u00A0\d{3})+(?:,\d+)?|\d+(?:,\d+)?)(?=\u00A0|$)/.exec(s);
  if (!m) fail(`réponse sans nombre : ${s}`);
  const v = readNum(m![2]!);
  return m![1] ? v.neg() : v;
}

/** Exactly one true: its 1-based number. */
function single(truth: boolean[], what: string): number {
  // Turns the truth list into 1-based positions: [false, true, false, false] gives [2]. No true at
  // all is refused just like several, so a checker may simply mark nothing when a question has no
  // valid answer.
  const hits = truth.flatMap((t, i) => (t ? [i + 1] : []));
  if (hits.length !== 1) fail(`${hits.length} réponses justes au lieu d'une (${what})`);
  return hits[0]!;
}

// ---------------------------------------------------------------------------------------------

const PLACE_VALUE: Record<string, number> = {
  unités: 0,
  dizaines: 1,
  centaines: 2,
  "unités de mille": 3,
  milliers: 3,
  "dizaines de mille": 4,
  "centaines de mille": 5,
  "unités de millions": 6,
  millions: 6,
  "dizaines de millions": 7,
  "centaines de millions": 8,
  "unités de milliards": 9,
  milliards: 9,
};
/**
 * Positions after the comma counted from 1, so digitAt subtracts 1 to index the decimal string.
 */
const DEC_PLACE: Record<string, number> = { dixièmes: 1, centièmes: 2, millièmes: 3 };
/**
 * The keys are the exact phrases that the "round" checker captures. A new precision needs both an
 * entry here and an alternative in that pattern, or the lookup gives undefined.
 */
const ROUNDING: Record<string, Q> = {
  "à la dizaine": Q.of(10),
  "à la centaine": Q.of(100),
  "au millier": Q.of(1000),
  "à la dizaine de mille": Q.of(10000),
  "à l'unité": Q.of(1),
  "au dixième": new Q(1n, 10n),
  "au centième": new Q(1n, 100n),
};

/**
 * Works on the text, not the value. In "12 345,6" the centaines have k = 2, so index 5 - 1 - 2 = 2
 * of "12345" gives "3". A rank beyond the printed digits, on either side, reads as "0": the
 * centièmes of the same number are "0".
 */
function digitAt(numberText: string, place: string): string {
  const t = numberText.replace(/\u00A0/g, "");
  const [ip, fp = ""] = t.split(",") as [string, string?];
  if (place in DEC_PLACE) return fp[DEC_PLACE[place]! - 1] ?? "0";
  if (!(place in PLACE_VALUE)) fail(`rang inconnu : ${place}`);
  const k = PLACE_VALUE[place]!;
  return ip[ip.length - 1 - k] ?? "0";
}

/**
 * Rounds half up with exact fractions. For 1250 to the hundred, k is 25/2, its floor is 12 and the
 * remainder is exactly 1/2, so the result is 13 × 100 = 1300. In floating point a tie on tenths or
 * hundredths could fall on the wrong side.
 */
function roundTo(x: Q, step: Q): Q {
  const k = x.div(step);
  const f = k.floor();
  const frac = k.sub(new Q(f));
  const up = frac.cmp(new Q(1n, 2n)) >= 0;
  return new Q(up ? f + 1n : f).mul(step);
}

/** "14 h 30" as minutes from midnight; "1 h 45 min", "45 min", "2 h" as minutes. */
function clockMinutes(s: string): number {
  // Expects ordinary spaces, so text goes through plain first. Minutes need two digits and the
  // hour stops at 23: "14 h 30" gives 870, while "14 h 5" and "24 h" raise.
  const m = /^(\d{1,2}) h(?: (\d{2}))?$/.exec(s.trim());
  if (!m) fail(`heure illisible : ${s}`);
  const h = Number(m![1]),
    mi = Number(m![2] ?? 0);
  if (h > 23 || mi > 59) fail(`heure impossible : ${s}`);
  return h * 60 + mi;
}
/**
 * Accepts only durations with fewer than 60 loose minutes: "1 h 45 min" gives 105, but "75 min"
 * and "1 h 60 min" raise. Such a writing among the answers stops the question, even if its value
 * would be wrong anyway.
 */
function durationMinutes(s: string): number {
  const t = s.trim();
  let m = /^(\d+) h (\d+) min$/.exec(t);
  if (m) {
    if (Number(m[2]) >= 60) fail(`durée mal écrite : ${s}`);
    return Number(m[1]) * 60 + Number(m[2]);
  }
  m = /^(\d+) h$/.exec(t);
  if (m) return Number(m[1]) * 60;
  m = /^(\d+) min$/.exec(t);
  if (m) {
    if (Number(m[1]) >= 60) fail(`durée mal écrite : ${s}`);
    return Number(m[1]);
  }
  return fail(`durée illisible : ${s}`);
}

const FRACTION = /^(\d+)\/(\d+)$/;
/**
 * Gives numerator and denominator as printed, without reducing. The kinds about writing a fraction
 * rely on this to tell 2/6 from 1/3.
 */
function fracParts(s: string): [number, number] {
  const m = FRACTION.exec(plain(s));
  if (!m) fail(`fraction illisible : ${s}`);
  return [Number(m![1]), Number(m![2])];
}
/**
 * Euclid's algorithm, ending when the second number is 0: gcd(4, 6) goes through (6, 4), (4, 2)
 * and (2, 0) to give 2.
 */
const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a);

const DEN_FROM_WORD: Record<string, number> = {
  demi: 2,
  demis: 2,
  tiers: 3,
  quart: 4,
  quarts: 4,
  cinquième: 5,
  cinquièmes: 5,
  sixième: 6,
  sixièmes: 6,
  huitième: 8,
  huitièmes: 8,
  dixième: 10,
  dixièmes: 10,
  centième: 100,
  centièmes: 100,
};
/**
 * The forms that may follow "un". "tiers" is here although it also serves as a plural, and
 * fractionWords allows for that separately.
 */
const DEN_ONE = new Set([
  "demi",
  "tiers",
  "quart",
  "cinquième",
  "sixième",
  "huitième",
  "dixième",
  "centième",
]);
function fractionWords(s: string): [number, number] {
  // Exactly two words are expected, numerator then denominator. A third word raises, so a
  // numerator written with spaces is not accepted here.
  const [a, b, more] = plain(s).split(" ") as [string, string, string?];
  const d = DEN_FROM_WORD[b];
  if (!d || more !== undefined) fail(`fraction en lettres illisible : ${s}`);
  const k = wordsToNumber(a);
  // "un quarts" or "trois quart" are wrong agreements ("tiers" is both)
  const singular = DEN_ONE.has(b);
  // For "trois quart", "quart" is a singular form and not "tiers", so plural is false and a
  // numerator of 3 raises. "deux tiers" passes because "tiers" makes both flags true.
  const plural = b === "tiers" || !singular;
  if ((k === 1 && !singular) || (k > 1 && !plural)) fail(`accord faux : ${s}`);
  return [k, d!];
}

/**
 * Trial division up to the square root. NaN fails the integer test and gives false, which matters
 * to "primefact", where a factor that is not a number becomes NaN.
 */
const isPrime = (k: number): boolean => {
  if (k < 2 || !Number.isInteger(k)) return false;
  for (let d = 2; d * d <= k; d++) if (k % d === 0) return false;
  return true;
};

// ---------------------------------------------------------------------------------------------
// Drawings

function svgOf(s: Shown): El[] {
  if (!s.statementSvg) fail("dessin d'énoncé absent");
  return elements(s.statementSvg!);
}
function answerSvgs(s: Shown): El[][] {
  if (!s.answerSvgs || s.answerSvgs.length !== 4) fail("dessins de réponse absents");
  return s.answerSvgs!.map(elements);
}

function clockTime(els: El[]): [number, number] {
  const ha = bearing(byId(els, "hour")),
    ma = bearing(byId(els, "minute"));
  // The minute hand moves 6° a minute. A hand drawn at 359.8° rounds to 60, which the modulo
  // brings back to 0; the second half of the next test then accepts it, since 359.8 - 0 - 360 is
  // only -0.2.
  const m = Math.round(ma / 6) % 60;
  if (Math.abs(ma - m * 6) > 0.5 && Math.abs(ma - m * 6 - 360) > 0.5)
    fail("grande aiguille entre deux minutes");
  // The hour hand advances half a degree a minute, so that share is removed before dividing by 30.
  // At 2 h 30 it stands at 75°, and (75 - 15) / 30 is exactly 2. A hand more than 0.05 of an hour
  // step away, which is 1.5°, raises.
  const hExact = (ha - m * 0.5) / 30;
  const h = Math.round(hExact);
  if (Math.abs(hExact - h) > 0.05) fail("petite aiguille mal placée pour cette minute");
  return [h % 12 === 0 ? 12 : h % 12, m];
}
/**
 * Splits the time back into hour and minute on the 24-hour scale, whereas clockTime gives 1 to 12.
 * Comparing the two needs the hours modulo 12.
 */
function readTime(s: string): [number, number] {
  const t = clockMinutes(plain(s));
  return [Math.floor(t / 60), t % 60];
}

/**
 * Counts the coloured parts over all parts, after checking on the drawing that the parts are
 * equal.
 */
function fractionShown(els: El[]): Q {
  const parts = byClass(els, "part");
  // Other elements may carry the class "on" as well; only those that are also parts count in the
  // numerator.
  const on = byClass(els, "on").filter((e) => (e.attrs.class ?? "").includes("part"));
  if (parts.length < 2) fail("figure sans parts");
  // the parts must be equal for the fraction to mean anything
  const areas = parts.map((p) => {
    if (p.tag === "rect") return num(p, "width") * num(p, "height");
    if (p.tag === "path") {
      const m = /A([\d.]+),[\d.]+ 0 (\d) 1/.exec(p.attrs.d ?? "");
      return m ? Number(m[1]) : 0;
    }
    return 1;
  });
  if (parts[0]!.tag === "path") {
    // sectors: equal when their end points are evenly spread
    const ends = parts
      .map((p) => /L([\d.]+),([\d.]+)/.exec(p.attrs.d ?? "")!)
      .map((m) => [Number(m[1]), Number(m[2])] as Pt);
    // Chords between neighbouring end points, the last one joined back to the first by the modulo.
    // Three equal sectors give three equal chords. The paths must therefore come in order around
    // the disc.
    const gaps = ends.map((e, i) => dist(e, ends[(i + 1) % ends.length]!));
    if (Math.max(...gaps) - Math.min(...gaps) > 0.5) fail("secteurs inégaux");
  } else if (Math.max(...areas) - Math.min(...areas) > 0.5) fail("parts inégales");
  return new Q(BigInt(on.length), BigInt(parts.length));
}

/**
 * Measures the object in millimetres and returns metres. With label 0 at x = 20 and label 10 at x
 * = 420 there are 40 px per cm, so a width of 180 px is 45 mm, returned as 45/1000.
 */
function rulerLength(els: El[]): Val {
  const labs = byClass(els, "cm").map((e) => [num(e, "x"), Number(e.text)] as [number, number]);
  const zero = labs.find((l) => l[1] === 0),
    last = labs[labs.length - 1]!;
  if (!zero || last[1] === 0) fail("règle sans graduations");
  const pxPerCm = (last[0] - zero![0]) / last[1];
  const obj = byId(els, "object");
  const mm = Math.round((num(obj, "width") / pxPerCm) * 10);
  // The object need not start at zero, since its length comes from its width alone. Its left edge
  // must still fall on a whole millimetre, or a pupil could not read the length by subtracting two
  // graduations.
  const startMm = ((num(obj, "x") - zero![0]) / pxPerCm) * 10;
  if (Math.abs(startMm - Math.round(startMm)) > 0.05) fail("objet posé entre deux graduations");
  return { v: new Q(BigInt(mm), 1000n), dim: "L" };
}

function lineValue(els: El[]): Q {
  const labs = byClass(els, "lab").map((e) => [num(e, "x"), readNum(e.text)] as [number, Q]);
  if (labs.length < 2) fail("droite graduée avec moins de deux repères");
  const arrow = points(byId(els, "arrow"));
  // SVG y grows downwards, so the arrow's tip is its lowest point.
  const tip = arrow.reduce((a, b) => (b[1] > a[1] ? b : a));
  const [x0, v0] = labs[0]!,
    [x1, v1] = labs[labs.length - 1]!;
  const t = (tip[0] - x0) / (x1 - x0);
  // the arrow points at a tick: read it in steps of the smallest graduation
  const ticks = els
    .filter((e) => e.tag === "line" && e.attrs.y1 !== e.attrs.y2 && e.attrs.x1 === e.attrs.x2)
    .map((e) => num(e, "x1"));
  // Half a pixel of tolerance, enough for rounded coordinates. An arrow between two graduations
  // has no readable value and raises.
  const onTick = ticks.some((x) => Math.abs(x - tip[0]) < 0.5);
  if (!onTick) fail("la flèche ne montre pas une graduation");
  // Snapping the position to thousandths of the labelled span removes pixel rounding and gives an
  // exact fraction. Between labels 0 and 10, a tip at 0.37004 of the way becomes 370/1000 and
  // reads as 3.7. Tenths, quarters and eighths of the span all fall on whole thousandths.
  const steps = Math.round(t * 1000);
  return v0.add(v1.sub(v0).mul(new Q(BigInt(steps), 1000n)));
}

function polygonOf(els: El[]): Pt[] {
  return points(byId(els, "shape"));
}

/**
 * Takes the mean of the star's vertices as its centre, then the closest column and row labels. The
 * 10 subtracted on the y axis allows for a row label's text being placed 10 px below the line it
 * names. The result joins both labels, as in "C4".
 */
function cellOf(els: El[]): string {
  const star = points(byId(els, "star"));
  const cx = star.reduce((s, p) => s + p[0], 0) / star.length;
  const cy = star.reduce((s, p) => s + p[1], 0) / star.length;
  const nearest = (cls: string, axis: "x" | "y", v: number): string =>
    byClass(els, cls).reduce((best, e) =>
      Math.abs(num(e, axis) - (axis === "y" ? 10 : 0) - v) <
      Math.abs(num(best, axis) - (axis === "y" ? 10 : 0) - v)
        ? e
        : best,
    ).text;
  return nearest("col", "x", cx) + nearest("row", "y", cy);
}

function pointCoords(els: El[]): [number, number] {
  const p = byId(els, "point");
  const xs = byClass(els, "xlab").map((e) => [num(e, "x"), Number(e.text)] as [number, number]);
  // The 8 px compensate for where the label text is placed relative to its grid line; chartData
  // applies the same shift to its tick labels.
  const ys = byClass(els, "ylab").map((e) => [num(e, "y") - 8, Number(e.text)] as [number, number]);
  // Interpolates between the first and last labels. With -5 at 20 px and 5 at 220 px, a point at
  // 160 px gives -5 + 140/200 × 10 = 2. The signed pixel difference makes it work for y too, where
  // values rise as pixels fall.
  const lin = (pairs: [number, number][], v: number): number => {
    const [a, b] = [pairs[0]!, pairs[pairs.length - 1]!];
    return a[1] + ((v - a[0]) / (b[0] - a[0])) * (b[1] - a[1]);
  };
  const x = lin(xs, num(p, "cx")),
    y = lin(ys, num(p, "cy"));
  // The point must lie on a grid crossing to within 0.02 of a unit; after that, rounding only
  // removes pixel noise.
  if (Math.abs(x - Math.round(x)) > 0.02 || Math.abs(y - Math.round(y)) > 0.02)
    fail("point hors du quadrillage");
  return [Math.round(x), Math.round(y)];
}

function lineDirs(els: El[]): Map<string, number> {
  const m = new Map<string, number>();
  // The modulo makes the direction independent of which end was drawn first: 30° and 210° are the
  // same line. The names in data-name are the keys that the answers refer to.
  for (const e of byClass(els, "d")) m.set(e.attrs["data-name"]!, bearing(e) % 180);
  return m;
}

function raysAngle(els: El[]): number {
  const a = byId(els, "ray1"),
    b = byId(els, "ray2");
  // The start of the first ray serves as the vertex for both, so the two rays have to be drawn
  // from the same point.
  const v: Pt = [num(a, "x1"), num(a, "y1")];
  return angleAt([num(a, "x2"), num(a, "y2")], v, [num(b, "x2"), num(b, "y2")]);
}

function chartData(els: El[]): { bars: Map<string, number> } {
  const ticks = byClass(els, "tick").map((e) => [num(e, "y") - 8, Number(e.text)] as [number, number]);
  const [t0, t1] = [ticks[0]!, ticks[ticks.length - 1]!];
  // Value per pixel, taken from the first and last ticks. With 0 at y = 200 and 20 at y = 100 it
  // is 20/100 = 0.2, so a bar 60 px high is worth 12. Bar heights are converted directly, which
  // supposes that bars stand on the zero line.
  const perPx = (t1[1] - t0[1]) / (t0[0] - t1[0]);
  const bars = new Map<string, number>();
  for (const b of byClass(els, "bar")) {
    const v = num(b, "height") * perPx;
    if (Math.abs(v - Math.round(v)) > 0.01) fail("barre entre deux valeurs entières");
    bars.set(b.attrs["data-name"]!, Math.round(v));
  }
  return { bars };
}
/**
 * Links the day names used in captions and answers to the short names carried by the bars. A day
 * without an entry here finds no bar.
 */
const DAY_OF: Record<string, string> = {
  lundi: "Lun",
  mardi: "Mar",
  mercredi: "Mer",
  jeudi: "Jeu",
  vendredi: "Ven",
};

// ---------------------------------------------------------------------------------------------

type Checker = (s: Shown, st: string, ans: string[]) => boolean[];

const eqAnswers = (vals: (Q | null)[], right: Q): boolean[] => vals.map((v) => v !== null && v.eq(right));
const numAnswers = (ans: string[]): Q[] => ans.map(answerNumber);
/**
 * Compares the numbers only and ignores the unit printed after them. Kinds where the unit decides
 * the answer use byQty, which compares the dimension as well.
 */
const byValue = (ans: string[], right: Q): boolean[] => eqAnswers(numAnswers(ans), right);
const byQty = (ans: string[], right: Val): boolean[] => ans.map((a) => sameVal(answerValue(a), right));

/**
 * Keyed by Shown.kind. Each checker returns one truth per answer, in order, and leaves it to
 * single to refuse none or several. In st the thousands separators have become ordinary spaces, so
 * entries that read large numbers go back to s.statement with plainNb or restore NB themselves.
 * More entries are added further down when the module loads.
 */
const CHECKERS: Record<string, Checker> = {
  eq: (s) => fillGap(equationOf(plainNb(s.statement)), s.answers.map(plainNb)),
  poly: (s) => fillGap(equationOf(plainNb(s.statement)), s.answers.map(plainNb)),

  digit: (_s, st, ans) => {
    const m = match(/chiffre des (.+?) dans ([\d ,]+) \?$/, st);
    const d = digitAt(m[2]!.trim().replace(/ /g, NB), m[1]!);
    return ans.map((a) => plain(a) === d);
  },
  count: (_s, st, ans) => {
    const m = match(/Combien y a-t-il de (.+?) en tout dans ([\d ]+) \?$/, st);
    const unit = Q.of(10 ** PLACE_VALUE[m[1]!]!);
    const v = readNum(m[2]!.trim().replace(/ /g, NB));
    // Counts all the hundreds, tens and so on held in the number, not just the digit at that rank:
    // for 12 345 and centaines, 12345 / 100 floors to 123, where "digit" gives 3.
    return byValue(ans, new Q(v.div(unit).floor()));
  },
  w2n: (_s, st, ans) => byValue(ans, Q.of(wordsToNumber(match(/Écris en chiffres : (.+)\.$/, st)[1]!))),
  n2w: (s, _st, ans) => {
    const v = readNum(match(/s'écrit (.+) en lettres/, plainNb(s.statement))[1]!);
    return ans.map((a) => Q.of(wordsToNumber(plain(a))).eq(v));
  },
  max: (_s, _st, ans) => {
    const v = numAnswers(ans);
    // Every answer equal to the largest is marked, so a tie for first place gives two hits and
    // single refuses the question.
    const best = v.reduce((a, b) => (b.cmp(a) > 0 ? b : a));
    return v.map((x) => x.eq(best));
  },
  min: (_s, _st, ans) => {
    const v = numAnswers(ans);
    const best = v.reduce((a, b) => (b.cmp(a) < 0 ? b : a));
    return v.map((x) => x.eq(best));
  },
  asc: (s) =>
    s.answers.map((a) => {
      const v = plainNb(a)
        .split(";")
        .map((x) => readNum(x));
      // Strict comparison with the previous number, so a list that repeats a value is not in
      // ascending order. The first element has no predecessor and passes.
      return v.every((x, i) => i === 0 || v[i - 1]!.cmp(x) < 0);
    }),
  desc: (s) =>
    s.answers.map((a) => {
      const v = plainNb(a)
        .split(";")
        .map((x) => readNum(x));
      return v.every((x, i) => i === 0 || v[i - 1]!.cmp(x) > 0);
    }),
  // A no-break space may stand before the question mark. It is turned into an ordinary one so that
  // the pattern matches, while those inside the number stay for readNum. Several checkers below do
  // the same.
  after: (s, _st, ans) =>
    byValue(
      ans,
      readNum(match(/juste après (.+) \?$/, plainNb(s.statement).replace(/\u00A0\?$/, " ?"))[1]!).add(
        Q.of(1),
      ),
    ),
  before: (s, _st, ans) =>
    byValue(
      ans,
      readNum(match(/juste avant (.+) \?$/, plainNb(s.statement).replace(/\u00A0\?$/, " ?"))[1]!).sub(
        Q.of(1),
      ),
    ),
  even: (_s, _st, ans) => numAnswers(ans).map((v) => v.isInt() && v.n % 2n === 0n),
  // Compared with "not 0" rather than "equal to 1", because a negative odd BigInt leaves a
  // remainder of -1.
  odd: (_s, _st, ans) => numAnswers(ans).map((v) => v.isInt() && v.n % 2n !== 0n),
  round: (s, st, ans) => {
    const m = match(
      /arrondi de (.+?) (à la dizaine de mille|à la dizaine|à la centaine|au millier|à l'unité|au dixième|au centième) près/,
      st,
    );
    // The number is read a second time from the text with no-break spaces, since st has lost the
    // thousands grouping. Only the precision is taken from the first match.
    const x = readNum(
      match(/arrondi de (.+?) (?:à|au) /, plainNb(s.statement).replace(/\u00A0(à|au) /, " $1 "))[1]!,
    );
    return byValue(ans, roundTo(x, ROUNDING[m[2]!]!));
  },
  frame: (s, st) => {
    const m = match(/Entre quel(?:le)?s (dizaines|centaines|milliers) consécuti(?:ve|f)s se trouve/, st);
    const unit = Q.of({ dizaines: 10, centaines: 100, milliers: 1000 }[m[1] as "dizaines"]);
    const x = readNum(match(/se trouve (.+?)\s?\?$/, plainNb(s.statement).replace(/\u00A0\?$/, "?"))[1]!);
    // The lower bound is the multiple just below or equal: 347 with dizaines gives 340, so only
    // "entre 340 et 350" is right. Both bounds of the answer must agree.
    const lo = new Q(x.div(unit).floor()).mul(unit);
    return s.answers.map((a) => {
      const mm = match(/^entre (.+) et (.+)$/, plainNb(a));
      return readNum(mm[1]!).eq(lo) && readNum(mm[2]!).eq(lo.add(unit));
    });
  },
  double: (s, _st, ans) =>
    byValue(
      ans,
      readNum(match(/double de (.+?)\s?\?$/, plainNb(s.statement).replace(/\u00A0\?$/, "?"))[1]!).mul(
        Q.of(2),
      ),
    ),
  half: (s, _st, ans) =>
    byValue(
      ans,
      readNum(match(/moitié de (.+?)\s?\?$/, plainNb(s.statement).replace(/\u00A0\?$/, "?"))[1]!).div(
        Q.of(2),
      ),
    ),
  divrem: (s, _st, ans) => {
    const m = match(/division de (.+) par (\d+),/, plainNb(s.statement));
    const a = readNum(m[1]!),
      d = readNum(m[2]!);
    const q = a.div(d).floor();
    // Built from the floored quotient, so the remainder is always smaller than the divisor. 47 by
    // 6 gives 7 and 5; "6 reste 11" also adds up to 47 but is rejected.
    const rem = a.sub(d.mul(new Q(q)));
    return ans.map((x) => {
      const mm = match(/^(.+) reste (.+)$/, x);
      return readNum(mm[1]!.replace(/ /g, NB)).eq(new Q(q)) && readNum(mm[2]!.replace(/ /g, NB)).eq(rem);
    });
  },
  fact: (_s, st, ans) => {
    // These questions cannot be computed, so the whole plain statement is the key. Rewording a
    // question means changing its key in the table too, otherwise it raises.
    const right = FACT_ANSWERS.get(st);
    if (right === undefined) fail(`question de connaissance absente de la table du vérificateur : ${st}`);
    return ans.map((a) => right!.has(plain(a)));
  },

  // ----- pictures of numbers
  "pic.line": (s, _st, ans) => byValue(ans, lineValue(svgOf(s))),
  "pic.blocks": (s, _st, ans) => {
    const els = svgOf(s);
    const v = byClass(els, "c").length * 100 + byClass(els, "d").length * 10 + byClass(els, "u").length;
    return byValue(ans, Q.of(v));
  },
  "pic.array": (s, _st, ans) => byValue(ans, Q.of(byClass(svgOf(s), "obj").length)),
  "pic.frac": (s, _st, ans) =>
    ans.map((a) => {
      const [x, y] = fracParts(a);
      return new Q(BigInt(x), BigInt(y)).eq(fractionShown(svgOf(s)));
    }),
  "apic.frac": (s, st) => {
    const [x, y] = fracParts(match(/colorié (\d+\/\d+) \?$/, st)[1]!);
    return answerSvgs(s).map((els) => fractionShown(els).eq(new Q(BigInt(x), BigInt(y))));
  },
  "pp.frac": (s) => {
    const v = fractionShown(svgOf(s));
    return answerSvgs(s).map((els) => fractionShown(els).eq(v));
  },
  fracw: (_s, st, ans) => {
    const [x, y] = fractionWords(match(/écrit-on « (.+) » avec/, st)[1]!);
    return ans.map((a) => {
      const [p, q] = fracParts(a);
      // Compares the two written parts, not the value: "deux quarts" must be answered by 2/4, and
      // 1/2 does not count.
      return p === x && q === y;
    });
  },
  wfrac: (_s, st, ans) => {
    const [x, y] = fracParts(match(/la fraction (\d+\/\d+) \?$/, st)[1]!);
    return ans.map((a) => {
      const [p, q] = fractionWords(a);
      return p === x && q === y;
    });
  },
  irred: (_s, st, ans) => {
    const [x, y] = fracParts(match(/au maximum de (\d+\/\d+) \?$/, st)[1]!);
    return ans.map((a) => {
      const [p, q] = fracParts(a);
      // Cross multiplication checks that the value is unchanged and the gcd checks that nothing is
      // left to simplify. From 12/18, 4/6 keeps the value but has gcd 2, and only 2/3 passes both.
      return p * y === q * x && gcd(p, q) === 1;
    });
  },
  fracof: (s, _st, ans) => {
    const m = match(
      /les? (\d+)\/(\d+)(?: \([^)]*\))? de (.+?) \?$/,
      plainNb(s.statement).replace(/\u00A0\?$/, " ?"),
    );
    // The quantity keeps its dimension through the multiplication, so a share of a length is
    // compared with the answers as a length.
    const q = answerValue(m[3]!);
    return byQty(ans, { v: q.v.mul(new Q(BigInt(m[1]!), BigInt(m[2]!))), dim: q.dim });
  },

  // ----- measures
  "pic.clock": (s, _st, ans) => {
    const [h, m] = clockTime(svgOf(s));
    return ans.map((a) => {
      const [ah, am] = readTime(a);
      // A dial does not tell morning from afternoon, so "2 h 30" and "14 h 30" both fit the same
      // drawing. Offering both would give two right answers and be refused.
      return ah % 12 === h % 12 && am === m;
    });
  },
  "apic.clock": (s, st) => {
    const [h, m] = readTime(match(/indique (.+) \?$/, st)[1]!.replace(/ /g, " "));
    return answerSvgs(s).map((els) => {
      const [ch, cm] = clockTime(els);
      return ch % 12 === h % 12 && cm === m;
    });
  },
  endtime: (_s, st, ans) => {
    const m = match(/commence à (\d+ h(?: \d{2})?) et dure (.+?)\. À quelle heure/, st);
    // 14 h 30 plus 1 h 45 min is 870 + 105 = 975, which is 16 h 15. The sum is not wrapped at
    // midnight, so an activity ending the next day matches no answer and the question is refused.
    const end = clockMinutes(m[1]!) + durationMinutes(m[2]!);
    return ans.map((a) => clockMinutes(plain(a)) === end);
  },
  duration: (_s, st, ans) => {
    const m = match(/commence à (\d+ h(?: \d{2})?) et finit à (\d+ h(?: \d{2})?)\./, st);
    const d = clockMinutes(m[2]!) - clockMinutes(m[1]!);
    return ans.map((a) => durationMinutes(plain(a)) === d);
  },
  starttime: (_s, st, ans) => {
    const m = match(/finit à (\d+ h(?: \d{2})?)\. (?:Il|Elle) a duré (.+?)\. À quelle heure/, st);
    const start = clockMinutes(m[1]!) - durationMinutes(m[2]!);
    return ans.map((a) => clockMinutes(plain(a)) === start);
  },
  "pic.ruler": (s, _st, ans) => byQty(ans, rulerLength(svgOf(s))),
  "pic.money": (s, _st, ans) => {
    const els = svgOf(s);
    let cents = 0;
    // Only texts that consist entirely of an amount and its unit are counted, so any other
    // lettering in the drawing is ignored.
    for (const e of els.filter((x) => x.tag === "text" && /^(\d+) (€|c)$/.test(x.text))) {
      const [, v, u] = /^(\d+) (€|c)$/.exec(e.text)!;
      cents += Number(v) * (u === "€" ? 100 : 1);
    }
    // Amounts under the dimension "E" are in cents here: a 2 € coin and a 50 c coin make 250.
    return byQty(ans, { v: Q.of(cents), dim: "E" });
  },
  change: (s, _st, ans) => {
    const m = match(/à (.+?)\. Je paie avec un billet de (.+?)\. Combien/, plainNb(s.statement));
    return byQty(ans, { v: answerValue(m[2]!).v.sub(answerValue(m[1]!).v), dim: "E" });
  },
  perim: (s, st, ans) => {
    // The formulas below depend on the order in which the sentence gives its lengths. Any other
    // number printed before them would shift the indices.
    const v = numbersIn(plainNb(s.statement));
    let p: Q;
    if (/carré/.test(st)) p = v[0]!.mul(Q.of(4));
    else if (/rectangle/.test(st)) p = v[0]!.add(v[1]!).mul(Q.of(2));
    else if (/triangle/.test(st)) p = v[0]!.add(v[1]!).add(v[2]!);
    else {
      // The remaining shapes are regular, one side being enough: an hexagone of side 4 gives 24.
      // Another name raises in match.
      const sides = { pentagone: 5, hexagone: 6, octogone: 8 }[
        match(/Un (pentagone|hexagone|octogone)/, st)[1] as "pentagone"
      ];
      p = v[0]!.mul(Q.of(sides));
    }
    return byValue(ans, p);
  },
  area: (s, st, ans) => {
    const v = numbersIn(plainNb(s.statement));
    let a: Q;
    // The value 3.14 as an exact fraction, so a disc of radius 5 has an area of exactly 78.5.
    // Using Math.PI would never equal the printed answer.
    const PI = new Q(314n, 100n);
    if (/disque/.test(st)) a = PI.mul(v[0]!).mul(v[0]!);
    else if (/triangle rectangle/.test(st)) a = v[0]!.mul(v[1]!).div(Q.of(2));
    else if (/triangle/.test(st)) a = v[0]!.mul(v[1]!).div(Q.of(2));
    else if (/carré/.test(st)) a = v[0]!.mul(v[0]!);
    else a = v[0]!.mul(v[1]!);
    return byValue(ans, a);
  },
  volume: (s, st, ans) => {
    const v = numbersIn(plainNb(s.statement));
    const PI = new Q(314n, 100n);
    let vol: Q;
    if (/cube/.test(st)) vol = v[0]!.pow(3);
    else if (/pavé/.test(st)) vol = v[0]!.mul(v[1]!).mul(v[2]!);
    else if (/cylindre/.test(st)) vol = PI.mul(v[0]!).mul(v[0]!).mul(v[1]!);
    else vol = v[0]!.mul(v[1]!);
    return byValue(ans, vol);
  },
  circleP: (s, st, ans) => {
    const v = numbersIn(plainNb(s.statement))[0]!;
    // Brings a radius to a diameter first, so one formula serves both wordings: radius 5 gives 10,
    // then 31.4.
    const d = /rayon/.test(st) ? v.mul(Q.of(2)) : v;
    return byValue(ans, d.mul(new Q(314n, 100n)));
  },
  circle: (s, st, ans) => {
    const v = numbersIn(plainNb(s.statement))[0]!;
    // A statement that opens with "Le rayon" gives the radius and the answer is its double;
    // otherwise the given length is halved.
    const giveR = /^Le rayon/.test(st);
    return byValue(ans, giveR ? v.mul(Q.of(2)) : v.div(Q.of(2)));
  },
  "pic.area": (s, _st, ans) => {
    const els = svgOf(s);
    const cell = Number(byClass(els, "sq")[0]!.attrs["data-cell"]);
    // The area in square pixels divided by that of one grid square: 10800 with 30 px cells gives
    // 12. Rounding absorbs small errors in the coordinates.
    return byValue(ans, Q.of(Math.round(shoelace(polygonOf(els)) / (cell * cell))));
  },
  "pic.perim": (s, _st, ans) => {
    const els = svgOf(s);
    const cell = Number(byClass(els, "sq")[0]!.attrs["data-cell"]);
    return byValue(ans, Q.of(Math.round(perimeter(polygonOf(els)) / cell)));
  },

  // ----- geometry
  "pic.shape": (s, _st, ans) => {
    const names = classify(polygonOf(svgOf(s))).names;
    // names is a set, so one figure can answer to several names. Two answers that both fit the
    // drawing make single refuse the question.
    return ans.map((a) => names.has(plain(a).replace(/^une? /, "")));
  },
  "apic.shape": (s, st) => {
    const name = match(/Quelle figure est une? (.+) \?$/, st)[1]!;
    return answerSvgs(s).map((els) => classify(polygonOf(els)).names.has(name));
  },
  "pic.right": (s, _st, ans) => byValue(ans, Q.of(classify(polygonOf(svgOf(s))).rightAngles)),
  "pic.axes": (s, _st, ans) => byValue(ans, Q.of(symmetryAxes(polygonOf(svgOf(s))))),
  "apic.axes": (s, st) => {
    const k = /aucun axe/.test(st) ? 0 : Number(match(/exactement (\d+) axe/, st)[1]);
    return answerSvgs(s).map((els) => symmetryAxes(polygonOf(els)) === k);
  },
  "pic.lines": (s, _st, ans) => {
    const dirs = lineDirs(svgOf(s));
    return ans.map((a) => {
      const m = match(/^(d\d) (⊥|\/\/) (d\d)$/, plain(a));
      const d = Math.abs(dirs.get(m[1]!)! - dirs.get(m[3]!)!);
      // Directions wrap at 180°, so the smaller way round is used: 179.9° and 0.1° differ by
      // 179.8, but the gap is 0.2 and the lines count as parallel.
      const gap = Math.min(d, 180 - d);
      return m[2] === "⊥" ? Math.abs(gap - 90) < 0.5 : gap < 0.5;
    });
  },
  "pic.anglekind": (s, _st, ans) => {
    const a = raysAngle(svgOf(s));
    // The right and flat angles are tested first, with half a degree of tolerance, so that a right
    // angle measured at 89.8° is not called acute.
    const kind =
      Math.abs(a - 90) < 0.5 ? "droit" : Math.abs(a - 180) < 0.5 ? "plat" : a < 90 ? "aigu" : "obtus";
    return ans.map((x) => plain(x) === `un angle ${kind}`);
  },
  "pic.angledeg": (s, _st, ans) => {
    const a = raysAngle(svgOf(s));
    return ans.map((x) => Math.abs(Number(match(/^(\d+)°$/, plain(x))[1]) - a) < 0.5);
  },
  "pic.right.count": (s, _st, ans) => byValue(ans, Q.of(classify(polygonOf(svgOf(s))).rightAngles)),
  "pic.cell": (s, _st, ans) => {
    const c = cellOf(svgOf(s));
    return ans.map((a) => plain(a) === c);
  },
  move: (_s, st, ans) => {
    const m = match(
      /case ([A-Z])(\d+)\. Il avance de (\d) cases? vers (la droite|la gauche|le haut|le bas)/,
      st,
    );
    // The column letter becomes an index from 0 and is turned back afterwards: from C4, two
    // squares to the right go from 2 to 4, giving E4. Going up raises the row number.
    let c = m[1]!.charCodeAt(0) - 65,
      r = Number(m[2]);
    const k = Number(m[3]);
    if (m[4] === "la droite") c += k;
    else if (m[4] === "la gauche") c -= k;
    else if (m[4] === "le haut") r += k;
    else r -= k;
    const cell = String.fromCharCode(65 + c) + r;
    return ans.map((a) => plain(a) === cell);
  },
  "pic.point": (s, _st, ans) => {
    const [x, y] = pointCoords(svgOf(s));
    return ans.map((a) => {
      const m = match(/^\((-?\d+) ; (-?\d+)\)$/, plain(a));
      return Number(m[1]) === x && Number(m[2]) === y;
    });
  },
  "pic.notation": (s, _st, ans) => {
    const els = svgOf(s);
    const fig = byId(els, "figure");
    const ends: Pt[] = [
      [num(fig, "x1"), num(fig, "y1")],
      [num(fig, "x2"), num(fig, "y2")],
    ];
    const pts = byClass(els, "pt");
    if (pts.length !== 2) fail("deux points attendus");
    // Each point is drawn as a short stroke, and its middle is the point's position.
    const pt = (e: El): Pt => [(num(e, "x1") + num(e, "x2")) / 2, (num(e, "y1") + num(e, "y2")) / 2];
    const A = pt(pts[0]!),
      B = pt(pts[1]!);
    const a = pts[0]!.attrs["data-name"]!,
      b = pts[1]!.attrs["data-name"]!;
    // the drawing goes on past a point when one of its ends lies beyond it
    const beyond = (P: Pt, O: Pt): boolean =>
      ends.some((e) => dist(e, O) > dist(P, O) + 2 && dist(e, P) < dist(e, O));
    // With A at 50, B at 150 and a line from 50 to 220, the end at 220 is 170 from A, more than
    // 100 + 2, and nearer to B, so the line passes B. On the other side the end is A itself, so it
    // does not pass A, and the writing is "[AB)".
    const pastA = beyond(A, B),
      pastB = beyond(B, A);
    // A line or a segment may be written from either point, so both orders are right. A half-line
    // has one writing only, starting at the point where the drawing stops.
    const right =
      pastA && pastB
        ? [`(${a}${b})`, `(${b}${a})`]
        : !pastA && !pastB
          ? [`[${a}${b}]`, `[${b}${a}]`]
          : pastB
            ? [`[${a}${b})`]
            : [`[${b}${a})`];
    return ans.map((x) => right.includes(plain(x)));
  },
  "enlarge.rect": (s, st) => {
    const v = numbersIn(plainNb(s.statement));
    const k = /multipliées par (\d+)/.test(st)
      ? Q.of(Number(/multipliées par (\d+)/.exec(st)![1]))
      : Q.of(1).div(Q.of(Number(match(/divisées par (\d+)/, st)[1])));
    return s.answers.map((a) => {
      const m = match(/^(.+) cm sur (.+) cm$/, plainNb(a).replace(/\u00A0cm/g, " cm"));
      return readNum(m[1]!).eq(v[0]!.mul(k)) && readNum(m[2]!).eq(v[1]!.mul(k));
    });
  },
  temp: (s, _st, ans) => {
    const m = match(
      /il fait (-?\d+) °C\. L'après-midi, la température monte de (\d+) °C/,
      plain(s.statement),
    );
    return ans.map((a) => Number(match(/^(-?\d+) °C$/, plain(a))[1]) === Number(m[1]) + Number(m[2]));
  },
  "coord.part": (_s, st, ans) => {
    const m = match(/coordonnées \((-?\d+) ; (-?\d+)\)\. Quelle est son (abscisse|ordonnée)/, st);
    const v = Number(m[3] === "abscisse" ? m[1] : m[2]);
    // Number turns blank text into 0, so the pattern is needed as well to make sure the answer
    // really is a written integer.
    return ans.map((a) => Number(plain(a)) === v && /^-?\d+$/.test(plain(a)));
  },
  quadrant: (_s, st, ans) => {
    const m = match(/abscisse (négative|positive) et une ordonnée (négative|positive)/, st);
    return ans.map((a) => {
      const mm = match(/^\((-?\d+) ; (-?\d+)\)$/, plain(a));
      const x = Number(mm[1]),
        y = Number(mm[2]);
      // Both comparisons are strict, so a point on an axis fits neither sign.
      return (m[1] === "négative" ? x < 0 : x > 0) && (m[2] === "négative" ? y < 0 : y > 0);
    });
  },
  "frac.rest": (_s, st, ans) => {
    const m = match(/mangé (\d+)\/(\d+) d'un gâteau et Emma (\d+)\/(\d+)\./, st);
    const left = Q.of(1)
      .sub(new Q(BigInt(m[1]!), BigInt(m[2]!)))
      .sub(new Q(BigInt(m[3]!), BigInt(m[4]!)));
    return ans.map((a) => {
      const [x, y] = fracParts(a);
      return new Q(BigInt(x), BigInt(y)).eq(left);
    });
  },
  "scale.of": (s, _st, ans) => {
    const v = numbersIn(plainNb(s.statement));
    // The factor 100 brings the second number to the unit of the first: with 5 and 250 it gives
    // 25000 / 5 = 5000, which the answer shows as the denominator of 1/5 000.
    const ratio = v[1]!.mul(Q.of(100)).div(v[0]!);
    return ans.map((a) => readNum(match(/^1\/(.+)$/, plainNb(a))[1]!).eq(ratio));
  },
  "pct.freq": (s, _st, ans) => {
    const v = numbersIn(plainNb(s.statement));
    return byValue(ans, v[1]!.div(v[0]!));
  },
  "proba.contrary": (_s, st, ans) => {
    const m = match(/pleuve demain est (\d+)\/(\d+)\./, st);
    const v = Q.of(1).sub(new Q(BigInt(m[1]!), BigInt(m[2]!)));
    return ans.map((a) => {
      const [x, y] = fracParts(a);
      return new Q(BigInt(x), BigInt(y)).eq(v);
    });
  },
  decw3: (_s, st, ans) => {
    const m = match(/Écris en chiffres : (.+) unités? et (.+) millièmes?\.$/, st);
    return byValue(ans, Q.of(wordsToNumber(m[1]!)).add(new Q(BigInt(wordsToNumber(m[2]!)), 1000n)));
  },
  divcount: (_s, st, ans) => {
    const k = Number(match(/le nombre (\d+) a-t-il de diviseurs/, st)[1]);
    let c = 0;
    for (let d = 1; d <= k; d++) if (k % d === 0) c++;
    return byValue(ans, Q.of(c));
  },
  "area.side": (s, _st, ans) => {
    const a = numbersIn(plainNb(s.statement))[0]!;
    // Squares each answer instead of taking a root, which keeps the test exact. The sign test is
    // needed because -6 squared is 36 too.
    return numAnswers(ans).map((x) => x.mul(x).eq(a) && x.cmp(Q.of(0)) > 0);
  },
  "w2n.m": (_s, st, ans) => {
    const m = match(/Écris en chiffres : (.+) millions (.+)\.$/, st);
    return byValue(ans, Q.of(wordsToNumber(m[1]!) * 1_000_000 + wordsToNumber(m[2]!)));
  },
  decw: (_s, st, ans) => {
    const m = match(/Écris en chiffres : (.+) unités? et (.+) centièmes\.$/, st);
    return byValue(ans, Q.of(wordsToNumber(m[1]!)).add(new Q(BigInt(wordsToNumber(m[2]!)), 100n)));
  },
  between: (s, _st, ans) => {
    const m = match(/compris entre (.+) et (.+?)\s?\?$/, plainNb(s.statement).replace(/\u00A0\?$/, "?"));
    const a = readNum(m[1]!),
      b = readNum(m[2]!);
    // Both bounds are excluded. Several answers could lie between them in principle, and single
    // then refuses the question.
    return numAnswers(ans).map((v) => v.cmp(a) > 0 && v.cmp(b) < 0);
  },
  "frame.int": (s) => {
    const x = readNum(match(/se trouve (.+?)\s?\?$/, plainNb(s.statement).replace(/\u00A0\?$/, "?"))[1]!);
    const lo = new Q(x.floor());
    return s.answers.map((a) => {
      const mm = match(/^entre (.+) et (.+)$/, plainNb(a));
      return readNum(mm[1]!).eq(lo) && readNum(mm[2]!).eq(lo.add(Q.of(1)));
    });
  },
  "frame.tenth": (s) => {
    const x = readNum(match(/se trouve (.+?)\s?\?$/, plainNb(s.statement).replace(/\u00A0\?$/, "?"))[1]!);
    const t = new Q(1n, 10n);
    const lo = new Q(x.div(t).floor()).mul(t);
    return s.answers.map((a) => {
      const mm = match(/^entre (.+) et (.+)$/, plainNb(a));
      return readNum(mm[1]!).eq(lo) && readNum(mm[2]!).eq(lo.add(t));
    });
  },
  "pic.anglekind.clock": (s, _st, ans) => {
    const [h, m] = clockTime(svgOf(s));
    if (m !== 0) fail("heure non pile");
    // The hands form two angles and the smaller is kept: at 8 h they are 240° and 120°, so the
    // angle is obtuse. This holds only with the minute hand on 12, which the test above ensures.
    const deg = Math.min((h % 12) * 30, 360 - (h % 12) * 30);
    const kind = deg === 90 ? "droit" : deg === 180 ? "plat" : deg < 90 ? "aigu" : "obtus";
    return ans.map((x) => plain(x) === `un angle ${kind}`);
  },

  // ----- data
  pct: (s, _st, ans) => {
    // All no-break spaces become ordinary so that the pattern matches, then the one between a
    // digit and a group of three digits is restored. "20 % de 1 500" therefore still reads 1500 as
    // one number.
    const m = match(
      /font (\d+) % de (.+?) \?$/,
      plainNb(s.statement)
        .replace(/\u00A0/g, " ")
        .replace(/(\d) (\d{3})/g, "$1\u00A0$2"),
    );
    return byValue(ans, readNum(m[2]!).mul(new Q(BigInt(m[1]!), 100n)));
  },
  "pct.up": (s, _st, ans) => {
    const v = numbersIn(plainNb(s.statement));
    // Multiplies before dividing: 80 raised by 25 % is 80 × 125 / 100 = 100.
    return byValue(ans, v[0]!.mul(Q.of(100).add(v[1]!)).div(Q.of(100)));
  },
  "pct.down": (s, _st, ans) => {
    const v = numbersIn(plainNb(s.statement));
    return byValue(ans, v[0]!.mul(Q.of(100).sub(v[1]!)).div(Q.of(100)));
  },
  "pct.what": (s, _st, ans) => {
    const v = numbersIn(plainNb(s.statement));
    // "75 %" reads as 75/100
    return byValue(ans, v[1]!.div(v[0]!));
  },
  "scale.real": (s, _st, ans) => {
    const m = match(/échelle 1\/(.+?), deux maisons sont à (.+?) l'une/, plainNb(s.statement));
    const real = answerValue(m[2]!).v.mul(readNum(m[1]!));
    return byQty(ans, { v: real, dim: "L" });
  },
  "scale.map": (s, _st, ans) => {
    const m = match(
      /échelle 1\/(.+?), quelle longueur représente une distance réelle de (.+?) \?$/,
      plainNb(s.statement).replace(/\u00A0\?$/, " ?"),
    );
    const map = answerValue(m[2]!).v.div(readNum(m[1]!));
    return byQty(ans, { v: map, dim: "L" });
  },
  mean: (s, _st, ans) => {
    // Only the text after the first colon holds the data. A number in the introduction would
    // otherwise enter both the sum and the count.
    const v = numbersIn(plainNb(s.statement).split(":")[1]!);
    return byValue(ans, v.reduce((a, b) => a.add(b)).div(Q.of(v.length)));
  },
  range: (s, _st, ans) => {
    const v = numbersIn(plainNb(s.statement).split(":")[1]!);
    const mx = v.reduce((a, b) => (b.cmp(a) > 0 ? b : a)),
      mn = v.reduce((a, b) => (b.cmp(a) < 0 ? b : a));
    return byValue(ans, mx.sub(mn));
  },
  "proba.die": (_s, st, ans) => {
    const faces = Number(match(/à (\d+) faces/, st)[1]);
    let fav: number;
    // Favourable faces: half of them, rounded down, for even numbers; those above the limit
    // otherwise, so "plus grand que 4" on 6 faces leaves 2. Any other wording is taken as one
    // single face.
    if (/nombre pair/.test(st)) fav = Math.floor(faces / 2);
    else if (/plus grand que (\d+)/.test(st)) fav = faces - Number(/plus grand que (\d+)/.exec(st)![1]);
    else fav = 1;
    return ans.map((a) => {
      const [x, y] = fracParts(a);
      // Cross multiplication accepts any equal fraction, reduced or not: with 2 faces out of 6,
      // 1/3 passes because 1 × 6 = 2 × 3.
      return x * faces === fav * y;
    });
  },
  "proba.bag": (_s, st, ans) => {
    const m = match(/contient (\d+) boules? rouges? et (\d+) boules? bleues?/, st);
    const red = Number(m[1]),
      tot = red + Number(m[2]);
    return ans.map((a) => {
      const [x, y] = fracParts(a);
      return x * tot === red * y;
    });
  },
  divisor: (_s, st, ans) => {
    const k = Number(match(/diviseur de (\d+)/, st)[1]);
    // 1 and the number itself are divisors but do not count as right here, so they may appear
    // among the wrong answers.
    return numAnswers(ans).map((v) => v.isInt() && BigInt(k) % v.n === 0n && v.n > 1n && v.n < BigInt(k));
  },
  prime: (_s, _st, ans) => numAnswers(ans).map((v) => v.isInt() && isPrime(Number(v.n))),
  primefact: (s, _st, ans) => {
    const target = readNum(match(/décomposition de (.+?) en produit/, plainNb(s.statement))[1]!);
    return ans.map((a) => {
      // Three conditions hold together: prime factors, right product and non-decreasing order. For
      // 60, "2 × 2 × 3 × 5" passes, "4 × 3 × 5" has a factor that is not prime, and "3 × 2 × 2 ×
      // 5" is out of order.
      const fs = plain(a).split(" × ").map(Number);
      return (
        fs.every(isPrime) &&
        Q.of(fs.reduce((x, y) => x * y, 1)).eq(target) &&
        fs.every((f, i) => i === 0 || fs[i - 1]! <= f)
      );
    });
  },
  subst: (s, _st, ans) => {
    const m = match(/Pour x = (\d+), combien vaut (.+?) \?$/, plainNb(s.statement).replace(/\u00A0/g, " "));
    const v = evalText(m[2]!, readNum(m[1]!)).v;
    return byValue(ans, v);
  },
  solves: (s, _st, ans) => {
    const m = match(/l'égalité (.+?) est-elle vraie/, plainNb(s.statement).replace(/\u00A0/g, " "));
    const [l, r] = m[1]!.split("=") as [string, string];
    // Tries every answer as x on both sides of the equality; nothing is solved.
    return numAnswers(ans).map((x) => sameVal(evalText(l, x), evalText(r, x)));
  },
  opposite: (s, _st, ans) => {
    const m = match(/l'opposé de (-?)(.+?) \?$/, plainNb(s.statement).replace(/\u00A0\?$/, " ?"));
    const v = readNum(m[2]!);
    // The sign is captured apart from the number, so "-7" gives 7 and "7" gives -7.
    const val = m[1] ? v : v.neg();
    return numAnswers(ans).map((x) => x.eq(val));
  },
  dist0: (s, _st, ans) => {
    const m = match(/distance à zéro de -?(.+?) \?$/, plainNb(s.statement).replace(/\u00A0\?$/, " ?"));
    return byValue(ans, readNum(m[1]!));
  },
  "build.angles": (s) =>
    s.answers.map((a) => {
      const v = plain(a)
        .split(" ; ")
        .map((x) => Number(x.replace("°", "")));
      return v.every((x) => x > 0) && v.reduce((x, y) => x + y, 0) === 180;
    }),
  "build.lengths": (s) =>
    s.answers.map((a) => {
      const v = plain(a)
        .split(" ; ")
        .map((x) => Number(x.replace(" cm", "")));
      const [x, y, z] = v as [number, number, number];
      // Strict inequalities refuse a flattened triangle: 3, 4 and 7 fail because 7 is not less
      // than 7.
      return x < y + z && y < x + z && z < x + y;
    }),
  "tri.range": (_s, st, ans) => {
    const m = match(/AB = (\d+) cm et BC = (\d+) cm/, st);
    const a = Number(m[1]),
      b = Number(m[2]);
    return ans.map((x) => {
      const v = Number(match(/^(\d+) cm$/, plain(x))[1]);
      // The third side lies strictly between the difference and the sum of the other two: with 5
      // and 8, from 4 to 12 in whole centimetres.
      return v > Math.abs(a - b) && v < a + b;
    });
  },
  symc: (_s, st, ans) => {
    const m = match(/point A\((-?\d+) ; (-?\d+)\)/, st);
    return ans.map((a) => {
      const mm = match(/^\((-?\d+) ; (-?\d+)\)$/, plain(a));
      // Negating a coordinate of 0 gives -0, which === treats as equal to 0, so points on an axis
      // work.
      return Number(mm[1]) === -Number(m[1]) && Number(mm[2]) === -Number(m[2]);
    });
  },
  // A point on the perpendicular bisector is equally far from both ends, so the right answer
  // repeats the length given for MA.
  mediatrice: (_s, st, ans) => ans.map((a) => plain(a) === `${match(/MA = (\d+) cm/, st)[1]} cm`),
};

// Angle calculations: read the degrees in the sentence
const degreesIn = (st: string): number[] => [...st.matchAll(/(\d+)°/g)].map((m) => Number(m[1]));
const degAnswers = (ans: string[], v: number): boolean[] =>
  ans.map((a) => Number(match(/^(\d+)°$/, plain(a))[1]) === v);
// Angles are taken in the order the sentence prints them, so an extra degree value placed earlier
// would change the result. For an isosceles triangle, a top angle of 40 gives (180 - 40) / 2 = 70
// at the base, and a base angle of 70 gives back 180 - 140 = 40.
Object.assign(CHECKERS, {
  "tri.any": (_s: Shown, st: string, ans: string[]) =>
    degAnswers(ans, 180 - degreesIn(st)[0]! - degreesIn(st)[1]!),
  "tri.right": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, 90 - degreesIn(st)[0]!),
  "tri.isoTop": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, (180 - degreesIn(st)[0]!) / 2),
  "tri.isoBase": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, 180 - 2 * degreesIn(st)[0]!),
  "ang.suppl": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, 180 - degreesIn(st)[0]!),
  "ang.compl": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, 90 - degreesIn(st)[0]!),
  "ang.vertical": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, degreesIn(st)[0]!),
  "ang.parallelAlt": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, degreesIn(st)[0]!),
  "para.oppAngle": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, degreesIn(st)[0]!),
  "para.nextAngle": (_s: Shown, st: string, ans: string[]) => degAnswers(ans, 180 - degreesIn(st)[0]!),
  "para.side": (_s: Shown, st: string, ans: string[]) =>
    ans.map((a) => plain(a) === `${match(/BC = (\d+) cm/, st)[1]} cm`),
  "para.diag": (_s: Shown, st: string, ans: string[]) =>
    ans.map((a) => plain(a) === `${Number(match(/AC = (\d+) cm/, st)[1]) / 2} cm`),
} satisfies Record<string, Checker>);

// Charts
for (const mode of ["value", "max", "total", "diff"]) {
  CHECKERS[`pic.chart.${mode}`] = (s, _st, ans) => {
    const els = svgOf(s);
    const { bars } = chartData(els);
    // The question is read from the caption inside the drawing, not from st.
    const cap = caption(els).replace(/\u00A0/g, " ");
    const vals = [...bars.values()];
    if (mode === "value") {
      const day = DAY_OF[match(/le (lundi|mardi|mercredi|jeudi|vendredi) \?$/, cap)[1]!]!;
      return byValue(ans, Q.of(bars.get(day)!));
    }
    if (mode === "total") return byValue(ans, Q.of(vals.reduce((a, b) => a + b, 0)));
    if (mode === "diff") {
      const m = match(/Écart (\S+) - (\S+) \?$/, cap);
      // The difference is signed, first day minus second, so the order of the days in the caption
      // matters.
      return byValue(ans, Q.of(bars.get(DAY_OF[m[1]!]!)! - bars.get(DAY_OF[m[2]!]!)!));
    }
    const mx = Math.max(...vals);
    // The highest bar must be alone. With a tie every answer is false, and single raises.
    return ans.map((a) => bars.get(DAY_OF[plain(a)]!) === mx && vals.filter((v) => v === mx).length === 1);
  };
}

// Multiples and criteria
for (const d of [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 25]) {
  // The divisor is read from the printed statement and not taken from the loop's d, so it is the
  // question as shown that gets checked. One pattern covers both wordings, which lets the two
  // kinds share this function.
  const check: Checker = (_s, st, ans) => {
    const k = Number(match(/(?:multiple de|divisible par) (\d+)/, st)[1]);
    return numAnswers(ans).map((v) => v.isInt() && v.n % BigInt(k) === 0n);
  };
  CHECKERS[`multiple.${d}`] = check;
  CHECKERS[`divisible.${d}`] = check;
}

// Word problems: each reads its numbers back from the sentence, in the order it tells them
const P =
  (f: (v: Q[], st: string) => Q): Checker =>
  (s, st, ans) =>
    byValue(ans, f(numbersIn(plainNb(s.statement)), st));
// Each formula indexes the numbers of the sentence in printed order. "pb.boxes" and "pb.bus" round
// up by adding the divisor less 1 before flooring: 50 objects by 8 give 57/8, so 7, while 48 give
// 55/8, so 6. This holds for whole numbers. The factors 100 and 1000 bring mixed units together
// before adding or subtracting.
Object.assign(CHECKERS, {
  "pb.add": P((v) => v[0]!.add(v[1]!)),
  "pb.sub": P((v) => v[0]!.sub(v[1]!)),
  "pb.diff": P((v) => v[1]!.sub(v[0]!)),
  "pb.total3": P((v) => v[0]!.add(v[1]!).add(v[2]!)),
  "pb.mul": P((v) => v[0]!.mul(v[1]!)),
  "pb.share": P((v) => v[0]!.div(v[1]!)),
  "pb.groups": P((v) => v[0]!.div(v[1]!)),
  "pb.boxes": P((v) => new Q(v[0]!.add(v[1]!).sub(Q.of(1)).div(v[1]!).floor())),
  "pb.bus": P((v) => new Q(v[0]!.add(v[1]!).sub(Q.of(1)).div(v[1]!).floor())),
  "pb.shareAfter": P((v) => v[0]!.sub(v[1]!).div(v[2]!)),
  "pb.pages": P((v) => v[0]!.sub(v[1]!.mul(v[2]!))),
  "pb.ribbon": P((v) => v[0]!.mul(Q.of(100)).sub(v[1]!.mul(v[2]!))),
  "pb.fence": P((v) => v[0]!.add(v[1]!).mul(Q.of(2))),
  "pb.water": P((v) => v[0]!.mul(v[1]!)),
  "pb.walk": P((v) => v[0]!.mul(Q.of(1000)).add(v[1]!).add(v[2]!)),
  "pb.recipe": P((v) => v[1]!.div(v[0]!).mul(v[2]!)),
  "pb.speed": P((v) => v[0]!.mul(v[1]!)),
  "pb.prop": P((v) => v[1]!.div(v[0]!).mul(v[2]!)),
  "pb.buy": P((v) => v[2]!.sub(v[0]!.mul(v[1]!))),
  "perim.back": P((v) => v[0]!.div(Q.of(4))),
  "pb.split": P((v) => v[1]!.div(v[0]!)),
  "symc.len": P((v) => v[0]!.mul(Q.of(2))),
  "axis.per": P((v) => v[1]!.div(v[0]!)),
  "axis.count": P((v) => v[1]!.div(v[0]!)),
  "line.step": P((v) => Q.of(1).div(v[2]!)),
  midpoint: P((v) => v[0]!.add(v[1]!).div(Q.of(2))),
  "pb.fracrest": P((v) => v[0]!.sub(v[0]!.mul(v[1]!).div(v[2]!))),
  midlen: P((v) => v[0]!.mul(Q.of(2))),
  "perim.iso": P((v) => v[0]!.add(v[1]!.mul(Q.of(2)))),
  "perim.mixed": P((v) => v[0]!.mul(Q.of(100)).add(v[1]!).mul(Q.of(2))),
  aquarium: P((v) => v[0]!.mul(v[1]!).mul(v[2]!).div(Q.of(1000))),
  "count.dec": P((v) => new Q(v[0]!.mul(Q.of(10)).floor())),
  "pb.parcels": P((v) => v[0]!.mul(Q.of(1000)).add(v[1]!).mul(v[2]!)),
  "circle.square": P((v) => v[0]!.mul(Q.of(2))),
  "enlarge.side": P((v) => v[1]!.mul(v[2]!).div(v[0]!)),
  "enlarge.perim": P((v) => v[0]!.mul(v[1]!)),
  "enlarge.factor": P((v) => v[1]!.div(v[0]!)),
} satisfies Record<string, Checker>);

/**
 * The 1-based number of the one right answer. Throws when the question cannot be read, when no
 * answer or more than one is right, or when two answers read the same.
 */
/** Kinds that ask for one writing among several of the same value (a product of primes). */
const SAME_VALUE_ALLOWED = new Set(["primefact"]);

/**
 * The form of the question is tested before its content: known kind, four answers, no duplicates,
 * then the checker. Without the duplicate test, two identical wrong answers would pass, since
 * single only looks at the right ones.
 */
export function checkQuestion(s: Shown): number {
  const checker = CHECKERS[s.kind];
  if (!checker) fail(`pas de vérificateur pour « ${s.kind} »`);
  if (s.answers.length !== 4) fail("quatre réponses attendues");
  // The first answer alone decides whether all four are treated as pictures.
  const pictures = s.answers[0]!.startsWith("images/");
  if (!pictures) {
    // Compared without markup and without regard to case, so answers that differ only in capitals
    // count as the same.
    const seen = new Set(s.answers.map((a) => plain(a).toLowerCase()));
    if (seen.size !== 4) fail("deux réponses identiques");
    if (!SAME_VALUE_ALLOWED.has(s.kind)) {
      // "2,50" and "2,5", "2/6" and "1/3": one value written twice is both right or both wrong
      const vals = s.answers.map((a) => {
        // Answers that are not expressions, such as names of figures, become null and are left out
        // of the comparison by value.
        try {
          return evalText(plainNb(a).trim());
        } catch {
          return null;
        }
      });
      for (let i = 0; i < 4; i++)
        for (let j = i + 1; j < 4; j++) {
          const a = vals[i],
            b = vals[j];
          if (a && b && sameVal(a, b))
            fail(
              `${s.kind} : deux réponses de même valeur, ${plain(s.answers[i]!)} et ${plain(s.answers[j]!)} — ${plain(s.statement)}`,
            );
        }
    }
  } else if (new Set(s.answerSvgs ?? []).size !== 4) fail("deux dessins de réponse identiques");
  // Checkers that match on st would raise on the empty text, so their kinds need tType "1".
  const st = s.tType === "1" ? plain(s.statement) : "";
  try {
    return single(checker!(s, st, s.answers), `${s.kind} : ${st || s.statement}`);
  } catch (e) {
    // Everything thrown by the checker, including a plain TypeError, leaves as a CheckFailure
    // carrying the kind, the statement and the four answers. Failures raised earlier in this
    // function are not wrapped and keep their shorter message.
    throw new CheckFailure(
      `${s.kind} : ${(e as Error).message} — ${st || s.statement} | ${s.answers.map(plain).join(" | ")}`,
    );
  }
}
