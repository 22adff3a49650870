/// <reference types="vite/client" />
// Finds the mode script the engine's mode table names. The scripts are the files ex_<name>.ts of
// this folder (practice and solo) and of src/challenges/modes/ (the duels and the challenge),
// collected when the app is built: only a name from the fixed table can ever be looked up, and
// nothing outside the app's own sources can be loaded.
import type { ModeChoice, ModeScriptName } from "../engine";
import type { ModeFactory } from "../exContract";
import { createStubGame, createStubWork } from "./testMode";

type ModeModule = { default: ModeFactory };

const FOUND = import.meta.glob<ModeModule>([
  "./ex_*.ts",
  "!./ex_*.test.ts",
  "!./ex_*.bench.ts",
  "../../challenges/modes/ex_*.ts",
  "!../../challenges/modes/ex_*.test.ts",
]);

const byName = new Map<string, () => Promise<ModeModule>>();
for (const [path, load] of Object.entries(FOUND)) {
  const name = /([^/]+)\.ts$/.exec(path)?.[1];
  if (name && !byName.has(name)) byName.set(name, load);
}

/** Whether a script is shipped in this build. */
export function isShipped(name: ModeScriptName): boolean {
  return byName.has(name);
}

/**
 * The factory of the chosen mode: its script, else its fallback (the test variants fall back on
 * the ordinary modes); the practice and the solo game fall back on the plain stand-in mode while
 * their scripts are not shipped. Null when the mode has no script in this build.
 */
export async function loadModeScript(choice: ModeChoice): Promise<ModeFactory | null> {
  for (const name of [choice.script, choice.fallback]) {
    if (!name) continue;
    const load = byName.get(name);
    if (load) return (await load()).default;
  }
  if (choice.comeFrom === "work") return createStubWork;
  if (choice.comeFrom === "home") return createStubGame;
  return null;
}
