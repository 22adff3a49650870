// Measures: lengths, masses, capacities, money, time of day and durations, perimeters, areas and
// volumes.

import { NB, clean, euros, eurosCents, fmtInt, fmtNum, hm } from "../french.ts";
import { answerPic, statementPic, type Made, type Picture } from "../model.ts";
import { clock, money, onGrid, ruler, withCaption } from "../draw.ts";
import type { Rng } from "../rng.ts";
import { Retry, assert, nums, pick3 } from "./util.ts";

const N = fmtInt;

// ---------------------------------------------------------------------------------------------
// Conversions: "3 km = ... m", "2,5 kg = ... g", "4 m 25 cm = ... cm"

export const LENGTH = ["km", "hm", "dam", "m", "dm", "cm", "mm"];
/**
 * The two empty strings hold the places between t and kg, so t is at index 0 and kg at 3, and
 * three steps of ten give 1 000.
 */
export const MASS = ["t", "", "", "kg", "hg", "dag", "g", "dg", "cg", "mg"];
export const CAPACITY = ["hL", "daL", "L", "dL", "cL", "mL"];

/** Index of each unit in its ladder of powers of ten (mass: t is 1 000 kg, three steps up). */
function ladder(units: string[]): Map<string, number> {
  const m = new Map<string, number>();
  // Empty places are skipped as keys but still counted by i, which keeps the distance between real
  // units right.
  units.forEach((u, i) => u && m.set(u, i));
  return m;
}

/**
 * The list says nothing of the factor between neighbours. It has to go with step 100, and VOLUME
 * with step 1 000; otherwise convert falls back to 10.
 */
export const AREA = ["km²", "hm²", "dam²", "m²", "dm²", "cm²", "mm²"];
export const VOLUME = ["m³", "dm³", "cm³", "mm³"];

export interface ConvOpts {
  /**
   * Ordered from the largest unit to the smallest, since convert reads the sign of an index
   * difference as the direction.
   */
  units: string[];
  /**
   * Each unit here and in "to" must also be in units, as the lookups assume it is found.
   */
  from: string[];
  to: string[];
  /**
   * Without it, both the number given and the result are whole: when going to a larger unit, the
   * number is built as a multiple of the factor.
   */
  decimals?: boolean;
  /** factor between two neighbouring units: 10, 100 for areas, 1 000 for volumes */
  step?: number;
  /** the class's range: no number above it in the question, whole numbers only (cycle 2) */
  max?: number;
  /**
   * This only restricts the wrong answers, through nums; the right answer is whole because
   * decimals is left off.
   */
  int?: boolean;
}

export function convert(r: Rng, o: ConvOpts): Made {
  const lad = ladder(o.units);
  let a: string, b: string;
  // Draws again until the units differ. The two lists must offer at least one pair of different
  // units, or the loop never ends.
  do {
    a = r.pick(o.from);
    b = r.pick(o.to);
  } while (a === b);
  const base = o.step ?? 10;
  const steps = lad.get(b)! - lad.get(a)!; // >0: to a smaller unit, multiply
  // With factors of 100 or 1 000 per step, more than two steps would give unwieldy numbers, so the
  // draw is given up.
  if (base > 10 && Math.abs(steps) > 2) throw new Retry("conversion trop longue");
  let x: number;
  if (o.decimals) {
    // The number gets no more decimals than there are steps, so the result is whole: one step
    // allows 3.7, which becomes 37. Towards a larger unit the given number is whole and the result
    // may be decimal, as 250 g gives 0.25 kg.
    x = steps > 0 ? clean(r.int(11, 99) / 10 ** r.int(1, Math.min(2, steps))) : r.int(2, 999);
    // A division such as 20 / 10 gives the whole number 2, which would not train decimals; it
    // becomes 2.5, still with a single decimal.
    if (steps > 0 && Number.isInteger(x)) x = clean(x + 0.5);
  } else {
    // Towards a larger unit, the number is a multiple of the whole factor, so the division comes
    // out even: 3 × 1 000 × 2 g gives 6 kg.
    x = steps > 0 ? r.int(2, 12) : r.int(1, 9) * base ** -steps * r.pick([1, 1, 2, 3]);
  }
  // Both sides of the equality are checked, because either may be the larger one depending on the
  // direction.
  if (o.max !== undefined && Math.max(x, x * base ** steps) > o.max) throw new Retry("au-delà du programme");
  const y = clean(x * base ** steps);
  assert(y >= 0.001 && y < 10_000_000);
  // the slips: one step too few or too many, the wrong direction, 10 instead of 100 per step
  const cands = [
    clean(x * base ** (steps - 1)),
    clean(x * base ** (steps + 1)),
    clean(x * base ** -steps),
    clean(x * 10 ** steps),
    clean(y + base ** Math.max(0, steps - 1)),
  ];
  // Comparing the formatted text removes any slip that would read the same as the right answer.
  // With a factor of 10 the fourth slip is always y itself and goes out here.
  const wrong = nums(
    cands.filter((c) => c >= 0.0001 && c < 1e8),
    { int: o.int },
  ).filter((s) => s !== fmtNum(y));
  const [w1, w2, w3] = pick3(fmtNum(y), wrong, r);
  // The absolute value keeps k at or above 1, so the correction can state the rule from the larger
  // unit to the smaller one in both directions: g to kg still reads 1 kg = 1 000 g.
  const k = base ** Math.abs(steps);
  return {
    kind: "eq",
    statement: `${fmtNum(x)}${NB}${a}${NB}=${NB}...${NB}${b}`,
    answers: [fmtNum(y), w1, w2, w3],
    correction:
      steps > 0 ? `1${NB}${a}${NB}=${NB}${N(k)}${NB}${b}.` : `1${NB}${b}${NB}=${NB}${N(k)}${NB}${a}.`,
  };
}

