// French number forms and typography for the maths questions.
// Templates write plain Unicode text; `toMarkup` turns it into the stored form of the banks
// (character references for accented letters, `&nbsp;` for the no-break space).

export const NB = "\u00A0";
/** The signs as the statements print them. */
export const MUL = "\u00D7";
export const DIV = ":";

/** Whole number with its thousands grouped by no-break spaces: 12 345. */
export function fmtInt(n: number): string {
  if (!Number.isSafeInteger(n)) throw new Error(`fmtInt : ${n} n'est pas un entier`);
  const neg = n < 0;
  const digits = String(Math.abs(n));
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += NB;
    out += digits[i];
  }
  return (neg ? "-" : "") + out;
}

/** Rounds away binary noise: every decimal in the banks has at most 6 places. */
export function clean(x: number): number {
  return Math.round(x * 1e6) / 1e6;
}

/** Decimal number with a comma, no trailing zeros unless `places` asks for them: 3,05. */
export function fmtNum(x: number, places?: number): string {
  const v = clean(x);
  const neg = v < 0;
  const abs = Math.abs(v);
  let s = places === undefined ? String(abs) : abs.toFixed(places);
  if (s.includes("e")) throw new Error(`fmtNum : ${x} hors de portée`);
  const [ip, fp] = s.split(".") as [string, string | undefined];
  s = fmtInt(Number(ip)) + (fp ? "," + fp : "");
  return (neg ? "-" : "") + s;
}

/** A quantity with its unit, joined by a no-break space: 12 cm. */
export function qty(x: number, unit: string): string {
  return fmtNum(x) + NB + unit;
}

/** Money in euros and cents: 3,50 €, 12 €. */
export function euros(x: number): string {
  const v = clean(x);
  return (Number.isInteger(v) ? fmtInt(v) : fmtNum(v, 2)) + NB + "€";
}

/** An amount as cycle 2 writes it, without a decimal comma: 22 € 80 c, 5 €, 40 c. */
export function eurosCents(cents: number): string {
  const e = Math.floor(cents / 100),
    c = Math.round(cents - e * 100);
  if (e === 0) return `${c}${NB}c`;
  return c === 0 ? `${fmtInt(e)}${NB}€` : `${fmtInt(e)}${NB}€${NB}${c}${NB}c`;
}

/** Time of day or duration in hours and minutes: 7 h 05, 2 h, 45 min. */
export function hm(h: number, m: number, style: "clock" | "duration" = "clock"): string {
  if (style === "clock") return m === 0 ? `${h}${NB}h` : `${h}${NB}h${NB}${String(m).padStart(2, "0")}`;
  if (h === 0) return `${m}${NB}min`;
  if (m === 0) return `${h}${NB}h`;
  return `${h}${NB}h${NB}${m}${NB}min`;
}

const UNITS = [
  "zéro",
  "un",
  "deux",
  "trois",
  "quatre",
  "cinq",
  "six",
  "sept",
  "huit",
  "neuf",
  "dix",
  "onze",
  "douze",
  "treize",
  "quatorze",
  "quinze",
  "seize",
];
const TENS = ["", "dix", "vingt", "trente", "quarante", "cinquante", "soixante"];

function below100(n: number): string {
  if (n <= 16) return UNITS[n]!;
  if (n < 20) return "dix-" + UNITS[n - 10]!;
  if (n < 70) {
    const t = Math.floor(n / 10);
    const u = n % 10;
    if (u === 0) return TENS[t]!;
    return TENS[t]! + (u === 1 ? "-et-un" : "-" + UNITS[u]!);
  }
  if (n < 80) return n === 71 ? "soixante-et-onze" : "soixante-" + below100(n - 60);
  if (n === 80) return "quatre-vingts";
  return "quatre-vingt-" + below100(n - 80);
}

