// The sounds of the exercise screen, synthesized: right and wrong answers, the strip's bing, a
// block won, a slot erased, a point counted and a level reached.
import { fadeEnds, filter, Mix, normalize, note, reverb, tone } from "../sound/synth.ts";

function bell(freq: number, dur: number, decay = 0.25): Float32Array {
  return tone({
    freq,
    dur,
    attack: 0.002,
    decay,
    release: 0.05,
    partials: [
      [2, 0.4, decay * 0.4],
      [3.01, 0.15, decay * 0.25],
    ],
  });
}

/** A right answer: two bright bells a fifth apart. */
export function sRight(): Float32Array {
  const m = new Mix(0.75);
  m.add(bell(note("C6"), 0.35, 0.18), 0, 0.7);
  m.add(bell(note("G6"), 0.55, 0.26), 0.09, 0.8);
  return fadeEnds(normalize(reverb(m.data, 0.2), 0.8));
}

/** A wrong answer: a soft low "bonk" that falls, never harsh. */
export function sWrong(): Float32Array {
  const m = new Mix(0.5);
  const fall = (t: number): number => 220 * Math.pow(0.6, t / 0.3);
  m.add(
    filter(tone({ freq: fall, dur: 0.36, wave: "square", attack: 0.004, decay: 0.14 }), "lowpass", 900),
    0,
    0.6,
  );
  m.add(tone({ freq: (t) => fall(t) / 2, dur: 0.36, attack: 0.004, decay: 0.16 }), 0, 0.6);
  return fadeEnds(normalize(reverb(m.data, 0.12), 0.7));
}

/** The button strip coming in: one clear bell. */
export function bing1(): Float32Array {
  const m = new Mix(0.8);
  m.add(bell(note("E6"), 0.7, 0.3), 0, 1);
  return fadeEnds(normalize(reverb(m.data, 0.22), 0.7));
}

/** A block or a star won: a rising arpeggio ending on a chord. */
export function sWin(): Float32Array {
  const m = new Mix(1.4);
  ["C5", "E5", "G5"].forEach((nm, i) => m.add(bell(note(nm), 0.3, 0.16), i * 0.11, 0.6));
  for (const nm of ["C6", "E6", "G6"]) m.add(bell(note(nm), 0.95, 0.4), 0.33, 0.45);
  return fadeEnds(normalize(reverb(m.data, 0.25), 0.8));
}

/** A slot of the bar erased: a short falling blip. */
export function sEffPoint(): Float32Array {
  const m = new Mix(0.2);
  m.add(tone({ freq: (t) => 900 * Math.pow(0.35, t / 0.12), dur: 0.14, attack: 0.002, decay: 0.05 }), 0, 1);
  return fadeEnds(normalize(m.data, 0.6));
}

/** A point counted up: a tiny coin ding. */
export function point(): Float32Array {
  const m = new Mix(0.25);
  m.add(bell(note("B6"), 0.08, 0.04), 0, 0.6);
  m.add(bell(note("E7"), 0.16, 0.07), 0.05, 0.7);
  return fadeEnds(normalize(m.data, 0.6));
}

/** A level reached: a sweep up and a shimmer of bells. */
export function level(): Float32Array {
  const m = new Mix(1.6);
  m.add(
    tone({
      freq: (t) => 300 * Math.pow(4, Math.min(1, t / 0.5)),
      dur: 0.55,
      attack: 0.02,
      decay: 0.5,
      gain: 0.6,
    }),
    0,
    0.5,
  );
  ["G5", "C6", "E6", "G6", "C7"].forEach((nm, i) => m.add(bell(note(nm), 0.8, 0.3), 0.45 + i * 0.07, 0.5));
  return fadeEnds(normalize(reverb(m.data, 0.28), 0.8));
}
