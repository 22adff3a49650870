// The rules of the sign-in and sign-up screen as plain functions: the refused characters, the
// checks of what is typed, the sign-up form carried over a reload, and the layout.

/**
 * The refusal set `stopCar` (37 characters). Of printable ASCII it leaves letters, digits, "#"
 * and "^"; every check refuses "#" as well, since it separates the parts of a player slot.
 */
export const stopCar =
  "\u0008" + ' !"' + "$%&'()*+,-./" + ":;<=>?@" + "[\\]" + "_`" + "{|}~" + "\u00a3\u00a4\u00a7\u00b4\u00b5";

export function hasRefusedChar(s: string): boolean {
  for (const ch of s) if (ch === "#" || stopCar.includes(ch)) return true;
  return false;
}

const len = (s: string): number => [...s].length;
const badLength = (s: string): boolean => len(s) < 4 || len(s) > 8;

// ---- Sign-up ---------------------------------------------------------------------------------

export const MSG_NICK_EMPTY = "Choisis ton surnom.";
export const MSG_NICK_LENGTH = "Ton surnom doit comprendre au moins 4 caractères.";
export const MSG_NICK_CHARS = "Ton surnom ne doit comporter que des lettres et des chiffres, sans espace.";
export const MSG_MDP_EMPTY = "Choisis ton mot de passe.";
export const MSG_MDP_LENGTH = "Ton mot de passe doit comprendre au moins 4 caractères.";
export const MSG_MDP_CHARS =
  "Ton mot de passe ne doit comporter que des lettres et des chiffres, sans espace.";
export const MSG_NICK_TAKEN = "Ooops... ce surnom existe déjà.<br>Tu devrais en choisir un autre!";
export const MSG_NICK_TAKEN_PROPOSAL = "Ooops... ce surnom existe déjà.<br>Tu devrais essayer celui-ci:<br>";
export const MSG_SIGNUP_NO_ANSWER = "Ooops! Petit problème de connexion...";
export const MSG_SIGNIN_INPUT = "Saisie incorrecte.<br>Tu devrais recommencer.";
export const MSG_CLASS_SOON = "Cette classe sera bientôt disponible!";
export const MSG_FORGET_SHORT =
  "Saisis le surnom avec lequel tu t'es inscrit. Si tu as associé une adresse email à ton compte, nous t'enverrons un message.";
export const MSG_FORGET_CHARS = "Saisis le surnom avec lequel tu t'es inscrit.";
export const MSG_FORGET_NO_MAIL = "Il n'y a pas d'adresse email associée à ce compte. Écris-nous à ";
export const MSG_FORGET_SENT =
  "Un message a été envoyé à l'adresse email que tu as indiquée à l'inscription.<br>En cas de problème, écris-nous à ";
export const MSG_OFFLINE_GO_ON =
  "Votre connexion internet semble ne pas être activée. Tazuma fonctionnera en mode non connecté.<br>Les Points et les Étoiles ne seront pas enregistrés.";
export const MSG_FIRST_USE = "À la première utilisation, merci d'activer une connexion internet.";
export const MSG_PARTNER =
  "Vous n'êtes pas encore inscrit sur Tazuma. Votre inscription est nécessaire la première fois seulement pour créer le lien avec notre partenaire ";

/** `iOK`: the field shown in red: 0 none, 1 sign-up nickname, 2 sign-up password, 11 sign-in nickname. */
export type Red = 0 | 1 | 2 | 11;

export type SignUpCheck =
  | { ok: true; nick: string; mdp: string }
  | { ok: false; message: string; red: Red; error: 1 | 2; fill: string };

/** The six checks of the sign-up form, in order; the first that fails decides. */
export function checkSignUp(nickTyped: string, mdpTyped: string): SignUpCheck {
  const n = nickTyped.toLowerCase().trim();
  const p = mdpTyped.toLowerCase().trim();
  const nick = (message: string, red: Red): SignUpCheck => ({
    ok: false,
    message,
    red,
    error: 1,
    fill: `${n}~${p}~`,
  });
  const mdp = (message: string, red: Red): SignUpCheck => ({
    ok: false,
    message,
    red,
    error: 2,
    fill: `${n}~~`,
  });
  if (n === "") return nick(MSG_NICK_EMPTY, 0);
  if (badLength(n)) return nick(MSG_NICK_LENGTH, 1);
  if (hasRefusedChar(n)) return nick(MSG_NICK_CHARS, 1);
  if (p === "") return mdp(MSG_MDP_EMPTY, 0);
  if (badLength(p)) return mdp(MSG_MDP_LENGTH, 2);
  if (hasRefusedChar(p)) return mdp(MSG_MDP_CHARS, 2);
  return { ok: true, nick: n, mdp: p };
}

/** The sign-up form carried over a reload: "<nickname>~<password>~<e-mail>". */
export function parseFill(fill: string | null): { nick: string; mdp: string } {
  const [nick = "", mdp = ""] = (fill ?? "~~").split("~");
  return { nick, mdp };
}

