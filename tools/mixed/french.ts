// From the plain French of the authored questions to the stored form of the banks: French
// typography (no-break spaces before ? ! : ; and % and inside « », between the groups of a number
// and between a number and its unit or noun), then character references for every letter outside
// ASCII except the few characters the banks store as they are.
import { DIRECT_CHARS } from "../../src/exercises/questionMarkup.ts";

export const NB = "\u00A0";

export class StoredFormError extends Error {
  override name = "StoredFormError";
}

/** French typography on a plain text: the blanks that must never break a line become no-break. */
export function typo(text: string): string {
  let t = text
    .replace(/[ \u00A0]*([?!;:%])/g, (_m, c: string) => NB + c)
    .replace(/«[ \u00A0]*/g, "«" + NB)
    .replace(/[ \u00A0]*»/g, NB + "»");
  // 6 000, 300 000: the groups of a number hold together
  for (let k = 0; k < 3; k++) t = t.replace(/(\d) (\d{3})(?!\d)/g, `$1${NB}$2`);
  // 100 km/h, 22 mois, 0 °C: a number holds to what it counts
  t = t.replace(/(\d) (?=[A-Za-zÀ-ÿœ°])/g, `$1${NB}`);
  // 4 + 4 = 8: the signs hold to their numbers
  t = t.replace(/(\d) ([+=×−]) (?=\d)/g, `$1${NB}$2${NB}`);
  return t;
}

/**
 * The stored form of a text: `&nbsp;` for the no-break space, decimal references for the letters
 * outside ASCII, the directly stored characters as they are. A character no bank text may hold
 * (a straight quotation mark, "&", "<", ">", a backslash, a control character) throws.
 */
export function toStored(text: string): string {
  let out = "";
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === NB) out += "&nbsp;";
    else if (ch === '"' || ch === "&" || ch === "<" || ch === ">" || ch === "\\") {
      throw new StoredFormError(`caractère « ${ch} » interdit dans : ${text}`);
    } else if (code < 0x20 || (code >= 0x7f && code < 0xa0)) {
      throw new StoredFormError(
        `caractère de contrôle U+${code.toString(16)} dans : ${JSON.stringify(text)}`,
      );
    } else if (code < 0x7f || DIRECT_CHARS.has(ch)) out += ch;
    else out += `&#${code};`;
  }
  return out;
}

/** Typography, then the stored form. */
export function stored(text: string): string {
  return toStored(typo(text));
}

/** What a reader sees of a stored text, for comparisons: references decoded, blanks collapsed. */
export function plain(storedText: string): string {
  return storedText
    .replace(/&nbsp;/g, " ")
    .replace(/&quot;/g, '"')
    .replace(/&#(\d+);/g, (_m, d: string) => String.fromCodePoint(Number(d)))
    .replace(/[\s\u00A0]+/g, " ")
    .trim();
}
