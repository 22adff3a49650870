// The pictures of the exercise screen: the background, the tap bursts, the button strip's Report
// and Next buttons, the celebration box and its sparkles, the level-up and best-score badges. All
// drawn here as SVG in the house style (strong colours, dark ink outlines).
import {
  C,
  circle,
  doc,
  g,
  mix,
  n,
  path,
  poly,
  rect,
  rng,
  sparkle,
  star,
  starPoints,
  text,
  vGrad,
} from "../art/svg.ts";

/** The screen's background, 1920 × 1080: a deep blue sky with soft shapes that never compete with the white texts. */
export function backMain4(): string {
  const W = 1920;
  const H = 1080;
  const r = rng(4);
  let shapes = "";
  for (let i = 0; i < 26; i++) {
    const x = r() * W;
    const y = r() * H;
    const s = 40 + r() * 120;
    const o = n(0.05 + r() * 0.06);
    const kind = i % 4;
    if (kind === 0) shapes += `<g opacity="${o}">${circle(x, y, s / 2, C.white)}</g>`;
    else if (kind === 1) shapes += `<g opacity="${o}">${star(x, y, s / 2, C.white, "", 0, 0.5, r())}</g>`;
    else if (kind === 2) shapes += `<g opacity="${o}">${sparkle(x, y, s / 2, C.white)}</g>`;
    else
      shapes += `<g opacity="${o}">${rect(x, y, s, s * 0.18, s * 0.09, C.white)}${rect(x + s * 0.41, y - s * 0.41, s * 0.18, s, s * 0.09, C.white)}</g>`;
  }
  const hills =
    path(
      `M0 ${H - 170} Q ${W * 0.25} ${H - 290} ${W * 0.5} ${H - 190} T ${W} ${H - 210} V ${H} H 0 Z`,
      "#0A4F86",
    ) +
    path(
      `M0 ${H - 90} Q ${W * 0.3} ${H - 180} ${W * 0.62} ${H - 100} T ${W} ${H - 120} V ${H} H 0 Z`,
      "#073F6D",
    );
  return doc(
    W,
    H,
    rect(0, 0, W, H, 0, "url(#sky)") + shapes + hills,
    vGrad("sky", [
      [0, "#0B79C4"],
      [0.6, "#0261A1"],
      [1, "#024A7D"],
    ]),
  );
}

function rays(
  cx: number,
  cy: number,
  count: number,
  r0: number,
  r1: number,
  width: number,
  fill: string,
  rot = 0,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const a = rot + (i * 2 * Math.PI) / count;
    const b = width / 2;
    const p = (rr: number, da: number): [number, number] => [
      cx + rr * Math.cos(a + da),
      cy + rr * Math.sin(a + da),
    ];
    out += poly([p(r0, -b / r0), p(r1, 0), p(r0, b / r0)], fill, C.ink, 3);
  }
  return out;
}

/** The burst of a right tap: yellow rays and white sparkles around a green star. */
export function clicExplode(): string {
  const S = 256;
  const c = S / 2;
  return doc(
    S,
    S,
    rays(c, c, 10, 52, 124, 30, C.yellow) +
      circle(c, c, 56, C.green, C.ink, 5) +
      star(c, c + 2, 40, C.white, C.ink, 4, 0.48) +
      sparkle(40, 42, 20, C.white) +
      sparkle(212, 60, 16, C.white) +
      sparkle(206, 210, 22, C.white),
  );
}

/** The burst of a wrong tap: a red and grey puff with a few shards. */
export function clicLost(): string {
  const S = 256;
  const c = S / 2;
  const puffs = [
    [c - 46, c - 20, 40],
    [c + 40, c - 30, 36],
    [c + 46, c + 34, 40],
    [c - 36, c + 42, 38],
    [c, c, 58],
  ]
    .map(([x, y, r]) => circle(x!, y!, r!, C.grey, C.ink, 5))
    .join("");
  const cross = path(
    `M${c - 26} ${c - 26} L${c + 26} ${c + 26} M${c + 26} ${c - 26} L${c - 26} ${c + 26}`,
    "none",
    C.red,
    18,
  );
  return doc(S, S, rays(c, c, 8, 70, 120, 16, C.red, 0.4) + puffs + cross);
}

/** One sparkle of the celebration: a golden four-pointed star with two small ones. */
export function clicExplode2(): string {
  const S = 200;
  return doc(
    S,
    S,
    g(sparkle(100, 100, 92, C.ink), "", 'opacity="0.25"') +
      sparkle(100, 100, 86, C.yellow) +
      sparkle(100, 100, 46, C.white) +
      sparkle(40, 44, 20, C.white) +
      sparkle(160, 150, 16, C.yellow),
  );
}

/** The Report button: a red round button with a white warning sign. */
export function icoAlert(): string {
  const S = 128;
  const r = S / 2;
  const dark = mix(C.red, C.ink, 0.35);
  return doc(
    S,
    S,
    circle(r, r + 4, r * 0.92, dark) +
      circle(r, r - 1, r * 0.9, C.red, C.ink, 5) +
      poly(
        [
          [r, 26],
          [r + 34, 92],
          [r - 34, 92],
        ],
        C.white,
        C.white,
        10,
      ) +
      rect(r - 5, 46, 10, 28, 5, C.red) +
      circle(r, 83, 6, C.red),
  );
}

