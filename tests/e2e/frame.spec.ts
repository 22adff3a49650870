// The page frame in a real browser, on the test-only screen test_frame.html, with a paused fake
// clock: every wait below is an exact advance of the screen's timers.
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { audioPlays, installShellFakes, recordAudio, shellCalls, UA } from "./fakes/shells";

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The host table further down expects this configured value for the shells and the Windows
 * app.
 */
const APP_BASE = (JSON.parse(readFileSync(new URL("../../config/tazuma.json", import.meta.url), "utf8")) as { appServerBase: string }).appServerBase;
const T0 = new Date("2025-03-10T09:00:00Z").getTime();

/** Signed-in pupil in the session, paused clock, then the screen. */
async function openScreen(page: Page, query: string, session: Record<string, string> = {}): Promise<void> {
  // An init script runs again at each navigation of the page. The __seeded marker limits the
  // seeding to the first one; without it, a later goto would overwrite what a screen or a test has
  // since put in sessionStorage. The caller's keys are spread last, so they win over the defaults.
  await page.addInitScript((s) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    const all: Record<string, string> = { s_name: "lea", s_idUser: "42", s_score: "120", s_classe: "7", ...s };
    for (const [k, v] of Object.entries(all)) sessionStorage.setItem(k, v);
  }, session);
  // The clock is installed before the screen loads, so the screen's timers are created on it.
  // After the pause, page time moves only through runFor, however long the browser really takes.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await page.goto("test_frame.html?" + query);
  // Waiting for the header means the frame has read the session and drawn itself before a test
  // acts. Class "7" is expected as CM2 and the score is the seeded 120.
  await expect(page.locator("#divName")).toContainText("lea | CM2 | 120");
}

/**
 * The function goes by name because evaluate passes serialisable data, not page functions, and
 * takes one argument, hence the tuple. The called function's result is dropped; tests look at its
 * effects instead.
 */
const call = (page: Page, fn: string, ...args: unknown[]): Promise<void> =>
  page.evaluate(
    ([f, a]) => {
      const F = (window as unknown as { __frame: Record<string, (...x: unknown[]) => void> }).__frame;
      F[f as string]!(...(a as unknown[]));
    },
    [fn, args] as const,
  );

/**
 * Reads the field once, without retrying, so the clock must already have been advanced far enough
 * for the value to have settled.
 */
const frameValue = (page: Page, name: string): Promise<unknown> =>
  page.evaluate((n) => (window as unknown as { __frame: { frame: Record<string, unknown> } }).__frame.frame[n], name);

test.describe("menu", () => {
  test("a top-bar tap within 611 ms of the start opens nothing; later the menu opens and closes with its sound", async ({
    page,
  }) => {
    await recordAudio(page);
    await openScreen(page, "page=tb&menu=0,9,13,14");
    const entries = page.locator(".menuEntry");

    await page.locator("#divClicAll").click();
    await page.clock.runFor(300);
    expect(await frameValue(page, "menuOn")).toBe(0);
    await expect(page.locator("#idM0")).toBeHidden();
    expect((await audioPlays(page)).filter((p) => p.id === "audioMenu")).toEqual([]);

    // 300 + 311 = 611 ms since the start, the first moment at which a tap is accepted.
    await page.clock.runFor(311);
    await page.locator("#divClicAll").click();
    await page.clock.runFor(400);
    expect(await entries.evaluateAll((els) => els.map((e) => e.id))).toEqual(["idM0", "idM9", "idM13", "idM14"]);
    for (const id of ["idM0", "idM9", "idM13", "idM14"]) await expect(page.locator("#" + id)).toBeVisible();
    await expect(page.locator("#divLightBox")).toBeVisible();
    // four entries: a tight column from the top, 85 px entries 95 px apart, centred at 390
    const tops = await entries.evaluateAll((els) => els.map((e) => [(e as HTMLElement).style.top, (e as HTMLElement).style.left]));
    expect(tops).toEqual([
      ["5px", "390px"],
      ["100px", "390px"],
      ["195px", "390px"],
      ["290px", "390px"],
    ]);
    // One entry in the list also proves that the earlier refused tap left no late sound behind.
    expect((await audioPlays(page)).filter((p) => p.id === "audioMenu")).toEqual([{ id: "audioMenu", volume: 0.2 }]);

    // The opening tap is 400 ms old here; this advance makes it 1011 ms, so the tap lock cannot
    // swallow the tap on the entry.
    await page.clock.runFor(611);
    await page.locator("#idM14").click();
    expect((await audioPlays(page)).filter((p) => p.id === "audioMenu")).toHaveLength(2);
    await page.clock.runFor(700);
    for (const id of ["idM0", "idM9", "idM13", "idM14"]) await expect(page.locator("#" + id)).toBeHidden();
    await expect(page.locator("#divLightBox")).toBeHidden();
    expect(await frameValue(page, "menuOn")).toBe(0);
  });

  test("the menu's close sound goes to the Android shell at volume 20, its opening at 50", async ({ browser }) => {
    // User agent and touch support are fixed when a context is created, so this test makes its own
    // instead of using the page fixture, and has to close it itself.
    const ctx = await browser.newContext({ userAgent: UA.android, hasTouch: true });
    const page = await ctx.newPage();
    await installShellFakes(page);
    await openScreen(page, "page=tb&menu=0,14");
    // With the start lock already over, the ignored click below can only be due to the touch rule.
    await page.clock.runFor(611);
    // the shells open the menu on the end of a touch; a plain click does nothing there
    await page.locator("#divClicAll").click();
    expect(await frameValue(page, "menuOn")).toBe(0);
    await page.locator("#divClicAll").tap();
    await page.clock.runFor(611);
    // menu entries take click taps on every host
    await page.locator("#idM14").tap();
    // Other sounds are filtered out by file name. The order matters: the opening at 50 is recorded
    // first, the close at 20 second.
    const menuSounds = (await shellCalls(page, "playSound")).filter((c) => c.args[0] === "menu.mp3");
    expect(menuSounds.map((c) => c.args)).toEqual([
      ["menu.mp3", 3, 50, 1],
      ["menu.mp3", 3, 20, 1],
    ]);
    await ctx.close();
  });
});

