// How the lesson lists are held as data before they become the tables of a class catalogue.
// A subject is a list of sections (a sub-chapter heading and its lessons, in teaching order);
// a lesson is a title, or a title with what it offers beyond the default.

export type ClassNo = 4 | 5 | 6 | 7 | 8 | 9 | 10;
export type SubjectNo = 1 | 2 | 3 | 4 | 5 | 6;

export const CLASSES: readonly ClassNo[] = [4, 5, 6, 7, 8, 9, 10];
export const SUBJECTS: readonly SubjectNo[] = [1, 2, 3, 4, 5, 6];

export const CLASS_NAMES: Record<ClassNo, string> = {
  4: "4e",
  5: "5e",
  6: "6e",
  7: "CM2",
  8: "CM1",
  9: "CE2",
  10: "CE1",
};

export const SUBJECT_NAMES: Record<SubjectNo, string> = {
  1: "mathématiques",
  2: "français",
  3: "anglais",
  4: "histoire",
  5: "géographie",
  6: "sciences",
};

export interface LessonDef {
  title: string;
  /**
   * The content code, when it is fixed by hand (the 4e catalogue). Otherwise it is worked out:
   * video flag from `chapters`, sheet flag from `sheet`, exercise flag from the shipped banks.
   */
  code?: string;
  /** Chapter text of the video: one "1" (normal video) or "2" (also a detailed video) per chapter. */
  chapters?: string;
  /** Detailed videos borrowed from another lesson, by chapter number (1-based). */
  detailed?: Record<number, string>;
  /** Normal videos borrowed from another lesson, by chapter number (1-based). */
  normal?: Record<number, string>;
  /** The lesson has a key-point sheet (course file). */
  sheet?: boolean;
}

export type Lesson = string | LessonDef;

export interface Section {
  /** Sub-chapter heading; null for a subject whose list is not divided. */
  heading: string | null;
  lessons: Lesson[];
}

export interface SubjectDef {
  sections: Section[];
  /** Rows of the per-lesson tables padded with inert filler up to this length. */
  padTo?: number;
}

export type SubjectTable = Record<ClassNo, SubjectDef>;

/** A list without sub-chapters. */
export const plain = (...lessons: Lesson[]): SubjectDef => ({ sections: [{ heading: null, lessons }] });

/** A list divided into sub-chapters. */
export const divided = (...sections: [string, Lesson[]][]): SubjectDef => ({
  sections: sections.map(([heading, lessons]) => ({ heading, lessons })),
});

export const lessonDef = (l: Lesson): LessonDef => (typeof l === "string" ? { title: l } : l);

/** The flat lesson list of a subject, in order. */
export function lessonsOf(def: SubjectDef): LessonDef[] {
  return def.sections.flatMap((s) => s.lessons.map(lessonDef));
}

/** Name of a lesson video: class_subject_lesson_kind_chapter_00. */
export function videoRef(
  classNo: number,
  subject: number,
  lesson: number,
  kind: 1 | 2,
  chapter: number,
): string {
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${classNo}_${subject}_${two(lesson)}_${two(kind)}_${two(chapter)}_00`;
}
