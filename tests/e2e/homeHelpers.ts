// For the home screen's browser tests: new pupils, their server record, and the sign-in road.
// (The app's settings module imports its JSON in a way the test runner's loader refuses, so the
// guards are read from the same file here.)
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";

type Param = readonly [name: string, value: string | number];

const config = JSON.parse(readFileSync(new URL("../../config/tazuma.json", import.meta.url), "utf8")) as {
  guards: { ch1: number; x: number; roMul: number; roAdd: number };
};
export const guards = config.guards;

/** The address a screen builds: parameters in order, every value percent-encoded. */
function requestUrl(endpoint: string, params: readonly Param[]): string {
  if (params.length === 0) return endpoint;
  return endpoint + "?" + params.map(([n, v]) => `${n}=${encodeURIComponent(String(v))}`).join("&");
}

/** Sends an endpoint request from the page (so that it carries the page's cookies) and returns its text. */
export async function ask(page: Page, endpoint: string, params: readonly Param[] = []): Promise<string> {
  const url = requestUrl(endpoint, params);
  return page
    .evaluate(async (u) => {
      const r = await fetch(u, { credentials: "same-origin", cache: "no-store" });
      return `${r.status}:${await r.text()}`;
    }, url)
    .then((t) => {
      const i = t.indexOf(":");
      expect(t.slice(0, i), `${endpoint} answered`).toBe("200");
      return t.slice(i + 1);
    });
}

let seq = 0;

export interface Pupil {
  nick: string;
  mdp: string;
  id: number;
  classe: number;
}

/** Signs a new pupil up through the sign-up request; the page must be on the server's origin. */
export async function newPupil(page: Page, classe: number): Promise<Pupil> {
  if (!page.url().startsWith("http")) await page.goto("BDD_ok.asp");
  // Unique across the parallel workers: time, a counter and a random letter.
  seq = (seq + 1) % 36;
  const nick =
    "h" + Date.now().toString(36).slice(-5) + seq.toString(36) + Math.floor(Math.random() * 36).toString(36);
  const mdp = "maison7";
  const answer = await ask(page, "BDD_regNewUser.asp", [
    ["nickName", nick],
    ["mdp", mdp],
    ["email", ""],
    ["classe", classe],
    ["ch", guards.ch1],
    ["suggest", 0],
  ]);
  const id = Number(answer);
  expect(id, `sign-up of ${nick}: ${answer}`).toBeGreaterThan(1000);
  return { nick, mdp, id, classe };
}

/** The 32-field sign-in answer; the answer also gives the page the account's cookie. */
export async function signInAnswer(page: Page, p: Pupil): Promise<string[]> {
  const text = await ask(page, "BDD_checkUser.asp", [
    ["nickName", p.nick],
    ["mdp", p.mdp],
  ]);
  const fields = text.split(",");
  expect(fields).toHaveLength(32);
  return fields;
}

/** Writes one column of the pupil's LEVEL record (the page must hold the pupil's cookie). */
export async function setLevel(page: Page, p: Pupil, col: string, value: string | number): Promise<void> {
  const params: Param[] = [
    ["idCle", "idUser"],
    ["idCleVal", p.id],
    ["tableBdd", "LEVEL"],
    ["colonne", col],
    ["ajoutFlag", 0],
    ["valeur", value],
    ["idUser", p.id],
    ["ro", p.id * guards.roMul + guards.roAdd],
  ];
  expect(await ask(page, "BDD_actuAll.asp", params)).toBe("ok");
}

/**
 * The real sign-in road: the sign-in screen leaves the nickname and password in the session and
 * opens `index2`, which signs in, fills the session record and opens `home`.
 */
export async function signInToHome(page: Page, p: Pupil, extra: Record<string, string> = {}): Promise<void> {
  if (!page.url().startsWith("http")) await page.goto("BDD_ok.asp");
  await page.evaluate(
    ({ nick, mdp, extra }) => {
      sessionStorage.setItem("s_name", nick);
      sessionStorage.setItem("s_mdp", mdp);
      sessionStorage.setItem("connect", "0");
      for (const [k, v] of Object.entries(extra)) sessionStorage.setItem(k, v);
    },
    { nick: p.nick, mdp: p.mdp, extra },
  );
  await page.goto("index2.html");
  await page.waitForURL(/\/home\.html$/);
}

export const session = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => sessionStorage.getItem(k), key);
