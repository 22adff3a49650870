/*
 * Pins the rules that the sign-in screen relies on: which characters and lengths pass, which
 * message and highlight a refusal gives, how a refused form travels over a reload, and how the
 * server's sign-up answer is read. The checks return plain values, so the tables compare whole
 * results, including the exact French messages. The three entry points differ on purpose in these
 * cases: sign-up trims, sign-in also drops blanks inside the nickname, and the reminder takes the
 * text as typed. The last groups tie the tap areas to the drawn picture and fix the layout
 * numbers.
 */
import { describe, expect, it } from "vitest";
import { CLASS_PICKER_CENTRES } from "../../tools/art/start";
import {
  CLASS_TAPS,
  checkReminder,
  checkSignIn,
  checkSignUp,
  hasRefusedChar,
  isTall,
  login2Layout,
  MSG_FORGET_CHARS,
  MSG_FORGET_SHORT,
  parseFill,
  readRegAnswer,
  redOfError,
  stopCar,
} from "./login2Rules";

describe("refused characters", () => {
  it("the set holds 37 characters and leaves only letters, digits, # and ^ of printable ASCII", () => {
    // Spreading counts code points rather than UTF-16 units.
    expect([...stopCar]).toHaveLength(37);
    const passing = [];
    // Walks printable ASCII from the space to "~" and keeps what the set lets through; once
    // letters and digits are removed, "#" and "^" must remain.
    for (let c = 0x20; c < 0x7f; c++)
      if (!stopCar.includes(String.fromCharCode(c))) passing.push(String.fromCharCode(c));
    expect(passing.join("").replace(/[A-Za-z0-9]/g, "")).toBe("#^");
  });
  // "#" is refused here although it is not in the set, so hasRefusedChar must test it separately.
  // Accented letters pass, while the micro sign and the backspace character (\b) do not.
  it.each([
    ["lucie", false],
    ["élève", false],
    ["a^b", false],
    ["a#b", true],
    ["a b", true],
    ["a-b", true],
    ["a\u00b5b", true],
    ["a\bb", true],
  ])("%j → %s", (s, refused) => {
    expect(hasRefusedChar(s)).toBe(refused);
  });
});

describe("sign-up checks", () => {
  // Columns: nickname, password, message, field to redden at once, error stored for the reload,
  // form carried over. A blank field gives red 0 but error 1 or 2, so its highlight appears after
  // the reload. A refused nickname keeps both entries; a refused password is dropped and the
  // nickname kept.
  it.each([
    ["", "abcd", "Choisis ton surnom.", 0, 1, "~abcd~"],
    ["abc", "abcd", "Ton surnom doit comprendre au moins 4 caractères.", 1, 1, "abc~abcd~"],
    ["abcdefghi", "abcd", "Ton surnom doit comprendre au moins 4 caractères.", 1, 1, "abcdefghi~abcd~"],
    [
      "ab cd",
      "abcd",
      "Ton surnom ne doit comporter que des lettres et des chiffres, sans espace.",
      1,
      1,
      "ab cd~abcd~",
    ],
    [
      "ab#cd",
      "abcd",
      "Ton surnom ne doit comporter que des lettres et des chiffres, sans espace.",
      1,
      1,
      "ab#cd~abcd~",
    ],
    ["abcd", "  ", "Choisis ton mot de passe.", 0, 2, "abcd~~"],
    ["abcd", "abc", "Ton mot de passe doit comprendre au moins 4 caractères.", 2, 2, "abcd~~"],
    [
      "abcd",
      "ab#c",
      "Ton mot de passe ne doit comporter que des lettres et des chiffres, sans espace.",
      2,
      2,
      "abcd~~",
    ],
  ])("%j / %j is refused", (n, p, message, red, error, fill) => {
    expect(checkSignUp(n, p)).toEqual({ ok: false, message, red, error, fill });
  });

  // The lengths 4 and 8 are the accepted ends; the table above refuses 3 and 9 for the nickname.
  it("capitals are lowered, blanks around dropped; 4 and 8 characters pass; accents and ^ pass", () => {
    expect(checkSignUp("  LuCie ", " MDP1 ")).toEqual({ ok: true, nick: "lucie", mdp: "mdp1" });
    expect(checkSignUp("abcdefgh", "abcd")).toMatchObject({ ok: true });
    expect(checkSignUp("élève^1", "été2")).toEqual({ ok: true, nick: "élève^1", mdp: "été2" });
  });

  it("the form carried over a reload", () => {
    // The separator after the password is not part of it.
    expect(parseFill("zoe1~mdp~")).toEqual({ nick: "zoe1", mdp: "mdp" });
    expect(parseFill(null)).toEqual({ nick: "", mdp: "" });
    expect(redOfError("1")).toBe(1);
    expect(redOfError("2")).toBe(2);
    // "-1" is what the screen stores when there is no error, and it must redden nothing, like a
    // missing value.
    expect(redOfError("-1")).toBe(0);
    expect(redOfError(null)).toBe(0);
  });

  // A leading -1 means the nickname is taken, and a second field holds a proposal unless it is -1
  // too. The other texts listed, the blank one included, count as created.
  it.each([
    ["1234", { kind: "created" }],
    ["0", { kind: "created" }],
    ["bonjour", { kind: "created" }],
    ["", { kind: "created" }],
    ["-1", { kind: "taken", proposal: null }],
    ["-1,-1", { kind: "taken", proposal: null }],
    ["-1,lucie1", { kind: "taken", proposal: "lucie1" }],
  ])("sign-up answer %j", (text, answer) => {
    expect(readRegAnswer(text)).toEqual(answer);
  });
});

