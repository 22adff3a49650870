// The subject banks whose questions cover every lesson of their class and subject: a lesson
// offers exercises (third flag of its content code) exactly when its bank is listed here.
// A bank joins the list when it ships in app/public/data/ with questions for each lesson.

export const EXERCISE_BANKS: ReadonlySet<string> = new Set(["5_1", "6_1", "7_1", "8_1", "9_1", "10_1"]);

/** File name of the subject bank of a class, under app/public/data/. */
export const bankName = (classNo: number, subject: number): string => `${classNo}_${subject}`;
