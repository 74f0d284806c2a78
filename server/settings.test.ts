import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseEnvFile, resolveSettings } from './lib/settings.ts';

describe('parseEnvFile', () => {
  it('reads KEY=value lines, skipping comments and blanks', () => {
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
    });
  });

  it('lets environment variables and then options override them', () => {
    const env = { VITE_TOKEN_KEY: 'envkey88', VITE_RSA_PADDING: 'pkcs1', DEMO_PASSWORD: 'secret' };
    expect(resolveSettings({}, env)).toEqual({
      tokenKey: 'envkey88',
      rsaPadding: 'pkcs1',
      demoPassword: 'secret',
    });
    expect(resolveSettings({ tokenKey: 'optkey88', rsaPadding: 'oaep', demoPassword: 'p' }, env)).toEqual({
      tokenKey: 'optkey88',
      rsaPadding: 'oaep',
      demoPassword: 'p',
    });
  });

  it('refuses an unknown padding', () => {
    expect(() => resolveSettings({}, { VITE_RSA_PADDING: 'none' })).toThrow(/VITE_RSA_PADDING/);
  });
});
