// The pure-JS form of password encryption, for origins without Web Crypto (plain HTTP on a network
// address). Loaded only there.
// Only the parts of node-forge that RSA-OAEP encryption needs, not the whole kit.
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/pem.js';
import 'node-forge/lib/rsa.js';
import 'node-forge/lib/sha256.js';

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
