// Fifteen flat landscape pictures of famous places, one of which the subject browser may show behind
// the geography tile. Each is drawn in a 240 × 240 box and shipped as a square JPG.

import { C, circle, doc, ellipse, g, n, path, poly, rect, rng, vGrad } from "./svg.ts";

const S = 240;

/**
 * The two parts go to different places: defs to doc's last argument, body first in the scene,
 * since SVG paints later shapes over earlier ones. Without defs the rectangle's url would point at
 * nothing.
 */
function sky(id: string, top: string, bottom: string): { defs: string; body: string } {
  return {
    defs: vGrad(id, [
      [0, top],
      [1, bottom],
    ]),
    body: rect(0, 0, S, S, 0, `url(#${id})`),
  };
}

/**
 * x and y are the middle of the flat base, 44 wide at s = 1. Opacity sits on the group, so the
 * overlapping puffs blend as one shape without seams.
 */
function cloud(x: number, y: number, s: number, col: string = C.white, opacity = 0.95): string {
  return g(
    ellipse(x, y, 22 * s, 9 * s, col) +
      circle(x - 8 * s, y - 6 * s, 9 * s, col) +
      circle(x + 6 * s, y - 8 * s, 11 * s, col),
    "",
    `opacity="${opacity}"`,
  );
}

/**
 * A halo of 1.5 times the radius goes under the disc. The replace edits the finished tag, so it
 * depends on circle() returning one self-closed element.
 */
function sun(x: number, y: number, r: number, col: string = C.yellow): string {
  return circle(x, y, r * 1.5, col).replace("/>", ' opacity="0.3"/>') + circle(x, y, r, col);
}

/**
 * y is the foot and h the full height. For h = 40 at y = 240 the tip is at 200, the upper tier
 * ends at 218 and the lower at 235.2; the trunk starts at 234, behind the foliage, so no gap
 * opens.
 */
function pine(x: number, y: number, h: number, col = "#1F7A4A"): string {
  const w = h * 0.42;
  return (
    rect(x - h * 0.04, y - h * 0.15, h * 0.08, h * 0.15, 1, C.brown) +
    poly(
      [
        [x, y - h],
        [x + w * 0.6, y - h * 0.55],
        [x + w * 0.3, y - h * 0.55],
        [x + w, y - h * 0.12],
        [x - w, y - h * 0.12],
        [x - w * 0.3, y - h * 0.55],
        [x - w * 0.6, y - h * 0.55],
      ],
      col,
    )
  );
}

/**
 * Calls r() once per grid cell, lit or not, so a changed wall size shifts the numbers that the
 * caller's later shapes receive. A wall too small for the grid gives an empty string.
 */
function windows(x: number, y: number, w: number, h: number, r: () => number, lit: string): string {
  let out = "";
  for (let yy = y + 4; yy < y + h - 4; yy += 7) {
    // The limits keep the panes inside the wall: for x = 140, w = 22 the columns are 143, 149 and
    // 155, and the last pane ends at 158, short of 162.
    for (let xx = x + 3; xx < x + w - 4; xx += 6) if (r() < 0.55) out += rect(xx, yy, 3, 3.5, 0.5, lit);
  }
  return out;
}

function pinFalaise(): string {
  const s = sky("s1", "#5DB8FF", "#CFEFFF");
  const body =
    s.body +
    sun(52, 50, 16) +
    cloud(170, 46, 1.1) +
    cloud(70, 90, 0.7) +
    rect(0, 150, S, 90, 0, "#2F8FD8") +
    path("M0 156 Q60 150 120 156 T240 156", "none", "#8FD0FF", 2) +
    path("M0 186 Q60 180 120 186 T240 186", "none", "#8FD0FF", 2) +
    path("M110 240 L124 120 Q140 104 170 108 L240 100 L240 240 Z", "#F4F1E8") +
    path("M124 120 Q140 104 170 108 L240 100 L240 112 L168 120 Q142 118 128 130 Z", "#58B65A") +
    path("M140 140 L132 240 M170 132 L168 240 M205 128 L210 240", "none", "#D8D2C2", 3) +
    path("M110 240 L118 200 Q130 220 126 240 Z", "#D8D2C2") +
    // an umbrella pine leaning over the sea
    path("M178 112 Q176 90 160 70 Q152 60 146 56", "none", C.brown, 5) +
    path("M166 82 Q178 74 190 70", "none", C.brown, 3) +
    ellipse(138, 52, 34, 12, "#1F6E3E") +
    ellipse(188, 66, 22, 9, "#257F48") +
    ellipse(128, 46, 18, 7, "#2C8C4F");
  return doc(S, S, body, s.defs);
}