/** The Next button, animated: a green round button whose white arrow nudges to the right. */
export function arrowAnim(): { frames: string[]; fps: number } {
  const S = 128;
  const r = S / 2;
  const dark = mix(C.green, C.ink, 0.35);
  const frames: string[] = [];
  const N = 10;
  for (let i = 0; i < N; i++) {
    const dx = 9 * Math.sin((i / N) * 2 * Math.PI);
    const arrow = path(
      `M${n(34 + dx)} ${r} H${n(84 + dx)} M${n(66 + dx)} 42 L${n(88 + dx)} ${r} L${n(66 + dx)} 86`,
      "none",
      C.white,
      14,
    );
    frames.push(
      doc(S, S, circle(r, r + 4, r * 0.92, dark) + circle(r, r - 1, r * 0.9, C.green, C.ink, 5) + arrow),
    );
  }
  return { frames, fps: 12 };
}

/** The celebration box's picture: a bright card with confetti around a calm middle for the texts. */
export function fiesta(kind: "win" | "draw" | "lost"): string {
  const S = 500;
  const [main, light] =
    kind === "win" ? [C.orange, C.yellow] : kind === "draw" ? [C.blue, C.sky] : [C.purple, C.greyDark];
  const r = rng(kind === "win" ? 11 : kind === "draw" ? 12 : 13);
  let confetti = "";
  const cols = [C.pink, C.teal, C.yellow, C.white, C.green, C.red];
  for (let i = 0; i < 34; i++) {
    const a = r() * 2 * Math.PI;
    const d = 176 + r() * 40;
    const x = 250 + d * Math.cos(a);
    const y = 262 + d * Math.sin(a) * 0.95;
    const col = cols[i % cols.length]!;
    confetti +=
      i % 3 === 0
        ? circle(x, y, 7 + r() * 5, col, C.ink, 2.5)
        : g(rect(-10, -5, 20, 10, 3, col, C.ink, 2.5), `translate(${n(x)} ${n(y)}) rotate(${n(r() * 180)})`);
  }
  const burst = starPoints(250, 262, 232, 196, 18);
  return doc(
    S,
    S,
    poly(burst, mix(main, C.ink, 0.25)) +
      poly(starPoints(250, 256, 226, 192, 18), "url(#card)", C.ink, 6) +
      circle(250, 256, 168, mix(main, C.white, 0.12), C.white, 8) +
      confetti +
      rect(118, 22, 264, 44, 22, light, C.ink, 5) +
      star(250, 44, 16, C.white, C.ink, 3),
    vGrad("card", [
      [0, light],
      [1, main],
    ]),
  );
}

/** The level-up badge behind its animation: a purple ring with a ribbon. */
export function fiestaLevelUp(): string {
  const S = 400;
  return doc(
    S,
    S,
    circle(200, 206, 186, mix(C.purple, C.ink, 0.4)) +
      circle(200, 200, 184, C.purple, C.ink, 6) +
      circle(200, 200, 136, C.purpleDark, C.white, 6) +
      path("M70 318 L40 380 L100 362 L120 396 L150 330 Z", C.pink, C.ink, 5) +
      path("M330 318 L360 380 L300 362 L280 396 L250 330 Z", C.pink, C.ink, 5) +
      rect(60, 300, 280, 60, 26, C.pink, C.ink, 5) +
      text(200, 330, "NIVEAU +", { size: 34, fill: C.white, anchor: "middle", weight: "bold" }),
  );
}

/** The animation inside the level-up badge: a golden star that grows, turns a little and shines. */
export function levelUp(): { frames: string[]; fps: number } {
  const S = 256;
  const frames: string[] = [];
  const N = 12;
  for (let i = 0; i < N; i++) {
    const t = i / N;
    const k = 0.82 + 0.18 * Math.sin(t * 2 * Math.PI);
    const rot = 0.18 * Math.sin(t * 2 * Math.PI);
    const shine = i % 4 < 2 ? sparkle(200, 56, 22, C.white) : sparkle(58, 198, 18, C.white);
    frames.push(
      doc(
        S,
        S,
        star(128, 134, 104 * k, C.yellow, C.ink, 7, 0.5, rot) +
          star(128, 134, 50 * k, C.white, "", 0, 0.5, rot) +
          shine,
      ),
    );
  }
  return { frames, fps: 10 };
}

/** The best-score badge: a golden medal on a ribbon, "RECORD !". */
export function topScore(): string {
  const W = 300;
  const H = 300;
  return doc(
    W,
    H,
    path("M96 20 L150 150 L204 20 Z", C.red, C.ink, 5) +
      path("M120 20 L150 96 L180 20 Z", C.white) +
      circle(150, 180, 92, C.yellowDark, C.ink, 6) +
      circle(150, 180, 70, C.yellow, C.ink, 4) +
      star(150, 176, 46, C.white, C.ink, 4) +
      rect(40, 238, 220, 54, 24, C.red, C.ink, 5) +
      text(150, 265, "RECORD !", { size: 34, fill: C.white, anchor: "middle", weight: "bold" }),
  );
}

/** A transparent 1 × 1 GIF: the picture of an element that shows nothing. */
export function emptyGif(): Buffer {
  return Buffer.from([
    0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x01, 0x00, 0x01, 0x00, 0x80, 0x00, 0x00, 0x00, 0x00, 0x00, 0xff,
    0xff, 0xff, 0x21, 0xf9, 0x04, 0x01, 0x00, 0x00, 0x00, 0x00, 0x2c, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00,
    0x01, 0x00, 0x00, 0x02, 0x02, 0x44, 0x01, 0x00, 0x3b,
  ]);
}
