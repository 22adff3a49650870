/*
 * Checks the path from a class and subject to a usable question bank, then the small readers that
 * work on a loaded one. Bank texts are produced by writeBankFile from short question objects, so
 * writer and parser are tested against each other. The loader tests pass a fake fetch keyed by
 * URL, which also records what was asked for. Broken banks are made by editing a valid text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  bankFailureMessage,
  bankLength,
  bankPath,
  isLeisureQuestion,
  isParentQuestion,
  loadBank,
  passesTypeFilter,
  questionAt,
  readBank,
  readLessonRef,
  serialId,
  starsInLesson,
  type BankFailure,
} from "./bank";
import { writeBankFile, type BankQuestion } from "./bankWriter";

/**
 * A valid question by default, so a test states only what matters to it. The spread is shallow:
 * passing answers replaces all four.
 */
const q = (over: Partial<BankQuestion> = {}): BankQuestion => ({
  tNid: "h10_1",
  tLesson: "4.1",
  tC1: 1,
  tType: 1,
  tStatment: "Qui &#233;tait Vercing&#233;torix&nbsp;?",
  answers: ["Un chef gaulois", "Un roi de France", "Un empereur romain", "Un pharaon"],
  tAnswer: 1,
  ...over,
});

/**
 * A fixed date keeps the text independent of the day the tests run.
 */
const file = (questions: BankQuestion[]): string =>
  writeBankFile(questions, {
    title: "Banque de questions CE1, histoire",
    date: new Date(Date.UTC(2025, 0, 2, 3, 4, 5)),
  });

/**
 * Keys are complete URLs, base folder included. Each entry is an HTTP answer, an Error for a
 * network failure, or "hang" for a request that settles only when its signal aborts.
 */
function fakeFetch(answers: Record<string, { status: number; body?: string } | Error | "hang">) {
  const calls: string[] = [];
  const f = (url: string, init?: { signal?: AbortSignal }): Promise<Response> => {
    calls.push(url);
    // A URL not listed behaves like a file the server does not have.
    const a = answers[url] ?? { status: 404 };
    if (a === "hang") {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    }
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve(new Response(a.body ?? "", { status: a.status }));
  };
  return { f, calls };
}

describe("bank path", () => {
  // The digits become a number before the path is built, which is how "07" gives data/7_1.
  it.each([
    ["10", "4", "data/10_4"],
    [7, 0, "data/7_0"],
    ["07", "1", "data/7_1"],
    ["5", 3, "data/5_3"],
  ])("class %j and subject %j → %s", (lev, subj, path) => {
    expect(bankPath(lev, subj)).toBe(path);
  });

  // Texts must be one to four digits and nothing else, which rules out "99999" by its length and
  // "7/../.." by its characters.
  it.each([
    [null, "1"],
    ["7", undefined],
    ["", "1"],
    ["7", ""],
    ["-7", "1"],
    [" 7", "1"],
    ["7", "1.5"],
    ["7/../..", "1"],
    ["7", "1_2"],
    ["7e", "1"],
    [7.5, 1],
    [-1, 1],
    [NaN, 1],
    ["99999", "1"],
  ])("class %j and subject %j build no path", (lev, subj) => {
    expect(bankPath(lev, subj)).toBeNull();
  });
});

