// The lesson practice in a real browser against the local server, under a paused fake clock: the
// main road of a new pupil from sign-up to a star and back home, a whole lesson of fifteen right
// answers, a lesson already at five stars, the erase after an error, a move away during a
// count-up, and a lesson with no question left. The right answers are found in the shipped bank.
import { expect, test, type Page } from "@playwright/test";
import { newPupil, setLevel, signInAnswer, signInToHome, type Pupil } from "./homeHelpers.ts";
import {
  answer,
  answersOf,
  menuTo,
  recordRequests,
  session,
  shippedBank,
  shownIndex,
  withDigit,
  writes,
  Z35,
} from "./practiceHelpers.ts";

const T0 = new Date("2025-03-10T09:00:00Z").getTime();
const CM2 = 7;
const bank = shippedBank("7_1");

/** Lesson of CM2 maths a test plays, its levelString digit at `lesson`. */
const inLesson = (lesson: number) => (i: number) => bank.tLesson[i] === `1.${lesson}`;

/** A fake clock that runs on its own until the exercise screen holds it (`hold`). */
const start = (page: Page): Promise<void> => page.clock.install({ time: T0 });

/** Pauses the clock just ahead of the screen's own time; from then on only the test moves it. */
async function hold(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 300);
}

/** Signs the pupil in on the real road (index2 → home), then opens the practice of a maths lesson. */
async function openPractice(page: Page, p: Pupil, lesson: number): Promise<void> {
  await signInToHome(page, p);
  await page.evaluate((l) => {
    sessionStorage.setItem("s_comeFrom", "summarize");
    sessionStorage.setItem("s_subj", "1");
    sessionStorage.setItem("s_cours", String(l));
  }, lesson);
  const entry = page.waitForRequest(/BDD_eventWrite\.asp\?.*evt=20/);
  await page.goto("ex.html");
  await entry;
  await hold(page);
  await expect(page.locator("#idPoint015")).toBeAttached();
}

/** The start message's wait (by the score the screen read), and the boxes' entrance. */
async function firstQuestion(page: Page): Promise<void> {
  const scor = Number((await session(page, "s_score")) ?? 0);
  await page.clock.runFor((scor < 100 ? 2800 : 1900) + 711);
}

/** A right answer, then the wait until the next question is set up (or `after`). */
async function right(page: Page, after = 800 + 900 + 711): Promise<number> {
  const i = await answer(page, bank, true);
  await page.clock.runFor(after);
  return i;
}

const visible = (page: Page, id: string) =>
  page
    .locator("#" + id)
    .evaluate((e) => getComputedStyle(e).visibility === "visible" && getComputedStyle(e).opacity !== "0");

