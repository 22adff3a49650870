// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import {
  BAR_AT_LOAD,
  barPlace,
  createPointBar,
  practiceBarSize,
  practiceSlot,
  slotLeft,
  soloBarSize,
  soloSlot,
  type BarSize,
} from "./practiceBar";

/** The slot sizes after laying out at each width in turn. */
function sizes(rule: (p: BarSize, w: number) => BarSize, widths: number[]): string[] {
  // The size is carried from one width to the next because both rules can return the previous one;
  // a result therefore depends on the whole list, not just its last width.
  let s = BAR_AT_LOAD;
  return widths.map((w) => {
    s = rule(s, w);
    return `${s.d}/${s.e}`;
  });
}

describe("bar sizes", () => {
  it("practice: 900 px keeps 30/8, a turn to 550 gives 17/3, back at 900 15/8", () => {
    // The first 900 matches no change, since the load size is already class 1. Coming back from
    // class 3 does count as a change, hence 15 px slots instead of 30.
    expect(sizes(practiceBarSize, [900, 550, 900])).toEqual(["30/8", "17/3", "15/8"]);
  });

  it("practice: medium 14/3 between 560 and 800, kept from 800 to 820", () => {
    // 820 itself still keeps the medium size; the wide rule needs more than 820.
    expect(sizes(practiceBarSize, [700, 810, 820, 821])).toEqual(["14/3", "14/3", "14/3", "15/8"]);
    expect(sizes(practiceBarSize, [810])).toEqual(["30/8"]);
  });

  it("practice: a width between 520 and 560 stays narrow at every layout", () => {
    expect(sizes(practiceBarSize, [540, 540, 545, 530])).toEqual(["17/3", "17/3", "17/3", "17/3"]);
    expect(sizes(practiceBarSize, [700, 540])).toEqual(["14/3", "17/3"]);
  });

  it("solo: by width, 800 to 820 keep the last size", () => {
    // 800 falls in the band that keeps the last size, so it repeats the 17/3 set at 559.
    expect(sizes(soloBarSize, [900, 700, 810, 559, 800, 821])).toEqual([
      "30/8",
      "20/3",
      "20/3",
      "17/3",
      "17/3",
      "30/8",
    ]);
    expect(sizes(soloBarSize, [805])).toEqual(["30/8"]);
  });

  it("centres the bar, 30 px to the right on a phone held upright", () => {
    const p = barPlace(900, BAR_AT_LOAD, false);
    // 15 × 30 + 14 × 8 = 562 px
    expect(p.left).toBe(169);
    expect(p.top).toBe(10);
    // Slot 15 lies 14 steps from slot 1, each step being 30 + 8 px.
    expect(slotLeft(p, 15)).toBe(169 + 14 * 38);
    expect(barPlace(900, BAR_AT_LOAD, true).left).toBe(199);
    // The top is 25 - 17 / 2: half pixels are kept, not rounded.
    expect(barPlace(550, { d: 17, e: 3, cls: 3 }, false).top).toBe(16.5);
  });
});

describe("slot pictures", () => {
  it("practice: star slots close each block; earned slots by block and slot", () => {
    expect(practiceSlot(1)).toEqual({
      empty: "images/icones/point1e.png",
      earned: "images/anim/pointW1_1.gif",
      burst: "images/anim/winEffect1.gif",
    });
    // Slot 6 closes block 2, so its empty picture is a star and its burst takes the "s" suffix;
    // the earned name has no star form.
    expect(practiceSlot(6)).toEqual({
      empty: "images/icones/star2e.png",
      earned: "images/anim/pointW2_6.gif",
      burst: "images/anim/winEffect2s.gif",
    });
    expect(practiceSlot(15).earned).toBe("images/anim/pointW5_15.gif");
  });

  it("solo: one picture per block", () => {
    // Slot 15 would be a star slot in the practice; here it keeps the plain point picture and
    // burst.
    expect(soloSlot(15)).toEqual({
      empty: "images/icones/point5e.png",
      earned: "images/anim/point5_15.gif",
      burst: "images/anim/winEffect5.gif",
    });
  });
});

describe("elements", () => {
  it("earns, erases and hides slots; the burst is five slots wide, centred on the slot", () => {
    // The burst elements must come from the page, as createPointBar makes only the slots. Filling
    // the body afterwards would remove the slots it had appended.
    document.body.innerHTML = '<div id="divWinEffect"><img id="idWinEffect" src="images/empty.gif"></div>';
    const bar = createPointBar(practiceSlot);
    const p = barPlace(900, BAR_AT_LOAD, false);
    bar.layout(p, 0);
    // "idPoint0" plus the number is an empty slot, "idPoint" plus the number the earned slot above
    // it.
    const slot = (id: string) => document.getElementById(id)!.style;
    expect(slot("idPoint01").left).toBe("169px");
    expect(slot("idPoint1").visibility).toBe("hidden");
    // getAttribute returns the path as written, whereas the src property would give a resolved
    // URL.
    expect((document.getElementById("idPointIm03") as HTMLImageElement).getAttribute("src")).toBe(
      "images/icones/star1e.png",
    );

    bar.earn(2, p, 950);
    expect([slot("idPoint2").visibility, slot("idPoint2").opacity, slot("idPoint2").width]).toEqual([
      "visible",
      "1",
      "30px",
    ]);
    // Slot 2 starts at 207; two diameters to the left is 147, and 150 px of width puts both
    // centres at 222.
    expect([slot("divWinEffect").left, slot("divWinEffect").width]).toEqual([`${169 + 38 - 60}px`, "150px"]);

    bar.erase(2);
    // Erasing changes only opacity and size, so the slot stays "visible" at 400 px until hideFrom
    // hides it.
    expect([slot("idPoint2").opacity, slot("idPoint2").width]).toEqual(["0", "400px"]);
    bar.hideFrom(2);
    expect(slot("idPoint2").visibility).toBe("hidden");
  });
});
