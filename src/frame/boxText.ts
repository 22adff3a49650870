// Text fit of the boxes and the spoken part of an English card, as plain functions.

/** Characters of the text, markup included, plus 8 per line break ("br>" in any case). */
export function fitLength(text: string): number {
  const breaks = text.toLowerCase().split("br>").length - 1;
  return text.length + 8 * breaks;
}

/** Enlargement of longer texts: 1 up to 54 characters, rising to 1.15 from 191. */
export function fitBoost(n: number): number {
  return Math.min(1.15, Math.max(1, 1 + 0.0011 * n - 0.06));
}

/** Font size in px of a standard box of client size `clientH` × `clientW`. */
export function stdFontSize(text: string, clientH: number, clientW: number): number {
  const n = fitLength(text);
  const W = Math.max(10, clientW - 20);
  const x = Math.max(10, Math.min(42, Math.sqrt((clientH * W) / (n + 10))));
  return x * fitBoost(n);
}

/** Font size in px of the big pop-up; an empty text gets the largest size. */
export function bigFontSize(text: string, clientH: number, clientW: number, factor: number): number {
  const n = fitLength(text);
  const W = Math.max(10, clientW - 20);
  const x = n === 0 ? 66 : Math.max(10, Math.min(66, Math.sqrt((clientH * W) / n)));
  return x * fitBoost(n) * factor;
}

/**
 * What an English card says aloud: the bold part when it comes before the first "=", else the
 * text before the first "="; nothing when the card has no "=".
 */
export function cardSpeechText(text: string): string {
  const eq = text.indexOf("=");
  if (eq < 0) return "";
  const b = text.indexOf("<b>");
  if (b >= 0 && b < eq) {
    const end = text.indexOf("</b>", b + 3);
    return end < 0 ? text.slice(b + 3) : text.slice(b + 3, end);
  }
  return text.slice(0, eq);
}
