/*
 * Checks the start screen's three decisions without a browser: the kind of device, the next screen
 * and the install layout. Each table row gives the inputs of one call followed by the result
 * expected from it. The layout cases use one size inside the limits and two that push values onto
 * them.
 */
import { describe, expect, it } from "vitest";
import { installLayout, nDeviceOf, nextStepOf } from "./loginLogic";

const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120.0 Mobile Safari/537.36";
const IPAD = "Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36";

describe("browser kind", () => {
  // Desktop, phone and tablet strings are told apart only when both platform numbers are 0; a
  // nonzero one gives 0 even for a phone's string.
  it.each([
    [DESKTOP, 0, 0, 0],
    [ANDROID, 0, 0, 1],
    [IPAD, 0, 0, 2],
    [ANDROID + " tazumaandroid", 1, 0, 0],
    [IPAD + " tazumaios", 2, 0, 0],
    // The Windows app counts as an app, whatever its user agent says.
    [ANDROID, 0, 1, 0],
  ])("%s (platform %i, Windows %i) → %i", (ua, myConfIs, w10, n) => {
    expect(nDeviceOf(ua, myConfIs, w10)).toBe(n);
  });
});

describe("where the start screen goes", () => {
  // Outside the browser a known name wins over `connect` "2"; that value matters only when the
  // name is empty.
  it.each([
    [true, "", "0", { go: "login2", after: 0 }],
    [true, "lucie", "0", { go: "loginFace", after: 0 }],
    [false, "lucie", "0", { go: "loginFace", after: 11 }],
    [false, "lucie", "2", { go: "loginFace", after: 11 }],
    [false, "", "2", { go: "firstUse" }],
    [false, "", "0", { go: "login2", after: 0 }],
  ] as const)("browser %s, name %j, connect %s", (browser, name, connect, step) => {
    expect(nextStepOf(browser, name, connect)).toEqual(step);
  });
});

describe("install invitation", () => {
  it("sits on the centre line, its sizes held within their bounds", () => {
    expect(installLayout(800, 1000)).toEqual({
      pictureTop: (1000 - 0.478 * 800) / 1.2,
      textTop: 30,
      left: 120,
      badgeTop: 250,
      titleFont: 50,
      textFont: 25,
    });
    // The raw values are all too small: picture about 90.7, badge 75, title 15 and text 7.5, so
    // each lands on its lower bound.
    const small = installLayout(400, 300);
    expect(small).toMatchObject({ pictureTop: 100, badgeTop: 100, titleFont: 40, textFont: 20 });
    // Here 0.05 × 4000 = 200 and 0.025 × 4000 = 100 are cut to 100 and 50.
    const big = installLayout(3000, 4000);
    expect(big).toMatchObject({ titleFont: 100, textFont: 50 });
  });
});
