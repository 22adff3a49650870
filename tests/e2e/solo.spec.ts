// The solo fun test in a real browser against the local server, under a paused fake clock, on a
// small mixed bank of our own served in place of the class's (data/7_0): the draw by the pupil's
// stars, the question-value banner, blocks credited and written, the best block, the end sequence
// and a move away during a block's count-up.
import { expect, test, type Page } from "@playwright/test";
import { readBank } from "../../src/exercises/bank.ts";
import { writeBankFile, type BankQuestion } from "../../src/exercises/bankWriter.ts";
import { newPupil, setLevel, signInAnswer, signInToHome, type Pupil } from "./homeHelpers.ts";
import {
  answer,
  answersOf,
  recordRequests,
  session,
  shownIndex,
  withDigit,
  writes,
  Z35,
} from "./practiceHelpers.ts";

const T0 = new Date("2025-03-10T09:00:00Z").getTime();
const CM2 = 7;

/**
 * Builds one bank row with tType fixed at 1. tAnswer counts from 1, not 0: for the days of the
 * week the answers are 5, 6, 7, 8 and the right one, "7", is 3.
 */
const Q = (
  tNid: string,
  tLesson: string,
  tC1: number,
  tStatment: string,
  answers: [string, string, string, string],
  tAnswer: number,
): BankQuestion => ({ tNid, tLesson, tC1, tType: 1, tStatment, answers, tAnswer });

const NBSP = "&nbsp;";
/**
 * The tests lean on the exact mix of tLesson and tC1 here: four rows of lesson 98, one of 99, four
 * of 1.2 and one of 1.3. Changing either value on a row means working out again which rows each
 * test may see.
 */
const MIXED = writeBankFile(
  [
    Q("x7_1", "98", 1, `Combien y a-t-il de jours dans une semaine${NBSP}?`, ["5", "6", "7", "8"], 3),
    Q("x7_2", "98", 2, `Combien de pattes a une araign&#233;e${NBSP}?`, ["6", "8", "10", "4"], 2),
    Q(
      "x7_3",
      "98",
      1,
      `Quelle est la capitale de la France${NBSP}?`,
      ["Lyon", "Marseille", "Paris", "Lille"],
      3,
    ),
    Q("x7_4", "98", 5, `Combien y a-t-il de minutes dans une heure${NBSP}?`, ["30", "60", "100", "24"], 2),
    Q(
      "x7_5",
      "99",
      1,
      `En quelle ann&#233;e a eu lieu la prise de la Bastille${NBSP}?`,
      ["1789", "1792", "1815", "1848"],
      1,
    ),
    Q(
      "x7_6",
      "1.2",
      1,
      `Quel est le plus petit nombre${NBSP}?`,
      [`3${NBSP}400`, `3${NBSP}040`, `3${NBSP}004`, `4${NBSP}003`],
      3,
    ),
    Q(
      "x7_7",
      "1.2",
      2,
      `Quel est le plus grand nombre${NBSP}?`,
      [`45${NBSP}012`, `45${NBSP}210`, `45${NBSP}102`, `45${NBSP}201`],
      2,
    ),
    Q(
      "x7_8",
      "1.2",
      2,
      `Quel signe convient${NBSP}: 12${NBSP}540 ... 12${NBSP}450${NBSP}?`,
      ["&lt;", "&gt;", "=", "+"],
      2,
    ),
    Q(
      "x7_9",
      "1.2",
      3,
      `Combien de nombres entiers y a-t-il entre 998 et 1${NBSP}002${NBSP}?`,
      ["2", "3", "4", "5"],
      2,
    ),
    Q(
      "x7_10",
      "1.3",
      4,
      `Quelle fraction est &#233;gale &#224; un demi${NBSP}?`,
      ["2/4", "1/4", "2/3", "3/4"],
      1,
    ),
  ],
  { title: "Banque d'essai CM2, banque mélangée", date: new Date(2025, 0, 6) },
);
/**
 * Parsed from the same text the route serves, so an index found on the page points to the same row
 * in the test.
 */
const bank = readBank(MIXED, "7_0");

