import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import type { FastifyInstance } from 'fastify';
import type { Settings } from './settings.ts';

const ANY_ADDRESS = ['0.0.0.0', '::'];

/** The first network address of this machine, for a server that listens on all of them. */
function networkAddress(): string {
  const all = Object.values(networkInterfaces()).flat();
  return all.find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address ?? '127.0.0.1';
}

/**
 * The origin of the addresses the server hands out: the configured public origin, else the
 * address it listens on; never the request's `Host` header, which the client chooses.
 */
export function publicOrigin(app: FastifyInstance, settings: Pick<Settings, 'publicOrigin'>): string {
  if (settings.publicOrigin) return settings.publicOrigin;
  const bound = app.server.address() as AddressInfo | null;
  if (!bound) return 'http://127.0.0.1';
  const host = ANY_ADDRESS.includes(bound.address) ? networkAddress() : bound.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${bound.port}`;
}
