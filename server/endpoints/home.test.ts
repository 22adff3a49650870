/*
 * Runs the home endpoints through real HTTP requests to one test server, checking the marker
 * counts, the gift state and the daily gift as sign-in reports it. Gifts and a teacher's link are
 * set straight in the server's store, then the answers are read as a signed-in pupil. Server,
 * store, clock and marker counters are shared, so pupils are newly signed up, and changed counters
 * or clock are put back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { actuAllParams, eventParams } from "../../src/frame/request.ts";
import { settings } from "../../src/frame/settings.ts";
import { client, startTestServer, type Client, type TestServer } from "../testServer.ts";
import { giftEntry, giftStore, homeMarkerCounters } from "./home.ts";

const { ch1, x } = settings.guards;

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
afterEach(() => {
  // Cut to length 0 rather than replaced: checkHome reads these same arrays, and a counter left
  // over would add to the next test's sums.
  homeMarkerCounters.challenges.length = 0;
  homeMarkerCounters.messages.length = 0;
});

let n = 0;
async function pupil(): Promise<{ c: Client; id: number; nick: string }> {
  const c = client(s.url);
  // The count runs on through the file, giving ho0001, ho0002 and so on; a nickname used twice
  // would get -1 and a proposal instead of an id.
  const nick = `ho${String(++n).padStart(4, "0")}`;
  const r = await c.get("BDD_regNewUser.asp", [
    ["nickName", nick],
    ["mdp", "secret1"],
    ["email", ""],
    ["classe", 6],
    ["ch", ch1],
    ["suggest", 1],
  ]);
  const id = Number(r.text);
  const signIn = await c.get("BDD_checkUser.asp", [
    ["nickName", nick],
    ["mdp", "secret1"],
  ]);
  // A refused sign-up shows up here, since its -1 text gives no id that sign-in answers. The
  // sign-in also opens the session that later requests on c rely on.
  expect(signIn.text.split(",")[0]).toBe(String(id));
  return { c, id, nick };
}

const presCheck = (c: Client, id: number | string, nick: string, guard: number | string = x) =>
  c.get("BDD_pres_check.asp", [
    ["idUser", id],
    ["n", nick],
    ["x", guard],
  ]);

describe("home markers BDD_checkHome.asp", () => {
  it("answers pending challenges # new messages, summed over what feeds them", async () => {
    const p = await pupil();
    expect((await p.c.get("BDD_checkHome.asp", [["idUser", p.id]])).text).toBe("0#0");
    // The first counter gives 2 for this pupil's id and 9 for another, so 2 + 1 = 3 also proves
    // which id was passed.
    homeMarkerCounters.challenges.push(
      (_, id) => (id === p.id ? 2 : 9),
      () => 1,
    );
    // sum skips what is not a positive whole number: -3 and NaN drop out and 4 stays. Added in,
    // NaN would turn the whole count into NaN.
    homeMarkerCounters.messages.push(
      () => 4,
      () => -3,
      () => Number.NaN,
    );
    expect((await p.c.get("BDD_checkHome.asp", [["idUser", p.id]])).text).toBe("3#4");
  });

  it("tells nobody else's counts", async () => {
    const p = await pupil();
    const q = await pupil();
    expect((await q.c.get("BDD_checkHome.asp", [["idUser", p.id]])).text).toBe("-1");
    expect((await client(s.url).get("BDD_checkHome.asp", [["idUser", p.id]])).text).toBe("-1");
    expect((await p.c.get("BDD_checkHome.asp", [["idUser", "1 OR 1=1"]])).text).toBe("-1");
  });
});

describe("gift state BDD_pres_check.asp", () => {
  it("answers 10 without gifts, then 11 and one GiftEntry per gift taken or ordered", async () => {
    const p = await pupil();
    expect((await presCheck(p.c, p.id, p.nick)).text).toBe("10");
    const gifts = giftStore(s.store);
    // Rows come back by time first, so the category 0 gift of time 2 stands between the two of
    // category 3.
    gifts.put(p.id, 3, 1, "A", 1);
    gifts.put(p.id, 0, 2, "C", 2);
    gifts.put(p.id, 3, 4, "A", 3);
    expect((await presCheck(p.c, p.id, p.nick)).text).toBe("11,A0301,C0002,A0304");
    // An ordered gift once delivered keeps its place in the list.
    gifts.put(p.id, 0, 2, "A", 9);
    // Time 9 is passed but not stored: on conflict only the state changes, so the row keeps time 2
    // and stays second.
    expect((await presCheck(p.c, p.id, p.nick)).text).toBe("11,A0301,A0002,A0304");
  });

  it("refuses a wrong guard, another account's nickname, and a caller who is not the pupil", async () => {
    const p = await pupil();
    const q = await pupil();
    expect((await presCheck(p.c, p.id, p.nick, x + 1)).text).toBe("-1");
    expect((await presCheck(p.c, p.id, p.nick, "")).text).toBe("-1");
    expect((await presCheck(p.c, p.id, q.nick)).text).toBe("0");
    expect((await presCheck(p.c, 999999, p.nick)).text).toBe("0");
    // Id and nickname agree here, so the request gets past the 0 answer and is refused for its
    // session.
    expect((await presCheck(q.c, p.id, p.nick)).text).toBe("-1");
  });

  it("lets a teacher read the state of the teacher's own pupils", async () => {
    const p = await pupil();
    const t = await pupil();
    s.store.db.prepare("UPDATE accounts SET prof = 1 WHERE idUser = ?").run(t.id);
    expect((await presCheck(t.c, p.id, p.nick)).text).toBe("-1");
    s.store.accounts.linkPupil(t.id, p.id);
    expect((await presCheck(t.c, p.id, p.nick)).text).toBe("10");
  });

  it("writes entries with two-digit category and item", () => {
    expect(giftEntry({ state: "A", category: 3, item: 7 })).toBe("A0307");
    expect(giftEntry({ state: "C", category: 2, item: 12 })).toBe("C0212");
  });
});

describe("the daily gift, as home pays it", () => {
  it("stores the new score and event 4; the next sign-in of the same day says the gift is paid", async () => {
    const p = await pupil();
    const first = (
      await p.c.get("BDD_checkUser.asp", [
        ["nickName", p.nick],
        ["mdp", "secret1"],
      ])
    ).text.split(",");
    expect(first[20]).toBe("0");
    expect((await p.c.get("BDD_actuAll.asp", actuAllParams(p.id, "score", 0, 7))).text).toBe("ok");
    // Sign-in looks for this event since midnight; the stored score alone would leave field 20 at
    // 0.
    expect((await p.c.get("BDD_eventWrite.asp", eventParams(p.id, 4, 1))).text).toBe("ok");
    const again = (
      await p.c.get("BDD_checkUser.asp", [
        ["nickName", p.nick],
        ["mdp", "secret1"],
      ])
    ).text.split(",");
    expect(again[4]).toBe("7");
    expect(again[20]).toBe("1");
    expect(s.store.events.ofUser(p.id).filter((e) => e.evt === 4)).toMatchObject([{ p1: "1" }]);
    // The next day the gift is due again.
    s.clock.t += 24 * 3600 * 1000;
    const tomorrow = (
      await p.c.get("BDD_checkUser.asp", [
        ["nickName", p.nick],
        ["mdp", "secret1"],
      ])
    ).text;
    expect(tomorrow.split(",")[20]).toBe("0");
    s.clock.t -= 24 * 3600 * 1000;
  });
});
