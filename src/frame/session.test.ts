/*
 * Checks how a sign-in answer, an array of text fields read by position, is accepted and turned
 * into the key and value pairs of a session record. The offline record, the refusal of an account
 * by a one-class edition and the choice of a slot for remembering a player are covered too.
 * Sign-in tests build an answer with `answer()`, pass it on, and usually read the pairs back
 * through a `Map`. Expected values are texts, as the record holds them.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_FACE,
  EMPTY_LEVEL,
  editionRefusal,
  FLAGS_KEY,
  isAccepted,
  offlineRecord,
  parsePlayerInfo,
  signInRecord,
  slotToRemember,
} from "./session";

/** A full answer: 32 fields, with a few given values. */
function answer(values: Record<number, string>): string[] {
  // Fields not given are "0", not empty. A test of the defaults must therefore pass "" itself or
  // shorten the array.
  return Array.from({ length: 32 }, (_, i) => values[i] ?? "0");
}

/**
 * Convenient for lookups, but a map hides duplicates, as a later pair replaces an earlier one with
 * the same key. The test of the key order reads `pairs` directly for that reason.
 */
const asMap = (pairs: [string, string][]) => new Map(pairs);

describe("acceptance of the sign-in answer", () => {
  // By these cases the first field must be above zero and the second must not be negative.
  // Fractions pass, while text, an empty field and a lone "-1" are refused.
  it.each([
    [["1234", "0"], true],
    [["1234", "3"], true],
    [["1234.9", "0.5"], true],
    [["0", "0"], false],
    [["-1", "0"], false],
    [["-1"], false],
    [["1234", "-1"], false],
    [["1234", "-0.5"], false],
    [["error", "x"], false],
    [[""], false],
  ])("%j → %s", (fields, ok) => {
    expect(isAccepted(fields)).toBe(ok);
  });
});

describe("the record written from an accepted answer", () => {
  it("writes every key in the order of the record, with the values as the answer gives them", () => {
    // Neighbouring fields get different values so that a shifted index shows. Field 1 is the
    // status and field 2 the class, although the record lists the class first.
    const fields = answer({
      0: "1234.7",
      1: "2",
      2: "8",
      3: "0",
      4: "154",
      5: "1".repeat(35),
      11: "7",
      12: "2003000000",
      14: "40",
      15: "3",
      16: "12",
      19: "1",
      20: "0",
      21: "0",
      22: "2",
      26: "fond1.jpg",
      27: "fond2.jpg",
      28: "fond3.jpg",
    });
    const r = signInRecord(fields, { name: "lucie", myConfIs: 0 });
    // The full list is compared, so an added, dropped or moved key fails here even when its value
    // is right.
    expect(r.pairs.map(([k]) => k)).toEqual([
      "s_name",
      "s_classe",
      "s_status",
      "s_idUser",
      FLAGS_KEY,
      "s_score",
      "s_hScorFunTest",
      "myFace",
      "s_levelMath",
      "s_levelRead",
      "s_levelEngl",
      "s_levelHist",
      "s_levelGeo",
      "s_levelSci",
      "s_scoreGame",
      "s_scoreUsed",
      "s_starUsed",
      "s_level7",
      "s_level8",
      "s_level9",
      "s_prof",
      "welcome",
      "goMsg",
      "student",
      "imgHome",
      "presRight",
      "nMusic",
    ]);
    const m = asMap(r.pairs);
    // The id "1234.7" loses its fraction, both as text in the pairs and as the number in `idUser`.
    expect(m.get("s_idUser")).toBe("1234");
    expect(r.idUser).toBe(1234);
    expect(m.get("s_classe")).toBe("8");
    expect(m.get("s_status")).toBe("2");
    expect(m.get("s_score")).toBe("154");
    expect(m.get("s_hScorFunTest")).toBe("7");
    expect(m.get("myFace")).toBe("2003000000");
    expect(m.get("s_levelMath")).toBe("1".repeat(35));
    expect(m.get("s_scoreUsed")).toBe("40");
    expect(m.get("s_level7")).toBe("12");
    expect(m.get("s_prof")).toBe("1");
    expect(m.get("welcome")).toBe("0");
    expect(m.get("student")).toBe("2");
    expect(m.get("imgHome")).toBe("fond1.jpg");
    expect(m.get("presRight")).toBe("0");
    expect(m.get("nMusic")).toBe("1");
  });

  it("replaces empty or missing values by their defaults, and a negative score by 0", () => {
    // Negative numbers and empty fields are mixed here: "-20" and "-3" must become "0", and each
    // empty level string must become `EMPTY_LEVEL`.
    const fields = answer({
      0: "55",
      1: "0",
      2: "10",
      4: "-20",
      5: "",
      6: "",
      7: "",
      8: "",
      9: "",
      10: "",
      11: "-3",
      12: "",
    });
    // Cuts off fields 13 to 31, so reading them gives undefined instead of "". The used score
    // (14), used stars (15) and home picture (26) then test a missing field.
    fields.length = 13; // a short answer
    const m = asMap(signInRecord(fields, { name: "hugo", myConfIs: 0 }).pairs);
    expect(m.get("s_score")).toBe("0");
    expect(m.get("s_hScorFunTest")).toBe("0");
    expect(m.get("myFace")).toBe(DEFAULT_FACE);
    expect(m.get("s_levelMath")).toBe(EMPTY_LEVEL);
    expect(m.get("s_levelSci")).toBe(EMPTY_LEVEL);
    expect(m.get("s_scoreUsed")).toBe("0");
    expect(m.get("s_starUsed")).toBe("0");
    expect(m.get("s_level9")).toBe("0");
    // Nothing due when the answer does not say so: no gift, no feed event, no picture.
    expect(m.get("welcome")).toBe("1");
    // In the full answer a field of "0" gave `welcome` "0", whereas missing fields give "1". The
    // default is thus the opposite of what a "0" in the answer produces.
    expect(m.get("goMsg")).toBe("1");
    expect(m.get("imgHome")).toBe("-1");
  });

  it.each([
    [0, "web"],
    [1, "android"],
    [2, "ios"],
  ] as const)("platform %i takes its own home picture", (myConfIs, pic) => {
    // All three pictures are present with different names, so the result shows which field was
    // picked: 26, 27 or 28 for platforms 0, 1 and 2.
    const fields = answer({ 0: "9", 26: "web", 27: "android", 28: "ios" });
    expect(asMap(signInRecord(fields, { name: "ab12", myConfIs }).pairs).get("imgHome")).toBe(pic);
  });

  it("keeps the discovery account's class and gives it the default face", () => {
    // The answer does supply a class and a face of its own, so the test shows both being set
    // aside. For the class the key itself is absent from the pairs, which leaves an existing value
    // in place when they are written.
    const fields = answer({ 0: "77", 2: "3", 12: "2300000000" });
    const m = asMap(signInRecord(fields, { name: "tazuma", myConfIs: 0 }).pairs);
    expect(m.has("s_classe")).toBe(false);
    expect(m.get("myFace")).toBe(DEFAULT_FACE);
  });
});

