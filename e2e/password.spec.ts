import type { Page } from '@playwright/test';

import { MASK } from '../dev-server/requestLog';
import { expect, test, type StandIn } from './fixtures';
import {
  idText,
  openLogin,
  requestsTo,
  sampleAccount,
  signIn,
  submitSignIn,
  toast,
} from './helpers';

const PANDANARAN = sampleAccount('pkm.pandanaran');
// A new account that must change its password first.
const KAGOK = sampleAccount('pkm.kagok');
/**
 * Meets every part of the rule tested below: length, upper and lower case, a digit and a special
 * character.
 */
const NEW_PASSWORD = 'Kagok#Baru2025';

/**
 * The key is both the end of the entry's test id and, through `idText`, the title of the screen it
 * opens. The home screen must be on top, since the menu button belongs to it.
 */
async function fromOptionsMenu(page: Page, key: 'menu_change_password' | 'menu_change_history') {
  await page.getByTestId('menu-home-more').click();
  await page.getByTestId(`options-menu-home-${key}`).click();
}

// Screens below stay drawn under the top one: the header that carries the text.
const header = (page: Page, text: string) =>
  page.getByTestId('second-toolbar').filter({ hasText: text }).last();

/**
 * Sets all three fields each time. An empty string clears a field, so nothing typed in an earlier
 * step is left over.
 */
async function fill(page: Page, oldPassword: string, newPassword: string, confirmation: string) {
  await page.getByTestId('old-password').fill(oldPassword);
  await page.getByTestId('new-password').fill(newPassword);
  await page.getByTestId('confirm-new-password').fill(confirmation);
}

/**
 * Waits until the whole toast text equals `text`, so an older toast with other words is waited
 * out. Two saves in a row that expect the same text could not be told apart, so callers should
 * vary it.
 */
async function saveShows(page: Page, text: string) {
  await page.getByText(idText('button_save'), { exact: true }).click();
  await expect(toast(page)).toHaveText(text);
}

