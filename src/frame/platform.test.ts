/*
 * Checks how a user-agent string is turned into host flags, a device kind and a style-sheet path,
 * and how an iOS sound command is put together. The functions under test depend on their arguments
 * alone, so each case passes literal values and compares the result, with no set-up or shared
 * state. The five user agents below are the raw material: most shell cases are made by appending a
 * marker to one of them.
 */
import { describe, expect, it } from "vitest";
import { deviceOf, iosPlaySound, landscapeOfAngle, recognisePlatform, styleSheetFor } from "./platform";

/**
 * Holds no shell marker, so on its own it stands for a phone browser.
 */
const ANDROID_PHONE = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const IPAD = "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
/**
 * Nothing in this string marks the store app; its table row is recognised through the `hasWindows`
 * flag.
 */
const WIN10 = "Mozilla/5.0 (Windows NT 10.0; Win64; x64; WebView/3.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.19045";

describe("host recognition", () => {
  // The `replace` in the first row leaves a bare marker, so no edition number matches and the
  // class is -1. A number outside 5 to 10, such as 3, ends the same way.
  it.each([
    // ua, Windows object, myConfIs, myConfW10, myClass, okTouch, isDevice
    ["Android shell, full app", `${ANDROID_PHONE} tazumaandroid7`.replace("tazumaandroid7", "tazumaandroid"), false, 1, 0, -1, 1, "android1"],
    ["Android shell, CM2 edition", `${ANDROID_PHONE} tazumaandroid7`, false, 1, 0, 7, 1, "android1"],
    ["Android shell, CE1 edition (10 before 1…)", `${ANDROID_PHONE} tazumaandroid10`, false, 1, 0, 10, 1, "android1"],
    ["iOS shell, full app", `${IPHONE} tazumaios`, false, 2, 0, -1, 1, "ios"],
    ["iOS shell, 4e… edition 7", `${IPHONE} tazumaios7`, false, 2, 0, 7, 1, "ios"],
    ["iOS shell on an iPad, edition 5", `${IPAD} tazumaios5`, false, 2, 0, 5, 1, "ios"],
    ["phone browser", ANDROID_PHONE, false, 0, 0, -1, 0, "android1"],
    ["iPhone browser", IPHONE, false, 0, 0, -1, 0, "ios"],
    ["desktop browser", DESKTOP, false, 0, 0, -1, 0, "ordi"],
    ["Windows store app", WIN10, true, 0, 1, -1, 0, "ordi"],
    ["marker in the wrong case is no shell", `${ANDROID_PHONE} TazumaAndroid`, false, 0, 0, -1, 0, "android1"],
    ["an unknown edition number is the full app", `${ANDROID_PHONE} tazumaandroid3`, false, 1, 0, -1, 1, "android1"],
  ] as const)("%s", (_name, ua, hasWindows, confIs, w10, cls, touch, device) => {
    const p = recognisePlatform(ua, hasWindows);
    expect([p.myConfIs, p.myConfW10, p.myClass, p.okTouch]).toEqual([confIs, w10, cls, touch]);
    // Derived from two other columns: both shells and the store app (`confIs` 0, `w10` 1) give
    // true, plain browsers give false.
    expect(p.absoluteBases).toBe(confIs !== 0 || w10 === 1);
    // The device kind ignores the shell marker, so a phone's browser and its shell share one
    // value.
    expect(deviceOf(ua)).toBe(device);
  });

  it("the iOS marker wins over the Android one", () => {
    // Each marker carries its own number. Getting 8 and not 6 shows that the class is read from
    // the marker that won.
    expect(recognisePlatform("x tazumaios8 tazumaandroid6", false)).toMatchObject({ myConfIs: 2, myClass: 8 });
  });

  it("tells the other phones apart, case-insensitively", () => {
    expect(deviceOf("Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0)")).toBe("iemobile");
    // The match comes from the whole word "blackberrye"; "BB10" alone would fall through to
    // "ordi".
    expect(deviceOf("Mozilla/5.0 (BB10; Touch) BlackBerrye")).toBe("blackberrye");
    expect(deviceOf("mozilla (ipod touch)")).toBe("ios");
  });
});

describe("shell messages", () => {
  it("iOS sound commands drop the extension from the last dot", () => {
    // The cut is at the last dot, so "a.b.mp3" keeps "a.b". An empty name has no dot and stays
    // empty, leaving two adjacent colons so that the later fields keep their positions.
    expect(iosPlaySound("clic.mp3", 3, 80, 1)).toBe("ios:playSound:clic:3:80:1");
    expect(iosPlaySound("popIn_2.mp3", 2, 20, 1)).toBe("ios:playSound:popIn_2:2:20:1");
    expect(iosPlaySound("a.b.mp3", 1, 10, 0)).toBe("ios:playSound:a.b:1:10:0");
    expect(iosPlaySound("", 1, 0, 1)).toBe("ios:playSound::1:0:1");
  });

  it("landscape is an angle of 90 or -90", () => {
    expect([0, 90, -90, 180, 270].map(landscapeOfAngle)).toEqual([0, 1, 1, 0, 1]);
  });
});

describe("style-sheet chooser", () => {
  // The lighter sheet needs both an Android user agent and exactly "0": null fails the second
  // condition, the desktop and iPhone rows fail the first.
  it.each([
    [ANDROID_PHONE + " tazumaandroid", "0", "fonts/style2A.css"],
    [ANDROID_PHONE + " tazumaandroid", "1", "fonts/style2.css"],
    [ANDROID_PHONE, null, "fonts/style2.css"],
    [ANDROID_PHONE, "0", "fonts/style2A.css"],
    [DESKTOP, "0", "fonts/style2.css"],
    [IPHONE + " tazumaios", "0", "fonts/style2.css"],
  ] as const)("%s speedy=%s", (ua, speedy, sheet) => {
    expect(styleSheetFor(ua, speedy)).toBe(sheet);
  });
});
