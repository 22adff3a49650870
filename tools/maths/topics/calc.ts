// The four operations on whole numbers and decimals, with the slips pupils really make.

import { NB, clean, fmtInt, fmtNum } from "../french.ts";
import type { Made } from "../model.ts";
import type { Rng } from "../rng.ts";
import {
  addNoCarry,
  assert,
  digits,
  mulNoCarry,
  nums,
  pick3,
  subNoGiveBack,
  subSmallFromBig,
} from "./util.ts";

/**
 * Builds calculation questions on whole numbers and decimals, from column sums to tables,
 * divisions and halves. A maker draws operands, often starting from the result so that the sum
 * comes out exactly, then lists wrong values with the most telling slip first. Most hand over to
 * eqMade, which passes that list to pick3 without the Rng, so the order of the candidates is
 * meaningful. divRemainder and doubleHalf assemble their own Made. Decimal results go through
 * clean before they are compared or printed as answers.
 */
const N = fmtInt;

/**
 * With gapLeft the left text is already a full equality holding its own "...", so nothing is
 * appended; otherwise the gap goes after an equals sign. Candidates are tried in the order
 * received, because pick3 gets no Rng: put the slip you most want to see at the front.
 */
export function eqMade(
  left: string,
  right: string,
  wrong: string[],
  correction?: string,
  gapLeft = false,
): Made {
  const [w1, w2, w3] = pick3(right, wrong);
  return {
    kind: "eq",
    statement: gapLeft ? left : `${left}${NB}=${NB}...`,
    answers: [right, w1, w2, w3],
    correction,
  };
}

const op = (a: string, sign: string, b: string): string => `${a}${NB}${sign}${NB}${b}`;

/** Numbers of a given size; `carry` asks for at least one carry (or none). */
export function addPair(r: Rng, la: number, lb: number, carry: boolean | null): [number, number] {
  // Pairs are drawn until one fits, and a pair has a carry when addNoCarry and the true sum
  // disagree. After 500 misses a plain Error is thrown, not a Retry. With a digit count of 1 the
  // range is 1 to 9, so 0 does not appear.
  for (let g = 0; g < 500; g++) {
    const a = r.int(10 ** (la - 1), 10 ** la - 1);
    const b = r.int(10 ** (lb - 1), 10 ** lb - 1);
    const has = addNoCarry(a, b) !== a + b;
    if (carry === null || has === carry) return [a, b];
  }
  throw new Error("addPair");
}

export function addition(r: Rng, la: number, lb: number, carry: boolean | null): Made {
  const [a, b] = addPair(r, la, lb, carry);
  const s = a + b;
  // Without a carry the first candidate is the right sum itself; it is left in because pick3
  // discards values equal to the answer.
  const cands = [addNoCarry(a, b), s + 10, s - 10, s + 1, s - 1, s + 100];
  const ua = a % 10,
    ub = b % 10;
  // The advice follows the pair actually drawn. 47 + 38 has 7 + 8 = 15 in the units, so it says to
  // write 5 and carry 1; 52 + 74 carries only in the tens and gets the general warning; 21 + 34
  // gets the plain method.
  const corr =
    ua + ub >= 10
      ? `Commence par les unités : ${ua}${NB}+${NB}${ub}${NB}=${NB}${ua + ub}. Écris ${(ua + ub) % 10} et retiens 1 dizaine.`
      : addNoCarry(a, b) !== s
        ? "Attention aux retenues : quand une colonne dépasse 9, on retient 1 dans la colonne suivante."
        : "Additionne colonne par colonne, en commençant par les unités.";
  return eqMade(op(N(a), "+", N(b)), N(s), nums(cands, { int: true, min: 0 }), corr);
}

export function addThree(r: Rng, l: number): Made {
  // The third number may be shorter than the others, which makes lining up the units part of the
  // task: with l = 2 it runs from 2 to 90.
  const a = r.int(10 ** (l - 1), 10 ** l - 1),
    b = r.int(10 ** (l - 1), 10 ** l - 1),
    c = r.int(2, 10 ** (l - 1) * 9);
  const s = a + b + c;
  const cands = [s + 10, s - 10, addNoCarry(addNoCarry(a, b), c), s + 100, s - 1];
  return eqMade(
    `${N(a)}${NB}+${NB}${N(b)}${NB}+${NB}${N(c)}`,
    N(s),
    nums(cands, { int: true, min: 1 }),
    "Range bien les unités sous les unités, puis additionne colonne par colonne avec les retenues.",
  );
}

