// The app's side of the sign-in and of the request token, for the server tests and the load script.
import { constants, publicEncrypt } from 'node:crypto';
import { SignJWT } from 'jose';
import forge from 'node-forge';
import type { RsaPadding } from './lib/settings.ts';

/** What the app's RSA encryptor makes of the password, in either padding. */
export function encrypt(publicPem: string, text: string, padding: RsaPadding): string {
  if (padding === 'oaep') {
    const sealed = publicEncrypt(
      { key: publicPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(text, 'utf8'),
    );
    return sealed.toString('base64');
  }
  const key = forge.pki.publicKeyFromPem(publicPem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** The request token the app signs from the session record. */
export function signToken(claims: Record<string, unknown>, key: string): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .sign(new TextEncoder().encode(key));
}