/** "4 m 25 cm = ... cm", "3 kg 200 g = ... g" */
export function convertMixed(r: Rng, big: string, small: string, factor: number, max = Infinity): Made {
  const a = r.int(1, 9);
  // As b is below factor, (a + 1) × factor is above any total this a can give, so the limit can be
  // tested before b is drawn.
  if ((a + 1) * factor > max) throw new Retry("au-delà du programme");
  const b = r.int(1, factor - 1);
  assert(b % 10 !== 0 || factor === 100);
  const y = a * factor + b;
  // The first slip glues the digits together: 4 m 5 cm read as 45. With 25 cm the glued 425 is the
  // right answer, and the text filter below takes it out. The others are a zero too many, one big
  // unit more or less, and adding without converting.
  const cands = [Number(`${a}${b}`), a * factor * 10 + b, y + factor, a + b, y - factor];
  const [w1, w2, w3] = pick3(
    N(y),
    nums(cands, { int: true, min: 1 }).filter((s) => s !== N(y)),
    r,
  );
  return {
    kind: "eq",
    statement: `${a}${NB}${big}${NB}${N(b)}${NB}${small}${NB}=${NB}...${NB}${small}`,
    answers: [N(y), w1, w2, w3],
    correction:
      a === 1
        ? `1${NB}${big}${NB}=${NB}${N(factor)}${NB}${small} : ajoute les ${N(b)}${NB}${small}.`
        : `1${NB}${big}${NB}=${NB}${N(factor)}${NB}${small}, donc ${a}${NB}${big}${NB}=${NB}${N(a * factor)}${NB}${small}.`,
  };
}

/** Time conversions: "2 h 15 min = ... min", "3 min = ... s", "1 h 30 min = ... min" */
export function convertTime(
  r: Rng,
  mode: "hToMin" | "mixedToMin" | "minToS" | "minToMixed" | "daysWeeks" | "daysHours",
): Made {
  // Each mode returns from its own branch; "minToMixed" has no test and is what remains after
  // them. The wrong values start from treating an hour as 100 or 10 minutes.
  if (mode === "hToMin") {
    const h = r.int(1, 5);
    return timeEq(
      `${h}${NB}h${NB}=${NB}...${NB}min`,
      h * 60,
      [h * 100, h * 10, h * 60 + 30, (h + 1) * 60],
      "1 heure, c'est 60 minutes.",
    );
  }
  if (mode === "mixedToMin") {
    const h = r.int(1, 3),
      m = r.pick([5, 10, 15, 20, 25, 30, 40, 45, 50]);
    // For 2 h 15 min the answer is 135. The slips give 215 (hours of 100 minutes), 17 (plain
    // addition), 145 and 35.
    return timeEq(
      `${h}${NB}h${NB}${m}${NB}min${NB}=${NB}...${NB}min`,
      h * 60 + m,
      [h * 100 + m, h + m, h * 60 + m + 10, h * 10 + m],
      `${h}${NB}h${NB}=${NB}${h * 60}${NB}min, puis on ajoute ${m}${NB}min.`,
    );
  }
  if (mode === "minToS") {
    const m = r.int(2, 10);
    return timeEq(
      `${m}${NB}min${NB}=${NB}...${NB}s`,
      m * 60,
      [m * 100, m * 10, m * 60 + 60, m * 30],
      "1 minute, c'est 60 secondes.",
    );
  }
  if (mode === "daysWeeks") {
    const w = r.int(2, 8);
    return timeEq(
      `${w}${NB}semaines${NB}=${NB}...${NB}jours`,
      w * 7,
      [w * 5, w * 10, w * 7 + 7, w * 6],
      "Une semaine compte 7 jours.",
    );
  }
  if (mode === "daysHours") {
    const d = r.int(2, 5);
    return timeEq(
      `${d}${NB}jours${NB}=${NB}...${NB}h`,
      d * 24,
      [d * 12, d * 60, d * 10, d * 24 + 24],
      "Un jour dure 24 heures.",
    );
  }
  const total = r.int(65, 230);
  // 120 and 180 are whole hours and would leave no minutes to find, so they don't pass.
  assert(total % 60 !== 0);
  const h = Math.floor(total / 60),
    m = total % 60;
  // The candidates below use || to replace a zero minute count: from 30 minutes, adding 30 would
  // give 0, so 10 is taken. For 135 min the right text is 2 h 15, and the 100-minute slip gives 1
  // h 35.
  const right = hm(h, m, "duration");
  // reading the minutes as if an hour had 100 minutes is the classic slip
  const cands = [
    total >= 100 ? hm(Math.floor(total / 100), total % 100 < 60 ? total % 100 : m, "duration") : null,
    hm(h + 1, m, "duration"),
    hm(h, (m + 30) % 60 || 10, "duration"),
    hm(h, m === 40 ? 20 : 40, "duration"),
    hm(h, (m + 10) % 60 || 50, "duration"),
  ].filter((c): c is string => c !== null && c !== right);
  const [w1, w2, w3] = pick3(right, cands, r);
  return {
    kind: "eq",
    statement: `${total}${NB}min${NB}=${NB}...`,
    answers: [right, w1, w2, w3],
    correction: `Dans ${total}${NB}min, combien de fois 60${NB}min ? ${h} fois, et il reste ${m}${NB}min.`,
  };
}

/**
 * The shared ending of the simple time conversions. It doesn't compare cands with y, so callers
 * pass values that all differ from it, with at least three distinct ones.
 */
