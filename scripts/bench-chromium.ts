// Reading the largest kind of bank in Chromium, against JSON.parse of the same tables: the
// screen parses its bank while it is being built, so this is time the pupil waits.
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import ts from "typescript";
import { parseDataFile } from "../src/frame/dataFile.ts";
import { findChromium } from "./chromium.ts";

const bankPath = process.argv[2] ?? "app/public/data/7_0";
const text = readFileSync(bankPath, "utf8");
const json = JSON.stringify(parseDataFile(text, bankPath));
const parser = ts.transpileModule(readFileSync("src/frame/dataFile.ts", "utf8"), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  await page.setContent("<!doctype html><title>banc</title>");
  await page.addScriptTag({ type: "module", content: parser + "\nwindow.__parseDataFile = parseDataFile;" });
  await page.waitForFunction(() => "__parseDataFile" in window);
  // Sent as source text: the runner that starts this script renames functions it compiles.
  await page.evaluate(`window.__bank = ${JSON.stringify(text)}; window.__json = ${JSON.stringify(json)};`);
  const r = (await page.evaluate(`(() => {
    const median = (f) => {
      for (let i = 0; i < 5; i++) f();
      // Ten reads a sample: the page's clock is coarse.
      const runs = [];
      for (let i = 0; i < 30; i++) {
        const t0 = performance.now();
        for (let k = 0; k < 10; k++) f();
        runs.push((performance.now() - t0) / 10);
      }
      runs.sort((a, b) => a - b);
      return runs[15];
    };
    return {
      ours: median(() => window.__parseDataFile(window.__bank)),
      native: median(() => JSON.parse(window.__json)),
    };
  })()`)) as { ours: number; native: number };
  const kB = Math.round(text.length / 1000);
  console.log(`${bankPath} (${kB} kB) in Chromium, median of 30 runs:`);
  console.log(`  parseDataFile ${r.ours.toFixed(2)} ms`);
  console.log(`  JSON.parse    ${r.native.toFixed(2)} ms`);
  console.log(`  ratio         ${(r.ours / r.native).toFixed(2)} (goal: at most 2)`);
} finally {
  await browser.close();
}
