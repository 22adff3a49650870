// The avatar pictures of the face code: the nine standard looks of each kind (set 0), the three
// looks of each gift set 1 to 7 (Fun, Cool, Safari, Neige, Pirate, Super-héros, Espace) and the
// neutral face of an opponent without a code. Every picture is a child's bust in a round badge,
// drawn as SVG in the house style (strong colours, one dark ink for outlines).

import { C, circle, doc, ellipse, g, line, mix, path, poly, rect, sparkle, star } from "../art/svg.ts";
import { facePath, picturesInSeries, type FaceKind } from "../../src/rewards/faceCode.ts";

const INK: string = C.ink;
/**
 * Side of the square canvas in user units. The shapes below use fixed coordinates made for 400, so
 * another value would change the canvas without scaling the drawing.
 */
const SIZE = 400;

/**
 * Ordered from light to dark. kidOf picks by index, and its gift looks wrap with a literal 5, so
 * the length of this list and that number must change together.
 */
const SKIN = ["#FFE0C2", "#F6C9A0", "#E2A877", "#B97A4C", "#86532F"] as const;
/**
 * Grey is used only by the neutral face; HAIRS, from which the other looks take their colour,
 * leaves it out.
 */
const HAIR = {
  black: "#2B2326",
  brown: "#6B3F22",
  chestnut: "#9A5B34",
  blond: "#F2C14E",
  red: "#C8562B",
  grey: "#8C97AD",
} as const;

/**
 * A new style needs a case in hairFront, which has no default branch. hairBack needs one only if
 * hair shows behind the head.
 */
type BoyHair = "short" | "spiky" | "curly" | "side" | "buzz" | "quiff";
type GirlHair = "long" | "ponytails" | "bob" | "bun" | "braids" | "curlyLong";
type Hair = BoyHair | GirlHair;

type Accessory =
  // Fun
  | "partyHat"
  | "funnyGlasses"
  | "facePaint"
  // Cool
  | "sunglasses"
  | "capBack"
  | "headphones"
  // Safari
  | "explorerHat"
  | "binoculars"
  | "tigerPaint"
  // Neige
  | "bonnet"
  | "earmuffs"
  | "furHood"
  // Pirate
  | "bandana"
  | "eyePatch"
  | "pirateHat"
  // Super-héros
  | "heroMask"
  | "heroCape"
  | "tiara"
  // Espace
  | "helmet"
  | "antennae"
  | "starCrown"
  // standard looks
  | "glasses"
  | "hairClip"
  | "none";

/**
 * All that kidSvg needs to draw one child. Kind 2 adds eyelashes and a collar line; the other
 * differences come from the remaining fields.
 */
export interface Kid {
  kind: FaceKind;
  skin: string;
  hair: string;
  style: Hair;
  shirt: string;
  /** Badge background. */
  bg: string;
  /**
   * Also steers the rest of the drawing: kidSvg derives the wink, the starry backdrop, the hood
   * and the clipping of the hair from it.
   */
  accessory: Accessory;
  freckles?: boolean;
}

// ---- Parts ------------------------------------------------------------------------------------

const CX = 200;
/**
 * The head oval spans x 104 to 296 and y 82 to 294. Eyes, mouth, hair and accessories are placed
 * by their own numbers to match, so moving the head means moving them too.
 */
const HEAD_Y = 188;
const HEAD_RX = 96;
const HEAD_RY = 106;

/**
 * Shades a colour by mixing it towards the ink, t being the share of ink. The cap's bill,
 * dark(C.red, 0.25), turns #F0433A into #BC3D3E: its red part goes from 240 to 187.5, rounded to
 * 188.
 */
function dark(c: string, t = 0.3): string {
  return mix(c, INK, t);
}

/**
 * The hair behind the child. kidSvg paints it before body and head, which then cover its middle,
 * so these shapes can run straight across the face area. The matching fringe comes from hairFront.
 */