export function subPair(r: Rng, la: number, lb: number, borrow: boolean | null): [number, number] {
  for (let g = 0; g < 500; g++) {
    const a = r.int(10 ** (la - 1), 10 ** la - 1);
    const b = r.int(10 ** (lb - 1), 10 ** lb - 1);
    // Pairs with b >= a use up one of the 500 tries, and the difference is therefore at least 1.
    // Asking for lb greater than la can only end in the error below.
    if (b >= a) continue;
    const has = subSmallFromBig(a, b) !== a - b;
    if (borrow === null || has === borrow) return [a, b];
  }
  throw new Error("subPair");
}

export function subtraction(r: Rng, la: number, lb: number, borrow: boolean | null): Made {
  const [a, b] = subPair(r, la, lb, borrow);
  const d = a - b;
  const cands = [subSmallFromBig(a, b), subNoGiveBack(a, b), d + 10, d - 10, d + 1, d - 1];
  // The text follows the requested borrow and not the pair, so null gives the general advice.
  const corr = borrow
    ? `Quand le chiffre du haut est trop petit, on ajoute 10 en haut et 1 à la colonne suivante en bas.`
    : "Soustrais colonne par colonne, en commençant par les unités.";
  return eqMade(op(N(a), "-", N(b)), N(d), nums(cands, { int: true, min: 0 }), corr);
}

/** 1 000 - 456: zeros to cross, the exception of subtraction. */
export function subFromRound(r: Rng, la: number): Made {
  // a is one digit followed by zeros, such as 4 000, and b is smaller, as in 4 000 - 1 367 = 2
  // 633. la must be at least 2, otherwise the lower bound for b is no longer a whole number.
  const a = 10 ** (la - 1) * r.int(1, 9);
  const b = r.int(10 ** (la - 2) + 1, a - 1);
  // b must not end in 0, so that the borrowing starts at the units and crosses each zero of a.
  assert(b % 10 !== 0);
  const d = a - b;
  const cands = [subSmallFromBig(a, b), subNoGiveBack(a, b), d + 10, d - 10, d + 100];
  return eqMade(
    op(N(a), "-", N(b)),
    N(d),
    nums(cands, { int: true, min: 0 }),
    `Tu peux compter de ${N(b)} jusqu'à ${N(a)} : c'est l'écart entre les deux nombres.`,
  );
}

/** Missing term: "... + 25 = 60", "72 - ... = 45". */
export function missingTerm(r: Rng, max: number, kind: "add" | "sub"): Made {
  // Both terms are at most half of max, so their sum stays within max: for max = 60 each lies
  // between 6 and 30. b is the hidden number in both kinds.
  const a = r.int(Math.max(2, Math.floor(max / 10)), Math.floor(max / 2));
  const b = r.int(Math.max(2, Math.floor(max / 10)), Math.floor(max / 2));
  const s = a + b;
  if (kind === "add") {
    const stmt = r.chance(0.5)
      ? `${N(a)}${NB}+${NB}...${NB}=${NB}${N(s)}`
      : `...${NB}+${NB}${N(a)}${NB}=${NB}${N(s)}`;
    // The first candidate adds the two visible numbers instead of subtracting: "25 + ... = 37"
    // gives 62 where 12 is expected.
    const cands = [s + a, b + 1, b - 1, b + 10, b - 10];
    return eqMade(
      stmt,
      N(b),
      nums(cands, { int: true, min: 1 }),
      `Cherche combien il faut ajouter à ${N(a)} pour arriver à ${N(s)} : ${N(s)}${NB}-${NB}${N(a)}.`,
      true,
    );
  }
  const stmt = `${N(s)}${NB}-${NB}...${NB}=${NB}${N(a)}`;
  const cands = [s + a, b + 1, b - 1, b + 10, b - 10];
  return eqMade(
    stmt,
    N(b),
    nums(cands, { int: true, min: 1 }),
    `On enlève à ${N(s)} ce qu'il faut pour arriver à ${N(a)} : ${N(s)}${NB}-${NB}${N(a)}.`,
    true,
  );
}

