// The lesson clips of the media server: one short video per chapter of every catalogue video,
// normal and detailed, under the name the catalogue gives it (movies/<class>/<videoRef>.mp4).
// Each clip is a few slides: the lesson's title card with the chapter, then the key points that
// the lesson's sheet gives for that chapter (or the lesson's title and sub-chapter when it has
// no sheet), drawn SVG → PNG and encoded H.264 Baseline with a silent AAC track, 640 × 360.
//
//   tsx tools/clips/generate.ts [--media DIR] [--only NAME,NAME] [--seconds S] [--jobs N] [--force]
//
// DIR defaults to MEDIA_DIR, else media/. A clip that is already there is kept, unless it was
// made here from content that has changed since (a sheet written later, for instance): each
// clip made here leaves the fingerprint of its slides beside it. The local player screens take
// their videos from movies/TEST/: the clips of their lessons are linked there too.
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { cpus, tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { ffmpegPath, renderPng } from "../art/render.ts";
import { tClass } from "../../src/frame/txtGen.ts";
import { parseCatalogue, type Catalogue } from "../../src/lessons/catalogue.ts";
import { parseCourseFile } from "../../src/lessons/courseFile.ts";
import { slidePlan, slideSeconds, sheetOutline, type Slide } from "./keyPoints.ts";
import { SLIDE_W, slideSvg } from "./slides.ts";

const run = promisify(execFile);
const HERE = dirname(fileURLToPath(import.meta.url));
export const PUBLIC = resolve(HERE, "../../app/public");
export const CLASSES = [4, 5, 6, 7, 8, 9, 10] as const;
/** Bumped when the look or the encoding of the clips changes: every clip made here is made again. */
const CLIP_VERSION = 2;

// ---- What to make ---------------------------------------------------------------------------------

export interface VideoRefParts {
  classe: number;
  subject: number;
  lesson: number;
  detailed: boolean;
  chapter: number;
}

/** "7_1_04_02_02_00": class, subject, lesson, kind ("01" normal, "02" detailed), chapter, "00". */
export function parseVideoRef(name: string): VideoRefParts | null {
  const m = /^([0-9]{1,2})_([1-6])_([0-9]{2})_(01|02)_([0-9]{2})_00$/.exec(name);
  if (!m) return null;
  return {
    classe: Number(m[1]),
    subject: Number(m[2]),
    lesson: Number(m[3]),
    detailed: m[4] === "02",
    chapter: Number(m[5]),
  };
}

export interface ClipSpec {
  name: string;
  /** The class folder: the name's first field. */
  folder: string;
  /** The lesson the video tells (its own class, subject, lesson), its chapter and chapter count. */
  classe: number;
  subject: number;
  lesson: number;
  chapter: number;
  chapters: number;
  detailed: boolean;
  title: string;
  subChapter: string;
  /** The course file that gives the key points, when there is one. */
  course: string | null;
}

/** Sub-chapter heading of lesson index i (from 0) of a subject. */
function subChapterOf(cat: Catalogue, subject: number, i: number): string {
  const starts = cat.tSubCoursesN[subject - 1] ?? [];
  const heads = cat.tSubCourses[subject - 1] ?? [];
  let j = -1;
  starts.forEach((s, k) => {
    if (s <= i) j = k;
  });
  return j >= 0 ? (heads[j] ?? "") : "";
}

export interface Sources {
  catalogues: Map<number, Catalogue>;
  /** The text of a course file by its path under app/public, or null. */
  course: (path: string) => string | null;
}

export function loadSources(publicDir = PUBLIC): Sources {
  const catalogues = new Map<number, Catalogue>();
  for (const c of CLASSES) {
    const path = join(publicDir, "data", `txtGen_${c}`);
    if (existsSync(path)) catalogues.set(c, parseCatalogue(readFileSync(path, "utf8"), path));
  }
  return {
    catalogues,
    course: (p) => {
      const f = join(publicDir, p);
      return existsSync(f) ? readFileSync(f, "utf8") : null;
    },
  };
}

const coursePath = (c: number, s: number, l: number): string => `courses/${c}_${s}_${l}`;

/** Every video the catalogues name, once each, told by its own lesson where the catalogues hold it. */
export function catalogueClips(src: Sources): ClipSpec[] {
  const out = new Map<string, ClipSpec>();
  for (const [c, cat] of src.catalogues) {
    for (let s = 1; s <= 6; s++) {
      const titles = cat.tLessonTit[s - 1] ?? [];
      for (let l = 1; l <= titles.length; l++) {
        if ((cat.tabContent[s - 1]?.[l - 1] ?? "")[0] !== "1") continue;
        const chapters = (cat.tabVid[s - 1]?.[l - 1] ?? "").length;
        for (let k = 1; k <= chapters; k++) {
          for (const name of [
            cat.tabVidName[s - 1]?.[l - 1]?.[k - 1] ?? "",
            cat.tabVidNameD[s - 1]?.[l - 1]?.[k - 1] ?? "",
          ]) {
            if (name === "" || out.has(name)) continue;
            const ref = parseVideoRef(name);
            if (!ref) throw new Error(`nom de vidéo inattendu dans txtGen_${c} : ${name}`);
            // The lesson the video was made for, when its catalogue lists it; else the one that plays it.
            const own = src.catalogues.get(ref.classe);
            const ownTitle = own?.tLessonTit[ref.subject - 1]?.[ref.lesson - 1];
            const ownChapters = (own?.tabVid[ref.subject - 1]?.[ref.lesson - 1] ?? "").length;
            const useOwn = own !== undefined && ownTitle !== undefined && ownChapters >= ref.chapter;
            const lesson = useOwn
              ? {
                  cat: own,
                  c: ref.classe,
                  s: ref.subject,
                  l: ref.lesson,
                  chapter: ref.chapter,
                  chapters: ownChapters,
                }
              : { cat, c, s, l, chapter: k, chapters };
            const ownCourse = coursePath(lesson.c, lesson.s, lesson.l);
            const usingCourse = coursePath(c, s, l);
            const course =
              src.course(ownCourse) !== null
                ? ownCourse
                : src.course(usingCourse) !== null
                  ? usingCourse
                  : null;
            out.set(name, {
              name,
              folder: name.slice(0, name.indexOf("_")),
              classe: lesson.c,
              subject: lesson.s,
              lesson: lesson.l,
              chapter: lesson.chapter,
              chapters: lesson.chapters,
              detailed: ref.detailed,
              title: lesson.cat.tLessonTit[lesson.s - 1]?.[lesson.l - 1] ?? "",
              subChapter: subChapterOf(lesson.cat, lesson.s, lesson.l - 1),
              course,
            });
          }
        }
      }
    }
  }
  return [...out.values()];
}

/** The videos of the local player screens: lessons 1 to 6 of English in 4e. */
export function localClipNames(src: Sources): string[] {
  const cat = src.catalogues.get(4);
  if (!cat) return [];
  const names: string[] = [];
  for (let l = 1; l <= 6; l++) {
    const n = (cat.tabVid[2]?.[l - 1] ?? "").length;
    for (let k = 0; k < n; k++) {
      for (const name of [cat.tabVidName[2]?.[l - 1]?.[k], cat.tabVidNameD[2]?.[l - 1]?.[k]])
        if (name) names.push(name);
    }
  }
  return names;
}

export interface ClipPlan {
  slides: Slide[];
  seconds: number[];
  /** Fingerprint of what the clip shows and how it is encoded. */
  hash: string;
}

export function planClip(spec: ClipSpec, src: Sources, secondsPerSlide?: number): ClipPlan {
  const text = spec.course ? src.course(spec.course) : null;
  let outline = null;
  if (text !== null) {
    try {
      outline = sheetOutline(parseCourseFile(text, spec.course ?? ""));
    } catch {
      outline = null;
    }
  }
  const slides = slidePlan({
    title: spec.title,
    chapter: spec.chapter,
    chapters: spec.chapters,
    detailed: spec.detailed,
    subChapter: spec.subChapter,
    outline,
  });
  const seconds = slides.map((s) => secondsPerSlide ?? slideSeconds(s));
  const hash = createHash("sha1")
    .update(JSON.stringify({ v: CLIP_VERSION, slides, seconds, classe: spec.classe, subject: spec.subject }))
    .digest("hex");
  return { slides, seconds, hash };
}

// ---- Encoding -------------------------------------------------------------------------------------

const FPS = 15;

/** Encodes the slides into `out` (written beside it first, then moved in place). */
export async function encodeClip(spec: ClipSpec, plan: ClipPlan, out: string): Promise<void> {
  const tmp = mkdtempSync(join(tmpdir(), "tazuma-clip-"));
  try {
    const inputs: string[] = [];
    const filters: string[] = [];
    plan.slides.forEach((s, i) => {
      const png = join(tmp, `s${i}.png`);
      const svg = slideSvg(s, {
        className: tClass[spec.classe] ?? "",
        subject: spec.subject,
        index: i + 1,
        count: plan.slides.length,
        lesson: spec.title,
      });
      writeFileSync(png, renderPng(svg, SLIDE_W));
      const d = plan.seconds[i] ?? 3;
      inputs.push("-loop", "1", "-framerate", String(FPS), "-t", String(d), "-i", png);
      const fade = Math.min(0.3, d / 3);
      // Each slide comes up out of the slides' own cream, not out of black.
      filters.push(`[${i}:v]fade=t=in:st=0:d=${fade}:color=0xFFF8E8,format=yuv420p,setsar=1[v${i}]`);
    });
    const total = plan.seconds.reduce((a, b) => a + b, 0);
    const k = plan.slides.length;
    const concat = `${plan.slides.map((_, i) => `[v${i}]`).join("")}concat=n=${k}:v=1:a=0[v]`;
    const part = join(dirname(out), `.${spec.name}.${process.pid}.part.mp4`);
    await run(
      ffmpegPath(),
      [
        "-hide_banner",
        "-loglevel",
        "error",
        "-y",
        ...inputs,
        "-f",
        "lavfi",
        "-t",
        String(total),
        "-i",
        "anullsrc=channel_layout=mono:sample_rate=44100",
        "-filter_complex",
        [...filters, concat].join(";"),
        "-map",
        "[v]",
        "-map",
        `${k}:a`,
        "-c:v",
        "libx264",
        "-profile:v",
        "baseline",
        "-level",
        "3.0",
        "-pix_fmt",
        "yuv420p",
        "-preset",
        "veryfast",
        "-tune",
        "stillimage",
        "-crf",
        "30",
        "-maxrate",
        "400k",
        "-bufsize",
        "800k",
        "-r",
        String(FPS),
        "-c:a",
        "aac",
        "-b:a",
        "32k",
        "-ac",
        "1",
        "-shortest",
        "-movflags",
        "+faststart",
        "-map_metadata",
        "-1",
        part,
      ],
      { maxBuffer: 1 << 20 },
    );
    renameSync(part, out);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

// ---- Running ----------------------------------------------------------------------------------------

export interface GenerateOptions {
  mediaDir?: string;
  /** Only these names (videoRefs); all the catalogues' videos when absent. */
  only?: readonly string[];
  /** Same time for every slide (short clips for tests); reading time when absent. */
  secondsPerSlide?: number;
  /** Make every clip again, even those already there. */
  force?: boolean;
  jobs?: number;
  log?: (line: string) => void;
  publicDir?: string;
}

export interface GenerateReport {
  made: string[];
  kept: string[];
  failed: { name: string; error: string }[];
}

const fingerprintPath = (dir: string, name: string): string => join(dir, `.${name}.mp4.src`);

/** Whether the clip must be made: missing, or made here from other content. */
function needsMaking(file: string, fingerprint: string, hash: string, force: boolean): boolean {
  if (force || !existsSync(file)) return true;
  if (!existsSync(fingerprint)) return false; // a video put there by hand stays
  return readFileSync(fingerprint, "utf8").trim() !== hash;
}

/** Links (or copies) the clips of the local player screens into movies/TEST/. */
function linkLocal(mediaDir: string, names: readonly string[]): number {
  const test = join(mediaDir, "movies", "TEST");
  let linked = 0;
  for (const name of names) {
    const from = join(mediaDir, "movies", name.slice(0, name.indexOf("_")), `${name}.mp4`);
    if (!existsSync(from)) continue;
    const to = join(test, `${name}.mp4`);
    if (existsSync(to)) {
      const a = statSync(from);
      const b = statSync(to);
      if (a.ino === b.ino || (a.size === b.size && a.mtimeMs <= b.mtimeMs)) continue;
      unlinkSync(to);
    }
    mkdirSync(test, { recursive: true });
    try {
      linkSync(from, to);
    } catch {
      copyFileSync(from, to);
    }
    linked++;
  }
  return linked;
}

export async function generateClips(opts: GenerateOptions = {}): Promise<GenerateReport> {
  const mediaDir = resolve(opts.mediaDir ?? process.env.MEDIA_DIR ?? "media");
  const log = opts.log ?? ((l: string) => console.log(l));
  const src = loadSources(opts.publicDir);
  const all = catalogueClips(src);
  const wanted = opts.only ? all.filter((s) => opts.only!.includes(s.name)) : all;
  const unknown = (opts.only ?? []).filter((n) => !all.some((s) => s.name === n));
  const report: GenerateReport = {
    made: [],
    kept: [],
    failed: unknown.map((name) => ({ name, error: "inconnue des catalogues" })),
  };
  const jobs = Math.max(1, opts.jobs ?? Math.min(4, Math.max(1, Math.floor(cpus().length / 2))));
  const width = String(wanted.length).length;
  let done = 0;
  const queue = [...wanted];
  const worker = async (): Promise<void> => {
    for (let spec = queue.shift(); spec; spec = queue.shift()) {
      const dir = join(mediaDir, "movies", spec.folder);
      const file = join(dir, `${spec.name}.mp4`);
      const fp = fingerprintPath(dir, spec.name);
      const plan = planClip(spec, src, opts.secondsPerSlide);
      const tag = () =>
        `[${String(++done).padStart(width)}/${wanted.length}] movies/${spec.folder}/${spec.name}.mp4`;
      if (!needsMaking(file, fp, plan.hash, opts.force === true)) {
        report.kept.push(spec.name);
        tag();
        continue;
      }
      mkdirSync(dir, { recursive: true });
      const t0 = Date.now();
      try {
        await encodeClip(spec, plan, file);
        writeFileSync(fp, plan.hash + "\n");
        report.made.push(spec.name);
        log(
          `${tag()} créée (${plan.slides.length} diapositives, ${((Date.now() - t0) / 1000).toFixed(1).replace(".", ",")} s)`,
        );
      } catch (e) {
        const error = e instanceof Error ? e.message.split("\n")[0]! : String(e);
        report.failed.push({ name: spec.name, error });
        log(`${tag()} ÉCHEC : ${error}`);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, Math.max(1, wanted.length)) }, worker));
  const local = localClipNames(src).filter((n) => !opts.only || opts.only.includes(n));
  const linked = linkLocal(mediaDir, local);
  log(
    `Vidéos des leçons (${mediaDir}) : ${report.made.length} créée(s), ${report.kept.length} déjà là` +
      (linked ? `, ${linked} reliée(s) dans movies/TEST` : "") +
      (report.failed.length ? `, ${report.failed.length} en échec` : "") +
      ".",
  );
  return report;
}

function argValue(args: string[], key: string): string | undefined {
  const i = args.indexOf(key);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(args: string[]): Promise<void> {
  const seconds = argValue(args, "--seconds");
  const jobs = argValue(args, "--jobs");
  const only = argValue(args, "--only");
  const report = await generateClips({
    mediaDir: argValue(args, "--media"),
    only: only ? only.split(",").filter(Boolean) : undefined,
    secondsPerSlide: seconds ? Number(seconds) : undefined,
    jobs: jobs ? Number(jobs) : undefined,
    force: args.includes("--force"),
  });
  if (report.failed.length) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