function hairBack(k: Kid): string {
  const h = k.hair;
  switch (k.style) {
    case "long":
      return path("M96 190 Q86 70 200 66 Q314 70 304 190 L318 330 Q200 350 82 330 Z", h, INK, 8);
    case "bob":
      return path(
        "M94 200 Q84 70 200 66 Q316 70 306 200 L312 262 Q290 284 258 270 L142 270 Q110 284 88 262 Z",
        h,
        INK,
        8,
      );
    case "curlyLong": {
      let s = "";
      for (const [x, y, r] of [
        [96, 220, 34],
        [304, 220, 34],
        [90, 270, 32],
        [310, 270, 32],
        [104, 316, 30],
        [296, 316, 30],
      ] as const) {
        // The curls go down first, and the cap of hair added after the loop hides their inner
        // parts.
        s += circle(x, y, r, h, INK, 7);
      }
      return s + path("M98 200 Q88 70 200 66 Q312 70 302 200 Z", h, INK, 8);
    }
    case "ponytails":
      return (
        path("M86 150 Q34 170 40 250 Q44 300 70 320 Q84 260 108 200 Z", h, INK, 8) +
        path("M314 150 Q366 170 360 250 Q356 300 330 320 Q316 260 292 200 Z", h, INK, 8) +
        circle(96, 150, 13, C.pink, INK, 5) +
        circle(304, 150, 13, C.pink, INK, 5)
      );
    case "braids": {
      // Four overlapping ovals, 30 apart and 40 high, then a yellow tie. dir makes the braid lean
      // outwards: the left one has its ovals at x 104, 102, 100 and 98 and its tie at 96.
      const braid = (x: number, dir: number): string => {
        let s = "";
        for (let i = 0; i < 4; i++) s += ellipse(x + dir * i * 2, 240 + i * 30, 22, 20, k.hair, INK, 6);
        return s + circle(x + dir * 8, 362, 10, C.yellow, INK, 5);
      };
      return braid(104, -1) + braid(296, 1);
    }
    // The knot reaches from y 32 to 116 while the head starts at 82, so the head hides its lower
    // part and it seems to sit behind the crown.
    case "bun":
      return circle(CX, 74, 42, h, INK, 8);
    // The boys' styles have nothing behind the head.
    default:
      return "";
  }
}

/**
 * Shirt first, then the neck over it, then the neckline. The shirt runs down to y 420, below the
 * canvas, so that the badge's clip cuts it and its bottom outline never shows. The head, painted
 * later, covers the top of the neck.
 */
function body(k: Kid): string {
  const collar = k.kind === 2 ? path("M168 300 Q200 336 232 300", "none", dark(k.shirt, 0.4), 8) : "";
  return (
    path("M54 420 Q56 314 200 302 Q344 314 346 420 Z", k.shirt, INK, 8) +
    rect(172, 262, 56, 52, 18, k.skin, INK, 7) +
    path("M172 300 Q200 322 228 300", "none", INK, 7) +
    collar
  );
}

/**
 * The ears come first, with centres 2 units inside the edge of the oval, so the head covers their
 * inner halves and only the outer halves stick out.
 */
function head(k: Kid): string {
  return (
    ellipse(CX - HEAD_RX + 2, 198, 20, 27, k.skin, INK, 7) +
    ellipse(CX + HEAD_RX - 2, 198, 20, 27, k.skin, INK, 7) +
    ellipse(CX, HEAD_Y, HEAD_RX, HEAD_RY, k.skin, INK, 8)
  );
}

/**
 * With wink set, the eye at x 240 becomes a closed arc without lashes. kidSvg asks for this under
 * the eye patch, whose oval, centred on the same spot, then has no open eye to cover.
 */
function eyes(k: Kid, wink = false): string {
  const eye = (x: number): string =>
    ellipse(x, 200, 12, 14, INK) + circle(x - 4, 195, 4.5, C.white) + circle(x + 4, 205, 2, C.white);
  // dir points away from the nose, -1 for the left eye and 1 for the right, so one formula gives
  // mirrored lashes.
  const lashes = (x: number, dir: number): string =>
    line(x + dir * 10, 188, x + dir * 18, 181, INK, 5) + line(x + dir * 4, 185, x + dir * 8, 177, INK, 5);
  let s = eye(160) + (wink ? path("M228 202 Q240 192 252 202", "none", INK, 7) : eye(240));
  if (k.kind === 2) s += lashes(160, -1) + (wink ? "" : lashes(240, 1));
  s += path("M142 170 Q158 160 176 168", "none", dark(k.hair, 0.2), 7);
  s += path("M224 168 Q242 160 258 170", "none", dark(k.hair, 0.2), 7);
  return s;
}

/**
 * Nose, smile, cheeks and optional freckles. ellipse has no argument for extra attributes, so the
 * cheeks' opacity is put in by replacing the closing "/>" of the single tag. The freckles are
 * three dots a side, at heights between 222 and 226, in the skin's own darker shade.
 */
