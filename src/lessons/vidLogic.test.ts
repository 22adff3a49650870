/*
 * Checks the player rules of vidLogic.ts as pure functions, with no page, timer or playback
 * involved. Fixed inputs go in and the returned boxes, states, names or texts are compared with
 * values worked out beforehand. Layout results are fractional and are mostly compared through a
 * small tolerance, while chapter rules run on a miniature catalogue built here. The cases share no
 * mutable state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { Catalogue } from "./catalogue.ts";
import {
  chapterLists,
  detailUpdate,
  endMessage,
  exitTarget,
  faster,
  iosPlayVideo,
  isChapterEnd,
  nextChapter,
  slower,
  speedPicture,
  startAction,
  startIndex,
  vid2Layout,
  vid2Names,
  vid2Query,
  videoAddress,
  vidLayout,
  withoutScheme,
  type DetailState,
} from "./vidLogic.ts";

/**
 * The expected layout figures are rounded to two decimals, such as 44.44 for 44.444…, so exact
 * equality would fail.
 */
const close = (a: number, b: number): boolean => Math.abs(a - b) < 0.01;

describe("layout", () => {
  // The rows reach different branches of the band rule. At 1280 wide the base of 50 holds; 360 /
  // 15 = 24 is raised to the floor of 25; 1024 / 15 = 68.27 exceeds the base; at 800 × 360 the low
  // height gives 360 × 16/9 / 15 = 42.67, which beats 800 / 15 = 53.33.
  it.each([
    // [w, h, host, dpr, band, video l t w h]
    [1280, 720, 0, 1, 50, [44.44, 6.25, 1191.11, 670]],
    [360, 640, 0, 1, 25, [0, 209.375, 360, 202.5]],
    [1024, 768, 0, 1, 68.27, [0, 70.4, 1024, 576]],
    [800, 360, 1, 2, 42.67, [117.93, 5.33, 564.15, 317.33]],
  ] as const)("%i × %i (host %i)", (w, h, host, dpr, band, [l, t, vw, vh]) => {
    const L = vidLayout({ wScreen: w, hScreen: h, myConfIs: host, dpr });
    expect(close(L.hBandoDuBa, band)).toBe(true);
    // In the first row the area above the band is 670 high, and 1280 / 670 is wider than 16:9, so
    // height decides: the width is 670 × 16/9 = 1191.11 and the left (1280 − 1191.11) / 2 = 44.44.
    // The top centres video and strip together: (720 − 670 − 37.5) / 2 = 6.25.
    expect(
      [L.video.left, L.video.top, L.video.width, L.video.height].every((v, i) =>
        close(v, [l, t, vw, vh][i]!),
      ),
    ).toBe(true);
    expect(close(L.strip.top, t + vh + 1)).toBe(true);
    expect(close(L.strip.height, 0.75 * band)).toBe(true);
  });

  // Every width scales from s, which is 0.75 × 50 = 37.5: the menu is 37.5 × 155 / 108 = 53.82,
  // speed 37.5 × 72 / 108 = 25 and exercises twice s. The strip starts 1 px under the video, at
  // 6.25 + 670 + 1.
  it("gives the 1280 × 720 strip its control widths", () => {
    const L = vidLayout({ wScreen: 1280, hScreen: 720, myConfIs: 0, dpr: 1 });
    expect(L.s).toBe(37.5);
    expect(close(L.widths.menu, 53.82)).toBe(true);
    expect(L.widths.speed).toBe(25);
    expect(L.widths.exercises).toBe(75);
    expect(L.strip.top).toBe(677.25);
  });

  // With host 1 the native box is the video box times dpr, so left 117.93 becomes 235.85. The
  // backdrop stays in layout pixels, inset by 4 px at the sides and 2 px above and below.
  it("puts the Android native player in physical pixels, the backdrop inside the video area", () => {
    const L = vidLayout({ wScreen: 800, hScreen: 360, myConfIs: 1, dpr: 2 });
    expect(close(L.native.left, 235.85) && close(L.native.top, 10.67)).toBe(true);
    expect(close(L.native.width, 2 * L.video.width) && close(L.native.height, 2 * L.video.height)).toBe(true);
    expect(
      [L.backdrop.left, L.backdrop.top, L.backdrop.width, L.backdrop.height].map(
        (v) => Math.round(v * 100) / 100,
      ),
    ).toEqual([121.93, 7.33, 556.15, 313.33]);
    // iOS keeps layout pixels
    const I = vidLayout({ wScreen: 800, hScreen: 360, myConfIs: 2, dpr: 3 });
    expect(I.native).toEqual(I.video);
  });

  // The video's top is fixed at 1 instead of centred, so 720 − 70 leaves 650 for the video and the
  // strip starts at 651. The exercises control shrinks from twice s to s.
  it("keeps the local screens' video at the top with a 70 px band on wide screens", () => {
    const L = vidLayout({ wScreen: 1280, hScreen: 720, myConfIs: 0, dpr: 1, variant: "local" });
    expect(L.hBandoDuBa).toBe(70);
    expect(L.video.top).toBe(1);
    expect(L.video.height).toBe(650);
    expect(L.strip.top).toBe(651);
    expect(L.widths.exercises).toBe(L.s);
    // narrow screens follow the player's own band rule
    expect(vidLayout({ wScreen: 600, hScreen: 700, myConfIs: 0, dpr: 1, variant: "local" }).hBandoDuBa).toBe(
      40,
    );
    // The local variant sets the native top apart from the video's own top of 1: host 2 gets 0,
    // and host 1 gets 1 px times dpr, here 2.
    expect(vidLayout({ wScreen: 1280, hScreen: 720, myConfIs: 2, dpr: 1, variant: "local" }).native.top).toBe(
      0,
    );
    expect(vidLayout({ wScreen: 1280, hScreen: 720, myConfIs: 1, dpr: 2, variant: "local" }).native.top).toBe(
      2,
    );
  });

  // Two pixels come off the width but only one off the height. The left edge is still centred in
  // the full 1282, and the strip takes the whole band rather than three quarters of it.
  it("lays the older player out from the window less 2 × 1 px, band 70, video at 1 px", () => {
    const L = vid2Layout(1282, 721);
    expect([L.wScreen, L.hScreen, L.hBandoDuBa]).toEqual([1280, 720, 70]);
    expect(L.video.top).toBe(1);
    expect(L.video.left).toBe((1282 - L.video.width) / 2);
    expect(L.strip.top).toBe(L.video.height + 1);
    expect(L.strip.height).toBe(70);
  });
});