test.describe('password change', () => {
  test('the first sign-in must change the password, then sign in again with it', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await submitSignIn(page, KAGOK);
    await expect(page.getByTestId('change-password-notice')).toHaveText(
      idText('change_password_new_user'),
    );
    await expect(header(page, idText('menu_change_password'))).toBeVisible();

    // The rule's texts, one at a time, in the order of the fields and of the rule.
    await saveShows(page, idText('error_can_not_empty'));
    // Old password, new password, confirmation, then the text expected. A value can break several
    // parts of the rule, yet one text is shown: 'kagokbaru' lacks a capital, a digit and a special
    // character and is told only about the capital. An empty confirmation gets the minimum length
    // text, just as an empty new password does. The last entry passes the rule and differs from
    // its confirmation in the final digit alone.
    const steps: [string, string, string, string][] = [
      [KAGOK.password, '', '', idText('error_password_minimum_characters')],
      [KAGOK.password, 'kagokbaru', '', idText('error_password_uppercase')],
      [KAGOK.password, 'KAGOKBARU', '', idText('error_password_lowercase')],
      [KAGOK.password, 'KagokBaru', '', idText('error_password_number')],
      [KAGOK.password, 'KagokBaru2025', '', idText('error_password_special_character')],
      [KAGOK.password, NEW_PASSWORD, '', idText('error_password_minimum_characters')],
      [KAGOK.password, NEW_PASSWORD, 'Kagok#Baru2026', idText('error_password_not_same')],
    ];
    for (const [oldPassword, newPassword, confirmation, text] of steps) {
      await fill(page, oldPassword, newPassword, confirmation);
      await saveShows(page, text);
    }
    // Eight saves have been refused by now, the empty form and the seven steps, and none of them
    // reached the server.
    expect(await requestsTo(standIn, '/api/auth/update-password')).toEqual([]);

    await fill(page, KAGOK.password, NEW_PASSWORD, NEW_PASSWORD);
    await page.getByText(idText('button_save'), { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(toast(page)).toHaveText(idText('success_change_password'));
    // An array must match in length too, so this also proves that the change was sent once.
    expect(await requestsTo(standIn, '/api/auth/update-password')).toMatchObject([
      {
        method: 'POST',
        // The log masks passwords; the sign-in with the new one below shows what was sent.
        body: { password: MASK, new_password: MASK, password_confirmation: MASK },
        status: 200,
      },
    ]);
    // No master data on this road.
    expect(await requestsTo(standIn, '/api/v2/data/app-data')).toEqual([]);

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await submitSignIn(page, { username: KAGOK.username, password: NEW_PASSWORD });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('change-password-notice')).toBeHidden();
  });

  test('a voluntary change returns home and keeps the user signed in', async ({
    page,
    standIn,
  }) => {
    // Without a name the helper signs in its default account, the one whose password is given as
    // the old one further down.
    await signIn(page);
    await fromOptionsMenu(page, 'menu_change_password');
    await expect(page.getByTestId('old-password')).toBeVisible();
    await expect(page.getByTestId('change-password-notice')).toBeHidden();

    // The new password meets the rule and is confirmed correctly, so the form lets it go and it is
    // the server that refuses the old one. The typed values stay in place for another try.
    await fill(page, 'Salah#2024x', 'Pandanaran#2025', 'Pandanaran#2025');
    await saveShows(page, 'Kata sandi lama salah.');
    await expect(page.getByTestId('old-password')).toHaveValue('Salah#2024x');

    await fill(page, PANDANARAN.password, 'Pandanaran#2025', 'Pandanaran#2025');
    await page.getByText(idText('button_save'), { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText(idText('success_change_password'));
    await expect(page.getByTestId('old-password')).toBeHidden();
    // One refusal and one success, in that order: both saves went to the server.
    expect((await requestsTo(standIn, '/api/auth/update-password')).map((r) => r.status)).toEqual([
      422, 200,
    ]);
    // Unlike the forced change, this one leaves the session alone.
    expect(await requestsTo(standIn, '/api/auth/logout')).toEqual([]);
  });
});

test.describe('change history', () => {
  test('lists the changes and shows one in the sheet', async ({ page, standIn }) => {
    await signIn(page);
    await fromOptionsMenu(page, 'menu_change_history');
    await expect(header(page, idText('menu_change_history'))).toBeVisible();

    const first = page.getByTestId('change-history-0');
    await expect(first).toContainText('3 Informasi di perbarui');
    await expect(first).toContainText('05 Maret 2024 14:07 oleh pkm.pandanaran');
    await expect(page.getByTestId('change-history-1')).toContainText('oleh admin.dinkes');
    expect(await requestsTo(standIn, '/api/user/3/chg_history')).toHaveLength(1);

    await first.click();
    const sheet = page.getByTestId('histories-sheet');
    // Each row's test id ends in the name of the changed field. The card counts three changes,
    // phone, e-mail and password, while the sheet shows two of them.
    await expect(sheet.getByTestId('history-mobile_phone')).toContainText(
      'Diubah menjadi 081234560003',
    );
    // The e-mail was set to nothing: counted, but not shown.
    await expect(sheet.getByTestId('history-email')).toHaveCount(0);
    // A changed password is only marked with a yes; no value is shown for it.
    await expect(sheet.getByTestId('history-password')).toContainText('Ya');
    await sheet.getByText(idText('button_close')).click();
    await expect(sheet).toBeHidden();

    await page.getByTestId('change-history-1').click();
    await expect(page.getByTestId('history-gender')).toContainText('Diubah menjadi Perempuan');
  });
});

test.describe('profile', () => {
  const ENTITY = '/api/entity/10';
  // User 3 is the account that signs in, user 7 a colleague in the same entity. The pair lets the
  // test tell one's own row from another's.
  const entityReply = {
    id: 10,
    name: 'Puskesmas Pandanaran',
    address: 'Jl. Pandanaran',
    users: [
      { id: 3, firstname: 'Dewi', lastname: 'Lestari', username: 'pkm.pandanaran' },
      { id: 7, firstname: 'Andi', lastname: 'Wijaya', username: 'pkm.pandanaran.2' },
    ],
  };

  // Signs in and goes as far as the profile form. A test that needs its own reply for the profile
  // must script it before calling this, because the form loads the user as it opens.
  async function openProfile(page: Page, standIn: StandIn) {
    // Good for three loads, as the entity is shown again after a save.
    await standIn.script({ method: 'GET', path: ENTITY, status: 200, body: entityReply, times: 3 });
    await signIn(page);
    await page.getByTestId('menu-group-profile').click();
    await page.getByTestId('menu-child-Entity Detail').click();
    // The colleague's name proves that the list is drawn, so the count of 1 below means that his
    // row has no change button, not that it is still loading.
    await expect(page.getByTestId('entity-detail')).toContainText('Andi Wijaya');
    // Only the signed-in user's own row can be changed.
    await expect(page.getByTestId('item-user-change')).toHaveCount(1);
    await page.getByTestId('item-user-change').click();
  }

  test('saves the profile with the loaded record and returns to the entity', async ({
    page,
    standIn,
  }) => {
    await openProfile(page, standIn);
    // Waits for the loaded record before anything is typed, because its other values are expected
    // in the save.
    await expect(page.getByTestId('profile-first-name')).toHaveValue('Dewi');
    await expect(header(page, idText('change_profile'))).toBeVisible();

    // Fields that do not pass stop the save without a word.
    await page.getByTestId('profile-phone').fill('0812-3456');
    await page.getByTestId('profile-save').click();
    await page.getByTestId('profile-phone').fill('081299990000');
    // The phone number is now in order, which leaves the e-mail address, with no dot in its
    // domain, as the only thing holding the save back.
    await page.getByTestId('profile-email').fill('dewi@contoh');
    await page.getByTestId('profile-save').click();
    // There is no event to wait for when nothing should happen. The pause gives a request sent by
    // mistake time to reach the log.
    await page.waitForTimeout(500);
    expect(await requestsTo(standIn, '/api/user/3')).toMatchObject([{ method: 'GET' }]);
    await expect(toast(page)).toBeHidden();

    await page.getByTestId('profile-email').fill('dewi.lestari@contoh.go.id');
    await page.getByTestId('profile-save').click();
    await expect(toast(page)).toHaveText('Success update user');
    await expect(page.getByTestId('entity-detail')).toBeVisible();
    await expect(header(page, 'Rincian Entitas')).toBeVisible();

    // The first entry is the GET that loaded the form, so it is skipped. Only the e-mail and phone
    // were typed; name, gender, role and entity come from the loaded record and must go back with
    // them.
    const [, update] = await requestsTo(standIn, '/api/user/3');
    expect(update).toMatchObject({
      method: 'PUT',
      status: 200,
      body: {
        email: 'dewi.lestari@contoh.go.id',
        mobile_phone: '081299990000',
        entity_id: 10,
        firstname: 'Dewi',
        lastname: 'Lestari',
        gender: 2,
        role: 6,
        username: 'pkm.pandanaran',
        view_only: 0,
      },
    });

    // The change is the newest of the history.
    await page.getByTestId('second-toolbar-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await fromOptionsMenu(page, 'menu_change_history');
    // Two, for the e-mail and the phone: fields sent back unchanged are not counted.
    await expect(page.getByTestId('change-history-0')).toContainText('2 Informasi di perbarui');
  });

  test('sends nothing while the profile could not be loaded', async ({ page, standIn }) => {
    await standIn.script({
      method: 'GET',
      path: '/api/user/3',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    await openProfile(page, standIn);
    await expect(toast(page)).toHaveText('Server sedang sibuk');
    await page.getByTestId('profile-email').fill('dewi@contoh.go.id');
    // `force` skips Playwright's wait for a button that can be pressed. Without it a disabled
    // button would hold the test until it timed out.
    await page.getByTestId('profile-save').click({ force: true });
    await page.waitForTimeout(500);
    // The one GET is the load that failed; no PUT may follow, since the form never had a record to
    // send back.
    expect((await requestsTo(standIn, '/api/user/3')).map((r) => r.method)).toEqual(['GET']);
    await expect(page.getByTestId('entity-detail')).toBeHidden();
  });
});
