// Small problems: one or two steps, with everyday objects a pupil knows. Each kind of problem has
// its own checker, which reads the numbers back out of the sentence.

import { NB, clean, euros, fmtInt, fmtNum } from "../french.ts";
import type { Made } from "../model.ts";
import type { Rng } from "../rng.ts";
import { addNoCarry, assert, nums, pick3, subSmallFromBig } from "./util.ts";

const N = fmtInt;

/**
 * A girl's name added here must also go into the two name lists inside pbAddSub. A name missing
 * from them falls through to "il".
 */
const KIDS = [
  "Léa",
  "Tom",
  "Inès",
  "Hugo",
  "Chloé",
  "Nathan",
  "Jade",
  "Louis",
  "Emma",
  "Adam",
  "Zoé",
  "Malik",
  "Lina",
  "Sacha",
];
/**
 * Sentences use the plural form. The pbAddSub total problem agrees its colour adjectives by
 * matching these words in a pattern, so a new masculine word must be added there or it keeps
 * "bleues" and "vertes".
 */
const THINGS: [string, string][] = [
  ["billes", "bille"],
  ["images", "image"],
  ["cartes", "carte"],
  ["timbres", "timbre"],
  ["perles", "perle"],
  ["autocollants", "autocollant"],
];

/** "1 bouquet", "2 bouquets": a count below 2 takes the singular. */
export function counted(v: number, plural: string): string {
  // Unit symbols never change with the number, and an empty plural gives the bare number. The test
  // is v >= 2, as French requires, so 0 and 1.5 take the singular too.
  if (!plural || v >= 2 || /^(cm|mm|m|km|g|kg|cL|mL|L|€|h|min)$/.test(plural))
    return plural ? fmtNum(v) + NB + plural : fmtNum(v);
  // The x goes before the s, which covers both regular plurals: "gâteaux" gives "gâteau" and
  // "cars" gives "car". A word with an irregular plural would come out wrong here.
  const one = plural.replace(/x$/, "").replace(/s$/, "");
  return fmtNum(v) + NB + one;
}

/** "de billes", "d'images", "d'œufs" */
export const de = (word: string): string => (/^[aeiouyéèêœh]/i.test(word) ? `d'${word}` : `de ${word}`);

/**
 * Builds the four answers with the right one first, the position also used by the problems that
 * assemble their answers by hand. Callers pass more than three wrong candidates, because some may
 * equal the right answer or be negative, as a - b can be.
 */
function ans(right: number, cands: number[], unit = "", r?: Rng): [string, string, string, string] {
  // The candidates come back from nums as French text, so the right answer is removed by comparing
  // text with text. Each survivor is then turned back into a number ("2,5" becomes 2.5), because
  // counted needs the value to choose singular or plural.
  const wrong = nums(cands, { min: 0 })
    .filter((s) => s !== fmtNum(right))
    .map((s) => counted(Number(s.replace(/\u00A0/g, "").replace(",", ".")), unit));
  const [w1, w2, w3] = pick3(counted(right, unit), wrong, r);
  return [counted(right, unit), w1, w2, w3];
}

