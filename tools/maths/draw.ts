// The maths pictures as SVG: clocks, rulers, number lines, fractions of figures, shapes on a grid,
// base-ten blocks, coins, bar charts, angles. One flat style: warm white card, strong colours,
// large bold labels. Every drawing marks the parts that carry its meaning with an id or a class,
// so that the checker can measure the figure itself rather than trust the generator.

export const SIZE = 400;

export const INK = "#263238";
export const PAPER = "#FFFDF5";
export const BLUE = "#1E88E5";
export const RED = "#E53935";
export const GREEN = "#43A047";
export const ORANGE = "#FB8C00";
export const PURPLE = "#8E24AA";
export const YELLOW = "#FDD835";
export const TEAL = "#00897B";
export const PINK = "#D81B60";
export const GRID = "#B0BEC5";
/**
 * Both colorFor and the default bar colours of barChart pick from this list by index, so
 * reordering it or changing its length recolours existing drawings.
 */
export const PALETTE = [BLUE, RED, GREEN, ORANGE, PURPLE, TEAL, PINK];

/** The same figure always gets the same colour, so that a drawing can serve several questions. */
export function colorFor(key: string): string {
  // A multiply-by-31 hash, cut back to an unsigned 32-bit integer at each step so the index below
  // is never negative. For "a": 7 * 31 + 97 = 314, and 314 % 7 = 6, which picks PINK.
  let h = 7;
  for (let i = 0; i < key.length; i++) h = (h * 31 + key.charCodeAt(i)) >>> 0;
  return PALETTE[h % PALETTE.length]!;
}

/**
 * Coordinates are written to at most two decimals, which keeps binary noise out of the markup:
 * 133.3333 becomes "133.33" and 200.00000000000003 becomes "200".
 */
const f = (x: number): string => {
  const r = Math.round(x * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
};

/**
 * `size` changes only the outer width and height. The viewBox stays at SIZE, so every drawing
 * works in 400 by 400 coordinates whatever its output size. withCaption recognises the background
 * rect by its first attributes, so the two must change together.
 */
export function svgDoc(body: string, size = SIZE): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect x="0" y="0" width="${SIZE}" height="${SIZE}" rx="28" fill="${PAPER}"/>` +
    body +
    `</svg>`
  );
}

/** A drawing shrunk under a caption band that asks the question. */
export function withCaption(svg: string, caption: string, size = 26): string {
  // The order matters: the background rect is matched only at the very start of the string, so the
  // root tag has to be removed first. Being anchored, the pattern leaves the figure's own rects
  // alone.
  const inner = svg
    .replace(/^<svg[^>]*>/, "")
    .replace(/<\/svg>$/, "")
    .replace(/^<rect x="0" y="0"[^>]*\/>/, "");
  // At 0.83 the 400 px figure takes 332 px, from x 34 to 366 and y 64 to 396, which leaves the top
  // band for the caption. Coordinates inside the group stay unscaled, so anything measuring them
  // against the card must apply the transform.
  return svgDoc(
    text(200, 44, caption, size, INK, ` class="caption"`) +
      `<g transform="translate(34 64) scale(0.83)">${inner}</g>`,
  );
}

/**
 * `x` is the middle of the text and `y` its baseline, which is why callers add a few pixels to
 * centre a label vertically. `extra` goes into the tag as it is and must begin with a space.
 */
export function text(x: number, y: number, s: string, size = 30, fill = INK, extra = ""): string {
  // The ampersand is replaced first; the other way round, the "&lt;" just produced would turn into
  // "&amp;lt;".
  const esc = s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  return `<text x="${f(x)}" y="${f(y)}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle"${extra}>${esc}</text>`;
}

/**
 * Angles here are in degrees clockwise from twelve o'clock. SVG's zero direction points right and
 * its y axis points down, hence the 90 taken off: deg 0 gives the top of the circle, deg 90 its
 * right side.
 */
const polar = (cx: number, cy: number, r: number, deg: number): [number, number] => {
  const a = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

// ---------------------------------------------------------------------------------------------
// Clock: hands as lines from the centre, hour hand id="hour", minute hand id="minute".

export function clock(h: number, m: number): string {
  const cx = 200,
    cy = 200;
  let b = `<circle cx="${cx}" cy="${cy}" r="178" fill="#FFFFFF" stroke="${BLUE}" stroke-width="14"/>`;
  for (let i = 0; i < 60; i++) {
    // One mark per minute, 6 degrees apart; every fifth starts nearer the centre and is thicker,
    // so it lines up with an hour number.
    const long = i % 5 === 0;
    const [x1, y1] = polar(cx, cy, long ? 150 : 158, i * 6);
    const [x2, y2] = polar(cx, cy, 166, i * 6);
    b += `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${INK}" stroke-width="${long ? 5 : 2}"/>`;
  }
  for (let n = 1; n <= 12; n++) {
    const [x, y] = polar(cx, cy, 122, n * 30);
    b += text(x, y + 13, String(n), 38);
  }
  // The hour hand moves on with the minutes, and 15 h is drawn like 3 h. At 3:30 it stands at (3 +
  // 0.5) * 30 = 105 degrees, halfway between 3 and 4, while the minute hand is at 180.
  const ha = ((h % 12) + m / 60) * 30;
  const ma = m * 6;
  const [hx, hy] = polar(cx, cy, 82, ha);
  const [mx, my] = polar(cx, cy, 138, ma);
  // Each hand runs from the centre to its tip, so its angle and length can be read from the line's
  // end points. The hour hand is the shorter one, 82 against 138, and the minute hand is painted
  // over it where they overlap.
  b += `<line id="hour" x1="${cx}" y1="${cy}" x2="${f(hx)}" y2="${f(hy)}" stroke="${RED}" stroke-width="16" stroke-linecap="round"/>`;
  b += `<line id="minute" x1="${cx}" y1="${cy}" x2="${f(mx)}" y2="${f(my)}" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>`;
  b += `<circle cx="${cx}" cy="${cy}" r="13" fill="${INK}"/>`;
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Ruler: graduations labelled in cm (class "cm"), an object (id="object") laid along it.
// `from` and `to` are in millimetres from the ruler's 0.

