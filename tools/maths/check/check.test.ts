/*
 * Sets the code that writes questions against the code that reads them back: a number is spelled
 * and re-read, a clock is drawn and its time recovered, a stored key is compared with the answer
 * the checker works out. Refusals matter as much as successes, so many cases expect an error.
 * Texts travel in two forms: the expression parser takes real no-break spaces, while checkQuestion
 * takes the stored markup, where toMarkup has turned them into entities. One group builds a whole
 * bank in memory, then damages copies of its questions and expects verify to reject them.
 */
import { describe, expect, it } from "vitest";
import { NB, fmtInt, fmtNum, inWords, toMarkup, typo } from "../french.ts";
import { clock, shape } from "../draw.ts";
import { buildBank, verify, CheckError, PLANS } from "../build.ts";
import { evalText, fillGap, ParseError } from "./expr.ts";
import { wordsToNumber } from "./words.ts";
import { classify, elements, symmetryAxes, type Pt } from "./svg.ts";
import { checkQuestion } from "./kinds.ts";
import { pick3, valueKey } from "../model.ts";

describe("numbers in words, written by one routine and read back by another", () => {
  it("reads back every number below 2 000 and a spread of larger ones", () => {
    const ns = [
      ...Array.from({ length: 2000 }, (_, i) => i),
      80_000,
      80_080,
      200_000,
      200_200,
      999_999,
      71_071,
      91_300,
    ];
    // The second argument of expect is the failure message, so a broken round trip shows the
    // spelling that was misread.
    for (const n of ns) expect(wordsToNumber(inWords(n)), inWords(n)).toBe(n);
  });

  // The second column only feeds the test title; the assertion accepts an error of any kind.
  it.each([
    ["deux-cent", "un cent multiplié en fin de nombre prend un s"],
    ["deux-cents-trois", "cents suivi d'un nombre"],
    ["quatre-vingt", "quatre-vingts en fin de nombre"],
    ["vingts", "vingts sans quatre"],
    ["trois-cents-mille", "cent devant mille"],
  ])("refuses « %s » (%s)", (w) => {
    expect(() => wordsToNumber(w)).toThrow();
  });

  it("writes the revised spelling", () => {
    expect(inWords(21)).toBe("vingt-et-un");
    expect(inWords(80)).toBe("quatre-vingts");
    expect(inWords(280_000)).toBe("deux-cent-quatre-vingt-mille");
    expect(inWords(200)).toBe("deux-cents");
  });
});

describe("the checker's reading of printed calculations", () => {
  // Underscores stand for no-break spaces, which would be invisible in the table. The kind of
  // space counts: the tokenizer groups thousands only across a no-break space, so 3 250 typed with
  // an ordinary one would be read as two numbers side by side and refused.
  const nb = (s: string): string => s.replace(/_/g, NB);
  // Both sides are reduced to base units before comparison: 1,5 h is 5 400 s, and so is 1 h 30 min
  // (3 600 + 1 800), while 1 h 50 min gives 6 600. With a letter, several values of x are tried:
  // at x = 2, 3x + 5x is 16, 8x is 16 too, but 8x² is 32.
  it.each([
    ["345_+_278_=_...", ["623", "613"], [true, false]],
    ["3_km_250_m_=_..._m", ["3_250", "3_025"], [true, false]],
    ["1,5_h_=_...", ["1_h_30_min", "1_h_50_min"], [true, false]],
    ["2/3_=_.../12", ["8", "6"], [true, false]],
    ["3_+_4_×_5_=_...", ["23", "35"], [true, false]],
    ["Réduis_: 3x_+_5x_=_...", ["8x", "8x²"], [true, false]],
    ["7_×_102_=_7_×_100_+_7_×_...", ["2", "14"], [true, false]],
    ["(-3)_+_7_=_...", ["4", "-10"], [true, false]],
  ])("%s", (eq, answers, truth) => {
    const stated = nb(eq);
    // Takes off an instruction such as "Réduis :", recognised by a letter before the colon and no
    // equals sign; fillGap would otherwise try to parse the word. Rows without an instruction pass
    // whole.
    const m = /^[^=]*[A-Za-zé][^=]*?\u00A0: (.*)$/.exec(stated);
    expect(fillGap(m ? m[1]! : stated, answers.map(nb))).toEqual(truth);
  });

  it("refuses numbers printed without their thousands space, and units that do not match", () => {
    expect(() => evalText("12345")).toThrow(ParseError);
    expect(() => evalText(nb("3_km_+_2_kg"))).toThrow(ParseError);
  });
});

