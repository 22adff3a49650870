/*
 * Compares the picture paths the two bars ask for with those the drawing tool declares and those
 * on disk; nothing is rendered, since pictures() only returns closures.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { practiceSlot, soloSlot } from "../../src/exercises/practiceBar";
import { pictures } from "./build";

describe("pointBar pictures", () => {
  const names = Array.from({ length: 15 }, (_, k) => [practiceSlot(k + 1), soloSlot(k + 1)])
    .flat()
    .flatMap((p) => [p.empty, p.earned, p.burst]);

  it("draws every picture the two bars name, and each is shipped", () => {
    const drawn = new Set(Object.keys(pictures()));
    // The Set checks a path shared by several slots once.
    for (const name of new Set(names)) {
      expect(drawn.has(name), name).toBe(true);
      expect(existsSync(new URL(`../../app/public/${name}`, import.meta.url)), name).toBe(true);
    }
  });
});
