// The course file `courses/<class>_<subject>_<lesson>`: the key-point sheet of one lesson, a data
// file that defines one text, `tPresCourse`, the sheet's markup. The markup is a small subset of
// HTML held to an allowlist: titles, paragraphs, lists, bold, example boxes, tables, pictures of
// the package, and the English dialogue bubbles. Its links carry what they do as data attributes
// that the sheet screen binds; a sheet never holds script, handlers or addresses.
//
//   <a data-chap="2">…</a>   the lesson's video from chapter 2 (1 to 6)
//   <a data-vid>…</a>        the lesson's video from the chapter held in the session
//   <a data-ex>…</a>         the exercises of the lesson
//   <a data-defi>…</a>       the challenge hub (a picture link)
//   <a class="lnkRcp" data-card="apple = pomme">apple</a>   a spoken English word card
//
// `sheetFaults` is the strict check the content validator runs on every shipped sheet: anything
// the renderer would drop or change is a fault there. `renderSheet` is what the screen runs: the
// rich renderer (DOMPurify and our allowlist pass) and then the sheet's own rules.
import { DataFileError, loadDataFile, parseDataFile, type DataTables } from "../frame/dataFile.ts";
import { NAMED_REFS, renderRich, tokenize, type RichAllow } from "../frame/markup.ts";

/** The one value a course file defines. */
export const COURSE_VAR = "tPresCourse";
/** The sheet's frame: the element the screen places. */
export const SHEET_ID = "divFiche";

/** Address of a course file beside the screens; the lesson number has no leading zero. */
export function courseFilePath(classNo: number, subject: number, lesson: number): string {
  return `courses/${classNo}_${subject}_${lesson}`;
}

/**
 * The lesson number of `s_cours`, which holds a plain number or two-digit text ("04"); both name
 * the same lesson. 0 when it holds no lesson number.
 */
export function lessonNumber(sCours: string | null | undefined): number {
  const t = (sCours ?? "").trim();
  if (!/^[0-9]{1,3}$/.test(t)) return 0;
  return parseInt(t, 10);
}

/** The sheet's markup from the tables of a parsed course file. */
export function sheetOfTables(t: DataTables, source = ""): string {
  const names = Object.keys(t);
  const v = t[COURSE_VAR];
  if (v === undefined) throw new DataFileError(`le texte ${COURSE_VAR} est absent`, 0, source);
  if (typeof v !== "string") throw new DataFileError(`${COURSE_VAR} doit être un texte`, 0, source);
  const extra = names.filter((n) => n !== COURSE_VAR);
  if (extra.length > 0) {
    throw new DataFileError(
      `une fiche ne définit que ${COURSE_VAR} (en trop : ${extra.join(", ")})`,
      0,
      source,
    );
  }
  return v;
}

/** Parses the text of a course file into the sheet's markup. */
export function parseCourseFile(text: string, source = ""): string {
  return sheetOfTables(parseDataFile(text, source), source);
}

/** Loads the course file of a lesson and gives the sheet's markup. */
export async function loadCourseFile(path: string): Promise<string> {
  return sheetOfTables(await loadDataFile(path), path);
}

