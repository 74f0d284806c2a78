import { config } from '@/config';
import { getAppProperties, openUrl } from './system';
import { openableAddress } from './webAddress';

export interface InstalledVersion {
  version: string;
  versionCode: string;
}

/** The installed version, in the shape the app keeps it. */
export async function getCurrentVersion(): Promise<InstalledVersion> {
  const { version } = await getAppProperties();
  return { version, versionCode: version.replace(/\./g, '') };
}

/** A browser cannot install a package: it opens the download address in a new window. */
export function installUpdate(downloadUrl: string): void {
  const address = openableAddress(downloadUrl);
  if (address) openUrl(address);
}

export function openStorePage(): void {
  openUrl(config.iosStoreUrl);
}
