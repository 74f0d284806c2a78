// The pure-JS forms of request signing and password encryption, for origins without Web Crypto
// (plain HTTP on a network address). Loaded only there.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
// Only the parts of node-forge that RSA-OAEP encryption needs, not the whole kit.
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/pem.js';
import 'node-forge/lib/rsa.js';
import 'node-forge/lib/sha256.js';

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The HS256 JSON Web Token the Web Crypto path signs: the same header, the claims and `iat`. */
export function signHs256(claims: Record<string, unknown>, key: string): string {
  const header = base64url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64url(utf8(JSON.stringify({ ...claims, iat: Math.floor(Date.now() / 1000) })));
  const signature = hmac(sha256, utf8(key), utf8(`${header}.${payload}`));
  return `${header}.${payload}.${base64url(signature)}`;
}

/** RSA-OAEP with SHA-256 (and MGF1 SHA-256, as Web Crypto uses), base64. */
export function encryptOaepSha256(publicKeyPem: string, text: string): string {
  const pem = forge.pem.decode(publicKeyPem)[0];
  if (pem?.type !== 'PUBLIC KEY') throw new Error('not a public key');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(pem.body)) as forge.pki.rsa.PublicKey;
  const sealed = key.encrypt(forge.util.encodeUtf8(text), 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
  });
  return forge.util.encode64(sealed);
}
