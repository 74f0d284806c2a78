import { config } from '@/config';

// Browsers give Web Crypto only to secure origins (https, localhost). Opened over plain HTTP at a
// network address, the app signs and encrypts with pure-JS code fetched only then.
const hasWebCrypto = () => typeof globalThis.crypto?.subtle?.importKey === 'function';
const pureCrypto = () => import('./pureCrypto');
// Nothing is signed before the first request, so the login page does not wait for this code.
const jose = () => import('jose');

export async function signToken(claims: Record<string, unknown>): Promise<string> {
  if (!hasWebCrypto()) return (await pureCrypto()).signHs256(claims, config.tokenKey);
  const key = new TextEncoder().encode(config.tokenKey);
  const { SignJWT } = await jose();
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

/** Fetches the signing code ahead of the first request; a failure stays silent and the request tries again. */
export function preloadSigning(): void {
  if (hasWebCrypto()) jose().catch(() => undefined);
}

export function rsaEncrypt(publicKey: string, text: string): Promise<string> {
  return config.rsaPadding === 'pkcs1' ? encryptPkcs1(publicKey, text) : encryptOaep(publicKey, text);
}

/** `count` random bytes as lower-case hex, leading zeros kept. */
export function randomHex(count: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
