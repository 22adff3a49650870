// Reads French number words back into numbers, and refuses a misspelt plural on the way:
// "cents" and "vingts" take their s only at the end of the number, when multiplied.

const VALUES: Record<string, number> = {
  zéro: 0,
  un: 1,
  une: 1,
  deux: 2,
  trois: 3,
  quatre: 4,
  cinq: 5,
  six: 6,
  sept: 7,
  huit: 8,
  neuf: 9,
  dix: 10,
  onze: 11,
  douze: 12,
  treize: 13,
  quatorze: 14,
  quinze: 15,
  seize: 16,
  vingt: 20,
  trente: 30,
  quarante: 40,
  cinquante: 50,
  soixante: 60,
};

export function wordsToNumber(text: string): number {
  const toks = text
    .trim()
    .split(/[-\s\u00A0]+/)
    .filter((t) => t && t !== "et");
  if (toks.length === 0) throw new Error("nombre en lettres vide");
  let total = 0;
  let group = 0;
  toks.forEach((t, i) => {
    const last = i === toks.length - 1;
    if (t === "cent" || t === "cents") {
      const multiplied = group > 0;
      if (t === "cents" && !(multiplied && last)) throw new Error(`« cents » mal accordé dans « ${text} »`);
      if (t === "cent" && multiplied && last)
        throw new Error(`« cent » devrait prendre un s dans « ${text} »`);
      group = (group || 1) * 100;
    } else if (t === "mille") {
      total += (group || 1) * 1000;
      group = 0;
    } else if (t === "vingts" || (t === "vingt" && toks[i - 1] === "quatre")) {
      if (toks[i - 1] !== "quatre") throw new Error(`« vingts » sans « quatre » dans « ${text} »`);
      if (t === "vingts" && !last) throw new Error(`« vingts » suivi d'un autre nombre dans « ${text} »`);
      if (t === "vingt" && last) throw new Error(`« quatre-vingt » devrait prendre un s dans « ${text} »`);
      group += 76; // the "quatre" already counted 4: 4 + 76 = 80
    } else if (t in VALUES) {
      const v = VALUES[t]!;
      // "dix-sept", "soixante-dix": units after a ten are added
      group += v;
    } else {
      throw new Error(`mot inconnu « ${t} » dans « ${text} »`);
    }
  });
  return total + group;
}