describe("speed", () => {
  // Quarter steps are exact in binary, so strict equality is fine here. The fifth step up would
  // give 2.25 and is held at 2; a step down from 0.75 would give 0.5 and is held at 0.75.
  it("steps by 0.25 between 0.75 and 2", () => {
    const up = [1];
    for (let i = 0; i < 5; i++) up.push(faster(up[up.length - 1]!));
    expect(up).toEqual([1, 1.25, 1.5, 1.75, 2, 2]);
    expect([slower(1), slower(0.75), slower(2)]).toEqual([0.75, 0.75, 1.75]);
    // a host rate a hair off a step goes on from the nearest step
    expect(faster(1.2499999)).toBe(1.5);
  });

  it.each([
    [0.75, "x75"],
    [1, "x100"],
    [1.25, "x125"],
    [1.5, "x150"],
    [1.75, "x175"],
    [2, "x200"],
  ])("shows %f as %s", (r, p) => {
    expect(speedPicture(r)).toBe(`images/infos/${p}.png`);
  });
});

describe("detailed-video button", () => {
  const s = (buttonDetail: 0 | 1 | 2, detailC: 0 | 1): DetailState => ({ buttonDetail, detailC });
  // A null means the button already matches and must not be touched. State (2, 0) is a highlight
  // left over once the detailed video no longer plays, so it falls back to 1; (2, 1) on a chapter
  // without a detailed video resets both fields and hides the button.
  it.each([
    // state, chapter has a detailed video, expected [buttonDetail, detailC, visible] or null
    [s(1, 0), true, null],
    [s(1, 0), false, [0, 0, false]],
    [s(0, 0), false, null],
    [s(0, 0), true, [1, 0, true]],
    [s(2, 0), true, [1, 0, true]],
    [s(2, 1), true, null],
    [s(1, 1), true, [2, 1, true]],
    [s(2, 1), false, [0, 0, false]],
  ] as const)("%o with detail %s", (st, has, want) => {
    const c = detailUpdate(st, has);
    expect(c === null ? null : [c.buttonDetail, c.detailC, c.visible]).toEqual(want);
  });

  it("highlights the button while the detailed video plays", () => {
    expect(detailUpdate(s(1, 1), true)?.picture).toBe("images/icones/icon_detail_c.png");
    expect(detailUpdate(s(2, 0), true)?.picture).toBe("images/icones/icon_detail.png");
  });
});

