/*
 * Checks the request layer from the address it builds to the moment an answer reaches its handler,
 * plus the parameter lists and the rules on when a record may be written. No network is used: a
 * stubbed `fetch` records each call in `calls` and leaves its promise open. A test then settles
 * that promise itself, awaits `flush()` and looks at the handler. The base address and character
 * set are module state in the code under test, so they are reset around each test along with the
 * stub.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  actuAllParams,
  createRequestObject,
  encodeValue,
  eventParams,
  fireAndForget,
  mayWriteLevel,
  probeServer,
  requestUrl,
  setCharset,
  setPathOff,
  type Charset,
  type Writer,
} from "./request";
import { goRoActuAll } from "./settings";

/**
 * One recorded `fetch`, with the two functions that settle its promise.
 */
interface Call {
  url: string;
  init: RequestInit;
  resolve: (r: Response) => void;
  reject: (e: unknown) => void;
}

/**
 * Kept in the order the requests were sent, so `calls[0]` is the first request of the running
 * test.
 */
let calls: Call[] = [];

/** A fetch whose answers the test hands out, one call at a time, in any order. */
function stubFetch(): void {
  // A new array for each test keeps the indexes starting at 0.
  calls = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => calls.push({ url, init, resolve, reject })),
    ),
  );
}

/**
 * A zero timer fires after the promise callbacks already queued. The handler runs several awaits
 * after `fetch` settles (status check, body, decoding), so awaiting a single resolved promise
 * would look too early.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Reads a query back the way the server does: byte-wise, in the screen's character set. */
function decodeQuery(query: string, cs: Charset): [string, string][] {
  // Splitting on "&" and on the first "=" is valid because `encodeValue` escapes both characters
  // inside values. A value that leaked one would show up here as an extra or cut pair.
  return query.split("&").map((pair) => {
    const eq = pair.indexOf("=");
    const bytes: number[] = [];
    const value = pair.slice(eq + 1);
    for (let i = 0; i < value.length; i++) {
      // An escape takes three characters: two are skipped here and the third by the loop's own
      // increment. Anything else is an unescaped ASCII character, whose code is its byte.
      if (value[i] === "%") {
        bytes.push(parseInt(value.slice(i + 1, i + 3), 16));
        i += 2;
      } else bytes.push(value.charCodeAt(i));
    }
    return [pair.slice(0, eq), new TextDecoder(cs).decode(new Uint8Array(bytes))];
  });
}

// `requestUrl` and `encodeValue` read this state as their defaults, so a base or charset left by
// another test would change the expected addresses.
beforeEach(() => {
  setPathOff("");
  setCharset("ISO-8859-1");
  stubFetch();
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPathOff("");
  setCharset("ISO-8859-1");
});

describe("request address", () => {
  // With no parameters there is no "?" either. An empty value still sends its name, as in "mdp=",
  // and numbers are turned into text.
  it.each([
    ["", "BDD_ok.asp", [], "BDD_ok.asp"],
    ["https://app.example/frApp6/", "BDD_ok.asp", [], "https://app.example/frApp6/BDD_ok.asp"],
    [
      "",
      "BDD_checkUser.asp",
      [
        ["nickName", "lea"],
        ["mdp", ""],
        ["x", 3],
      ],
      "BDD_checkUser.asp?nickName=lea&mdp=&x=3",
    ],
    [
      "https://app.example/frApp6/",
      "BDD_eventWrite.asp",
      [
        ["idUser", 12],
        ["evt", 20],
        ["p1", 5],
      ],
      "https://app.example/frApp6/BDD_eventWrite.asp?idUser=12&evt=20&p1=5",
    ],
    // the order is the caller's, never sorted
    [
      "",
      "BDD_x.asp",
      [
        ["z", "1"],
        ["a", "2"],
      ],
      "BDD_x.asp?z=1&a=2",
    ],
  ] as const)("%j + %s + %j", (base, endpoint, params, expected) => {
    setPathOff(base);
    expect(requestUrl(endpoint, params)).toBe(expected);
  });
});