function mouth(k: Kid): string {
  return (
    path("M182 226 Q200 236 218 226", "none", dark(k.skin, 0.35), 5) +
    path("M166 246 Q200 284 234 246 Q200 258 166 246 Z", C.white, INK, 7) +
    path("M178 258 Q200 274 222 258", C.pink, "none") +
    ellipse(136, 240, 18, 11, C.pink).replace("/>", ' opacity="0.55"/>') +
    ellipse(264, 240, 18, 11, C.pink).replace("/>", ' opacity="0.55"/>') +
    (k.freckles
      ? [128, 140, 134, 260, 272, 266]
          .map((x, i) => circle(x, i % 3 === 2 ? 226 : 222 + (i % 2) * 2, 3, dark(k.skin, 0.35)))
          .join("")
      : "")
  );
}

/**
 * The hair over the forehead, painted after the face. Each shape reaches down to about y 164 to
 * 180 at the sides; under a hat kidSvg keeps only the part below y 140, so those side locks are
 * what remains visible.
 */
function hairFront(k: Kid): string {
  const h = k.hair;
  switch (k.style) {
    case "short":
      return path(
        "M102 176 Q94 76 200 74 Q306 76 298 176 Q290 132 250 122 Q200 140 150 122 Q110 132 102 176 Z",
        h,
        INK,
        8,
      );
    case "spiky":
      return poly(
        [
          [100, 176],
          [92, 118],
          [120, 124],
          [118, 78],
          [152, 100],
          [168, 56],
          [194, 94],
          [226, 52],
          [238, 96],
          [276, 70],
          [274, 118],
          [308, 112],
          [300, 176],
          [282, 136],
          [200, 126],
          [118, 136],
        ],
        h,
        INK,
        8,
      );
    // A solid base shape with ten circles laid over it; the base fills the gaps between the curls.
    case "curly": {
      let s = path("M104 172 Q96 84 200 80 Q304 84 296 172 Q260 134 200 132 Q140 134 104 172 Z", h, INK, 8);
      for (const [x, y] of [
        [112, 136],
        [132, 104],
        [166, 84],
        [204, 78],
        [240, 86],
        [272, 106],
        [290, 138],
        [150, 120],
        [200, 112],
        [250, 120],
      ] as const) {
        s += circle(x, y, 24, h, INK, 6);
      }
      return s;
    }
    case "side":
      return path("M100 180 Q92 74 206 72 Q306 78 300 170 Q276 110 180 126 Q140 150 100 180 Z", h, INK, 8);
    case "buzz":
      return path("M106 164 Q104 84 200 82 Q296 84 294 164 Q250 118 200 116 Q150 118 106 164 Z", h, INK, 7);
    case "quiff":
      return path(
        "M102 176 Q92 90 160 78 Q150 50 196 44 Q250 42 262 80 Q306 96 298 176 Q286 128 246 120 Q236 96 204 100 Q212 124 150 124 Q112 136 102 176 Z",
        h,
        INK,
        8,
      );
    // Both long styles share this fringe and differ only in hairBack.
    case "long":
    case "curlyLong":
      return path(
        "M100 178 Q96 76 200 72 Q304 76 300 178 Q268 118 214 112 Q196 142 136 136 Q112 150 100 178 Z",
        h,
        INK,
        8,
      );
    case "bob":
      return path("M98 176 Q96 74 200 70 Q304 74 302 176 Q270 146 200 142 Q130 146 98 176 Z", h, INK, 8);
    // One parted fringe serves these three, since their ponytails, braids or bun come from
    // hairBack.
    case "ponytails":
    case "braids":
    case "bun":
      return path(
        "M102 174 Q98 80 200 76 Q302 80 298 174 Q274 128 204 122 L200 134 L194 122 Q126 128 102 174 Z",
        h,
        INK,
        8,
      );
  }
}

// ---- Accessories -------------------------------------------------------------------------------

