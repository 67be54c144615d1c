import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin, pickLanguage, requestsTo, submitSignIn } from './helpers';

// Would leaving the page now ask the user first? (The page's own guard answers a test event.)
const leavingAsks = (page: Page) =>
  page.evaluate(() => !window.dispatchEvent(new Event('beforeunload', { cancelable: true })));

/**
 * Makes the browser give up on the next synchronous COMMIT while the database worker goes on
 * with it, as it does when a write outlasts the wait, and holds the worker's later replies
 * until `releaseWorker()`, so that the writes left for the background stay pending.
 */
async function stallNextCommit(page: Page) {
  await page.addInitScript(() => {
    const PENDING = 1;
    const scope = window as unknown as {
      stallNextCommit: boolean;
      releaseWorker: () => void;
    };
    const stalled = new WeakSet<object>();
    let held: (() => void)[] | null = null;
    scope.stallNextCommit = false;
    scope.releaseWorker = () => {
      const replies = held ?? [];
      held = null;
      for (const reply of replies) reply();
    };

    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: any, ...rest: any[]) {
      if (scope.stallNextCommit && message?.isSync && message.data?.source === 'COMMIT') {
        scope.stallNextCommit = false;
        stalled.add(message.lockBuffer);
        held = [];
      }
      return (post as (...args: unknown[]) => void).call(this, message, ...rest);
    };
    const load = Atomics.load as (array: Int32Array, index: number) => number;
    (Atomics as { load: unknown }).load = (array: Int32Array, index: number) =>
      stalled.has(array.buffer) ? PENDING : load(array, index);

    const listen = Worker.prototype.addEventListener;
    Worker.prototype.addEventListener = function (this: Worker, type: string, listener: any) {
      const hold =
        type === 'message'
          ? (event: MessageEvent) => (held ? held.push(() => listener(event)) : listener(event))
          : listener;
      return listen.call(this, type, hold);
    };
  });
}

test.describe('the browser keeps every committed write', () => {
  test('the picked language is kept over a reload right after it', async ({ page }) => {
    page.on('dialog', (dialog) => dialog.accept());
    await openLogin(page);
    await pickLanguage(page, 'English');

    // At once: the write was made while the press was handled.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('Forgot Password?')).toBeVisible();
    await expect(page.getByTestId('language-choice')).toHaveText(/English/);
  });

  test('a sign-in and its master data are kept over a reload right after it', async ({
    page,
    standIn,
  }) => {
    page.on('dialog', (dialog) => dialog.accept());
    await openLogin(page);
    await submitSignIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('login-screen')).toBeHidden();

    await standIn.clearRequests();
    await page.reload();
    await expect(page.getByText('Puskesmas Pandanaran').first()).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeHidden();
    expect(await requestsTo(standIn, '/api/auth/login')).toEqual([]);
    expect(await requestsTo(standIn, '/api/v2/data/app-data')).toEqual([]);
  });

  test('a write the browser stopped waiting for is finished, and leaving before asks first', async ({
    page,
  }) => {
    await stallNextCommit(page);
    await openLogin(page);
    expect(await leavingAsks(page)).toBe(false);

    await page.evaluate(
      () => ((window as unknown as { stallNextCommit: boolean }).stallNextCommit = true),
    );
    await pickLanguage(page, 'English');
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    expect(await leavingAsks(page)).toBe(true);

    // The user is asked and stays.
    const asked = page.waitForEvent('dialog');
    const reloading = page.evaluate(() => location.reload());
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
    await reloading;
    await expect(page.getByText('Login', { exact: true })).toBeVisible();

    await page.evaluate(() => (window as unknown as { releaseWorker: () => void }).releaseWorker());
    await expect.poll(() => leavingAsks(page)).toBe(false);
    await page.reload();
    await expect(page.getByText('Forgot Password?')).toBeVisible();
  });
});
