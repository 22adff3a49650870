// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import {
  BOX_SUBSET,
  extendSubset,
  markupFragment,
  pickRefs,
  renderMarkup,
  renderRich,
  tokenize,
  type MarkupSubset,
} from "./markup";

/** The rendered nodes as a compact string: text as is, <br> as "|", other elements as [tag:…]. */
function shape(node: Node): string {
  // Handles text and element nodes only; a comment node has no `getAttribute` and would make the
  // helper throw. Neighbouring text nodes run together, so the result doesn't show how the text
  // was split.
  let out = "";
  node.childNodes.forEach((c) => {
    if (c.nodeType === 3) out += c.textContent;
    else if (c.nodeName === "BR") out += "|";
    else {
      const el = c as Element;
      const cls = el.getAttribute("class");
      out += `[${el.nodeName.toLowerCase()}${cls ? "." + cls : ""}:${shape(el)}]`;
    }
  });
  return out;
}

/**
 * Leaving `subset` out passes undefined, so `renderMarkup` falls back on its own default, the one
 * the box tests exercise.
 */
function render(text: string, subset?: MarkupSubset): HTMLElement {
  const el = document.createElement("div");
  renderMarkup(el, text, subset);
  return el;
}

describe("tokenize", () => {
  // The joined `raw` parts must equal the input, character for character. Tags that aren't
  // accepted are displayed as they were written, so a tokenizer that dropped or tidied anything
  // would alter what the player reads. The rows include comments, stray brackets and spaces inside
  // tags.
  it.each([
    "Arg!<br>Tu n'as pas accès à ce look.<BR>Retourne",
    "a < b et c > d",
    "<i >x</i > <br/> <br /> <span class='k'>",
    "<!-- commentaire --> <3 <> </> <1a>",
    'x <img src="a.png" onerror="alert(1)"> y',
    "",
  ])("gives the text back from its tokens: %j", (text) => {
    expect(
      tokenize(text)
        .map((t) => t.raw)
        .join(""),
    ).toBe(text);
  });

  it("reads tag names lower-case, attributes and the closing slash", () => {
    // Names are lower-cased and quotes removed in the parsed fields, while `raw` keeps the
    // original spelling. An attribute without a value gets an empty string.
    expect(tokenize('<BR/><Span CLASS="a b" x=1 y>')).toEqual([
      { kind: "open", name: "br", attrs: [], selfClosing: true, raw: "<BR/>" },
      {
        kind: "open",
        name: "span",
        attrs: [
          ["class", "a b"],
          ["x", "1"],
          ["y", ""],
        ],
        selfClosing: false,
        raw: '<Span CLASS="a b" x=1 y>',
      },
    ]);
  });

  it("stays fast on a long unclosed tag", () => {
    // About 60,000 characters with no closing ">". A scanner that started over at every attribute
    // would need time growing with the square of the length and miss the one-second limit.
    const text = "<a" + " b".repeat(20000) + " c=" + "d".repeat(20000);
    const t0 = performance.now();
    tokenize(text);
    expect(performance.now() - t0).toBeLessThan(1000);
  });
});