function briceCanyon(): string {
  const s = sky("s2", "#3FA2F5", "#BDE4FF");
  const r = rng(2);
  let spires = "";
  const rows = [
    { base: 170, h: 70, col: "#F08A4B", band: "#FBB982", w: 14 },
    { base: 205, h: 80, col: "#E0672F", band: "#F59A62", w: 18 },
    { base: 250, h: 95, col: "#C84E1E", band: "#E8804A", w: 22 },
  ];
  for (const row of rows) {
    // The step is 0.9 of the row width while a spire takes 0.7 to 1 times that width, so some
    // neighbours overlap and others leave a gap where the row behind shows.
    for (let x = -10; x < S + 10; x += row.w * 0.9) {
      const h = row.h * (0.6 + r() * 0.5);
      const w = row.w * (0.7 + r() * 0.3);
      const top = row.base - h;
      // top is not quite the tip: with shoulders at top + 0.6w and the control point at top -
      // 0.2w, the curve peaks halfway, at top + 0.2w. For w = 14 that is 2.8 lower than top.
      spires +=
        path(
          `M${n(x)} ${row.base} L${n(x + w * 0.1)} ${n(top + w * 0.6)} Q${n(x + w / 2)} ${n(top - w * 0.2)} ${n(x + w * 0.9)} ${n(top + w * 0.6)} L${n(x + w)} ${row.base} Z`,
          row.col,
        ) + rect(x + w * 0.15, top + h * 0.35, w * 0.7, 3, 1.5, row.band);
    }
  }
  const body =
    s.body +
    cloud(60, 40, 0.9) +
    cloud(180, 60, 0.7) +
    spires +
    pine(30, 240, 36) +
    pine(200, 240, 44) +
    pine(222, 240, 30);
  return doc(S, S, body, s.defs);
}

function murailleChine(): string {
  const s = sky("s3", "#8CCBFF", "#EAF6FF");
  // The wall is one curve stroked twice, 11 wide in dark and 7 in light, which leaves a dark edge
  // of 2 on both sides. The towers are points set by hand near the curve, so they do not follow
  // when it is changed.
  const body =
    s.body +
    sun(190, 44, 14, "#FFE38A") +
    path("M0 120 Q40 70 90 100 Q130 60 180 96 Q210 80 240 90 L240 240 L0 240 Z", "#9DCB8F") +
    path("M0 160 Q50 110 100 140 Q150 100 200 130 Q220 122 240 126 L240 240 L0 240 Z", "#6FB36A") +
    path("M0 200 Q60 160 120 190 Q180 150 240 176 L240 240 L0 240 Z", "#4E9A4F") +
    // the wall follows the ridges, with watchtowers
    path("M-4 214 Q40 170 80 188 Q120 204 150 150 Q170 118 210 128 Q228 132 244 110", "none", "#6B5A45", 11) +
    path("M-4 214 Q40 170 80 188 Q120 204 150 150 Q170 118 210 128 Q228 132 244 110", "none", "#D9C7A3", 7) +
    path(
      "M-4 210 Q40 166 80 184 Q120 200 150 146 Q170 114 210 124 Q228 128 244 106",
      "none",
      "#B9A37C",
      2,
      'stroke-dasharray="3 3"',
    ) +
    [
      [40, 178],
      [150, 142],
      [214, 116],
    ]
      .map(
        ([x, y]) =>
          rect(x! - 9, y! - 18, 18, 20, 1, "#CDB890", "#6B5A45", 1.5) +
          rect(x! - 11, y! - 22, 22, 5, 1, "#B9A37C", "#6B5A45", 1.5) +
          rect(x! - 3, y! - 12, 6, 7, 1, "#6B5A45"),
      )
      .join("");
  return doc(S, S, body, s.defs);
}

