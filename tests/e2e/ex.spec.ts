// The exercise screen in a real browser against the local server, with a paused fake clock. Most
// tests run the engine on test_ex.html, whose plain stand-in modes keep known timings (start
// message 1900 ms, next question 900 ms after Next, a paid block 2500 ms); the mode choice and
// the missing bank are checked on the real screen ex.html. Banks come from tests/fixtures/banks.
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { settings } from "../../src/frame/settings";
import { audioPlays, installShellFakes, recordAudio, shellCalls, UA } from "./fakes/shells";

/**
 * A fixed start keeps the page's time the same in every run. openEx pauses the clock one second
 * after it.
 */
const T0 = new Date("2025-03-10T09:00:00Z").getTime();
const Z35 = "0".repeat(35);
/**
 * Lessons count from 1. withDigit(4, 1) keeps three zeros, puts the 1 and adds the last 31 zeros,
 * so the length stays 35.
 */
const withDigit = (lesson: number, d: number): string => Z35.slice(0, lesson - 1) + d + Z35.slice(lesson);

const fixture = (name: string): string => readFileSync(`tests/fixtures/banks/${name}`, "utf8");

/** Drawings the fixture questions show (answer pictures and statement pictures). */
const PICTURES: Record<string, string> = {
  test_carre:
    '<rect x="40" y="40" width="120" height="120" fill="#ffd23f" stroke="#1e2a4a" stroke-width="8"/>',
  test_cercle: '<circle cx="100" cy="100" r="64" fill="#3cc26b" stroke="#1e2a4a" stroke-width="8"/>',
  test_triangle: '<polygon points="100,30 170,160 30,160" fill="#ff6b9a" stroke="#1e2a4a" stroke-width="8"/>',
  test_rectangle:
    '<rect x="20" y="60" width="160" height="80" fill="#7cc8ff" stroke="#1e2a4a" stroke-width="8"/>',
  test_carres:
    '<rect width="200" height="200" fill="#fff8e8"/><text x="100" y="36" font-size="20" text-anchor="middle" font-family="sans-serif" font-weight="bold">Combien de carrés ?</text>' +
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="${28 + (i % 3) * 52}" y="${62 + Math.floor(i / 3) * 62}" width="40" height="40" fill="#2d7ff9" stroke="#1e2a4a" stroke-width="5"/>`,
      )
      .join(""),
  test_formes:
    '<rect width="200" height="200" fill="#fff8e8"/><text x="100" y="100" font-size="18" text-anchor="middle" font-family="sans-serif" font-weight="bold">Quelle figure a</text><text x="100" y="126" font-size="18" text-anchor="middle" font-family="sans-serif" font-weight="bold">3 côtés ?</text>',
};

async function routeContent(page: Page): Promise<void> {
  // The last three characters of the path, "7_0" or "7_1", are also the name of the fixture file
  // that answers.
  await page.route(/\/data\/7_[01]$/, (r) =>
    r.fulfill({
      body: fixture(new URL(r.request().url()).pathname.slice(-3)),
      contentType: "text/plain; charset=utf-8",
    }),
  );
  // The address ends in .png but the reply is an SVG, which the browser draws because of the
  // content type. A name that PICTURES does not hold gives an empty drawing.
  await page.route(/\/images\/exo_[as]\/test_\w+\.png$/, (r) => {
    const name = /(test_\w+)\.png$/.exec(r.request().url())![1]!;
    r.fulfill({
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${PICTURES[name] ?? ""}</svg>`,
      contentType: "image/svg+xml",
    });
  });
}

interface Sent {
  endpoint: string;
  params: Record<string, string>;
}

/** Every request to the server's endpoints, in the order the page sent them. */
function recordRequests(page: Page): Sent[] {
  // The array is returned at once and goes on filling as the page sends requests, so recording has
  // to begin before the screen is opened. Requests made through page.request do not raise this
  // page event and stay out of it.
  const sent: Sent[] = [];
  page.on("request", (req) => {
    const u = new URL(req.url());
    const m = /\/(BDD_\w+\.asp)$/.exec(u.pathname);
    if (m) sent.push({ endpoint: m[1]!, params: Object.fromEntries(u.searchParams) });
  });
  return sent;
}

/** The writes and events of a case: the page-entry event and the connection probe left out. */
const writes = (sent: Sent[]): string[] =>
  sent
    .filter(
      (s) =>
        s.endpoint === "BDD_actuAll.asp" || (s.endpoint === "BDD_eventWrite.asp" && s.params.evt !== "20"),
    )
    .map((s) => {
      const p = s.params;
      if (s.endpoint === "BDD_actuAll.asp") return `actuAll ${p.colonne}=${p.valeur}`;
      // Parameters that were not sent are dropped. evt=2, p1=1, p2=1 and p3=4 therefore read
      // "event 2 1 1 4".
      return `event ${[p.evt, p.p1, p.p2, p.p3, p.p4].filter((x) => x !== undefined).join(" ")}`;
    });

