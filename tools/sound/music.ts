// The two background tunes: back1 (every screen but the exercises, cheerful) and back2 (the exercise
// screen, calmer, to work by). Each is an 8-bar loop; it is rendered twice and the second pass is kept,
// so that the echoes of the end ring on into the start and the loop joins without a seam.

import { Biquad, fadeEnds, filter, Mix, noiseSource, normalize, note, reverb, SR, tone } from "./synth.ts";

/** A melody step: a note name (or null for a rest) and its length in beats. */
type Step = [string | null, number];

/**
 * Time is counted in beats of 60 / bpm seconds, four to a bar. The melody has to fill bars * 4
 * beats, rests included, or renderLoop throws; chord k is placed at bar k, so keep one chord per
 * bar.
 */
interface Song {
  bpm: number;
  bars: number;
  melody: Step[];
  /** one chord per bar, lowest note first */
  chords: string[][];
}

/**
 * 32 beats at 84 bpm, a loop of about 22.9 s.
 */
const BACK1: Song = {
  bpm: 84,
  bars: 8,
  // prettier-ignore
  melody: [
    ["E5", 0.5], ["G5", 0.5], ["C6", 1], ["B5", 0.5], ["G5", 0.5], ["E5", 1],
    ["A5", 1], ["G5", 0.5], ["E5", 0.5], ["C5", 1], ["E5", 1],
    ["F5", 0.5], ["A5", 0.5], ["C6", 1], ["A5", 0.5], ["F5", 0.5], ["A5", 1],
    ["G5", 1.5], ["A5", 0.5], ["B5", 1], ["D6", 1],
    ["E6", 1], ["D6", 0.5], ["C6", 0.5], ["G5", 1], ["E5", 1],
    ["A5", 0.5], ["B5", 0.5], ["C6", 1], ["E5", 0.5], ["G5", 0.5], ["A5", 1],
    ["F5", 0.5], ["A5", 0.5], ["D6", 1], ["D6", 0.5], ["B5", 0.5], ["G5", 1],
    ["C6", 1.5], ["G5", 0.5], ["C6", 1], [null, 1],
  ],
  // prettier-ignore
  chords: [
    ["C3", "E4", "G4", "C5"],
    ["A2", "E4", "A4", "C5"],
    ["F2", "F4", "A4", "C5"],
    ["G2", "D4", "G4", "B4"],
    ["C3", "E4", "G4", "C5"],
    ["A2", "E4", "A4", "C5"],
    ["D3", "F4", "A4", "D5"],
    ["C3", "E4", "G4", "C5"],
  ],
};

/**
 * 32 beats at 76 bpm, a loop of about 25.3 s.
 */
const BACK2: Song = {
  bpm: 76,
  bars: 8,
  // prettier-ignore
  melody: [
    ["A4", 1], ["C5", 1], ["F5", 2],
    ["E5", 1], ["D5", 1], ["A4", 2],
    ["D5", 1], ["F5", 1], ["Bb4", 1], ["D5", 1],
    ["C5", 3], [null, 1],
    ["A4", 1], ["C5", 1], ["F5", 1], ["A5", 1],
    ["G5", 1], ["F5", 1], ["D5", 2],
    ["D5", 1], ["C5", 1], ["Bb4", 1], ["G4", 1],
    ["E5", 1], ["C5", 1], ["G4", 1], [null, 1],
  ],
  // prettier-ignore
  chords: [
    ["F2", "A3", "C4", "F4"],
    ["D2", "A3", "D4", "F4"],
    ["Bb1", "F3", "Bb3", "D4"],
    ["C2", "G3", "C4", "E4"],
    ["F2", "A3", "C4", "F4"],
    ["D2", "A3", "D4", "F4"],
    ["Bb1", "F3", "Bb3", "D4"],
    ["C2", "G3", "Bb3", "E4"],
  ],
};

function beatsOf(song: Song): number {
  return song.melody.reduce((s, [, b]) => s + b, 0);
}

/**
 * The two upper partials die within a few hundredths of a second while the fundamental rings on,
 * which gives a bright pluck and then a nearly pure tone.
 */
function kalimba(f: number, dur: number): Float32Array {
  return tone({
    freq: f,
    dur,
    attack: 0.004,
    decay: 0.35,
    release: 0.06,
    partials: [
      [3, 0.18, 0.04],
      [5.4, 0.05, 0.015],
    ],
  });
}

function musicBox(f: number, dur: number): Float32Array {
  return tone({ freq: f, dur, attack: 0.003, decay: 0.25, release: 0.05, partials: [[2, 0.2, 0.08]] });
}

function ePiano(f: number, dur: number): Float32Array {
  return tone({
    freq: f,
    dur,
    attack: 0.008,
    decay: 0.9,
    release: 0.12,
    partials: [
      [2, 0.28, 0.35],
      [3, 0.08, 0.15],
    ],
    vibrato: { rate: 4.5, depth: 0.002 },
  });
}

/**
 * The low-pass at 700 Hz dulls the triangle's upper harmonics; `soft` only lengthens the decay.
 */
function bass(f: number, dur: number, soft: boolean): Float32Array {
  const t = tone({ freq: f, dur, wave: "triangle", attack: 0.01, decay: soft ? 1.2 : 0.5, release: 0.08 });
  return filter(t, "lowpass", 700);
}

/**
 * Two saws 0.4 % apart drift in and out of phase: at 220 Hz they beat a little under once a
 * second.
 */
function pad(f: number, dur: number): Float32Array {
  const a = tone({ freq: f, dur, wave: "saw", attack: 0.5, release: 0.6, gain: 0.5 });
  const b = tone({ freq: f * 1.004, dur, wave: "saw", attack: 0.5, release: 0.6, gain: 0.5 });
  return filter(
    a.map((v, i) => v + (b[i] ?? 0)),
    "lowpass",
    900,
  );
}

