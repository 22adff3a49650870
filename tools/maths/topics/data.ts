// Data and proportions: percentages, scales, means, charts, chances; multiples and primes.

import { NB, clean, fmtInt, fmtNum } from "../french.ts";
import { statementPic, type Made } from "../model.ts";
import { barChart, withCaption } from "../draw.ts";
import type { Rng } from "../rng.ts";
import { Retry, assert, gcd, nums, pick3 } from "./util.ts";

/**
 * Short alias for whole numbers inside sentences. Values that can carry decimals go through fmtNum
 * instead, such as the 4.8 that percentOf gets for 12 % of 40.
 */
const N = fmtInt;

/**
 * Easy draws come out whole because p is a multiple of 5 and q a multiple of 20: 75 % of 60 is 45.
 * In the harder set p = 12 can leave decimals, and the assertion lets those through.
 */
export function percentOf(r: Rng, easy: boolean): Made {
  const p = easy ? r.pick([10, 25, 50, 75, 20]) : r.pick([5, 15, 30, 40, 60, 12, 35]);
  const q = easy ? r.pick([20, 40, 60, 80, 100, 120, 200, 400]) : r.int(2, 30) * 20;
  const v = clean((p * q) / 100);
  assert(Number.isInteger(v) || !easy);
  // Each candidate mimics a slip, such as giving the remainder or dividing q by p. For 25 % of 80
  // (right answer 20) they are 60, 105, 3.2, 200 and 45. The filter below compares formatted text,
  // and it matters at 50 %, where q - v equals v.
  const cands = [clean(q - v), clean(p + q), clean(q / p), clean(v * 10), clean(v + p)];
  const [w1, w2, w3] = pick3(
    fmtNum(v),
    nums(cands).filter((s) => s !== fmtNum(v)),
    r,
  );
  return {
    kind: "pct",
    statement: `Combien font ${p}${NB}% de ${N(q)} ?`,
    answers: [fmtNum(v), w1, w2, w3],
    correction:
      p === 50
        ? "50 %, c'est la moitié."
        : p === 25
          ? "25 %, c'est le quart."
          : p === 10
            ? "10 %, c'est le dixième : on divise par 10."
            : `${p}${NB}% de ${N(q)}, c'est ${N(q)}${NB}×${NB}${p}${NB}:${NB}100.`,
  };
}

export function pricePercent(r: Rng, up: boolean): Made {
  const price = r.int(2, 30) * 10;
  const p = r.pick([10, 20, 25, 50, 30]);
  const delta = (price * p) / 100;
  // Prices are multiples of 10, so some draws leave cents: 25 % of 30 is 7.5 and is refused here,
  // while 25 % of 40 gives 10 and passes.
  assert(Number.isInteger(delta));
  const res = up ? price + delta : price - delta;
  const thing = r.pick(["Un jeu", "Un vélo", "Un manteau", "Une montre", "Une lampe"]);
  // The article decides the gender, which the sale sentence needs for both the pronoun and the
  // ending of "soldé". A new object must therefore start with "Un" or "Une".
  const fem = thing.startsWith("Une");
  const e = (x: number): string => `${fmtNum(x)}${NB}€`;
  // The third candidate subtracts the percentage as if it were euros. With a price of 20 and p =
  // 50 that gives -30, so values that are not positive are dropped before the euro sign is added.
  const [w1, w2, w3] = pick3(
    e(res),
    [delta, up ? price - delta : price + delta, price - p, res + 10].filter((v) => v > 0).map(e),
    r,
  );
  return {
    kind: up ? "pct.up" : "pct.down",
    statement: up
      ? `${thing} coûte ${e(price)}. Son prix augmente de ${p}${NB}%. Quel est son nouveau prix ?`
      : `${thing} coûte ${e(price)}. ${fem ? "Elle" : "Il"} est soldé${fem ? "e" : ""} à -${p}${NB}%. Quel est son nouveau prix ?`,
    answers: [e(res), w1, w2, w3],
    correction: `Calcule d'abord ${p}${NB}% de ${e(price)} : ${e(delta)}. Puis ${up ? "ajoute-les" : "enlève-les"}.`,
  };
}

