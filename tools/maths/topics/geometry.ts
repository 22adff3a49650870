// Geometry: plane figures drawn as pictures (their names, their right angles, their axes of
// symmetry), lines, angles, grids and coordinates, circles, solids.

import { NB } from "../french.ts";
import { answerPic, statementPic, type Made, type Picture } from "../model.ts";
import {
  BLUE,
  GREEN,
  INK,
  PURPLE,
  RED,
  angle,
  colorFor,
  coordGrid,
  shape,
  svgDoc,
  text,
  withCaption,
} from "../draw.ts";
import type { Rng } from "../rng.ts";
import { Retry, assert, pick3 } from "./util.ts";

/**
 * These strings are both the keys of the drawing code and the French words put in the answers.
 * namesOf tests them by prefix and suffix ("trapèze", "triangle", " régulier"), so a respelling
 * changes which names count as true. The switch in figurePoints handles each member; a new one
 * without a case leaves p unassigned there, which the type checker reports.
 */
export type ShapeType =
  | "carré"
  | "rectangle"
  | "losange"
  | "parallélogramme"
  | "trapèze"
  | "trapèze isocèle"
  | "quadrilatère"
  | "triangle équilatéral"
  | "triangle isocèle"
  | "triangle rectangle"
  | "triangle rectangle isocèle"
  | "triangle quelconque"
  | "pentagone"
  | "hexagone"
  | "octogone"
  | "pentagone régulier"
  | "hexagone régulier"
  | "octogone régulier";

type Pt = [number, number];

/**
 * Turns a point about the origin by an angle in radians. Since y grows downwards in SVG, a
 * positive angle turns clockwise on screen: [0, -1], straight up, turned by π/2 becomes [1, 0], to
 * the right.
 */
const rot = (p: Pt, a: number): Pt => [
  p[0] * Math.cos(a) - p[1] * Math.sin(a),
  p[0] * Math.sin(a) + p[1] * Math.cos(a),
];

/** Puts a figure in the card: centred, at a size that fills it without touching the edges. */
function fit(points: Pt[], box = 300): Pt[] {
  // The bounding box alone decides scale and position, so callers may use whatever units and
  // origin suit the figure. The points must not all coincide, or the scale divides by zero.
  const xs = points.map((p) => p[0]),
    ys = points.map((p) => p[1]);
  const w = Math.max(...xs) - Math.min(...xs),
    h = Math.max(...ys) - Math.min(...ys);
  // One scale for both directions, taken from the longer side, keeps angles and proportions. A 1
  // by 0.6 rectangle gets k = 300 and ends up spanning x 50 to 350 and y 110 to 290.
  const k = box / Math.max(w, h);
  const cx = (Math.max(...xs) + Math.min(...xs)) / 2,
    cy = (Math.max(...ys) + Math.min(...ys)) / 2;
  return points.map(([x, y]) => [200 + (x - cx) * k, 200 + (y - cy) * k]);
}