describe("box subset", () => {
  // The line break is accepted in either case, with a slash or spaces, but not with an attribute
  // or as a closing tag. References such as "&amp;" stay undecoded here.
  it.each([
    ["Arg!<br>Tu n'as pas accès", "Arg!|Tu n'as pas accès"],
    ["Invitation envoyée!<BR>On attend :", "Invitation envoyée!|On attend :"],
    ["a<br/>b<br />c<br >d", "a|b|c|d"],
    ["Désolé.<BR> Essaie plus tard !", "Désolé.| Essaie plus tard !"],
    ["<br><br>", "||"],
    // everything else is shown as the characters it is made of
    ["<script>alert(1)</script>", "<script>alert(1)</script>"],
    ['<img src="x" onerror="alert(1)">', '<img src="x" onerror="alert(1)">'],
    ["<br onclick=x>", "<br onclick=x>"],
    ["</br>", "</br>"],
    ["3 < 5 et 7 > 2", "3 < 5 et 7 > 2"],
    ["&amp; &#233;", "&amp; &#233;"],
    ["<b onclick=x>gras</b>", "<b onclick=x>gras</b>"],
    ["", ""],
  ])("%j renders as %j", (text, expected) => {
    const el = render(text);
    expect(shape(el)).toBe(expected);
    expect(el.querySelector("script, img, [onclick]")).toBeNull();
  });

  it("replaces what the element held before", () => {
    const el = render("ancien");
    renderMarkup(el, "nouveau");
    expect(el.textContent).toBe("nouveau");
  });

  it("never runs an event attribute", () => {
    const el = render('<img src="x" onerror="window.__hit = 1">');
    document.body.append(el);
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    // A single text node proves that no image was created. The check above can't prove it alone,
    // since an error handler would fire later than this synchronous test.
    expect(el.childNodes.length).toBe(1);
    expect(el.firstChild?.nodeType).toBe(3);
  });
});

describe("a subset built on the tokenizer", () => {
  // An empty rule such as `b: {}` accepts the tag without attributes. `class` takes listed values
  // only, and "br" is inherited from `BOX_SUBSET`, as the last row of the table shows.
  const RICHER = extendSubset(BOX_SUBSET, {
    tags: {
      b: {},
      i: {},
      sup: {},
      sub: {},
      span: { attrs: { class: ["rouge", "bleu"] } },
    },
    named: pickRefs("nbsp", "quot"),
    numeric: true,
  });

  // Closing an outer tag also closes what is still open inside it: in "<b>a<i>b</b>c" the "c"
  // lands outside both. A tag left open ends with the text, and a closing tag without an opening
  // one is shown as written. Numbers that aren't usable characters, namely 0, the surrogate D800
  // and 99999999, above the Unicode limit of 1114111, also stay as typed.
  it.each([
    ["<b>gras</b> et <i >penché</i >", "[b:gras] et [i:penché]"],
    ["x<sup>2</sup> H<sub>2</sub>O", "x[sup:2] H[sub:2]O"],
    ['<span class="rouge">r</span>', "[span.rouge:r]"],
    ['<span class="rouge bleu">rb</span>', "[span.rouge bleu:rb]"],
    // a value or an attribute outside the list makes the whole tag plain text
    ['<span class="vert">v</span>', '<span class="vert">v</span>'],
    ['<span style="color:red">v</span>', '<span style="color:red">v</span>'],
    ["<b onclick=x>v</b>", "<b onclick=x>v</b>"],
    ["<script>x</script>", "<script>x</script>"],
    // nesting and unbalanced tags
    ["<b>a<i>b</i>c</b>", "[b:a[i:b]c]"],
    ["<b>a<i>b</b>c", "[b:a[i:b]]c"],
    ["<b>jamais fermé", "[b:jamais fermé]"],
    ["fin</i>", "fin</i>"],
    // references: declared names, decimal and hexadecimal, the rest as written
    ["Quel&nbsp;? &quot;oui&quot;", 'Quel\u00a0? "oui"'],
    ["&#233;t&#233; &#xE9; &#8869;", "été é ⊥"],
    ["&amp; &eacute; &#0; &#xD800; &#99999999; &", "&amp; &eacute; &#0; &#xD800; &#99999999; &"],
    ["&lt;script&gt;", "&lt;script&gt;"],
    ["a<br>b", "a|b"],
  ])("%j renders as %j", (text, expected) => {
    expect(shape(render(text, RICHER))).toBe(expected);
  });

  it("decodes a reference to a tag character as text, never as markup", () => {
    const subset = extendSubset(BOX_SUBSET, { named: pickRefs("lt", "gt") });
    const el = render("&lt;b&gt;x&lt;/b&gt;", subset);
    expect(el.querySelector("b")).toBeNull();
    expect(el.textContent).toBe("<b>x</b>");
  });

  it("builds into a fragment of the given document", () => {
    const frag = markupFragment(document, "a<br>b");
    // The text "a", the line break and the text "b".
    expect(frag.childNodes.length).toBe(3);
  });

  it("refuses an unknown reference name when a subset is declared", () => {
    // The call is wrapped in a function so that `expect` can catch the error, whose message has to
    // contain the wrong name.
    expect(() => pickRefs("nbsp", "nope")).toThrow(/nope/);
  });
});

