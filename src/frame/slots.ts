// The player slots: up to six accounts remembered on the device, filled from slot 0 without gaps.
// A slot is two strings, "nickname#userId" and "password#class#flags". The phone shells receive
// them unchanged through their own calls and keep them themselves. The device store (computer
// browser, Windows app) keeps four keys per slot, and the password only sealed: AES-GCM under a
// key that cannot be exported, kept in IndexedDB, with the nickname as associated data so that a
// sealed password opens only with its own player. A slot whose password cannot be opened, or
// that lacks a key, is no remembered player; without the means to seal, nobody is remembered.
import { android, exposeShellCallback, iosSend } from "./shell";
import { frame } from "./state";

export const SLOT_COUNT = 6;

export interface Slot {
  nick: string;
  /** Kept by the phone shells only; empty from the device store. */
  idUser: string;
  mdp: string;
  /** The class part; empty when the slot's string holds none. */
  classe: string;
  /** The flags part, carried unread; empty when the slot's string holds none. */
  flags: string;
}

// ---- The two strings ------------------------------------------------------------------------

export function loginString(nick: string, idUser: string | number): string {
  return `${nick}#${idUser}`;
}

export function passwordString(mdp: string, classe: string | number, flags: string): string {
  return `${mdp}#${classe}#${flags}`;
}

/** A slot from its two strings, nickname and password lower-cased; null for an empty slot. */
export function slotOfStrings(login: string, pwd: string): Slot | null {
  const [nick = "", idUser = ""] = login.split("#");
  if (nick === "") return null;
  const [mdp = "", classe = "", flags = ""] = pwd.split("#");
  return { nick: nick.toLowerCase(), idUser, mdp: mdp.toLowerCase(), classe, flags };
}

/** The strings an emptied slot is written back with: every part empty. */
export const EMPTY_STRINGS: readonly [string, string] = ["#", "##"];

export function stringsOfSlot(s: Slot | null): [string, string] {
  if (!s) return [EMPTY_STRINGS[0], EMPTY_STRINGS[1]];
  return [loginString(s.nick, s.idUser), passwordString(s.mdp, s.classe, s.flags)];
}

/**
 * Removing player n (1 to 6) of `count`: the later players move up one place in their order,
 * whole; the freed places hold nothing. Always six entries.
 */
export function shiftSlots(slots: readonly (Slot | null)[], n: number, count: number): (Slot | null)[] {
  const out: (Slot | null)[] = Array.from({ length: SLOT_COUNT }, (_, j) => slots[j] ?? null);
  for (let j = n - 1; j < SLOT_COUNT - 1; j++) out[j] = j + 1 < count ? (slots[j + 1] ?? null) : null;
  out[SLOT_COUNT - 1] = null;
  return out;
}

// ---- Device store keys ----------------------------------------------------------------------

export interface SlotKeys {
  name: string;
  mdp: string;
  classe: string;
  flags: string;
}

/** Slot 0: s_name, s_mdp, s_classe, s_flags; slot i: the same names followed by i + 1. */
export function deviceKeys(i: number): SlotKeys {
  const x = i === 0 ? "" : String(i + 1);
  return { name: `s_name${x}`, mdp: `s_mdp${x}`, classe: `s_classe${x}`, flags: `s_flags${x}` };
}

// ---- Sealing ---------------------------------------------------------------------------------

export interface Sealer {
  /** The sealed text, or null when it cannot be sealed here. */
  seal(plain: string, nick: string): Promise<string | null>;
  /** The plain text, or null when the text does not open (damaged, other key, other player). */
  open(sealed: string, nick: string): Promise<string | null>;
}

const SEALED_PREFIX = "g1.";