/** The vertices of a figure of that kind, with some freedom of size and turn. */
export function figurePoints(r: Rng, t: ShapeType, tilt: boolean): Pt[] {
  let p: Pt[];
  // Spreads n vertices evenly on the unit circle, starting at the top and going clockwise; for n =
  // 6 each vertex is 60° after the one before.
  const regular = (n: number): Pt[] =>
    Array.from({ length: n }, (_, i) => rot([0, -1], (2 * Math.PI * i) / n));
  switch (t) {
    case "carré":
      p = [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ];
      break;
    // The height k stays at 0.65 or less for a width of 1, so the drawing can't pass for a square.
    case "rectangle": {
      const k = r.pick([0.45, 0.55, 0.6, 0.65]);
      p = [
        [0, 0],
        [1, 0],
        [1, k],
        [0, k],
      ];
      break;
    }
    // The half-diagonals are k and 1, which makes the four sides equal. As k is under 1 there is
    // no right angle: even at k = 0.7 the top corner is 2·atan(0.7), about 70°. countRightAngles
    // relies on this when it answers 0.
    case "losange": {
      const k = r.pick([0.5, 0.6, 0.7]);
      p = [
        [0, -1],
        [k, 0],
        [0, 1],
        [-k, 0],
      ];
      break;
    }
    // The slanted side measures at most √(0.5² + 0.6²), about 0.78, against a base of 1, and the
    // shift s is never zero. So the figure is neither a losange nor a rectangle, and has no axis
    // of symmetry, as AXES says.
    case "parallélogramme": {
      const s = r.pick([0.3, 0.4, 0.5]),
        h = r.pick([0.5, 0.6]);
      p = [
        [0, 0],
        [1, 0],
        [1 + s, h],
        [s, h],
      ];
      break;
    }
    // The top side is set in by 0.1 or 0.15 on the left but by 0.3 or 0.4 on the right, so the two
    // legs always differ and this one is not isosceles.
    case "trapèze": {
      const a = r.pick([0.1, 0.15]),
        b = r.pick([0.5, 0.6]);
      p = [
        [0, 0.6],
        [1.1, 0.6],
        [b + 0.2, 0],
        [a, 0],
      ];
      break;
    }
    // The same inset a on both sides makes the figure symmetric about x = 0.5; the top side is
    // then 0.6 or 0.4 long for a base of 1.
    case "trapèze isocèle": {
      const a = r.pick([0.2, 0.3]);
      p = [
        [0, 0.6],
        [1, 0.6],
        [1 - a, 0],
        [a, 0],
      ];
      break;
    }
    // The slopes of the four sides are about -0.11, 3.75, 0.24 and 1.8: no two are parallel, so
    // "trapèze" is false for this figure and can serve as a wrong name.
    case "quadrilatère":
      p = [
        [0, 0.1],
        [0.9, 0],
        [1.1, 0.75],
        [0.25, 0.55],
      ];
      break;
    case "triangle équilatéral":
      p = regular(3);
      break;
    // For a base of 1, an equilateral triangle would need a height of about 0.87 and a
    // right-angled one 0.5. The heights 0.6, 1.2 and 1.5 avoid both, so "triangle isocèle" remains
    // the most precise name.
    case "triangle isocèle": {
      const h = r.pick([1.2, 1.5, 0.6]);
      p = [
        [-0.5, h],
        [0.5, h],
        [0, 0],
      ];
      break;
    }
    // The right angle is at [0, k], between legs of k and 1. The legs never match, which keeps the
    // triangle from being isosceles and gives it no axis of symmetry.
    case "triangle rectangle": {
      const k = r.pick([0.5, 0.6, 0.7]);
      p = [
        [0, 0],
        [0, k],
        [1, k],
      ];
      break;
    }
    case "triangle rectangle isocèle":
      p = [
        [0, 0],
        [0, 1],
        [1, 1],
      ];
      break;
    case "triangle quelconque":
      // sides of 1, 0.75 and 0.5 and no right angle: plainly neither isosceles nor right
      p = [
        [0, 0.36],
        [1, 0.36],
        [0.66, 0],
      ];
      break;
    case "pentagone":
      p = [
        [0, 0.4],
        [0.5, 0],
        [1, 0.25],
        [0.9, 0.8],
        [0.2, 0.9],
      ];
      break;
    case "hexagone":
      p = [
        [0, 0.3],
        [0.4, 0],
        [0.9, 0.1],
        [1.1, 0.6],
        [0.6, 0.95],
        [0.1, 0.8],
      ];
      break;
    case "octogone":
      p = [
        [0.3, 0],
        [0.75, 0.05],
        [1, 0.3],
        [1.05, 0.7],
        [0.7, 1],
        [0.3, 0.95],
        [0, 0.7],
        [0.05, 0.25],
      ];
      break;
    case "pentagone régulier":
      p = regular(5);
      break;
    case "hexagone régulier":
      p = regular(6);
      break;
    // The extra turn of π/8, or 22.5°, sets the octagon on a flat side instead of on a vertex.
    case "octogone régulier":
      p = regular(8).map((q) => rot(q, Math.PI / 8));
      break;
  }
  // The turn has to come before fit, which then measures the turned outline. Turned by 45° after
  // fitting, a square with a side of 300 would reach 200 ± 212 and stick out of the card.
  if (tilt) {
    const a = r.pick([20, 30, 45, -25, -35]) * (Math.PI / 180);
    p = p.map((q) => rot(q, a));
  }
  return fit(p);
}

/**
 * The generator is used for the size and then the turn of the figure, so two calls with the same
 * kind can give different drawings. Without a caption, as pickFigure calls it, the bare figure
 * comes back.
 */
export function figureSvg(r: Rng, t: ShapeType, tilt: boolean, caption?: string): string {
  const svg = shape(figurePoints(r, t, tilt), colorFor(t));
  return caption ? withCaption(svg, caption, 24) : svg;
}

/** Every name that is true of a figure of that kind ("un carré" is also a rectangle and a losange). */
export function namesOf(t: ShapeType): Set<string> {
  // The set follows inclusive definitions, where a parallelogram is also a trapèze. Both question
  // builders use it to throw out wrong answers that are in fact true, so a name left out here
  // could give a question two right answers.
  const s = new Set<string>([t]);
  if (t === "carré")
    ["rectangle", "losange", "parallélogramme", "quadrilatère", "trapèze"].forEach((x) => s.add(x));
  if (t === "rectangle" || t === "losange")
    ["parallélogramme", "quadrilatère", "trapèze"].forEach((x) => s.add(x));
  if (t === "parallélogramme") ["quadrilatère", "trapèze"].forEach((x) => s.add(x));
  // The prefix test catches "trapèze isocèle" too, which thereby gains the plain "trapèze".
  if (t.startsWith("trapèze")) ["trapèze", "quadrilatère"].forEach((x) => s.add(x));
  if (t === "triangle équilatéral") s.add("triangle isocèle");
  if (t === "triangle rectangle isocèle") ["triangle rectangle", "triangle isocèle"].forEach((x) => s.add(x));
  if (t.startsWith("triangle")) s.add("triangle");
  // A regular polygon also answers to its plain name, "pentagone régulier" to "pentagone". The
  // reverse isn't added: a plain pentagon is not claimed to be regular.
  if (t.endsWith(" régulier")) s.add(t.replace(" régulier", ""));
  return s;
}

const article = (n: string): string =>
  (/^(hexagone|octogone|hexagone régulier|octogone régulier)$/.test(n)
    ? "un "
    : n === "quadrilatère"
      ? "un "
      : "un ") + n;

