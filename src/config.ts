/**
 * Collects the build's environment values and the app version into one object, worked out once
 * when the module loads.
 */
const env = import.meta.env;

/**
 * Because of ||, an empty root falls back to the page's origin just as a missing one does. The
 * result ends in a slash, so '/api' becomes '/api/' and paths can be appended directly.
 */
function apiRoot(): string {
  const root = env.VITE_API_ROOT || (typeof location !== 'undefined' ? `${location.origin}/` : '/');
  return root.endsWith('/') ? root : `${root}/`;
}

export const config = {
  apiRoot: apiRoot(),
  tokenKey: env.VITE_TOKEN_KEY ?? '',
  rsaPadding: (env.VITE_RSA_PADDING === 'pkcs1' ? 'pkcs1' : 'oaep') as 'oaep' | 'pkcs1',
  amapKey: env.VITE_AMAP_KEY ?? '',
  amapUrl: env.VITE_AMAP_URL ?? '',
  tencentMapKey: env.VITE_TENCENT_MAP_KEY ?? '',
  tencentMapUrl: env.VITE_TENCENT_MAP_URL ?? '',
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  iosStoreUrl: env.VITE_IOS_STORE_URL ?? '',
  initialPassword: env.VITE_INITIAL_PASSWORD ?? '',
  appVersion: __APP_VERSION__,
};
