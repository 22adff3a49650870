/*
 * Pins the geometry, timing and face handling of the remembered-players screen with worked
 * numbers. The layout cases pass a screen size to `faceLayout` and compare the grid with the same
 * formulas written out, then go beyond both size limits. The face cases cut a server answer into
 * slots and turn single codes into picture paths, with bad codes ending at the default face.
 */
import { describe, expect, it } from "vitest";
import { faceLayout, popInDelay, splitFaces, tileFacePicture } from "./loginFaceLogic";

describe("tile layout", () => {
  it("two rows of three, sized by the smaller side", () => {
    // The smaller side, 800, rules: tiles of 800 / 5 = 160 and a gap of 800 / 14, about 57.1.
    const l = faceLayout(1280, 800);
    expect(l.h).toBe(160);
    expect(l.e).toBeCloseTo(800 / 14);
    expect(l.tiles).toHaveLength(6);
    expect(l.tiles[0]).toEqual({ left: -(1.5 * 160 + l.e), top: 160 });
    expect(l.tiles[4]).toEqual({ left: -80, top: 2 * 160 + l.e });
    expect(l.tiles[5]!.left).toBeCloseTo(80 + l.e);
    expect(l.titleWidth).toBeCloseTo(3 * 160 + 2 * l.e);
    expect(l.blockTop).toBeCloseTo((800 - 480 - 1.5 * l.e) / 2);
    expect(l.cross).toBeCloseTo(24);
    expect(l.labelFont).toBe(32);
  });
  it("small screens keep a gap of 30 px; large ones tiles of 256 px", () => {
    // 320 / 14 is about 22.9, raised to 30; below, 2000 / 5 = 400 is cut to 256.
    expect(faceLayout(320, 400).e).toBe(30);
    expect(faceLayout(3000, 2000).h).toBe(256);
  });
  it("tiles pop in one after the other, later in the iOS shell", () => {
    expect([1, 2, 6].map((n) => popInDelay(n, false))).toEqual([200, 300, 700]);
    expect(popInDelay(1, true)).toBe(900);
  });
});

describe("faces", () => {
  it("the answer gives six codes in slot order; missing entries are empty", () => {
    expect(splitFaces("1100000000#2030000000")).toEqual(["1100000000", "2030000000", "", "", "", ""]);
  });
  it.each([
    ["2003000000", "images/avatar/face22_3.png"],
    ["1100000000", "images/avatar/face1_1.png"],
    ["", "images/avatar/face1_1.png"],
    [undefined, "images/avatar/face1_1.png"],
    ["1000000000", "images/avatar/face1_1.png"],
    ["12ab000000", "images/avatar/face1_1.png"],
  ])("face %j → %s", (code, pic) => {
    expect(tileFacePicture(code)).toBe(pic);
  });
});
