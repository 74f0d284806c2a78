import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const LOGIN_PAGE = 'src/pages/login/login.vue';
export const FIRST_LOAD_LIMIT = 90 * 1024;

type Manifest = Record<string, ManifestChunk>;

function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
}

/**
 * The built files of the modules `sources` (keys of the manifest): their chunks, styles and the chunks
 * they import, each once; chunks that `skip` names are left out together with what they import.
 */
export function builtFiles(
  sources: string[],
  { dist = 'dist', skip = () => false }: { dist?: string; skip?: (chunk: ManifestChunk) => boolean } = {},
): string[] {
  const manifest = readManifest(dist);
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || skip(chunk) || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  sources.forEach(visit);
  return [...files];
}

/** The files the entry and the login page pull in before the login page shows. */
export function firstLoadFiles(dist = 'dist'): string[] {
  const manifest = readManifest(dist);
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  return builtFiles([...entries, LOGIN_PAGE], { dist }).filter((file) => /\.(js|css)$/.test(file));
}

export function firstLoadBytes(dist = 'dist'): number {
  return firstLoadFiles(dist).reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const bytes = firstLoadBytes();
  console.log(`first load: ${(bytes / 1024).toFixed(1)} KB gzip (limit ${FIRST_LOAD_LIMIT / 1024} KB)`);
  process.exit(bytes > FIRST_LOAD_LIMIT ? 1 : 0);
}