function toB64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromB64(s: string): Uint8Array | null {
  try {
    const bin = atob(s);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/**
 * AES-GCM sealing with the key `getKey` gives. An empty password stays empty (a slot with a
 * nickname and no password); everything else is "g1." + iv + "." + ciphertext, in base64.
 */
export function aesGcmSealer(getKey: () => Promise<CryptoKey | null>, subtle?: SubtleCrypto): Sealer {
  const crypto = (): SubtleCrypto | undefined => subtle ?? globalThis.crypto?.subtle;
  const enc = new TextEncoder();
  return {
    async seal(plain, nick) {
      if (plain === "") return "";
      try {
        const c = crypto();
        const key = c ? await getKey() : null;
        if (!c || !key) return null;
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
        const ct = new Uint8Array(
          await c.encrypt({ name: "AES-GCM", iv, additionalData: enc.encode(nick) }, key, enc.encode(plain)),
        );
        return SEALED_PREFIX + toB64(iv) + "." + toB64(ct);
      } catch {
        return null;
      }
    },
    async open(sealed, nick) {
      if (sealed === "") return "";
      if (!sealed.startsWith(SEALED_PREFIX)) return null;
      const [ivText = "", ctText = ""] = sealed.slice(SEALED_PREFIX.length).split(".");
      const iv = fromB64(ivText);
      const ct = fromB64(ctText);
      if (!iv || iv.length !== 12 || !ct) return null;
      try {
        const c = crypto();
        const key = c ? await getKey() : null;
        if (!c || !key) return null;
        const plain = await c.decrypt(
          { name: "AES-GCM", iv: iv as Uint8Array<ArrayBuffer>, additionalData: enc.encode(nick) },
          key,
          ct as Uint8Array<ArrayBuffer>,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}

const KEY_DB = "tazuma-keys";
const KEY_STORE = "keys";
const KEY_ID = "slots";

function idbRequest<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The device's slot key from IndexedDB, made (not extractable) on first use. */
export async function indexedDbKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === "undefined" || !globalThis.crypto?.subtle) return null;
  try {
    const open = indexedDB.open(KEY_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    const db = await idbRequest(open);
    try {
      const found = await idbRequest(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      if (found instanceof CryptoKey) return found;
      const key = await globalThis.crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // `add` fails when another tab stored a key meanwhile: that one is then used.
      const tx = db.transaction(KEY_STORE, "readwrite");
      try {
        await idbRequest(tx.objectStore(KEY_STORE).add(key, KEY_ID));
        return key;
      } catch {
        const other = await idbRequest(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
        return other instanceof CryptoKey ? other : null;
      }
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
}

let keyPromise: Promise<CryptoKey | null> | null = null;
/** The sealer of this device (one key per browser profile). */
export const deviceSealer: Sealer = aesGcmSealer(() => (keyPromise ??= indexedDbKey()));

// ---- Device store ----------------------------------------------------------------------------

function storeOf(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

/**
 * Slot i of the device store: null when its nickname is empty, when one of its four keys is
 * missing, or when its password does not open.
 */
export async function readDeviceSlot(
  i: number,
  store: Storage | null = storeOf(),
  sealer: Sealer = deviceSealer,
): Promise<Slot | null> {
  if (!store) return null;
  const k = deviceKeys(i);
  const nick = store.getItem(k.name);
  const sealed = store.getItem(k.mdp);
  const classe = store.getItem(k.classe);
  const flags = store.getItem(k.flags);
  if (!nick || sealed === null || classe === null || flags === null) return null;
  const mdp = await sealer.open(sealed, nick);
  if (mdp === null) return null;
  return { nick: nick.toLowerCase(), idUser: "", mdp: mdp.toLowerCase(), classe, flags };
}

/**
 * Slot 0 as the start screen reads it: the nickname and password keys are created empty when
 * either is missing; the values are taken as stored. A password that does not open empties both.
 */
export async function readDeviceSlot0Login(
  store: Storage | null = storeOf(),
  sealer: Sealer = deviceSealer,
): Promise<{ nick: string; mdp: string }> {
  if (!store) return { nick: "", mdp: "" };
  const k = deviceKeys(0);
  try {
    if (store.getItem(k.name) === null || store.getItem(k.mdp) === null) {
      store.setItem(k.name, "");
      store.setItem(k.mdp, "");
    }
  } catch {
    /* a store that refuses writes: read what is there */
  }
  const nick = store.getItem(k.name) ?? "";
  if (nick === "") return { nick: "", mdp: "" };
  const mdp = await sealer.open(store.getItem(k.mdp) ?? "", nick);
  return mdp === null ? { nick: "", mdp: "" } : { nick, mdp };
}

/** Writes slot i (null empties it); false when the password could not be sealed (nothing written). */
export async function writeDeviceSlot(
  i: number,
  slot: Slot | null,
  store: Storage | null = storeOf(),
  sealer: Sealer = deviceSealer,
): Promise<boolean> {
  if (!store) return false;
  const k = deviceKeys(i);
  try {
    if (!slot) {
      for (const key of [k.name, k.mdp, k.classe, k.flags]) store.removeItem(key);
      return true;
    }
    const sealed = await sealer.seal(slot.mdp, slot.nick);
    if (sealed === null) return false;
    store.setItem(k.name, slot.nick);
    store.setItem(k.mdp, sealed);
    store.setItem(k.classe, slot.classe);
    store.setItem(k.flags, slot.flags);
    return true;
  } catch {
    return false;
  }
}

// ---- Phone shells ----------------------------------------------------------------------------

type Waiter = (s: string) => void;
let loginWaiter: Waiter | null = null;
let mdpWaiter: Waiter | null = null;
let callbacksExposed = false;

function exposeCallbacks(): void {
  if (callbacksExposed) return;
  callbacksExposed = true;
  exposeShellCallback("getLoginCallback", (s: string) => {
    const w = loginWaiter;
    loginWaiter = null;
    w?.(String(s ?? ""));
  });
  exposeShellCallback("getMdpCallback", (s: string) => {
    const w = mdpWaiter;
    mdpWaiter = null;
    w?.(String(s ?? ""));
  });
}

/** The login string of slot i from the shell ("" outside the shells or when the bridge fails). */
export function shellGetLogin(i: number): Promise<string> {
  if (frame.myConfIs === 1) {
    try {
      return Promise.resolve(String(android()?.getLogin(i) ?? ""));
    } catch {
      return Promise.resolve("");
    }
  }
  if (frame.myConfIs === 2) {
    exposeCallbacks();
    return new Promise((resolve) => {
      loginWaiter = resolve;
      iosSend("ios:getLogin:" + i);
    });
  }
  return Promise.resolve("");
}

/** The password string of slot i from the shell. */
export function shellGetMdp(i: number): Promise<string> {
  if (frame.myConfIs === 1) {
    try {
      return Promise.resolve(String(android()?.getMdp(i) ?? ""));
    } catch {
      return Promise.resolve("");
    }
  }
  if (frame.myConfIs === 2) {
    exposeCallbacks();
    return new Promise((resolve) => {
      mdpWaiter = resolve;
      iosSend("ios:getMdp:" + i);
    });
  }
  return Promise.resolve("");
}

/** Hands the two strings of slot i to the shell, which keeps them. */
export function shellSetLogin(login: string, pwd: string, i: number): void {
  if (frame.myConfIs === 1) {
    try {
      android()?.setLogin(login, pwd, i);
    } catch {
      /* a failing bridge remembers nothing */
    }
  } else if (frame.myConfIs === 2) {
    iosSend(`ios:setLogin:${login}:${pwd}:${i}`);
  }
}

// ---- Any platform ----------------------------------------------------------------------------

/** Whether this platform keeps the slots in the device store (computer browser, Windows app). */
export function usesDeviceStore(): boolean {
  return frame.myConfIs === 0;
}

/** Stores a player in slot i on this platform; false when nothing could be stored. */
export async function storeSlot(i: number, slot: Slot): Promise<boolean> {
  if (usesDeviceStore()) return writeDeviceSlot(i, slot);
  const [login, pwd] = stringsOfSlot(slot);
  shellSetLogin(login, pwd, i);
  return true;
}

const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The remembered players in slot order, up to the first empty or unusable slot. In the iOS
 * shell one slot is asked after the other, 11 ms apart, with one question pending at a time.
 */
export async function readAllSlots(): Promise<Slot[]> {
  const out: Slot[] = [];
  for (let i = 0; i < SLOT_COUNT; i++) {
    let slot: Slot | null;
    if (usesDeviceStore()) slot = await readDeviceSlot(i);
    else {
      if (i > 0 && frame.myConfIs === 2) await pause(11);
      const login = await shellGetLogin(i);
      slot = slotOfStrings(login, await shellGetMdp(i));
    }
    if (!slot) break;
    out.push(slot);
  }
  return out;
}

/**
 * Writes the slots back after a removal: in the device store slots `from` to 5 (a player that
 * cannot be sealed again is dropped rather than left twice), in the shells all six in order.
 */
export async function writeAllSlots(slots: readonly (Slot | null)[], from: number): Promise<void> {
  if (usesDeviceStore()) {
    for (let j = from; j < SLOT_COUNT; j++) {
      const s = slots[j] ?? null;
      if (!(await writeDeviceSlot(j, s))) await writeDeviceSlot(j, null);
    }
    return;
  }
  for (let j = 0; j < SLOT_COUNT; j++) {
    const [login, pwd] = stringsOfSlot(slots[j] ?? null);
    shellSetLogin(login, pwd, j);
  }
}
