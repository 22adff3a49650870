/*
 * Checks the screen geometry of ./layout with plain numbers: a screen size and question kinds go
 * in, and boxes, font sizes, colours or viewport strings come out. The CASES table drives the full
 * placements through qcmLayout, with each box turned into a four-number tuple before it is
 * compared. Separate tables then probe the thresholds, floors and caps that the worked screens
 * don't reach. The functions are called directly without a DOM, and no test leaves state behind,
 * so their order doesn't matter.
 */
import { describe, expect, it } from "vitest";
import {
  answerPicture,
  backgroundSize,
  buttonStrip,
  celebrationBox,
  deviceKind,
  ENTRANCE_STEPS,
  entranceStart,
  fontSizeA,
  iosMeasure,
  iosViewport,
  layoutCase,
  paysageFromAngle,
  qcmLayout,
  questionKinds,
  scoreText,
  soloBanner,
  statementFontSize,
  styleSheet,
  subjectColor,
  textSizes,
  type Box,
} from "./layout";

/**
 * The order is left, top, width, height, the same as in b and flat; swapping two positions in one
 * of them would make the tables compare the wrong edges.
 */
type B4 = [number, number, number, number];
const b = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });

// The worked screens: size, kinds, then the expected statement, boxes 1..4 and strip top.
const CASES: {
  name: string;
  W: number;
  H: number;
  pic: boolean;
  picAns: boolean;
  layoutCase: number;
  statement: B4;
  /**
   * Slot order, which isn't the same direction in each case: cases 1 and 21 fill the left column
   * before the right one, while case 122 fills the top row first.
   */
  answers: [B4, B4, B4, B4];
  topNext: number;
  /**
   * Side of the square picture inside slot 1, 0.8 of the box height: 0.8 x 237.5 = 190. Rows
   * without it skip that check.
   */
  picture?: number;
}[] = [
  {
    name: "text / text on 1000 x 600",
    W: 1000,
    H: 600,
    pic: false,
    picAns: false,
    layoutCase: 1,
    statement: [10, 51, 970, 243],
    answers: [
      [10, 315, 485, 125],
      [10, 452, 485, 125],
      [505, 315, 485, 125],
      [505, 452, 485, 125],
    ],
    topNext: 245,
  },
  {
    name: "text / pictures on 1000 x 600",
    W: 1000,
    H: 600,
    pic: false,
    picAns: true,
    layoutCase: 101,
    statement: [5, 51, 990, 240],
    answers: [
      [10, 321.25, 237.5, 237.5],
      [257.5, 321.25, 237.5, 237.5],
      [505, 321.25, 237.5, 237.5],
      [752.5, 321.25, 237.5, 237.5],
    ],
    topNext: 251.25,
    picture: 190,
  },
  {
    name: "picture / text on 1000 x 600",
    W: 1000,
    H: 600,
    pic: true,
    picAns: false,
    layoutCase: 22,
    statement: [11, 61, 528, 528],
    answers: [
      [561, 61, 427, 124.5],
      [561, 195.5, 427, 124.5],
      [561, 330, 427, 124.5],
      [561, 464.5, 427, 124.5],
    ],
    topNext: 293,
  },
  {
    name: "picture / pictures on 1000 x 600",
    W: 1000,
    H: 600,
    pic: true,
    picAns: true,
    layoutCase: 122,
    statement: [10, 60, 530, 530],
    answers: [
      [550, 105, 215, 215],
      [775, 105, 215, 215],
      [550, 330, 215, 215],
      [775, 330, 215, 215],
    ],
    topNext: 293,
  },
  {
    name: "picture / text on 600 x 1000",
    W: 600,
    H: 1000,
    pic: true,
    picAns: false,
    layoutCase: 21,
    statement: [0, 60, 600, 600],
    answers: [
      [11, 670, 285, 155],
      [11, 835, 285, 155],
      [303, 670, 285, 155],
      [303, 835, 285, 155],
    ],
    topNext: 600,
  },
  {
    name: "picture / pictures on 750 x 1000",
    W: 750,
    H: 1000,
    pic: true,
    picAns: true,
    layoutCase: 121,
    statement: [30, 60, 690, 690],
    answers: [
      [10, 777.5, 175, 175],
      [195, 777.5, 175, 175],
      [380, 777.5, 175, 175],
      [565, 777.5, 175, 175],
    ],
    topNext: 707.5,
  },
];

/**
 * Rounding to three decimals drops floating-point residue, so the boxes can be compared with exact
 * equality.
 */
const round = (x: number): number => Math.round(x * 1000) / 1000;
const flat = (x: Box): B4 => [round(x.left), round(x.top), round(x.width), round(x.height)];