function timeEq(stmt: string, y: number, cands: number[], corr: string): Made {
  const [w1, w2, w3] = pick3(N(y), nums(cands, { int: true, min: 1 }));
  return { kind: "eq", statement: stmt, answers: [N(y), w1, w2, w3], correction: corr };
}

// ---------------------------------------------------------------------------------------------
// Reading a clock

export function clockPicture(h: number, m: number): Picture {
  // The picture also gets a name made from the time, with the minutes padded to two digits: 3 and
  // 5 give "10_watch3h05.png".
  return statementPic(clock(h, m), `10_watch${h}h${String(m).padStart(2, "0")}.png`);
}

function clockTime(r: Rng, precision: 60 | 30 | 15 | 5): [number, number] {
  const h = r.int(1, 12);
  // Minutes are multiples of the precision, below 60: with 15 they are 0, 15, 30 or 45. Every
  // precision allowed is a multiple of 5, which the hand-reading slips depend on.
  const m = precision === 60 ? 0 : r.int(0, 60 / precision - 1) * precision;
  return [h, m];
}

function clockDistractors(h: number, m: number): string[] {
  const out: string[] = [];
  // Wraps an hour into 1..12, so 13 becomes 1 and 0 becomes 12. Adding 12 first matters because %
  // keeps a negative sign in JavaScript: without it, 0 would come out as 0.
  const nh = (x: number): number => ((x - 1 + 12) % 12) + 1;
  // hands swapped: the hour read on the minute hand
  if (m % 5 === 0 && m > 0) out.push(hm(nh(m / 5), (h % 12) * 5));
  out.push(hm(nh(h + 1), m));
  if (m >= 30) out.push(hm(nh(h + 1), m));
  out.push(hm(nh(h - 1), m));
  // Takes the number the long hand points to as the minutes: at 3 h 30 it is on the 6, so 6
  // minutes are read.
  if (m !== 0) out.push(hm(h, m / 5 <= 12 ? m / 5 : m));
  // The mirror of the dial, 15 minutes for 45. At 0 and at 30 minutes it is the right time again,
  // so pick3 must be able to pass over the right answer.
  out.push(hm(h, (60 - m) % 60));
  out.push(hm(h, (m + 30) % 60));
  out.push(hm(nh(h + 6), m));
  return out;
}

export function readClock(r: Rng, precision: 60 | 30 | 15 | 5): Made {
  const [h, m] = clockTime(r, precision);
  const right = hm(h, m);
  // No generator is passed, so the time itself is the only thing drawn at random for this
  // question.
  const [w1, w2, w3] = pick3(right, clockDistractors(h, m));
  return {
    kind: "pic.clock",
    statement: clockPicture(h, m),
    answers: [right, w1, w2, w3],
    correction: "La petite aiguille montre les heures, la grande aiguille montre les minutes.",
  };
}

/** "Quelle horloge indique 3 h 30 ?": four clocks as answers. */
export function pickClock(r: Rng, precision: 60 | 30 | 15 | 5): Made {
  const [h, m] = clockTime(r, precision);
  const wrong: [number, number][] = [];
  const nh = (x: number): number => ((x - 1 + 12) % 12) + 1;
  // One hour too late, one too early, hands swapped, half a turn of the long hand, half a turn of
  // the short hand. In the swap, 0 minutes means the hand is on 12, hence || 12: 3 h 00 becomes 12
  // h 15.
  const cands: [number, number][] = [
    [nh(h + 1), m],
    [nh(h - 1), m],
    [m / 5 || 12, (h % 12) * 5],
    [h, (m + 30) % 60],
    [nh(h + 6), m],
  ];
  for (const c of r.shuffle(cands)) {
    // Two identical clocks would make the question ambiguous. At 6 h 30 the swapped hands give 6 h
    // 30 again, which this test drops.
    if ((c[0] % 12 === h % 12 && c[1] === m) || wrong.some((w) => w[0] === c[0] && w[1] === c[1])) continue;
    // A swap gives a whole hour only when the minutes are a multiple of 5; this guards clock
    // against anything else.
    if (!Number.isInteger(c[0]) || c[1] % 5 !== 0) continue;
    wrong.push(c);
  }
  if (wrong.length < 3) throw new Retry("horloges");
  // The right clock goes first, followed by three of the shuffled slips.
  const pics = [[h, m], ...wrong.slice(0, 3)].map(([a, b]) => answerPic(clock(a!, b!)));
  return {
    kind: "apic.clock",
    statement: `Quelle horloge indique ${hm(h, m)} ?`,
    answers: pics as [Picture, Picture, Picture, Picture],
    correction: "Regarde d'abord la grande aiguille pour les minutes, puis la petite pour l'heure.",
  };
}

