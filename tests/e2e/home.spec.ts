/*
 * Checks the home screen against the test server: stars, badge, daily gift, markers, tile layout,
 * and where the tiles lead. Tests about a pupil's own data create a new pupil, store levels on the
 * server, then sign in to home, in that order, because home shows what is stored by then. Tests
 * that need no account write the session keys directly, after opening a page of the server, since
 * sessionStorage belongs to an origin. Only the offline test installs a fake clock; the others
 * wait in real time.
 */
import { expect, test, type Page } from "@playwright/test";
import { parseCatalogue } from "../../src/lessons/catalogue.ts";
import { ask, guards, newPupil, session, setLevel, signInAnswer, signInToHome } from "./homeHelpers.ts";

/** Session key of the remembered player's flags part (the session record's). */
const FLAGS_KEY = "s_flags";
const TNIET = "Impossible en mode HORS CONNEXION.Tu peux accéder à certains défis et à MES COURS.";

/**
 * The fetch address is relative, so the page must already be on a document of the test server. The
 * counts come back per subject, maths first.
 */
async function lessonCounts(page: Page, classe: number): Promise<number[]> {
  const text = await page.evaluate((c) => fetch(`data/txtGen_${c}`).then((r) => r.text()), classe);
  return parseCatalogue(text).tabLessonNumber;
}

const msgBox = (page: Page) => page.locator("#divAllMsg");

test("home counts the pupil's stars, shows the badge and pays the daily gift once a day", async ({
  page,
}) => {
  const p = await newPupil(page, 6);
  await signInAnswer(page, p);
  // The level string below is right only while the class has 5 to 34 maths lessons: five to hold
  // the full ones, fewer than 35 to leave its last position unlisted. These checks report a
  // changed catalogue before the star total looks wrong.
  const [maths] = await lessonCounts(page, 6);
  expect(maths).toBeGreaterThanOrEqual(5);
  expect(maths).toBeLessThan(35);
  // Five full lessons, and stars at position 35, which the class does not list: not counted.
  await setLevel(page, p, "math", "55555" + "0".repeat(29) + "4");
  // Five lessons of 5 stars make 25, and these 30 bring the total to 55. If the 4 at position 35
  // were counted, home would show 59.
  await setLevel(page, p, "calculMental", 30);

  await signInToHome(page, p);
  await expect(page.locator("#strs")).toHaveText("55");
  expect(await session(page, "nStarTot")).toBe("55");
  const badge = page.locator("#idImNiv");
  await expect(badge).toHaveAttribute("src", "images/icones/star2.png");
  await expect(badge).toHaveCSS("display", "block");
  expect(await badge.evaluate((e) => (e as HTMLElement).style.height)).toBe("38%");

  // The gift of star level 2: 8 to 10 points, told in the message box.
  await expect(msgBox(page)).toBeVisible();
  const msg = page.locator("#allMsgTxt");
  await expect(msg.locator("br")).toHaveCount(1);
  // The line break gives no character, so the number follows the colon directly. The amount varies
  // from run to run, so it is captured here and reused in the checks below.
  const m = /^Voici ton cadeau du jour:(\d+) points !$/.exec((await msg.textContent()) ?? "");
  expect(m, "gift message").not.toBeNull();
  const amount = Number(m![1]);
  expect(amount).toBeGreaterThanOrEqual(8);
  expect(amount).toBeLessThanOrEqual(10);
  // The new pupil starts at 0 points, so the score equals the gift.
  await expect(page.locator("#pts")).toHaveText(`${amount} points`);
  await expect(page.locator("#idNameTxt")).toContainText(String(amount));
  expect(await session(page, "s_score")).toBe(String(amount));
  expect(await session(page, "welcome")).toBe("1");
  // The markers of the real server: nothing pending.
  await expect(page.locator("#idAlertChal2")).toBeHidden();
  // Nothing taps the box: it has to close by itself, within 6 s of real time.
  await expect(msgBox(page)).toBeHidden({ timeout: 6000 });

  // The server holds the new score and the gift event: the next sign-in today says it is paid.
  await expect
    .poll(async () => {
      // The page's writes are not awaited, so the sign-in is repeated until its answer holds both.
      // Field 4 is the score, field 20 the mark that today's gift has been given.
      const f = await signInAnswer(page, p);
      return [f[4], f[20]];
    })
    .toEqual([String(amount), "1"]);

  await signInToHome(page, p);
  await expect(page.locator("#strs")).toHaveText("55");
  await expect(page.locator("#pts")).toHaveText(`${amount} points`);
  // A hidden box passes the next check at once, so a second gift message first gets time to
  // appear.
  await page.waitForTimeout(800);
  await expect(msgBox(page)).toBeHidden();
  expect(await session(page, "s_score")).toBe(String(amount));
});

