// The checker's own reading of what a statement prints: French numbers (grouped thousands,
// decimal comma), units of measure, the signs + - × : / and parentheses, exact values.

import { Q } from "./rational.ts";

const NB = "\u00A0";

export interface Val {
  v: Q;
  /** dimension: "" for a plain number, else "L" length, "M" mass, "V" volume/capacity, … */
  dim: string;
}

// factor of each unit in the base unit of its dimension (m, g, m³, m², s, cents, degree)
const UNIT_LIST: [string, string, Q][] = [];
const u = (name: string, dim: string, num: bigint, den: bigint = 1n): void => {
  UNIT_LIST.push([name, dim, new Q(num, den)]);
};
u("km²", "A", 1_000_000n);
u("hm²", "A", 10_000n);
u("dam²", "A", 100n);
u("m²", "A", 1n);
u("dm²", "A", 1n, 100n);
u("cm²", "A", 1n, 10_000n);
u("mm²", "A", 1n, 1_000_000n);
u("ha", "A", 10_000n);
u("a", "A", 100n);
u("km³", "V", 1_000_000_000n);
u("m³", "V", 1n);
u("dm³", "V", 1n, 1000n);
u("cm³", "V", 1n, 1_000_000n);
u("mm³", "V", 1n, 1_000_000_000n);
u("hL", "V", 1n, 10n);
u("daL", "V", 1n, 100n);
u("L", "V", 1n, 1000n);
u("dL", "V", 1n, 10_000n);
u("cL", "V", 1n, 100_000n);
u("mL", "V", 1n, 1_000_000n);
u("km", "L", 1000n);
u("hm", "L", 100n);
u("dam", "L", 10n);
u("m", "L", 1n);
u("dm", "L", 1n, 10n);
u("cm", "L", 1n, 100n);
u("mm", "L", 1n, 1000n);
u("t", "M", 1_000_000n);
u("kg", "M", 1000n);
u("hg", "M", 100n);
u("dag", "M", 10n);
u("g", "M", 1n);
u("dg", "M", 1n, 10n);
u("cg", "M", 1n, 100n);
u("mg", "M", 1n, 1000n);
u("j", "T", 86_400n);
u("h", "T", 3600n);
u("min", "T", 60n);
u("s", "T", 1n);
u("€", "E", 100n);
u("c", "E", 1n);
u("centimes", "E", 1n);
u("centime", "E", 1n);
u("semaines", "T", 604_800n);
u("semaine", "T", 604_800n);
u("jours", "T", 86_400n);
u("jour", "T", 86_400n);
u("°", "D", 1n);
u("centaines de mille", "", 100_000n);
u("centaine de mille", "", 100_000n);
u("dizaines de mille", "", 10_000n);
u("dizaine de mille", "", 10_000n);
u("millions", "", 1_000_000n);
u("million", "", 1_000_000n);
u("milliers", "", 1000n);
u("millier", "", 1000n);
u("centaines", "", 100n);
u("centaine", "", 100n);
u("dizaines", "", 10n);
u("dizaine", "", 10n);
u("unités", "", 1n);
u("unité", "", 1n);
u("dixièmes", "", 1n, 10n);
u("dixième", "", 1n, 10n);
u("centièmes", "", 1n, 100n);
u("centième", "", 1n, 100n);
u("millièmes", "", 1n, 1000n);
u("millième", "", 1n, 1000n);
u("%", "", 1n, 100n);
// longest names first so that "cm²" is read before "cm" and "min" before "m"
UNIT_LIST.sort((a, b) => b[0].length - a[0].length);

export type Tok =
  | { t: "num"; v: Q; text: string }
  | { t: "unit"; name: string; dim: string; f: Q }
  | { t: "op"; op: string }
  | { t: "hole" }
  | { t: "var" }
  | { t: "pow"; k: number };

export class ParseError extends Error {}

const isLetter = (c: string | undefined): boolean => c !== undefined && /[A-Za-zÀ-ÿ²³]/.test(c);

