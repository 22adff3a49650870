// The checker's reading of a drawing: it measures the figure (hands, graduations, vertices,
// coloured parts) as the pupil would, instead of trusting what the generator meant to draw.

export type Pt = [number, number];

export interface El {
  tag: string;
  attrs: Record<string, string>;
  text: string;
}

/** Every element with its attributes, and the text of <text> elements. */
export function elements(svg: string): El[] {
  const out: El[] = [];
  // The optional last group takes text only when the matching closing tag follows with no child
  // between. For a container it matches nothing, so the scan resumes just after the opening tag
  // and the children are listed too, in document order.
  const re = /<([a-z]+)((?:\s+[a-zA-Z][a-zA-Z0-9-]*="[^"]*")*)\s*(\/?)>(?:([^<]*)<\/\1>)?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(svg))) {
    const attrs: Record<string, string> = {};
    for (const a of m[2]!.matchAll(/([a-zA-Z][a-zA-Z0-9-]*)="([^"]*)"/g)) attrs[a[1]!] = a[2]!;
    // &amp; is decoded last, otherwise an escaped "&amp;lt;" would turn into "<" instead of the
    // literal "&lt;".
    out.push({ tag: m[1]!, attrs, text: (m[4] ?? "").replace(/&lt;/g, "<").replace(/&amp;/g, "&") });
  }
  return out;
}

export const byId = (els: El[], id: string): El => {
  const e = els.find((x) => x.attrs.id === id);
  if (!e) throw new Error(`élément ${id} absent du dessin`);
  return e;
};
export const byClass = (els: El[], cls: string): El[] =>
  els.filter((e) => (e.attrs.class ?? "").split(" ").includes(cls));
export const num = (e: El, a: string): number => {
  // A missing attribute converts to NaN and throws here, so it can't spread silently through later
  // measurements.
  const v = Number(e.attrs[a]);
  if (!Number.isFinite(v)) throw new Error(`attribut ${a} illisible`);
  return v;
};
export const points = (e: El): Pt[] =>
  e.attrs
    .points!.trim()
    .split(/\s+/)
    .map((p) => p.split(",").map(Number) as Pt);

export function caption(els: El[]): string {
  return byClass(els, "caption")[0]?.text ?? "";
}

/** Direction of a segment in degrees, 0 to 360, clockwise from "up" (as clock hands turn). */
export function bearing(e: El): number {
  const dx = num(e, "x2") - num(e, "x1"),
    dy = num(e, "y2") - num(e, "y1");
  // SVG's y grows downwards, hence -dy, and dx comes first so that zero is "up". A segment going
  // right (dx 10, dy 0) gives 90; one going left gives -90, which the next line turns into 270.
  // The angle runs from point 1 to point 2, so swapping the ends turns it by 180.
  const a = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return (a + 360) % 360;
}

/**
 * Angle at the middle point b, between 0 and 180 degrees; a reflex corner therefore comes back as
 * its smaller side.
 */
export function angleAt(a: Pt, b: Pt, c: Pt): number {
  const u = [a[0] - b[0], a[1] - b[1]],
    v = [c[0] - b[0], c[1] - b[1]];
  const cos = (u[0]! * v[0]! + u[1]! * v[1]!) / (Math.hypot(u[0]!, u[1]!) * Math.hypot(v[0]!, v[1]!));
  // Rounding can push the cosine just past 1 or -1, where acos would return NaN; the clamp
  // prevents that.
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
}

export const dist = (a: Pt, b: Pt): number => Math.hypot(a[0] - b[0], a[1] - b[1]);

export function shoelace(p: Pt[]): number {
  let s = 0;
  for (let i = 0; i < p.length; i++) {
    const a = p[i]!,
      b = p[(i + 1) % p.length]!;
    // Signed cross products cancel outside the outline; the modulo closes it. A 10 by 10 square
    // sums to 200 or -200 depending on its winding, and both give 100.
    s += a[0] * b[1] - b[0] * a[1];
  }
  return Math.abs(s) / 2;
}

export function perimeter(p: Pt[]): number {
  let s = 0;
  for (let i = 0; i < p.length; i++) s += dist(p[i]!, p[(i + 1) % p.length]!);
  return s;
}

const close = (a: number, b: number, tol: number): boolean => Math.abs(a - b) <= tol;

/** What a polygon is, from its measures alone. */
export interface Figure {
  sides: number;
  equalSides: number; // size of the largest group of equal sides
  allEqual: boolean;
  rightAngles: number;
  parallelPairs: number; // pairs of opposite sides that are parallel (quadrilaterals)
  oppositeEqual: boolean;
  /** every name that is true of it */
  names: Set<string>;
}