describe("value encoding", () => {
  // "€" has code point 8364, above 0xFF, so in ISO-8859-1 it becomes "&#8364;". Encoding that text
  // turns "&" into %26, "#" into %23 and ";" into %3B while the digits stay, which gives
  // "%26%238364%3B". In UTF-8 the same character is simply its three bytes.
  it.each([
    ["é", "%E9", "%C3%A9"],
    ["&", "%26", "%26"],
    ["#", "%23", "%23"],
    ["+", "%2B", "%2B"],
    ["=", "%3D", "%3D"],
    ["%", "%25", "%25"],
    [" ", "%20", "%20"],
    ["~", "~", "~"],
    ["aZ09-_.", "aZ09-_.", "aZ09-_."],
    ["ç", "%E7", "%C3%A7"],
    ["§", "%A7", "%C2%A7"],
    ["\u00a0", "%A0", "%C2%A0"],
    // outside ISO-8859-1: sent as a numeric character reference, itself encoded
    ["€", "%26%238364%3B", "%E2%82%AC"],
    ["œ", "%26%23339%3B", "%C5%93"],
  ])("%j is %s in ISO-8859-1 and %s in UTF-8", (value, latin1, utf8) => {
    expect(encodeValue(value, "ISO-8859-1")).toBe(latin1);
    expect(encodeValue(value, "UTF-8")).toBe(utf8);
  });

  it("follows the screen's declared character set", () => {
    // The charset is a default argument evaluated at each call, so the change applies to the next
    // address built.
    setCharset("UTF-8");
    expect(requestUrl("BDD_msgFormReg.asp", [["t", "été"]])).toBe("BDD_msgFormReg.asp?t=%C3%A9t%C3%A9");
  });

  it.each(["ISO-8859-1", "UTF-8"] as const)(
    "in %s every value reaches the server whole and adds no parameter",
    (cs) => {
      // Drawing whole graphemes for UTF-8 avoids lone surrogates, which `TextEncoder` replaces
      // with U+FFFD and which could therefore not come back unchanged.
      const chars =
        cs === "UTF-8"
          ? fc.string({ unit: "grapheme" })
          : fc.string({ unit: fc.integer({ min: 0x20, max: 0xff }).map((c) => String.fromCharCode(c)) });
      fc.assert(
        fc.property(chars, chars, (a, b) => {
          // Two values are sent so that a separator escaping from the first would disturb the
          // second. The charset is passed explicitly, which leaves the module state alone.
          const url = requestUrl(
            "BDD_x.asp",
            [
              ["a", a],
              ["b", b],
            ],
            cs,
          );
          const query = url.slice(url.indexOf("?") + 1);
          // Comparing the whole list checks the number and order of parameters as well as their
          // values.
          expect(decodeQuery(query, cs)).toEqual([
            ["a", a],
            ["b", b],
          ]);
        }),
      );
    },
  );
});

