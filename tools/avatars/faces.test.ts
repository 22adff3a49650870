/*
 * Checks that each face code of kinds 1 and 2 in sets 0 to 7, and the neutral one, leads to a
 * listed path and to a file under app/public, so the pictures must be drawn before the test runs.
 * A second test compares SVG text to catch two equal looks.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { encodeFace, facePicture, NEUTRAL_FACE, picturesInSeries } from "../../src/rewards/faceCode.ts";
import { avatarFiles, kidOf, kidSvg } from "./faces.ts";

const PUBLIC = join(import.meta.dirname, "../../app/public");

describe("avatar pictures", () => {
  it("has a shipped picture for every code the look screen can write, and for the neutral face", () => {
    const listed = new Set(avatarFiles().map((f) => f.path));
    const codes: string[] = [NEUTRAL_FACE];
    for (const kind of [1, 2] as const)
      for (let series = 0; series <= 7; series++)
        for (let picture = 1; picture <= picturesInSeries(series); picture++)
          codes.push(encodeFace(kind, series, picture));
    // Two kinds with 9 + 7 × 3 pictures each make 60, and the neutral face makes 61.
    expect(codes).toHaveLength(61);
    for (const code of codes) {
      const file = facePicture(code);
      expect(listed.has(file), file).toBe(true);
      expect(existsSync(join(PUBLIC, file)), `${file} is not drawn: run tsx tools/avatars/build.ts`).toBe(
        true,
      );
    }
    // With every code's path found above, an equal count means the list has no extra path.
    expect(listed.size).toBe(61);
  });

  it("draws every look differently within its set and kind", () => {
    for (const kind of [1, 2] as const)
      for (let series = 0; series <= 7; series++) {
        const svgs = Array.from({ length: picturesInSeries(series) }, (_, p) =>
          kidSvg(kidOf(kind, series, p + 1)),
        );
        expect(new Set(svgs).size).toBe(svgs.length);
      }
  });
});