test("three resizes 200 ms apart give one layout, 511 ms after the third", async ({ page }) => {
  await openScreen(page, "page=tb");
  // The first layout is the one made at load, so the resizes may add just one to this count.
  expect(await page.evaluate(() => (window as unknown as { __layouts: number }).__layouts)).toBe(1);
  const resizes = (): Promise<number> => page.evaluate(() => (window as unknown as { __resizes: number }).__resizes);
  const sizes = [
    { width: 1100, height: 760 },
    { width: 1000, height: 700 },
    { width: 900, height: 640 },
  ];
  for (const [i, size] of sizes.entries()) {
    await page.setViewportSize(size);
    // Resize events arrive in real time, not on the fake clock. The clock must not advance before
    // the event is in, or the delay would be counted from the wrong moment. "At least" allows for
    // a size change that fires more than one event.
    await expect.poll(resizes).toBeGreaterThanOrEqual(i + 1);
    // No advance follows the third resize, so the 510 ms below count from it. If the first resize
    // kept its own timer, it would fire 511 - 400 = 111 ms after the third, and the count would
    // already be 2 at the next check.
    if (i < 2) await page.clock.runFor(200);
  }
  await page.clock.runFor(510);
  expect(await page.evaluate(() => (window as unknown as { __layouts: number }).__layouts)).toBe(1);
  await page.clock.runFor(1);
  expect(await page.evaluate(() => (window as unknown as { __layouts: number }).__layouts)).toBe(2);
  await expect(page.locator("#testInfo")).toHaveText("900 x 640");
  expect(await frameValue(page, "menuWidth")).toBe(450);
});

test.describe("boxes", () => {
  test("a box asked for within 611 ms of another is not shown; at 700 ms it is", async ({ page }) => {
    await openScreen(page, "page=tb");
    await call(page, "affPopup", "Premier message");
    await expect(page.locator("#divPopup")).toBeVisible();
    await page.clock.runFor(300);
    await call(page, "affMsg", "Trop tôt");
    await expect(page.locator("#divAllMsg")).toBeHidden();
    // 300 + 400 = 700 ms after the first box. The refused request is only 400 ms old, so this also
    // shows that a refusal does not restart the 611 ms.
    await page.clock.runFor(400);
    await call(page, "affMsg", "À temps");
    await expect(page.locator("#divAllMsg")).toBeVisible();
    await expect(page.locator("#allMsgTxt")).toHaveText("À temps");
    await page.clock.runFor(511);
    await expect(page.locator("#divPopup")).toBeHidden();
  });

  test("<br> breaks lines and <b> sets bold; any other markup from data is shown as text", async ({ page }) => {
    await openScreen(page, "page=tb");
    // If the img tag were parsed as markup, its failed load would run the handler and change the
    // title, which the last check of this test reads.
    const text = 'Bravo lea !<br>Tu as <b>3</b> étoiles<img src=x onerror="document.title=1">';
    await call(page, "affPopup", text);
    const t = page.locator("#popupTxt");
    await expect(t).toBeVisible();
    expect(await t.locator("br").count()).toBe(1);
    expect(await t.locator("b").count()).toBe(1);
    expect(await t.locator("img").count()).toBe(0);
    // A br adds no character to the text, so "lea !" and "Tu" touch here. This check alone cannot
    // tell a real break from a lost one, hence the measurement below.
    await expect(t).toHaveText('Bravo lea !Tu as 3 étoiles<img src=x onerror="document.title=1">');
    // two lines: the break is a real one
    const lines = await t.evaluate((el) => {
      // The range gives rectangles for each piece of text; pieces on one line share a top, so the
      // distinct rounded tops count the lines. Two is a minimum, since a narrow box may wrap the
      // text further.
      const r = document.createRange();
      r.selectNodeContents(el);
      return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
    });
    expect(lines).toBeGreaterThanOrEqual(2);
    expect(await page.title()).not.toBe("1");
  });

  test("the confirm box answers the screen after the tap lock", async ({ page }) => {
    await openScreen(page, "page=tb");
    // The start lock is waited out before the box opens, and the click follows with no further
    // advance: the opening of the box does not itself delay the answer.
    await page.clock.runFor(611);
    await call(page, "affConfirmBox", "Tu veux continuer ?");
    await expect(page.locator("#idConfBoxYes")).toBeVisible();
    await page.locator("#idConfBoxYes").click();
    // Yes is reported as 1 at the click, before the 511 ms after which the box is gone.
    expect(await page.evaluate(() => (window as unknown as { __answers: number[] }).__answers)).toEqual([1]);
    await page.clock.runFor(511);
    await expect(page.locator("#divConfirm")).toBeHidden();
  });
});

