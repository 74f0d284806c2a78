import { SignJWT } from 'jose';
import { config } from '@/config';

// Browsers give Web Crypto only to secure origins (https, localhost). Opened over plain HTTP at a
// network address, the app signs and encrypts with pure-JS code fetched only then.
const hasWebCrypto = () => typeof globalThis.crypto?.subtle?.importKey === 'function';
const pureCrypto = () => import('./pureCrypto');

export async function signToken(claims: Record<string, unknown>): Promise<string> {
  if (!hasWebCrypto()) return (await pureCrypto()).signHs256(claims, config.tokenKey);
  const key = new TextEncoder().encode(config.tokenKey);
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuedAt().sign(key);
}

function pemBody(pem: string): Uint8Array {
  const base64 = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

async function encryptOaep(publicKey: string, text: string): Promise<string> {
  if (!hasWebCrypto()) return (await pureCrypto()).encryptOaepSha256(publicKey, text);
  const key = await crypto.subtle.importKey(
    'spki',
    pemBody(publicKey) as BufferSource,
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text)),
  );
  return btoa(String.fromCharCode(...sealed));
}

async function encryptPkcs1(publicKey: string, text: string): Promise<string> {
  const { JSEncrypt } = await import('jsencrypt');
  const encryptor = new JSEncrypt();
  encryptor.setPublicKey(publicKey);
  const sealed = encryptor.encrypt(text);
  if (!sealed) throw new Error('rsa encrypt failed');
  return sealed;
}

export function rsaEncrypt(publicKey: string, text: string): Promise<string> {
  return config.rsaPadding === 'pkcs1' ? encryptPkcs1(publicKey, text) : encryptOaep(publicKey, text);
}

/** `count` random bytes as lower-case hex, leading zeros kept. */
export function randomHex(count: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
