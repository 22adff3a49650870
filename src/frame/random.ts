// The one random source of the app: every draw (greetings, answer orders, games) goes through
// random(), so that a test can seed it and replay the same draws.

// Looked up at each draw, so that a stubbed Math.random is seen.
const platform = (): number => Math.random();
let source: () => number = platform;

/** A number in [0, 1). */
export function random(): number {
  return source();
}

/** A whole number from 0 to n - 1 with equal chance (0 when n < 1). */
export function randomInt(n: number): number {
  if (!(n >= 1)) return 0;
  return Math.min(Math.floor(random() * Math.floor(n)), Math.floor(n) - 1);
}

/** mulberry32: small, fast and good enough for draws that only need to look random. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Makes the draws repeatable from `seed`; without a seed, back to Math.random. */
export function seedRandom(seed?: number): void {
  source = seed === undefined ? platform : mulberry32(seed);
}
