// Accounts: nickname (unique, lower case), password hash, class, status, e-mail, teacher flag,
// and the link of a teacher to the pupils of the teacher's class.
import type Database from "better-sqlite3";

/**
 * Holds the SQL for accounts, teacher-pupil links and failed sign-ins. `accountsStore` prepares
 * its statements once against the open database, so the tables must exist beforehand, which is why
 * `openStore` runs `migrate` first; the returned methods then bind values to those statements.
 * Rows are cast to the interfaces without a check, so field names must match the columns. `prof`
 * and `demo` are written as 0 or 1, not booleans, hence tests such as `prof === 1` in the callers.
 */
export interface Account {
  idUser: number;
  nickname: string;
  passHash: string;
  classe: number;
  status: number;
  email: string | null;
  prof: number;
  flags: string;
  demo: number;
  created: number;
}

export interface NewAccount {
  nickname: string;
  passHash: string;
  classe: number;
  email?: string | null;
  prof?: boolean;
  demo?: boolean;
}

export interface Failures {
  count: number;
  lastFailure: number;
  lockedUntil: number;
}

export function accountsStore(db: Database.Database, now: () => number) {
  const byNick = db.prepare("SELECT * FROM accounts WHERE nickname = ?");
  const byIdSt = db.prepare("SELECT * FROM accounts WHERE idUser = ?");
  const countSt = db.prepare("SELECT COUNT(*) AS n FROM accounts");
  const insert = db.prepare(
    `INSERT INTO accounts (nickname, passHash, classe, email, prof, demo, created)
     VALUES (@nickname, @passHash, @classe, @email, @prof, @demo, @created)`,
  );
  const insertLevel = db.prepare("INSERT INTO LEVEL (idUser) VALUES (?)");
  // With OR IGNORE, a pair that would break a uniqueness rule is skipped instead of raising an
  // error.
  const link = db.prepare("INSERT OR IGNORE INTO teacher_pupils (teacherId, pupilId) VALUES (?, ?)");
  const linked = db.prepare("SELECT 1 FROM teacher_pupils WHERE teacherId = ? AND pupilId = ?");
  const teacherCount = db.prepare("SELECT COUNT(*) AS n FROM teacher_pupils WHERE pupilId = ?");
  const getFail = db.prepare("SELECT count, lastFailure, lockedUntil FROM signin_failures WHERE idUser = ?");
  // The first failure inserts a row and later ones overwrite its three values. Nothing is added up
  // here: the caller passes the new count itself.
  const putFail = db.prepare(
    `INSERT INTO signin_failures (idUser, count, lastFailure, lockedUntil) VALUES (?, ?, ?, ?)
     ON CONFLICT (idUser) DO UPDATE SET count = excluded.count, lastFailure = excluded.lastFailure,
       lockedUntil = excluded.lockedUntil`,
  );
  const clearFail = db.prepare("DELETE FROM signin_failures WHERE idUser = ?");

  // Both inserts commit together, so a failure on LEVEL also undoes the account. The level store
  // only updates existing LEVEL rows, so without this one its writes would change nothing.
  const create = db.transaction((a: NewAccount): number => {
    const info = insert.run({
      nickname: a.nickname,
      passHash: a.passHash,
      classe: a.classe,
      email: a.email ?? null,
      prof: a.prof ? 1 : 0,
      demo: a.demo ? 1 : 0,
      created: now(),
    });
    const id = Number(info.lastInsertRowid);
    insertLevel.run(id);
    return id;
  });

  return {
    byNickname: (nickname: string) => byNick.get(nickname) as Account | undefined,
    byId: (idUser: number) => byIdSt.get(idUser) as Account | undefined,
    count: () => (countSt.get() as { n: number }).n,
    /** Creates the account with its empty LEVEL record; undefined when the nickname is taken. */
    create(a: NewAccount): number | undefined {
      try {
        return create(a);
      } catch (e) {
        // Letting the constraint decide leaves no gap between a look-up and the insert in which
        // another writer could take the nickname. Other errors are passed on.
        if ((e as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE") return undefined;
        throw e;
      }
    },
    linkPupil: (teacherId: number, pupilId: number) => void link.run(teacherId, pupilId),
    isTeacherOf: (teacherId: number, pupilId: number) => linked.get(teacherId, pupilId) !== undefined,
    /** How many teachers' classes the pupil belongs to. */
    teacherCount: (pupilId: number) => (teacherCount.get(pupilId) as { n: number }).n,
    // Undefined while the account has no row: before the first `setFailures` and again after
    // `clearFailures`.
    failures: (idUser: number) => getFail.get(idUser) as Failures | undefined,
    setFailures: (idUser: number, f: Failures) =>
      void putFail.run(idUser, f.count, f.lastFailure, f.lockedUntil),
    clearFailures: (idUser: number) => void clearFail.run(idUser),
  };
}
export type AccountsStore = ReturnType<typeof accountsStore>;
