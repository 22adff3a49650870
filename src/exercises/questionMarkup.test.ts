// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import {
  correctionBoxLength,
  correctionFaults,
  displayedLength,
  displayedText,
  CORRECTION_SUBSET,
  offersCorrection,
  questionTextFaults,
  renderCorrection,
  renderQuestionText,
  sizingLength,
  statementPicture,
  storedLength,
} from "./questionMarkup";

/** Rendered nodes as a string: text as is, a line break as "|", other elements as [tag:…]. */
function shape(node: Node): string {
  let out = "";
  node.childNodes.forEach((c) => {
    // Node type 3 is a text node, copied with no escaping. A refused "<b>" therefore comes out as
    // those three characters, while a real b element would come out in brackets as "[b:…]", so one
    // string comparison tells the two apart.
    if (c.nodeType === 3) out += c.textContent;
    else if (c.nodeName === "BR") out += "|";
    else out += `[${c.nodeName.toLowerCase()}:${shape(c)}]`;
  });
  return out;
}

/**
 * The flag picks the renderer and with it the subset. The element is returned rather than its text
 * so that a case can also query the DOM it holds.
 */
const rendered = (text: string, correction = false): HTMLElement => {
  const el = document.createElement("div");
  (correction ? renderCorrection : renderQuestionText)(el, text);
  return el;
};