describe("the checker's measures of a drawing", () => {
  const sq: Pt[] = [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
  ];
  const rect: Pt[] = [
    [0, 0],
    [20, 0],
    [20, 10],
    [0, 10],
  ];
  const rhombus: Pt[] = [
    [0, -10],
    [6, 0],
    [0, 10],
    [-6, 0],
  ];
  const para: Pt[] = [
    [0, 0],
    [10, 0],
    [14, 6],
    [4, 6],
  ];
  // Each row gives the names that must be present, then the number of symmetry axes. Extra names
  // would go unnoticed here, so the absences are asserted in the next test.
  it.each([
    ["carré", sq, ["carré", "rectangle", "losange"], 4],
    ["rectangle", rect, ["rectangle", "parallélogramme"], 2],
    ["losange", rhombus, ["losange", "parallélogramme"], 2],
    ["parallélogramme", para, ["parallélogramme"], 0],
  ] as [string, Pt[], string[], number][])("%s", (_n, pts, names, axes) => {
    const f = classify(pts);
    for (const n of names) expect(f.names.has(n)).toBe(true);
    expect(symmetryAxes(pts)).toBe(axes);
  });

  it("a square is not a rectangle that is not a square: the parallelogram has no right angle", () => {
    expect(classify(para).names.has("rectangle")).toBe(false);
    expect(classify(rect).names.has("carré")).toBe(false);
  });

  it("reads the time a clock shows, from its hands", () => {
    // The time can come only from statementSvg: the statement is just a picture name.
    const q = {
      kind: "pic.clock",
      tType: "2",
      statement: "x.png",
      statementSvg: clock(2, 50),
      answers: ["2&nbsp;h&nbsp;50", "3&nbsp;h&nbsp;50", "10&nbsp;h&nbsp;10", "2&nbsp;h&nbsp;10"],
    };
    expect(checkQuestion(q)).toBe(1);
    // 14 h 50 shows the same hands: a distractor that is also right is caught
    expect(() =>
      checkQuestion({
        ...q,
        answers: ["2&nbsp;h&nbsp;50", "14&nbsp;h&nbsp;50", "10&nbsp;h&nbsp;10", "2&nbsp;h&nbsp;10"],
      }),
    ).toThrow(/2 réponses justes/);
  });

  it("finds the polygon in a drawing", () => {
    const els = elements(
      shape([
        [50, 50],
        [350, 50],
        [200, 300],
      ]),
    );
    expect(els.find((e) => e.attrs.id === "shape")?.attrs.points).toBe("50,50 350,50 200,300");
  });
});

describe("a question whose key is wrong does not get through", () => {
  // Runs while the tests are being collected, so a failed build stops the whole group. buildBank
  // verifies each question before keeping it, hence any refusal below comes from the change made
  // to the copy.
  const bank = buildBank(PLANS.find((p) => p.classNo === 8)!);
  it("moving the key to another answer is refused, question after question", () => {
    let refused = 0;
    for (const q of bank.questions.filter((_, i) => i % 7 === 0)) {
      // Moves the key one place on, 4 wrapping to 1, so it differs from the stored one. The nested
      // spreads leave the shared bank intact for the next test.
      const moved = { ...q, bank: { ...q.bank, tAnswer: (Number(q.bank.tAnswer) % 4) + 1 } };
      expect(() => verify(moved)).toThrow(CheckError);
      refused++;
    }
    // Guards against a loop that hardly ran: more than 100 refusals at one question in seven needs
    // a bank of at least 701.
    expect(refused).toBeGreaterThan(100);
  });

  it("a number changed in a calculation makes its stored answer wrong", () => {
    const q = bank.questions.find((x) => x.kind === "eq" && /&nbsp;\+&nbsp;/.test(x.bank.tStatment))!;
    const changed = {
      ...q,
      bank: {
        ...q.bank,
        tStatment: q.bank.tStatment.replace(
          /(\d)(&nbsp;\+)/,
          (_m, d: string, p: string) => `${(Number(d) + 1) % 10}${p}`,
        ),
      },
    };
    expect(() => verify(changed)).toThrow();
  });
});