function hongKong(): string {
  const s = sky("s4", "#0E1A40", "#3A3F8F");
  // One generator serves towers, windows and stars in that order, so an r() call added in the
  // middle changes what comes after it. Reflections are gathered apart from the towers because the
  // water is painted between the two.
  const r = rng(4);
  let towers = "";
  let reflections = "";
  let x = 0;
  const cols = ["#24325E", "#2D3D73", "#1C2850", "#33477F"];
  // 170 is the water line. Steps of 15 to 33 give between 8 and 16 towers, and the last may run
  // past the right edge. Heights stay under 140, so the tall tower added later, with its point at
  // y = 30, remains the highest.
  while (x < S) {
    const w = 14 + r() * 18;
    const h = 50 + r() * 90;
    const col = cols[Math.floor(r() * cols.length)]!;
    towers += rect(x, 170 - h, w, h, 1, col) + windows(x, 170 - h, w, h, r, "#FFD95A");
    reflections += rect(x + 2, 172, w - 4, h * 0.35, 0, "#FFD95A").replace("/>", ' opacity="0.12"/>');
    x += w + 1;
  }
  // the tallest tower with its point
  towers += poly(
    [
      [150, 30],
      [162, 50],
      [164, 170],
      [136, 170],
      [138, 50],
    ],
    "#3F5AA0",
  );
  towers += windows(140, 54, 22, 114, r, "#9FE3FF");
  const body =
    s.body +
    [...Array(24)].map(() => circle(r() * S, r() * 80, 0.8 + r(), C.white)).join("") +
    circle(40, 40, 12, "#FFF4C2") +
    path("M0 120 Q60 70 120 110 Q170 80 240 104 L240 170 L0 170 Z", "#141F45") +
    towers +
    rect(0, 170, S, 70, 0, "#0B1533") +
    reflections +
    path("M20 200 h40 M90 214 h50 M170 196 h46 M40 226 h36", "none", "#FFD95A", 2, 'opacity="0.5"') +
    // a little boat with a red sail
    path("M150 222 h40 l-6 8 h-28 Z", "#8A5A3B") +
    path("M168 220 V196 Q186 206 184 220 Z", C.red);
  return doc(S, S, body, s.defs);
}

/**
 * x and y are the middle of the face. Sizes and stroke widths are multiplied by s here, and the
 * group just moves the figure. It reaches from 29s above y to 150s below: for y = 60 and s = 0.45,
 * from about 47 to 127.5.
 */
function soldier(x: number, y: number, s: number, front: boolean): string {
  const clay = front ? "#C98B5B" : "#A8714A";
  const dark = front ? "#8E5A36" : "#7B4E31";
  const light = front ? "#E3AE80" : "#C08A62";
  const k = (v: number) => n(v * s);
  return g(
    // robe and armour
    path(
      `M${k(-40)} ${k(150)} L${k(-32)} ${k(40)} Q0 ${k(26)} ${k(32)} ${k(40)} L${k(40)} ${k(150)} Z`,
      clay,
    ) +
      [50, 66, 82, 98].map((yy) => rect(-30 * s, yy * s, 60 * s, 10 * s, 2 * s, dark)).join("") +
      [50, 66, 82, 98].map((yy) => rect(-26 * s, (yy + 2) * s, 52 * s, 4 * s, 1 * s, light)).join("") +
      // arms folded
      path(`M${k(-34)} ${k(48)} Q${k(-44)} ${k(96)} ${k(-6)} ${k(112)}`, "none", clay, 14 * s) +
      path(`M${k(34)} ${k(48)} Q${k(44)} ${k(96)} ${k(6)} ${k(112)}`, "none", clay, 14 * s) +
      circle(0, 112 * s, 9 * s, light) +
      // head with a topknot
      rect(-9 * s, 10 * s, 18 * s, 18 * s, 4 * s, clay) +
      ellipse(0, 0, 18 * s, 21 * s, light) +
      path(`M${k(-18)} ${k(-4)} Q0 ${k(-30)} ${k(18)} ${k(-4)} Q0 ${k(-14)} ${k(-18)} ${k(-4)} Z`, dark) +
      circle(10 * s, -22 * s, 7 * s, dark) +
      path(`M${k(-8)} ${k(2)} h${k(5)} M${k(3)} ${k(2)} h${k(5)}`, "none", dark, 2.5 * s) +
      path(`M${k(-6)} ${k(12)} Q0 ${k(15)} ${k(6)} ${k(12)}`, "none", dark, 2 * s),
    `translate(${n(x)} ${n(y)})`,
  );
}

/**
 * The second row is shifted by 25, half the spacing of 50, so its figures stand in the gaps of the
 * row behind. The large soldier comes last and covers both rows.
 */
function soldatArgile(): string {
  const body =
    rect(0, 0, S, S, 0, "#E9C9A2") +
    rect(0, 0, S, 70, 0, "#D8B48A") +
    path("M0 70 H240", "none", "#B98F62", 3) +
    [20, 70, 120, 170, 220].map((x) => soldier(x, 60, 0.45, false)).join("") +
    [45, 95, 145, 195].map((x) => soldier(x, 95, 0.55, false)).join("") +
    soldier(120, 90, 1.05, true);
  return doc(S, S, body);
}

