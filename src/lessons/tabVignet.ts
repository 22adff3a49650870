// The lesson thumbnails of the lesson list: `tabVignet` gives, per class, subject and lesson, the
// number N of the picture `images/subjects/vignet/v<N>.jpg`. One picture serves every lesson of
// the same topic, in any class and subject. A lesson past the end of its row (or of a class
// without a table) shows the picture of its subject.
import { tabVignet, VIGNET_OF_SUBJECT } from "./tabVignetData.ts";

export { tabVignet };

/** Picture number of a lesson (class number, subject 1 to 6, lesson from 1). */
export function vignetNumber(classNo: number, subject: number, lesson: number): number {
  const n = tabVignet[classNo]?.[subject - 1]?.[lesson - 1];
  return n ?? VIGNET_OF_SUBJECT[subject - 1] ?? VIGNET_OF_SUBJECT[0] ?? 0;
}

export const vignetPath = (n: number): string => `images/subjects/vignet/v${n}.jpg`;

export const vignetPicture = (classNo: number, subject: number, lesson: number): string =>
  vignetPath(vignetNumber(classNo, subject, lesson));
