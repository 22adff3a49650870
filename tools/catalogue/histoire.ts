// History (subject 4): the lessons of each class in teaching order, from the sense of time of
// the youngest classes to the periods of the history programme.

import { plain, type Lesson, type SubjectTable } from "./model.ts";

/**
 * Gives each title the hand-fixed code "001": no video, no sheet, exercises only. The result is
 * spread into plain, so these lessons share one flat list with entries written out in full, and
 * their order still sets their numbers.
 */
const exercisesOnly = (...titles: string[]): Lesson[] => titles.map((title) => ({ title, code: "001" }));

/**
 * Each list is undivided, so a lesson's number is simply its place in it, counted from 1: in class
 * 8, "Saint Louis" is lesson 4. Inserting or moving a title renumbers those after it. Class 4
 * fixes its codes by hand, and its last lesson has "000", so it is listed but offers nothing; the
 * other classes give bare titles and leave the code to be worked out. The length matters too:
 * validation expects exactly eight lessons for class 9 and reports a ninth.
 */
export const histoire: SubjectTable = {
  4: plain(
    ...exercisesOnly(
      "Le commerce et les traites négrières",
      "L'Europe des Lumières",
      "La Révolution française",
      "L'Empire napoléonien",
      "L'industrialisation au XIXe siècle",
      "La colonisation",
      "La IIIe République",
      "La place des femmes au XIXe siècle",
    ),
    { title: "La vie en ville au XIXe siècle", code: "000" },
  ),
  5: plain(
    "Byzance et l'Empire carolingien",
    "La naissance de l'islam",
    "Seigneurs et paysans",
    "L'Église au Moyen Âge",
    "Les villes au Moyen Âge",
    "Le pouvoir des rois capétiens",
    "Les grandes découvertes",
    "Humanisme, Renaissance et Réformes",
    "Louis XIV et la monarchie absolue",
  ),
  6: plain(
    "Les débuts de l'humanité",
    "La révolution néolithique",
    "Les premiers États et l'écriture",
    "Le monde des cités grecques",
    "Les dieux et les héros grecs",
    "La démocratie à Athènes",
    "Rome, du mythe à l'histoire",
    "La naissance du judaïsme",
    "L'Empire romain",
    "Les chrétiens dans l'Empire romain",
  ),
  7: plain(
    "Napoléon et l'Empire",
    "Les républiques en France",
    "L'école de la République",
    "Le droit de vote",
    "L'industrialisation",
    "La vie des ouvriers au XIXe siècle",
    "La Première Guerre mondiale",
    "La Seconde Guerre mondiale",
    "La Résistance et la Libération",
    "La construction européenne",
    "La Ve République",
  ),
  8: plain(
    "Les traces de la Préhistoire",
    "Celtes, Gaulois, Grecs et Romains",
    "Clovis et Charlemagne",
    "Saint Louis",
    "François Ier et la Renaissance",
    "Henri IV et l'édit de Nantes",
    "Louis XIV, le Roi-Soleil",
    "La Révolution française",
  ),
  9: plain(
    "Les siècles et les millénaires",
    "La frise chronologique",
    "Les grandes périodes de l'histoire",
    "La Préhistoire",
    "L'Antiquité",
    "Le Moyen Âge",
    "L'école autrefois",
    "Les transports d'hier à aujourd'hui",
  ),
  10: plain(
    "La journée et la semaine",
    "Les mois et les saisons",
    "Le calendrier",
    "La frise du temps",
    "Les générations",
  ),
};