export function whatPercent(r: Rng): Made {
  const total = r.pick([20, 25, 40, 50, 200]);
  // Stopping at total - 1 keeps the answer strictly between 0 and 100 %.
  const part = r.int(1, total - 1);
  const p = (part * 100) / total;
  // Totals of 20, 25 and 50 pass for any part, since one child is worth 5, 4 or 2 %. With 40 or
  // 200 the part has to be even: 7 out of 40 would be 17.5 % and is refused.
  assert(Number.isInteger(p));
  const show = (x: number): string => `${fmtNum(x)}${NB}%`;
  // The filter works on bare numbers, so it has to run before the percent sign is appended. It is
  // needed when p is 50, because 100 - p is then the right answer too.
  const [w1, w2, w3] = pick3(
    show(p),
    nums([part, 100 - p, p / 2, p + 10])
      .filter((s) => s !== fmtNum(p))
      .map((s) => s + `${NB}%`),
    r,
  );
  return {
    kind: "pct.what",
    statement: `Dans un club de ${total} enfants, ${part} font du judo. Quel pourcentage des enfants font du judo ?`,
    answers: [show(p), w1, w2, w3],
    correction: `${part} sur ${total}, c'est ${part}/${total}. Écris cette fraction avec 100 au dénominateur.`,
  };
}

/**
 * Both directions start from a length on paper and multiply by the scale, so the answer in
 * centimetres is whole even when the question asks for the map length. The unit follows the size:
 * 4 cm at 1/50000 is 200000 cm, shown as 2 km, while 3 cm at 1/10000 is 30000 cm, shown as 300 m.
 */
export function scaleProblem(r: Rng, dir: "real" | "map"): Make {
  const scale = r.pick([1000, 10000, 25000, 50000, 100000, 200000]);
  const cm = r.int(2, 12);
  const realCm = cm * scale;
  const km = realCm / 100000;
  const realS = km >= 1 ? `${fmtNum(km)}${NB}km` : `${fmtNum(realCm / 100)}${NB}m`;
  if (dir === "real") {
    // Uses the same switch at 1 km as realS, so a distractor cannot be told apart by an odd unit.
    // Ten times 300 m is shown as 3 km.
    const alt = (x: number): string =>
      x >= 100000 ? `${fmtNum(x / 100000)}${NB}km` : `${fmtNum(x / 100)}${NB}m`;
    const [w1, w2, w3] = pick3(
      realS,
      [alt(realCm * 10), alt(realCm / 10), alt(cm * scale + scale), `${fmtNum(cm * scale)}${NB}km`],
      r,
    );
    return {
      kind: "scale.real",
      statement: `Sur un plan à l'échelle 1/${N(scale)}, deux maisons sont à ${cm}${NB}cm l'une de l'autre. Quelle est la distance réelle ?`,
      answers: [realS, w1, w2, w3],
      correction: `1${NB}cm sur le plan représente ${N(scale)}${NB}cm en vrai.`,
    };
  }
  // There are just three candidates here, and none can equal the answer because cm is at least 2.
  // For 4 cm they are 40, 0.4 and 5.
  const [w1, w2, w3] = pick3(
    `${cm}${NB}cm`,
    [`${cm * 10}${NB}cm`, `${fmtNum(cm / 10)}${NB}cm`, `${cm + 1}${NB}cm`],
    r,
  );
  return {
    kind: "scale.map",
    statement: `Sur une carte à l'échelle 1/${N(scale)}, quelle longueur représente une distance réelle de ${realS} ?`,
    answers: [`${cm}${NB}cm`, w1, w2, w3],
    correction: `Convertis ${realS} en centimètres, puis divise par ${N(scale)}.`,
  };
}
/**
 * A type alias can be used above its declaration, which is why scaleProblem can already name it.
 */
type Make = Made;