/** Mental: tens and hundreds, "34 + 20", "560 - 300", "48 + 9". */
export function mentalAdd(r: Rng, max: number, style: "tens" | "near10" | "units"): Made {
  let a: number, b: number;
  // For max = 100 and a = 34, b is a ten from 10 to 60. The inner Math.max keeps the range from
  // being empty when less than 10 is left, and the assert on s then rejects a sum that passes max.
  if (style === "tens") {
    a = r.int(11, Math.floor(max * 0.6));
    b = 10 * r.int(1, Math.max(1, Math.floor((max - a) / 10)));
  } else if (style === "near10") {
    a = r.int(12, max - 20);
    // a leaves at least 20 below max, so 9, 19 and 11 are still there after the filter and pick
    // has something to choose from; 21 and 99 need more room.
    b = r.pick([9, 19, 11, 21, 99].filter((x) => x < max - a));
  } else {
    a = r.int(11, max - 10);
    b = r.int(2, 9);
  }
  const s = a + b;
  assert(s <= max);
  const cands = [s + 10, s - 10, s + 1, s - 1, addNoCarry(a, b)];
  // Numbers ending in 9 go up to the ten and come back by 1, the others go down and add 1: 19
  // becomes "ajoute 20 puis enlève 1", 21 becomes "ajoute 20 puis ajoute 1".
  const corr =
    style === "near10"
      ? `Pour ajouter ${b}, ajoute ${b + (b % 10 === 9 ? 1 : -1)} puis ${b % 10 === 9 ? "enlève" : "ajoute"} 1.`
      : undefined;
  return eqMade(op(N(a), "+", N(b)), N(s), nums(cands, { int: true, min: 0 }), corr);
}

export function mentalSub(r: Rng, max: number, style: "tens" | "units"): Made {
  const a = r.int(20, max);
  // Stopping one ten short keeps the result at 10 or more: for a = 57, b goes from 10 to 40. Since
  // a starts at 20 the range holds at least one ten.
  const b = style === "tens" ? 10 * r.int(1, Math.floor(a / 10) - 1) : r.int(2, 9);
  const d = a - b;
  assert(d > 0);
  const cands = [d + 10, d - 10, d + 1, d - 1, subSmallFromBig(a, b), a + b];
  return eqMade(op(N(a), "-", N(b)), N(d), nums(cands, { int: true, min: 0 }));
}

// ---------------------------------------------------------------------------------------------
// Multiplication

export function tableFact(r: Rng, tables: number[], maxFactor = 10, missing = false): Made {
  const t = r.pick(tables);
  const k = r.int(2, maxFactor);
  const p = t * k;
  // The order of the factors is drawn even for a missing factor, where it decides on which side
  // the gap stands.
  const flip = r.chance(0.5);
  const left = flip ? op(String(k), "×", String(t)) : op(String(t), "×", String(k));
  if (missing) {
    const stmt = flip ? `...${NB}×${NB}${t}${NB}=${NB}${p}` : `${t}${NB}×${NB}...${NB}=${NB}${p}`;
    // For 6 × ... = 42 the answer 7 meets 8, 6, 36, 6 and 9. The known factor t is a candidate
    // too, and the filter removes it when t equals k.
    const cands = [k + 1, k - 1, p - t, t, k + 2];
    return eqMade(
      stmt,
      String(k),
      nums(cands, { int: true, min: 1 }).filter((s) => s !== String(k)),
      `Récite la table de ${t} jusqu'à trouver ${p}.`,
      true,
    );
  }
  // The neighbours in the table come first: 6 × 7 offers 48 and 36, then 49 and 35. When t equals
  // k the second pair repeats the first, and the near misses p + 1 and p - 1 step in.
  const cands = [p + t, p - t, p + k, p - k, p + 1, p - 1, t + k];
  return eqMade(
    left,
    N(p),
    nums(cands, { int: true, min: 1 }),
    `${flip ? k : t}${NB}×${NB}${flip ? t : k}, c'est ${flip ? k : t} fois ${flip ? t : k}. Récite la table de ${t}.`,
  );
}

