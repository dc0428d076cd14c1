/**
 * The in-app update: downloading the package and handing it to the installer. Only a complete
 * download with a 2xx answer is installed; anything else ends as a failure that the progress
 * sheet shows.
 */
import {
  getTemporaryDirectory,
  installPackage,
  requestMediaLibraryPermission,
  writeFileBytes,
} from '../platform/installer';
import { debugLog } from '../shell/debugLog';
import { settings } from '../shell/settings';
import { downloadPercent } from './homeLogic';

export const PACKAGE_FILE_NAME = 'Quorvex.apk';

export type DownloadResult = { ok: true; bytes: Uint8Array } | { ok: false; reason: string };

/** The package address as a web address, or undefined for anything that is not http or https. */
export function packageAddress(address: string): URL | undefined {
  try {
    const url = new URL(address.trim(), settings.apiBaseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Downloads the package with a plain request of its own (none of the API client's headers, no
 * redirects followed). `onProgress` gets the bytes received and the total, -1 when the server
 * gave no length.
 */
export async function downloadPackage(
  address: string,
  onProgress: (received: number, total: number) => void,
  fetchImpl: typeof fetch = fetch,
): Promise<DownloadResult> {
  const url = packageAddress(address);
  if (url === undefined) return { ok: false, reason: 'not a web address' };
  let response: Response;
  try {
    response = await fetchImpl(url.toString(), {
      redirect: 'manual',
      credentials: 'omit',
      cache: 'no-store',
    });
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
  if (response.type === 'opaqueredirect' || response.status < 200 || response.status > 299) {
    return { ok: false, reason: `answer status ${response.status}` };
  }
  const lengthText = response.headers.get('content-length');
  const declared = lengthText !== null && /^\d+$/.test(lengthText.trim()) ? Number(lengthText) : -1;
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, declared);
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      received = whole.byteLength;
      onProgress(received, declared);
    }
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
  if (declared >= 0 && received !== declared)
    return { ok: false, reason: `${received} of ${declared} bytes` };
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { ok: true, bytes };
}

export interface UpdateProgress {
  /** True from Update Now until the download has ended. */
  isDownloading: boolean;
  /** Whole percent as text; undefined while the total is unknown. */
  downloadProgress: string | undefined;
  failed: boolean;
  installed: boolean;
}

/** The progress of the update downloads of one home page; the progress sheet follows it. */
export class UpdateFlow {
  private state: UpdateProgress = {
    isDownloading: false,
    downloadProgress: '0',
    failed: false,
    installed: false,
  };
  private readonly listeners = new Set<() => void>();
  downloadFilePath = '';

  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  getSnapshot = (): UpdateProgress => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(changes: Partial<UpdateProgress>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  showDownloadProgress = (received: number, total: number): void => {
    const percent = downloadPercent(received, total);
    this.set({ downloadProgress: percent === undefined ? undefined : String(percent) });
  };

  /** The download started last; settles when it has ended, whatever its outcome. */
  finished: Promise<void> = Promise.resolve();

  /** Update Now: prepares the file path, then starts the download without waiting for it. */
  async start(address: string): Promise<void> {
    this.set({ isDownloading: true, failed: false, installed: false });
    this.downloadFilePath = `${await getTemporaryDirectory()}/${PACKAGE_FILE_NAME}`;
    this.finished = this.downloadUpdate(address, this.downloadFilePath);
  }

  private async downloadUpdate(address: string, path: string): Promise<void> {
    try {
      const result = await downloadPackage(address, this.showDownloadProgress, this.fetchImpl);
      if (!result.ok) {
        debugLog('Update download failed: ', result.reason);
        this.set({ isDownloading: false, failed: true });
        return;
      }
      await writeFileBytes(path, result.bytes);
      this.set({ isDownloading: false, downloadProgress: '100' });
      if ((await requestMediaLibraryPermission()) !== 'granted') return;
      await installPackage(path);
      this.set({ installed: true });
    } catch (error) {
      debugLog('Update download failed: ', error instanceof Error ? error.message : String(error));
      this.set({ isDownloading: false, failed: true });
    }
  }
}
