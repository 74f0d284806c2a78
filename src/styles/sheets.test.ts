import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function components(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return components(path);
    return entry.name.endsWith('.vue') ? [path] : [];
  });
}

describe('shared style sheets', () => {
  // The build keeps one copy of a sheet that components import unscoped and finds it by the
  // block's place in the component: at any other place it takes another component's block there,
  // scoped to that component, and the rows of this one lose their style.
  it('are the first style block of every component that imports them unscoped', () => {
    const misplaced = components(SRC).flatMap((path) => {
      const blocks = [...readFileSync(path, 'utf8').matchAll(/<style\b([^>]*)>/g)].map(([, attrs]) => attrs);
      return blocks.flatMap((attrs, at) =>
        at > 0 && /\bsrc=/.test(attrs) && !/\bscoped\b/.test(attrs)
          ? [`${relative(SRC, path)}:${attrs.trim()}`]
          : [],
      );
    });
    expect(misplaced).toEqual([]);
  });
});
