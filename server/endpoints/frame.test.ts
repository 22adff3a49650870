/*
 * Drives the frame's endpoints over HTTP against a test server, and checks both the answer texts
 * and the rows left in its store. One server, database and clock serve the whole file: tests move
 * s.clock.t forward, and accounts made by one test are still there in the next. Most tests
 * therefore start from pupil(), which signs up and signs in a new account in its own cookie jar.
 * They then write through actu() or eventParams() and compare the answer, "ok" or a refusal text,
 * with what was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { actuAllParams, eventParams, type LevelColumn } from "../../src/frame/request.ts";
import { goRoActuAll, settings } from "../../src/frame/settings.ts";
import { nicknameProposals } from "../accountRules.ts";
import { DEMO_ACCOUNTS, seedDemo } from "../seed.ts";
import { client, startTestServer, type Client, type TestServer } from "../testServer.ts";
import { LOCK_MS, MAX_FAILURES, REMINDER_GAP_MS } from "./frame.ts";

/**
 * ch1 is the guard of sign-up and faces, ch2 that of the reminder. Tests send one in place of the
 * other to get a wrong guard.
 */
const { ch1, ch2 } = settings.guards;
/**
 * The level string of a subject with nothing done yet: 35 digits, all 0.
 */
const Z35 = "0".repeat(35);

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * Shared by the whole file, so that nicknames do not repeat in the common database: el0001, el0002
 * and so on, six characters, within the 4 to 8 allowed.
 */
let n = 0;
/** A new pupil, created through the sign-up request; returns its id. */
async function signUp(c: Client, classe = 7, password = "secret1"): Promise<{ id: number; nick: string }> {
  const nick = `el${String(++n).padStart(4, "0")}`;
  const r = await c.get("BDD_regNewUser.asp", [
    ["nickName", nick],
    ["mdp", password],
    ["email", ""],
    ["classe", classe],
    ["ch", ch1],
    ["suggest", 1],
  ]);
  const id = Number(r.text);
  // A refused sign-up stops the test here: "-1" is too small, and "-1,name" becomes NaN, which is
  // greater than nothing.
  expect(id).toBeGreaterThan(1000);
  return { id, nick };
}
const signIn = (c: Client, nick: string, mdp: string) =>
  c.get("BDD_checkUser.asp", [
    ["nickName", nick],
    ["mdp", mdp],
  ]);
/**
 * The client is returned with the account because its jar holds the cookie that later writes need.
 * The first field of a good sign-in is the id, where a refusal would give "-1".
 */
async function pupil(classe = 7): Promise<{ c: Client; id: number; nick: string }> {
  const c = client(s.url);
  const p = await signUp(c, classe);
  expect((await signIn(c, p.nick, "secret1")).text.split(",")[0]).toBe(String(p.id));
  return { c, ...p };
}
/**
 * Flag 0 sets the column to the value, flag 1 adds the value to it. actuAllParams also puts in the
 * ro guard that belongs to this id, so a test that wants a wrong one must replace it.
 */
const actu = (c: Client, id: number, col: string, flag: 0 | 1, val: string | number) =>
  c.get("BDD_actuAll.asp", actuAllParams(id, col as LevelColumn, flag, val));

describe("BDD_ok.asp", () => {
  it("answers 200 with a plain-text body", async () => {
    const r = await client(s.url).get("BDD_ok.asp");
    expect(r.status).toBe(200);
    expect(r.text).toBe("ok");
  });
});