/**
 * Puts the rows under subject 1 and leaves subjects 2 to 6 empty. The cast is needed because only
 * the five tables listed are filled in, so a rule that reads another field of the catalogue would
 * find it undefined.
 */
function catalogue(rows: { code: string; vid: string; names: string[]; detailed: string[] }[]): Catalogue {
  const six = <T>(row: T[]): T[][] => [row, [], [], [], [], []];
  return {
    tLessonTit: six(rows.map((_, i) => `Leçon ${i + 1}`)),
    tabContent: six(rows.map((r) => r.code)),
    tabVid: six(rows.map((r) => r.vid)),
    tabVidName: six(rows.map((r) => r.names)),
    tabVidNameD: six(rows.map((r) => r.detailed)),
  } as unknown as Catalogue;
}

describe("chapters", () => {
  const cat = catalogue([
    {
      code: "101",
      vid: "21",
      names: ["4_1_09_01_01_00", "4_1_09_01_02_00"],
      detailed: ["6_1_08_02_03_00", "", "", "", "", ""],
    },
    { code: "111", vid: "2", names: ["4_1_15_01_01_00"], detailed: ["", "", "", "", "", ""] },
    { code: "101", vid: "0", names: ["4_1_16_01_01_00"], detailed: ["", "", "", "", "", ""] },
  ]);

  it("takes the count from the chapter text and the detailed videos from their names alone", () => {
    // "21" counts as two chapters because of its length, not its digits. The second chapter's
    // detailed name is empty and becomes 0.
    expect(chapterLists(cat, 1, 1)).toEqual({
      n: 2,
      tabRefVid: ["4_1_09_01_01_00", "4_1_09_01_02_00"],
      tabRefVidD: ["6_1_08_02_03_00", 0],
    });
    // "2" without a detailed name: no detailed video
    expect(chapterLists(cat, 1, 2).tabRefVidD).toEqual([0]);
    // a video lesson whose chapter text is "0" has one chapter
    expect(chapterLists(cat, 1, 3).n).toBe(1);
    // a lesson the catalogue lacks has none
    expect(chapterLists(cat, 1, 9).n).toBe(0);
    // Subject 7 has no table at all; the optional chaining turns that into an empty text, hence
    // zero chapters instead of an exception.
    expect(chapterLists(cat, 7, 1).n).toBe(0);
  });

  // The folder is the name's text before its first underscore, so a detailed video can come from
  // another class than the lesson's. The prefix is joined as it stands and must bring its own
  // closing slash.
  it("finds a video in the folder of the class its name gives", () => {
    expect(videoAddress("", "7_1_09_02_01_00", "mp4")).toBe("movies/7/7_1_09_02_01_00.mp4");
    expect(videoAddress("https://media.tazuma.example/fr/", "6_1_08_02_03_00", "m3u8")).toBe(
      "https://media.tazuma.example/fr/movies/6/6_1_08_02_03_00.m3u8",
    );
    expect(withoutScheme("https://media.tazuma.example/fr/movies/6/x.m3u8")).toBe(
      "media.tazuma.example/fr/movies/6/x.m3u8",
    );
  });

  // Chapters are indexed from 0, so with three of them index 2 is the last and gives null.
  it("moves on until the last chapter", () => {
    expect([nextChapter(0, 3), nextChapter(1, 3), nextChapter(2, 3), nextChapter(0, 1)]).toEqual([
      1,
      2,
      null,
      null,
    ]);
  });

  // The stored chapter counts from 1 while the result counts from 0: "3" of 4 gives 2. Text that
  // is not a number, or a number outside 1 to n, falls back to the first chapter.
  it.each([
    ["1", 3, 0],
    ["3", 4, 2],
    [null, 3, 0],
    ["7", 3, 0],
    ["0", 3, 0],
    ["x", 3, 0],
  ])("starts s_chap %s of %i chapters at index %i", (c, n, want) => {
    expect(startIndex(c, n)).toBe(want);
  });
});

