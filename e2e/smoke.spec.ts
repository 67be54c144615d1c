/*
 * Loads the start page once and checks that it renders, is cross-origin isolated and raises no
 * uncaught error on the way.
 */
import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  const reply = await page.goto('/');
  expect(reply?.headers()['cross-origin-opener-policy']).toBe('same-origin');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(errors).toEqual([]);
});
