/*
 * Checks that loading the app puts something into #root.
 */
import { expect, test } from './fixtures';

test('the built app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
