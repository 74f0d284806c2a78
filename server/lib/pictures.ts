import { writeFileSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { publicOrigin } from './origin.ts';
import type { Settings } from './settings.ts';

export const IMAGE_PREFIX = '/static/upload/images/';

/** Uploads kept at once: past it the oldest goes, so that uploads cannot fill the disk. */
const MAX_UPLOADS = 300;

/**
 * The pictures this server keeps and serves under `IMAGE_PREFIX`: those the demo records show,
 * which stay, and uploads. A record may name only these, never an address or a phone's local path.
 */
export class PictureStore {
  private readonly seeded = new Set<string>();
  private readonly uploads = new Set<string>();

  constructor(readonly dir: string) {}

  /** Writes the demo records' pictures beside the uploads. */
  addSeeded(pictures: ReadonlyArray<{ name: string; bytes: Buffer }>): void {
    for (const { name, bytes } of pictures) {
      writeFileSync(join(this.dir, name), bytes);
      this.seeded.add(name);
    }
  }

  async keep(name: string, bytes: Buffer): Promise<void> {
    await writeFile(join(this.dir, name), bytes, { flag: 'wx' });
    this.uploads.add(name);
    for (const oldest of this.uploads) {
      if (this.uploads.size <= MAX_UPLOADS) break;
      this.uploads.delete(oldest);
      await rm(join(this.dir, oldest), { force: true });
    }
  }

  has(name: string): boolean {
    return this.seeded.has(name) || this.uploads.has(name);
  }
}

/** The full address of a kept picture, from the configured origin (never the request's `Host`). */
export const pictureUrl = (
  at: { request: { server: FastifyInstance }; settings: Pick<Settings, 'publicOrigin'> },
  name: string,
): string => `${publicOrigin(at.request.server, at.settings)}${IMAGE_PREFIX}${name}`;
