// The lesson screens in a real browser: the subject grid, the lesson list with its routing by
// content code, the choice after a lesson and the key-point sheet. A demo pupil signs in through
// the page (which gives it the cookie); the session record is then filled as the sign-in screen
// fills it, with overrides per test. A paused fake clock drives the 611 ms tap lock.
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { parseCatalogue, type Catalogue } from "../../src/lessons/catalogue.ts";

/**
 * Fixed start for the fake clock. Tests install it at this instant and pause it at T0 + 1000, so a
 * run does not depend on the machine's time.
 */
const T0 = new Date("2025-03-10T09:00:00Z").getTime();
/**
 * The order is the server's: key i takes field 5 + i of the sign-in answer, so s_levelMath comes
 * from f[5] and s_levelSci from f[10]. Reordering the list would give subjects each other's stars.
 */
const LEVEL_KEYS = ["s_levelMath", "s_levelRead", "s_levelEngl", "s_levelHist", "s_levelGeo", "s_levelSci"];

/**
 * Reads the shipped catalogue from disk with the app's own parser, so expected titles, counts and
 * codes follow the data. Class numbers fall as pupils get older: 7 is CM2, 4 is 4e.
 */
const catalogue = (c: number): Catalogue =>
  parseCatalogue(readFileSync(new URL(`../../app/public/data/txtGen_${c}`, import.meta.url), "utf8"));

/**
 * The server must already hold these accounts, since signIn only checks them and creates nothing.
 */
interface Demo {
  nick: string;
  mdp: string;
}
const LUCIE: Demo = { nick: "lucie", mdp: "soleil7" }; // CM2
const INES: Demo = { nick: "ines", mdp: "lune44" }; // 4e

/** Signs the demo pupil in through the page and fills the session record, then `over`. */
async function signIn(page: Page, who: Demo, over: Record<string, string> = {}): Promise<void> {
  // A page on the server's origin has to be open first: the relative fetch, the cookie and
  // sessionStorage all depend on it.
  await page.goto("BDD_ok.asp");
  const text = await page.evaluate(
    async ([n, m]) => {
      // The values go into the address as they are, which suits the plain letters and digits of
      // the two demo accounts.
      const r = await fetch(`BDD_checkUser.asp?nickName=${n}&mdp=${m}`, { credentials: "same-origin" });
      return r.text();
    },
    [who.nick, who.mdp] as const,
  );
  const f = text.split(",");
  // Checked before any field is read, so a refused sign-in stops here with the server's text in
  // the message instead of filling the session with undefined values.
  expect(f.length, `sign-in of ${who.nick}: ${text}`).toBe(32);
  // `over` is spread last, so a test can replace any field, even the class or the name, while the
  // cookie still belongs to `who`.
  const record: Record<string, string> = {
    s_idUser: f[0]!,
    s_status: f[1]!,
    s_classe: f[2]!,
    s_name: who.nick,
    s_mdp: who.mdp,
    s_score: f[4]!,
    connect: "0",
    ...Object.fromEntries(LEVEL_KEYS.map((k, i) => [k, f[5 + i]!])),
    s_level7: f[16] ?? "0",
    s_level8: f[17] ?? "0",
    s_level9: f[18] ?? "0",
    ...over,
  };
  // The clear matters when one test signs in twice on the same page: keys left by the first pupil
  // or by a screen would otherwise leak into the second record.
  await page.evaluate((r) => {
    sessionStorage.clear();
    for (const [k, v] of Object.entries(r)) sessionStorage.setItem(k, v);
  }, record);
}

/** Opens a lesson screen under the paused clock, past its 611 ms tap lock. */
async function open(page: Page, screen: string): Promise<void> {
  // The clock goes in before the navigation so that the screen's timers are fake from its first
  // script on. After the pause, time moves only through runFor.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await page.goto(screen + ".html");
  // The screen builds itself once its catalogue (and sheet) arrived: the frame's top bar says so.
  await page.locator("#divTitle").waitFor({ state: "attached" });
  // 1500 ms is well past the 611 ms lock, so the caller's first tap counts.
  await page.clock.runFor(1500);
}

/** Answers the given screens with an empty page, so that a move there can be seen. */
async function stub(page: Page, ...screens: string[]): Promise<void> {
  // For "summarize" and "vocToolCal" the pattern is /(summarize|vocToolCal)\.html. The leading
  // slash keeps "rec" from matching choiceExRec.html. The stub keeps the server's origin, so the
  // session can still be read after the move.
  await page.route(new RegExp(`/(${screens.join("|")})\\.html`), (r) =>
    r.fulfill({ contentType: "text/html", body: "<!doctype html><title>stub</title>" }),
  );
}

