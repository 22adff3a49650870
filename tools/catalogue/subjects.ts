// The six subject lists, by subject number.

import { anglais } from "./anglais.ts";
import { francais } from "./francais.ts";
import { geographie } from "./geographie.ts";
import { histoire } from "./histoire.ts";
import { maths } from "./maths.ts";
import type { SubjectNo, SubjectTable } from "./model.ts";
import { sciences } from "./sciences.ts";

/**
 * The key is the subject number used in video and bank names (8_1 is class 8, maths); catalogue
 * rows are 0-based, so subject 1 is row 0. The Record type makes the compiler refuse a table with
 * a subject left out.
 */
export const SUBJECT_TABLES: Record<SubjectNo, SubjectTable> = {
  1: maths,
  2: francais,
  3: anglais,
  4: histoire,
  5: geographie,
  6: sciences,
};