/** Start + duration = end, or the duration between two times. */
export function durationProblem(
  r: Rng,
  mode: "end" | "length" | "start",
  fine: boolean,
  afternoon: boolean,
): Made {
  // Start, duration and end all fall on multiples of this step: 5 minutes when fine, otherwise
  // quarters of an hour.
  const step = fine ? 5 : 15;
  const h0 = r.int(afternoon ? 13 : 7, afternoon ? 19 : 11);
  const m0 = r.int(0, 60 / step - 1) * step;
  const dur = r.int(1, (fine ? 150 : 120) / step) * step;
  // Times are minutes since midnight. The latest start, 19 h 55, with the longest duration, 150
  // minutes, ends at 22 h 25, so the end never passes midnight and clockS needs no wrap. Later
  // hours or longer durations would change that.
  const t0 = h0 * 60 + m0,
    t1 = t0 + dur;
  const clockS = (t: number): string => hm(Math.floor(t / 60), t % 60);
  const durS = (d: number): string => hm(Math.floor(d / 60), d % 60, "duration");
  // The flag is the grammatical gender of the activity, which chooses "il" or "elle" in the three
  // statements.
  const [activity, fem] = r.pick([
    ["Le film", false],
    ["La séance de piscine", true],
    ["Le match", false],
    ["Le spectacle", false],
    ["La promenade", true],
    ["Le voyage en car", false],
    ["La répétition de musique", true],
  ] as [string, boolean][]);
  const il = fem ? "elle" : "il";
  if (mode === "end") {
    // A proposed end must come after the start and before midnight, so that no wrong answer is
    // absurd at first sight.
    const cands = [t1 + 60, t1 - 60, t1 + 30, t1 - 30, t1 + 10, t1 - 10]
      .filter((t) => t > t0 && t < 24 * 60)
      .map(clockS);
    const [w1, w2, w3] = pick3(clockS(t1), cands, r);
    return {
      kind: "endtime",
      statement: `${activity} commence à ${clockS(t0)} et dure ${durS(dur)}. À quelle heure finit-${il} ?`,
      answers: [clockS(t1), w1, w2, w3],
      correction: `Avance d'abord des heures entières, puis des minutes. Attention : 60${NB}min font 1${NB}h.`,
    };
  }
  if (mode === "length") {
    // Durations of zero or less are dropped. The four longer ones always pass, so even the
    // shortest activity has enough wrong answers.
    const cands = [dur + 60, dur - 60, dur + 30, dur - 30, dur + 10, dur - 10, dur + 40]
      .filter((d) => d > 0)
      .map(durS);
    const [w1, w2, w3] = pick3(durS(dur), cands, r);
    return {
      kind: "duration",
      statement: `${activity} commence à ${clockS(t0)} et finit à ${clockS(t1)}. Combien de temps dure-t-${il} ?`,
      answers: [durS(dur), w1, w2, w3],
      correction: `Compte de ${clockS(t0)} jusqu'à l'heure pile suivante, puis jusqu'à ${clockS(t1)}.`,
    };
  }
  // A start at or after the stated end is ruled out. With a duration of 15 minutes, three
  // candidates are left: 60 and 30 minutes early, and 10 late.
  const cands = [t0 + 60, t0 - 60, t0 + 30, t0 - 30, t0 + 10].filter((t) => t > 0 && t < t1).map(clockS);
  const [w1, w2, w3] = pick3(clockS(t0), cands, r);
  return {
    kind: "starttime",
    statement: `${activity} finit à ${clockS(t1)}. ${fem ? "Elle" : "Il"} a duré ${durS(dur)}. À quelle heure a-t-${il} commencé ?`,
    answers: [clockS(t0), w1, w2, w3],
    correction: `Recule de ${durS(dur)} à partir de ${clockS(t1)}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Rulers

export function readRuler(r: Rng, mm: boolean, offset: boolean): Made {
  // fewer centimetres when the millimetres are to be read, so that their marks stay apart
  const cm = mm ? 6 : r.pick([8, 10]);
  // Lengths are in millimetres in both modes. An offset lowers the maximum so that there is room
  // to shift: on the 6 cm ruler, 39 mm still leaves two whole centimetres.
  const len = mm ? r.int(11, offset ? 39 : 59) : r.int(2, cm - (offset ? 3 : 0)) * 10;
  // A whole number of centimetres would give "0 mm" and make the fine marks pointless.
  assert(!mm || len % 10 !== 0);
  // The object starts on a centimetre mark, at 1 cm or further, and as far as its length allows
  // without leaving the ruler.
  const from = offset ? r.int(1, Math.floor((cm * 10 - len) / 10)) * 10 : 0;
  const to = from + len;
  assert(to <= cm * 10);
  const caption = r.pick(["Combien mesure la bande\u00A0?", "Combien mesure le ruban\u00A0?"]);
  const svg = withCaption(ruler(from, to, cm, mm), caption, 24);
  const show = (v: number): string =>
    mm ? `${Math.floor(v / 10)}${NB}cm${NB}${v % 10}${NB}mm` : `${v / 10}${NB}cm`;
  const right = show(len);
  // The main trap with an offset is to read the mark at the far end: from 20 mm with a length of
  // 37 mm, that is 57, shown as 5 cm 7 mm instead of 3 cm 7 mm. When the object starts at 0, that
  // mark is the right answer, so another value takes its place. The length in millimetres followed
  // by "cm" is the unit slip.
  const cands = mm
    ? [
        show(len + 10),
        show(to === len ? len - 1 : to),
        show(len + 1),
        show(Math.max(11, len - 10)),
        `${len}${NB}cm`,
      ]
    : [show(to + (offset ? 0 : 10)), show(len + 10), show(len - 10 || 30), `${len}${NB}cm`, show(to)];
  const [w1, w2, w3] = pick3(
    right,
    cands.filter((c) => !c.startsWith("0")),
    r,
  );
  return {
    kind: "pic.ruler",
    statement: statementPic(svg),
    answers: [right, w1, w2, w3],
    correction: offset
      ? "L'objet ne commence pas à 0 : compte les centimètres entre ses deux bouts."
      : "Place le 0 de la règle au bout de l'objet et lis la graduation à l'autre bout.",
  };
}

// ---------------------------------------------------------------------------------------------
// Money

/** Cents shown as euros: with a decimal comma, or in cycle 2 as "3 € 50 c". */
const showMoney =
  (cycle2: boolean) =>
  (c: number): string =>
    cycle2 ? eurosCents(c) : euros(c / 100);

export function countMoney(r: Rng, withCents: boolean, withNotes: boolean, cycle2 = false): Made {
  // Amounts are whole cents throughout, so sums and comparisons are exact; showMoney turns them
  // into text only at the end.
  const pieces: number[] = [];
  const nNotes = withNotes ? r.int(1, 2) : 0;
  for (let i = 0; i < nNotes; i++) pieces.push(r.pick([500, 1000, 2000]));
  const nCoins = r.int(2, withCents ? 5 : 4);
  // Without cents, only the 2 € and 1 € coins are drawn.
  for (let i = 0; i < nCoins; i++)
    pieces.push(withCents ? r.pick([200, 100, 50, 20, 10, 5]) : r.pick([200, 100]));
  // The largest values come first, in the order the correction tells the pupil to count.
  pieces.sort((a, b) => b - a);
  const total = pieces.reduce((a, b) => a + b, 0);
  const show = showMoney(cycle2);
  // One candidate counts each piece as 1 €, whatever its value. For three 1 € coins this is the
  // right total, so pick3 has to skip it. Small totals make the subtractions negative; two 5 c
  // coins give 10 - 100, which the filter on the next line drops.
  const cands = [total + 100, total - 100, total + 50, total - 20, pieces.length * 100, total + 200];
  const [w1, w2, w3] = pick3(show(total), cands.filter((c) => c > 0).map(show), r);
  return {
    kind: "pic.money",
    statement: statementPic(withCaption(money(pieces), "Combien d'argent y a-t-il\u00A0?", 24)),
    answers: [show(total), w1, w2, w3],
    correction: "Commence par les billets et les plus grosses pièces, puis ajoute les petites.",
  };
}

/** "3 € + 1,50 € = ...", "1 € = ... centimes" */
export function moneyCalc(r: Rng, mode: "cents" | "sum" | "change", cycle2 = false): Made {
  if (mode === "cents") {
    const e = r.int(1, 9);
    const [w1, w2, w3] = pick3(N(e * 100), [N(e * 10), N(e * 1000), N(e * 100 + 10)]);
    return {
      kind: "eq",
      statement: `${e}${NB}€${NB}=${NB}...${NB}centimes`,
      answers: [N(e * 100), w1, w2, w3],
      correction: "1 euro, c'est 100 centimes.",
    };
  }
  if (mode === "sum") {
    const a = r.int(2, 30) * 100 + r.pick([0, 50, 20, 80]),
      b = r.int(1, 20) * 100 + r.pick([50, 30, 0]);
    const s = a + b;
    const show = showMoney(cycle2);
    // The last slip forgets to carry the cents: 5,80 + 3,50 gives 8,30 instead of 9,30. That
    // equals s - 100, and without a carry it equals s, so the first three candidates are the ones
    // that must stay distinct.
    const cands = [
      s + 100,
      s - 100,
      s + 10,
      Math.floor(a / 100) * 100 + Math.floor(b / 100) * 100 + (((a % 100) + (b % 100)) % 100),
    ];
    const [w1, w2, w3] = pick3(show(s), cands.map(show), r);
    return {
      kind: "eq",
      statement: `${show(a)}${NB}+${NB}${show(b)}${NB}=${NB}...`,
      answers: [show(s), w1, w2, w3],
      correction: "Ajoute les euros entre eux et les centimes entre eux : 100 centimes font 1 euro.",
    };
  }
  const price = r.int(1, 18) * 100 + r.pick([0, 50, 25, 80, 40]);
  // The notes are in ascending order, so find returns the smallest one above the price. The test
  // is strict, so there is always change to give. Prices go up to 18,80 €, which a 20 € note
  // covers, hence the non-null mark.
  const paid = [500, 1000, 2000, 5000].find((p) => p > price)!;
  const change = paid - price;
  const show = showMoney(cycle2);
  // The values are kept positive: when taking off 1 € would leave nothing, 2 € are added instead,
  // and Math.abs turns 20 c minus 50 c into 30 c.
  const cands = [
    change + 100,
    change - 100 > 0 ? change - 100 : change + 200,
    change + 10,
    Math.abs(paid - price - 50),
  ];
  const [w1, w2, w3] = pick3(show(change), cands.map(show), r);
  const thing = r.pick(["un livre", "une BD", "un ballon", "un jeu", "une trousse"]);
  return {
    kind: "change",
    statement: `J'achète ${thing} à ${show(price)}. Je paie avec un billet de ${show(paid)}. Combien doit-on me rendre ?`,
    answers: [show(change), w1, w2, w3],
    correction: `On calcule ${show(paid)}${NB}-${NB}${show(price)}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Perimeters and areas

export function perimeterText(r: Rng, shape: "rect" | "square" | "triangle" | "poly", unit = "cm"): Made {
  const u = NB + unit;
  if (shape === "square") {
    const a = r.int(2, 25);
    const p = 4 * a;
    // The candidates are two sides, the area, three sides and five sides. At a = 4 the area value
    // is 16, the same as the perimeter, and pick3 has to leave it out.
    const [w1, w2, w3] = pick3(
      N(p) + u,
      nums([2 * a, a * a, 3 * a, p + a], { int: true, min: 1 }).map((s) => s + u),
      r,
    );
    return {
      kind: "perim",
      statement: `Un carré a des côtés de ${a}${u}. Quel est son périmètre ?`,
      answers: [N(p) + u, w1, w2, w3],
      correction: "Un carré a 4 côtés égaux : son périmètre est 4 fois son côté.",
    };
  }
  if (shape === "rect") {
    // The width is drawn below the length, so "long" and "large" in the statement are always used
    // correctly.
    const L = r.int(4, 30),
      l = r.int(2, L - 1);
    const p = 2 * (L + l);
    // Numbers are compared before the unit is added. The area value can match the perimeter: 6 by
    // 3 gives 18 for both, and the filter removes it.
    const [w1, w2, w3] = pick3(
      N(p) + u,
      nums([L + l, L * l, 2 * L + l, 4 * L], { int: true, min: 1 })
        .filter((s) => s !== N(p))
        .map((s) => s + u),
      r,
    );
    return {
      kind: "perim",
      statement: `Un rectangle mesure ${L}${u} de long et ${l}${u} de large. Quel est son périmètre ?`,
      answers: [N(p) + u, w1, w2, w3],
      correction: `Le périmètre fait le tour : ${L}${NB}+${NB}${l}${NB}+${NB}${L}${NB}+${NB}${l}.`,
    };
  }
  if (shape === "triangle") {
    // The bounds on c are the strict triangle inequality for whole numbers: with sides of 5 and 9,
    // c runs from 5 to 13. Any other value would describe a triangle that cannot be drawn.
    const a = r.int(3, 15),
      b = r.int(3, 15),
      c = r.int(Math.abs(a - b) + 1, a + b - 1);
    const p = a + b + c;
    const [w1, w2, w3] = pick3(
      N(p) + u,
      nums([a + b, p + 1, a * b, p - c + 2 * c + 1], { int: true, min: 1 })
        .filter((s) => s !== N(p))
        .map((s) => s + u),
      r,
    );
    return {
      kind: "perim",
      statement: `Un triangle a des côtés de ${a}${u}, ${b}${u} et ${c}${u}. Quel est son périmètre ?`,
      answers: [N(p) + u, w1, w2, w3],
      correction: "Le périmètre d'un triangle est la somme de ses trois côtés.",
    };
  }
  const n = r.pick([5, 6, 8]);
  const a = r.int(2, 12);
  const name = n === 5 ? "pentagone" : n === 6 ? "hexagone" : "octogone";
  const p = n * a;
  // The first two slips miss a side or count one too many; 4 × a treats the figure as a
  // quadrilateral.
  const [w1, w2, w3] = pick3(
    N(p) + u,
    nums([(n - 1) * a, (n + 1) * a, 4 * a, p + n], { int: true, min: 1 })
      .filter((s) => s !== N(p))
      .map((s) => s + u),
    r,
  );
  return {
    kind: "perim",
    statement: `Un ${name} a tous ses côtés de ${a}${u}. Quel est son périmètre ?`,
    answers: [N(p) + u, w1, w2, w3],
    correction: `Un ${name} a ${n} côtés.`,
  };
}

/** A rectilinear figure on squared paper: area in squares or perimeter in cm. */
function gridFigure(r: Rng, n: number): [number, number][] {
  // an L, a T or a rectangle made of whole squares, vertices on grid points
  const w = r.int(3, n - 2),
    h = r.int(2, n - 3);
  // The start leaves at least one free square on every side: for n = 9 all vertices stay between 1
  // and 8.
  const x0 = r.int(1, n - w - 1),
    y0 = r.int(1, n - h - 1);
  const kind = r.int(0, 2);
  if (kind === 0)
    return [
      [x0, y0],
      [x0 + w, y0],
      [x0 + w, y0 + h],
      [x0, y0 + h],
    ];
  // The cuts are strictly smaller than the width and height, so an L or T never shrinks to nothing
  // or fills out to the full rectangle.
  const cw = r.int(1, w - 1),
    ch = r.int(1, h - 1);
  if (kind === 1)
    return [
      [x0, y0],
      [x0 + w, y0],
      [x0 + w, y0 + ch],
      [x0 + cw, y0 + ch],
      [x0 + cw, y0 + h],
      [x0, y0 + h],
    ];
  // The stem runs from a to b and is at least one square wide; b stays below w, so there is always
  // a notch on the right. When a is 0 the left notch vanishes and two points coincide, which the
  // filter below removes.
  const a = r.int(0, w - 2);
  const b = r.int(a + 1, w - 1);
  return [
    [x0, y0],
    [x0 + w, y0],
    [x0 + w, y0 + ch],
    [x0 + b, y0 + ch],
    [x0 + b, y0 + h],
    [x0 + a, y0 + h],
    [x0 + a, y0 + ch],
    [x0, y0 + ch],
  ].filter((p, i, arr) => i === 0 || p[0] !== arr[i - 1]![0] || p[1] !== arr[i - 1]![1]) as [
    number,
    number,
  ][];
}

function polyArea(p: [number, number][]): number {
  // The shoelace formula: the sum of cross products around the outline is twice the area, with a
  // sign that depends on the direction of travel, hence Math.abs. For corners (1,1), (4,1), (4,3),
  // (1,3) the sum is -3 + 8 + 9 - 2 = 12 and the area 6.
  let s = 0;
  for (let i = 0; i < p.length; i++) {
    const [x1, y1] = p[i]!,
      [x2, y2] = p[(i + 1) % p.length]!;
    s += x1 * y2 - x2 * y1;
  }
  return Math.abs(s) / 2;
}
function polyPerim(p: [number, number][]): number {
  let s = 0;
  for (let i = 0; i < p.length; i++) {
    const [x1, y1] = p[i]!,
      [x2, y2] = p[(i + 1) % p.length]!;
    // Adding the two differences gives the side's length only because each side is horizontal or
    // vertical. A slanted side would be counted too long.
    s += Math.abs(x2 - x1) + Math.abs(y2 - y1);
  }
  return s;
}

export function gridMeasure(r: Rng, what: "area" | "perim", unit: "carreaux" | "cm"): Made {
  const pts = gridFigure(r, 9);
  const A = polyArea(pts),
    P = polyPerim(pts);
  // The other measure is the first wrong answer, so the two must differ. A 4 by 4 square has 16
  // for both and would reward a pupil who confuses them.
  assert(A !== P);
  const caption =
    what === "area"
      ? unit === "cm"
        ? "Aire (1 carreau = 1 cm²)\u00A0?"
        : "Combien de carreaux\u00A0?"
      : "Périmètre (carreau : 1 cm)\u00A0?";
  const svg = withCaption(onGrid(9, pts), caption, 22);
  const su = what === "area" ? (unit === "cm" ? `${NB}cm²` : `${NB}carreaux`) : `${NB}cm`;
  const right = what === "area" ? A : P;
  // Each shape from gridFigure has a perimeter of 2 × (w + h), since the notches don't change it.
  // So the perimeter is even, half of it is whole, and the neighbours are taken 2 or 4 away to
  // stay plausible.
  const cands = what === "area" ? [P, A + 1, A - 1, A + 2, A + 4] : [A, P - 2, P + 2, P / 2, P + 4];
  const [w1, w2, w3] = pick3(
    N(right) + su,
    nums(cands, { int: true, min: 1 })
      .filter((s) => s !== N(right))
      .map((s) => s + su),
    r,
  );
  return {
    kind: what === "area" ? "pic.area" : "pic.perim",
    statement: statementPic(svg),
    answers: [N(right) + su, w1, w2, w3],
    correction:
      what === "area"
        ? "Compte les carreaux à l'intérieur de la figure, ligne par ligne."
        : "Suis le bord de la figure et compte les côtés de carreaux un par un.",
  };
}

export function areaText(
  r: Rng,
  shape: "rect" | "square" | "rightTriangle" | "triangle" | "parallelogram" | "disc",
  unit = "cm",
): Made {
  const u = NB + unit + "²";
  let stmt: string, A: number, cands: number[], corr: string;
  if (shape === "rect") {
    const L = r.int(3, 20),
      l = r.int(2, L - 1);
    A = L * l;
    cands = [2 * (L + l), L + l, A + L, A * 2];
    stmt = `Un rectangle mesure ${L}${NB}${unit} de long et ${l}${NB}${unit} de large. Quelle est son aire ?`;
    corr = "Aire du rectangle = longueur × largeur.";
  } else if (shape === "square") {
    // At a = 4, 4 × a equals the area, 16; the text filter at the end removes it and the three
    // other slips remain.
    const a = r.int(2, 15);
    A = a * a;
    cands = [4 * a, 2 * a, A + a, A * 2];
    stmt = `Un carré a des côtés de ${a}${NB}${unit}. Quelle est son aire ?`;
    corr = "Aire du carré = côté × côté.";
  } else if (shape === "rightTriangle") {
    // One of the two sides is even, so half the product is a whole number. The first slip is the
    // product with the halving forgotten.
    const a = r.int(2, 12) * 2,
      b = r.int(2, 12);
    A = (a * b) / 2;
    cands = [a * b, a + b, A + a, 2 * A + b];
    stmt = `Un triangle rectangle a deux côtés de l'angle droit de ${a}${NB}${unit} et ${b}${NB}${unit}. Quelle est son aire ?`;
    corr =
      "C'est la moitié d'un rectangle : on multiplie les deux côtés de l'angle droit, puis on divise par 2.";
  } else if (shape === "triangle") {
    const b = r.int(2, 12) * 2,
      h = r.int(2, 12);
    A = (b * h) / 2;
    cands = [b * h, b + h, A + b, 2 * (b + h)];
    stmt = `Un triangle a une base de ${b}${NB}${unit} et une hauteur de ${h}${NB}${unit}. Quelle est son aire ?`;
    corr = "Aire du triangle = base × hauteur : 2.";
  } else if (shape === "parallelogram") {
    const b = r.int(3, 15),
      h = r.int(2, 12);
    A = b * h;
    // Halving, borrowed from the triangle, comes first among the slips. It may not be whole (5 × 3
    // gives 7.5), and nums gets no whole-number option at the end of this method.
    cands = [(b * h) / 2, 2 * (b + h), b + h, A + h];
    stmt = `Un parallélogramme a une base de ${b}${NB}${unit} et une hauteur de ${h}${NB}${unit}. Quelle est son aire ?`;
    corr = "Aire du parallélogramme = base × hauteur.";
  } else {
    // The area uses 3.14 because the statement tells the pupil to, not Math.PI. The slips are the
    // length of the circle, a radius not squared, the diameter squared, and a doubled area. At a
    // radius of 2 the length and the area are both 12.56, and the filter drops that slip.
    const rad = r.int(1, 10);
    A = clean(3.14 * rad * rad);
    cands = [
      clean(3.14 * 2 * rad),
      clean(3.14 * rad),
      clean(3.14 * 4 * rad * rad),
      clean(2 * 3.14 * rad * rad),
    ];
    stmt = `Un disque a un rayon de ${rad}${NB}${unit}. Quelle est son aire ? (Prends 3,14 pour π.)`;
    corr = "Aire du disque = π × rayon × rayon.";
  }
  const [w1, w2, w3] = pick3(
    fmtNum(A) + u,
    nums(cands)
      .filter((s) => s !== fmtNum(A))
      .map((s) => s + u),
    r,
  );
  return { kind: "area", statement: stmt, answers: [fmtNum(A) + u, w1, w2, w3], correction: corr };
}