/**
 * Gives null for a key that was never written, which differs from an empty string.
 */
const session = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => sessionStorage.getItem(k), key);

test.describe("subject grid", () => {
  test("nine tiles with the pupil's stars; English is inert above the 6e; offline the games refuse", async ({
    page,
  }) => {
    const cm2 = catalogue(7);
    // 3 stars in maths lesson 1, and 5 more past the catalogue's last maths lesson (not counted)
    const maths =
      "3".padEnd(cm2.tLessonTit[0]!.length, "0") + "5".padEnd(35 - cm2.tLessonTit[0]!.length, "0");
    await signIn(page, LUCIE, {
      s_levelMath: maths,
      s_levelEngl: "21".padEnd(35, "0"),
      s_level7: "37",
      connect: "2",
    });
    // signIn always writes s_level8, so the key is taken out afterwards, before the screen opens,
    // to show that a missing level counts as 0.
    await page.evaluate(() => sessionStorage.removeItem("s_level8"));
    await stub(page, "summarize", "vocToolCal");
    await open(page, "sumModul");

    await expect(page.locator("#divTitle")).toHaveText("MES COURS");
    await expect(page.locator(".subjTile")).toHaveCount(9);
    for (let k = 0; k < 9; k++) await expect(page.locator("#divA" + k)).toBeVisible();
    const counts = await page.locator(".subjCount").allTextContents();
    // In tile order: maths stops at the catalogue's last lesson (3, not 8), English adds its
    // digits (2 + 1 = 3), the seventh tile shows s_level7 as stored (37), and the eighth gives 0
    // for the removed key.
    expect(counts).toEqual(["3", "0", "3", "0", "0", "0", "37", "0", "0"]);
    await expect(page.locator("#divA6")).toContainText("CALCUL");
    await expect(page.locator("#divA6 .coachPic")).toContainText("COACH");
    await expect(page.locator("#divMyClass")).toBeHidden();

    // CM2: the English tile is faded and does nothing
    await expect(page.locator("#divA2")).toHaveCSS("opacity", "0.15");
    await page.locator("#divA2").click();
    // The paused clock is moved on so that a move delayed by a short timer would show up before
    // the address is checked.
    await page.clock.runFor(200);
    expect(page.url()).toContain("sumModul.html");

    // offline, a letter game refuses; the maths tile still opens its list
    await page.locator("#divA6").click();
    await expect(page.locator("#divPopup")).toBeVisible();
    await expect(page.locator("#popupTxt")).toContainText("Impossible en mode HORS CONNEXION.");
    expect(page.url()).toContain("sumModul.html");
    await page.locator("#idPopup").click();
    // Time stands still unless moved, so the popup gets 1500 ms to go away before the next tile is
    // tapped.
    await page.clock.runFor(1500);
    await page.locator("#divA0").click();
    await page.waitForURL(/summarize\.html/);
    // The subject stored is the tile's index plus one: tile 0 gives "1" here, and the English tile
    // 2 gives "3" in the next test.
    expect(await session(page, "s_subj")).toBe("1");
    expect(await session(page, "s_comeFrom")).toBe("rec");
  });

  test("a 5e pupil's English tile opens the English lessons", async ({ page }) => {
    // Only the session's class changes. The account stays Lucie's CM2 one, so this also shows that
    // the grid goes by s_classe.
    await signIn(page, LUCIE, { s_classe: "5" });
    await stub(page, "summarize");
    await open(page, "sumModul");
    await expect(page.locator("#divA2")).toHaveCSS("opacity", "1");
    await page.locator("#divA2").click();
    await page.waitForURL(/summarize\.html/);
    expect(await session(page, "s_subj")).toBe("3");
  });
});