describe("sign-in and reminder checks", () => {
  // A blank inside the nickname is removed, but one inside the password refuses the entry. Both
  // must be long enough, and a password of 9 characters is too long.
  it.each([
    ["Lu cie", "Soleil7", { nick: "lucie", mdp: "soleil7" }],
    [" lucie ", "soleil7", { nick: "lucie", mdp: "soleil7" }],
    ["lucie", "sol eil", null],
    ["luc", "soleil7", null],
    ["lucie", "abc", null],
    ["lucie", "abcdefghi", null],
    ["lu#ie", "soleil7", null],
    ["lucie", "sol#il7", null],
  ])("%j / %j", (n, p, result) => {
    expect(checkSignIn(n, p)).toEqual(result);
  });

  // The leading blank in " lucie" is refused because nothing is trimmed. There is no upper length
  // here: 16 characters pass.
  it.each([
    ["abc", MSG_FORGET_SHORT],
    ["ab#cd", MSG_FORGET_CHARS],
    [" lucie", MSG_FORGET_CHARS],
    ["Lucie", null],
    ["unsurnomtreslong", null],
  ])("reminder for %j", (n, result) => {
    expect(checkReminder(n)).toBe(result);
  });
});

describe("class picker", () => {
  it("the tap areas sit on the badges the picture draws", () => {
    // Compares against the centres used by the drawing tool, so moving a badge without moving its
    // tap area fails here.
    expect(CLASS_TAPS).toEqual(CLASS_PICKER_CENTRES);
  });
});

describe("layout", () => {
  // The pairs sit on the thresholds: at 759 wide, a height of 501 is tall and 500 is not; 499 wide
  // is tall even at 300 high; 760x600 is not, though the portrait 800x1280 is.
  it.each([
    [1280, 800, false],
    [800, 1280, true],
    [759, 501, true],
    [759, 500, false],
    [499, 300, true],
    [760, 600, false],
  ])("%i × %i tall: %s", (w, h, tall) => {
    expect(isTall(w, h)).toBe(tall);
  });
  it("the block is centred vertically and never above the top", () => {
    expect(login2Layout(1280, 800).centerTop).toBe(185);
    expect(login2Layout(600, 900).centerTop).toBe(125);
    // The screen is too short for the upright block, so the top is held at 1 instead of going
    // negative.
    expect(login2Layout(600, 520).centerTop).toBe(1);
    // Left values are relative to the middle of the screen: -225 with a width of 450 spans -225 to
    // 225, so the box is centred. In the wide layout below, -378 with 300 ends at -78, left of the
    // middle.
    expect(login2Layout(600, 900).nonInscrit).toEqual({ left: -225, top: 27, width: 450, height: 366 });
    expect(login2Layout(1280, 800).divMember).toEqual({ left: -378, top: 197, width: 300, height: 215 });
  });
});