/** "Comment s'appelle cette figure ?" with a picture statement and name answers. */
export function nameFigure(r: Rng, pool: ShapeType[], namePool: string[], tilt: boolean): Made {
  const t = r.pick(pool);
  // Truth is taken from the kind drawn, before its name is shortened, so for a carré the names
  // "rectangle" and "losange" can't turn up as wrong answers.
  const truth = namesOf(t);
  // the most precise name is asked; the distractors are names that are false for the figure
  const right = t.replace(" régulier", "");
  assert(namePool.includes(right) || pool.length > 0);
  let wrong = r.shuffle(namePool.filter((n) => !truth.has(n) && n !== right));
  // a precise triangle leaves few false triangle names: a figure of another family completes the list
  if (wrong.length < 3) wrong = [...wrong, ...["losange", "carré", "pentagone"].filter((n) => !truth.has(n))];
  // The article goes on the right name and on the wrong ones before the comparison, so pick3 sees
  // the same wording on both sides. The names of namePool are already shuffled; the completing
  // figures, when needed, come after them.
  const [w1, w2, w3] = pick3(article(right), wrong.map(article));
  const caption = "Quelle est cette figure ?".replace(" ?", "\u00A0?");
  return {
    kind: "pic.shape",
    statement: statementPic(figureSvg(r, t, tilt, caption)),
    answers: [article(right), w1, w2, w3],
    correction: HINTS[right],
  };
}

/**
 * The keys are names without " régulier", because nameFigure and pickFigure both cut that word
 * before the lookup. A name with no entry yields undefined, not an error.
 */
export const HINTS: Record<string, string> = {
  carré: "Un carré a 4 côtés de même longueur et 4 angles droits, même posé sur la pointe.",
  rectangle: "Un rectangle a 4 angles droits et ses côtés opposés de même longueur.",
  losange: "Un losange a 4 côtés de même longueur.",
  parallélogramme: "Un parallélogramme a ses côtés opposés parallèles deux à deux.",
  trapèze: "Un trapèze a deux côtés parallèles.",
  "trapèze isocèle": "Ce trapèze a deux côtés parallèles et ses deux autres côtés de même longueur.",
  quadrilatère: "Un quadrilatère est un polygone qui a 4 côtés.",
  "triangle équilatéral": "Un triangle équilatéral a ses 3 côtés de même longueur.",
  "triangle isocèle": "Un triangle isocèle a 2 côtés de même longueur.",
  "triangle rectangle": "Un triangle rectangle a un angle droit.",
  "triangle rectangle isocèle": "Ce triangle a un angle droit et deux côtés de même longueur.",
  "triangle quelconque": "Ses trois côtés sont de longueurs différentes, et il n'a pas d'angle droit.",
  triangle: "Un triangle a 3 côtés.",
  pentagone: "Un pentagone a 5 côtés.",
  hexagone: "Un hexagone a 6 côtés.",
  octogone: "Un octogone a 8 côtés.",
};

/** "Quelle figure est un losange ?": four figures as answers. */
export function pickFigure(r: Rng, target: ShapeType, others: ShapeType[], tilt: boolean): Made {
  // A regular target is asked for by its plain name, "hexagone régulier" as "hexagone".
  const name = target.replace(" régulier", "");
  // The test runs from the other figure to the target's name. For the target "rectangle" a carré
  // is dropped, since a square is a rectangle; for the target "carré" a rectangle may stay, since
  // it is a false answer there.
  const wrong = r.shuffle(others.filter((o) => !namesOf(o).has(name))).slice(0, 3);
  // With fewer than three false figures the four-picture question can't be built, so this draw is
  // abandoned with Retry.
  if (wrong.length < 3) throw new Retry("figures");
  // The target goes first because the first answer is the right one throughout these builders.
  // Each figure draws its own size and turn.
  const pics = [target, ...wrong].map((t) => answerPic(figureSvg(r, t, tilt)));
  return {
    kind: "apic.shape",
    statement: `Quelle figure est ${article(name)} ?`,
    answers: pics as [Picture, Picture, Picture, Picture],
    correction: HINTS[name],
  };
}

/** "Combien d'angles droits a cette figure ?" */
export function countRightAngles(r: Rng): Made {
  const t = r.pick<ShapeType>([
    "carré",
    "rectangle",
    "triangle rectangle",
    "losange",
    "trapèze",
    "triangle quelconque",
    "parallélogramme",
    "pentagone",
  ]);
  // For a pentagon these points are replaced below, so the turn drawn here has no effect on it.
  let pts = figurePoints(r, t, r.chance(0.3));
  // The zero covers the losange, trapezoid, scalene triangle and parallelogram, whose points in
  // figurePoints never make a right angle. A new kind in the pool needs its count here.
  let right = t === "carré" || t === "rectangle" ? 4 : t === "triangle rectangle" ? 1 : 0;
  if (t === "pentagone") {
    // a house: a square with a roof, two right angles at the bottom
    pts = fit([
      [0, 0.5],
      [0.5, 0.1],
      [1, 0.5],
      [1, 1.2],
      [0, 1.2],
    ]);
    // The body is 1 wide and 0.7 high. The roof rises 0.4 over a half-width of 0.5, giving about
    // 103° at the top and 129° at the eaves, so only the two bottom corners are right angles.
    right = 2;
  }
  const svg = withCaption(shape(pts, colorFor(t)), "Combien d'angles droits\u00A0?", 24);
  // The last candidate is the number of corners, for the pupil who counts them all. The list can
  // hold the right answer and repeats: for a carré "4" is right and appears twice, so pick3 has to
  // leave those out.
  const [w1, w2, w3] = pick3(String(right), ["0", "1", "2", "3", "4", String(pts.length)], r);
  return {
    kind: "pic.right",
    statement: statementPic(svg),
    answers: [String(right), w1, w2, w3],
    correction: "Vérifie chaque coin avec ton équerre.",
  };
}