test("offline, the tiles that need the server refuse with tNiet; courses and challenges open", async ({
  page,
}) => {
  // Opened to reach the server's origin, which the session writes below need. It has to come
  // before the route is set, or this very navigation would be aborted.
  await page.goto("BDD_ok.asp");
  // No connection at all: the connection watch keeps finding none.
  await page.route("**/BDD_ok.asp", (r) => r.abort());
  const asked: string[] = [];
  // Registered before a screen opens, so requests made during loading are recorded too.
  page.on("request", (r) => {
    const u = new URL(r.url());
    // The page-entry event of the screens opened is sent in every mode.
    if (
      u.pathname.startsWith("/BDD_") &&
      u.pathname !== "/BDD_ok.asp" &&
      u.searchParams.get("evt") !== "20"
    ) {
      asked.push(u.pathname);
    }
  });
  await page.clock.install();
  await page.evaluate((flagsKey) => {
    sessionStorage.setItem("s_name", "eleve1");
    sessionStorage.setItem("s_mdp", "maison7");
    sessionStorage.setItem("s_classe", "7");
    sessionStorage.setItem(flagsKey, "0");
    // Offline mode has to be in the session before index2 loads, so that it goes on to home
    // without asking the server to sign in.
    sessionStorage.setItem("connect", "2");
  }, FLAGS_KEY);
  await page.goto("index2.html");
  await page.clock.runFor(500);
  await page.waitForURL(/\/home\.html$/);
  await page.clock.runFor(1200);
  // The identity matrix means the tile has finished moving into place, so the clicks below hit
  // tiles at rest.
  await expect(page.locator("#divA8")).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");

  for (const n of [3, 5, 6, 7, 8, 9]) {
    await page.locator(`#divA${n}`).click();
    await expect(page.locator("#divPopup"), `tile ${n}`).toBeVisible();
    await expect(page.locator("#popupTxt")).toHaveText(TNIET);
    await expect(page).toHaveURL(/\/home\.html$/);
    await page.locator("#idPopup").click();
    // 700 ms is longer than the 611 ms tap lock, so the next tile's click and popup are not
    // refused because of this one.
    await page.clock.runFor(700);
    await expect(page.locator("#divPopup")).toBeHidden();
  }
  expect(await session(page, "welcome")).toBe("1");
  await expect(msgBox(page)).toBeHidden();

  await page.locator("#divA1").click();
  await page.waitForURL(/\/sumModul\.html$/);
  await page.goto("home.html");
  await page.clock.runFor(1200);
  await page.locator("#divA4").click();
  await page.waitForURL(/\/friend\.html$/);
  expect(await session(page, "s_cours")).toBe("4");
  expect(await session(page, "s_subj")).toBe("0");
  // Nothing was asked of the server offline: no markers, no gift check, no writes.
  expect(asked).toEqual([]);
});

test("the tiles of a 600 × 900 page sit where the layout rule puts them", async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 900 });
  const p = await newPupil(page, 7);
  await signInToHome(page, p);
  // The measured boxes include transforms, so measuring during the entrance movement would give
  // wrong positions.
  await expect(page.locator("#divA8")).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)", { timeout: 3000 });
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([600, 900]);
  const box = async (n: number) => (await page.locator(`#divA${n}`).boundingBox())!;
  // Each entry is left, top and side. The gap is 16 px throughout: 89 + 195 + 16 = 300 for the
  // second column, 201.25 + 195 + 16 = 412.25 for the second row, and 89 + 89.5 + 16 = 194.5 for
  // the second small tile.
  const want: Record<number, [number, number, number]> = {
    1: [89, 201.25, 195],
    5: [300, 201.25, 195],
    7: [89, 412.25, 195],
    9: [300, 412.25, 195],
    6: [89, 623.25, 89.5],
    4: [194.5, 623.25, 89.5],
    3: [300, 623.25, 89.5],
    8: [405.5, 623.25, 89.5],
  };
  for (const [n, [x, y, side]] of Object.entries(want)) {
    const b = await box(Number(n));
    // Rounded to quarter pixels, the finest step in the table, so tiny differences in the
    // browser's arithmetic do not fail the test: 201.2 would still read as 201.25.
    expect(
      [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 4) / 4),
      `tile ${n}`,
    ).toEqual([x, y, side, side]);
  }
  // The small row is exactly as wide as the two big tiles and their gap.
  const [b6, b8, b1, b5] = [await box(6), await box(8), await box(1), await box(5)];
  // Both widths are 406 px: 4 × 89.5 + 3 × 16 and 2 × 195 + 16.
  expect(b8.x + b8.width - b6.x).toBeCloseTo(b5.x + b5.width - b1.x, 3);
  await expect(page.locator("#divA2")).toBeHidden();

  // A tile leaves to its screen, which leads back home.
  await page.locator("#divA7").click();
  await page.waitForURL(/\/msg\.html$/);
  expect(await session(page, "x")).toBe("0");
  await expect(page.locator("#divTitle")).toHaveText("MESSAGES");
  // Lets the 611 ms tap lock of the newly opened screen run out, in real time; an earlier click on
  // the way back could be ignored.
  await page.waitForTimeout(650);
  await page.locator("#idPlaceBack").click();
  await page.waitForURL(/\/home\.html$/);
});