test.describe("lesson list", () => {
  const classe = 4;
  const cat = catalogue(classe);
  // Takes a subject number from 1 and returns lesson indexes from 0, leaving out codes that begin
  // with 000: no video, no sheet and no exercises.
  const shown = (s: number): number[] =>
    cat.tLessonTit[s - 1]!.map((_, i) => i).filter((i) => cat.tabContent[s - 1]![i]!.slice(0, 3) !== "000");

  test("hides the lessons not ready, places the headings, shows stars and the video badge", async ({
    page,
  }) => {
    await signIn(page, INES, { s_subj: "1", s_levelMath: "3".padEnd(35, "0") });
    await open(page, "summarize");
    await expect(page.locator("#divTitle")).toHaveText("MES LEÇONS");
    const rows = page.locator(".lessonRow");
    const listed = shown(1);
    // Makes sure the catalogue really has a hidden lesson; otherwise the row count below would
    // prove nothing about hiding.
    expect(listed.length).toBeLessThan(cat.tLessonTit[0]!.length);
    await expect(rows).toHaveCount(listed.length);
    // Rows keep their catalogue number instead of being renumbered: with index 2 hidden, the list
    // would read 1, 2, 4.
    expect(await page.locator(".lessonNum").allTextContents()).toEqual(listed.map((i) => String(i + 1)));
    const headings = await page.locator(".subHeading").allTextContents();
    expect(headings).toEqual(cat.tSubCourses[0]);
    // each heading stands just above a row: 40 px over the top of the next listed row
    const firstRowTop = await rows.first().evaluate((e) => parseFloat((e as HTMLElement).style.top));
    const firstHeadTop = await page
      .locator(".subHeading")
      .first()
      .evaluate((e) => parseFloat((e as HTMLElement).style.top));
    expect(firstRowTop - firstHeadTop).toBe(40);
    await expect(page.locator("#idLesson1 .lessonStars img")).toHaveAttribute(
      "src",
      "images/subjects/star3.png",
    );
    await expect(page.locator("#idLesson1 .lessonTitle")).toHaveText(cat.tLessonTit[0]![0]!);
    // The first digit of a code tells whether there is a video. Both samples come from the listed
    // lessons, because a hidden one has no row to look at.
    const withVideo = listed.find((i) => cat.tabContent[0]![i]![0] === "1")!;
    const without = listed.find((i) => cat.tabContent[0]![i]![0] === "0")!;
    await expect(page.locator(`#idLesson${withVideo + 1} .lessonBadge`)).toHaveCount(1);
    await expect(page.locator(`#idLesson${without + 1} .lessonBadge`)).toHaveCount(0);
    await expect(page.locator("#idCredit")).toHaveCount(0);
  });

  test("the English list starts under the credit line", async ({ page }) => {
    await signIn(page, INES, { s_subj: "3" });
    await open(page, "summarize");
    await expect(page.locator("#idCredit")).toBeVisible();
    const top = await page
      .locator(".lessonRow")
      .first()
      .evaluate((e) => parseFloat((e as HTMLElement).style.top));
    // The first row sits at 110 px, or at 160 px when a heading comes before the first lesson and
    // takes 50 px.
    expect(top).toBe(110 + (cat.tSubCoursesN[2]!.includes(0) ? 50 : 0));
  });

  // One lesson per content kind, found in the shipped catalogues.
  const cases: { code: RegExp; target: string; sCours: (n: number) => string }[] = [
    { code: /^1/, target: "vid", sCours: (n) => (n < 10 ? "0" + n : String(n)) },
    { code: /^011/, target: "choiceExRec", sCours: String },
    { code: /^010/, target: "rec", sCours: String },
    { code: /^001/, target: "ex", sCours: String },
  ];
  // The video digit wins over the other two. Without a video, sheet and exercises together lead to
  // the choice, and one alone leads straight to its screen. Only the video road pads the number:
  // lesson 4 is stored as "04" there and as "4" elsewhere.
  for (const c of cases) {
    // slice(1) drops the ^ of the pattern, so /^011/ is titled "011…".
    test(`a lesson coded ${c.code.source.slice(1)}… opens ${c.target}`, async ({ page }) => {
      let found: { classe: number; s: number; n: number } | null = null;
      for (const k of [4, 5, 6, 7, 8, 9, 10]) {
        const ck = catalogue(k);
        // forEach cannot stop early, so the `!found` test keeps the first match. The indexes start
        // at 0, while the stored subject and lesson numbers start at 1.
        ck.tLessonTit.forEach((row, s) =>
          row.forEach((_, i) => {
            // prefer a lesson number below 10 for the video, so that the leading zero shows
            if (!found && c.code.test(ck.tabContent[s]![i]!) && (c.target !== "vid" || i < 9))
              found = { classe: k, s: s + 1, n: i + 1 };
          }),
        );
      }
      test.skip(!found, `no lesson coded ${c.code.source} in the catalogues`);
      const { classe: k, s, n } = found!;
      // The chapter starts at "4" so that the "1" expected after the tap can only come from the
      // list's own reset.
      await signIn(page, INES, { s_classe: String(k), s_subj: String(s), s_chap: "4" });
      await stub(page, c.target);
      await open(page, "summarize");
      await page.locator(`#idLesson${n}`).click();
      await page.waitForURL(new RegExp(`/${c.target}\\.html`));
      expect(await session(page, "s_cours")).toBe(c.sCours(n));
      expect(await session(page, "s_subj")).toBe(String(s));
      expect(await session(page, "s_chap")).toBe("1");
      expect(await session(page, "s_comeFrom")).toBe("summarize");
    });
  }

  test("a tap within the first 611 ms does nothing", async ({ page }) => {
    await signIn(page, INES, { s_subj: "5" });
    await stub(page, "ex");
    // `open` is not used here because it runs the clock past the lock that this test needs to
    // catch.
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(T0 + 1000);
    await page.goto("summarize.html");
    await page.locator("#idLesson1").waitFor({ state: "attached" });
    await page.clock.runFor(300);
    // The event is sent directly, without the visibility and stability checks of click(), which
    // could wait on a screen whose clock is paused.
    await page.locator("#idLesson1").dispatchEvent("click");
    await page.clock.runFor(100);
    expect(page.url()).toContain("summarize.html");
    // The first tap came at 300 ms. With 100 and 400 more, the second comes at 800 ms, beyond the
    // 611 ms lock.
    await page.clock.runFor(400);
    await page.locator("#idLesson1").dispatchEvent("click");
    await page.waitForURL(/ex\.html/);
  });
});

