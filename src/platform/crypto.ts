import { config } from '@/config';

// Browsers give Web Crypto only to secure origins (https, localhost). Opened over plain HTTP at a
// network address, the app encrypts with pure-JS code fetched only then.
const hasWebCrypto = () => typeof globalThis.crypto?.subtle?.importKey === 'function';
const pureCrypto = () => import('./pureCrypto');

// Nothing is signed before the first request, so the login page does not wait for this code; once it is
// here a request signs in the task that asks for it.
let signer: typeof import('./hs256') | undefined;
const loadSigner = async () => (signer ??= await import('./hs256'));

/** The signed token at once, or undefined while the signing code is not loaded yet. */
export function signTokenNow(claims: Record<string, unknown>): string | undefined {
  return signer?.signHs256(claims, config.tokenKey);
}

export async function signToken(claims: Record<string, unknown>): Promise<string> {
  return (await loadSigner()).signHs256(claims, config.tokenKey);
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
  loadSigner().catch(() => undefined);
}

export function rsaEncrypt(publicKey: string, text: string): Promise<string> {
  return config.rsaPadding === 'pkcs1' ? encryptPkcs1(publicKey, text) : encryptOaep(publicKey, text);
}

/** `count` random bytes as lower-case hex, leading zeros kept. */
export function randomHex(count: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
