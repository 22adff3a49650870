// What a lesson clip says: the key points of the lesson's sheet, cut by chapter, laid out on
// slides. A sheet is divided into sections (a heading, or an English dialogue header) and the
// links "see this part in video (chapter k)" tell which chapter a section belongs to.
import { NAMED_REFS, tokenize } from "../../src/frame/markup.ts";

export interface SheetSection {
  heading: string;
  points: string[];
  /** Chapters whose video link stands in the section. */
  chapters: number[];
}

export interface SheetOutline {
  title: string;
  sections: SheetSection[];
}

const BLOCKS = new Set(["p", "li", "tr", "h1", "h2", "h3", "h4"]);
const HEADINGS = new Set(["h2", "h3", "h4"]);
/** Links that lead somewhere: their words are the sheet's navigation, not its content. */
const NAV_LINKS = ["data-chap", "data-vid", "data-ex", "data-defi"];

/** Decodes the character references a sheet may use. */
export function decodeText(s: string): string {
  return s.replace(
    /&(?:#([0-9]{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g,
    (w, d, h, name) => {
      if (name !== undefined) return NAMED_REFS[name as string] ?? w;
      const cp = d !== undefined ? parseInt(d as string, 10) : parseInt(h as string, 16);
      return cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : w;
    },
  );
}

const tidy = (s: string): string => s.replace(/[ \t\r\n]+/g, " ").trim();

const SUP: Readonly<Record<string, string>> = {
  "0": "⁰",
  "1": "¹",
  "2": "²",
  "3": "³",
  "4": "⁴",
  "5": "⁵",
  "6": "⁶",
  "7": "⁷",
  "8": "⁸",
  "9": "⁹",
  "+": "⁺",
  "-": "⁻",
  "−": "⁻",
  n: "ⁿ",
  "(": "⁽",
  ")": "⁾",
};
const SUB: Readonly<Record<string, string>> = {
  "0": "₀",
  "1": "₁",
  "2": "₂",
  "3": "₃",
  "4": "₄",
  "5": "₅",
  "6": "₆",
  "7": "₇",
  "8": "₈",
  "9": "₉",
};

/** Exponents and indices keep their place in plain text: 2³, x₁, or 2^(k) when a sign has no small form. */
function script(t: string, table: Readonly<Record<string, string>>, mark: string): string {
  const chars = [...t];
  return chars.every((c) => table[c] !== undefined) ? chars.map((c) => table[c]).join("") : `${mark}(${t})`;
}

/** The outline of a sheet's markup: its title, then its sections with their points. */
export function sheetOutline(markup: string): SheetOutline {
  const out: SheetOutline = { title: "", sections: [] };
  let section: SheetSection = { heading: "", points: [], chapters: [] };
  out.sections.push(section);
  let text = "";
  /** Open elements, with what they are for the outline. */
  const stack: { name: string; role: "block" | "heading" | "title" | "nav" | "cell" | "dialog" | "other" }[] =
    [];
  let small = "";
  const inRole = (r: string): boolean => stack.some((e) => e.role === r);
  const newSection = (): void => {
    section = { heading: "", points: [], chapters: [] };
    out.sections.push(section);
  };
  const flush = (role: string): void => {
    const t = tidy(text);
    text = "";
    if (t === "") return;
    if (role === "title") out.title = t;
    else if (role === "heading" || role === "dialog") section.heading = t;
    else section.points.push(t);
  };
  for (const tok of tokenize(markup)) {
    if (tok.kind === "text") {
      if (inRole("nav") && !inRole("dialog")) continue;
      if (stack.some((e) => e.name === "sup" || e.name === "sub")) small += decodeText(tok.raw);
      else text += decodeText(tok.raw);
      continue;
    }
    if (tok.kind === "open") {
      const attr = (n: string): string | undefined => tok.attrs.find(([k]) => k === n)?.[1];
      const classes = (attr("class") ?? "").split(/\s+/);
      if (tok.name === "br") {
        text += " ";
        continue;
      }
      if (tok.name === "img") continue;
      if (tok.name === "a") {
        const chap = attr("data-chap");
        if (chap !== undefined && /^[1-6]$/.test(chap)) section.chapters.push(Number(chap));
        const nav = NAV_LINKS.some((k) => attr(k) !== undefined);
        stack.push({ name: "a", role: nav ? "nav" : "other" });
        continue;
      }
      let role: (typeof stack)[number]["role"] = "other";
      if (tok.name === "h1" || classes.includes("fichTitle")) role = "title";
      else if (HEADINGS.has(tok.name)) role = "heading";
      else if (classes.includes("headerDial")) role = "dialog";
      else if (tok.name === "td" || tok.name === "th") role = "cell";
      else if (BLOCKS.has(tok.name) || classes.includes("txtDial")) role = "block";
      if (role === "heading" || role === "dialog") {
        flush("block");
        newSection();
      } else if (role === "block" || role === "title") flush("block");
      if (!tok.selfClosing) stack.push({ name: tok.name, role });
      continue;
    }
    // close
    const at = stack.map((e) => e.name).lastIndexOf(tok.name);
    if (at < 0) continue;
    const closing = stack.splice(at);
    const top = closing[0]!;
    if (
      (top.name === "sup" || top.name === "sub") &&
      !stack.some((e) => e.name === "sup" || e.name === "sub")
    ) {
      text += top.name === "sup" ? script(small, SUP, "^") : script(small, SUB, "_");
      small = "";
      continue;
    }
    if (top.role === "cell") text += " — ";
    else if (
      top.role === "block" ||
      top.role === "heading" ||
      top.role === "dialog" ||
      top.role === "title"
    ) {
      text = text.replace(/\s*—\s*$/, "");
      flush(top.role);
    }
  }
  flush("block");
  out.sections = out.sections.filter((s) => s.heading !== "" || s.points.length > 0);
  return out;
}

/** Long points are cut at sentence ends so that each fits a slide. */
export function splitPoint(p: string, max = 150): string[] {
  if (p.length <= max) return [p];
  const sentences = p.match(/[^.!?]+[.!?]+(?:\s|$)|[^.!?]+$/g) ?? [p];
  const out: string[] = [];
  let cur = "";
  for (const s of sentences.map((x) => x.trim())) {
    if (cur !== "" && cur.length + 1 + s.length > max) {
      out.push(cur);
      cur = s;
    } else cur = cur === "" ? s : cur + " " + s;
  }
  if (cur !== "") out.push(cur);
  return out;
}

/**
 * The sections that chapter `k` of `n` tells: those whose video link names it. Sections with no
 * link after the last linked one (the words to remember) go with the last chapter. A sheet with
 * no link for this chapter is shared out evenly.
 */
export function chapterSections(outline: SheetOutline, k: number, n: number): SheetSection[] {
  const secs = outline.sections.filter((s) => s.points.length > 0 || s.heading !== "");
  const linked = secs.filter((s) => s.chapters.includes(k));
  if (linked.length > 0) {
    if (k === n) {
      const lastLinked = secs.reduce((at, s, i) => (s.chapters.length > 0 ? i : at), -1);
      return [
        ...linked,
        ...secs.slice(lastLinked + 1).filter((s) => s.chapters.length === 0 && s.points.length > 0),
      ];
    }
    return linked;
  }
  if (secs.some((s) => s.chapters.length > 0)) {
    // Links exist but none for this chapter: the sections without a link, shared out.
    const free = secs.filter((s) => s.chapters.length === 0 && s.heading !== "");
    return share(free, k, n);
  }
  return share(
    secs.filter((s) => s.points.length > 0),
    k,
    n,
  );
}

function share<T>(items: T[], k: number, n: number): T[] {
  if (items.length === 0) return [];
  if (items.length < n) return [items[(k - 1) % items.length]!];
  const from = Math.floor(((k - 1) * items.length) / n);
  const to = Math.floor((k * items.length) / n);
  return items.slice(from, to);
}

// ---- Slides ---------------------------------------------------------------------------------------

export type Slide =
  | { kind: "title"; title: string; chapterLabel: string; caption: string }
  | { kind: "points"; heading: string; points: string[] };

export interface ClipText {
  /** Lesson title. */
  title: string;
  /** Chapter number and count. */
  chapter: number;
  chapters: number;
  detailed: boolean;
  /** Sub-chapter heading of the lesson ("" when its subject has none). */
  subChapter: string;
  /** The lesson's sheet outline, when it has a course file. */
  outline: SheetOutline | null;
}

export function chapterLabel(chapter: number, chapters: number, detailed: boolean): string {
  const base = chapters > 1 ? `Partie ${chapter} sur ${chapters}` : "La leçon en vidéo";
  return detailed ? `${base} · version détaillée` : base;
}

/** Points per slide: the detailed video takes its time, one or two points at once. */
const PER_SLIDE = { normal: 3, detailed: 1 };
const MAX_POINT_SLIDES = { normal: 5, detailed: 10 };

/** The slides of one chapter's clip. */
export function slidePlan(c: ClipText): Slide[] {
  const slides: Slide[] = [
    {
      kind: "title",
      title: c.title,
      chapterLabel: chapterLabel(c.chapter, c.chapters, c.detailed),
      caption: c.subChapter,
    },
  ];
  const sections = c.outline ? chapterSections(c.outline, c.chapter, c.chapters) : [];
  const per = c.detailed ? PER_SLIDE.detailed : PER_SLIDE.normal;
  const max = c.detailed ? MAX_POINT_SLIDES.detailed : MAX_POINT_SLIDES.normal;
  const body: Slide[] = [];
  for (const s of sections) {
    const points = s.points.flatMap((p) => splitPoint(p, c.detailed ? 220 : 150));
    const heading = s.heading || c.title;
    if (points.length === 0) continue;
    for (let i = 0; i < points.length; i += per)
      body.push({ kind: "points", heading, points: points.slice(i, i + per) });
  }
  if (body.length === 0) {
    // No sheet for this lesson: its title, under its sub-chapter.
    body.push({
      kind: "points",
      heading: c.subChapter || c.title,
      points: c.subChapter ? [c.title] : [chapterLabel(c.chapter, c.chapters, c.detailed)],
    });
  }
  return [...slides, ...body.slice(0, max)];
}

/** Seconds a slide stays: time to read it, 3 to 9 s. */
export function slideSeconds(s: Slide): number {
  const chars =
    s.kind === "title"
      ? s.title.length + s.chapterLabel.length
      : s.heading.length + s.points.join(" ").length;
  return Math.min(9, Math.max(3, Math.round((2 + chars * 0.045) * 10) / 10));
}