describe("one-class editions", () => {
  it("the full app takes every class", () => {
    // The second argument has the meaning of `myClass` in the platform record, where -1 is the
    // full app.
    expect(editionRefusal(answer({ 0: "9", 2: "8" }), -1)).toBeNull();
  });
  it("a CM2 edition takes a CM2 account and refuses a CM1 account, naming CM2", () => {
    expect(editionRefusal(answer({ 0: "9", 2: "7" }), 7)).toBeNull();
    // The account is in class 8 and the edition is 7: the message names the class of the edition,
    // not that of the account.
    expect(editionRefusal(answer({ 0: "9", 2: "8" }), 7)).toBe(
      "Cet utilisateur n'est pas en CM2 !<br>Change d'utilisateur ou installe la bonne application.",
    );
  });
});

describe("offline sign-in", () => {
  // The second part is the class, and it is still read when the third is missing or empty. The
  // result is complete only with a usable class and a third part. A class that is empty, not a
  // number or out of range, such as 99, falls back to 7 and counts as incomplete even when "#0"
  // follows.
  it.each([
    ["soleil#8#0", 8, true],
    ["soleil#8", 8, false],
    ["soleil#8#", 8, false],
    ["soleil", 7, false],
    ["soleil##0", 7, false],
    ["soleil#x#0", 7, false],
    ["soleil#99#0", 7, false],
    ["", 7, false],
  ])("player info %j → class %i, complete %s", (info, classe, complete) => {
    expect(parsePlayerInfo(info)).toEqual({ classe, complete });
  });

  it("the offline record uses user id 1000, no points, no gift, no feed event", () => {
    // The class is the sole input; the rest of the record is made of fixed values.
    const m = asMap(offlineRecord(9));
    expect(m.get("s_classe")).toBe("9");
    expect(m.get("s_idUser")).toBe("1000");
    expect(m.get("s_score")).toBe("0");
    expect(m.get("myFace")).toBe(DEFAULT_FACE);
    expect(m.get("s_levelGeo")).toBe(EMPTY_LEVEL);
    expect(m.get("welcome")).toBe("1");
    expect(m.get("goMsg")).toBe("1");
    expect(m.get("s_prof")).toBe("0");
    // Nothing of an earlier pupil of the run stays.
    expect(m.get("s_level7")).toBe("0");
    expect(m.get("imgHome")).toBe("-1");
    // Name and password are left out of the pairs, so writing the record does not overwrite them.
    expect(m.has("s_name")).toBe(false);
    expect(m.has("s_mdp")).toBe(false);
  });
});

describe("which slot remembers the player", () => {
  // Pads the list to six entries, with "" for a free slot.
  const names = (...n: string[]) => [...n, ...Array<string>(6 - n.length).fill("")];
  // Slots count from 0, so with two players remembered the next free one is 2. A null result means
  // that nothing is to be remembered: the name is already listed, the six slots are taken, the
  // count is unusable ("9" or "x"), or a teacher key is set. An empty teacher key counts as none,
  // and a null count gives slot 0.
  it.each([
    ["no remembered-players screen in this run", null, "lucie", names(), null, 0],
    ["the first free slot", "2", "zoe1", names("lucie", "hugo"), null, 2],
    ["already remembered", "2", "hugo", names("lucie", "hugo"), null, null],
    ["six players already", "6", "zoe1", names("a1aa", "b1bb", "c1cc", "d1dd", "e1ee", "f1ff"), null, null],
    ["a teacher in a pupil's account", "2", "zoe1", names("lucie", "hugo"), "mmartin", null],
    ["a teacher, no screen passed", null, "zoe1", names(), "mmartin", null],
    ["an empty teacher key", "1", "zoe1", names("lucie"), "", 1],
    ["a damaged count", "9", "zoe1", names(), null, null],
    ["a count that is no number", "x", "zoe1", names(), null, null],
  ])("%s", (_what, nbUser, name, list, prof2, slot) => {
    expect(slotToRemember({ nbUser, name, names: list, prof2 })).toBe(slot);
  });
});