test("a framed screen stores its page-entry event with p1..p4", async ({ page }) => {
  const seen: string[] = [];
  await page.route("**/BDD_eventWrite.asp*", async (route) => {
    // Keeps just the query string and answers in place of the server, so no event is stored by
    // this test.
    seen.push(new URL(route.request().url()).search);
    await route.fulfill({ status: 200, contentType: "text/plain", body: "ok" });
  });
  await openScreen(page, "page=ex", { s_comeFrom: "summarize", s_subj: "2", s_cours: "07" });
  // The subject "2" becomes p3 and the lesson "07" becomes p4=7, without its leading zero.
  // Comparing the whole list also catches an event sent twice.
  await expect.poll(() => seen).toEqual(["?idUser=42&evt=20&p1=5&p2=0&p3=2&p4=7"]);
  await page.goto("test_frame.html?page=vid&tag=vid");
  // For the video screen the same subject and lesson move up to p2 and p3. They are still in the
  // session because the seeding does not run a second time.
  await expect.poll(() => seen).toEqual(["?idUser=42&evt=20&p1=5&p2=0&p3=2&p4=7", "?idUser=42&evt=20&p1=3&p2=2&p3=7"]);
  // the tag the video screen wrote makes an exercise started from it a practice one
  await page.goto("test_frame.html?page=ex");
  await expect.poll(() => seen.length).toBe(3);
  expect(seen[2]).toBe("?idUser=42&evt=20&p1=5&p2=0&p3=2&p4=7");
  // With "home" as the origin, p2 turns from 0 to 1 and the subject and lesson are left out of the
  // event, although both are still in the session.
  await page.evaluate(() => sessionStorage.setItem("s_comeFrom", "home"));
  await page.goto("test_frame.html?page=ex");
  await expect.poll(() => seen.length).toBe(4);
  expect(seen[3]).toBe("?idUser=42&evt=20&p1=5&p2=1");
  // no event for a screen outside the table
  await page.goto("test_frame.html?page=parentGate");
  // An absent request cannot be awaited, so the screen's timers get a full second to send one
  // before the count is checked.
  await page.clock.runFor(1000);
  expect(seen).toHaveLength(4);
});

test("each host is recognised in the page, with its server base", async ({ browser }) => {
  // The values are in the order read in the page below: myConfIs, myConfW10, myClass, okTouch,
  // isDevice, pathOff. The edition's 7 comes from the user agent: the other hosts give -1 although
  // the session holds class 7 for them too.
  const rows = [
    ["desktop", UA.desktop, [0, 0, -1, 0, "ordi", ""]],
    ["phone browser", UA.phoneBrowser, [0, 0, -1, 0, "android1", ""]],
    ["Android shell, CM2 edition", UA.androidEdition(7), [1, 0, 7, 1, "android1", APP_BASE]],
    ["iOS shell", UA.ios, [2, 0, -1, 1, "ios", APP_BASE]],
    ["Windows store app", UA.windows, [0, 1, -1, 0, "ordi", APP_BASE]],
  ] as const;
  for (const [host, ua, expected] of rows) {
    const ctx = await browser.newContext({ userAgent: ua });
    const page = await ctx.newPage();
    await installShellFakes(page);
    await openScreen(page, "page=tb");
    const got = await page.evaluate(() => {
      const f = (window as unknown as { __frame: { frame: Record<string, unknown> } }).__frame.frame;
      return [f.myConfIs, f.myConfW10, f.myClass, f.okTouch, f.isDevice, f.pathOff];
    });
    expect(got, host).toEqual(expected);
    await ctx.close();
  }
});

