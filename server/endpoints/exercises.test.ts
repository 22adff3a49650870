/*
 * Checks the coach record from two sides: readResult is called directly with result texts, and
 * BDD_iaRecWrite.asp is driven over HTTP against a test server. One server and its store serve the
 * whole file, so the endpoint tests sign up new pupils through pupil(). They then send records
 * with rec(), which computes the right guard unless a test passes another.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { goRoActuAll, settings } from "../../src/frame/settings.ts";
import { client, startTestServer, type Client, type TestServer } from "../testServer.ts";
import { iaRecords, readResult } from "./exercises.ts";

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

let n = 0;
/**
 * Signs up and signs in with the same client, so that its jar holds the cookie the write endpoint
 * asks for. The sign-up answer is the bare id.
 */
async function pupil(): Promise<{ c: Client; id: number }> {
  const c = client(s.url);
  const nick = `ex${String(++n).padStart(4, "0")}`;
  const r = await c.get("BDD_regNewUser.asp", [
    ["nickName", nick],
    ["mdp", "secret1"],
    ["email", ""],
    ["classe", 7],
    ["ch", settings.guards.ch1],
    ["suggest", 1],
  ]);
  const id = Number(r.text);
  await c.get("BDD_checkUser.asp", [
    ["nickName", nick],
    ["mdp", "secret1"],
  ]);
  return { c, id };
}

const rec = (c: Client, id: number, th: string, re: string, ro: number = goRoActuAll(id)) =>
  c.get("BDD_iaRecWrite.asp", [
    ["idUser", id],
    ["ro", ro],
    ["th", th],
    ["re", re],
  ]);

describe("readResult", () => {
  // The difficulty is what remains above 8 (right) or 0 (wrong), times 2.5: "9.2" gives 1.2 × 2.5
  // = 3.
  it.each([
    ["0.4", false, 1],
    ["2", false, 5],
    ["8.4", true, 1],
    ["9.2", true, 3],
    ["10", true, 5],
    ["8", true, 0],
  ])("%s is a %s answer of difficulty %i", (re, right, d) => {
    expect(readResult(re)).toEqual({ right, difficulty: d });
  });

  // Different rules refuse these: "2.0" is not the shortest text, "10.4" gives difficulty 6, "9.1"
  // gives 2.75, and "0.40" has two decimals.
  it.each(["2.0", "10.4", "7", "1", "-0.4", "0.40", "1e1", "", "abc", "9.1"])("refuses %j", (re) => {
    expect(readResult(re)).toBeNull();
  });
});

describe("BDD_iaRecWrite.asp", () => {
  it("stores a record of the signed-in pupil, with its guard", async () => {
    const { c, id } = await pupil();
    expect((await rec(c, id, "Ab", "9.2")).text).toBe("ok");
    expect((await rec(c, id, "Fa", "0.4")).text).toBe("ok");
    expect(iaRecords(s.store.db, id).map((r) => [r.th, r.correct, r.difficulty])).toEqual([
      ["Ab", 1, 3],
      ["Fa", 0, 1],
    ]);
  });

  it("refuses a wrong guard, an unknown topic, a bad result and another pupil's id, storing nothing", async () => {
    const a = await pupil();
    const b = await pupil();
    // Each call breaks one parameter and keeps the others right, so the answer names the check
    // that refused it.
    expect((await rec(a.c, a.id, "Ab", "9.2", goRoActuAll(a.id) + 1)).text).toBe("-1");
    expect((await rec(a.c, a.id, "Zz", "9.2")).text).toBe("error,th");
    expect((await rec(a.c, a.id, "Ab';--", "9.2")).text).toBe("error,th");
    expect((await rec(a.c, a.id, "Ab", "11")).text).toBe("error,re");
    // b's cookie cannot write a's record, even with a's right guard
    expect((await rec(b.c, a.id, "Ab", "9.2")).text).toBe("-1");
    // nor can a request without any cookie (the offline session's id 1000 has no account)
    expect((await rec(client(s.url), 1000, "Ab", "9.2")).text).toBe("-1");
    expect(iaRecords(s.store.db, a.id)).toEqual([]);
  });
});