test("main road: a new pupil signs up, opens a maths lesson, wins a star with its points, and home counts it", async ({
  page,
}) => {
  await start(page);
  const sent = await recordRequests(page);
  await page.goto("index.html");
  await page.waitForURL(/\/login2\.html$/);
  await page.clock.runFor(700);
  await page.click("#classTap" + CM2);
  const nick = ("p" + Math.random().toString(36).slice(2) + "0000").slice(0, 7);
  await page.fill("#idNick2", nick);
  await page.fill("#mdp2", "ecole42");
  await page.click("#idGo2");
  await page.waitForURL(/\/home\.html$/);
  await page.clock.runFor(2000);
  const before = Number(await session(page, "s_score"));
  await expect(page.locator("#strs")).toHaveText("0");

  // home → the courses → maths → lesson 1 (a key-point sheet and exercises) → the exercises
  await page.locator("#divA1").click();
  await page.waitForURL(/\/sumModul\.html$/);
  await page.clock.runFor(700);
  await page.locator("#divA0").click();
  await page.waitForURL(/\/summarize\.html$/);
  await page.clock.runFor(700);
  await page.locator("#idLesson1").click();
  await page.waitForURL(/\/choiceExRec\.html$/);
  await page.clock.runFor(700);
  await page.locator("#divChoice1").click();
  await page.waitForURL(/\/ex\.html$/);
  await hold(page);
  await expect(page.locator("#idPoint015")).toBeAttached();

  // the rules for a pupil with fewer than 100 points; the first question 2800 ms later
  await expect(page.locator("#popupTxt")).toHaveText(
    "Tu GAGNES 1 ÉTOILE et des POINTS toutes les 3 bonnes réponses... et ça devient de plus en plus difficile.",
  );
  await page.clock.runFor(2800 + 711);
  await page.locator("#idPopup").click();
  await page.clock.runFor(600);
  for (let k = 1; k <= 2; k++) {
    const i = await right(page);
    expect([bank.tLesson[i], bank.tC1[i]]).toEqual(["1.1", "1"]);
  }
  await expect(page.locator("#idPoint2")).toBeVisible();
  await answer(page, bank, true);
  await page.clock.runFor(800);
  // the star: "BRAVO !", then the box counts its 3 points up from 1500 ms
  await expect(page.locator("#allMsgTxtW")).toHaveText("BRAVO !");
  await expect(page.locator("#idPoint3")).toBeVisible();
  // shown for its full time, although the question's boxes were closed in the same step
  await page.clock.runFor(1000);
  await expect(page.locator("#divAllMsgW")).toBeVisible();
  await page.clock.runFor(500);
  await expect(page.locator("#idFiesta1")).toBeVisible();
  await expect(page.locator("#fiesPt1")).toHaveText("1 pts");
  await page.clock.runFor(700);
  await expect(page.locator("#fiesPt1")).toHaveText("3 pts");
  await expect(page.locator("#idNameTxt")).toContainText(String(before + 3));
  expect(await session(page, "s_levelMath")).toBe(withDigit(Z35, 1, 1));

  // back home through the menu: one star more
  await page.clock.runFor(3000);
  await menuTo(page, 0);
  await page.waitForURL(/\/home\.html$/);
  await page.clock.runFor(1000);
  await expect(page.locator("#strs")).toHaveText("1");
  expect(await session(page, "s_score")).toBe(String(before + 3));

  // the server holds the level string and the score; the star event and the coach records were stored
  const id = Number(await session(page, "s_idUser"));
  const f = await signInAnswer(page, { nick, mdp: "ecole42", id, classe: CM2 });
  expect([f[4], f[5]]).toEqual([String(before + 3), withDigit(Z35, 1, 1)]);
  const run = sent.filter((s) => s.from === "ex");
  expect(writes(run)).toEqual([
    `actuAll math=${withDigit(Z35, 1, 1)}`,
    `actuAll score=${before + 3}`,
    "event 2 1 1 1",
  ]);
  expect(
    run.filter((s) => s.endpoint === "BDD_iaRecWrite.asp").map((s) => [s.params.th, s.params.re]),
  ).toEqual([
    ["Aa", "8.4"],
    ["Aa", "8.4"],
    ["Aa", "8.4"],
  ]);
  expect(new Set(await answersOf(run))).toEqual(new Set(["ok"]));
});

