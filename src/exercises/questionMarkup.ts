// The markup of question texts: statements and text answers hold line breaks and a few character
// references; corrections also hold italics and bare comparison signs. Both subsets render through
// the frame's one allowlist renderer, so anything outside them is shown as the characters it is
// made of. The lengths here measure the stored form, which is what the font sizing counts.
import { fitLength } from "../frame/boxText";
import {
  BREAK_SUBSET,
  decodeRefs,
  extendSubset,
  markupFragment,
  pickRefs,
  renderMarkup,
  tokenize,
  type MarkupSubset,
} from "../frame/markup";

/** Statements and text answers: "<br>" ("<br >", "<br/>"), &nbsp;, &quot; and decimal references. */
export const QUESTION_SUBSET: MarkupSubset = extendSubset(BREAK_SUBSET, {
  named: pickRefs("nbsp", "quot"),
  numeric: true,
});

/** Corrections: the question subset plus italics ("<i>", "<i >", "</i>", "</i >"). */
export const CORRECTION_SUBSET: MarkupSubset = extendSubset(QUESTION_SUBSET, { tags: { i: {} } });

/** Shows a statement or a text answer in its element. */
export function renderQuestionText(el: HTMLElement, text: string): void {
  renderMarkup(el, text, QUESTION_SUBSET);
}

/** Shows a correction in its element (the message box's text, for instance). */
export function renderCorrection(el: HTMLElement, text: string): void {
  renderMarkup(el, text, CORRECTION_SUBSET);
}

export function questionFragment(doc: Document, text: string): DocumentFragment {
  return markupFragment(doc, text, QUESTION_SUBSET);
}

// ---------------------------------------------------------------------------------------------
// Lengths

/** Characters of the value as the bank holds it: every character of a reference and a tag counts. */
export function storedLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The statement's sizing length: stored length, plus 20 once when it holds "<br" anywhere. */
export function sizingLength(statement: string): number {
  return storedLength(statement) + (statement.includes("<br") ? 20 : 0);
}

/**
 * What the pupil reads: references of the subset decoded, its tags left out (a line break counts as
 * the blank it stands for; anything outside the subset shows as written), runs of ordinary blanks
 * as one and none at either end.
 */
export function displayedText(text: string, subset: MarkupSubset = QUESTION_SUBSET): string {
  let out = "";
  for (const tok of tokenize(text)) {
    if (tok.kind === "text") out += decodeRefs(tok.raw, subset);
    else if (!Object.hasOwn(subset.tags, tok.name) || (tok.kind === "open" && tok.attrs.length > 0))
      out += tok.raw;
    else if (subset.tags[tok.name]?.void) out += " "; // a line break parts the words on each side
  }
  // Only ordinary blanks collapse and vanish at the ends; a no-break space always shows.
  return out.replace(/[ \t\n\r\f]+/g, " ").replace(/^ | $/g, "");
}

export function displayedLength(text: string, subset: MarkupSubset = QUESTION_SUBSET): number {
  return storedLength(displayedText(text, subset));
}

/** The length the message box fits a correction's font to: stored, plus 8 for each "br>". */
export function correctionBoxLength(entry: string): number {
  return fitLength(entry);
}

// ---------------------------------------------------------------------------------------------
// Corrections and pictures

/**
 * The Correction button is offered for a text correction only: an entry that is not empty and does
 * not contain "html" (the page form), tested as stored, case and all.
 */
export function offersCorrection(entry: string | undefined): boolean {
  return entry !== undefined && entry.length > 0 && !entry.includes("html");
}

/** The picture a text statement shows: none. */
export const EMPTY_PICTURE = "images/empty.gif";
export const STATEMENT_PICTURES = "images/exo_s/";
export const MEDIA_STATEMENT_PICTURES = "MSG/exo_s/";

/**
 * Address of a statement picture: in the package for type 2, on the media server for type 3 (in
 * every configuration, a computer browser too); null for a text statement. The stored name is a
 * bare file name; it is encoded so that it can only ever name a file of that folder.
 */
