// Static files: the built app, and the media folders of the server (videos, pictures, voices).
// A request path never leaves its root folder: no "..", no hidden files, no link pointing out.
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, sep } from "node:path";

/**
 * Answers GET and HEAD requests for files below the app and media folders. `serveStatic` drives
 * the work: the URL path is decoded and split into segments, `resolveInside` maps them to a file
 * under a root, and the request is then redirected, refused or answered with the whole file or one
 * byte range. The helpers report expected failures as undefined or "invalid", and `serveStatic`
 * chooses the status for them. No file data is kept between requests, so a changed file is picked
 * up by the next one.
 */
const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".vtt": "text/vtt; charset=utf-8",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
};

/** Content files without extension (catalogues, banks, key-point sheets) are text. */
const TEXT_FOLDERS = new Set(["data", "courses"]);
/** Top folders served from the media folder. */
export const MEDIA_FOLDERS = new Set(["movies", "MSG", "DIA", "online3d"]);

/**
 * A name without extension counts as text only below a text folder: ["data", "bank"] gives
 * text/plain, while ["data"] alone or ["movies", "bank"] falls through to
 * application/octet-stream.
 */
export function contentTypeOf(segments: readonly string[]): string {
  const last = segments[segments.length - 1] ?? "";
  const ext = extname(last).toLowerCase();
  if (ext === "" && segments.length > 1 && TEXT_FOLDERS.has(segments[0]!)) return "text/plain; charset=utf-8";
  return TYPES[ext] ?? "application/octet-stream";
}

/** The path's segments, or undefined when the path could leave its folder or is malformed. */
export function safeSegments(path: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  // The checks run on the decoded text, so "%2e%2e", "%5c" and "%00" are caught like their plain
  // forms; a backslash would separate folders on Windows, and Node's file calls reject a NUL.
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const segments = decoded.split("/").filter((s) => s !== "");
  if (segments.some((s) => s.startsWith("."))) return undefined;
  return segments;
}

function notFound(res: ServerResponse, status = 404): void {
  const body = status === 404 ? "Not found" : "Bad request";
  res
    .writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": String(body.length) })
    .end(body);
}

async function resolveInside(root: string, segments: readonly string[]) {
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    return undefined;
  }
  let file: string;
  try {
    file = await realpath(join(realRoot, ...segments));
  } catch {
    return undefined;
  }
  // Compared after `realpath`, so a link leading elsewhere is refused here; the added separator
  // keeps /srv/app2 from passing as inside /srv/app.
  if (file !== realRoot && !file.startsWith(realRoot + sep)) return undefined;
  const st = await stat(file);
  if (st.isDirectory()) {
    const index = join(file, "index.html");
    try {
      const ist = await stat(index);
      if (ist.isFile()) return { file: index, size: ist.size, mtime: ist.mtime, dir: true };
    } catch {
      return undefined;
    }
    return undefined;
  }
  return st.isFile() ? { file, size: st.size, mtime: st.mtime, dir: false } : undefined;
}

/** Parses a single "bytes=a-b" range; "invalid" when it cannot be served. */
function parseRange(header: string | undefined, size: number): [number, number] | "invalid" | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A malformed or multi-part range is ignored and the whole file goes out with 200; only a
  // well-formed range that cannot be met leads to 416.
  if (!m || (m[1] === "" && m[2] === "")) return undefined;
  let start: number;
  let end: number;
  if (m[1] === "") {
    // Suffix form, counted from the end: for 1000 bytes, "bytes=-200" gives 800 to 999, and
    // "bytes=-5000" is clamped to 0 to 999.
    const n = Number(m[2]);
    if (n === 0) return "invalid";
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    // Both ends are inclusive, and the end is cut to the last byte: "bytes=900-2000" of 1000 bytes
    // gives 900 to 999.
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return "invalid";
  return [start, end];
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  appDir: string,
  mediaDir: string | undefined,
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  const segments = safeSegments(path);
  if (!segments) return notFound(res, 400);
  // Media folders are looked up in the media root first; a file missing there may still come from
  // the app.
  const roots =
    mediaDir && segments.length > 0 && MEDIA_FOLDERS.has(segments[0]!) ? [mediaDir, appDir] : [appDir];
  let found: Awaited<ReturnType<typeof resolveInside>>;
  for (const root of roots) {
    found = await resolveInside(root, segments);
    if (found) break;
  }
  if (!found) return notFound(res);
  if (found.dir && !path.endsWith("/")) {
    // Screens request relative to their own address: a folder is always addressed with its "/".
    res.writeHead(301, { Location: path + "/" }).end();
    return;
  }
  // The segments end in the folder's name here, not in index.html, so the type cannot be derived
  // from them.
  const type = found.dir ? TYPES[".html"]! : contentTypeOf(segments);
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Accept-Ranges": "bytes",
    "Last-Modified": found.mtime.toUTCString(),
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  };
  const range = parseRange(req.headers.range, found.size);
  if (range === "invalid") {
    res.writeHead(416, { "Content-Range": `bytes */${found.size}` }).end();
    return;
  }
  // For an empty file this gives [0, -1], which is why the length is special-cased below and no
  // stream is opened.
  const [start, end] = range ?? [0, found.size - 1];
  headers["Content-Length"] = String(found.size === 0 ? 0 : end - start + 1);
  if (range) headers["Content-Range"] = `bytes ${start}-${end}/${found.size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === "HEAD" || found.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(found.file, { start, end });
  // The status and length have already been written, so cutting the connection is what tells the
  // client that the body is incomplete.
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}
