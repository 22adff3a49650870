// For the server's tests: a server on a free port with a fresh in-memory database, a small app
// folder and a client that keeps cookies like a browser's jar.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { requestUrl, type Charset, type Param } from "../src/frame/request.ts";
import { loadEndpoints, startServer, ENDPOINTS_DIR, type Handler, type RunningServer } from "./http.ts";
import { openStore, type Store } from "./store/index.ts";

export interface TestServer {
  url: string;
  store: Store;
  appDir: string;
  /** The root of the temp folders (app, media, a file outside both). */
  tmp: string;
  clock: { t: number };
  errors: string[];
  close(): Promise<void>;
}

export async function startTestServer(
  opts: { extra?: Record<string, Handler>; utf8?: string[] } = {},
): Promise<TestServer> {
  const tmp = mkdtempSync(join(tmpdir(), "tazuma-server-"));
  const appDir = join(tmp, "app");
  const mediaDir = join(tmp, "media");
  mkdirSync(join(appDir, "data"), { recursive: true });
  mkdirSync(join(appDir, "courses"), { recursive: true });
  mkdirSync(join(mediaDir, "movies"), { recursive: true });
  writeFileSync(
    join(appDir, "index.html"),
    '<!doctype html><script>location.replace("login.html");</script>',
  );
  writeFileSync(join(tmp, "secret.txt"), "SECRET");

  const clock = { t: new Date(2026, 2, 10, 9, 0, 0).getTime() };
  const now = () => clock.t;
  const store = openStore(":memory:", now);
  const endpoints = await loadEndpoints(ENDPOINTS_DIR);
  for (const [name, h] of Object.entries(opts.extra ?? {})) endpoints.set(name, h);
  const errors: string[] = [];
  const running: RunningServer = await startServer({
    store,
    appDir,
    mediaDir,
    port: 0,
    host: "127.0.0.1",
    endpoints,
    utf8: new Set(opts.utf8 ?? []),
    now,
    logError: (m) => errors.push(m),
  });
  return {
    url: running.url,
    store,
    appDir,
    tmp,
    clock,
    errors,
    async close() {
      await running.close();
      store.close();
      rmSync(tmp, { recursive: true, force: true });
    },
  };
}

/** A browser-like client: one cookie jar, requests built by the screens' own request layer. */
export function client(base: string) {
  const jar = new Map<string, string>();
  async function raw(path: string): Promise<Response> {
    const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join("; ");
    const res = await fetch(base + path, { headers: cookie ? { cookie } : {} });
    for (const sc of res.headers.getSetCookie()) {
      const [pair, ...attrs] = sc.split(";");
      const i = pair!.indexOf("=");
      const name = pair!.slice(0, i).trim();
      const maxAge = attrs.map((a) => a.trim()).find((a) => a.startsWith("Max-Age="));
      if (maxAge === "Max-Age=0") jar.delete(name);
      else jar.set(name, pair!.slice(i + 1).trim());
    }
    return res;
  }
  return {
    jar,
    raw,
    /** Sends an endpoint request the way a screen does and returns status and text. */
    async get(endpoint: string, params: readonly Param[] = [], cs: Charset = "ISO-8859-1") {
      const res = await raw(requestUrl(endpoint, params, cs));
      const buf = Buffer.from(await res.arrayBuffer());
      const charset = /charset=utf-8/i.test(res.headers.get("content-type") ?? "") ? "utf8" : "latin1";
      return { status: res.status, text: buf.toString(charset), res };
    },
  };
}
export type Client = ReturnType<typeof client>;