test("the markers show pending challenges, new messages and the gifts on offer", async ({ page }) => {
  const p = await newPupil(page, 6);
  await signInAnswer(page, p);
  await setLevel(page, p, "score", 600);
  await setLevel(page, p, "calculMental", 150);
  // What the challenge and messaging screens will feed, and a look already taken.
  await page.route("**/BDD_checkHome.asp?*", (r) => r.fulfill({ contentType: "text/plain", body: "3#2" }));
  // Started before the sign-in and awaited after it: home sends this request while loading, so a
  // later start could miss it.
  const presAsked = page.waitForRequest((r) => new URL(r.url()).pathname === "/BDD_pres_check.asp");
  await page.route("**/BDD_pres_check.asp?*", (r) =>
    r.fulfill({ contentType: "text/plain", body: "11,A0301" }),
  );

  await signInToHome(page, p);
  const pres = new URL((await presAsked).url());
  expect([...pres.searchParams.keys()]).toEqual(["idUser", "n", "x"]);
  expect(pres.searchParams.get("idUser")).toBe(String(p.id));
  expect(pres.searchParams.get("n")).toBe(p.nick);
  expect(pres.searchParams.get("x")).toBe(String(guards.x));

  await expect(page.locator("#idAlertChal2")).toBeVisible();
  await expect(page.locator("#idAlertChalTxt")).toHaveText("3");
  expect(await session(page, "nbChal")).toBe("3");
  await expect(page.locator("#idAlertMsg")).toBeVisible();
  // 150 stars and about 615 points: looks 4 and 2 on offer, look 1 already taken.
  await expect(page.locator("#idAlertPres2")).toBeVisible();
  await expect(page.locator("#idAlertPresTxt")).toHaveText("2");
  expect(await session(page, "presRight")).toBe("2");
  // The real gift check of this pupil, who has taken nothing.
  await page.unroute("**/BDD_pres_check.asp?*");
  expect(
    await ask(page, "BDD_pres_check.asp", [
      ["idUser", p.id],
      ["n", p.nick],
      ["x", pres.searchParams.get("x")!],
    ]),
  ).toBe("10");
});

test("every screen a tile or the menu opens is framed, titled, and leads back home", async ({ page }) => {
  await page.goto("BDD_ok.asp");
  await page.evaluate(() => {
    sessionStorage.setItem("s_name", "eleve1");
    sessionStorage.setItem("s_classe", "7");
    sessionStorage.setItem("s_score", "0");
    sessionStorage.setItem("connect", "2");
  });
  const titles: Record<string, string> = {
    tb: "SCORE ET SUIVI",
    friend: "LES DÉFIS",
    tb_face: "MON LOOK : CHOISIS !",
    present: "MES CADEAUX",
    msg: "MESSAGES",
    tb_account: "MON COMPTE",
    ia: "TAZU",
    challenge: "LE GRAND DÉFI",
    PROF2_home: "ACCUEIL CLASSE",
  };
  for (const [screen, title] of Object.entries(titles)) {
    // Each screen is opened by its address, not through a tile, so this loop checks the page and
    // its title but not the tile's own link.
    await page.goto(`${screen}.html`);
    await expect(page.locator("#divTitle"), screen).toHaveText(title);
    await expect(page.locator("#idPlaceTitle")).toHaveText(title);
    await expect(page.locator("#idPlaceBack")).toHaveText("Retour à l'ACCUEIL");
  }
  await page.waitForTimeout(650);
  // The way back is clicked on the last screen of the loop alone, PROF2_home; for the others the
  // label is checked.
  await page.locator("#idPlaceBack").click();
  await page.waitForURL(/\/home\.html$/);
});

test("a teacher in a pupil's account gets the notice at every visit, and no gift", async ({ page }) => {
  const p = await newPupil(page, 8);
  await signInToHome(page, p, { s_prof2: "mmartin" });
  const notice =
    "Vous êtes sur le compte d'un élève. Pour revenir à votre compte, cliquez sur le bouton menu, en haut à gauche. Choisissez ensuite DÉCONNEXION.";
  await expect(page.locator("#divPopup")).toBeVisible();
  await expect(page.locator("#popupTxt")).toHaveText(notice);
  await expect(msgBox(page)).toBeHidden();
  // For a pupil's own visit welcome becomes "1"; here it stays "0", and the reload below shows the
  // notice again.
  expect(await session(page, "welcome")).toBe("0");
  await expect(page.locator("#pts")).toHaveText("0 point");
  await page.reload();
  await expect(page.locator("#popupTxt")).toHaveText(notice);
  // Field 20 is still "0", so the server has recorded no gift: the teacher's visit has not used up
  // the pupil's one for today.
  expect(await signInAnswer(page, p).then((f) => f[20])).toBe("0");
});
