import { constants, createHash, generateKeyPair, privateDecrypt, type KeyObject } from 'node:crypto';
import { promisify } from 'node:util';
import forge from 'node-forge';
import type { RsaPadding } from './settings.ts';

const generate = promisify(generateKeyPair);

/** Pairs in use at once; each new login key goes to the next one. */
const POOL_SIZE = 2;
/** A fresh pair replaces the oldest this often. */
const ROTATE_MS = 10 * 60_000;

export class KeyPair {
  /** Cipher texts this pair has been asked to decrypt once: a second time is a replay. */
  private readonly seen = new Set<string>();
  private forgeKey?: forge.pki.rsa.PrivateKey;

  constructor(
    readonly publicPem: string,
    private readonly privateKey: KeyObject,
  ) {}

  /** The plain text of a base64 cipher text; null when it does not decrypt or was decrypted before. */
  decrypt(cipherBase64: string, padding: RsaPadding): string | null {
    // A raw "+" in a form body arrives as a blank.
    const base64 = cipherBase64.trim().replace(/ /g, '+');
    const digest = createHash('sha256').update(base64).digest('base64');
    if (this.seen.has(digest)) return null;
    this.seen.add(digest);
    try {
      if (padding === 'oaep') {
        const plain = privateDecrypt(
          { key: this.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
          Buffer.from(base64, 'base64'),
        );
        return plain.toString('utf8');
      }
      // Node 20 refuses PKCS#1 v1.5 decryption, so this mode goes through node-forge.
      this.forgeKey ??= forge.pki.privateKeyFromPem(
        this.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
      );
      return forge.util.decodeUtf8(this.forgeKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
    } catch {
      return null;
    }
  }
}

async function newPair(): Promise<KeyPair> {
  const { publicKey, privateKey } = await generate('rsa', { modulusLength: 2048 });
  return new KeyPair(publicKey.export({ type: 'spki', format: 'pem' }).toString(), privateKey);
}

/**
 * A small pool of RSA pairs, made in the background (never on a request's path) and renewed on a
 * timer. It starts filling when the server listens or at the first call, so an app that only
 * answers tests in memory makes no keys until it needs them.
 */
export class KeyPool {
  private pairs: KeyPair[] = [];
  private filling?: Promise<void>;
  private timer?: NodeJS.Timeout;
  private turn = 0;

  /** Starts making the pairs, so that the first sign-in need not wait for them. */
  warm(): void {
    if (!this.pairs.length) void (this.filling ??= this.fill()).catch(() => undefined);
  }

  /** The pair for the next login key. */
  async next(): Promise<KeyPair> {
    if (!this.pairs.length) await (this.filling ??= this.fill());
    this.turn = (this.turn + 1) % this.pairs.length;
    return this.pairs[this.turn];
  }

  private async fill(): Promise<void> {
    try {
      this.pairs = await Promise.all(Array.from({ length: POOL_SIZE }, newPair));
    } finally {
      this.filling = undefined;
    }
    this.timer = setInterval(() => void this.rotate(), ROTATE_MS).unref();
  }

  private async rotate(): Promise<void> {
    const fresh = await newPair().catch(() => undefined);
    if (fresh) this.pairs = [...this.pairs.slice(1), fresh];
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
