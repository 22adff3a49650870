// Host recognition and the shapes of the shell messages, as plain functions of their inputs.
// The frame runs them once when it loads (shell.ts); tests feed them user agents directly.

/** 0 computer browser or Windows store app, 1 Android shell, 2 iOS shell. */
export type ConfIs = 0 | 1 | 2;

export interface Platform {
  myConfIs: ConfIs;
  /** 1 in the Windows store app, which otherwise takes the computer paths. */
  myConfW10: 0 | 1;
  /** −1 in the full app, else the class number 5..10 of a one-class edition. */
  myClass: number;
  /** 1 in the phone shells: touch-end handlers instead of click handlers. */
  okTouch: 0 | 1;
  /** The shells and the Windows app talk to the absolute server bases. */
  absoluteBases: boolean;
}

// Longest marker first: "tazumaios10" must win over a bare "tazumaios1…".
const EDITIONS = [10, 9, 8, 7, 6, 5] as const;

function editionOf(ua: string, marker: string): number {
  for (const n of EDITIONS) if (ua.includes(marker + n)) return n;
  return -1;
}

/** The markers are tested with their exact case, as the shells write them. */
export function recognisePlatform(ua: string, hasWindows: boolean): Platform {
  if (ua.includes("tazumaios")) {
    return { myConfIs: 2, myConfW10: 0, myClass: editionOf(ua, "tazumaios"), okTouch: 1, absoluteBases: true };
  }
  if (ua.includes("tazumaandroid")) {
    return {
      myConfIs: 1,
      myConfW10: 0,
      myClass: editionOf(ua, "tazumaandroid"),
      okTouch: 1,
      absoluteBases: true,
    };
  }
  if (hasWindows) return { myConfIs: 0, myConfW10: 1, myClass: -1, okTouch: 0, absoluteBases: true };
  return { myConfIs: 0, myConfW10: 0, myClass: -1, okTouch: 0, absoluteBases: false };
}

export type IsDevice = "android1" | "ios" | "iemobile" | "blackberrye" | "ordi";

/** Phone or tablet kind, tested case-insensitively in this order; "ordi" for a computer. */
export function deviceOf(ua: string): IsDevice {
  const u = ua.toLowerCase();
  if (u.includes("android")) return "android1";
  if (u.includes("iphone") || u.includes("ipad") || u.includes("ipod")) return "ios";
  if (u.includes("iemobile")) return "iemobile";
  if (u.includes("blackberrye")) return "blackberrye";
  return "ordi";
}

export function isIPhone(ua: string): boolean {
  return ua.toLowerCase().includes("iphone");
}

/** An orientation angle of 90 or −90 (270 in the screen orientation API) is landscape. */
export function landscapeOfAngle(angle: number): 0 | 1 {
  return angle === 90 || angle === -90 || angle === 270 ? 1 : 0;
}

/** The iOS shell takes sound names without their extension. */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(0, dot);
}

/** "ios:playSound:<name>:<channel>:<volume>:<mode>". */
export function iosPlaySound(name: string, channel: number, volume: number, mode: number): string {
  return `ios:playSound:${withoutExtension(name)}:${channel}:${volume}:${mode}`;
}

/** Style sheet of a screen: the one without transitions on slow Android devices. */
export function styleSheetFor(ua: string, speedy: string | null): "fonts/style2.css" | "fonts/style2A.css" {
  return ua.toLowerCase().includes("android") && speedy === "0" ? "fonts/style2A.css" : "fonts/style2.css";
}
