// The lesson thumbnails `images/subjects/vignet/v<N>.jpg`: one drawing per topic, numbered, on a
// 384 × 216 canvas (shown at 192 × 108 in the lesson rows). Each subject has its own tinted
// background; the drawing says the topic at a glance (a fraction pie, a clock, a castle...).
import { C, circle, doc, ellipse, g, line, mix, path, poly, rect, star, text, vGrad } from "../art/svg.ts";

/**
 * Many drawings below use literal coordinates made for this size, with 192, 108 as the middle and
 * 216 as the bottom edge. Changing W or H alone would leave them off centre or cut short.
 */
export const W = 384;
export const H = 216;

/** Background tints by subject (1 maths … 6 sciences). */
const TINTS: Readonly<Record<number, [string, string]>> = {
  1: ["#E3F3FF", "#B9E0FF"],
  2: ["#EFE6FF", "#D5C2FF"],
  3: ["#FBE6FF", "#EDBFFA"],
  4: ["#FFE6EF", "#FFC0D6"],
  5: ["#FFF0DF", "#FFD3A6"],
  6: ["#EDFADF", "#CDEFA8"],
};

/**
 * One entry of the table. The drawing is only the foreground, in canvas coordinates; thumbnailSvg
 * adds the background and shrinks the drawing to fit over it.
 */
export interface Motif {
  /**
   * From 1 to 6, a key of TINTS. It picks the background only: a number outside that range still
   * draws, on the white to light grey fallback.
   */
  subject: number;
  /** What the picture shows, for the reader of this table. */
  about: string;
  /**
   * A function, so the SVG is built when a thumbnail is asked for and not while the table loads.
   */
  draw: () => string;
}

/**
 * The shared outline colour, also the default for text. Drawings without an outline leave the
 * stroke arguments out.
 */
const ink = C.ink;
/**
 * Large outlined text, at the middle of the canvas unless x and y are given. The outline is 16 %
 * of the size, so it keeps its proportion: size 50 gets a stroke of 8. The stroke lets the words
 * stay readable over a drawing, such as "cm²" over the grid of squares.
 */
const T = (s: string, size: number, fill: string = ink, x = W / 2, y = H / 2, stroke = C.white): string =>
  text(x, y, s, { size, fill, stroke, strokeWidth: size * 0.16 });
/**
 * Text without an outline, for labels on a plain surface. Mind the argument order: the colour
 * comes last here, after x and y, while T takes it third.
 */
const small = (s: string, size: number, x: number, y: number, fill: string = ink): string =>
  text(x, y, s, { size, fill });

/** A card with rounded corners, used under words and numbers. */
const card = (x: number, y: number, w: number, h: number, fill: string = C.white): string =>
  rect(x + 4, y + 6, w, h, 18, "rgba(30,42,74,0.18)") + rect(x, y, w, h, 18, fill, ink, 5);

/**
 * A speech bubble whose tail hangs 30 below the box, so y + h + 30 has to stay within the canvas.
 * The tail is rooted 40 in from the chosen side and its tip leans 26 outward: bubble(60, 30, 264,
 * 120) has its root at x 100 and its tip at 74, 180.
 */
const bubble = (x: number, y: number, w: number, h: number, fill: string, tailLeft = true): string => {
  const tx = tailLeft ? x + 40 : x + w - 40;
  // The order matters. The tail is drawn over the lower border of the box, and the last rectangle,
  // which has no outline, paints over the line left between them so that box and tail look like
  // one shape.
  return (
    rect(x, y, w, h, 26, fill, ink, 5) +
    path(
      `M${tx - 14} ${y + h - 3} L${tx + (tailLeft ? -26 : 26)} ${y + h + 30} L${tx + 14} ${y + h - 3}Z`,
      fill,
      ink,
      5,
    ) +
    rect(tx - 12, y + h - 10, 24, 12, 0, fill)
  );
};

/**
 * A head and shoulders, with cx, cy at the centre of the face; the shoulders end 70 × s below it.
 * The scale is multiplied into each coordinate instead of being put in the transform, so outlines
 * keep their width for small and large people alike. At s 1.4 and cy 80 the figure ends at y 178.
 */
const person = (cx: number, cy: number, s: number, shirt: string, hair: string = C.brown): string =>
  g(
    path(`M${-34 * s} ${70 * s} Q0 ${10 * s} ${34 * s} ${70 * s}Z`, shirt, ink, 4) +
      circle(0, 0, 24 * s, C.skin, ink, 4) +
      path(
        `M${-24 * s} ${-4 * s} Q0 ${-40 * s} ${24 * s} ${-4 * s} Q${12 * s} ${-14 * s} 0 ${-12 * s} Q${-14 * s} ${-14 * s} ${-24 * s} ${-4 * s}Z`,
        hair,
        ink,
        3,
      ) +
      circle(-8 * s, 2 * s, 3 * s, ink) +
      circle(8 * s, 2 * s, 3 * s, ink) +
      path(`M${-8 * s} ${11 * s} Q0 ${17 * s} ${8 * s} ${11 * s}`, "none", ink, 3),
    `translate(${cx} ${cy})`,
  );

/**
 * An open book of fixed size, 220 wide, centred on cx, cy. The cover goes first and the two pages
 * sit inside it, leaving a coloured edge. Each step of i draws one ruled line on both pages, 20
 * lower than the last; the lines drop by 4 towards the fold to follow the sag of the paper.
 */
const book = (cx: number, cy: number, cover: string): string =>
  g(
    path("M-110 -60 Q-55 -78 0 -58 Q55 -78 110 -60 L110 60 Q55 42 0 62 Q-55 42 -110 60Z", cover, ink, 5) +
      path("M-96 -50 Q-48 -64 -4 -48 L-4 50 Q-48 36 -96 48Z", C.white, ink, 3) +
      path("M96 -50 Q48 -64 4 -48 L4 50 Q48 36 96 48Z", C.white, ink, 3) +
      [0, 1, 2, 3]
        .map(
          (i) =>
            line(-84, -30 + i * 20, -18, -26 + i * 20, C.greyDark, 4) +
            line(18, -26 + i * 20, 84, -30 + i * 20, C.greyDark, 4),
        )
        .join(""),
    `translate(${cx} ${cy})`,
  );

/**
 * A clock face showing h:m. Angles run clockwise from twelve o'clock, which is why x uses the sine
 * and y the negative cosine, unlike the pie below.
 */
const clock = (cx: number, cy: number, r: number, h: number, m: number): string => {
  // The minutes move the hour hand on as well. For 10:10 it stands at (10 + 10/60) × 30 = 305°,
  // and the minute hand at 60°. The remainder by 12 lets hours of the afternoon be passed as they
  // are.
  const ha = ((h % 12) + m / 60) * 30 * (Math.PI / 180);
  const ma = m * 6 * (Math.PI / 180);
  let ticks = "";
  // Twelve marks between 0.78 and 0.9 of the radius. At i 0, 3, 6 and 9 the remainder is zero and
  // the mark is twice as thick.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    ticks += line(
      cx + Math.sin(a) * r * 0.78,
      cy - Math.cos(a) * r * 0.78,
      cx + Math.sin(a) * r * 0.9,
      cy - Math.cos(a) * r * 0.9,
      ink,
      i % 3 ? 3 : 6,
    );
  }
  // Painted from back to front: the face, the marks, the short hour hand, the longer red minute
  // hand, and last the hub, which hides where the two hands meet.
  return (
    circle(cx, cy, r, C.white, ink, 7) +
    ticks +
    line(cx, cy, cx + Math.sin(ha) * r * 0.5, cy - Math.cos(ha) * r * 0.5, ink, 9) +
    line(cx, cy, cx + Math.sin(ma) * r * 0.74, cy - Math.cos(ma) * r * 0.74, C.red, 6) +
    circle(cx, cy, 7, ink)
  );
};

/**
 * A flag on its pole, with x, y at the top left of the cloth. The stripes have no outline of their
 * own; one unfilled frame over them gives a single clean border. The pole runs down to 2.2 times
 * the flag's height, so a height of 80 at y 40 reaches 216, the bottom of the canvas.
 */
const flagTricolour = (x: number, y: number, w: number, h: number): string =>
  line(x, y - 6, x, y + h * 2.2, ink, 6) +
  rect(x, y, w / 3, h, 0, "#1F4FD1") +
  rect(x + w / 3, y, w / 3, h, 0, C.white) +
  rect(x + (2 * w) / 3, y, w / 3, h, 0, C.red) +
  rect(x, y, w, h, 0, "none", ink, 4);

/**
 * Stands on by: the shape is drawn upward from its own zero line, and the transform scales before
 * it moves, so a change of s keeps the house on the ground. The roof overhangs the walls by 16 on
 * each side. At s 1.2 and by 200 the ridge is at 200 − 126 × 1.2 = 48.8.
 */
const house = (cx: number, by: number, s: number, wall: string, roof: string): string =>
  g(
    rect(-60, -70, 120, 70, 4, wall, ink, 5) +
      poly(
        [
          [-76, -66],
          [0, -126],
          [76, -66],
        ],
        roof,
        ink,
        5,
      ) +
      rect(-16, -42, 32, 42, 4, C.brown, ink, 4) +
      rect(-48, -56, 24, 22, 3, C.sky, ink, 3) +
      rect(24, -56, 24, 22, 3, C.sky, ink, 3),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * Stands on by like the house. The crown is painted after the trunk and hides its top; the whole
 * is 110 × s high, not counting the outline.
 */
const tree = (cx: number, by: number, s: number, leaf: string = C.green): string =>
  g(
    rect(-9, -50, 18, 50, 4, C.brown, ink, 4) + circle(0, -72, 38, leaf, ink, 5),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * Here x is the left foot, not the centre. The outer corners of the snow cap lie on the slopes: at
 * 0.74 of the height the half-width left is 0.26 × w / 2, which is the 0.13 × w used. Change one
 * of these factors and the cap no longer meets the edge. The fourth point, at 0.66, gives the cap
 * its lower tip.
 */
const mountain = (x: number, by: number, w: number, h: number, fill: string): string =>
  poly(
    [
      [x, by],
      [x + w / 2, by - h],
      [x + w, by],
    ],
    fill,
    ink,
    5,
  ) +
  poly(
    [
      [x + w / 2 - w * 0.13, by - h * 0.74],
      [x + w / 2, by - h],
      [x + w / 2 + w * 0.13, by - h * 0.74],
      [x + w / 2, by - h * 0.66],
    ],
    C.white,
    ink,
    3,
  );

/**
 * The two land shapes are relative curves in multiples of r, so they fit whatever the radius. The
 * meridian and the equator come last, in a translucent ink that lets land and sea show through.
 */
const globe = (cx: number, cy: number, r: number): string =>
  circle(cx, cy, r, C.sky, ink, 6) +
  path(
    `M${cx - r * 0.6} ${cy - r * 0.5} q${r * 0.3} ${-r * 0.2} ${r * 0.5} ${r * 0.1} q${r * 0.1} ${r * 0.4} ${-r * 0.2} ${r * 0.5} q${-r * 0.3} ${r * 0.1} ${-r * 0.35} ${-r * 0.2}Z`,
    C.green,
    ink,
    4,
  ) +
  path(
    `M${cx + r * 0.1} ${cy - r * 0.1} q${r * 0.4} ${-r * 0.3} ${r * 0.6} ${r * 0.1} q${r * 0.05} ${r * 0.5} ${-r * 0.3} ${r * 0.6} q${-r * 0.35} ${-r * 0.1} ${-r * 0.3} ${-r * 0.7}Z`,
    C.green,
    ink,
    4,
  ) +
  ellipse(cx, cy, r * 0.45, r, "none", "rgba(30,42,74,0.35)", 3) +
  line(cx - r, cy, cx + r, cy, "rgba(30,42,74,0.35)", 3);

/**
 * An arrow whose tip is exactly at x2, y2, in whatever direction: swapping the ends turns it
 * round, as the motif of past tenses does to point left.
 */
const arrow = (x1: number, y1: number, x2: number, y2: number, col: string, w = 8): string => {
  const a = Math.atan2(y2 - y1, x2 - x1);
  // The length of the head's edges grows with the shaft: a width of 8 gives 20.8.
  const k = w * 2.6;
  // The shaft stops 0.6 × k before the tip. The head is about 0.88 × k deep, so the blunt end of
  // the shaft is hidden inside it and the point stays sharp. The two back corners lie 0.5 radian
  // to each side of the axis.
  return (
    line(x1, y1, x2 - Math.cos(a) * k * 0.6, y2 - Math.sin(a) * k * 0.6, col, w) +
    poly(
      [
        [x2, y2],
        [x2 - Math.cos(a - 0.5) * k, y2 - Math.sin(a - 0.5) * k],
        [x2 - Math.cos(a + 0.5) * k, y2 - Math.sin(a + 0.5) * k],
      ],
      col,
    )
  );
};

/**
 * A disc cut in equal parts, the first ones coloured. The arcs use the short-arc flag, so parts
 * must be 2 or more; filled should not exceed parts, or sectors are painted twice.
 */
const pie = (cx: number, cy: number, r: number, parts: number, filled: number, col: string): string => {
  let out = circle(cx, cy, r, C.white, ink, 6);
  // Taking off a quarter turn starts the sectors at the top, and they follow clockwise. With 4
  // parts and 3 filled, the upper left quarter stays white.
  for (let i = 0; i < filled; i++) {
    const a0 = (i / parts) * 2 * Math.PI - Math.PI / 2;
    const a1 = ((i + 1) / parts) * 2 * Math.PI - Math.PI / 2;
    out += path(
      `M${cx} ${cy} L${cx + r * Math.cos(a0)} ${cy + r * Math.sin(a0)} A${r} ${r} 0 0 1 ${cx + r * Math.cos(a1)} ${cy + r * Math.sin(a1)}Z`,
      col,
      ink,
      4,
    );
  }
  // The dividing lines are drawn for the empty parts too, and over the coloured sectors, so that
  // the white ones can be counted.
  for (let i = 0; i < parts; i++) {
    const a = (i / parts) * 2 * Math.PI - Math.PI / 2;
    out += line(cx, cy, cx + r * Math.cos(a), cy + r * Math.sin(a), ink, 4);
  }
  return out;
};

/**
 * A row of coloured cards, one for each word, sharing the full width. Four words give steps of 96
 * and cards of 76, three give 128 and 108. The text is not fitted to its card: the caller lowers
 * the size for longer words, such as 34 for "verbe".
 */
const words = (list: [string, string][], size = 40): string => {
  const step = W / list.length;
  return list
    .map(
      ([w, col], i) =>
        card(step * i + 10, 70, step - 20, 76, col) + small(w, size, step * i + step / 2, 108, C.white),
    )
    .join("");
};

/**
 * The rays reach 1.6 times the radius, which is the room to leave around the disc: 64 for a radius
 * of 40.
 */
const sun = (cx: number, cy: number, r: number): string => {
  let rays = "";
  // Eight rays, 45° apart, starting at 1.25 r so that a gap remains between them and the disc.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    rays += line(
      cx + Math.cos(a) * r * 1.25,
      cy + Math.sin(a) * r * 1.25,
      cx + Math.cos(a) * r * 1.6,
      cy + Math.sin(a) * r * 1.6,
      C.orange,
      7,
    );
  }
  return rays + circle(cx, cy, r, C.yellow, ink, 5);
};

