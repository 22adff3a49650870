// The server's core: routing of `BDD_<name>.asp`, byte-wise query decoding, plain-text answers in
// the caller's character set, and the static app. Endpoints live in endpoints/<subsystem>.ts, each
// exporting a table `endpoints` (name → handler); every such file is loaded at start.
import { readdirSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { authenticate } from "./session.ts";
import { serveStatic } from "./static.ts";
import type { Store } from "./store/index.ts";

export type Charset = "ISO-8859-1" | "UTF-8";

/**
 * Endpoints called by the screens that declare UTF-8 (msg_form, msg_prefer, msg_3d, rec). Every
 * other endpoint receives and answers ISO-8859-1. An endpoint is listed here by the subsystem
 * that adds it.
 */
export const UTF8_ENDPOINTS: ReadonlySet<string> = new Set<string>([]);

export interface Ctx {
  /** The endpoint's file name, e.g. "BDD_ok.asp". */
  endpoint: string;
  /** The query's parameters by name (the first one wins when a name comes twice). */
  params: ReadonlyMap<string, string>;
  store: Store;
  /** Accounts whose valid sign-in cookie the request carries. */
  accounts: Set<number>;
  /** Time of the request, in ms. */
  now: number;
  /** Set-Cookie headers of the answer. */
  setCookies: string[];
}

export type Handler = (ctx: Ctx) => string | Promise<string>;
export type EndpointTable = Readonly<Record<string, Handler>>;

const ENDPOINT_RE = /^\/(BDD_[A-Za-z0-9_]+\.asp)$/;
const HEX = /^[0-9A-Fa-f]{2}$/;

/** Percent-decoding to bytes; "+" is a blank, as in every form-encoded query. */
export function percentDecodeBytes(s: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 0x25 && HEX.test(s.slice(i + 1, i + 3))) {
      out.push(parseInt(s.slice(i + 1, i + 3), 16));
      i += 2;
    } else if (c === 0x2b) {
      out.push(0x20);
    } else if (c <= 0xff) {
      out.push(c);
    } else {
      out.push(...Buffer.from(s[i]!, "utf8"));
    }
  }
  return Uint8Array.from(out);
}

export function bytesToText(bytes: Uint8Array, cs: Charset): string {
  return cs === "UTF-8"
    ? new TextDecoder("utf-8").decode(bytes)
    : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("latin1");
}

/** Splits a raw query on "&" and "=" before decoding, so no encoded character can cut or add one. */
export function decodeQuery(query: string, cs: Charset): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? "" : pair.slice(eq + 1);
    const name = bytesToText(percentDecodeBytes(rawName), cs);
    if (!params.has(name)) params.set(name, bytesToText(percentDecodeBytes(rawValue), cs));
  }
  return params;
}

/** The answer's bytes; in ISO-8859-1 a character the set cannot hold becomes "?". */
export function encodeAnswer(text: string, cs: Charset): Buffer {
  if (cs === "UTF-8") return Buffer.from(text, "utf8");
  let latin = "";
  for (const ch of text) latin += ch.codePointAt(0)! <= 0xff ? ch : "?";
  return Buffer.from(latin, "latin1");
}

const contentType = (cs: Charset) => `text/plain; charset=${cs === "UTF-8" ? "utf-8" : "ISO-8859-1"}`;

/** Loads the `endpoints` table of every module in the folder; a name defined twice is an error. */
export async function loadEndpoints(dir: string): Promise<Map<string, Handler>> {
  const table = new Map<string, Handler>();
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|spec|bench)\.ts$/.test(f) && !f.endsWith(".d.ts"))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { endpoints?: EndpointTable };
    for (const [name, handler] of Object.entries(mod.endpoints ?? {})) {
      if (!ENDPOINT_RE.test("/" + name)) throw new Error(`${f}: "${name}" is not an endpoint name`);
      if (table.has(name)) throw new Error(`${f}: endpoint ${name} is defined twice`);
      table.set(name, handler);
    }
  }
  return table;
}

export const ENDPOINTS_DIR = resolve(import.meta.dirname, "endpoints");

