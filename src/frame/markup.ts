// The one allowlist renderer of the app. Texts that are defined as markup never reach innerHTML:
// - small subsets (box texts with line breaks, question texts) go through our own tokenizer,
//   which builds text nodes and the few elements a subset declares; everything else in the text
//   (any other tag, a bare "<", a reference the subset does not decode) is shown as the literal
//   characters it is made of;
// - rich markup (key-point sheets, feed bodies) goes through DOMPurify with an allowlist and comes
//   back as a DOM fragment.
import DOMPurify, { type Config } from "dompurify";

// ---- Tokenizer --------------------------------------------------------------------------------

export type Attr = readonly [name: string, value: string];

export type Token =
  | { readonly kind: "text"; readonly raw: string }
  | {
      readonly kind: "open";
      /** Lower-case tag name. */
      readonly name: string;
      /** Attribute names lower-case, values as written (quotes removed, references not decoded). */
      readonly attrs: readonly Attr[];
      /** Written with a closing "/" ("<br/>", "<br />"). */
      readonly selfClosing: boolean;
      readonly raw: string;
    }
  | { readonly kind: "close"; readonly name: string; readonly raw: string };

// A start tag: name, attributes (name, or name=value with "…", '…' or a bare value), blanks
// anywhere before the ">" ("<i >", "<br />"). Anything that does not match is plain text.
const OPEN_TAG =
  /<([A-Za-z][A-Za-z0-9]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const CLOSE_TAG = /<\/([A-Za-z][A-Za-z0-9]*)\s*>/y;
const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** Splits a text into text runs and tags. Joining the tokens' `raw` gives the text back. */
export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let textStart = 0;
  let i = text.indexOf("<");
  while (i >= 0) {
    let tag: Token | null = null;
    OPEN_TAG.lastIndex = i;
    const open = OPEN_TAG.exec(text);
    if (open) {
      const attrs: Attr[] = [];
      for (const a of (open[2] ?? "").matchAll(ATTR)) {
        attrs.push([(a[1] ?? "").toLowerCase(), a[2] ?? a[3] ?? a[4] ?? ""]);
      }
      tag = {
        kind: "open",
        name: (open[1] ?? "").toLowerCase(),
        attrs,
        selfClosing: open[3] === "/",
        raw: open[0],
      };
    } else {
      CLOSE_TAG.lastIndex = i;
      const close = CLOSE_TAG.exec(text);
      if (close) tag = { kind: "close", name: (close[1] ?? "").toLowerCase(), raw: close[0] };
    }
    if (tag) {
      if (i > textStart) tokens.push({ kind: "text", raw: text.slice(textStart, i) });
      tokens.push(tag);
      textStart = i + tag.raw.length;
      i = text.indexOf("<", textStart);
    } else {
      i = text.indexOf("<", i + 1);
    }
  }
  if (textStart < text.length) tokens.push({ kind: "text", raw: text.slice(textStart) });
  return tokens;
}

// ---- Subsets ----------------------------------------------------------------------------------

/** Allowed values of an attribute: a list of exact values, or a test. */
export type AttrRule = readonly string[] | ((value: string) => boolean);

export interface TagRule {
  /** An element without content or closing tag, such as the line break. */
  readonly void?: boolean;
  /**
   * Attributes the tag may carry. For `class` a list names the allowed class names and every
   * class of the value must be one of them. A tag carrying any other attribute is not allowed.
   */
  readonly attrs?: Readonly<Record<string, AttrRule>>;
}

export interface MarkupSubset {
  /** Allowed elements by lower-case tag name. */
  readonly tags: Readonly<Record<string, TagRule>>;
  /** Named character references that are decoded, name (without "&" and ";") → text. */
  readonly named: Readonly<Record<string, string>>;
  /** Whether numeric references ("&#233;", "&#xE9;") are decoded. */
  readonly numeric: boolean;
}

/** Box texts: plain text and line breaks ("<br>", "<BR>", "<br/>", "<br />"); nothing else. */
/** Line breaks only: the base of the stricter subsets (question texts). */
export const BREAK_SUBSET: MarkupSubset = {
  tags: { br: { void: true } },
  named: {},
  numeric: false,
};

