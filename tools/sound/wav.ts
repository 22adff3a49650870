// PCM WAV writing and MP3 encoding (by the ffmpeg binary bundled with @ffmpeg-installer/ffmpeg).

import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { SR } from "./synth.ts";

const require = createRequire(import.meta.url);

/** A mono 16-bit PCM WAV file of the samples (clipped to −1..1). */
export function wavBytes(samples: Float32Array, sampleRate = SR): Buffer {
  const dataLen = samples.length * 2;
  const b = Buffer.alloc(44 + dataLen);
  b.write("RIFF", 0, "ascii");
  b.writeUInt32LE(36 + dataLen, 4);
  b.write("WAVE", 8, "ascii");
  b.write("fmt ", 12, "ascii");
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(sampleRate, 24);
  b.writeUInt32LE(sampleRate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36, "ascii");
  b.writeUInt32LE(dataLen, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i] ?? 0));
    b.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return b;
}

/** Encodes the samples as a mono MP3 file at the given bit rate (kbit/s). */
export function writeMp3(file: string, samples: Float32Array, kbps: number): void {
  const ffmpeg = (require("@ffmpeg-installer/ffmpeg") as { path: string }).path;
  mkdirSync(dirname(file), { recursive: true });
  const tmp = mkdtempSync(join(tmpdir(), "tazuma-snd-"));
  try {
    const wav = join(tmp, "in.wav");
    writeFileSync(wav, wavBytes(samples));
    execFileSync(
      ffmpeg,
      [
        "-hide_banner",
        "-loglevel",
        "error",
        "-y",
        "-i",
        wav,
        "-codec:a",
        "libmp3lame",
        "-b:a",
        `${kbps}k`,
        "-ac",
        "1",
        "-map_metadata",
        "-1",
        "-fflags",
        "+bitexact",
        "-flags:a",
        "+bitexact",
        file,
      ],
      { stdio: "pipe" },
    );
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