/** "Léa a 23 billes. Elle en gagne 15. Combien en a-t-elle maintenant ?" */
export function pbAddSub(r: Rng, max: number, op: "gain" | "loss" | "compare" | "total"): Made {
  // Above 5000, marbles and stickers give way to visitors and seats. Excluding "total" also
  // narrows op to the three kinds pbAddSubBig accepts.
  if (max > 5000 && op !== "total") return pbAddSubBig(r, max, op);
  const kid = r.pick(KIDS);
  const fem = ["Léa", "Inès", "Chloé", "Jade", "Emma", "Zoé", "Lina"].includes(kid);
  const il = fem ? "elle" : "il";
  const [things] = r.pick(THINGS);
  // With max 100, a is drawn from 25 to 70 and b from 11 to 33. The two ranges overlap, so a is
  // not always the larger number.
  const a = r.int(Math.floor(max / 4), Math.floor(max * 0.7));
  const b = r.int(Math.floor(max / 10) + 1, Math.floor(max / 3));
  if (op === "gain") {
    // The wrong answers copy real slips: the opposite operation, a ten or a unit too many or too
    // few, and an addition without its carry.
    const s = a + b;
    return {
      kind: "pb.add",
      statement: `${kid} a ${N(a)} ${things}. ${fem ? "Elle" : "Il"} en gagne ${N(b)}. Combien en a-t-${il} maintenant ?`,
      answers: ans(s, [a - b, s + 10, s - 10, addNoCarry(a, b), s + 1], things, r),
      correction: `${fem ? "Elle" : "Il"} en gagne : on ajoute. ${N(a)}${NB}+${NB}${N(b)}${NB}=${NB}${N(s)}.`,
    };
  }
  if (op === "loss") {
    // A draw such as a = 25 and b = 33 would ask for more to be lost than the child owns, and
    // equal numbers would leave nothing, so both are refused.
    assert(a > b);
    const d = a - b;
    return {
      kind: "pb.sub",
      statement: `${kid} a ${N(a)} ${things}. ${fem ? "Elle" : "Il"} en perd ${N(b)}. Combien lui en reste-t-il ?`,
      answers: ans(d, [a + b, d + 10, d - 10, subSmallFromBig(a, b), d + 1], things, r),
      correction: `${fem ? "Elle" : "Il"} en perd : on soustrait. ${N(a)}${NB}-${NB}${N(b)}${NB}=${NB}${N(d)}.`,
    };
  }
  if (op === "compare") {
    // The first child is filtered out so that nobody is compared with themselves.
    const other = r.pick(KIDS.filter((k) => k !== kid));
    // The larger amount is built from the gap, so the answer is simply b and can't be negative: 40
    // and 15 give 55, and 55 - 40 = 15.
    const c = a + b;
    // The sentence is written with "a-t-il" and then corrected for the second child, whose gender
    // is independent of the first one's. In the wrong answers, b = 10 would make Math.abs(b - 10)
    // zero, so 20 replaces it.
    return {
      kind: "pb.diff",
      statement:
        `${kid} a ${N(a)} ${things} et ${other} en a ${N(c)}. Combien ${other} en a-t-il de plus que ${kid} ?`.replace(
          /a-t-il de plus/,
          ["Léa", "Inès", "Chloé", "Jade", "Emma", "Zoé", "Lina"].includes(other)
            ? "a-t-elle de plus"
            : "a-t-il de plus",
        ),
      answers: ans(b, [a + c, b + 10, Math.abs(b - 10) || 20, c, b + 1], things, r),
      correction: `Pour trouver l'écart, on calcule ${N(c)}${NB}-${NB}${N(a)}.`,
    };
  }
  const c = r.int(2, Math.floor(max / 4));
  // The candidates a + b and a + c each forget one colour. In the statement, the patterns exclude
  // only the ordinary space, so a number grouped with a no-break space still matches as one piece.
  const s = a + b + c;
  return {
    kind: "pb.total3",
    statement:
      `Dans une boîte, il y a ${N(a)} ${things} rouges, ${N(b)} bleues et ${N(c)} vertes. Combien y a-t-il ${de(things)} en tout ?`
        .replace(
          /(billes|perles|images|cartes) rouges, (\d[^ ]*) bleues et ([^ ]+) vertes/,
          "$1 rouges, $2 bleues et $3 vertes",
        )
        .replace(
          /(timbres|autocollants) rouges, ([^ ]+) bleues et ([^ ]+) vertes/,
          "$1 rouges, $2 bleus et $3 verts",
        ),
    answers: ans(s, [a + b, s + 10, s - 10, s + 1, a + c], things, r),
    correction: "On ajoute les trois nombres.",
  };
}