export const BOX_SUBSET: MarkupSubset = {
  // Callers of the boxes break lines and set words in bold or italics; nothing else is markup.
  tags: { br: { void: true }, b: {}, i: {} },
  named: { nbsp: "\u00a0" },
  numeric: false,
};

/** Named references a subset may pick from (those French texts and maths need). */
export const NAMED_REFS: Readonly<Record<string, string>> = {
  nbsp: "\u00a0",
  quot: '"',
  amp: "&",
  lt: "<",
  gt: ">",
  apos: "'",
  laquo: "«",
  raquo: "»",
  agrave: "à",
  acirc: "â",
  auml: "ä",
  ccedil: "ç",
  egrave: "è",
  eacute: "é",
  ecirc: "ê",
  euml: "ë",
  icirc: "î",
  iuml: "ï",
  ocirc: "ô",
  ouml: "ö",
  ugrave: "ù",
  ucirc: "û",
  uuml: "ü",
  yuml: "ÿ",
  oelig: "œ",
  aelig: "æ",
  Agrave: "À",
  Acirc: "Â",
  Ccedil: "Ç",
  Egrave: "È",
  Eacute: "É",
  Ecirc: "Ê",
  Euml: "Ë",
  Icirc: "Î",
  Iuml: "Ï",
  Ocirc: "Ô",
  Ugrave: "Ù",
  Ucirc: "Û",
  OElig: "Œ",
  euro: "€",
  deg: "°",
  times: "×",
  divide: "÷",
  minus: "−",
  plusmn: "±",
  le: "≤",
  ge: "≥",
  ne: "≠",
  asymp: "≈",
  pi: "π",
  perp: "⊥",
  frac12: "½",
  frac14: "¼",
  frac34: "¾",
  sup2: "²",
  sup3: "³",
  middot: "·",
  hellip: "…",
  ndash: "–",
  mdash: "—",
  lsquo: "‘",
  rsquo: "’",
  ldquo: "“",
  rdquo: "”",
  thinsp: "\u2009",
};

/** The named references `names`, taken from NAMED_REFS. */
export function pickRefs(...names: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const n of names) {
    const v = NAMED_REFS[n];
    if (v === undefined) throw new Error(`Référence inconnue : &${n};`);
    out[n] = v;
  }
  return out;
}

/** A subset built on another one: its tags and references plus the extra ones. */
export function extendSubset(base: MarkupSubset, extra: Partial<MarkupSubset>): MarkupSubset {
  return {
    tags: { ...base.tags, ...extra.tags },
    named: { ...base.named, ...extra.named },
    numeric: extra.numeric ?? base.numeric,
  };
}

const REF = /&(?:#([0-9]{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function validCodePoint(cp: number): boolean {
  return cp > 0 && cp <= 0x10ffff && !(cp >= 0xd800 && cp <= 0xdfff);
}

/** Decodes the references the subset declares; every other "&…" stays as written. */
export function decodeRefs(text: string, subset: MarkupSubset): string {
  if (!text.includes("&")) return text;
  return text.replace(
    REF,
    (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (name !== undefined)
        return Object.hasOwn(subset.named, name) ? (subset.named[name] ?? whole) : whole;
      if (!subset.numeric) return whole;
      const cp = dec !== undefined ? parseInt(dec, 10) : parseInt(hex ?? "", 16);
      return validCodePoint(cp) ? String.fromCodePoint(cp) : whole;
    },
  );
}

function attrAllowed(name: string, value: string, rule: AttrRule | undefined): boolean {
  if (rule === undefined || name.startsWith("on")) return false;
  if (typeof rule === "function") return rule(value);
  if (name === "class") {
    const classes = value.split(/\s+/).filter(Boolean);
    return classes.length > 0 && classes.every((c) => rule.includes(c));
  }
  return rule.includes(value);
}

