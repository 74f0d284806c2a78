import { config } from '@/config';
import { getAppProperties, openUrl } from './system';

export interface InstalledVersion {
  version: string;
  versionCode: string;
}

/** The installed version, in the shape the app keeps it. */
export async function getCurrentVersion(): Promise<InstalledVersion> {
  const { version } = await getAppProperties();
  return { version, versionCode: version.replace(/\./g, '') };
}

// Only web addresses: a server-given `javascript:` or `file:` address must never be opened.
function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A browser cannot install a package: it opens the download address in a new window. */
export function installUpdate(downloadUrl: string): void {
  if (isWebAddress(downloadUrl)) openUrl(downloadUrl);
}

export function openStorePage(): void {
  if (isWebAddress(config.iosStoreUrl)) openUrl(config.iosStoreUrl);
}
