import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('form bodies', () => {
  it('are stored at about their own size: a decoded field keeps no chain of pieces alive', () => {
    const output = execFileSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', 'scripts/orderMemory.ts', '200'],
      { encoding: 'utf8' },
    );
    const { bodyBytes, perOrderBytes } = JSON.parse(output.trim().split('\n').at(-1)!);
    // The remark is 8 KB in memory (two bytes a character); the order around it a few more.
    expect(perOrderBytes).toBeLessThan(bodyBytes);
  }, 60_000);
});
