// The lesson video player in a real browser, with clips made by the clip generator (half a second
// a slide) and a paused fake clock: the screen's timers run only when the test advances them,
// while the videos themselves play in real time.
import { expect, test, type Page } from "@playwright/test";
import { findChromium } from "../../scripts/chromium.ts";
import { shellCalls, UA } from "./fakes/shells";
import { holdAnswers, installAndroidVideo, installIosVideo, releaseAnswer, setPlayer } from "./fakes/video";
import { ensureClips, session, setSession, signIn } from "./fakes/videoMedia";

const T0 = new Date("2025-03-10T09:00:00Z").getTime();

// A pupil reaches the player by a tap on the screen before; the test browser starts the video
// without one, as that tap would allow.
test.use({
  launchOptions: { executablePath: findChromium(), args: ["--autoplay-policy=no-user-gesture-required"] },
});

// 4e maths 2 "Multiplier des nombres relatifs": three chapters, a sheet.
const MATHS2 = ["4_1_02_01_01_00", "4_1_02_01_02_00", "4_1_02_01_03_00"];
// 4e maths 9: chapter 1 has the detailed video of a 6e lesson; no sheet.
const MATHS9 = ["4_1_09_01_01_00", "6_1_08_02_03_00", "4_1_09_01_02_00"];
// 4e English 3 "At the restaurant", chapter 4: a sheet (the full text).
const ENGLISH3_4 = ["4_3_03_01_04_00"];
// The local player screen 3 plays English 3 from movies/TEST/.
const LOCAL3 = ["4_3_03_01_01_00"];

// The clips must exist before any test asks for them; the lists cover the chapters that the tests
// wait for by name.
test.beforeAll(async () => {
  await ensureClips([...MATHS2, ...MATHS9, ...ENGLISH3_4, ...LOCAL3]);
});

/** Ines (4e) signed in, the lesson key in the session, the clock paused, then the player. */
async function openPlayer(page: Page, lesson: Record<string, string>, path = "vid.html"): Promise<void> {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await signIn(page, "ines", "lune44");
  await setSession(page, { s_comeFrom: "summarize", s_chap: "1", ...lesson });
  await page.goto(path);
  await expect(page.locator("#ergoDiv #ergo3")).toBeVisible();
  await page.clock.runFor(611); // the start's tap lock
}

/**
 * currentSrc is empty until the browser has chosen a source, hence the fallback to src. An empty
 * result means no video was given at all, which the offline and mobile data tests rely on.
 */
const src = (page: Page): Promise<string> =>
  page.locator("#vid").evaluate((v) => (v as HTMLVideoElement).currentSrc || (v as HTMLVideoElement).src);
const picture = (page: Page, id: string): Promise<string | null> =>
  page.locator("#" + id).getAttribute("src");
const rate = (page: Page): Promise<number> =>
  page.locator("#vid").evaluate((v) => (v as HTMLVideoElement).playbackRate);

/**
 * Matches any part of the address, not only its end. The poll runs in real time, so the paused
 * page clock does not hold it up, and 20 seconds leave room for the chapter before to play out.
 */
async function waitForVideo(page: Page, ending: string): Promise<void> {
  await expect.poll(() => src(page), { timeout: 20000 }).toContain(ending);
}

