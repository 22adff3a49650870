// The schema as an ordered list of migrations. Each one runs once, in its own transaction, and is
// recorded by its id; a new table or column is a new entry at the end, never an edit of an old one.
import type Database from "better-sqlite3";

/**
 * The id is what ties an entry to its row in the migrations table. Renaming an applied one makes
 * migrate run it again, and for the first entry that fails because accounts already exists. Ids
 * must also differ within the list, as they are the primary key of that table.
 */
export interface Migration {
  id: string;
  /**
   * A string may hold several statements, run together by exec. A function gets the connection
   * with the transaction already open and must finish its work synchronously: the commit comes as
   * soon as it returns, so anything after an await would fall outside it.
   */
  up: string | ((db: Database.Database) => void);
}

/** A pupil's level string before the first star: 35 lessons, no star. */
export const EMPTY_LEVEL = "0".repeat(35);
/**
 * Written into the SQL of the first migration as the default of myFace. Changing it affects only
 * databases created afterwards, since that migration is not run again on the others.
 */
export const DEFAULT_FACE = "1100000000";

/**
 * Seeding sqlite_sequence with 1000 makes AUTOINCREMENT give the first account id 1001; the insert
 * must follow the creation of accounts, because SQLite makes that table along with the first
 * AUTOINCREMENT one. EVT and outbox hold idUser without a foreign key, so deleting an account does
 * not cascade to their rows as it does for the other tables.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    id: "0001-accounts-level-events",
    up: `
      CREATE TABLE accounts (
        idUser   INTEGER PRIMARY KEY AUTOINCREMENT,
        nickname TEXT    NOT NULL UNIQUE,
        passHash TEXT    NOT NULL,
        classe   INTEGER NOT NULL,
        status   INTEGER NOT NULL DEFAULT 0,
        email    TEXT,
        prof     INTEGER NOT NULL DEFAULT 0,
        flags    TEXT    NOT NULL DEFAULT '0',
        demo     INTEGER NOT NULL DEFAULT 0,
        created  INTEGER NOT NULL
      );
      -- User ids start above 1000: the screens use 1000 for the offline session.
      INSERT INTO sqlite_sequence (name, seq) VALUES ('accounts', 1000);

      CREATE TABLE LEVEL (
        idUser       INTEGER PRIMARY KEY REFERENCES accounts (idUser) ON DELETE CASCADE,
        score        INTEGER NOT NULL DEFAULT 0,
        gainHi       INTEGER NOT NULL DEFAULT 0,
        myFace       TEXT    NOT NULL DEFAULT '${DEFAULT_FACE}',
        math         TEXT    NOT NULL DEFAULT '${EMPTY_LEVEL}',
        lecture      TEXT    NOT NULL DEFAULT '${EMPTY_LEVEL}',
        anglais      TEXT    NOT NULL DEFAULT '${EMPTY_LEVEL}',
        histoire     TEXT    NOT NULL DEFAULT '${EMPTY_LEVEL}',
        geographie   TEXT    NOT NULL DEFAULT '${EMPTY_LEVEL}',
        sciences     TEXT    NOT NULL DEFAULT '${EMPTY_LEVEL}',
        calculMental INTEGER NOT NULL DEFAULT 0,
        vocLecture   INTEGER NOT NULL DEFAULT 0,
        vocAnglais   INTEGER NOT NULL DEFAULT 0,
        scoreGame    INTEGER NOT NULL DEFAULT 0,
        scoreUsed    INTEGER NOT NULL DEFAULT 0,
        starUsed     INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE EVT (
        id     INTEGER PRIMARY KEY AUTOINCREMENT,
        idUser INTEGER NOT NULL,
        evt    INTEGER NOT NULL,
        p1     TEXT,
        p2     TEXT,
        p3     TEXT,
        p4     TEXT,
        time   INTEGER NOT NULL
      );
      CREATE INDEX EVT_user_time ON EVT (idUser, evt, time);

      CREATE TABLE sessions (
        tokenHash TEXT    PRIMARY KEY,
        idUser    INTEGER NOT NULL REFERENCES accounts (idUser) ON DELETE CASCADE,
        expires   INTEGER NOT NULL,
        refreshed INTEGER NOT NULL
      );
      CREATE INDEX sessions_expires ON sessions (expires);

      CREATE TABLE signin_failures (
        idUser      INTEGER PRIMARY KEY REFERENCES accounts (idUser) ON DELETE CASCADE,
        count       INTEGER NOT NULL,
        lastFailure INTEGER NOT NULL,
        lockedUntil INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE teacher_pupils (
        teacherId INTEGER NOT NULL REFERENCES accounts (idUser) ON DELETE CASCADE,
        pupilId   INTEGER NOT NULL REFERENCES accounts (idUser) ON DELETE CASCADE,
        PRIMARY KEY (teacherId, pupilId)
      );
      CREATE INDEX teacher_pupils_pupil ON teacher_pupils (pupilId);

      CREATE TABLE outbox (
        id      INTEGER PRIMARY KEY AUTOINCREMENT,
        toAddr  TEXT    NOT NULL,
        subject TEXT    NOT NULL,
        body    TEXT    NOT NULL,
        idUser  INTEGER,
        created INTEGER NOT NULL,
        sent    INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    // The practice's coach record (BDD_iaRecWrite.asp): one row per answer, read by the coach.
    id: "0002-exercises-ia-rec",
    up: `
      CREATE TABLE IA_REC (
        id         INTEGER PRIMARY KEY AUTOINCREMENT,
        idUser     INTEGER NOT NULL REFERENCES accounts (idUser) ON DELETE CASCADE,
        th         TEXT    NOT NULL,
        correct    INTEGER NOT NULL,
        difficulty INTEGER NOT NULL,
        time       INTEGER NOT NULL
      );
      CREATE INDEX IA_REC_user_time ON IA_REC (idUser, time);
    `,
  },
  {
    // Gifts a pupil has taken ("A") or ordered (another letter, waiting to be sent); databases
    // made before this migration may already hold the table.
    id: "0003-rewards-gifts",
    up: `
      CREATE TABLE IF NOT EXISTS GIFTS (
        idUser   INTEGER NOT NULL REFERENCES accounts (idUser) ON DELETE CASCADE,
        category INTEGER NOT NULL CHECK (category BETWEEN 0 AND 99),
        item     INTEGER NOT NULL CHECK (item BETWEEN 0 AND 99),
        state    TEXT    NOT NULL CHECK (length(state) = 1 AND state GLOB '[A-Z]'),
        time     INTEGER NOT NULL,
        PRIMARY KEY (idUser, category, item)
      );
    `,
  },
];

/** Applies the migrations not yet recorded, in list order. */
export function migrate(db: Database.Database, list: readonly Migration[] = MIGRATIONS): string[] {
  // Has to come before the two prepare calls below, which compile their SQL at once and throw if
  // the table is absent.
  db.exec("CREATE TABLE IF NOT EXISTS migrations (id TEXT PRIMARY KEY, applied INTEGER NOT NULL)");
  const done = new Set((db.prepare("SELECT id FROM migrations").all() as { id: string }[]).map((r) => r.id));
  const record = db.prepare("INSERT INTO migrations (id, applied) VALUES (?, ?)");
  const applied: string[] = [];
  // An entry already recorded is skipped by its id alone, so editing its SQL has no effect on a
  // database that has run it.
  for (const m of list) {
    if (done.has(m.id)) continue;
    // If the change or its record throws, both are rolled back and the error leaves migrate.
    // Entries before it stay committed, so the next call resumes at the one that failed.
    db.transaction(() => {
      if (typeof m.up === "string") db.exec(m.up);
      else m.up(db);
      // Recorded inside the same transaction: a schema change committed without its row would be
      // run a second time at the next call.
      record.run(m.id, Date.now());
    })();
    // Reached only once the transaction has committed.
    applied.push(m.id);
  }
  // The ids run by this call: all three on a new database, an empty list when nothing was pending.
  return applied;
}