describe("sign-in BDD_checkUser.asp", () => {
  it("answers the 32 fields of the account and its record, and sets the account's cookie", async () => {
    const { c, id, nick } = await pupil(8);
    await actu(c, id, "score", 0, 345);
    await actu(c, id, "math", 0, "5432100000" + "0".repeat(25));
    await actu(c, id, "sciences", 0, "1" + "0".repeat(34));
    await actu(c, id, "gainHi", 0, 27);
    await actu(c, id, "myFace", 0, "2030000000");
    await actu(c, id, "calculMental", 0, 12);
    await actu(c, id, "vocLecture", 0, 3);
    await actu(c, id, "vocAnglais", 0, 150);
    // The two spent totals are written straight into the table, so that fields 14 and 15 have
    // values of their own to show.
    s.store.db.prepare("UPDATE LEVEL SET scoreUsed = 900, starUsed = 41 WHERE idUser = ?").run(id);

    // A new jar proves that the cookie comes from this very answer, and the capitals prove that
    // nickname and password are both compared in lower case.
    const c2 = client(s.url);
    const r = await signIn(c2, nick.toUpperCase(), "SECRET1");
    const f = r.text.split(",");
    expect(f).toHaveLength(32);
    expect(f.slice(0, 5)).toEqual([String(id), "0", "8", "0", "345"]);
    // Fields 5 to 10 are the six level strings, math first and sciences last. The four subjects
    // between them were not written and keep their zeros.
    expect(f.slice(5, 11)).toEqual(["5432100000" + "0".repeat(25), Z35, Z35, Z35, Z35, "1" + "0".repeat(34)]);
    // Fields 11 to 22 in order: gainHi, myFace, one not set here, scoreUsed, starUsed, the three
    // star counts (calculMental, vocLecture, vocAnglais), then the teacher mark (19), the daily
    // gift (20), another not set here and the taught-pupil mark (22).
    expect(f.slice(11, 23)).toEqual([
      "27",
      "2030000000",
      "0",
      "900",
      "41",
      "12",
      "3",
      "150",
      "0",
      "0",
      "0",
      "0",
    ]);
    expect(f.slice(26, 29)).toEqual(["-1", "-1", "-1"]);

    const cookie = r.res.headers.getSetCookie();
    expect(cookie).toHaveLength(1);
    // The account's id is part of the cookie's name, which lets several accounts share one jar.
    // The token is 43 characters long, the length of 32 bytes in base64url without padding.
    expect(cookie[0]).toMatch(new RegExp(`^tz_${id}=[A-Za-z0-9_-]{43}; `));
    expect(cookie[0]).toContain("HttpOnly");
    expect(cookie[0]).toContain("SameSite=Strict");
    expect(cookie[0]).toContain("Path=/");
    // Max-Age counts in seconds, so the cookie must last at least 14 × 86400 = 1,209,600 of them.
    expect(Number(/Max-Age=(\d+)/.exec(cookie[0]!)![1])).toBeGreaterThanOrEqual(14 * 86400);
    // Only a hash of the token is stored.
    const token = c2.jar.get(`tz_${id}`)!;
    // The whole table is turned into text, so the raw token would be found in whichever column it
    // was kept.
    expect(JSON.stringify(s.store.db.prepare("SELECT * FROM sessions").all())).not.toContain(token);
  });

  it("gives the daily gift once a day: field 20 is 0 until event 4 of the day is in", async () => {
    const { c, id, nick } = await pupil();
    expect((await signIn(c, nick, "secret1")).text.split(",")[20]).toBe("0");
    await c.get("BDD_eventWrite.asp", eventParams(id, 4, 1));
    expect((await signIn(c, nick, "secret1")).text.split(",")[20]).toBe("1");
    // A full day forward lands on the next date whatever hour the clock started at, and the gift
    // is open again.
    s.clock.t += 24 * 3600 * 1000;
    expect((await signIn(c, nick, "secret1")).text.split(",")[20]).toBe("0");
  });

  it("marks the teacher (field 19) and the pupils of a teacher's class (field 22)", async () => {
    await seedDemo(s.store);
    // The demo accounts cover three cases: a teacher, a pupil with a teacher, and one who is
    // neither. Picking them by these properties keeps the test independent of their order and
    // names.
    const teacher = DEMO_ACCOUNTS.find((d) => d.prof)!;
    const taught = DEMO_ACCOUNTS.find((d) => d.teacher)!;
    const other = DEMO_ACCOUNTS.find((d) => !d.prof && !d.teacher)!;
    const c = client(s.url);
    expect((await signIn(c, teacher.nickname, teacher.password)).text.split(",")[19]).toBe("1");
    const p = (await signIn(c, taught.nickname, taught.password)).text.split(",");
    expect([p[19], p[22]]).toEqual(["0", "1"]);
    expect((await signIn(c, other.nickname, other.password)).text.split(",")[22]).toBe("0");
    // Seeding again changes nothing.
    const count = s.store.accounts.count();
    // The cookie tests further down call seedDemo again on the same database, so they depend on
    // this too.
    await seedDemo(s.store);
    expect(s.store.accounts.count()).toBe(count);
  });

  it("refuses a wrong password, an unknown nickname and empty fields, without a cookie", async () => {
    const { nick } = await pupil();
    const c = client(s.url);
    // The four cases get the same bare -1, so the answer does not tell an unknown nickname from a
    // wrong password.
    for (const [a, b] of [
      [nick, "wrong1"],
      ["nobody", "secret1"],
      [nick, ""],
      ["", ""],
    ] as const) {
      const r = await signIn(c, a, b);
      expect(r.text).toBe("-1");
      expect(r.res.headers.getSetCookie()).toEqual([]);
    }
  });

  it(`locks an account for a minute after ${MAX_FAILURES} wrong passwords`, async () => {
    const { nick } = await pupil();
    const c = client(s.url);
    // The clock stands still during these attempts, so the lock starts at the present value of
    // s.clock.t.
    for (let i = 0; i < MAX_FAILURES; i++) expect((await signIn(c, nick, `bad${i}x`)).text).toBe("-1");
    // While the lock holds, even the right password gets the same -1 as a wrong one.
    expect((await signIn(c, nick, "secret1")).text).toBe("-1");
    // One second before the end the account is still locked; the next step, 1001 ms, goes one
    // millisecond past it. The sign-ins tried in between must not lengthen the lock, or the last
    // one would fail.
    s.clock.t += LOCK_MS - 1000;
    expect((await signIn(c, nick, "secret1")).text).toBe("-1");
    s.clock.t += 1001;
    expect(Number((await signIn(c, nick, "secret1")).text.split(",")[0])).toBeGreaterThan(0);
    // A success clears the count: four more failures do not lock.
    for (let i = 0; i < MAX_FAILURES - 1; i++) await signIn(c, nick, "nope1");
    expect(Number((await signIn(c, nick, "secret1")).text.split(",")[0])).toBeGreaterThan(0);
  });
});

