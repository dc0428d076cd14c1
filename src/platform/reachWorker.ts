/**
 * The reachability probe, run off the page's main thread: a fetch and its answer cost the page a
 * few tasks every time, and the watch probes every few seconds for as long as the app runs.
 * Asked with { id, url, timeoutMs }; answers { id, reached } or { id, failure }.
 */
interface ProbeScope {
  onmessage: ((event: MessageEvent<{ id: number; url: string; timeoutMs: number }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as ProbeScope;

scope.onmessage = (event) => {
  const { id, url, timeoutMs } = event.data;
  fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    signal: AbortSignal.timeout(timeoutMs),
  }).then(
    (response) => scope.postMessage({ id, reached: response.type === 'opaque' || response.status > 0 }),
    (error: unknown) =>
      scope.postMessage({ id, failure: error instanceof Error ? error.name : String(error) }),
  );
};
