// The pictures of the practice and solo pointBar: the empty slots (a socket per block, a star
// socket for the practice's star slots), the earned slots (a gem or a coin popping into its
// socket, with its slot number, or a golden star for the practice's star slots) and the burst that
// rains down from a slot when it is earned. Drawn as SVG frames in the house style.
import { C, circle, doc, g, mix, n, path, rng, sparkle, star, text } from "../art/svg.ts";

/** One colour per block, rising from green to red as the questions get harder. */
export const BLOCK_COLOURS: readonly string[] = [C.green, C.blue, C.purple, C.orange, C.red];

const colourOf = (block: number): string => BLOCK_COLOURS[block - 1] ?? C.green;

/** Side of the slot pictures, in user units (and px). */
export const SLOT = 64;
const MID = SLOT / 2;
const R = 27;

/** The empty slot: a dark socket ringed with the block's colour. */
export function emptySlot(block: number, starSlot: boolean): string {
  const col = colourOf(block);
  const well = mix(col, C.ink, 0.72);
  const body = starSlot
    ? star(MID, MID + 2, R + 3, well, mix(col, C.white, 0.35), 4, 0.5) +
      star(MID, MID + 3, R * 0.55, mix(col, C.ink, 0.55), "", 0, 0.5)
    : circle(MID, MID, R, well, mix(col, C.white, 0.35), 4) +
      circle(MID, MID + 3, R * 0.55, mix(col, C.ink, 0.55));
  return doc(SLOT, SLOT, `<g opacity="0.85">${body}</g>`);
}

/** Scale of the earned slot in each frame: it pops out of its socket, overshoots and settles. */
const POP = [0.25, 0.55, 0.85, 1.1, 1.16, 1.08, 1, 0.97, 1, 1, 1, 1, 1, 1];

function gem(block: number, number: number, coin: boolean): string {
  const col = colourOf(block);
  const dark = mix(col, C.ink, 0.4);
  const light = mix(col, C.white, 0.45);
  const ring = coin ? circle(MID, MID, R - 6, "none", light, 2.5) : "";
  const label = String(number);
  const size = label.length > 1 ? 21 : 25;
  return (
    circle(MID, MID + 2, R, dark) +
    circle(MID, MID, R - 1, col, C.ink, 3.5) +
    ring +
    path(`M${MID - 15} ${MID - 10} Q${MID - 8} ${MID - 19} ${MID + 3} ${MID - 19}`, "none", light, 4) +
    text(MID, MID + 1, label, { size, fill: C.white, stroke: C.ink, strokeWidth: 4 })
  );
}

function goldStar(block: number): string {
  const col = colourOf(block);
  return (
    star(MID, MID + 3, R + 3, mix(C.yellowDark, C.ink, 0.3), "", 0, 0.5) +
    star(MID, MID, R + 2, C.yellow, C.ink, 3.5, 0.5) +
    star(MID, MID + 1, R * 0.45, mix(col, C.white, 0.2), C.ink, 2, 0.5)
  );
}

/** The glint that sweeps across the settled slot, or none. */
function glint(step: number): string {
  if (step < 0 || step > 4) return "";
  const x = MID - 22 + step * 11;
  return g(
    path(
      `M${n(x)} ${MID - 22} L${n(x + 7)} ${MID - 22} L${n(x - 3)} ${MID + 22} L${n(x - 10)} ${MID + 22} Z`,
      C.white,
    ),
    "",
    'opacity="0.7"',
  );
}

/**
 * The earned slot, played once: it pops into place, a glint sweeps across it, and it rests on its
 * last frame. `kind` "gem" for the practice (a star on its star slots), "coin" for the solo game.
 */
export function earnedSlot(
  block: number,
  slot: number,
  kind: "gem" | "coin",
): { frames: string[]; fps: number } {
  const starSlot = kind === "gem" && slot % 3 === 0;
  const shape = starSlot ? goldStar(block) : gem(block, slot, kind === "coin");
  const frames = POP.map((s, i) => {
    const t = `translate(${MID} ${MID}) scale(${n(s)}) translate(${-MID} ${-MID})`;
    return doc(SLOT, SLOT, g(shape + glint(i - 8), t));
  });
  return { frames, fps: 20 };
}

/** Side of the burst pictures. */
export const BURST = 160;

/**
 * The burst over a slot just earned, played once: the slot sits at the top middle of the picture
 * (the screen puts it there), a ring flashes around it and bits of the block's colour rain down
 * and shrink away, so that the last frame is empty. Star slots get more bits, stars among them.
 */
export function burst(block: number, starSlot: boolean): { frames: string[]; fps: number } {
  const col = colourOf(block);
  const cx = BURST / 2;
  const cy = BURST / 10;
  const r = rng(block * 10 + (starSlot ? 5 : 0));
  const count = starSlot ? 16 : 10;
  const bits = Array.from({ length: count }, (_, i) => ({
    vx: (r() - 0.5) * 3.8,
    vy: -1 - r() * 2.5,
    size: 5 + r() * (starSlot ? 7 : 5),
    kind: starSlot && i % 2 === 0 ? "star" : i % 3 === 0 ? "spark" : "dot",
    colour: [col, C.yellow, C.white, mix(col, C.white, 0.4)][i % 4]!,
  }));
  const N = 16;
  const frames: string[] = [];
  for (let f = 0; f < N; f++) {
    const t = f + 1;
    const life = 1 - f / (N - 1);
    let body = "";
    if (f < 5) {
      const rr = 12 + f * (starSlot ? 13 : 10);
      body += circle(cx, cy, rr, "none", f % 2 === 0 ? C.white : C.yellow, Math.max(1.5, 6 - f));
    }
    for (const b of bits) {
      const x = cx + b.vx * t * 2.2;
      const y = cy + (b.vy * t + 0.4 * t * t) * 2;
      const s = b.size * life;
      if (s < 0.8) continue;
      if (b.kind === "star") body += star(x, y, s * 1.3, b.colour, C.ink, 1.5, 0.5, t * 0.3);
      else if (b.kind === "spark") body += sparkle(x, y, s * 1.4, b.colour);
      else body += circle(x, y, s * 0.8, b.colour, C.ink, 1.5);
    }
    frames.push(doc(BURST, BURST, body));
  }
  return { frames, fps: 20 };
}