function accessory(k: Kid): string {
  // Each case returns shapes in the same fixed coordinates as the face, and kidSvg paints them
  // last, on top of everything inside the badge. Within a case the order matters too, as later
  // shapes cover earlier ones.
  switch (k.accessory) {
    case "none":
      return "";
    case "glasses":
      return glasses(C.blueDark, false);
    case "hairClip":
      // The last two numbers are the inner radius ratio and a turn in radians: 0.2 tips the star
      // about 11 degrees clockwise.
      return star(268, 112, 20, C.yellow, INK, 5, 0.5, 0.2);
    // Fun
    case "partyHat":
      return (
        poly(
          [
            [150, 96],
            [200, -4],
            [250, 96],
          ],
          C.yellow,
          INK,
          8,
        ) +
        path("M168 60 L232 60 M158 80 L242 80", "none", C.red, 10) +
        circle(200, 2, 18, C.pink, INK, 6) +
        sparkle(300, 60, 20, C.yellow) +
        sparkle(92, 86, 14, C.orange)
      );
    case "funnyGlasses":
      // The rims have no fill, so the eyes, centred at (160, 200) and (240, 200), show through.
      // The red nose covers the one that mouth drew.
      return (
        circle(160, 200, 32, "none", C.purple, 10) +
        circle(240, 200, 32, "none", C.purple, 10) +
        path("M192 198 Q200 190 208 198", "none", C.purple, 8) +
        ellipse(200, 232, 24, 16, C.red, INK, 6) +
        circle(193, 227, 5, C.white)
      );
    case "facePaint":
      return star(138, 232, 16, C.yellow, INK, 4) + star(262, 232, 16, C.pink, INK, 4) + bowTie(C.red);
    // Cool
    case "sunglasses":
      // The lenses are opaque and cover the eyes already painted; the two short white strokes are
      // reflections.
      return (
        path("M124 186 L190 186 Q192 222 158 222 Q126 222 124 186 Z", INK) +
        path("M210 186 L276 186 Q274 222 242 222 Q208 222 210 186 Z", INK) +
        line(186, 188, 214, 188, INK, 8) +
        line(126, 188, 106, 182, INK, 7) +
        line(274, 188, 294, 182, INK, 7) +
        path("M136 194 L150 194", "none", C.white, 5, 'opacity="0.7"') +
        path("M222 194 L236 194", "none", C.white, 5, 'opacity="0.7"')
      );
    case "capBack":
      return (
        path("M104 150 Q104 70 200 66 Q296 70 296 150 Q200 128 104 150 Z", C.red, INK, 8) +
        path("M250 80 Q300 46 344 72 Q330 96 292 104 Z", dark(C.red, 0.25), INK, 7) +
        rect(170, 118, 60, 14, 7, C.white, INK, 4)
      );
    case "headphones":
      // The band is one curve stroked twice, 22 wide in ink and 12 in teal, which leaves an
      // outline of 5 on each side. Earmuffs and helmet use the same method.
      return (
        path("M96 196 Q92 62 200 60 Q308 62 304 196", "none", INK, 22) +
        path("M96 196 Q92 62 200 60 Q308 62 304 196", "none", C.teal, 12) +
        rect(74, 168, 40, 70, 18, C.teal, INK, 7) +
        rect(286, 168, 40, 70, 18, C.teal, INK, 7) +
        circle(94, 203, 10, C.yellow) +
        circle(306, 203, 10, C.yellow)
      );
    // Safari
    case "explorerHat":
      return (
        ellipse(200, 118, 150, 30, "#C9A86A", INK, 8) +
        path("M126 118 Q128 46 200 42 Q272 46 274 118 Z", "#D9BC82", INK, 8) +
        path("M128 104 Q200 120 272 104 L272 118 Q200 132 128 118 Z", C.greenDark, INK, 5)
      );
    case "binoculars":
      // The strap comes first so that the two barrels cover its lower part. This look also has a
      // sand-coloured cap shape, but it is not in HATS, so the fringe is painted whole beneath it.
      return (
        path("M150 300 Q200 350 250 300", "none", INK, 6) +
        rect(150, 318, 42, 52, 12, C.greenDark, INK, 7) +
        rect(208, 318, 42, 52, 12, C.greenDark, INK, 7) +
        rect(186, 330, 28, 20, 6, dark(C.greenDark, 0.3), INK, 5) +
        circle(171, 366, 12, C.sky, INK, 4) +
        circle(229, 366, 12, C.sky, INK, 4) +
        path("M118 118 Q200 60 282 118 Q240 100 200 102 Q160 100 118 118 Z", "#D9BC82", INK, 6)
      );
    case "tigerPaint":
      // Round ears on top of the head, stripes on the cheeks and a dark nose over the drawn one.
      // The hair stays unclipped.
      return (
        circle(118, 92, 26, C.orange, INK, 7) +
        circle(282, 92, 26, C.orange, INK, 7) +
        circle(118, 92, 11, C.pinkLight) +
        circle(282, 92, 11, C.pinkLight) +
        path("M118 218 L146 226 M116 236 L144 238 M282 218 L254 226 M284 236 L256 238", "none", INK, 6) +
        ellipse(200, 226, 12, 8, INK)
      );
    // Neige
    case "bonnet":
      // The stripes end at y 130, just above the white band that starts at 136. The scarf is part
      // of the look and is laid over neck and shirt.
      return (
        path("M100 158 Q96 56 200 50 Q304 56 300 158 Z", C.blue, INK, 8) +
        rect(94, 136, 212, 36, 18, C.white, INK, 7) +
        circle(200, 44, 24, C.white, INK, 7) +
        path("M140 70 L140 130 M170 58 L170 130 M230 58 L230 130 M260 70 L260 130", "none", C.blueDark, 6) +
        scarf(C.red)
      );
    case "earmuffs":
      return (
        path("M100 170 Q96 66 200 64 Q304 66 300 170", "none", INK, 18) +
        path("M100 170 Q96 66 200 64 Q304 66 300 170", "none", C.purple, 10) +
        circle(96, 200, 30, C.pinkLight, INK, 7) +
        circle(304, 200, 30, C.pinkLight, INK, 7) +
        scarf(C.teal) +
        sparkle(330, 90, 14, C.white) +
        sparkle(70, 110, 10, C.white)
      );
    case "furHood": {
      // The fur trim framing the face; the hood itself is drawn behind the head.
      let trim = "";
      // Seventeen tufts from 162 to 378 degrees, with y growing downwards. The first lies near
      // (97, 236), the ninth at the top (200, 82) and the last near (303, 236), so the ring stays
      // open under the chin. Steps of 13.5 degrees keep neighbours overlapping.
      for (let i = 0; i <= 16; i++) {
        const a = Math.PI * (0.9 + (1.2 * i) / 16);
        trim += circle(CX + 108 * Math.cos(a), 200 + 118 * Math.sin(a), 15, C.cream, INK, 5);
      }
      return trim;
    }
    // Pirate
    case "bandana":
      return (
        path("M100 150 Q98 68 200 62 Q302 68 300 150 Q200 124 100 150 Z", C.red, INK, 8) +
        path("M292 140 L340 176 L318 196 Z", C.red, INK, 6) +
        [140, 180, 220, 260].map((x) => circle(x, 104, 7, C.white)).join("") +
        circle(306, 232, 9, C.yellow, INK, 4)
      );
    case "eyePatch":
      // The strap comes before the patch, so it seems to run behind it. The blue headscarf is why
      // this look is listed in HATS.
      return (
        line(120, 150, 290, 236, INK, 7) +
        ellipse(240, 200, 24, 22, INK) +
        path("M100 150 Q98 70 200 64 Q302 70 300 150 Q200 130 100 150 Z", C.blueDark, INK, 8) +
        path("M300 150 L336 196", "none", C.blueDark, 12)
      );
    case "pirateHat":
      return (
        path(
          "M70 124 Q120 150 200 132 Q280 150 330 124 Q320 50 262 58 Q236 14 200 16 Q164 14 138 58 Q80 50 70 124 Z",
          INK,
          INK,
          6,
        ) +
        path("M80 116 Q200 146 320 116", "none", C.yellow, 6) +
        circle(200, 72, 18, C.white) +
        rect(190, 86, 20, 10, 3, C.white) +
        circle(193, 71, 4, INK) +
        circle(207, 71, 4, INK)
      );
    // Super-héros
    case "heroMask":
      // The mask is opaque and hides the painted eyes, so white openings with ink pupils are drawn
      // again in their place.
      return (
        path(
          "M112 190 Q120 168 160 172 Q192 174 200 186 Q208 174 240 172 Q280 168 288 190 Q282 226 240 224 Q212 222 200 208 Q188 222 160 224 Q118 226 112 190 Z",
          C.red,
          INK,
          7,
        ) +
        ellipse(160, 200, 14, 12, C.white, INK, 4) +
        ellipse(240, 200, 14, 12, C.white, INK, 4) +
        circle(162, 201, 6, INK) +
        circle(242, 201, 6, INK) +
        line(112, 192, 88, 176, C.red, 10)
      );
    case "heroCape":
      // Drawn as a blue mask with new eyes, plus a yellow disc with a red star on the chest.
      return (
        path(
          "M112 190 Q120 170 160 174 Q192 176 200 188 Q208 176 240 174 Q280 170 288 190 Q282 222 240 222 Q212 220 200 208 Q188 220 160 222 Q118 222 112 190 Z",
          C.blue,
          INK,
          7,
        ) +
        ellipse(160, 199, 14, 12, C.white, INK, 4) +
        ellipse(240, 199, 14, 12, C.white, INK, 4) +
        circle(162, 200, 6, INK) +
        circle(242, 200, 6, INK) +
        circle(200, 360, 30, C.yellow, INK, 6) +
        star(200, 360, 18, C.red, INK, 3)
      );
    case "tiara":
      // Not a hat for HATS, so the whole fringe stays visible around it. The red disc with a
      // yellow diamond sits on the chest.
      return (
        path(
          "M122 120 L150 82 L176 110 L200 62 L224 110 L250 82 L278 120 Q200 104 122 120 Z",
          C.yellow,
          INK,
          7,
        ) +
        circle(200, 94, 10, C.red, INK, 4) +
        circle(150, 104, 7, C.teal, INK, 3) +
        circle(250, 104, 7, C.teal, INK, 3) +
        circle(200, 362, 28, C.red, INK, 6) +
        path("M188 362 L200 346 L212 362 L200 378 Z", C.yellow, INK, 3)
      );
    // Espace
    case "helmet":
      // Only a ring, without fill, so the face stays visible inside it. The curved white stroke is
      // a highlight, and the grey plate at the bottom covers the ring's lower edge.
      return (
        circle(200, 196, 148, "none", INK, 20) +
        circle(200, 196, 148, "none", C.grey, 12) +
        path("M96 120 Q130 70 190 62", "none", C.white, 12, 'opacity="0.8"') +
        rect(150, 330, 100, 44, 14, C.grey, INK, 7) +
        circle(178, 352, 8, C.red) +
        circle(222, 352, 8, C.green)
      );
    case "antennae":
      // The stalks come first: the green balls then cover their upper ends and the purple band,
      // from y 86 to 106, their lower ends at 92.
      return (
        path("M160 92 Q148 46 120 26", "none", INK, 7) +
        path("M240 92 Q252 46 280 26", "none", INK, 7) +
        circle(120, 26, 17, C.green, INK, 6) +
        circle(280, 26, 17, C.green, INK, 6) +
        rect(112, 86, 176, 20, 10, C.purple, INK, 6)
      );
    case "starCrown":
      // The side stars are turned by 0.3 radian in opposite directions, so both lean outwards from
      // the middle one.
      return (
        star(200, 62, 36, C.yellow, INK, 7) +
        star(140, 82, 24, C.yellow, INK, 6, 0.5, -0.3) +
        star(260, 82, 24, C.yellow, INK, 6, 0.5, 0.3) +
        sparkle(90, 60, 14, C.white) +
        sparkle(318, 130, 12, C.white)
      );
  }
}

