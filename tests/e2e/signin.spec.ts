// The start-up and sign-in screens in a desktop browser, against the real server: sign-up,
// sign-in, the remembered players and the refusals. Each test makes its own accounts.
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";

/**
 * The sign-up requests and the expected query string further down take ch1 from here, so both
 * follow a changed configuration value.
 */
const CONFIG = JSON.parse(readFileSync(new URL("../../config/tazuma.json", import.meta.url), "utf8")) as {
  guards: { ch1: number };
};

/** A fresh nickname: 6 lower-case letters and digits. */
function newNick(): string {
  // The zeros pad a short random part: 0.5 in base 36 is "0.i", which gives "ni00000", cut to
  // "ni0000". The leading letter keeps the result from starting with a digit.
  return ("n" + Math.random().toString(36).slice(2) + "00000").slice(0, 6);
}

async function createAccount(
  request: APIRequestContext,
  nick: string,
  mdp: string,
  classe: number,
): Promise<number> {
  // The account is made by a direct request, not through the sign-up screen, so the browser's own
  // stores and cookies still know nothing of the pupil when a test opens its first page.
  const r = await request.get(
    `BDD_regNewUser.asp?nickName=${nick}&mdp=${mdp}&email=&classe=${classe}&ch=${CONFIG.guards.ch1}`,
  );
  const id = Number((await r.text()).split(",")[0]);
  // A first field that is no number becomes NaN and fails this comparison, so a sign-up that went
  // wrong stops here with the nickname in the message instead of failing later on some screen.
  expect(id, `account ${nick}`).toBeGreaterThan(1000);
  return id;
}

/**
 * The spread turns the Storage object into a plain one that can be passed from the page to the
 * test. A key that was not set is simply absent, which is what the toBeUndefined checks rely on.
 */
const session = (page: Page): Promise<Record<string, string>> => page.evaluate(() => ({ ...sessionStorage }));
const device = (page: Page): Promise<Record<string, string>> => page.evaluate(() => ({ ...localStorage }));

/** Lets the 611 ms start lock of the screen go by. */
const settle = (page: Page): Promise<void> => page.clock.runFor(700);

/**
 * Does not wait for the outcome, since that differs: a good password ends on home.html, a wrong
 * one stops on index2.html. Each caller waits for the address it expects.
 */
async function signInFromLogin2(page: Page, nick: string, mdp: string): Promise<void> {
  await expect(page.locator("#divMember")).toBeVisible();
  await page.fill("#nickName", nick);
  await page.fill("#mdp", mdp);
  await page.click("#idOkMemb");
}

test("a new pupil signs up and arrives on home; slot 0 then holds the pupil without a clear password", async ({
  page,
}) => {
  // The fake clock has to be in place before the first page loads, or the timers that page starts
  // would be out of reach of runFor.
  await page.clock.install();
  // Armed before the journey starts because the event may leave before home.html is reached. The
  // closing $ also demands that nothing follows p1=0.
  const signInEvent = page.waitForRequest((r) => /BDD_eventWrite\.asp\?idUser=\d+&evt=1&p1=0$/.test(r.url()));
  await page.goto("index.html");
  await page.waitForURL(/\/login2\.html$/);
  await expect(page.locator("#divClass")).toBeVisible();
  await expect(page.locator("#divInfoApp")).toBeVisible();
  await expect(page.locator("#divBackUsers")).toBeHidden();
  await settle(page);

  await page.click("#classTap8");
  await expect(page.locator("#divForm2")).toBeVisible();
  // Class numbers run against the school order: in these tests 7 is CM2, 8 is CM1 and 9 is CE2.
  await expect(page.locator("#idChgtClass")).toHaveText("CM1");
  const nick = newNick();
  // Capitals and blanks around are dropped.
  await page.fill("#idNick2", " " + nick.toUpperCase() + " ");
  await page.fill("#mdp2", "Secret7");
  await page.click("#idGo2");
  await page.waitForURL(/\/home\.html$/);
  await signInEvent;

  // The nickname and the password are both held in lower case here, although both were typed with
  // capitals.
  const s = await session(page);
  expect(s).toMatchObject({ s_name: nick, s_mdp: "secret7", s_classe: "8", s_status: "0", connect: "0" });
  expect(Number(s.s_idUser)).toBeGreaterThan(1000);

  const d = await device(page);
  expect(d).toMatchObject({ s_name: nick, s_classe: "8", s_flags: "0" });
  expect(d.s_mdp).toMatch(/^g1\./);
  // Lowering the whole store before searching catches the password under whichever key it might
  // sit, in the typed spelling as well as in the lower-case one.
  expect(JSON.stringify(d).toLowerCase()).not.toContain("secret7");
  // The first player uses keys without a number and the second those ending in 2, so a missing
  // s_name2 shows that one slot was filled.
  expect(d.s_name2).toBeUndefined();
});