describe("loadBank", () => {
  // Restored even when the time-out test fails, so its fake clock does not reach the tests after
  // it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads a written bank, escapes and all, question i in place i", async () => {
    // The first statement gets its ê turned into &#234; while the no-break space stays a raw
    // character. Both must come back exactly so, as the loader does not decode HTML entities.
    const text = file([
      q({ tStatment: "&quot;Nos anc\u00eatres\u00a0!&quot;".replace("\u00ea", "&#234;") }),
      q({ tNid: "h10_2", tC1: 2 }),
    ]);
    const { f, calls } = fakeFetch({ "data/10_4": { status: 200, body: text } });
    const got = await loadBank("10", "4", { fetch: f });
    expect(calls).toEqual(["data/10_4"]);
    expect(got.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // if the load did.
    if (!got.ok) return;
    expect(bankLength(got.bank)).toBe(2);
    expect(got.bank.tStatment[0]).toBe("&quot;Nos anc&#234;tres\u00a0!&quot;");
    expect(got.bank.tRecap).toEqual([]);
    expect(questionAt(got.bank, 1)?.tNid).toBe("h10_2");
  });

  it("puts the screen's folder before the path", async () => {
    const { f, calls } = fakeFetch({});
    // The base is simply put in front, so it needs its final slash: "/app" would ask for
    // /appdata/6_5.
    await loadBank(6, 5, { fetch: f, base: "/app/" });
    expect(calls).toEqual(["/app/data/6_5"]);
  });

  // Each case gives a label, the fetch answers, the class and the expected kind; the subject is
  // "3" throughout, hence data/7_3. The cases built with replace rely on the exact layout written
  // for tC1: if it changed, replace would find nothing, the bank would stay valid and the case
  // would fail.
  const failures: [string, Record<string, { status: number; body?: string } | Error>, string, string][] = [
    ["a class that is not a number", {}, "x", "badKey"],
    ["a missing file", {}, "7", "missing"],
    [
      "a page served in place of the file",
      { "data/7_3": { status: 200, body: "<!doctype html><p>" } },
      "7",
      "missing",
    ],
    ["a server error", { "data/7_3": { status: 500 } }, "7", "unreachable"],
    ["a network error", { "data/7_3": new TypeError("Failed to fetch") }, "7", "unreachable"],
    [
      "code instead of data",
      { "data/7_3": { status: 200, body: 'var tNid = ["a"];\nalert(1);' } },
      "7",
      "malformed",
    ],
    [
      "a table missing",
      { "data/7_3": { status: 200, body: "var tNid = [];\nvar tLesson = [];" } },
      "7",
      "malformed",
    ],
    [
      "tables of unequal lengths",
      { "data/7_3": { status: 200, body: file([q()]).replace('var tC1 = [\n"1"\n];', "var tC1 = [];") } },
      "7",
      "malformed",
    ],
    [
      "a table of numbers",
      { "data/7_3": { status: 200, body: file([q()]).replace('var tC1 = [\n"1"\n];', "var tC1 = [1];") } },
      "7",
      "malformed",
    ],
    ["an empty bank", { "data/7_3": { status: 200, body: file([]) } }, "7", "empty"],
  ];

  it.each(failures)("turns %s into a typed failure", async (_what, answers, lev, kind) => {
    const { f } = fakeFetch(answers);
    const got = await loadBank(lev, "3", { fetch: f });
    expect(got.ok).toBe(false);
    if (got.ok) return;
    expect(got.failure.kind).toBe(kind);
    // One line, opening with a capital and ending with a period, since the pupil reads it as it
    // is.
    expect(bankFailureMessage(got.failure)).toMatch(/^[A-ZÀ-Ü].*\.$/);
  });

  it("gives up on a fetch that never answers instead of waiting forever", async () => {
    // Must precede loadBank, which starts its timer during the call.
    vi.useFakeTimers();
    const { f } = fakeFetch({ "data/8_1": "hang" });
    const pending = loadBank("8", "1", { fetch: f, timeoutMs: 5000 });
    // At 5000 ms the timer aborts the request and then settles the time-out. The abort's rejection
    // still has to pass through the loader's async wrapper, so the time-out wins the race and the
    // detail is not "aborted".
    await vi.advanceTimersByTimeAsync(5000);
    const got = await pending;
    expect(got).toEqual({
      ok: false,
      failure: { kind: "unreachable", path: "data/8_1", detail: "délai dépassé" },
    });
  });

  it("has a French message for every failure", () => {
    const kinds: BankFailure[] = [
      { kind: "badKey" },
      { kind: "missing", path: "p" },
      { kind: "unreachable", path: "p", detail: "" },
      { kind: "malformed", path: "p", detail: "" },
      { kind: "empty", path: "p" },
    ];
    const messages = kinds.map(bankFailureMessage);
    // Two kinds sharing a message would make the set smaller than the list.
    expect(new Set(messages).size).toBe(kinds.length);
  });
});

