/*
 * Feeds a build's log lines through the logger with the base logger's `info` stubbed, so the test
 * sees what would be printed.
 */
import { expect, it, vi } from 'vitest';
import { createLogger } from 'vite';
import { summaryLogger } from './buildSummary.ts';

it('counts the file lines into one line before the build time and lets every other line through', () => {
  const base = createLogger();
  const info = vi.spyOn(base, 'info').mockImplementation(() => {});
  const logger = summaryLogger(base);

  for (const line of [
    '✓ 2143 modules transformed.',
    '\x1b[2mdist/\x1b[22m\x1b[36massets/index-C3DVJTDE.js   \x1b[39m\x1b[1m\x1b[2m1,167.68 kB\x1b[22m │ gzip: 64.22 kB',
    'dist/index.html      856.32 kB │ gzip:   0.66 kB\ndist/assets/a.woff2    24.00 kB\n',
    '\x1b[32m✓ built in 1.56s\x1b[39m',
  ])
    logger.info(line);

  // 1,167.68 + 856.32 + 24.00 kB make 2,048 kB, hence 2.0 MB; the empty string is what follows the
  // third message's closing newline.
  expect(info.mock.calls.map(([msg]) => msg)).toEqual([
    '✓ 2143 modules transformed.',
    '',
    '3 files in dist/, 2.0 MB',
    '\x1b[32m✓ built in 1.56s\x1b[39m',
  ]);
});
