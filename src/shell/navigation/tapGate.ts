/**
 * "An overlay takes only a tap that began after it was fully shown." A tap whose finger went down
 * before the overlay was on screen and settled (the second tap of a double tap on the button
 * that opened it, a tap on a button that moved away) must not press what opened beneath the
 * finger. The gate is told when the overlay is shown; each tap is judged by the time it began.
 */
export class TapGate {
  private readyAt: number | undefined;
  private tapStartedAt: number | undefined;

  /** `settleMs`: how long after being shown the overlay still ignores taps. */
  constructor(private readonly settleMs = 0) {}

  /** The overlay is on screen (painted, its opening movement done) at `at`. */
  shown(at: number): void {
    this.readyAt ??= at + this.settleMs;
  }

  /** The moment the overlay starts taking taps, once known. */
  get readyTime(): number | undefined {
    return this.readyAt;
  }

  isReady(now: number): boolean {
    return this.readyAt !== undefined && now >= this.readyAt;
  }

  /** A finger or button went down inside the overlay at `at`. */
  pointerDown(at: number): void {
    this.tapStartedAt = at;
  }

  /**
   * Whether the click at `at` may act. A click from a pointer counts only when its press began
   * inside the overlay after it was ready; a click without a pointer (keyboard) when it is ready.
   */
  accepts(at: number, fromPointer: boolean): boolean {
    const started = this.tapStartedAt;
    this.tapStartedAt = undefined;
    if (this.readyAt === undefined) return false;
    if (!fromPointer) return at >= this.readyAt;
    return started !== undefined && started >= this.readyAt;
  }
}
