import type { Locator, Page } from '@playwright/test';

/**
 * Presses the controls matched by `selectors` (CSS, in the page) every few milliseconds, from
 * now until `left` is visible: the presses that land while the request runs, right after its
 * reply and in any pause before the screen leaves. A control that is disabled takes no press.
 */
export async function pressUntil(page: Page, selectors: string[], left: Locator): Promise<void> {
  await page.evaluate((targets) => {
    const state = window as unknown as { __pressing?: ReturnType<typeof setInterval> };
    clearInterval(state.__pressing);
    state.__pressing = setInterval(() => {
      for (const target of targets) {
        const [scope, last] = target.split(' >> last ');
        document.querySelectorAll<HTMLElement>(scope).forEach((control) => {
          // A dialog's confirm is its last button.
          const pressed = last ? [...control.querySelectorAll<HTMLElement>(last)].at(-1) : control;
          pressed?.click();
        });
      }
    }, 8);
  }, selectors);
  try {
    await left.waitFor({ state: 'visible' });
  } finally {
    await page.evaluate(() => {
      clearInterval((window as unknown as { __pressing?: number }).__pressing);
    });
  }
}

/** The test id selector of a control. */
export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/** The confirm of the shared confirmation dialog, while one is shown. */
export const DIALOG_CONFIRM = '[data-testid="confirmation-dialog"] >> last [role="button"]';
