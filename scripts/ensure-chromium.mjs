// Browser tests need Debian's chromium: install it when we may (root), else say how.
import { execSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * CHROMIUM_PATH is believed without a check. Otherwise both names are tried in each PATH folder,
 * and the first executable one ends the search.
 */
function found() {
  if (process.env.CHROMIUM_PATH) return true;
  return (process.env.PATH ?? "").split(delimiter).some((d) =>
    ["chromium", "chromium-browser"].some((n) => {
      // accessSync returns nothing and throws when the file is missing or not executable, so the
      // catch means "not here".
      try {
        accessSync(join(d, n), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }),
  );
}

if (!found()) {
  // Windows has no getuid: the optional call gives undefined there, which leads to the message.
  if (process.getuid?.() === 0) {
    console.log("chromium is missing: installing Debian's package…");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
      stdio: "inherit",
    });
  } else {
    console.error(
      "The browser tests need Chromium. Install it (sudo apt-get install chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
}
