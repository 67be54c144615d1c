import { createSampleData } from '../dev-server/sampleData';
import { expect, test } from './fixtures';
import {
  idText,
  localDay,
  openMenu,
  pickDate,
  requestBody,
  requestsTo,
  signIn,
  toast,
  visible,
} from './helpers';
import { expectMasterDataAfterSend, SEND, type SentLines } from './transactionSend';

const ROUTINE = 8;
/**
 * The ids read from this data are used to find rows on screen, so it has to agree with what the
 * app is served.
 */
const sample = createSampleData();
/**
 * A missing entity or material throws while the file loads, before the test starts.
 */
const bcg = sample.appData.get(10)!.materials.find((m) => m.name === 'BCG')!;
/**
 * The material needs at least two stocks under this activity; with one, second is undefined and
 * building DISCARDS throws.
 */
const [first, second] = bcg.stocks.filter((s) => s.activity_id === ROUTINE);

/** A discard the server holds, of one of the material's stocks. */
const discard = (id: number, stock: typeof first, qty: number) => ({
  id,
  transaction_type_id: 4,
  transaction_type: { id: 4, title: 'Buang' },
  activity_id: ROUTINE,
  activity: { id: ROUTINE, name: 'Imunisasi Rutin' },
  material_id: bcg.id,
  material_name: bcg.name,
  change_qty: qty,
  opening_qty: 500,
  closing_qty: 500 - qty,
  updatedAt: '2026-12-20 09:15:00',
  entity_name: 'Puskesmas Pandanaran',
  transaction_reason: { id: 2, title: 'Rusak' },
  open_vial: 0,
  close_vial: qty,
  stock_id: stock.id,
  status_id: null,
  patient_id: null,
  stock: { id: stock.id, batch: stock.batch },
});
/**
 * The first stock has two discards with the other stock's between them, so the send shows that
 * they are grouped by stock and not by their place in the list.
 */
const DISCARDS = [discard(9001, first, 20), discard(9002, second, 40), discard(9003, first, 60)];