test.describe("shell sounds", () => {
  // The same click is named "clic.mp3" for Android but "clic" for iOS; channel and volume are the
  // same.
  for (const [host, ua, expected] of [
    ["Android", UA.android, { via: "android", name: "playSound", args: ["clic.mp3", 3, 80, 1] }],
    ["iOS", UA.ios, { via: "ios", name: "playSound", args: ["clic", 3, 80, 1] }],
  ] as const) {
    test(`a tap on OK under the ${host} shell sends the click on channel 3`, async ({ browser }) => {
      const ctx = await browser.newContext({ userAgent: ua, hasTouch: true });
      const page = await ctx.newPage();
      await installShellFakes(page);
      await openScreen(page, "page=tb");
      await page.clock.runFor(611);
      await call(page, "affPopup", "Coucou");
      await expect(page.locator("#idPopup")).toBeVisible();
      await page.locator("#idPopup").tap();
      // Polled because the call may be recorded slightly after the tap. Only the latest sound is
      // compared, so earlier ones do not matter.
      await expect.poll(async () => (await shellCalls(page, "playSound")).at(-1)).toEqual(expected);
      await page.clock.runFor(511);
      await expect(page.locator("#divPopup")).toBeHidden();
      await ctx.close();
    });
  }
});

test.describe("connection watch", () => {
  const LOST = "Votre connexion internet a été interrompue!";

  test("a desktop browser shows the message once and stops watching", async ({ page }) => {
    let probes = 0;
    await page.route("**/BDD_ok.asp", async (route) => {
      probes++;
      await route.fulfill({ status: 500, body: "erreur" });
    });
    await openScreen(page, "page=tb");
    // The first probe is due at 6121 ms: none at 6120, one after the next millisecond.
    await page.clock.runFor(6120);
    expect(probes).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(() => probes).toBe(1);
    await expect(page.locator("#divAllMsg")).toBeVisible();
    await expect(page.locator("#allMsgTxt")).toHaveText(
      LOST +
        "Une connexion internet est indispensable pour fonctionner correctement dans le navigateur. Merci de réactiver votre connexion et de redémarrer Tazuma.",
    );
    // At the 11121 ms rhythm of a working connection, 60 s would have room for five more probes,
    // so an unchanged count means that the watch has stopped.
    await page.clock.runFor(60000);
    expect(probes).toBe(1);
    expect(page.url()).toContain("test_frame.html");
  });

  test("under the Android shell it moves to login 5511 ms after the message", async ({ browser }) => {
    const ctx = await browser.newContext({ userAgent: UA.android });
    const page = await ctx.newPage();
    await installShellFakes(page);
    let probes = 0;
    await page.route("**/BDD_ok.asp", async (route) => {
      probes++;
      await route.fulfill({ status: 500, body: "" });
    });
    // A stub stands for the login screen, so the test depends on the move itself and not on what
    // that page does.
    await page.route("**/login.html", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>login</title>" }),
    );
    await openScreen(page, "page=tb");
    await page.clock.runFor(6121);
    // The delay to login starts once the failed answer is handled, which happens in real time.
    // Waiting for the message before advancing keeps the 5511 ms exact, as the paused clock does
    // not move meanwhile.
    await expect(page.locator("#allMsgTxt")).toHaveText(LOST + "Tazuma va passer en mode non connecté.");
    await page.clock.runFor(5510);
    expect(page.url()).toContain("test_frame.html");
    await page.clock.runFor(1);
    await page.waitForURL(/\/login\.html$/);
    expect(probes).toBe(1);
    await ctx.close();
  });

  test("a good answer schedules the next probe 11121 ms later; offline screens other than home never probe", async ({
    page,
  }) => {
    let probes = 0;
    await page.route("**/BDD_ok.asp", async (route) => {
      probes++;
      // The body is empty: the status 200 is enough for the connection to count as good.
      await route.fulfill({ status: 200, body: "" });
    });
    await openScreen(page, "page=tb");
    await page.clock.runFor(6121);
    await expect.poll(() => probes).toBe(1);
    await page.clock.runFor(11120);
    expect(probes).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(() => probes).toBe(2);

    // "2" is the offline mode; the screen takes it up at the next load. The 30 s that follow would
    // hold three probes of a connected screen, at 6121, 17242 and 28363 ms.
    await page.evaluate(() => sessionStorage.setItem("connect", "2"));
    await page.goto("test_frame.html?page=tb");
    await page.clock.runFor(30000);
    expect(probes).toBe(2);
  });
});
