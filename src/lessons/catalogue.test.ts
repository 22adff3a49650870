/*
 * Checks the class catalogue reader on the real CE1 text and on small texts that each break one
 * shape rule. The CE1 text is read once and serves three times: parsed for exact values, cut to
 * supply the gift and puzzle tables of the built texts, and returned as the body of a stubbed
 * fetch.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadCatalogue, parseCatalogue } from "./catalogue.ts";

const CE1 = readFileSync(join(__dirname, "../../app/public/data/txtGen_10"), "utf8");

describe("parseCatalogue on the CE1 catalogue", () => {
  const cat = parseCatalogue(CE1, "txtGen_10");

  it("counts the lessons of the nine subjects", () => {
    // Six counts are row lengths of the title table; the last three are constants the reader
    // appends, so no data can change them.
    expect(cat.tabLessonNumber).toEqual([16, 28, 7, 5, 6, 4, 1, 1, 1]);
  });

  it("exposes the lesson tables by subject and lesson", () => {
    expect(cat.tLessonTit[0]![0]).toBe("Les nombres jusqu'à 100");
    expect(cat.tabContent[0]![0]).toBe("001");
    expect(cat.tabVid[0]![0]).toBe("0");
    expect(cat.tabVidName[0]![0]).toEqual([]);
    expect(cat.tabVidNameD[0]![0]).toEqual(["", "", "", "", "", ""]);
    // Starts are 0-based: 2 and 9 mean "Calcul" runs from lesson 3 to lesson 9.
    expect(cat.tSubCoursesN[0]).toEqual([0, 2, 9, 12]);
    expect(cat.tSubCourses[0]).toEqual(["Numération", "Calcul", "Géométrie", "Mesures"]);
    expect(cat.tSubCoursesN[3]).toEqual([]);
  });

  it("exposes the gift and puzzle tables of the tail", () => {
    expect(cat.tabPresOrd[0]).toEqual([3, 1]);
    // Indexed by the pair [3, 1] found just above: row 3, item 1.
    expect(cat.tabPresPts[3]![1]).toBe(50);
    expect(cat.tPuzList.slice(0, 4)).toEqual(["1", "2b", "3a", "4b"]);
  });
});

describe("parseCatalogue refuses a catalogue of the wrong shape", () => {
  // The blank and "=" in the search text keep it from stopping at a longer name such as tabPresCo.
  const tail = CE1.slice(CE1.indexOf("var tabPres ="));
  const rows = (v: string): string => `[${Array(6).fill(v).join(",")}]`;
  // An override replaces one table's literal; "" drops its declaration altogether.
  const head = (over: Record<string, string>): string => {
    const t: Record<string, string> = {
      tLessonTit: rows('["a"]'),
      tabContent: rows('["001"]'),
      tabVid: rows('["0"]'),
      tabVidName: rows("[[]]"),
      tabVidNameD: rows('[["","","","","",""]]'),
      tSubCoursesN: rows("[]"),
      tSubCourses: rows("[]"),
      ...over,
    };
    return Object.entries(t)
      .filter(([, v]) => v !== "")
      .map(([k, v]) => `var ${k} = ${v};`)
      .join("\n");
  };

  it("accepts the minimal fixture", () => {
    // Proves the unmodified fixture passes, so each refusal below comes from its override.
    expect(parseCatalogue(head({}) + "\n" + tail).tabLessonNumber).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it.each([
    ["a missing table", { tabVid: "" }, /txtGen_x: ligne 0 : table absente : tabVid/],
    [
      "five subject rows",
      { tabContent: '[["001"],["001"],["001"],["001"],["001"]]' },
      /tabContent doit avoir 6 lignes/,
    ],
    [
      "a number among the titles",
      { tLessonTit: rows("[1]") },
      /tLessonTit doit être une liste de 6 lignes de textes/,
    ],
    ["a flat video name row", { tabVidName: rows('["x"]') }, /tabVidName doit être/],
  ])("%s", (_n, over, message) => {
    expect(() => parseCatalogue(head(over) + "\n" + tail, "txtGen_x")).toThrow(message);
  });
});

describe("loadCatalogue", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("loads the catalogue of the class from data/", async () => {
    const fetch = vi.fn(async () => new Response(CE1));
    vi.stubGlobal("fetch", fetch);
    const cat = await loadCatalogue(10);
    expect(fetch).toHaveBeenCalledWith("data/txtGen_10");
    expect(cat.tabLessonNumber[0]).toBe(16);
  });

  it("reports a class without catalogue", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    await expect(loadCatalogue(2)).rejects.toThrow(/data\/txtGen_2: ligne 0 : fichier introuvable \(404\)/);
  });
});
