/*
 * Checks how a page name, its origin and the stored subject and lesson become the event's
 * parameter list, or null, and pins the table positions used as first parameter.
 */
import { describe, expect, it } from "vitest";
import { pageEntryParams, tabEvtPage } from "./pageEntry";

describe("page-entry event", () => {
  // The leading zero is deliberate: "04" must come out as "4", while the subject passes through
  // unchanged.
  const base = { comeFrom: "", sSubj: "3", sCours: "04" };
  it.each([
    ["topScore", {}, [0]],
    ["sumModul", {}, [1]],
    ["summarize", {}, [2, "3"]],
    ["vid", {}, [3, "3", "4"]],
    ["rec", { sCours: "12" }, [4, "3", "12"]],
    ["ex", { comeFrom: "summarize" }, [5, 0, "3", "4"]],
    ["ex", { comeFrom: "vid" }, [5, 0, "3", "4"]],
    ["ex", { comeFrom: "home" }, [5, 1]],
    ["ex", { comeFrom: "friendToOff" }, [5, 2]],
    ["ex", { comeFrom: "friendToOn" }, [5, 3]],
    ["ex", { comeFrom: "friendToOnV" }, [5, 3]],
    ["ex", { comeFrom: "friendToOnInv" }, [5, 3]],
    ["ex", { comeFrom: "friendToOnYes" }, [5, 0, "3", "4"]],
    ["ex", { comeFrom: "challenge" }, [5, 4]],
    ["contact", {}, [13]],
    ["tb_account", {}, [19]],
    ["vid", { sSubj: null, sCours: null }, [3, "", ""]],
  ] as const)("%s %j", (myPage, over, expected) => {
    expect(pageEntryParams({ ...base, myPage, ...over })).toEqual(expected);
  });

  it("sends nothing for screens outside the table", () => {
    // The empty name needs its own early return, since the table holds "" at 20 and would
    // otherwise yield [20].
    for (const myPage of ["", "parentGate", "home", "logIn", "PROF2_home"]) {
      expect(pageEntryParams({ ...base, myPage })).toBeNull();
    }
  });

  it("table has the screens at their indexes", () => {
    expect(tabEvtPage.length).toBe(23);
    // Inserting an entry earlier in the table would shift these indexes and so change the p1 sent.
    expect(tabEvtPage.indexOf("QUIZ_createQuiz")).toBe(14);
    expect(tabEvtPage.indexOf("challenge")).toBe(18);
  });
});
