/*
 * Checks the content file reader from three sides: tables it must read, faults it must refuse with
 * the right line, and agreement between its quick and careful paths. The last part writes random
 * tables in the file notation and reads them back.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { carefulParse, DataFileError, parseDataFile, type DataValue } from "./dataFile";

describe("parseDataFile", () => {
  it("reads comments, strings, numbers and nested arrays", () => {
    // The doubled backslashes reach the parser as escapes, while each \n is a real line break in
    // the file text.
    const t = parseDataFile(
      '// titre\n// version 1.3\nvar tA = ["a", "b\\u00A0c", "d\\&e"];\nvar n = [1, -2, 3.5];\nvar m = [[1,[2]],\n []];\n',
    );
    expect(t.tA).toEqual(["a", "b\u00a0c", "d&e"]);
    expect(t.n).toEqual([1, -2, 3.5]);
    expect(t.m).toEqual([[1, [2]], []]);
  });

  it.each([
    ['var a = ["x"]', 1, "« ; »"],
    ['var a = ["x"];\nalert(1);', 2, "déclaration"],
    ["var a = [f()];", 1, "valeur non permise"],
    ['var a = "x\ny";', 1, "non fermé"],
    ['var a = "\\x41";', 1, "échappement"],
    ["var a = [1,];", 1, "valeur non permise"],
    ["var a = 1;\n\nvar a = 2;", 3, "deux fois"],
    ["var a = 'x';", 1, "valeur non permise"],
    ["var __proto__ = 1;\nvar b = 2; window.x = 1;", 2, "déclaration"],
  ])("refuses %j at line %i", (src, line, msg) => {
    try {
      parseDataFile(src, "data/t");
      // If nothing was refused, this throws inside the try; the catch then fails on the error's
      // class, so an accepted bad file cannot pass.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(DataFileError);
      expect((e as DataFileError).line).toBe(line);
      expect((e as Error).message).toContain(msg);
      expect((e as Error).message).toContain("data/t");
    }
  });
});

describe("the fast path reads what the careful reader reads", () => {
  const escape = (s: string): string =>
    '"' +
    [...s]
      .map((c) =>
        c === '"'
          ? '\\"'
          : c === "\\"
            ? "\\\\"
            : c === "&"
              ? "\\&"
              : c < " " || c > "~"
                ? `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`
                : c,
      )
      .join("") +
    '"';
  // Array items are split over several lines, so the end of a declaration has to be found beyond
  // its first line.
  const write = (v: DataValue): string =>
    typeof v === "string" ? escape(v) : typeof v === "number" ? String(v) : `[${v.map(write).join(",\n ")}]`;
  const value: fc.Arbitrary<DataValue> = fc.letrec((tie) => ({
    v: fc.oneof(
      { depthSize: "small" },
      fc.string({ unit: "binary-ascii" }),
      fc.string(),
      fc.integer(),
      fc.array(tie("v"), { maxLength: 4 }),
    ),
  })).v as fc.Arbitrary<DataValue>;

  it("on generated tables", () => {
    fc.assert(
      fc.property(fc.array(value, { minLength: 1, maxLength: 4 }), (vals) => {
        const text = "// en-tête\n" + vals.map((v, i) => `var t${i} = ${write(v)};\n`).join("");
        const fast = parseDataFile(text);
        // parseDataFile may fall back to the careful reader itself, so this equality can only
        // break when the fast path accepts a text and reads it differently.
        expect(fast).toEqual(carefulParse(text));
        vals.forEach((v, i) => expect(fast[`t${i}`]).toEqual(v));
      }),
    );
  });

  // The comment and the raw tab make JSON.parse fail, so the careful reader takes over. In the
  // third text the escapes are taken in pairs: the double backslash is kept and the & after it
  // stays plain, giving x\&y.
  it.each([
    "var a = [1, // note\n 2];",
    'var a = "tab\there";',
    'var a = "x\\\\&y";',
    'var a = "\\u00e9\\/";',
  ])("%j", (src) => {
    expect(parseDataFile(src)).toEqual(carefulParse(src));
  });
});