let made = 0;
/** A new pupil of CM2, signed in through the page (the cookie lands in the page's context). */
async function newPupil(page: Page): Promise<{ nick: string; id: string }> {
  // The counter keeps names apart within one worker and the random part keeps them apart between
  // workers and runs. The cut at eight characters leaves the "e" and the counter whole.
  const nick = ("e" + (made++).toString(36) + Math.random().toString(36).slice(2)).slice(0, 8);
  const r = await page.request.get(
    `BDD_regNewUser.asp?nickName=${nick}&mdp=secret1&email=&classe=7&ch=${settings.guards.ch1}&suggest=1`,
  );
  const id = (await r.text()).trim();
  // A reply that is not a number becomes NaN and fails here, before the test goes on with an
  // unusable pupil.
  expect(Number(id)).toBeGreaterThan(1000);
  await signIn(page, nick, "secret1");
  return { nick, id };
}

/**
 * Signs in through page.request, which shares its cookies with the page's context, and returns the
 * comma-separated reply. Callers use field 0 as the id, field 4 as the score and field 5 as the
 * maths levels.
 */
async function signIn(page: Page, nick: string, mdp: string): Promise<string[]> {
  const r = await page.request.get(`BDD_checkUser.asp?nickName=${nick}&mdp=${mdp}`);
  const fields = (await r.text()).split(",");
  expect(Number(fields[0])).toBeGreaterThan(1000);
  return fields;
}

/**
 * Gives the session of a pupil in class 7 with a score of 120, no stars and lesson 04 of subject
 * 1. The extra values are spread last, so they override these.
 */
function pupilSession(nick: string, id: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    s_name: nick,
    s_idUser: id,
    s_classe: "7",
    s_score: "120",
    s_hScorFunTest: "0",
    s_levelMath: Z35,
    s_levelRead: Z35,
    s_levelEngl: Z35,
    s_levelHist: Z35,
    s_levelGeo: Z35,
    s_levelSci: Z35,
    s_off: "0",
    connect: "0",
    s_comeFrom: "vid",
    s_subj: "1",
    s_cours: "04",
    ...extra,
  };
}

/** Fills the session as the sign-in does, pauses the clock, opens the screen and waits for its start. */
async function openEx(page: Page, session: Record<string, string>, screen = "test_ex.html"): Promise<void> {
  // An init script runs again at every load of the page. The __seeded mark keeps a later load from
  // overwriting what the screen has stored since.
  await page.addInitScript((s) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(s)) sessionStorage.setItem(k, v);
  }, session);
  // The clock must be installed before the page loads, so that the screen's timers are created on
  // it. Once it is paused, page time moves only through runFor.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  // The wait is set up before the navigation, since the request may already be gone when goto
  // returns. Event 20 is taken as the sign that the screen has started.
  const started = page.waitForRequest(/BDD_eventWrite\.asp\?.*evt=20/);
  await page.goto(screen);
  await started;
}

/** The first question: the stand-in's start message lasts 1900 ms; the boxes are in after 711. */
async function firstQuestion(page: Page, startMs = 1900): Promise<void> {
  await page.clock.runFor(startMs + 711);
}

const bg = (page: Page, slot: number): Promise<string> =>
  page.locator(`#divA${slot}`).evaluate((e) => (e as HTMLElement).style.backgroundColor);

/** The display slot that shows this answer text. */
async function slotOf(page: Page, text: string): Promise<number> {
  const texts = await page.locator(".ansTxt").allTextContents();
  // indexOf gives -1 for a text that is not shown. The check stops there and lists the answers
  // that were, instead of returning slot 0.
  const i = texts.indexOf(text);
  expect(i, `answer ${text} among ${texts.join(" | ")}`).toBeGreaterThanOrEqual(0);
  return i + 1;
}

/** The display slot of an answer: its text, or the name of its picture. */
async function slotOfAnswer(page: Page, key: string): Promise<number> {
  // Reads the four slots inside the page. A slot whose picture is displayed yields the picture's
  // src, any other its text, so one key serves both kinds of answer.
  const shown = await page.evaluate(() =>
    [1, 2, 3, 4].map((s) => {
      const pic = document.getElementById("idAIm" + s) as HTMLImageElement;
      return pic.style.display === "block"
        ? (pic.getAttribute("src") ?? "")
        : (document.getElementById("idATxt" + s)?.textContent ?? "");
    }),
  );
  // The slash before the key makes the whole file name match: test_carre finds /test_carre.png but
  // not /test_carres.png.
  const i = shown.findIndex((v) => v === key || v.endsWith(`/${key}.png`));
  expect(i, `answer ${key} among ${shown.join(" | ")}`).toBeGreaterThanOrEqual(0);
  return i + 1;
}

