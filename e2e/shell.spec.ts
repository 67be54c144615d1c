import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdRequests, requestsTo, signIn } from './helpers';

const VERSION = { method: 'POST', path: '/api/version' };

// The browser's application state follows the page's visibility.
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    // Both properties are configurable because the tests call this more than once on the same
    // page; a second defineProperty would throw otherwise.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => value === 'hidden',
    });
    // Redefining the properties fires nothing by itself, so the event is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('start-up', () => {
  test('without a stored user the application opens the sign-in, and its first request goes out', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The version check at start is the first request: the connectivity guard let it through.
    await expect.poll(async () => (await requestsTo(standIn, VERSION.path)).length).toBe(1);
    expect((await requestsTo(standIn, VERSION.path))[0]).toMatchObject({
      status: 200,
      body: { version: 0, os: 'web' },
    });
  });

  test('a forced reply at start leaves only the update screen, in Indonesian', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ ...VERSION, status: 200, body: { force: true, version_name: '4.2.0' } });
    await page.goto('/');
    await expect(page.getByText('Unduh versi 4.2.0')).toBeVisible();
    await expect(page.getByText(/MOVRI membutuhkan unduh\s+versi terkini/)).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeHidden();
  });

  test('with a user kept, a forced reply at start replaces Home, also before the navigator has come', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await standIn.script({ ...VERSION, status: 200, body: { force: true, version_name: '6.0.0' } });
    // The navigator's chunk comes only after the reply has.
    const release = await holdRequests(page, /\/AppNavigator-[^/]*\.js$/);
    // Waiting starts before the reload, or a quick reply could be missed.
    const reply = page.waitForResponse((response) => response.url().endsWith(VERSION.path));
    // Returns as soon as the navigation is committed; waiting for the load event could hang on the
    // chunk held back above.
    await page.reload({ waitUntil: 'commit' });
    await reply;
    release();
    await expect(page.getByText('Unduh versi 6.0.0')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });

  test('a failed check changes nothing, and a forced reply on return to the foreground resets the stack', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ ...VERSION, status: 500, body: { message: 'Server Error' } });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The failed check has to be in the log before the next reply is scripted, or the start's own
    // request could receive the forced one.
    await expect.poll(async () => (await requestsTo(standIn, VERSION.path)).length).toBe(1);

    await standIn.script({ ...VERSION, status: 200, body: { force: true, version_name: '5.0.1' } });
    // Hidden first, then visible, so the application sees a real return to the foreground.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(page.getByText('Unduh versi 5.0.1')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeHidden();

    // Another forced reply puts a fresh update screen with its own version in its place.
    await standIn.script({ ...VERSION, status: 200, body: { force: true, version_name: '5.0.2' } });
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(page.getByText('Unduh versi 5.0.2')).toBeVisible();
    await expect(page.getByText('Unduh versi 5.0.1')).toBeHidden();
  });
});