test("fifteen right answers on a lesson without stars: five stars, 68 points, the end sequence, home", async ({
  page,
}) => {
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  await setLevel(page, p, "score", 150);
  await start(page);
  const sent = await recordRequests(page);
  await openPractice(page, p, 4);
  const before = Number(await session(page, "s_score"));
  await expect(page.locator("#allMsgTxt")).toHaveText("On y va ?Bonne chance !");
  await firstQuestion(page);
  const difficulties: string[] = [];
  for (let k = 1; k <= 14; k++) {
    const i = await right(page, k % 3 === 0 ? 800 + 7900 + 711 : undefined);
    expect(inLesson(4)(i)).toBe(true);
    difficulties.push(bank.tC1[i]!);
  }
  const last = await answer(page, bank, true);
  difficulties.push(bank.tC1[last]!);
  expect(difficulties.join("")).toBe("111222333444555");
  await page.clock.runFor(800);
  expect(await session(page, "s_levelMath")).toBe(withDigit(Z35, 4, 5));
  await page.clock.runFor(8500);
  await expect(page.locator("#allMsgTxt")).toHaveText("YES ! BRAVO !");
  expect(await session(page, "s_score")).toBe(String(before + 68));
  await page.clock.runFor(3300);
  await expect(page.locator("#allMsgTxt")).toHaveText("NIVEAU 5 ! Respect...");
  await page.clock.runFor(3100);
  await expect(page.locator("#allMsgTxt")).toHaveText("Bon, on retourne à l'accueil ?");
  await page.clock.runFor(1900);
  await page.waitForURL(/\/home\.html$/);

  const scores = [3, 5, 10, 20, 30].reduce<number[]>((a, g) => [...a, (a.at(-1) ?? before) + g], []);
  expect(writes(sent.filter((s) => s.from === "ex"))).toEqual(
    [1, 2, 3, 4, 5].flatMap((star, k) => [
      `actuAll math=${withDigit(Z35, 4, star)}`,
      `actuAll score=${scores[k]}`,
      `event 2 ${star} 1 4`,
    ]),
  );
  const f = await signInAnswer(page, p);
  expect([f[4], f[5]]).toEqual([String(before + 68), withDigit(Z35, 4, 5)]);
});

test("a lesson with five stars: fifteen right answers write nothing, and home opens 8500 ms after the last", async ({
  page,
}) => {
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  await setLevel(page, p, "math", withDigit(Z35, 2, 5));
  await setLevel(page, p, "score", 200);
  await start(page);
  const sent = await recordRequests(page);
  await openPractice(page, p, 2);
  const before = await session(page, "s_score");
  await firstQuestion(page);
  for (let k = 1; k <= 14; k++) await right(page);
  await answer(page, bank, true);
  await page.clock.runFor(800 + 200);
  // each message stays for its full time, though the boxes were closed just before
  const msg = page.locator("#divAllMsg");
  await expect(page.locator("#allMsgTxt")).toHaveText("YES ! BRAVO !");
  await page.clock.runFor(2900);
  await expect(msg).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.locator("#allMsgTxt")).toHaveText("C'est vrai que tu avais déjà le niveau 5");
  await page.clock.runFor(2700);
  await expect(msg).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.locator("#allMsgTxt")).toHaveText("Cool quand même !");
  await expect(msg).toBeVisible();
  await page.clock.runFor(1899);
  expect(page.url()).toMatch(/ex\.html$/);
  await page.clock.runFor(1);
  await page.waitForURL(/\/home\.html$/);
  expect(writes(sent.filter((s) => s.from === "ex"))).toEqual([]);
  expect(await session(page, "s_score")).toBe(before);
  // every answer still sent its coach record
  expect(sent.filter((s) => s.endpoint === "BDD_iaRecWrite.asp")).toHaveLength(15);
});