// ---------------------------------------------------------------------------------------------
// Symmetry

const SYM_POOL: ShapeType[] = [
  "carré",
  "rectangle",
  "losange",
  "parallélogramme",
  "trapèze isocèle",
  "triangle équilatéral",
  "triangle isocèle",
  "triangle quelconque",
  "hexagone régulier",
  "pentagone régulier",
  "triangle rectangle",
];
/**
 * The counts are true of the figures as figurePoints draws them: the right triangle has 0 because
 * its legs are unequal, the parallelogram 0 because its sides are. SYM_POOL and the two figures of
 * extraSymFigure must all have an entry here.
 */
export const AXES: Record<string, number> = {
  carré: 4,
  rectangle: 2,
  losange: 2,
  parallélogramme: 0,
  "trapèze isocèle": 1,
  "triangle équilatéral": 3,
  "triangle isocèle": 1,
  "triangle quelconque": 0,
  "hexagone régulier": 6,
  "pentagone régulier": 5,
  "triangle rectangle": 0,
  flèche: 1,
  maison: 1,
};

/**
 * Returns a name that AXES knows together with points already passed through fit. The arrow is
 * symmetric about its horizontal middle, the house about its vertical one, hence one axis each.
 */
function extraSymFigure(r: Rng): [string, Pt[]] {
  if (r.chance(0.5))
    return [
      "flèche",
      fit([
        [0, 0.35],
        [0.6, 0.35],
        [0.6, 0],
        [1, 0.5],
        [0.6, 1],
        [0.6, 0.65],
        [0, 0.65],
      ]),
    ];
  return [
    "maison",
    fit([
      [0, 0.5],
      [0.5, 0.1],
      [1, 0.5],
      [1, 1.1],
      [0, 1.1],
    ]),
  ];
}

/**
 * The pool may hold names from AXES that figurePoints can draw, or the special name "autre", which
 * stands for an arrow or a house. Other names would find no count and put "undefined" in the
 * answers.
 */
export function countAxes(r: Rng, pool: string[] = SYM_POOL): Made {
  let name = r.pick(pool);
  let pts: Pt[];
  // The name is replaced along with the points, since "autre" has no entry in AXES; this must
  // happen before the lookup below.
  if (name === "autre") [name, pts] = extraSymFigure(r);
  else pts = figurePoints(r, name as ShapeType, false);
  const right = AXES[name]!;
  const svg = withCaption(shape(pts, colorFor(name)), "Combien d'axes de symétrie\u00A0?", 23);
  // Besides small numbers, the candidates offer the number of vertices, a common confusion (4 for
  // a parallelogram with no axis), and twice the right count. With no axis the double is 0 again,
  // the right answer itself.
  const [w1, w2, w3] = pick3(
    String(right),
    ["0", "1", "2", "3", "4", String(pts.length), String(right * 2)],
    r,
  );
  return {
    kind: "pic.axes",
    statement: statementPic(svg),
    answers: [String(right), w1, w2, w3],
    correction:
      "Un axe de symétrie partage la figure en deux parties qui se superposent exactement par pliage.",
  };
}

/** "Quelle figure a exactement 2 axes de symétrie ?": four figures. */
export function pickAxes(r: Rng): Made {
  // Groups the pool by number of axes: for instance 2 gives rectangle and losange, 4 gives only
  // the carré.
  const byCount = new Map<number, string[]>();
  for (const n of SYM_POOL) byCount.set(AXES[n]!, [...(byCount.get(AXES[n]!) ?? []), n]);
  // Only counts that some figure of SYM_POOL has may be listed, as the next line assumes a
  // non-empty group. Removing the carré from the pool, say, would break the draw of 4.
  const k = r.pick([0, 1, 2, 3, 4]);
  const target = r.pick(byCount.get(k)!);
  // Figures with any other count are false answers. The largest group has three figures out of
  // eleven, so at least eight remain for the three places.
  const others = r.shuffle(SYM_POOL.filter((n) => AXES[n] !== k));
  const chosen = [target, ...others.slice(0, 3)];
  const pics = chosen.map((n) => answerPic(shape(figurePoints(r, n as ShapeType, false), colorFor(n))));
  return {
    kind: "apic.axes",
    statement:
      k === 0
        ? "Quelle figure n'a aucun axe de symétrie ?"
        : `Quelle figure a exactement ${k} axe${k > 1 ? "s" : ""} de symétrie ?`,
    answers: pics as [Picture, Picture, Picture, Picture],
    correction: "Imagine que tu plies la figure : les deux moitiés doivent se superposer exactement.",
  };
}