function below1000(n: number, last: boolean): string {
  const c = Math.floor(n / 100);
  const r = n % 100;
  let s = "";
  if (c > 0) s = c === 1 ? "cent" : UNITS[c]! + "-cent" + (r === 0 && last ? "s" : "");
  if (r > 0) s += (s ? "-" : "") + below100(r);
  // "quatre-vingts" keeps its s only at the end of the number
  if (!last && s.endsWith("quatre-vingts")) s = s.slice(0, -1);
  return s;
}

/**
 * A whole number below one million in words, in the revised spelling that the school programmes
 * take as their reference: every part joined by hyphens (deux-cent-quarante-et-un, quatre-vingts).
 */
export function inWords(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= 1_000_000) throw new Error(`inWords : ${n}`);
  if (n === 0) return "zéro";
  const th = Math.floor(n / 1000);
  const r = n % 1000;
  let s = "";
  if (th > 0) s = th === 1 ? "mille" : below1000(th, false) + "-mille";
  if (r > 0) s += (s ? "-" : "") + below1000(r, true);
  return s;
}

/** Typography of a French sentence: no-break space before ? ! : ; and inside « ». */
export function typo(text: string): string {
  return (
    text
      // thousands and a number's unit stay on its line
      .replace(/(\d) (?=\d{3}(?!\d))/g, `$1${NB}`)
      .replace(/(\d) (?=(?:km|m|cm|mm|dm|kg|g|mg|t|L|cL|mL|dL|hL|h|min|s|€|%)(?![\p{L}\d]))/gu, `$1${NB}`)
      .replace(/[ \u00A0]*([?!;:])/g, (_m, c: string) => NB + c)
      // a sign between two terms is held to both of them
      .replace(/ (=|\u00D7|\+|\u2212|\/\/|\u22A5) (?=\S)/g, `${NB}$1${NB}`)
      .replace(/«[ \u00A0]*/g, "«" + NB)
      .replace(/[ \u00A0]*»/g, NB + "»")
  );
}

/** Maths expression: the signs + - = × and : held to their numbers by no-break spaces. */
export function ex(text: string): string {
  return text.replace(/ ([+=\-\u00D7:]) /g, `${NB}$1${NB}`).replace(/ = ?\.\.\.$/, `${NB}=${NB}...`);
}

// Letters and signs the banks store as decimal references; the others below are stored as they are.
const REFERENCED = new Set([
  "À",
  "à",
  "â",
  "ç",
  "è",
  "é",
  "ê",
  "ë",
  "î",
  "ï",
  "ô",
  "ù",
  "û",
  "⊥",
  "×",
  "°",
  "²",
  "³",
  "÷",
  "Ê",
  "Î",
  "Ô",
  "ü",
  "−",
  "π",
]);
const DIRECT = new Set(["«", "»", "É", "œ", "–", "’", "€"]);

export class MarkupError extends Error {}

/**
 * The stored form of a text: `&nbsp;`, `&quot;` and decimal references; a few characters stay
 * as they are. A character the banks may not hold is a content fault and throws.
 */
export function toMarkup(text: string): string {
  let out = "";
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === NB) out += "&nbsp;";
    else if (ch === '"') out += "&quot;";
    else if (ch === "&" || ch === "<" || ch === ">" || ch === "\\") {
      throw new MarkupError(`caractère interdit « ${ch} » dans : ${text}`);
    } else if (code >= 0x20 && code < 0x7f) out += ch;
    else if (DIRECT.has(ch)) out += ch;
    else if (REFERENCED.has(ch)) out += `&#${code};`;
    else throw new MarkupError(`caractère non prévu U+${code.toString(16)} dans : ${text}`);
  }
  return out;
}

/** Plain text of a stored value: references decoded, line breaks as "\n". */
export function fromMarkup(stored: string): string {
  return stored
    .replace(/<br ?\/?>/g, "\n")
    .replace(/&nbsp;/g, NB)
    .replace(/&quot;/g, '"')
    .replace(/&#(\d+);/g, (_m, d: string) => String.fromCodePoint(Number(d)));
}
