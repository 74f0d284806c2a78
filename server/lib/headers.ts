import type { FastifyInstance } from 'fastify';
import type { Settings } from './settings.ts';

/** Headers of every response. */
const EVERY_RESPONSE = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };

/** The server's own web pages: the app's web view shows them in a frame. */
const DEMO_PAGES = ['/webview/', '/download/'];

/** Vant's icon font names its own CDN copy after the embedded one, and Chromium asks for it. */
const ICON_FONT_HOST = 'at.alicdn.com';

const policy = (directives: Record<string, string[]>) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

/**
 * The app's pages: its own scripts only (the built index.html has no inline script, and must
 * keep none); inline styles, which the start screen and the widgets set; frames, requests and
 * pictures from here, the API root and the map services; fonts from here and the icon font's
 * host; never framed itself.
 */
export function appPolicy(settings: Pick<Settings, 'appOrigins' | 'publicOrigin'>): string {
  const reach = ["'self'", ...new Set([...settings.appOrigins, settings.publicOrigin].filter(Boolean))];
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...reach, 'data:', 'blob:'],
    'font-src': ["'self'", 'data:', ICON_FONT_HOST],
    'connect-src': reach,
    'frame-src': reach,
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
}

/** The demo's web pages: plain text with their own inline style, framed only by the app beside them. */
export const DEMO_PAGE_POLICY = policy({
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'self'"],
});

/** Adds the headers to every response, and the page policy to every HTML page. */
export function registerHeaders(app: FastifyInstance, settings: Settings): void {
  const forApp = appPolicy(settings);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(EVERY_RESPONSE);
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      const demoPage = DEMO_PAGES.some((prefix) => request.url.startsWith(prefix));
      reply.header('Content-Security-Policy', demoPage ? DEMO_PAGE_POLICY : forApp);
    }
    return payload;
  });
}