/**
 * y is where wall and roof meet; h goes down from it. cone(26, 112, 24, 60) has its wall from 112
 * to 172, its roof tip at 76 and its mast top at 68.
 */
function cone(x: number, y: number, w: number, h: number): string {
  return (
    rect(x - w / 2, y, w, h, 0, "#F5EEDD") +
    poly(
      [
        [x - w / 2 - 3, y],
        [x + w / 2 + 3, y],
        [x, y - w * 1.5],
      ],
      "#4D6A8F",
    ) +
    rect(x - 1.5, y - w * 1.5 - 8, 3, 8, 1, "#4D6A8F")
  );
}

function chambord(): string {
  const s = sky("s6", "#5BB4FF", "#D8F0FF");
  // The reflection repeats the x and width of the wings and the keep (26 and 188, 90 and 60), so
  // it must follow them if they move. Its opacity is on the group, which stops the wings from
  // showing through the keep.
  const body =
    s.body +
    cloud(50, 40, 1) +
    cloud(190, 30, 0.8) +
    rect(0, 168, S, 72, 0, "#6CC46A") +
    rect(0, 192, S, 48, 0, "#4A9FD8") +
    // main body and wings
    rect(26, 120, 188, 52, 0, "#F5EEDD") +
    rect(26, 112, 188, 10, 0, "#4D6A8F") +
    [40, 64, 88, 152, 176, 200].map((x) => rect(x - 5, 132, 10, 14, 4, "#6B86AA")).join("") +
    [40, 64, 88, 152, 176, 200].map((x) => rect(x - 5, 152, 10, 14, 4, "#6B86AA")).join("") +
    // the central keep and its crown of chimneys and lanterns
    rect(90, 92, 60, 80, 0, "#FBF6EA") +
    poly(
      [
        [86, 94],
        [154, 94],
        [140, 70],
        [100, 70],
      ],
      "#4D6A8F",
    ) +
    rect(114, 34, 12, 40, 2, "#F5EEDD") +
    poly(
      [
        [110, 36],
        [130, 36],
        [120, 16],
      ],
      "#4D6A8F",
    ) +
    [96, 106, 134, 144].map((x) => rect(x - 3, 54, 6, 18, 1, "#F5EEDD")).join("") +
    rect(110, 140, 20, 32, 10, "#6B86AA") +
    cone(26, 112, 24, 60) +
    cone(214, 112, 24, 60) +
    cone(72, 104, 14, 16) +
    cone(168, 104, 14, 16) +
    // reflection in the water
    g(rect(26, 196, 188, 30, 0, "#F5EEDD") + rect(90, 196, 60, 40, 0, "#FBF6EA"), "", 'opacity="0.25"') +
    path("M10 206 h60 M100 214 h70 M40 226 h80 M180 204 h40", "none", C.white, 1.6, 'opacity="0.6"');
  return doc(S, S, body, s.defs);
}

function montBlanc(): string {
  const s = sky("s7", "#2F8CF0", "#BFE3FF");
  // The snow cap reuses the ridge's summit points 140 60, 150 50 and 160 60, so a moved peak needs
  // both paths edited. Pine heights repeat 36, 42, 48 by index.
  const body =
    s.body +
    cloud(190, 44, 0.9) +
    path("M-10 200 L60 110 L90 130 L140 60 Q150 50 160 60 L210 120 L250 190 L250 240 L-10 240 Z", "#7F8FB0") +
    path("M106 98 L140 60 Q150 50 160 60 L196 104 L180 98 L168 110 L150 92 L134 108 L122 96 Z", C.white) +
    path("M44 130 L60 110 L84 126 L70 132 L58 124 Z", C.white) +
    path("M-10 200 L60 150 L110 176 L160 140 L250 190 L250 240 L-10 240 Z", "#5E6F93") +
    path("M0 240 L0 196 Q60 176 120 196 Q180 214 240 190 L240 240 Z", "#5FBF5A") +
    [12, 30, 48, 186, 206, 226].map((x, i) => pine(x, 232 - (i % 2) * 6, 36 + (i % 3) * 6)).join("") +
    // a chalet
    rect(100, 198, 36, 24, 1, "#A0643A") +
    poly(
      [
        [94, 200],
        [142, 200],
        [118, 184],
      ],
      C.red,
    ) +
    rect(112, 206, 12, 16, 1, "#6B3F22");
  return doc(S, S, body, s.defs);
}