// ---------------------------------------------------------------------------------------------
// Lines: "Quelle phrase est vraie ?" over three lines d1, d2, d3

function lineAcross(p: Pt, dirDeg: number): [Pt, Pt] {
  const a = (dirDeg * Math.PI) / 180;
  // The minus sign turns the usual counter-clockwise angle into SVG's downward y. As the vector
  // has length 1, t below is a distance in drawing units along the line.
  const d: Pt = [Math.cos(a), -Math.sin(a)];
  // clip to the drawing box 40..360
  let t0 = -1000,
    t1 = 1000;
  // Each axis narrows the stretch of t that stays between 40 and 360. From [200, 200] at 0° the x
  // axis gives -160 to 160, so the line runs from x = 40 to x = 360. The point p has to lie inside
  // the box, or the stretch may come out reversed.
  for (const k of [0, 1] as const) {
    // A line parallel to an axis sets no limit on the other coordinate. The tolerance is needed
    // because Math.cos of 90° is about 6e-17, not zero, and dividing by it would give huge values.
    if (Math.abs(d[k]) < 1e-9) continue;
    const ta = (40 - p[k]) / d[k],
      tb = (360 - p[k]) / d[k];
    // Min and max sort the two crossings, as a negative direction meets 360 before 40.
    t0 = Math.max(t0, Math.min(ta, tb));
    t1 = Math.min(t1, Math.max(ta, tb));
  }
  return [
    [p[0] + d[0] * t0, p[1] + d[1] * t0],
    [p[0] + d[0] * t1, p[1] + d[1] * t1],
  ];
}

export function linesRelation(r: Rng): Made {
  // d1 at some turn; d2 perpendicular or parallel or slanted; d3 the third line
  const base = r.pick([0, 15, 30, 60, 75, 105, 120, 160]);
  const kind = r.pick(["perp", "par"] as const);
  const dirs: number[] = [base];
  // The first two directions carry the relation. The third is at least 35° from both and at least
  // 20° from being perpendicular to either, so each statement about it in the candidates is
  // plainly false.
  if (kind === "perp") dirs.push(base + 90, base + r.pick([35, 50, 125, 140]));
  else dirs.push(base, base + r.pick([35, 55, 70, 110, 125]));
  // which pair carries the relation: shuffle labels
  const order = r.shuffle([0, 1, 2]);
  const centres: Pt[] = [
    [150, 150],
    [250, 250],
    [200, 300],
  ];
  if (kind === "par") {
    // The offset of 60 runs along the normal (sin, cos), one line on each side, so the parallels
    // are 120 apart at every turn. At base 0 they pass through y = 130 and y = 250.
    centres[0] = [200 - 60 * Math.sin((base * Math.PI) / 180), 190 - 60 * Math.cos((base * Math.PI) / 180)];
    centres[1] = [200 + 60 * Math.sin((base * Math.PI) / 180), 190 + 60 * Math.cos((base * Math.PI) / 180)];
    centres[2] = [200, 200];
  } else {
    centres[0] = [190, 190];
    centres[1] = [210, 200];
    centres[2] = [r.pick([140, 260]), r.pick([140, 260])];
  }
  const colors = [BLUE, RED, GREEN];
  let body = "";
  const labels = ["d1", "d2", "d3"];
  const lines: [Pt, Pt][] = [];
  // The i-th drawn line, with the i-th label and colour, takes direction order[i]. The search for
  // A, B and C further down undoes this mapping.
  for (let i = 0; i < 3; i++) {
    const j = order[i]!;
    lines.push(lineAcross(centres[j]!, dirs[j]!));
  }
  // each label where it stands clearest of the other lines and labels
  const distToLine = (p: Pt, [a, b]: [Pt, Pt]): number => {
    const dx = b[0] - a[0],
      dy = b[1] - a[1];
    // Clamping t to 0..1 measures the distance to the drawn segment and not to its endless
    // extension.
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
  };
  const placed: Pt[] = [];
  lines.forEach(([a, b], i) => {
    body += `<line class="d" data-name="${labels[i]}" x1="${a[0].toFixed(2)}" y1="${a[1].toFixed(2)}" x2="${b[0].toFixed(2)}" y2="${b[1].toFixed(2)}" stroke="${colors[i]}" stroke-width="6" stroke-linecap="round"/>`;
  });
  // Labels come in a second pass, after all three strokes, so that they are painted on top of
  // them.
  lines.forEach(([a, b], i) => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const nx = -(b[1] - a[1]) / len,
      ny = (b[0] - a[0]) / len;
    let best: Pt = a;
    let bestScore = -1;
    // Tries twelve spots, six along the line and two sides, 24 units off the stroke. The middle is
    // left out. If all were rejected, the label would stay at the line's start.
    for (const t of [0.08, 0.16, 0.26, 0.74, 0.84, 0.92]) {
      for (const side of [1, -1]) {
        const p: Pt = [a[0] + (b[0] - a[0]) * t + nx * 24 * side, a[1] + (b[1] - a[1]) * t + ny * 24 * side];
        if (p[0] < 30 || p[0] > 370 || p[1] < 30 || p[1] > 370) continue;
        // A spot is worth its distance to the nearest obstacle, and the largest such distance
        // wins. Distances to labels are divided by 1.5, so one 60 away counts as 40. The label's
        // own line is left out, since it is 24 away from each spot.
        const score = Math.min(
          ...lines.filter((_, k) => k !== i).map((l) => distToLine(p, l)),
          ...placed.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1]) / 1.5),
        );
        if (score > bestScore) [best, bestScore] = [p, score];
      }
    }
    placed.push(best);
    body += text(best[0], best[1] + 9, labels[i]!, 26, colors[i]);
  });
  // the relation holds between labels of the two first lines of `dirs`
  const li = order.indexOf(0),
    lj = order.indexOf(1);
  const A = labels[li]!,
    B = labels[lj]!;
  const C = labels[order.indexOf(2)]!;
  const rel = kind === "perp" ? "⊥" : "//";
  const other = kind === "perp" ? "//" : "⊥";
  const right = `${A}${NB}${rel}${NB}${B}`;
  const cands = [
    `${A}${NB}${other}${NB}${B}`,
    `${A}${NB}${rel}${NB}${C}`,
    `${B}${NB}${rel}${NB}${C}`,
    `${A}${NB}${other}${NB}${C}`,
    `${B}${NB}${other}${NB}${C}`,
  ];
  const [w1, w2, w3] = pick3(right, cands, r);
  const svg = withCaption(svgDoc(body), "Quelle phrase est vraie\u00A0?", 24);
  return {
    kind: "pic.lines",
    statement: statementPic(svg),
    answers: [right, w1, w2, w3],
    correction:
      "Le signe ⊥ veut dire « perpendiculaires » (angle droit), le signe // veut dire « parallèles ».",
  };
}