export interface ServerOptions {
  store: Store;
  /** Folder of the built app. */
  appDir: string;
  /** Folder of the lesson videos and server pictures (movies/, MSG/, DIA/, online3d/). */
  mediaDir?: string;
  port?: number;
  host?: string;
  /** Endpoint table; loaded from endpoints/ when absent. */
  endpoints?: Map<string, Handler>;
  /** Endpoints that take UTF-8; UTF8_ENDPOINTS when absent. */
  utf8?: ReadonlySet<string>;
  now?: () => number;
  /** Error reporting; never receives a query string. */
  logError?: (message: string) => void;
}

export interface RunningServer {
  server: Server;
  url: string;
  port: number;
  close(): Promise<void>;
}

async function answerEndpoint(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  query: string,
  handler: Handler,
  opts: ServerOptions,
  utf8: ReadonlySet<string>,
): Promise<void> {
  const cs: Charset = utf8.has(name) ? "UTF-8" : "ISO-8859-1";
  if (req.method !== "GET") {
    res.writeHead(405, { Allow: "GET", "Content-Type": contentType(cs) }).end();
    return;
  }
  const now = (opts.now ?? Date.now)();
  const caller = authenticate(opts.store, req.headers.cookie, now);
  const ctx: Ctx = {
    endpoint: name,
    params: decodeQuery(query, cs),
    store: opts.store,
    accounts: caller.accounts,
    now,
    setCookies: caller.setCookies,
  };
  let text: string;
  try {
    text = await handler(ctx);
  } catch (e) {
    // The query may hold a password: only the endpoint's name and the error are reported.
    (opts.logError ?? console.error)(`${name}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    res.writeHead(500, { "Content-Type": contentType(cs), "Cache-Control": "no-store" }).end();
    return;
  }
  const body = encodeAnswer(text, cs);
  const headers: Record<string, string | string[]> = {
    "Content-Type": contentType(cs),
    "Content-Length": String(body.length),
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  };
  if (ctx.setCookies.length) headers["Set-Cookie"] = ctx.setCookies;
  res.writeHead(200, headers).end(body);
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const endpoints = opts.endpoints ?? (await loadEndpoints(ENDPOINTS_DIR));
  const utf8 = opts.utf8 ?? UTF8_ENDPOINTS;
  const appDir = resolve(opts.appDir);
  const mediaDir = opts.mediaDir ? resolve(opts.mediaDir) : undefined;

  const server = createServer((req, res) => {
    const raw = req.url ?? "/";
    const q = raw.indexOf("?");
    const path = q < 0 ? raw : raw.slice(0, q);
    const query = q < 0 ? "" : raw.slice(q + 1);
    const m = ENDPOINT_RE.exec(path);
    if (m) {
      const name = m[1]!;
      const handler = endpoints.get(name);
      if (!handler) {
        res.writeHead(404, { "Content-Type": contentType("ISO-8859-1") }).end();
        return;
      }
      answerEndpoint(req, res, name, query, handler, opts, utf8).catch((e: unknown) => {
        (opts.logError ?? console.error)(`${name}: ${String(e)}`);
        if (!res.headersSent) res.writeHead(500).end();
      });
      return;
    }
    serveStatic(req, res, path, appDir, mediaDir).catch((e: unknown) => {
      (opts.logError ?? console.error)(`static ${path}: ${String(e)}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 3000, opts.host ?? "127.0.0.1", () => ok());
  });
  const { port } = server.address() as AddressInfo;
  const host = opts.host ?? "127.0.0.1";
  return {
    server,
    port,
    url: `http://${host.includes(":") ? `[${host}]` : host}:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

// ---- Reading parameters -----------------------------------------------------------------------

/** A parameter as received; undefined when the request does not carry it. */
export function param(ctx: Ctx, name: string): string | undefined {
  return ctx.params.get(name);
}

/** A parameter that must be a whole number (digits only, at most 15); undefined otherwise. */
export function wholeParam(ctx: Ctx, name: string): number | undefined {
  const v = ctx.params.get(name);
  return v !== undefined && /^\d{1,15}$/.test(v) ? Number(v) : undefined;
}