describe("question texts render in their subset", () => {
  it.each([
    // line breaks in their three forms
    ["Lis le texte&nbsp;:<br>&quot;Il pleut.&quot;", 'Lis le texte\u00a0:|"Il pleut."'],
    ["a<br >b<br/>c", "a|b|c"],
    // references: the two named ones, decimal ones, the rest as written
    ["&#201;t&#233; &#8869; d1", "\u00c9t\u00e9 \u22a5 d1"],
    ["Combien&nbsp;?", "Combien\u00a0?"],
    ["&amp; &eacute; &lt;b&gt;", "&amp; &eacute; &lt;b&gt;"],
    // every other tag is shown as the characters it is made of
    ["<b>gras</b> et <i>penché</i>", "<b>gras</b> et <i>penché</i>"],
    ["<script>alert(1)</script>", "<script>alert(1)</script>"],
    ['<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ["<br class=x>", "<br class=x>"],
    // stored directly
    ["« Bonjour » – 3\u00a0€ l’unité", "« Bonjour » – 3\u00a0€ l’unité"],
  ])("%j shows as %j", (text, expected) => {
    const el = rendered(text);
    expect(shape(el)).toBe(expected);
    // The expected string of a refused tag looks like markup itself, so this asks the DOM directly
    // whether an element was built.
    expect(el.querySelector("script, img, b, i")).toBeNull();
  });

  // Passing true selects the correction subset, whose one extra tag is i: "<b>" still comes out as
  // characters, and so do comparison signs.
  it.each([
    ["Retiens la <i>règle</i>&nbsp;!", "Retiens la [i:règle]\u00a0!"],
    ["<i >12</i > est pair.<br>Et 13&nbsp;?", "[i:12] est pair.|Et 13\u00a0?"],
    ["3 < 5 et 7 > 2", "3 < 5 et 7 > 2"],
    ["<b>non</b>", "<b>non</b>"],
  ])("the correction %j shows as %j", (text, expected) => {
    expect(shape(rendered(text, true))).toBe(expected);
  });

  // Rendering is more lenient than the stored form check: the raw "é" displayed here is one that
  // questionTextFaults reports.
  it("shows a raw letter and its reference the same", () => {
    expect(rendered("été").textContent).toBe(rendered("&#233;t&#233;").textContent);
  });
});

describe("lengths", () => {
  // In the fourth row the letters count 4 and the breaks 5, 5 and 4, so 18 stored; sizing adds 20
  // once however many breaks there are, giving 38; each break reads as one blank, giving 7
  // displayed. "<BR>" gets no 20 because sizingLength looks for "<br" in lower case, yet it still
  // reads as a break, whose lone blank is trimmed away to 0.
  it.each([
    // text, stored, sizing (as a statement), displayed
    ["a<br>b", 6, 26, 3],
    ["&#233;", 6, 6, 1],
    ["&nbsp;&quot;&#8869;", 19, 19, 3],
    ["a<br >b<br/>c<br>d", 18, 38, 7],
    ["Fin ", 4, 4, 3],
    ["3\u00a0€ ’", 5, 5, 5],
    ["<BR>", 4, 4, 0],
  ])("%j: stored %i, sizing %i, displayed %i", (text, stored, sizing, displayed) => {
    expect(storedLength(text)).toBe(stored);
    expect(sizingLength(text)).toBe(sizing);
    expect(displayedLength(text)).toBe(displayed);
  });

  it("sizes a long passage statement with one line break 20 longer", () => {
    const passage = "x".repeat(545) + "<br>";
    expect(storedLength(passage)).toBe(549);
    expect(sizingLength(passage)).toBe(569);
  });

  // The stored count is 3 + 4 + 5 = 12, and the break adds 8. Capitals make no difference to this
  // length, unlike sizingLength. In the displayed text the runs of blanks shrink to one and the
  // last blank goes, while the no-break space stays.
  it("counts a correction's line break 8 more for the message box, and its italics out of what is read", () => {
    expect(correctionBoxLength("Un.<br>Deux.")).toBe(12 + 8);
    expect(correctionBoxLength("Un.<BR>Deux.")).toBe(20);
    expect(displayedText("La <i>somme</i>  de  3&nbsp;et 4 ", CORRECTION_SUBSET)).toBe(
      "La somme de 3\u00a0et 4",
    );
  });
});

describe("corrections and pictures", () => {
  // The test is a plain, case-sensitive search for "html" anywhere in the entry, so "chtml" hides
  // the button and "HTML" does not. A single blank counts as an entry because nothing is trimmed.
  it.each([
    ["", false],
    ["Regarde la vidéo.", true],
    ["correction.html", false],
    ["Voir chtml", false],
    ["Tape HTML en capitales", true],
    [" ", true],
  ])("entry %j offers a correction: %s", (entry, offered) => {
    expect(offersCorrection(entry)).toBe(offered);
  });

  it("builds statement picture addresses by type", () => {
    expect(statementPicture("2", "7_1_3_0001.png", "https://m/")).toBe("images/exo_s/7_1_3_0001.png");
    // The media base is joined as it stands, so it must bring its own final slash.
    expect(statementPicture("3", "12_volcan.jpg", "https://media.example/fr/")).toBe(
      "https://media.example/fr/MSG/exo_s/12_volcan.jpg",
    );
    expect(statementPicture("1", "texte", "https://m/")).toBeNull();
    // Encoding turns each slash into %2F and leaves the dots, so the name stays a single path
    // segment under the folder.
    expect(statementPicture("2", "../../secret", "")).toBe("images/exo_s/..%2F..%2Fsecret");
  });
});

describe("stored form checks", () => {
  // Faults are compared as an ordered list: those of the character scan come first, in reading
  // order and without repeats, then those about where line breaks stand. Blanks around a break do
  // not hide its position, so "Texte <br> " still ends with one. "&#65;" is well formed but names
  // an ASCII character, below the 0xA0 minimum.
  it.each([
    ["Quelle heure est-il&nbsp;?", []],
    ["&quot;Le chat dort.&quot;<br>Qui dort&nbsp;?", []],
    ["d1 &#8869; d2 et 2,5&nbsp;cm", []],
    ["« Viens\u00a0! » – dit-il, 3 €, l’œil", []],
    ["", ["texte vide"]],
    ["été", ["caractère « é » à écrire en référence (&#233;)"]],
    ['Un "mot"', ["guillemet droit (à écrire &quot;)"]],
    ["a < b", ["« < » non permis : < b"]],
    ["a > b", ["« > » seul non permis"]],
    [
      "<b>x</b> <br class=a>",
      ["balise non permise : <b>", "balise non permise : </b>", "balise non permise : <br class=a>"],
    ],
    ["a &amp; b", [expect.stringContaining("« & »")]],
    ["&#xE9;", [expect.stringContaining("« & »")]],
    ["&#65;", ["référence non permise : &#65;"]],
    ["a & b", [expect.stringContaining("« & »")]],
    ["a\\b", ["barre oblique inverse"]],
    ["a\tb", ["caractère de contrôle U+0009"]],
    ["<br>Texte", ["un saut de ligne ne commence pas le texte"]],
    ["Texte <br> ", ["un saut de ligne ne termine pas le texte"]],
    ["Un<br> <br>deux", ["deux sauts de ligne de suite"]],
  ])("statement %j → %j", (text, faults) => {
    expect(questionTextFaults(text)).toEqual(faults);
  });

  // An empty entry has no faults here, whereas an empty statement has one. A bare "<" or ">" needs
  // a blank after it, so "3 < 5" passes and "3<5" does not. The place words are searched in the
  // decoded text, which is how "premi&#232;re" is recognised. The 32 words take 96 + 31 = 127
  // characters, inside the length range, so the word limit alone is reported.
  it.each([
    ["", []],
    ["7 &#215; 8 = 56.", []],
    ["Pense &#224; la <i>r&#232;gle</i> des signes&nbsp;!", []],
    ["Compare : 3 < 5 et 9 > 7.", []],
    ["D'abord 2 + 3.<br>Puis 5 &#215; 4.", []],
    ["À toi d’y penser... È", [expect.stringContaining("« À »")]],
    ["Lis correction.html", [expect.stringContaining("html")]],
    ["Vu", [expect.stringContaining("longueur 2")]],
    ["a".repeat(180), [expect.stringContaining("longueur 180")]],
    ["<i>Jamais ferm&#233;", ["« <i> » jamais fermé"]],
    ["Fin</i> ici", ["« </i> » sans « <i> »"]],
    ["3<5 toujours", [expect.stringContaining("« < » non permis")]],
    ["La premi&#232;re r&#233;ponse est fausse.", ["désigne une réponse par sa place à l'écran"]],
    [Array.from({ length: 32 }, () => "mot").join(" "), ["32 mots, plus de 31"]],
  ])("correction %j → %j", (entry, faults) => {
    expect(correctionFaults(entry)).toEqual(faults);
  });

  it("accepts the shortest and the longest shipped lengths", () => {
    expect(correctionFaults("7x8=56")).toEqual([]);
    // References count in full here, "&#233;" as 6 characters, so the pupil reads fewer than the
    // 179 stored. The bare "<" signs pass because a blank follows each.
    const longest =
      "Pour comparer deux d&#233;cimaux, vois d'abord les parties enti&#232;res, puis les dixi&#232;mes, " +
      "puis les centi&#232;mes&nbsp;: 3,45 < 3,50 car 4 dixi&#232;mes < 5 dixi&#232;mes.";
    expect(storedLength(longest)).toBe(179);
    expect(correctionFaults(longest)).toEqual([]);
    // The upper limit is inclusive, so one more character is enough to fail. The "!" joins the
    // last word and leaves the word count unchanged, so length is the only fault.
    expect(correctionFaults(longest + "!")).toEqual(["longueur 180 hors de 5 à 179 caractères"]);
  });
});