describe("readBank", () => {
  it("reads the escapes of the file form: \\& and \\u", () => {
    const text = file([q()]).replace('"Un chef gaulois"', '"Un chef\\u00A0gaulois \\&quot;arverne\\&quot;"');
    expect(readBank(text).tR1[0]).toBe("Un chef\u00a0gaulois &quot;arverne&quot;");
  });

  it("keeps a bank without head comments valid", () => {
    const text = file([q()]).replace(/^\/\/.*\n/gm, "");
    expect(bankLength(readBank(text))).toBe(1);
  });
});

describe("lesson references", () => {
  // The two parts are read separately, so " 4.1" loses its subject but keeps lesson 1. Digits
  // alone count: "1e1" gives null, where Number would make it 10.
  it.each([
    ["4.1", 4, 1],
    ["4.10", 4, 10],
    ["1.2.7", 1, 2],
    ["98", 98, null],
    ["99.", 99, null],
    ["x.3", null, 3],
    ["4.1e1", 4, null],
    ["", null, null],
    [" 4.1", null, 1],
  ])("%j is subject %j, lesson %j", (ref, subject, lesson) => {
    expect(readLessonRef(ref)).toEqual({ subject, lesson });
  });

  it("tells leisure and parent questions from the subject part", () => {
    // "9.8" is subject 9, lesson 8; dropping the period would wrongly make it 98.
    expect([isLeisureQuestion("98"), isLeisureQuestion("98.4"), isLeisureQuestion("9.8")]).toEqual([
      true,
      true,
      false,
    ]);
    expect([isParentQuestion("99"), isParentQuestion("99.1"), isParentQuestion("98")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("looks the stars up by subject and lesson, never as a decimal", () => {
    // One string per subject from 1 to 6, one digit per lesson. "5.10" takes the fifth string and
    // its tenth character, 3.
    const tabLevel = ["1234500000" + "0".repeat(25), "0".repeat(35), "", "5", "0".repeat(9) + "3", "x"];
    expect(starsInLesson("1.1", tabLevel)).toBe(1);
    expect(starsInLesson("1.5", tabLevel)).toBe(5);
    // As a decimal, 1.10 would equal 1.1 and give 1 star; the tenth character is 0.
    expect(starsInLesson("1.10", tabLevel)).toBe(0); // not lesson 1
    expect(starsInLesson("5.10", tabLevel)).toBe(3);
    expect(starsInLesson("4.1", tabLevel)).toBe(5);
    expect(starsInLesson("4.2", tabLevel)).toBe(0); // past the string
    expect(starsInLesson("3.1", tabLevel)).toBe(0);
    expect(starsInLesson("6.1", tabLevel)).toBe(0); // not a digit
    expect(starsInLesson("98", tabLevel)).toBe(0);
    expect(starsInLesson("99.1", tabLevel)).toBe(0);
    // Only subjects 1 to 6 have a string, and lessons count from 1, so 7.1 and 1.0 both give 0.
    expect(starsInLesson("7.1", tabLevel)).toBe(0);
    expect(starsInLesson("1.0", tabLevel)).toBe(0);
    expect(starsInLesson("a.b", tabLevel)).toBe(0);
  });
});

describe("type filter and ids", () => {
  it.each([
    ["3", 2, false],
    ["3", "2", false],
    ["3", "0", true],
    ["3", 1, true],
    ["3", null, true],
    ["1", 2, true],
    ["2", "2", true],
  ])("type %s with connection mode %j passes: %s", (type, connect, ok) => {
    // Only type 3 together with mode 2, as number or text, is held back; an unset mode counts as
    // online.
    expect(passesTypeFilter(type, connect)).toBe(ok);
  });

  it("builds serial ids from the bank's subject letter", () => {
    expect(serialId(10, 4, 12)).toBe("h10_12");
    expect(serialId(8, 5, 1)).toBe("g8_1");
    expect(serialId(7, 1, 3)).toBe("m7_3");
    // Subject 9 has no letter, and serials start at 1, so both calls throw rather than build an
    // id.
    expect(() => serialId(7, 9, 1)).toThrow();
    expect(() => serialId(7, 1, 0)).toThrow();
  });

  it("reads no question outside the bank", () => {
    const bank = readBank(file([q()]));
    // With one question the sole valid index is 0; 1 is already the length.
    expect(questionAt(bank, 1)).toBeNull();
    expect(questionAt(bank, -1)).toBeNull();
    expect(questionAt(bank, 0)?.answers).toHaveLength(4);
  });
});