function riviereLi(): string {
  const s = sky("s8", "#FFD7A8", "#FFF3E0");
  // Control points at the upper corners of the box give steep sides and a rounded top. peak(90,
  // 170, 50, 130) starts at 65 170 and tops out at 90 40; halfway along that curve it is already
  // at 71.25 72.5, three quarters of the height.
  const peak = (x: number, base: number, w: number, h: number, col: string): string =>
    path(
      `M${n(x - w / 2)} ${base} Q${n(x - w / 2)} ${n(base - h)} ${n(x)} ${n(base - h)} Q${n(x + w / 2)} ${n(base - h)} ${n(x + w / 2)} ${base} Z`,
      col,
    );
  // Pale far peaks come first, darker near ones later. The middle and near rows have their bases
  // at 180 and 190, below the water line of 178, so the river hides their feet.
  const body =
    s.body +
    sun(180, 60, 16, "#FFB35C") +
    peak(30, 170, 60, 110, "#C9D6C8") +
    peak(90, 170, 50, 130, "#B6C9B4") +
    peak(150, 170, 64, 100, "#C9D6C8") +
    peak(214, 170, 56, 124, "#B6C9B4") +
    peak(60, 180, 56, 80, "#7DAE7C") +
    peak(126, 180, 48, 96, "#6A9F69") +
    peak(190, 180, 60, 76, "#7DAE7C") +
    peak(0, 190, 50, 70, "#4F8A51") +
    peak(240, 190, 60, 90, "#4F8A51") +
    rect(0, 178, S, 62, 0, "#7FC3C9") +
    path(
      "M10 196 h50 M80 206 h60 M160 194 h60 M40 222 h70 M150 226 h60",
      "none",
      C.white,
      1.6,
      'opacity="0.7"',
    ) +
    // bamboo raft with a fisherman
    rect(86, 214, 64, 7, 3, "#C9A24F") +
    path("M90 216 h56", "none", "#9C7A30", 1) +
    path("M116 214 L114 196", "none", C.ink, 3) +
    circle(114, 192, 4, C.skin) +
    poly(
      [
        [104, 192],
        [124, 192],
        [114, 184],
      ],
      "#D8B25A",
    ) +
    path("M116 202 L146 176", "none", C.brown, 1.8);
  return doc(S, S, body, s.defs);
}

function goldenBridge(): string {
  const s = sky("s9", "#7CC4FF", "#E6F4FF");
  const red = "#D9472B";
  const tower = (x: number): string =>
    rect(x - 8, 50, 5, 150, 1, red) +
    rect(x + 3, 50, 5, 150, 1, red) +
    [60, 96, 132].map((y) => rect(x - 8, y, 16, 5, 1, red)).join("");
  // The numbers of the cable path are repeated in hangerTop(), and the hangers meet the cable as
  // long as both agree. Hangers start at 150, and the deck, painted afterwards from 148 to 155,
  // covers their lower ends. No hanger is listed at 70 or 180, where the towers stand.
  const body =
    s.body +
    cloud(40, 40, 0.9) +
    path("M0 150 Q40 120 90 140 L90 170 L0 170 Z", "#7AA867") +
    path("M150 140 Q200 110 240 130 L240 170 L150 170 Z", "#6C9C5B") +
    rect(0, 164, S, 76, 0, "#2E7FC4") +
    path("M10 190 h40 M80 202 h50 M150 186 h60 M30 220 h60 M140 224 h60", "none", "#9ED3FF", 1.6) +
    tower(70) +
    tower(180) +
    // main cables and hangers
    path("M-10 120 Q30 150 70 56 Q125 150 180 56 Q215 150 250 120", "none", red, 3) +
    [
      ...Array.from({ length: 10 }, (_, i) => 80 + i * 10),
      ...Array.from({ length: 5 }, (_, i) => 10 + i * 12),
      ...Array.from({ length: 5 }, (_, i) => 190 + i * 10),
    ]
      .map((x) => path(`M${x} 150 V${n(hangerTop(x))}`, "none", red, 1))
      .join("") +
    rect(-5, 148, 250, 7, 1, red) +
    rect(-5, 155, 250, 3, 1, "#A8321C") +
    ellipse(30, 168, 50, 6, C.white).replace("/>", ' opacity="0.6"/>') +
    ellipse(210, 162, 40, 5, C.white).replace("/>", ' opacity="0.6"/>');
  return doc(S, S, body, s.defs);
}

