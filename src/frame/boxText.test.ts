/*
 * Pins the font sizes and the spoken card text to worked numbers, so a changed constant in the fit
 * shows up here. The fit tests follow the order of the calculation: counted length, enlargement,
 * then the two box formulas built on both. The card cases cover where the bold part stands
 * relative to "=".
 */
import { describe, expect, it } from "vitest";
import { bigFontSize, cardSpeechText, fitBoost, fitLength, stdFontSize } from "./boxText";

describe("text fit", () => {
  it("counts every \"br>\" as 8 more characters, in any case", () => {
    // "<Br/>" holds no "br>": it counts as its characters only
    expect(fitLength("ab<br>cd<BR>e<Br/>")).toBe(18 + 16);
    expect(fitLength("")).toBe(0);
  });

  it("matches the worked example: 300x600 box, 180 characters with two breaks", () => {
    const text = "a".repeat(180 - 8) + "<br><br>";
    expect(text.length).toBe(180);
    // 180 + 2 × 8 = 196 counted characters, and the standard box adds 10 more: 206. The usable
    // width is 600 - 20 = 580.
    expect(stdFontSize(text, 300, 600)).toBeCloseTo(Math.sqrt((300 * 580) / 206) * 1.15, 6);
    expect(stdFontSize(text, 300, 600)).toBeCloseTo(33.42, 2);
  });

  it("enlarges from 55 characters up to the full 1.15 at 191", () => {
    expect(fitBoost(0)).toBe(1);
    expect(fitBoost(54)).toBe(1);
    expect(fitBoost(100)).toBeCloseTo(1.05, 9);
    // 1 + 0.0011 × 191 - 0.06 = 1.1501, just over the cap; 190 still gives 1.149.
    expect(fitBoost(191)).toBeCloseTo(1.15, 9);
    expect(fitBoost(500)).toBe(1.15);
  });

  it("stays between 10 and 42 px before the enlargement", () => {
    expect(stdFontSize("", 300, 600)).toBe(42);
    expect(stdFontSize("", 30, 60)).toBeCloseTo(Math.sqrt((30 * 40) / 10), 9);
    expect(stdFontSize("x".repeat(5000), 100, 100)).toBe(10 * 1.15);
    // a box narrower than its padding still gets a width of 10
    expect(stdFontSize("", 10, 5)).toBe(10);
  });

  it("big pop-up: no +10, 66 px at most, times the factor", () => {
    expect(bigFontSize("", 500, 900, 1)).toBe(66);
    expect(bigFontSize("", 500, 900, 0.9)).toBeCloseTo(59.4, 9);
    // The 66 px limit applies before both multipliers, so the result may exceed it: about 80.4 px
    // here.
    expect(bigFontSize("b".repeat(100), 500, 900, 1.16)).toBeCloseTo(66 * 1.05 * 1.16, 9);
    expect(bigFontSize("b".repeat(400), 500, 900, 1.16)).toBeCloseTo(Math.sqrt((500 * 880) / 400) * 1.15 * 1.16, 9);
  });
});

describe("English card speech", () => {
  it.each([
    ["bold part before the =", "I am <b>happy</b> = je suis content", "happy"],
    ["no bold part: the text before the =", "a dog = un chien", "a dog "],
    ["bold part after the = is not said", "a cat = <b>un chat</b>", "a cat "],
    ["no = says nothing", "<b>hello</b> bonjour", ""],
    ["empty", "", ""],
  ])("%s", (_n, text, said) => {
    expect(cardSpeechText(text)).toBe(said);
  });
});
