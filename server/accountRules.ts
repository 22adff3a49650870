// The rules of nicknames and passwords, as the sign-up screen checks them: 4 to 8 characters,
// lower case, none of the refused characters nor "#" (which separates the parts of a remembered
// player). Accented letters and "^" pass.

/** The sign-up screen's refusal set (37 characters). */
export const STOP_CAR =
  "\u0008" + ' !"' + "$%&'()*+,-./" + ":;<=>?@" + "[\\]" + "_`" + "{|}~" + "\u00a3\u00a4\u00a7\u00b4\u00b5";

/** A control character (C0, DEL, C1), which no text of the screens holds. */
export function hasControlChar(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
}

/** Characters refused in nicknames and passwords; invisible blanks count as blanks. */
export function hasRefusedChar(s: string): boolean {
  if (hasControlChar(s)) return true;
  for (const ch of s)
    if (ch === "#" || ch === "\u00a0" || ch === "\u00ad" || STOP_CAR.includes(ch)) return true;
  return false;
}

/** A nickname or password as stored: already lower-cased. */
export function isValidCredential(s: string): boolean {
  const n = [...s].length;
  return n >= 4 && n <= 8 && !hasRefusedChar(s) && s === s.toLowerCase();
}

/**
 * Proposals for a taken nickname, in the order they are tried: the nickname followed by 1, 2, 3…,
 * shortened at the end when needed so that the proposal keeps at most 8 characters.
 */
export function* nicknameProposals(nickname: string, max = 9999): Generator<string> {
  const chars = [...nickname];
  for (let k = 1; k <= max; k++) {
    const suffix = String(k);
    yield chars.slice(0, 8 - suffix.length).join("") + suffix;
  }
}

const EMAIL_RE = /^[^\s@,#§~$"<>()\\]{1,64}@[a-z0-9-]+(\.[a-z0-9-]+)+$/;

/** An e-mail address as the account keeps it (blanks dropped, lower case), or null. */
export function normaliseEmail(raw: string): string | null {
  const e = raw.replace(/\s+/g, "").toLowerCase();
  return e.length <= 254 && EMAIL_RE.test(e) ? e : null;
}