describe("cookies", () => {
  it("keeps two accounts working in one cookie jar, and refuses an account not signed in", async () => {
    // One jar for three accounts, as on a computer shared by several children. The third is signed
    // up but not signed in, which shows that signing up alone gives no right to write.
    const jar = client(s.url);
    const a = await signUp(jar);
    const b = await signUp(jar);
    const other = await signUp(jar);
    await signIn(jar, a.nick, "secret1");
    await signIn(jar, b.nick, "secret1");
    // The first account is used after the second has signed in: a new sign-in must leave the
    // earlier cookie working.
    expect((await jar.get("BDD_eventWrite.asp", eventParams(a.id, 1, 0))).text).toBe("ok");
    expect((await jar.get("BDD_eventWrite.asp", eventParams(b.id, 1, 0))).text).toBe("ok");
    expect((await actu(jar, a.id, "score", 0, 10)).text).toBe("ok");
    expect((await actu(jar, b.id, "score", 0, 20)).text).toBe("ok");
    expect((await jar.get("BDD_eventWrite.asp", eventParams(other.id, 1, 0))).text).toBe("-1");
    expect((await actu(jar, other.id, "score", 0, 30)).text).toBe("-1");
    // Each score went to its own record, and the refused 30 left the third at its starting 0.
    expect([
      s.store.level.get(a.id)!.score,
      s.store.level.get(b.id)!.score,
      s.store.level.get(other.id)!.score,
    ]).toEqual([10, 20, 0]);
  });

  it("refuses a forged or expired cookie and slides the expiry of one in use", async () => {
    const { c, id } = await pupil();
    const forged = client(s.url);
    // This token has the right length and alphabet but belongs to no session, so the lookup has to
    // refuse it and not just a check of its shape.
    forged.jar.set(`tz_${id}`, "A".repeat(43));
    expect((await forged.get("BDD_eventWrite.asp", eventParams(id, 1, 0))).text).toBe("-1");
    // Someone else's token under this account's name does not pass either.
    const { c: c2 } = await pupil();
    // The jar of a pupil signed in once holds one entry, a pair of name and token. Only the token
    // is taken, to be sent under the first pupil's cookie name.
    const [, token] = [...c2.jar][0]!;
    forged.jar.set(`tz_${id}`, token);
    expect((await forged.get("BDD_eventWrite.asp", eventParams(id, 1, 0))).text).toBe("-1");

    // A session lives from its last use, not from sign-in. Uses on day 20 and day 40 pass because
    // each gap is 20 days; day 69 comes 29 days after the last use and is refused. A lifetime set
    // outside that range, 20 days to under 29, breaks this test.
    s.clock.t += 20 * 86400 * 1000;
    const r = await c.get("BDD_eventWrite.asp", eventParams(id, 1, 0));
    expect(r.text).toBe("ok");
    expect(r.res.headers.getSetCookie()[0]).toMatch(new RegExp(`^tz_${id}=`));
    s.clock.t += 20 * 86400 * 1000; // 40 days after sign-in, 20 after the last use
    expect((await c.get("BDD_eventWrite.asp", eventParams(id, 1, 0))).text).toBe("ok");
    s.clock.t += 29 * 86400 * 1000;
    expect((await c.get("BDD_eventWrite.asp", eventParams(id, 1, 0))).text).toBe("-1");
  });

  it("lets a teacher act for the own pupils only", async () => {
    await seedDemo(s.store);
    const teacher = DEMO_ACCOUNTS.find((d) => d.prof)!;
    const taught = s.store.accounts.byNickname(DEMO_ACCOUNTS.find((d) => d.teacher)!.nickname)!;
    const stranger = s.store.accounts.byNickname("lucie")!;
    // The jar holds the teacher's cookie alone, so the "ok" for the taught pupil can come only
    // from the link between teacher and pupil. The stranger has no such link and gets -1.
    const c = client(s.url);
    await signIn(c, teacher.nickname, teacher.password);
    expect((await c.get("BDD_eventWrite.asp", eventParams(taught.idUser, 1, 0))).text).toBe("ok");
    expect((await c.get("BDD_eventWrite.asp", eventParams(stranger.idUser, 1, 0))).text).toBe("-1");
  });
});

