/*
 * Checks that each path in `MEDIA` exists under app/public with at least one byte, and shows all
 * failing paths together.
 */
import { statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { MEDIA } from "./manifest.ts";

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../../app/public");

function size(path: string): number {
  try {
    return statSync(join(PUBLIC, path)).size;
  } catch {
    // A file that cannot be read counts as 0 bytes, just like an empty one.
    return 0;
  }
}

describe("shipped pictures and sounds", () => {
  it("has every file the screens name, not empty", () => {
    const missing = MEDIA.map((m) => m.path).filter((p) => size(p) === 0);
    expect(missing).toEqual([]);
  });
});
