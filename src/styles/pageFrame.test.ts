/*
 * Finds components whose root class sets the full height and background that the shared
 * `page-frame` class is there to give. repeatedFrame judges one component by its text alone; the
 * table tries it on small samples, and the last test runs it over every .vue file.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../test/sourceFiles';

const SRC = fileURLToPath(new URL('..', import.meta.url));

/** The rule of a component's root class that writes the page frame's two lines again, if any. */
export function repeatedFrame(text: string): string | undefined {
  // Looks at a div that directly follows `<template>` and has `class` as its first attribute, and
  // takes its first class other than `page-frame`: "page-frame list" gives "list".
  const root = /<template>\s*<div class="([^"]+)"/
    .exec(text)?.[1]
    .split(' ')
    .find((name) => name !== 'page-frame');
  if (!root) return undefined;
  // The name must stand at the start of a line and be followed by a space and a brace, so
  // `.list__tab {` is not taken for `.list {`. Without such a rule the text is empty and nothing
  // is found.
  const rule = new RegExp(`\\n\\.${root} \\{\\n([^}]*)\\}`).exec(text)?.[1] ?? '';
  // Both lines are needed; a root with only a background or only a height is no repeat.
  const frame = /min-height: 100%;/.test(rule) && /background: var\(--(background|surface)\);/.test(rule);
  return frame ? root : undefined;
}

describe('the page frame', () => {
  it.each([
    [
      'a root rule with the frame',
      '<template>\n  <div class="list">\n<style>\n.list {\n  min-height: 100%;\n  background: var(--surface);\n}',
      'list',
    ],
    [
      'the frame class and a rule of its own',
      '<template>\n  <div class="page-frame list">\n<style>\n.list {\n  padding: 0;\n}',
      undefined,
    ],
    [
      'a frame on an inner element',
      '<template>\n  <div class="list">\n<style>\n.list__tab {\n  min-height: 100%;\n  background: var(--surface);\n}',
      undefined,
    ],
  ])('finds %s', (_, text, found) => expect(repeatedFrame(text)).toBe(found));

  it('is the one home of a page root’s fill and ground', () => {
    const repeated = sourceFiles(SRC, (name) => name.endsWith('.vue'))
      .map((path) => ({ name: relative(SRC, path), root: repeatedFrame(readFileSync(path, 'utf8')) }))
      .filter(({ root }) => root)
      .map(({ name, root }) => `${name}: .${root}`);
    expect(repeated).toEqual([]);
  });
});