describe("BDD_eventWrite.asp", () => {
  it("stores the row with its parameters whole", async () => {
    const { c, id } = await pupil();
    // Characters that mean something in a query string, an accented letter and a blank: each must
    // come back as sent, neither cut nor decoded twice.
    const texts = ["é", "&", "+", "=", "%", "a b", "friendToOnV"];
    for (const t of texts)
      expect((await c.get("BDD_eventWrite.asp", eventParams(id, 3, 7, 120, t))).text).toBe("ok");
    await c.get("BDD_eventWrite.asp", eventParams(id, 20, 5, 0, 1, 12));
    const rows = s.store.events.ofUser(id);
    // Numbers sent as parameters are stored as text ("7", "120"), and a parameter left out is
    // stored as null, here p4.
    expect(rows.slice(0, texts.length).map((r) => [r.evt, r.p1, r.p2, r.p3, r.p4])).toEqual(
      texts.map((t) => [3, "7", "120", t, null]),
    );
    // Event 20 is sent with four parameters and fills p1 to p4. The time is the server's clock,
    // since the request carries none.
    expect(rows.at(-1)).toMatchObject({ evt: 20, p1: "5", p2: "0", p3: "1", p4: "12", time: s.clock.t });
  });

  // Each row is the part of the request after idUser, wrong in one way: a missing or unknown code,
  // a separator character, a line break, or a text of 65 characters.
  it.each([
    [
      "unknown code",
      [
        ["evt", 6],
        ["p1", 1],
      ],
    ],
    ["no code", [["p1", 1]]],
    [
      "a comma",
      [
        ["evt", 2],
        ["p1", "1,2"],
      ],
    ],
    [
      "a number sign",
      [
        ["evt", 2],
        ["p1", "1#2"],
      ],
    ],
    [
      "a section sign",
      [
        ["evt", 2],
        ["p2", "1§2"],
      ],
    ],
    [
      "a tilde",
      [
        ["evt", 2],
        ["p3", "1~2"],
      ],
    ],
    [
      "a dollar",
      [
        ["evt", 20],
        ["p4", "1$2"],
      ],
    ],
    [
      "a line break",
      [
        ["evt", 2],
        ["p1", "1\n2"],
      ],
    ],
    [
      "a long text",
      [
        ["evt", 99],
        ["p1", "x".repeat(65)],
      ],
    ],
  ] as const)("refuses %s and stores nothing", async (_why, rest) => {
    // The pupil is really signed in and the id is right, so the refusal must come from the
    // parameters under test. Its form is left open: -1 or an error text.
    const { c, id } = await pupil();
    const r = await c.get("BDD_eventWrite.asp", [["idUser", id], ...rest]);
    expect(r.text).toMatch(/^(-1|error,)/);
    expect(s.store.events.ofUser(id)).toEqual([]);
  });

  it("refuses a user id that is not a whole number or has no cookie", async () => {
    const { c, id } = await pupil();
    // Number() would read the id followed by ".0" or by a blank as the valid id, so the check has
    // to look at the text itself.
    for (const u of [`${id}.0`, `-${id}`, `${id} `, "", "abc"])
      expect(
        (
          await c.get("BDD_eventWrite.asp", [
            ["idUser", u],
            ["evt", 1],
            ["p1", 0],
          ])
        ).text,
      ).toMatch(/^error,/);
    // A well-formed id without its cookie gets -1, unlike the malformed ones above, which get an
    // error text.
    expect((await client(s.url).get("BDD_eventWrite.asp", eventParams(id, 1, 0))).text).toBe("-1");
    expect(s.store.events.ofUser(id)).toEqual([]);
  });
});

