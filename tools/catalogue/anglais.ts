// English (subject 3): the lessons of each class in teaching order. At secondary school the
// list opens with the dialogues (titled in English, as the video scenes are) and goes on with
// grammar; primary classes share one list of seven first themes.

import { divided, plain, type SubjectTable } from "./model.ts";

/**
 * Classes 7 to 10 all spread this one list, so an edit here changes the English titles of four
 * catalogues at once. The titles are bare strings with no chapters, sheet or code, so contentCode
 * works out "000" for them as long as EXERCISE_BANKS has no entry such as "7_3"; adding that entry
 * would turn the seven codes of class 7 into "001". A lesson's number is its place in the list:
 * "Les couleurs" is lesson 2, so inserting a title above it shifts the numbers of those that
 * follow.
 */
const PRIMARY = [
  "Se présenter",
  "Les couleurs",
  "Les nombres",
  "La famille",
  "Les animaux",
  "La nourriture",
  "Les jours et les mois",
];

/**
 * Class 4 fixes its codes by hand, and contentCode accepts a leading 1 only beside a chapters
 * text, which is why the "111" dialogues have one and the "011" grammar lessons do not. "11111"
 * gives five normal videos and no detailed one. No class 4 bank is in EXERCISE_BANKS, so the third
 * digit is whatever is typed: 22 of the 28 lessons end in 1, and without a data/4_3 bank
 * validateShipped lists them as unbacked instead of faulting them. In class 6, `sheet: true` alone
 * yields "010". Grammar starts at index 6 in classes 4, 5 and 6.
 */
export const anglais: SubjectTable = {
  4: divided(
    [
      "Conversation",
      [
        { title: "At the airport", code: "111", chapters: "1111" },
        { title: "Asking the way", code: "111", chapters: "11111" },
        { title: "At the restaurant", code: "111", chapters: "1111" },
        { title: "Shopping for clothes", code: "111", chapters: "11111" },
        { title: "Holidays abroad", code: "111", chapters: "1111" },
        { title: "At the doctor's", code: "111", chapters: "1111" },
      ],
    ],
    [
      "Grammaire",
      [
        { title: "Le présent simple", code: "011" },
        { title: "Le présent be + -ing", code: "011" },
        { title: "Le prétérit simple", code: "011" },
        { title: "Les verbes irréguliers", code: "011" },
        { title: "Le prétérit be + -ing", code: "011" },
        { title: "Le present perfect", code: "011" },
        { title: "For, since et ago", code: "011" },
        { title: "Le futur avec will", code: "011" },
        { title: "Be going to", code: "011" },
        // Same sheet as the 6e lesson of that name.
        { title: "Le génitif et les possessifs", code: "011" },
        { title: "Les comparatifs", code: "011" },
        { title: "Les superlatifs", code: "011" },
        { title: "Can et could", code: "011" },
        { title: "Must et have to", code: "001" },
        { title: "Should pour conseiller", code: "001" },
        { title: "Les quantifieurs", code: "001" },
        { title: "Les pronoms relatifs", code: "000" },
        { title: "Les mots interrogatifs", code: "000" },
        { title: "Les question tags", code: "000" },
        { title: "Le conditionnel avec would", code: "000" },
        { title: "Le passif", code: "000" },
        { title: "Le discours indirect", code: "000" },
      ],
    ],
  ),

  5: divided(
    [
      "Conversation",
      [
        "Talking about school",
        "Daily routine",
        "At the shop",
        "Describing people",
        "What's the weather like?",
        "A birthday party",
      ],
    ],
    [
      "Grammaire",
      [
        "Le verbe be",
        "Le verbe have got",
        "Le présent simple",
        "Le présent be + -ing",
        "Présent simple ou be + -ing",
        "Le prétérit de be",
        "Le prétérit simple",
        "Les verbes irréguliers",
        "Can et can't",
        "Must et mustn't",
        "Le génitif",
        "Les adjectifs possessifs",
        "Les pronoms compléments",
        "Some et any",
        "Much, many et a lot of",
        "Les comparatifs",
        "Les superlatifs",
        "Les mots interrogatifs",
        "There is et there are",
        "Les prépositions de lieu",
        "Le futur avec will",
        "Les adverbes de fréquence",
      ],
    ],
  ),

  6: divided(
    [
      "Conversation",
      ["Greetings", "Introducing yourself", "My family", "My house", "My school day", "Hobbies"],
    ],
    [
      "Grammaire",
      [
        "Les pronoms personnels sujets",
        "Le verbe be au présent",
        "Le verbe have got",
        "Le pluriel des noms",
        "Les articles a, an et the",
        "La place des adjectifs",
        "There is et there are",
        // Same sheet as the 4e lesson of that name.
        { title: "Le génitif et les possessifs", sheet: true },
        "Le présent simple",
        "La troisième personne du singulier",
        "Les adverbes de fréquence",
        "Le présent be + -ing",
        "Can et can't",
        "L'impératif",
        "Les mots interrogatifs",
        "Les prépositions de lieu",
        "Like, love et hate + -ing",
        "Some et any",
      ],
    ],
  ),

  7: plain(...PRIMARY),
  8: plain(...PRIMARY),
  9: plain(...PRIMARY),
  10: plain(...PRIMARY),
};
