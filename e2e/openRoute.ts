import type { Page } from '@playwright/test';

// Test tooling only: some routes are opened by nothing in the app yet (or only from screens still
// to be built). The app's own hook, installed on loopback hosts only, opens them by name.

/** Opens a route by name, as a screen of the app would; fails when the page has no hook. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([route, given]) => {
      if (!window.__openRoute) return false;
      window.__openRoute(route, given);
      return true;
    },
    [name, params] as const,
  );
  if (!opened) throw new Error(`no route opener on the page to open ${name}`);
}