describe("French typography of the stored texts", () => {
  it("puts no-break spaces before ? ! : ; and keeps numbers with their unit", () => {
    expect(toMarkup(typo("Combien font 1 000 g ?"))).toBe("Combien font 1&nbsp;000&nbsp;g&nbsp;?");
    // toMarkup alone leaves ordinary spaces as they are; placing no-break spaces is the work of
    // typo, applied first in the line above.
    expect(toMarkup("3 × 4 = 12 é")).toBe("3 &#215; 4 = 12 &#233;");
  });

  it("groups thousands and writes the decimal comma", () => {
    expect(fmtInt(1234567)).toBe(`1${NB}234${NB}567`);
    expect(fmtNum(3.05)).toBe("3,05");
    expect(fmtNum(1250.5)).toBe(`1${NB}250,5`);
  });

  it("refuses the characters a bank may not hold", () => {
    expect(() => toMarkup("a < b")).toThrow();
    // The single ellipsis character is refused; the gap that fillGap looks for is written as three
    // separate dots.
    expect(() => toMarkup("…")).toThrow();
  });
});

describe("answers of one value", () => {
  const nb = (s: string): string => s.replace(/_/g, NB);
  // Each row holds one pair of equal value that is also the right result, such as 2/6 and 1/3 for
  // 1/6 + 1/6. The error expected is the one about equal values.
  it.each([
    ["eq", "3,45_×_10_=_...", ["34,5", "34,50", "345", "3,450"]],
    ["eq", "1/6_+_1/6_=_...", ["2/6", "1/3", "2/12", "4/6"]],
    ["eq", "5_m_=_..._cm", ["500", "50", "5_000", "500,0"]],
  ])("the checker refuses two answers worth the same (%s %s)", (kind, statement, answers) => {
    expect(() =>
      checkQuestion({
        kind,
        tType: "1",
        statement: toMarkup(nb(statement)),
        answers: answers.map((a) => toMarkup(nb(a))),
      }),
    ).toThrow(/même valeur/);
  });

  it("still lets a decomposition into primes offer other writings of the same product", () => {
    // 4 × 3 × 5 is also 60 but 4 is not prime, so for this kind an equal product is a legitimate
    // wrong answer. The other two are worth 84 and 120.
    const answers = ["2_×_2_×_3_×_5", "4_×_3_×_5", "2_×_2_×_3_×_7", "2_×_2_×_2_×_3_×_5"].map((a) =>
      toMarkup(nb(a)),
    );
    const statement = "Quelle est la décomposition de 60 en produit de facteurs premiers ?";
    expect(
      checkQuestion({ kind: "primefact", tType: "1", statement: toMarkup(typo(statement)), answers }),
    ).toBe(1);
  });

  it("keys a number or a fraction by its value, its unit kept", () => {
    expect(valueKey("34,50")).toBe(valueKey("34,5"));
    expect(valueKey("2/6")).toBe(valueKey("1/3"));
    expect(valueKey("2/2")).toBe(valueKey("1"));
    // One side has a no-break space and the other an ordinary one: the key must ignore that
    // difference as well as the trailing zero.
    expect(valueKey(`3,50${NB}€`)).toBe(valueKey("3,5 €"));
    expect(valueKey("3,5 €")).not.toBe(valueKey("3,5 cm"));
    expect(valueKey("1 000")).not.toBe(valueKey("100"));
    expect(valueKey("entre 4 000 et 5 000")).not.toBe(valueKey("entre 4 000 et 5 100"));
  });

  it("picks distractors of values unlike the right answer and each other", () => {
    // 34,50 is dropped as equal to the right answer and 345,0 as equal to 345, already taken; the
    // survivors keep their order and their writing.
    expect(pick3("34,5", ["34,50", "345", "3,45", "345,0", "3 450"])).toEqual(["345", "3,45", "3 450"]);
    // 2/6 is 1/3 and 4/6 is 2/3: only two distinct wrong values are left
    expect(() => pick3("1/3", ["2/6", "2/3", "4/6", "1/6"])).toThrow(/pas assez de distracteurs/);
  });
});