/** Height of the main cable of the bridge picture above a deck point, for its hangers. */
function hangerTop(x: number): number {
  // quadratic Bézier spans of the cable drawn in goldenBridge()
  // (the control points lie half-way across each span, so x grows evenly with the curve parameter)
  const span = (x0: number, y0: number, cy: number, x1: number, y1: number): number => {
    // Turns x straight into the curve parameter, which works because the control x is the middle
    // of its span: 30, 125 and 215. With a control point elsewhere the hangers would miss the
    // cable.
    const t = (x - x0) / (x1 - x0);
    const u = 1 - t;
    // The quadratic Bézier formula for y. The hanger at x = 34 has t = 44 / 80 = 0.55, so y =
    // 0.2025 × 120 + 0.495 × 150 + 0.3025 × 56 = 115.49.
    return u * u * y0 + 2 * u * t * cy + t * t * y1;
  };
  // The towers part the spans. x = 70 falls to the second one with t = 0 and gives 56, the height
  // at which the first ends, so the choice at the border makes no difference.
  if (x < 70) return span(-10, 120, 150, 70, 56);
  if (x < 180) return span(70, 56, 150, 180, 56);
  return span(180, 56, 150, 250, 120);
}

function monumentValley(): string {
  const s = sky("s10", "#FF9E5E", "#FFE3B0");
  // The slope at the foot widens to 0.9w on either side at y = 190, and the ground painted from
  // 170 hides its lower edge. The shade has height 150 - top, so top must stay under 150: for top
  // = 92 it is 58 high and runs from 94 to 152.
  const butte = (x: number, w: number, top: number, col: string, shade: string): string =>
    path(
      `M${n(x - w * 0.9)} 190 Q${n(x - w * 0.55)} 168 ${n(x - w * 0.5)} ${n(top + 14)} L${n(x - w * 0.45)} ${top} L${n(x + w * 0.45)} ${top} L${n(x + w * 0.5)} ${n(top + 14)} Q${n(x + w * 0.55)} 168 ${n(x + w * 0.9)} 190 Z`,
      col,
    ) + rect(x + w * 0.15, top + 2, w * 0.28, 150 - top, 0, shade).replace("/>", ' opacity="0.35"/>');
  const body =
    s.body +
    sun(120, 96, 20, "#FFF1B8") +
    butte(44, 40, 92, "#C4512A", "#8C3317") +
    butte(130, 22, 76, "#B94624", "#8C3317") +
    rect(150, 118, 8, 40, 3, "#B94624") +
    butte(200, 46, 100, "#C4512A", "#8C3317") +
    rect(0, 170, S, 70, 0, "#E0874E") +
    path("M0 200 Q120 180 240 206 L240 240 L0 240 Z", "#D06E36") +
    // the road into the valley
    path("M120 176 L96 240 L144 240 Z", "#5A4A44") +
    path("M120 180 V240", "none", "#FFE08A", 2, 'stroke-dasharray="6 6"') +
    circle(30, 214, 6, "#6C8E3C") +
    circle(210, 222, 7, "#6C8E3C");
  return doc(S, S, body, s.defs);
}

function grandCanyon(): string {
  const s = sky("s11", "#56A9F2", "#D5EEFF");
  const bands = ["#E98D4E", "#D2693A", "#F1B072", "#B9532E", "#E48A57", "#9E4426"];
  let walls = "";
  bands.forEach((col, i) => {
    const y = 90 + i * 22;
    // Each band fills down to the bottom edge and the next one covers its lower part, so the list
    // order is the order of the rock layers from the top. The notch floor sinks by 26 a layer:
    // 120, 146, 172, 198, 224, then 250, which is under the picture.
    walls += path(
      `M0 ${y} L70 ${y + 4} Q90 ${y + 20} 100 ${y + 30 + i * 4} L140 ${y + 30 + i * 4} Q152 ${y + 18} 170 ${y + 6} L240 ${y} L240 240 L0 240 Z`,
      col,
    );
  });
  const body =
    s.body +
    cloud(180, 40, 1) +
    cloud(50, 58, 0.7) +
    walls +
    path("M92 240 Q110 226 118 214 Q126 226 148 240 Z", "#3E8FD0") +
    path("M112 240 Q118 228 120 216", "none", "#9ED3FF", 2) +
    pine(20, 96, 20, "#3C7A3A") +
    pine(34, 98, 16, "#3C7A3A") +
    pine(214, 94, 18, "#3C7A3A");
  return doc(S, S, body, s.defs);
}

