/**
 * Which device, network address and build a request comes from.
 */
import { lookupPublicAddress } from '../platform/ipLookup';
import { keptDeviceIdentifier, readPackageInfo } from '../platform/deviceInfo';
import { debugLog } from './debugLog';

export const DEVICE_ID_UNAVAILABLE = 'Unavailable';

let buildNumber: string | undefined;

/** The build number of this build; absent until `initPackageInfo` (or the home page) has set it. */
export function appBuildNumber(): string | undefined {
  return buildNumber;
}

/** Records the build number read from the package information. */
export function setAppBuildNumber(value: string | undefined): void {
  buildNumber = value;
}

async function readDeviceId(): Promise<string> {
  try {
    return await keptDeviceIdentifier();
  } catch {
    return DEVICE_ID_UNAVAILABLE;
  }
}

export class DeviceInfo {
  /**
   * The device identifier (made once, then kept, whatever happens to the preference store);
   * "Unavailable" when it cannot be had. Never fails.
   */
  static getPlatformDeviceId(): Promise<string> {
    return readDeviceId();
  }
}

export class HardWereInfo {
  /** The decoded answer of the last successful lookup of this instance. */
  ipInfo: Record<string, unknown> | undefined;

  /** The device's public IP address; "" when the lookup fails or its answer carries no text "ip". */
  async ipAddress(): Promise<string> {
    try {
      this.ipInfo = await lookupPublicAddress();
    } catch (failure) {
      debugLog('==========1');
      debugLog(
        'Not able to find the Ip Address.',
        failure instanceof Error ? failure.message : String(failure),
      );
      return '';
    }
    const ip = this.ipInfo.ip;
    return typeof ip === 'string' ? ip : '';
  }

  /** A fresh lookup of the public address (nothing is cached between calls). */
  static ipAddress(): Promise<string> {
    return new HardWereInfo().ipAddress();
  }
}

/** Reads the build number into `appBuildNumber()`; started at start-up without waiting. */
export async function initPackageInfo(): Promise<void> {
  setAppBuildNumber((await readPackageInfo()).buildNumber);
}