/** Groups and shares: "5 boîtes de 6 œufs", "24 bonbons partagés entre 4 enfants" */
export function pbMulDiv(r: Rng, maxA: number, maxB: number, op: "mul" | "div" | "divrem" | "groups"): Made {
  if (op === "mul") {
    const [box, item] = r.pick([
      ["boîtes", "œufs"],
      ["paquets", "gâteaux"],
      ["sachets", "bonbons"],
      ["rangées", "chaises"],
      ["équipes", "joueurs"],
    ] as [string, string][]);
    const a = r.int(2, maxA),
      b = r.int(2, maxB);
    // For 5 boxes of 6, p is 30, and p - b = 24 or p + b = 36 is one box out. With 2 boxes of 2, a
    // + b equals the answer and is dropped by ans, which still leaves 6, 2 and 14.
    const p = a * b;
    return {
      kind: "pb.mul",
      statement: `Il y a ${N(a)} ${box} de ${N(b)} ${item}. Combien y a-t-il ${de(item)} en tout ?`,
      answers: ans(p, [a + b, p + a, p - b, p + 10, p + b], item, r),
      correction: `${N(a)} fois ${N(b)} ${item} : ${N(a)}${NB}×${NB}${N(b)}.`,
    };
  }
  // These draws are made for "divrem" as well, although it then takes a size and a total of its
  // own. Moving them into the branches would shift the later draws from r.
  const kidsN = r.int(2, maxB);
  const q = r.int(2, maxA);
  const [item] = r.pick([["bonbons"], ["images"], ["billes"], ["crayons"]] as [string][]);
  if (op === "div") {
    // The total is multiplied up from the quotient, so the division is exact: 6 each for 4
    // children gives 24 to share.
    const tot = q * kidsN;
    return {
      kind: "pb.share",
      statement: `On partage ${N(tot)} ${item} entre ${N(kidsN)} enfants, chacun la même quantité. Combien chaque enfant en reçoit-il ?`,
      answers: ans(q, [tot - kidsN, q + 1, q - 1, tot * kidsN, kidsN], item, r),
      correction: `On cherche combien de fois ${kidsN} dans ${N(tot)} : ${N(tot)}${NB}:${NB}${kidsN}.`,
    };
  }
  if (op === "groups") {
    // Same arithmetic as the sharing problem with the roles swapped: kidsN is now the size of a
    // bouquet and q the number of bouquets.
    const size = kidsN;
    const tot = q * size;
    return {
      kind: "pb.groups",
      statement: `Un fleuriste a ${N(tot)} roses. Il fait des bouquets de ${N(size)} roses. Combien de bouquets peut-il faire ?`,
      answers: ans(q, [tot - size, q + 1, q - 1, tot + size, size], "bouquets", r),
      correction: `Combien de fois ${size} roses dans ${N(tot)} roses ? ${N(tot)}${NB}:${NB}${size}.`,
    };
  }
  const size = r.int(3, 9);
  const tot = r.int(size * 3 + 1, size * 12);
  // The question is about the extra box for the leftovers, so an exact multiple has to be refused.
  // The correction also relies on this: boxes - 1 is the number of full boxes only when something
  // remains.
  assert(tot % size !== 0);
  // 26 eggs in boxes of 6 give 4.33, rounded up to 5. The candidate 4 forgets the 2 eggs left
  // over.
  const boxes = Math.ceil(tot / size);
  return {
    kind: "pb.boxes",
    statement: `Il faut ranger ${N(tot)} œufs dans des boîtes de ${size}. Combien faut-il de boîtes au minimum ?`,
    answers: ans(boxes, [boxes - 1, boxes + 1, tot % size, tot - size], "boîtes", r),
    correction: `${N(tot)}${NB}=${NB}(${size}${NB}×${NB}${boxes - 1})${NB}+${NB}${tot % size} : les ${tot % size} œufs qui restent demandent une boîte de plus !`,
  };
}