test('discards are listed by period and reason, cancelled per stock and sent with the reason', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'pkm.pandanaran');
  await openMenu(page, 'inventory', 'label_menu_cancellation_of_discards');
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await visible(page, `item-material-${bcg.id}`).click();

  // The sheet opens with the screen: Reset beside its title, Cancel and Save below.
  const sheet = visible(page, 'discard-filter');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('discard-filter-sheet-reset')).toHaveText('Reset');
  await expect(sheet.getByTestId('discard-filter-cancel')).toHaveText(idText('button_cancel'));
  await expect(sheet.getByTestId('discard-filter-save')).toHaveText('Simpan');

  // Cancel shows the values as the sheet holds them and loads nothing.
  await pickDate(page, 'discard-filter-start', localDay(-7));
  await sheet.getByTestId('discard-filter-reason-picker').click();
  // Located from the page and resolved anew at each use, so the same constant serves the filter's
  // reason and, later, the review's.
  const picker = page.getByTestId('bottom-sheet');
  await picker.getByTestId('bottom-sheet-picker').selectOption({ label: 'Rusak' });
  await picker.getByText('Terapkan').click();
  await sheet.getByTestId('discard-filter-cancel').click();
  await expect(sheet).toHaveCount(0);
  // The day comes as year-month-day and is shown the other way round: 2026-12-13 reads 13/12/2026.
  // The dots stand for the end date, which was not chosen.
  const [year, month, day] = localDay(-7).split('-');
  await expect(visible(page, 'discard-filter-period')).toHaveText(
    `Period : ${day}/${month}/${year} - ...`,
  );
  await expect(visible(page, 'discard-filter-reason-line')).toHaveText('Alasan : Rusak');
  // The screen has loaded no discards so far, neither on opening nor on Cancel.
  expect(await requestsTo(standIn, '/api/v2/transactions', 'GET')).toHaveLength(0);

  // Reset clears it; Save loads the discards of the whole filter.
  await visible(page, 'discard-filter-reset').click();
  await expect(visible(page, 'discard-filter-summary')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // Scripted before Save is tapped, because that tap sends the request this reply is meant for.
  await standIn.script({
    method: 'GET',
    path: '/api/v2/transactions',
    status: 200,
    body: { list: DISCARDS, total: DISCARDS.length, page: 1, paginate: 10 },
  });
  await sheet.getByTestId('discard-filter-reason-picker').click();
  await picker.getByTestId('bottom-sheet-picker').selectOption({ label: 'Rusak' });
  await picker.getByText('Terapkan').click();
  await sheet.getByTestId('discard-filter-save').click();
  await expect(visible(page, 'discard-filter-period')).toHaveText('Period : -');
  const [asked] = await requestsTo(standIn, '/api/v2/transactions', 'GET');
  // toEqual fails on extra keys, so this also shows that the start date chosen before Reset is not
  // sent.
  expect(asked.query).toEqual({
    transaction_type_id: '4',
    activity_id: String(ROUTINE),
    transaction_reason_id: '2',
    material_id: String(bcg.id),
  });

  // The rows are the discard cards; every one is ticked and saved.
  for (const row of DISCARDS) {
    const card = visible(page, `discard-cancel-${row.id}`);
    await expect(card).toContainText(`Jumlah Pembuangan : ${row.change_qty}`);
    await expect(card).toContainText('Alasan Pembuangan : Rusak');
    await card.getByTestId('discard-cancel-tick').click();
    // Waiting for each tick to show keeps Save from running ahead of the last one.
    await expect(card.getByTestId('discard-cancel-tick')).toHaveAttribute('aria-checked', 'true');
  }
  await visible(page, 'discard-cancel-save').click();
  await visible(page, 'material-review').click();

  // The send asks for the cancellation reason first.
  const review = visible(page, 'review-transaction');
  const rows = review.getByTestId('item-review-batch');
  // Three ticked discards make two rows, one for each stock.
  await expect(rows).toHaveCount(2);
  await review.getByTestId('review-send').click();
  await expect(toast(page)).toHaveText(idText('reason_cancellation_of_discards_requested'));
  // Read after the toast, when the refusal has already happened; before it, an empty log would
  // prove nothing.
  expect(await requestsTo(standIn, SEND, 'POST')).toHaveLength(0);

  // One choice gives the reason to every cancellation of the material.
  await rows.first().getByTestId('review-cancel-reason-picker').click();
  await picker.getByTestId('bottom-sheet-picker').selectOption({ label: 'Salah Input' });
  await picker.getByText('Terapkan').click();
  await expect(rows.first().getByTestId('review-cancel-reason-picker')).toContainText(
    'Salah Input',
  );
  // The other row keeps its shown choice; its draft takes the reason all the same.
  await expect(rows.last().getByTestId('review-cancel-reason-picker')).not.toContainText(
    'Salah Input',
  );
  await review.getByTestId('review-send').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const [sent, ...more] = await requestsTo(standIn, SEND, 'POST');
  // Both stocks travel in one POST.
  expect(more).toHaveLength(0);
  const lines = requestBody<SentLines>(sent);
  // Discards 9001 and 9003 are of the first stock, so their 20 and 60 become one line of 80 that
  // names both; 9002 stays alone with 40. Reason 14 is on both lines although it was picked on the
  // first row alone.
  expect(
    lines.map((line) => [
      line.transaction_type_id,
      line.stock_id,
      line.change_qty,
      line.transaction_id,
      line.transaction_reason_id,
    ]),
  ).toEqual([
    [11, first.id, 80, [9001, 9003], 14],
    [11, second.id, 40, [9002], 14],
  ]);
  // Testing for the key also catches an id that is sent as null.
  expect(lines.every((line) => !('id' in line))).toBe(true);
  await expectMasterDataAfterSend(standIn);
});
