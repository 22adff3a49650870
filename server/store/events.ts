// The usage log EVT: one row per event the screens send.
import type Database from "better-sqlite3";

export interface EventRow {
  id: number;
  idUser: number;
  evt: number;
  p1: string | null;
  p2: string | null;
  p3: string | null;
  p4: string | null;
  time: number;
}

export function eventsStore(db: Database.Database) {
  const insert = db.prepare(
    "INSERT INTO EVT (idUser, evt, p1, p2, p3, p4, time) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const since = db.prepare("SELECT 1 FROM EVT WHERE idUser = ? AND evt = ? AND time >= ? LIMIT 1");
  const ofUser = db.prepare("SELECT * FROM EVT WHERE idUser = ? ORDER BY id");
  return {
    write(idUser: number, evt: number, p: readonly (string | null)[], time: number): void {
      insert.run(idUser, evt, p[0] ?? null, p[1] ?? null, p[2] ?? null, p[3] ?? null, time);
    },
    /** Whether the pupil sent this event at or after `time`. */
    sentSince: (idUser: number, evt: number, time: number) => since.get(idUser, evt, time) !== undefined,
    ofUser: (idUser: number) => ofUser.all(idUser) as EventRow[],
  };
}
export type EventsStore = ReturnType<typeof eventsStore>;
