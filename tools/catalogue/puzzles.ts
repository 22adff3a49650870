// The puzzle list of each class, kept at the end of its catalogue: eleven entries, of which
// the puzzle screen shows the first nine. Entries 0 to 3 name the screens of the four puzzle
// families; the others have no screen yet.

import type { ClassNo } from "./model.ts";

const REST = ["5c", "6c", "7c", "8c", "9c", "10c", "11c"];

export const tPuzListByClass: Record<ClassNo, string[]> = {
  4: ["1d", "2d", "3d", "4d", ...REST],
  5: ["1d", "2d", "3d", "4d", ...REST],
  6: ["1d", "2d", "3d", "4d", ...REST],
  7: ["1", "2c", "3c", "4c", ...REST],
  8: ["1", "2c", "3b", "4c", ...REST],
  // CE2 plays the simplest versions, as CE1 does: the same cycle, the same reading load.
  9: ["1", "2b", "3a", "4b", ...REST],
  10: ["1", "2b", "3a", "4b", ...REST],
};

export const tPuzName: string[] = [
  "Le code secret de Piki",
  "Désastreux rendez-vous",
  "Les pays d'Europe",
  "Les capitales d'Europe",
  "Démasqué!",
  "La clé du mystère",
  "Triste anniversaire",
  "Minuscule capitale",
  "L'île au trésor",
  "",
  "",
];