describe("renderRich", () => {
  // "*" lists attributes accepted on every allowed tag, the other keys add some for one tag, and
  // `classes` limits the class names.
  const SHEET = {
    tags: ["div", "p", "b", "i", "br", "ul", "li", "span", "img", "a"],
    attrs: { "*": ["class"], div: ["id"], img: ["src", "alt"], a: ["href"] },
    classes: ["titre", "exemple"],
  };

  it("keeps the allowed tags, attributes and classes", () => {
    const el = document.createElement("div");
    renderRich(
      el,
      '<div id="divFiche"><p class="titre autre">Le <b>verbe</b></p><img src="images/a.png" alt="A" width="9"></div>',
      SHEET,
    );
    expect(el.querySelector("#divFiche")).not.toBeNull();
    // Unlike `renderMarkup`, which shows a tag with an unlisted class as text, `renderRich` keeps
    // the element and drops just the unlisted name.
    expect(el.querySelector("p")?.getAttribute("class")).toBe("titre");
    expect(el.querySelector("b")?.textContent).toBe("verbe");
    const img = el.querySelector("img");
    expect(img?.getAttribute("src")).toBe("images/a.png");
    expect(img?.hasAttribute("width")).toBe(false);
  });

  // Each selector names what must be absent from the result. Two rows go beyond the lists:
  // browsers ignore a leading space and a tab inside a link's scheme, so that spelling still means
  // "javascript:", and the id "cookie" is refused although `div` may carry an id, so the value
  // counts too.
  it.each([
    ["<script>alert(1)</script>ok", "script"],
    ['<img src="x" onerror="alert(1)">', "[onerror]"],
    ['<a href="javascript:alert(1)">x</a>', "[href]"],
    ['<a href=" java\tscript:alert(1)">x</a>', "[href]"],
    ['<div id="cookie">x</div>', "[id]"],
    ["<svg><a href='#'>x</a></svg>", "svg"],
    ["<object data='x'></object><embed src='x'>", "object, embed"],
    ["<style>p{}</style>", "style"],
    ['<p id="x">x</p>', "[id]"],
    ['<span class="autre">x</span>', "[class]"],
    ['<p style="color:red">x</p>', "[style]"],
    ["<table><tr><td>x</td></tr></table>", "table, td"],
  ])("drops what is not allowed: %j", (html, selector) => {
    const el = document.createElement("div");
    renderRich(el, html, SHEET);
    expect(el.querySelector(selector)).toBeNull();
  });

  it("keeps safe addresses and the text of unwrapped elements", () => {
    const el = document.createElement("div");
    renderRich(el, '<table><tr><td>case</td></tr></table><a href="https://x.example/">lien</a>', SHEET);
    // The table tags aren't in `SHEET`, so they vanish while their text stays, directly followed
    // by the link's: "case" + "lien".
    expect(el.textContent).toBe("caselien");
    expect(el.querySelector("a")?.getAttribute("href")).toBe("https://x.example/");
    expect([...el.childNodes].some((n) => n.nodeType === 8)).toBe(false);
  });

  it("does not leak its rules into the next call", () => {
    const el = document.createElement("div");
    renderRich(el, '<p class="titre">x</p>', SHEET);
    // The second call no longer lists "titre". If the first call's class list were still in force,
    // the attribute would survive.
    renderRich(el, '<p class="titre">x</p>', { tags: ["p"], attrs: { p: ["class"] }, classes: ["autre"] });
    expect(el.querySelector("p")?.hasAttribute("class")).toBe(false);
  });
});