test.describe("choice after a lesson", () => {
  test("a lesson with sheet and exercises but no video: two choices, the sheet opens", async ({ page }) => {
    // CM2 maths lesson 1 is coded 011
    await signIn(page, LUCIE, { s_subj: "1", s_cours: "1" });
    test.skip(catalogue(7).tabContent[0]![0] !== "011", "CM2 maths lesson 1 is no longer coded 011");
    // The pixel positions checked below are those of this window size, so it is set before the
    // screen is built.
    await page.setViewportSize({ width: 1000, height: 600 });
    await stub(page, "rec");
    await open(page, "choiceExRec");
    await expect(page.locator("#divTitle")).toHaveText("FAIS TON CHOIX");
    await expect(page.locator("#divChoice1")).toHaveText("Exercices");
    await expect(page.locator("#idPtCle")).toHaveText("Les points clés");
    await expect(page.locator("#divChoice3")).toHaveCount(0);
    await expect(page.locator("#idTxt")).toHaveText(
      "Tu peux voir un résumé de cours ou passer aux exercices.",
    );
    await expect(page.locator("#idTxt")).toHaveCSS("top", "150px");
    await expect(page.locator("#divChoice")).toHaveCSS("top", "192.5px");
    // signIn cleared the session and set no s_comeFrom, so this value was written by the choice
    // screen, before any tap.
    expect(await session(page, "s_comeFrom")).toBe("friend");
    await page.locator("#divChoice2").click();
    await page.waitForURL(/rec\.html/);
  });

  test("an English video lesson offers the full text and the video from chapter 1", async ({ page }) => {
    const cat = catalogue(4);
    // findIndex gives -1 when nothing matches, so n is 0 for "none" and otherwise the lesson
    // number counted from 1.
    const n = cat.tabContent[2]!.findIndex((c) => c.startsWith("111")) + 1;
    test.skip(n === 0, "no English lesson coded 111 in the 4e catalogue");
    // The lesson number is written with two digits, as the list does for video lessons, and
    // chapter 3 is set so that the return to chapter 1 shows.
    await signIn(page, INES, { s_subj: "3", s_cours: n < 10 ? "0" + n : String(n), s_chap: "3" });
    await page.setViewportSize({ width: 1000, height: 600 });
    await stub(page, "vid");
    await open(page, "choiceExRec");
    await expect(page.locator("#idPtCle")).toHaveText("Texte intégral");
    await expect(page.locator("#divChoice3")).toHaveText("Vidéo");
    await expect(page.locator("#idTxt")).toContainText("voir le texte intégral de la vidéo");
    await expect(page.locator("#divChoice")).toHaveCSS("top", "155px");
    await page.locator("#divChoice3").click();
    await page.waitForURL(/vid\.html/);
    expect(await session(page, "s_chap")).toBe("1");
  });

  test("a lesson without a sheet goes straight to the exercises", async ({ page }) => {
    const cat = catalogue(7);
    const n = cat.tabContent[0]!.findIndex((c) => c[1] === "0" && c[2] === "1") + 1;
    await signIn(page, LUCIE, { s_subj: "1", s_cours: String(n) });
    await stub(page, "ex");
    // The screen leaves by itself, so `open` would not fit: it waits for the title bar and pauses
    // the clock. No fake clock is installed here, and timers run on their own.
    await page.goto("choiceExRec.html");
    await page.waitForURL(/ex\.html/);
    expect(await session(page, "s_comeFrom")).toBe("friend");
  });
});

