/**
 * The reachability probe, run off the page's main thread: a fetch and its answer cost the page a
 * few tasks every time, and the watch probes every few seconds for as long as the app runs.
 * Asked with { id, url, timeoutMs }; answers { id, reached } or { id, failure }.
 */
import { probeReach } from './reachProbe';

interface ProbeScope {
  onmessage: ((event: MessageEvent<{ id: number; url: string; timeoutMs: number }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as ProbeScope;

scope.onmessage = (event) => {
  const { id, url, timeoutMs } = event.data;
  probeReach(url, timeoutMs).then(
    (reached) => scope.postMessage({ id, reached }),
    (error: unknown) =>
      scope.postMessage({ id, failure: error instanceof Error ? error.name : String(error) }),
  );
};
