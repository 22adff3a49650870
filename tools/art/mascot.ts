// Tazu, the app's own mascot: a round blue-green owlet with soft ear tufts, big eyes and a small
// orange beak. Drawn in a 200 × 200 box; poses vary the eyes, the wings and the coach's kit.

import { C, circle, ellipse, g, n, path } from "./svg.ts";

export interface TazuPose {
  /** open eyes, blinking eyes (a line) or happy eyes (arches) */
  eyes?: "open" | "blink" | "happy";
  /** where the pupils look, −1..1 in each direction */
  lookX?: number;
  lookY?: number;
  /** raise of the right wing in degrees (0 = resting, 60 = waving high) */
  wave?: number;
  /** raise of the left wing in degrees */
  waveLeft?: number;
  /** the coach's red headband and whistle */
  coach?: boolean;
  /** an open beak, as when speaking or cheering */
  talk?: boolean;
  /** a small vertical hop, in user units (negative = up) */
  hop?: number;
}

const SW = 4.5;

function wing(side: 1 | -1, raise: number): string {
  // Wing drawn on the left, mirrored for the right; the shoulder is its pivot.
  const d = "M40 104 C14 112 8 140 22 162 C34 158 46 146 50 126 Z";
  const body = path(d, C.tealDark, C.ink, SW);
  const rot = `rotate(${n(raise)} 44 108)`;
  return side === -1 ? g(body, rot) : g(g(body, rot), "translate(200 0) scale(-1 1)");
}

function eye(cx: number, cy: number, p: TazuPose): string {
  const kind = p.eyes ?? "open";
  if (kind === "blink") {
    return path(`M${cx - 17} ${cy + 2} Q${cx} ${cy + 10} ${cx + 17} ${cy + 2}`, "none", C.ink, SW + 1);
  }
  if (kind === "happy") {
    return path(`M${cx - 16} ${cy + 6} Q${cx} ${cy - 14} ${cx + 16} ${cy + 6}`, "none", C.ink, SW + 1.5);
  }
  const px = cx + (p.lookX ?? 0) * 7;
  const py = cy + 2 + (p.lookY ?? 0) * 6;
  return (
    circle(cx, cy, 21, C.white, C.ink, SW) +
    circle(px, py, 11.5, C.ink) +
    circle(px - 4, py - 5, 4.2, C.white) +
    circle(px + 4.5, py + 4, 1.8, C.white)
  );
}

/** Tazu as an SVG group in a 200 × 200 box. */
export function tazu(p: TazuPose = {}): string {
  const parts: string[] = [];
  // feet, behind the body
  parts.push(ellipse(78, 182, 15, 8, C.orange, C.ink, SW), ellipse(122, 182, 15, 8, C.orange, C.ink, SW));
  // ear tufts
  parts.push(path("M56 66 C46 44 36 30 24 20 C50 20 74 34 88 50 Z", C.teal, C.ink, SW));
  parts.push(path("M144 66 C154 44 164 30 176 20 C150 20 126 34 112 50 Z", C.teal, C.ink, SW));
  // resting wings go behind the body edge, raised ones in front (drawn later)
  const wr = p.wave ?? 0;
  const wl = p.waveLeft ?? 0;
  if (wl < 20) parts.push(wing(-1, wl));
  if (wr < 20) parts.push(wing(1, wr));
  // body
  parts.push(ellipse(100, 112, 72, 70, C.teal, C.ink, SW));
  parts.push(path("M40 96 Q46 70 70 54", "none", C.white, 5, 'opacity="0.45"'));
  // belly with three soft feather arches
  parts.push(ellipse(100, 150, 42, 28, C.tealLight));
  for (const [x, y] of [
    [86, 144],
    [114, 144],
    [100, 158],
  ] as const) {
    parts.push(path(`M${x - 8} ${y} Q${x} ${y + 8} ${x + 8} ${y}`, "none", C.teal, 3.2));
  }
  // facial disc
  parts.push(circle(74, 98, 31, C.tealPale), circle(126, 98, 31, C.tealPale));
  parts.push(ellipse(100, 108, 30, 20, C.tealPale));
  // cheeks
  parts.push(ellipse(50, 124, 9, 6, C.pink, "", 0).replace("/>", ' opacity="0.6"/>'));
  parts.push(ellipse(150, 124, 9, 6, C.pink, "", 0).replace("/>", ' opacity="0.6"/>'));
  // eyes
  parts.push(eye(74, 96, p), eye(126, 96, p));
  // beak
  if (p.talk) {
    parts.push(path("M90 116 Q100 110 110 116 L106 122 Q100 120 94 122 Z", C.orange, C.ink, 3.5));
    parts.push(path("M94 124 Q100 122 106 124 Q100 136 94 124 Z", C.orangeDark, C.ink, 3.5));
  } else {
    parts.push(path("M90 116 Q100 110 110 116 Q104 130 100 132 Q96 130 90 116 Z", C.orange, C.ink, 3.5));
  }
  if (p.coach) {
    // headband across the brow, with a white stripe
    parts.push(path("M36 76 Q100 36 164 76", "none", C.ink, 21));
    parts.push(path("M36 76 Q100 36 164 76", "none", C.red, 14));
    parts.push(path("M38 75 Q100 37 162 75", "none", C.white, 3.5));
    // whistle on its cord
    parts.push(path("M44 132 L94 162 M156 132 L108 162", "none", C.blue, 4));
    parts.push(
      g(
        path("M88 158 h22 a8 8 0 0 1 0 16 h-16 a10 10 0 0 1 -6 -16 Z", C.yellow, C.ink, 3.5) +
          circle(96, 167, 3.2, C.ink),
      ),
    );
  }
  if (wl >= 20) parts.push(wing(-1, wl));
  if (wr >= 20) parts.push(wing(1, wr));
  const hop = p.hop ?? 0;
  return g(parts.join(""), hop ? `translate(0 ${n(hop)})` : "");
}

/** A soft shadow under Tazu's feet, for pictures where Tazu stands on something. */
export function tazuShadow(): string {
  return ellipse(100, 192, 52, 6, C.ink).replace("/>", ' opacity="0.15"/>');
}
