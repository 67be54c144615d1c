import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../dev-server/requestLog';
import { sampleUsers } from '../dev-server/sampleData';
import { id as texts } from '../src/core/texts/id';
import { expect, type StandIn } from './fixtures';
import { openRoute } from './openRoute';

/** A user name and the password to sign in with. */
export interface Account {
  username: string;
  password: string;
}

/** The sign-in of a sample user of the stand-in server, by user name. */
export function sampleAccount(username: string): Account {
  const user = sampleUsers.find((u) => u.username === username);
  if (!user) throw new Error(`no sample user ${username}`);
  return { username, password: user.password };
}

const accountOf = (account: string | Account) =>
  typeof account === 'string' ? sampleAccount(account) : account;

/** An Indonesian text of the app, the language it starts in. */
export const idText = (key: string) => String((texts as Record<string, unknown>)[key]);

export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

export async function pickLanguage(page: Page, title: string) {
  await page.getByTestId('language-choice').click();
  await page.getByTestId('bottom-sheet-picker').selectOption({ label: title });
  await page.getByText(/^(Terapkan|Apply)$/).click();
}

/** Fills the sign-in form; a user name stands for that sample user. */
export async function fillSignIn(page: Page, account: string | Account) {
  const { username, password } = accountOf(account);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}

/** Fills the sign-in form and sends it, without waiting for what follows. */
export async function submitSignIn(page: Page, account: string | Account) {
  await fillSignIn(page, account);
  await page.getByTestId('login-submit').click();
}

/** Signs in from a fresh page, in the language of that title when given, and waits for Home. */
export async function signIn(
  page: Page,
  account: string | Account = 'pkm.pandanaran',
  language?: string,
) {
  await openLogin(page);
  if (language) await pickLanguage(page, language);
  await submitSignIn(page, account);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens an entry of a Home menu group, opening the group first when it is closed. */
export async function openMenu(page: Page, group: string, entry: string) {
  const child = page.getByTestId(`menu-child-${entry}`);
  if (!(await child.isVisible())) await page.getByTestId(`menu-group-${group}`).click();
  await child.click();
}

/** Opens an order's detail by its route, to start from a known state. */
export async function openOrder(page: Page, id: number) {
  await openRoute(page, 'OrderDetail', { title: id, id });
  await expect(page.getByTestId('order-status-band')).toBeVisible();
}

/** The logged requests to a path (the whole path, or a pattern), of one method when given. */
export async function requestsTo(
  standIn: StandIn,
  path: string | RegExp,
  method?: string,
): Promise<LoggedRequest[]> {
  return (await standIn.requests()).filter(
    (r) =>
      (method === undefined || r.method === method) &&
      (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/** Holds the page's requests to a URL (glob or pattern) until the returned call releases them. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Every logged request to the API. */
export const apiRequests = (standIn: StandIn) => requestsTo(standIn, /^\/api\//);

/** The JSON body of a logged request, of the shape the test expects. */
export const requestBody = <T = any>(request: LoggedRequest): T =>
  (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as T;

// Screens below the top one stay in the page: a look that must find the top one's element.
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

export const toast = (page: Page) => page.getByTestId('toast');

/**
 * The message shows this text and nothing covers it: the page's topmost element at its middle
 * belongs to it (a sheet or a dialog drawn above it would be hit instead).
 */
export async function expectToastOnTop(page: Page, text: string) {
  const shown = toast(page);
  await expect(shown).toHaveText(text);
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

export const answerYes = (page: Page) =>
  page
    .getByTestId('confirmation-dialog')
    .filter({ visible: true })
    .getByRole('button', { name: 'Ya' })
    .click();

/** A control named by its test id, or the control itself. */
const control = (page: Page, target: string | Locator) =>
  typeof target === 'string' ? page.getByTestId(target) : target;

/** Picks an entry of a drop-down's sheet (the picker's test id, or the picker itself). */
export async function choose(page: Page, picker: string | Locator, label: string) {
  await control(page, picker).click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByTestId('bottom-sheet-picker').selectOption({ label });
  await sheet.getByText('Terapkan').click();
  // The next sheet must not find this one still closing.
  await expect(sheet).toHaveCount(0);
}

/** Picks a day in the date sheet of a field (its test id, or the field itself). */
export async function pickDate(page: Page, field: string | Locator, day: string) {
  await control(page, field).getByRole('button').first().click();
  const sheet = page.getByRole('dialog').last();
  await sheet.locator('input[type="date"]').fill(day);
  await sheet.getByText('Terapkan').click();
}

/** The browser's local day, `offset` days from today, as a date field takes it. */
export const localDay = (offset = 0) => {
  const day = new Date(Date.now() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};
