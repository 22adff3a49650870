// Writes tables in the content-file notation: `//` comment lines and `var NAME = VALUE;` with
// double-quoted strings, numbers and nested arrays. Short rows stay on one line so that a
// catalogue reads like a table.

export type Literal = string | number | Literal[];

const WIDTH = 110;

export function quote(s: string): string {
  let out = '"';
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    if (ch === '"' || ch === "\\") out += "\\" + ch;
    else if (c < 0x20 || c === 0x7f || c === 0xa0 || c === 0x202f || (c >= 0x2000 && c <= 0x200f)) {
      // Invisible characters are written as escapes, so that a reader of the file sees them.
      out += "\\u" + c.toString(16).padStart(4, "0");
    } else out += ch;
  }
  return out + '"';
}

function flat(v: Literal): string {
  if (typeof v === "string") return quote(v);
  if (typeof v === "number") {
    if (!Number.isFinite(v)) throw new Error(`nombre non écrivable : ${v}`);
    return String(v);
  }
  return "[" + v.map(flat).join(", ") + "]";
}

const SHORT = 20;

function render(v: Literal, indent: string): string {
  const one = flat(v);
  if (!Array.isArray(v) || indent.length + one.length <= WIDTH) return one;
  const inner = indent + "  ";
  const parts = v.map((x) => render(x, inner));
  // Rows of short codes are packed; titles and nested rows take a line each.
  if (v.every((x) => !Array.isArray(x)) && parts.every((p) => p.length <= SHORT)) {
    const lines: string[] = [];
    let cur = "";
    for (const p of parts) {
      if (cur && inner.length + cur.length + p.length + 2 > WIDTH) {
        lines.push(cur + ",");
        cur = "";
      }
      cur += (cur ? ", " : "") + p;
    }
    lines.push(cur);
    return "[\n" + lines.map((l) => inner + l).join("\n") + "\n" + indent + "]";
  }
  return "[\n" + parts.map((p) => inner + p).join(",\n") + "\n" + indent + "]";
}

export interface Declaration {
  name: string;
  value: Literal;
  comment?: string;
}

export function dataFileText(header: string[], decls: Declaration[]): string {
  const lines = header.map((h) => "// " + h);
  for (const d of decls) {
    lines.push("");
    if (d.comment) lines.push("// " + d.comment);
    lines.push(`var ${d.name} = ${render(d.value, "")};`);
  }
  return lines.join("\n") + "\n";
}
