// For the practice and solo browser tests: the question shown on the exercise screen found in the
// bank it came from (read with the app's own bank reader), so that a test can tap the right or a
// wrong answer the way a pupil who knows the answer would; and the requests the screen sends.
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { readBank, type QuestionBank } from "../../src/exercises/bank.ts";
import { displayedText } from "../../src/exercises/questionMarkup.ts";

export const Z35 = "0".repeat(35);
export const withDigit = (s: string, lesson: number, d: number): string =>
  s.slice(0, lesson - 1) + d + s.slice(lesson);

export function shippedBank(name: string): QuestionBank {
  return readBank(readFileSync(new URL(`../../app/public/data/${name}`, import.meta.url), "utf8"), name);
}

const norm = (s: string): string => s.replace(/[ \t\n\r\f]+/g, " ").trim();

interface Shown {
  statement: string;
  picture: string;
  answers: string[];
}

async function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const im = document.getElementById("idStateIm") as HTMLImageElement;
    return {
      statement: document.getElementById("idStateTxt1")?.textContent ?? "",
      picture: im.getAttribute("src") ?? "",
      answers: [1, 2, 3, 4].map((s) => {
        const pic = document.getElementById("idAIm" + s) as HTMLImageElement;
        return pic.style.display === "block"
          ? (pic.getAttribute("src") ?? "")
          : (document.getElementById("idATxt" + s)?.textContent ?? "");
      }),
    };
  });
}

const answerShown = (value: string): string =>
  value.startsWith("images/") ? value : norm(displayedText(value));

/** The bank index of the question on screen (the first that matches statement and answers). */
export async function shownIndex(page: Page, bank: QuestionBank): Promise<number> {
  const s = await shown(page);
  const answers = s.answers.map(norm).sort();
  const n = bank.tLesson.length;
  for (let i = 0; i < n; i++) {
    const st = bank.tStatment[i]!;
    const same =
      bank.tType[i] === "1" ? norm(displayedText(st)) === norm(s.statement) : s.picture.endsWith("/" + st);
    if (!same) continue;
    const mine = [bank.tR1[i]!, bank.tR2[i]!, bank.tR3[i]!, bank.tR4[i]!].map(answerShown).sort();
    if (mine.join("\u0000") === answers.join("\u0000")) return i;
  }
  throw new Error(`question not in the bank: ${JSON.stringify(s)}`);
}

/** The display slot (1..4) of the right answer of the question on screen, and its bank index. */
export async function rightSlot(page: Page, bank: QuestionBank): Promise<{ slot: number; index: number }> {
  const i = await shownIndex(page, bank);
  const right = [bank.tR1[i]!, bank.tR2[i]!, bank.tR3[i]!, bank.tR4[i]!][Number(bank.tAnswer[i]) - 1]!;
  const s = await shown(page);
  const slot = s.answers.map(norm).indexOf(answerShown(right)) + 1;
  expect(slot, `right answer ${right}`).toBeGreaterThan(0);
  return { slot, index: i };
}

/** Taps the right answer (or a wrong one) of the question on screen; returns its bank index. */
export async function answer(page: Page, bank: QuestionBank, right: boolean): Promise<number> {
  const r = await rightSlot(page, bank);
  const slot = right ? r.slot : (r.slot % 4) + 1;
  await page.locator(`#divA${slot}Clic`).click();
  return r.index;
}

export interface Sent {
  endpoint: string;
  /** the screen that sent it */
  from: string;
  params: Record<string, string>;
  answer: Promise<string>;
}

/**
 * Every endpoint request of the page, with the server's answer to it. The writes are passed on to
 * the server by the test itself, so that their answers can be read: the screen sends them without
 * reading any answer (and with keepalive, whose answers the browser does not hand over).
 */
export async function recordRequests(page: Page): Promise<Sent[]> {
  const sent: Sent[] = [];
  const answers = new Map<string, string[]>();
  await page.route(/\/BDD_(actuAll|eventWrite|iaRecWrite)\.asp\?/, async (route) => {
    const res = await route.fetch();
    const text = await res.text();
    const list = answers.get(route.request().url()) ?? [];
    list.push(text);
    answers.set(route.request().url(), list);
    await route.fulfill({ response: res, body: text });
  });
  page.on("request", (req) => {
    const u = new URL(req.url());
    const m = /\/(BDD_\w+\.asp)$/.exec(u.pathname);
    if (!m) return;
    let from = "";
    try {
      from = /([^/]*)\.html/.exec(req.frame().url())?.[1] ?? "";
    } catch {
      // a request of a page already gone
    }
    const answer = (async () => {
      for (let k = 0; k < 100; k++) {
        const got = answers.get(req.url())?.shift();
        if (got !== undefined) return got;
        await new Promise((r) => setTimeout(r, 50));
      }
      return "no answer";
    })();
    sent.push({ endpoint: m[1]!, from, params: Object.fromEntries(u.searchParams), answer });
  });
  return sent;
}

/** The writes and events of a run, as short texts (page-entry events left out). */
export function writes(sent: Sent[]): string[] {
  return sent
    .filter(
      (s) =>
        s.endpoint === "BDD_actuAll.asp" || (s.endpoint === "BDD_eventWrite.asp" && s.params.evt !== "20"),
    )
    .map((s) => {
      const p = s.params;
      if (s.endpoint === "BDD_actuAll.asp") return `actuAll ${p.colonne}=${p.valeur}`;
      return `event ${[p.evt, p.p1, p.p2, p.p3].filter((x) => x !== undefined).join(" ")}`;
    });
}

/** The server's answers to the writes and events of a run: each must have been stored. */
export async function answersOf(sent: Sent[]): Promise<string[]> {
  const kept = sent.filter(
    (s) =>
      s.endpoint === "BDD_actuAll.asp" ||
      s.endpoint === "BDD_iaRecWrite.asp" ||
      (s.endpoint === "BDD_eventWrite.asp" && s.params.evt !== "20"),
  );
  return Promise.all(kept.map((s) => s.answer));
}

/** Opens the frame's menu and taps entry n once the entries are in. */
export async function menuTo(page: Page, n: number): Promise<void> {
  await page.locator("#divLogo").click();
  await page.clock.runFor(1500);
  await page.locator("#idM" + n).click();
}

export const session = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => sessionStorage.getItem(k), key);