function volcan(): string {
  const s = sky("s12", "#2A1B3D", "#E0603A");
  // The cone is painted over the plume's lower edge, so the smoke seems to rise from the crater.
  // The bright lip shares the cone's rim curve. The left rock comes after the lava and hides the
  // foot of the left stream.
  const body =
    s.body +
    // plume
    circle(118, 56, 26, "#6E6270") +
    circle(96, 40, 20, "#7D7180") +
    circle(140, 34, 22, "#857A88") +
    circle(120, 18, 18, "#928896") +
    // cone with its glowing lava
    path("M-10 240 L96 82 Q120 72 144 82 L250 240 Z", "#4A3A3A") +
    path("M96 82 Q120 72 144 82 L136 92 Q120 86 104 92 Z", "#FF7A1A") +
    path("M112 90 Q110 130 92 160 Q80 190 60 240 L76 240 Q92 196 104 166 Q120 130 118 92 Z", "#FF8A1F") +
    path("M126 92 Q134 140 152 180 Q160 210 176 240 L190 240 Q172 200 164 176 Q142 132 132 92 Z", "#FFB01F") +
    path("M30 240 L60 200 L80 240 Z", "#3A2D2D") +
    path("M190 240 L214 196 L250 240 Z", "#3A2D2D") +
    // flying sparks
    [
      [100, 60],
      [144, 58],
      [126, 44],
      [86, 70],
      [158, 72],
    ]
      .map(([x, y]) => circle(x!, y!, 3, C.yellow))
      .join("");
  return doc(S, S, body, s.defs);
}

function london(): string {
  const s = sky("s13", "#8FB8E8", "#E8F0FA");
  const stone = "#D9B77A";
  const shade = "#B8955A";
  // Both buildings end at 180, where the river starts, and the embankment strip from 176 to 182 is
  // painted over that seam. The bus comes later still, so its wheels lie on top of the strip.
  const body =
    s.body +
    cloud(60, 40, 1, "#F4F7FB") +
    cloud(190, 60, 0.8, "#F4F7FB") +
    // the parliament building
    rect(96, 120, 144, 60, 0, stone) +
    [106, 130, 154, 178, 202, 226].map((x) => rect(x - 3, 106, 6, 16, 1, stone)).join("") +
    [108, 128, 148, 168, 188, 208, 228].map((x) => rect(x - 3, 132, 6, 30, 3, shade)).join("") +
    // the clock tower
    rect(52, 50, 36, 130, 0, stone) +
    rect(48, 62, 44, 40, 2, shade) +
    circle(70, 82, 15, "#FFF8E1", C.ink, 2) +
    path("M70 82 V72 M70 82 L78 86", "none", C.ink, 2) +
    poly(
      [
        [50, 50],
        [90, 50],
        [70, 14],
      ],
      "#4E5D72",
    ) +
    rect(68, 4, 4, 12, 1, "#4E5D72") +
    [60, 70, 80].map((x) => rect(x - 2, 110, 4, 60, 2, shade)).join("") +
    // river and a red double-decker bus on the embankment
    rect(0, 180, S, 60, 0, "#5A86B0") +
    path("M10 206 h50 M90 214 h60 M170 200 h50 M40 228 h70", "none", "#BFD8EE", 1.6) +
    rect(0, 176, S, 6, 0, "#8C8C8C") +
    rect(130, 142, 70, 36, 6, "#E2231A") +
    rect(134, 148, 62, 9, 2, "#CFE7FF") +
    rect(134, 162, 62, 9, 2, "#CFE7FF") +
    circle(146, 178, 6, C.ink) +
    circle(186, 178, 6, C.ink);
  return doc(S, S, body, s.defs);
}

