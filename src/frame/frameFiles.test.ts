// The shipped files of the frame that no module reads: the two style sheets and the shells'
// configuration file.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Resolved from this test's own directory, so the working directory of the run does not matter.
 */
const pub = resolve(import.meta.dirname, "../../app/public");
const read = (p: string): string => readFileSync(resolve(pub, p), "utf8");

describe("style sheets", () => {
  it("style2A holds the rules of style2 without its transitions", () => {
    // Without the g flag only the first comment is cut, so that one may differ between the sheets
    // while later ones must match. The filter works by line: a transition has to stand on a line
    // of its own to be dropped.
    const strip = (css: string): string =>
      css
        .replace(/\/\*[\s\S]*?\*\//, "")
        .split("\n")
        .filter((l) => !l.trim().startsWith("transition:"))
        .join("\n");
    const a = read("fonts/style2A.css");
    expect(a.replace(/\/\*[\s\S]*?\*\//, "")).not.toMatch(/transition|animation/);
    expect(strip(a)).toBe(strip(read("fonts/style2.css")));
  });
});

describe("#tazuma.txt", () => {
  const lines = read("#tazuma.txt").split("\n").filter(Boolean);
  // The cut is at the first colon, so a value may hold more of them: "PARAM2:0.975" gives
  // ["PARAM2", "0.975"]. A leading lower-case x switches a line off.
  const live: [string, string][] = lines
    .filter((l) => !l.startsWith("x"))
    .map((l) => [l.slice(0, l.indexOf(":")), l.slice(l.indexOf(":") + 1)]);

  it("every line is a key, a colon and a value", () => {
    for (const l of lines) expect(l).toMatch(/^[A-Za-z0-9]+:/);
  });

  it("back-key targets, the home screen's inert", () => {
    // BACK repeats, so the pairs stay a list and their order counts; an object would keep just the
    // last.
    expect(live.filter(([k]) => k === "BACK").map(([, v]) => v)).toEqual([
      "register1.html,login.html",
      "vid.html,summarize.html",
      "tb_level.html,tb.html",
      "home.html,",
    ]);
  });

  it("transition parameters, and the switched-off lines in their place", () => {
    expect(Object.fromEntries(live.filter(([k]) => k.startsWith("PARAM")))).toEqual({
      PARAM1: "400",
      PARAM2: "0.975",
      PARAM3: "0",
      PARAM4: "500",
    });
    // Read from all non-empty lines, switched-off ones included, so adding, removing or moving one
    // fails here.
    expect(lines.map((l) => l.slice(0, l.indexOf(":")))).toEqual([
      "BACK",
      "BACK",
      "BACK",
      "BACK",
      "xParamHelp",
      "PARAM1",
      "PARAM2",
      "PARAM3",
      "PARAM4",
      "xBACK",
      "xROTATE",
      "xFADEIN",
      "xFADEIN",
      "xFADEIN",
      "xFADEIN",
    ]);
    expect(lines.filter((l) => l.startsWith("xFADEIN:"))).toEqual([
      "xFADEIN:tb.html,slide,1000",
      "xFADEIN:summarize.html,rotate,1000",
      "xFADEIN:present.html,alpha,1000",
      "xFADEIN:friend.html,zoom,1000",
    ]);
  });
});
