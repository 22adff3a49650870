// Endpoints of the home screen: its markers (pending challenges, new messages) and the gift state
// (the gifts a pupil has taken or ordered), which the home, gifts and look screens read.
import type Database from "better-sqlite3";
import { settings } from "../../src/frame/settings.ts";
import { param, wholeParam, type Ctx, type EndpointTable } from "../http.ts";
import { callerOwns } from "../session.ts";
import type { Store } from "../store/index.ts";

// ---- Home markers -----------------------------------------------------------------------------

export type MarkerCounter = (store: Store, idUser: number) => number;

/**
 * What feeds the two markers. The challenge and messaging endpoints add their counters here
 * (games where it is the pupil's turn, invitations; messages not yet read); each kind answers
 * the sum of its counters.
 */
export const homeMarkerCounters: { challenges: MarkerCounter[]; messages: MarkerCounter[] } = {
  challenges: [],
  messages: [],
};

function sum(counters: readonly MarkerCounter[], store: Store, idUser: number): number {
  let n = 0;
  for (const c of counters) {
    const v = c(store, idUser);
    if (Number.isInteger(v) && v > 0) n += v;
  }
  return n;
}

function checkHome(ctx: Ctx): string {
  const idUser = wholeParam(ctx, "idUser");
  // Counts of another pupil are nobody else's business.
  if (!idUser || !callerOwns(ctx, idUser)) return "-1";
  const { store } = ctx;
  return `${sum(homeMarkerCounters.challenges, store, idUser)}#${sum(homeMarkerCounters.messages, store, idUser)}`;
}

// ---- Gift state -------------------------------------------------------------------------------

export interface GiftRow {
  idUser: number;
  category: number;
  item: number;
  state: string;
  time: number;
}

const giftStores = new WeakMap<Database.Database, ReturnType<typeof makeGiftStore>>();

function makeGiftStore(db: Database.Database) {
  const ofUser = db.prepare("SELECT * FROM GIFTS WHERE idUser = ? ORDER BY time, category, item");
  const put = db.prepare(
    `INSERT INTO GIFTS (idUser, category, item, state, time) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (idUser, category, item) DO UPDATE SET state = excluded.state`,
  );
  return {
    ofUser: (idUser: number) => ofUser.all(idUser) as GiftRow[],
    /** Records a gift taken or ordered; taking it again only changes its state. */
    put: (idUser: number, category: number, item: number, state: string, time: number) =>
      void put.run(idUser, category, item, state, time),
  };
}

/** The gift state of the database (table GIFTS). */
export function giftStore(store: Store) {
  let g = giftStores.get(store.db);
  if (!g) {
    g = makeGiftStore(store.db);
    giftStores.set(store.db, g);
  }
  return g;
}

const two = (v: number): string => String(v).padStart(2, "0");

/** A GiftEntry: state letter, category and item in two digits each. */
export function giftEntry(r: Pick<GiftRow, "state" | "category" | "item">): string {
  return r.state + two(r.category) + two(r.item);
}

function presCheck(ctx: Ctx): string {
  if (wholeParam(ctx, "x") !== settings.guards.x) return "-1";
  const idUser = wholeParam(ctx, "idUser");
  if (!idUser) return "-1";
  const account = ctx.store.accounts.byId(idUser);
  // The nickname must name the same account, and only its owner (or teacher) may read it.
  if (!account || account.nickname !== (param(ctx, "n") ?? "").toLowerCase()) return "0";
  if (!callerOwns(ctx, idUser)) return "-1";
  const rows = giftStore(ctx.store).ofUser(idUser);
  return rows.length === 0 ? "10" : ["11", ...rows.map(giftEntry)].join(",");
}

export const endpoints: EndpointTable = {
  "BDD_checkHome.asp": checkHome,
  "BDD_pres_check.asp": presCheck,
};