export function mulPosed(r: Rng, la: number, lb: number): Made {
  let a: number, b: number;
  // Factors ending in 0 are drawn again, as they would leave an empty line in the written layout.
  // A one-digit b starts at 3.
  do {
    a = r.int(10 ** (la - 1) + 1, 10 ** la - 1);
    b = lb === 1 ? r.int(3, 9) : r.int(10 ** (lb - 1) + 1, 10 ** lb - 1);
  } while (a % 10 === 0 || b % 10 === 0);
  const p = a * b;
  const cands: number[] = [p + a, p - a, p + 10, p - 10];
  // unshift places the slip ahead of the near misses, which matters because eqMade keeps the
  // order. For 12 × 34, forgetting the shift adds 48 and 36 and gives 84 instead of 408.
  if (lb === 1) cands.unshift(mulNoCarry(a, b));
  else {
    const bd = digits(b).reverse();
    // forgetting the 0 of the second line is the classic slip
    cands.unshift(a * (bd[0] ?? 0) + a * (bd[1] ?? 0) + (lb > 2 ? a * (bd[2] ?? 0) * 10 : 0));
    cands.push(a * (bd[0] ?? 0) + a * (bd[1] ?? 0) * 100);
  }
  const corr =
    lb === 1
      ? `Multiplie d'abord les unités : ${a % 10}${NB}×${NB}${b}${NB}=${NB}${(a % 10) * b}. N'oublie pas d'ajouter les retenues.`
      : `On multiplie ${N(a)} par chaque chiffre de ${N(b)}, une ligne par chiffre : à chaque ligne on décale d'un rang en écrivant un 0.`;
  return eqMade(op(N(a), "×", N(b)), N(p), nums(cands, { int: true, min: 1 }), corr);
}

/** ×10, ×100, ×20, ×300 on whole numbers. */
export function mulRound(r: Rng, maxA: number, kinds: number[]): Made {
  const a = r.int(3, maxA);
  const k = r.pick(kinds);
  const p = a * k;
  // For 7 × 300 = 2 100 the slips are one zero too many (21 000), one too few (210), a sum (307)
  // and 2 400.
  const cands = [p * 10, p / 10, a * (k / 10 || 1), a + k, p + k];
  // This splits k into a leading digit and its zeros: 300 gives 2 zeros and lead 3, 100 gives 2
  // and lead 1. Entries of kinds must have that shape, since 120 would give lead 1.2 and a false
  // explanation.
  const zeros = Math.floor(Math.log10(k));
  const lead = k / 10 ** zeros;
  const corr =
    lead === 1
      ? `Multiplier un nombre entier par ${N(k)}, c'est écrire ${zeros} zéro${zeros > 1 ? "s" : ""} à sa droite.`
      : `${N(a)}${NB}×${NB}${N(k)}, c'est ${N(a)}${NB}×${NB}${lead}, puis on écrit ${zeros} zéro${zeros > 1 ? "s" : ""} à droite.`;
  return eqMade(op(N(a), "×", N(k)), N(p), nums(cands, { int: true, min: 1 }), corr);
}

// ---------------------------------------------------------------------------------------------
// Division

export function divExact(r: Rng, tables: number[], maxQ = 10): Made {
  const d = r.pick(tables);
  // Drawing the quotient first makes the dividend a multiple of d: d = 6 and q = 7 give 42 : 6,
  // with 8, 6 and 36 as the leading candidates. The divisor is also listed and drops out when it
  // equals q.
  const q = r.int(2, maxQ);
  const a = d * q;
  const cands = [q + 1, q - 1, a - d, d, q + 10];
  return eqMade(
    op(N(a), ":", String(d)),
    N(q),
    nums(cands, { int: true, min: 1 }).filter((s) => s !== N(q)),
    `Cherche dans la table de ${d} : ${d}${NB}×${NB}...${NB}=${NB}${N(a)}.`,
  );
}