function meteores(): string {
  const s = sky("s14", "#6CB8F2", "#E3F3FF");
  const pillar = (x: number, w: number, top: number, col: string): string =>
    path(
      `M${n(x - w / 2)} 240 L${n(x - w * 0.44)} ${n(top + 20)} Q${n(x - w * 0.4)} ${top} ${n(x)} ${top} Q${n(x + w * 0.4)} ${top} ${n(x + w * 0.44)} ${n(top + 20)} L${n(x + w / 2)} 240 Z`,
      col,
    ) +
    path(
      `M${n(x - w * 0.2)} ${n(top + 30)} V220 M${n(x + w * 0.15)} ${n(top + 40)} V230`,
      "none",
      "#7A7066",
      2,
    );
  // Placed by hand for the pillar at 66 with its top at 80. The wall goes down to 84 because the
  // rock curves away: at the wall's corners, x = 44 and 88, it is already at about 83.
  const monastery =
    rect(44, 62, 44, 22, 1, C.cream) +
    poly(
      [
        [40, 64],
        [92, 64],
        [84, 52],
        [48, 52],
      ],
      "#C4502E",
    ) +
    rect(56, 40, 14, 24, 1, C.cream) +
    poly(
      [
        [53, 42],
        [73, 42],
        [63, 30],
      ],
      "#C4502E",
    ) +
    [52, 64, 76].map((x) => rect(x, 70, 5, 7, 2, "#6B4A30")).join("");
  const body =
    s.body +
    cloud(190, 40, 0.9) +
    pillar(190, 80, 70, "#A69A8C") +
    pillar(66, 86, 80, "#B5A999") +
    pillar(130, 60, 110, "#9C9082") +
    monastery +
    path("M0 240 L0 200 Q60 186 120 204 Q180 220 240 196 L240 240 Z", "#5FAE55") +
    [20, 110, 150, 220].map((x) => circle(x, 206, 9, "#3F8F44")).join("");
  return doc(S, S, body, s.defs);
}

function aurore(): string {
  const s = sky("s15", "#071233", "#1E3B6E");
  const r = rng(15);
  // Extends the sky's defs, so doc must get this value and not s.defs, or url(#aur) and
  // url(#blur15) would point at nothing. The filter region reaches 20 percent beyond the group's
  // box to give the blur room.
  const defs =
    s.defs +
    `<filter id="blur15" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>` +
    vGrad("aur", [
      [0, "#B57CFF"],
      [0.5, "#3CF0A0"],
      [1, "#3CF0A0"],
    ]);
  // The first curtain's curve appears twice, wide and blurred, then 2 wide and sharp as its bright
  // line, so a change must go into both. The snow hills follow and form the ground for pines and
  // cabin.
  const body =
    s.body +
    [...Array(40)].map(() => circle(r() * S, r() * 140, 0.6 + r() * 0.9, C.white)).join("") +
    g(
      path("M-20 110 Q40 40 100 90 Q160 140 260 60", "none", "url(#aur)", 26) +
        path("M-20 140 Q60 80 130 120 Q190 150 260 100", "none", "#4FF5B0", 14),
      "",
      'filter="url(#blur15)" opacity="0.85"',
    ) +
    path("M-20 110 Q40 40 100 90 Q160 140 260 60", "none", "#A8FFD8", 2, 'opacity="0.6"') +
    path("M0 200 Q60 170 120 190 Q180 206 240 180 L240 240 L0 240 Z", "#E8F1FF") +
    path("M0 220 Q80 200 160 218 Q200 226 240 214 L240 240 L0 240 Z", "#CFDDF2") +
    [14, 34, 54, 190, 212, 230]
      .map((x, i) => pine(x, 206 - (i % 2) * 4, 40 + (i % 3) * 8, "#0D2A24"))
      .join("") +
    // a small cabin with a lit window
    rect(120, 190, 34, 22, 1, "#5A3A26") +
    poly(
      [
        [114, 192],
        [160, 192],
        [137, 176],
      ],
      "#E8F1FF",
    ) +
    rect(128, 196, 9, 8, 1, "#FFD35A");
  return doc(S, S, body, defs);
}

/**
 * The keys are file names without extension, spelled as the manifest spells them: build.ts makes
 * images/exo_s/4_auroreB.jpg of the last one. Renaming a key here alone makes its run throw before
 * a picture is drawn. The values stay functions, so a scene is built when its file is due.
 */
export const GEO_SCENES: Record<string, () => string> = {
  "307_pinFalaise": pinFalaise,
  "807_briceCnyon": briceCanyon,
  "837_murailleChine_3": murailleChine,
  "854_honkKong": hongKong,
  "844_chineSoldatArgile_2": soldatArgile,
  "851_chambort": chambord,
  "881_montBlanc": montBlanc,
  "842_chineRiviereLi_2": riviereLi,
  "802_goldenBridge": goldenBridge,
  "817_monumentValley_2": monumentValley,
  "806_grandCanyon": grandCanyon,
  "900_volcan1": volcan,
  "818_london": london,
  "831_greceMeteores": meteores,
  "4_auroreB": aurore,
};
