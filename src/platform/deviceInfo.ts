/**
 * Device and package information in the browser.
 */
import { settings } from '../shell/settings';

/** The Android release text of the browser ("14", "8.1"), or "" off Android. */
export async function readAndroidRelease(userAgent: string = navigator.userAgent): Promise<string> {
  return /Android\s+([0-9][0-9.]*)/i.exec(userAgent)?.[1]?.replace(/\.$/, '') ?? '';
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The version name and build number of this build. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: settings.appVersion, buildNumber: settings.buildNumber };
}

/** A fresh random device identifier: 32 hex digits (works outside secure contexts too). */
export function newDeviceIdentifier(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