describe("end, way out and connection", () => {
  // Only the middle character of the code tells whether there is a sheet, so "011" leads to the
  // choice screen like "111". Subject 3 changes the wording only when there is a sheet.
  it("tells what comes next by sheet and subject", () => {
    expect(endMessage("111", 3)).toContain("texte intégral");
    expect(endMessage("111", 1)).toContain("revoir les points clés");
    expect(endMessage("101", 3)).toContain("gagner des points");
    expect([exitTarget("111"), exitTarget("011"), exitTarget("101")]).toEqual([
      "choiceExRec",
      "choiceExRec",
      "ex",
    ]);
  });

  // The length must be tested as well: with nothing loaded, 0 equals its own negative and would
  // pass for an end.
  it("sees the end only when the length is known and the position is its negative", () => {
    expect(isChapterEnd(12, -12)).toBe(true);
    expect(isChapterEnd(12, 0)).toBe(false); // paused or stopped
    expect(isChapterEnd(12, -5)).toBe(false);
    expect(isChapterEnd(0, 0)).toBe(false); // nothing loaded yet
  });

  it.each([
    ["1", "ask"],
    ["2", "offline"],
    ["0", "play"],
    [null, "play"],
    ["", "play"],
  ] as const)("connection mode %s → %s", (c, want) => {
    expect(startAction(c)).toBe(want);
  });

  // An empty address still keeps its place between two colons, so the fields after it do not
  // shift.
  it("writes iOS numbers in their plain decimal form", () => {
    expect(iosPlayVideo("", 0, 0, 0, 0, 1.25, 4)).toBe("ios:playVideo::0:0:0:0:1.25:4");
    expect(iosPlayVideo("h/movies/4/a.m3u8", 44.4, 6.25, 1191.1, 670, 0, 0)).toBe(
      "ios:playVideo:h/movies/4/a.m3u8:44.4:6.25:1191.1:670:0:0",
    );
  });
});

describe("older player", () => {
  // The "2" in second place of "121" yields a detailed name for chapter 2 alone, and that name
  // starts with class 7 although the lesson is class 5.
  it("composes its names from the address's values", () => {
    const q = vid2Query("?lev=5&subj=1&cours=3");
    expect(q).toEqual({ lev: "5", subj: "1", cours: "3" });
    expect(vid2Names(q!, "121")).toEqual({
      tabRefVid: ["5_1_3_01_01_00", "5_1_3_01_02_00", "5_1_3_01_03_00"],
      tabRefVidD: [0, "7_1_3_02_02_00", 0],
    });
  });

  it("reads the parameters by position, whatever their names", () => {
    expect(vid2Query("?a=7&b=2&c=09")).toEqual({ lev: "7", subj: "2", cours: "09" });
  });

  // The values become part of a path, so "../x" must fail the digit pattern. Class 3, subject 9
  // and lesson 0 are out of range, and "%zz" makes decodeURIComponent throw, which is caught and
  // also gives null.
  it.each([
    "",
    "?lev=7&subj=1",
    "?lev=../x&subj=1&cours=2",
    "?lev=3&subj=1&cours=2",
    "?lev=7&subj=9&cours=2",
    "?lev=7&subj=1&cours=0",
    "?lev=7&subj=1&cours=%zz",
  ])("refuses %s", (s) => {
    expect(vid2Query(s)).toBeNull();
  });
});
