// The pointBar of the practice and the solo game: fifteen slots across the top bar, each an empty
// slot under an earned slot, with the burst that plays over a slot when it is earned. The sizes
// follow the screen width by each mode's own rule; the geometry is plain functions, the elements
// are made and moved by the small set of functions below.
import { byId } from "../frame/state";

export const SLOTS = 15;
/** The bar's centre line, from the top of the screen. */
export const Y_POINT = 25;

export interface BarSize {
  /** slot diameter, px */
  d: number;
  /** gap between slots, px */
  e: number;
  /** the practice's layout class: 1 wide, 2 medium, 3 narrow (the solo game keeps 1) */
  cls: 1 | 2 | 3;
}

/** The size at load: 30 px slots 8 px apart. */
export const BAR_AT_LOAD: BarSize = { d: 30, e: 8, cls: 1 };

/**
 * The practice's rule: the class changes only when the width enters another range, and a wide
 * bar after a narrower one is drawn with 15 px slots. Between 520 and 560 px both the narrow and
 * the medium rule would apply; the narrow one holds there, so that the bar does not switch class
 * at every layout of the same width.
 */
export function practiceBarSize(prev: BarSize, w: number): BarSize {
  if (w < 560 && prev.cls !== 3) return { d: 17, e: 3, cls: 3 };
  if (w >= 560 && w < 800 && prev.cls !== 2) return { d: 14, e: 3, cls: 2 };
  if (w > 820 && prev.cls !== 1) return { d: 15, e: 8, cls: 1 };
  return prev;
}

/** The solo game's rule, by width alone; 800 to 820 px keep the last size. */
export function soloBarSize(prev: BarSize, w: number): BarSize {
  if (w < 560) return { d: 17, e: 3, cls: 1 };
  if (w < 800) return { d: 20, e: 3, cls: 1 };
  if (w <= 820) return prev;
  return { d: 30, e: 8, cls: 1 };
}

export interface BarPlace {
  /** left edge of slot 1 */
  left: number;
  /** top of every slot */
  top: number;
  /** distance from one slot's left edge to the next */
  step: number;
  d: number;
}

/** The bar centred on a screen `w` wide, 30 px further right on a phone held upright. */
export function barPlace(w: number, size: BarSize, phonePortrait: boolean): BarPlace {
  const width = SLOTS * size.d + (SLOTS - 1) * size.e;
  return {
    left: (w - width) / 2 + (phonePortrait ? 30 : 0),
    top: Y_POINT - size.d / 2,
    step: size.d + size.e,
    d: size.d,
  };
}

export function slotLeft(p: BarPlace, n: number): number {
  return p.left + (n - 1) * p.step;
}

/** The block (1 to 5) of slot n. */
export function blockOf(n: number): number {
  return Math.floor((n - 1) / 3) + 1;
}

export const isStarSlot = (n: number): boolean => n % 3 === 0;

/** The pictures of one slot. */
export interface SlotPictures {
  empty: string;
  earned: string;
  burst: string;
}

/** The practice's slots: star slots close a block; the earned slot is its block's animation. */
export function practiceSlot(n: number): SlotPictures {
  const b = blockOf(n);
  const star = isStarSlot(n);
  return {
    empty: `images/icones/${star ? "star" : "point"}${b}e.png`,
    earned: `images/anim/pointW${b}_${n}.gif`,
    burst: `images/anim/winEffect${b}${star ? "s" : ""}.gif`,
  };
}

/** The solo game's slots: one picture per block. */
export function soloSlot(n: number): SlotPictures {
  const b = blockOf(n);
  return {
    empty: `images/icones/point${b}e.png`,
    earned: `images/anim/point${b}_${n}.gif`,
    burst: `images/anim/winEffect${b}.gif`,
  };
}

// ---------------------------------------------------------------------------------------------
// Elements

const EMPTY = "images/empty.gif";
const px = (v: number): string => v + "px";

