/*
 * Pins the shared texts and tables to exact values, so that a changed length, index, blank or
 * threshold fails here instead of on a screen. Other code reads these tables by position, which is
 * why lengths and single entries are checked separately. The last checks tie the tables to each
 * other and to the settings.
 */
import { describe, expect, it } from "vitest";
import { settings } from "./settings";
import * as T from "./txtGen";

describe("shared text table", () => {
  // Positions carry meaning: tabLevSt needs 13 entries for star levels 0 to 12, and the two menu
  // tables need 15 to match the 15 menu flags of a screen's contract.
  it.each([
    ["tClass", T.tClass.length, 15],
    ["tCourses", T.tCourses.length, 10],
    ["tCourses2", T.tCourses2.length, 10],
    ["tabLevSt", T.tabLevSt.length, 13],
    ["tabMenuF", T.tabMenuF.length, 15],
    ["tabIdMenu", T.tabIdMenu.length, 15],
    ["tMStatment", T.tMStatment.length, 4],
    ["tabIaRecCod", T.tabIaRecCod.length, 9],
    ["tNImBack", T.tNImBack.length, 7],
  ])("%s has its length", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    // entry 0 is a prompt or a heading, not a class or a subject
    ["tClass[0]", T.tClass[0], "Choisissez la classe"],
    ["tClass[4]", T.tClass[4], "4e"],
    ["tClass[10]", T.tClass[10], "CE1"],
    ["tClass[14]", T.tClass[14], "Petits"],
    ["tCourses[0]", T.tCourses[0], "MATIÈRES"],
    ["tCourses2[0]", T.tCourses2[0], "MATIÈRES"],
    ["tCourses[1]", T.tCourses[1], "MATHÉMATIQUES"],
    ["tCourses2[1]", T.tCourses2[1], "MATHS"],
    ["tCourses[9]", T.tCourses[9], "VOCABULAIRE ANGLAIS"],
    // blanks that callers rely on when they concatenate
    ["tDuelOn1", T.tDuelOn1, "EN LIGNE ET EN DIRECT "],
    ["tFriendGo", T.tFriendGo, "Attention, on commence dans quelques secondes!<BR>Tu vas jouer avec : "],
    ["tFriendNobody", T.tFriendNobody, "Désolé, nous n'avons pas de réponse.<BR> Essaie plus tard !"],
    ["tPointQ1", T.tPointQ1, "Question à "],
    ["tPointQ2", T.tPointQ2, " point !"],
    ["tPointQ2p", T.tPointQ2p, " points !"],
    ["tInvited", T.tInvited, "Tu es invité par :"],
    ["tMStatment[3]", T.tMStatment[3], "Trop cool,te voilà !"],
    ["tPuzMainTitle", T.tPuzMainTitle, "ENIGMES"],
    [
      "tNiet",
      T.tNiet,
      "Impossible en mode HORS CONNEXION.<br>Tu peux accéder à certains défis et à MES COURS.",
    ],
    [
      "tNiet2",
      T.tNiet2,
      "Impossible en mode HORS CONNEXION.<br>Tu peux jouer à 2 sur ton écran ou en solo !",
    ],
  ])("%s is exact", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("has the star thresholds, starting at 0", () => {
    // starLevel searches this table from the end and returns the index of the first threshold
    // reached, so the values must rise: a total of 450 stops at index 7.
    expect(T.tabLevSt).toEqual([0, 10, 50, 100, 150, 200, 300, 450, 700, 1000, 1500, 2000, 2500]);
  });

  it("differs between tCourses and tCourses2 in entry 1 only", () => {
    // Equal entries become -1 and are filtered out, while a difference keeps its index, including
    // index 0.
    const differing = T.tCourses.map((t, i) => (t === T.tCourses2[i] ? -1 : i)).filter((i) => i >= 0);
    expect(differing).toEqual([1]);
  });

  it("starts with every menu slot empty and names the ids idM0…idM14", () => {
    expect(T.tabMenuF.every((t) => t === "")).toBe(true);
    expect(T.tabIdMenu[0]).toBe("idM0");
    expect(T.tabIdMenu[14]).toBe("idM14");
  });

  it("gives topic codes and names the same shape, codes made of subject and topic letters", () => {
    expect(T.tabIaRecCod.map((r) => r.length)).toEqual([5, 7, 2, 1, 1, 1, 1, 1, 1]);
    // Equal row lengths let one pair of indexes find both a code and its name.
    expect(T.tabIaRecNom.map((r) => r.length)).toEqual(T.tabIaRecCod.map((r) => r.length));
    // The row gives the capital and the column the small letter: row 1, column 6 must hold "Bg".
    T.tabIaRecCod.forEach((row, s) =>
      row.forEach((code, t) => expect(code).toBe(String.fromCharCode(65 + s) + String.fromCharCode(97 + t))),
    );
  });

  it("names the presentation site of the settings in the sign-up help", () => {
    expect(T.tPopLogin1.startsWith("INSCRIPTION À TAZUMA<br>")).toBe(true);
    // Reads the address from the settings instead of repeating it, so a new address needs no
    // change here as long as the help text follows it.
    expect(T.tPopLogin1).toContain(settings.siteUrl);
    expect(T.tPopLogin1).toContain("PARENTS");
  });

  it("keeps the discovery entry switched off", () => {
    expect(T.discov).toBe(0);
  });
});