/** "47 : 6, quel quotient et quel reste ?" The answers read "7 reste 5". */
export function divRemainder(r: Rng, maxDividend: number, divisors: number[]): Made {
  const d = r.pick(divisors);
  // Multiples of d are refused so that the remainder is not 0. Divisors must be at least 2,
  // because with 1 the loop would not end, and maxDividend at least 2d + 1, which also puts the
  // quotient at 2 or more.
  let a: number;
  do a = r.int(d * 2 + 1, maxDividend);
  while (a % d === 0);
  const q = Math.floor(a / d),
    rem = a % d;
  const show = (x: number, y: number): string => `${N(x)} reste ${N(y)}`;
  // For 47 : 6 the answer is "7 reste 5". The list gives "8 reste 1" (one time too many, gap made
  // positive), "6 reste 11" (the sum is right but the remainder exceeds the divisor), "7 reste 1",
  // "7 reste 6" and "8 reste 5". A remainder of exactly half of d makes the third equal to the
  // answer, and a later one replaces it.
  const cands = [
    show(q + 1, Math.abs(a - d * (q + 1))),
    show(q - 1, rem + d),
    show(q, d - rem),
    show(q, rem + 1),
    show(q + 1, rem),
  ];
  const [w1, w2, w3] = pick3(show(q, rem), cands);
  return {
    kind: "divrem",
    statement: `Dans la division de ${N(a)} par ${d}, quel est le quotient et quel est le reste ?`,
    answers: [show(q, rem), w1, w2, w3],
    correction: `${N(a)}${NB}=${NB}(${d}${NB}×${NB}${N(q)})${NB}+${NB}${rem}. Le reste est toujours plus petit que ${d}.`,
  };
}

/** Long division, exact or with a zero in the quotient (612 : 6 = 102). */
export function divPosed(r: Rng, lq: number, divisors: number[], zeroInQuotient: boolean): Made {
  const d = r.pick(divisors);
  let q: number;
  // Only digits after the first are tested, so 102 and 120 both count as having a zero. A
  // one-digit quotient has nothing after its first digit: asking for a zero with lq = 1 would loop
  // without end.
  for (;;) {
    q = r.int(10 ** (lq - 1) + 1, 10 ** lq - 1);
    const hasZero = String(q).slice(1).includes("0");
    if (hasZero === zeroInQuotient) break;
  }
  const a = q * d;
  const sq = String(q);
  // The lost zero comes first: 612 : 6 offers 12 for 102, then 103, 101 and 1 020. Without a zero
  // this candidate equals q and the filter removes it.
  const cands = [Number(sq.replace(/0/g, "")), q + 1, q - 1, q * 10, q + 10, Math.floor(q / 10)];
  const corr = zeroInQuotient
    ? "Quand on abaisse un chiffre et que le diviseur n'y va pas, on écrit 0 au quotient."
    : `Vérifie avec une multiplication : ${N(q)}${NB}×${NB}${d}${NB}=${NB}${N(a)}.`;
  return eqMade(
    op(N(a), ":", String(d)),
    N(q),
    nums(cands, { int: true, min: 1 }).filter((s) => s !== N(q)),
    corr,
  );
}

/** 7 : 4 = 1,75; 12,6 : 3 = 4,2 */
export function divDecimal(r: Rng, style: "intToDec" | "decByInt"): Made {
  if (style === "intToDec") {
    // These divisors have only 2 or 5 as prime factors, so the quotient ends after three decimals
    // at the most. Adding 3 or 6 would break that.
    const d = r.pick([2, 4, 5, 8]);
    let a: number;
    do a = r.int(d + 1, d * 12);
    while (a % d === 0);
    const q = clean(a / d);
    const rem = a % d;
    // The first slip writes the remainder straight after the comma: 7 : 4 leaves 3 and becomes 1,3
    // instead of 1,75. Then come 17,5, 1,85, the quotient without decimals 1, and 1,25.
    const cands = [
      clean(Math.floor(a / d) + rem / 10),
      clean(q * 10),
      clean(q + 0.1),
      Math.floor(a / d),
      clean(q - 0.5),
    ];
    return eqMade(
      op(N(a), ":", String(d)),
      fmtNum(q),
      nums(cands).filter((s) => s !== fmtNum(q)),
      `Quand il reste ${rem}, on continue après la virgule : ${rem} unité${rem > 1 ? "s" : ""}, c'est ${rem * 10} dixièmes.`,
    );
  }
  const d = r.pick([2, 3, 4, 5, 6]);
  // The quotient is drawn first and the dividend derived from it, so the division ends: 4,2 and 3
  // give 12,6 : 3. About four times in ten a hundredths digit is added. Floating products drift,
  // 1.1 * 3 being 3.3000000000000003, hence clean on the results.
  const q = clean(r.int(11, 99) / 10 + (r.chance(0.4) ? r.int(1, 9) / 100 : 0));
  const a = clean(q * d);
  const cands = [clean(q * 10), clean(q / 10), clean(q + 0.1), clean(q - 0.1), clean(q + 1)];
  return eqMade(
    op(fmtNum(a), ":", String(d)),
    fmtNum(q),
    nums(cands).filter((s) => s !== fmtNum(q)),
    "Quand on abaisse le premier chiffre après la virgule, on met la virgule au quotient.",
  );
}