test("a second visit goes index → login → loginFace → index2 → home with one tap", async ({
  page,
  context,
  request,
}) => {
  const nick = newNick();
  await createAccount(request, nick, "pomme12", 9);
  await page.goto("login2.html");
  await signInFromLogin2(page, nick, "pomme12");
  await page.waitForURL(/\/home\.html$/);

  // A new tab is a new run: only the device store remains.
  const p2 = await context.newPage();
  // The listener is attached before goto so that /index.html itself is recorded, and frames inside
  // the page are ignored. The full list is compared at the end, so an extra stop or a repeated
  // load fails the test as much as a missing one.
  const visited: string[] = [];
  p2.on("framenavigated", (f) => {
    if (f === p2.mainFrame()) visited.push(new URL(f.url()).pathname);
  });
  await p2.clock.install();
  await p2.goto("index.html");
  await p2.waitForURL(/\/loginFace\.html$/);
  await expect(p2.locator("#idATitle")).toHaveText("Choisis ton joueur");
  await expect(p2.locator("#idATxt1")).toHaveText(nick);
  await expect(p2.locator("#im1")).toHaveAttribute("src", "images/avatar/face1_1.png");
  await expect(p2.locator("#idATxt2")).toHaveText("Nouveau joueur");
  await expect(p2.locator("#im2")).toHaveAttribute("src", "images/avatar/userAdd.png");
  await expect(p2.locator("#divA3Clic")).toBeHidden();
  await settle(p2);

  await p2.locator("#divA1Clic").click();
  await p2.waitForURL(/\/home\.html$/);
  expect(visited).toEqual(["/index.html", "/login.html", "/loginFace.html", "/index2.html", "/home.html"]);
  // The session numbers the listed players from 1, unlike the device store, whose first player has
  // no number: the same nickname is s_name1 here and s_name there.
  expect(await session(p2)).toMatchObject({
    s_name: nick,
    s_classe: "9",
    nbUser: "1",
    s_name1: nick,
    s_name2: "",
  });
  // Already remembered: not stored a second time.
  expect((await device(p2)).s_name2).toBeUndefined();
});

test("a wrong password is refused, nothing is written, and the app returns to index after 2911 ms", async ({
  page,
  request,
}) => {
  const nick = newNick();
  await createAccount(request, nick, "bonmdp1", 7);
  await page.clock.install();
  // From here page time stands still unless runFor moves it. The pause point lies one second ahead
  // because the clock cannot be paused at a moment already past.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto("login2.html");
  await signInFromLogin2(page, nick, "mauvais1");
  await page.waitForURL(/\/index2\.html$/);
  await expect(page.locator("#divAllMsg")).toBeVisible();
  expect(await page.locator("#allMsgTxt").evaluate((e) => e.innerHTML)).toBe(
    "Surnom ou mot de passe incorrect.<br>Si tu n'es pas encore inscrit, il faut d'abord S'INSCRIRE.",
  );
  expect((await session(page)).s_idUser).toBeUndefined();

  // After 2910 ms the screen must still be there and one more must move it: 2910 + 1 pins the
  // delay to the millisecond, which works only on a paused clock.
  await page.clock.runFor(2910);
  expect(page.url()).toMatch(/\/index2\.html$/);
  // index.html moves on by itself, so its request is awaited rather than its address, which might
  // be gone before it could be seen.
  const toIndex = page.waitForRequest((r) => new URL(r.url()).pathname === "/index.html");
  await page.clock.runFor(1);
  await toIndex;
  await page.waitForURL(/\/login\.html$/);
  // A successful sign-in stores s_flags with the first slot, so its absence shows that this slot
  // was not filled.
  expect(await device(page)).not.toHaveProperty("s_flags");
});

