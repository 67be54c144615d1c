import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { idText, requestsTo, signIn, toast } from './helpers';

const LIST = '/api/notifications';

async function openNotifications(page: Page) {
  await page.getByTestId('menu-home-notification').click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
}

/**
 * Page and page size of each list request, in the order they came. Query values are strings, hence
 * pairs such as '1' and '10'.
 */
const pagesAsked = async (standIn: StandIn) =>
  (await requestsTo(standIn, LIST)).map((r) => [r.query.page, r.query.paginate]);

const row = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
const badge = (page: Page) => page.getByTestId('menu-home-badge');
// The colour of an unread row: the main colour at 0.6 opacity.
const UNREAD = 'rgba(33, 150, 83, 0.6)';
const READ = 'rgb(255, 255, 255)';
/**
 * Reads the computed colour once, without retrying; where a change is still on its way, the caller
 * has to poll.
 */
const background = (page: Page, id: number) =>
  row(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * An unread order notification without a patient. The extra fields are spread last, so they
 * replace the defaults.
 */
function scripted(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    read_at: null,
    entity: { name: `Puskesmas ${id}` },
    mobile_phone: '6281234567890',
    message: `Pesan nomor ${id}`,
    created_at: '2025-01-05 08:30:00',
    action_url: '',
    type: 'order',
    message_template: '',
    patient_id: null,
    patient: null,
    ...extra,
  };
}

/**
 * The wheel acts on whatever is under the mouse, so the list is hovered first. The distance is far
 * more than ten rows need, and the browser stops at the end.
 */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('notification-list').hover();
  await page.mouse.wheel(0, 5000);
}