// ---------------------------------------------------------------------------------------------
// Decimals

export function decAddSub(r: Rng, sign: "+" | "-", decA: number, decB: number, maxInt: number): Made {
  // x has at least one unit in its last decimal place, so decA must be 1 or more. y may be whole
  // when decB is 0, and then starts at 1; with decimals its integer part may be 0.
  const x = clean(r.int(1, maxInt) + r.int(1, 10 ** decA - 1) / 10 ** decA);
  const y = clean(r.int(decB === 0 ? 1 : 0, maxInt) + (decB ? r.int(1, 10 ** decB - 1) / 10 ** decB : 0));
  // For a subtraction the larger number goes first, and the assert below excludes equal numbers,
  // so the result is positive.
  const [a, b] = sign === "-" && y > x ? [y, x] : [x, y];
  assert(a !== b && b > 0);
  const res = clean(sign === "+" ? a + b : a - b);
  // pupils who line the numbers up on the right instead of on the comma
  const sa = fmtNum(a).replace(",", ""),
    sb = fmtNum(b).replace(",", "");
  const dmax = Math.max(decA, decB);
  // Dropping the commas lines the numbers up on the right: 12,5 + 3,25 becomes 125 + 325 = 450,
  // read back with two decimals as 4,5 instead of 15,75. With as many decimals on both sides this
  // slip can give the right result, which the filter removes.
  const misalign = clean(
    (sign === "+" ? Number(sa) + Number(sb) : Math.abs(Number(sa) - Number(sb))) / 10 ** dmax,
  );
  // In an addition whose decimals pass 1, the integer parts are added and the decimals lost: 2,7 +
  // 1,5 gives 3 instead of 4,2. Below 1 nothing is lost and the value matches the result, so it is
  // filtered out.
  const intOnly =
    sign === "+"
      ? clean(Math.floor(a) + Math.floor(b) + ((a % 1) + (b % 1) >= 1 ? 0 : (a % 1) + (b % 1)))
      : clean(res + 1);
  const cands = [
    misalign,
    intOnly,
    clean(res + 0.1),
    clean(res - 0.1),
    clean(res + 1),
    clean(res - 1),
    clean(res + 0.01),
  ];
  return eqMade(
    op(fmtNum(a), sign, fmtNum(b)),
    fmtNum(res),
    nums(cands).filter((s) => s !== fmtNum(res)),
    "Pose l'opération en alignant les virgules : unités sous unités, dixièmes sous dixièmes.",
  );
}

export function decTimesInt(r: Rng, dec: number, maxK: number): Made {
  const x = clean(r.int(1, 30) + r.int(1, 10 ** dec - 1) / 10 ** dec);
  const k = r.int(2, maxK);
  const p = clean(x * k);
  // For 3,4 × 6 = 20,4 the comma slips 204 and 2,04 lead, followed by 18,4, where only the integer
  // part was multiplied and the decimals copied.
  const cands = [
    clean(p * 10),
    clean(p / 10),
    clean(Math.floor(x) * k + (x % 1)),
    clean(p + k / 10),
    clean(p - 1),
  ];
  return eqMade(
    op(fmtNum(x), "×", String(k)),
    fmtNum(p),
    nums(cands).filter((s) => s !== fmtNum(p)),
    "Calcule comme avec des entiers, puis place la virgule : autant de chiffres après la virgule que dans le nombre décimal.",
  );
}

export function decTimesDec(r: Rng): Made {
  const a = r.int(2, 9),
    b = r.int(2, 9);
  // The repeated 1 makes one decimal twice as likely as two. The first factor has at least one
  // decimal, whatever db is.
  const da = r.pick([1, 1, 2]),
    db = r.pick([0, 1]);
  // Only a one-decimal factor may receive an integer part, in about half of the cases: a = 4 gives
  // 0,4 or something like 3,4. The chance is not drawn when da is 2.
  const x = clean(a / 10 ** da + (da === 1 && r.chance(0.5) ? r.int(1, 9) : 0));
  const y = clean(b / 10 ** db);
  const p = clean(x * y);
  assert(db > 0 || da > 0);
  const cands = [clean(p * 10), clean(p / 10), clean(p * 100), clean(x + y)];
  return eqMade(
    op(fmtNum(x), "×", fmtNum(y)),
    fmtNum(p),
    nums(cands).filter((s) => s !== fmtNum(p)),
    "Multiplie sans les virgules, puis compte les chiffres après la virgule dans les deux facteurs.",
  );
}

