/*
 * Runs token signing and password encryption twice, with the full Web Crypto and with a global
 * reduced to random values, and reads the results back with other code: jose verifies the token
 * and the server's KeyPair decrypts the password. The crypto global and config.rsaPadding are
 * shared state, so afterEach restores both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateKeyPairSync, webcrypto } from 'node:crypto';
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { KeyPair } from '../../server/lib/rsa';
import { config } from '@/config';
import { rsaEncrypt, signToken } from './crypto';

const CLAIMS = { token: 'session-token', source: 1, project_id: 2 };
/**
 * The two Chinese characters take three bytes each in UTF-8, 15 bytes in all, so the round trip
 * also checks the text encoding.
 */
const PASSWORD = 'demo1234 密码';

function demoServerPair(): KeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return new KeyPair(publicKey.export({ type: 'spki', format: 'pem' }).toString(), privateKey);
}

/** An origin without Web Crypto, as plain HTTP at a network address is: random values only. */
function withoutWebCrypto(): void {
  vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => webcrypto.getRandomValues(bytes) });
}

afterEach(() => {
  vi.unstubAllGlobals();
  config.rsaPadding = 'oaep';
});

describe.each([
  ['with Web Crypto', () => undefined],
  ['without Web Crypto', withoutWebCrypto],
])('%s', (_name, setUp) => {
  it('signs a token the shared key verifies, with the claims and the issue time', async () => {
    setUp();
    const token = await signToken(CLAIMS);
    // Only the signing should run on the reduced global; jose gets the full one back.
    vi.unstubAllGlobals();
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const { payload } = await jwtVerify(token, new TextEncoder().encode(config.tokenKey));
    expect(payload).toMatchObject(CLAIMS);
    expect(Math.abs(Number(payload.iat) - Date.now() / 1000)).toBeLessThan(5);
  });

  it.each(['oaep', 'pkcs1'] as const)(
    'encrypts a password the demo server decrypts (%s)',
    async (padding) => {
      const pair = demoServerPair();
      config.rsaPadding = padding;
      // The key pair is made before the global is reduced.
      setUp();
      const sealed = await rsaEncrypt(pair.publicPem, PASSWORD);
      expect(pair.decrypt(sealed, padding)).toBe(PASSWORD);
    },
  );
});
