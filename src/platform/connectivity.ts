/**
 * The browser's connectivity monitor: what kind of network the device is on, change events, and a
 * reachability probe that stands for a name lookup of a public host.
 */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface ConnectivityMonitor {
  /** The current connection types; ['none'] while the browser is offline. */
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Calls `listener` on every change; `onError` when the monitor itself fails. Returns the unsubscribe. */
  onChange(listener: (types: ConnectionType[]) => void, onError: (error: unknown) => void): () => void;
  /**
   * True when a request reaches the internet within `timeoutMs`; rejects when it cannot.
   */
  reachInternet(timeoutMs: number): Promise<boolean>;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function currentTypes(): ConnectionType[] {
  if (!navigator.onLine) return ['none'];
  switch (connectionInfo()?.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/**
 * `probeUrl` is asked with a no-cors HEAD: any answer, even an opaque one, proves the device reaches
 * it; a network failure or the time-out rejects.
 */
export function browserConnectivityMonitor(probeUrl: string): ConnectivityMonitor {
  return {
    async checkConnectivity() {
      return currentTypes();
    },
    onChange(listener, onError) {
      const changed = () => {
        try {
          listener(currentTypes());
        } catch (error) {
          onError(error);
        }
      };
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      connectionInfo()?.addEventListener('change', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
        connectionInfo()?.removeEventListener('change', changed);
      };
    },
    async reachInternet(timeoutMs) {
      const response = await fetch(probeUrl, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return response.type === 'opaque' || response.status > 0;
    },
  };
}