/**
 * The pitch drops from 125 Hz towards 45 Hz, with about 74 Hz reached after 0.03 s.
 */
function kick(): Float32Array {
  return tone({ freq: (t) => 45 + 80 * Math.exp(-t / 0.03), dur: 0.25, attack: 0.002, decay: 0.09 });
}

/**
 * `decay` is the time constant in seconds. The same seed gives the same samples, so callers derive
 * it from the bar and the step to vary the hits yet keep each build identical.
 */
function noiseHit(
  seed: number,
  dur: number,
  kind: "highpass" | "bandpass",
  freq: number,
  decay: number,
): Float32Array {
  const noise = noiseSource(seed);
  const f = new Biquad(kind, freq, kind === "bandpass" ? 0.9 : 0.707);
  const len = Math.round(dur * SR);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) out[i] = f.run(noise()) * Math.exp(-i / SR / decay);
  return out;
}

/** Plays one pass of the song into the mix from `start` seconds. */
function play(song: Song, m: Mix, start: number, calm: boolean): void {
  const beat = 60 / song.bpm;
  const bar = 4 * beat;
  // melody
  let t = start;
  for (const [name, beats] of song.melody) {
    if (name) {
      const len = beats * beat;
      // Notes sound longer than their step, but t moves on by the step alone, so each rings over
      // the start of the next.
      if (calm) m.add(ePiano(note(name), len + 0.6), t, 0.32);
      else {
        m.add(kalimba(note(name), len + 0.4), t, 0.34);
        // A faint triangle an octave lower adds body under the pluck.
        m.add(
          tone({ freq: note(name) / 2, dur: len, wave: "triangle", attack: 0.03, release: 0.1 }),
          t,
          0.05,
        );
      }
    }
    // Outside the test on the name, so that a rest takes its time too.
    t += beats * beat;
  }
  // harmony, bass and rhythm, bar by bar
  song.chords.forEach((chord, k) => {
    const t0 = start + k * bar;
    const [root, ...upper] = chord;
    if (!root) return;
    if (calm) {
      m.add(bass(note(root), 2 * beat, true), t0, 0.3);
      m.add(bass(note(root), 2 * beat, true), t0 + 2 * beat, 0.22);
      // Held 0.3 s past the bar, so its release overlaps the slow attack of the next chord.
      for (const nm of upper) m.add(pad(note(nm), bar + 0.3), t0, 0.035);
      for (let e = 0; e < 8; e++) {
        m.add(
          noiseHit(100 + k * 8 + e, 0.08, "highpass", 6500, e % 2 ? 0.015 : 0.03),
          t0 + e * beat * 0.5,
          0.035,
        );
      }
    } else {
      m.add(bass(note(root), beat * 0.9, false), t0, 0.32);
      // 1.5 times the root is a fifth above it: C3 at about 131 Hz gives 196 Hz, close to G3.
      m.add(bass(note(root) * 1.5, beat * 0.9, false), t0 + beat, 0.22);
      m.add(bass(note(root), beat * 0.9, false), t0 + 2 * beat, 0.28);
      m.add(bass(note(root) * 1.5, beat * 0.9, false), t0 + 3 * beat, 0.22);
      // broken chord on the eighths
      for (let e = 0; e < 8; e++) {
        // Up and down the upper notes: E4 G4 C5 G4, twice, for the first bar. Every chord of a
        // lively song needs three notes above its root.
        const nm = upper[[0, 1, 2, 1, 0, 1, 2, 1][e]!]!;
        m.add(musicBox(note(nm), beat * 0.9), t0 + e * beat * 0.5, 0.09);
      }
      m.add(kick(), t0, 0.35);
      m.add(kick(), t0 + 2 * beat, 0.3);
      m.add(noiseHit(200 + k, 0.2, "bandpass", 1800, 0.05), t0 + beat, 0.12);
      m.add(noiseHit(300 + k, 0.2, "bandpass", 1800, 0.05), t0 + 3 * beat, 0.12);
      for (let e = 1; e < 8; e += 2) {
        m.add(noiseHit(400 + k * 8 + e, 0.05, "highpass", 7000, 0.012), t0 + e * beat * 0.5, 0.04);
      }
    }
  });
}

function renderLoop(song: Song, calm: boolean): Float32Array {
  const beat = 60 / song.bpm;
  const total = beatsOf(song);
  // Exact comparison works because the steps are whole or half beats, which add up without
  // rounding; thirds of a beat might not.
  if (total !== song.bars * 4) throw new Error(`melody holds ${total} beats for ${song.bars} bars`);
  const L = total * beat;
  // Two passes plus 3 s of room for the last tails; Mix drops whatever falls beyond its end.
  const m = new Mix(2 * L + 3);
  play(song, m, 0, calm);
  play(song, m, L, calm);
  // Applied before the cut, so that the second pass begins with the echoes of the first.
  const wet = reverb(m.data, calm ? 0.3 : 0.22, calm ? 1.2 : 1);
  const start = Math.round(L * SR);
  // Normalized after the cut, so the peak of 0.85 is measured on the kept pass alone.
  return normalize(wet.slice(start, start + Math.round(L * SR)), 0.85);
}

export function back1(): Float32Array {
  // Fades of 2 ms, half the default, bring both ends to zero with as little dip as possible at the
  // join.
  return fadeEnds(renderLoop(BACK1, false), 0.002);
}

export function back2(): Float32Array {
  return fadeEnds(renderLoop(BACK2, true), 0.002);
}
