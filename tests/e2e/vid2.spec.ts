// The older lesson player: the lesson from the address, names composed by the screen, the
// screen's own video element only, and the way on always to the choice screen.
import { expect, test, type Page } from "@playwright/test";
import { findChromium } from "../../scripts/chromium.ts";
import { ensureClips, session, signIn } from "./fakes/videoMedia";

const T0 = new Date("2025-03-10T09:00:00Z").getTime();
test.use({
  launchOptions: { executablePath: findChromium(), args: ["--autoplay-policy=no-user-gesture-required"] },
});

test.beforeAll(async () => {
  await ensureClips(["4_1_09_01_01_00", "4_1_09_01_02_00"]);
});

const src = (page: Page): Promise<string> =>
  page.locator("#vid").evaluate((v) => (v as HTMLVideoElement).currentSrc);

async function open(page: Page, query: string): Promise<void> {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await signIn(page, "lucie", "soleil7");
  await page.goto("vid2.html" + query);
  await expect(page.locator("#ergo3")).toBeVisible();
  await page.clock.runFor(611);
}

test("plays the chapters the address names from the address's class folder, then says it is over", async ({
  page,
}) => {
  const alerts: string[] = [];
  page.on("dialog", (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await open(page, "?lev=4&subj=1&cours=09");
  await expect.poll(() => src(page)).toMatch(/\/movies\/4\/4_1_09_01_01_00\.mp4$/);
  expect(await page.locator("#vid").getAttribute("controls")).toBeNull();
  // the chapter text "21": chapter 1 offers the detailed video, always of class 7
  await expect(page.locator("#ergo4")).toBeVisible();
  await page.locator("#ergo4").click();
  await expect.poll(() => src(page)).toMatch(/\/movies\/4\/7_1_09_02_01_00\.mp4$/);
  await page.locator("#ergoV2").click();
  await expect.poll(() => src(page)).toMatch(/\/movies\/4\/4_1_09_01_02_00\.mp4$/);
  await expect
    .poll(() => alerts, { timeout: 20000 })
    .toEqual(["C'est fini! Tu peux revoir les vidéos ou passer au test."]);
  // the top bar keeps the address's class
  expect(await page.locator("#idNameTxt").textContent()).toContain("4e");
});

test("the exercises button writes the address's lesson and opens the choice screen", async ({ page }) => {
  await open(page, "?lev=4&subj=1&cours=09");
  // the lesson has no sheet: the choice screen itself would move on to the exercises
  await page.route("**/choiceExRec.html", (r) =>
    r.fulfill({ status: 200, contentType: "text/html", body: "<title>choix</title>" }),
  );
  await page.locator("#ergo6").click();
  await expect(page).toHaveURL(/choiceExRec\.html$/);
  expect([
    await session(page, "s_subj"),
    await session(page, "s_cours"),
    await session(page, "s_classe"),
  ]).toEqual(["1", "09", "7"]);
});

test("lays nothing out while the size stays, and looks again every 511 ms until it changes", async ({
  page,
}) => {
  await open(page, "?lev=4&subj=1&cours=09");
  const left = () => page.locator("#divVid").evaluate((e) => (e as HTMLElement).style.left);
  await page.locator("#divVid").evaluate((e) => ((e as HTMLElement).style.left = "7px"));
  await page.evaluate(() => window.dispatchEvent(new Event("resize")));
  await page.clock.runFor(511 * 3);
  expect(await left()).toBe("7px");
  await page.setViewportSize({ width: 1000, height: 700 });
  await expect.poll(left).not.toBe("7px");
  await page.clock.runFor(511);
  // the window less 2 px is 998 wide: a 998 px video at (998 + 2 − 998) / 2
  expect(await left()).toBe("1px");
});

test("an address that names no lesson says so", async ({ page }) => {
  await open(page, "?lev=../../x&subj=1&cours=2");
  await expect(page.locator("#allMsgTxt")).toHaveText("Cette adresse ne désigne aucune leçon.");
  expect(await src(page)).toBe("");
});
