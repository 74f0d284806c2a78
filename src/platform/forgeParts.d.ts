// node-forge's own modules fill one shared object, typed as the whole kit's.
declare module 'node-forge/lib/forge.js' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/pem.js';
declare module 'node-forge/lib/rsa.js';
declare module 'node-forge/lib/sha256.js';