/** The tag's rule when the subset allows the tag with exactly these attributes, else null. */
function allowedTag(
  subset: MarkupSubset,
  name: string,
  attrs: readonly Attr[],
): { rule: TagRule; attrs: Attr[] } | null {
  if (!Object.hasOwn(subset.tags, name)) return null;
  const rule = subset.tags[name];
  if (!rule) return null;
  const decoded: Attr[] = [];
  for (const [n, v] of attrs) {
    const value = decodeRefs(v, subset);
    if (!attrAllowed(n, value, rule.attrs && Object.hasOwn(rule.attrs, n) ? rule.attrs[n] : undefined))
      return null;
    decoded.push([n, value]);
  }
  return { rule, attrs: decoded };
}

// ---- Rendering of a subset --------------------------------------------------------------------

/** Builds the nodes of a text in a subset, as a fragment of `doc`. */
export function markupFragment(
  doc: Document,
  text: string,
  subset: MarkupSubset = BOX_SUBSET,
): DocumentFragment {
  const root = doc.createDocumentFragment();
  const stack: { name: string; node: Node }[] = [];
  let pending = "";
  const top = (): Node => stack[stack.length - 1]?.node ?? root;
  const flush = (): void => {
    if (pending) top().appendChild(doc.createTextNode(pending));
    pending = "";
  };

  for (const tok of tokenize(text)) {
    if (tok.kind === "text") {
      pending += decodeRefs(tok.raw, subset);
      continue;
    }
    if (tok.kind === "open") {
      const ok = allowedTag(subset, tok.name, tok.attrs);
      if (!ok) {
        pending += tok.raw;
        continue;
      }
      flush();
      const el = doc.createElement(tok.name);
      for (const [n, v] of ok.attrs) el.setAttribute(n, v);
      top().appendChild(el);
      if (!ok.rule.void && !tok.selfClosing) stack.push({ name: tok.name, node: el });
      continue;
    }
    // A closing tag closes the innermost open element of its name (and those inside it); a
    // closing tag with nothing to close is shown as written.
    let at = -1;
    for (let k = stack.length - 1; k >= 0; k--) {
      if (stack[k]?.name === tok.name) {
        at = k;
        break;
      }
    }
    if (at < 0) {
      pending += tok.raw;
      continue;
    }
    flush();
    stack.length = at;
  }
  flush();
  return root;
}

/** Replaces the content of `el` with the text rendered in the subset (box texts by default). */
export function renderMarkup(el: HTMLElement, text: string, subset: MarkupSubset = BOX_SUBSET): void {
  el.replaceChildren(markupFragment(el.ownerDocument, text, subset));
}

// ---- Rich markup ------------------------------------------------------------------------------

export interface RichAllow {
  /** Allowed elements (lower-case names). */
  readonly tags: readonly string[];
  /** Allowed attributes per tag; the key "*" lists attributes allowed on every allowed tag. */
  readonly attrs?: Readonly<Record<string, readonly string[]>>;
  /** Allowed class names; other classes are dropped from a `class` attribute. */
  readonly classes?: readonly string[];
}

const HTML_NS = "http://www.w3.org/1999/xhtml";
/** Elements removed with everything inside them when they are not allowed. */
const DROP_WITH_CONTENT = new Set([
  "script",
  "style",
  "template",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "noscript",
  "noembed",
  "noframes",
  "textarea",
  "title",
  "xmp",
  "plaintext",
  "svg",
  "math",
  "head",
]);
const URL_ATTRS = new Set([
  "href",
  "src",
  "action",
  "formaction",
  "poster",
  "cite",
  "background",
  "xlink:href",
]);
const SAFE_SCHEMES = new Set(["http", "https", "mailto", "tel"]);

function safeUrl(value: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, "");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return !scheme || SAFE_SCHEMES.has((scheme[1] ?? "").toLowerCase());
}

/**
 * Holds a parsed tree to the allowlist, in place: elements outside the list are unwrapped (their
 * content kept) or, for scripts, styles, frames and the like, removed whole; attributes outside
 * the list, event handlers, unsafe addresses and unlisted classes are removed; comments too.
 * Run on the inert parsed tree before it joins the page.
 */
