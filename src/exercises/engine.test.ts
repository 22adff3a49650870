/*
 * Exercises the engine's rules as plain calls with literal inputs, from the choice of mode and
 * answer order to the search for a next question, mostly comparing whole results. Where a rule
 * draws at random, the draw is passed in as a function: the seeded generator for spreads and
 * ranges, a constant or short list for exact values, and one that throws where no draw may happen.
 * Runs on the seeded generator call seedRandom with a number before and without one after.
 */
import { describe, expect, it } from "vitest";
import { seedRandom, random } from "../frame/random";
import {
  ANSWER_ORDERS,
  answerOrder,
  answersBySlot,
  boxColourCss,
  chooseMode,
  chooseOrder,
  duelOrder,
  errorReportValue,
  rightSlot,
  scoreOf,
  searchFrom,
  showGoodPlan,
  sparklePlan,
  tapOutcome,
  testLine,
  wholeOf,
  writePlan,
  type ComeFrom,
  type WriteInput,
} from "./engine";

describe("answer orders", () => {
  it("the six orders: slots 1 to 4 show these answers, tPerm and tPerm1 are inverse", () => {
    // The slots column is read through tPerm1, so it ties the table to what is displayed. In order
    // 2, tPerm1 2,0,3,1 shows answers 3 1 4 2, while tPerm 1,3,0,2 says that answer 1 stands in
    // slot 2.
    const table = ANSWER_ORDERS.map((o, i) => ({
      order: i + 1,
      slots: answersBySlot(o, ["1", "2", "3", "4"]).join(" "),
      tPerm: o.tPerm.join(","),
      tPerm1: o.tPerm1.join(","),
    }));
    expect(table).toEqual([
      { order: 1, slots: "1 2 3 4", tPerm: "0,1,2,3", tPerm1: "0,1,2,3" },
      { order: 2, slots: "3 1 4 2", tPerm: "1,3,0,2", tPerm1: "2,0,3,1" },
      { order: 3, slots: "2 4 1 3", tPerm: "2,0,3,1", tPerm1: "1,3,0,2" },
      { order: 4, slots: "4 3 2 1", tPerm: "3,2,1,0", tPerm1: "3,2,1,0" },
      { order: 5, slots: "3 2 1 4", tPerm: "2,1,0,3", tPerm1: "2,1,0,3" },
      { order: 6, slots: "2 1 4 3", tPerm: "1,0,3,2", tPerm1: "1,0,3,2" },
    ]);
    // Going from answer to slot and back must return the same answer; an edit to one array without
    // the other fails here.
    for (const o of ANSWER_ORDERS) {
      for (let a = 0; a < 4; a++) expect(o.tPerm1[o.tPerm[a]!]).toBe(a);
    }
  });

  it("order 3 with right answer 3 puts the right answer in slot 4, whose tPerm1 is 2", () => {
    const o = answerOrder(3);
    expect(rightSlot(o, "3")).toBe(4);
    expect(o.tPerm1[3]).toBe(2);
    // 0 is no display slot, so with such a tAnswer no tap on slots 1 to 4 can count as right.
    expect(rightSlot(o, "5")).toBe(0);
    expect(rightSlot(o, "")).toBe(0);
  });

  it("a duel's game id fixes the order: last digit 0..5 gives 1..6, 6..9 gives 1..4; 47 gives 2", () => {
    // For 46, 1 + 6 is 7, less 6 gives 1. Orders 1 to 4 therefore each come from two digits, 5 and
    // 6 from one.
    expect([40, 41, 42, 43, 44, 45, 46, 47, 48, 49].map(duelOrder)).toEqual([1, 2, 3, 4, 5, 6, 1, 2, 3, 4]);
    expect(duelOrder(47)).toBe(2);
  });

  it("only the live duels with a real friend use the game's order; the others draw 1..6 evenly", () => {
    // Throws if called, which proves that the order comes from the game id alone.
    const never = (): number => {
      throw new Error("no draw in a duel");
    };
    expect(chooseOrder("friendToOn", 47, never)).toBe(2);
    expect(chooseOrder("friendToOnInv", 47, never)).toBe(2);
    seedRandom(7);
    const seen = new Map<number, number>();
    for (let i = 0; i < 6000; i++) {
      // friendToOnV is a live duel too, yet it draws: the id 47 is passed and must have no effect.
      // An even draw averages 1000 per order over 6000 turns, so the floor of 850 leaves room for
      // chance.
      const n = chooseOrder("friendToOnV", 47, random);
      seen.set(n, (seen.get(n) ?? 0) + 1);
    }
    seedRandom();
    expect([...seen.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    for (const c of seen.values()) expect(c).toBeGreaterThan(850);
    // The two ends of the draw: 0.9999999 * 6 floors to 5 and gives order 6, while 0 gives order
    // 1.
    expect(chooseOrder("work", 0, () => 0.9999999)).toBe(6);
    expect(chooseOrder("work", 0, () => 0)).toBe(1);
  });
});

describe("mode choice", () => {
  // Values the table does not list fall to the practice, null and "" included. "toString" is there
  // because every plain object inherits it, so a lookup that ignored ownership would find a
  // function instead of a row. The last three rows turn test mode on, where home and the practice
  // change script but challenge keeps its own.
  it.each([
    ["home", "home", "ex_home", undefined, false],
    ["friendToOff", "friendToOff", "ex_friendOff", undefined, false],
    ["friendToOn", "friendToOn", "ex_friendOn", -1, false],
    ["friendToOnV", "friendToOnV", "ex_friendOn", "77", false],
    ["friendToOnInv", "friendToOnInv", "ex_friendOn", "77", false],
    ["challenge", "challenge", "ex_challenge", undefined, false],
    ["summarize", "work", "ex_work", undefined, false],
    ["friend", "work", "ex_work", undefined, false],
    ["ex", "work", "ex_work", undefined, false],
    ["friendToOnYes", "work", "ex_work", undefined, false],
    ["", "work", "ex_work", undefined, false],
    [null, "work", "ex_work", undefined, false],
    ["toString", "work", "ex_work", undefined, false],
    ["../../evil", "work", "ex_work", undefined, false],
    ["home", "home", "ex_homeTest", undefined, true],
    ["vid", "work", "ex_workTest", undefined, true],
    ["challenge", "challenge", "ex_challenge", undefined, true],
  ])("s_comeFrom %j → %s with %s (test mode %s)", (value, comeFrom, script, idInvite, test) => {
    // The session invite "77" is passed in every row, so an undefined or -1 in the idInvite column
    // shows that the mode ignored it.
    const c = chooseMode(value, test as boolean, "77");
    expect([c.comeFrom, c.script, c.idInvite]).toEqual([comeFrom, script, idInvite]);
    expect(c.fallback).toBe(
      test && (comeFrom === "work" || comeFrom === "home")
        ? comeFrom === "work"
          ? "ex_work"
          : "ex_home"
        : null,
    );
  });
});

describe("a tap", () => {
  // Takes the mode first, unlike tapOutcome; the resulting list runs from slot 1 to slot 4.
  const css = (c: ComeFrom, tapped: number, right: number) =>
    tapOutcome(tapped, right, c).colours.map((x) => boxColourCss(x, "0%,63%,100%"));

  it("right: the tapped box green, the others white at 0.3", () => {
    expect(tapOutcome(2, 2, "work").right).toBe(true);
    expect(css("work", 2, 2)).toEqual([
      "rgba(100%,100%,100%,0.3)",
      "rgb(0%,100%,0%)",
      "rgba(100%,100%,100%,0.3)",
      "rgba(100%,100%,100%,0.3)",
    ]);
  });

  it("wrong in practice: the tapped box red, the three others (the right one too) dimmed", () => {
    // Slot 3 holds the right answer but gets the same 0.8 as the others, so the colours do not
    // give it away.
    expect(css("work", 1, 3)).toEqual([
      "rgb(100%,0%,0%)",
      "rgba(0%,63%,100%,0.8)",
      "rgba(0%,63%,100%,0.8)",
      "rgba(0%,63%,100%,0.8)",
    ]);
  });

  it("wrong in the other modes: the right box keeps its full colour", () => {
    expect(css("home", 1, 3)).toEqual([
      "rgb(100%,0%,0%)",
      "rgba(0%,63%,100%,0.8)",
      "rgb(0%,63%,100%)",
      "rgba(0%,63%,100%,0.8)",
    ]);
  });

  // In the live duels no strip comes, so Correction stays off even with a text to show. A text
  // ending in "corr.html" is not offered, whereas one ending in the word "HTML" is.
  it.each([
    ["work", "Regarde bien.", false, true, true],
    ["work", "", false, true, false],
    ["work", "voir la page corr.html", false, true, false],
    ["work", "Voir la page HTML", false, true, true],
    ["home", "Regarde bien.", true, true, true],
    ["friendToOff", "", true, true, false],
    ["challenge", "Regarde bien.", true, true, true],
    ["friendToOn", "Regarde bien.", true, false, false],
    ["friendToOnV", "Regarde bien.", true, false, false],
    ["friendToOnInv", "Regarde bien.", true, false, false],
  ])(
    "after a wrong tap in %s with correction %j: green %s, strip %s, Correction %s",
    (c, corr, green, strip, offer) => {
      expect(showGoodPlan(c as ComeFrom, corr)).toEqual({ markRight: green, strip, correction: offer });
    },
  );
});

describe("the score write and the gain event", () => {
  // subj 6 and cours 4 pick the sixth string and its fourth character, the "1" that the practice
  // event carries. scor already includes the gain, so the games' event starts from 124 - 4 = 120.
  const base: WriteInput = {
    comeFrom: "work",
    pseud: "lucie",
    connect: 0,
    scor: 124,
    addScTot: 4,
    subj: 6,
    cours: 4,
    tabLevel: ["", "", "", "", "", "0001" + "0".repeat(31)],
  };
  // Score, sign-up question and event are decided separately. The discovery account "tazuma" loses
  // the score write but still sends its event; connect 2 stops both, yet the sign-up question
  // remains. connect 1 behaves like 0.
  it.each([
    [
      "practice, first star of lesson 4 in sciences",
      {},
      { score: 124, askSignUp: false, event: [2, 1, 6, 4] },
    ],
    [
      "solo, a block of 4 on 120",
      { comeFrom: "home" },
      { score: 124, askSignUp: false, event: [3, 120, 124, "home"] },
    ],
    [
      "parent game",
      { comeFrom: "friendToOff" },
      { score: 124, askSignUp: false, event: [3, 120, 124, "friendToOff"] },
    ],
    [
      "live duel",
      { comeFrom: "friendToOnV" },
      { score: 124, askSignUp: false, event: [3, 120, 124, "friendToOnV"] },
    ],
    [
      "discovery account, practice",
      { pseud: "tazuma" },
      { score: null, askSignUp: true, event: [2, 1, 6, 4] },
    ],
    [
      "discovery account, solo",
      { pseud: "tazuma", comeFrom: "home" },
      { score: null, askSignUp: true, event: [3, 120, 124, "home"] },
    ],
    ["offline, practice", { connect: 2 }, { score: null, askSignUp: false, event: null }],
    ["offline, solo", { connect: 2, comeFrom: "home" }, { score: null, askSignUp: false, event: null }],
    ["offline discovery", { connect: 2, pseud: "tazuma" }, { score: null, askSignUp: true, event: null }],
    ["mobile data", { connect: 1 }, { score: 124, askSignUp: false, event: [2, 1, 6, 4] }],
  ] as const)("%s", (_name, over, plan) => {
    expect(writePlan({ ...base, ...(over as Partial<WriteInput>) })).toEqual(plan);
  });

  it("the score is a number: a stored '120' and a gain of 4 make 124", () => {
    expect(scoreOf("120") + 4).toBe(124);
    expect(scoreOf("") + 3).toBe(3);
    expect(scoreOf("abc")).toBe(0);
    // scoreOf stops at 0, while wholeOf keeps the sign, as the last check shows.
    expect(scoreOf("-5")).toBe(0);
    expect(wholeOf("04")).toBe(4);
    expect(wholeOf("-1")).toBe(-1);
  });
});

describe("other rules", () => {
  it("the error report joins subject, id and difficulty", () => {
    expect(errorReportValue(4, { tNid: "h10_12", tC1: "3" })).toBe("4-h10_12-3");
    expect(errorReportValue(0, { tNid: "x7_5", tC1: "1" })).toBe("0-x7_5-1");
  });

  it("the test line", () => {
    expect(testLine(1, { tNid: "m7_3", tLesson: "1.2" })).toBe("Matiere= 1 - num Qcm= m7_3 - Niveau= 1.2");
  });

  it("sparkles stay within their bounds, each with four fresh draws", () => {
    seedRandom(3);
    // 50 plans of ten sparkles on a 200 px box: sizes run from 0.3 * 200 = 60 up to, but not
    // including, 0.7 * 200 = 140.
    const all = Array.from({ length: 50 }, () => sparklePlan(200, random)).flat();
    seedRandom();
    for (const s of all) {
      expect(s.leftPct).toBeGreaterThanOrEqual(-25);
      expect(s.leftPct).toBeLessThan(75);
      expect(s.topPct).toBeGreaterThanOrEqual(0);
      expect(s.topPct).toBeLessThan(75);
      expect(s.size).toBeGreaterThanOrEqual(60);
      expect(s.size).toBeLessThan(140);
      expect(s.delay).toBeLessThan(1);
    }
    // One distinct draw per field fixes their order: left, top, size, delay. 0.5 gives -25 + 50 =
    // 25, and the draw just under 1 gives a size just under 70, hence the approximate comparison.
    const draws = [0.5, 0, 1 - 1e-9, 0.25];
    let k = 0;
    const first = sparklePlan(100, () => draws[k++ % 4]!)[0]!;
    expect([first.leftPct, first.topPct, first.delay]).toEqual([25, 0, 0.25]);
    expect(first.size).toBeCloseTo(70, 5);
  });

  it("a search makes one pass from just after the position, ending on it, and never loops", () => {
    const seen: number[] = [];
    // The callback records the index, then its comma expression returns false, so the whole pass
    // is visible.
    expect(searchFrom(5, 2, (i) => (seen.push(i), false))).toBe(-1);
    expect(seen).toEqual([3, 4, 0, 1, 2]);
    // The starting position is tried last, so a lone match there is still found. From -1 the start
    // wraps to 4 and the pass opens at 0; an empty bank gives -1 without asking the callback.
    expect(searchFrom(5, 2, (i) => i === 2)).toBe(2);
    expect(searchFrom(5, -1, () => true)).toBe(0);
    expect(searchFrom(0, 0, () => true)).toBe(-1);
  });
});
