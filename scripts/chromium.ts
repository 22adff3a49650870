import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Debian's chromium, from the CHROMIUM_PATH setting or the PATH; never a downloaded browser. */
export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* keep looking */
      }
    }
  }
  return undefined;
}
