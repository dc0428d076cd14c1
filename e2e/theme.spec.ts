import { expect, test } from './fixtures';

const cases = [
  { name: 'a stored "light"', stored: '"light"', theme: 'light', background: 'rgb(255, 255, 255)' },
  { name: 'no stored choice', stored: undefined, theme: 'dark', background: 'rgb(18, 18, 18)' },
  { name: 'a stored "dark"', stored: '"dark"', theme: 'dark', background: 'rgb(18, 18, 18)' },
  { name: 'a stored "Light"', stored: '"Light"', theme: 'dark', background: 'rgb(18, 18, 18)' },
];

for (const { name, stored, theme, background } of cases) {
  test(`the app starts ${theme} with ${name}`, async ({ page }) => {
    if (stored !== undefined) {
      await page.addInitScript((value) => window.localStorage.setItem('', value), stored);
    }
    await page.goto('/');
    const root = page.locator('.app-root');
    await expect(root).toHaveAttribute('data-theme', theme);
    await expect(root).toHaveCSS('background-color', background);
    await page.screenshot({ path: `/tmp/shots/theme-${theme}-${stored ?? 'none'}.png`.replace(/"/g, '') });
  });
}