export function meanOf(r: Rng, count: number): Made {
  const mean = r.int(8, 15);
  const vals: number[] = [];
  for (let i = 0; i < count - 1; i++) vals.push(mean + r.int(-4, 4));
  // The last mark is computed rather than drawn, so the mean is exact. With mean 10 and count 4,
  // draws of 8, 13 and 9 add up to 30, and the last mark is 40 - 30 = 10. The assertion then
  // refuses a mark outside 1 to 20: mean 8 with four draws of 12 would need 40 - 48 = -8.
  const last = mean * count - vals.reduce((a, b) => a + b, 0);
  assert(last > 0 && last <= 20);
  vals.push(last);
  const sum = vals.reduce((a, b) => a + b, 0);
  const sorted = [...vals].sort((a, b) => a - b);
  // The slips are forgetting to divide, dividing by one too many, taking the middle mark, and
  // being one off. The middle is read from a sorted copy, so the marks are shown in the order they
  // were drawn.
  const cands = [sum, clean(sum / (count + 1)), sorted[Math.floor(count / 2)]!, mean + 1, mean - 1];
  const [w1, w2, w3] = pick3(
    N(mean),
    nums(cands).filter((s) => s !== N(mean)),
    r,
  );
  return {
    kind: "mean",
    statement: `Quelle est la moyenne de ces notes : ${vals.join(" ; ")} ?`,
    answers: [N(mean), w1, w2, w3],
    correction: `On additionne les notes (${sum}), puis on divise par leur nombre (${count}).`,
  };
}

export function rangeOf(r: Rng): Made {
  const vals = Array.from({ length: 5 }, () => r.int(2, 30));
  const mx = Math.max(...vals),
    mn = Math.min(...vals);
  // Refuses series that are nearly flat, so the answer is at least 3.
  assert(mx - mn > 2);
  // The filter is needed because the smallest value can equal the range: with 6 and 12 as
  // extremes, both are 6.
  const cands = [mx, mn, mx + mn, vals.length];
  const [w1, w2, w3] = pick3(
    N(mx - mn),
    nums(cands).filter((s) => s !== N(mx - mn)),
    r,
  );
  return {
    kind: "range",
    statement: `Quelle est l'étendue de cette série : ${vals.join(" ; ")} ?`,
    answers: [N(mx - mn), w1, w2, w3],
    correction: "L'étendue est la différence entre la plus grande et la plus petite valeur.",
  };
}

/**
 * These labels are also the keys of DAY_WORDS. Its lookups assume a hit, so a label added here
 * needs its full word there.
 */
const DAYS = ["Lun", "Mar", "Mer", "Jeu", "Ven"];
const DAY_WORDS: Record<string, string> = {
  Lun: "lundi",
  Mar: "mardi",
  Mer: "mercredi",
  Jeu: "jeudi",
  Ven: "vendredi",
};

export function readChart(r: Rng, mode: "value" | "max" | "total" | "diff", step: number): Made {
  // Four days is the minimum that works: in "max" mode the wrong answers are the other days, and
  // four bars leave exactly three.
  const n = r.int(4, 5);
  const names = DAYS.slice(0, n);
  const values = names.map(() => r.int(1, 8) * step);
  // Equal bars are refused because a tie would give "max" two right days and leave "diff" without
  // a single pair to name.
  assert(new Set(values).size === n);
  // Leaves one free step above the tallest bar: with step 5 and a top value of 40, the axis runs
  // to 45.
  const maxTick = Math.max(...values) + step;
  const topic = r.pick([
    ["livres empruntés", "Livres empruntés"],
    ["élèves à la cantine", "Élèves à la cantine"],
    ["vélos au garage", "Vélos au garage"],
  ] as [string, string][]);
  let caption: string, right: string, wrong: string[], corr: string;
  if (mode === "value") {
    const i = r.int(0, n - 1);
    caption = `${topic[1]} le ${DAY_WORDS[names[i]!]}\u00A0?`;
    right = N(values[i]!);
    // The modulo wraps round, so the last bar borrows the value of the first one as its neighbour.
    // The values are distinct, so that neighbour is a wrong answer.
    wrong = nums([values[i]! + step, values[i]! - step, values[(i + 1) % n]!, values[i]! + step / 2], {
      int: true,
      min: 0,
    });
    corr = "Suis le haut de la barre jusqu'à l'axe des nombres.";
  } else if (mode === "max") {
    const mx = Math.max(...values);
    const noun = topic[0].split(" ")[0]!;
    // Picks the French elision from the first letter: "d'élèves" but "de vélos".
    caption = `Le plus ${/^[aeiouyéè]/.test(noun) ? "d'" : "de "}${noun}\u00A0: quel jour\u00A0?`;
    right = DAY_WORDS[names[values.indexOf(mx)]!]!;
    wrong = names.filter((d) => values[names.indexOf(d)] !== mx).map((d) => DAY_WORDS[d]!);
    corr = "Cherche la barre la plus haute.";
  } else if (mode === "total") {
    const s = values.reduce((a, b) => a + b, 0);
    caption = `${topic[1]} en tout\u00A0?`;
    right = N(s);
    wrong = nums([s + step, s - step, Math.max(...values), s + 2 * step], { int: true, min: 1 });
    corr = "Lis la valeur de chaque barre, puis additionne-les.";
  } else {
    // The values are distinct, so i and j differ and the gap is at least one step.
    const i = values.indexOf(Math.max(...values)),
      j = values.indexOf(Math.min(...values));
    caption = `Écart ${DAY_WORDS[names[i]!]} - ${DAY_WORDS[names[j]!]}\u00A0?`;
    right = N(values[i]! - values[j]!);
    wrong = nums([values[i]! + values[j]!, values[i]!, values[i]! - values[j]! + step, values[j]!], {
      int: true,
      min: 0,
    });
    corr = "Lis les deux valeurs, puis soustrais la plus petite de la plus grande.";
  }
  // Exactly 30 characters still pass. "Élèves à la cantine le lundi ?" has 30, but with "mercredi"
  // it has 33 and the draw is given up.
  if (caption.length > 30) throw new Retry("légende trop longue");
  const [w1, w2, w3] = pick3(right, wrong, r);
  return {
    kind: `pic.chart.${mode}`,
    statement: statementPic(withCaption(barChart(names, values, step, maxTick), caption, 20)),
    answers: [right, w1, w2, w3],
    correction: corr,
  };
}