describe("BDD_actuAll.asp", () => {
  it("sets and adds", async () => {
    const { c, id } = await pupil();
    // The score ends at 40 + 2 + 2 = 44.
    expect((await actu(c, id, "score", 0, 40)).text).toBe("ok");
    expect((await actu(c, id, "score", 1, 2)).text).toBe("ok");
    expect((await actu(c, id, "score", 1, 2)).text).toBe("ok");
    // 148 + 2 reaches the limit of 150 exactly and passes. One more would make 151, which is
    // refused whole: the stored value stays 150. The limit is on the sum, not just on the value
    // sent.
    expect((await actu(c, id, "calculMental", 0, 148)).text).toBe("ok");
    expect((await actu(c, id, "calculMental", 1, 2)).text).toBe("ok");
    expect((await actu(c, id, "calculMental", 1, 1)).text).toBe("-1"); // past 150
    // Zero is a real value here and must not be taken for a missing one.
    expect((await actu(c, id, "gainHi", 0, 0)).text).toBe("ok");
    expect((await actu(c, id, "anglais", 0, "5".repeat(35))).text).toBe("ok");
    expect(s.store.level.get(id)).toMatchObject({
      score: 44,
      calculMental: 150,
      gainHi: 0,
      anglais: "5".repeat(35),
    });
  });

  // Each row lists the parameters to replace in a good request, "set score to 77", and what is not
  // listed stays good. Table, key and column names travel in the request, so names outside the
  // permitted ones must be refused as firmly as bad values.
  const bad: [string, [string, string | number][]][] = [
    ["another table", [["tableBdd", "accounts"]]],
    ["another key column", [["idCle", "nickname"]]],
    ["another record", [["idCleVal", 1]]],
    ["a column outside the list", [["colonne", "passHash"]]],
    ["a column with SQL", [["colonne", "score = 0; --"]]],
    ["the key column", [["colonne", "idUser"]]],
    ["a wrong ro", [["ro", 1]]],
    ["a flag of 2", [["ajoutFlag", 2]]],
    ["a negative score", [["valeur", -5]]],
    ["a decimal score", [["valeur", "1.5"]]],
    ["an empty value", [["valeur", ""]]],
    ["a huge score", [["valeur", "10000000000"]]],
    [
      "a short level string",
      [
        ["colonne", "math"],
        ["valeur", "0".repeat(34)],
      ],
    ],
    [
      "a level digit of 6",
      [
        ["colonne", "math"],
        ["valeur", "6" + "0".repeat(34)],
      ],
    ],
    [
      "an added level string",
      [
        ["colonne", "lecture"],
        ["ajoutFlag", 1],
        ["valeur", "1" + "0".repeat(34)],
      ],
    ],
    [
      "151 stars",
      [
        ["colonne", "vocAnglais"],
        ["valeur", 151],
      ],
    ],
    [
      "a face of 9 digits",
      [
        ["colonne", "myFace"],
        ["valeur", "110000000"],
      ],
    ],
    [
      "a face with a letter",
      [
        ["colonne", "myFace"],
        ["valeur", "11000000a0"],
      ],
    ],
    [
      "an added face",
      [
        ["colonne", "myFace"],
        ["ajoutFlag", 1],
        ["valeur", "1100000000"],
      ],
    ],
  ];
  it.each(bad)("refuses %s and stores nothing", async (_why, changes) => {
    const { c, id } = await pupil();
    const before = s.store.level.get(id);
    // The good request is rebuilt with the row's changes put in by name. A name misspelt in the
    // table would replace nothing, and the test would then fail because the good request is
    // answered "ok".
    const params = actuAllParams(id, "score", 0, 77).map(([k, v]) => {
      const ch = changes.find(([name]) => name === k);
      return [k, ch ? ch[1] : v] as [string, string | number];
    });
    const r = await c.get("BDD_actuAll.asp", params);
    expect(r.text).toMatch(/^(-1|error,)/);
    // The whole record is compared, not just the score, so a write that reached another column
    // would show as well.
    expect(s.store.level.get(id)).toEqual(before);
  });

  it("refuses a user id without its cookie, even with the right ro", async () => {
    const { id } = await pupil();
    // The second client is signed in, but to another account: having some valid cookie is not
    // enough.
    const { c: other } = await pupil();
    const r = await other.get("BDD_actuAll.asp", actuAllParams(id, "score", 0, 99));
    // Proves that the request did carry the right ro, so the -1 below is due to the cookie and not
    // to the guard. The ro can be worked out from the id alone.
    expect(actuAllParams(id, "score", 0, 99).find(([k]) => k === "ro")![1]).toBe(goRoActuAll(id));
    expect(r.text).toBe("-1");
    expect(s.store.level.get(id)!.score).toBe(0);
  });
});

