/*
 * Renders the discard cancellation screen against a mocked transactions endpoint and a seeded
 * local database, then drives it through its filter sheet, cards and save button. `serve` decides
 * which discards come back and collects the search parameters of the requests, so a test can check
 * both whether and how the screen asked. The records seeded in `beforeEach` have to exist before
 * `open`, because the screen reads the material and the reasons once, on its first render. One
 * case stays on the sheet without loading; the other runs from loading to the drafts left in the
 * database.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { choosePickerItem } from '../../../testing/pickerDriver';
import { deleteData, readData, writeData } from '../../../core/database';
import { storeMaterial } from '../../../testing/draftRecords';
import { AuthActions, GeneralActions, MaterialActivityActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes } from '../../../testing/renderInNavigation';
import { renderStockScreen, settle } from '../../../testing/renderStockScreen';

/**
 * Shared by the store's current activity, the stored material and the expected query, which have
 * to agree.
 */
const ACTIVITY = 8;
/**
 * `fields` is spread last and replaces whole top-level keys: `{ stock: { batch: null } }` drops
 * the default batch instead of merging with it. A `qty` of 20 gives a `closing_qty` of 80.
 */
const discard = (id: number, stockId: number, qty: number, fields: object = {}) => ({
  id,
  transaction_type_id: 4,
  transaction_type: { id: 4, title: 'Buang' },
  material_name: 'BCG',
  updatedAt: '2026-12-20 09:15:00',
  entity_name: 'Puskesmas Pandanaran',
  activity: { name: 'Imunisasi Rutin' },
  transaction_reason: { id: 2, title: 'Rusak' },
  opening_qty: 100,
  closing_qty: 100 - qty,
  change_qty: qty,
  stock_id: stockId,
  open_vial: 0,
  close_vial: qty,
  patient_id: null,
  stock: {
    batch: {
      id: stockId + 100,
      code: `B${stockId}`,
      expired_date: '2027-03-31',
      manufacture_id: 7,
    },
  },
  ...fields,
});

/**
 * The returned array is live: it is empty at first and grows by one entry per request, so read it
 * after the screen has settled.
 */
function serve(list: unknown[]) {
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(`${API}v2/transactions`, ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json({ list, total: list.length });
    }),
  );
  return asked;
}

const open = () => renderStockScreen('DiscardCancelled', { materialId: 2 }, [], 'id');
/**
 * Looks the sheet up anew at each call, since it closes and reopens within a test. `getByTestId`
 * throws while the sheet is closed, so a call also proves that it is open.
 */
const sheet = () => within(screen.getByTestId('discard-filter'));

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', role: 6, entity: { id: 10, name: 'PKM' } }),
  );
  store.dispatch(GeneralActions.setActiveMenu('Pembatalan Pembuangan', 11, null));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(ACTIVITY, 'Imunisasi Rutin'));
  // The filter takes its reasons from this record; 'Rusak' must be among them for the picker step
  // and the summary title.
  writeData(
    {
      id: 4,
      title: 'Buang',
      transaction_reasons: [
        { id: 10, title: 'Kedaluwarsa', is_other: 0 },
        { id: 2, title: 'Rusak', is_other: 0 },
      ],
    },
    'TransactionType',
  );
  storeMaterial({ id: 2, name: 'BCG', activities: [ACTIVITY], stocks: [] });
});
// Saving writes `Transaction` records, which would otherwise show up in a later test's `readData`.
afterEach(() => {
  for (const type of ['Material', 'Stock', 'Transaction', 'TransactionType'] as const) {
    deleteData(type);
  }
  store.dispatch(AuthActions.resetData());
});

