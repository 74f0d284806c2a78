/*
 * Checks how server settings are put together: `parseEnvFile` turns env-file text into a map of
 * strings, and `resolveSettings` combines options, environment variables and the demo file into
 * typed values. Options win over the environment, which wins over the demo file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseEnvFile, resolveSettings } from './lib/settings.ts';

describe('parseEnvFile', () => {
  it('reads KEY=value lines, skipping comments and blanks', () => {
    // A `#` inside quotes belongs to the value, while one after a space starts a comment. `E=`
    // yields an empty string rather than a missing key, and `broken`, having no `=`, is dropped.
    const text =
      '# note\n\nA=1\nB = two words \nC="quoted # kept"\nD=x # comment\nE=\nexport F=f\r\nbroken\n';
    expect(parseEnvFile(text)).toEqual({ A: '1', B: 'two words', C: 'quoted # kept', D: 'x', E: '', F: 'f' });
  });
});

describe('resolveSettings', () => {
  it('takes the demo settings from .env.demo', () => {
    const demo = parseEnvFile(readFileSync(new URL('../.env.demo', import.meta.url), 'utf8'));
    expect(resolveSettings({}, {})).toEqual({
      tokenKey: demo.VITE_TOKEN_KEY,
      rsaPadding: demo.VITE_RSA_PADDING,
      demoPassword: 'demo1234',
      sessionIdleMs: 7 * 24 * 3_600_000,
      sessionMaxMs: 30 * 24 * 3_600_000,
      publicOrigin: '',
      appOrigins: [],
    });
  });

  it('lets environment variables and then options override them', () => {
    const env = {
      VITE_TOKEN_KEY: 'envkey88',
      VITE_RSA_PADDING: 'pkcs1',
      DEMO_PASSWORD: 'secret',
      SESSION_IDLE_HOURS: '0.5',
      SESSION_MAX_HOURS: '2',
      PUBLIC_ORIGIN: 'http://192.168.1.20:8080/',
      VITE_API_ROOT: 'https://api.example.com/brenvo/',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      VITE_AMAP_URL: 'not an address',
    };
    // Hours become milliseconds: 0.5 × 3,600,000 = 1,800,000. Addresses are cut down to their
    // origin, the `{s}` placeholder turns into a `*` wildcard, and the value that is not an
    // address is left out instead of throwing.
    expect(resolveSettings({}, env)).toEqual({
      tokenKey: 'envkey88',
      rsaPadding: 'pkcs1',
      demoPassword: 'secret',
      sessionIdleMs: 1_800_000,
      sessionMaxMs: 7_200_000,
      publicOrigin: 'http://192.168.1.20:8080',
      appOrigins: ['https://api.example.com', 'https://*.tiles.example.com'],
    });
    // The empty `publicOrigin` still overrides the environment's address, so an empty option
    // counts as given.
    expect(
      resolveSettings({ tokenKey: 'optkey88', rsaPadding: 'oaep', demoPassword: 'p', publicOrigin: '' }, env),
    ).toMatchObject({ tokenKey: 'optkey88', rsaPadding: 'oaep', demoPassword: 'p', publicOrigin: '' });
  });

  // Each error must name the variable at fault. An origin with a path is refused, although the
  // lone trailing slash in the test above is accepted.
  it.each([
    [{ VITE_RSA_PADDING: 'none' }, /VITE_RSA_PADDING/],
    [{ SESSION_IDLE_HOURS: '-1' }, /SESSION_IDLE_HOURS/],
    [{ SESSION_MAX_HOURS: 'long' }, /SESSION_MAX_HOURS/],
    [{ PUBLIC_ORIGIN: 'javascript:alert(1)' }, /PUBLIC_ORIGIN/],
    [{ PUBLIC_ORIGIN: 'http://host/path' }, /PUBLIC_ORIGIN/],
  ])('refuses %o', (env, message) => {
    expect(() => resolveSettings({}, env)).toThrow(message);
  });
});