/** `iOK` after a reload, from the session key `error`. */
export function redOfError(error: string | null): Red {
  return error === "1" ? 1 : error === "2" ? 2 : 0;
}

export type RegAnswer = { kind: "created" } | { kind: "taken"; proposal: string | null };

/** The sign-up answer: "-1" (with a proposal or "-1" after it) is a refusal; anything else goes on. */
export function readRegAnswer(text: string): RegAnswer {
  const [f0 = "", f1] = text.split(",");
  if (Math.trunc(Number(f0.trim())) !== -1 || f0.trim() === "") return { kind: "created" };
  const p = f1?.trim();
  return { kind: "taken", proposal: p === undefined || p === "" || p === "-1" ? null : p };
}

// ---- Sign-in and reminder -------------------------------------------------------------------

/** The sign-in box: every blank of the nickname dropped, the password as typed. */
export function checkSignIn(nickTyped: string, mdpTyped: string): { nick: string; mdp: string } | null {
  const nick = nickTyped.replace(/ /g, "");
  const mdp = mdpTyped;
  if (badLength(nick) || badLength(mdp) || hasRefusedChar(nick) || hasRefusedChar(mdp)) return null;
  return { nick: nick.toLowerCase(), mdp: mdp.toLowerCase() };
}

/** The reminder link: the nickname as typed; null when it may be sent, else the pop-up text. */
export function checkReminder(nickTyped: string): string | null {
  if (len(nickTyped) < 4) return MSG_FORGET_SHORT;
  if (hasRefusedChar(nickTyped)) return MSG_FORGET_CHARS;
  return null;
}

// ---- Class picker ----------------------------------------------------------------------------

/**
 * Centres of the eight class badges on the picker picture (405 × 359 px): CE1, CE2, CM1, CM2
 * above, 6e, 5e, 4e, 3e below. Each gets a 71 × 71 px tap area.
 */
export const CLASS_TAPS: readonly { classe: number; x: number; y: number }[] = [
  { classe: 10, x: 52.5, y: 132 },
  { classe: 9, x: 152.5, y: 132 },
  { classe: 8, x: 252.5, y: 132 },
  { classe: 7, x: 352.5, y: 132 },
  { classe: 6, x: 52.5, y: 272 },
  { classe: 5, x: 152.5, y: 272 },
  { classe: 4, x: 252.5, y: 272 },
  { classe: 3, x: 352.5, y: 272 },
];
export const CLASS_TAP_SIZE = 71;
/** 4e and 3e have no lessons yet. */
export const FIRST_OPEN_CLASS = 5;

// ---- Layout ----------------------------------------------------------------------------------

export interface Place {
  left: number;
  top: number;
  width?: number;
  height?: number;
}

export interface Login2Layout {
  tall: boolean;
  centerTop: number;
  divMember: Place;
  nonInscrit: Place;
  divLogo3: Place;
  divNick: Place;
  divMdp: Place;
  divOkMemb: Place;
  divForget: Place;
  divBackSite: Place;
  divInfoApp: Place;
  divAndroid: Place;
  divApple: Place;
  divBackUsers: Place;
}

/** Boxes one above the other on narrow or upright screens, side by side otherwise. */
export function isTall(w: number, h: number): boolean {
  return w < h || (w < 760 && h > 500) || w < 500;
}

/** Positions in px: boxes and notices from the vertical centre line, fields from their box. */
export function login2Layout(w: number, h: number): Login2Layout {
  if (isTall(w, h)) {
    return {
      tall: true,
      centerTop: Math.max(1, (h - 650) / 2),
      divMember: { left: -225, top: 461, width: 450, height: 165 },
      nonInscrit: { left: -225, top: 27, width: 450, height: 366 },
      divLogo3: { left: -46, top: 0 },
      divNick: { left: 35, top: 30 },
      divMdp: { left: 35, top: 97 },
      divOkMemb: { left: 350, top: 66 },
      divForget: { left: 236, top: 148 },
      divBackSite: { left: 0, top: 406, width: 450 },
      divInfoApp: { left: -225, top: 630, width: 450 },
      divAndroid: { left: -225, top: 620, width: 450 },
      divApple: { left: -225, top: 620, width: 450 },
      divBackUsers: { left: -225, top: 620, width: 450 },
    };
  }
  return {
    tall: false,
    centerTop: Math.max(1, (h - 430) / 2),
    divMember: { left: -378, top: 197, width: 300, height: 215 },
    nonInscrit: { left: -68, top: 7, width: 450, height: 366 },
    divLogo3: { left: -378, top: 7 },
    divNick: { left: 15, top: 30 },
    divMdp: { left: 15, top: 97 },
    divOkMemb: { left: 123, top: 150 },
    divForget: { left: 215, top: 150 },
    divBackSite: { left: 0, top: 406, width: 450 },
    divInfoApp: { left: -323, top: 410, width: 180 },
    divAndroid: { left: -378, top: 70, width: 300 },
    divApple: { left: -378, top: 70, width: 300 },
    divBackUsers: { left: -378, top: 70, width: 300 },
  };
}