/** Two steps: buy several things, pay, change; or a total then a share. */
export function pbTwoSteps(r: Rng, kind: "buy" | "shareAfter" | "pages" | "bus"): Made {
  if (kind === "buy") {
    // Prices stay in whole cents until e formats them, which keeps the sums and comparisons exact.
    const n = r.int(2, 6),
      price = r.int(2, 15) * 100 + r.pick([0, 50, 20]);
    const total = n * price;
    // Takes the smallest listed amount strictly above the total, so there is always change to
    // give. The dearest purchase is 6 × 1550 = 9300 cents, under the last entry, which is why the
    // non-null assertion holds. Raising n or the price could break that.
    const paid = [1000, 2000, 5000, 10000].find((p) => p > total)!;
    const change = paid - total;
    const item = r.pick(["cahiers", "stylos", "classeurs", "livres", "ballons"]);
    const e = (c: number): string => euros(c / 100);
    const [w1, w2, w3] = pick3(
      e(change),
      [e(paid - price), e(total), e(change + price), e(change - 100 > 0 ? change - 100 : change + 100)],
      r,
    );
    return {
      kind: "pb.buy",
      statement: `J'achète ${n} ${item} à ${e(price)} l'un. Je paie avec ${e(paid)}. Combien doit-on me rendre ?`,
      answers: [e(change), w1, w2, w3],
      correction: `D'abord le prix total : ${n}${NB}×${NB}${e(price)}${NB}=${NB}${e(total)}. Puis ce qu'on me rend.`,
    };
  }
  if (kind === "shareAfter") {
    const kids = r.int(3, 8),
      each = r.int(3, 12);
    const eaten = r.int(2, 15);
    // Built backwards so the share is exact: 4 children with 5 each and 9 eaten give 29.
    // Forgetting the sweets eaten leads to 29 / 4, rounded down to 7. If only 2 were eaten, that
    // slip gives 5, the right answer, and ans removes it.
    const tot = kids * each + eaten;
    return {
      kind: "pb.shareAfter",
      statement: `Un paquet contient ${N(tot)} bonbons. On en mange ${eaten}, puis on partage le reste entre ${kids} enfants. Combien chacun en reçoit-il ?`,
      answers: ans(each, [Math.floor(tot / kids), each + 1, kids * each, each - 1 || each + 2], "bonbons", r),
      correction: `D'abord ce qui reste : ${N(tot)}${NB}-${NB}${eaten}${NB}=${NB}${N(tot - eaten)}. Puis on partage entre ${kids}.`,
    };
  }
  if (kind === "pages") {
    const pages = r.int(8, 30) * 10,
      perDay = r.int(5, 25),
      days = r.int(3, 9);
    // The draws are independent, so 20 pages a day for 9 days could be asked of an 80-page book.
    // This keeps at least one page left to read.
    assert(perDay * days < pages);
    const left = pages - perDay * days;
    const kid = r.pick(KIDS);
    return {
      kind: "pb.pages",
      statement: `Un livre a ${N(pages)} pages. ${kid} en lit ${perDay} par jour pendant ${days} jours. Combien de pages lui reste-t-il à lire ?`,
      answers: ans(left, [perDay * days, pages - perDay - days, left + perDay, pages - perDay], "pages", r),
      correction: `${kid} a lu ${perDay}${NB}×${NB}${days}${NB}=${NB}${perDay * days} pages. Il faut les enlever aux ${N(pages)} pages.`,
    };
  }
  const pupils = r.int(80, 250),
    seats = r.pick([40, 45, 50, 55]);
  const buses = Math.ceil(pupils / seats);
  // The correction says the division is not exact, so a full last coach is refused. 130 pupils
  // with 50 seats give 2.6, hence 3 coaches.
  assert(pupils % seats !== 0);
  return {
    kind: "pb.bus",
    statement: `${N(pupils)} élèves partent en sortie. Un car a ${seats} places. Combien de cars faut-il au minimum ?`,
    answers: ans(buses, [buses - 1, buses + 1, pupils % seats, Math.round(pupils / 10)], "cars", r),
    correction: `${N(pupils)}${NB}:${NB}${seats} ne tombe pas juste : il faut un car de plus pour les élèves qui restent.`,
  };
}