test.describe("the six sign-up checks", () => {
  // red is the field coloured while the message shows (null for neither), back holds the two
  // values found on the form afterwards, and redAfter is the field marked there. A faulty nickname
  // keeps the typed password, while a faulty password comes back empty: "zorro1" with "abc"
  // returns as "zorro1" and "".
  const CASES = [
    {
      nick: "",
      mdp: "abcd12",
      msg: "Choisis ton surnom.",
      red: null,
      back: ["", "abcd12"],
      redAfter: "#idNick2",
    },
    {
      nick: "Abc",
      mdp: "abcd12",
      msg: "Ton surnom doit comprendre au moins 4 caractères.",
      red: "#idNick2",
      back: ["abc", "abcd12"],
      redAfter: "#idNick2",
    },
    {
      nick: "ab#cd",
      mdp: "abcd12",
      msg: "Ton surnom ne doit comporter que des lettres et des chiffres, sans espace.",
      red: "#idNick2",
      back: ["ab#cd", "abcd12"],
      redAfter: "#idNick2",
    },
    {
      nick: "zorro1",
      mdp: "  ",
      msg: "Choisis ton mot de passe.",
      red: null,
      back: ["zorro1", ""],
      redAfter: "#mdp2",
    },
    {
      nick: "zorro1",
      mdp: "abc",
      msg: "Ton mot de passe doit comprendre au moins 4 caractères.",
      red: "#mdp2",
      back: ["zorro1", ""],
      redAfter: "#mdp2",
    },
    {
      nick: "zorro1",
      mdp: "ab cd",
      msg: "Ton mot de passe ne doit comporter que des lettres et des chiffres, sans espace.",
      red: "#mdp2",
      back: ["zorro1", ""],
      redAfter: "#mdp2",
    },
  ];
  // Both colours are written in the rgb() form because getComputedStyle reports them that way,
  // whatever notation the style sheet uses.
  const RED = "rgb(255, 0, 0)";
  const NORMAL = "rgb(51, 51, 51)";
  const colour = (page: Page, sel: string) => page.locator(sel).evaluate((e) => getComputedStyle(e).color);

  // Each case becomes a test of its own, with a fresh page and empty stores, so the marks and
  // values left by one refusal cannot reach the next.
  for (const c of CASES) {
    test(`"${c.nick}" / "${c.mdp}": ${c.msg}`, async ({ page }) => {
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto("login2.html");
      await settle(page);
      await page.click("#classTap9");
      await page.fill("#idNick2", c.nick);
      await page.fill("#mdp2", c.mdp);
      await page.click("#idGo2");
      await expect(page.locator("#allMsgTxt")).toHaveText(c.msg);
      await expect(page.locator("#divMember")).toBeHidden();
      // Both fields are checked each time, so a mark on the wrong field fails as well; with red
      // set to null both must have the normal colour.
      for (const f of ["#idNick2", "#mdp2"]) expect(await colour(page, f)).toBe(f === c.red ? RED : NORMAL);

      // These 4000 ms cover the time the message stays up and the return to the form. The picked
      // class must survive that return, hence the CE2 check below.
      await page.clock.runFor(4000);
      await page.waitForLoadState();
      await expect(page.locator("#divForm2")).toBeVisible();
      await expect(page.locator("#idChgtClass")).toHaveText("CE2");
      await expect(page.locator("#idNick2")).toHaveValue(c.back[0]!);
      await expect(page.locator("#mdp2")).toHaveValue(c.back[1]!);
      for (const f of ["#idNick2", "#mdp2"])
        expect(await colour(page, f)).toBe(f === c.redAfter ? RED : NORMAL);
      // The mark on the returned form is temporary: 7511 ms further on, the field must have its
      // normal colour again.
      await page.clock.runFor(7511);
      expect(await colour(page, c.redAfter ?? "#idNick2")).toBe(NORMAL);
    });
  }

  test("a nickname taken on the server gets the server's proposal, then an empty form of the same class", async ({
    page,
    request,
  }) => {
    const nick = newNick();
    // The existing account is in class 9 while the sign-up below picks class 7. The clash
    // therefore rests on the nickname alone, and the CM2 found at the end can only come from the
    // class just tapped.
    await createAccount(request, nick, "abcd12", 9);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto("login2.html");
    await settle(page);
    await page.click("#classTap7");
    await page.fill("#idNick2", nick);
    await page.fill("#mdp2", "autre12");
    const reg = page.waitForRequest(/BDD_regNewUser\.asp/);
    await page.click("#idGo2");
    // The whole query is compared as text, so the order of the parameters counts too. The direct
    // requests of createAccount are the same but for suggest=1, which belongs to the screen.
    expect(new URL((await reg).url()).search).toBe(
      `?nickName=${nick}&mdp=autre12&email=&classe=7&ch=${CONFIG.guards.ch1}&suggest=1`,
    );
    await expect(page.locator("#divAllMsg")).toBeVisible();
    expect(await page.locator("#allMsgTxt").evaluate((e) => e.innerHTML)).toBe(
      `Ooops... ce surnom existe déjà.<br>Tu devrais essayer celui-ci:<br><span class="proposal">${nick}1</span>`,
    );
    expect(await page.locator(".proposal").evaluate((e) => getComputedStyle(e).letterSpacing)).toBe("5px");
    // The refused nickname and password are already emptied while the message is still up, which
    // fits the blank form that follows.
    expect(await session(page)).toMatchObject({ s_name: "", s_mdp: "" });

    // The message must outlast 7999 ms and give way on the next one, which puts its delay at 8000
    // ms.
    await page.clock.runFor(7999);
    expect(await page.locator("#allMsgTxt").count()).toBe(1);
    await page.clock.runFor(1);
    await page.waitForURL(/\/login2\.html$/);
    await page.waitForLoadState();
    await expect(page.locator("#divForm2")).toBeVisible();
    await expect(page.locator("#idChgtClass")).toHaveText("CM2");
    await expect(page.locator("#idNick2")).toHaveValue("");
    await expect(page.locator("#mdp2")).toHaveValue("");
  });
});

