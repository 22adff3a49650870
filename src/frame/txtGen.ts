// The shared text table: the French interface texts and the small tables that more than one
// screen reads. Read-only, except the menu markup table that the frame fills for each screen.
// Texts holding "<br>" / "<BR>" are meant for the pop-up and message boxes, which render them
// through the box markup subset; keep every blank exactly where it is, callers concatenate.
import { settings } from "./settings";

// ---- Classes and subjects ---------------------------------------------------------------------

/** Class names by class number; entry 0 is the picker's prompt, a higher number a younger class. */
export const tClass: readonly string[] = [
  "Choisissez la classe",
  "1re",
  "2de",
  "3e",
  "4e",
  "5e",
  "6e",
  "CM2",
  "CM1",
  "CE2",
  "CE1",
  "CP",
  "Grands",
  "Moyens",
  "Petits",
];

/**
 * Subject names by subject number; entry 0 is the heading. The length matters: the lesson
 * browser counts the subjects as the length less one.
 */
export const tCourses: readonly string[] = [
  "MATIÈRES",
  "MATHÉMATIQUES",
  "FRANÇAIS",
  "ANGLAIS",
  "HISTOIRE",
  "GÉOGRAPHIE",
  "SCIENCES",
  "CALCUL MENTAL",
  "VOCABULAIRE FRANÇAIS",
  "VOCABULAIRE ANGLAIS",
];

/** The coach's subject names: the same list with the short name of maths. */
export const tCourses2: readonly string[] = [
  "MATIÈRES",
  "MATHS",
  "FRANÇAIS",
  "ANGLAIS",
  "HISTOIRE",
  "GÉOGRAPHIE",
  "SCIENCES",
  "CALCUL MENTAL",
  "VOCABULAIRE FRANÇAIS",
  "VOCABULAIRE ANGLAIS",
];

/** Star thresholds by star level 0 to 12: the level is the highest index the total reaches. */
export const tabLevSt: readonly number[] = [0, 10, 50, 100, 150, 200, 300, 450, 700, 1000, 1500, 2000, 2500];

// ---- Menu slots -------------------------------------------------------------------------------

export const MENU_ENTRIES = 15;

/** Markup of each menu entry on the current screen; "" = the entry is absent. Filled by the frame. */
export const tabMenuF: string[] = Array.from({ length: MENU_ENTRIES }, () => "");

/** Element id of each menu entry: "idM0" … "idM14". */
export const tabIdMenu: readonly string[] = Array.from({ length: MENU_ENTRIES }, (_, i) => "idM" + i);

// ---- Offline refusals -------------------------------------------------------------------------

export const tNiet = "Impossible en mode HORS CONNEXION.<br>Tu peux accéder à certains défis et à MES COURS.";
export const tNiet2 = "Impossible en mode HORS CONNEXION.<br>Tu peux jouer à 2 sur ton écran ou en solo !";

// ---- Home screen ------------------------------------------------------------------------------

/** Greetings of the home bubble, one drawn at random (the last one has no blank after its comma). */
export const tMStatment: readonly string[] = [
  "Bienvenue !",
  "Salut !",
  "C'est parti !",
  "Trop cool,te voilà !",
];

export const tHomeTitle = "ACCUEIL";
export const tM1 = "MES COURS";
export const tM2 = "LE GRAND DÉFI";
export const tM3 = "SCORE ET SUIVI";
export const tM4 = "LES DÉFIS";
export const tM5a = "MON LOOK";
export const tM6a = "MES CADEAUX";
export const tM8b = "MON COMPTE";

// ---- Challenges and duels ---------------------------------------------------------------------

export const tFriendTitle = "LES DÉFIS";
export const tDuelOff = "À 2 SUR MON ÉCRAN";
export const tDuelOn1 = "EN LIGNE ET EN DIRECT ";
export const tDuelOn2 = "LE GRAND DÉFI";
export const tM11 = "SOLO";
/** A blank and the inviter's nickname follow. */
export const tInvited = "Tu es invité par :";
export const tPopNoInvite = "Tu n'as pas d'invitation pour le moment.... snif...";
export const tFriendChTitle = "JE CHERCHE UN AMI !";
export const tFriendStatment = "Quel est le surnom de ton ami ?";
export const tFriendNoWait = "On cherche un ami...";
export const tFriendYesWait = "Invitation envoyée!<BR>On attend :";
/** The friend's nickname follows the final blank. */
export const tFriendGo = "Attention, on commence dans quelques secondes!<BR>Tu vas jouer avec : ";
export const tFriendNobody = "Désolé, nous n'avons pas de réponse.<BR> Essaie plus tard !";
export const tFriendTimeOut2 = "La réponse de ton concurrent est en violet !";
export const tFriendProblem = "Hum... problème de connexion pour un des joueurs !";
export const tChallengeTitle = "LE GRAND DÉFI";
export const tChallengeNTitle = "NOUVEAU DÉFI";
export const tHelpFriendsTitle = "LES DÉFIS - AIDE";
export const tCreateQuizTitle = "PROPOSE TON QUIZ";

