// Request signing in plain JS, synchronous once loaded: a request can leave in the task that asks for
// it, and an origin without Web Crypto (plain HTTP on a network address) signs the same way.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const HEADER = base64url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

// The requests a page sends together share one second and one session, so one token: the hash is
// worked out once for them.
let last: { key: string; input: string; token: string } | undefined;

/** An HS256 JSON Web Token of the claims and `iat`, the issue time in whole seconds. */
export function signHs256(claims: Record<string, unknown>, key: string): string {
  const payload = base64url(utf8(JSON.stringify({ ...claims, iat: Math.floor(Date.now() / 1000) })));
  const input = `${HEADER}.${payload}`;
  if (last?.key === key && last.input === input) return last.token;
  const token = `${input}.${base64url(hmac(sha256, utf8(key), utf8(input)))}`;
  last = { key, input, token };
  return token;
}