describe("sign-up BDD_regNewUser.asp", () => {
  // By default the request asks for a suggestion. Passing an empty list as extra leaves suggest
  // out, which changes the answer for a taken nickname.
  const reg = (c: Client, nick: string, mdp: string, extra: [string, string | number][] = [["suggest", 1]]) =>
    c.get("BDD_regNewUser.asp", [
      ["nickName", nick],
      ["mdp", mdp],
      ["email", ""],
      ["classe", 7],
      ["ch", ch1],
      ...extra,
    ]);

  it("creates an account in both parameter orders, lower-cased, with an empty record", async () => {
    const c = client(s.url);
    const a = await reg(c, "Zoé^Lou", "AbCd");
    expect(Number(a.text)).toBeGreaterThan(1000);
    // The teacher's pupil creation: class before e-mail, no suggest.
    const b = await c.get("BDD_regNewUser.asp", [
      ["nickName", "mmarz9z9"],
      ["mdp", "5120"],
      ["classe", 9],
      ["email", ""],
      ["ch", ch1],
    ]);
    // Ids follow one another, so with no sign-up in between the second account gets the next
    // number.
    expect(Number(b.text)).toBe(Number(a.text) + 1);
    expect(s.store.accounts.byNickname("zoé^lou")).toMatchObject({
      classe: 7,
      prof: 0,
      status: 0,
      email: null,
    });
    expect(s.store.accounts.byNickname("mmarz9z9")!.classe).toBe(9);
    // The record is made together with the account: score 0, level strings of zeros and the
    // starting face, before any write from the pupil.
    expect(s.store.level.get(Number(a.text))).toMatchObject({ score: 0, math: Z35, myFace: "1100000000" });
    // The password was given as "AbCd" and is accepted as "abcd", so it was lower-cased before
    // being stored.
    expect(Number((await signIn(c, "zoé^lou", "abcd")).text.split(",")[0])).toBe(Number(a.text));
  });

  it("proposes a free nickname when the one chosen is taken, and only when asked", async () => {
    const c = client(s.url);
    expect(Number((await reg(c, "camille", "pass1")).text)).toBeGreaterThan(0);
    expect(Number((await reg(c, "camille1", "pass1")).text)).toBeGreaterThan(0);
    // camille1 is tried first but is taken as well, so camille2 is proposed. The capital in
    // "Camille" does not make it a different nickname.
    expect((await reg(c, "Camille", "other1")).text).toBe("-1,camille2");
    expect((await reg(c, "camille", "other1", [])).text).toBe("-1");
    expect(Number((await reg(c, "maxime12", "pass1")).text)).toBeGreaterThan(0);
    // maxime12 already has 8 characters, so its last one gives way to the suffix: "maxime1" + "1".
    expect((await reg(c, "maxime12", "pass1")).text).toBe("-1,maxime11");
  });

  it.each([
    ["a nickname of 3", "abc", "pass1"],
    ["a nickname of 9", "abcdefghi", "pass1"],
    ["a number sign", "ab#cd", "pass1"],
    ["a blank inside", "ab cd", "pass1"],
    ["a hyphen", "ab-cd", "pass1"],
    ["a section sign", "ab§cd", "pass1"],
    ["a character reference", "ab€cd", "pass1"],
    ["a password of 3", "goodnick", "abc"],
    ["a password with a blank", "goodnick", "ab cd"],
    ["a password with a number sign", "goodnick", "ab#cd"],
  ])("refuses %s", async (_why, nick, mdp) => {
    // The password rows use "goodnick", a valid nickname, so only the password can be at fault.
    // The answer must be exactly -1: with suggest sent, a nickname that was merely taken would
    // bring a proposal after it.
    const c = client(s.url);
    const before = s.store.accounts.count();
    expect((await reg(c, nick, mdp)).text).toBe("-1");
    expect(s.store.accounts.count()).toBe(before);
  });

  it("accepts 4 and 8 characters, accented letters, and drops blanks around", async () => {
    const c = client(s.url);
    // Both ends of the permitted length, 4 and 8, are covered. The blanks around "noah" are
    // dropped before the length is counted, while a blank inside is refused in the test above.
    for (const nick of ["anna", "abcdefgh", "élodie", "  noah  "])
      expect(Number((await reg(c, nick, "pass")).text)).toBeGreaterThan(0);
    expect(s.store.accounts.byNickname("noah")).toBeDefined();
  });

  it("refuses a wrong guard and a class outside the list", async () => {
    const c = client(s.url);
    // The same nickname serves all three requests, because none of them may create it. The last
    // check confirms that it is still free.
    const base: [string, string | number][] = [
      ["nickName", "guardy"],
      ["mdp", "pass1"],
      ["email", ""],
    ];
    expect(
      (await c.get("BDD_regNewUser.asp", [...base, ["classe", 7], ["ch", ch2], ["suggest", 1]])).text,
    ).toBe("-1");
    expect((await c.get("BDD_regNewUser.asp", [...base, ["classe", 0], ["ch", ch1]])).text).toBe("-1");
    expect((await c.get("BDD_regNewUser.asp", [...base, ["classe", 15], ["ch", ch1]])).text).toBe("-1");
    expect(s.store.accounts.byNickname("guardy")).toBeUndefined();
  });

  it("proposes nicknames of at most 8 characters", () => {
    // Suffix 1 leaves room for 7 letters of the nickname, suffix 10 for only 6, so the tenth
    // proposal, p[9], is "abcdef10".
    const p = [...nicknameProposals("abcdefgh", 12)];
    expect(p.slice(0, 2)).toEqual(["abcdefg1", "abcdefg2"]);
    expect(p[9]).toBe("abcdef10");
    expect(p.every((x) => x.length === 8)).toBe(true);
  });
});

