/**
 * The reachability probe, shared by the page and its worker: a no-cors HEAD of `url`; any answer,
 * even an opaque one, proves the device reaches it; a network failure or the time-out rejects.
 */
export async function probeReach(url: string, timeoutMs: number): Promise<boolean> {
  const response = await fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    signal: AbortSignal.timeout(timeoutMs),
  });
  return response.type === 'opaque' || response.status > 0;
}
