/*
 * Runs one table of addresses through both the parser and the can-launch test, which must agree on
 * each row. The accepted rows include one with outer spaces and an upper-case scheme; the refused
 * ones include text that does not parse at all.
 */
import { expect, it } from 'vitest';
import { canLaunchUrl, launchableUrl } from './urlLauncher';

it.each([
  ['https://t.me/quorvex', true],
  ['http://example.com', true],
  [' HTTPS://EXAMPLE.COM ', true],
  ['mailto:help@example.com', true],
  ['tel:+919876543210', true],
  ['upi://pay?pa=a@b&am=10', true],
  ['phonepe://pay?pa=a@b', true],
  ['tg://resolve?domain=quorvex', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['not a url', false],
  ['', false],
])('%j launchable: %s', async (address, allowed) => {
  expect(launchableUrl(address) !== undefined).toBe(allowed);
  expect(await canLaunchUrl(address)).toBe(allowed);
});