/**
 * Taps go to the Clic element of a slot, while the colours are read from the box divA itself.
 */
const tap = (page: Page, slot: number): Promise<void> => page.locator(`#divA${slot}Clic`).click();

/** Taps a box that does not hold the right answer `key`. */
async function wrongTap(page: Page, key: string): Promise<void> {
  // The remainder turns slot 4 into 1 and moves 1, 2 and 3 up by one, so the slot tapped is never
  // the right one.
  await tap(page, ((await slotOfAnswer(page, key)) % 4) + 1);
}
/**
 * Reads the inline style, which holds the value the screen has set even while a transition is
 * still moving the element.
 */
const top = (page: Page, id: string): Promise<string> =>
  page.locator("#" + id).evaluate((e) => (e as HTMLElement).style.top);

const GREEN = "rgb(0, 255, 0)";
const RED = "rgb(255, 0, 0)";
const WHITE3 = "rgba(255, 255, 255, 0.3)";
/**
 * The green part is accepted as 160 or 161, so a rounding difference does not fail the test.
 */
const DIMMED = /^rgba\(0, 16[01], 255, 0\.8\)$/;

test.describe("a question", () => {
  test("a right tap turns the box green, the others white, and a second tap changes nothing", async ({
    page,
  }) => {
    await recordAudio(page);
    await routeContent(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id));
    await firstQuestion(page);
    await expect(page.locator("#idStateTxt1")).toHaveText("Combien font 7\u00a0×\u00a08\u00a0?");
    await expect(page.locator("#divLightBox")).toBeHidden();
    const right = await slotOf(page, "56");
    await tap(page, right);
    // The neighbour to the right, with slot 4 leading to slot 1. It is certainly a wrong answer.
    const other = (right % 4) + 1;
    await tap(page, other);
    await tap(page, right);
    // No page time has passed since the first tap, so these colours show that the taps on the
    // neighbour and on the same box were ignored. The sounds below confirm it: one right, no
    // wrong.
    for (const s of [1, 2, 3, 4]) expect(await bg(page, s)).toBe(s === right ? GREEN : WHITE3);
    const plays = (await audioPlays(page)).map((x) => x.id);
    expect(plays.filter((id) => id === "audioRight")).toHaveLength(1);
    expect(plays).not.toContain("audioWrong");
    expect(await page.locator("#idClicExplode").getAttribute("src")).toBe("images/icones/clicExplode.png");
    // a right answer never brings the strip: Report and Correction are out of reach
    await page.clock.runFor(799);
    expect(await top(page, "divNext")).toBe("-200px");
    await expect(page.locator("#idClicExplode")).toHaveAttribute("src", "images/icones/clicExplode.png");
    // 799 + 151 makes 950 ms since the tap, by which time the burst picture has gone.
    await page.clock.runFor(151);
    await expect(page.locator("#divClicExplode")).toBeHidden();
    // the stand-in's goNext came at 800 ms; the next question 900 ms later
    await page.clock.runFor(900 + 600);
    // The clock is now 2450 ms past the tap, beyond 800 + 900 + 711 = 2411, so the next question
    // and its boxes are in.
    await expect(page.locator("#idStateTxt1")).toHaveText("Combien font 6\u00a0×\u00a09\u00a0?");
  });

  test("practice, wrong taps: red, the others dimmed, never the right answer; the strip 1111 ms later; Correction by the rule", async ({
    page,
  }) => {
    await routeContent(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id));
    await firstQuestion(page);

    // question m7_1 holds a text correction with italics and a line break
    const right = await slotOf(page, "56");
    const wrong = (right % 4) + 1;
    await tap(page, wrong);
    expect(await bg(page, wrong)).toBe(RED);
    // The right box is among these three. It is dimmed like the others, so its colour does not
    // give the answer away.
    for (const s of [1, 2, 3, 4].filter((s) => s !== wrong)) expect(await bg(page, s)).toMatch(DIMMED);
    // Stopping at 1110 and adding 1 pins the strip to 1111 ms exactly, neither earlier nor later.
    await page.clock.runFor(1110);
    expect(await top(page, "divNext")).toBe("-200px");
    await page.clock.runFor(1);
    // 1280 x 800, text statement and text answers: the strip's top is H/2 - 55
    expect(await top(page, "divNext")).toBe("345px");
    // Checked again now that the strip is shown: its arrival does not reveal the right box either.
    expect(await bg(page, right)).toMatch(DIMMED);
    await expect(page.locator("#divNextCorr")).toBeVisible();
    await page.locator("#divNextCorr").click();
    const msg = page.locator("#allMsgTxt");
    await expect(msg).toHaveText(
      "Dans la table de 8\u00a0: 7\u00a0×\u00a08\u00a0=\u00a056.Retiens-le bien\u00a0!",
    );
    await expect(msg.locator("i")).toHaveText("7\u00a0×\u00a08\u00a0=\u00a056");
    expect(await msg.locator("br").count()).toBe(1);
    // the strip lies above the dimmer: Next works while the correction is shown
    await page.locator("#divNextQcm").click();
    // Next closes the correction as well. A scale of 0 is the message box's closed state.
    expect(await page.locator("#divAllMsg").evaluate((e) => (e as HTMLElement).style.transform)).toBe(
      "scale(0)",
    );
    expect(await top(page, "divNext")).toBe("-200px");

    // m7_2 has no correction; m7_3's entry is a correction page ("html"): no button either
    for (const answer of ["54", "28"]) {
      // After Next, 900 ms bring the question and 711 its boxes. A tap before that would come too
      // early.
      await page.clock.runFor(900 + 711);
      await wrongTap(page, answer);
      await page.clock.runFor(1111);
      expect(await top(page, "divNext")).toBe("345px");
      await expect(page.locator("#divNextCorr")).toBeHidden();
      await expect(page.locator("#divNextAlert")).toBeVisible();
      await page.locator("#divNextQcm").click();
    }
  });

  test("a resize after a wrong answer lays the boxes out again in the subject colour and moves the strip to H/2 - 50", async ({
    page,
  }) => {
    await routeContent(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id));
    await firstQuestion(page);
    await wrongTap(page, "56");
    await page.clock.runFor(1111);
    await page.setViewportSize({ width: 1000, height: 600 });
    // The new size takes effect in real time, which the paused clock does not cover, so the test
    // polls for it.
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(1000);
    // The resize event reaches the page in its own time: let the fake clock run until the
    // re-layout (511 ms after it) has placed the strip.
    await expect
      .poll(async () => {
        // Each poll moves page time by 200 ms. The moment the resize event arrives is unknown, so
        // the steps go on until the strip stands at 600 / 2 - 50 = 250.
        await page.clock.runFor(200);
        return top(page, "divNext");
      })
      .toBe("250px");
    // and the boxes' entrance after it
    await page.clock.runFor(600);
    // The colours are opaque again in all four slots, so neither the red nor the dimming of the
    // wrong tap outlives the new layout.
    for (const s of [1, 2, 3, 4]) expect(await bg(page, s)).toMatch(/^rgb\(0, 16[01], 255\)$/);
    const b1 = await page
      .locator("#divA1")
      .evaluate((e) => [(e as HTMLElement).style.left, (e as HTMLElement).style.top]);
    // The same corner as divA1 in the text and text shape at 1000 x 600 further down.
    expect(b1).toEqual(["10px", "315px"]);
  });

  test("in the Android shell the boxes take touches and the sounds go to the shell", async ({ browser }) => {
    // The screen has to see the Android user agent from its first load, and tap() needs a context
    // with touch. The default page offers neither, so the test makes its own and closes it at the
    // end.
    const ctx = await browser.newContext({ userAgent: UA.android, hasTouch: true });
    const page = await ctx.newPage();
    // The fakes go in before openEx loads the screen, so that the shell is there when its code
    // first looks for it.
    await installShellFakes(page);
    await routeContent(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id));
    await firstQuestion(page);
    const right = await slotOf(page, "56");
    // a click is no tap here
    await page.locator(`#divA${right}Clic`).click();
    expect(await bg(page, right)).not.toBe(GREEN);
    await page.locator(`#divA${right}Clic`).tap();
    expect(await bg(page, right)).toBe(GREEN);
    // The background music and the calls with an empty name are taken out. Of the rest, the s_
    // sounds must be the entrance and then a single right answer, so the plain click made no
    // sound.
    const sounds = (await shellCalls(page, "playSound"))
      .map((c) => c.args)
      .filter((a) => a[0] !== "back2.mp3" && a[0] !== "");
    expect(sounds.filter((a) => String(a[0]).startsWith("s_"))).toEqual([
      ["s_wooshIn.mp3", 3, 20, 1],
      ["s_right.mp3", 3, 100, 1],
    ]);
    await ctx.close();
  });

  test("solo: the right box turns green 511 ms after a wrong tap, with the strip", async ({ page }) => {
    await routeContent(page);
    const p = await newPupil(page);
    // These values replace the practice ones: s_comeFrom "home" leads to solo, whose first right
    // answer is "7".
    await openEx(page, pupilSession(p.nick, p.id, { s_comeFrom: "home", s_subj: "0", s_cours: "7" }));
    await firstQuestion(page);
    const right = await slotOf(page, "7");
    const wrong = (right % 4) + 1;
    await tap(page, wrong);
    await page.clock.runFor(510);
    // At 510 ms the right box still has its plain opaque colour. One millisecond later it is
    // green.
    expect(await bg(page, right)).toMatch(/^rgb\(255, 12[78], 2[56]\)$/);
    await page.clock.runFor(1);
    expect(await bg(page, right)).toBe(GREEN);
    // 511 + 600 reaches 1111 ms after the tap, the same delay as for the strip in practice.
    await page.clock.runFor(600);
    expect(await top(page, "divNext")).not.toBe("-200px");
    await expect(page.locator("#divNextCorr")).toBeVisible();
  });

  test("live duel with game 47: every question in order 2; a wrong tap shows the right answer, no strip, no correction", async ({
    page,
  }) => {
    await routeContent(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id, { s_comeFrom: "friendToOn", s_subj: "0", s_idGame: "47" }));
    await firstQuestion(page);
    // x7_1's answers 5, 6, 7, 8 in order 2 read 7, 5, 8, 6
    expect(await page.locator(".ansTxt").allTextContents()).toEqual(["7", "5", "8", "6"]);
    // The order is fixed by the game, so the slots can be named directly: slot 2 holds "5", which
    // is wrong, and slot 1 holds the right "7".
    await tap(page, 2);
    await page.clock.runFor(511);
    expect(await bg(page, 1)).toBe(GREEN);
    expect(await bg(page, 2)).toBe(RED);
    // Well past the 1111 ms at which practice and solo bring the strip, so its absence is not a
    // matter of waiting too little.
    await page.clock.runFor(3000);
    expect(await top(page, "divNext")).toBe("-200px");
    await expect(page.locator("#divNextCorr")).toBeHidden();
  });

  test("the error report: yes sends event 99 with subject-id-difficulty and thanks; no sends nothing", async ({
    page,
  }) => {
    await routeContent(page);
    const sent = recordRequests(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id));
    await firstQuestion(page);

    // Gives a wrong answer and opens the report question through the strip. It leaves the confirm
    // box open, so each caller picks yes or no.
    const report = async (right: string): Promise<void> => {
      await wrongTap(page, right);
      await page.clock.runFor(1111);
      await page.locator("#divNextAlert").click();
      const box = page.locator("#confirmTxt");
      await expect(box).toHaveText("PAS D'ACCORD !Veux-tu signaler une erreur ?");
      expect(await box.locator("br").count()).toBe(1);
    };

    await report("56");
    const yes = page.waitForRequest(/evt=99/);
    await page.locator("#idConfBoxYes").click();
    const ev = new URL((await yes).url()).searchParams;
    // The report travels as one value: subject 1, question m7_1, difficulty 1. The null shows that
    // p2 is not sent at all.
    expect([ev.get("idUser"), ev.get("evt"), ev.get("p1"), ev.get("p2")]).toEqual([
      p.id,
      "99",
      "1-m7_1-1",
      null,
    ]);
    await expect(page.locator("#allMsgTxt")).toHaveText("Merci !");
    await page.clock.runFor(999);
    await expect(page.locator("#allMsgTxt")).toHaveText("Merci !");
    await page.clock.runFor(1);
    await expect(page.locator("#allMsgTxt")).toHaveText("");
    // the strip stays: the pupil goes on with Next
    expect(await top(page, "divNext")).toBe("345px");
    await page.clock.runFor(611);
    await page.locator("#divNextQcm").click();
    await page.clock.runFor(900 + 711);

    await report("54");
    await page.clock.runFor(611);
    await page.locator("#idConfBoxNo").click();
    await expect(page.locator("#allMsgTxt")).toHaveText("Ouf... j'ai eu peur !");
    await page.clock.runFor(1000);
    // Two reports were opened and one event was sent, so the refusal wrote nothing.
    expect(sent.filter((s) => s.params.evt === "99")).toHaveLength(1);
  });
});

