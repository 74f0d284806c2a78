/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

/**
 * Merges with the interface from Vite's client types, which gives import.meta.env these keys in
 * config.ts. They are typed as plain strings, yet a variable unset at build time is undefined when
 * read, so the fallbacks there still matter.
 */
interface ImportMetaEnv {
  readonly VITE_API_ROOT: string;
  readonly VITE_TOKEN_KEY: string;
  readonly VITE_RSA_PADDING: string;
  readonly VITE_AMAP_KEY: string;
  readonly VITE_AMAP_URL: string;
  readonly VITE_TENCENT_MAP_KEY: string;
  readonly VITE_TENCENT_MAP_URL: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_IOS_STORE_URL: string;
  readonly VITE_INITIAL_PASSWORD: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the usual shim; vue-tsc reads each file's own types
  const component: DefineComponent<object, object, any>;
  export default component;
}
