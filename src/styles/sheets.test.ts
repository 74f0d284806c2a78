import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../test/sourceFiles';

const SRC = fileURLToPath(new URL('..', import.meta.url));

describe('shared style sheets', () => {
  // The build keeps one copy of a sheet that components import unscoped and finds it by the
  // block's place in the component: at any other place it takes another component's block there,
  // scoped to that component, and the rows of this one lose their style.
  it('are the first style block of every component that imports them unscoped', () => {
    const misplaced = sourceFiles(SRC, (name) => name.endsWith('.vue')).flatMap((path) => {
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
