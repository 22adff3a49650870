/*
 * Follows a lesson sheet from its HTML to the slides of a clip: its outline of sections and
 * points, the sections given to a chapter, then the title card and the point slides. The maths
 * sheet is cut by h3 headings, the English one by its dialogue headers. The maths outline also
 * feeds the chapter and slide tests, so changing that sheet shifts their expected values.
 */
import { describe, expect, it } from "vitest";
import { chapterSections, sheetOutline, slidePlan, splitPoint, type SheetOutline } from "./keyPoints.ts";

/**
 * The introduction stands before any h3, the next two parts end in a chapter link, and the last
 * has only an exercise link.
 */
const MATHS =
  '<div id="divFiche"><h1 class="fichTitle">Les puissances</h1><p>Une introduction.</p>' +
  "<h3>Définition</h3><p>a<sup>n</sup> est le produit de n facteurs égaux à a&nbsp;:</p>" +
  '<ul class="ulExample"><li>2<sup>3</sup>&nbsp;=&nbsp;8</li><li>10<sup>2</sup>&nbsp;=&nbsp;100</li></ul>' +
  '<p><a data-chap="1">Revoir cette partie en vidéo (chapitre 1)</a></p>' +
  "<h3>Les signes</h3><table><tr><th>base</th><th>exposant</th></tr><tr><td>négative</td><td>pair</td></tr></table>" +
  '<p><a data-chap="2">Revoir cette partie en vidéo (chapitre 2)</a></p>' +
  "<h3>Les mots à retenir</h3><p>La <b>base</b> et l'<b>exposant</b>.</p>" +
  "<p><a data-ex>Je m'entraîne avec les exercices</a></p></div>";

/**
 * Here the chapter link is the header's own text and a word link sits inside a bubble, so link
 * text can't simply be dropped.
 */
const ENGLISH =
  '<div id="divFiche"><h1 class="fichTitle">At the restaurant</h1>' +
  '<div class="headerDial"><a data-chap="1">1. Arriving</a></div>' +
  '<div class="diaLeft"><div class="txtDial"><b>Waiter:</b> Do you have a <a class="lnkRcp" data-card="booking = réservation">booking</a>?</div></div>' +
  '<div class="headerDial"><a data-chap="2">2. Ordering</a></div>' +
  '<div class="diaRight"><div class="txtDial"><b>Emma:</b> I&#39;d like the soup.</div></div></div>';

describe("sheet outline", () => {
  it("cuts a sheet into sections with their points and the chapter each one links to", () => {
    const o = sheetOutline(MATHS);
    expect(o.title).toBe("Les puissances");
    // The introduction becomes a section with an empty heading and no chapter.
    expect(o.sections.map((s) => [s.heading, s.chapters])).toEqual([
      ["", []],
      ["Définition", [1]],
      ["Les signes", [2]],
      ["Les mots à retenir", []],
    ]);
    // references decoded, navigation words left out, table cells joined
    expect(o.sections[1]!.points).toEqual([
      "aⁿ est le produit de n facteurs égaux à a\u00a0:",
      "2³\u00a0=\u00a08",
      "10²\u00a0=\u00a0100",
    ]);
    // Each table row gives one point, the header row included.
    expect(o.sections[2]!.points).toEqual(["base — exposant", "négative — pair"]);
    expect(o.sections[3]!.points).toEqual(["La base et l'exposant."]);
  });

  it("takes an English dialogue's headers as sections and its bubbles as points, word links included", () => {
    const o = sheetOutline(ENGLISH);
    expect(o.sections.map((s) => [s.heading, s.chapters, s.points])).toEqual([
      ["1. Arriving", [1], ["Waiter: Do you have a booking?"]],
      ["2. Ordering", [2], ["Emma: I'd like the soup."]],
    ]);
  });
});

describe("chapters of a sheet", () => {
  const o = sheetOutline(MATHS);
  it("gives each chapter its linked sections, the last one the words to remember", () => {
    expect(chapterSections(o, 1, 2).map((s) => s.heading)).toEqual(["Définition"]);
    // The unlinked closing section goes to chapter 2 because that is the last of 2.
    expect(chapterSections(o, 2, 2).map((s) => s.heading)).toEqual(["Les signes", "Les mots à retenir"]);
  });

  it("shares out a sheet without video links", () => {
    const plain: SheetOutline = {
      title: "",
      sections: ["A", "B", "C", "D"].map((h) => ({ heading: h, points: [h.toLowerCase()], chapters: [] })),
    };
    // Four sections over three chapters come out as 1, 1 and 2, the extra one falling to the last
    // chapter.
    expect([1, 2, 3].map((k) => chapterSections(plain, k, 3).map((s) => s.heading))).toEqual([
      ["A"],
      ["B"],
      ["C", "D"],
    ]);
    // fewer sections than chapters: every chapter still says something
    expect(
      [1, 2, 3, 4, 5].map(
        (k) => chapterSections({ title: "", sections: plain.sections.slice(0, 2) }, k, 5).length,
      ),
    ).toEqual([1, 1, 1, 1, 1]);
  });
});

describe("slides", () => {
  it("opens on the title card, then the chapter's key points, three at a time", () => {
    const slides = slidePlan({
      title: "Les puissances",
      chapter: 1,
      chapters: 2,
      detailed: false,
      subChapter: "Calcul",
      outline: sheetOutline(MATHS),
    });
    expect(slides[0]).toEqual({
      kind: "title",
      title: "Les puissances",
      chapterLabel: "Partie 1 sur 2",
      caption: "Calcul",
    });
    // This section has exactly three points, so one slide holds them all; their text is checked in
    // the outline tests.
    expect(slides.slice(1)).toEqual([{ kind: "points", heading: "Définition", points: expect.any(Array) }]);
  });

  it("takes one point per slide in the detailed video", () => {
    const slides = slidePlan({
      title: "Les puissances",
      chapter: 1,
      chapters: 2,
      detailed: true,
      subChapter: "",
      outline: sheetOutline(MATHS),
    });
    expect(slides[0]).toMatchObject({ chapterLabel: "Partie 1 sur 2 · version détaillée" });
    // The same three points now take three slides; a slide of another kind would count as 0 and
    // fail.
    expect(slides.slice(1).map((s) => (s.kind === "points" ? s.points.length : 0))).toEqual([1, 1, 1]);
  });

  it("shows the title and the sub-chapter of a lesson without sheet", () => {
    // Comparing the whole array also proves that no further slide follows.
    expect(
      slidePlan({
        title: "Le passé composé",
        chapter: 2,
        chapters: 3,
        detailed: false,
        subChapter: "Conjugaison",
        outline: null,
      }),
    ).toEqual([
      { kind: "title", title: "Le passé composé", chapterLabel: "Partie 2 sur 3", caption: "Conjugaison" },
      { kind: "points", heading: "Conjugaison", points: ["Le passé composé"] },
    ]);
  });

  it("cuts a long point at its sentences", () => {
    const long = "Une phrase assez longue pour compter. ".repeat(6).trim();
    // Each sentence has 37 characters: two with their space make 75, three would make 113, so no
    // part can hold more than two whole ones.
    const parts = splitPoint(long, 100);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((p) => p.length <= 100)).toBe(true);
    // The split may neither lose nor repeat a word.
    expect(parts.join(" ")).toBe(long);
  });
});
