import type { Plugin } from 'vite';

const ICON_STYLES = /vant\/es\/icon\/index\.css$/;
const EMBEDDED_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/;

/** The embedded font of a style sheet and the sheet pointing at `fontUrl` in its place; none: the sheet as it is. */
export function takeOutFont(css: string, fontUrl: string): { css: string; font?: Buffer } {
  const found = EMBEDDED_FONT.exec(css);
  if (!found) return { css };
  return { css: css.replace(found[0], `url(${fontUrl})`), font: Buffer.from(found[1], 'base64') };
}

/**
 * Vant's icon font travels inside its style sheet, which the first page loads, and costs a quarter of the
 * first load though the login page draws no icon: the build gives it a file of its own, fetched when an
 * icon first shows.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_STYLES.test(id)) return null;
      const placeholder = '__ICON_FONT__';
      const { css, font } = takeOutFont(code, placeholder);
      if (!font) return null;
      const reference = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font });
      return { code: css.replace(placeholder, `__VITE_ASSET__${reference}__`), map: null };
    },
  };
}