test.describe("score writes and events", () => {
  interface Case {
    name: string;
    mode: "practice" | "solo";
    who: "pupil" | "discovery" | "offline";
    /**
     * The lines that writes() must give, in the order of sending. An empty list means that nothing
     * may leave the device.
     */
    expected: string[];
    signUpQuestion: boolean;
  }
  // All cases start from a score of 120. Three right answers in practice pay 3, giving 123, and
  // turn digit 4 of the maths levels from 0 to 1; the solo block pays 4, giving 124. Discovery
  // accounts send only the event, and offline sends nothing.
  const cases: Case[] = [
    {
      name: "practice, first star of lesson 4 in maths",
      mode: "practice",
      who: "pupil",
      expected: [`actuAll math=${withDigit(4, 1)}`, "actuAll score=123", "event 2 1 1 4"],
      signUpQuestion: false,
    },
    {
      name: "solo, a block worth 4 on a score of 120 (and the stand-in's best block)",
      mode: "solo",
      who: "pupil",
      expected: ["actuAll score=124", "event 3 120 124 home", "actuAll gainHi=4"],
      signUpQuestion: false,
    },
    {
      name: "practice, discovery account",
      mode: "practice",
      who: "discovery",
      expected: ["event 2 1 1 4"],
      signUpQuestion: true,
    },
    {
      name: "solo, discovery account",
      mode: "solo",
      who: "discovery",
      expected: ["event 3 120 124 home"],
      signUpQuestion: true,
    },
    { name: "practice, offline", mode: "practice", who: "offline", expected: [], signUpQuestion: false },
    { name: "solo, offline", mode: "solo", who: "offline", expected: [], signUpQuestion: false },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await routeContent(page);
      const sent = recordRequests(page);
      let session: Record<string, string>;
      // Only solo starts with a 4 at lesson 4. Practice keeps all zeros, so that its first star
      // shows as a 1.
      const levels: Record<string, string> = c.mode === "solo" ? { s_levelMath: withDigit(4, 4) } : {};
      const where: Record<string, string> =
        c.mode === "solo" ? { s_comeFrom: "home", s_subj: "0", s_cours: "7" } : { s_comeFrom: "summarize" };
      if (c.who === "pupil") {
        const p = await newPupil(page);
        session = pupilSession(p.nick, p.id, { ...levels, ...where });
      } else if (c.who === "discovery") {
        const f = await signIn(page, "tazuma", settings.discoveryPassword);
        session = pupilSession("tazuma", f[0]!, { ...levels, ...where });
      } else {
        // Offline needs no account on the server: the name and id are made up, and connect "2" is
        // the value that sets this case apart.
        session = pupilSession("lea", "1000", { ...levels, ...where, connect: "2" });
      }
      await openEx(page, session);
      // The offline case is given 3200 ms before the first question instead of 1900, and the 711
      // of the boxes come on top.
      await firstQuestion(page, c.who === "offline" ? 3200 : 1900);
      const answers = c.mode === "solo" ? ["7", "72", "8"] : ["56", "54", "28"];
      for (const [i, a] of answers.entries()) {
        await tap(page, await slotOf(page, a));
        // goNext comes 800 ms after a right answer. After the third one it pays the block, so the
        // loop stops there and does not run on into a fourth question.
        await page.clock.runFor(800);
        if (i < 2) await page.clock.runFor(900 + 711);
      }
      // Page time stands still, but the requests reach the recorder in real time, so the list is
      // polled.
      await expect.poll(() => writes(sent)).toEqual(c.expected);
      const score = c.mode === "solo" ? "124" : "123";
      // The score rises on the device in every case, including those that write no score to the
      // server.
      expect(await page.evaluate(() => sessionStorage.getItem("s_score"))).toBe(score);
      await expect(page.locator("#idNameTxt")).toHaveText(score);
      if (c.signUpQuestion) {
        await expect(page.locator("#confirmTxt")).toHaveText(
          "En mode découverte, les points ne sont pas enregistrés. Veux-tu t'inscrire ?",
        );
      }
      // nothing else leaves the device later on
      await page.clock.runFor(2500);
      // The same list a second time: a late or repeated write would make it longer.
      expect(writes(sent)).toEqual(c.expected);
    });
  }

  test("a score shown as saved reaches the server although the pupil leaves at once", async ({ page }) => {
    await routeContent(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id));
    await firstQuestion(page);
    for (const [i, a] of ["56", "54", "28"].entries()) {
      await tap(page, await slotOf(page, a));
      if (i < 2) await page.clock.runFor(800 + 900 + 711);
    }
    // The wait has to exist before the clock moves, because the write leaves during that step.
    const written = page.waitForRequest(/BDD_actuAll\.asp\?.*colonne=score/);
    // the third answer's goNext pays the star and writes; the page is left in the same instant
    await page.clock.runFor(800);
    await written;
    await page.goto("about:blank");
    // Asks the server itself by signing in again: score 123 and a 1 at lesson 4 must be stored
    // there, however the page ended. Polling gives the write time to arrive.
    await expect
      .poll(async () => {
        const f = await signIn(page, p.nick, "secret1");
        return [f[4], f[5]];
      })
      .toEqual(["123", withDigit(4, 1)]);
  });

  test("the celebration and its sparkles never cover the next question's answers", async ({ page }) => {
    await routeContent(page);
    const p = await newPupil(page);
    await openEx(page, pupilSession(p.nick, p.id));
    await firstQuestion(page);
    for (const [i, a] of ["56", "54", "28"].entries()) {
      await tap(page, await slotOf(page, a));
      await page.clock.runFor(800);
      if (i < 2) await page.clock.runFor(900 + 711);
    }
    const fiesta = page.locator("#idFiesta1");
    await expect(fiesta).toBeVisible();
    await expect(page.locator("#fiesPt1")).toHaveText("+3");
    // Counts the sparkles of this one win. Their class is used again at the end to see that they
    // have shrunk away.
    expect(await fiesta.locator(".ptEffect.winPtExplode").count()).toBe(10);
    // With pointer-events none, a tap that lands on the celebration goes through to what lies
    // beneath it.
    expect(await fiesta.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe("none");
    await page.clock.runFor(700);
    // CSS transitions do not follow the fake clock, so the picture needs some real time as well.
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/ex-shapes/celebration.png" });
    // the next question comes 2500 ms later while the box would stay 4500 ms: it leaves first
    await page.clock.runFor(2500 - 700 + 711);
    // 700 + 2511 makes 3211 ms since the star was paid: the next question at 2500 and its boxes
    // 711 later.
    await expect(fiesta).toBeHidden();
    await expect(page.locator("#idStateTxt1")).toHaveText("Combien font 12\u00a0×\u00a05\u00a0?");
    const right = await slotOf(page, "60");
    // the boxes' own transitions run on the real clock
    await page.waitForTimeout(400);
    // elementFromPoint gives the topmost element that takes a pointer at the middle of the box.
    // Getting the box's own Clic element shows that no layer above would catch the tap.
    const hit = await page.locator(`#divA${right}`).evaluate((b) => {
      const r = b.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
    });
    expect(hit).toBe(`divA${right}Clic`);
    // Adds 789 ms to the 3211 already run, 4000 in all since the payment. Every sparkle must have
    // a width of 0 by then.
    await page.clock.runFor(3999 - 2500 - 711 + 1);
    for (const w of await page
      .locator(".ptEffect")
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width))) {
      expect(w).toBe("0px");
    }
  });
});

