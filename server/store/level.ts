// The pupil's LEVEL record, written one column at a time. The column names come from the request
// layer's whitelist; a statement is prepared per column, so no request text ever reaches the SQL.
import type Database from "better-sqlite3";
import { LEVEL_COLUMNS, type LevelColumn } from "../../src/frame/request.ts";

export interface LevelRow {
  idUser: number;
  score: number;
  gainHi: number;
  myFace: string;
  math: string;
  lecture: string;
  anglais: string;
  histoire: string;
  geographie: string;
  sciences: string;
  calculMental: number;
  vocLecture: number;
  vocAnglais: number;
  scoreGame: number;
  scoreUsed: number;
  starUsed: number;
}

export function levelStore(db: Database.Database) {
  const get = db.prepare("SELECT * FROM LEVEL WHERE idUser = ?");
  const set = new Map<LevelColumn, Database.Statement>();
  const add = new Map<LevelColumn, Database.Statement>();
  for (const c of LEVEL_COLUMNS) {
    set.set(c, db.prepare(`UPDATE LEVEL SET ${c} = ? WHERE idUser = ?`));
    // The bound keeps a sum inside the column's range; a write past it changes nothing.
    add.set(c, db.prepare(`UPDATE LEVEL SET ${c} = ${c} + ? WHERE idUser = ? AND ${c} + ? <= ?`));
  }
  return {
    get: (idUser: number) => get.get(idUser) as LevelRow | undefined,
    /** Sets one column; false when the pupil has no record. */
    set: (idUser: number, col: LevelColumn, value: string | number): boolean =>
      set.get(col)!.run(value, idUser).changes === 1,
    /** Adds to a numeric column when the sum stays at most `max`; false otherwise. */
    add: (idUser: number, col: LevelColumn, value: number, max: number): boolean =>
      add.get(col)!.run(value, idUser, value, max).changes === 1,
  };
}
export type LevelStore = ReturnType<typeof levelStore>;