export function classify(p: Pt[]): Figure {
  const n = p.length;
  const L = p.map((a, i) => dist(a, p[(i + 1) % n]!));
  // Lengths are compared within 1% of the longest side, so the verdict doesn't depend on the
  // drawing's scale.
  const tol = Math.max(...L) * 0.01;
  const angles = p.map((b, i) => angleAt(p[(i - 1 + n) % n]!, b, p[(i + 1) % n]!));
  const rightAngles = angles.filter((a) => close(a, 90, 0.6)).length;
  let equalSides = 1;
  // Each side in turn counts the sides close to it, itself included, and the best count wins:
  // lengths 5, 5, 8 give 2.
  for (const a of L) equalSides = Math.max(equalSides, L.filter((b) => close(a, b, tol)).length);
  const allEqual = equalSides === n;
  const dir = (i: number): number => {
    const a = p[i]!,
      b = p[(i + 1) % n]!;
    // Folded to 0-180 because opposite sides are walked in opposite directions: 30 and 210 must
    // both read 30.
    return ((Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI + 360) % 180;
  };
  const parallel = (i: number, j: number): boolean => {
    const d = Math.abs(dir(i) - dir(j));
    // Directions wrap at 180, so 0.1 and 179.9 are nearly parallel although they differ by 179.8.
    return d < 0.5 || d > 179.5;
  };
  let parallelPairs = 0;
  let oppositeEqual = false;
  if (n === 4) {
    parallelPairs = (parallel(0, 2) ? 1 : 0) + (parallel(1, 3) ? 1 : 0);
    oppositeEqual = close(L[0]!, L[2]!, tol) && close(L[1]!, L[3]!, tol);
  }
  const names = new Set<string>(["polygone"]);
  if (n === 3) {
    names.add("triangle");
    if (allEqual) names.add("triangle équilatéral");
    if (equalSides >= 2) names.add("triangle isocèle");
    if (rightAngles === 1) names.add("triangle rectangle");
    if (rightAngles === 1 && equalSides >= 2) names.add("triangle rectangle isocèle");
    if (equalSides === 1 && rightAngles === 0) names.add("triangle quelconque");
  } else if (n === 4) {
    names.add("quadrilatère");
    // Names are inclusive: a square also collects trapèze, parallélogramme, rectangle and losange.
    // Only trapèze isocèle asks for exactly one parallel pair.
    if (parallelPairs >= 1) names.add("trapèze");
    if (parallelPairs === 2) names.add("parallélogramme");
    if (parallelPairs === 1) {
      // Picks the two sides that are not parallel, since those are the ones that must be equal.
      const [i, j] = parallel(0, 2) ? [1, 3] : [0, 2];
      if (close(L[i]!, L[j]!, tol)) names.add("trapèze isocèle");
    }
    if (parallelPairs === 2 && rightAngles === 4) names.add("rectangle");
    if (allEqual) names.add("losange");
    if (allEqual && rightAngles === 4) names.add("carré");
  } else {
    const word = { 5: "pentagone", 6: "hexagone", 7: "heptagone", 8: "octogone" }[n];
    if (word) names.add(word);
  }
  return { sides: n, equalSides, allEqual, rightAngles, parallelPairs, oppositeEqual, names };
}

/** Axes of symmetry of a polygon: reflections that map its vertices onto its vertices. */
export function symmetryAxes(p: Pt[]): number {
  const n = p.length;
  // A reflection that keeps the vertex set also keeps its mean, so every axis passes through this
  // centre.
  const c: Pt = [p.reduce((s, q) => s + q[0], 0) / n, p.reduce((s, q) => s + q[1], 0) / n];
  const size = Math.max(...p.map((q) => dist(q, c)));
  const tol = size * 0.01;
  const candidates: number[] = [];
  for (let i = 0; i < n; i++) {
    const a = p[i]!,
      b = p[(i + 1) % n]!;
    const mid: Pt = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    for (const q of [a, mid]) {
      // A point on the centre gives no direction to aim an axis at.
      if (dist(q, c) < tol) continue;
      candidates.push(Math.atan2(q[1] - c[1], q[0] - c[0]));
    }
  }
  const found: number[] = [];
  for (const t of candidates) {
    const ux = Math.cos(t),
      uy = Math.sin(t);
    const reflect = (q: Pt): Pt => {
      const dx = q[0] - c[0],
        dy = q[1] - c[1];
      const d = dx * ux + dy * uy;
      return [c[0] + 2 * d * ux - dx, c[1] + 2 * d * uy - dy];
    };
    const ok = p.every((q) => p.some((r) => dist(reflect(q), r) < tol));
    // the polygon's order must be kept too (a reflection reverses it): edges map to edges
    const edgesOk =
      ok &&
      p.every((q, i) => {
        const r1 = reflect(q),
          r2 = reflect(p[(i + 1) % n]!);
        // Both searches succeed because ok already proved that each reflected vertex lands on one.
        // The modulo below lets the closing edge count: with n = 4, indices 0 and 3 are
        // neighbours.
        const j = p.findIndex((s) => dist(s, r1) < tol),
          k = p.findIndex((s) => dist(s, r2) < tol);
        return (j - k + n) % n === 1 || (k - j + n) % n === 1;
      });
    if (!edgesOk) continue;
    const deg = ((((t * 180) / Math.PI) % 180) + 180) % 180;
    // An axis is usually proposed from both ends: a square yields 8 candidates but 4 axes. The
    // 179.5 test merges angles on either side of the wrap.
    if (!found.some((f) => Math.abs(f - deg) < 0.5 || Math.abs(f - deg) > 179.5)) found.push(deg);
  }
  return found.length;
}