export function probability(r: Rng, mode: "die" | "bag"): Made {
  if (mode === "die") {
    // Listing 6 twice gives the ordinary die two of the four places.
    const faces = r.pick([6, 6, 8, 12]);
    const want = r.pick(["even", "k", "gt"] as const);
    let fav: number, what: string;
    if (want === "even") {
      fav = faces / 2;
      what = "un nombre pair";
    } else if (want === "k") {
      fav = 1;
      what = `le ${r.int(1, faces)}`;
    } else {
      // These bounds keep between 2 and faces - 2 favourable faces, so the event is neither
      // impossible nor certain. On six faces k = 4 leaves 5 and 6, and 2/6 is reduced to 1/3.
      const k = r.int(2, faces - 2);
      fav = faces - k;
      what = `un nombre plus grand que ${k}`;
    }
    const g = gcd(fav, faces);
    const right = `${fav / g}/${faces / g}`;
    const cands = [
      `${fav}/${faces - fav}`,
      `1/${fav === 1 ? 2 : fav}`,
      `${faces - fav}/${faces}`,
      `${fav + 1}/${faces}`,
    ];
    const [w1, w2, w3] = pick3(
      right,
      cands.filter((c) => {
        const [a, b] = c.split("/").map(Number) as [number, number];
        // Compares fractions by cross multiplication, because an equal value can be written
        // differently. For an even number on six faces the answer is 1/2, and the candidate 3/6
        // goes out since 3 × 6 = 3 × 6.
        return b > 0 && a * faces !== fav * b;
      }),
      r,
    );
    return {
      kind: "proba.die",
      statement: `On lance un dé équilibré à ${faces} faces numérotées de 1 à ${faces}. Quelle est la probabilité d'obtenir ${what} ?`,
      answers: [right, w1, w2, w3],
      correction: "Probabilité = nombre de cas favorables : nombre de cas possibles.",
    };
  }
  const red = r.int(1, 9),
    blue = r.int(1, 9);
  // With equal counts, blue/tot would be the right answer as well. Since they differ, the filter
  // removes at most 1/tot, when red is 1, and three candidates remain.
  assert(red !== blue);
  const tot = red + blue;
  const g = gcd(red, tot);
  const right = `${red / g}/${tot / g}`;
  const cands = [`${red}/${blue}`, `${blue}/${tot}`, `1/${tot}`, `${red}/${tot + 1}`];
  const [w1, w2, w3] = pick3(
    right,
    cands.filter((c) => {
      const [a, b] = c.split("/").map(Number) as [number, number];
      return b > 0 && a * tot !== red * b;
    }),
    r,
  );
  return {
    kind: "proba.bag",
    statement: `Un sac contient ${red} boule${red > 1 ? "s" : ""} rouge${red > 1 ? "s" : ""} et ${blue} boule${blue > 1 ? "s" : ""} bleue${blue > 1 ? "s" : ""}. On tire une boule au hasard. Quelle est la probabilité qu'elle soit rouge ?`,
    answers: [right, w1, w2, w3],
    correction: `Il y a ${tot} boules en tout, dont ${red} rouge${red > 1 ? "s" : ""}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Multiples, divisors, primes

const isPrime = (n: number): boolean => {
  if (n < 2) return false;
  // Trying divisors up to the square root is enough, as a larger factor comes with a smaller
  // partner: 91 is caught at 7.
  for (let d = 2; d * d <= n; d++) if (n % d === 0) return false;
  return true;
};

/**
 * The word changes only the wording and the kind, not the numbers. max must be at least three
 * times each divisor, since the factor is drawn from 3 upwards.
 */
export function multipleOf(r: Rng, divisors: number[], max: number, word: "multiple" | "divisible"): Made {
  const d = r.pick(divisors);
  let right: number;
  // Multiples of 10 are redrawn seven times out of ten, as they are easy to spot for a divisor
  // like 2 or 4. For 5 and 10 they are kept; with 10 no other multiple exists.
  do right = d * r.int(3, Math.floor(max / d));
  while (right % 10 === 0 && d !== 10 && d !== 5 && r.chance(0.7));
  const wrong: number[] = [];
  let g = 0;
  while (wrong.length < 3) {
    // Candidates that are multiples of d or repeats are thrown away, so the loop needs a limit for
    // draws that never yield three.
    if (++g > 400) throw new Retry("multiples");
    // near misses: one more or less, a number ending like a multiple
    const v = r.chance(0.5) ? right + r.pick([-1, 1, 2, -2, d + 1, 10]) : r.int(d * 2, max);
    if (v > 0 && v % d !== 0 && !wrong.includes(v)) wrong.push(v);
  }
  const crit: Record<number, string> = {
    2: "Un nombre divisible par 2 se termine par 0, 2, 4, 6 ou 8.",
    3: "Un nombre est divisible par 3 si la somme de ses chiffres est dans la table de 3.",
    5: "Un nombre divisible par 5 se termine par 0 ou 5.",
    9: "Un nombre est divisible par 9 si la somme de ses chiffres est dans la table de 9.",
    10: "Un nombre divisible par 10 se termine par 0.",
    4: "Un nombre est divisible par 4 si le nombre formé par ses deux derniers chiffres est dans la table de 4.",
  };
  return {
    kind: word === "multiple" ? `multiple.${d}` : `divisible.${d}`,
    statement:
      word === "multiple" ? `Quel nombre est un multiple de ${d} ?` : `Quel nombre est divisible par ${d} ?`,
    answers: [N(right), N(wrong[0]!), N(wrong[1]!), N(wrong[2]!)],
    correction: crit[d] ?? `Cherche le nombre qui est dans la table de ${d}.`,
  };
}

export function divisorOf(r: Rng): Made {
  const n = r.pick([12, 18, 20, 24, 28, 30, 36, 40, 42, 45, 48, 50, 54, 56, 60, 63, 72, 84, 90, 96]);
  // Leaves out 1 and n itself, which would be trivial answers. For 12 the choices are 2, 3, 4 and
  // 6.
  const divs = Array.from({ length: n }, (_, i) => i + 1).filter((d) => n % d === 0 && d > 1 && d < n);
  // Looks from 2 to at most 21 and below n, so wrong answers stay small. For 12 that gives 5, 7,
  // 8, 9, 10 and 11.
  const nonDivs = Array.from({ length: Math.min(n, 20) }, (_, i) => i + 2).filter(
    (d) => n % d !== 0 && d < n,
  );
  assert(divs.length > 0 && nonDivs.length >= 3);
  const right = r.pick(divs);
  const wrong = r.shuffle(nonDivs).slice(0, 3);
  return {
    kind: "divisor",
    statement: `Quel nombre est un diviseur de ${n} ?`,
    answers: [String(right), String(wrong[0]), String(wrong[1]), String(wrong[2])],
    correction: `Un diviseur de ${n} divise ${n} sans reste : ${n} est dans sa table.`,
  };
}

export function primeChoice(r: Rng): Made {
  const primes = Array.from({ length: 100 }, (_, i) => i)
    .filter(isPrime)
    .filter((p) => p > 10);
  const right = r.pick(primes);
  // None of these is prime. All are odd, so parity gives nothing away, and several look prime,
  // such as 51 = 3 × 17 or 91 = 7 × 13.
  const fakes = [
    21, 27, 33, 39, 49, 51, 57, 63, 69, 77, 81, 87, 91, 93, 15, 25, 35, 45, 55, 65, 85, 95, 9, 1,
  ];
  const wrong = r.shuffle(fakes).slice(0, 3);
  return {
    kind: "prime",
    statement: "Quel nombre est un nombre premier ?",
    answers: [String(right), String(wrong[0]), String(wrong[1]), String(wrong[2])],
    correction: "Un nombre premier a exactement deux diviseurs : 1 et lui-même. Pense à tester 3 et 7 !",
  };
}

export function primeFactors(r: Rng): Made {
  const ps = [2, 2, 3, 3, 5, 7];
  let fs: number[];
  // Sorting gives one fixed way to write the answer. The limit rejects a single combination, 3 × 3
  // × 5 × 7 = 315.
  do
    fs = r
      .shuffle(ps)
      .slice(0, r.int(3, 4))
      .sort((a, b) => a - b);
  while (fs.reduce((a, b) => a * b, 1) > 300);
  const n = fs.reduce((a, b) => a * b, 1);
  const show = (l: number[]): string => l.join(`${NB}×${NB}`);
  const right = show(fs);
  // products equal to n but with a factor that is not prime, or products not equal to n
  const w: string[] = [];
  // For 2 × 2 × 3 this gives 4 × 3, which has the right product but a factor that is not prime.
  // The next three change the product: 2 × 2 × 5, 2 × 2 × 2 × 3 and 2 × 3.
  const merged = [fs[0]! * fs[1]!, ...fs.slice(2)];
  w.push(show(merged));
  w.push(show([...fs.slice(0, -1), fs[fs.length - 1]! + 2]));
  w.push(show([2, ...fs]));
  w.push(show([...fs.slice(1)]));
  const [w1, w2, w3] = pick3(right, w, r);
  return {
    kind: "primefact",
    statement: `Quelle est la décomposition de ${N(n)} en produit de facteurs premiers ?`,
    answers: [right, w1, w2, w3],
    correction: `Divise ${N(n)} par 2 tant que tu peux, puis par 3, par 5, par 7... Tous les facteurs doivent être premiers.`,
  };
}

/** Building a bar chart: what one square of the grid stands for, or how many squares a value takes. */
export function axisScale(r: Rng): Made {
  const per = r.pick([2, 5, 10, 20, 25, 50]);
  if (r.chance(0.5)) {
    // Building the total from squares × per makes the division exact: 6 squares of 25 stand for
    // 150 pupils.
    const squares = r.int(3, 12);
    const v = squares * per;
    const [w1, w2, w3] = pick3(
      N(per),
      nums([v - squares, per * 2, squares, per + 5], { int: true, min: 1 }).filter((s) => s !== N(per)),
      r,
    );
    return {
      kind: "axis.per",
      statement: `Sur un diagramme en barres, une barre de ${squares} carreaux représente ${N(v)} élèves. Combien d'élèves représente un carreau ?`,
      answers: [N(per), w1, w2, w3],
      correction: `On partage ${N(v)} en ${squares} parts égales.`,
    };
  }
  const v = per * r.int(3, 12);
  const sq = v / per;
  const u = `${NB}carreaux`;
  // The answer is at least 3, so the plural suffix fits. It is added after the filter, which
  // compares bare numbers.
  const [w1, w2, w3] = pick3(
    N(sq) + u,
    nums([v, sq + 1, sq * 2, v - per], { int: true, min: 2 })
      .filter((s) => s !== N(sq))
      .map((s) => s + u),
    r,
  );
  return {
    kind: "axis.count",
    statement: `Sur un diagramme en barres, un carreau représente ${per} élèves. Combien de carreaux faut-il pour représenter ${N(v)} élèves ?`,
    answers: [N(sq) + u, w1, w2, w3],
    correction: `Combien de fois ${per} dans ${N(v)} ?`,
  };
}