/** Serves the mixed bank, optionally seeds the page's random draws, and runs a fake clock. */
async function setUp(page: Page, seed?: number): Promise<void> {
  // Has to be in place before the game page loads, or the page would fetch the server's own bank
  // and the row indexes would no longer match.
  await page.route(/\/data\/7_0$/, (r) =>
    r.fulfill({ body: MIXED, contentType: "text/plain; charset=utf-8" }),
  );
  if (seed !== undefined) {
    // Init scripts run before the page's own scripts on each navigation, so the sequence starts
    // again from the seed on every page load. The state stays an unsigned 32-bit number and the
    // division by 2^32 keeps the result from 0 up to, but not including, 1, as Math.random does.
    await page.addInitScript((s) => {
      let a = s >>> 0;
      Math.random = () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, seed);
  }
  await page.clock.install({ time: T0 });
}

/** Signs in on the real road, opens the solo game as the challenge hub does, and holds the clock. */
async function openSolo(page: Page, p: Pupil): Promise<void> {
  await signInToHome(page, p);
  await page.evaluate(() => {
    sessionStorage.setItem("s_comeFrom", "home");
    sessionStorage.setItem("s_subj", "0");
    sessionStorage.setItem("s_cours", "7");
  });
  // The wait is set up before the navigation; started afterwards it could miss a request sent
  // while the page loads.
  const entry = page.waitForRequest(/BDD_eventWrite\.asp\?.*evt=20/);
  await page.goto("ex.html");
  await entry;
  // The target is taken from the page's own clock, which has been running since the install, and
  // lies 300 ms ahead because the clock can only be paused at a time still to come.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 300);
  await expect(page.locator("#idPoint015")).toBeAttached();
  // The opening wait depends on the score: below 500 it is 2200 + 711 = 2911 ms, from 500 on 1900
  // + 711 = 2611 ms. A missing score counts as 0.
  const scor = Number((await session(page, "s_score")) ?? 0);
  await page.clock.runFor((scor < 500 ? 2200 : 1900) + 711);
}

const banner = (page: Page) => page.locator("#divAllMsg1");

test("a pupil without stars draws only leisure questions; each block is paid, a new best writes gainHi once; home after fifteen", async ({
  page,
}) => {
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  await setUp(page);
  const sent = await recordRequests(page);
  await openSolo(page, p);
  const before = Number(await session(page, "s_score"));
  const drawn: string[] = [];
  for (let k = 1; k <= 15; k++) {
    drawn.push(bank.tLesson[await shownIndex(page, bank)]!);
    await answer(page, bank, true);
    // The fifteenth answer leads into the end sequence, which is stepped through below with its
    // own times, so the wait between questions must not run here.
    if (k === 15) break;
    // Every third right answer closes a block and needs the long wait: 800 + 4900 + 711 = 6411 ms
    // at k = 3, against 800 + 900 + 711 = 2411 ms at k = 1.
    await page.clock.runFor(800 + (k % 3 === 0 ? 4900 : 900) + 711);
  }
  expect(new Set(drawn)).toEqual(new Set(["98"]));
  // The count-up takes 70 ms a point, so the 13 points of the last block need 910 ms.
  await page.clock.runFor(800 + 13 * 70);
  await expect(page.locator("#fiesPt1")).toHaveText("+13");
  await expect(page.locator("#fiesDivHigh1")).toBeVisible();
  // Four blocks of 3 and one of 13 make 12 + 13 = 25 points.
  expect(await session(page, "s_score")).toBe(String(before + 25));
  expect(await session(page, "s_hScorFunTest")).toBe("13");
  // Takes off the 910 ms already spent counting, so that 3900 ms in all have passed since the
  // count-up began.
  await page.clock.runFor(3900 - 13 * 70);
  await expect(page.locator("#allMsgTxt")).toHaveText("Et voilà, c'est gagné!");
  await page.clock.runFor(2400);
  await expect(page.locator("#allMsgTxt")).toHaveText("Franchement c'est top!");
  await page.clock.runFor(1500);
  await expect(page.locator("#allMsgTxt")).toHaveText("Bon, on retourne à l'accueil?");
  await page.clock.runFor(1900);
  await page.waitForURL(/\/home\.html$/);

  const run = sent.filter((s) => s.from === "ex");
  const blocks = [3, 3, 3, 3, 13];
  let score = before;
  const expected: string[] = [];
  // Rebuilds the exact order of writes from a running score. Blocks 2 to 4 pay 3 again, which only
  // equals the best, so gainHi is expected after the first block (3) and the last (13) alone.
  blocks.forEach((b, k) => {
    expected.push(`actuAll score=${score + b}`, `event 3 ${score} ${score + b} home`);
    if (k === 0) expected.push("actuAll gainHi=3");
    if (k === 4) expected.push("actuAll gainHi=13");
    score += b;
  });
  expect(writes(run)).toEqual(expected);
  expect(new Set(await answersOf(run))).toEqual(new Set(["ok"]));
  // A fresh sign-in shows what the server has stored, apart from what the page keeps in its
  // session.
  const f = await signInAnswer(page, p);
  expect([f[4], f[11]]).toEqual([String(before + 25), "13"]);
});

test("with stars, the draw follows the pupil's level; the banner tells each value; a wrong answer empties the bar", async ({
  page,
}) => {
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  // 2 stars in maths lesson 2, 4 in lesson 3
  await setLevel(page, p, "math", withDigit(withDigit(Z35, 2, 2), 3, 4));
  await setLevel(page, p, "score", 800);
  // A best of 20 is set beforehand so that no block paid in this run beats it and each paid block
  // makes a single actuAll write.
  await setLevel(page, p, "gainHi", 20);
  await setUp(page, 7);
  const sent = await recordRequests(page);
  await openSolo(page, p);
  // Leaves out x7_5 (lesson 99) and, from lesson 1.2, x7_6 and x7_9, whose tC1 of 1 and 3 differ
  // from the 2 stars given. x7_10 stays in, its tC1 of 4 matching the 4 stars of the other lesson.
  const allowed = new Set(["x7_1", "x7_2", "x7_3", "x7_4", "x7_7", "x7_8", "x7_10"]);
  const seen = new Set<string>();
  let paidBlocks = 0;
  for (let k = 1; k <= 12; k++) {
    const i = await shownIndex(page, bank);
    seen.add(bank.tNid[i]!);
    const value = bank.tNid[i] === "x7_10" ? 2 : 1;
    // the banner 700 ms after the draw, for its own time
    await expect(banner(page)).toHaveText(value === 2 ? "Question à 2 points !" : "Question à 1 point !");
    expect(await banner(page).evaluate((e) => e.style.top)).toBe("0px");
    if (k === 5) {
      // a wrong answer on slot 5: the bar empties, the first block stays paid
      await answer(page, bank, false);
      await page.clock.runFor(511 + 600);
      await page.clock.runFor(3 * 150 + 650);
      for (const n of [1, 2, 3, 4]) await expect(page.locator("#idPoint" + n)).toBeHidden();
      await page.locator("#divNextQcm").click();
      await page.clock.runFor(900 + 711);
      continue;
    }
    await answer(page, bank, true);
    // The miss at question 5 throws away question 4 as well, so counting starts afresh at 6:
    // blocks close at 3, 8 and 11, and question 12 only opens the next one.
    const blockEnd = k === 3 || k === 8 || k === 11;
    if (blockEnd) paidBlocks++;
    await page.clock.runFor(800 + (blockEnd ? 4900 : 900) + 711);
  }
  expect([...seen].filter((nid) => !allowed.has(nid))).toEqual([]);
  // the draws are seeded: lesson questions came, the one worth 2 points among them
  expect(seen.has("x7_10") && (seen.has("x7_7") || seen.has("x7_8"))).toBe(true);
  // blocks paid, no new best above 20
  expect(writes(sent.filter((s) => s.from === "ex")).filter((w) => w.startsWith("actuAll"))).toHaveLength(
    paidBlocks,
  );
  expect(await session(page, "s_hScorFunTest")).toBe("20");
});

test("leaving while a block is counted up credits it at once", async ({ page }) => {
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  await setLevel(page, p, "score", 600);
  await setUp(page);
  await openSolo(page, p);
  const before = Number(await session(page, "s_score"));
  for (let k = 1; k <= 2; k++) {
    await answer(page, bank, true);
    await page.clock.runFor(800 + 900 + 711);
  }
  await answer(page, bank, true);
  // Stops just as the count-up shows its first point, with two of the three still to be counted
  // when the page is left.
  await page.clock.runFor(800);
  await expect(page.locator("#fiesPt1")).toHaveText("+1");
  await page.goto("home.html");
  expect(await session(page, "s_score")).toBe(String(before + 3));
  // Polled because the write sent on leaving may reach the server after the home page has opened.
  await expect.poll(async () => (await signInAnswer(page, p))[4]).toBe(String(before + 3));
});
