/*
 * Pins down which posted values readPageMessage takes as a gateway page's message: a navigation or
 * a channel text whose fields are all strings. Everything else in the table, including null and a
 * bare string, must give undefined rather than throw.
 */
import { expect, it } from 'vitest';
import { readPageMessage } from './paymentHost';

it.each<[string, unknown, ReturnType<typeof readPageMessage>]>([
  [
    'a navigation request',
    { paymentHost: 'navigation', id: 'n1', address: 'https://pay.example/return?order_id=1' },
    { kind: 'navigation', id: 'n1', address: 'https://pay.example/return?order_id=1' },
  ],
  [
    'a channel message',
    { paymentHost: 'channel', name: 'PaymentBridge', message: 'BACK_BUTTON_CLICKED' },
    { kind: 'channel', name: 'PaymentBridge', message: 'BACK_BUTTON_CLICKED' },
  ],
  ['a navigation without an address', { paymentHost: 'navigation', id: 'n1' }, undefined],
  ['an address of another type', { paymentHost: 'navigation', id: 'n1', address: 7 }, undefined],
  [
    'a channel text of another type',
    { paymentHost: 'channel', name: 'PaymentBridge', message: {} },
    undefined,
  ],
  ['a message only the host sends', { paymentHost: 'decision', id: 'n1', navigate: true }, undefined],
  ["another page's message", { type: 'resize', height: 300 }, undefined],
  ['a text', 'BACK_BUTTON_CLICKED', undefined],
  ['null', null, undefined],
])('%s', (_case, data, expected) => {
  // toEqual rejects extra defined keys, so paymentHost must come back renamed to kind and not be
  // carried along.
  expect(readPageMessage(data)).toEqual(expected);
});