// ---- Exercises, solo game ---------------------------------------------------------------------

/** A question's value: tPointQ1 + n + (n === 1 ? tPointQ2 : tPointQ2p). */
export const tPointQ1 = "Question à ";
export const tPointQ2 = " point !";
export const tPointQ2p = " points !";
export const tGain = "BRAVO!";

// ---- Score, look, gifts and account -----------------------------------------------------------

export const tTbTitle = "SCORE ET SUIVI";
export const tbNiveauTit = "MON SCORE";
export const tbProgresTit = "MES PROGRÈS";
export const tbTopScoreTit = "TOP SCORES";
export const tbResClasTit = "RÉSULTATS EN CLASSE";
export const tbContactTit = "CONTACT";
export const tLevelTitle2 = "MON SCORE";
export const tProgresTitle2 = "MES PROGRÈS";
export const tbScore = "POINTS";
export const tbNiv = "ÉTOILES";
export const tbStars = "Étoiles";
export const tbLessons = "Leçons en cours";
export const tFaceChoice = "MON LOOK : CHOISIS !";
export const tPopOkFace = "Ton avatar a bien été modifié !";
export const tPresentTitle = "MES CADEAUX";
export const tbCompteTit = "MON COMPTE";

// ---- Lessons and puzzles ----------------------------------------------------------------------

export const tSumTitle = "MES COURS";
export const tChoiceTitle = "FAIS TON CHOIX";
export const tFiche = "POINTS CLÉS";
/** Written without an accent. */
export const tPuzMainTitle = "ENIGMES";

// ---- Pupil groups -----------------------------------------------------------------------------

export const tClassLogTitle = "MES CLASSES";
export const tClassList = "MES CLASSES";
export const tNoClass = "Tu n'es dans aucune classe pour le moment.";
export const tClassCode = "NOUVELLE CLASSE";
export const tClassExplic =
  "Les professeurs peuvent programmer le travail de leurs élèves. Il leur suffit d'inscrire leur classe sur Tazuma.";
export const tClassDetTitle = "TA CLASSE";

// ---- Sign-up screen ---------------------------------------------------------------------------

/** Label of the link to the presentation web site (computer browser only). */
export const tPresTazuma = "Présentation";

/** Sign-up help of the big pop-up; the presentation site's address is a setting. */
export const tPopLogin1 =
  "INSCRIPTION À TAZUMA" +
  "<br><br>L'inscription est sans engagement." +
  "<br><br>Elle donne à chaque utilisateur un surnom personnel et unique." +
  "<br><br>Les règles de confidentialité peuvent être lues sur le site de présentation\u00a0: " +
  settings.siteUrl +
  " ou dans la rubrique PARENTS de l'application.";

// ---- Coach topic codes ------------------------------------------------------------------------

/**
 * Topic codes by subject number less one, then by the lesson's sub-theme: the subject's letter
 * (A for subject 1 … I for subject 9) and the topic's letter.
 */
export const tabIaRecCod: readonly (readonly string[])[] = [
  ["Aa", "Ab", "Ac", "Ad", "Ae"],
  ["Ba", "Bb", "Bc", "Bd", "Be", "Bf", "Bg"],
  ["Ca", "Cb"],
  ["Da"],
  ["Ea"],
  ["Fa"],
  ["Ga"],
  ["Ha"],
  ["Ia"],
];

/** What each code of tabIaRecCod stands for, in the same shape; documentation only. */
export const tabIaRecNom: readonly (readonly string[])[] = [
  ["numeration", "calcul", "geometrie", "mesures", "gestiondedonnees"],
  ["lire", "ecrire", "vocabulaire", "grammaire", "orthographe", "conjugaison", "sexprimer"],
  ["conversation", "grammaire"],
  ["general"],
  ["general"],
  ["general"],
  ["general"],
  ["general"],
  ["general"],
];

// ---- Switches and exercise backgrounds --------------------------------------------------------

/** Discovery entry: 0 switched off (its screen goes straight to `login`), 1 on. */
export const discov: 0 | 1 = 0;

/** Background pictures per subject 0 (mixed) to 6; the background change that reads them is off. */
export const tNImBack: readonly number[] = [8, 2, 2, 2, 2, 2, 2];
/** Picture numbers for a lost, a won and an ordinary question. */
export const tImLost: readonly number[] = [1, 3, 5];
export const tImWin: readonly number[] = [7, 8];
export const tImNorm: readonly number[] = [2, 4, 6];