/**
 * The opacity goes on the fill alone: the lenses become a faint white over the eyes while the
 * frame stays solid.
 */
function glasses(color: string, round: boolean): string {
  const r = round ? 30 : 26;
  return (
    circle(160, 200, r, C.white, color, 8).replace("/>", ' fill-opacity="0.2"/>') +
    circle(240, 200, r, C.white, color, 8).replace("/>", ' fill-opacity="0.2"/>') +
    path("M186 196 Q200 186 214 196", "none", color, 7)
  );
}

/**
 * Two triangles meet at (200, 314), the lower edge of the neck, and the round knot painted last
 * hides the joint.
 */
function bowTie(color: string): string {
  return (
    poly(
      [
        [200, 314],
        [164, 296],
        [164, 334],
      ],
      color,
      INK,
      6,
    ) +
    poly(
      [
        [200, 314],
        [236, 296],
        [236, 334],
      ],
      color,
      INK,
      6,
    ) +
    circle(200, 314, 10, dark(color, 0.2), INK, 5)
  );
}

/**
 * The band wraps the neck just under the chin; the hanging end is painted after it so that it
 * seems to come out from under the knot, and two white lines decorate it.
 */
function scarf(color: string): string {
  return (
    path("M150 282 Q200 306 250 282 L258 312 Q200 338 142 312 Z", color, INK, 7) +
    rect(218, 304, 30, 70, 10, color, INK, 7) +
    path("M222 336 L244 336 M222 352 L244 352", "none", C.white, 5)
  );
}

