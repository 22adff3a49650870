// Exact fractions on big integers: the checker never rounds, unlike the generator's floats.

export class Q {
  readonly n: bigint;
  readonly d: bigint;
  constructor(n: bigint, d: bigint = 1n) {
    if (d === 0n) throw new Error("division par zéro");
    // The sign is kept on n, so d is above zero in every Q. cmp relies on this when it
    // cross-multiplies, and div may pass a negative denominator.
    if (d < 0n) {
      n = -n;
      d = -d;
    }
    // Lowest terms give each value a single form, which lets eq compare fields: 6/-4 becomes -6/4,
    // g is 2, and -3/2 is stored.
    const g = gcd(n < 0n ? -n : n, d);
    this.n = g === 0n ? 0n : n / g;
    this.d = g === 0n ? 1n : d / g;
  }
  static of(x: number | bigint): Q {
    if (typeof x === "bigint") return new Q(x);
    if (!Number.isInteger(x)) throw new Error(`Q.of(${x}) : entier attendu`);
    return new Q(BigInt(x));
  }
  /** "12,345" style decimal digits, already stripped of grouping. */
  static dec(intPart: string, frac: string, neg = false): Q {
    // "12" and "345" give 12345/1000, reduced to 2469/200; an empty frac divides by 1.
    const v = new Q(BigInt(intPart + frac), 10n ** BigInt(frac.length));
    return neg ? v.neg() : v;
  }
  add(o: Q): Q {
    return new Q(this.n * o.d + o.n * this.d, this.d * o.d);
  }
  sub(o: Q): Q {
    return new Q(this.n * o.d - o.n * this.d, this.d * o.d);
  }
  mul(o: Q): Q {
    return new Q(this.n * o.n, this.d * o.d);
  }
  div(o: Q): Q {
    return new Q(this.n * o.d, this.d * o.n);
  }
  neg(): Q {
    return new Q(-this.n, this.d);
  }
  pow(k: number): Q {
    let r = Q.of(1);
    // Multiplies |k| times and inverts at the end, so zero to a negative power throws in div.
    for (let i = 0; i < Math.abs(k); i++) r = r.mul(this);
    return k < 0 ? Q.of(1).div(r) : r;
  }
  eq(o: Q): boolean {
    return this.n === o.n && this.d === o.d;
  }
  cmp(o: Q): number {
    const a = this.n * o.d,
      b = o.n * this.d;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  isInt(): boolean {
    return this.d === 1n;
  }
  floor(): bigint {
    // Bigint division truncates towards zero: -7/2 gives -3, and the inexact negative case steps
    // down to -4.
    const q = this.n / this.d;
    return this.n < 0n && q * this.d !== this.n ? q - 1n : q;
  }
  toString(): string {
    return this.d === 1n ? String(this.n) : `${this.n}/${this.d}`;
  }
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}
