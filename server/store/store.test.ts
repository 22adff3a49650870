/*
 * Opens the same database file twice to check that the schema, the rows and the unique nickname
 * outlive a close.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { openStore } from "./index.ts";
import { migrate } from "./migrations.ts";

const dirs: string[] = [];
// splice(0) empties the list as it hands over the folders, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("the store", () => {
  it("creates its file on first open, in WAL mode, and keeps what was written across a reopen", () => {
    const dir = mkdtempSync(join(tmpdir(), "tazuma-store-"));
    dirs.push(dir);
    // The folder "sub" does not exist yet, so openStore has to create it as well.
    const path = join(dir, "sub", "tazuma.db");
    const a = openStore(path);
    expect(a.db.pragma("journal_mode", { simple: true })).toBe("wal");
    const id = a.accounts.create({ nickname: "lucie", passHash: "x", classe: 7 })!;
    expect(id).toBe(1001); // 1000 is the offline session's id on the screens
    a.level.set(id, "score", 12);
    a.events.write(id, 1, ["0"], 5);
    a.close();
    const b = openStore(path);
    expect(b.level.get(id)!.score).toBe(12);
    expect(b.events.ofUser(id)).toHaveLength(1);
    // Nothing is left to apply, since openStore has already migrated the file.
    expect(migrate(b.db)).toEqual([]);
    expect(b.accounts.create({ nickname: "lucie", passHash: "y", classe: 8 })).toBeUndefined();
    b.close();
  });
});