test("a wrong answer erases back to the last full block and asks the same difficulty again", async ({
  page,
}) => {
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  await setLevel(page, p, "score", 150);
  await start(page);
  const sent = await recordRequests(page);
  await openPractice(page, p, 6);
  await firstQuestion(page);
  for (let k = 1; k <= 3; k++) await right(page, k === 3 ? 800 + 7900 + 711 : undefined);
  await right(page);
  const score = await session(page, "s_score");
  await expect(page.locator("#idPoint4")).toBeVisible();

  const wrong = await answer(page, bank, false);
  expect(bank.tC1[wrong]).toBe("2");
  await page.clock.runFor(511);
  // practice never shows the right answer; the erase takes slot 4, not the star's block
  const boxes = await page.evaluate(() =>
    [1, 2, 3, 4].map((s) => (document.getElementById("divA" + s) as HTMLElement).style.backgroundColor),
  );
  expect(boxes).not.toContain("rgb(0, 255, 0)");
  await page.clock.runFor(600);
  await expect(page.locator("#divNext")).toHaveCSS("top", /^(?!-200px)/);
  await page.clock.runFor(500);
  expect(await visible(page, "idPoint4")).toBe(false);
  expect(await visible(page, "idPoint3")).toBe(true);
  expect(await session(page, "s_score")).toBe(score);
  expect(sent.filter((s) => s.endpoint === "BDD_iaRecWrite.asp").at(-1)?.params.re).toBe("0.8");

  await page.locator("#divNextQcm").click();
  await page.clock.runFor(900 + 711);
  const again = await shownIndex(page, bank);
  expect([bank.tLesson[again], bank.tC1[again]]).toEqual(["1.6", "2"]);
  // three new right answers make the second star
  for (let k = 1; k <= 3; k++) await right(page, k === 3 ? 800 : undefined);
  await expect(page.locator("#allMsgTxtW")).toHaveText("BRAVO !");
  expect(await session(page, "s_levelMath")).toBe(withDigit(Z35, 6, 2));
});

test("leaving through the menu during a star's count-up pays its points at once", async ({ page }) => {
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  await setLevel(page, p, "math", withDigit(Z35, 3, 3));
  await setLevel(page, p, "score", 300);
  await start(page);
  await openPractice(page, p, 3);
  const before = Number(await session(page, "s_score"));
  await firstQuestion(page);
  // stars 1 to 3 are owned: the fourth block pays 20 points
  for (let k = 1; k <= 11; k++) await right(page);
  await answer(page, bank, true);
  await page.clock.runFor(800 + 1500 + 300);
  await expect(page.locator("#fiesPt1")).toHaveText(/^[1-9] pts$/);
  expect(Number(await session(page, "s_score"))).toBe(before);
  await menuTo(page, 4);
  await page.waitForURL(/\/summarize\.html$/);
  expect(await session(page, "s_score")).toBe(String(before + 20));
  await expect.poll(async () => (await signInAnswer(page, p))[4]).toBe(String(before + 20));
  expect((await signInAnswer(page, p))[5]).toBe(withDigit(Z35, 3, 4));
});

test("a lesson with no question left at the difficulty asked: a clear message, the menu leads on", async ({
  page,
}) => {
  // a bank whose lesson 4 has questions of difficulty 1 only
  const picked = bank.tLesson
    .map((_, i) => i)
    .filter((i) => bank.tLesson[i] === "1.4" && bank.tC1[i] === "1");
  const cut = Object.fromEntries(
    Object.entries(bank).map(([t, v]) => [t, t === "tRecap" ? [] : picked.map((i) => v[i])]),
  );
  const text = Object.entries(cut)
    .map(([t, v]) => `var ${t} = ${JSON.stringify(v)};`)
    .join("\n");
  await page.route(/\/data\/7_1$/, (r) =>
    r.fulfill({ body: text, contentType: "text/plain; charset=utf-8" }),
  );
  const p = await newPupil(page, CM2);
  await signInAnswer(page, p);
  await setLevel(page, p, "score", 150);
  await start(page);
  await openPractice(page, p, 4);
  await firstQuestion(page);
  for (let k = 1; k <= 3; k++) await right(page, k === 3 ? 800 + 7900 + 711 : undefined);
  await expect(page.locator("#popupTxt")).toHaveText(
    "Il n'y a pas encore de question de ce niveau pour cette leçon.Choisis une autre leçon dans le menu.",
  );
  await page.clock.runFor(5000);
  await expect(page.locator("#divA1")).toHaveCSS("width", "0px");
  await page.locator("#idPopup").click();
  await page.clock.runFor(700);
  await menuTo(page, 4);
  await page.waitForURL(/\/summarize\.html$/);
});
