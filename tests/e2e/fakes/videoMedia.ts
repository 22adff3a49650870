// What the video screens' browser tests need besides the page: short lesson clips made by the
// clip generator into the media folder the test server serves (MEDIA_DIR), and a pupil signed in
// through BDD_checkUser.asp as index2 does it (the answer sets the session cookie; the session
// keys are written from the answer by the session record's own rules).
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { signInRecord } from "../../../src/frame/session.ts";
import { generateClips } from "../../../tools/clips/generate.ts";

/** The media folder of the test server: MEDIA_DIR as the browser tests' configuration sets it. */
export const E2E_MEDIA_DIR =
  process.env.MEDIA_DIR ?? join(tmpdir(), `tazuma-e2e-media-${process.env.E2E_PORT ?? 3217}`);

/** Makes the clips of these videos (half a second a slide) unless they are there already. */
export async function ensureClips(names: readonly string[]): Promise<void> {
  const r = await generateClips({
    mediaDir: E2E_MEDIA_DIR,
    only: names,
    secondsPerSlide: 0.5,
    log: () => {},
    jobs: 2,
  });
  if (r.failed.length) throw new Error(`clips: ${JSON.stringify(r.failed)}`);
}

/** Signs a demo pupil in on the test server and writes the session record. */
export async function signIn(page: Page, nickname: string, password: string): Promise<void> {
  await page.goto("data/txtGen_4");
  const text = await page.evaluate(
    async ([n, p]) => {
      const res = await fetch(
        `/BDD_checkUser.asp?nickName=${encodeURIComponent(n!)}&mdp=${encodeURIComponent(p!)}`,
      );
      return res.text();
    },
    [nickname, password],
  );
  const fields = text.split(",");
  if (!(Number(fields[0]) > 0)) throw new Error(`sign-in refused: ${text}`);
  const { pairs } = signInRecord(fields, { name: nickname, myConfIs: 0 });
  await page.evaluate((kv) => {
    for (const [k, v] of kv) sessionStorage.setItem(k, v);
  }, pairs);
}

/** Writes session keys (the lesson key, the connection mode…). */
export async function setSession(page: Page, keys: Record<string, string>): Promise<void> {
  await page.evaluate((kv) => {
    for (const [k, v] of Object.entries(kv)) sessionStorage.setItem(k, v);
  }, keys);
}

export async function session(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => sessionStorage.getItem(k), key);
}