test.describe("the real screen", () => {
  test("each value of s_comeFrom opens its mode, with the page-entry event's parameters", async ({
    browser,
  }) => {
    // Each row holds the value of s_comeFrom (null for none), the mode expected on the body, the
    // parameters p1 to p4 of event 20, and the menu entry to be found. The practice rows end in 1
    // and 4, matching subject 1 and lesson 04 of the session.
    const rows: [string | null, string, string[], number][] = [
      [null, "ex_work", ["5", "0", "1", "4"], 4],
      ["summarize", "ex_work", ["5", "0", "1", "4"], 4],
      ["friend", "ex_work", ["5", "0", "1", "4"], 4],
      ["rec", "ex_work", ["5", "0", "1", "4"], 4],
      ["vid", "ex_work", ["5", "0", "1", "4"], 4],
      ["ia", "ex_work", ["5", "0", "1", "4"], 4],
      ["ex", "ex_work", ["5", "0", "1", "4"], 4],
      ["friendToOnYes", "ex_work", ["5", "0", "1", "4"], 4],
      ["home", "ex_home", ["5", "1"], 5],
      ["friendToOff", "ex_friendOff", ["5", "2"], 5],
      ["friendToOn", "ex_friendOn", ["5", "3"], 5],
      ["friendToOnV", "ex_friendOn", ["5", "3"], 5],
      ["friendToOnInv", "ex_friendOn", ["5", "3"], 5],
      ["challenge", "ex_challenge", ["5", "4"], 5],
    ];
    // One context for all rows, so the cookie from the single sign-in serves every page opened in
    // it.
    const ctx = await browser.newContext();
    const first = await ctx.newPage();
    const p = await newPupil(first);
    await first.close();
    for (const [value, script, params, menuEntry] of rows) {
      // Session storage belongs to a page, so each row needs a new one. In a used page the
      // __seeded mark would keep the row's values from being stored.
      const page = await ctx.newPage();
      await routeContent(page);
      const session = pupilSession(p.nick, p.id);
      // The key is removed altogether, so the screen reads null and not an empty text.
      if (value === null) delete session.s_comeFrom;
      else session.s_comeFrom = value;
      const entry = page.waitForRequest(/BDD_eventWrite\.asp\?.*evt=20/);
      await openEx(page, session, "ex.html");
      const ev = new URL((await entry).url()).searchParams;
      expect(
        [ev.get("p1"), ev.get("p2"), ev.get("p3"), ev.get("p4")].filter((x) => x !== null),
        String(value),
      ).toEqual(params);
      expect(await page.evaluate(() => document.body.dataset.exMode), String(value)).toBe(script);
      await expect(page.locator(`#idM${menuEntry}`)).toHaveCount(1);
      // Entries 4 and 5 exclude each other: where one is expected, the other must not be in the
      // document.
      await expect(page.locator(`#idM${menuEntry === 4 ? 5 : 4}`)).toHaveCount(0);
      // the screen writes no page tag on entry: the mode value stays
      expect(await page.evaluate(() => sessionStorage.getItem("s_comeFrom"))).toBe(value);
      await page.close();
    }
    await ctx.close();
  });

  test("a class and subject without a bank shows the message, and the menu stays usable", async ({
    page,
  }) => {
    const p = await newPupil(page);
    // Subject 3 has no bank for class 7, and no fixture route is set, so the request goes to the
    // local server.
    await openEx(page, pupilSession(p.nick, p.id, { s_subj: "3" }), "ex.html");
    await expect(page.locator("#popupTxt")).toHaveText(
      "Il n'y a pas encore d'exercices pour cette matière dans ta classe.",
    );
    // Far longer than any start message used here, so no answer boxes can still be on their way.
    await page.clock.runFor(5000);
    await expect(page.locator(".ansBox:visible")).toHaveCount(0);
    await page.locator("#idPopup").click();
    await page.clock.runFor(711);
    // The message has been closed by its own tap, and the logo now opens the menu as usual.
    await page.locator("#divLogo").click();
    await page.clock.runFor(400);
    await expect(page.locator("#idM0")).toBeVisible();
    await expect(page.locator("#idM4")).toBeVisible();
  });
});

