/** The phone's runtime permissions a picture pick needs. */
export type RuntimePermission = 'camera' | 'storage';

type Asker = (permission: RuntimePermission) => Promise<boolean>;

// A browser asks for the camera and the album itself when the file choice opens: nothing to ask first.
const BROWSER: Asker = () => Promise.resolve(true);
let asker: Asker = BROWSER;

/** Asks for the permission; resolves whether it was granted, rejects when the request itself fails. */
export function requestPermission(permission: RuntimePermission): Promise<boolean> {
  return asker(permission);
}

/** Opens the app's permission settings; a browser has none of its own to open. */
export function openAppSettings(): void {}

/** Stands in another answer (a phone that refuses); without one, the browser's again. */
export function setPermissionAsker(next?: Asker): void {
  asker = next ?? BROWSER;
}