// ---- The picture -----------------------------------------------------------------------------

function hood(): string {
  // Painted in place of hairBack, behind body and head. A child in a hood therefore shows no back
  // hair, whatever the style.
  return (
    path("M50 340 Q20 20 200 12 Q380 20 350 340 Z", C.orange, INK, 8) +
    path("M120 40 Q200 20 280 40", "none", dark(C.orange, 0.2), 6)
  );
}
/** Accessories that hide the hair on top of the head. */
const HATS: ReadonlySet<Accessory> = new Set([
  "capBack",
  "explorerHat",
  "bonnet",
  "bandana",
  "eyePatch",
  "pirateHat",
  "furHood",
]);

/**
 * Builds the picture from back to front and returns a whole SVG document. The clip ids are the
 * same in every picture, so two of them pasted into one page would share ids; as separate files
 * they do not meet.
 */
export function kidSvg(k: Kid): string {
  const clip = `<clipPath id="badge"><circle cx="${CX}" cy="200" r="192"/></clipPath>`;
  const wink = k.accessory === "eyePatch";
  // Five small white stars behind the child for the space looks. They are chosen by accessory
  // because a Kid does not carry its set number.
  const backdrop =
    k.accessory === "starCrown" || k.accessory === "helmet" || k.accessory === "antennae"
      ? [
          [70, 90],
          [330, 70],
          [60, 300],
          [340, 290],
          [100, 190],
        ]
          .map(([x, y]) => star(x!, y!, 9, C.white, "", 0, 0.45))
          .join("")
      : "";
  const hooded = k.accessory === "furHood";
  // A hat covers the top of the hair: only the hair below the hat line shows.
  const front = HATS.has(k.accessory) ? g(hairFront(k), "", 'clip-path="url(#belowHat)"') : hairFront(k);
  // Keeps what lies below y 140. Spiky hair under a cap loses its tips at y 52 to 118 but keeps
  // its sides down to 176. The definition is written even when no hat refers to it.
  const belowHat = `<clipPath id="belowHat"><rect x="0" y="140" width="${SIZE}" height="${SIZE}"/></clipPath>`;
  // Later strings cover earlier ones: back hair must precede the body and head, the fringe must
  // follow the face, and the accessory comes last.
  const inner =
    circle(CX, 200, 192, k.bg) +
    backdrop +
    (hooded ? hood() : hairBack(k)) +
    body(k) +
    head(k) +
    eyes(k, wink) +
    mouth(k) +
    front +
    accessory(k);
  // The ring is added outside the clipped group. Its stroke runs from radius 188 to 196, so inside
  // the clip of radius 192 its outer half would be cut off; here it also covers the clipped edge.
  return doc(
    SIZE,
    SIZE,
    g(inner, "", 'clip-path="url(#badge)"') + circle(CX, 200, 192, "none", INK, 8),
    clip + belowHat,
  );
}

