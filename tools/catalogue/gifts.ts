// The gift catalogue of each class, kept at the end of its catalogue. Every table is indexed
// [category][item]; item 0 of a row is the category's title slot. Categories: 0 digital comics,
// 1 games, 2 goodies, 3 avatar looks. A negative point price marks a gift that cannot be taken;
// only the gifts of `tabPresOrd` are offered.

import type { ClassNo } from "./model.ts";

export interface GiftTables {
  tabPres: string[][];
  tabPresCo: string[][];
  tabPresPts: number[][];
  tabPresStar: number[][];
  tabPresIm: (string | number)[][];
  tabPresOrd: [number, number][];
}

interface Comic {
  name: string;
  short: string;
}

// Comic series of our own. The 4e pupils get two other albums, written for teenagers.
const COMIC_SERIES: Comic[] = [
  { name: "Pico et Lila", short: "pico" },
  { name: "Capitaine Plume", short: "plume" },
  { name: "Les Mystères de Roc-Amar", short: "rocamar" },
];
const COMIC_SERIES_4E: Comic[] = [
  { name: "Les Voyageurs d'Astra", short: "astra" },
  { name: "Capitaine Plume", short: "plume" },
  { name: "Nox et la cité perdue", short: "nox" },
];

// The third game gives its title word to a look set and to its own picture.
const GAME3 = "Safari";

const games = {
  names: ["Jeu", "Memory", "Labyrinthe", GAME3, "Puzzle"],
  folders: ["", "memory2016", "laby2017", "", "puzzle2018"],
  pictures: [0, "2a", "2b", GAME3.toLowerCase() + "1", "puzzle"] as (string | number)[],
  points: [0, -50, -300, -10000, -300],
  stars: [0, 15, 30, 900, 30],
};

const goodies = {
  names: ["Cadeau Tazuma", "Cadeau surprise", "Entrée cinéma"],
  pictures: [0, "goodies1", "cine"] as (string | number)[],
  points: [0, 5000, 6000],
  stars: [0, 500, 600],
};

interface Looks {
  names: string[];
  pictures: string[];
  points: number[];
  stars: number[];
}

const LOOK_NAMES = ["Fun", "Cool", GAME3 + "1", "Neige", "tbd1", "tbd2", "tbd3", "tbd4"];
const LOOK_PICTURES = ["look1", "look2", "look3", "look4", "look5", "look6", "look7", "lookXXXX"];

const LOOKS_4E: Looks = {
  names: ["Fun", "Cool", GAME3 + "1", "Top"],
  pictures: ["look1", "look2", "look3", "look4"],
  points: [50, 250, 1000, -10000],
  stars: [15, 50, 500, 900],
};
const LOOKS_5E: Looks = {
  names: LOOK_NAMES,
  pictures: LOOK_PICTURES,
  points: [50, 250, 2500, 50, 500, 1500, 5000, -9999],
  stars: [10, 50, 500, 10, 100, 300, 800, 9999],
};
const LOOKS_PRIMARY: Looks = {
  names: LOOK_NAMES,
  pictures: LOOK_PICTURES,
  points: [50, 500, 1500, 250, 750, 1000, 3500, -9999],
  stars: [10, 100, 300, 50, 150, 200, 700, 9999],
};

const ORDER_4E: [number, number][] = [
  [3, 1],
  [3, 2],
  [3, 3],
  [3, 4],
  [1, 3],
  [1, 1],
  [1, 2],
  [1, 4],
];
const ORDER: [number, number][] = [
  [3, 1],
  [3, 4],
  [3, 2],
  [3, 5],
  [3, 6],
  [3, 3],
  [3, 7],
  [1, 3],
  [1, 1],
  [1, 2],
  [1, 4],
];

function tables(comics: Comic[], looks: Looks, order: [number, number][]): GiftTables {
  const empty = (n: number): string[] => Array.from({ length: n + 1 }, () => "");
  return {
    tabPres: [
      ["BD numérique", ...comics.map((c) => c.name)],
      games.names,
      goodies.names,
      ["Look", ...looks.names],
    ],
    tabPresCo: [empty(comics.length), games.folders, empty(2), empty(looks.names.length)],
    tabPresPts: [[0, 300, 2000, 5000], games.points, goodies.points, [0, ...looks.points]],
    tabPresStar: [[0, 150, 200, 500], games.stars, goodies.stars, [0, ...looks.stars]],
    tabPresIm: [
      [0, ...comics.map((c) => c.short + "1")],
      games.pictures,
      goodies.pictures,
      [0, ...looks.pictures],
    ],
    tabPresOrd: order,
  };
}

export function giftTables(classNo: ClassNo): GiftTables {
  if (classNo === 4) return tables(COMIC_SERIES_4E, LOOKS_4E, ORDER_4E);
  if (classNo === 5) return tables(COMIC_SERIES, LOOKS_5E, ORDER);
  // CE2 takes the tables that CE1 to 6e share.
  return tables(COMIC_SERIES, LOOKS_PRIMARY, ORDER);
}
