/*
 * Checks both outcomes of `takeOutFont`: a sheet with an embedded font and one without.
 */
import { describe, expect, it } from 'vitest';
import { takeOutFont } from './iconFont';

const FONT = Buffer.from('wOF2 font bytes');
/**
 * The expected sheet comes from the same helper with another `src`, so the fallback after it must
 * survive untouched.
 */
const face = (src: string) =>
  `@font-face{font-family:vant-icon;src:${src},url(//cdn.example/font.woff) format("woff")}`;

describe('takeOutFont', () => {
  it('moves the embedded font out of the sheet and leaves its fallbacks', () => {
    const { css, font } = takeOutFont(
      face(`url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2")`),
      './icon.woff2',
    );
    expect(css).toBe(face('url(./icon.woff2) format("woff2")'));
    expect(font).toEqual(FONT);
  });

  it('leaves a sheet without an embedded font as it is', () => {
    const sheet = face('url(./icon.woff2) format("woff2")');
    expect(takeOutFont(sheet, './other.woff2')).toEqual({ css: sheet });
  });
});
