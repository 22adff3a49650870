// Who is asking. A successful sign-in gives the browser one cookie per account, `tz_<idUser>`,
// holding a random token of which only a hash is stored. Two pupils signed in in two tabs thus
// both keep working. The expiry slides with use, so a pupil never loses a write mid-session.
import { createHash, randomBytes } from "node:crypto";
import type { Ctx } from "./http.ts";
import type { Store } from "./store/index.ts";

export const COOKIE_PREFIX = "tz_";
export const SESSION_MS = 28 * 24 * 3600 * 1000;
/** A session used after this long since its last extension is extended again. */
const REFRESH_MS = 12 * 3600 * 1000;
const COOKIE_RE = /^tz_([1-9]\d{0,15})$/;
const TOKEN_RE = /^[A-Za-z0-9_-]{43}$/;

const hashToken = (token: string) => createHash("sha256").update(token).digest("hex");

function cookieHeader(idUser: number, token: string, maxAgeMs: number): string {
  return (
    `${COOKIE_PREFIX}${idUser}=${token}; Path=/; HttpOnly; SameSite=Strict; ` +
    `Max-Age=${Math.floor(maxAgeMs / 1000)}`
  );
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (header ?? "").split(";")) {
    const i = part.indexOf("=");
    if (i < 0) continue;
    const name = part.slice(0, i).trim();
    if (!out.has(name)) out.set(name, part.slice(i + 1).trim());
  }
  return out;
}

export interface Caller {
  accounts: Set<number>;
  setCookies: string[];
}

/** The accounts whose valid cookie the request carries; extends sessions that are in use. */
export function authenticate(store: Store, header: string | undefined, now: number): Caller {
  const caller: Caller = { accounts: new Set(), setCookies: [] };
  for (const [name, token] of parseCookies(header)) {
    const m = COOKIE_RE.exec(name);
    if (!m) continue;
    const idUser = Number(m[1]);
    const row = TOKEN_RE.test(token) ? store.sessions.get(hashToken(token)) : undefined;
    if (!row || row.idUser !== idUser || row.expires <= now) {
      // A stale cookie is dropped from the browser so that it stops being sent.
      caller.setCookies.push(cookieHeader(idUser, "", 0));
      continue;
    }
    caller.accounts.add(idUser);
    if (now - row.refreshed >= REFRESH_MS) {
      store.sessions.extend(row.tokenHash, now + SESSION_MS, now);
      caller.setCookies.push(cookieHeader(idUser, token, SESSION_MS));
    }
  }
  return caller;
}

/** Opens a session for the account and sets its cookie on the answer. */
export function issueSession(ctx: Ctx, idUser: number): void {
  const token = randomBytes(32).toString("base64url");
  ctx.store.sessions.purgeExpired(ctx.now);
  ctx.store.sessions.add(hashToken(token), idUser, ctx.now + SESSION_MS, ctx.now);
  // This answer's cookie replaces any stale one queued for the same account.
  const name = `${COOKIE_PREFIX}${idUser}=`;
  ctx.setCookies.splice(0, ctx.setCookies.length, ...ctx.setCookies.filter((c) => !c.startsWith(name)));
  ctx.setCookies.push(cookieHeader(idUser, token, SESSION_MS));
  ctx.accounts.add(idUser);
}

/** The request carries the cookie of this very account. */
export function callerIs(ctx: Ctx, idUser: number): boolean {
  return ctx.accounts.has(idUser);
}

/** The request carries the cookie of this account, or of a teacher whose pupil it is. */
export function callerOwns(ctx: Ctx, idUser: number): boolean {
  if (ctx.accounts.has(idUser)) return true;
  for (const id of ctx.accounts) {
    if (ctx.store.accounts.byId(id)?.prof === 1 && ctx.store.accounts.isTeacherOf(id, idUser)) return true;
  }
  return false;
}
