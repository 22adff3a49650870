// Endpoints of the frame and the start-up screens: the probe, the event log, the LEVEL record
// write, sign-in, sign-up, the reminder mail and the faces of the remembered players.
import {
  EVT,
  GAME_STAR_COLUMNS,
  LEVEL_COLUMNS,
  LEVEL_STRING_COLUMNS,
  type LevelColumn,
} from "../../src/frame/request.ts";
import { goRoActuAll, settings } from "../../src/frame/settings.ts";
import {
  hasControlChar,
  hasRefusedChar,
  isValidCredential,
  nicknameProposals,
  normaliseEmail,
} from "../accountRules.ts";
import { param, wholeParam, type Ctx, type EndpointTable } from "../http.ts";
import { hashPassword, verifyPassword } from "../passwords.ts";
import { callerOwns, issueSession } from "../session.ts";
import type { Account } from "../store/accounts.ts";
import type { LevelRow } from "../store/level.ts";
import { DEFAULT_FACE, EMPTY_LEVEL } from "../store/migrations.ts";

// ---- Event log --------------------------------------------------------------------------------

const EVENT_CODES: ReadonlySet<number> = new Set(Object.values(EVT));
/** An event parameter is a short text that no answer separator can cut. */
const EVENT_PARAM_MAX = 64;
const SEPARATORS = /[,#§~$]/;

function eventWrite(ctx: Ctx): string {
  const idUser = wholeParam(ctx, "idUser");
  if (!idUser) return "error,idUser";
  const evt = wholeParam(ctx, "evt");
  if (evt === undefined || !EVENT_CODES.has(evt)) return "error,evt";
  const p: (string | null)[] = [];
  for (let i = 1; i <= 4; i++) {
    const v = param(ctx, `p${i}`);
    if (v !== undefined && ([...v].length > EVENT_PARAM_MAX || SEPARATORS.test(v) || hasControlChar(v)))
      return `error,p${i}`;
    p.push(v ?? null);
  }
  if (!callerOwns(ctx, idUser)) return "-1";
  ctx.store.events.write(idUser, evt, p, ctx.now);
  return "ok";
}

// ---- LEVEL record -----------------------------------------------------------------------------

type ColumnRule = { kind: "levelString" } | { kind: "face" } | { kind: "count"; max: number };

const SCORE_MAX = 999_999_999;
const GAME_STARS_MAX = 150;

export function columnRule(col: LevelColumn): ColumnRule {
  if (LEVEL_STRING_COLUMNS.includes(col)) return { kind: "levelString" };
  if (GAME_STAR_COLUMNS.includes(col)) return { kind: "count", max: GAME_STARS_MAX };
  if (col === "myFace") return { kind: "face" };
  return { kind: "count", max: SCORE_MAX };
}

/** Checks one write of a LEVEL column: the value to store, or the reason of the refusal. */
export function checkLevelValue(
  col: LevelColumn,
  add: boolean,
  valeur: string,
): { ok: true; value: string | number } | { ok: false; why: string } {
  const rule = columnRule(col);
  if (rule.kind === "levelString") {
    if (add) return { ok: false, why: "ajoutFlag" };
    return /^[0-5]{35}$/.test(valeur) ? { ok: true, value: valeur } : { ok: false, why: "valeur" };
  }
  if (rule.kind === "face") {
    if (add) return { ok: false, why: "ajoutFlag" };
    return /^\d{10}$/.test(valeur) ? { ok: true, value: valeur } : { ok: false, why: "valeur" };
  }
  if (!/^\d{1,9}$/.test(valeur) || Number(valeur) > rule.max) return { ok: false, why: "valeur" };
  return { ok: true, value: Number(valeur) };
}

function actuAll(ctx: Ctx): string {
  if (param(ctx, "tableBdd") !== "LEVEL") return "error,tableBdd";
  if (param(ctx, "idCle") !== "idUser") return "error,idCle";
  const idUser = wholeParam(ctx, "idUser");
  if (!idUser || wholeParam(ctx, "idCleVal") !== idUser) return "error,idCleVal";
  const col = LEVEL_COLUMNS.find((c) => c === param(ctx, "colonne"));
  if (!col) return "error,colonne";
  const flag = param(ctx, "ajoutFlag");
  if (flag !== "0" && flag !== "1") return "error,ajoutFlag";
  if (wholeParam(ctx, "ro") !== goRoActuAll(idUser)) return "-1";
  if (!callerOwns(ctx, idUser)) return "-1";
  const checked = checkLevelValue(col, flag === "1", param(ctx, "valeur") ?? "");
  if (!checked.ok) return `error,${checked.why}`;
  const level = ctx.store.level;
  let done: boolean;
  if (flag === "1") {
    const rule = columnRule(col);
    done = level.add(idUser, col, checked.value as number, rule.kind === "count" ? rule.max : 0);
  } else {
    done = level.set(idUser, col, checked.value);
  }
  return done ? "ok" : "-1";
}

// ---- Sign-in ----------------------------------------------------------------------------------

/** Failures in a row that lock an account's sign-in, and for how long. */
export const MAX_FAILURES = 5;
export const LOCK_MS = 60_000;
/** Failures further apart than this start a new count. */
const FAILURE_WINDOW_MS = 15 * 60_000;

/** Midnight of the server's local day that holds `now`. */
export function startOfDay(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export interface SignInExtras {
  /** 0 while the day's gift is due, 1 once it is paid. */
  welcome: number;
  /** 0: the pupil has not yet opened the message feed in this sign-in. */
  goMsg: number;
  /** Number of teachers' classes the pupil belongs to. */
  student: number;
  /** Home background picture per platform (computer, Android, iOS); "-1" for none. */
  imgHome?: readonly [string, string, string];
}

/** The 32 fields of the sign-in answer, joined by ",". */
export function signInAnswer(a: Account, l: LevelRow | undefined, x: SignInExtras): string {
  const img = x.imgHome ?? ["-1", "-1", "-1"];
  const f: (string | number)[] = [
    a.idUser, // 0
    a.status, // 1
    a.classe, // 2
    a.flags, // 3 the remembered player's flags part, carried unread by the screens
    l?.score ?? 0, // 4
    l?.math ?? EMPTY_LEVEL, // 5
    l?.lecture ?? EMPTY_LEVEL, // 6
    l?.anglais ?? EMPTY_LEVEL, // 7
    l?.histoire ?? EMPTY_LEVEL, // 8
    l?.geographie ?? EMPTY_LEVEL, // 9
    l?.sciences ?? EMPTY_LEVEL, // 10
    l?.gainHi ?? 0, // 11
    l?.myFace ?? DEFAULT_FACE, // 12
    l?.scoreGame ?? 0, // 13
    l?.scoreUsed ?? 0, // 14
    l?.starUsed ?? 0, // 15
    l?.calculMental ?? 0, // 16
    l?.vocLecture ?? 0, // 17
    l?.vocAnglais ?? 0, // 18
    a.prof === 1 ? 1 : 0, // 19
    x.welcome, // 20
    x.goMsg, // 21
    x.student, // 22
    0, // 23 not read by the screens
    0, // 24
    0, // 25
    img[0], // 26
    img[1], // 27
    img[2], // 28
    0, // 29
    0, // 30
    0, // 31
  ];
  return f.join(",");
}

async function checkUser(ctx: Ctx): Promise<string> {
  const nickname = (param(ctx, "nickName") ?? "").toLowerCase();
  const password = (param(ctx, "mdp") ?? "").toLowerCase();
  if (nickname === "" || password === "") return "-1";
  const { accounts, level, events } = ctx.store;
  const account = accounts.byNickname(nickname);
  if (!account) return "-1";
  // A locked account answers like a wrong password, whatever is sent.
  const locked = () => (accounts.failures(account.idUser)?.lockedUntil ?? 0) > ctx.now;
  if (locked()) return "-1";
  const right = await verifyPassword(password, account.passHash);
  // Checked again: guesses sent all at once must not slip past a lock set while they were hashed.
  if (locked()) return "-1";
  if (!right) {
    const f = accounts.failures(account.idUser);
    const count = f && ctx.now - f.lastFailure < FAILURE_WINDOW_MS ? f.count + 1 : 1;
    accounts.setFailures(
      account.idUser,
      count >= MAX_FAILURES
        ? { count: 0, lastFailure: ctx.now, lockedUntil: ctx.now + LOCK_MS }
        : { count, lastFailure: ctx.now, lockedUntil: f?.lockedUntil ?? 0 },
    );
    return "-1";
  }
  accounts.clearFailures(account.idUser);
  issueSession(ctx, account.idUser);
  const giftPaidToday = events.sentSince(account.idUser, EVT.dailyGift, startOfDay(ctx.now));
  return signInAnswer(account, level.get(account.idUser), {
    welcome: giftPaidToday ? 1 : 0,
    goMsg: 0,
    student: accounts.teacherCount(account.idUser),
  });
}

// ---- Sign-up ----------------------------------------------------------------------------------

/** Class numbers an account may hold: "1re" (1) to "Petits" (14). */
const CLASS_MIN = 1;
const CLASS_MAX = 14;

async function regNewUser(ctx: Ctx): Promise<string> {
  // Read by name: the sign-up screen and the teacher's pupil creation send them in two orders.
  if (wholeParam(ctx, "ch") !== settings.guards.ch1) return "-1";
  const suggest = param(ctx, "suggest") === "1";
  const nickname = (param(ctx, "nickName") ?? "").trim().toLowerCase();
  const password = (param(ctx, "mdp") ?? "").trim().toLowerCase();
  const classe = wholeParam(ctx, "classe");
  if (!isValidCredential(nickname) || !isValidCredential(password)) return "-1";
  if (classe === undefined || classe < CLASS_MIN || classe > CLASS_MAX) return "-1";
  const { accounts } = ctx.store;
  let id: number | undefined;
  if (!accounts.byNickname(nickname)) {
    const passHash = await hashPassword(password);
    const email = normaliseEmail(param(ctx, "email") ?? "");
    // Undefined when the same nickname was taken meanwhile: the unique index decides.
    id = accounts.create({ nickname, passHash, classe, email });
  }
  if (id !== undefined) return String(id);
  if (!suggest) return "-1";
  for (const p of nicknameProposals(nickname)) {
    if (!accounts.byNickname(p)) return `-1,${p}`;
  }
  return "-1,-1";
}

// ---- Reminder mail ----------------------------------------------------------------------------

/** One reminder per account in this time, so that nobody can flood a family's mailbox. */
export const REMINDER_GAP_MS = 15 * 60_000;

export function reminderMail(nickname: string): { subject: string; body: string } {
  return {
    subject: "Tazuma : rappel de ton surnom",
    body: [
      "Bonjour,",
      "",
      "Quelqu'un a demandé un rappel du compte Tazuma lié à cette adresse.",
      "",
      `Ton surnom est : ${nickname}`,
      "",
      "Ton mot de passe n'est jamais envoyé par e-mail. Si tu l'as oublié, demande à ton professeur " +
        "(s'il a créé ton compte, il le retrouve sur la page de sa classe) ou à l'un de tes parents, " +
        "qui peut nous écrire depuis la page Contact de Tazuma.",
      "",
      "Si tu n'as rien demandé, tu peux ignorer ce message.",
      "",
      "L'équipe Tazuma",
    ].join("\n"),
  };
}

function sendAgain(ctx: Ctx): string {
  if (wholeParam(ctx, "ch") !== settings.guards.ch2) return "-1";
  const typed = param(ctx, "n") ?? "";
  if (typed === "" || hasRefusedChar(typed)) return "no";
  const account = ctx.store.accounts.byNickname(typed.toLowerCase());
  if (!account?.email) return "no";
  const last = ctx.store.outbox.lastFor(account.idUser);
  if (last === undefined || ctx.now - last >= REMINDER_GAP_MS) {
    const mail = reminderMail(account.nickname);
    ctx.store.outbox.add(account.email, mail.subject, mail.body, account.idUser, ctx.now);
  }
  return "ok";
}

// ---- Faces of the remembered players ----------------------------------------------------------

function recupFace(ctx: Ctx): string {
  if (wholeParam(ctx, "ch") !== settings.guards.ch1) return "-1";
  const faces: string[] = [];
  for (let i = 0; i < 6; i++) {
    const nickname = (param(ctx, `n${i}`) ?? "").toLowerCase();
    const account = nickname ? ctx.store.accounts.byNickname(nickname) : undefined;
    faces.push(account ? (ctx.store.level.get(account.idUser)?.myFace ?? "") : "");
  }
  return faces.join("#");
}

export const endpoints: EndpointTable = {
  "BDD_ok.asp": () => "ok",
  "BDD_eventWrite.asp": eventWrite,
  "BDD_actuAll.asp": actuAll,
  "BDD_checkUser.asp": checkUser,
  "BDD_regNewUser.asp": regNewUser,
  "BDD_EMAIL_sendAgain.asp": sendAgain,
  "BDD_recupFace.asp": recupFace,
};
