import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterTwoBatches, openReview, rows, shownDrafts } from './draftEntry';
import {
  answerYes,
  openLogin,
  pickLanguage,
  requestsTo,
  signIn,
  submitSignIn,
  visible,
} from './helpers';
import { SEND } from './transactionSend';

// Would leaving the page now ask the user first? (The page's own guard answers a test event.)
const leavingAsks = (page: Page) =>
  page.evaluate(() => !window.dispatchEvent(new Event('beforeunload', { cancelable: true })));

/**
 * From the next write transaction the page begins (its BEGIN) the database worker's replies are
 * held until `releaseWorker()`, so that the write stays on its way.
 */
async function controlWorker(page: Page) {
  await page.addInitScript(() => {
    const scope = window as unknown as { holdNextWrite: boolean; releaseWorker: () => void };
    let held: (() => void)[] | null = null;
    scope.holdNextWrite = false;
    scope.releaseWorker = () => {
      const replies = held ?? [];
      held = null;
      for (const reply of replies) reply();
    };
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: any, ...rest: any[]) {
      if (scope.holdNextWrite && message?.data?.source === 'BEGIN') {
        scope.holdNextWrite = false;
        held = [];
      }
      return (post as (...args: unknown[]) => void).call(this, message, ...rest);
    };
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

/** Slows the page's CPU, as a busy phone or machine does. */
async function throttleCpu(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return () => session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

const ROUNDS = 3;

/**
 * Each round: two drafts entered, the step done on a page slowed 6x, a reload as soon as the
 * screen shows the step done, then the drafts the review shows against those it should.
 */
async function draftsBackAfterReload(
  page: Page,
  step: (page: Page) => Promise<number>,
): Promise<string> {
  let back = 0;
  let gone = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // A code of its own each round: a sent batch is on the server afterwards.
    await enterTwoBatches(page, `plbcg-r${round + 1}`);
    await openReview(page);
    await expect(rows(page)).toHaveCount(2);
    const release = await throttleCpu(page, 6);
    const left = await step(page);
    await page.reload();
    await release();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openReview(page);
    const shown = await shownDrafts(page);
    back += shown - left;
    gone += 2 - left;
    if (shown > 0) {
      await visible(page, 'review-delete-all').click();
      await answerYes(page);
    } else await page.reload();
    await expect(visible(page, 'home-screen')).toBeVisible();
  }
  return `drafts back after a reload: ${back} of ${gone}`;
}

test.describe('the browser keeps every committed write', () => {
  test('the picked language is kept over a reload right after it', async ({ page }) => {
    page.on('dialog', (dialog) => dialog.accept());
    await openLogin(page);
    await pickLanguage(page, 'English');
    // The texts change once the file holds the pick: a reload at that moment keeps it.
    await expect(page.getByText('Forgot Password?')).toBeVisible();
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

  test('leaving while a write is still on its way asks first, and the write is kept', async ({
    page,
  }) => {
    await controlWorker(page);
    await openLogin(page);
    // A first pick shown means the file is open and written.
    await pickLanguage(page, 'English');
    await expect(page.getByText('Forgot Password?')).toBeVisible();
    expect(await leavingAsks(page)).toBe(false);

    await page.evaluate(
      () => ((window as unknown as { holdNextWrite: boolean }).holdNextWrite = true),
    );
    await pickLanguage(page, 'Bahasa');
    await expect.poll(() => leavingAsks(page)).toBe(true);
    // Not shown as done while it is on its way.
    await expect(page.getByText('Forgot Password?')).toBeVisible();

    // The user is asked and stays.
    const asked = page.waitForEvent('dialog');
    const reloading = page.evaluate(() => location.reload());
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
    await reloading;

    await page.evaluate(() => (window as unknown as { releaseWorker: () => void }).releaseWorker());
    await expect(page.getByText('Lupa Kata Sandi?')).toBeVisible();
    await expect.poll(() => leavingAsks(page)).toBe(false);
    await page.reload();
    await expect(page.getByText('Lupa Kata Sandi?')).toBeVisible();
  });
});

test.describe('what the review says is done is in the file, on a slow page', () => {
  test.describe.configure({ timeout: 300_000 });

  test('a cancelled draft stays cancelled over a reload at once', async ({ page }) => {
    await signIn(page);
    const figure = await draftsBackAfterReload(page, async () => {
      await rows(page).first().getByTestId('review-row-cancel').click();
      await expect(rows(page)).toHaveCount(1);
      return 1;
    });
    console.log(`Cancel one draft, 6x CPU: ${figure}`);
    expect(figure).toBe(`drafts back after a reload: 0 of ${ROUNDS}`);
  });

  test('deleted drafts stay deleted over a reload at once', async ({ page }) => {
    await signIn(page);
    const figure = await draftsBackAfterReload(page, async () => {
      await visible(page, 'review-delete-all').click();
      await answerYes(page);
      // Back on the material list the review was opened from.
      await expect(visible(page, 'material-list')).toBeVisible();
      return 0;
    });
    console.log(`Delete all drafts, 6x CPU: ${figure}`);
    expect(figure).toBe(`drafts back after a reload: 0 of ${2 * ROUNDS}`);
  });

  test('accepted drafts do not come back over a reload at once, and are sent once', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await standIn.clearRequests();
    const figure = await draftsBackAfterReload(page, async () => {
      await visible(page, 'review-send').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      return 0;
    });
    console.log(`Accepted send, 6x CPU: ${figure}`);
    expect(figure).toBe(`drafts back after a reload: 0 of ${2 * ROUNDS}`);
    expect(await requestsTo(standIn, SEND, 'POST')).toHaveLength(ROUNDS);
  });
});
