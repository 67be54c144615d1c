import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../dev-server/requestLog';
import { startServer } from '../dev-server/server';
import { httpRequest } from '../dev-server/testing/httpRequest';
import { CAPACITY_PATH, GALLERY_ROOT_ID } from './gallery/galleryServer';

const root = path.join(__dirname, '..');
const galleryBuild = path.join(root, 'dist-gallery');
const webBuild = path.join(root, 'dist');
const shots = path.join(root, 'test-results', 'gallery');

/**
 * Written just as getComputedStyle returns a colour, commas and spaces included, because the
 * checks compare strings: a hex value would not match.
 */
const PINK = 'rgb(239, 71, 111)';
const MAIN = 'rgb(33, 150, 83)';
const WHITE = 'rgb(255, 255, 255)';
const WARM_GREY = 'rgb(120, 120, 120)';
const MENU_ICONS = [
  'IcCreateExtermination',
  'IcEnterDiscards',
  'IcEnterIssue',
  'IcEnterReturn',
  'IcExterminationList',
  'IcExterminationStock',
  'IcListOrder',
  'IcSelfExtermination',
  'IcStockOpname',
  'IcViewStock',
  'IcViewTransaction',
  'IcViewAsset',
  'IcEntityDetail',
  'IcCustomer',
  'IcVendor',
];