describe("question layout", () => {
  it.each(CASES)("$name → case $layoutCase", (c) => {
    const l = qcmLayout(c.pic, c.picAns, c.W, c.H);
    expect(l.layoutCase).toBe(c.layoutCase);
    expect(flat(l.statement)).toEqual(c.statement);
    expect(l.answers.map(flat)).toEqual(c.answers);
    expect(round(l.topNext)).toBe(c.topNext);
    if (c.picture !== undefined) {
      const p = answerPicture(l.answers[0]);
      expect([p.width, p.height]).toEqual([c.picture, c.picture]);
    }
  });

  // Each pair of sizes straddles one threshold. With two picture kinds, W = 0.7 H already gives
  // 121 (700 against 699), but W = 1.3 H still gives 22, so 122 starts only past 1040 on a height
  // of 800. The last row shows that text with text ignores the ratio.
  it.each([
    // boundaries: the landscape forms from the exact ratio on
    [true, false, 800, 800, 22],
    [true, false, 799, 800, 21],
    [true, true, 800, 800, 22],
    [true, true, 1040, 800, 22],
    [true, true, 1041, 800, 122],
    [true, true, 700, 1000, 121],
    [true, true, 699, 1000, 21],
    [true, true, 999, 1000, 121],
    [false, true, 1200, 1000, 101],
    [false, true, 1199, 1000, 1],
    [false, false, 3000, 500, 1],
  ])("statement picture %s, answer pictures %s on %i x %i → case %i", (pic, picAns, W, H, expected) => {
    expect(layoutCase(pic, picAns, W, H)).toBe(expected);
  });

  it("case 122 on a screen wide enough gives boxes as high as half the statement", () => {
    // D = 530, room on the right 1290 - 540 = 750 > 530
    const l = qcmLayout(true, true, 1300, 600);
    // Width is (1300 - 530 - 40) / 2 = 365 and height (530 - 10) / 2 = 260, so the second row
    // starts at 70 + 260 = 330. At 1000 wide the room is only 460, and the boxes become squares of
    // 215 instead.
    expect(l.answers.map(flat)).toEqual([
      [550, 60, 365, 260],
      [925, 60, 365, 260],
      [550, 330, 365, 260],
      [925, 330, 365, 260],
    ]);
    // Same value as on 1000 x 600, because in this case the strip top follows from the height
    // alone: 260 + 33.
    expect(l.topNext).toBe(293);
  });

  it("reads the kinds from the type and the first answer only", () => {
    expect(questionKinds("1", "images/exo_a/x.png")).toEqual({
      statementPicture: false,
      answerPictures: true,
    });
    expect(questionKinds("3", "Images/exo_a/x.png")).toEqual({
      statementPicture: true,
      answerPictures: false,
    });
    expect(questionKinds("2", "/images/x.png").answerPictures).toBe(false);
  });

  it("starts each box on its centre and finishes them from slot 4 to slot 1", () => {
    // 10 + 485 / 2 = 252.5 and 315 + 125 / 2 = 377.5.
    expect(entranceStart(b(10, 315, 485, 125))).toEqual({ left: 252.5, top: 377.5 });
    // Content trails its box by one step, hence the null content in the first row and the null box
    // in the last.
    expect(ENTRANCE_STEPS.map((s) => [s.at, s.box, s.content])).toEqual([
      [200, 4, null],
      [300, 3, 4],
      [400, 2, 3],
      [500, 1, 2],
      [600, null, 1],
    ]);
  });
});

describe("text sizes on 1000 x 600", () => {
  // The area (1000 - 60) x (600 - 70) = 498200 is divided by n + 30 before the square root: 498200
  // / 130 gives 61.9. A length of 20 would give about 99.8, which the cap brings to 86.
  it.each([
    [100, 61.9],
    [120, 57.6], // the same statement with a "<br": 20 more
    [20, 86], // capped
    [100000, 24], // floor
  ])("statement of sizing length %i → %f px", (n, px) => {
    expect(statementFontSize(1000, 600, n)).toBeCloseTo(px, 1);
  });

  it.each([
    [5, 47.8],
    [40, 32.5],
  ])("answer of %i characters → %f px", (n, px) => {
    // One decimal of precision accepts a difference below 0.05.
    expect(fontSizeA(1000, 600, n)).toBeCloseTo(px, 1);
  });

  // The longest answer decides: 40 characters give 32.5 and pull the 5-character one down from
  // 47.8. At 5000 characters the formula gives under 4, so the floor of 16 applies.
  it("gives all answers the smallest size, at least 16, and sizes nothing without a statement", () => {
    expect(textSizes(1000, 600, 100, [5, 40])?.answers).toBeCloseTo(32.5, 1);
    expect(textSizes(1000, 600, 100, [5000])?.answers).toBe(16);
    expect(textSizes(1000, 600, 100, [])).toEqual({ statement: expect.closeTo(61.9, 1), answers: null });
    expect(textSizes(1000, 600, null, [5])).toBeNull();
  });
});

