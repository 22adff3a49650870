// How a class's lessons are described: for each lesson title of the catalogue, the templates of
// each difficulty. A template with a fixed count gives exactly that many questions; the others
// share the rest of the slot in turn.

import type { Diff, Made } from "../model.ts";
import type { Rng } from "../rng.ts";

export type Make = (r: Rng) => Made;
export type Entry = Make | { make: Make; count: number };
export type LessonPlan = Record<Diff, Entry[]>;
export type ClassPlan = Record<string, LessonPlan>;

export interface BankPlan {
  classNo: number;
  /** questions per lesson and difficulty, or a total to spread evenly */
  total: number;
  /** how statement pictures of a lesson are named */
  pictureNames: "lesson4" | "lesson2" | "serial3";
  /** how answer pictures are named */
  answerNames: "bySerial" | "lesson1000" | "none";
  /** at most this many different statement pictures (and answer pictures) per lesson */
  picsPerLesson: number;
  answerPicsPerLesson?: number;
  /** share of the questions that carry a correction, more at the higher difficulties */
  corrRate: number;
  /** the largest number a question of this class may show (its programme's range), if any */
  maxNumber?: number;
  /** whole numbers only: no decimal writing yet (cycle 2) */
  wholeNumbers?: boolean;
  lessons: ClassPlan;
}

/** The same template at every difficulty, its parameters stepping up with it. */
export const byDiff =
  (f: (r: Rng, d: Diff) => Made): ((d: Diff) => Make) =>
  (d) =>
  (r) =>
    f(r, d);
