/*
 * Compares the exercise screen's two HTML pages as plain text, with no browser involved. The first
 * test holds the browser tests' page to the real one character by character, so a change to the
 * markup of one has to be made in the other. The second looks in the real page for a list of
 * element ids, because the engine throws at run time when a required element is absent.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const page = (name: string): string => readFileSync(new URL(`../../app/${name}`, import.meta.url), "utf8");

describe("the exercise screen's pages", () => {
  it("the browser tests' page holds exactly the screen's markup, with only the module and the title changed", () => {
    // Neither pattern has the global flag, so one title and one inline module are cut from each
    // page.
    const strip = (html: string): string =>
      html.replace(/<title>[^<]*<\/title>/, "").replace(/<script type="module">[^<]*<\/script>/, "");
    expect(strip(page("test_ex.html"))).toBe(strip(page("ex.html")));
    expect(page("ex.html")).toContain('import "../src/exercises/ex.ts";');
    expect(page("test_ex.html")).toContain('import "../tests/pages/ex.ts";');
  });

  it("every element the engine addresses is in the markup", () => {
    const html = page("ex.html");
    const ids = [
      "divBack",
      "divBackIm",
      "divBackN",
      "divBackImN",
      "divState1",
      "idStateTxt1",
      "idStateIm",
      ...[1, 2, 3, 4].flatMap((s) => [`divA${s}`, `divA${s}Clic`, `idATxt${s}`, `idAIm${s}`]),
      "divNext",
      "divNextCorr",
      "imCorr",
      "divNextAlert",
      "imAlert",
      "divNextQcm",
      "imNext",
      "clicNextEx",
      "imClicNext",
      "divLightBox",
      "idFiesta1",
      "fiesTxt1",
      "fiesPt1",
      "fiesIm1",
      "fiesDivHigh1",
      "idLevelUp",
      "idAnLevUp",
      "divWinEffect",
      "idWinEffect",
      "divClicExplode",
      "idClicExplode",
      ...Array.from({ length: 10 }, (_, i) => [`divPtEffect${i}`, `idPtEffect${i}`]).flat(),
      "DEBUG",
      "debugTxt",
      "goNext",
      "audioMus",
      "audioRight",
      "audioWrong",
      "audioWin",
      "audioEff",
      "audioPoint",
      "audioLevel",
    ];
    // The id passed as second argument appears in the failure message and names the missing
    // element.
    for (const id of ids) expect(html, id).toContain(`id="${id}"`);
  });
});