describe("reminder BDD_EMAIL_sendAgain.asp", () => {
  // Empties the outbox before each test, so that the counts below start from 0. The void keeps the
  // hook from returning the result of run().
  beforeEach(() => void s.store.db.prepare("DELETE FROM outbox").run());
  // A new client without cookies asks each time: the reminder is for someone who cannot sign in.
  const ask = (n: string, ch = ch2) =>
    client(s.url).get("BDD_EMAIL_sendAgain.asp", [
      ["n", n],
      ["ch", ch],
    ]);

  it("queues a reminder of the nickname, never a password, once in a while", async () => {
    const c = client(s.url);
    await c.get("BDD_regNewUser.asp", [
      ["nickName", "rappel"],
      ["mdp", "motdepas"],
      ["email", " Parent@Exemple.fr "],
      ["classe", 7],
      ["ch", ch1],
      ["suggest", 1],
    ]);
    expect((await ask("Rappel")).text).toBe("ok");
    const rows = s.store.outbox.all();
    expect(rows).toHaveLength(1);
    // The address was given with blanks around it and capitals, and is queued in its normalised
    // form.
    expect(rows[0]!.toAddr).toBe("parent@exemple.fr");
    expect(rows[0]!.body).toContain("Ton surnom est : rappel");
    expect(rows[0]!.body).toMatch(/professeur/);
    expect(rows[0]!.body + rows[0]!.subject).not.toContain("motdepas");
    // The second request comes too soon: it still answers "ok" but queues nothing, so the answer
    // alone does not tell whether a message will leave.
    expect((await ask("rappel")).text).toBe("ok");
    expect(s.store.outbox.all()).toHaveLength(1);
    // A wait of exactly REMINDER_GAP_MS is enough; the limit itself counts as passed.
    s.clock.t += REMINDER_GAP_MS;
    await ask("rappel");
    expect(s.store.outbox.all()).toHaveLength(2);
  });

  it("answers no without an address or an account, and refuses a wrong guard", async () => {
    // pupil() signs up with an empty e-mail, which gives an account without an address.
    const { nick } = await pupil();
    expect((await ask(nick)).text).toBe("no");
    expect((await ask("inconnu")).text).toBe("no");
    // The test above gave "rappel" an address, so here it is the guard that refuses.
    expect((await ask("rappel", ch1)).text).toBe("-1");
    expect(s.store.outbox.all()).toEqual([]);
  });
});

describe("faces BDD_recupFace.asp", () => {
  it("answers the six faces in slot order, empty for an empty slot or an unknown nickname", async () => {
    const a = await pupil();
    const b = await pupil();
    // Only b changes face; a keeps the starting one, so the two slots can be told apart in the
    // answer.
    await actu(b.c, b.id, "myFace", 0, "2000300000");
    const r = await client(s.url).get("BDD_recupFace.asp", [
      ["n0", b.nick],
      ["n1", a.nick.toUpperCase()],
      ["n2", "inconnu"],
      ["n3", ""],
      ["n4", ""],
      ["n5", ""],
      ["ch", ch1],
    ]);
    // Six slots make five "#" whatever they hold. Slot 1 is found in spite of its capitals, and
    // the unknown nickname in slot 2 gives the same empty text as the unused slots 3 to 5.
    expect(r.text).toBe("2000300000#1100000000####");
    const wrong = await client(s.url).get("BDD_recupFace.asp", [
      ["n0", b.nick],
      ["ch", ch2],
    ]);
    expect(wrong.text).toBe("-1");
  });
});
