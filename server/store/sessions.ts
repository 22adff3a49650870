// Sign-in sessions: only a hash of each cookie token is kept.
import type Database from "better-sqlite3";

export interface SessionRow {
  tokenHash: string;
  idUser: number;
  expires: number;
  refreshed: number;
}

/**
 * The statements are prepared here, so the sessions table must already exist.
 */
export function sessionsStore(db: Database.Database) {
  const insert = db.prepare(
    "INSERT INTO sessions (tokenHash, idUser, expires, refreshed) VALUES (?, ?, ?, ?)",
  );
  const get = db.prepare("SELECT * FROM sessions WHERE tokenHash = ?");
  const extend = db.prepare("UPDATE sessions SET expires = ?, refreshed = ? WHERE tokenHash = ?");
  // The bound is inclusive: a session expiring at 5000 is deleted when now is 5000.
  const purge = db.prepare("DELETE FROM sessions WHERE expires <= ?");
  return {
    // A new session counts as refreshed at its creation; a tokenHash already present makes the
    // insert throw.
    add: (tokenHash: string, idUser: number, expires: number, now: number) =>
      void insert.run(tokenHash, idUser, expires, now),
    // Does not look at expires: a row past its time is returned until purgeExpired removes it.
    get: (tokenHash: string) => get.get(tokenHash) as SessionRow | undefined,
    extend: (tokenHash: string, expires: number, now: number) => void extend.run(expires, now, tokenHash),
    purgeExpired: (now: number) => void purge.run(now),
  };
}
export type SessionsStore = ReturnType<typeof sessionsStore>;