// ---------------------------------------------------------------------------------------------
// Angles

export const ANGLE_NAMES = ["un angle aigu", "un angle droit", "un angle obtus", "un angle plat"];

export function angleKind(r: Rng): Made {
  // k is both the case and the index in ANGLE_NAMES, so the order of that list (acute, right,
  // obtuse, straight) must not change.
  const k = r.int(0, 3);
  // Acute angles stop at 65° and obtuse ones run from 115° to 155°, at least 25° away from the
  // right and straight angles, so the kind can be told by eye.
  const deg =
    k === 0 ? r.pick([25, 35, 45, 55, 65]) : k === 1 ? 90 : k === 2 ? r.pick([115, 125, 135, 145, 155]) : 180;
  const svg = withCaption(angle(deg, r.pick([0, 10, 20, 30, -15])), "Quel est cet angle\u00A0?", 24);
  const right = ANGLE_NAMES[k]!;
  const wrong = ANGLE_NAMES.filter((_, i) => i !== k);
  return {
    kind: "pic.anglekind",
    statement: statementPic(svg),
    answers: [right, wrong[0]!, wrong[1]!, wrong[2]!],
    correction:
      "Compare avec l'angle droit de ton équerre : plus petit, c'est aigu ; plus grand, c'est obtus.",
  };
}

export function angleMeasure(r: Rng): Made {
  // 90 is missing on purpose of the distractors: its supplement 180 - 90 would be the right
  // answer. The limits still leave enough choices at the ends: 20 keeps 160, 50 and 70, and 160
  // keeps 20, 130 and 110.
  const deg = r.pick([20, 30, 40, 50, 60, 70, 80, 100, 110, 120, 130, 140, 150, 160]);
  const svg = withCaption(angle(deg, r.pick([0, 10, 20, -10])), "Combien mesure cet angle\u00A0?", 23);
  const show = (d: number): string => `${d}°`;
  // far enough apart to be told by eye and protractor; 180 - x is the wrong-scale slip
  const [w1, w2, w3] = pick3(
    show(deg),
    [show(180 - deg), ...[deg + 30, deg - 30, deg + 50, deg - 50].filter((d) => d > 0 && d < 180).map(show)],
    r,
  );
  return {
    kind: "pic.angledeg",
    statement: statementPic(svg),
    answers: [show(deg), w1, w2, w3],
    correction:
      "Place le centre du rapporteur sur le sommet et lis la graduation qui part de 0 sur le premier côté.",
  };
}

// ---------------------------------------------------------------------------------------------
// Grids and coordinates

const cellName = (c: number, row: number): string => `${String.fromCharCode(65 + c)}${row + 1}`;

export function findCell(r: Rng, cols: number, rows: number): Made {
  const c = r.int(0, cols - 1),
    row = r.int(0, rows - 1);
  const right = cellName(c, row);
  // The slips are counting rows from the other side, swapping column and row, and being one cell
  // off. For C2 on a 6 by 6 grid they give C5, B3, D2, B2, C3 and C1. The swap is null when that
  // cell would lie outside the grid, and at an edge the clamped neighbour is the right cell again,
  // so pick3 has to pass over both.
  const cands = [
    cellName(c, rows - 1 - row),
    c < rows && row < cols ? cellName(row, c) : null,
    cellName(Math.min(cols - 1, c + 1), row),
    cellName(Math.max(0, c - 1), row),
    cellName(c, Math.min(rows - 1, row + 1)),
    cellName(c, Math.max(0, row - 1)),
  ];
  const [w1, w2, w3] = pick3(right, cands, r);
  return {
    kind: "pic.cell",
    statement: statementPic(withCaption(coordGrid(cols, rows, c, row), "Où est l'étoile\u00A0?", 26)),
    answers: [right, w1, w2, w3],
    correction: "Donne d'abord la lettre de la colonne, puis le numéro de la ligne.",
  };
}

