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