export function enforceAllow(root: Node, allow: RichAllow): void {
  const tags = new Set(allow.tags.map((t) => t.toLowerCase()));
  const everywhere = allow.attrs?.["*"] ?? [];
  const classes = allow.classes ?? [];
  const doc = root.ownerDocument ?? (root as Document);

  const cleanAttributes = (el: Element, tag: string): void => {
    const forTag = Object.hasOwn(allow.attrs ?? {}, tag) ? (allow.attrs?.[tag] ?? []) : [];
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase();
      let keep =
        (everywhere.includes(name) || forTag.includes(name)) &&
        !name.startsWith("on") &&
        !(URL_ATTRS.has(name) && !safeUrl(attr.value)) &&
        // An id or name that shadows a document property could clobber it.
        !((name === "id" || name === "name") && attr.value in doc);
      if (keep && name === "class") {
        const kept = attr.value.split(/\s+/).filter((c) => c && classes.includes(c));
        if (kept.length === 0) keep = false;
        else if (kept.join(" ") !== attr.value) el.setAttribute("class", kept.join(" "));
      }
      if (!keep) el.removeAttribute(attr.name);
    }
  };

  const walk = (parent: Node): void => {
    for (const child of [...parent.childNodes]) {
      if (child.nodeType === 3) continue;
      if (child.nodeType !== 1) {
        parent.removeChild(child);
        continue;
      }
      const el = child as Element;
      const tag = el.localName.toLowerCase();
      if (el.namespaceURI !== HTML_NS || (DROP_WITH_CONTENT.has(tag) && !tags.has(tag))) {
        parent.removeChild(el);
        continue;
      }
      walk(el);
      if (!tags.has(tag)) {
        while (el.firstChild) parent.insertBefore(el.firstChild, el);
        parent.removeChild(el);
        continue;
      }
      cleanAttributes(el, tag);
    }
  };
  walk(root);
}

type Purifier = ReturnType<typeof DOMPurify>;
const purifiers = new WeakMap<Window, Purifier | null>();

/**
 * DOMPurify for this window, or null when it does not work in this engine (it needs a complete
 * DOM; some test engines lack parts of it and then mangle the tree). The check runs once.
 */
function purifierFor(win: Window): Purifier | null {
  if (purifiers.has(win)) return purifiers.get(win) ?? null;
  let p: Purifier | null = null;
  try {
    const candidate = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
    const probe = candidate.isSupported
      ? candidate.sanitize('<p class="k">x</p>', {
          ALLOWED_TAGS: ["p"],
          ALLOWED_ATTR: ["class"],
          RETURN_DOM_FRAGMENT: true,
        })
      : null;
    const first = probe?.firstChild as Element | null | undefined;
    if (first?.nodeName === "P" && first.getAttribute("class") === "k" && probe?.childNodes.length === 1) {
      p = candidate;
    }
  } catch {
    p = null;
  }
  purifiers.set(win, p);
  return p;
}

/**
 * Sanitizes rich markup against the allowlist and returns it as a fragment of the window's
 * document. DOMPurify cleans it first; our own allowlist pass then holds the result to exactly
 * the tags, attributes and classes allowed, on the inert tree, before it is imported.
 */
export function richFragment(html: string, allow: RichAllow, win: Window = window): DocumentFragment {
  const tags = allow.tags.map((t) => t.toLowerCase());
  const attrNames = new Set<string>();
  for (const list of Object.values(allow.attrs ?? {})) for (const a of list) attrNames.add(a.toLowerCase());

  const purify = purifierFor(win);
  let inert: Node;
  if (purify) {
    const config: Config & { RETURN_DOM_FRAGMENT: true } = {
      ALLOWED_TAGS: tags,
      ALLOWED_ATTR: [...attrNames],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    };
    inert = purify.sanitize(html, config) ?? win.document.createDocumentFragment();
  } else {
    // A parsed document without a browsing context runs no script and loads nothing.
    const Parser = (win as Window & typeof globalThis).DOMParser;
    inert = new Parser().parseFromString(html, "text/html").body;
  }
  enforceAllow(inert, allow);
  const out = win.document.createDocumentFragment();
  for (const child of [...inert.childNodes]) out.appendChild(win.document.importNode(child, true));
  return out;
}

/** Replaces the content of `el` with the sanitized rich markup. */
export function renderRich(el: HTMLElement, html: string, allow: RichAllow): void {
  const win = el.ownerDocument.defaultView ?? window;
  el.replaceChildren(richFragment(html, allow, win));
}
