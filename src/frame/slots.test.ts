/*
 * Checks the remembered-player helpers of `./slots` in two layers. The conversions between a slot,
 * its strings and its key names are compared with literal values; the asynchronous store functions
 * run on an in-memory Storage with real Web Crypto keys. A typical store test writes a slot,
 * alters the raw entries, then reads it back through the same sealer. Each test makes the storage
 * and sealer it needs, so nothing carries over to the next.
 */
import { describe, expect, it } from "vitest";
import {
  aesGcmSealer,
  deviceKeys,
  readDeviceSlot,
  readDeviceSlot0Login,
  shiftSlots,
  slotOfStrings,
  stringsOfSlot,
  writeDeviceSlot,
  type Sealer,
  type Slot,
} from "./slots";

/** The device store's interface over a Map. */
class MemoryStorage implements Storage {
  private m = new Map<string, string>();
  get length(): number {
    return this.m.size;
  }
  clear(): void {
    this.m.clear();
  }
  /**
   * An entry stored as "" must come back as "", and only an absent key as null: the slot 0 test
   * depends on telling an empty `s_mdp` from a missing one.
   */
  getItem(k: string): string | null {
    return this.m.get(k) ?? null;
  }
  key(i: number): string | null {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string): void {
    this.m.delete(k);
  }
  setItem(k: string, v: string): void {
    this.m.set(k, String(v));
  }
  dump(): Record<string, string> {
    return Object.fromEntries(this.m);
  }
}

async function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

async function sealer(): Promise<Sealer> {
  // Made once, outside the callback, so that sealing and opening get the same key. Each `sealer()`
  // call has its own key, which the "sealed under another key" case uses.
  const key = await newKey();
  return aesGcmSealer(async () => key);
}

/**
 * `idUser` is empty because the device keys have no entry for it; with an id, the slot read back
 * could not equal this one.
 */
const lucie: Slot = { nick: "lucie", idUser: "", mdp: "soleil7", classe: "7", flags: "0" };

describe("slot strings", () => {
  it.each([
    ["lucie#1001", "soleil7#7#0", { nick: "lucie", idUser: "1001", mdp: "soleil7", classe: "7", flags: "0" }],
    ["LUCIE#1001", "SOLEIL7#7#0", { nick: "lucie", idUser: "1001", mdp: "soleil7", classe: "7", flags: "0" }],
    ["lucie", "soleil7", { nick: "lucie", idUser: "", mdp: "soleil7", classe: "", flags: "" }],
    ["#", "##", null],
    ["", "", null],
  ])("%j + %j", (login, pwd, slot) => {
    expect(slotOfStrings(login, pwd)).toEqual(slot);
  });

  it("an emptied slot is written back with every part empty", () => {
    // These separators alone parse back to null in the table above, so an emptied slot survives
    // the round trip.
    expect(stringsOfSlot(null)).toEqual(["#", "##"]);
    expect(stringsOfSlot({ ...lucie, idUser: "1001" })).toEqual(["lucie#1001", "soleil7#7#0"]);
  });

  it("device keys: slot 0 plain, slot i with the digit i + 1", () => {
    expect(deviceKeys(0)).toEqual({ name: "s_name", mdp: "s_mdp", classe: "s_classe", flags: "s_flags" });
    expect(deviceKeys(5)).toEqual({ name: "s_name6", mdp: "s_mdp6", classe: "s_classe6", flags: "s_flags6" });
  });
});

describe("removing a player", () => {
  // Id and password derive from the nickname ("anna-id", "anna-pw"), so a shift that moved only
  // part of a player would fail the comparison.
  const p = (nick: string): Slot => ({
    nick,
    idUser: nick + "-id",
    mdp: nick + "-pw",
    classe: "9",
    flags: "1",
  });
  const four = [p("anna"), p("bert"), p("carl"), p("dora"), null, null];

  it("the later players move up whole, and the freed slot holds nothing", () => {
    // The place to remove counts from 1, unlike the index of `writeDeviceSlot`: 2 of 4 removes
    // bert, at array index 1.
    expect(shiftSlots(four, 2, 4)).toEqual([p("anna"), p("carl"), p("dora"), null, null, null]);
  });
  it("removing the last player or the only one", () => {
    expect(shiftSlots(four, 4, 4)).toEqual([p("anna"), p("bert"), p("carl"), null, null, null]);
    expect(shiftSlots([p("anna"), null, null, null, null, null], 1, 1)).toEqual(Array(6).fill(null));
  });
  it("six players: the sixth place is freed", () => {
    const six = ["a1", "b1", "c1", "d1", "e1", "f1"].map(p);
    expect(shiftSlots(six, 1, 6)).toEqual([...six.slice(1), null]);
  });
});