export interface PointBar {
  /** Places every empty slot, and the earned slots 1 to `point`. */
  layout(p: BarPlace, point: number): void;
  /** Slot n earned: its animation restarted, shown opaque at d × d, its burst for `burstMs`. */
  earn(n: number, p: BarPlace, burstMs: number): void;
  /** Slot n fades out while it swells to 400 × 400 px. */
  erase(n: number): void;
  /** Hides the earned slots from..15. */
  hideFrom(from: number): void;
}

/** Builds the thirty slot elements (empty slot n under earned slot n) into the page. */
export function createPointBar(
  pictures: (n: number) => SlotPictures,
  parent: HTMLElement = document.body,
): PointBar {
  const animated = document.body.classList.contains("exAnim");
  const transition = animated
    ? "left 0.2s ease-out, top 0.2s ease-out, width 0.2s ease-out, height 0.2s ease-out, opacity 0.2s ease-out"
    : "none";
  const make = (id: string, imgId: string, src: string, z: number): [HTMLElement, HTMLImageElement] => {
    const div = document.createElement("div");
    div.id = id;
    div.className = "imPoint1";
    Object.assign(div.style, {
      position: "absolute",
      left: "0px",
      top: "-100px",
      width: "0px",
      height: "0px",
      zIndex: String(z),
      pointerEvents: "none",
      transition,
    });
    const im = document.createElement("img");
    im.id = imgId;
    im.className = "imPoint1";
    im.alt = "";
    im.draggable = false;
    im.src = src;
    Object.assign(im.style, { display: "block", width: "100%", height: "100%", transition });
    div.appendChild(im);
    parent.appendChild(div);
    return [div, im];
  };
  const empty: HTMLElement[] = [];
  const earned: HTMLElement[] = [];
  const earnedIm: HTMLImageElement[] = [];
  for (let n = 1; n <= SLOTS; n++) {
    const pic = pictures(n);
    empty.push(make("idPoint0" + n, "idPointIm0" + n, pic.empty, 17)[0]);
    const [div, im] = make("idPoint" + n, "idPointIm1" + n, pic.earned, 18);
    Object.assign(div.style, { visibility: "hidden", opacity: "0" });
    earned.push(div);
    earnedIm.push(im);
  }

  const place = (el: HTMLElement, p: BarPlace, n: number): void => {
    Object.assign(el.style, { left: px(slotLeft(p, n)), top: px(p.top), width: px(p.d), height: px(p.d) });
  };

  let burstTimer: ReturnType<typeof setTimeout> | undefined;

  return {
    layout(p, point) {
      for (let n = 1; n <= SLOTS; n++) {
        place(empty[n - 1]!, p, n);
        if (n <= point) place(earned[n - 1]!, p, n);
      }
    },
    earn(n, p, burstMs) {
      const div = earned[n - 1];
      const im = earnedIm[n - 1];
      if (!div || !im) return;
      // Emptied, then set again: the animation starts from its first frame.
      const src = pictures(n).earned;
      im.src = EMPTY;
      im.src = src;
      place(div, p, n);
      Object.assign(div.style, { visibility: "visible", opacity: "1" });
      const fx = byId("divWinEffect");
      const fxIm = byId<HTMLImageElement>("idWinEffect");
      if (!fx || !fxIm) return;
      fxIm.src = pictures(n).burst;
      const left = slotLeft(p, n) - 2 * p.d;
      Object.assign(fx.style, {
        left: px(left),
        top: px(p.top),
        width: px(5 * p.d),
        height: px(5 * p.d),
        visibility: "visible",
      });
      clearTimeout(burstTimer);
      burstTimer = setTimeout(() => {
        fx.style.visibility = "hidden";
        fxIm.src = EMPTY;
      }, burstMs);
    },
    erase(n) {
      const div = earned[n - 1];
      if (!div) return;
      Object.assign(div.style, { opacity: "0", width: "400px", height: "400px" });
    },
    hideFrom(from) {
      for (let n = Math.max(1, from); n <= SLOTS; n++) earned[n - 1]!.style.visibility = "hidden";
    },
  };
}
