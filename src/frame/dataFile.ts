// Content files are data, never code: `//` comment lines and `var NAME = VALUE;` declarations
// whose values are double-quoted strings, numbers or nested arrays. Anything else is refused
// with the line where it stands.

export type DataValue = string | number | DataValue[];
export type DataTables = Record<string, DataValue>;

export class DataFileError extends Error {
  constructor(
    message: string,
    readonly line: number,
    readonly source = "",
  ) {
    super(`${source ? source + ": " : ""}ligne ${line} : ${message}`);
    this.name = "DataFileError";
  }
}

const NAME_START = /[A-Za-z_$]/;
const NAME_CHAR = /[A-Za-z0-9_$]/;
const NUMBER = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/;

/** Parses a content file into its named tables. */
export function parseDataFile(text: string, source = ""): DataTables {
  return fastParse(text) ?? carefulParse(text, source);
}

// The fast path: the notation's values are a subset of JSON, so once the declarations are cut
// out and every escape is one the notation allows, the engine's own JSON reader does the work.
// Anything unusual (a comment inside a value, a stray token, a bad escape, an object or a
// literal) returns null and the careful parser reads the file again to name the fault's line.
const DECL = /(?:[ \t\r\n]+|\/\/[^\n]*)*var[ \t]+([A-Za-z_$][A-Za-z0-9_$]*)[ \t\r\n]*=/y;
const TAIL = /(?:[ \t\r\n]+|\/\/[^\n]*)*/y;
const ESCAPE = /\\(.)/g;
const BAD_ESCAPE = /\\(?![&"\\/u])/;

function fastParse(text: string): DataTables | null {
  const out: DataTables = Object.create(null) as DataTables;
  let pos = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (;;) {
    TAIL.lastIndex = pos;
    TAIL.exec(text);
    if (TAIL.lastIndex >= text.length) return out;
    DECL.lastIndex = pos;
    const d = DECL.exec(text);
    if (!d) return null;
    const name = d[1]!;
    if (Object.prototype.hasOwnProperty.call(out, name)) return null;
    const start = DECL.lastIndex;
    const end = declarationEnd(text, start);
    if (end < 0) return null;
    let raw = text.slice(start, end);
    if (raw.includes("\\")) {
      // An escaped backslash before a letter is read as a bad escape here: the careful
      // reader then decides, so the fast path is never wrong, only sometimes not taken.
      if (BAD_ESCAPE.test(raw)) return null;
      if (raw.includes("\\&")) raw = raw.replace(ESCAPE, (m, e: string) => (e === "&" ? "&" : m));
    }
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
    if (!isDataValue(value, 0)) return null;
    out[name] = value;
    pos = end + 1;
  }
}

/**
 * The ";" that ends the declaration starting at `from`: the first one followed by nothing but
 * blanks up to the end of its line. A text cannot span lines, so a ";" inside one always has its
 * closing quote after it on the same line. (A comment after the ";" sends the file to the
 * careful reader.)
 */
function declarationEnd(text: string, from: number): number {
  for (let i = text.indexOf(";", from); i >= 0; i = text.indexOf(";", i + 1)) {
    let j = i + 1;
    let c = text.charCodeAt(j);
    while (c === 32 || c === 9 || c === 13) c = text.charCodeAt(++j);
    if (j >= text.length || c === 10) return i;
  }
  return -1;
}

function isDataValue(v: unknown, depth: number): v is DataValue {
  if (typeof v === "string" || typeof v === "number") return true;
  if (!Array.isArray(v) || depth > 16) return false;
  for (const x of v)
    if (typeof x !== "string" && !(typeof x === "number") && !isDataValue(x, depth + 1)) return false;
  return true;
}

/** The character-by-character reader: slower, and it names the line of every fault. */
export function carefulParse(text: string, source = ""): DataTables {
  let pos = 0;
  let line = 1;
  const out: DataTables = Object.create(null) as DataTables;
  const fail = (msg: string): never => {
    throw new DataFileError(msg, line, source);
  };
  if (text.charCodeAt(0) === 0xfeff) pos = 1;

  const skipSpace = (): void => {
    for (;;) {
      const c = text[pos];
      if (c === "\n") {
        line++;
        pos++;
      } else if (c === " " || c === "\t" || c === "\r") {
        pos++;
      } else if (c === "/" && text[pos + 1] === "/") {
        while (pos < text.length && text[pos] !== "\n") pos++;
      } else return;
    }
  };

  const readName = (): string => {
    const start = pos;
    if (!NAME_START.test(text[pos] ?? "")) fail("nom de table attendu");
    while (pos < text.length && NAME_CHAR.test(text[pos]!)) pos++;
    return text.slice(start, pos);
  };

  const readString = (): string => {
    pos++; // opening quote
    let s = "";
    for (;;) {
      const c = text[pos];
      if (c === undefined || c === "\n") fail("texte non fermé");
      if (c === '"') {
        pos++;
        return s;
      }
      if (c === "\\") {
        const e = text[pos + 1];
        if (e === "&" || e === '"' || e === "\\" || e === "/") {
          s += e;
          pos += 2;
        } else if (e === "u") {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail("échappement \\u mal formé");
          s += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else {
          fail(`échappement non permis : \\${e ?? ""}`);
        }
        continue;
      }
      s += c;
      pos++;
    }
  };

  const readValue = (depth: number): DataValue => {
    if (depth > 16) fail("tableaux trop imbriqués");
    skipSpace();
    const c = text[pos];
    if (c === '"') return readString();
    if (c === "[") {
      pos++;
      const arr: DataValue[] = [];
      skipSpace();
      if (text[pos] === "]") {
        pos++;
        return arr;
      }
      for (;;) {
        arr.push(readValue(depth + 1));
        skipSpace();
        const d = text[pos];
        if (d === ",") {
          pos++;
          continue;
        }
        if (d === "]") {
          pos++;
          return arr;
        }
        fail("« , » ou « ] » attendu");
      }
    }
    const m = NUMBER.exec(text.slice(pos, pos + 64));
    if (m) {
      pos += m[0].length;
      return Number(m[0]);
    }
    return fail(`valeur non permise : ${JSON.stringify(text.slice(pos, pos + 12))}`);
  };

  for (;;) {
    skipSpace();
    if (pos >= text.length) return out;
    if (text.slice(pos, pos + 4) !== "var " && text.slice(pos, pos + 4) !== "var\t") {
      fail("déclaration « var NOM = … ; » attendue");
    }
    pos += 4;
    skipSpace();
    const name = readName();
    if (Object.prototype.hasOwnProperty.call(out, name)) fail(`table déclarée deux fois : ${name}`);
    skipSpace();
    if (text[pos] !== "=") fail("« = » attendu");
    pos++;
    const value = readValue(0);
    skipSpace();
    if (text[pos] !== ";") fail("« ; » attendu");
    pos++;
    out[name] = value;
  }
}

/** Loads and parses a content file served beside the screens. */
export async function loadDataFile(path: string): Promise<DataTables> {
  const res = await fetch(path);
  if (!res.ok) throw new DataFileError(`fichier introuvable (${res.status})`, 0, path);
  return parseDataFile(await res.text(), path);
}

// Typed readers: a table of the wrong shape is a content fault, reported by name.
export function strings(t: DataTables, name: string): string[] {
  const v = t[name];
  if (!Array.isArray(v) || !v.every((x) => typeof x === "string")) {
    throw new DataFileError(`la table ${name} doit être une liste de textes`, 0);
  }
  return v as string[];
}

export function numbers(t: DataTables, name: string): number[] {
  const v = t[name];
  if (!Array.isArray(v) || !v.every((x) => typeof x === "number")) {
    throw new DataFileError(`la table ${name} doit être une liste de nombres`, 0);
  }
  return v as number[];
}

export function table(t: DataTables, name: string): DataValue {
  const v = t[name];
  if (v === undefined) throw new DataFileError(`table absente : ${name}`, 0);
  return v;
}