describe("the device store", () => {
  it("keeps the password sealed, never in clear, and reads the player back", async () => {
    const store = new MemoryStorage();
    const s = await sealer();
    expect(await writeDeviceSlot(2, lucie, store, s)).toBe(true);
    const raw = store.dump();
    expect(raw["s_name3"]).toBe("lucie");
    expect(raw["s_classe3"]).toBe("7");
    expect(raw["s_flags3"]).toBe("0");
    expect(raw["s_mdp3"]).not.toContain("soleil7");
    // Searches the whole dump, so a clear password under any other key fails too.
    expect(JSON.stringify(raw)).not.toContain("soleil7");
    expect(await readDeviceSlot(2, store, s)).toEqual(lucie);
  });

  it("two seals of one password differ (fresh iv)", async () => {
    const s = await sealer();
    expect(await s.seal("soleil7", "lucie")).not.toBe(await s.seal("soleil7", "lucie"));
  });

  it("a player whose stored data is incomplete or unreadable is not remembered", async () => {
    const s = await sealer();
    // Each case spoils one entry of a valid slot 0. Changing only the name must also give null,
    // which shows that the seal is bound to the nickname.
    const cases: [string, (st: MemoryStorage) => void | Promise<void>][] = [
      ["class key missing", (st) => st.removeItem("s_classe")],
      ["flags key missing", (st) => st.removeItem("s_flags")],
      ["password key missing", (st) => st.removeItem("s_mdp")],
      ["password in clear", (st) => st.setItem("s_mdp", "soleil7")],
      ["password damaged", (st) => st.setItem("s_mdp", st.getItem("s_mdp")!.slice(0, -4) + "AAAA")],
      ["not base64", (st) => st.setItem("s_mdp", "g1.%%%.***")],
      ["sealed for another player", (st) => st.setItem("s_name", "hugo")],
      [
        "sealed under another key",
        async (st) => st.setItem("s_mdp", (await (await sealer()).seal("soleil7", "lucie"))!),
      ],
    ];
    for (const [what, damage] of cases) {
      // A fresh store per case keeps one damage from hiding the next.
      const store = new MemoryStorage();
      await writeDeviceSlot(0, lucie, store, s);
      await damage(store);
      expect(await readDeviceSlot(0, store, s), what).toBeNull();
    }
  });

  it("the start screen creates slot 0's two keys empty when one is missing", async () => {
    const s = await sealer();
    const store = new MemoryStorage();
    store.setItem("s_name", "lucie");
    // With only `s_name` present, the nickname is dropped too and both keys are rewritten as "".
    expect(await readDeviceSlot0Login(store, s)).toEqual({ nick: "", mdp: "" });
    expect(store.dump()).toMatchObject({ s_name: "", s_mdp: "" });

    await writeDeviceSlot(0, { ...lucie, nick: "Lucie" }, store, s);
    // Taken as stored, not lower-cased.
    expect(await readDeviceSlot0Login(store, s)).toEqual({ nick: "Lucie", mdp: "soleil7" });
    // A nickname without password still counts as remembered.
    store.setItem("s_mdp", "");
    expect(await readDeviceSlot0Login(store, s)).toEqual({ nick: "Lucie", mdp: "" });
    // An unreadable password: nobody is remembered.
    store.setItem("s_mdp", "g1.AAAA.BBBB");
    expect(await readDeviceSlot0Login(store, s)).toEqual({ nick: "", mdp: "" });
  });

  it("without the means to seal, nothing is written", async () => {
    const store = new MemoryStorage();
    const none = aesGcmSealer(async () => null);
    expect(await writeDeviceSlot(0, lucie, store, none)).toBe(false);
    // A zero length also rules out a partial write, such as a name stored without its password.
    expect(store.length).toBe(0);
  });

  it("emptying a slot removes its four keys", async () => {
    const store = new MemoryStorage();
    const s = await sealer();
    await writeDeviceSlot(1, lucie, store, s);
    await writeDeviceSlot(1, null, store, s);
    // Entries kept as empty strings would leave a length of 4.
    expect(store.length).toBe(0);
  });
});
