// Passwords are kept as scrypt hashes: "scrypt$N$r$p$salt$key", salt and key in base64.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";

/**
 * Turns a password into a self-describing string and checks a password against one; the scrypt
 * costs travel with each hash, so hashes made under other constants stay verifiable.
 */
const N = 16384;
const R = 8;
const P = 1;
const KEYLEN = 32;

/**
 * NFC makes "é" typed as one character or as "e" plus a combining accent give the same key.
 */
function derive(password: string, salt: Buffer, opts: ScryptOptions, keylen: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize("NFC"), salt, keylen, opts, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { N, r: R, p: P }, KEYLEN);
  return ["scrypt", N, R, P, salt.toString("base64"), key.toString("base64")].join("$");
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return false;
  const [, n, r, p, saltB64, keyB64] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(keyB64, "base64");
  // An empty key would ask scrypt for zero bytes, and two empty buffers compare equal for any
  // password.
  if (expected.length === 0) return false;
  const key = await derive(
    password,
    Buffer.from(saltB64, "base64"),
    { N: Number(n), r: Number(r), p: Number(p) },
    expected.length,
  );
  return timingSafeEqual(key, expected);
}