/** "L'étoile est en C2. Elle avance de 2 cases vers la droite..." */
export function moveOnGrid(r: Rng): Made {
  const c = r.int(1, 4),
    row = r.int(1, 4);
  const dir = r.pick(["droite", "gauche", "haut", "bas"] as const);
  const k = r.int(1, 2);
  const nc = dir === "droite" ? c + k : dir === "gauche" ? c - k : c;
  const nr = dir === "haut" ? row + k : dir === "bas" ? row - k : row;
  // The grid is taken as 6 by 6, indices 0 to 5. Starting at c = 1 and going 2 to the left gives
  // -1, which fails here.
  assert(nc >= 0 && nr >= 0 && nc < 6 && nr < 6);
  const right = cellName(nc, nr);
  const cands = [
    cellName(
      dir === "droite" ? c - k : dir === "gauche" ? c + k : c,
      dir === "haut" ? row - k : dir === "bas" ? row + k : row,
    ),
    cellName(
      dir === "droite" || dir === "gauche" ? c : c + k,
      dir === "haut" || dir === "bas" ? row : row + k,
    ),
    cellName(
      dir === "droite" ? c + k + 1 : dir === "gauche" ? Math.max(0, c - k - 1) : c,
      dir === "haut" ? row + k + 1 : dir === "bas" ? Math.max(0, row - k - 1) : row,
    ),
    cellName(c, row),
  ].filter((s) => !/[^A-Z0-9]/.test(s) && !s.endsWith("0"));
  const [w1, w2, w3] = pick3(right, cands, r);
  const where = dir === "haut" ? "vers le haut" : dir === "bas" ? "vers le bas" : `vers la ${dir}`;
  return {
    kind: "move",
    statement: `Sur un quadrillage, le jeton est dans la case ${cellName(c, row)}. Il avance de ${k} case${k > 1 ? "s" : ""} ${where}. Dans quelle case arrive-t-il ?`,
    answers: [right, w1, w2, w3],
    correction:
      "Vers la droite ou la gauche, la lettre change ; vers le haut ou le bas, c'est le numéro qui change.",
  };
}

/** Points in a plane with two graduated axes (5e). */
export function readPoint(r: Rng, negatives: boolean): Made {
  const lo = negatives ? -4 : 0;
  let x: number, y: number;
  // The excluded points are those where a slip would give the right pair: x = y when swapping, x =
  // -y when swapping and changing both signs, and a zero when changing one sign.
  do {
    x = r.int(lo, 4);
    y = r.int(lo, 4);
  } while (x === y || x === -y || x === 0 || y === 0);
  // With negatives the origin is the centre and the grid spans 48 to 352; without, the origin sits
  // at the bottom left and the grid runs from x = 70 to 326.
  const unit = negatives ? 38 : 64;
  const ox = negatives ? 200 : 70,
    oy = negatives ? 200 : 330;
  let b = "";
  for (let i = lo; i <= 4; i++) {
    b += `<line x1="${ox + i * unit}" y1="${oy - 4 * unit}" x2="${ox + i * unit}" y2="${oy - lo * unit}" stroke="#CFD8DC" stroke-width="2"/>`;
    b += `<line x1="${ox + lo * unit}" y1="${oy - i * unit}" x2="${ox + 4 * unit}" y2="${oy - i * unit}" stroke="#CFD8DC" stroke-width="2"/>`;
  }
  b += `<line x1="${ox + lo * unit - 10}" y1="${oy}" x2="${ox + 4 * unit + 14}" y2="${oy}" stroke="${INK}" stroke-width="4"/>`;
  b += `<line x1="${ox}" y1="${oy - 4 * unit - 14}" x2="${ox}" y2="${oy - lo * unit + 10}" stroke="${INK}" stroke-width="4"/>`;
  for (let i = lo; i <= 4; i++) {
    if (i === 0) continue;
    // With negatives the steps are only 38 units wide, so just the even graduations are numbered.
    if (Math.abs(i) % (negatives ? 2 : 1) === 0) {
      b += text(ox + i * unit, oy + 30, String(i), 22, BLUE, ` class="xlab"`);
      b += text(ox - 22, oy - i * unit + 8, String(i), 22, RED, ` class="ylab"`);
    }
  }
  b += text(ox - 16, oy + 26, "0", 22, INK);
  // y is subtracted because SVG counts downwards. With negatives, the point (3 ; -2) lands at x =
  // 314, y = 276.
  const px = ox + x * unit,
    py = oy - y * unit;
  b += `<circle id="point" cx="${px}" cy="${py}" r="9" fill="${PURPLE}"/>`;
  b += text(px + 20, py - 12, "A", 28, PURPLE);
  const show = (a: number, c: number): string => `(${a}${NB};${NB}${c})`;
  const right = show(x, y);
  const [w1, w2, w3] = pick3(right, [show(y, x), show(-x, y), show(x, -y), show(-y, -x), show(x + 1, y)], r);
  return {
    kind: "pic.point",
    statement: statementPic(withCaption(svgDoc(b), "Coordonnées du point A\u00A0?", 24)),
    answers: [right, w1, w2, w3],
    correction: "On lit d'abord l'abscisse sur l'axe horizontal, puis l'ordonnée sur l'axe vertical.",
  };
}