export function volumeText(r: Rng, shape: "cuboid" | "cube" | "prism" | "cylinder"): Made {
  let stmt: string, V: number, cands: number[], corr: string;
  const u = `${NB}cm³`;
  if (shape === "cuboid") {
    const a = r.int(2, 12),
      b = r.int(2, 10),
      c = r.int(2, 8);
    V = a * b * c;
    // The second slip is the total surface. For 6 by 6 by 6 it is 216, the same as the volume, so
    // the filter at the end is needed.
    cands = [a * b + c, 2 * (a * b + b * c + a * c), a + b + c, a * b * c * 2];
    stmt = `Un pavé droit mesure ${a}${NB}cm de long, ${b}${NB}cm de large et ${c}${NB}cm de haut. Quel est son volume ?`;
    corr = "Volume du pavé = longueur × largeur × hauteur.";
  } else if (shape === "cube") {
    const a = r.int(2, 10);
    V = a ** 3;
    // The area of one face, the total surface, three edges added instead of multiplied, and the
    // length of all twelve edges.
    cands = [a * a, 6 * a * a, 3 * a, 12 * a];
    stmt = `Un cube a des arêtes de ${a}${NB}cm. Quel est son volume ?`;
    corr = "Volume du cube = arête × arête × arête.";
  } else if (shape === "prism") {
    const B = r.int(3, 30),
      h = r.int(2, 12);
    V = B * h;
    cands = [(B * h) / 2, B + h, B * h * 2, B * h * 3];
    stmt = `Un prisme droit a une base d'aire ${B}${NB}cm² et une hauteur de ${h}${NB}cm. Quel est son volume ?`;
    corr = "Volume du prisme = aire de la base × hauteur.";
  } else {
    const rad = r.int(1, 5),
      h = r.int(2, 10);
    V = clean(3.14 * rad * rad * h);
    // The slips are the side surface, a radius not squared, the base without the height, and the
    // doubled volume. At a radius of 2 the side surface has the same number as the volume and is
    // filtered out.
    cands = [
      clean(2 * 3.14 * rad * h),
      clean(3.14 * rad * h),
      clean(3.14 * rad * rad),
      clean(3.14 * 2 * rad * h * rad),
    ];
    stmt = `Un cylindre a un rayon de ${rad}${NB}cm et une hauteur de ${h}${NB}cm. Quel est son volume ? (Prends 3,14 pour π.)`;
    corr = "Volume du cylindre = π × rayon × rayon × hauteur.";
  }
  const [w1, w2, w3] = pick3(
    fmtNum(V) + u,
    nums(cands)
      .filter((s) => s !== fmtNum(V))
      .map((s) => s + u),
    r,
  );
  return { kind: "volume", statement: stmt, answers: [fmtNum(V) + u, w1, w2, w3], correction: corr };
}