/** Measures in a story: fences, ribbons, recipes. */
export function pbMeasure(r: Rng, kind: "ribbon" | "fence" | "water" | "walk" | "walkShort"): Made {
  if (kind === "walkShort") {
    // within 1 000 m, for the youngest: no kilometres to convert
    const a = r.int(2, 6) * 100 + r.pick([0, 50]),
      b = r.int(1, 3) * 100 + r.pick([0, 50, 20]);
    const total = a + b;
    return {
      kind: "pb.add",
      statement: `Le matin, Zoé marche ${a}${NB}m. L'après-midi, elle marche ${b}${NB}m. Combien de mètres a-t-elle parcourus ?`,
      answers: ans(total, [total + 100, total - 100, a - b, total + 10, total - 50], "m", r),
      correction: `On ajoute les deux longueurs : ${a}${NB}+${NB}${b}.`,
    };
  }
  if (kind === "ribbon") {
    const whole = r.int(2, 9),
      cut = r.int(15, 80);
    const pieces = r.int(2, Math.floor((whole * 100) / cut) - 1 || 2);
    // Everything is in centimetres, and so is the answer: 3 m less 6 pieces of 40 cm is 300 - 240
    // = 60 cm.
    const left = whole * 100 - pieces * cut;
    assert(left > 0);
    return {
      kind: "pb.ribbon",
      statement: `Un ruban mesure ${whole}${NB}m. On en coupe ${pieces} morceaux de ${cut}${NB}cm. Quelle longueur de ruban reste-t-il ?`,
      answers: ans(left, [whole * 100 - cut, pieces * cut, left + cut, left + 100, left - 10], "cm", r),
      correction: `Convertis d'abord : ${whole}${NB}m${NB}=${NB}${whole * 100}${NB}cm.`,
    };
  }
  if (kind === "fence") {
    // The width stops at L - 1, so the garden is never a square and "longueurs" and "largeurs"
    // stay distinct in the correction.
    const L = r.int(8, 40),
      l = r.int(5, L - 1);
    // For 8 m by 5 m the answer is 26. The wrong choices include half the perimeter (13), the area
    // (40) and a forgotten side (21).
    const p = 2 * (L + l);
    return {
      kind: "pb.fence",
      statement: `Un jardin rectangulaire mesure ${L}${NB}m sur ${l}${NB}m. Quelle longueur de grillage faut-il pour en faire le tour ?`,
      answers: ans(p, [L + l, L * l, 2 * L + l, p + 2], "m", r),
      correction: "Faire le tour, c'est calculer le périmètre : deux longueurs et deux largeurs.",
    };
  }
  if (kind === "water") {
    const bottle = r.pick([25, 50, 75]),
      n = r.int(2, 8);
    const total = bottle * n;
    return {
      kind: "pb.water",
      statement: `On verse ${n} verres de ${bottle}${NB}cL dans une carafe. Combien de centilitres y a-t-il dans la carafe ?`,
      answers: ans(total, [bottle + n, total + bottle, total - bottle, total * 10], "cL", r),
      correction: `${n} fois ${bottle}${NB}cL : ${n}${NB}×${NB}${bottle}.`,
    };
  }
  const km = r.int(2, 9),
    m = r.int(1, 9) * 100;
  const back = r.int(1, 9) * 100 + r.pick([0, 50]);
  // 3 km 400 m and then 250 m make 3650 m. Among the wrong answers, 950 counts a kilometre as 100
  // m, 653 doesn't convert at all and 3400 forgets the afternoon.
  const total = km * 1000 + m + back;
  return {
    kind: "pb.walk",
    statement: `Le matin, Zoé marche ${km}${NB}km${NB}${m}${NB}m. L'après-midi, elle marche ${back}${NB}m. Combien de mètres a-t-elle parcourus ?`,
    answers: ans(total, [km * 100 + m + back, km + m + back, km * 1000 + m, total + 1000], "m", r),
    correction: `${km}${NB}km${NB}=${NB}${N(km * 1000)}${NB}m. Ajoute ensuite tous les mètres.`,
  };
}

