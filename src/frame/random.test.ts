/*
 * Checks that draws repeat under a seed, stay in range, and come from `Math.random` again once the
 * seed is cleared. The current source is module state shared by the tests, so it is reset after
 * each one. The stubbed draws reach `randomInt` only while no seed is set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { random, randomInt, seedRandom } from "./random";

afterEach(() => seedRandom());

describe("random", () => {
  it("replays the same draws from the same seed, others from another seed", () => {
    seedRandom(42);
    const a = Array.from({ length: 5 }, random);
    seedRandom(42);
    const b = Array.from({ length: 5 }, random);
    seedRandom(43);
    const c = Array.from({ length: 5 }, random);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });

  it("stays in [0, 1) and spreads over the range", () => {
    seedRandom(7);
    const draws = Array.from({ length: 10000 }, random);
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    const buckets = [0, 0, 0, 0];
    for (const x of draws) buckets[Math.floor(x * 4)]! += 1;
    // An even spread puts 2500 of the 10000 draws in each quarter. The fixed seed makes the counts
    // identical on every run.
    for (const n of buckets) expect(n).toBeGreaterThan(2200);
  });

  it("goes back to Math.random without a seed", () => {
    seedRandom(1);
    seedRandom();
    // Stubbing after the reset works because `Math.random` is looked up at each draw.
    const spy = vi.spyOn(Math, "random").mockReturnValue(0.25);
    expect(random()).toBe(0.25);
    spy.mockRestore();
  });

  it.each([
    [4, 0, 0],
    [4, 0.9999999, 3],
    [4, 0.5, 2],
    [1, 0.7, 0],
    [0, 0.7, 0],
    [Number.NaN, 0.7, 0],
  ])("randomInt(%s) with a draw of %s gives %s", (n, draw, expected) => {
    const spy = vi.spyOn(Math, "random").mockReturnValue(draw);
    // With n = 4, a draw of 0.9999999 gives floor(3.9999996) = 3. NaN fails the `n >= 1` test and
    // gives 0.
    expect(randomInt(n)).toBe(expected);
    spy.mockRestore();
  });
});