/** Writes a sheet's markup as a course file (the generators' and tests' side). */
export function courseFileText(markup: string, comment = ""): string {
  const body = markup.replace(/\\/g, "\\\\").replace(/"/g, '\\"').replace(/\r?\n/g, " ");
  const head = comment
    ? comment
        .split("\n")
        .map((l) => `// ${l}\n`)
        .join("")
    : "";
  return `${head}var ${COURSE_VAR} = "${body}";\n`;
}

// ---- The allowlist ----------------------------------------------------------------------------

/** Classes a sheet may use: the shared sheet classes, the English dialogue, coloured words. */
export const SHEET_CLASSES = [
  "fichTitle",
  "ulExample",
  "lnkRcp",
  "headerDial",
  "diaLeft",
  "diaRight",
  "txtDial",
  "txtRed",
  "txtBlue",
  "txtGreen",
] as const;

/** The link attributes the screen binds, one per link. */
export const LINK_ATTRS = ["data-chap", "data-vid", "data-ex", "data-defi", "data-card"] as const;

const VOID_TAGS = new Set(["br", "img"]);

const CELLS = ["td", "th"];
const TITLES = ["h1", "h2", "h3", "h4"];
const NO_NESTING: Readonly<Record<string, readonly string[]>> = {
  td: CELLS,
  th: CELLS,
  tr: ["tr"],
  p: ["p", ...TITLES],
  h1: TITLES,
  h2: TITLES,
  h3: TITLES,
  h4: TITLES,
  a: ["a"],
};

/** Attributes per tag beyond `class`, which every tag may carry. */
const TAG_ATTRS: Readonly<Record<string, readonly string[]>> = {
  div: ["id"],
  p: [],
  span: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  ul: [],
  ol: [],
  li: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  br: [],
  sup: [],
  sub: [],
  table: [],
  thead: [],
  tbody: [],
  tr: [],
  th: ["colspan", "rowspan"],
  td: ["colspan", "rowspan"],
  a: [...LINK_ATTRS],
  img: ["src", "alt"],
};

export const SHEET_ALLOW: RichAllow = {
  tags: Object.keys(TAG_ATTRS),
  attrs: { "*": ["class"], ...TAG_ATTRS },
  classes: SHEET_CLASSES,
};

/** A picture of the package, by a plain relative address. */
export const SHEET_PICTURE = /^images\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(?:png|jpg|jpeg|svg)$/;
const CHAPTER = /^[1-6]$/;
const SPAN = /^[1-9]$/;

// ---- Links --------------------------------------------------------------------------------------

export type SheetLink =
  | { kind: "chap"; chap: number }
  | { kind: "vid" }
  | { kind: "ex" }
  | { kind: "defi" }
  | { kind: "card"; text: string };

/** What a link element of a rendered sheet does, or null when it does nothing. */
export function sheetLinkOf(a: Element): SheetLink | null {
  const chap = a.getAttribute("data-chap");
  if (chap !== null) return CHAPTER.test(chap) ? { kind: "chap", chap: Number(chap) } : null;
  if (a.hasAttribute("data-vid")) return { kind: "vid" };
  if (a.hasAttribute("data-ex")) return { kind: "ex" };
  if (a.hasAttribute("data-defi")) return { kind: "defi" };
  const card = a.getAttribute("data-card");
  if (card !== null && card.trim() !== "") return { kind: "card", text: card };
  return null;
}

// ---- Rendering ----------------------------------------------------------------------------------

/**
 * Writes a sheet into `el` and gives its frame `divFiche`, or null when the markup has none.
 * After the allowlist, the sheet's own rules: one frame id and no other, chapter links 1 to 6,
 * pictures of the package only.
 */
export function renderSheet(el: HTMLElement, markup: string): HTMLElement | null {
  renderRich(el, markup, SHEET_ALLOW);
  let fiche: HTMLElement | null = null;
  for (const e of [...el.querySelectorAll<HTMLElement>("[id]")]) {
    if (e.id === SHEET_ID && fiche === null) fiche = e;
    else e.removeAttribute("id");
  }
  for (const a of [...el.querySelectorAll("a[data-chap]")]) {
    if (!CHAPTER.test(a.getAttribute("data-chap") ?? "")) a.removeAttribute("data-chap");
  }
  for (const img of [...el.querySelectorAll("img")]) {
    if (!SHEET_PICTURE.test(img.getAttribute("src") ?? "")) img.remove();
  }
  return fiche;
}

// ---- Strict check -------------------------------------------------------------------------------

export interface SheetUse {
  /** Chapter links to chapters 1 to n only; 0 = the lesson has no video, so no video link at all. */
  chapters?: number;
  /** Whether the lesson has exercises (an exercises link needs them). */
  exercises?: boolean;
  /** Whether a picture address names a shipped file. */
  pictureExists?: (src: string) => boolean;
}

/** Named references a sheet may use, and numeric ones. */
const REF_IN_TEXT = /&(?:#[0-9]{1,7};|#[xX][0-9A-Fa-f]{1,6};|([A-Za-z][A-Za-z0-9]{1,31});)?/g;

function refFaults(text: string, where: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(REF_IN_TEXT)) {
    if (m[0] === "&") out.push(`${where} : « & » seul, écrire &amp;amp;`);
    else if (m[1] !== undefined && !Object.hasOwn(NAMED_REFS, m[1]))
      out.push(`${where} : référence inconnue ${m[0]}`);
  }
  return out;
}

/** Decodes the references a sheet may use (for checks on attribute values). */
function decoded(text: string): string {
  return text.replace(
    /&(?:#([0-9]{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g,
    (w, d, h, n) => {
      if (n !== undefined) return NAMED_REFS[n as string] ?? w;
      const cp = d !== undefined ? parseInt(d as string, 10) : parseInt(h as string, 16);
      return cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : w;
    },
  );
}

/**
 * Every way in which a sheet leaves its form: tags, attributes, classes and references outside
 * the allowlist, unbalanced tags, a stray "<", a frame `divFiche` that is missing or does not hold
 * the whole sheet, links that do nothing or lead where the lesson has nothing. [] when the sheet
 * is sound.
 */
export function sheetFaults(markup: string, use: SheetUse = {}): string[] {
  const faults: string[] = [];
  const stack: string[] = [];
  let fiches = 0;
  let outside = false;
  let textIndex = 0;
  for (const tok of tokenize(markup)) {
    if (tok.kind === "text") {
      textIndex++;
      const where = `texte « ${tok.raw.trim().slice(0, 30)} »`;
      if (tok.raw.includes("<")) faults.push(`${where} : « < » seul, écrire &lt;`);
      faults.push(...refFaults(tok.raw, where));
      if (stack.length === 0 && tok.raw.trim() !== "") outside = true;
      continue;
    }
    if (tok.kind === "close") {
      if (VOID_TAGS.has(tok.name)) {
        faults.push(`${tok.raw} : cette balise ne se ferme pas`);
        continue;
      }
      const top = stack[stack.length - 1];
      if (top !== tok.name) {
        faults.push(`${tok.raw} : attendu ${top ? `</${top}>` : "aucune fermeture"}`);
        const at = stack.lastIndexOf(tok.name);
        if (at >= 0) stack.length = at;
      } else stack.pop();
      continue;
    }
    const name = tok.name;
    const allowed = Object.hasOwn(TAG_ATTRS, name) ? TAG_ATTRS[name] : undefined;
    if (allowed === undefined) {
      faults.push(`${tok.raw.slice(0, 40)} : balise non permise <${name}>`);
      if (!VOID_TAGS.has(name) && !tok.selfClosing) stack.push(name);
      continue;
    }
    // A cell, a paragraph, a title or a link opened inside one of its kind is a tag left open.
    const kin = NO_NESTING[name];
    const outer = kin ? [...stack].reverse().find((t) => kin.includes(t)) : undefined;
    if (outer) faults.push(`${tok.raw.slice(0, 40)} : <${name}> dans <${outer}>`);
    if (stack.length === 0) {
      if (name === "div" && tok.attrs.some(([n, v]) => n === "id" && v === SHEET_ID)) {
        // the frame itself
      } else outside = true;
    }
    const seen = new Set<string>();
    const links: string[] = [];
    for (const [n, raw] of tok.attrs) {
      const v = decoded(raw);
      const at = `${tok.raw.slice(0, 40)}`;
      if (seen.has(n)) faults.push(`${at} : attribut ${n} en double`);
      seen.add(n);
      if (n !== "class" && !allowed.includes(n)) {
        faults.push(`${at} : attribut non permis ${n}`);
        continue;
      }
      faults.push(...refFaults(raw, at));
      if (n === "class") {
        const classes = v.split(/\s+/).filter(Boolean);
        if (classes.length === 0) faults.push(`${at} : classe vide`);
        for (const c of classes) {
          if (!(SHEET_CLASSES as readonly string[]).includes(c))
            faults.push(`${at} : classe non permise ${c}`);
        }
      } else if (n === "id") {
        if (v !== SHEET_ID) faults.push(`${at} : seul l'identifiant ${SHEET_ID} est permis`);
        else fiches++;
      } else if (n === "src") {
        if (!SHEET_PICTURE.test(v)) faults.push(`${at} : image hors du paquet (images/…png|jpg|svg)`);
        else if (use.pictureExists && !use.pictureExists(v)) faults.push(`${at} : image absente ${v}`);
      } else if (n === "colspan" || n === "rowspan") {
        if (!SPAN.test(v)) faults.push(`${at} : ${n} doit valoir 1 à 9`);
      } else if ((LINK_ATTRS as readonly string[]).includes(n)) {
        links.push(n);
        if (n === "data-chap") {
          if (!CHAPTER.test(v)) faults.push(`${at} : data-chap doit valoir 1 à 6`);
          else if (use.chapters !== undefined && Number(v) > use.chapters) {
            faults.push(
              use.chapters === 0
                ? `${at} : lien vers la vidéo, mais la leçon n'a pas de vidéo`
                : `${at} : chapitre ${v}, la leçon n'en a que ${use.chapters}`,
            );
          }
        } else if (n === "data-card") {
          if (!/\S\s=\s\S/.test(v)) faults.push(`${at} : data-card s'écrit « mot = traduction »`);
        } else if (v !== "") {
          faults.push(`${at} : ${n} s'écrit sans valeur`);
        } else if (n === "data-vid" && use.chapters === 0) {
          faults.push(`${at} : lien vers la vidéo, mais la leçon n'a pas de vidéo`);
        } else if (n === "data-ex" && use.exercises === false) {
          faults.push(`${at} : lien vers les exercices, mais la leçon n'en a pas`);
        }
      }
    }
    if (name === "a" && links.length !== 1) {
      faults.push(`${tok.raw.slice(0, 40)} : un lien porte exactement un de ${LINK_ATTRS.join(", ")}`);
    }
    if (name === "img" && !seen.has("src")) faults.push(`${tok.raw.slice(0, 40)} : image sans src`);
    if (name === "img" && !seen.has("alt")) faults.push(`${tok.raw.slice(0, 40)} : image sans alt`);
    if (tok.selfClosing && !VOID_TAGS.has(name))
      faults.push(`${tok.raw.slice(0, 40)} : <${name}/> doit être fermé par </${name}>`);
    if (!VOID_TAGS.has(name) && !tok.selfClosing) stack.push(name);
  }
  for (const open of stack.reverse()) faults.push(`<${open}> jamais fermé`);
  if (fiches === 0) faults.push(`pas d'élément ${SHEET_ID}`);
  if (fiches > 1) faults.push(`${fiches} éléments ${SHEET_ID}`);
  if (outside) faults.push(`tout le texte de la fiche doit être dans <div id="${SHEET_ID}">`);
  if (textIndex === 0) faults.push("fiche vide");
  return faults;
}
