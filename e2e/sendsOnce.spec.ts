import { routes } from '../dev-server/routes';
import { opnamePeriods } from '../dev-server/routes/stockCount';
import { createServerState } from '../dev-server/serverState';
import { askRoute } from '../dev-server/testing/askRoute';
import { expect, test } from './fixtures';
import {
  choose,
  fillSignIn,
  localDay,
  openLogin,
  openMenu,
  openOrder,
  pickDate,
  requestsTo,
  signIn,
  toast,
} from './helpers';
import { openRoute } from './openRoute';
import { byTestId, DIALOG_CONFIRM, pressUntil } from './pressUntil';

// Each of these sends waits a moment after the reply before its screen leaves. The send button
// (and the confirm of its question) is pressed again and again from the first press until the
// next screen shows: the server must see one request.

const seeded = createServerState();
/**
 * Counts in UTC from midnight of the seeded day, so the machine's zone and clock changes cannot
 * shift the result. With a seeded day of 2024-03-01, dayOffset(-1) gives 2024-02-29.
 */
const dayOffset = (days: number) =>
  new Date(Date.parse(`${seeded.today}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

test.describe('a send the server took is not sent again before the screen leaves', () => {
  test('the reconciliation review', async ({ page, standIn }) => {
    await signIn(page);
    // Opens the review directly with the data the earlier screens would have collected. The period
    // runs from 30 days before the seeded day to the day before it, and both quantities are 100,
    // with no reasons or actions.
    await openRoute(page, 'ReconsiliationReview', {
      data: {
        material_id: 1,
        activity_id: 8,
        start_date: dayOffset(-30),
        end_date: dayOffset(-1),
        reconciliation_items: [
          {
            stock_category: 1,
            stock_category_label: 'Stok Baik',
            movri_qty: 100,
            real_qty: '100',
            reasons: [],
            actions: [],
          },
        ],
      },
    });
    // The review must be on screen before the pressing starts; Home is the sign that it has left.
    await expect(page.getByTestId('reconsiliation-review')).toBeVisible();
    await pressUntil(
      page,
      [byTestId('reconsiliation-review-send')],
      page.getByTestId('home-screen'),
    );
    await expect(toast(page)).toHaveText('Berhasil menyimpan transaksi');
    expect(await requestsTo(standIn, '/api/v2/stock/reconciliation', 'POST')).toHaveLength(1);
  });

  test('the allocation review', async ({ page, standIn }) => {
    // Takes a real stock with a batch from the seed instead of a fixed stock id. If the seed no
    // longer has material 4 or such a stock, the test stops here or on the next lines.
    const penta = seeded.appData.get(2)!.materials.find((m) => m.id === 4)!;
    const stock = penta.stocks.find((s) => s.batch)!;
    // A list of lists: the single inner list holds one allocation of 50 from the stock found
    // above.
    const allocations = [
      [{ order_item_id: 10021, allocated_qty: 50, allocated_stock_id: stock.id, status: 1 }],
    ];
    await signIn(page, 'dinkes.semarang');
    // The order has to be opened first. The review route receives only the allocations, yet the
    // request must go to order 1002.
    await openOrder(page, 1002);
    await openRoute(page, 'ReviewAllocations', { allocations });
    await expect(page.getByTestId('review-allocations')).toBeVisible();
    // The band with the new status is the end sign, since it can show only once the order has
    // changed.
    const allocated = page.getByTestId('order-status-band').filter({ hasText: 'Dialokasikan' });
    await pressUntil(page, [byTestId('process-allocation-button')], allocated);
    await expect(toast(page).getByText('Berhasil Perbaharui Data')).toBeVisible();
    expect(await requestsTo(standIn, '/api/v2/order/1002/allocate', 'PUT')).toHaveLength(1);
  });

  test('the cancelled allocation of an order item', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await openOrder(page, 1002);
    await page.getByTestId('order-action-allocate').click();
    await page.getByTestId('allocate-item-button').click();
    // Nothing is allocated yet, so the cancel stays open once the rows are listed.
    await expect(page.getByTestId('item-allocation-item')).toHaveCount(5);
    const pending = page.getByTestId('order-status-band').filter({ hasText: 'Tertunda' });
    // The first press opens a question, so its confirm button is pressed in turn with the cancel
    // button. Both belong to the same send and must not add a second request.
    await pressUntil(page, [byTestId('allocation-cancel'), DIALOG_CONFIRM], pending);
    expect(await requestsTo(standIn, '/api/v2/order/1002/pending', 'PUT')).toHaveLength(1);
  });

  test('the order cancellation', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openOrder(page, 1001);
    await page.getByTestId('order-action-cancel').click();
    await page.getByTestId('cancel-reason-picker').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'Salah pesan' });
    await sheet.getByText('Terapkan').click();
    // The reason sheet must have closed before the cancel button under it is pressed.
    await expect(sheet).toHaveCount(0);
    const cancelled = page.getByTestId('order-status-band').filter({ hasText: 'Dibatalkan' });
    await pressUntil(page, [byTestId('cancel-order-button'), DIALOG_CONFIRM], cancelled);
    await expect(toast(page).getByText('Berhasil menyimpan')).toBeVisible();
    expect(await requestsTo(standIn, '/api/v2/order/1001/cancel', 'PUT')).toHaveLength(1);
  });

  test('the order confirmation', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await openOrder(page, 1001);
    await page.getByTestId('order-action-confirm').click();
    const quantities = page.getByTestId('confirm-quantity');
    await quantities.nth(0).fill('60');
    // A zero for one item does not block the confirmation: with 60 and 0 the order still reaches
    // its confirmed status.
    await quantities.nth(1).fill('0');
    const confirmed = page.getByTestId('order-status-band').filter({ hasText: 'Dikonfirmasi' });
    await pressUntil(page, [byTestId('confirm-order-button'), DIALOG_CONFIRM], confirmed);
    expect(await requestsTo(standIn, '/api/v2/order/1001/confirm', 'PUT')).toHaveLength(1);
  });

  test('the order receipt', async ({ page, standIn }) => {
    await signIn(page, 'rs.tugumuda');
    await openOrder(page, 2004);
    await page.getByTestId('order-action-receive').click();
    await page.getByTestId('receive-quantity').fill('80');
    await page.getByTestId('receive-status-picker').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'VVM A' });
    await sheet.getByText('Terapkan').click();
    // As with the cancellation, the sheet has to be gone before the form behind it is used again.
    await expect(sheet).toHaveCount(0);
    // The receipt is dated with the day given by localDay, not with the seeded day.
    await pickDate(page, 'receive-date', localDay());
    const received = page.getByTestId('order-status-band').filter({ hasText: 'Diterima' });
    await pressUntil(page, [byTestId('receive-save-button'), DIALOG_CONFIRM], received);
    expect(await requestsTo(standIn, '/api/v2/order/2004/fulfilled', 'PUT')).toHaveLength(1);
  });

  test('the profile change', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'profile', 'Entity Detail');
    const entity = page.getByTestId('entity-detail');
    await entity.getByTestId('item-user-change').click();
    // Waits until the form holds the stored user, so that loading cannot overwrite the phone
    // number typed next.
    await expect(page.getByTestId('profile-first-name')).toHaveValue('Dewi');
    await page.getByTestId('profile-phone').fill('081299990000');
    // The detail screen is also the end sign of the pressing. Were it still visible here,
    // pressUntil could stop before the save was ever pressed.
    await expect(entity).toBeHidden();
    await pressUntil(page, [byTestId('profile-save')], entity);
    await expect(toast(page)).toHaveText('Success update user');
    expect(await requestsTo(standIn, '/api/user/3', 'PUT')).toHaveLength(1);
  });

  test('the vaccination counts of an issue', async ({ page, standIn }) => {
    const { body } = askRoute(routes, createServerState(), 'GET', 'v2/transactions', {
      query: 'transaction_type_id=2&is_vaccine=1&is_order=0',
      userId: 3,
    }) as { body: { list: { id: number; material_id: number; activity_id: number }[] } };
    // Needs an issue that has no counts yet, and leaves out activity 6.
    const issue = body.list.find((row: any) => row.activity_id !== 6 && !row.injection)!;
    await signIn(page, 'pkm.pandanaran');
    await openRoute(page, 'InjectionCreatePreview', {
      tagId: 1,
      materialId: issue.material_id,
      transaction: issue,
      data: { doseOne: '', doseTwo: '', booster: '', doseRoutine: '1' },
    });
    // The route was opened with one filled count, doseRoutine '1', and three empty ones; the
    // button has to be there before the pressing begins.
    await expect(page.getByTestId('injection-send')).toBeVisible();
    await pressUntil(page, [byTestId('injection-send')], page.getByTestId('home-screen'));
    await expect(toast(page)).toHaveText('Berhasil menyimpan transaksi');
    expect(
      await requestsTo(standIn, `/api/transactions/${issue.id}/injection`, 'PUT'),
    ).toHaveLength(1);
  });
});

test.describe('a made order whose reply carries no number', () => {
  test('goes Home once and says where to find the order', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    // The order is made; only its number is missing from the reply.
    await standIn.script({ method: 'POST', path: '/api/v2/order', status: 201, body: {} });
    // Opened without data of its own, as the scripted reply matters here and not the content of
    // the order.
    await openRoute(page, 'ReviewOrder');
    await expect(page.getByTestId('review-order')).toBeVisible();
    await pressUntil(page, [byTestId('process-order-button')], page.getByTestId('home-screen'));
    await expect(toast(page)).toHaveText('Pesanan sudah dibuat. Lihat di Daftar Pesanan.');
    // A reply without a number must not look like a failure that invites another send, because the
    // order would then be made twice.
    expect(await requestsTo(standIn, '/api/v2/order', 'POST')).toHaveLength(1);
  });
});

test.describe('the stock count review', () => {
  test('a first count of the period is sent once', async ({ page, standIn }) => {
    // The first period of the list is taken as the current one, and its label is what the picker
    // chooses by.
    const [current] = opnamePeriods(seeded.today);
    const bcg = seeded.appData.get(10)!.materials.find((m) => m.id === 1)!;
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_stock_opname');
    await choose(page, 'opname-period-picker', current.periode_data);
    await page.getByTestId(`item-material-${bcg.id}`).click();
    await page.getByTestId('opname-material-create').click();
    const form = page.getByTestId('opname-stock-form');
    // A row is opened by its head before its count can be filled. Row i receives the quantity of
    // bcg.stocks[i], so the counts match the recorded amounts only while the form lists the stocks
    // in the order of the seed.
    for (let i = 0; i < bcg.stocks.length; i++) {
      await form.getByTestId(`item-stock-opname-stock-${i}-head`).click();
      await form.getByTestId(`item-stock-opname-stock-${i}-real`).fill(String(bcg.stocks[i].qty));
    }
    await page.getByTestId('opname-form-save').click();
    await expect(page.getByTestId('opname-stock-review')).toBeVisible();
    // After this send the user returns to the material list, not to Home.
    await pressUntil(page, [byTestId('opname-review-send')], page.getByTestId('material-list'));
    await expect(toast(page)).toHaveText('Berhasil menyimpan transaksi');
    expect(await requestsTo(standIn, '/api/v2/stock/new-opname', 'POST')).toHaveLength(1);
  });
});

test.describe('the session', () => {
  test('a sign-in is sent once, and a reload right after Home keeps the user', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await fillSignIn(page, 'pkm.pandanaran');
    await pressUntil(page, [byTestId('login-submit')], page.getByTestId('home-screen'));
    expect(await requestsTo(standIn, '/api/auth/login', 'POST')).toHaveLength(1);
    // One download belongs to one sign-in, so repeated presses must not start a second one either.
    // This is counted before the reload.
    expect(await requestsTo(standIn, '/api/v2/data/app-data', 'GET')).toHaveLength(1);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The log was not cleared, so a total of still one login shows that the reload used the stored
    // user.
    expect(await requestsTo(standIn, '/api/auth/login', 'POST')).toHaveLength(1);
  });

  test('a logout is sent once, and a reload right after keeps the sign-in', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.getByTestId('menu-home-more').click();
    await page.getByTestId('options-menu-home-menu_logout').click();
    // The menu entry was pressed once already; only the confirm button of the question is
    // repeated.
    await pressUntil(page, [DIALOG_CONFIRM], page.getByTestId('login-screen'));
    expect(await requestsTo(standIn, '/api/auth/logout', 'POST')).toHaveLength(1);
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The login screen alone would not prove it, so Home must also be absent: the stored user has
    // to be gone by the time of the reload.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});
