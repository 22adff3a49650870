// The frame's short interface sounds: the tap tick, the box whooshes, the menu pop, and the small
// chimes of the pop-ups and the confirm box (three variants each, played in turn).

import { fadeEnds, filter, Mix, noiseSource, normalize, note, reverb, SR, sweep, tone } from "./synth.ts";

/** A soft tick: a short, muted wooden knock. */
export function clic(): Float32Array {
  const m = new Mix(0.09);
  m.add(tone({ freq: 1700, dur: 0.05, attack: 0.0008, decay: 0.009, partials: [[2.3, 0.3, 0.005]] }), 0, 0.7);
  m.add(tone({ freq: (t) => 520 - 2000 * t, dur: 0.06, attack: 0.001, decay: 0.018 }), 0, 0.5);
  const noise = noiseSource(11);
  const burst = new Float32Array(Math.round(0.004 * SR)).map((_, i, a) => noise() * (1 - i / a.length));
  m.add(filter(burst, "bandpass", 3000, 1.5), 0, 0.6);
  return fadeEnds(normalize(m.data, 0.6), 0.001);
}

/** A box coming in: filtered noise rising in pitch and swelling. */
export function wooshIn(): Float32Array {
  const s = sweep({
    dur: 0.42,
    f0: 280,
    f1: 2600,
    q: 1.4,
    seed: 21,
    envelope: (t) => Math.pow(Math.sin(Math.PI * Math.pow(t, 0.7)), 2),
  });
  return fadeEnds(normalize(reverb(s, 0.15), 0.6));
}

/** A box going out: the same noise falling away. */
export function wooshOut(): Float32Array {
  const s = sweep({
    dur: 0.38,
    f0: 2400,
    f1: 260,
    q: 1.4,
    seed: 22,
    envelope: (t) => Math.pow(Math.sin(Math.PI * Math.pow(t, 1.4)), 2),
  });
  return fadeEnds(normalize(reverb(s, 0.15), 0.55));
}

/** The menu opening: a round "bloop" that rises quickly. */
export function menu(): Float32Array {
  const m = new Mix(0.3);
  const glide = (t: number): number => 330 * Math.pow(2.4, Math.min(1, t / 0.06));
  m.add(tone({ freq: glide, dur: 0.18, attack: 0.003, decay: 0.06, partials: [[2, 0.18, 0.03]] }), 0, 0.8);
  m.add(tone({ freq: (t) => glide(t) * 1.5, dur: 0.14, attack: 0.004, decay: 0.04 }), 0.035, 0.25);
  return fadeEnds(normalize(reverb(m.data, 0.18), 0.6));
}

function bell(freq: number, dur: number): Float32Array {
  return tone({
    freq,
    dur,
    attack: 0.002,
    decay: 0.22,
    release: 0.05,
    partials: [
      [2, 0.35, 0.09],
      [3, 0.12, 0.05],
      [4.2, 0.06, 0.03],
    ],
  });
}

function mallet(freq: number, dur: number): Float32Array {
  return tone({
    freq,
    dur,
    attack: 0.003,
    decay: 0.16,
    release: 0.05,
    partials: [
      [4, 0.25, 0.02],
      [10, 0.05, 0.008],
    ],
  });
}

const POP_NOTES: [string, string][] = [
  ["E6", "B6"],
  ["G6", "D7"],
  ["A6", "E7"],
];

/** Pop-up chime, variant 1 to 3: two bright notes a fifth apart. */
export function popIn(variant: 1 | 2 | 3): Float32Array {
  const [a, b] = POP_NOTES[variant - 1]!;
  const m = new Mix(0.75);
  m.add(bell(note(a), 0.5), 0, 0.6);
  m.add(bell(note(b), 0.6), 0.075, 0.5);
  return fadeEnds(normalize(reverb(m.data, 0.25), 0.55));
}

const CONF_NOTES: [string, string, string][] = [
  ["C5", "G5", "D6"],
  ["D5", "A5", "E6"],
  ["E5", "B5", "F#6"],
];

/** Confirm box chime, variant 1 to 3: three rising wooden notes that end open, like a question. */
export function confIn(variant: 1 | 2 | 3): Float32Array {
  const notes = CONF_NOTES[variant - 1]!;
  const m = new Mix(0.8);
  notes.forEach((nm, i) => m.add(mallet(note(nm), 0.5), i * 0.085, 0.55 + i * 0.1));
  return fadeEnds(normalize(reverb(m.data, 0.25), 0.55));
}