export function statementPicture(tType: string, name: string, mediaBase: string): string | null {
  if (tType === "2") return STATEMENT_PICTURES + encodeURIComponent(name);
  if (tType === "3") return mediaBase + MEDIA_STATEMENT_PICTURES + encodeURIComponent(name);
  return null;
}

// ---------------------------------------------------------------------------------------------
// The stored form, checked (used by the bank validator)

/** Characters a text may store as they are besides printable ASCII. */
export const DIRECT_CHARS: ReadonlySet<string> = new Set([
  "\u00A0", // no-break space
  "«",
  "»",
  "É",
  "œ",
  "–",
  "’",
  "€",
]);
/** Corrections also hold a raw capital E grave. */
export const CORRECTION_DIRECT_CHARS: ReadonlySet<string> = new Set([...DIRECT_CHARS, "È"]);

const BR = /<br(?: |\/)?>/y;
const NAMED = /&(?:nbsp|quot);/y;
const DECIMAL = /&#([1-9][0-9]{0,6});/y;
const ITALIC = /<(\/?)i ?>/y;
const TAG_LIKE = /<\/?[A-Za-z][^<>]{0,60}>/y;
const isBlank = (s: string): boolean => /^[ \t\n\r\f]*$/.test(s);

function matchAt(re: RegExp, text: string, i: number): RegExpExecArray | null {
  re.lastIndex = i;
  return re.exec(text);
}

/** A decimal reference must name a printable character outside ASCII. */
function referencedOk(cp: number): boolean {
  return cp >= 0xa0 && cp <= 0x10ffff && !(cp >= 0xd800 && cp <= 0xdfff) && cp !== 0xad;
}

function charFault(ch: string, allowed: ReadonlySet<string>): string | null {
  const code = ch.codePointAt(0)!;
  if (ch === '"') return "guillemet droit (à écrire &quot;)";
  if (ch === "\\") return "barre oblique inverse";
  if (code < 0x20 || code === 0x7f || (code >= 0x80 && code < 0xa0)) {
    return `caractère de contrôle U+${code.toString(16).toUpperCase().padStart(4, "0")}`;
  }
  if (code < 0x7f || allowed.has(ch)) return null;
  return `caractère « ${ch} » à écrire en référence (&#${code};)`;
}

/** Records a tag or a "<" outside the subset and returns where to read on. */
function tagFault(text: string, i: number, faults: Set<string>): number {
  const tag = matchAt(TAG_LIKE, text, i);
  if (tag) {
    faults.add(`balise non permise : ${tag[0]}`);
    return i + tag[0].length;
  }
  faults.add(`« < » non permis : ${excerpt(text, i)}`);
  return i + 1;
}

function excerpt(text: string, i: number): string {
  return text.slice(i, Math.min(text.length, i + 14));
}

/**
 * Faults of a statement or text answer against its stored form: only line breaks (never first,
 * last or doubled), &nbsp;, &quot;, decimal references to characters outside ASCII, printable ASCII
 * and the few characters stored directly; never empty.
 */
export function questionTextFaults(text: string): string[] {
  const faults = new Set<string>();
  if (isBlank(text)) return ["texte vide"];
  const breaks: { start: number; end: number }[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === "<") {
      const m = matchAt(BR, text, i);
      if (m) {
        breaks.push({ start: i, end: i + m[0].length });
        i += m[0].length;
        continue;
      }
      i = tagFault(text, i, faults);
      continue;
    }
    if (c === ">") {
      faults.add("« > » seul non permis");
      i++;
      continue;
    }
    if (c === "&") {
      const named = matchAt(NAMED, text, i);
      if (named) {
        i += named[0].length;
        continue;
      }
      const dec = matchAt(DECIMAL, text, i);
      if (dec) {
        if (!referencedOk(Number(dec[1]))) faults.add(`référence non permise : ${dec[0]}`);
        i += dec[0].length;
        continue;
      }
      faults.add(`« & » seul ou référence non permise : ${excerpt(text, i)}`);
      i++;
      continue;
    }
    const ch = String.fromCodePoint(text.codePointAt(i)!);
    const f = charFault(ch, DIRECT_CHARS);
    if (f) faults.add(f);
    i += ch.length;
  }
  const blank = (a: number, b: number): boolean => isBlank(text.slice(a, b));
  for (const [k, br] of breaks.entries()) {
    if (blank(0, br.start)) faults.add("un saut de ligne ne commence pas le texte");
    if (blank(br.end, text.length)) faults.add("un saut de ligne ne termine pas le texte");
    const next = breaks[k + 1];
    if (next && blank(br.end, next.start)) faults.add("deux sauts de ligne de suite");
  }
  return [...faults];
}