/**
 * The scale is in the transform here, so the outline shrinks with the shape, unlike person. That
 * suits its use as the small smoke of factory, at 0.45.
 */
const cloud = (cx: number, cy: number, s: number, fill: string = C.white): string =>
  g(
    path(
      "M-60 20 Q-80 20 -78 0 Q-76 -20 -52 -18 Q-46 -46 -14 -44 Q14 -62 36 -36 Q66 -40 68 -12 Q88 -6 80 12 Q76 22 60 20Z",
      fill,
      ink,
      5,
    ),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The point is 46 above the anchor and the round end 44 below it, so the drop is nearly centred.
 * The white curve is a highlight and goes on top. At the 0.3 used for rain it is 27 high.
 */
const drop = (cx: number, cy: number, s: number, fill: string = C.blue): string =>
  g(
    path("M0 -46 Q34 -2 30 18 Q26 44 0 44 Q-26 44 -30 18 Q-34 -2 0 -46Z", fill, ink, 5) +
      path("M-12 10 Q-12 26 2 30", "none", C.white, 5),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The yellow heart of the flame has no outline and is painted over the orange one. The shape spans
 * 60 above the anchor to 46 below, which cake relies on when it sets small flames on its candles.
 */
const flame = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M0 -60 Q40 -14 30 20 Q22 46 0 46 Q-22 46 -30 20 Q-36 -6 -12 -24 Q-10 -2 0 4 Q6 -30 0 -60Z",
      C.orange,
      ink,
      5,
    ) + path("M0 -8 Q16 12 12 26 Q8 38 0 38 Q-8 38 -12 26 Q-14 14 0 -8Z", C.yellow),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The glass is centred 18 above the anchor, so that glass and cap together are roughly centred on
 * it. The cap follows the glass and covers its lower edge.
 */
const bulb = (cx: number, cy: number, s: number): string =>
  g(
    circle(0, -18, 40, C.yellow, ink, 6) +
      rect(-20, 18, 40, 26, 6, C.greyDark, ink, 5) +
      path("M-10 -18 L-4 4 L4 -14 L10 4", "none", C.orange, 5),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * A pot standing on by, with the stem rising 110 × s above it. The leaves come after the stem and
 * start on it, at 74 and 92 above the ground.
 */
const plant = (cx: number, by: number, s: number): string =>
  g(
    path("M-36 -40 L36 -40 L28 0 L-28 0Z", C.orange, ink, 5) +
      path("M0 -40 Q-2 -80 0 -110", "none", C.greenDark, 7) +
      path("M0 -74 Q-44 -96 -54 -64 Q-22 -52 0 -74Z", C.green, ink, 4) +
      path("M0 -92 Q40 -120 54 -88 Q22 -72 0 -92Z", C.green, ink, 4),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * Only the head. The ears are painted first so that the head covers their base, and the whiskers
 * last, because they cross the edge of the face: they end 56 from the middle and the face at 54.
 */
const cat = (cx: number, cy: number, s: number): string =>
  g(
    poly(
      [
        [-44, -20],
        [-36, -66],
        [-8, -36],
      ],
      C.orange,
      ink,
      5,
    ) +
      poly(
        [
          [44, -20],
          [36, -66],
          [8, -36],
        ],
        C.orange,
        ink,
        5,
      ) +
      ellipse(0, 0, 54, 46, C.orange, ink, 5) +
      circle(-18, -6, 6, ink) +
      circle(18, -6, 6, ink) +
      poly(
        [
          [-6, 8],
          [6, 8],
          [0, 15],
        ],
        C.pink,
      ) +
      line(-24, 16, -56, 10, ink, 3) +
      line(-24, 22, -56, 26, ink, 3) +
      line(24, 16, 56, 10, ink, 3) +
      line(24, 22, 56, 26, ink, 3),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The band is painted after the points and hides their lower edge, which lies inside it at 30. The
 * crown is 160 wide at scale 1; the motif of tales halves it to sit above the book.
 */
const crown = (cx: number, cy: number, s: number): string =>
  g(
    poly(
      [
        [-70, 30],
        [-80, -40],
        [-40, -4],
        [0, -56],
        [40, -4],
        [80, -40],
        [70, 30],
      ],
      C.yellow,
      ink,
      6,
    ) +
      rect(-72, 24, 144, 24, 6, C.yellowDark, ink, 5) +
      circle(0, -4, 10, C.red, ink, 3) +
      circle(-40, 14, 7, C.blue, ink, 3) +
      circle(40, 14, 7, C.green, ink, 3),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Stands on by, with two towers, a lower wall between them and a flag on the left tower. The top
 * of the flagpole is 160 × s above the ground, which decides how large the castle can be.
 */
const castle = (cx: number, by: number, s: number): string => {
  const wall = C.grey;
  // Three battlements spread over a wall of width w. Each is w / 3 − 10 wide: on a tower of 60
  // that is 10 at every 20. They start 14 above the wall and are 16 high, so they overlap its top
  // by 2 and leave no gap.
  const crenel = (x: number, y: number, w: number): string =>
    [0, 1, 2].map((i) => rect(x + (i * w) / 3 + 2, y - 14, w / 3 - 10, 16, 2, wall, ink, 4)).join("");
  // The middle wall follows the towers and overlaps each by 2, which makes it stand in front; the
  // gate has to come after that wall to be seen.
  return g(
    rect(-120, -100, 60, 100, 2, wall, ink, 5) +
      crenel(-120, -100, 60) +
      rect(60, -100, 60, 100, 2, wall, ink, 5) +
      crenel(60, -100, 60) +
      rect(-62, -70, 124, 70, 2, wall, ink, 5) +
      crenel(-62, -70, 124) +
      path("M-24 0 L-24 -34 Q0 -58 24 -34 L24 0Z", C.brown, ink, 5) +
      line(-90, -160, -90, -104, ink, 4) +
      poly(
        [
          [-90, -160],
          [-56, -148],
          [-90, -136],
        ],
        C.red,
        ink,
        3,
      ),
    `translate(${cx} ${by}) scale(${s})`,
  );
};

/**
 * Five columns, 42 apart, between a lintel ending at −98 and a base starting at −12. The columns
 * end at −10, under the base that is painted after them, so their feet show no gap. The base goes
 * 2 × s below by.
 */
const temple = (cx: number, by: number, s: number): string =>
  g(
    poly(
      [
        [-110, -112],
        [0, -150],
        [110, -112],
      ],
      C.cream,
      ink,
      5,
    ) +
      rect(-110, -114, 220, 16, 2, C.cream, ink, 5) +
      [-84, -42, 0, 42, 84].map((x) => rect(x - 10, -98, 20, 88, 2, C.white, ink, 4)).join("") +
      rect(-120, -12, 240, 14, 2, C.cream, ink, 5),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * The anchor is a little above the deck, which is at 10, and the hull goes down to 48. For the
 * motif of explorers, cy 128 at scale 0.95 puts the keel at 173.6, just above the wave line at
 * 176.
 */
const ship = (cx: number, cy: number, s: number): string =>
  g(
    path("M-100 10 L100 10 L76 48 L-76 48Z", C.brown, ink, 5) +
      line(0, 10, 0, -90, ink, 6) +
      path("M4 -84 Q60 -50 4 -6Z", C.white, ink, 4) +
      path("M-4 -84 Q-56 -50 -4 -6Z", C.cream, ink, 4) +
      poly(
        [
          [0, -92],
          [30, -84],
          [0, -76],
        ],
        C.red,
        ink,
        3,
      ),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The walls and the saw-tooth roof are one path. The chimney starts 2 below the flat part of the
 * roof so that they join, and the smoke is a small cloud in the same group, so it moves and scales
 * with the building.
 */
const factory = (cx: number, by: number, s: number): string =>
  g(
    path(
      "M-120 0 L-120 -60 L-80 -86 L-80 -60 L-40 -86 L-40 -60 L0 -86 L0 -60 L120 -60 L120 0Z",
      C.grey,
      ink,
      5,
    ) +
      rect(60, -140, 26, 82, 2, C.red, ink, 5) +
      cloud(86, -156, 0.45, C.grey) +
      [-100, -60, -20, 20].map((x) => rect(x, -44, 24, 22, 3, C.yellow, ink, 3)).join(""),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * The paper is painted after the box and its dark slot, and ends just below the slot, so that it
 * seems to be half inside. Putting the box last would hide the part of the paper that overlaps it.
 */
const ballot = (cx: number, by: number, s: number): string =>
  g(
    rect(-70, -90, 140, 90, 8, C.blueLight, ink, 5) +
      rect(-40, -92, 80, 10, 3, ink) +
      rect(-30, -150, 60, 70, 4, C.white, ink, 4) +
      path("M-14 -118 L-4 -106 L16 -134", "none", C.green, 7),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * The darker triangle shares the top and the right foot of the large one and is laid over it as
 * the side in shadow. The left slope rises one for one, so a course line at height 32 starts at x
 * −98, on the edge.
 */
const pyramid = (cx: number, by: number, s: number): string =>
  g(
    poly(
      [
        [-130, 0],
        [0, -130],
        [130, 0],
      ],
      C.yellow,
      ink,
      5,
    ) +
      poly(
        [
          [0, -130],
          [130, 0],
          [40, 0],
        ],
        C.yellowDark,
        ink,
        5,
      ) +
      [1, 2, 3]
        .map((i) => line(-130 + i * 32, -i * 32, 130 - i * 32 - i * 22, -i * 32, "rgba(30,42,74,0.35)", 3))
        .join(""),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * The dates are spaced evenly by rank, not by their distance in time: four labels fall at x 40,
 * 141, 243 and 344. At least two labels are needed, because the step divides by their number less
 * one and a single label would give NaN. The dots reuse the first colour after five.
 */
const timeline = (labels: string[]): string => {
  const step = (W - 80) / (labels.length - 1);
  return (
    arrow(24, 130, W - 16, 130, ink, 9) +
    labels
      .map(
        (l, i) =>
          circle(40 + i * step, 130, 13, [C.red, C.orange, C.green, C.blue, C.purple][i % 5]!, ink, 4) +
          small(l, 26, 40 + i * step, 86),
      )
      .join("")
  );
};

/**
 * Three full weeks numbered from 1 to 21 as a sign for a calendar, not the layout of a real month,
 * so the title can be changed freely.
 */
const calendar = (title: string, colour: string): string => {
  let cells = "";
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 7; c++) {
      // Rows of seven: row 1, column 2 is day 10, the one in yellow. The number is placed 13.5
      // into its 27 wide cell, so the two offsets must change together with the cell size.
      const d = r * 7 + c + 1;
      cells +=
        rect(86 + c * 31, 88 + r * 31, 27, 27, 5, d === 10 ? C.yellow : C.white, ink, 2) +
        small(String(d), 14, 99.5 + c * 31, 101.5 + r * 31);
    }
  // The card and its title strip go under the cells. The grid ends at 299 across and 177 down,
  // inside the card's edges at 310 and 200.
  return (
    card(74, 30, 236, 170) +
    rect(74, 30, 236, 48, 18, colour, ink, 5) +
    small(title, 30, 192, 54, C.white) +
    cells
  );
};

/**
 * Eleven marks, 0 to 10, across the width less 12 at each end. For a width of 336 they are 31.2
 * apart.
 */
const ruler = (x: number, y: number, w: number): string => {
  let ticks = "";
  // At 0, 5 and 10 the remainder is zero: those marks are 30 long instead of 18 and carry a
  // number. The others add an empty string.
  for (let i = 0; i <= 10; i++)
    ticks +=
      line(x + 12 + (i * (w - 24)) / 10, y, x + 12 + (i * (w - 24)) / 10, y + (i % 5 ? 18 : 30), ink, 3) +
      (i % 5 ? "" : small(String(i), 18, x + 12 + (i * (w - 24)) / 10, y + 44));
  // The marks were collected first but must come after the body, which would cover them.
  return rect(x, y, w, 64, 6, C.yellow, ink, 5) + ticks;
};

/**
 * The anchor is the pivot of the beam, not the middle of the drawing: the foot goes 90 × s below
 * it and the pans reach 140 × s to each side. The foot is painted first, the beam and hub over its
 * point. The weight and the ball come last so that they sit in front of the strings and pans.
 */
const balance = (cx: number, cy: number, s: number): string =>
  g(
    poly(
      [
        [-40, 90],
        [40, 90],
        [0, 10],
      ],
      C.greyDark,
      ink,
      5,
    ) +
      line(-110, 0, 110, 0, ink, 8) +
      circle(0, 0, 10, C.red, ink, 4) +
      path("M-140 30 Q-110 60 -80 30Z", C.grey, ink, 5) +
      path("M80 30 Q110 60 140 30Z", C.grey, ink, 5) +
      line(-110, 0, -130, 30, ink, 3) +
      line(-110, 0, -90, 30, ink, 3) +
      line(110, 0, 90, 30, ink, 3) +
      line(110, 0, 130, 30, ink, 3) +
      rect(-128, 4, 36, 26, 4, C.blue, ink, 4) +
      small("1 kg", 16, -110, 18, C.white) +
      circle(110, 20, 14, C.red, ink, 4),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The label's size follows the radius, 0.7 × r, so it suits one or two signs such as "2 €". The
 * translucent inner ring works on whatever fill is passed.
 */
const coin = (cx: number, cy: number, r: number, label: string, fill: string): string =>
  circle(cx, cy, r, fill, ink, 5) +
  circle(cx, cy, r * 0.78, "none", "rgba(30,42,74,0.35)", 3) +
  small(label, r * 0.7, cx, cy);

/**
 * The caller gives the face as points on a grid of −1, 0 and 1, each step being 22: [−1, 1] is the
 * lower left dot, at −22, 22. With a radius of 8 the dots reach 30 from the middle, inside the
 * half-width of 40.
 */
const dice = (cx: number, cy: number, s: number, dots: [number, number][], fill: string = C.white): string =>
  g(
    rect(-40, -40, 80, 80, 16, fill, ink, 5) + dots.map(([x, y]) => circle(x * 22, y * 22, 8, ink)).join(""),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The values are heights in canvas units, measured up from the axis at 186, with no scaling: 140
 * puts the top at y 46. Bars are 58 apart, so four of them end at 304, before the axis does at
 * 330. The colours repeat when there are fewer than values.
 */
const bars = (values: number[], cols: string[]): string =>
  line(60, 186, 330, 186, ink, 6) +
  line(64, 30, 64, 190, ink, 6) +
  values.map((v, i) => rect(90 + i * 58, 186 - v, 40, v, 4, cols[i % cols.length]!, ink, 4)).join("");

/**
 * A box seen from the front, above and right. The back is shifted by d to the right and by d up,
 * half of it gained by lowering the front face d / 2, so the figure is centred in height but leans
 * right of cx. A side of 100 at 150, 118 covers 100 to 245 across and 45.5 to 190.5 down.
 */
const cube = (cx: number, cy: number, a: number, front: string, side: string, top: string): string => {
  // The depth is 0.45 of the side. The top, the side and the front are all computed from it, so
  // that they keep sharing their corners.
  const d = a * 0.45;
  return (
    poly(
      [
        [cx - a / 2, cy - a / 2 + d / 2],
        [cx - a / 2 + d, cy - a / 2 - d / 2],
        [cx + a / 2 + d, cy - a / 2 - d / 2],
        [cx + a / 2, cy - a / 2 + d / 2],
      ],
      top,
      ink,
      5,
    ) +
    poly(
      [
        [cx + a / 2, cy - a / 2 + d / 2],
        [cx + a / 2 + d, cy - a / 2 - d / 2],
        [cx + a / 2 + d, cy + a / 2 - d / 2],
        [cx + a / 2, cy + a / 2 + d / 2],
      ],
      side,
      ink,
      5,
    ) +
    rect(cx - a / 2, cy - a / 2 + d / 2, a, a, 0, front, ink, 5)
  );
};

/**
 * The lower point is 40 below the anchor. The two halves mirror each other around x 0, so a change
 * on one side has to be made on the other.
 */
const heart = (cx: number, cy: number, s: number, fill: string = C.red): string =>
  g(
    path("M0 40 Q-70 -4 -52 -38 Q-34 -64 0 -34 Q34 -64 52 -38 Q70 -4 0 40Z", fill, ink, 6),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * A horseshoe with its opening upward and arms 34 wide. The grey tips have the same width and
 * overlap the ends of the arms by 4, which is why they are painted after the red shape.
 */
const magnet = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M-60 -50 L-60 10 Q-60 60 0 60 Q60 60 60 10 L60 -50 L26 -50 L26 10 Q26 26 0 26 Q-26 26 -26 10 L-26 -50Z",
      C.red,
      ink,
      6,
    ) +
      rect(-60, -70, 34, 24, 2, C.grey, ink, 5) +
      rect(26, -70, 34, 24, 2, C.grey, ink, 5),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Stands on by. The flat top runs from −34 to 34 at height 110, and the lava path starts and ends
 * on those same corners; move them together. The eruption is painted last, over the crater, and
 * brings the height to about 170 × s.
 */
const volcano = (cx: number, by: number, s: number): string =>
  g(
    poly(
      [
        [-140, 0],
        [-34, -110],
        [34, -110],
        [140, 0],
      ],
      C.brown,
      ink,
      5,
    ) +
      path("M-34 -110 Q-20 -90 -8 -104 Q0 -80 10 -100 Q22 -86 34 -110Z", C.red, ink, 4) +
      path(
        "M-10 -112 Q-40 -150 -20 -170 Q10 -150 0 -126 Q20 -160 40 -150 Q30 -126 10 -112Z",
        C.orange,
        ink,
        4,
      ),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * The craters are placed and sized in fractions of r and stay inside the disc: the one reaching
 * furthest goes to about 0.66 r from the centre.
 */
const moon = (cx: number, cy: number, r: number): string =>
  circle(cx, cy, r, C.cream, ink, 5) +
  circle(cx - r * 0.35, cy - r * 0.2, r * 0.18, C.grey) +
  circle(cx + r * 0.3, cy + r * 0.3, r * 0.24, C.grey) +
  circle(cx + r * 0.25, cy - r * 0.4, r * 0.1, C.grey);

/**
 * A fixed scene in canvas coordinates. The orbit is painted before the planets so that they lie on
 * top of it, and its left end is at x 60, the centre of the sun. The ring of the orange planet has
 * no fill, so the planet shows through it.
 */
const planets = (): string =>
  sun(60, 108, 40) +
  ellipse(210, 108, 150, 54, "none", "rgba(30,42,74,0.3)", 3) +
  circle(150, 60, 12, C.greyDark, ink, 3) +
  circle(250, 158, 20, C.blue, ink, 4) +
  path("M244 150 q6 -6 12 0 q-4 10 -12 0Z", C.green) +
  circle(330, 90, 26, C.orange, ink, 4) +
  ellipse(330, 90, 44, 10, "none", ink, 4);

/**
 * The flap is an open line with no fill, from corner to corner of the body, so the white shows on
 * both sides of it. The stamp goes last, over the upper right corner.
 */
const envelope = (cx: number, cy: number, s: number): string =>
  g(
    rect(-90, -56, 180, 112, 10, C.white, ink, 6) +
      path("M-90 -50 L0 14 L90 -50", "none", ink, 6) +
      rect(48, -44, 30, 36, 3, C.red, ink, 3),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Both masks use the same outline, written twice. Only the mouth tells them apart: its control
 * point lies below the corners for the smile, 46 against 24, and above them for the frown, 18
 * against 40. The blue one is painted second and covers the overlap.
 */
const masks = (): string =>
  g(
    path("M-70 -50 Q-70 60 0 60 Q70 60 70 -50 Q0 -30 -70 -50Z", C.yellow, ink, 6) +
      circle(-28, -4, 10, ink) +
      circle(28, -4, 10, ink) +
      path("M-30 24 Q0 46 30 24", "none", ink, 6),
    "translate(140 100) rotate(-12)",
  ) +
  g(
    path("M-70 -50 Q-70 60 0 60 Q70 60 70 -50 Q0 -30 -70 -50Z", C.blueLight, ink, 6) +
      circle(-28, -4, 10, ink) +
      circle(28, -4, 10, ink) +
      path("M-30 40 Q0 18 30 40", "none", ink, 6),
    "translate(250 116) rotate(12)",
  );

/**
 * The writing point is at the lower left, 54 × s to the left of the anchor and 56 × s below. At
 * 300, 110 and scale 0.9 it touches 251, 160, on the edge of the poem's card.
 */
const quill = (cx: number, cy: number, s: number): string =>
  g(
    path("M60 -80 Q10 -70 -30 0 L-40 30 L-20 10 Q40 -20 60 -80Z", C.white, ink, 5) +
      line(-40, 30, -54, 56, ink, 5),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Drawn lying flat with its tip 96 to the right of the anchor, then turned. Positive degrees turn
 * clockwise in SVG, so the −40 of the writing motif lifts the tip up to the right. The small dark
 * triangle shares the tip of the wooden cone and must follow it.
 */
const pencil = (x: number, y: number, s: number, rot: number): string =>
  g(
    rect(-90, -14, 150, 28, 2, C.yellow, ink, 5) +
      poly(
        [
          [60, -14],
          [96, 0],
          [60, 14],
        ],
        C.skin,
        ink,
        5,
      ) +
      poly(
        [
          [84, -5],
          [96, 0],
          [84, 5],
        ],
        ink,
      ) +
      rect(-110, -14, 22, 28, 4, C.pink, ink, 5),
    `translate(${x} ${y}) rotate(${rot}) scale(${s})`,
  );

/**
 * Stands for a paragraph: n strokes, 22 apart, the last at 60 % of the width. Six lines take 110
 * in height from the first to the last. With n 1, the single line is the short one.
 */
const lines = (x: number, y: number, w: number, n: number, col: string = C.greyDark): string =>
  Array.from({ length: n }, (_, i) =>
    line(x, y + i * 22, x + w * (i === n - 1 ? 0.6 : 1), y + i * 22, col, 6),
  ).join("");

/**
 * Three rows, 46 apart. The first two boxes are ticked and the third is left open, so the list
 * reads as under way.
 */
const checklist = (): string =>
  card(110, 24, 164, 170) +
  [0, 1, 2]
    .map(
      (i) =>
        rect(128, 50 + i * 46, 26, 26, 5, C.white, ink, 4) +
        (i < 2
          ? path(`M132 ${62 + i * 46} L140 ${70 + i * 46} L152 ${52 + i * 46}`, "none", C.green, 6)
          : "") +
        line(168, 63 + i * 46, 254, 63 + i * 46, C.greyDark, 6),
    )
    .join("");

/**
 * Each label sits at the middle of its bubble: 24 + 200 / 2 = 124 across and 24 + 80 / 2 = 64 down
 * for the first. The tails are on opposite sides, for two speakers. The second tail ends at 112 +
 * 74 + 30 = 216, the bottom of the canvas, so that bubble cannot go lower.
 */
const speech2 = (a: string, b: string): string =>
  bubble(24, 24, 200, 80, C.white) +
  small(a, 28, 124, 64) +
  bubble(160, 112, 200, 74, C.yellow, false) +
  small(b, 28, 260, 149);

/**
 * One closed outline, mirrored around x 0: the crown above, and two roots with a notch between
 * them that rises to y 8.
 */
const tooth = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M-40 -50 Q0 -66 40 -50 Q56 -20 40 10 Q34 56 22 56 Q12 56 8 20 Q0 8 -8 20 Q-12 56 -22 56 Q-34 56 -40 10 Q-56 -20 -40 -50Z",
      C.white,
      ink,
      6,
    ),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The four knobs are painted over the shaft with their own outlines. The last rectangle, slightly
 * smaller and without an outline, then covers the lines that would cross the bone where knobs and
 * shaft meet, so it must stay last.
 */
const bone = (cx: number, cy: number, s: number, rot: number): string =>
  g(
    rect(-70, -12, 140, 24, 10, C.cream, ink, 5) +
      circle(-74, -14, 16, C.cream, ink, 5) +
      circle(-74, 14, 16, C.cream, ink, 5) +
      circle(74, -14, 16, C.cream, ink, 5) +
      circle(74, 14, 16, C.cream, ink, 5) +
      rect(-66, -10, 132, 20, 8, C.cream),
    `translate(${cx} ${cy}) rotate(${rot}) scale(${s})`,
  );

/**
 * The liquid has the same rounded bottom as the glass, and its surface at y 14 is 44 wide to each
 * side, which is where the slanted glass stands at that height. To change the level, the width
 * must be worked out again from the slope.
 */
const flask = (cx: number, cy: number, s: number, liquid: string): string =>
  g(
    path("M-18 -80 L-18 -30 L-66 50 Q-70 64 -54 64 L54 64 Q70 64 66 50 L18 -30 L18 -80Z", C.white, ink, 6) +
      path("M-44 14 L44 14 L66 50 Q70 64 54 64 L-54 64 Q-70 64 -66 50Z", liquid, ink, 4) +
      rect(-26, -90, 52, 14, 4, C.grey, ink, 4) +
      circle(-14, 36, 6, C.white) +
      circle(14, 44, 4, C.white),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The same ellipse three times, turned by 0, 60 and 120°. The small blue dot at 90, 0 is the end
 * of the first, unturned orbit, so it lies on the line; the nucleus covers the crossing.
 */
const atom = (cx: number, cy: number, s: number): string =>
  g(
    ellipse(0, 0, 90, 30, "none", C.blue, 6) +
      g(ellipse(0, 0, 90, 30, "none", C.purple, 6), "rotate(60)") +
      g(ellipse(0, 0, 90, 30, "none", C.green, 6), "rotate(120)") +
      circle(0, 0, 16, C.red, ink, 4) +
      circle(90, 0, 8, C.blue, ink, 3),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The teeth stick out 16 beyond r, which has to be counted when two gears are placed. With radii
 * of 50 and 40 at a distance of 110, the outer circles of 66 and 56 overlap, so the gears look
 * engaged.
 */
const gear = (cx: number, cy: number, r: number, fill: string): string => {
  let teeth = "";
  // Eight teeth, 45° apart. SVG applies the last transform first: the tooth is moved to the centre
  // of the gear and then turned around that centre. Its inner 10 units end up under the disc.
  for (let i = 0; i < 8; i++)
    teeth += g(
      rect(-12, -r - 16, 24, 26, 4, fill, ink, 4),
      `rotate(${i * 45} ${cx} ${cy}) translate(${cx} ${cy})`,
    );
  return teeth + circle(cx, cy, r, fill, ink, 5) + circle(cx, cy, r * 0.35, C.white, ink, 4);
};

/**
 * Here x, y is the top left corner. With the terminal the battery is 100 wide. The motif of
 * electricity starts its wires at 110, 130 and 160, 152, which are the top edge and the terminal
 * of a battery at 60, 130, so these have to move together.
 */
const battery = (x: number, y: number): string =>
  rect(x, y, 90, 44, 6, C.greenDark, ink, 5) +
  rect(x + 90, y + 12, 10, 20, 2, ink) +
  small("+", 26, x + 72, y + 22, C.white) +
  small("−", 26, x + 18, y + 22, C.white);

/**
 * The red column ends at 40, inside the bulb, and is painted after it so that no outline separates
 * the two. The marks start at the right edge of the tube and lie outside it.
 */
const thermometer = (cx: number, cy: number, s: number): string =>
  g(
    rect(-16, -90, 32, 130, 16, C.white, ink, 5) +
      circle(0, 50, 30, C.red, ink, 5) +
      rect(-7, -50, 14, 90, 7, C.red) +
      [-70, -50, -30, -10, 10].map((y) => line(16, y, 30, y, ink, 3)).join(""),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Stands on by, with the hub 150 above. Each blade is drawn pointing up from its own foot, turned
 * by 0, 120 or 240°, and only then lifted to the hub; in the other order it would swing around the
 * ground. The upright blade reaches 240 × s.
 */
const turbine = (cx: number, by: number, s: number): string =>
  g(
    poly(
      [
        [-8, 0],
        [-3, -150],
        [3, -150],
        [8, 0],
      ],
      C.white,
      ink,
      4,
    ) +
      [0, 120, 240]
        .map((a) =>
          g(path("M0 0 Q10 -40 4 -90 Q-6 -40 0 0Z", C.white, ink, 4), `translate(0 -150) rotate(${a})`),
        )
        .join("") +
      circle(0, -150, 10, C.grey, ink, 4),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * The letters lie outside the ring, 22 to 24 beyond r, so more room is needed than the radius
 * alone: with r 60 at y 108, N is at 26 and S at 190. The west is marked O, as in French. The blue
 * needle is painted second and covers the red one at the centre.
 */
const compassRose = (cx: number, cy: number, r: number): string =>
  circle(cx, cy, r, C.white, ink, 5) +
  poly(
    [
      [cx, cy - r * 0.9],
      [cx + 14, cy],
      [cx, cy + r * 0.9],
      [cx - 14, cy],
    ],
    C.red,
    ink,
    4,
  ) +
  poly(
    [
      [cx - r * 0.9, cy],
      [cx, cy - 14],
      [cx + r * 0.9, cy],
      [cx, cy + 14],
    ],
    C.blue,
    ink,
    4,
  ) +
  small("N", 28, cx, cy - r - 22) +
  small("S", 28, cx, cy + r + 22) +
  small("O", 28, cx - r - 24, cy) +
  small("E", 28, cx + r + 24, cy);

/**
 * Each row gives the left edge, width, height and colour of a tower standing on y 200. Rows
 * overlap in places, and the later tower is in front. The number of window bands follows the
 * height: 170 / 34 gives 5, the last ending at 186. The casts are there because rows mixing
 * numbers and strings lose the type of each position.
 */
const skyline = (): string =>
  [
    [40, 80, 120, C.blue],
    [92, 60, 160, C.purple],
    [160, 70, 100, C.teal],
    [236, 56, 170, C.orange],
    [300, 60, 110, C.blueDark],
  ]
    .map(
      ([x, w, h, col]) =>
        rect(x as number, 200 - (h as number), w as number, h as number, 4, col as string, ink, 5) +
        Array.from({ length: Math.floor((h as number) / 34) }, (_, i) =>
          rect((x as number) + 12, 200 - (h as number) + 14 + i * 32, (w as number) - 24, 14, 2, C.yellow),
        ).join(""),
    )
    .join("");

/**
 * Five pairs of grains climb the stalk, 18 apart, the right one 6 higher than the left so that
 * they alternate. The single grain on top brings the height to 168 × s above by.
 */
const wheat = (cx: number, by: number, s: number): string =>
  g(
    line(0, 0, 0, -140, C.yellowDark, 6) +
      Array.from(
        { length: 5 },
        (_, i) =>
          ellipse(-12, -60 - i * 18, 12, 7, C.yellow, ink, 3) +
          ellipse(12, -66 - i * 18, 12, 7, C.yellow, ink, 3),
      ).join("") +
      ellipse(0, -154, 8, 14, C.yellow, ink, 3),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * Fills the whole width from the wavy line down to the bottom, so what floats on the water is
 * added after it. Only the first curve has a control point; each T mirrors the one before, which
 * makes crests and troughs follow each other every 96 units.
 */
const wave = (y: number, col: string): string =>
  path(`M0 ${y} Q48 ${y - 16} 96 ${y} T192 ${y} T288 ${y} T384 ${y} L384 216 L0 216Z`, col, ink, 4);

/**
 * The colour index is worked out from x: −90, −40, 10 and 60 give 0, 1, 2 and 3. The containers
 * must therefore stay 50 apart, since another position would give a fractional index and no
 * colour. The white bridge is painted last, in front of part of the fourth container.
 */
const boat = (cx: number, cy: number, s: number): string =>
  g(
    path("M-120 0 L120 0 L96 40 L-96 40Z", C.red, ink, 5) +
      [-90, -40, 10, 60]
        .map((x) =>
          rect(x, -44, 44, 44, 2, [C.blue, C.yellow, C.green, C.orange][((x + 90) / 50) % 4]!, ink, 4),
        )
        .join("") +
      rect(76, -70, 30, 70, 2, C.white, ink, 4),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Drawn level with the nose to the right; the turn of −10° is applied first and lifts the nose.
 * The two wings mirror each other around the body's axis and are painted over it.
 */
const plane = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M-110 0 Q-110 -16 -80 -16 L90 -16 Q120 -16 130 0 Q120 16 90 16 L-80 16 Q-110 16 -110 0Z",
      C.white,
      ink,
      5,
    ) +
      path("M-10 -14 L-50 -80 L-20 -80 L40 -14Z", C.blue, ink, 5) +
      path("M-10 14 L-50 80 L-20 80 L40 14Z", C.blue, ink, 5) +
      path("M-96 -14 L-110 -54 L-90 -54 L-70 -14Z", C.red, ink, 4) +
      [0, 24, 48, 72].map((x) => circle(x - 20, -2, 5, C.sky, ink, 2)).join(""),
    `translate(${cx} ${cy}) scale(${s}) rotate(-10)`,
  );

/**
 * The handle goes first: its ends reach 4 below the top of the bag and are hidden by the body.
 */
const bag = (cx: number, cy: number, s: number, col: string): string =>
  g(
    path("M-30 -40 Q-30 -80 0 -80 Q30 -80 30 -40", "none", ink, 7) +
      rect(-64, -44, 128, 110, 12, col, ink, 6),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The handle is an unfilled frame whose lower side overlaps the top of the case by 4. The straps
 * run the full height of the case, from −50 to 60, and have to follow it.
 */
const suitcase = (cx: number, cy: number, s: number): string =>
  g(
    rect(-80, -50, 160, 110, 14, C.orange, ink, 6) +
      rect(-26, -72, 52, 26, 8, "none", ink, 7) +
      line(-40, -50, -40, 60, C.orangeDark, 8) +
      line(40, -50, 40, 60, C.orangeDark, 8),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * One outline, mirrored around x 0 and 192 × s wide from sleeve to sleeve, so a full-size shirt
 * takes half of the canvas.
 */
const tshirt = (cx: number, cy: number, s: number, col: string): string =>
  g(
    path(
      "M-40 -70 Q0 -50 40 -70 L96 -36 L74 0 L50 -14 L50 70 L-50 70 L-50 -14 L-74 0 L-96 -36Z",
      col,
      ink,
      6,
    ),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Stands on by. The candles end on the top of the cake, at −70. The flames are flame at 0.22:
 * their lower end falls at −122 + 46 × 0.22, about −112, just above the candle tops at −110.
 */
const cake = (cx: number, by: number, s: number): string =>
  g(
    rect(-90, -70, 180, 70, 10, C.pink, ink, 5) +
      path("M-90 -50 Q-60 -30 -30 -50 Q0 -30 30 -50 Q60 -30 90 -50 L90 -70 L-90 -70Z", C.white, ink, 4) +
      [-40, 0, 40].map((x) => rect(x - 6, -110, 12, 40, 3, C.blue, ink, 3) + flame(x, -122, 0.22)).join(""),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * The dark five-sided patch is given in fractions of r and stays in the middle of the ball, so one
 * shape serves for each size.
 */
const ball = (cx: number, cy: number, r: number): string =>
  circle(cx, cy, r, C.white, ink, 5) +
  poly(
    [
      [cx, cy - r * 0.35],
      [cx + r * 0.33, cy - r * 0.1],
      [cx + r * 0.2, cy + r * 0.3],
      [cx - r * 0.2, cy + r * 0.3],
      [cx - r * 0.33, cy - r * 0.1],
    ],
    ink,
  );

/**
 * The anchor is near the middle of the bag, and the handle rises to 96 × s above it. The clasp is
 * painted last because it lies across the upper edge of the pocket.
 */
const schoolBag = (cx: number, cy: number, s: number): string =>
  g(
    rect(-70, -60, 140, 130, 20, C.blue, ink, 6) +
      rect(-54, -10, 108, 60, 12, C.blueLight, ink, 5) +
      path("M-40 -60 Q-40 -96 0 -96 Q40 -96 40 -60", "none", ink, 7) +
      rect(-14, -16, 28, 16, 4, C.yellow, ink, 4),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Stands on by. The post is painted first so that both boards lie in front of it. They point
 * opposite ways and each reaches 134 × s from the post.
 */
const signpost = (cx: number, by: number, s: number): string =>
  g(
    rect(-8, -170, 16, 170, 4, C.brown, ink, 4) +
      path("M0 -160 L110 -160 L134 -140 L110 -120 L0 -120Z", C.green, ink, 5) +
      path("M0 -104 L-110 -104 L-134 -84 L-110 -64 L0 -64Z", C.orange, ink, 5),
    `translate(${cx} ${by}) scale(${s})`,
  );

/**
 * Two equal bars, one turned across the other, without outlines so that no line shows where they
 * cross. Their corners are about 52 from the centre, well inside the disc of 70.
 */
const redCross = (cx: number, cy: number, s: number): string =>
  g(
    circle(0, 0, 70, C.white, ink, 6) + rect(-16, -50, 32, 100, 4, C.red) + rect(-50, -16, 100, 32, 4, C.red),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The paint order makes the pattern: white diagonals, thinner red ones on them, the white upright
 * cross, then the red one. The frame comes last and tidies the ends. The widths of the stripes do
 * not follow w and h, so the flag looks heavier when small; it is used from 110 × 74 to 200 × 140.
 */
const ukFlag = (x: number, y: number, w: number, h: number): string =>
  rect(x, y, w, h, 8, "#1F3FA3", ink, 5) +
  line(x + 6, y + 6, x + w - 6, y + h - 6, C.white, 22) +
  line(x + w - 6, y + 6, x + 6, y + h - 6, C.white, 22) +
  line(x + 6, y + 6, x + w - 6, y + h - 6, C.red, 8) +
  line(x + w - 6, y + 6, x + 6, y + h - 6, C.red, 8) +
  rect(x + w / 2 - 20, y + 3, 40, h - 6, 0, C.white) +
  rect(x + 3, y + h / 2 - 20, w - 6, 40, 0, C.white) +
  rect(x + w / 2 - 11, y + 3, 22, h - 6, 0, C.red) +
  rect(x + 3, y + h / 2 - 11, w - 6, 22, 0, C.red) +
  rect(x, y, w, h, 8, "none", ink, 5);

/**
 * Twelve stars, 30° apart, on a circle of radius 56 around 192, 108, which is the middle of the
 * panel: 72 + 240 / 2 and 28 + 160 / 2.
 */
const euroStars = (): string => {
  let s = rect(72, 28, 240, 160, 12, "#1F4FD1", ink, 5);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    s += star(192 + Math.cos(a) * 56, 108 + Math.sin(a) * 56, 12, C.yellow);
  }
  return s;
};

/**
 * Each entry is the position, scale, shirt and hair of one person. The faces share the height 84,
 * so a smaller person also ends higher: at 84 + 70 × 0.8 = 140, against 161 for a scale of 1.1.
 * Later entries stand in front.
 */
const familyOf = (list: [number, number, string, string][]): string =>
  list.map(([x, s, shirt, hair]) => person(x, 84, s, shirt, hair)).join("");

/**
 * Fixed to the canvas, with the larger ellipse first as the body and the rest inside it,
 * deliberately off centre.
 */
const cell = (): string =>
  ellipse(192, 108, 150, 84, C.tealLight, ink, 6) +
  circle(210, 100, 34, C.purple, ink, 5) +
  circle(130, 140, 10, C.green, ink, 3) +
  circle(280, 70, 8, C.green, ink, 3);

/**
 * The folds are lines without a fill, laid over the pink shape. The middle one starts at 0, −76,
 * the dip at the top of the outline, and the others are in mirrored pairs around it.
 */
const brain = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M-80 10 Q-96 -40 -56 -60 Q-40 -90 0 -76 Q40 -90 60 -60 Q96 -44 82 10 Q86 50 40 56 Q0 72 -40 56 Q-86 52 -80 10Z",
      C.pinkLight,
      ink,
      6,
    ) +
      path(
        "M0 -76 L0 56 M-40 -40 Q-20 -20 -50 0 M40 -40 Q20 -20 50 0 M-30 30 Q-10 20 -20 50 M30 30 Q10 20 20 50",
        "none",
        ink,
        4,
      ),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The two lobes are the same path with the signs of x changed; edit them together. The windpipe
 * ends at −20, level with where the lobes begin.
 */
const lungs = (cx: number, cy: number, s: number): string =>
  g(
    line(0, -80, 0, -20, ink, 10) +
      path("M-8 -20 Q-30 -30 -60 -10 Q-90 30 -76 70 Q-40 80 -14 60 Z", C.pink, ink, 5) +
      path("M8 -20 Q30 -30 60 -10 Q90 30 76 70 Q40 80 14 60 Z", C.pink, ink, 5),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * A single closed outline. The tube at the top is 28 wide, from −20 to 8, and its opening is
 * closed by the straight line back to the start.
 */
const stomach = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M-20 -80 L-20 -40 Q-80 -30 -70 30 Q-60 80 0 70 Q60 60 70 0 Q74 -40 30 -50 Q10 -40 8 -20 L8 -80Z",
      C.pink,
      ink,
      6,
    ),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Faces right: the eye is off centre and the beak reaches 56 × s on that side, against 40 × s on
 * the left. An arrow leading to the chick should therefore come from the left, as in the life
 * cycle.
 */
const chick = (cx: number, cy: number, s: number): string =>
  g(
    circle(0, 0, 40, C.yellow, ink, 5) +
      circle(12, -8, 5, ink) +
      poly(
        [
          [36, 0],
          [56, 6],
          [36, 12],
        ],
        C.orange,
        ink,
        3,
      ) +
      path("M-20 10 Q-10 30 10 20", "none", ink, 4),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * 68 wide and 88 high at scale 1. In the life cycle its right edge is at 114, which leaves a gap
 * of 12 before the arrow.
 */
const egg = (cx: number, cy: number, s: number): string =>
  g(ellipse(0, 0, 34, 44, C.cream, ink, 5), `translate(${cx} ${cy}) scale(${s})`);

/**
 * The three leaves are one unfilled path that returns to the middle of the root's flat top for
 * each stroke. The turn is around the anchor, so the carrot leans without leaving its place.
 */
const carrot = (cx: number, cy: number, s: number, rot: number): string =>
  g(
    poly(
      [
        [-20, -50],
        [20, -50],
        [0, 60],
      ],
      C.orange,
      ink,
      5,
    ) + path("M0 -50 Q-20 -80 -10 -96 M0 -50 Q0 -86 6 -100 M0 -50 Q20 -80 24 -92", "none", C.greenDark, 6),
    `translate(${cx} ${cy}) rotate(${rot}) scale(${s})`,
  );

/**
 * The stem starts at 0, −40, in the dip of the outline, and the leaf grows out of the stem. They
 * are painted after the fruit and rise above it.
 */
const apple = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M0 -40 Q40 -64 56 -20 Q70 30 30 56 Q14 64 0 54 Q-14 64 -30 56 Q-70 30 -56 -20 Q-40 -64 0 -40Z",
      C.red,
      ink,
      5,
    ) +
      path("M0 -40 Q2 -60 12 -70", "none", C.brown, 6) +
      path("M6 -56 Q30 -76 40 -58 Q22 -46 6 -56Z", C.green, ink, 3),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The crust has a colour of its own here. The three cuts are one unfilled path, each stroke
 * starting with its own move.
 */
const bread = (cx: number, cy: number, s: number): string =>
  g(
    path("M-90 20 Q-100 -30 -40 -40 Q0 -60 40 -40 Q100 -30 90 20 Q0 44 -90 20Z", "#E0A050", ink, 5) +
      path("M-40 -20 L-24 0 M0 -28 L16 -8 M40 -20 L56 0", "none", ink, 4),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Two peaks stand on y 170, and the stones in front, around y 190, overlap their feet and hide the
 * straight base lines.
 */
const pebbles = (): string =>
  mountain(30, 170, 170, 120, C.greyDark) +
  mountain(150, 170, 200, 140, C.grey) +
  ellipse(100, 186, 50, 20, C.greyDark, ink, 4) +
  ellipse(220, 192, 60, 18, C.grey, ink, 4) +
  ellipse(320, 186, 40, 16, C.brown, ink, 4);

/**
 * The wheels are painted after the body and cover its lower edge, then the hubs go on the wheels.
 * At 170 the car starts at x 70, just after the speed lines that end at 60.
 */
const car = (cx: number, cy: number, s: number): string =>
  g(
    path("M-100 10 L-90 -20 L-50 -24 L-26 -54 L40 -54 L66 -24 L100 -18 L104 10Z", C.red, ink, 5) +
      circle(-56, 14, 20, ink) +
      circle(60, 14, 20, ink) +
      circle(-56, 14, 8, C.grey) +
      circle(60, 14, 8, C.grey) +
      rect(-18, -46, 26, 20, 3, C.sky, ink, 3) +
      rect(14, -46, 26, 20, 3, C.sky, ink, 3),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Two coaches of 110 with a gap of 10, and a sloping nose at the right end, so the train heads
 * right. The lists hold the left edges of two windows, then the centres of two wheels, for each
 * coach.
 */
const train = (cx: number, cy: number, s: number): string =>
  g(
    rect(-130, -50, 110, 70, 10, C.blue, ink, 5) +
      rect(-10, -50, 110, 70, 10, C.blue, ink, 5) +
      path("M100 -50 L130 -20 L130 20 L100 20Z", C.yellow, ink, 5) +
      [-110, -70, 10, 50].map((x) => rect(x, -36, 30, 24, 4, C.sky, ink, 3)).join("") +
      [-110, -40, 10, 80].map((x) => circle(x, 26, 12, ink)).join(""),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The screen lies inside the dark case with an edge of 12. The signal drawn on it is two arcs over
 * a dot, and has to stay within the screen's 156 × 86.
 */
const computer = (cx: number, cy: number, s: number): string =>
  g(
    rect(-90, -70, 180, 110, 10, C.ink) +
      rect(-78, -58, 156, 86, 4, C.sky) +
      path("M-130 50 L130 50 L110 34 L-110 34Z", C.grey, ink, 5) +
      path("M-30 -10 Q0 -40 30 -10 M-16 4 Q0 -12 16 4", "none", C.white, 6) +
      circle(0, 14, 5, C.white),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * One arrow, running to the right 36 below the centre, is repeated at 120 and 240°, so the three
 * follow each other anticlockwise. The bin is painted last, over the inner side of the arrows.
 */
const recycle = (cx: number, cy: number, s: number): string =>
  g(
    [0, 120, 240].map((a) => g(arrow(-40, 36, 40, 36, C.green, 12), `rotate(${a})`)).join("") +
      rect(-30, -22, 60, 56, 8, C.greenDark, ink, 5),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The mark is a bar and a dot: the dot ends at 51, inside the base of the triangle at 60. The
 * anchor is a little below half the height, as the top is at −70.
 */
const warning = (cx: number, cy: number, s: number): string =>
  g(
    poly(
      [
        [0, -70],
        [80, 60],
        [-80, 60],
      ],
      C.yellow,
      ink,
      7,
    ) +
      rect(-8, -30, 16, 56, 6, ink) +
      circle(0, 42, 9, ink),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The drop is placed under the mouth of the spout, which lies between x 200 and 240 and ends at y
 * 120. It is a separate shape, so moving the tap means moving it too.
 */
const tap = (): string =>
  path("M60 60 L200 60 Q240 60 240 100 L240 120 L200 120 L200 104 L60 104Z", C.grey, ink, 5) +
  rect(110, 30, 40, 30, 6, C.blue, ink, 5) +
  drop(222, 170, 0.55);

/**
 * The point is 40 × s below the anchor, so to mark a place, subtract that from its y. On the
 * number line, 78 + 40 × 0.6 = 102 puts the point just over the mark of 3 at x 224.
 */
const pin = (cx: number, cy: number, s: number, col: string = C.red): string =>
  g(
    path("M0 40 Q-40 -10 -40 -36 Q-40 -76 0 -76 Q40 -76 40 -36 Q40 -10 0 40Z", col, ink, 5) +
      circle(0, -36, 14, C.white, ink, 4),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * A small plan on squared paper, shared by the motifs of coordinates, map scales and plans; a
 * change here shows in all three.
 */
const planGrid = (): string => {
  let s = card(50, 22, 284, 172, "#F5FBFF");
  // Only the inner lines are drawn, as the card has its own border: five upright ones, then three
  // level ones 43 apart, a quarter of the card's 172. They stop 4 short of the edge to leave its
  // outline clean.
  for (let i = 1; i < 6; i++) s += line(50 + i * 47, 26, 50 + i * 47, 190, C.blueLight, 3);
  for (let i = 1; i < 4; i++) s += line(54, 22 + i * 43, 330, 22 + i * 43, C.blueLight, 3);
  // The buildings, the road and the pin go over the grid, in that order, so the road passes in
  // front of the blocks where they meet.
  return (
    s +
    rect(80, 50, 80, 56, 4, C.green, ink, 4) +
    rect(200, 120, 100, 50, 4, C.orange, ink, 4) +
    path("M60 150 Q140 130 190 90 T320 60", "none", C.grey, 10) +
    pin(250, 84, 0.55)
  );
};

/**
 * The red dot is given in the units of the outline and sits in the same group, so it keeps its
 * place on the map when the map is moved or scaled.
 */
const franceMap = (cx: number, cy: number, s: number): string =>
  g(
    path(
      "M-10 -86 L30 -76 L64 -56 L80 -30 L70 -2 L78 30 L60 52 L70 78 L40 82 L8 70 L-30 80 L-56 64 L-48 30 L-72 6 L-86 -20 L-60 -30 L-40 -62 L-20 -60Z",
      C.blueLight,
      ink,
      6,
    ) + circle(-2, -34, 8, C.red, ink, 3),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Spreads n people between x 44 and 340: six are 59.2 apart. At least two are needed, since the
 * spacing divides by n − 1. Every second one stands 18 lower, which makes the row look like a
 * crowd, and shirts and hair repeat at different rates so that neighbours differ.
 */
const people = (n: number): string =>
  Array.from({ length: n }, (_, i) =>
    person(
      44 + i * (296 / (n - 1)),
      96 + (i % 2) * 18,
      0.72,
      [C.blue, C.red, C.green, C.orange, C.purple, C.teal][i % 6]!,
      [C.brown, ink, C.yellowDark][i % 3]!,
    ),
  ).join("");

/**
 * Paints its own rock colour over the whole canvas. As thumbnailSvg shrinks the drawing to 0.86, a
 * border of the subject's tint still shows around it, about 27 wide at the sides.
 */
const caveArt = (): string =>
  rect(0, 0, W, H, 0, "#E9C9A0") +
  path(
    "M90 120 Q110 80 170 84 Q230 80 250 110 Q260 140 240 150 L232 180 L220 180 L218 152 L130 152 L126 180 L114 180 L112 148 Q84 140 90 120Z",
    "#9C4A1E",
  ) +
  path("M250 110 Q276 96 290 118 L296 150", "none", "#9C4A1E", 10) +
  g(path("M0 0 L14 -40 L22 -40 L20 0 Z M20 -30 Q34 -44 40 -20", "none", "#9C4A1E", 8), "translate(300 80)");

/**
 * The brim is painted over the lower edge of the dome and extends past it on both sides. The plume
 * starts from the top of the dome, at 0, −70.
 */
const helmet = (cx: number, cy: number, s: number): string =>
  g(
    path("M-80 20 Q-80 -70 0 -70 Q80 -70 80 20Z", C.grey, ink, 6) +
      rect(-96, 14, 192, 18, 8, C.greyDark, ink, 5) +
      path("M0 -70 Q10 -110 40 -120 Q20 -90 20 -66", C.red, ink, 4),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * The two rolled ends are circles on opposite corners of the sheet, upper left and lower right.
 * The four lines of writing are drawn in the units of the group, from −30 to 36, and scale with
 * it.
 */
const scroll = (cx: number, cy: number, s: number): string =>
  g(
    rect(-90, -60, 180, 120, 6, C.cream, ink, 5) +
      circle(-90, -60, 16, C.cream, ink, 5) +
      circle(90, 60, 16, C.cream, ink, 5) +
      lines(-62, -30, 124, 4, C.brown),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Four petals, each centred 26 from the middle with a radius of 30, so they overlap there; the
 * dark centre hides the crossing. The flower reaches 56 × s.
 */
const poppy = (cx: number, cy: number, s: number): string =>
  g(
    [0, 90, 180, 270].map((a) => g(circle(0, -26, 30, C.red, ink, 4), `rotate(${a})`)).join("") +
      circle(0, 0, 16, ink),
    `translate(${cx} ${cy}) scale(${s})`,
  );

/**
 * Ages are told by hair and size: grey on the left, full size in the middle, and a child at 0.7 on
 * the right, set lower so that the three end at nearly the same height.
 */
const generations = (): string =>
  person(80, 70, 0.95, C.purple, C.grey) +
  person(192, 62, 1, C.blue, C.brown) +
  person(304, 100, 0.7, C.orange, C.yellowDark);

/**
 * Four quarters in reading order: spring, summer, autumn and winter, each with its own ground
 * colour and sign. The dividing lines are painted last, over the edges of the quarters. Snowflakes
 * are small white stars, each 10 lower than the one before.
 */
const seasons = (): string =>
  rect(0, 0, W / 2, H / 2, 0, "#DDF5C8") +
  rect(W / 2, 0, W / 2, H / 2, 0, "#FFF3B8") +
  rect(0, H / 2, W / 2, H / 2, 0, "#FFD9B0") +
  rect(W / 2, H / 2, W / 2, H / 2, 0, "#E4F1FF") +
  plant(96, 96, 0.7) +
  sun(288, 54, 26) +
  path("M70 140 Q96 120 110 150 Q90 170 70 140Z", C.orange, ink, 4) +
  path("M120 176 Q140 154 156 180 Q136 196 120 176Z", C.red, ink, 4) +
  [270, 300, 330].map((x, i) => star(x, 150 + i * 10, 12, C.white, ink, 3)).join("") +
  line(W / 2, 0, W / 2, H, ink, 4) +
  line(0, H / 2, W, H / 2, ink, 4);

/**
 * Seven cards, 52 apart, from x 16 to 372. The letters are the French initials of the days, and i
 * 5 and 6, the weekend, are on yellow. The numbers under them serve the other half of the motif,
 * which also stands for counting.
 */
const weekStrip = (): string =>
  ["L", "M", "M", "J", "V", "S", "D"]
    .map(
      (d, i) =>
        card(16 + i * 52, 50, 44, 110, i >= 5 ? C.yellow : C.white) +
        small(d, 22, 38 + i * 52, 74) +
        small(
          String(i + 1),
          34,
          38 + i * 52,
          124,
          [C.red, C.orange, C.green, C.teal, C.blue, C.purple, C.pink][i]!,
        ),
    )
    .join("");

/**
 * The cloud is painted over part of the sky beside the sun, and three small drops follow 40 apart
 * below it.
 */
const weather = (): string =>
  sun(130, 80, 40) + cloud(240, 110, 1.1) + [0, 1, 2].map((i) => drop(200 + i * 40, 180, 0.3)).join("");

/**
 * Each row is the position and colour of one paint spot. The casts are needed because the rows mix
 * numbers with strings, as in skyline.
 */
const palette = (): string =>
  path(
    "M192 24 Q320 24 330 110 Q336 160 280 156 Q240 152 250 186 Q250 200 200 200 Q70 200 60 120 Q56 30 192 24Z",
    C.cream,
    ink,
    6,
  ) +
  [
    [120, 80, C.red],
    [180, 58, C.yellow],
    [246, 70, C.green],
    [290, 110, C.blue],
    [110, 140, C.purple],
  ]
    .map(([x, y, c]) => circle(x as number, y as number, 22, c as string, ink, 4))
    .join("");

/**
 * The flag beside a card with the word. Up to four letters are set at 52; longer texts shrink as
 * 250 / length, so nine signs such as "have done" get 27.8. Spaces count as letters. The text sits
 * at 260, 108, the middle of the card, and must move with it.
 */
const englishWord = (w: string, colour: string): string =>
  ukFlag(24, 40, 120, 80) +
  card(160, 44, 200, 128, colour) +
  small(w, Math.min(52, 250 / Math.max(3, w.length)), 260, 108, C.white);

// ---- The table of pictures ----------------------------------------------------------------------

const M = (subject: number, about: string, draw: () => string): Motif => ({ subject, about, draw });

/**
 * The key is the N of v<N>.jpg and of the generated table, so renumbering an entry means changing
 * what chooses it and writing the table again. The subject comes from the entry, not from its
 * hundreds: English also holds 14, 16 to 18 and 200. Integer keys are listed in ascending order,
 * whatever their order here. Drawings may be shared, as skyline is by 321 and 603.
 */
export const MOTIFS: Readonly<Record<number, Motif>> = {
  // maths
  100: M(1, "numbers", () => card(40, 46, 304, 124) + T("1 000", 80, C.blue)),
  101: M(1, "comparing numbers", () => T("3 < 8", 84, C.blueDark)),
  102: M(1, "fractions", () => pie(130, 108, 80, 4, 3, C.orange) + T("¾", 96, C.red, 290, 108)),
  103: M(1, "decimals", () => card(60, 46, 264, 124) + T("3,25", 84, C.blue)),
  104: M(1, "addition", () => T("2 + 5", 84, C.green)),
  105: M(1, "subtraction", () => T("9 − 4", 84, C.red)),
  106: M(1, "multiplication", () => T("3 × 4", 84, C.purple)),
  107: M(1, "division", () => T("12 ÷ 3", 80, C.orange)),
  108: M(
    1,
    "number line",
    () =>
      arrow(20, 120, 370, 120, ink, 7) +
      [0, 1, 2, 3, 4, 5]
        .map((i) => line(44 + i * 60, 104, 44 + i * 60, 136, ink, 5) + small(String(i), 28, 44 + i * 60, 164))
        .join("") +
      pin(224, 78, 0.6),
  ),
  109: M(1, "percentages", () => T("50 %", 96, C.pink)),
  110: M(
    1,
    "proportionality",
    () =>
      card(70, 30, 244, 156) +
      line(192, 34, 192, 182, ink, 4) +
      line(74, 108, 310, 108, ink, 4) +
      small("2", 40, 132, 70) +
      small("6", 40, 252, 70) +
      small("5", 40, 132, 146) +
      small("15", 40, 252, 146) +
      arrow(330, 70, 330, 146, C.red, 6) +
      small("×3", 24, 356, 108, C.red),
  ),
  111: M(1, "graphs", () => bars([60, 110, 80, 140], [C.blue, C.orange, C.green, C.red])),
  112: M(1, "triangles", () =>
    poly(
      [
        [80, 190],
        [192, 26],
        [310, 190],
      ],
      C.yellow,
      ink,
      7,
    ),
  ),
  113: M(
    1,
    "circles",
    () =>
      circle(192, 108, 86, C.white, C.blue, 8) +
      line(192, 108, 270, 72, C.red, 6) +
      circle(192, 108, 8, ink) +
      small("r", 30, 236, 70, C.red),
  ),
  114: M(
    1,
    "quadrilaterals and polygons",
    () =>
      rect(40, 60, 110, 110, 4, C.green, ink, 6) +
      poly(
        [
          [250, 40],
          [330, 108],
          [250, 176],
          [170, 108],
        ],
        C.orange,
        ink,
        6,
      ),
  ),
  115: M(
    1,
    "angles",
    () =>
      line(70, 180, 330, 180, ink, 8) +
      line(70, 180, 220, 30, ink, 8) +
      path("M170 180 A100 100 0 0 0 140.71 109.29", "none", C.red, 7) +
      small("45°", 34, 214, 150, C.red),
  ),
  116: M(
    1,
    "parallel and perpendicular lines",
    () =>
      line(40, 60, 344, 60, C.blue, 9) +
      line(40, 120, 344, 120, C.blue, 9) +
      line(240, 20, 240, 200, C.red, 9) +
      rect(240, 120, 20, 20, 0, "none", ink, 4),
  ),
  117: M(
    1,
    "symmetry",
    () =>
      line(192, 16, 192, 200, C.red, 5) +
      path("M192 100 Q120 20 70 60 Q50 110 120 120 Q60 170 110 190 Q160 190 192 130Z", C.purple, ink, 5) +
      path("M192 100 Q264 20 314 60 Q334 110 264 120 Q324 170 274 190 Q224 190 192 130Z", C.purple, ink, 5),
  ),
  118: M(
    1,
    "solids",
    () =>
      cube(150, 118, 100, C.blue, C.blueDark, C.blueLight) +
      path("M260 180 L300 60 L340 180Z", C.orange, ink, 5),
  ),
  119: M(1, "lengths", () => ruler(24, 76, 336)),
  120: M(1, "masses", () => balance(192, 90, 1)),
  121: M(
    1,
    "capacities",
    () =>
      path("M130 40 L250 40 L240 190 Q240 200 230 200 L150 200 Q140 200 140 190Z", C.white, ink, 6) +
      path("M136 110 L246 110 L240 190 Q240 200 230 200 L150 200 Q140 200 140 190Z", C.sky, ink, 4) +
      [70, 110, 150].map((y) => line(210, y, 238, y, ink, 4)).join("") +
      small("1 L", 30, 310, 108),
  ),
  122: M(1, "durations and time", () => clock(192, 108, 86, 3, 0)),
  123: M(
    1,
    "money",
    () =>
      coin(110, 110, 54, "2 €", C.yellow) +
      coin(210, 120, 44, "1 €", C.yellowDark) +
      rect(266, 70, 100, 60, 6, C.green, ink, 5) +
      small("10", 26, 316, 100, C.white),
  ),
  124: M(1, "grids and coordinates", () => planGrid()),
  125: M(
    1,
    "areas",
    () =>
      rect(80, 40, 224, 136, 4, C.orange, ink, 6) +
      Array.from({ length: 6 }, (_, i) => line(80 + (i + 1) * 32, 40, 80 + (i + 1) * 32, 176, ink, 2)).join(
        "",
      ) +
      Array.from({ length: 3 }, (_, i) => line(80, 40 + (i + 1) * 34, 304, 40 + (i + 1) * 34, ink, 2)).join(
        "",
      ) +
      T("cm²", 50, C.ink),
  ),
  126: M(
    1,
    "volumes",
    () => cube(170, 120, 110, C.teal, C.tealDark, C.tealLight) + small("cm³", 44, 320, 60),
  ),
  127: M(1, "powers", () => T("10³", 100, C.blue)),
  128: M(1, "signed numbers", () => T("−3 + 5", 80, C.purple)),
  129: M(1, "equations", () => T("x + 4 = 9", 64, C.blueDark)),
  130: M(1, "algebra", () => T("2a + 3b", 76, C.teal)),
  131: M(
    1,
    "probabilities",
    () =>
      dice(130, 108, 1.3, [
        [-1, -1],
        [0, 0],
        [1, 1],
      ]) +
      dice(
        270,
        108,
        1.1,
        [
          [-1, -1],
          [1, -1],
          [-1, 1],
          [1, 1],
        ],
        C.yellow,
      ),
  ),
  132: M(1, "statistics", () => pie(120, 108, 76, 5, 3, C.blue) + T("moy.", 40, C.ink, 290, 108)),
  133: M(
    1,
    "Pythagoras",
    () =>
      poly(
        [
          [120, 160],
          [260, 160],
          [120, 60],
        ],
        C.yellow,
        ink,
        6,
      ) +
      rect(120, 140, 20, 20, 0, "none", ink, 4) +
      T("a²+b²=c²", 40, C.red, 260, 60),
  ),
  134: M(1, "multiples and divisors", () => T("12 = 3 × 4", 60, C.orange)),
  135: M(1, "problems", () => card(60, 30, 264, 156) + T("?", 120, C.red)),
  136: M(1, "doubles and halves", () => T("×2  ÷2", 70, C.green)),
  137: M(1, "order of operations", () => T("(2 + 3) × 4", 54, C.purple)),
  138: M(
    1,
    "enlarging and reducing",
    () =>
      rect(50, 110, 60, 60, 4, C.orange, ink, 5) +
      arrow(124, 140, 180, 140, ink, 7) +
      rect(200, 40, 130, 130, 6, C.orange, ink, 6),
  ),
  139: M(
    1,
    "Thales",
    () =>
      poly(
        [
          [70, 190],
          [192, 26],
          [320, 190],
        ],
        C.white,
        ink,
        6,
      ) + line(118, 126, 270, 126, C.red, 7),
  ),
  140: M(
    1,
    "translations",
    () =>
      poly(
        [
          [50, 160],
          [100, 70],
          [150, 160],
        ],
        C.blueLight,
        ink,
        5,
      ) +
      arrow(110, 130, 230, 100, C.red, 7) +
      poly(
        [
          [220, 130],
          [270, 40],
          [320, 130],
        ],
        C.blue,
        ink,
        5,
      ),
  ),
  141: M(1, "programmes", () =>
    [0, 1, 2]
      .map(
        (i) =>
          rect(80 + i * 20, 40 + i * 52, 220, 42, 10, [C.orange, C.blue, C.purple][i]!, ink, 4) +
          small(["avancer", "tourner", "répéter"][i]!, 26, 190 + i * 20, 61 + i * 52, C.white),
      )
      .join(""),
  ),
  142: M(
    1,
    "speed",
    () =>
      car(170, 120, 1) +
      [0, 1, 2].map((i) => line(20, 92 + i * 20, 60, 92 + i * 20, C.greyDark, 6)).join("") +
      small("km/h", 30, 330, 60),
  ),
  143: M(
    1,
    "pyramids and cones",
    () =>
      poly(
        [
          [60, 180],
          [140, 40],
          [220, 180],
        ],
        C.yellow,
        ink,
        6,
      ) + path("M250 170 L300 40 L350 170 Q300 196 250 170Z", C.pink, ink, 6),
  ),
  144: M(
    1,
    "multiplication tables",
    () =>
      card(70, 20, 244, 176) +
      ["2×3=6", "3×4=12", "5×5=25"]
        .map((t, i) => small(t, 34, 192, 58 + i * 52, [C.red, C.blue, C.green][i]!))
        .join(""),
  ),
  145: M(
    1,
    "column sums",
    () =>
      card(110, 20, 164, 176) +
      small("256", 40, 220, 58) +
      small("+ 127", 40, 200, 104) +
      line(130, 130, 260, 130, ink, 6) +
      small("383", 40, 220, 164, C.red),
  ),
  146: M(
    1,
    "scales of maps",
    () => planGrid() + rect(60, 166, 120, 20, 3, C.white, ink, 3) + small("1/1 000", 16, 120, 176),
  ),
  147: M(1, "rounding", () => T("≈ 3,5", 84, C.blue)),
  148: M(1, "perimeters", () => rect(80, 44, 224, 128, 4, "none", C.red, 10) + small("P = ?", 36, 192, 108)),

  // French
  500: M(2, "the alphabet", () =>
    words(
      [
        ["A", C.red],
        ["B", C.orange],
        ["C", C.green],
        ["D", C.blue],
      ],
      60,
    ),
  ),
  501: M(2, "syllables", () =>
    words(
      [
        ["pa", C.red],
        ["pi", C.green],
        ["llon", C.blue],
      ],
      44,
    ),
  ),
  502: M(2, "sounds", () => bubble(60, 30, 264, 120, C.white) + T("ou  oi  on", 48, C.purple, 192, 90)),
  503: M(2, "reading", () => book(192, 108, C.purple)),
  504: M(2, "poetry", () => card(80, 24, 180, 168) + lines(104, 60, 130, 5) + quill(300, 110, 0.9)),
  505: M(2, "theatre", () => masks()),
  506: M(2, "writing", () => card(60, 24, 210, 168) + lines(84, 60, 160, 5) + pencil(280, 130, 0.8, -40)),
  507: M(2, "letters", () => envelope(192, 108, 1.1)),
  508: M(2, "dialogue", () => speech2("« Bonjour ! »", "« Salut ! »")),
  509: M(2, "the dictionary", () => book(150, 108, C.red) + T("A → Z", 40, C.ink, 310, 108)),
  510: M(
    2,
    "word families",
    () =>
      card(130, 20, 124, 56, C.purple) +
      small("terre", 30, 192, 48, C.white) +
      line(192, 76, 90, 130, ink, 5) +
      line(192, 76, 192, 130, ink, 5) +
      line(192, 76, 294, 130, ink, 5) +
      small("terrain", 22, 70, 156) +
      small("terrier", 22, 192, 156) +
      small("enterrer", 22, 314, 156),
  ),
  511: M(2, "prefixes and suffixes", () =>
    words(
      [
        ["re", C.red],
        ["fai", C.blue],
        ["re", C.red],
      ],
      48,
    ),
  ),
  512: M(
    2,
    "synonyms and opposites",
    () =>
      card(30, 60, 140, 90, C.green) +
      small("grand", 34, 100, 105, C.white) +
      T("≠", 60, C.red, 192, 105) +
      card(214, 60, 140, 90, C.orange) +
      small("petit", 34, 284, 105, C.white),
  ),
  513: M(2, "the sentence", () => card(30, 60, 324, 96) + small("Le chat dort.", 44, 192, 108)),
  514: M(2, "word classes", () =>
    words(
      [
        ["nom", C.blue],
        ["verbe", C.red],
        ["adj.", C.green],
      ],
      34,
    ),
  ),
  515: M(
    2,
    "the present tense",
    () =>
      card(70, 20, 244, 176) +
      ["je chante", "tu chantes", "il chante"].map((t, i) => small(t, 32, 192, 58 + i * 52)).join(""),
  ),
  516: M(
    2,
    "past tenses",
    () => arrow(330, 170, 60, 170, C.red, 8) + clock(192, 90, 64, 10, 10) + small("hier", 30, 80, 130, C.red),
  ),
  517: M(
    2,
    "the future",
    () =>
      arrow(54, 170, 330, 170, C.green, 8) + sun(192, 84, 40) + small("demain", 30, 300, 130, C.greenDark),
  ),
  518: M(
    2,
    "agreement",
    () =>
      `<text x="192" y="131" font-family="DejaVu Sans" font-size="64" font-weight="bold" text-anchor="middle" fill="${ink}">les chat<tspan fill="${C.red}">s</tspan></text>`,
  ),
  519: M(
    2,
    "homophones",
    () =>
      card(50, 50, 120, 110, C.blue) +
      small("a", 70, 110, 105, C.white) +
      card(214, 50, 120, 110, C.orange) +
      small("à", 70, 274, 105, C.white) +
      T("?", 50, C.red, 192, 108),
  ),
  520: M(
    2,
    "subject and verb",
    () =>
      card(20, 70, 160, 76, C.blue) +
      small("Léa", 38, 100, 108, C.white) +
      arrow(186, 108, 210, 108, ink, 7) +
      card(214, 70, 150, 76, C.red) +
      small("court", 38, 289, 108, C.white),
  ),
  521: M(2, "complements", () =>
    ["qui ?", "où ?", "quand ?"]
      .map(
        (t, i) =>
          card(20 + i * 122, 66, 110, 84, [C.blue, C.green, C.orange][i]) +
          small(t, 22, 75 + i * 122, 108, C.white),
      )
      .join(""),
  ),
  522: M(2, "fables and tales", () => book(192, 116, C.green) + crown(192, 40, 0.5)),
  523: M(
    2,
    "heroes and monsters",
    () =>
      path("M120 40 L200 40 L200 120 Q200 180 160 200 Q120 180 120 120Z", C.blue, ink, 6) +
      star(160, 110, 26, C.yellow, ink, 3) +
      path("M240 200 L270 30 L290 30 L270 200Z", C.grey, ink, 5) +
      rect(250, 150, 60, 14, 4, C.brown, ink, 4),
  ),
  524: M(
    2,
    "figures of speech",
    () =>
      T("comme…", 66, C.purple) + star(80, 50, 20, C.yellow, ink, 3) + star(320, 170, 16, C.yellow, ink, 3),
  ),
  525: M(2, "language registers", () =>
    [0, 1, 2]
      .map(
        (i) =>
          rect(100, 30 + i * 56, 184, 44, 10, [C.purple, C.blue, C.teal][i]!, ink, 4) +
          small(["soutenu", "courant", "familier"][i]!, 26, 192, 52 + i * 56, C.white),
      )
      .join(""),
  ),
  526: M(2, "Latin and Greek roots", () => temple(192, 196, 0.9)),
  527: M(2, "instructions", () => checklist()),
  528: M(
    2,
    "giving an opinion",
    () => bubble(60, 30, 264, 120, C.white) + small("Je pense que…", 30, 192, 90),
  ),
  529: M(
    2,
    "summaries",
    () =>
      card(40, 30, 130, 156) +
      lines(56, 56, 98, 6) +
      arrow(182, 108, 222, 108, ink, 7) +
      card(232, 70, 120, 80) +
      lines(248, 96, 88, 2),
  ),
  530: M(2, "accents", () => T("é è ê", 84, C.red)),
  531: M(2, "the letters c and g", () => T("ç  ge", 90, C.blue)),
  532: M(2, "nouns and determiners", () =>
    words(
      [
        ["le", C.orange],
        ["chat", C.blue],
      ],
      50,
    ),
  ),
  533: M(
    2,
    "gender and number",
    () =>
      card(30, 60, 150, 96, C.blue) +
      small("un ami", 30, 105, 108, C.white) +
      card(204, 60, 150, 96, C.pink) +
      small("une amie", 26, 279, 108, C.white),
  ),
  534: M(2, "negative sentences", () => T("ne … pas", 70, C.red)),
  535: M(2, "pronouns", () =>
    words(
      [
        ["je", C.red],
        ["tu", C.orange],
        ["il", C.green],
      ],
      44,
    ),
  ),
  536: M(2, "the verb", () => T("chanter", 76, C.red)),
  537: M(2, "m before m, b, p", () => T("mb · mp", 76, C.purple)),
  538: M(
    2,
    "describing",
    () => card(40, 30, 150, 156) + person(115, 88, 0.9, C.teal) + lines(214, 60, 140, 5),
  ),
  539: M(2, "the imperative", () => T("Viens !", 84, C.orange)),
  540: M(2, "the subjunctive", () => T("que je sois", 56, C.purple)),
  541: M(
    2,
    "the passive voice",
    () => arrow(320, 108, 60, 108, C.teal, 9) + T("est mangé", 52, C.ink, 192, 70),
  ),
  542: M(2, "reported speech", () => speech2("Il dit :", "qu'il vient.")),
  543: M(
    2,
    "the semantic field",
    () =>
      circle(192, 108, 40, C.blue, ink, 5) +
      small("mer", 26, 192, 108, C.white) +
      ["vague", "sable", "port", "sel"]
        .map((w, i) =>
          small(w, 24, 192 + Math.cos(i * 1.57 + 0.7) * 120, 108 + Math.sin(i * 1.57 + 0.7) * 72),
        )
        .join(""),
  ),
  544: M(
    2,
    "alphabetical order",
    () =>
      words(
        [
          ["a", C.red],
          ["b", C.orange],
          ["c", C.green],
        ],
        60,
      ) + arrow(40, 180, 344, 180, ink, 6),
  ),

  // English
  18: M(
    3,
    "introducing yourself",
    () => ukFlag(26, 30, 110, 74) + bubble(150, 40, 214, 100, C.white) + small("Hello!", 44, 257, 90),
  ),
  14: M(3, "numbers, days of the week", () => weekStrip()),
  16: M(3, "the family", () =>
    familyOf([
      [80, 1.1, C.blue, C.brown],
      [192, 1.1, C.pink, C.yellowDark],
      [300, 0.8, C.green, C.brown],
    ]),
  ),
  17: M(3, "animals", () => cat(140, 116, 1.2) + chick(300, 130, 0.9)),
  200: M(3, "days and months", () => calendar("JANUARY", C.red)),
  419: M(3, "colours", () => palette()),
  429: M(3, "food", () => apple(120, 110, 1) + bread(270, 124, 0.9)),
  400: M(3, "the airport", () => plane(192, 110, 1)),
  401: M(3, "asking the way", () => signpost(192, 206, 1)),
  402: M(3, "shopping", () => bag(130, 120, 1, C.pink) + bag(270, 130, 0.8, C.teal)),
  403: M(3, "holidays", () => sun(300, 60, 34) + suitcase(150, 120, 1)),
  404: M(3, "at the doctor's", () => redCross(192, 108, 1.2)),
  405: M(3, "the weather", () => weather()),
  406: M(3, "a birthday party", () => cake(192, 200, 1)),
  407: M(3, "the house", () => house(192, 200, 1.2, C.cream, C.red)),
  408: M(3, "school", () => schoolBag(192, 118, 1)),
  409: M(
    3,
    "hobbies",
    () =>
      ball(130, 120, 56) +
      path("M240 60 L330 60 L320 180 L250 180Z", C.orange, ink, 5) +
      line(240, 80, 330, 80, ink, 4),
  ),
  410: M(3, "be and have got", () => englishWord("I am", C.blue)),
  411: M(3, "be + -ing", () => englishWord("-ing", C.purple)),
  412: M(3, "the past", () => englishWord("-ed", C.red)),
  413: M(3, "the future", () => englishWord("will", C.green)),
  414: M(3, "modal verbs", () => englishWord("can", C.orange)),
  415: M(
    3,
    "comparatives and superlatives",
    () =>
      rect(40, 130, 60, 60, 4, C.blue, ink, 4) +
      rect(140, 90, 80, 100, 4, C.blue, ink, 4) +
      rect(260, 30, 100, 160, 4, C.blue, ink, 4) +
      small("big", 22, 70, 114) +
      small("bigger", 22, 180, 74) +
      small("biggest", 22, 310, 16),
  ),
  416: M(3, "questions", () => englishWord("Why?", C.teal)),
  417: M(3, "possessives", () => englishWord("Tom's", C.pink)),
  418: M(3, "some and any", () => englishWord("some", C.orange)),
  420: M(3, "there is, there are", () => englishWord("there is", C.blue)),
  421: M(3, "plurals", () => englishWord("cats", C.green)),
  422: M(3, "articles", () => englishWord("a / the", C.red)),
  423: M(3, "adverbs of frequency", () => englishWord("always", C.purple)),
  424: M(3, "pronouns", () => englishWord("I you he", C.teal)),
  425: M(3, "English", () => ukFlag(92, 38, 200, 140)),
  426: M(3, "daily routine", () => clock(120, 108, 70, 7, 0) + person(280, 90, 1, C.orange)),
  427: M(3, "describing people", () => person(192, 80, 1.4, C.teal)),
  428: M(3, "clothes", () => tshirt(140, 110, 1, C.red) + tshirt(280, 120, 0.7, C.blue)),
  430: M(3, "irregular verbs", () => englishWord("go went", C.red)),
  431: M(3, "the present perfect", () => englishWord("have done", C.blue)),
  432: M(3, "conditional", () => englishWord("would", C.purple)),
  433: M(3, "the passive", () => englishWord("was made", C.teal)),
  434: M(3, "reported speech", () => englishWord("he said", C.orange)),
  435: M(3, "question tags", () => englishWord("isn't it?", C.green)),
  436: M(3, "relative pronouns", () => englishWord("who which", C.pink)),
  437: M(
    3,
    "prepositions of place",
    () => rect(120, 100, 140, 90, 6, C.brown, ink, 5) + cat(190, 70, 0.6) + small("on", 30, 320, 60, C.red),
  ),
  438: M(3, "quantifiers", () => englishWord("a lot of", C.orange)),
  439: M(3, "the imperative", () => englishWord("Sit down!", C.red)),
  440: M(3, "like, love, hate", () => heart(120, 108, 1.2) + small("I love…", 40, 290, 108)),
  441: M(3, "for, since, ago", () => clock(110, 108, 70, 2, 30) + small("since", 48, 280, 108, C.blue)),
  442: M(3, "school day", () => clock(110, 108, 70, 8, 30) + schoolBag(290, 120, 0.7)),
  444: M(3, "the present simple", () => englishWord("I play", C.blue)),
  445: M(3, "the third person", () => englishWord("he plays", C.green)),
  446: M(3, "adjectives", () => englishWord("a red car", C.red)),
  443: M(
    3,
    "greetings",
    () =>
      bubble(30, 30, 200, 90, C.white) +
      small("Hi!", 44, 130, 75) +
      bubble(160, 110, 200, 70, C.yellow, false) +
      small("Goodbye!", 34, 260, 145),
  ),

  // history
  312: M(4, "generations", () => generations()),
  316: M(4, "the calendar", () => calendar("MARS", C.blue)),
  318: M(4, "months and seasons", () => seasons()),
  320: M(4, "the timeline", () => timeline(["−3000", "476", "1492", "1789"])),
  300: M(4, "prehistory", () => caveArt()),
  301: M(4, "Gauls and Romans", () => helmet(192, 130, 1.1)),
  302: M(4, "the Middle Ages", () => castle(192, 204, 1)),
  303: M(4, "kings and emperors", () => crown(192, 116, 1.2)),
  304: M(4, "explorers and the seas", () => wave(176, C.sky) + ship(192, 128, 0.95)),
  305: M(4, "the French Revolution", () => flagTricolour(120, 40, 150, 96)),
  306: M(4, "industry", () => factory(192, 200, 1)),
  307: M(
    4,
    "the world wars",
    () => poppy(120, 108, 1.2) + T("1914", 48, C.ink, 290, 80) + T("1945", 48, C.ink, 290, 150),
  ),
  308: M(4, "the Republic and the vote", () => ballot(192, 204, 1.05)),
  309: M(
    4,
    "the school of old",
    () =>
      card(60, 24, 264, 150, "#2E4A3A") +
      small("Leçon", 40, 192, 70, C.white) +
      lines(100, 110, 180, 2, C.white) +
      rect(150, 178, 84, 24, 4, C.brown, ink, 4),
  ),
  310: M(4, "Europe", () => euroStars()),
  311: M(4, "Antiquity", () => temple(192, 196, 1)),
  313: M(4, "the first writing", () => pyramid(192, 200, 1)),
  314: M(4, "religions and beliefs", () => scroll(192, 108, 1.1)),
  315: M(4, "the Renaissance and the Enlightenment", () => book(150, 110, C.orange) + bulb(310, 110, 0.9)),
  317: M(4, "transport", () => train(192, 120, 1)),
  319: M(4, "centuries", () => T("XXIe", 96, C.red)),
  321: M(4, "towns", () => skyline()),
  322: M(4, "the Resistance", () => flagTricolour(60, 40, 120, 80) + poppy(290, 120, 0.9)),
  323: M(4, "the colonies", () => globe(130, 108, 80) + ship(290, 140, 0.55)),
  324: M(4, "women in history", () => person(192, 80, 1.4, C.purple, C.brown)),

  // geography
  600: M(5, "the globe", () => globe(192, 108, 90)),
  601: M(5, "the map of France", () => franceMap(192, 108, 1.1)),
  602: M(5, "directions", () => compassRose(192, 108, 60)),
  603: M(5, "cities", () => skyline()),
  604: M(
    5,
    "the countryside",
    () =>
      rect(0, 140, W, 76, 0, C.green) +
      tree(80, 160, 0.9) +
      house(250, 170, 0.8, C.cream, C.red) +
      sun(340, 40, 22),
  ),
  605: M(
    5,
    "mountains",
    () => mountain(10, 200, 220, 170, C.greyDark) + mountain(150, 200, 230, 130, C.grey),
  ),
  606: M(
    5,
    "coasts",
    () => rect(0, 150, W, 66, 0, C.yellow) + wave(130, C.sky) + sun(320, 50, 26) + boat(120, 100, 0.45),
  ),
  607: M(5, "water", () => tap()),
  608: M(5, "energy", () => turbine(130, 206, 1.1) + turbine(270, 206, 0.85) + sun(340, 40, 20)),
  609: M(5, "plans and maps", () => planGrid()),
  610: M(5, "trade and the seas", () => wave(160, C.sky) + boat(192, 130, 1)),
  611: M(5, "population", () => people(6)),
  612: M(5, "recycling", () => recycle(192, 112, 1.2)),
  613: M(5, "getting about", () => train(170, 130, 0.8) + plane(280, 50, 0.5)),
  614: M(5, "the internet", () => computer(192, 120, 1)),
  615: M(5, "climate", () => thermometer(130, 100, 1) + sun(280, 80, 40)),
  616: M(5, "risks", () => warning(192, 110, 1.2)),
  617: M(5, "feeding people", () => wheat(130, 200, 1) + wheat(200, 204, 1.1) + wheat(270, 200, 1)),
  618: M(
    5,
    "where we live",
    () => house(120, 200, 1, C.cream, C.blue) + house(280, 200, 0.8, C.yellow, C.red),
  ),
  619: M(5, "industrial coasts", () => wave(170, C.sky) + factory(192, 160, 0.8)),
  620: M(5, "rich and poor", () => coin(130, 108, 60, "€", C.yellow) + coin(260, 120, 50, "$", C.yellowDark)),
  621: M(5, "tourism", () => suitcase(140, 120, 0.9) + sun(300, 60, 30) + wave(180, C.sky)),
  622: M(5, "continents and oceans", () => globe(192, 108, 90) + small("océan", 22, 320, 190)),
  623: M(5, "work", () => gear(140, 108, 50, C.orange) + gear(250, 108, 40, C.blue)),
  624: M(5, "leisure", () => ball(140, 120, 56) + person(280, 90, 1, C.red)),

  // sciences
  700: M(
    6,
    "states of water",
    () => rect(50, 90, 80, 80, 10, C.blueLight, ink, 5) + drop(192, 130, 0.9) + cloud(310, 110, 0.7),
  ),
  701: M(6, "plants", () => plant(192, 196, 1.2)),
  702: M(6, "life cycles", () => egg(80, 120, 1) + arrow(126, 120, 176, 120, ink, 6) + chick(240, 120, 1)),
  703: M(6, "the heart and blood", () => heart(192, 108, 1.5)),
  704: M(6, "breathing", () => lungs(192, 120, 1.2)),
  705: M(6, "digestion", () => stomach(192, 112, 1.2)),
  706: M(6, "teeth", () => tooth(192, 104, 1.3)),
  707: M(6, "the skeleton", () => bone(192, 108, 1.3, -18)),
  708: M(6, "the solar system", () => planets()),
  709: M(6, "the Moon", () => moon(192, 108, 80) + star(60, 40, 14, C.yellow) + star(330, 170, 12, C.yellow)),
  710: M(6, "volcanoes and earthquakes", () => volcano(192, 206, 1.1)),
  711: M(
    6,
    "electricity",
    () =>
      bulb(260, 110, 1.1) +
      battery(60, 130) +
      path("M110 130 L110 60 L240 60", "none", ink, 6) +
      path("M160 152 L260 152 L260 156", "none", ink, 6),
  ),
  712: M(6, "magnets", () => magnet(192, 100, 1.2)),
  713: M(6, "atoms and molecules", () => atom(192, 108, 1.1)),
  714: M(6, "mixtures and solutions", () => flask(192, 112, 1.1, C.teal)),
  715: M(6, "burning", () => flame(192, 118, 1.5)),
  716: M(
    6,
    "light",
    () =>
      path("M60 80 L140 80 L140 136 L60 136Z", C.greyDark, ink, 5) +
      path("M140 80 L340 30 L340 190 L140 136Z", "rgba(255,210,63,0.7)", ink, 3),
  ),
  717: M(
    6,
    "energy sources",
    () =>
      sun(110, 100, 46) +
      path("M250 30 L210 120 L250 120 L230 196 L310 90 L266 90 L300 30Z", C.yellow, ink, 6),
  ),
  718: M(6, "technical objects", () => gear(150, 108, 56, C.blue) + gear(262, 120, 40, C.orange)),
  719: M(
    6,
    "food chains",
    () =>
      path("M30 140 Q70 80 110 140 Q70 170 30 140Z", C.green, ink, 4) +
      arrow(118, 130, 160, 130, ink, 6) +
      ellipse(210, 130, 40, 18, C.greenDark, ink, 4) +
      arrow(260, 130, 300, 130, ink, 6) +
      circle(340, 120, 28, C.blue, ink, 5),
  ),
  720: M(6, "eating well", () => apple(110, 110, 0.9) + carrot(230, 110, 1, 20) + bread(320, 150, 0.5)),
  721: M(
    6,
    "air",
    () =>
      path(
        "M40 80 Q140 40 220 80 Q280 110 320 80 M40 130 Q160 90 240 130 Q300 160 340 130",
        "none",
        C.blueLight,
        12,
      ) + cloud(290, 60, 0.6),
  ),
  722: M(6, "cells", () => cell()),
  723: M(6, "rocks and landscapes", () => pebbles()),
  724: M(
    6,
    "movement",
    () =>
      ball(90, 140, 34) +
      arrow(140, 140, 330, 140, C.red, 9) +
      [0, 1].map((i) => line(30, 120 + i * 30, 50, 120 + i * 30, C.greyDark, 5)).join(""),
  ),
  725: M(6, "mass and volume", () => flask(130, 116, 0.9, C.sky) + balance(290, 80, 0.6)),
  726: M(6, "the nervous system", () => brain(192, 110, 1.2)),
  727: M(
    6,
    "growing up",
    () => person(100, 110, 0.7, C.yellow) + person(200, 90, 0.9, C.green) + person(310, 70, 1.1, C.blue),
  ),
  728: M(
    6,
    "living and non-living",
    () => plant(120, 196, 1) + ellipse(280, 160, 60, 30, C.greyDark, ink, 5),
  ),
  729: M(
    6,
    "classifying living things",
    () => cat(110, 116, 0.9) + plant(230, 196, 0.8) + chick(330, 120, 0.7),
  ),
  730: M(6, "reproduction", () => egg(130, 120, 1.2) + heart(260, 110, 0.9, C.pink)),
  731: M(
    6,
    "erosion",
    () => mountain(60, 200, 260, 150, C.brown) + [0, 1, 2].map((i) => drop(120 + i * 70, 60, 0.3)).join(""),
  ),
  732: M(
    6,
    "the Earth's movements",
    () =>
      sun(80, 108, 40) + ellipse(230, 108, 130, 60, "none", "rgba(30,42,74,0.3)", 3) + globe(330, 108, 40),
  ),
};

/** The picture of each subject: lessons past the end of their row, and lessons of no topic. */
export const SUBJECT_MOTIF: readonly number[] = [100, 503, 425, 320, 600, 701];

/** The whole thumbnail N as SVG. */
export function thumbnailSvg(nr: number): string {
  // An unknown number gives undefined in spite of the declared type, so it is tested and refused
  // with the number in the message, instead of failing later on m.subject.
  const m = MOTIFS[nr];
  if (!m) throw new Error(`pas de vignette v${nr}`);
  const [a, b] = TINTS[m.subject] ?? ["#FFFFFF", "#EEEEEE"];
  // The gradient must keep the id "bg": the contact sheet of build.ts looks for that exact name
  // and adds the number to it, since many thumbnails share one SVG there. Two pale discs lie over
  // the gradient, in the upper right and lower left corners, behind the drawing. The drawing is
  // then shrunk around its centre, which moves from 192, 108 to 192, 122, so its top edge falls at
  // about y 29 and its bottom at 215.
  const bg =
    rect(0, 0, W, H, 0, "url(#bg)") +
    circle(330, 30, 60, mix(b, "#FFFFFF", 0.35)) +
    circle(40, 200, 50, mix(b, "#FFFFFF", 0.35));
  // A little smaller and lower than the canvas, so that the play-list badge of a video lesson
  // (over the top of the picture) hides less of it.
  return doc(
    W,
    H,
    bg + g(m.draw(), `translate(${W / 2} ${H / 2 + 14}) scale(0.86) translate(${-W / 2} ${-H / 2})`),
    vGrad("bg", [
      [0, a],
      [1, b],
    ]),
  );
}