test.describe("key-point sheet", () => {
  const SHEET =
    `<div id="divFiche"><h1 class="fichTitle">Les puissances</h1><p id="idPara">Un produit de facteurs égaux.</p>` +
    `<p><a data-chap="3">Chapitre 3</a> <a data-vid>La vidéo</a> <a data-ex>Exercices</a> <a data-defi>Défis</a> ` +
    `<a class="lnkRcp" data-card="power = puissance">power</a></p></div>`;
  // Wraps the markup as a course file: one tPresCourse assignment, with JSON.stringify escaping
  // the quotes inside the markup.
  const file = (markup: string): string => `var tPresCourse = ${JSON.stringify(markup)};\n`;

  /** Serves a course file of our own for the lesson and records which file the screen asked for. */
  async function serveSheet(page: Page, markup: string): Promise<string[]> {
    // The array is returned while still empty and fills as the screen makes its requests, so read
    // it only after `open`.
    const asked: string[] = [];
    await page.route(/\/courses\//, (r) => {
      asked.push(new URL(r.request().url()).pathname);
      return r.fulfill({ contentType: "text/plain; charset=utf-8", body: file(markup) });
    });
    return asked;
  }

  // Both spellings occur, since the list pads the number for video lessons. Each must ask for
  // 4_1_4: class 4, subject 1, lesson 4 without the zero.
  for (const sCours of ["04", "4"]) {
    test(`s_cours ${JSON.stringify(sCours)} shows the sheet of lesson 4`, async ({ page }) => {
      await signIn(page, INES, { s_subj: "1", s_cours: sCours });
      const asked = await serveSheet(page, SHEET);
      await page.setViewportSize({ width: 1200, height: 700 });
      await open(page, "rec");
      expect(asked).toEqual(["/courses/4_1_4"]);
      await expect(page.locator("#divTitle")).toHaveText("POINTS CLÉS");
      await expect(page.locator("#divFiche .fichTitle")).toHaveText("Les puissances");
      await expect(page.locator("#divFiche")).toHaveCSS("left", "200px");
      expect(await session(page, "s_comeFrom")).toBe("friend");
    });
  }

  test("a chapter link writes s_chap and opens the player; the video link keeps it", async ({ page }) => {
    // Index 3 is lesson 4. Without a video its links would open a message instead of the player,
    // as the next test shows.
    test.skip(catalogue(4).tabContent[0]![3]![0] !== "1", "4e maths lesson 4 has no video any more");
    await signIn(page, INES, { s_subj: "1", s_cours: "04", s_chap: "2" });
    await serveSheet(page, SHEET);
    await stub(page, "vid");
    await open(page, "rec");
    await page.getByText("La vidéo").click();
    await page.waitForURL(/vid\.html/);
    expect(await session(page, "s_chap")).toBe("2");
    // There is no new sign-in, so the session, the stub and the served sheet carry over, and
    // s_chap is still "2" until the chapter link changes it.
    await open(page, "rec");
    await page.getByText("Chapitre 3").click();
    await page.waitForURL(/vid\.html/);
    expect(await session(page, "s_chap")).toBe("3");
  });

  test("a lesson without video: the video links tell so and the screen stays", async ({ page }) => {
    const cat = catalogue(7);
    test.skip(cat.tabContent[0]![0]![0] !== "0", "CM2 maths lesson 1 has a video now");
    await signIn(page, LUCIE, { s_subj: "1", s_cours: "1", s_chap: "1" });
    await serveSheet(page, SHEET);
    await open(page, "rec");
    await page.getByText("Chapitre 3").click();
    await expect(page.locator("#popupTxt")).toHaveText(
      "Désolé, les vidéos pour cette leçon ne sont pas encore disponibles.",
    );
    // The link names chapter 3, so the unchanged "1" shows that nothing is written when the lesson
    // has no video.
    expect(await session(page, "s_chap")).toBe("1");
    expect(page.url()).toContain("rec.html");
  });

  test("a word card speaks and shows; the exercises and challenge links lead on", async ({ page }) => {
    await signIn(page, INES, { s_subj: "3", s_cours: "3" });
    await serveSheet(page, SHEET);
    await stub(page, "ex", "friend");
    await open(page, "rec");
    await page.locator("a.lnkRcp").click();
    await expect(page.locator("#divPopup")).toBeVisible();
    await expect(page.locator("#divPopup")).toContainText("power = puissance");
    await page.locator("#idPopup").click();
    await page.clock.runFor(1500);
    await page.getByText("Défis").click();
    await page.waitForURL(/friend\.html/);
  });

  test("the demo account's challenge link asks it to sign up", async ({ page }) => {
    // Only the name in the session is replaced; the cookie is still Ines's. The screen recognises
    // the demo account by s_name.
    await signIn(page, INES, { s_subj: "1", s_cours: "4", s_name: "tazuma" });
    await serveSheet(page, SHEET);
    await stub(page, "friend");
    await open(page, "rec");
    await page.getByText("Défis").click();
    await expect(page.locator("#divConfirm")).toBeVisible();
    await expect(page.locator("#confirmTxt")).toContainText("Veux-tu t'inscrire");
    // The paused clock is moved 700 ms, longer than a 611 ms tap lock, before the box is answered.
    // Answering no still leads on to the challenges.
    await page.clock.runFor(700);
    await page.locator("#idConfBoxNo").click();
    await page.waitForURL(/friend\.html/);
  });

  test("a sheet with script, handlers and addresses runs nothing", async ({ page }) => {
    await signIn(page, INES, { s_subj: "1", s_cours: "4" });
    // Each script, handler or address would set __pwned to its own number, so a failing check
    // shows the value of the last one that ran.
    await serveSheet(
      page,
      `<div id="divFiche"><h1 class="fichTitle">Piège</h1><script>window.__pwned = 1</script>` +
        `<p id="idBad" onclick="window.__pwned = 2" style="position:fixed;inset:0">Touche-moi</p>` +
        `<img src="x" onerror="window.__pwned = 3" alt="x"><a href="javascript:window.__pwned = 4">lien</a>` +
        `<iframe src="javascript:parent.__pwned = 5"></iframe><svg onload="window.__pwned = 6"></svg></div>`,
    );
    const errors: string[] = [];
    // Listens before the screen opens, so that errors thrown while the sheet is being built are
    // collected too.
    page.on("pageerror", (e) => errors.push(e.message));
    await open(page, "rec");
    await expect(page.locator("#divFiche .fichTitle")).toHaveText("Piège");
    // Finding both texts shows that the words of the sheet are kept; the clicks then try the
    // handler and the link address that came with them.
    await page.getByText("Touche-moi").click();
    await page.getByText("lien").click();
    await page.clock.runFor(500);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(
      await page.locator("#divSheet script, #divSheet iframe, #divSheet img, #divSheet svg").count(),
    ).toBe(0);
    // (the screen itself places the frame with a style of its own)
    expect(
      await page.locator("#divSheet [onclick], #divFiche [style], #divSheet [href], #idBad").count(),
    ).toBe(0);
    expect(errors).toEqual([]);
    expect(page.url()).toContain("rec.html");
  });

  test("a lesson whose sheet is missing says so", async ({ page }) => {
    await signIn(page, INES, { s_subj: "6", s_cours: "1" });
    // The route answers 404 whatever is on disk, so the test still holds if a sheet for this
    // lesson is added later.
    await page.route(/\/courses\//, (r) => r.fulfill({ status: 404, body: "" }));
    await open(page, "rec");
    await expect(page.locator("#divFiche")).toHaveText("Cette fiche n'est pas encore disponible.");
  });

  test("the shipped sample sheets render whole", async ({ page }) => {
    for (const [classe, s, n, title] of [
      [7, 1, 1, "Les grands nombres"],
      [4, 3, 3, "At the restaurant"],
    ] as const) {
      await signIn(page, classe === 7 ? LUCIE : INES, { s_subj: String(s), s_cours: String(n) });
      await open(page, "rec");
      await expect(page.locator("#divFiche .fichTitle")).toHaveText(title);
    }
    // Runs after the loop, so the dialogue counts concern only the last sheet opened, the English
    // one of the 4e.
    await expect(page.locator(".headerDial")).toHaveCount(4);
    expect(
      await page.locator("#divFiche .diaLeft .txtDial, #divFiche .diaRight .txtDial").count(),
    ).toBeGreaterThan(4);
  });
});