// Every link the app asks the browser to open; WhatsApp's own links fail as on a phone
// without the application.
async function recordOpenedLinks(page: Page) {
  // Init scripts run before the page's own scripts on every load, so this has to be set up before
  // the page is opened. Each load also starts a fresh, empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      const text = String(url);
      // Recorded before the throw, so that a link that failed to open is in the list too.
      opened.push(text);
      if (text.startsWith('whatsapp:')) throw new Error('no application for this link');
      return null;
    }) as typeof window.open;
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test.describe('notifications', () => {
  test('a short page ends the list; one read row updates the badge', async ({ page, standIn }) => {
    await signIn(page);
    await expect(badge(page)).toHaveText('2');
    await openNotifications(page);

    await expect(row(page, 1)).toBeVisible();
    await expect(row(page, 3)).toBeVisible();
    await expect(row(page, 2)).toContainText('6281******890');
    // The phone number is masked: the first four and last three digits stay around six asterisks.
    expect(await background(page, 1)).toBe(UNREAD);
    expect(await background(page, 3)).toBe(READ);
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    // Three rows are fewer than the page size of 10, so reaching the end asks for no page 2.
    expect(await pagesAsked(standIn)).toEqual([['1', '10']]);

    await row(page, 1).getByText('Pesanan dari').click();
    await expect.poll(() => background(page, 1)).toBe(READ);
    // A row already read sends nothing.
    await row(page, 3).getByText('Suhu lemari').click();
    await page.waitForTimeout(300);
    // The log is searched for reads of single rows: exactly one entry, for row 1, shows that the
    // click on row 3 sent nothing.
    expect((await standIn.requests()).filter((r) => r.path.endsWith('/read'))).toMatchObject([
      { method: 'POST', path: '/api/notification/1/read' },
    ]);

    await page.getByTestId('second-toolbar-back').click();
    await expect(badge(page)).toHaveText('1');
  });

  test('reading all shows every row read and clears the badge', async ({ page, standIn }) => {
    await signIn(page);
    await openNotifications(page);
    await expect(row(page, 2)).toBeVisible();
    await page.getByText(idText('mark_as_read')).click();

    // Marking all as read loads the list again from page 1, so the same pair appears twice.
    await expect
      .poll(() => pagesAsked(standIn))
      .toEqual([
        ['1', '10'],
        ['1', '10'],
      ]);
    for (const id of [1, 2, 3]) expect(await background(page, id)).toBe(READ);
    expect(await requestsTo(standIn, '/api/notification/bulk-read')).toHaveLength(1);

    await page.getByTestId('second-toolbar-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(badge(page)).toBeHidden();
  });

  test('pages of 10 go on until the server answers 204', async ({ page, standIn }) => {
    await signIn(page);
    // Ten rows with ids 100 to 109, exactly one full page.
    const full = Array.from({ length: 10 }, (_, i) => scripted(100 + i));
    // The total equals the rows already given, and page 2 is still expected: a full page is what
    // makes the list go on, not this number.
    await standIn.script({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { list: full, total: 10 },
    });
    await standIn.script({ method: 'GET', path: LIST, status: 204 });
    await openNotifications(page);
    await expect(row(page, 100)).toBeVisible();

    await scrollListToEnd(page);
    await expect
      .poll(() => pagesAsked(standIn))
      .toEqual([
        ['1', '10'],
        ['2', '10'],
      ]);
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    // The 204 ended the list, so the second scroll to the end adds no third request.
    expect(await pagesAsked(standIn)).toHaveLength(2);
    await expect(row(page, 109)).toBeVisible();
  });

  test('a failed page is asked again only after the user scrolls away and back, never by itself', async ({
    page,
    standIn,
  }) => {
    // Tall enough that the ten rows leave the end in view, so page 2 is asked at once whether
    // or not the list reported its end while page 1 was loading.
    await page.setViewportSize({ width: 390, height: 1100 });
    await signIn(page);
    const full = Array.from({ length: 10 }, (_, i) => scripted(100 + i));
    // Three replies in order: a full page 1, a failure for page 2, then an empty answer for the
    // repeated page 2.
    await standIn.script({ method: 'GET', path: LIST, status: 200, body: { list: full } });
    await standIn.script({ method: 'GET', path: LIST, status: 500, body: { message: 'Sibuk' } });
    await standIn.script({ method: 'GET', path: LIST, status: 204 });
    await openNotifications(page);
    await expect(row(page, 100)).toBeVisible();

    await expect(toast(page)).toHaveText('Sibuk');
    // The loading row comes and goes at the end of the list; that alone asks nothing more.
    await page.waitForTimeout(2000);
    expect(await pagesAsked(standIn)).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);

    // A phone's height, so that the user can scroll the ten rows away from the end.
    await page.setViewportSize({ width: 390, height: 560 });

    // Leaving the end first makes the next scroll a new arrival there, which is what allows the
    // failed page to be asked again.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(300);
    await scrollListToEnd(page);
    await expect.poll(async () => (await pagesAsked(standIn)).length).toBe(3);
    // The failed page is repeated; the page number did not move on to 3.
    expect((await pagesAsked(standIn))[2]).toEqual(['2', '10']);
    await page.waitForTimeout(1000);
    expect(await pagesAsked(standIn)).toHaveLength(3);
  });

  test('a failed first page is not asked again in a burst', async ({ page, standIn }) => {
    await signIn(page);
    await standIn.script({ method: 'GET', path: LIST, status: 500, body: { message: 'Sibuk' } });
    await openNotifications(page);
    await expect(toast(page)).toHaveText('Sibuk');
    await page.waitForTimeout(2000);
    expect(await pagesAsked(standIn)).toEqual([['1', '10']]);
  });

  test('the unread badge stops at 99', async ({ page, standIn }) => {
    // Queued before the sign-in, because the home screen shows the count right after it.
    await standIn.script({
      method: 'GET',
      path: '/api/notification/count-notif',
      status: 200,
      body: { unread: 150 },
    });
    await signIn(page);
    await expect(badge(page)).toHaveText('99');
  });

  test('opens action links and the patient chat with every value encoded', async ({
    page,
    standIn,
  }) => {
    // Must come before the sign-in opens the page, or window.open would not be replaced yet.
    await recordOpenedLinks(page);
    await signIn(page);
    await standIn.script({
      method: 'GET',
      path: LIST,
      status: 200,
      body: {
        list: [
          scripted(1, { action_url: 'contoh.go.id/laporan?id=7' }),
          scripted(2, {
            type: 'vaccine-2',
            message_template: 'Halo & selamat #2?',
            patient_id: 9,
            patient: {
              stop_notification: 0,
              phone_number_view: '0812&text=x',
              nik_visible: '33**',
            },
          }),
        ],
      },
    });
    await openNotifications(page);

    await row(page, 1).getByText(idText('button_more')).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://contoh.go.id/laporan?id=7']);

    // Neither done nor complete for this kind of vaccine reminder: only the contact button.
    await expect(row(page, 2).getByText(idText('button_done'), { exact: true })).toHaveCount(0);
    const alerts: string[] = [];
    // Registered before the click that raises the alert. With a listener in place Playwright no
    // longer closes dialogs itself, so it must be accepted here or the page would hang.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await row(page, 2).getByText(idText('label_patient_contact')).click();
    // Four in all: the action link from before and three attempts at the chat.
    await expect.poll(() => openedLinks(page)).toHaveLength(4);
    // The app is tried with number and text, then with the number alone, and after both fail the
    // web address is opened. The stored 0812&text=x becomes +62812&text=x, and encoding turns its
    // & into %26, so the number cannot add a text parameter of its own.
    expect((await openedLinks(page)).slice(1)).toEqual([
      'whatsapp://send?phone=%2B62812%26text%3Dx&text=Halo%20%26%20selamat%20%232%3F',
      'whatsapp://send?phone=%2B62812%26text%3Dx',
      'https://api.whatsapp.com/send?phone=%2B62812%26text%3Dx&text=Halo%20%26%20selamat%20%232%3F',
    ]);
    expect(alerts).toEqual(['WhatsApp tidak terpasang pada perangkat ini.']);
  });

  test('marks a patient done with a reason', async ({ page, standIn }) => {
    await signIn(page);
    await openNotifications(page);
    await row(page, 2).getByText(idText('button_done'), { exact: true }).click();

    const popup = page.getByTestId('mark-done-dialog');
    await expect(popup.getByText('Pilih Alasan')).toBeVisible();
    // Reasons named by title and by label both show.
    await expect(popup.getByText('Vaksinasi sudah lengkap')).toBeVisible();
    await popup.getByText('Pasien pindah domisili').click();
    await popup.getByText(idText('button_send')).click();

    const confirmation = page.getByTestId('confirmation-dialog');
    await expect(confirmation).toContainText('Identitas 3374****0001');
    await confirmation.getByText('Ya').click();

    await expect(toast(page)).toHaveText('Notifikasi pasien berhasil dihentikan.');
    await expect(row(page, 2).getByText(idText('vaccination_complete'))).toBeVisible();
    await expect(row(page, 2).getByText(idText('button_done'), { exact: true })).toHaveCount(0);
    // The reason picked by its visible text travels as its id, here 'moved'.
    expect(await requestsTo(standIn, '/api/notification/stop-notification-patient')).toMatchObject([
      { method: 'POST', body: { patient_id: 501, reason_id: 'moved' }, status: 200 },
    ]);
  });

  test('a stop without a reason is the server’s to refuse', async ({ page, standIn }) => {
    await signIn(page);
    await openNotifications(page);
    await row(page, 2).getByText(idText('button_done'), { exact: true }).click();
    await page.getByTestId('mark-done-dialog').getByText(idText('button_send')).click();
    const confirmation = page.getByTestId('confirmation-dialog');
    await confirmation.getByText('Ya').click();

    await expect(toast(page)).toContainText('reason_id');
    // After the 422 the confirmation stays open, and the request shows that the missing reason was
    // sent as null rather than stopped in the app.
    await expect(confirmation).toBeVisible();
    expect(await requestsTo(standIn, '/api/notification/stop-notification-patient')).toMatchObject([
      { body: { patient_id: 501, reason_id: null }, status: 422 },
    ]);
    await expect(row(page, 2).getByText(idText('button_done'), { exact: true })).toBeVisible();
  });
});
