import { describe, expect, it } from 'vitest';
import { modulesByLine, splitProfile, type Profile } from './benchProfile.ts';

const CHUNK = 'http://127.0.0.1/assets/index-abc.js';
// Lines 0–5 of a bundle built without minifying.
const CODE = [
  'const __vite__mapDeps = 1;',
  '// node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js',
  'function setupStatefulComponent() {}',
  '// src/pages/index/customerData/customerData.vue?vue&type=script&setup=true&lang.ts',
  'function setup() {}',
  '// \\0vite/preload-helper.js',
].join('\n');

const frame = (functionName: string, url = '', lineNumber = 0) => ({ functionName, url, lineNumber });

/** root → Vue's setupStatefulComponent → the page's setup → a browser call; beside it the bench's polling. */
const PROFILE: Profile = {
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 5, 6] },
    { id: 2, callFrame: frame('setupStatefulComponent', CHUNK, 2), children: [3] },
    { id: 3, callFrame: frame('setup', CHUNK, 4), children: [4] },
    { id: 4, callFrame: frame('getClientRects') },
    {
      id: 5,
      callFrame: frame('predicate', 'http://127.0.0.1/__playwright_utility_script__.js'),
      children: [7],
    },
    { id: 6, callFrame: frame('(idle)') },
    { id: 7, callFrame: frame('getClientRects') },
    { id: 8, callFrame: frame('(garbage collector)') },
    { id: 9, callFrame: frame('elementsFromPoint') },
  ],
  // Each sample's time is the delta that follows it: 2 ms in Vue, 3 ms in the page, 4 ms in its layout read,
  // 5 ms of polling, 1 ms of collection, 1 ms of Playwright's injected script (no address), and idle time
  // that counts for nothing.
  samples: [2, 3, 4, 7, 8, 9, 6, 6],
  timeDeltas: [0, 2000, 3000, 4000, 5000, 1000, 1000, 9000],
};

describe('the bench profile', () => {
  it('names the module of each line from the bundle comments', () => {
    expect(modulesByLine(CODE)).toEqual([
      '(chunk)',
      'node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js',
      'node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js',
      'src/pages/index/customerData/customerData.vue',
      'src/pages/index/customerData/customerData.vue',
      'vite/preload-helper.js',
    ]);
  });

  it("gives a browser call to the script that made it, the bench's polling to the bench, and idle to none", () => {
    const split = splitProfile(PROFILE, new Map([[CHUNK, modulesByLine(CODE)]]));
    expect(Object.fromEntries(split.parts)).toEqual({
      'Vue mount and render': 2,
      "the page's own setup and template": 7,
      "bench's own script": 6,
      '(garbage collector)': 1,
    });
    expect(Object.fromEntries(split.phases)).toEqual({ "components' setup": 9, 'outside a mount': 1 });
    expect(Object.fromEntries(split.callers)).toEqual({
      'src/pages/index/customerData/customerData.vue': 7,
      '(no app module)': 3,
    });
    expect(split.functions.get('getClientRects in setup src/pages/index/customerData/customerData.vue')).toBe(
      4,
    );
  });
});