describe('DiscardCancelled', () => {
  it('opens on its own sheet; Cancel shows what the sheet holds, Reset clears and reopens it', async () => {
    const asked = serve([]);
    await open();
    expect(sheet().getByText('Filter')).toBeTruthy();
    expect(sheet().getByTestId('discard-filter-sheet-reset')).toHaveTextContent('Reset');
    expect(sheet().getByTestId('discard-filter-cancel')).toHaveTextContent('Batal');
    expect(sheet().getByTestId('discard-filter-save')).toHaveTextContent('Simpan');

    // Nothing chosen: the summary names no empty value.
    fireEvent.press(sheet().getByTestId('discard-filter-cancel'));
    await settle();
    expect(screen.queryByTestId('discard-filter')).toBeNull();
    expect(screen.getByTestId('discard-filter-period')).toHaveTextContent('Period : -');
    expect(screen.getByTestId('discard-filter-reason-line')).toHaveTextContent('Alasan : -');

    fireEvent.press(screen.getByTestId('discard-filter-reset'));
    await settle();
    expect(screen.queryByTestId('discard-filter-summary')).toBeNull();
    // The reset in the summary has reopened the sheet, so `sheet()` finds it again here.
    fireEvent.press(sheet().getByTestId('discard-filter-reason-picker'));
    choosePickerItem(screen.getByTestId('bottom-sheet-picker'), 'Rusak');
    fireEvent.press(screen.getByText('Terapkan'));
    fireEvent.press(sheet().getByTestId('discard-filter-cancel'));
    await settle();
    expect(screen.getByTestId('discard-filter-reason-line')).toHaveTextContent('Alasan : Rusak');
    // Two cancels and one reset have run by now, and none of them may have sent a request.
    expect(asked).toEqual([]);
  });

  it('lists the discards as their own cards and stores one cancellation per stock', async () => {
    // Rows 501 and 503 share stock 21 and must merge on saving; 502 has its own stock and no
    // batch.
    const asked = serve([
      discard(501, 21, 20, { patient_id: '3374010101010001' }),
      discard(502, 22, 1500, { stock: { batch: null } }),
      discard(503, 21, 5),
    ]);
    await open();
    fireEvent.press(sheet().getByTestId('discard-filter-save'));
    await settle();
    expect(screen.queryByTestId('discard-filter')).toBeNull();
    // Neither dates nor a reason were chosen, so their parameters are absent rather than empty.
    // The numbers are strings because they were read back from the URL.
    expect(Object.fromEntries(asked[0])).toEqual({
      transaction_type_id: '4',
      activity_id: String(ACTIVITY),
      material_id: '2',
    });
    const first = within(screen.getByTestId('discard-cancel-501'));
    expect(first.getByText('Jumlah Pembuangan : 20')).toBeTruthy();
    expect(first.getByText('Alasan Pembuangan : Rusak')).toBeTruthy();
    expect(first.getByText('Oleh : Puskesmas Pandanaran')).toBeTruthy();
    expect(
      first.getByText('Nomor Identitas Pasien : 3374010101010001', { exact: false }),
    ).toBeTruthy();
    expect(screen.queryByTestId('transaction-card')).toBeNull();
    // Without a batch the batch block goes, but the discarded amount stays because it is drawn
    // outside that block.
    const noBatch = within(screen.getByTestId('discard-cancel-502'));
    expect(noBatch.queryByTestId('discard-cancel-batch')).toBeNull();
    expect(noBatch.getByText('Jumlah Pembuangan : 1500')).toBeTruthy();

    for (const id of [501, 502, 503]) {
      fireEvent.press(
        within(screen.getByTestId(`discard-cancel-${id}`)).getByTestId('discard-cancel-tick'),
      );
    }
    fireEvent.press(screen.getByTestId('discard-cancel-save'));
    await settle();
    // Three ticks give two records: 20 + 5 = 25 for stock 21 with both ids, and 1500 for stock 22.
    expect(
      readData('Transaction').map((d) => [
        d.transaction_type_id,
        d.stock_id,
        d.change_qty,
        [...(d.transaction_id ?? [])],
      ]),
    ).toEqual([
      [11, 21, 25, [501, 503]],
      [11, 22, 1500, [502]],
    ]);
    expect(stackRoutes().at(-1)).toBe('Home');
  });
});
