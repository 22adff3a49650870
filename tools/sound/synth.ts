// A small synthesizer in plain TypeScript for the app's interface sounds and background tunes:
// oscillators, envelopes, biquad filters, seeded noise, a room reverb, and a mixing buffer.
// Everything is mono, 44.1 kHz, samples in −1..1.

export const SR = 44100;

/** Mixing buffer: sounds are added into it at a time and gain. */
export class Mix {
  readonly data: Float32Array;
  constructor(seconds: number) {
    this.data = new Float32Array(Math.ceil(seconds * SR));
  }
  add(sound: Float32Array, atSeconds: number, gain = 1): void {
    const start = Math.round(atSeconds * SR);
    for (let i = 0; i < sound.length; i++) {
      const j = start + i;
      if (j >= 0 && j < this.data.length) this.data[j]! += (sound[i] ?? 0) * gain;
    }
  }
}

/** Seeded noise source, so that every run writes the same files. */
export function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return (s / 4294967296) * 2 - 1;
  };
}

export function midiToHz(m: number): number {
  return 440 * Math.pow(2, (m - 69) / 12);
}

const NAMES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5", "F#4", "Bb3" → frequency in Hz. */
export function note(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const base = NAMES[m[1]!]!;
  const acc = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return midiToHz(12 * (Number(m[3]) + 1) + base + acc);
}

export type Wave = "sine" | "triangle" | "square" | "saw";

function waveAt(w: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (w) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "saw":
      return 2 * p - 1;
  }
}

export interface ToneOpts {
  /** frequency in Hz, or a function of the time in seconds (glides) */
  freq: number | ((t: number) => number);
  dur: number;
  wave?: Wave;
  attack?: number;
  /** exponential decay time constant in seconds (Infinity = sustain) */
  decay?: number;
  /** fade at the end, in seconds */
  release?: number;
  /** partials as [multiple of the frequency, level, own decay time constant] */
  partials?: [number, number, number][];
  vibrato?: { rate: number; depth: number; delay?: number };
  gain?: number;
}

/** One note: an oscillator with partials under an attack / exponential decay / release envelope. */
export function tone(o: ToneOpts): Float32Array {
  const len = Math.ceil(o.dur * SR);
  const out = new Float32Array(len);
  const wave = o.wave ?? "sine";
  const attack = Math.max(o.attack ?? 0.005, 1 / SR);
  const decay = o.decay ?? Infinity;
  const release = o.release ?? 0.02;
  const partials = o.partials ?? [];
  const phases = new Float64Array(partials.length + 1);
  const gain = o.gain ?? 1;
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    let f = typeof o.freq === "number" ? o.freq : o.freq(t);
    if (o.vibrato && t > (o.vibrato.delay ?? 0)) {
      f *= 1 + o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * t);
    }
    phases[0]! += f / SR;
    let v = waveAt(wave, phases[0]!);
    partials.forEach(([mult, level, pd], k) => {
      phases[k + 1]! += (f * mult) / SR;
      v += level * Math.sin(2 * Math.PI * phases[k + 1]!) * Math.exp(-t / pd);
    });
    let env = t < attack ? t / attack : 1;
    if (Number.isFinite(decay)) env *= Math.exp(-t / decay);
    const left = o.dur - t;
    if (left < release) env *= Math.max(0, left / release);
    out[i] = v * env * gain;
  }
  return out;
}

/** RBJ biquad filter whose frequency may change while it runs. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(
    private readonly kind: "lowpass" | "highpass" | "bandpass",
    freq: number,
    private readonly q = 0.707,
  ) {
    this.set(freq);
  }
  set(freq: number): void {
    const w = (2 * Math.PI * Math.min(freq, SR * 0.45)) / SR;
    const alpha = Math.sin(w) / (2 * this.q);
    const cos = Math.cos(w);
    let b0: number, b1: number, b2: number;
    if (this.kind === "lowpass") {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = (1 - cos) / 2;
    } else if (this.kind === "highpass") {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = (1 + cos) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    const a0 = 1 + alpha;
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }
  run(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

export function filter(
  input: Float32Array,
  kind: "lowpass" | "highpass" | "bandpass",
  freq: number,
  q = 0.707,
): Float32Array {
  const f = new Biquad(kind, freq, q);
  return input.map((x) => f.run(x));
}

/** A noise burst through a band-pass filter whose centre glides from f0 to f1 (a whoosh). */
export function sweep(o: {
  dur: number;
  f0: number;
  f1: number;
  q: number;
  seed: number;
  envelope: (t01: number) => number;
}): Float32Array {
  const len = Math.ceil(o.dur * SR);
  const out = new Float32Array(len);
  const noise = noiseSource(o.seed);
  const bp = new Biquad("bandpass", o.f0, o.q);
  const bp2 = new Biquad("bandpass", o.f0, o.q);
  for (let i = 0; i < len; i++) {
    const t = i / len;
    if (i % 32 === 0) {
      const f = o.f0 * Math.pow(o.f1 / o.f0, t);
      bp.set(f);
      bp2.set(f);
    }
    out[i] = bp2.run(bp.run(noise())) * o.envelope(t);
  }
  return out;
}

/** A small room reverb (four damped combs and two all-passes), mixed in at `wet`. */
export function reverb(input: Float32Array, wet = 0.2, size = 1): Float32Array {
  const combs = [1557, 1617, 1491, 1422].map((d) => ({
    buf: new Float32Array(Math.round(d * size)),
    i: 0,
    store: 0,
  }));
  const alls = [556, 225].map((d) => ({ buf: new Float32Array(d), i: 0 }));
  const out = new Float32Array(input.length);
  const fb = 0.78;
  const damp = 0.3;
  for (let n = 0; n < input.length; n++) {
    const x = input[n]! * 0.25;
    let acc = 0;
    for (const c of combs) {
      const y = c.buf[c.i]!;
      c.store = y * (1 - damp) + c.store * damp;
      c.buf[c.i] = x + c.store * fb;
      c.i = (c.i + 1) % c.buf.length;
      acc += y;
    }
    for (const a of alls) {
      const b = a.buf[a.i]!;
      a.buf[a.i] = acc + b * 0.5;
      acc = b - acc * 0.5;
      a.i = (a.i + 1) % a.buf.length;
    }
    out[n] = input[n]! * (1 - wet) + acc * wet;
  }
  return out;
}

/** Scales a sound so that its loudest sample reaches `peak`. */
export function normalize(input: Float32Array, peak = 0.89): Float32Array {
  let max = 0;
  for (const v of input) max = Math.max(max, Math.abs(v));
  if (max === 0) return input;
  const k = peak / max;
  return input.map((v) => v * k);
}

/** Short fades at both ends, so that a sound never starts or stops with a click. */
export function fadeEnds(input: Float32Array, seconds = 0.004): Float32Array {
  const n = Math.min(Math.round(seconds * SR), Math.floor(input.length / 2));
  const out = input.slice();
  for (let i = 0; i < n; i++) {
    out[i]! *= i / n;
    out[out.length - 1 - i]! *= i / n;
  }
  return out;
}