test.describe("computer", () => {
  test("plays the three chapters in turn, then tells what comes next and leaves for the choice screen", async ({
    page,
  }) => {
    const events: [string, string][] = [];
    await page.route("**/BDD_eventWrite.asp*", async (route) => {
      // The request still goes to the real server; the route only keeps a copy of the query and
      // the reply, then hands the same reply to the page.
      const answer = await route.fetch();
      events.push([new URL(route.request().url()).search, await answer.text()]);
      await route.fulfill({ response: answer });
    });
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "02" });
    // the page-entry event, accepted for the signed-in pupil
    await expect
      .poll(() => events.find(([q]) => q.includes("p1=3")))
      .toEqual([expect.stringMatching(/evt=20&p1=3&p2=1&p3=2$/), "ok"]);
    expect(await session(page, "s_comeFrom")).toBe("vid");

    await waitForVideo(page, "movies/4/4_1_02_01_01_00.mp4");
    expect(await picture(page, "ergo3")).toBe("images/icones/icon_pause.png");
    expect(await picture(page, "ergoV1")).toBe("images/icones/icon_vid1on.png");
    // The lesson has three chapters, so a fourth chapter button must not exist at all, rather than
    // be hidden.
    await expect(page.locator("#ergoV4")).toHaveCount(0);
    await expect
      .poll(() => page.locator("#vid").evaluate((v) => (v as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0);

    // Nothing is tapped and the clock is not advanced between chapters: the end of one clip alone
    // has to start the next.
    await waitForVideo(page, "movies/4/4_1_02_01_02_00.mp4");
    expect([await picture(page, "ergoV1"), await picture(page, "ergoV2")]).toEqual([
      "images/icones/icon_vid1.png",
      "images/icones/icon_vid2on.png",
    ]);
    await waitForVideo(page, "movies/4/4_1_02_01_03_00.mp4");
    await expect(page.locator("#popupTxt")).toHaveText(
      "C'est fini! Tu peux revoir les vidéos... ou passer aux exercices et revoir les points clés! (Bouton EXO).",
      { timeout: 20000 },
    );
    // This lesson has a sheet, so the exercise button leads to the choice screen; a lesson without
    // one goes straight to ex.html, as the next test shows.
    await page.locator("#ergo6").click();
    await expect(page).toHaveURL(/choiceExRec\.html$/);
    expect([await session(page, "s_subj"), await session(page, "s_cours")]).toEqual(["1", "02"]);
  });

  test("switches to a chapter's detailed video from another class's folder, then goes on with the next normal one", async ({
    page,
  }) => {
    const served: string[] = [];
    page.on("response", (r) => {
      // Keeps the status with the path, so the test can tell that the file was really delivered.
      // Video requests are often answered in ranges, so both 200 and 206 are accepted below.
      if (r.url().includes("/movies/")) served.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "09" });
    await waitForVideo(page, "movies/4/4_1_09_01_01_00.mp4");
    await expect(page.locator("#ergo4")).toBeVisible();
    expect(await picture(page, "ergo4")).toBe("images/icones/icon_detail.png");

    // The detailed video belongs to another class, so its folder must follow the key's first
    // digit, movies/6 here, and not the pupil's own class 4.
    await page.locator("#ergo4").click();
    await waitForVideo(page, "movies/6/6_1_08_02_03_00.mp4");
    expect(await picture(page, "ergo4")).toBe("images/icones/icon_detail_c.png");
    expect(await picture(page, "ergoV1")).toBe("images/icones/icon_vid1onD.png");
    await expect
      .poll(() => page.locator("#vid").evaluate((v) => (v as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0);
    expect(served.some((s) => /^20[06] \/movies\/6\/6_1_08_02_03_00\.mp4$/.test(s))).toBe(true);

    // its end starts chapter 2 with its normal video; the button follows within 2011 ms
    await waitForVideo(page, "movies/4/4_1_09_01_02_00.mp4");
    expect(await picture(page, "ergoV2")).toBe("images/icones/icon_vid2on.png");
    await page.clock.runFor(2011);
    await expect(page.locator("#ergo4")).toBeHidden();

    await expect(page.locator("#popupTxt")).toHaveText(
      "C'est fini! Tu peux revoir les vidéos... ou passer aux exercices et gagner des points! (Bouton EXO).",
      { timeout: 20000 },
    );
    await page.locator("#ergo6").click();
    await expect(page).toHaveURL(/ex\.html$/);
    expect([await session(page, "s_subj"), await session(page, "s_cours")]).toEqual(["1", "09"]);
  });

  test("starts at the chapter the session names; an English lesson's end speaks of the full text", async ({
    page,
  }) => {
    // The chapter given here overrides openPlayer's default of 1, so the player must open directly
    // on the fourth button with the first one unlit.
    await openPlayer(page, { s_classe: "4", s_subj: "3", s_cours: "03", s_chap: "4" });
    await waitForVideo(page, "movies/4/4_3_03_01_04_00.mp4");
    expect([await picture(page, "ergoV1"), await picture(page, "ergoV4")]).toEqual([
      "images/icones/icon_vid1.png",
      "images/icones/icon_vid4on.png",
    ]);
    await expect(page.locator("#popupTxt")).toHaveText(/lire le texte intégral/, { timeout: 20000 });
  });

  test("steps the speed between 0.75 and 2 by 0.25; a resume plays at 1 again", async ({ page }) => {
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "02" });
    await waitForVideo(page, "4_1_02_01_01_00.mp4");
    await page.locator("#ergo3").click(); // pause
    await expect.poll(() => page.locator("#vid").evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    const seen: number[] = [];
    // Five taps from 1 give 1.25, 1.5, 1.75 and 2, and the fifth has to stay at 2: the upper limit
    // holds instead of being passed.
    for (let i = 0; i < 5; i++) {
      await page.locator("#ergo8").click();
      seen.push(await rate(page));
    }
    expect(seen).toEqual([1.25, 1.5, 1.75, 2, 2]);
    expect(await picture(page, "ergo9")).toBe("images/infos/vitePlus.png");
    // The tap's picture stays for exactly 500 ms before the rate's own picture replaces it;
    // stopping at 499 and adding 1 pins both sides of that limit.
    await page.clock.runFor(499);
    expect(await picture(page, "ergo9")).toBe("images/infos/vitePlus.png");
    await page.clock.runFor(1);
    expect(await picture(page, "ergo9")).toBe("images/infos/x200.png");
    // From 2, five taps reach 0.75 (1.75, 1.5, 1.25, 1, 0.75); the sixth checks that the rate goes
    // no lower.
    for (let i = 0; i < 6; i++) await page.locator("#ergo7").click();
    expect(await rate(page)).toBe(0.75);
    expect(await picture(page, "ergo9")).toBe("images/infos/viteMoins.png");
    await page.clock.runFor(500);
    expect(await picture(page, "ergo9")).toBe("images/infos/x75.png");

    // The resume drops the chosen 0.75, and the picture has to follow the rate back to x100.
    await page.locator("#ergo3").click(); // resume
    expect(await rate(page)).toBe(1);
    expect(await picture(page, "ergo9")).toBe("images/infos/x100.png");
    expect(await picture(page, "ergo3")).toBe("images/icones/icon_pause.png");
  });

  test("offline: no video, the message, and the exercises 3000 ms later", async ({ page }) => {
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "09", connect: "2" });
    await expect(page.locator("#allMsgTxt")).toHaveText(
      "Pas de vidéo en mode HORS CONNEXION.Passons à la suite!",
    );
    expect(await page.locator("#allMsgTxt br").count()).toBe(1);
    expect(await src(page)).toBe("");
    // openPlayer has already run 611 ms, so 2388 more bring the clock to 2999: still on the
    // player. The next millisecond makes the move.
    await page.clock.runFor(3000 - 611 - 1);
    await expect(page).toHaveURL(/vid\.html$/);
    await page.clock.runFor(1);
    await expect(page).toHaveURL(/ex\.html$/);
    expect([await session(page, "s_subj"), await session(page, "s_cours")]).toEqual(["1", "09"]);
  });

  test("mobile data: nothing loads before the pupil agrees, and a no leaves at once", async ({ page }) => {
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "02", connect: "1" });
    await expect(page.locator("#confirmTxt")).toContainText("Veux-tu vraiment voir la vidéo?");
    // Read while the question is still open: an empty source shows that no data is spent before an
    // answer.
    expect(await src(page)).toBe("");
    await page.locator("#idConfBoxNo").click();
    await expect(page).toHaveURL(/choiceExRec\.html$/);
  });

  test("mobile data accepted: the chapter starts", async ({ page }) => {
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "02", connect: "1" });
    await page.locator("#idConfBoxYes").click();
    await waitForVideo(page, "movies/4/4_1_02_01_01_00.mp4");
    // An all-zero scale matrix is how the closed box looks to the browser: it is shrunk to
    // nothing, not taken out of the page.
    await expect(page.locator("#divConfirm")).toHaveCSS("transform", "matrix(0, 0, 0, 0, 0, 0)");
  });
});

