// Endpoints of the exercise screen: the coach record that the practice sends after every answer.
// (The score, level-string and best-block writes and the events go through the frame's
// BDD_actuAll.asp and BDD_eventWrite.asp.)
import type Database from "better-sqlite3";
import { goRoActuAll } from "../../src/frame/settings.ts";
import { tabIaRecCod } from "../../src/frame/txtGen.ts";
import { param, wholeParam, type Ctx, type EndpointTable } from "../http.ts";
import { callerOwns } from "../session.ts";

/** The topic codes a record may carry: those of the shared table. */
const TOPICS: ReadonlySet<string> = new Set(tabIaRecCod.flat());

/**
 * The weighted result `re` = 8 × r + d / 2.5 (r 1 right, 0 wrong; d the difficulty, a whole number
 * 0 to 5), as the shortest decimal text: "0.4" … "2", "8.4" … "10". Anything else is refused.
 */
export function readResult(re: string): { right: boolean; difficulty: number } | null {
  if (!/^\d{1,2}(\.\d)?$/.test(re)) return null;
  const v = Number(re);
  const right = v >= 8;
  const d = Math.round((v - (right ? 8 : 0)) * 2.5 * 1000) / 1000;
  if (!Number.isInteger(d) || d < 0 || d > 5) return null;
  // the shortest text only: "2" and not "2.0"
  if (String(8 * (right ? 1 : 0) + d / 2.5) !== re) return null;
  return { right, difficulty: d };
}

export interface IaRecRow {
  idUser: number;
  th: string;
  correct: number;
  difficulty: number;
  time: number;
}

const statements = new WeakMap<
  Database.Database,
  { insert: Database.Statement; ofUser: Database.Statement }
>();

function prepared(db: Database.Database) {
  let s = statements.get(db);
  if (!s) {
    s = {
      insert: db.prepare("INSERT INTO IA_REC (idUser, th, correct, difficulty, time) VALUES (?, ?, ?, ?, ?)"),
      ofUser: db.prepare(
        "SELECT idUser, th, correct, difficulty, time FROM IA_REC WHERE idUser = ? ORDER BY id",
      ),
    };
    statements.set(db, s);
  }
  return s;
}

/** The coach records of a pupil, oldest first (read by the coach's own endpoints). */
export function iaRecords(db: Database.Database, idUser: number): IaRecRow[] {
  return prepared(db).ofUser.all(idUser) as IaRecRow[];
}

/** BDD_iaRecWrite.asp: idUser, ro, th, re. The answer is not read by the screen. */
function iaRecWrite(ctx: Ctx): string {
  const idUser = wholeParam(ctx, "idUser");
  if (!idUser) return "error,idUser";
  if (wholeParam(ctx, "ro") !== goRoActuAll(idUser)) return "-1";
  const th = param(ctx, "th") ?? "";
  if (!TOPICS.has(th)) return "error,th";
  const result = readResult(param(ctx, "re") ?? "");
  if (!result) return "error,re";
  if (!callerOwns(ctx, idUser)) return "-1";
  prepared(ctx.store.db).insert.run(idUser, th, result.right ? 1 : 0, result.difficulty, ctx.now);
  return "ok";
}

export const endpoints: EndpointTable = {
  "BDD_iaRecWrite.asp": iaRecWrite,
};
