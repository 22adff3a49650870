/*
 * Checks the ten-digit face code in both directions: from a code to kind, look set, picture and
 * image path, and from a choice back to its code. Tables drive the cases, with good codes first
 * and then unusable ones, which must give null from the parser but a displayable face from the
 * decoder. Encoding is stricter than decoding: it throws where decoding falls back.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_FACE, NEUTRAL_FACE, decodeFace, encodeFace, facePicture, parseFace } from "./faceCode";

describe("face code", () => {
  // The look digit's position gives the set: in 1000300000 the 3 stands at index 4, so it is
  // picture 3 of set 4 - 1 = 3. The path puts the set before the kind, as in face31_3.
  it.each([
    ["1100000000", 1, 0, 1, "images/avatar/face1_1.png"],
    ["2500000000", 2, 0, 5, "images/avatar/face2_5.png"],
    ["1900000000", 1, 0, 9, "images/avatar/face1_9.png"],
    ["1000300000", 1, 3, 3, "images/avatar/face31_3.png"],
    ["2001000000", 2, 2, 1, "images/avatar/face22_1.png"],
    ["2003000000", 2, 2, 3, "images/avatar/face22_3.png"],
    ["2000000010", 2, 7, 1, "images/avatar/face72_1.png"],
    ["2000000020", 2, 7, 2, "images/avatar/face72_2.png"],
    [NEUTRAL_FACE, 3, 0, 1, "images/avatar/face3_1.png"],
    // the first non-zero digit decides
    ["1020300000", 1, 1, 2, "images/avatar/face11_2.png"],
  ])("%s is kind %i, set %i, picture %i: %s", (code, kind, series, picture, path) => {
    expect(decodeFace(code)).toEqual({ kind, series, picture, code });
    expect(facePicture(code)).toBe(path);
  });

  // In 1000000001 the digit at index 9 would mean set 8, which has no pictures.
  it.each([
    ["empty", ""],
    ["absent", null],
    ["too short", "110000000"],
    ["too long", "11000000000"],
    ["not digits", "1a00000000"],
    ["blank inside", "1 00000000"],
    ["kind 0", "0100000000"],
    ["kind 4", "4100000000"],
    ["no look digit", "1000000000"],
    ["look set 8", "1000000001"],
    ["picture 4 of a gift set", "1040000000"],
    ["neutral face in a gift set", "3010000000"],
  ])("a code %s falls back to the default", (_case, code) => {
    expect(parseFace(code)).toBeNull();
    expect(decodeFace(code).code).toBe(DEFAULT_FACE);
    expect(facePicture(code)).toBe("images/avatar/face1_1.png");
  });

  it("falls back to the face the caller names (opponent without a code)", () => {
    expect(facePicture("", NEUTRAL_FACE)).toBe("images/avatar/face3_1.png");
    // A fallback that cannot be read either gives way to DEFAULT_FACE, so a path always comes out.
    expect(facePicture("", "garbage")).toBe("images/avatar/face1_1.png");
  });

  it.each([
    [2, 0, 5, "2500000000"],
    [1, 3, 3, "1000300000"],
    [2, 7, 2, "2000000020"],
    [1, 0, 1, DEFAULT_FACE],
    [2, 1, 1, "2010000000"],
  ] as const)("kind %i, set %i, picture %i encodes as %s and decodes back", (kind, series, picture, code) => {
    expect(encodeFace(kind, series, picture)).toBe(code);
    expect(decodeFace(code)).toMatchObject({ kind, series, picture });
  });

  // The limit on pictures depends on the set: 10 is too high for set 0, and 4 is already too high
  // for set 2.
  it.each([
    [1, 8, 1],
    [1, -1, 1],
    [1, 0, 10],
    [1, 2, 4],
    [1, 0, 0],
  ] as const)("refuses to encode kind %i, set %i, picture %i", (kind, series, picture) => {
    expect(() => encodeFace(kind, series, picture)).toThrow(RangeError);
  });
});
