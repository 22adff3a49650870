// Mail waiting to be sent. This server sends nothing itself: `npm run outbox` shows the queue.
import type Database from "better-sqlite3";

export interface OutboxRow {
  id: number;
  toAddr: string;
  subject: string;
  body: string;
  idUser: number | null;
  created: number;
  sent: number;
}

export function outboxStore(db: Database.Database) {
  const insert = db.prepare(
    "INSERT INTO outbox (toAddr, subject, body, idUser, created) VALUES (?, ?, ?, ?, ?)",
  );
  const all = db.prepare("SELECT * FROM outbox ORDER BY id");
  const lastFor = db.prepare("SELECT MAX(created) AS t FROM outbox WHERE idUser = ?");
  return {
    add: (toAddr: string, subject: string, body: string, idUser: number | null, created: number) =>
      void insert.run(toAddr, subject, body, idUser, created),
    all: () => all.all() as OutboxRow[],
    /** Time of the latest mail queued for the account, or undefined. */
    lastFor: (idUser: number) => (lastFor.get(idUser) as { t: number | null }).t ?? undefined,
  };
}
export type OutboxStore = ReturnType<typeof outboxStore>;