/** The length range and word count of a text correction. */
export const CORRECTION_LIMITS = { minStored: 5, maxStored: 179, maxWords: 31 } as const;

// A correction never points at an answer by its place: the answers are shuffled for display.
const PLACE_WORDS =
  /\b(première|deuxième|troisième|quatrième|dernière|1re|2e|3e|4e) (réponse|case|proposition)|\b(en haut|en bas) à (gauche|droite)/i;

/**
 * Faults of a correction entry. The empty entry is no correction and has none. A text correction
 * keeps to its subset (italics, line breaks, references, comparison signs followed by a blank),
 * never holds "html" (that would hide it), stays within the shipped length profile and never
 * names an answer by its place on screen.
 */
export function correctionFaults(entry: string): string[] {
  if (entry === "") return [];
  const faults = new Set<string>();
  if (entry.includes("html")) faults.add("contient « html » : la correction ne serait jamais proposée");
  let italic = false;
  let i = 0;
  const blankAfter = (k: number): boolean => entry[k] === " " || entry[k] === "\u00A0";
  while (i < entry.length) {
    const c = entry[i]!;
    if (c === "<") {
      const it = matchAt(ITALIC, entry, i);
      if (it) {
        const closing = it[1] === "/";
        if (closing && !italic) faults.add("« </i> » sans « <i> »");
        if (!closing && italic) faults.add("« <i> » dans un italique");
        italic = !closing;
        i += it[0].length;
        continue;
      }
      const br = matchAt(BR, entry, i);
      if (br) {
        i += br[0].length;
        continue;
      }
      if (blankAfter(i + 1)) {
        i++;
        continue;
      }
      i = tagFault(entry, i, faults);
      continue;
    }
    if (c === ">") {
      if (!blankAfter(i + 1)) faults.add("« > » sans blanc après");
      i++;
      continue;
    }
    if (c === "&") {
      const named = matchAt(NAMED, entry, i);
      if (named) {
        i += named[0].length;
        continue;
      }
      const dec = matchAt(DECIMAL, entry, i);
      if (dec) {
        if (!referencedOk(Number(dec[1]))) faults.add(`référence non permise : ${dec[0]}`);
        i += dec[0].length;
        continue;
      }
      faults.add(`« & » seul ou référence non permise : ${excerpt(entry, i)}`);
      i++;
      continue;
    }
    const ch = String.fromCodePoint(entry.codePointAt(i)!);
    const f = charFault(ch, CORRECTION_DIRECT_CHARS);
    if (f) faults.add(f);
    i += ch.length;
  }
  if (italic) faults.add("« <i> » jamais fermé");
  const n = storedLength(entry);
  const { minStored, maxStored, maxWords } = CORRECTION_LIMITS;
  if (n < minStored || n > maxStored)
    faults.add(`longueur ${n} hors de ${minStored} à ${maxStored} caractères`);
  const shown = displayedText(entry, CORRECTION_SUBSET);
  const words = shown.split(/[\s\u00A0]+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
  if (words === 0) faults.add("correction sans un mot");
  if (words > maxWords) faults.add(`${words} mots, plus de ${maxWords}`);
  if (PLACE_WORDS.test(shown)) faults.add("désigne une réponse par sa place à l'écran");
  return [...faults];
}
