/*
 * Checks the home screen's rules as pure functions of plain values: tile geometry, random draws,
 * gift decision, tile targets, and parsing of short text answers. Expected results are mostly
 * literal numbers worked out by hand, so changing a constant in the rules shows up here as a
 * changed number. Cases vary a shared base object or table by spreading it, never by editing it.
 * The random source is the one piece of state that outlives a call, so the draw cases seed it
 * first.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  appearDelays,
  countTakeable,
  dailyGiftAmount,
  drawDailyGift,
  drawGreeting,
  giftDecision,
  giftMarks,
  giftMessage,
  greetingFont,
  homeLayout,
  homePictureUrl,
  parseHomeMarkers,
  pointsLine,
  tileAction,
  type GiftTables,
  type TileContext,
} from "./homeLogic";
import { seedRandom } from "./random";
import { starLevel } from "./stars";
import { tMStatment } from "./txtGen";

// A seed set inside a case lives in the random module, not in the case, so without this call it
// would carry over into later cases.
afterEach(() => seedRandom());

describe("tile layout", () => {
  it("lays a 600 × 900 portrait page out as the width decides", () => {
    // 600 / 30 = 20 is capped to a gap of 16. Since 600 is not above 900 − 55, the side is 1.3 ×
    // 600 / 4 = 195. Then x0 = (600 − 32 − 390) / 2 = 89, y0 = (900 − 487.5 − 10) / 2 = 201.25 and
    // t = (195 − 16) / 2 = 89.5.
    const L = homeLayout(600, 900);
    expect(L.e).toBe(16);
    expect(L.s).toBe(195);
    expect(L.x0).toBe(89);
    expect(L.y0).toBe(201.25);
    expect(L.t).toBe(89.5);
    expect(L.tiles[1]).toEqual({ x: 89, y: 201.25, side: 195 });
    expect(L.tiles[5]).toEqual({ x: 89 + 16 + 195, y: 201.25, side: 195 });
    expect(L.tiles[7]).toEqual({ x: 89, y: 201.25 + 211, side: 195 });
    expect(L.tiles[9]).toEqual({ x: 300, y: 412.25, side: 195 });
    // The small row sits under the big tiles, in the order 6, 4, 3, 8.
    const row = [6, 4, 3, 8].map((n) => L.tiles[n]!);
    // Two steps of side plus gap below the top: 201.25 + 2 × 211. Along the row the step is t + e
    // = 105.5.
    expect(row.map((p) => p.y)).toEqual([623.25, 623.25, 623.25, 623.25]);
    expect(row.map((p) => p.x)).toEqual([89, 194.5, 300, 405.5]);
    // ... and is exactly as wide as the two big tiles and their gap.
    const last = row[3]!;
    expect(last.x + last.side - L.x0).toBeCloseTo(2 * L.s + L.e, 9);
    expect(L.tiles[2]).toBeUndefined();
  });

  it("lets the height decide on a wide page, with bounded gap and tile side, and a top of at least 60", () => {
    // 1280 exceeds 800 − 55, so the height sets the side: 1.3 × 800 / 4 = 260. The computed top,
    // 70, beats the minimum of 60.
    const wide = homeLayout(1280, 800);
    expect(wide.e).toBe(16);
    expect(wide.s).toBe(1.3 * 200);
    expect(wide.x0).toBe((1280 - 32 - 520) / 2);
    expect(wide.y0).toBe(Math.max(60, (800 - 650 - 10) / 2));
    // Every lower bound applies: the gap of 240 / 30 = 8 rises to 10, the quarter width of 60
    // rises to 100, and the centred top, (300 − 325 − 10) / 2, is negative and becomes 60.
    const tiny = homeLayout(240, 300);
    expect(tiny.e).toBe(10);
    expect(tiny.s).toBe(130); // never below 1.3 × 100
    expect(tiny.y0).toBe(60);
    // W = H − 55 is not "wider": the width decides.
    expect(homeLayout(745, 800).s).toBe(1.3 * Math.max(100, 745 / 4));
  });

  it("sizes labels, discs, the message picture and the score lines from the tile sides", () => {
    const L = homeLayout(600, 900);
    // The big label and the message picture scale with s = 195, the other sizes with t = 89.5.
    // Decimal factors leave rounding noise, hence the close comparisons.
    expect(L.bigLabelFont).toBeCloseTo(30, 9);
    expect(L.smallLabelFont).toBeCloseTo(89.5 / 6.5, 9);
    expect(L.msgPicture).toBeCloseTo(42.9, 9);
    expect(L.discFont).toBeCloseTo(10.74, 9);
    expect(L.discSide).toBeCloseTo(17.9, 9);
    expect(L.pointsFont).toBeCloseTo(0.119 * 89.5, 9);
    expect(L.starsFont).toBeCloseTo(0.136 * 89.5, 9);
  });

  it("pops the tiles in 200 ms after the layout (900 in the iOS shell), then one every 100 ms", () => {
    expect(appearDelays(false)).toEqual([200, 300, 400, 500, 600, 700, 800, 900]);
    expect(appearDelays(true)[0]).toBe(900);
    // The index is a position in the pop-in order, not a tile number: the last position, 7,
    // belongs to tile 8.
    expect(appearDelays(true)[7]).toBe(1600);
  });

  it("gives the greeting its font, never below 28 px, even on a page narrower than 300 px", () => {
    // 980 and 750 are the page less 300 and 50 px; 41 is the greeting's 11 characters plus 30.
    expect(greetingFont(1280, 800, 11)).toBeCloseTo(0.7 * Math.sqrt((980 * 750) / 41), 9);
    expect(greetingFont(400, 200, 11)).toBe(28);
    // The width term, 250 − 300, is clamped to 0. Left negative, it would give the square root
    // NaN, and Math.max would pass NaN on instead of 28.
    expect(greetingFont(250, 800, 11)).toBe(28);
    expect(greetingFont(1280, 20, 11)).toBe(28);
  });
});

describe("draws", () => {
  it("draws every greeting, through the seeded random source", () => {
    seedRandom(7);
    // With a fixed seed the 200 draws are the same on each run, so this cannot fail by chance.
    // Both sides are sorted because the set keeps the order of first appearance.
    const seen = new Set(Array.from({ length: 200 }, drawGreeting));
    expect([...seen].sort()).toEqual([...tMStatment].sort());
    seedRandom(42);
    const a = Array.from({ length: 10 }, drawGreeting);
    seedRandom(42);
    expect(Array.from({ length: 10 }, drawGreeting)).toEqual(a);
  });

  it("gives 2 + 3 × star level + 0..2 points, each of the three values in turn", () => {
    expect([0, 1, 2].map((r) => dailyGiftAmount(0, r))).toEqual([2, 3, 4]);
    expect([0, 1, 2].map((r) => dailyGiftAmount(12, r))).toEqual([38, 39, 40]);
    seedRandom(3);
    for (const level of [0, 6, 12]) {
      const got = new Set(Array.from({ length: 300 }, () => drawDailyGift(level)));
      expect([...got].sort((a, b) => a - b)).toEqual([2, 3, 4].map((v) => v + 3 * level));
    }
    // Full star total 449 is level 6: 20 to 22 points.
    expect(dailyGiftAmount(starLevel(449), 0)).toBe(20);
  });

  it("writes the gift message and the points line", () => {
    expect(giftMessage(5)).toBe("Voici ton cadeau du jour:<br>5 points !");
    expect(giftMessage(2)).toBe("Voici ton cadeau du jour:<br>2 points !");
    // The singular covers everything below 2, so 0 takes it too. The gift message needs no
    // singular, as a gift is at least 2 points.
    expect([0, 1, 2, 57].map(pointsLine)).toEqual(["0 point", "1 point", "2 points", "57 points"]);
  });
});

describe("teacher notice and daily gift", () => {
  const base = { welcome: "0", connect: "0", prof2: null, name: "lucie" };
  // The teacher test comes first, which is why a notice appears even with welcome at 1. Of the
  // connect values, only "2" blocks the gift.
  it.each([
    ["welcome 0, online", base, "gift"],
    ["welcome 1", { ...base, welcome: "1" }, "none"],
    ["welcome absent", { ...base, welcome: null }, "none"],
    ["welcome empty", { ...base, welcome: "" }, "none"],
    ["welcome 0 offline", { ...base, connect: "2" }, "none"],
    ["welcome 0, mobile data", { ...base, connect: "1" }, "gift"],
    ["teacher in a pupil's account", { ...base, prof2: "mmartin" }, "notice"],
    ["teacher there even without a gift due", { ...base, welcome: "1", prof2: "mmartin" }, "notice"],
    ["teacher in the teacher's own account", { ...base, name: "mmartin", prof2: "mmartin" }, "gift"],
    ["s_prof2 removed (empty)", { ...base, prof2: "" }, "gift"],
  ] as const)("%s", (_, g, want) => {
    expect(giftDecision(g)).toBe(want);
  });
});

describe("tiles", () => {
  const web: TileContext = { connect: "0", myConfIs: 0, myClass: -1 };
  it("opens each tile's screen and writes what the screen expects", () => {
    const targets = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => {
      const a = tileAction(n, web);
      return a?.kind === "go" ? a.target : a?.kind;
    });
    expect(targets).toEqual([
      "sumModul",
      "challenge",
      "tb",
      "friend",
      "tb_face",
      "present",
      "msg",
      "tb_account",
      "ia",
    ]);
    expect(tileAction(4, web)).toMatchObject({
      writes: [
        ["s_cours", "4"],
        ["s_subj", "0"],
      ],
    });
    expect(tileAction(7, web)).toMatchObject({ writes: [["x", "0"]] });
    // A number outside 1 to 9 gives null, which is distinct from the "refused" action of an
    // existing tile offline.
    expect(tileAction(0, web)).toBeNull();
    expect(tileAction(10, web)).toBeNull();
  });

  it("offline, refuses every tile but the courses and the challenges", () => {
    const off = { ...web, connect: "2" };
    const refused = [1, 3, 4, 5, 6, 7, 8, 9].filter((n) => tileAction(n, off)?.kind === "refused");
    expect(refused).toEqual([3, 5, 6, 7, 8, 9]);
    expect(tileAction(4, off)).toMatchObject({ kind: "go", target: "friend" });
  });

  // The gate needs both myConfIs 2 and a class above 6: 7 is the first class to get it, 6 is not,
  // and class 10 on Android is not either.
  it.each([
    ["iOS CE1 edition", 2, 10, "parentGate"],
    ["iOS CM2 edition", 2, 7, "parentGate"],
    ["iOS 6e edition", 2, 6, "tb_account"],
    ["full iOS app", 2, -1, "tb_account"],
    ["Android CE1 edition", 1, 10, "tb_account"],
  ])("account tile in the %s", (_, myConfIs, myClass, target) => {
    expect(tileAction(8, { connect: "0", myConfIs, myClass })).toMatchObject({ target });
  });
});

describe("home markers", () => {
  // Without a "#" the second field is undefined and counts 0, like an empty or non-numeric one. A
  // negative number is kept as it is.
  it.each([
    ["3#2", 3, 2],
    ["0#0", 0, 0],
    ["-1", -1, 0],
    ["abc#x", 0, 0],
    ["", 0, 0],
    ["2#", 2, 0],
  ])("%j", (text, challenges, messages) => {
    expect(parseHomeMarkers(text)).toEqual({ challenges, messages });
  });
});

describe("gift check", () => {
  // The gift tables of classes 6, 7, 8 and 10.
  const primary: GiftTables = {
    tabPresOrd: [
      [3, 1],
      [3, 4],
      [3, 2],
      [3, 5],
      [3, 6],
      [3, 3],
      [3, 7],
      [1, 3],
      [1, 1],
      [1, 2],
      [1, 4],
    ],
    tabPresPts: [
      [0, 300, 2000, 5000],
      [0, -50, -300, -10000, -300],
      [0, 5000, 6000],
      [0, 50, 500, 1500, 250, 750, 1000, 3500, -9999],
    ],
    tabPresStar: [
      [0, 150, 200, 500],
      [0, 15, 30, 900, 30],
      [0, 500, 600],
      [0, 10, 100, 300, 50, 150, 200, 700, 9999],
    ],
  };
  // Runs both steps as a chain, passing an error through as null. Each listed pair indexes the
  // price tables: [3, 1] reads tabPresPts[3][1] = 50 and tabPresStar[3][1] = 10.
  const count = (answer: string, points: number, stars: number) => {
    const marks = giftMarks(answer, primary.tabPresOrd);
    return marks === null ? null : countTakeable(primary, marks, points, stars);
  };

  it("marks taken and ordered gifts at their first listed position; ignores what matches nothing", () => {
    expect(giftMarks("10", primary.tabPresOrd)).toEqual(new Array(11).fill(0));
    // An entry is a letter, two category digits and two item digits; "A" marks taken, another
    // letter ordered. Here 0001, 0399 and 1101 match no listed pair, and "A03" is too short to
    // read.
    const m = giftMarks("11,A0301,C0302,A0101,A0001,B0399,A03,A1101", primary.tabPresOrd)!;
    expect(m[0]).toBe(2); // look 1 taken
    expect(m[2]).toBe(1); // look 2 ordered
    expect(m[8]).toBe(2); // game 1
    expect(m.filter((v) => v !== 0)).toHaveLength(3);
    // Trailing empty fields are ignored.
    expect(giftMarks("11,A0301,", primary.tabPresOrd)![0]).toBe(2);
  });

  it.each(["0", "-1", "", "error,x", "12,A0301"])("treats %j as an error", (answer) => {
    expect(giftMarks(answer, primary.tabPresOrd)).toBeNull();
  });

  // With 600 points and 120 stars, looks 1, 4 and 2 (50, 250 and 500 points) are within reach, and
  // taking or ordering one removes it. The rich row counts the seven looks, since the four
  // category 1 prices are negative.
  it.each([
    ["no gift yet, no points", "10", 0, 0, 0],
    ["look 1 at exactly its prices", "10", 50, 10, 1],
    ["one point short", "10", 49, 10, 0],
    ["one star short", "10", 50, 9, 0],
    ["look 1 taken: looks 4 and 2 on offer", "11,A0301", 600, 120, 2],
    ["look 2 ordered is not on offer either", "11,A0301,C0302", 600, 120, 1],
    ["negative prices never count, however rich", "10", 1e9, 1e9, 7],
  ])("%s", (_, answer, points, stars, want) => {
    expect(count(answer, points, stars)).toBe(want);
  });

  it("keeps at most 30 listed gifts and skips pairs that name no priced gift", () => {
    const many: GiftTables = {
      tabPresOrd: [...Array.from({ length: 31 }, () => [3, 1]), [5, 5]],
      tabPresPts: primary.tabPresPts,
      tabPresStar: primary.tabPresStar,
    };
    // The 32 pairs are cut to 30, so [5, 5] is never reached. Marks go by position, so each
    // repeated pair counts separately.
    const marks = giftMarks("10", many.tabPresOrd)!;
    expect(marks).toHaveLength(30);
    expect(countTakeable(many, marks, 100, 100)).toBe(30);
    // Category 5 has no price row and row 3 ends at index 8, so both lookups give undefined and
    // the pairs are skipped before any price is compared.
    expect(
      countTakeable(
        {
          ...many,
          tabPresOrd: [
            [5, 5],
            [3, 9],
          ],
        },
        [0, 0],
        1e9,
        1e9,
      ),
    ).toBe(0);
  });
});

describe("home picture", () => {
  it("takes the picture from the media server's MSG/infos/, as one file name", () => {
    const base = "https://media.tazuma.example/fr/";
    expect(homePictureUrl(base, "noel.jpg")).toBe(base + "MSG/infos/noel.jpg");
    expect(homePictureUrl(base, "-1")).toBeNull();
    expect(homePictureUrl(base, "")).toBeNull();
    expect(homePictureUrl(base, null)).toBeNull();
    // Encoding turns the slash into %2F and the quote into %22, so the name adds no path level;
    // dots and the parenthesis stay unchanged.
    expect(homePictureUrl(base, '../x").png')).toBe(base + "MSG/infos/..%2Fx%22).png");
  });
});