test.describe("Android app", () => {
  test.use({
    userAgent: UA.android,
    hasTouch: true,
    viewport: { width: 800, height: 360 },
    deviceScaleFactor: 2,
  });

  // Both the route and the fake shell are set up before openPlayer, since the page calls the shell
  // while it starts. The extra keys go to the session, the opts to the fake shell.
  async function openAndroid(page: Page, extra: Record<string, string> = {}, opts = {}): Promise<void> {
    // The shells talk to the absolute server base: answer it here.
    await page.route("https://app.tazuma.example/**", (r) =>
      r.fulfill({ status: 200, contentType: "text/plain", body: "ok" }),
    );
    await installAndroidVideo(page, opts);
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "02", ...extra });
  }

  // Each entry is one playVideo call: address, left, top, width, height, rate and command. In
  // these tests the last number is 0 for a start, 2 for a resume and 3 for a pause.
  const plays = async (page: Page) => (await shellCalls(page, "playVideo")).map((c) => c.args);
  // infoVideo(1) asks for the length, infoVideo(0) for the position. Counting the length queries
  // tells how many end checks have run.
  const lengthQueries = async (page: Page) =>
    (await shellCalls(page, "infoVideo")).filter((c) => c.args[0] === 1).length;

  test("holds the screen in landscape first, has no speed controls, and starts the native player in physical pixels", async ({
    page,
  }) => {
    await openAndroid(page);
    const calls = await shellCalls(page);
    const first = calls.findIndex((c) => c.name === "playVideo");
    // findIndex gives -1 when the call was never made, and -1 would pass the order check below, so
    // its presence is checked first.
    expect(calls.findIndex((c) => c.name === "setLandscape")).toBeGreaterThanOrEqual(0);
    expect(calls.findIndex((c) => c.name === "setLandscape")).toBeLessThan(first);
    await expect(page.locator("#ergo7")).toBeHidden();
    await expect(page.locator("#ergo9")).toBeHidden();
    const [addr, l, t, w, h, rate0, cmd] = (await plays(page))[0]!;
    expect([addr, rate0, cmd]).toEqual([
      "https://media.tazuma.example/fr/movies/4/4_1_02_01_01_00.mp4",
      0,
      0,
    ]);
    // The 800 × 360 viewport at a scale of 2 is 1600 × 720 physical pixels. The frame is centred
    // in it: 235.85 on each side plus 1128.3 wide makes 1600. Rounding to two decimals keeps
    // floating-point noise out of the comparison.
    expect([l, t, w, h].map((v) => Math.round(Number(v) * 100) / 100)).toEqual([
      235.85, 10.67, 1128.3, 634.67,
    ]);
    await expect(page.locator("#divVidA")).toBeVisible();
  });

  test("ends a chapter when infoVideo(1) equals −infoVideo(0); a new start cancels the pending check", async ({
    page,
  }) => {
    await openAndroid(page);
    await setPlayer(page, { len: 10, pos: 3 });
    // The first end check is due 3011 ms after the start. With 611 already spent, 2399 more stop
    // one millisecond short of it, and no length may have been asked yet.
    await page.clock.runFor(3011 - 611 - 1);
    expect(await lengthQueries(page)).toBe(0);
    await page.clock.runFor(1);
    expect(await lengthQueries(page)).toBe(1);
    // A position of 0 is not minus the length of 10, so the check that follows 1011 ms later must
    // not start another chapter.
    await setPlayer(page, { pos: 0 }); // paused: not the end
    await page.clock.runFor(1011);
    expect((await plays(page)).length).toBe(1);
    // Now the position is exactly minus the length, -10 against 10, which is the sign of the end,
    // and the next check starts chapter 2.
    await setPlayer(page, { pos: -10 });
    await page.clock.runFor(1011);
    expect((await plays(page)).at(-1)).toEqual(
      expect.arrayContaining(["https://media.tazuma.example/fr/movies/4/4_1_02_01_02_00.mp4", 0, 0]),
    );
    // Remembered so that the later counts show only the checks made after chapter 2 began.
    const checks = await lengthQueries(page);

    // chapter 2 runs; a second later the pupil taps chapter 3, whose start replaces the check
    await setPlayer(page, { len: 12, pos: 1 });
    await page.clock.runFor(1000);
    await page.locator("#ergoV3").click();
    expect((await plays(page)).at(-1)?.[0]).toContain("4_1_02_01_03_00.mp4");
    expect((await shellCalls(page, "playSound")).map((c) => c.args)).toContainEqual(["clic.mp3", 3, 80, 1]);
    // The position already says "ended" for the length of 12, so a check left over from chapter 2
    // would be noticed at once: it would fall 2011 ms after the tap, at 3011 ms from that
    // chapter's start.
    await setPlayer(page, { pos: -12 });
    await page.clock.runFor(2011); // 3011 ms after chapter 2's start: no check any more
    expect(await lengthQueries(page)).toBe(checks);
    await page.clock.runFor(1000); // 3011 ms after chapter 3's start
    expect(await lengthQueries(page)).toBe(checks + 1);
    expect((await plays(page)).at(-1)).toEqual(["", 0, 0, 0, 0, 0, 3]);
    await expect(page.locator("#popupTxt")).toContainText("C'est fini!");
    // Once the last chapter has ended the checks stop; five more seconds must add no query.
    await page.clock.runFor(5000);
    expect(await lengthQueries(page)).toBe(checks + 1);
    // closing the pop-up brings back no finished video
    const before = (await plays(page)).length;
    await page.locator("#idPopup").click();
    // Only calls made after the tap are looked at, and among them only resumes, command 2. Other
    // commands are allowed.
    expect((await plays(page)).slice(before).filter((a) => a.at(-1) === 2)).toEqual([]);
  });

  test("a paused video plays again when the menu closes", async ({ page }) => {
    await openAndroid(page);
    // Pauses first, then opens the menu, which sends the pause command again. The video was
    // therefore already stopped by the pupil when the menu closes.
    await page.locator("#ergo3").click();
    expect((await plays(page)).at(-1)?.at(-1)).toBe(3);
    await page.locator("#ergo1").click();
    expect((await plays(page)).at(-1)).toEqual(["", 0, 0, 0, 0, 0, 3]);
    await page.clock.runFor(700);
    await page.locator("#idM14").click();
    // The resume carries the chapter's full address, unlike the pause commands, which send an
    // empty one.
    const last = (await plays(page)).at(-1)!;
    expect([last[0], last.at(-1)]).toEqual([
      "https://media.tazuma.example/fr/movies/4/4_1_02_01_01_00.mp4",
      2,
    ]);
  });

  test("a playback error with Wi-Fi up moves on after 4000 ms; with Wi-Fi down nothing happens", async ({
    page,
  }) => {
    // connect is 0, so the session itself does not stand for offline or mobile data; only the
    // shell's infoWifi answer of 0 keeps the first error from moving on.
    await openAndroid(page, { connect: "0" }, { infoWifi: 0 });
    await page.evaluate(() => window.errorvideo?.(1, 2));
    await page.clock.runFor(4000);
    await expect(page).toHaveURL(/vid\.html$/);
    // Swaps the answer inside the running page, so the second error meets the same player with
    // only the Wi-Fi state changed.
    await page.evaluate(() => {
      (window.Android as unknown as { infoWifi: () => number }).infoWifi = () => 1;
    });
    await page.evaluate(() => window.errorvideo?.(1, 2));
    await expect(page.locator("#allMsgTxt")).toHaveText(
      "Problème de connexion Internet! Passons à la suite en attendant que ta connexion s'améliore.",
    );
    await page.clock.runFor(3999);
    await expect(page).toHaveURL(/vid\.html$/);
    // the native player is gone before the next screen shows: the last command, kept past the move
    await page.evaluate(() => {
      const a = window.Android as unknown as { playVideo: (...x: unknown[]) => void };
      const play = a.playVideo.bind(a);
      a.playVideo = (...x) => {
        sessionStorage.setItem("__lastPlay", JSON.stringify(x));
        play(...x);
      };
    });
    await page.clock.runFor(1);
    await expect(page).toHaveURL(/choiceExRec\.html$/);
    // Each call overwrites the one before, so what remains is the last command sent: an empty
    // address with command 1.
    expect(JSON.parse((await session(page, "__lastPlay")) ?? "null")).toEqual(["", 0, 0, 0, 0, 0, 1]);
  });
});