test("six remembered players: a seventh signs in but is not remembered; removing the second moves the others up", async ({
  page,
  request,
}) => {
  // Seven accounts and well over a dozen page loads run in sequence, more than the default time
  // limit is meant for.
  test.setTimeout(90_000);
  const nicks = Array.from({ length: 7 }, newNick);
  for (const n of nicks) await createAccount(request, n, n + "pw", 10);
  await page.clock.install();

  // Player 1 through the sign-in box, players 2 to 6 through the new-player tile.
  await page.goto("login2.html");
  await signInFromLogin2(page, nicks[0]!, nicks[0] + "pw");
  await page.waitForURL(/\/home\.html$/);
  // With k - 1 players remembered, the new-player tile is tile k: after the first sign-in it is
  // tile 2, and the last round uses tile 6. The rounds depend on each other and must stay in
  // order.
  for (let k = 2; k <= 6; k++) {
    await page.goto("loginFace.html");
    await expect(page.locator(`#idATxt${k}`)).toHaveText("Nouveau joueur");
    await settle(page);
    await page.locator(`#divA${k}Clic`).click();
    await page.waitForURL(/\/login2\.html$/);
    await expect(page.locator("#divBackUsers")).toBeVisible();
    await signInFromLogin2(page, nicks[k - 1]!, nicks[k - 1] + "pw");
    await page.waitForURL(/\/home\.html$/);
  }
  // Kept as a snapshot: after the seventh sign-in the whole device store must equal it, so a
  // change to any key would show, not only a new name.
  const six = await device(page);
  expect([six.s_name, six.s_name2, six.s_name3, six.s_name4, six.s_name5, six.s_name6]).toEqual(
    nicks.slice(0, 6),
  );

  // Six tiles with crosses, no new-player tile.
  await page.goto("loginFace.html");
  await expect(page.locator("#idATxt6")).toHaveText(nicks[5]!);
  await page.clock.runFor(1511);
  for (let n = 1; n <= 6; n++) await expect(page.locator(`#divX${n}`)).toBeVisible();
  expect((await session(page)).nbUser).toBe("6");

  // The seventh signs in from login2 in the same run and is not stored.
  await page.goto("login2.html");
  await signInFromLogin2(page, nicks[6]!, nicks[6] + "pw");
  await page.waitForURL(/\/home\.html$/);
  // The seventh pupil is the current player of this session even though the device store has no
  // place left for them.
  expect((await session(page)).s_name).toBe(nicks[6]);
  expect(await device(page)).toEqual(six);

  // Removing the second player.
  await page.goto("loginFace.html");
  await expect(page.locator("#idATxt2")).toHaveText(nicks[1]!);
  await page.clock.runFor(1511);
  await page.locator("#divX2").click();
  await expect(page.locator("#confirmTxt")).toHaveText(
    "Veux-tu supprimer ce joueur?(Conserve bien ses identifiants, tu pourras le retrouver plus tard)",
  );
  await page.locator("#idConfBoxYes").click();
  await page.waitForURL(/\/loginFace\.html$/);
  await page.waitForLoadState();
  // The third to sixth players each move one tile forward, and the freed sixth tile offers a new
  // player again.
  const names = [nicks[0], nicks[2], nicks[3], nicks[4], nicks[5], "Nouveau joueur"];
  // The address is the same before and after the removal, so these retrying checks are what waits
  // for the redrawn tiles. The device store is read only once they have passed.
  for (let n = 1; n <= 6; n++) await expect(page.locator(`#idATxt${n}`)).toHaveText(names[n - 1]!);
  const five = await device(page);
  expect([five.s_name, five.s_name2, five.s_name3, five.s_name4, five.s_name5]).toEqual([
    nicks[0],
    nicks[2],
    nicks[3],
    nicks[4],
    nicks[5],
  ]);
  expect(five.s_classe3).toBe("10");
  // The keys of the last slot must be gone altogether, not merely emptied.
  for (const k of ["s_name6", "s_mdp6", "s_classe6", "s_flags6"]) expect(five).not.toHaveProperty(k);

  // The player now on tile 2 signs in with the password that moved with it.
  await settle(page);
  await page.locator("#divA2Clic").click();
  await page.waitForURL(/\/home\.html$/);
  expect((await session(page)).s_name).toBe(nicks[2]);
});

test("a damaged remembered player is not listed and breaks nothing", async ({ page, request }) => {
  const nick = newNick();
  await createAccount(request, nick, "fleur12", 8);
  await page.goto("login2.html");
  await signInFromLogin2(page, nick, "fleur12");
  await page.waitForURL(/\/home\.html$/);
  // The sealed password of slot 0 is damaged: nobody is remembered any more.
  await page.evaluate(() => localStorage.setItem("s_mdp", "g1.AAAA.BBBB"));
  await page.goto("index.html");
  // A readable player would have led to loginFace.html, as on a second visit. Ending on
  // login2.html with the class picker shows that the list came out empty.
  await page.waitForURL(/\/login2\.html$/);
  await expect(page.locator("#divClass")).toBeVisible();
});
