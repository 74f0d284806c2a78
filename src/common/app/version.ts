import { getStorageSync, setStorageSync } from '@/platform/storage';

import type { NewVersionReply } from '../types/session';

export type { NewVersionReply };

/** The record of the last confirmed prompt, kept across restarts. */
export interface PromptRecord {
  pre_time: number;
  is_version: true;
}

const PROMPT_KEY = 'is_update';
export const PROMPT_INTERVAL_MS = 8 * 60 * 60 * 1000;

function parts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** True when `latest` is a later version than `installed`, part by part as numbers (1.10.0 after 1.9.0). */
export function isNewerVersion(installed?: string | null, latest?: string | null): boolean {
  if (!installed || !latest) return false;
  const have = parts(installed);
  const offered = parts(latest);
  for (let i = 0; i < Math.max(have.length, offered.length); i++) {
    const difference = (offered[i] ?? 0) - (have[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** iOS has its own release line. */
export function latestVersionFor(reply: NewVersionReply, platform: string): string {
  return (platform === 'ios' ? reply.ios_boss_version : reply.boss_version) ?? '';
}

/** The prompt shows at most once every 8 hours, counted from its last confirmation. */
export function shouldPrompt(now: number): boolean {
  const record = getStorageSync<Partial<PromptRecord>>(PROMPT_KEY);
  if (!record || typeof record.pre_time !== 'number') return true;
  return now >= record.pre_time + PROMPT_INTERVAL_MS;
}

export function recordPrompt(now: number): void {
  setStorageSync(PROMPT_KEY, { pre_time: now, is_version: true } satisfies PromptRecord);
}