export function ruler(fromMm: number, toMm: number, cmCount: number, mm: boolean, color = ORANGE): string {
  const x0 = 30;
  // The graduated part always spans 340 px between the side margins, so a longer ruler has smaller
  // centimetres: 10 cm gives 34 px each.
  const scale = (SIZE - 60) / cmCount; // px per cm
  const top = 180;
  let b = `<rect x="14" y="${top}" width="${SIZE - 28}" height="110" rx="10" fill="#FFE082" stroke="${INK}" stroke-width="3"/>`;
  const steps = mm ? cmCount * 10 : cmCount * 2;
  for (let i = 0; i <= steps; i++) {
    const x = x0 + (i * scale * cmCount) / steps;
    const isCm = mm ? i % 10 === 0 : i % 2 === 0;
    // Without millimetres there are two steps per centimetre, so any mark that is not a whole
    // centimetre is a half. The shortest length, 14, therefore appears only on millimetre rulers.
    const isHalf = mm ? i % 5 === 0 : true;
    const len = isCm ? 36 : isHalf ? 24 : 14;
    b += `<line x1="${f(x)}" y1="${top}" x2="${f(x)}" y2="${top + len}" stroke="${INK}" stroke-width="${isCm ? 3 : 1.5}"/>`;
  }
  for (let c = 0; c <= cmCount; c++) {
    b += text(x0 + c * scale, top + 74, String(c), 28, INK, ` class="cm"`);
  }
  b += text(SIZE - 44, top + 104, "cm", 20);
  // Millimetres go through the same origin and scale as the graduations, so the object's ends meet
  // the right marks. On a 10 cm ruler, 35 mm falls at 30 + 3.5 * 34 = 149.
  const xa = x0 + (fromMm / 10) * scale;
  const xb = x0 + (toMm / 10) * scale;
  b += `<rect id="object" x="${f(xa)}" y="${top - 58}" width="${f(xb - xa)}" height="40" rx="6" fill="${color}" stroke="${INK}" stroke-width="3"/>`;
  // Dashed guides bring both ends of the object down to the ruler's upper edge, where they can be
  // read against the marks.
  b += `<line x1="${f(xa)}" y1="${top - 14}" x2="${f(xa)}" y2="${top}" stroke="${INK}" stroke-width="2" stroke-dasharray="4 3"/>`;
  b += `<line x1="${f(xb)}" y1="${top - 14}" x2="${f(xb)}" y2="${top}" stroke="${INK}" stroke-width="2" stroke-dasharray="4 3"/>`;
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Number line: ticks every `step`, labels (class "lab") on some ticks, an arrow (id="arrow",
// tip as the last point) above the asked tick. Values are given already formatted for labels.

export function numberLine(
  start: number,
  step: number,
  ticks: number,
  labelled: number[],
  target: number,
  fmt: (v: number) => string,
): string {
  const y = 230;
  // The indexes are sorted because the overlap test compares neighbours, and they are sorted in a
  // copy so the caller's array keeps its order.
  const labels = [...labelled].sort((a, b) => a - b).map((i) => ({ i, s: fmt(start + i * step) }));
  // the margins leave room for half of the end labels, and neighbouring labels must not touch:
  // the font shrinks a little first, then every other label drops to a second row
  let size = 28,
    m = 36,
    rows = 1;
  // Tries one font size with one or two label rows. Only on success does it store size, margin and
  // row count in the variables above, so a failed try leaves them untouched.
  const fits = (sz: number, rowsTried: number): boolean => {
    const w = labels.map((l) => labelWidth(l.s, sz));
    // The margin is half of the wider end label plus 12 px, never under 36. It depends on the font
    // size, so the tick spacing has to be worked out again for each try.
    const mm = Math.max(36, Math.ceil(Math.max(w[0] ?? 0, w[w.length - 1] ?? 0) / 2 + 12));
    const dx = (SIZE - 2 * mm) / (ticks - 1);
    // Each label is compared with the previous one in its own row, which is one place back for a
    // single row and two places back for two.
    for (let k = rowsTried; k < labels.length; k++) {
      const gap = (labels[k]!.i - labels[k - rowsTried]!.i) * dx;
      // Centres must be at least half of both widths plus 10 px apart. With 11 ticks and
      // three-digit labels on every other one, size 26 gives a gap of 64 against 64.3 needed and
      // fails; size 24 gives 64.8 against 60.1 and passes.
      if (gap < (w[k]! + w[k - rowsTried]!) / 2 + 10) return false;
    }
    size = sz;
    m = mm;
    rows = rowsTried;
    return true;
  };
  // The search stops at the first fit, so the order of the sizes is the order of preference: a
  // single row is tried down to 22 before a second row is considered.
  const found = [28, 26, 24, 22].some((sz) => fits(sz, 1)) || [26, 24, 22, 20].some((sz) => fits(sz, 2));
  if (!found) fits(20, 2);
  const x0 = m,
    x1 = SIZE - m;
  const dx = (x1 - x0) / (ticks - 1);
  let b = `<line x1="${x0 - 16}" y1="${y}" x2="${x1 + 18}" y2="${y}" stroke="${INK}" stroke-width="5"/>`;
  b += `<polygon points="${x1 + 30},${y} ${x1 + 14},${y - 10} ${x1 + 14},${y + 10}" fill="${INK}"/>`;
  for (let i = 0; i < ticks; i++) {
    const x = x0 + i * dx;
    b += `<line x1="${f(x)}" y1="${y - 16}" x2="${f(x)}" y2="${y + 16}" stroke="${INK}" stroke-width="4"/>`;
  }
  labels.forEach((l, k) => {
    // With two rows, the second, fourth and later even-placed labels go to the lower row, matching
    // the two-back comparison in fits.
    const low = rows === 2 && k % 2 === 1;
    b += text(x0 + l.i * dx, y + (low ? 94 : 58), l.s, size, BLUE, ` class="lab"`);
  });
  const xt = x0 + target * dx;
  b += `<rect x="${f(xt - 7)}" y="${y - 96}" width="14" height="44" fill="${RED}"/>`;
  // The third point is the tip. It lies exactly over the asked tick and 8 px above its upper end,
  // so its x coordinate tells which tick is meant.
  b += `<polygon id="arrow" points="${f(xt - 22)},${y - 56} ${f(xt + 22)},${y - 56} ${f(xt)},${y - 24}" fill="${RED}"/>`;
  b += text(xt, y - 110, "?", 40, RED);
  return svgDoc(b);
}

/** Width of a bold DejaVu Sans label, from its glyph advances (in em). */
export function labelWidth(s: string, size: number): number {
  let em = 0;
  for (const ch of s) {
    if (/[0-9]/.test(ch)) em += 0.696;
    else if (ch === " " || ch === "\u00A0" || ch === "\u202F") em += 0.348;
    else if (ch === "," || ch === ".") em += 0.38;
    else if (ch === "\u2212" || ch === "-" || ch === "+") em += 0.838;
    else em += 0.75;
  }
  return em * size;
}

// ---------------------------------------------------------------------------------------------
// Fractions of figures: every part has class "part on" (coloured) or "part off".

export function fractionDisc(n: number, on: number[], color = BLUE): string {
  const cx = 200,
    cy = 200,
    r = 160;
  let b = "";
  for (let i = 0; i < n; i++) {
    const cls = on.includes(i) ? "part on" : "part off";
    const fill = on.includes(i) ? color : "#FFFFFF";
    // A whole disc needs its own circle: the arc would start and end at the same point, and SVG
    // omits such an arc.
    if (n === 1) {
      b += `<circle class="${cls}" cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${INK}" stroke-width="5"/>`;
      continue;
    }
    // Part 0 starts at twelve o'clock and the parts follow clockwise, which the sweep flag 1 in
    // the path must match. With n = 4, part 1 runs from 90 to 180 degrees, the lower right
    // quarter.
    const [ax, ay] = polar(cx, cy, r, (i * 360) / n);
    const [bx, by] = polar(cx, cy, r, ((i + 1) * 360) / n);
    const large = 360 / n > 180 ? 1 : 0;
    b += `<path class="${cls}" d="M${cx},${cy} L${f(ax)},${f(ay)} A${r},${r} 0 ${large} 1 ${f(bx)},${f(by)} Z" fill="${fill}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  }
  return svgDoc(b);
}

export function fractionBar(n: number, on: number[], color = GREEN): string {
  const x0 = 30,
    w = SIZE - 60,
    y = 150,
    h = 100;
  let b = "";
  for (let i = 0; i < n; i++) {
    const cls = on.includes(i) ? "part on" : "part off";
    const fill = on.includes(i) ? color : "#FFFFFF";
    // Positions come from i * w / n rather than from adding up rounded widths, so rounding does
    // not build up along the bar. Three parts start at 30, 143.33 and 256.67.
    b += `<rect class="${cls}" x="${f(x0 + (i * w) / n)}" y="${y}" width="${f(w / n)}" height="${h}" fill="${fill}" stroke="${INK}" stroke-width="5"/>`;
  }
  return svgDoc(b);
}

export function fractionGrid(cols: number, rows: number, on: number[], color = ORANGE): string {
  // Taking the smaller of the two sizes keeps the cells square and the grid within 320 px. For 4
  // columns by 2 rows the cell is 80 px and the grid is centred from y = 120.
  const cell = Math.min(320 / cols, 320 / rows);
  const x0 = (SIZE - cell * cols) / 2,
    y0 = (SIZE - cell * rows) / 2;
  let b = "";
  for (let i = 0; i < cols * rows; i++) {
    // Parts are numbered row by row from the top left: with 4 columns, index 5 is the second cell
    // of the second row.
    const cx = i % cols,
      cy = Math.floor(i / cols);
    const cls = on.includes(i) ? "part on" : "part off";
    const fill = on.includes(i) ? color : "#FFFFFF";
    b += `<rect class="${cls}" x="${f(x0 + cx * cell)}" y="${f(y0 + cy * cell)}" width="${f(cell)}" height="${f(cell)}" fill="${fill}" stroke="${INK}" stroke-width="4"/>`;
  }
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Shapes: a polygon id="shape" on dotted paper, or on squared paper (class "sq", cell size in
// data-cell) for counting areas and perimeters.

export function shape(points: [number, number][], color = BLUE, marks = ""): string {
  const pts = points.map(([x, y]) => `${f(x)},${f(y)}`).join(" ");
  return svgDoc(
    `<polygon id="shape" points="${pts}" fill="${color}" fill-opacity="0.85" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      marks,
  );
}

/** Squared paper of `n` × `n` cells with a polygon whose vertices are grid points. */
export function onGrid(n: number, cells: [number, number][], color = GREEN, unitLabel = ""): string {
  // Vertices are given in cells from the top left corner, with y going down. With n = 8 a cell is
  // 40 px, so the vertex (3, 2) lands at (160, 120).
  const cell = 320 / n;
  const x0 = 40,
    y0 = 40;
  // The cell size lets pixel lengths be turned back into cells. It is rounded to two decimals, for
  // example 45.71 for n = 7, so counts worked out from it need rounding too.
  let b = `<g class="sq" data-cell="${f(cell)}">`;
  for (let i = 0; i <= n; i++) {
    b += `<line x1="${f(x0 + i * cell)}" y1="${y0}" x2="${f(x0 + i * cell)}" y2="${y0 + 320}" stroke="${GRID}" stroke-width="2"/>`;
    b += `<line x1="${x0}" y1="${f(y0 + i * cell)}" x2="${x0 + 320}" y2="${f(y0 + i * cell)}" stroke="${GRID}" stroke-width="2"/>`;
  }
  b += `</g>`;
  const pts = cells.map(([cx, cy]) => `${f(x0 + cx * cell)},${f(y0 + cy * cell)}`).join(" ");
  // The polygon comes after the grid and is partly transparent, so the squares under it can still
  // be counted.
  b += `<polygon id="shape" points="${pts}" fill="${color}" fill-opacity="0.8" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  if (unitLabel) {
    b += `<rect x="${x0}" y="${y0 + 320 + 12}" width="${f(cell)}" height="${f(cell / 3)}" fill="none"/>`;
    b += text(200, 392, unitLabel, 20);
  }
  return svgDoc(b);
}

/** A right-angle mark at corner b of a, b, c. */
export function rightMark(a: [number, number], b: [number, number], c: [number, number], s = 22): string {
  const u = norm([a[0] - b[0], a[1] - b[1]]);
  const v = norm([c[0] - b[0], c[1] - b[1]]);
  const p1: [number, number] = [b[0] + u[0] * s, b[1] + u[1] * s];
  const p2: [number, number] = [p1[0] + v[0] * s, p1[1] + v[1] * s];
  const p3: [number, number] = [b[0] + v[0] * s, b[1] + v[1] * s];
  return `<polyline points="${f(p1[0])},${f(p1[1])} ${f(p2[0])},${f(p2[1])} ${f(p3[0])},${f(p3[1])}" fill="none" stroke="${INK}" stroke-width="3"/>`;
}

/**
 * Scales a vector to length 1. A zero vector would give NaN, so the corner passed to rightMark
 * must differ from both other points.
 */
function norm(v: [number, number]): [number, number] {
  const l = Math.hypot(v[0], v[1]);
  return [v[0] / l, v[1] / l];
}

// ---------------------------------------------------------------------------------------------
// Base-ten blocks: plates (class "c"), bars (class "d"), cubes (class "u").

export function blocks(c: number, d: number, u: number): string {
  // These limits come from the layout: four plates end at x = 386 of 400, bars fill two rows of
  // nine, and cubes a square of three by three.
  if (c > 4 || d > 18 || u > 9) throw new Error(`blocks(${c}, ${d}, ${u}) : trop de pièces`);
  let b = "";
  const unit = 8.4;
  const side = unit * 10;
  for (let i = 0; i < c; i++) {
    const px = 20 + i * (side + 10),
      py = 24;
    b += `<g class="c"><rect x="${f(px)}" y="${py}" width="${f(side)}" height="${f(side)}" fill="${ORANGE}" stroke="${INK}" stroke-width="3"/>`;
    // The inner lines run from 1 to 9 because the rect already draws the border; they divide the
    // plate into its 100 units.
    for (let k = 1; k < 10; k++) {
      b += `<line x1="${f(px + k * unit)}" y1="${py}" x2="${f(px + k * unit)}" y2="${f(py + side)}" stroke="${INK}" stroke-width="0.8"/>`;
      b += `<line x1="${f(px)}" y1="${f(py + k * unit)}" x2="${f(px + side)}" y2="${f(py + k * unit)}" stroke="${INK}" stroke-width="0.8"/>`;
    }
    b += `</g>`;
  }
  // Bars and cubes start under the plates when there are any, at 24 + 84 + 26 = 134, and otherwise
  // move up to 60.
  const top = c > 0 ? 24 + side + 26 : 60;
  for (let i = 0; i < d; i++) {
    // Nine bars to a row end before x = 168, while the cubes start at 230, so the two groups do
    // not meet.
    const bx = 20 + (i % 9) * (unit + 9);
    const by = top + Math.floor(i / 9) * (side + 14);
    b += `<g class="d"><rect x="${f(bx)}" y="${f(by)}" width="${f(unit)}" height="${f(side)}" fill="${BLUE}" stroke="${INK}" stroke-width="2"/>`;
    for (let k = 1; k < 10; k++)
      b += `<line x1="${f(bx)}" y1="${f(by + k * unit)}" x2="${f(bx + unit)}" y2="${f(by + k * unit)}" stroke="${INK}" stroke-width="0.8"/>`;
    b += `</g>`;
  }
  for (let i = 0; i < u; i++) {
    const ux = 200 + (i % 3) * 40;
    const uy = top + 6 + Math.floor(i / 3) * 40;
    b += `<rect class="u" x="${ux + 30}" y="${f(uy)}" width="26" height="26" fill="${GREEN}" stroke="${INK}" stroke-width="2.5"/>`;
  }
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Coins and notes: each piece has class "coin" or "note" and its label text; data-c holds its
// value in cents so the checker can sum it even if a label were misread.

export function money(pieces: number[]): string {
  let b = "";
  // Values are in cents, and 500 is the border: 5 € and above are notes, 2 € and below are coins.
  // Notes are laid out first whatever the input order.
  const notes = pieces.filter((p) => p >= 500);
  const coins = pieces.filter((p) => p < 500);
  notes.forEach((p, i) => {
    const x = 30 + (i % 2) * 180,
      y = 30 + Math.floor(i / 2) * 90;
    const col = p === 500 ? "#90A4AE" : p === 1000 ? "#EF9A9A" : p === 2000 ? "#90CAF9" : "#FFCC80";
    b += `<g class="note"><rect x="${x}" y="${y}" width="160" height="78" rx="8" fill="${col}" stroke="${INK}" stroke-width="3"/>`;
    b += text(x + 80, y + 52, `${p / 100} €`, 34) + `</g>`;
  });
  // Coins start below the last row of notes. Three notes take two rows, so this is 30 + 180 + 10 =
  // 220.
  const top = 30 + Math.ceil(notes.length / 2) * 90 + 10;
  coins.forEach((p, i) => {
    // Three sizes of coin: from 1 €, from 10 c, and below 10 c. The same borders choose the fill,
    // while the label changes from cents to euros at 100.
    const r = p >= 100 ? 44 : p >= 10 ? 38 : 32;
    const cx = 56 + (i % 4) * 96,
      cy = top + 48 + Math.floor(i / 4) * 100;
    const gold = p >= 100 || (p >= 10 && p < 100);
    const fill = p >= 100 ? "#FFD54F" : gold ? "#FFE082" : "#FFAB91";
    const label = p >= 100 ? `${p / 100} €` : `${p} c`;
    b += `<g class="coin"><circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${p >= 100 ? "#9E9E9E" : "#8D6E63"}" stroke-width="6"/>`;
    b += text(cx, cy + 10, label, p >= 100 ? 28 : 24) + `</g>`;
  });
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Bar chart: bars (class "bar", data-name) over a scale whose labels have class "tick".

export function barChart(
  names: string[],
  values: number[],
  tickStep: number,
  maxTick: number,
  colors = PALETTE,
): string {
  const x0 = 70,
    y0 = 330,
    h = 270;
  // Pixels per unit, shared by ticks and bars so that bar tops can be read against the lines. With
  // maxTick 20 it is 13.5, and a value of 8 gives a bar 108 px high.
  const scale = h / maxTick;
  let b = "";
  for (let v = 0; v <= maxTick; v += tickStep) {
    const y = y0 - v * scale;
    b += `<line x1="${x0}" y1="${f(y)}" x2="${SIZE - 20}" y2="${f(y)}" stroke="${GRID}" stroke-width="2"/>`;
    b += text(x0 - 28, y + 8, String(v), 22, INK, ` class="tick"`);
  }
  b += `<line x1="${x0}" y1="${y0 - h - 10}" x2="${x0}" y2="${y0}" stroke="${INK}" stroke-width="4"/>`;
  b += `<line x1="${x0}" y1="${y0}" x2="${SIZE - 20}" y2="${y0}" stroke="${INK}" stroke-width="4"/>`;
  const slot = (SIZE - 20 - x0) / names.length;
  names.forEach((name, i) => {
    const v = values[i]!;
    // A bar takes 64% of its slot with 18% free on either side, so half its width, 0.32 of the
    // slot, is the centre used for the name below.
    const bx = x0 + i * slot + slot * 0.18;
    b += `<rect class="bar" data-name="${name}" x="${f(bx)}" y="${f(y0 - v * scale)}" width="${f(slot * 0.64)}" height="${f(v * scale)}" fill="${colors[i % colors.length]}" stroke="${INK}" stroke-width="3"/>`;
    b += text(bx + slot * 0.32, y0 + 34, name, 22);
  });
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Angle: two rays from a vertex (ids "ray1", "ray2"), with an arc.

export function angle(deg: number, turn: number, color = PURPLE): string {
  const vx = 200 + 0,
    vy = 250;
  const L = 170;
  const a1 = turn,
    a2 = turn + deg;
  // Angles here go anticlockwise from the right, as in geometry, unlike polar. The sine is
  // subtracted because y grows downwards in SVG.
  const p = (a: number): [number, number] => [
    vx + L * Math.cos((a * Math.PI) / 180),
    vy - L * Math.sin((a * Math.PI) / 180),
  ];
  // keep the figure inside the card: move the vertex so that both rays fit
  const [x1, y1] = p(a1);
  const [x2, y2] = p(a2);
  const minX = Math.min(vx, x1, x2),
    maxX = Math.max(vx, x1, x2);
  const minY = Math.min(vy, y1, y2),
    maxY = Math.max(vy, y1, y2);
  // The shift centres the box around the vertex and both tips. For 90 degrees with turn 0, the box
  // centre is (285, 165), so everything moves by (-85, 35) and the vertex lands at (115, 285).
  const sx = 200 - (minX + maxX) / 2,
    sy = 200 - (minY + maxY) / 2;
  const V: [number, number] = [vx + sx, vy + sy];
  const A: [number, number] = [x1 + sx, y1 + sy];
  const B: [number, number] = [x2 + sx, y2 + sy];
  let b = "";
  // A right angle gets the square mark instead of an arc; the small tolerance absorbs
  // floating-point error in `deg`.
  if (Math.abs(deg - 90) < 0.01) {
    b += rightMark(A, V, B, 30);
  } else {
    const r = 50;
    const q = (a: number): [number, number] => [
      V[0] + r * Math.cos((a * Math.PI) / 180),
      V[1] - r * Math.sin((a * Math.PI) / 180),
    ];
    const [qx1, qy1] = q(a1);
    const [qx2, qy2] = q(a2);
    // Sweep flag 0 draws anticlockwise on screen, from the first ray to the second, and the
    // large-arc flag is needed above 180 degrees, or the arc would bulge the wrong way.
    b += `<path d="M${f(qx1)},${f(qy1)} A${r},${r} 0 ${deg > 180 ? 1 : 0} 0 ${f(qx2)},${f(qy2)}" fill="none" stroke="${color}" stroke-width="6"/>`;
  }
  b += `<line id="ray1" x1="${f(V[0])}" y1="${f(V[1])}" x2="${f(A[0])}" y2="${f(A[1])}" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`;
  b += `<line id="ray2" x1="${f(V[0])}" y1="${f(V[1])}" x2="${f(B[0])}" y2="${f(B[1])}" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`;
  b += `<circle cx="${f(V[0])}" cy="${f(V[1])}" r="8" fill="${color}"/>`;
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Squared grid with coordinates: columns A, B, C… (class "col"), rows 1, 2, 3… (class "row"),
// a star (id="star") in one cell.

export function coordGrid(cols: number, rows: number, col: number, row: number): string {
  const cell = Math.min(300 / cols, 300 / rows);
  const x0 = 70,
    y0 = 30;
  let b = "";
  for (let i = 0; i <= cols; i++)
    b += `<line x1="${f(x0 + i * cell)}" y1="${y0}" x2="${f(x0 + i * cell)}" y2="${f(y0 + rows * cell)}" stroke="${GRID}" stroke-width="3"/>`;
  for (let j = 0; j <= rows; j++)
    b += `<line x1="${x0}" y1="${f(y0 + j * cell)}" x2="${f(x0 + cols * cell)}" y2="${f(y0 + j * cell)}" stroke="${GRID}" stroke-width="3"/>`;
  for (let i = 0; i < cols; i++)
    b += text(
      x0 + (i + 0.5) * cell,
      y0 + rows * cell + 36,
      String.fromCharCode(65 + i),
      28,
      BLUE,
      ` class="col"`,
    );
  // rows are numbered from the bottom, as on a map
  for (let j = 0; j < rows; j++)
    b += text(x0 - 28, y0 + (rows - j - 0.5) * cell + 10, String(j + 1), 28, RED, ` class="row"`);
  // The row is flipped just as for the labels, so row 0 is at the bottom. With 5 rows of 60 px,
  // its centre is at y = 30 + 4.5 * 60 = 300.
  const cx = x0 + (col + 0.5) * cell,
    cy = y0 + (rows - row - 0.5) * cell;
  const R = cell * 0.38,
    r = R * 0.45;
  const pts: string[] = [];
  // Ten points every 36 degrees, alternating between outer and inner radius, make five branches;
  // starting at -90 puts the first tip at the top.
  for (let k = 0; k < 10; k++) {
    const rad = k % 2 === 0 ? R : r;
    const a = (k * 36 - 90) * (Math.PI / 180);
    pts.push(`${f(cx + rad * Math.cos(a))},${f(cy + rad * Math.sin(a))}`);
  }
  b += `<polygon id="star" data-cx="${f(cx)}" data-cy="${f(cy)}" points="${pts.join(" ")}" fill="${YELLOW}" stroke="${INK}" stroke-width="3"/>`;
  return svgDoc(b);
}

// ---------------------------------------------------------------------------------------------
// Collections of objects (counting, fractions of a quantity): discs in rows, class "obj on"/"obj off".

export function collection(total: number, on: number, perRow: number, color = RED): string {
  // An incomplete last row still takes a full row's height: 7 discs by 3 need 3 rows, the last
  // holding a single disc at the left.
  const rows = Math.ceil(total / perRow);
  const cell = Math.min(340 / perRow, 340 / rows);
  const x0 = (SIZE - cell * perRow) / 2,
    y0 = (SIZE - cell * rows) / 2;
  let b = "";
  for (let i = 0; i < total; i++) {
    const cx = x0 + ((i % perRow) + 0.5) * cell,
      cy = y0 + (Math.floor(i / perRow) + 0.5) * cell;
    const isOn = i < on;
    b += `<circle class="obj ${isOn ? "on" : "off"}" cx="${f(cx)}" cy="${f(cy)}" r="${f(cell * 0.38)}" fill="${isOn ? color : "#FFFFFF"}" stroke="${INK}" stroke-width="4"/>`;
  }
  return svgDoc(b);
}