/** Perimeter of a circle (6e): "Un cercle a un diamètre de 10 cm..." */
export function circlePerimeter(r: Rng): Made {
  // The same v is announced as a radius or as a diameter, so the doubling must follow this flag in
  // the answer, and do the opposite in the first slip.
  const useR = r.chance(0.5);
  const v = r.int(1, 20);
  const P = clean(3.14 * (useR ? 2 * v : v));
  // For a radius of 5 the answer is 31.4. The slips are 15.7 (radius not doubled), 78.5 (squaring,
  // as for an area), 34.54 and 13.14 (adding π instead of multiplying).
  const cands = [clean(3.14 * (useR ? v : 2 * v)), clean(3.14 * v * v), clean(P + 3.14), clean(2 * v + 3.14)];
  const [w1, w2, w3] = pick3(
    fmtNum(P) + NB + "cm",
    nums(cands)
      .filter((s) => s !== fmtNum(P))
      .map((s) => s + NB + "cm"),
    r,
  );
  return {
    kind: "circleP",
    statement: `Un cercle a un ${useR ? "rayon" : "diamètre"} de ${v}${NB}cm. Quelle est sa longueur ? (Prends 3,14 pour π.)`,
    answers: [fmtNum(P) + NB + "cm", w1, w2, w3],
    correction: "Longueur du cercle = π × diamètre, et le diamètre vaut 2 fois le rayon.",
  };
}