/** Splits a printed expression into tokens; refuses badly grouped numbers. */
export function tokenize(src: string): Tok[] {
  const out: Tok[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i]!;
    if (c === " " || c === NB) {
      i++;
      continue;
    }
    if (src.startsWith("...", i)) {
      out.push({ t: "hole" });
      i += 3;
      continue;
    }
    if (/[0-9]/.test(c)) {
      const m = /^(\d{1,3}(?:\u00A0\d{3})+|\d+)(?:,(\d+))?/.exec(src.slice(i))!;
      const intText = m[1]!.replace(/\u00A0/g, "");
      if (!m[1]!.includes(NB) && intText.length >= 4) {
        throw new ParseError(`nombre sans espace des milliers : ${m[0]}`);
      }
      if (intText.length > 1 && intText.startsWith("0")) throw new ParseError(`zéro en tête : ${m[0]}`);
      const frac = m[2] ?? "";
      out.push({ t: "num", v: Q.dec(intText, frac), text: m[0] });
      i += m[0].length;
      if (/[0-9]/.test(src[i] ?? ""))
        throw new ParseError(`nombre mal formé près de ${src.slice(i - 3, i + 3)}`);
      continue;
    }
    if (c === "²" || c === "³") {
      out.push({ t: "pow", k: c === "²" ? 2 : 3 });
      i++;
      continue;
    }
    if ("+-−×:/()=".includes(c)) {
      out.push({ t: "op", op: c === "−" ? "-" : c });
      i++;
      continue;
    }
    const word = (ch: string | undefined): boolean => ch !== undefined && /[A-Za-zÀ-ÿ]/.test(ch);
    if (c === "x" && !word(src[i + 1]) && !word(src[i - 1])) {
      out.push({ t: "var" });
      i++;
      continue;
    }
    const unit = UNIT_LIST.find(([name]) => src.startsWith(name, i) && !isLetter(src[i + name.length]));
    if (unit && (isLetter(c) || c === "€" || c === "°" || c === "%")) {
      out.push({ t: "unit", name: unit[0], dim: unit[1], f: unit[2] });
      i += unit[0].length;
      continue;
    }
    throw new ParseError(`caractère inattendu « ${c} » dans « ${src} »`);
  }
  return out;
}

