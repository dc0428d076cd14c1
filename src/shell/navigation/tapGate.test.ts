/*
 * Feeds TapGate plain millisecond numbers, with no clock or DOM, and checks which clicks it lets
 * through. The table shows each gate at 1000, so a settle time of 600 makes it ready at 1600; the
 * last test follows one gate through two presses.
 */
import { describe, expect, it } from 'vitest';
import { TapGate } from './tapGate';

describe('tap gate of an overlay shown at 1000 ms', () => {
  it.each([
    // settle, press began at (undefined: not inside the overlay), click at, pointer?, accepted
    ['a tap that began on the page beneath', 0, undefined, 1010, true, false],
    ['a tap that began inside before it settled', 600, 1300, 1320, true, false],
    ['a tap that began inside after it settled', 600, 1700, 1720, true, true],
    ['a tap that began the moment it was shown', 0, 1000, 1005, true, true],
    ['a keyboard press before it settled', 600, undefined, 1200, false, false],
    ['a keyboard press after it settled', 600, undefined, 1600, false, true],
  ])('%s', (_name, settleMs, pressedAt, clickAt, fromPointer, accepted) => {
    const gate = new TapGate(settleMs);
    gate.shown(1000);
    if (pressedAt !== undefined) gate.pointerDown(pressedAt);
    expect(gate.accepts(clickAt, fromPointer)).toBe(accepted);
  });

  it('takes nothing before it has been shown, and judges each press once', () => {
    const gate = new TapGate();
    gate.pointerDown(10);
    expect(gate.accepts(20, true)).toBe(false);
    gate.shown(30);
    gate.pointerDown(40);
    expect(gate.accepts(50, true)).toBe(true);
    // The click at 50 used up the press from 40, so this one has no press to be judged by.
    expect(gate.accepts(60, true)).toBe(false);
  });
});