// ---------------------------------------------------------------------------------------------
// Segments, lines and half-lines (6e)

export function notation(r: Rng): Made {
  const kind = r.pick(["seg", "line", "rayA", "rayB"] as const);
  const [P, Qn] = r.pick([
    ["A", "B"],
    ["C", "D"],
    ["E", "F"],
    ["M", "N"],
    ["R", "S"],
    ["I", "J"],
  ]);
  const tilt = r.pick([-30, -15, 0, 15, 30]);
  const c = Math.cos((tilt * Math.PI) / 180),
    sn = Math.sin((tilt * Math.PI) / 180);
  // The points lie 80 units on either side of [200, 210]. The opposite signs of the sine make a
  // positive tilt raise B on screen.
  const A: Pt = [200 - 80 * c, 210 + 80 * sn],
    B: Pt = [200 + 80 * c, 210 - 80 * sn];
  // Continues the line from q through p, past p, by k times their distance: 0.7 × 160 = 112 units
  // here.
  const ext = (p: Pt, q: Pt, k: number): Pt => [p[0] + (p[0] - q[0]) * k, p[1] + (p[1] - q[1]) * k];
  // The trace passes beyond a point only where the notation has a parenthesis: rayB starts at B
  // and goes on past A, rayA starts at A and goes on past B. These two lines and the names below
  // must agree.
  const start = kind === "line" || kind === "rayB" ? ext(A, B, 0.7) : A;
  const end = kind === "line" || kind === "rayA" ? ext(B, A, 0.7) : B;
  // A butt cap ends the stroke exactly at the point; a round one would poke past it and blur the
  // difference between a segment and a half-line.
  let b = `<line id="figure" x1="${start[0].toFixed(2)}" y1="${start[1].toFixed(2)}" x2="${end[0].toFixed(2)}" y2="${end[1].toFixed(2)}" stroke="${BLUE}" stroke-width="6" stroke-linecap="butt"/>`;
  for (const [p, name, dy] of [
    [A, P, 46],
    [B, Qn, -24],
  ] as [Pt, string, number][]) {
    b += `<line class="pt" data-name="${name}" x1="${(p[0] - 10).toFixed(2)}" y1="${(p[1] - 10).toFixed(2)}" x2="${(p[0] + 10).toFixed(2)}" y2="${(p[1] + 10).toFixed(2)}" stroke="${RED}" stroke-width="5"/>`;
    b += `<line x1="${(p[0] - 10).toFixed(2)}" y1="${(p[1] + 10).toFixed(2)}" x2="${(p[0] + 10).toFixed(2)}" y2="${(p[1] - 10).toFixed(2)}" stroke="${RED}" stroke-width="5"/>`;
    b += text(p[0], p[1] + dy, name, 32, RED);
  }
  const names = {
    seg: `[${P}${Qn}]`,
    line: `(${P}${Qn})`,
    rayA: `[${P}${Qn})`,
    rayB: `[${Qn}${P})`,
  } as const;
  const right = names[kind];
  const wrong = Object.values(names).filter((n) => n !== right);
  return {
    kind: "pic.notation",
    statement: statementPic(withCaption(svgDoc(b), "Comment note-t-on ce tracé\u00A0?", 23)),
    answers: [right, wrong[0]!, wrong[1]!, wrong[2]!],
    correction:
      "Un crochet arrête le tracé au point ; une parenthèse laisse le tracé continuer au-delà du point.",
  };
}

// ---------------------------------------------------------------------------------------------
// Circle

export function circleRadius(r: Rng, dec: boolean, wholeOnly = false): Made {
  // v is the radius in both versions of the question. With 7 and "diamètre" given, the statement
  // says 14 cm and the answer is 7 cm.
  const v = dec ? r.int(11, 99) / 10 : r.int(2, 20);
  const give = r.pick(["rayon", "diamètre"] as const);
  const val = give === "rayon" ? v : v * 2;
  const ans = give === "rayon" ? v * 2 : v;
  // Rounding to one decimal hides binary noise from the doubled decimals, and the comma is the
  // French decimal sign.
  const f = (x: number): string => `${String(Math.round(x * 10) / 10).replace(".", ",")}${NB}cm`;
  // without decimals (cycle 2), the half of an odd radius is no candidate
  const cands = [give === "rayon" ? v / 2 : v * 4, val, ans + 1, val + 2, ans + 2].filter(
    (x) => x > 0 && (!wholeOnly || Number.isInteger(x)),
  );
  const [w1, w2, w3] = pick3(f(ans), cands.map(f), r);
  return {
    kind: "circle",
    statement: `Le ${give} d'un cercle mesure ${f(val)}. Combien mesure son ${give === "rayon" ? "diamètre" : "rayon"} ?`,
    answers: [f(ans), w1, w2, w3],
    correction: "Le diamètre est deux fois plus long que le rayon.",
  };
}