/** Proportional situations: "3 cahiers coûtent 6 €..." */
export function pbProportion(r: Rng, kind: "unit" | "fourth" | "recipe" | "speed", decimals: boolean): Made {
  if (kind === "unit" || kind === "fourth") {
    // prices a pupil would meet in a shop
    const [item, lo, hi] = decimals
      ? r.pick([
          ["croissants", 90, 150],
          ["baguettes", 90, 130],
          ["stylos", 120, 250],
          ["tickets de bus", 150, 200],
          ["cahiers", 180, 350],
        ] as [string, number, number][])
      : r.pick([
          ["cahiers", 2, 5],
          ["livres", 5, 15],
          ["places de cinéma", 6, 10],
          ["ballons", 8, 15],
          ["tee-shirts", 6, 12],
        ] as [string, number, number][]);
    // With decimals, lo and hi are in cents and the price moves in steps of 5 cents, so both
    // bounds must be multiples of 5. Otherwise they are whole euros.
    const unitPrice = decimals ? clean((r.int(lo / 5, hi / 5) * 5) / 100) : r.int(lo, hi);
    const a = r.int(2, 6);
    let b = r.int(2, 12);
    // Equal quantities would print the answer in the question.
    if (b === a) b = a + 2;
    // Decimal products carry floating-point noise (1.1 * 3 is 3.3000000000000003), so they go
    // through clean before being printed or compared.
    const pa = clean(unitPrice * a),
      pb = clean(unitPrice * b);
    const e = (x: number): string => euros(x);
    // The first candidate adds the difference in quantity instead of scaling: 3 for 6 € would make
    // 5 cost 8 € rather than 10 €. At 1 € each this slip lands on the right price, hence the c !==
    // pb filter below.
    const cands = [
      clean(pa + b - a),
      clean(pa * b),
      clean(pb + unitPrice),
      clean(pb - unitPrice),
      clean(pa + b),
    ];
    const [w1, w2, w3] = pick3(e(pb), cands.filter((c) => c > 0 && c !== pb).map(e), r);
    return {
      kind: "pb.prop",
      statement: `${a} ${item} coûtent ${e(pa)}. Combien coûtent ${b} ${item} ?`,
      answers: [e(pb), w1, w2, w3],
      correction: `Cherche d'abord le prix d'un seul : ${e(pa)}${NB}:${NB}${a}${NB}=${NB}${e(unitPrice)}.`,
    };
  }
  if (kind === "recipe") {
    const people = r.pick([2, 4, 6]);
    const target = (people * r.pick([2, 3])) / (r.chance(0.3) ? 2 : 1);
    // Doubling and then halving brings back the starting number of people, which would leave
    // nothing to work out.
    assert(Number.isInteger(target) && target !== people);
    const flour = r.pick([100, 150, 200, 250, 300]);
    const needed = (flour / people) * target;
    assert(Number.isInteger(needed));
    return {
      kind: "pb.recipe",
      statement: `Pour ${people} personnes, une recette demande ${flour}${NB}g de farine. Combien en faut-il pour ${target} personnes ?`,
      answers: ans(
        needed,
        [
          flour + target - people,
          flour * target,
          needed + flour,
          needed - 50 > 0 ? needed - 50 : needed + 25,
        ],
        "g",
        r,
      ),
      correction: `Pour ${target} personnes, c'est ${fmtNum(target / people)} fois plus que pour ${people} personnes.`,
    };
  }
  const speed = r.pick([30, 40, 50, 60, 80, 90, 100]);
  const h = r.int(2, 5);
  // At 60 km per hour for 3 h the answer is 180. Adding gives 63, and one hour too few or too many
  // gives 120 or 240.
  const d = speed * h;
  return {
    kind: "pb.speed",
    statement: `Une voiture roule à ${speed}${NB}km par heure, toujours à la même vitesse. Quelle distance parcourt-elle en ${h}${NB}h ?`,
    answers: ans(d, [speed + h, d + speed, d - speed, speed * (h + 1) + 10], "km", r),
    correction: `En 1${NB}h, elle parcourt ${speed}${NB}km ; en ${h}${NB}h, ${h} fois plus.`,
  };
}

