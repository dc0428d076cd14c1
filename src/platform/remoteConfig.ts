/**
 * Remote configuration. The browser build has no remote-configuration service of its own: the
 * active values are those a source supplies (none by default), fetched with the given time-out.
 * Tests and the stand-in servers can install a source with `setRemoteConfigSource`.
 */
export type RemoteConfigSource = (timeoutMs: number) => Promise<Record<string, string>>;

let source: RemoteConfigSource = async () => ({});

export function setRemoteConfigSource(next: RemoteConfigSource): void {
  source = next;
}

export const BASE_API_URL_KEY = 'base_api_url';

export class RemoteConfigService {
  private static _instance: RemoteConfigService | undefined;

  static get instance(): RemoteConfigService {
    return (RemoteConfigService._instance ??= new RemoteConfigService());
  }

  private fetchTimeoutMs = 60_000;
  private minimumFetchIntervalMs = 12 * 60 * 60 * 1000;
  private active: Record<string, string> = {};
  private lastFetch = -Infinity;

  /** Sets a 10-second fetch time-out and no minimum fetch interval, then fetches and activates. */
  async init(): Promise<void> {
    this.fetchTimeoutMs = 10_000;
    this.minimumFetchIntervalMs = 0;
    await this.fetchAndActivate();
  }

  private async fetchAndActivate(): Promise<void> {
    if (Date.now() - this.lastFetch < this.minimumFetchIntervalMs) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('Remote configuration fetch timed out')),
        this.fetchTimeoutMs,
      );
    });
    try {
      this.active = { ...(await Promise.race([source(this.fetchTimeoutMs), timeout])) };
      this.lastFetch = Date.now();
    } finally {
      clearTimeout(timer);
    }
  }

  /** The active value of "base_api_url", or "" when there is none. */
  getString(): string {
    const value = this.active[BASE_API_URL_KEY];
    return typeof value === 'string' ? value : '';
  }
}