/** Evaluates tokens (no hole left) as one side of an equality. */
export function evaluate(toks: Tok[], x?: Q): Val {
  let p = 0;
  const peek = (): Tok | undefined => toks[p];
  const isOp = (op: string): boolean => {
    const t = peek();
    return t !== undefined && t.t === "op" && t.op === op;
  };
  const add = (a: Val, b: Val, sign: 1 | -1): Val => {
    if (a.dim !== b.dim) throw new ParseError(`unités incompatibles (${a.dim} et ${b.dim})`);
    return { v: sign === 1 ? a.v.add(b.v) : a.v.sub(b.v), dim: a.dim };
  };
  const side = (): Val => {
    let v = term();
    for (;;) {
      if (isOp("+")) {
        p++;
        v = add(v, term(), 1);
      } else if (isOp("-")) {
        p++;
        v = add(v, term(), -1);
      } else return v;
    }
  };
  const term = (): Val => {
    let v = factor();
    for (;;) {
      if (isOp("×")) {
        p++;
        const w = factor();
        if (v.dim && w.dim) throw new ParseError("produit de deux grandeurs");
        v = { v: v.v.mul(w.v), dim: v.dim || w.dim };
      } else if (isOp(":") || isOp("/")) {
        p++;
        const w = factor();
        if (w.v.n === 0n) throw new ParseError("division par zéro");
        if (w.dim && w.dim !== v.dim) throw new ParseError("quotient de grandeurs");
        v = { v: v.v.div(w.v), dim: w.dim ? "" : v.dim };
      } else if (peek()?.t === "var" || (isOp("(") && toks[p - 1]?.t !== "op")) {
        // "3x", "3(x + 2)", "2x²": a product written without its sign
        const w = factor();
        if (v.dim && w.dim) throw new ParseError("produit de deux grandeurs");
        v = { v: v.v.mul(w.v), dim: v.dim || w.dim };
      } else return v;
    }
  };
  const factor = (): Val => {
    if (isOp("-")) {
      p++;
      const v = factor();
      return { v: v.v.neg(), dim: v.dim };
    }
    if (isOp("+")) {
      p++;
      return factor();
    }
    let v = primary();
    const t = peek();
    if (t && t.t === "pow") {
      p++;
      if (v.dim) throw new ParseError("puissance d'une grandeur");
      v = { v: v.v.pow(t.k), dim: "" };
    }
    return v;
  };
  const primary = (): Val => {
    const t = peek();
    if (t === undefined) throw new ParseError("expression incomplète");
    if (t.t === "op" && t.op === "(") {
      p++;
      const v = side();
      if (!isOp(")")) throw new ParseError("parenthèse non fermée");
      p++;
      return withUnits(v);
    }
    if (t.t === "num") return quantities();
    if (t.t === "var") {
      if (x === undefined) throw new ParseError("lettre x sans valeur");
      p++;
      return { v: x, dim: "" };
    }
    throw new ParseError(`terme inattendu ${JSON.stringify(t)}`);
  };
  // a bracket followed by a unit: "(25) cm"
  const withUnits = (v: Val): Val => {
    const t = peek();
    if (t && t.t === "unit") {
      if (v.dim) throw new ParseError("deux unités de suite");
      p++;
      return { v: v.v.mul(t.f), dim: t.dim };
    }
    return v;
  };
  // one number with its unit, or several side by side: "2 h 15 min", "3 km 250 m", "1 h 05"
  const quantities = (): Val => {
    let total: Val | null = null;
    let lastUnit: string | null = null;
    for (;;) {
      const t = peek();
      if (!t || t.t !== "num") break;
      p++;
      const ut = peek();
      let val: Val;
      if (ut && ut.t === "unit") {
        p++;
        val = { v: t.v.mul(ut.f), dim: ut.dim };
        lastUnit = ut.name;
      } else if (total && lastUnit === "h") {
        val = { v: t.v.mul(Q.of(60)), dim: "T" };
        lastUnit = "min";
      } else if (total && lastUnit === "€") {
        val = { v: t.v, dim: "E" };
        lastUnit = "c";
      } else {
        val = { v: t.v, dim: "" };
        if (total) throw new ParseError("nombres juxtaposés");
      }
      if (total === null) total = val;
      else {
        if (val.dim !== total.dim || lastUnit === null) throw new ParseError("nombres juxtaposés");
        total = { v: total.v.add(val.v), dim: total.dim };
      }
      if (!(ut && ut.t === "unit")) break;
      // a following bare number only continues the quantity after h or €
      const nx = peek();
      if (!nx || nx.t !== "num") break;
    }
    return total!;
  };
  const v = side();
  if (p !== toks.length) throw new ParseError(`reste non lu : ${JSON.stringify(toks.slice(p))}`);
  return v;
}

export function evalText(src: string, x?: Q): Val {
  return evaluate(tokenize(src), x);
}

export function sameVal(a: Val, b: Val): boolean {
  return a.dim === b.dim && a.v.eq(b.v);
}

/** A plain number (or fraction) printed alone, as answers often are; null when it is not one. */
export function numberOf(src: string): Q | null {
  try {
    const v = evalText(src);
    return v.dim === "" ? v.v : null;
  } catch {
    return null;
  }
}

/**
 * An equality with one gap "..." and the four texts that could fill it: which of them make it true.
 * The gap takes the answer in brackets, so "3/4" or "2 h 15 min" stay one value.
 */
export function fillGap(equation: string, answers: string[]): boolean[] {
  const parts = equation.split("=");
  if (parts.length !== 2) throw new ParseError(`une égalité attendue : ${equation}`);
  if ((equation.match(/\.\.\./g) ?? []).length !== 1)
    throw new ParseError(`un seul trou attendu : ${equation}`);
  // with a letter, the two sides must agree for several values of x: an identity, not a lucky value
  const xs = /x/.test(equation + answers.join(" ")) ? [2, 3, 7, -5].map((v) => Q.of(v)) : [undefined];
  return answers.map((a) => {
    const filled = equation.replace("...", `(${a})`);
    const [l, r] = filled.split("=") as [string, string];
    return xs.every((x) => sameVal(evalText(l, x), evalText(r, x)));
  });
}

/** The equality of a statement, once an instruction before it ("Complète : ") is taken off. */
export function equationOf(statement: string): string {
  const m = /^[^=]*[A-Za-zÀ-ÿ][^=]*?\u00A0: (.*)$/.exec(statement);
  return (m ? m[1]! : statement).trim();
}
