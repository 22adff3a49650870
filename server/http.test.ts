/*
 * Checks the HTTP layer at two levels: query decoding and answer encoding by direct calls, then
 * routing, static files and error answers through a running test server. Test endpoints that echo
 * their parameters show what arrives after encoding and decoding in either character set. The
 * server tests share one server and the files that beforeAll writes into its folders, and a last
 * test loads the real endpoint files.
 */
import { mkdirSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeValue, requestUrl, type Charset } from "../src/frame/request.ts";
import { decodeQuery, encodeAnswer, ENDPOINTS_DIR, loadEndpoints, type Ctx } from "./http.ts";
import { client, startTestServer, type TestServer } from "./testServer.ts";

/** Sends a path exactly as written, without the client library normalising it. */
function rawGet(base: string, path: string): Promise<{ status: number; body: string; type: string }> {
  // Only host and port are taken from the parsed URL; a path put through URL would have
  // /../secret.txt shortened to /secret.txt before it was sent.
  const u = new URL(base);
  return new Promise((ok, fail) => {
    const req = request({ host: u.hostname, port: u.port, path, method: "GET" }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        ok({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString("utf8"),
          type: String(res.headers["content-type"] ?? ""),
        }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

const echo = (ctx: Ctx) => JSON.stringify([...ctx.params]);

describe("query decoding", () => {
  // Among these are the characters that give a query its structure: left raw, x&y=1&z=2 would come
  // back as three parameters. The empty value must stay present rather than vanish.
  const values = ["é", "&", "#", "+", "=", "%", " ", "a b&c=d#e+f%g", "ÿ", "x&y=1&z=2", ""];
  it.each(["ISO-8859-1", "UTF-8"] as Charset[])(
    "every value arrives whole and adds no parameter (%s)",
    (cs) => {
      for (const v of values) {
        const url = requestUrl(
          "BDD_echo.asp",
          [
            ["a", v],
            ["b", "fin"],
          ],
          cs,
        );
        const params = decodeQuery(url.slice(url.indexOf("?") + 1), cs);
        expect([...params]).toEqual([
          ["a", v],
          ["b", "fin"],
        ]);
      }
    },
  );

  it("decodes the bytes in the endpoint's character set", () => {
    expect(decodeQuery("v=%E9", "ISO-8859-1").get("v")).toBe("é");
    expect(decodeQuery("v=%C3%A9", "UTF-8").get("v")).toBe("é");
    expect(decodeQuery("v=%C3%A9", "ISO-8859-1").get("v")).toBe("Ã©");
    // A character beyond Latin-1 travels from an ISO-8859-1 screen as a character reference.
    expect(decodeQuery("v=" + encodeValue("€", "ISO-8859-1"), "ISO-8859-1").get("v")).toBe("&#8364;");
  });

  it("keeps malformed escapes as typed, reads a raw + as a blank, the first of two names", () => {
    // %G1 has a digit that is not hexadecimal, the % after 100 has none and %e has one, so all
    // three stay as text. The bare e counts as present with an empty value.
    const p = decodeQuery("a=%G1&b=100%&c=%e&d=un+deux&a=again&e&=x", "ISO-8859-1");
    expect(p.get("a")).toBe("%G1");
    expect(p.get("b")).toBe("100%");
    expect(p.get("c")).toBe("%e");
    expect(p.get("d")).toBe("un deux");
    expect(p.get("e")).toBe("");
  });

  it("encodes an ISO-8859-1 answer byte-wise, with ? for what the set cannot hold", () => {
    // é is the single byte E9 in Latin-1; € has no place there and becomes 3F, the question mark.
    expect([...encodeAnswer("é€", "ISO-8859-1")]).toEqual([0xe9, 0x3f]);
    expect([...encodeAnswer("é", "UTF-8")]).toEqual([0xc3, 0xa9]);
  });
});

describe("the server", () => {
  let s: TestServer;
  beforeAll(async () => {
    // An endpoint runs in ISO-8859-1 unless listed under utf8, so the same echo serves both sets
    // under two names.
    s = await startTestServer({
      extra: {
        "BDD_echo.asp": echo,
        "BDD_echoU.asp": echo,
        "BDD_say.asp": () => "Élève à l'école",
        "BDD_boom.asp": () => {
          throw new Error("boom");
        },
      },
      utf8: ["BDD_echoU.asp"],
    });
    const a = s.appDir;
    mkdirSync(join(a, "images"), { recursive: true });
    mkdirSync(join(a, "sounds"), { recursive: true });
    mkdirSync(join(a, "assets"), { recursive: true });
    mkdirSync(join(a, "folder"), { recursive: true });
    writeFileSync(join(a, "data", "txtGen"), 'var tClass = ["é"];');
    writeFileSync(join(a, "courses", "7_1_1"), "<p>cours</p>");
    writeFileSync(join(a, "images", "a.png"), "png");
    writeFileSync(join(a, "images", "b.svg"), "<svg/>");
    writeFileSync(join(a, "sounds", "clic.mp3"), "mp3");
    writeFileSync(join(a, "assets", "x.js"), "1");
    writeFileSync(join(a, "assets", "x.css"), "a{}");
    writeFileSync(join(a, "folder", "index.html"), "inner");
    writeFileSync(join(a, ".env"), "HIDDEN");
    writeFileSync(join(a, "#tazuma.txt"), "BACK:home,login");
    // Requested as /movies/v.mp4, though stored under media; its ten digits match their offsets,
    // which makes a byte range easy to read.
    writeFileSync(join(s.tmp, "media", "movies", "v.mp4"), "0123456789");
    // The link's own path is inside the app and only its target lies outside, so a check of the
    // path text alone would let it through.
    symlinkSync(join(s.tmp, "secret.txt"), join(a, "link.txt"));
  });
  afterAll(() => s.close());

  it.each(["ISO-8859-1", "UTF-8"] as Charset[])(
    "passes encoded values whole through a real request (%s)",
    async (cs) => {
      const c = client(s.url);
      const ep = cs === "UTF-8" ? "BDD_echoU.asp" : "BDD_echo.asp";
      const values = ["é", "&", "#", "+", "=", "%", " ", "ü€", "a&b=c"];
      const r = await c.get(
        ep,
        values.map((v, i) => [`p${i}`, v]),
        cs,
      );
      expect(r.status).toBe(200);
      expect(r.res.headers.get("content-type")).toBe(
        `text/plain; charset=${cs === "UTF-8" ? "utf-8" : "ISO-8859-1"}`,
      );
      // ü fits Latin-1 but € does not, so the ISO-8859-1 endpoint receives ü&#8364; while the
      // UTF-8 one receives ü€.
      const expected = values.map((v, i) => [`p${i}`, cs === "UTF-8" || v !== "ü€" ? v : "ü&#8364;"]);
      expect(JSON.parse(r.text)).toEqual(expected);
    },
  );

  it("answers in Latin-1 bytes on ISO-8859-1 endpoints", async () => {
    const res = await fetch(s.url + "BDD_say.asp");
    // Raw bytes are read because res.text() decodes as UTF-8 whatever the header says. É is C9
    // here; in UTF-8 the first byte would be C3.
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes[0]).toBe(0xc9);
    expect(bytes.toString("latin1")).toBe("Élève à l'école");
    expect(res.headers.get("cache-control")).toBe("no-store");
  });

  it("answers 404 to an unknown endpoint, 405 to another method, 500 without logging the query", async () => {
    expect((await fetch(s.url + "BDD_nothing.asp")).status).toBe(404);
    expect((await fetch(s.url + "BDD_ok.asp", { method: "POST" })).status).toBe(405);
    const r = await fetch(s.url + "BDD_boom.asp?nickName=lucie&mdp=motsecret");
    expect(r.status).toBe(500);
    // The log must name the endpoint that failed but not hold the password sent in its query.
    expect(s.errors.join("\n")).toContain("BDD_boom.asp");
    expect(s.errors.join("\n")).not.toContain("motsecret");
  });

  it.each([
    ["/", "text/html; charset=utf-8"],
    ["/index.html", "text/html; charset=utf-8"],
    ["/data/txtGen", "text/plain; charset=utf-8"],
    ["/courses/7_1_1", "text/plain; charset=utf-8"],
    ["/images/a.png", "image/png"],
    ["/images/b.svg", "image/svg+xml"],
    ["/sounds/clic.mp3", "audio/mpeg"],
    ["/assets/x.js", "text/javascript; charset=utf-8"],
    ["/assets/x.css", "text/css; charset=utf-8"],
    ["/movies/v.mp4", "video/mp4"],
    ["/%23tazuma.txt", "text/plain; charset=utf-8"],
    ["/folder/", "text/html; charset=utf-8"],
  ])("serves %s as %s", async (path, type) => {
    const r = await rawGet(s.url, path);
    expect(r.status).toBe(200);
    expect(r.type).toBe(type);
  });

  // The paths climb with plain dots, encoded dots, encoded slashes and a backslash; others try a
  // dot file, a link, a NUL byte, a broken escape and a missing file.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/data/..%2f..%2fsecret.txt",
    "/images/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/.env",
    "/link.txt",
    "/data/%00",
    "/%E9%",
    "/..\\secret.txt",
    "/nothing.html",
  ])("never serves %s from outside the app", async (path) => {
    const r = await rawGet(s.url, path);
    expect([400, 404]).toContain(r.status);
    expect(r.body).not.toContain("SECRET");
    expect(r.body).not.toContain("HIDDEN");
  });

  it("redirects a folder to its slash and serves byte ranges", async () => {
    // fetch follows redirects by default and would report the final page's status instead of the
    // 301.
    const r = await fetch(s.url + "folder", { redirect: "manual" });
    expect(r.status).toBe(301);
    expect(r.headers.get("location")).toBe("/folder/");
    // Both ends of a range count: 2-5 is four bytes out of 10. A start of 20 lies past the end and
    // gets 416.
    const part = await fetch(s.url + "movies/v.mp4", { headers: { range: "bytes=2-5" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe("bytes 2-5/10");
    expect(await part.text()).toBe("2345");
    expect((await fetch(s.url + "movies/v.mp4", { headers: { range: "bytes=20-" } })).status).toBe(416);
  });
});

describe("endpoint loading", () => {
  it("finds the endpoints of every subsystem file", async () => {
    const table = await loadEndpoints(ENDPOINTS_DIR);
    // These seven are the keys of the table in frame.ts; testing with has leaves room for the
    // names that other files add.
    for (const name of [
      "BDD_ok.asp",
      "BDD_eventWrite.asp",
      "BDD_actuAll.asp",
      "BDD_checkUser.asp",
      "BDD_regNewUser.asp",
      "BDD_EMAIL_sendAgain.asp",
      "BDD_recupFace.asp",
    ])
      expect(table.has(name)).toBe(true);
  });
});
