// The exercise screen reads its whole bank while it is being built: the largest banks hold about
// 1,650 questions in some 310 kB.
import { bench, describe } from "vitest";
import { readBank } from "./bank";
import { writeBankFile, type BankQuestion } from "./bankWriter";

const passage =
  "&quot;Le petit chat s'est cach&#233; sous le lit pendant l'orage. Sa ma&#238;tresse l'a cherch&#233; " +
  "partout avant de le trouver, tout tremblant.&quot;<br>Pourquoi le chat s'est-il cach&#233;&nbsp;?";
const questions: BankQuestion[] = Array.from({ length: 1650 }, (_, i) => ({
  tNid: `f7_${i + 1}`,
  tLesson: `2.${1 + (i % 29)}`,
  tC1: 1 + (i % 5),
  tType: 1,
  tStatment: passage,
  answers: ["Il avait peur de l'orage.", "Il avait faim.", "Il voulait dormir.", "Il jouait &#224; cache-cache."],
  tAnswer: 1,
  tCorrection: "Relis la fin du texte&nbsp;: le chat est &quot;tout tremblant&quot;.",
}));
const text = writeBankFile(questions, { title: "Banc d'essai", date: new Date(0) });

describe(`reading a bank of 1650 questions (${Math.round(text.length / 1000)} kB)`, () => {
  bench("readBank", () => {
    readBank(text, "data/7_2");
  });
});