// ---- The catalogue of looks -------------------------------------------------------------------

/** Badge colour of each look set, boys then girls. */
const SET_BG: readonly [string, string][] = [
  ["#BFD9FF", "#E4D4FF"],
  ["#FFF1B0", "#FFE0EC"],
  ["#BFF2E9", "#D2F0FF"],
  ["#F6E3B8", "#E8F3C8"],
  ["#DDF1FF", "#EAF4FF"],
  ["#9FD8F0", "#A9E3E0"],
  ["#FFD0C8", "#FFD6F0"],
  ["#3B3F7A", "#4B3A7A"],
];

/**
 * Six styles serve nine standard pictures, so pictures 7 to 9 repeat the first three styles with
 * other colours. Reordering this list changes existing looks.
 */
const BOY_STYLES: readonly BoyHair[] = ["short", "spiky", "curly", "side", "buzz", "quiff"];
const GIRL_STYLES: readonly GirlHair[] = ["long", "ponytails", "bob", "bun", "braids", "curlyLong"];
/**
 * Nine entries, which the step of 4 in kidOf relies on: 4 and 9 share no factor, so nine pictures
 * get nine different shirts.
 */
const SHIRTS = [
  C.blue,
  C.red,
  C.green,
  C.orange,
  C.purple,
  C.teal,
  C.pink,
  C.yellowDark,
  C.blueDark,
] as const;
/**
 * Some colours occur more than once, so two looks can have the same hair colour; skin, style and
 * shirt help to tell them apart.
 */
const HAIRS = [
  HAIR.brown,
  HAIR.black,
  HAIR.blond,
  HAIR.chestnut,
  HAIR.red,
  HAIR.black,
  HAIR.brown,
  HAIR.blond,
  HAIR.black,
];

/** Accessories of the gift sets 1 to 7, pictures 1 to 3. */
const SET_ACCESSORIES: readonly (readonly [Accessory, Accessory, Accessory])[] = [
  ["partyHat", "funnyGlasses", "facePaint"],
  ["sunglasses", "capBack", "headphones"],
  ["explorerHat", "binoculars", "tigerPaint"],
  ["bonnet", "earmuffs", "furHood"],
  ["bandana", "eyePatch", "pirateHat"],
  ["heroMask", "heroCape", "tiara"],
  ["helmet", "antennae", "starCrown"],
];

/** Shirt of a gift look: the set's own colour scheme. */
const SET_SHIRTS: readonly (readonly [string, string, string])[] = [
  [C.purple, C.orange, C.green],
  [INK, C.blue, C.red],
  [C.greenDark, "#B08A4E", C.orange],
  [C.blueDark, C.purple, C.red],
  ["#F4F4F4", C.red, C.blueDark],
  [C.blue, C.red, C.purple],
  [C.grey, C.green, C.purpleDark],
];

