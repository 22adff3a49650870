import { describe, expect, it } from "vitest";
import { DataFileError, parseDataFile } from "./dataFile";

describe("parseDataFile", () => {
  it("reads comments, strings, numbers and nested arrays", () => {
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
    ['var a = [f()];', 1, "valeur non permise"],
    ['var a = "x\ny";', 1, "non fermé"],
    ['var a = "\\x41";', 1, "échappement"],
    ["var a = [1,];", 1, "valeur non permise"],
    ['var a = 1;\n\nvar a = 2;', 3, "deux fois"],
    ["var a = 'x';", 1, "valeur non permise"],
    ["var __proto__ = 1;\nvar b = 2; window.x = 1;", 2, "déclaration"],
  ])("refuses %j at line %i", (src, line, msg) => {
    try {
      parseDataFile(src, "data/t");
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(DataFileError);
      expect((e as DataFileError).line).toBe(line);
      expect((e as Error).message).toContain(msg);
      expect((e as Error).message).toContain("data/t");
    }
  });
});
