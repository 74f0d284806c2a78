/*
 * Reads theme.css into a map from each colour to the variables that hold it, then searches the
 * other sources for those colours written by hand. Both sides go through fullHex, so `#FFF` in a
 * component finds `#ffffff` in the theme. Colours the theme does not name are let through here.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../test/sourceFiles';

const STYLES = fileURLToPath(new URL('.', import.meta.url));
const SRC = join(STYLES, '..');
const THEME_CSS = readFileSync(join(STYLES, 'theme.css'), 'utf8');

/** `#abc` and `#aabbcc` as one lower-case six-digit form. */
const fullHex = (hex: string) =>
  (hex.length === 4 ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex).toLowerCase();

/** The variables theme.css gives each colour, by its six-digit form. */
const NAMED = new Map<string, string[]>();
for (const [, name, hex] of THEME_CSS.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{3}(?:[0-9a-f]{3})?);/gi)) {
  // Variables with the same colour are gathered under one key, and the report then offers them
  // all, joined by "or".
  NAMED.set(fullHex(hex), [...(NAMED.get(fullHex(hex)) ?? []), `var(${name})`]);
}

describe('colours', () => {
  it('names the accent, the greys and the rest of the shared colours', () => {
    // An exact list: a second variable with the accent's colour would fail here.
    expect(NAMED.get('#ff881b')).toEqual(['var(--accent)']);
    // If the pattern stopped matching theme.css, the map would be empty and the next test would
    // pass without checking anything.
    expect(NAMED.size).toBeGreaterThan(10);
  });

  it('are written by their variable wherever theme.css names them', () => {
    const written = sourceFiles(SRC, (name) => /\.(vue|css|ts)$/.test(name) && !name.endsWith('.test.ts'))
      .filter((path) => !path.endsWith('theme.css'))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, index) =>
            [...line.matchAll(/#[0-9a-f]{3}(?:[0-9a-f]{3})?\b/gi)]
              .filter(([hex]) => NAMED.has(fullHex(hex)))
              .map(
                ([hex]) =>
                  `${relative(SRC, path)}:${index + 1} ${hex} → ${NAMED.get(fullHex(hex))?.join(' or ')}`,
              ),
          ),
      );
    expect(written).toEqual([]);
  });
});
