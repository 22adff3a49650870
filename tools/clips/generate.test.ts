/*
 * Checks the clip list drawn from the catalogues, then the encoding of one real clip with ffmpeg.
 * The sources and the list are loaded once and shared by the tests that only read them. The
 * generation tests write to a temporary media folder and depend on their order, since the second
 * starts from the clip and fingerprint the first leaves there.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ffmpegPath } from "../art/render.ts";
import { catalogueClips, generateClips, loadSources, localClipNames, parseVideoRef } from "./generate.ts";

const src = loadSources();
const clips = catalogueClips(src);

describe("the clips the catalogues name", () => {
  it("reads a name's class, subject, lesson, kind and chapter", () => {
    expect(parseVideoRef("7_1_04_02_02_00")).toEqual({
      classe: 7,
      subject: 1,
      lesson: 4,
      detailed: true,
      chapter: 2,
    });
    expect(parseVideoRef("10_2_12_01_06_00")).toMatchObject({
      classe: 10,
      lesson: 12,
      chapter: 6,
      detailed: false,
    });
    // Each name breaks one rule: a one-digit lesson, kind 03, text before the class, a last field
    // other than 00.
    for (const bad of ["7_1_4_01_01_00", "7_1_04_03_01_00", "../7_1_04_01_01_00", "7_1_04_01_01_01"])
      expect(parseVideoRef(bad)).toBeNull();
  });

  it("makes one clip per video name of every catalogue, filed under the name's class", () => {
    const names = new Set<string>();
    for (const [, cat] of src.catalogues) {
      cat.tabContent.forEach((row, s) =>
        row.forEach((code, l) => {
          // Mirrors the skips of catalogueClips, with indexes from 0 where it counts from 1: a
          // lesson must be marked "1" and have a title.
          if (code[0] !== "1" || l >= (cat.tLessonTit[s]?.length ?? 0)) return;
          const n = (cat.tabVid[s]?.[l] ?? "").length;
          for (let k = 0; k < n; k++) {
            names.add(cat.tabVidName[s]![l]![k]!);
            const d = cat.tabVidNameD[s]![l]![k]!;
            if (d) names.add(d);
          }
        }),
      );
    }
    // The set drops names that several lessons share, so a clip listed twice would make the arrays
    // differ.
    expect(clips.map((c) => c.name).sort()).toEqual([...names].sort());
    for (const c of clips) {
      expect(c.folder).toBe(c.name.split("_")[0]);
      expect(c.title).not.toBe("");
      expect(c.chapter).toBeGreaterThanOrEqual(1);
      expect(c.chapter).toBeLessThanOrEqual(c.chapters);
    }
  });

  it("tells a shared video by the lesson it was made for", () => {
    // The name gives subject 1 and lesson 8, hence indexes 0 and 7 in the title check.
    const c = clips.find((x) => x.name === "6_1_08_02_03_00")!;
    expect(c).toMatchObject({ folder: "6", classe: 6, subject: 1, lesson: 8, chapter: 3, detailed: true });
    expect(c.title).toBe(src.catalogues.get(6)!.tLessonTit[0]![7]);
  });

  it("links the videos of English lessons 1 to 6 of 4e for the local player screens", () => {
    const names = localClipNames(src);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.startsWith("4_3_0"))).toBe(true);
  });
});

describe("generation", () => {
  const media = mkdtempSync(join(tmpdir(), "tazuma-clips-test-"));
  afterAll(() => rmSync(media, { recursive: true, force: true }));
  // Belongs to the local player lessons, so the run also goes through the linking into
  // movies/TEST.
  const name = "4_3_01_01_01_00";
  const file = join(media, "movies", "4", `${name}.mp4`);
  const quiet = { mediaDir: media, only: [name], log: () => {}, jobs: 1 };

  it("encodes an H.264 Baseline clip with an AAC track, 640 × 360, and links it for the local screens", async () => {
    const r = await generateClips({ ...quiet, secondsPerSlide: 0.5 });
    expect(r).toMatchObject({ made: [name], kept: [], failed: [] });
    let info = "";
    try {
      // Given no output file, ffmpeg prints the stream details on stderr and exits with an error,
      // so the catch is the expected path.
      execFileSync(ffmpegPath(), ["-hide_banner", "-i", file], { stdio: "pipe" });
    } catch (e) {
      info = String((e as { stderr?: Buffer }).stderr ?? "");
    }
    expect(info).toMatch(/Video: h264 \(Constrained Baseline\).*640x360/);
    expect(info).toMatch(/Audio: aac/);
    expect(statSync(file).size).toBeLessThan(300_000);
    expect(existsSync(join(media, "movies", "TEST", `${name}.mp4`))).toBe(true);
  });

  it("keeps a clip that is there, and makes it again when what it shows has changed", async () => {
    const before = statSync(file).mtimeMs;
    // Slide times are part of the hash: 0.5 s again matches the stored fingerprint, while 0.6 s
    // afterwards does not.
    expect(await generateClips({ ...quiet, secondsPerSlide: 0.5 })).toMatchObject({ made: [], kept: [name] });
    expect(statSync(file).mtimeMs).toBe(before);
    expect(await generateClips({ ...quiet, secondsPerSlide: 0.6 })).toMatchObject({ made: [name] });
    expect(readFileSync(join(media, "movies", "4", `.${name}.mp4.src`), "utf8")).toMatch(/^[0-9a-f]{40}\n$/);
  });

  it("reports a name no catalogue gives", async () => {
    const r = await generateClips({ ...quiet, only: ["9_9_99_01_01_00"] });
    // Unknown names enter the report before any encoding, and the run resolves instead of
    // throwing.
    expect(r.failed).toEqual([{ name: "9_9_99_01_01_00", error: "inconnue des catalogues" }]);
  });
});
