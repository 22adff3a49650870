// The start-up and sign-in screens under the phone shell fakes. The shells talk to the server's
// absolute base: the tests send those requests to the local server, or cut them off.
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { installShellFakes, shellCalls, UA } from "./fakes/shells";

const CONFIG = JSON.parse(readFileSync(new URL("../../config/tazuma.json", import.meta.url), "utf8")) as {
  appServerBase: string;
  guards: { ch1: number };
};
const APP_BASE = CONFIG.appServerBase;

/** The shell's server is the local one (answers readable across origins, as the shells get them). */
async function serverReachable(page: Page, baseURL: string): Promise<string[]> {
  // The array is returned at once and goes on filling while the page runs, so a test reads it
  // after the steps it is interested in.
  const seen: string[] = [];
  await page.route(APP_BASE + "**", async (route) => {
    const url = new URL(route.request().url());
    // The base path is cut off and the query kept: with a base path of /x/, a request for
    // /x/BDD_ok.asp?a=1 is noted as BDD_ok.asp?a=1. The next line resolves the same text against
    // the local server.
    seen.push(url.pathname.slice(new URL(APP_BASE).pathname.length) + url.search);
    const local = new URL(url.pathname.slice(new URL(APP_BASE).pathname.length) + url.search, baseURL);
    try {
      const res = await route.fetch({ url: local.href });
      await route.fulfill({
        response: res,
        headers: { ...res.headers(), "access-control-allow-origin": "*" },
      });
    } catch {
      // The page moved on meanwhile (a write sent just before a move).
    }
  });
  return seen;
}

/** No network: every request to the shell's server fails. */
async function serverUnreachable(page: Page): Promise<string[]> {
  // Unlike the list of serverReachable, this one holds the full path without the query, which is
  // why the tests compare it with endsWith.
  const seen: string[] = [];
  await page.route(APP_BASE + "**", (route) => {
    seen.push(new URL(route.request().url()).pathname);
    // Aborting makes the page's request fail as a lost connection does, which differs from a
    // server that answers with an error status.
    return route.abort("internetdisconnected");
  });
  return seen;
}

/** Every slot the page hands to the Android shell, across the screens of the run. */
async function recordSetLogin(page: Page): Promise<unknown[][]> {
  const calls: unknown[][] = [];
  // An exposed function stays available after each navigation, so one array gathers the calls of
  // all the screens visited. The void keeps the length returned by push from being sent back to
  // the page.
  await page.exposeFunction("__noteSetLogin", (...a: unknown[]) => void calls.push(a));
  await page.addInitScript(() => {
    const w = window as unknown as {
      Android?: { setLogin: (l: string, m: string, i: number) => void };
      __noteSetLogin: (...a: unknown[]) => void;
    };
    const bridge = w.Android;
    // With no bridge at this moment nothing is wrapped and no call would be noted, so each test
    // installs the shell fakes before calling this helper.
    if (!bridge) return;
    // Bound to the bridge because the method is called on its own below and would otherwise lose
    // its this.
    const real = bridge.setLogin.bind(bridge);
    bridge.setLogin = (l, m, i) => {
      real(l, m, i);
      w.__noteSetLogin(l, m, i);
    };
  });
  return calls;
}

const session = (page: Page): Promise<Record<string, string>> => page.evaluate(() => ({ ...sessionStorage }));

