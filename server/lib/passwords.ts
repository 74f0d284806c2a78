import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The scrypt cost: about 16 MB and a few tens of milliseconds per sign-in.
const COST = { N: 16384, r: 8, p: 1 };
const KEY_BYTES = 32;

/** A password as it is stored: `scrypt$<salt>$<hash>`, a fresh salt each time; never the password. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_BYTES, COST);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Whether the password is the one stored, compared in constant time. */
export function passwordMatches(stored: string, password: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const hash = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return timingSafeEqual(hash, expected);
}