test.describe("layout shapes", () => {
  // The lesson picks the first question's shape, and the right answer is a text or a picture name.
  // The boxes are given in pixels for a window of 1000 x 600.
  const shapes: [string, string, string, number, Record<string, [number, number, number, number]>][] = [
    // name, lesson, right answer, strip top, boxes [left, top, width, height]
    [
      "1-texte-texte",
      "4",
      "56",
      245,
      { divState1: [10, 51, 970, 243], divA1: [10, 315, 485, 125], divA4: [505, 452, 485, 125] },
    ],
    [
      "101-texte-images",
      "6",
      "test_carre",
      251.25,
      {
        divState1: [5, 51, 990, 240],
        divA1: [10, 321.25, 237.5, 237.5],
        divA4: [752.5, 321.25, 237.5, 237.5],
      },
    ],
    [
      "22-image-texte",
      "7",
      "6",
      293,
      { divState1: [11, 61, 528, 528], divA1: [561, 61, 427, 124.5], divA4: [561, 464.5, 427, 124.5] },
    ],
    [
      "122-image-images",
      "8",
      "test_triangle",
      293,
      { divState1: [10, 60, 530, 530], divA1: [550, 105, 215, 215], divA4: [775, 330, 215, 215] },
    ],
  ];
  for (const [name, lesson, right, stripTop, want] of shapes) {
    test(`${name} on 1000 x 600`, async ({ page }) => {
      // The size is set before the screen opens, so the first layout already uses it and no resize
      // takes part.
      await page.setViewportSize({ width: 1000, height: 600 });
      await routeContent(page);
      const p = await newPupil(page);
      await openEx(page, pupilSession(p.nick, p.id, { s_cours: lesson }));
      await firstQuestion(page);
      for (const [id, [l, t, w, h]] of Object.entries(want)) {
        const st = await page.locator("#" + id).evaluate((e) => {
          const s = (e as HTMLElement).style;
          return [s.left, s.top, s.width, s.height];
        });
        // The row's numbers are compared as inline styles, so 321.25 must read "321.25px" without
        // rounding.
        expect(st, id).toEqual([l, t, w, h].map((v) => v + "px"));
      }
      // a wrong tap brings the strip to this shape's top
      await wrongTap(page, right);
      // The strip comes 1111 ms after a wrong tap in every shape; only its place differs.
      await page.clock.runFor(1111);
      // let the real-time transitions settle before the picture is taken
      await page.waitForTimeout(900);
      await page.screenshot({ path: `test-results/ex-shapes/${name}.png` });
      const t = await top(page, "divNext");
      // With text and text this is 600 / 2 - 55 = 245. The resize test gets 250 at the same size
      // because a new layout places the strip 50 above the middle, not 55.
      expect(t).toBe(stripTop + "px");
    });
  }
});