test.describe("Android shell", () => {
  // The tap calls in these tests need hasTouch; Playwright rejects them in a context without
  // touch.
  test.use({ userAgent: UA.android, hasTouch: true });

  test("with the server unreachable a remembered player goes on offline: user id 1000, home, nothing sent", async ({
    page,
  }) => {
    // A slot is a pair of strings, nickname#id and password#class#flags. The 8 comes back below as
    // s_classe, but the stored id 1001 does not become s_idUser, which is 1000 when offline.
    await installShellFakes(page, { slots: { 0: ["Lucie#1001", "soleil7#8#0"] } });
    const setLogins = await recordSetLogin(page);
    const seen = await serverUnreachable(page);
    await page.clock.install();
    await page.goto("index.html");
    await page.waitForURL(/\/loginFace\.html$/);
    // The value "2" stands for a run without connection; the online sign-ins in these tests end
    // with "0".
    expect((await session(page)).connect).toBe("2");
    await expect(page.locator("#idATxt1")).toHaveText("lucie");
    await expect(page.locator("#im1")).toHaveAttribute("src", "images/avatar/face1_1.png");
    // Offline no player can be created: the first free tile is faded and inert.
    await expect(page.locator("#idATxt2")).toHaveText("");
    await expect(page.locator("#divA2Clic")).toBeHidden();

    await page.clock.runFor(1000);
    await expect(page.locator("#popupTxt")).toContainText("Tazuma fonctionnera en mode non connecté.");
    // The notice has to be closed first, and the 700 ms then let its light box disappear, before
    // the tile beneath can be tapped.
    await page.locator("#idPopup").tap();
    await page.clock.runFor(700);
    await expect(page.locator("#divLightBox")).toBeHidden();
    await page.locator("#divA1Clic").tap();
    await page.waitForURL(/\/home\.html$/);

    expect(await session(page)).toMatchObject({
      s_name: "lucie",
      s_mdp: "soleil7",
      s_idUser: "1000",
      s_classe: "8",
      s_score: "0",
      myFace: "1100000000",
      welcome: "1",
      goMsg: "1",
      connect: "2",
    });
    // The probe only: no sign-in, no faces request, no slot written.
    expect(seen.filter((p) => !p.endsWith("BDD_ok.asp") && !p.endsWith("BDD_eventWrite.asp"))).toEqual([]);
    // The player already sits in slot 0 of the shell, so going on offline must not hand that slot
    // over again.
    expect(setLogins).toEqual([]);
  });

  test("a first use without connection asks for one and tries again every 4011 ms, probe included", async ({
    page,
  }) => {
    await installShellFakes(page);
    const seen = await serverUnreachable(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    const probes = (): number => seen.filter((p) => p.endsWith("BDD_ok.asp")).length;
    await page.goto("login.html");
    await page.clock.runFor(20);
    // Page time is paused, but the intercepted request still reaches the test in real time, so the
    // count is polled rather than read once.
    await expect.poll(probes).toBe(1);
    await page.clock.runFor(11);
    await expect(page.locator("#allMsgTxt")).toHaveText(
      "À la première utilisation, merci d'activer une connexion internet",
    );
    // The steps so far make 20 + 11 + 3990 = 4021 ms of page time, and the next 30 reach 4051. The
    // reload has to fall between the two, which leaves room for the 4011 ms to start a little
    // after the page has loaded.
    await page.clock.runFor(3990);
    expect(probes()).toBe(1);
    const again = page.waitForRequest((r) => new URL(r.url()).pathname === "/login.html");
    await page.clock.runFor(30);
    await again;
    await page.waitForLoadState();
    await expect
      .poll(async () => {
        // The timers of the reloaded screen stand still as well, so each poll moves the clock
        // another 11 ms until the second probe goes out.
        await page.clock.runFor(11);
        return probes();
      })
      .toBe(2);
  });

  test("offline with a remembered player whose password string has no class part: class 7, warning, home after 6011 ms", async ({
    page,
  }) => {
    // The second string has no # parts, so no class can be read from it and the session must fall
    // back to 7.
    await installShellFakes(page, { slots: { 0: ["lucie#1001", "soleil7"] } });
    await serverUnreachable(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // As the connection watch leaves it: offline, a nickname, no class in the session.
    await page.addInitScript(() => {
      // This script runs again in each document of the tab, while sessionStorage lasts from one to
      // the next. The marker limits the seeding to the first page, so that values set later by the
      // screens are not overwritten.
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      sessionStorage.setItem("connect", "2");
      sessionStorage.setItem("s_name", "lucie");
      sessionStorage.setItem("s_mdp", "soleil7");
    });
    await page.goto("index2.html");
    await expect(page.locator("#allMsgTxt")).toHaveText(/^Il semble que l'initialisation de votre compte/);
    expect(await session(page)).toMatchObject({ s_classe: "7", s_idUser: "1000" });
    // Only the password string of slot 0 is asked for, and only once: that is where the missing
    // class would have been found.
    expect((await shellCalls(page, "getMdp")).map((c) => c.args)).toEqual([[0]]);
    // 6010 ms must leave the warning up and the next one must move on, which gives exactly 6011.
    await page.clock.runFor(6010);
    expect(page.url()).toMatch(/\/index2\.html$/);
    await page.clock.runFor(1);
    await page.waitForURL(/\/home\.html$/);
  });

  test("a new player signs in online and is handed to the shell in slot 0, password string unchanged", async ({
    page,
    baseURL,
    request,
  }) => {
    const nick = ("a" + Math.random().toString(36).slice(2) + "0000").slice(0, 6);
    // The id stays text because it is compared as such, inside the nickname#id string and with
    // s_idUser.
    const id = (
      await (
        await request.get(
          `BDD_regNewUser.asp?nickName=${nick}&mdp=mars12&email=&classe=9&ch=${CONFIG.guards.ch1}`,
        )
      ).text()
    ).split(",")[0];
    await installShellFakes(page, { infoRAM: 3000 });
    const setLogins = await recordSetLogin(page);
    await serverReachable(page, baseURL!);
    await page.goto("index.html");
    await page.waitForURL(/\/login2\.html$/);
    // No notice and no link bar in the apps.
    await expect(page.locator("#divInfoApp")).toBeHidden();
    await expect(page.locator("#divAndroid")).toBeHidden();
    await expect(page.locator("#divBackSite")).toBeHidden();
    await page.fill("#nickName", nick);
    await page.fill("#mdp", "mars12");
    await page.click("#idOkMemb");
    await page.waitForURL(/\/home\.html$/);
    // Comparing the whole list demands exactly one call. The class 9 was not typed on the screen:
    // it comes from the account made above and is joined to the password for the shell.
    expect(setLogins).toEqual([[`${nick}#${id}`, "mars12#9#0", 0]]);
    expect(await session(page)).toMatchObject({ s_name: nick, s_idUser: id, speedy: "1", connect: "0" });
  });
});

test.describe("one-class edition for CM2", () => {
  // The 7 makes this the CM2 edition, matching the class_7 picture expected on the start screen;
  // the account below is made in class 8 so that the two disagree.
  test.use({ userAgent: UA.androidEdition(7), hasTouch: true });

  test("refuses a CM1 account with the message naming CM2, writes nothing and returns to index", async ({
    page,
    baseURL,
    request,
  }) => {
    const nick = ("c" + Math.random().toString(36).slice(2) + "0000").slice(0, 6);
    await request.get(
      `BDD_regNewUser.asp?nickName=${nick}&mdp=cm1cm1&email=&classe=8&ch=${CONFIG.guards.ch1}`,
    );
    await installShellFakes(page);
    const setLogins = await recordSetLogin(page);
    const seen = await serverReachable(page, baseURL!);
    await page.clock.install();
    await page.goto("index.html");
    await page.waitForURL(/\/login2\.html$/);
    // The one-class start instead of the class picker.
    await expect(page.locator("#divOneClass")).toBeVisible();
    await expect(page.locator("#myClassN")).toHaveAttribute("src", "images/infos/class_7.png");
    await expect(page.locator("#divClass")).toBeHidden();

    await page.fill("#nickName", nick);
    await page.fill("#mdp", "cm1cm1");
    // Time runs freely while the screens load and is paused only just before the sign-in, so that
    // the delay of the message can be measured from a standstill.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.click("#idOkMemb");
    await page.waitForURL(/\/index2\.html$/);
    await expect(page.locator("#divAllMsg")).toBeVisible();
    expect(await page.locator("#allMsgTxt").evaluate((e) => e.innerHTML)).toBe(
      "Cet utilisateur n'est pas en CM2 !<br>Change d'utilisateur ou installe la bonne application.",
    );
    // The sign-in request did reach the server, so the refusal concerns the pupil's class and not
    // a missing connection.
    expect(seen.some((p) => p.startsWith(`BDD_checkUser.asp?nickName=${nick}&mdp=cm1cm1`))).toBe(true);
    const s = await session(page);
    expect(s.s_idUser).toBeUndefined();
    expect(s.s_classe).toBeUndefined();
    expect(setLogins).toEqual([]);

    // As 3910 ms change nothing and one more starts the move to index.html, the delay is 3911 ms.
    await page.clock.runFor(3910);
    expect(page.url()).toMatch(/\/index2\.html$/);
    const toIndex = page.waitForRequest((r) => new URL(r.url()).pathname === "/index.html");
    await page.clock.runFor(1);
    await toIndex;
  });
});

test.describe("iOS shell", () => {
  test.use({ userAgent: UA.ios, hasTouch: true });

  test("the players are read one slot after the other through the callbacks; a removal writes the six slots back", async ({
    page,
    baseURL,
  }) => {
    await installShellFakes(page, {
      slots: { 0: ["anna#1001", "annapw#9#0"], 1: ["Bert#1002", "bertpw#10#1"] },
    });
    const commands: string[] = [];
    await page.exposeFunction("__noteCommand", (c: string) => void commands.push(c));
    // Commands to this shell travel in the address after the #, so each shows up as a hashchange.
    // Every note starts with the screen's file name, as in "login.html ios:getLogin:0", which
    // tells the two screens' readings apart.
    await page.addInitScript(() => {
      window.addEventListener("hashchange", (e) => {
        // The command is taken from the event's newURL and not from the current address, which a
        // following command may already have replaced by the time the event is delivered.
        const c = decodeURIComponent(new URL(e.newURL).hash.slice(1));
        (window as unknown as { __noteCommand: (c: string) => void }).__noteCommand(
          location.pathname.split("/").pop() + " " + c,
        );
      });
    });
    await serverReachable(page, baseURL!);
    await page.clock.install();
    await page.goto("index.html");
    // The optional # part is allowed because a command may still be standing in the address.
    await page.waitForURL(/\/loginFace\.html(#.*)?$/);
    await expect(page.locator("#idATxt1")).toHaveText("anna");
    await expect(page.locator("#idATxt2")).toHaveText("bert");
    await expect(page.locator("#idATxt3")).toHaveText("Nouveau joueur");
    const slotCommands = commands.filter((c) => /ios:get(Login|Mdp)/.test(c));
    // login.html reads slot 0 alone, enough to know that somebody is remembered. loginFace.html
    // starts again at 0 and stops after slot 2, the first empty one, so slots 3 to 5 are not asked
    // for.
    expect(slotCommands).toEqual([
      "login.html ios:getLogin:0",
      "login.html ios:getMdp:0",
      "loginFace.html ios:getLogin:0",
      "loginFace.html ios:getMdp:0",
      "loginFace.html ios:getLogin:1",
      "loginFace.html ios:getMdp:1",
      "loginFace.html ios:getLogin:2",
      "loginFace.html ios:getMdp:2",
    ]);
    expect(await session(page)).toMatchObject({
      s_name: "anna",
      s_mdp: "annapw",
      nbUser: "2",
      s_name2: "bert",
    });

    await page.clock.runFor(1600);
    await page.locator("#divX1").tap();
    await page.locator("#idConfBoxYes").tap();
    // The second player moves to slot 0 with id, class and flags unchanged and the nickname now in
    // lower case. The five others are written as "#" and "##", the separators of empty strings, so
    // no old entry is left behind. Polling is needed as the commands arrive one after another.
    await expect
      .poll(() => commands.filter((c) => c.includes("ios:setLogin")))
      .toEqual([
        "loginFace.html ios:setLogin:bert#1002:bertpw#10#1:0",
        "loginFace.html ios:setLogin:#:##:1",
        "loginFace.html ios:setLogin:#:##:2",
        "loginFace.html ios:setLogin:#:##:3",
        "loginFace.html ios:setLogin:#:##:4",
        "loginFace.html ios:setLogin:#:##:5",
      ]);
  });
});
