/** Asks for portrait orientation; browsers allow it only for installed or full-screen apps. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  orientation?.lock?.('portrait')?.catch(() => undefined);
}