describe("request objects", () => {
  it("abandons the request it carries when opened again: only the last answer is handled", async () => {
    const req = createRequestObject();
    const first = vi.fn();
    const second = vi.fn();
    req.open("BDD_a.asp", [["n", 1]], first);
    req.open("BDD_a.asp", [["n", 2]], second);
    expect(calls).toHaveLength(2);
    // Opening the second request aborts the controller of the first before the new `fetch` is
    // made.
    expect(calls[0]?.init.signal?.aborted).toBe(true);
    // even if the first answer still arrives, and arrives last
    calls[1]?.resolve(new Response("deux"));
    // The stub ignores the abort signal, so the abandoned request can still resolve here. The
    // handler stays silent because `open` checks, after decoding the text, that its controller is
    // still the current one.
    calls[0]?.resolve(new Response("un"));
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith("deux");
  });

  // Each object holds its own controller, so opening the second does not abort the first. The
  // answers come back in reverse order to show that each still finds its own handler.
  it("keeps two kinds of request apart on two objects", async () => {
    const a = vi.fn();
    const b = vi.fn();
    createRequestObject().open("BDD_a.asp", [], a);
    createRequestObject().open("BDD_b.asp", [], b);
    calls[1]?.resolve(new Response("b"));
    calls[0]?.resolve(new Response("a"));
    await flush();
    expect(a).toHaveBeenCalledWith("a");
    expect(b).toHaveBeenCalledWith("b");
  });

  // The answers are built by functions, giving each case its own `Response`, whose body can be
  // read once.
  it.each([
    ["a 500 answer", () => new Response("error", { status: 500 })],
    ["a 404 answer", () => new Response("", { status: 404 })],
  ])("runs no handler on %s", async (_case, answer) => {
    const handler = vi.fn();
    createRequestObject().open("BDD_a.asp", [], handler);
    calls[0]?.resolve(answer());
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it("runs no handler and throws nothing when the network fails", async () => {
    const handler = vi.fn();
    createRequestObject().open("BDD_a.asp", [], handler);
    // The rejection has to be caught inside `open`; an unhandled one would make Vitest report an
    // error for the run.
    calls[0]?.reject(new TypeError("network"));
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  // Empty text is a real answer, distinct from a failure, where the handler is not called at all.
  it("hands over an empty 200 answer as the empty text", async () => {
    const handler = vi.fn();
    createRequestObject().open("BDD_a.asp", [], handler);
    calls[0]?.resolve(new Response(""));
    await flush();
    expect(handler).toHaveBeenCalledWith("");
  });

  // In the first two rows the screen's charset is the opposite of the one named, so a correct text
  // proves that the header wins. For "x-nope" the `TextDecoder` constructor throws, and the bytes
  // are decoded again with the screen's charset: 0xE7 0x61 gives "ça".
  it.each([
    ["ISO-8859-1 named by the answer", "text/plain; charset=ISO-8859-1", "UTF-8", [0xe9, 0x74, 0xe9], "été"],
    ["UTF-8 named by the answer", "text/plain; charset=utf-8", "ISO-8859-1", [0xc3, 0xa9], "é"],
    ["no charset: the screen's own", "text/plain", "ISO-8859-1", [0x4c, 0xe9, 0x61], "Léa"],
    ["an unknown label: the screen's own", "text/plain; charset=x-nope", "ISO-8859-1", [0xe7, 0x61], "ça"],
  ] as const)("decodes the answer text: %s", async (_case, type, screen, bytes, expected) => {
    setCharset(screen);
    const handler = vi.fn();
    createRequestObject().open("BDD_a.asp", [], handler);
    calls[0]?.resolve(new Response(new Uint8Array(bytes), { headers: { "content-type": type } }));
    await flush();
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it("sends writes without a handler with keepalive, requests with a handler without", () => {
    fireAndForget("BDD_actuAll.asp", [["a", 1]]);
    createRequestObject().open("BDD_eventWrite.asp", []);
    createRequestObject().open("BDD_checkHome.asp", [], () => {});
    // `keepalive` depends on whether a handler was passed, not on the endpoint. These calls stay
    // unanswered, since the options are fixed when the request is sent.
    expect(calls.map((c) => [c.url, c.init.method, c.init.keepalive])).toEqual([
      ["BDD_actuAll.asp?a=1", "GET", true],
      ["BDD_eventWrite.asp", "GET", true],
      ["BDD_checkHome.asp", "GET", false],
    ]);
  });

  // There is no assertion: the test passes as long as the rejection does not surface as an
  // unhandled error.
  it("ignores a failed fire-and-forget write", async () => {
    fireAndForget("BDD_actuAll.asp", []);
    calls[0]?.reject(new TypeError("network"));
    await flush();
  });
});

describe("connection probe", () => {
  // The answers are functions because `calls[0]` exists only once the probe has been sent.
  it.each([
    ["200, empty body", () => calls[0]?.resolve(new Response("")), true],
    ["200, any body", () => calls[0]?.resolve(new Response("whatever")), true],
    ["404", () => calls[0]?.resolve(new Response("", { status: 404 })), false],
    ["500", () => calls[0]?.resolve(new Response("", { status: 500 })), false],
    ["a network failure", () => calls[0]?.reject(new TypeError("network")), false],
  ])("%s means reachable = %s", async (_case, answer, reachable) => {
    const onResult = vi.fn();
    probeServer(onResult);
    expect(calls[0]?.url).toBe("BDD_ok.asp");
    answer();
    await flush();
    // A bad status and a failed network both arrive as false, so the caller needs a single
    // callback and no error path.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(reachable);
  });
});

describe("events and the LEVEL record", () => {
  // The names p1, p2 and so on come from the position of the extra arguments, so their order is
  // part of the contract. A value of 0 is still sent, as in "p1=0".
  it.each([
    [[12, 1, 0], "idUser=12&evt=1&p1=0"],
    [[12, 2, 3, 1, 7], "idUser=12&evt=2&p1=3&p2=1&p3=7"],
    [[12, 3, 40, 55, "friendToOff"], "idUser=12&evt=3&p1=40&p2=55&p3=friendToOff"],
    [[12, 4, 1], "idUser=12&evt=4&p1=1"],
    [[12, 20, 5, 0, 1, 4], "idUser=12&evt=20&p1=5&p2=0&p3=1&p4=4"],
    [[12, 99, "1-345-2"], "idUser=12&evt=99&p1=1-345-2"],
  ] as const)("eventParams%j sends exactly %s", ([idUser, evt, ...p], query) => {
    expect(requestUrl("BDD_eventWrite.asp", eventParams(idUser, evt, ...p))).toBe(
      "BDD_eventWrite.asp?" + query,
    );
  });

  it("writes one LEVEL column with its parameters in order and the ro guard", () => {
    // The value is a string of 34 zeros and a 1. It has to stay text, since as a number it would
    // shrink to 1.
    const params = actuAllParams("42", "math", 0, "0".repeat(34) + "1");
    expect(params.map(([n]) => n)).toEqual([
      "idCle",
      "idCleVal",
      "tableBdd",
      "colonne",
      "ajoutFlag",
      "valeur",
      "idUser",
      "ro",
    ]);
    // "idUser" appears both as the value of `idCle` and as a parameter of its own. The id is
    // passed as text, but the guard is computed from `Number("42")`, hence the comparison with
    // `goRoActuAll(42)`.
    expect(params).toEqual([
      ["idCle", "idUser"],
      ["idCleVal", "42"],
      ["tableBdd", "LEVEL"],
      ["colonne", "math"],
      ["ajoutFlag", 0],
      ["valeur", "0".repeat(34) + "1"],
      ["idUser", "42"],
      ["ro", goRoActuAll(42)],
    ]);
    // the guard depends on the user id
    expect(goRoActuAll(42)).not.toBe(goRoActuAll(43));
  });

  // The base case in which every writer may write. Most rows change one field of it, so a refusal
  // points at that field.
  const online = { connect: 0, sOff: 0, name: "lea" };
  // Only `connect` 2 counts as offline, so 1 still allows a record. `sOff` blocks `exerciseRecord`
  // but not `exerciseScore`, and the discovery nickname blocks both of these but not `letterGame`.
  // The last two rows set all three obstacles at once, and the writers are still allowed.
  it.each([
    ["exerciseScore", online, true],
    ["exerciseScore", { ...online, connect: 2 }, false],
    ["exerciseScore", { ...online, name: "tazuma" }, false],
    ["exerciseScore", { ...online, sOff: 1 }, true],
    ["exerciseRecord", online, true],
    ["exerciseRecord", { ...online, connect: 1 }, true],
    ["exerciseRecord", { ...online, connect: 2 }, false],
    ["exerciseRecord", { ...online, sOff: 1 }, false],
    ["exerciseRecord", { ...online, name: "tazuma" }, false],
    ["homeScore", online, true],
    ["homeScore", { ...online, connect: 2 }, false],
    ["letterGame", { ...online, name: "tazuma" }, true],
    ["letterGame", { ...online, connect: 2 }, false],
    ["puzzleScore", { connect: 2, sOff: 1, name: "tazuma" }, true],
    ["lookFace", { connect: 2, sOff: 1, name: "tazuma" }, true],
  ] as const)("%s with %j may write: %s", (writer, ctx, expected) => {
    expect(mayWriteLevel(writer as Writer, ctx)).toBe(expected);
  });
});