test.describe("iOS app", () => {
  test.use({ userAgent: UA.ios, hasTouch: true, viewport: { width: 1280, height: 720 } });

  async function openIos(page: Page): Promise<void> {
    await page.route("https://app.tazuma.example/**", (r) =>
      r.fulfill({ status: 200, contentType: "text/plain", body: "ok" }),
    );
    await installIosVideo(page);
    await openPlayer(page, { s_classe: "4", s_subj: "1", s_cours: "02" });
  }

  const plays = async (page: Page) => (await shellCalls(page, "playVideo")).map((c) => c.args);

  test("starts the chapter without the scheme, steps the speed from the last chosen rate", async ({
    page,
  }) => {
    await openIos(page);
    // Looks for the first start that has an address, because the layout sends a command 0 with an
    // empty one before it.
    const start = (await plays(page)).find((a) => a.at(-1) === 0 && a[0] !== "")!;
    expect([start[0], ...start.slice(5)]).toEqual([
      "media.tazuma.example/fr/movies/4/4_1_02_01_01_00.m3u8",
      0,
      0,
    ]);
    // Here the frame is in the viewport's own pixels: 44.44 on each side plus 1191.11 makes the
    // 1280 of its width, give or take the rounding.
    expect(start.slice(1, 5).map((v) => Math.round(Number(v) * 100) / 100)).toEqual([
      44.44, 6.25, 1191.11, 670,
    ]);
    // the layout placed the player first, with an empty address
    expect((await plays(page))[0]).toEqual(["", ...start.slice(1, 5), 0, 0]);
    await page.locator("#ergo8").click();
    await page.locator("#ergo8").click();
    expect((await plays(page)).slice(-2)).toEqual([
      ["", 0, 0, 0, 0, 1.25, 4],
      ["", 0, 0, 0, 0, 1.5, 4],
    ]);
    // Changing chapter shows x100 again, yet the last chosen rate is kept: the next tap up sends
    // 1.5 + 0.25 = 1.75, not 1.25.
    await page.locator("#ergoV2").click();
    expect(await page.locator("#ergo9").getAttribute("src")).toBe("images/infos/x100.png");
    await page.locator("#ergo8").click();
    expect((await plays(page)).at(-1)).toEqual(["", 0, 0, 0, 0, 1.75, 4]);
    // Four taps down from 1.75 pass 1.5, 1.25 and 1 and end at 0.75.
    await page.locator("#ergo7").click();
    await page.locator("#ergo7").click();
    await page.locator("#ergo7").click();
    await page.locator("#ergo7").click();
    expect((await plays(page)).at(-1)).toEqual(["", 0, 0, 0, 0, 0.75, 4]);
  });

  test("moves on by itself although a play-state answer comes between the end check's two queries", async ({
    page,
  }) => {
    await openIos(page);
    const queries = async () => (await shellCalls(page, "infoVideo")).map((c) => c.args[0]);
    // The player reports its end from the outset, position -20 for a length of 20, so the first
    // complete end check has to move on.
    await setPlayer(page, { len: 20, pos: -20 });
    // From here on answers come back only when the test releases them, which lets it place another
    // query between the end check's two.
    await holdAnswers(page, true);
    await page.clock.runFor(3011 - 611); // play-state queries and the first end check
    const before = (await queries()).length;
    expect(await releaseAnswer(page)).toBe(true); // the position: the end check asks the length
    // Only the length query may follow the released position. If the play state's query went out
    // too, its answer could be taken for the length.
    expect((await queries()).slice(before)).toEqual([1]);
    await page.clock.runFor(1111); // the play state asks meanwhile
    expect(await releaseAnswer(page)).toBe(true); // the length: the chapter has ended
    expect(
      (await plays(page)).some((a) => String(a[0]).endsWith("4_1_02_01_02_00.m3u8") && a.at(-1) === 0),
    ).toBe(true);
    // The order proves the waiting: the length (1) was asked and answered first, and only then did
    // the play state's position query (0) leave.
    expect((await queries()).slice(before)).toEqual([1, 0]); // the play state's query goes out after
    expect(await releaseAnswer(page)).toBe(true);
    await holdAnswers(page, false);
    // every repeated query reaches the shell: the play state keeps asking
    const n = (await queries()).length;
    await page.clock.runFor(3 * 1111);
    expect((await queries()).length).toBeGreaterThanOrEqual(n + 3);
  });
});