/** The child drawn for a kind, a look set and a picture number. */
export function kidOf(kind: FaceKind, series: number, picture: number): Kid {
  // Pictures count from 1, the tables from 0. Set 0 takes pictures 1 to 9 and sets 1 to 7 take 1
  // to 3; a higher set number throws at the accessory lookup.
  const p = picture - 1;
  // The neutral face ignores set and picture. It is returned as kind 1, so it is drawn without
  // lashes or collar line.
  if (kind === 3) {
    return {
      kind: 1,
      skin: SKIN[1],
      hair: HAIR.grey,
      style: "buzz",
      shirt: C.greyDark,
      bg: C.grey,
      accessory: "none",
    };
  }
  const boy = kind === 1;
  const bg = (SET_BG[series] ?? SET_BG[0]!)[boy ? 0 : 1];
  if (series === 0) {
    // Nine different children: skin, hair colour and style, shirt, and a few details.
    const skinOrder = boy ? [0, 2, 1, 4, 3, 0, 2, 3, 1] : [1, 3, 0, 2, 4, 1, 0, 3, 2];
    const style = boy ? BOY_STYLES[p % BOY_STYLES.length]! : GIRL_STYLES[p % GIRL_STYLES.length]!;
    // Indexed by p: boys wear glasses in pictures 4 and 9; girls have a hair clip in 3 and 7 and
    // glasses in 5.
    const details: Accessory[] = boy
      ? ["none", "none", "none", "glasses", "none", "none", "none", "none", "glasses"]
      : ["none", "none", "hairClip", "none", "glasses", "none", "hairClip", "none", "none"];
    // For boy picture 4, p is 3: the darkest skin, chestnut hair, side style, shirt 12 % 9 = 3,
    // which is orange, and glasses. The offsets for girls start them elsewhere in the same lists.
    // Pictures 5 and 8 have freckles.
    return {
      kind,
      skin: SKIN[skinOrder[p]! % SKIN.length]!,
      hair: HAIRS[(p + (boy ? 0 : 2)) % HAIRS.length]!,
      style,
      shirt: SHIRTS[(p * 4 + (boy ? 0 : 3)) % SHIRTS.length]!,
      bg,
      accessory: details[p] ?? "none",
      freckles: p === 4 || p === 7,
    };
  }
  const s = series - 1;
  // One formula per picture, of which only entry p is read. For set 3, s is 2 and the pictures get
  // skins 2, 1 and 4.
  const skinOrder = [(s + p) % 5, (s * 2 + p + 1) % 5, (s + 2 * p + 3) % 5];
  const accessory = SET_ACCESSORIES[s]![p]!;
  // Set and picture together step through the styles. Girl picture 1 of set 4 has s = 3 and p = 0,
  // which gives the bun; her bonnet is in HATS, so she ends up with ponytails.
  let style: Hair = boy
    ? BOY_STYLES[(s + p) % BOY_STYLES.length]!
    : GIRL_STYLES[(s + p) % GIRL_STYLES.length]!;
  // A bun would vanish under a hat: a girl in a hat wears her hair down.
  if (style === "bun" && HATS.has(accessory)) style = "ponytails";
  // Shirt and accessory depend on set and picture alone, so boy and girl share them; badge colour,
  // style and hair index also depend on the kind. The girl of set 4, picture 1, gets hair 13 % 9 =
  // 4, which is red.
  return {
    kind,
    skin: SKIN[skinOrder[p]!]!,
    hair: HAIRS[(s * 3 + p + (boy ? 0 : 4)) % HAIRS.length]!,
    style,
    shirt: SET_SHIRTS[s]![p]!,
    bg,
    accessory,
  };
}

/**
 * Ties an output path to the three numbers that kidOf needs to draw it.
 */
export interface AvatarFile {
  /** Path under app/public. */
  path: string;
  kind: FaceKind;
  series: number;
  picture: number;
}

/** Every avatar picture a face code can name: both kinds in sets 0 to 7, and the neutral face. */
export function avatarFiles(): AvatarFile[] {
  // Listed by kind, then set, then picture, with the neutral face last. The build draws from this
  // list, so a look missing here gets no file.
  const out: AvatarFile[] = [];
  for (const kind of [1, 2] as const) {
    for (let series = 0; series <= 7; series++) {
      for (let picture = 1; picture <= picturesInSeries(series); picture++) {
        out.push({ path: facePath(kind, series, picture), kind, series, picture });
      }
    }
  }
  // The neutral face is added once, outside the loops, because kind 3 has a single picture.
  out.push({ path: facePath(3, 0, 1), kind: 3, series: 0, picture: 1 });
  return out;
}