/** "2 dm³ = ... L", "500 cm³ = ... L", "3 L = ... cm³" */
export function volumeCapacity(r: Rng): Made {
  const kind = r.int(0, 2);
  let stmt: string, y: number, cands: number[];
  if (kind === 0) {
    const x = r.int(2, 30);
    stmt = `${x}${NB}dm³${NB}=${NB}...${NB}L`;
    // One dm³ is exactly one litre, so the number doesn't change; the slips are for those who look
    // for a factor.
    y = x;
    cands = [x * 10, x * 1000, x / 10];
  } else if (kind === 1) {
    const x = r.pick([100, 250, 500, 750, 1500, 2000]);
    stmt = `${N(x)}${NB}cm³${NB}=${NB}...${NB}L`;
    // 250 cm³ gives 0.25 L, with 2.5, 25 and 250 as slips, each a power of ten off.
    y = x / 1000;
    cands = [x / 100, x / 10, x];
  } else {
    const x = r.int(2, 9);
    stmt = `${x}${NB}L${NB}=${NB}...${NB}cm³`;
    y = x * 1000;
    cands = [x * 100, x * 10, x * 1_000_000];
  }
  // Each branch supplies exactly three slips, none equal to y, so there is no spare: a new branch
  // needs at least three as well.
  const [w1, w2, w3] = pick3(
    fmtNum(y),
    nums(cands).filter((s) => s !== fmtNum(y)),
    r,
  );
  return {
    kind: "eq",
    statement: stmt,
    answers: [fmtNum(y), w1, w2, w3],
    correction: `1${NB}L${NB}=${NB}1${NB}dm³${NB}=${NB}1${NB}000${NB}cm³.`,
  };
}
