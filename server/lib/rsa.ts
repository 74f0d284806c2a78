import { constants, generateKeyPair, privateDecrypt, type KeyObject } from 'node:crypto';
import { promisify } from 'node:util';
import forge from 'node-forge';
import type { RsaPadding } from './settings.ts';

const generate = promisify(generateKeyPair);

interface KeyPair {
  publicPem: string;
  privateKey: KeyObject;
  privatePem: string;
}

/** Key pairs kept at once: the oldest goes first, so requests for many ids cannot pile up keys. */
const MAX_PAIRS = 64;

/** One RSA key pair per login key id (`random_key_id`), made on first request and kept a while. */
export class Keyring {
  private readonly pairs = new Map<string, Promise<KeyPair>>();

  publicKey(keyId: string): Promise<string> {
    let pair = this.pairs.get(keyId);
    if (!pair) {
      if (this.pairs.size >= MAX_PAIRS) this.pairs.delete(this.pairs.keys().next().value as string);
      pair = generate('rsa', { modulusLength: 2048 }).then(({ publicKey, privateKey }) => ({
        publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
        privateKey,
        privatePem: privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
      }));
      pair.catch(() => this.pairs.delete(keyId));
      this.pairs.set(keyId, pair);
    }
    return pair.then((p) => p.publicPem);
  }

  /** The plain text of a base64 cipher text, or null when there is no key or it does not decrypt. */
  async decrypt(keyId: string, cipherBase64: string, padding: RsaPadding): Promise<string | null> {
    const pair = await this.pairs.get(keyId)?.catch(() => undefined);
    if (!pair) return null;
    // A raw "+" in a form body arrives as a blank.
    const base64 = cipherBase64.trim().replace(/ /g, '+');
    try {
      if (padding === 'oaep') {
        const plain = privateDecrypt(
          { key: pair.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
          Buffer.from(base64, 'base64'),
        );
        return plain.toString('utf8');
      }
      // Node 20 refuses PKCS#1 v1.5 decryption, so this mode goes through node-forge.
      const key = forge.pki.privateKeyFromPem(pair.privatePem);
      const plain = key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
      return forge.util.decodeUtf8(plain);
    } catch {
      return null;
    }
  }
}
