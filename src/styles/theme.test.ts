/*
 * Checks that styles take their colours, layers and font sizes from theme.css. literalsIn lists
 * the literals in one text; the two tables try it on short samples before it runs over every
 * source but the theme. The last test puts all sources together, the theme included, and compares
 * the variables read with those defined.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../test/sourceFiles';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const THEME = 'styles/theme.css';

const SOURCES = sourceFiles(SRC, (name) => /\.(vue|css)$/.test(name)).map((path) => ({
  name: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));

// A slot written `#add` or `#add="…"` is no colour.
const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b(?![=>])/gi;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\([^)]*\)/gi;
/**
 * The look-arounds refuse a letter, digit, underscore or hyphen on either side, so neither
 * `white-space` nor `var(--red)` counts as a colour.
 */
const NAMED_COLOUR =
  /(?<![\w-])(?:black|white|silver|gr[ae]y|red|maroon|orange|yellow|olive|lime|green|teal|aqua|cyan|blue|navy|purple|fuchsia|magenta|pink|brown)(?![\w-])/gi;
/**
 * The line must begin with the declaration; its value runs up to a semicolon or brace.
 */
const DECLARATION = /^\s*([a-z-]+)\s*:\s*([^;{}]+)/;
/**
 * Covers attributes and style objects alike. The closing quote is not part of the match, so
 * `:z-index="3000"` is reported as `z-index="3000`.
 */
const BOUND_LAYER = /\bz-?index["']?\s*[:=]\s*["'`]?\d+/gi;

/** Every colour, layer and font size that `text` writes as a literal, each with its line. */
function literalsIn(text: string, css: boolean): string[] {
  // A sheet is style from its first line, a component only between its style tags.
  let inStyle = css;
  return text.split('\n').flatMap((raw, index) => {
    if (/<style\b/.test(raw)) inStyle = true;
    // Tested after the opening tag, so that a block opened and closed on one line leaves the state
    // off.
    if (/<\/style>/.test(raw)) inStyle = false;
    // Comments are cut out of each line after the split, so the reported line numbers stay those
    // of the source.
    const line = raw.replace(/\/\*.*?\*\/|<!--.*?-->/g, '');
    // Hex colours and colour functions are searched for on every line, in templates and scripts
    // too.
    const found = [...line.matchAll(HEX), ...line.matchAll(COLOUR_FUNCTION)].map(([literal]) => literal);
    // Named colours are looked for only in style values, since words such as `red` can be ordinary
    // text or names elsewhere.
    const declaration = inStyle ? DECLARATION.exec(line) : null;
    if (declaration) {
      const [, property, value] = declaration;
      found.push(...[...value.matchAll(NAMED_COLOUR)].map(([literal]) => literal));
      // The whole value must be one layer variable: `auto` or a `calc()` around a variable is
      // reported as well.
      if (property === 'z-index' && !/^var\(--layer-[\w-]+\)$/.test(value.trim())) found.push(line.trim());
      if (property === 'font-size' && !/^(?:var\(--font-[\w-]+\)|inherit)$/.test(value.trim())) {
        found.push(line.trim());
      }
    } else {
      // Outside a style declaration a layer can still be set through an attribute or a style
      // object.
      found.push(...[...line.matchAll(BOUND_LAYER)].map(([literal]) => literal));
    }
    return found.map((literal) => `${index + 1}: ${literal}`);
  });
}

describe('the theme', () => {
  it.each([
    ['a hex colour', '.a {\n  color: #fff;\n}', ['2: #fff']],
    ['a mask', '.a {\n  background: rgba(0, 0, 0, 0.5);\n}', ['2: rgba(0, 0, 0, 0.5)']],
    ['a named colour in a value', '.a {\n  border: 1px solid red;\n  white-space: nowrap;\n}', ['2: red']],
    ['a number for a layer', '.a {\n  z-index: 20;\n}', ['2: z-index: 20;']],
    ['a literal size', '.a {\n  font-size: 14px;\n}', ['2: font-size: 14px;']],
    [
      'nothing where the theme is read',
      '.a {\n  color: var(--text);\n  z-index: var(--layer-bar);\n  font-size: var(--font-28rpx);\n}',
      [],
    ],
  ])('finds %s in a sheet', (_, sheet, found) => {
    expect(literalsIn(sheet, true)).toEqual(found);
  });

  it.each([
    ['a colour handed to a widget', '<van-icon name="warning" color="#f56c6c" />', ['1: #f56c6c']],
    ['a layer handed to a widget', '<van-popup :z-index="3000" />', ['1: z-index="3000']],
    ['a layer in a style binding', 'const style = { zIndex: 10 };', ['1: zIndex: 10']],
    ['no colour in a slot name', '<template #add="{ row }"><b>{{ row }}</b></template>', []],
  ])('finds %s in a component', (_, component, found) => {
    expect(literalsIn(component, false)).toEqual(found);
  });

  it('is the only place a component style writes a colour, a layer or a font size', () => {
    const written = SOURCES.filter(({ name }) => name !== THEME).flatMap(({ name, text }) =>
      literalsIn(text, name.endsWith('.css')).map((literal) => `${name}:${literal}`),
    );
    expect(written).toEqual([]);
  });

  // A variable nobody defines draws nothing, silently: a layer falls to auto, a colour to none.
  it('defines every variable a style reads', () => {
    const all = SOURCES.map(({ text }) => text).join('\n');
    // The optional quote before the colon also accepts a variable that a component sets in a style
    // binding, such as `'--size': value`.
    const defined = new Set([...all.matchAll(/(--[\w-]+)['"]?\s*:/g)].map(([, name]) => name));
    // A variable read with a fallback, `var(--a, 0)`, counts as read and must be defined too.
    const read = new Set([...all.matchAll(/var\((--[\w-]+)/g)].map(([, name]) => name));
    expect([...read].filter((name) => !defined.has(name))).toEqual([]);
  });
});
