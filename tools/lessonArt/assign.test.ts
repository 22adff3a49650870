/*
 * Checks the lesson thumbnail table from both ends: the stored table against the catalogues and a
 * fresh run of the generator, and the topic chooser against titles whose picture is known.
 * Catalogues, table source and shipped JPEGs are read from disk, so a title change that moves a
 * thumbnail fails here until the table is written again. The last case renders each motif and
 * looks for broken values in its SVG.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseCatalogue } from "../../src/lessons/catalogue.ts";
import { tabVignet, VIGNET_OF_SUBJECT } from "../../src/lessons/tabVignetData.ts";
import { vignetNumber, vignetPath } from "../../src/lessons/tabVignet.ts";
import { classVignets, thumbnailFor, undrawn, usedNumbers } from "./assign.ts";
import { MOTIFS, SUBJECT_MOTIF, thumbnailSvg } from "./motifs.ts";
import { tableModule, buildTables } from "./build.ts";

const catalogue = (c: number) =>
  parseCatalogue(readFileSync(new URL(`../../app/public/data/txtGen_${c}`, import.meta.url), "utf8"));

describe("lesson thumbnails", () => {
  it("keeps the fixed rows: English of CE1 to CM2, history of CE1", () => {
    for (const c of [10, 9, 8, 7]) expect(tabVignet[c]?.[2]).toEqual([18, 419, 14, 16, 17, 429, 200]);
    expect(tabVignet[10]?.[3]).toEqual([14, 318, 316, 320, 312]);
  });

  it("has one entry per lesson of every catalogue, each with its picture shipped", () => {
    for (const c of [4, 5, 6, 7, 8, 9, 10]) {
      const cat = catalogue(c);
      expect(
        tabVignet[c]?.map((r) => r.length),
        `class ${c}`,
      ).toEqual(cat.tLessonTit.map((r) => r.length));
    }
    const used = usedNumbers(Object.values(tabVignet));
    // A number can be in the table without a drawing; this catches it before the file checks
    // below.
    expect(undrawn(used)).toEqual([]);
    for (const nr of used) {
      expect(nr).toBeGreaterThanOrEqual(0);
      expect(nr).toBeLessThanOrEqual(903);
      expect(
        () => readFileSync(new URL(`../../app/public/${vignetPath(nr)}`, import.meta.url)),
        `v${nr}.jpg`,
      ).not.toThrow();
    }
  });

  it("is the table the generator writes from the catalogues as they stand", async () => {
    expect(
      readFileSync(new URL("../../src/lessons/tabVignetData.ts", import.meta.url), "utf8"),
      "the catalogues changed: run npx tsx tools/lessonArt/build.ts",
    ).toBe(await tableModule(buildTables()));
  });

  it.each([
    [1, "Le théorème de Pythagore", 133],
    [1, "Les triangles", 112],
    [1, "Lire l'heure", 122],
    [2, "Raconter à la première personne", 506],
    [2, "Donner son avis et le justifier", 528],
    [3, "Holidays abroad", 403],
    [4, "Le droit de vote", 308],
    [6, "Les mouvements de la Terre", 732],
  ])("subject %i « %s » shows v%i", (s, title, nr) => {
    expect(thumbnailFor(s, title)).toBe(nr);
  });

  it("falls back on the subject's picture past the end of a row and for a class without a table", () => {
    // Subjects count from 1 and VIGNET_OF_SUBJECT from 0, so subject 1 reads index 0. Lesson 99
    // lies past the end of its row, and class 2 on the next line has no table.
    expect(vignetNumber(7, 1, 99)).toBe(VIGNET_OF_SUBJECT[0]);
    expect(vignetNumber(2, 3, 1)).toBe(VIGNET_OF_SUBJECT[2]);
    expect(thumbnailFor(5, "Un titre sans sujet connu")).toBe(SUBJECT_MOTIF[4]);
    // The fixed English row has seven numbers, but two titles take only its first two.
    expect(classVignets(10, [["x"], [], ["a", "b"], [], [], []])[2]).toEqual([18, 419]);
  });

  it("draws every picture as one whole SVG", () => {
    for (const nr of Object.keys(MOTIFS).map(Number)) {
      const svg = thumbnailSvg(nr);
      expect(svg.startsWith("<svg") && svg.endsWith("</svg>"), `v${nr}`).toBe(true);
      // A bad coordinate does not throw in a template string, it is printed as text, so the text
      // is searched.
      expect(svg).not.toMatch(/NaN|undefined/);
    }
  });
});
