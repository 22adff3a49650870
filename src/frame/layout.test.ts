/*
 * Feeds fixed screen sizes and hosts to the frame's geometry functions and compares the numbers
 * they return. The functions take plain values and touch no page, so each case stands alone, with
 * no setup or order between them. The sizes are picked around the clamps and orientation switches:
 * a row usually shows which limit wins at that width. The last group checks a decision rather than
 * a size, namely what a reported rotation leads to for a given screen and host.
 */
import { describe, expect, it } from "vitest";
import {
  boxTop,
  boxWidthPct,
  logoSize,
  menuColumn,
  menuGeometry,
  nameBarLayout,
  rotationAction,
  type MenuHost,
} from "./layout";

describe("menu geometry", () => {
  // For a computer at 1280x800, half the width is 640, capped to 500; the height is 0.17 * 500 =
  // 85 and the left edge (1280 - 500) / 2 = 390. At 400x800 the portrait share is 320, raised to
  // the 350 minimum. Android has no upper cap, so 1600 wide gives 800.
  it.each([
    // host, wScreen, hScreen, width, height, x
    ["computer", 1280, 800, 500, 85, 390],
    ["computer", 600, 800, 480, 81.6, 60],
    ["computer", 400, 800, 350, 59.5, 25],
    ["computer", 900, 600, 450, 76.5, 225],
    ["android", 900, 506, 450, 76.5, 225],
    ["android", 1600, 900, 800, 136, 400],
    ["android", 900, 1600, 630, 107.1, 135],
    ["iosPhone", 375, 667, 300, 51, 37.5],
    ["iosPhone", 667, 375, 400.2, 68.034, 133.4],
    ["iosOther", 1024, 768, 409.6, 69.632, 307.2],
    ["iosOther", 768, 1024, 460.8, 78.336, 153.6],
  ] as const)("%s %ix%i", (host, w, h, mw, mh, mx) => {
    const g = menuGeometry(host as MenuHost, w, h);
    // Shares such as 0.17 * 400.2 are not exact in floating point, hence the closeness checks.
    expect(g.menuWidth).toBeCloseTo(mw, 6);
    expect(g.menuHeight).toBeCloseTo(mh, 6);
    expect(g.menuX).toBeCloseTo(mx, 6);
  });

  it("three entries in portrait start below the bar; four or landscape start at the top", () => {
    // The start is 50 + 35 = 85, and the step is the larger of 51 + 20 = 71 and 1.2 * 51 = 61.2.
    expect(menuColumn(51, false, false, 3)).toEqual({ xm: 85, dxm: 71 });
    // Above a height of 100 the factor wins over the fixed gap: 1.2 * 150 = 180 against 170.
    expect(menuColumn(150, false, false, 3)).toEqual({ xm: 85, dxm: 180 });
    expect(menuColumn(85, true, false, 4)).toEqual({ xm: 5, dxm: 95 });
    expect(menuColumn(85, true, false, 2)).toEqual({ xm: 5, dxm: 95 });
    expect(menuColumn(51, false, false, 4)).toEqual({ xm: 5, dxm: 61 });
    // The video screen alone forces the tight column, even in portrait with two entries.
    expect(menuColumn(51, false, true, 2)).toEqual({ xm: 5, dxm: 61 });
  });
});

describe("logo", () => {
  it("1280x800 keeps the ratio by reducing the width", () => {
    // The first guess is x = 320 and y = 200 / 1.7668, about 113.2. That height allows a width of
    // 200, so x shrinks to it.
    const { x, y } = logoSize(1280, 800);
    expect(y).toBeCloseTo(200 / 1.7668, 6);
    expect(x).toBeCloseTo(200, 6);
  });
  it("a portrait screen reduces the height", () => {
    // Here x = 225 is narrower than the 400 the height would allow, so y is recomputed from x.
    const { x, y } = logoSize(900, 1600);
    expect(x).toBeCloseTo(225, 6);
    expect(y).toBeCloseTo(225 / 1.7668, 6);
  });
  it("never lower than the bar and 5 px", () => {
    // The ratio step gives a height of about 42.5, under the minimum of 50 + 5, so the height is
    // set to 55 and the width is derived from it again.
    expect(logoSize(375, 300)).toEqual({ x: 55 * 1.7668, y: 55 });
  });
});

describe("top bar text", () => {
  // At 1280 the font is 1280 / 50 = 25.6 and the title top 45 - 25.6 = 19.4. The font is held
  // between 16 and 30, the name bar top stops at 20, and widths under 500 pin the title at 2. The
  // left edge is the width minus 510, so it goes negative on narrow screens.
  it.each([
    [1280, 25.6, 19.4, 770, 19.4],
    [2000, 30, 15, 1490, 15],
    [600, 16, 29, 90, 20],
    [375, 16, 2, -135, 20],
  ])("width %i", (w, font, titleTop, nameLeft, nameTop) => {
    const l = nameBarLayout(w);
    expect(l.font).toBeCloseTo(font, 6);
    expect(l.titleTop).toBeCloseTo(titleTop, 6);
    expect(l.nameLeft).toBe(nameLeft);
    expect(l.nameTop).toBeCloseTo(nameTop, 6);
  });
});

describe("box placement", () => {
  it("width share by orientation and iPhone", () => {
    expect(boxWidthPct(true, false)).toEqual({ width: 40, left: 30 });
    expect(boxWidthPct(false, false)).toEqual({ width: 50, left: 25 });
    expect(boxWidthPct(true, true)).toEqual({ width: 50, left: 25 });
    expect(boxWidthPct(false, true)).toEqual({ width: 60, left: 20 });
  });
  it("tops, with the iPhone-in-landscape rule of the iOS shell", () => {
    expect(["popup", "coach", "confirm", "msg", "msgW", "big"].map((k) => boxTop(k as never, false, false))).toEqual([
      "15%",
      "8%",
      "15%",
      "15%",
      "15%",
      "5%",
    ]);
    expect(boxTop("popup", true, true)).toBe("1px");
    expect(boxTop("coach", true, false)).toBe("7%");
    expect(boxTop("confirm", true, false)).toBe("7%");
    // Message boxes are decided before the iPhone test, so the landscape rule does not move them.
    expect(boxTop("msg", true, true)).toBe("15%");
  });
});

describe("rotation", () => {
  // Equal orientations win first, then the reload list, then the host. An empty page name skips
  // the list, so home is laid out again in a shell.
  it.each([
    ["same orientation as laid out", 1, 1, "tb", true, "none"],
    ["listed screen in a shell", 0, 1, "tb_level", true, "reload"],
    ["listed screen in a phone browser", 0, 1, "summarize", false, "reload"],
    ["plain screen in a shell", 0, 1, "tb", true, "relayout"],
    ["home (empty myPage) in a shell", 1, 0, "", true, "relayout"],
    ["parentGate in a shell", 1, 0, "parentGate", true, "relayout"],
    ["plain screen in a phone browser", 0, 1, "tb", false, "cancel"],
  ] as const)("%s", (_n, next, cur, page, shell, action) => {
    expect(rotationAction(next, cur, page, shell)).toBe(action);
  });
});