/** Multiply by 0,1 / 0,01 / 0,5 */
export function timesSmall(r: Rng): Made {
  const k = r.pick([0.1, 0.01, 0.5]);
  const a = r.int(12, 900);
  const p = clean(a * k);
  // For 34 × 0,1 = 3,4 the candidates are 34, 0,34, 340 and 3,9: the comma one place off either
  // way, a multiplication by 10, and a near miss.
  const cands = [clean(a * k * 10), clean((a * k) / 10), a * 10, clean(a / 10 + 0.5)];
  return eqMade(
    op(N(a), "×", fmtNum(k)),
    fmtNum(p),
    nums(cands).filter((s) => s !== fmtNum(p)),
    k === 0.5
      ? "Multiplier par 0,5, c'est prendre la moitié."
      : `Multiplier par ${fmtNum(k)}, c'est diviser par ${k === 0.1 ? 10 : 100}.`,
  );
}

// ---------------------------------------------------------------------------------------------
// Doubles and halves

export function doubleHalf(r: Rng, max: number, which: "double" | "half"): Made {
  if (which === "double") {
    const a = r.int(2, max);
    const right = 2 * a;
    // a + 2 mistakes doubling for adding 2: 27 gives 29 instead of 54. For a = 2 both agree and
    // the value is discarded as equal to the answer. Unlike eqMade, this call hands r to pick3.
    const cands = [right + 10, right - 10, a + 2, right + 1, a * 3, addNoCarry(a, a)];
    const [w1, w2, w3] = pick3(N(right), nums(cands, { int: true, min: 1 }), r);
    return {
      kind: "double",
      statement: `Quel est le double de ${N(a)} ?`,
      answers: [N(right), w1, w2, w3],
      correction: `Le double, c'est deux fois le nombre : ${N(a)}${NB}+${NB}${N(a)}.`,
    };
  }
  // An even number is built so that its half is whole; max must be at least 4. For 36 the answer
  // 18 meets 28, 8, 19, 72 (doubled), 34 (2 removed) and 23.
  const a = 2 * r.int(2, Math.floor(max / 2));
  const right = a / 2;
  const cands = [right + 10, right - 10, right + 1, a * 2, a - 2, right + 5];
  const [w1, w2, w3] = pick3(N(right), nums(cands, { int: true, min: 1 }), r);
  return {
    kind: "half",
    statement: `Quelle est la moitié de ${N(a)} ?`,
    answers: [N(right), w1, w2, w3],
    correction: `La moitié, c'est partager en deux parts égales : ${N(right)}${NB}+${NB}${N(right)}${NB}=${NB}${N(a)}.`,
  };
}

// ---------------------------------------------------------------------------------------------
// Repeated addition and products

export function repeatedAdd(r: Rng, maxTerm: number, maxCount: number, dir: "toProduct" | "value"): Made {
  const t = r.int(2, maxTerm);
  const k = r.int(2, maxCount);
  const sum = Array(k).fill(String(t)).join(`${NB}+${NB}`);
  if (dir === "toProduct") {
    // For 5 + 5 + 5 = ... × 5 the answer is 3, against 4, 2, the term 5 and the total 15. If the
    // term equals the count, the filter removes it and three candidates are left.
    const cands = [k + 1, k - 1, t, t * k];
    return eqMade(
      `${sum}${NB}=${NB}...${NB}×${NB}${t}`,
      String(k),
      nums(cands, { int: true, min: 1 }).filter((s) => s !== String(k)),
      `Compte combien de fois on ajoute ${t}.`,
      true,
    );
  }
  const p = t * k;
  // One term too many or too few comes first: three times 5 offers 20 and 10, then 8 from adding
  // term and count.
  const cands = [p + t, p - t, t + k, p + 1, p - 1];
  return eqMade(sum, N(p), nums(cands, { int: true, min: 1 }), `${k} fois ${t}, c'est ${k}${NB}×${NB}${t}.`);
}