test.describe("local player screens", () => {
  test("vid_LOCAL_3 with nothing in the session plays lesson 3 of English in 4e from movies/TEST/, at the top", async ({
    page,
  }) => {
    // Collects every event address from before the page opens, so that the empty list at the end
    // also covers the start of the player.
    const events: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("BDD_eventWrite.asp")) events.push(r.url());
    });
    // openPlayer is not used here, since it signs a pupil in and fills the session, and this
    // screen has to work from an empty one.
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(T0 + 1000);
    await page.goto("vid_LOCAL_3.html");
    await waitForVideo(page, "movies/TEST/4_3_03_01_01_00.mp4");
    await expect(page).toHaveTitle("Tazuma video en local");
    expect(await page.locator("#divVid").evaluate((e) => (e as HTMLElement).style.top)).toBe("1px");
    expect(
      await page
        .locator("#ergo6")
        .evaluate((e) => [(e as HTMLElement).style.width, (e as HTMLElement).style.height]),
    ).toEqual(["52.5px", "52.5px"]);
    await expect
      .poll(() => page.locator("#vid").evaluate((v) => (v as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0);
    // Lets two seconds of the page's timers run first, so an event sent with a delay would also be
    // caught.
    await page.clock.runFor(2000);
    expect(events).toEqual([]);
  });

  test("after a sign-in, the preset replaces the lesson and the points, and no longer names the pupil's account", async ({
    page,
  }) => {
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(T0 + 1000);
    await signIn(page, "ines", "lune44");
    // Read before the local screen opens, because the preset overwrites this key.
    const id = await session(page, "s_idUser");
    await page.goto("vid_LOCAL_2.html");
    await expect(page.locator("#ergo3")).toBeVisible();
    const keys = await page.evaluate(() =>
      ["s_name", "s_score", "s_classe", "s_subj", "s_cours", "s_chap", "s_idUser", "s_comeFrom"].map((k) =>
        sessionStorage.getItem(k),
      ),
    );
    expect(keys).toEqual(["devlocal", "6000", "4", "3", "2", "1", "1000", "vid"]);
    // Makes sure the test pupil's own number is not 1000 by chance; otherwise the check above
    // could not tell a replaced id from one left as it was.
    expect(id).not.toBe("1000");
  });
});