// The gallery build is served by a stand-in server of its own, beside the app's.
const test = base.extend<object, { galleryUrl: string }>({
  galleryUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // Checked before the server starts, so a missing build fails with the command to run instead
      // of as a page that never shows.
      if (!existsSync(path.join(galleryBuild, 'index.html'))) {
        throw new Error(`No gallery build in ${galleryBuild}: run "npm run export:gallery" first.`);
      }
      // Port 0 asks the system for a free port, so workers side by side do not collide; the
      // address is known only from server.url.
      const server = await startServer({ port: 0, staticDir: galleryBuild });
      await provide(server.url);
      // Reached once the worker has finished with the fixture, since provide() returns only then.
      await server.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * Also the size that photograph() returns to, so a step after a tall picture starts from the same
 * viewport.
 */
const PHONE = { width: 412, height: 915 };

// A phone in Indonesia: the date field of the browser follows the locale.
test.use({ viewport: PHONE, deviceScaleFactor: 2, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });

async function control(url: string, method: string, name: string, body?: unknown) {
  // A status of 300 or more throws with the reply's text, so a refused reset or script stops the
  // test here and not later at a screen with the wrong data. The JSON comes back untyped and the
  // caller casts it.
  const reply = await httpRequest(`${url}/__control/${name}`, { method, body });
  if (reply.status >= 300) throw new Error(`${method} ${name}: ${reply.status} ${reply.text}`);
  return reply.json;
}

/** The gallery's event log, one line per reported press or value. */
async function events(page: Page): Promise<string[]> {
  const text = (await page.getByTestId('gallery-log').textContent()) ?? '';
  // Splitting an empty log gives one empty string. Dropping empty lines makes its length 0, which
  // the steps rely on when they remember how many lines there were before them.
  return text.split('\n').filter((line) => line !== '');
}

async function expectEvents(page: Page, expected: string[]) {
  // Polls because the page may write a line a moment after the press. The whole list is compared,
  // so an extra, missing or misplaced line fails too.
  await expect.poll(() => events(page)).toEqual(expected);
}

/**
 * The property name is passed as an argument because the callback runs in the browser, where
 * variables of the test do not exist. The colour is read once without retrying, so the control
 * must already have settled.
 */
const color = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

async function photograph(target: Page | Locator, name: string) {
  mkdirSync(shots, { recursive: true });
  // Disabling animations makes Playwright finish running transitions before the picture, so a
  // sheet or dialog is not caught half faded in.
  const file = { path: path.join(shots, `${name}.png`), animations: 'disabled' as const };
  // A Locator has a page() method and a Page has none, which tells the two apart. A Page is
  // photographed at whatever viewport is set.
  if (!('page' in target)) {
    await target.screenshot(file);
    return;
  }
  // The gallery scrolls inside the page: a section taller than the phone needs a taller page.
  const page = target.page();
  const height = (await target.boundingBox())?.height ?? 0;
  // Rounded up so that the last part of a pixel is not cut off: a section 1300.4 high gets a
  // viewport of 412 by 1301. A section without a box counts as height 0 and leaves the viewport
  // alone.
  if (height > PHONE.height) await page.setViewportSize({ ...PHONE, height: Math.ceil(height) });
  await target.screenshot(file);
  // Later clicks use fixed positions on the page, so they need the phone size again.
  await page.setViewportSize(PHONE);
}

function bundleText(build: string): string {
  const dir = path.join(build, '_expo', 'static', 'js', 'web');
  // The scripts directly in the folder are joined, because the text looked for may be in a
  // different file from one build to the next.
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

test('the gallery is left out of the normal web build', () => {
  if (!existsSync(path.join(webBuild, 'index.html'))) {
    throw new Error(`No web build in ${webBuild}: run "npm run export:web" first.`);
  }
  // Proves first that the id survives bundling as plain text. Without this, the check below would
  // also pass if the id could no longer be found in any build.
  expect(bundleText(galleryBuild)).toContain(GALLERY_ROOT_ID);
  expect(bundleText(webBuild)).not.toContain(GALLERY_ROOT_ID);
});

test('every shared control works in the browser, and each section is photographed', async ({
  page,
  galleryUrl,
}) => {
  // One test runs through all the sections and their pictures, so it gets two minutes.
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the page is opened, so that errors thrown while it loads are gathered as well.
  page.on('pageerror', (error) => errors.push(error.message));

  // The server outlives a single test, so requests and scripts of an earlier run could still be
  // there. The reset has to come before the script below, since it drops scripted replies, and
  // both come before goto so that the reply is ready when the page asks for it.
  await control(galleryUrl, 'POST', 'reset');
  await control(galleryUrl, 'POST', 'script', {
    method: 'GET',
    path: CAPACITY_PATH,
    status: 200,
    body: { total_volume: 250, volume_asset: 214, percentage_capacity: 85.6 },
  });
  await page.goto(`${galleryUrl}/`);
  await expect(page.getByTestId(GALLERY_ROOT_ID)).toBeVisible();
  const section = (name: string) => page.getByTestId(`gallery-${name}`);

  await test.step('second toolbar and header menus', async () => {
    const disposal = section('toolbar-disposal');
    const first = section('toolbar-first');
    await expect(disposal.getByText('Lihat Stok Pemusnahan')).toBeVisible();
    await expect(disposal.getByText('Puskesmas Pandanaran')).toBeVisible();
    expect(await color(disposal.getByTestId('second-toolbar'), 'backgroundColor')).toBe(PINK);
    // The same disposal menu on the first screen of a stack keeps the main colour.
    expect(await color(first.getByTestId('second-toolbar'), 'backgroundColor')).toBe(MAIN);

    await disposal.getByTestId('second-toolbar-back').click();
    await first.getByTestId('second-toolbar-back').click();
    // Both back buttons were pressed but only the disposal one leaves a line: on the first screen
    // of a stack the press reports nothing.
    await expectEvents(page, ['toolbar-disposal back']);

    // A stored order draft refuses the master-data refresh, and nothing is requested.
    await disposal.getByTestId('menu-refresh').click();
    const information = page.getByTestId('confirmation-dialog');
    await expect(information.getByText('Informasi')).toBeVisible();
    await photograph(page, 'refresh-refused');
    await information.getByText('Ok', { exact: true }).click();
    await expect(information).toBeHidden();
    // Asked of the server and not of the page, so a request sent in spite of the refusal would be
    // seen. The log was emptied by the reset before the page opened.
    const requests = (await control(galleryUrl, 'GET', 'requests')) as LoggedRequest[];
    expect(requests.map((request) => request.path)).not.toContain('/api/v2/data/app-data');

    await disposal.getByTestId('menu-more').click();
    await expect(page.getByText('Beranda')).toBeVisible();
    await photograph(page, 'options-menu');
    // Presses near the left edge, because the default would be the centre of the backdrop. The
    // point lies inside the 412 by 915 phone viewport.
    await page.getByTestId('options-backdrop').click({ position: { x: 20, y: 400 } });
    await expect(page.getByText('Beranda')).toBeHidden();

    await first.getByTestId('menu-search').click();
    await first.getByTestId('menu-refresh').click();
    await first.getByTestId('menu-more').click();
    await expect(page.getByText('Beranda')).toBeVisible();
    // The second way to close the menu; the first toolbar's menu is closed by key, the disposal
    // one by its backdrop.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Beranda')).toBeHidden();

    // The search bar takes the header's place, focused, and reports what is typed.
    const customers = section('toolbar-customers');
    await customers.getByTestId('menu-search').click();
    const customerField = customers.getByPlaceholder('Cari berdasarkan nama');
    await expect(customerField).toBeFocused();
    // Filling and then pressing Enter must leave one line with the text between them, and clearing
    // one line with an empty text, as the log at the end of this step shows.
    await customerField.fill('Pandanaran');
    await customerField.press('Enter');
    await customers.getByTestId('search-clear').click();
    await expect(customerField).toHaveValue('');
    // Taken before search-back, which puts the title back in place of the search bar.
    await photograph(section('toolbars'), 'toolbars-searching');
    await customers.getByTestId('search-back').click();
    await expect(customers.getByText('Pelanggan')).toBeVisible();

    const orders = section('toolbar-orders');
    // A count of 0 means the buttons are not in the page at all, which is stricter than being
    // hidden.
    await expect(orders.getByTestId('menu-refresh')).toHaveCount(0);
    await expect(orders.getByTestId('menu-more')).toHaveCount(0);
    await orders.getByTestId('menu-search').click();
    await expect(orders.getByPlaceholder('Cari berdasarkan id pesanan')).toHaveAttribute(
      'inputmode',
      'numeric',
    );
    await orders.getByTestId('search-back').click();

    // The whole log since the page opened. The refused refresh, the options menus and the order
    // search that was opened and closed have left no line in it.
    await expectEvents(page, [
      'toolbar-disposal back',
      'MenuOrder search',
      'MenuOrder refresh',
      'SearchBar customers "Pandanaran"',
      'SearchBar customers ""',
    ]);
    await photograph(section('toolbars'), 'toolbars');
  });

  await test.step('buttons', async () => {
    const buttons = section('buttons');
    // The log keeps growing through the steps, so its length now marks where the lines of this
    // step begin. With 5 lines before, slice(5) leaves just the new ones.
    const before = (await events(page)).length;
    await buttons.getByTestId('gallery-image-button').click();
    await buttons.getByText('Batal', { exact: true }).click();
    await buttons.getByText('Simpan', { exact: true }).click();
    await buttons.getByText('Ulasan', { exact: true }).click();
    // Disabled and busy buttons take no press.
    await buttons.getByText('Riwayat', { exact: true }).click({ force: true });
    const busy = buttons.getByTestId('gallery-busy-save');
    await expect(busy.getByTestId('save-button-progress')).toBeVisible();
    await expect(busy.getByText('Kirimkan')).toHaveCount(0);
    // Forced because Playwright would otherwise wait for a disabled button to become enabled and
    // time out; this way the press is really tried.
    await busy.click({ force: true });
    // Six presses, four lines: the disabled button and the busy one are missing.
    await expect
      .poll(async () => (await events(page)).slice(before))
      .toEqual([
        'ImageButton pressed',
        'RegularButton pressed',
        'SaveButton pressed',
        'PrimaryButton pressed',
      ]);
    await photograph(buttons, 'buttons');
  });

  await test.step('confirmation and loading dialogs', async () => {
    const dialogs = section('dialogs');
    const dialog = page.getByTestId('confirmation-dialog');
    await dialogs.getByTestId('gallery-open-confirmation').click();
    await expect(dialog.getByText('Konfirmasi')).toBeVisible();
    await photograph(page, 'confirmation-dialog');
    // A double press before the owner hides the dialog confirms once.
    await dialog.getByText('Terima Pengiriman', { exact: true }).dblclick();
    // Waited for before counting, so that both presses of the double click have been dealt with.
    // The filter can go over the whole log because nothing earlier confirms this dialog.
    await expect(dialog).toBeHidden();
    expect((await events(page)).filter((line) => line === 'ConfirmationDialog confirmed')).toEqual([
      'ConfirmationDialog confirmed',
    ]);

    // Escape is the browser's close request: it dismisses the confirmation dialog once it has
    // faded in and become the active dialog.
    await dialogs.getByTestId('gallery-open-confirmation').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await dialogs.getByTestId('gallery-open-confirmation').click();
    await dialog.getByTestId('confirmation-dialog-close').click();
    await expect(dialog).toBeHidden();
    // One line for Escape and one for the close button. Only the last two are compared, since the
    // confirmation above is in the log as well.
    expect((await events(page)).slice(-2)).toEqual([
      'ConfirmationDialog dismissed',
      'ConfirmationDialog dismissed',
    ]);

    // The loading dialog ignores Escape and presses around it; only its owner hides it.
    await dialogs.getByTestId('gallery-open-loading').click();
    const loading = page.getByTestId('loading-dialog');
    await expect(loading.getByText('Harap Tunggu')).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // A press in the corner, away from the dialog's content.
    await page.mouse.click(10, 10);
    await expect(loading).toBeVisible();
    // Together with the visible dialog this shows that neither Escape nor the press has closed it,
    // and that its owner has not yet done so either.
    expect(await events(page)).not.toContain('LoadingDialog hidden by its owner');
    // Photographed while it is still up, because it goes away without any further press from the
    // test.
    await photograph(page, 'loading-dialog');
    await expect(loading).toBeHidden({ timeout: 5_000 });
    expect((await events(page)).at(-1)).toBe('LoadingDialog hidden by its owner');
  });

  await test.step('drop-downs, tag check boxes and radio buttons', async () => {
    const choices = section('choices');
    const before = (await events(page)).length;
    // A locator is looked up anew at each use, so this one serves every sheet opened in the step.
    const sheet = page.getByTestId('bottom-sheet');

    // Empty field: no caption; the sheet starts on the first entry; apply reports the id.
    const reason = choices.getByTestId('gallery-reason');
    await expect(reason.getByTestId('gallery-reason-caption')).toHaveText('');
    await reason.getByTestId('gallery-reason-picker').click();
    // The sheet stands on entry 1 though the field is still empty. That alone is no choice:
    // nothing is reported until it is applied, and the log of this step starts with entry 2.
    await expect(sheet.getByTestId('bottom-sheet-picker')).toHaveValue('1');
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'Rusak' });
    await photograph(page, 'drop-down-sheet');
    await sheet.getByText('Terapkan').click();
    await expect(sheet).toBeHidden();
    await expect(reason.getByTestId('gallery-reason-picker')).toHaveText('Rusak');
    await expect(reason.getByTestId('gallery-reason-caption')).toHaveText('Alasan');
    // Cancel reports nothing and keeps the choice.
    await reason.getByTestId('gallery-reason-picker').click();
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'Beku' });
    await sheet.getByText('Batal').click();
    await expect(sheet).toBeHidden();
    // The cancelled pick is also absent from the log at the end of the step, where reason appears
    // once.
    await expect(reason.getByTestId('gallery-reason-picker')).toHaveText('Rusak');

    // Preset values: an entry's name by "name", a stored id as a text of digits.
    await expect(choices.getByText('APBN')).toBeVisible();
    await expect(choices.getByText('Sumber Anggaran')).toBeVisible();
    await expect(choices.getByText('VVM C')).toBeVisible();

    await choices.getByTestId('gallery-language').click();
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'English' });
    await sheet.getByText('Terapkan').click();
    // The field shows the name while the log gets the id: "English" on the button, "en" in the
    // line.
    await expect(choices.getByTestId('gallery-language')).toHaveText('English');

    // The alert variant: the mark on the button and on the "purchase" row only.
    const purpose = choices.getByTestId('gallery-purpose');
    await expect(purpose).toContainText('Penerima');
    await expect(purpose.getByTestId('item-drop-down-alert')).toBeVisible();
    await purpose.click();
    const list = page.getByTestId('item-drop-down-list');
    await expect(list.getByTestId('item-drop-down-alert-purchase')).toBeVisible();
    await expect(list.getByTestId('item-drop-down-alert-sales')).toHaveCount(0);
    await photograph(page, 'item-drop-down-list');
    // This row belongs to "sales", the value the log is expected to get, and it is the row without
    // the alert mark.
    await list.getByText('Pengirim').click();
    await expect(list).toBeHidden();
    await expect(purpose).toContainText('Pengirim');

    const regular = choices.getByRole('checkbox', { name: 'Reguler' });
    const buffer = choices.getByRole('checkbox', { name: 'Buffer Stok' });
    // The two boxes start in opposite states, so one press each tests switching on and switching
    // off. The log names only the tag pressed, which is why the direction is read from
    // aria-checked.
    await expect(regular).toHaveAttribute('aria-checked', 'false');
    await expect(buffer).toHaveAttribute('aria-checked', 'true');
    await regular.click();
    await buffer.click();
    await expect(regular).toHaveAttribute('aria-checked', 'true');
    await expect(buffer).toHaveAttribute('aria-checked', 'false');

    const yes = choices.getByRole('radio', { name: 'Ya' });
    const no = choices.getByRole('radio', { name: 'Tidak' });
    // Neither answer is set at first: an unanswered question must not look like a "no", although
    // choosing "no" reports 0.
    await expect(yes).toHaveAttribute('aria-checked', 'false');
    await expect(no).toHaveAttribute('aria-checked', 'false');
    await no.click();
    await expect(no).toHaveAttribute('aria-checked', 'true');
    await expect(yes).toHaveAttribute('aria-checked', 'false');

    await expect
      .poll(async () => (await events(page)).slice(before))
      .toEqual([
        'DropdownField reason 2',
        'ItemDropDown language "en"',
        'ItemDropDown purpose "sales"',
        'ItemTagCheckBox 1',
        'ItemTagCheckBox 2',
        'RadioButton 0',
      ]);
    await photograph(choices, 'choices');
  });

  await test.step('text fields and the date input', async () => {
    const inputs = section('inputs');
    const before = (await events(page)).length;

    // The label of an empty field is hidden until focus, then grey once it holds a value.
    const batchLabel = inputs.getByText('Kode Batch', { exact: true });
    const batchField = inputs.getByPlaceholder('Kode Batch');
    // The hidden label stays in the page and is painted white, so its colour is checked; a
    // visibility check would still find it.
    expect(await color(batchLabel, 'color')).toBe(WHITE);
    await batchField.click();
    expect(await color(batchLabel, 'color')).toBe(MAIN);
    await batchField.fill('BCG-2405-B02');
    // Focus has to leave first, because a focused field shows its label in the main colour whether
    // it is filled or not.
    await batchField.blur();
    expect(await color(batchLabel, 'color')).toBe(WARM_GREY);

    const password = inputs.getByPlaceholder('Kata Sandi');
    // Three characters are below the minimum of 8 and bring up the message; the 12 of the next
    // password take it away.
    await password.fill('abc');
    await expect(inputs.getByText('Kata sandi minimal harus 8 karakter')).toBeVisible();
    await password.fill('Rahasia#2024');
    await expect(inputs.getByText('Kata sandi minimal harus 8 karakter')).toHaveCount(0);
    const username = inputs.getByPlaceholder('Masukkan nama pengguna');
    // The field is filled and then emptied so that the change itself triggers the message, as it
    // would for a user who deletes the name.
    await username.fill('sri');
    await username.fill('');
    await expect(inputs.getByText('Tidak boleh kosong')).toBeVisible();

    // The date sheet of the browser: a bounded date field, applied or cancelled.
    await inputs.getByText('Tanggal Dibutuhkan').last().click();
    const dateSheet = page.getByRole('dialog');
    const dateField = dateSheet.locator('input[type="date"]');
    await expect(dateField).toHaveAttribute('min', '2024-05-01');
    await expect(dateField).toHaveAttribute('max', '2024-06-30');
    // A date input takes its value as year-month-day whatever the locale; the gallery then shows
    // the same day as 17/05/2024.
    await dateField.fill('2024-05-17');
    await photograph(page, 'date-sheet');
    await dateSheet.getByText('Terapkan').click();
    await expect(dateField).toBeHidden();
    await expect(inputs.getByText('17/05/2024')).toHaveCount(2);
    await inputs.getByText('17/05/2024').first().click();
    // Lies within the allowed range, so when the old date stays it is because of the cancel and
    // not because of the bounds.
    await dateField.fill('2024-06-01');
    await dateSheet.getByText('Batal').click();
    await expect(dateField).toBeHidden();
    await expect(inputs.getByText('17/05/2024')).toHaveCount(2);

    // Neither the text fields nor the cancelled date write a line, so the one applied date is all
    // that was added.
    await expect
      .poll(async () => (await events(page)).slice(before))
      .toEqual(['InputDate 17/05/2024']);
    await photograph(inputs, 'inputs');
  });

  await test.step('stock cards', async () => {
    const cards = section('stock-cards');
    const before = (await events(page)).length;

    const capacity = cards.getByTestId('gallery-capacity');
    // These figures come from the reply scripted before the page was opened: 214 of 250 litres is
    // 85.6 percent.
    await expect(capacity.getByText('250 liter')).toBeVisible();
    await expect(capacity.getByText('214 liter')).toBeVisible();
    expect(await color(capacity.getByText('85.6 %'), 'color')).toBe('rgb(181, 71, 8)');

    await expect(cards.getByText('300', { exact: true }).first()).toBeVisible();
    // The point separates thousands in Indonesian, so this is the number 1200. The same figure may
    // appear more than once, hence first().
    await expect(cards.getByText('1.200', { exact: true }).first()).toBeVisible();
    await expect(cards.getByText('VVM B', { exact: false })).toBeVisible();
    await expect(cards.getByText('Baru', { exact: true })).toHaveCount(1);

    await cards.getByText('BCG-2404-A17').first().click();
    await expect(cards.getByText('Tersedia')).toHaveCount(3);

    await cards.getByText('Tambah dari kegiatan lain').click();
    const activities = page.getByRole('dialog');
    await expect(activities.getByText('Pilih Kegiatan Lain')).toBeVisible();
    // The repeated id is listed once, in the order of the activity table.
    await expect(activities.getByRole('button')).toHaveText([
      'Bulan Imunisasi Anak Sekolah',
      'Rabies',
      'COVID-19',
    ]);
    await photograph(page, 'activities-dialog');
    await activities.getByText('Rabies', { exact: true }).click();
    await expect(page.getByText('Pilih Kegiatan Lain')).toBeHidden();

    // Rabies is the second of the three buttons, so its position counted from 0 is the 1 at the
    // end of the line.
    await expect
      .poll(async () => (await events(page)).slice(before))
      .toEqual(['ItemHeaderBatch BCG-2404-A17', 'ActivitiesOptionDialog 3 at 1']);
    await photograph(cards, 'stock-cards');
  });

  await test.step('tabs and pager', async () => {
    const pager = section('pager');
    const before = (await events(page)).length;
    const view = pager.getByTestId('gallery-pager-view');
    // Finds the page whose left edge lines up with the view, with less than 2 pixels of tolerance
    // for fractions. For a view at x 16 and 380 wide, page 2 at x 16 gives 2 while page 1 beside
    // it sits at -364. In the middle of a scroll no page fits and the result is null, so callers
    // have to poll.
    const shownPage = async () => {
      const frame = await view.boundingBox();
      for (let index = 0; index < 4; index += 1) {
        const box = await pager.getByTestId(`gallery-page-${index}`).boundingBox();
        if (frame && box && Math.abs(box.x - frame.x) < 2) return index;
      }
      return null;
    };

    await pager.getByRole('tab', { name: 'Dikonfirmasi (3)' }).click();
    await expect.poll(shownPage).toBe(2);
    await expect(pager.getByRole('tab', { name: 'Dikonfirmasi (3)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A sideways scroll, as a trackpad swipe, turns one page back.
    const frame = await view.boundingBox();
    // The wheel acts on whatever is under the pointer, so the pointer goes to the middle of the
    // view first.
    await page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2);
    // Minus one full width scrolls back by exactly one page, from 2 to 1.
    await page.mouse.wheel(-frame!.width, 0);
    await expect.poll(shownPage).toBe(1);
    await expect(pager.getByRole('tab', { name: 'Tertunda (12)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(pager.getByRole('tab', { name: 'Semua (1.520)' })).toBeVisible();

    // A page is reported once per turn, whether a tab or a scroll caused it; the positions passed
    // on the way leave no lines.
    await expect
      .poll(async () => (await events(page)).slice(before))
      .toEqual(['Pager page 2', 'Pager page 1']);
    await photograph(pager, 'pager');
  });

  await test.step('display pieces', async () => {
    const display = section('display');
    await expect(display.getByText('Data tidak tersedia')).toBeVisible();
    await expect(display.getByTestId('loading')).toBeVisible();
    await expect(display.getByTestId('container')).toBeVisible();
    await photograph(display, 'display');
  });

  await test.step('menu icons at their own size and scaled', async () => {
    const icons = section('menu-icons');
    for (const key of MENU_ICONS) {
      for (const size of [16, 48]) {
        const box = await icons.getByTestId(`gallery-icon-${key}-${size}`).boundingBox();
        // The key is part of the compared object so that a failure names the icon. An icon without
        // a box gives undefined sizes and fails too.
        expect({ key, width: box?.width, height: box?.height }).toEqual({
          key,
          width: size,
          height: size,
        });
      }
    }
    // Every gradient fill points at a gradient of its own: shared ids would repaint icons.
    const fills = await icons.evaluate((element) => {
      // Ids are gathered from the whole document, because url(#id) is resolved there and a clash
      // with a gradient outside this section would count as well.
      const ids = [...document.querySelectorAll('linearGradient')].map((node) => node.id);
      const urls = [...element.querySelectorAll('path')].map((node) => node.getAttribute('fill'));
      return { ids, urls };
    });
    expect(new Set(fills.ids).size).toBe(fills.ids.length);
    // 15 icons in 2 sizes make 30 fills, and the 2 added make 32. A missing path would otherwise
    // go unnoticed, since the loop below checks only the fills it finds.
    expect(fills.urls).toHaveLength(MENU_ICONS.length * 2 + 2);
    // The pattern takes the id out of the fill: url(#a3) gives a3. A plain colour or a path
    // without a fill gives undefined, which is not among the ids, so it fails.
    for (const url of fills.urls)
      expect(fills.ids).toContain(/^url\(#(.+)\)$/.exec(url ?? '')?.[1]);
    await photograph(icons, 'menu-icons');
  });

  // The whole gallery in one picture: the page grows to the height of its content.
  const content = await page
    .getByTestId('gallery-scroll')
    .evaluate((element) => element.scrollHeight);
  // Set here because photograph() enlarges the viewport only for a section, not when it is handed
  // the page itself.
  await page.setViewportSize({ ...PHONE, height: content });
  await photograph(page, 'gallery-full');

  // Checked last so that an error thrown in any of the steps fails the test, even if the controls
  // went on working.
  expect(errors).toEqual([]);
});
