/**
 * The reachability probe, run off the page's main thread: a fetch and its answer cost the page a
 * few tasks every time, and the watch probes every few seconds for as long as the app runs.
 * Asked with { id, url, timeoutMs }; answers { id, reached } or { id, failure }. Asked with
 * { watch: { url, intervalMs, timeoutMs } }, checks every interval and posts { watched } only for a
 * result that differs from the page's state, which the page keeps it told of with { known }.
 */
import { probeReach, watchReach, type ReachWatch } from './reachProbe';

type Asked =
  | { id: number; url: string; timeoutMs: number }
  | { watch: { url: string; intervalMs: number; timeoutMs: number } }
  | { known: boolean };

interface ProbeScope {
  onmessage: ((event: MessageEvent<Asked>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as ProbeScope;
let watch: ReachWatch | undefined;

scope.onmessage = (event) => {
  const asked = event.data;
  if ('watch' in asked) {
    const { url, intervalMs, timeoutMs } = asked.watch;
    watch?.stop();
    watch = watchReach(url, intervalMs, timeoutMs, (watched) => scope.postMessage({ watched }));
    return;
  }
  if ('known' in asked) {
    watch?.known(asked.known);
    return;
  }
  const { id, url, timeoutMs } = asked;
  probeReach(url, timeoutMs).then(
    (reached) => scope.postMessage({ id, reached }),
    (error: unknown) =>
      scope.postMessage({ id, failure: error instanceof Error ? error.name : String(error) }),
  );
};
