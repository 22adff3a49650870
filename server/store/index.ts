// Opens the database and hands every domain its prepared statements.
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { accountsStore } from "./accounts.ts";
import { eventsStore } from "./events.ts";
import { levelStore } from "./level.ts";
import { migrate } from "./migrations.ts";
import { outboxStore } from "./outbox.ts";
import { sessionsStore } from "./sessions.ts";

export interface Store {
  db: Database.Database;
  accounts: ReturnType<typeof accountsStore>;
  level: ReturnType<typeof levelStore>;
  events: ReturnType<typeof eventsStore>;
  sessions: ReturnType<typeof sessionsStore>;
  outbox: ReturnType<typeof outboxStore>;
  close(): void;
}

/** `path` ":memory:" gives a fresh database for tests; a file is created with its folder. */
export function openStore(path: string, now: () => number = Date.now): Store {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  // FULL syncs the log at each commit: a write the server has answered survives a power cut.
  db.pragma("synchronous = FULL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db);
  return {
    db,
    accounts: accountsStore(db, now),
    level: levelStore(db),
    events: eventsStore(db),
    sessions: sessionsStore(db),
    outbox: outboxStore(db),
    close: () => db.close(),
  };
}