describe("screen build", () => {
  // The font is W / 50 held between 16 and 30. At 1600 wide, 32 is cut to 30 and the top becomes
  // 45 - 30 = 15; the other two rows keep the top limit of 20.
  it.each([
    [1000, 20, 490, 20],
    [1600, 30, 1090, 15],
    [600, 16, 90, 20],
  ])("score text on a screen %i wide: %i px at %i, %i", (W, s, left, top) => {
    expect(scoreText(W)).toEqual({ fontSize: s, left, top });
  });

  // The side is a quarter of the width in landscape and half of it in portrait.
  it("sizes and centres the celebration box", () => {
    const land = celebrationBox(1000, 600);
    expect([land.size, land.left]).toEqual([250, 375]);
    expect(land.fiesTxt1).toBeCloseTo(67.6, 1);
    expect(land.fiesPt1).toBeCloseTo(75.8, 1);
    const port = celebrationBox(600, 1000);
    expect([port.size, port.left]).toEqual([300, 150]);
  });

  // The first row is narrower than 16:9, so height leads and the width overflows; the second is
  // wider, so width leads. The last two fall below the minimums of 400 wide and 300 high.
  it.each([
    [1000, 600, 1066.7, 600],
    [1920, 955, 1920, 1080],
    [300, 100, 400, 225],
    [200, 150, 533.3, 300],
  ])("background on %i x %i is %f x %f", (W, H, w, h) => {
    const s = backgroundSize(W, H);
    expect(s.width).toBeCloseTo(w, 1);
    expect(s.height).toBeCloseTo(h, 1);
  });

  // At 600 wide, 13 % would be 78, so the strip takes its minimum of 108. On 150 the banner is
  // wider than the screen, and its left edge stops at 0 rather than -25.
  it("places the button strip and the solo banner", () => {
    expect(buttonStrip(1000, 600)).toEqual({ width: 130, left: 840, topNext: 250 });
    expect(buttonStrip(600, 1000)).toEqual({ width: 108, left: 462, topNext: 450 });
    expect(soloBanner(1000)).toEqual({ width: 500, left: 250 });
    expect(soloBanner(300)).toEqual({ width: 200, left: 50 });
    expect(soloBanner(150)).toEqual({ width: 200, left: 0 });
  });

  // Subjects 98 and 99 share one colour. An unlisted, non-numeric or empty reference falls back to
  // the same colour as subject 4.
  it.each([
    ["1.4", "0%,63%,100%"],
    ["2.17", "32%,10%,98%"],
    ["3.1", "66%,4%,98%"],
    ["4.2", "100%,47%,0%"],
    ["6.1", "100%,47%,0%"],
    ["98", "100%,50%,10%"],
    ["99.3", "100%,50%,10%"],
    ["x.1", "100%,47%,0%"],
    ["", "100%,47%,0%"],
  ])("tLesson %j colours the boxes %s", (ref, color) => {
    expect(subjectColor(ref)).toBe(color);
  });
});

describe("device and viewport", () => {
  // Matching ignores case and the first hit wins, with Android tested before the others; a string
  // with no known token counts as a computer.
  it.each([
    ["Mozilla/5.0 (Linux; ANDROID 13) tazumaandroid7", "android1"],
    ["Mozilla/5.0 (iPad; CPU OS 17) tazumaios", "ios"],
    ["Mozilla/5.0 (Windows Phone 8.0; IEMobile/10.0)", "iemobile"],
    ["BlackBerrye", "blackberrye"],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120", "ordi"],
  ])("%s is %s", (ua, kind) => {
    expect(deviceKind(ua)).toBe(kind);
  });

  it("takes orientation, viewport, measure and sheet as the shells need", () => {
    // A computer is landscape even at angle 0, while the other kinds need 90 or -90.
    expect(paysageFromAngle("ordi", 0)).toBe(1);
    expect(paysageFromAngle("ios", 90)).toBe(1);
    expect(paysageFromAngle("android1", 0)).toBe(0);
    expect(iosViewport(0, "iPhone", 390, 844)).toBe("width=550,user-scalable=no");
    expect(iosViewport(0, "iPad", 820, 1180)).toBe("width=750,user-scalable=no");
    expect(iosViewport(1, "iPhone", 844, 390)).toBe("width=1000,user-scalable=no");
    // The larger side, 1180, reaches 1000, so the viewport stays untouched; 844 above doesn't.
    expect(iosViewport(1, "iPad", 1180, 820)).toBeNull();
    // The sides are swapped only when landscape is reported with a width below the height.
    expect(iosMeasure(1, 390, 844)).toEqual({ width: 844, height: 390 });
    expect(iosMeasure(0, 390, 844)).toEqual({ width: 390, height: 844 });
    // Both conditions are needed: Android with "1", or another system with "0", keeps style2.
    expect(styleSheet("Linux; Android 13", "0")).toBe("style2A");
    expect(styleSheet("Linux; Android 13", "1")).toBe("style2");
    expect(styleSheet("Windows NT", "0")).toBe("style2");
  });
});