const TOWNS = ["Lyon", "Nantes", "Rennes", "Dijon", "Brest", "Nancy", "Tours", "Amiens", "Annecy", "Pau"];

/** The same problems with numbers of a town or a stadium, where thousands make sense. */
function pbAddSubBig(r: Rng, max: number, op: "gain" | "loss" | "compare"): Made {
  const a = r.int(Math.floor(max / 4), Math.floor(max * 0.7));
  const b = r.int(Math.floor(max / 10) + 1, Math.floor(max / 3));
  if (op === "gain") {
    // The errors are 1000 and 100 here instead of 10 and 1, to stay believable beside numbers in
    // the thousands.
    const s = a + b;
    return {
      kind: "pb.add",
      statement: `Un musée a reçu ${N(a)} visiteurs en juillet et ${N(b)} visiteurs en août. Combien de visiteurs a-t-il reçus pendant ces deux mois ?`,
      answers: ans(s, [a - b, s + 1000, s - 1000, addNoCarry(a, b), s + 100], "visiteurs", r),
      correction: `On ajoute les visiteurs des deux mois : ${N(a)}${NB}+${NB}${N(b)}.`,
    };
  }
  if (op === "loss") {
    const d = a - b;
    return {
      kind: "pb.sub",
      statement: `Un stade compte ${N(a)} places. ${N(b)} places sont déjà vendues. Combien de places restent à vendre ?`,
      answers: ans(d, [a + b, d + 1000, d - 1000, subSmallFromBig(a, b), d + 100], "places", r),
      correction: `On enlève les places vendues : ${N(a)}${NB}-${NB}${N(b)}.`,
    };
  }
  // Taking two entries of one shuffled list guarantees two different towns.
  const [t1, t2] = r.shuffle(TOWNS);
  // As in the smaller version, the gap is drawn first and is the answer. If b is exactly 1000, the
  // candidate Math.abs(b - 1000) would be 0, so 2000 takes its place.
  const c = a + b;
  return {
    kind: "pb.diff",
    statement: `Le club de foot de ${t1} compte ${N(a)} supporters et celui de ${t2} en compte ${N(c)}. Combien le club de ${t2} a-t-il de supporters de plus ?`,
    answers: ans(b, [a + c, b + 1000, Math.abs(b - 1000) || 2000, c, b + 100], "supporters", r),
    correction: `Pour trouver l'écart, on calcule ${N(c)}${NB}-${NB}${N(a)}.`,
  };
}

/** A restaurant bill shared equally: `parts` friends, each paying a quarter-euro amount in lo/4..hi/4. */
export function pbSharePrice(r: Rng, parts: number[], lo: number, hi: number): Made {
  const k = r.pick(parts);
  // The share is drawn first and the bill derived from it, so it divides exactly: 50 / 4 = 12.5
  // each for 4 friends makes a bill of 50.
  const each = clean(r.int(lo, hi) / 4);
  const total = clean(each * k);
  const right = fmtNum(each) + NB + "€";
  // With that bill, the wrong answers come from 13.5, 46 (one euro taken off per friend), 125 and
  // 1.25, the last two being a misplaced decimal point.
  const [w1, w2, w3] = pick3(
    right,
    nums([clean(each + 1), clean(total - k), clean(each * 10), clean(each / 10)]).map((s) => s + NB + "€"),
    r,
  );
  return {
    kind: "pb.split",
    statement: `${k} amis partagent en parts égales une note de restaurant de ${fmtNum(total)}${NB}€. Combien chacun paie-t-il ?`,
    answers: [right, w1, w2, w3],
    correction: `On divise ${fmtNum(total)}${NB}€ par ${k}.`,
  };
}
