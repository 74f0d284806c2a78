/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { iconFontFile } from './scripts/iconFont.ts';
import { summaryLogger } from './scripts/buildSummary.ts';

const REQUIRED_SETTINGS = ['VITE_API_ROOT', 'VITE_TOKEN_KEY', 'VITE_RSA_PADDING'];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED_SETTINGS.filter((key) => !env[key]);
    if (missing.length) throw new Error(`missing settings: ${missing.join(', ')}`);
  }
  return {
    base: './',
    // The demo build, which `npm start` runs before the server, tells its files' count and size, not each file.
    customLogger: command === 'build' && mode === 'demo' ? summaryLogger() : undefined,
    plugins: [
      vue(),
      iconFontFile(),
      Components({
        dirs: [],
        resolvers: [VantResolver()],
        dts: process.env.VITEST ? false : 'src/components.d.ts',
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    publicDir: false,
    // `npm run dev` talks to a demo server started beside it (`npm run serve`).
    server: {
      proxy: Object.fromEntries(
        ['/api', '/static/upload', '/webview', '/amap', '/tencent'].map((path) => [
          path,
          `http://127.0.0.1:${process.env.PORT ?? 8080}`,
        ]),
      ),
    },
    // Pictures under 2 KB travel inside the code that shows them: each file of its own costs a round trip.
    build: { outDir: 'dist', assetsInlineLimit: 2048, chunkSizeWarningLimit: 1200, manifest: true },
    test: {
      include: [
        'src/**/*.test.ts',
        'server/**/*.test.ts',
        'test/**/*.test.ts',
        'scripts/**/*.test.js',
        'scripts/**/*.test.ts',
      ],
      environment: 'node',
      server: { deps: { inline: ['vant'] } },
      env: { ...loadEnv('test', process.cwd(), 'VITE_') },
      testTimeout: 15000,
    },
  };
});
