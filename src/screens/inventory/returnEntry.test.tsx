/*
 * Drives the two return screens from typed input to stored `TransactionReturn` drafts, with msw
 * answering the requests. Login, menu, customer, activity and master data are put in place before
 * each test, because the expected query and drafts carry ids taken from them. A test then
 * registers its reply, renders a screen, opens a row, types and saves, and reads the drafts back
 * through the database functions. The redux store and the local database outlive a test, so both
 * are cleared afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteData, readData, writeData } from '../../core/database';
import { storeMaterial } from '../../testing/draftRecords';
import { AuthActions, GeneralActions, MaterialActivityActions, store } from '../../core/store';
import { TEST_API as API } from '../../testing/moduleMocks';
import { server } from '../../testing/mswServer';
import { stackRoutes, toastText } from '../../testing/renderInNavigation';
import { renderStockScreen, settle } from '../../testing/renderStockScreen';

const ROUTINE = 8;
/**
 * Both stocks of `record` share this one batch, so a batch id or code cannot tell their rows or
 * drafts apart; only the stock id can. The expiry date lies far ahead so that the batch does not
 * count as expired when the tests run.
 */
const BATCH = {
  id: 121,
  code: 'B21',
  expired_date: '2099-01-31',
  production_date: null,
  manufacture_id: 7,
  manufacture: { name: 'Maker' },
};

/**
 * `fields` is spread last and shallowly: passing `stocks` replaces the whole list instead of
 * merging with it. The issued totals come once as a number and once as text, so the screen has to
 * cope with both forms.
 */
const record = (fields: object = {}) => ({
  id: 2,
  name: 'BCG',
  is_batches: 1,
  updated_at: '2024-03-01 10:00:00',
  is_openvial: 0,
  is_vaccine: 0,
  need_sequence: 0,
  pieces_per_unit: 10,
  stocks: [
    { id: 21, activity: { id: ROUTINE, name: 'Imunisasi Rutin' }, batch: BATCH, total_issue: 100 },
    // The same batch held under a second activity is a second stock.
    { id: 23, activity: { id: 9, name: 'BIAS' }, batch: BATCH, total_issue: '40' },
  ],
  ...fields,
});

/**
 * Register the reply before rendering, since the screen asks for it on its own.
 */
function serve(reply: object[]) {
  // The array is returned while still empty and filled by the handler as requests arrive, so it
  // must be read after the screen has rendered.
  const queries: Record<string, string>[] = [];
  server.use(
    http.get(`${API}v2/stock/issue`, ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(reply as never);
    }),
    http.get(`${API}rabies-sequences`, () => HttpResponse.json({ data: { list: [] } })),
  );
  return queries;
}

/**
 * Spreading turns the drafts into plain copies, which the matchers compare by their own
 * properties.
 */
const returns = () => readData('TransactionReturn').map((draft) => ({ ...draft }));

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', role: 6, entity: { id: 10, name: 'PKM' } }),
  );
  // The 5 becomes the `transaction_type_id` of the drafts. The customer set next ends up in both
  // the request and the drafts, and its second argument tells whether it is an in-building service
  // point.
  store.dispatch(GeneralActions.setActiveMenu('Pengembalian', 5, null));
  store.dispatch(GeneralActions.setCustomer(501, false));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(ROUTINE, 'Imunisasi Rutin'));
  writeData({ id: ROUTINE, name: 'Imunisasi Rutin', is_patient_id: 0 }, 'MaterialActivity');
  // The reasons are written under type 4 while the drafts carry type 5. Reason 2 is the one the
  // batch test picks for its broken part.
  writeData(
    { id: 4, title: 'Buang', transaction_reasons: [{ id: 2, title: 'Rusak', is_other: 0 }] },
    'TransactionType',
  );
  // Both materials belong to the current activity. The test of the next button needs the second
  // one, because without it there would be no material to move on to from material 2.
  storeMaterial({ id: 2, name: 'BCG', activities: [ROUTINE] });
  storeMaterial({ id: 1, name: 'Spuit', is_batches: false, activities: [ROUTINE] });
});
// A draft left behind would show up in the next test's `returns()`, whose expectations fix the
// exact number of lines.
afterEach(() => {
  for (const type of [
    'Material',
    'TransactionReturn',
    'MaterialActivity',
    'TransactionType',
    'TransactionReason',
  ] as const) {
    deleteData(type);
  }
  store.dispatch(AuthActions.resetData());
});

/**
 * `return-row-head` is looked up inside one row because the id is repeated in the rows, and a
 * search over the whole screen would find several. The prefix differs between the screens: the one
 * without batches names its rows `return-stock`.
 */
async function openRow(index: number, prefix = 'return-batch') {
  fireEvent.press(within(screen.getByTestId(`${prefix}-${index}`)).getByTestId('return-row-head'));
  await settle();
}

describe('returning a material with batches', () => {
  it('limits the count to what was issued and stores one line per stock', async () => {
    const queries = serve([record()]);
    await renderStockScreen('ReturnIssueMaterialBatch', { materialId: 2 });
    // Exact equality proves that one request went out with these four parameters and no others.
    // The ids are numbers in the store but arrive as text, since search parameters are strings.
    expect(queries).toEqual([
      { activity_id: '8', material_id: '2', entity_id: '10', customer_id: '501' },
    ]);
    await openRow(0);
    // The limit is inclusive: 101 against 100 issued shows the error, and exactly 100 clears it
    // further down. A save with the error still showing stores nothing and repeats the message as
    // a toast.
    fireEvent.changeText(screen.getByTestId('return-count'), '101');
    expect(screen.getByTestId('return-count-error')).toHaveTextContent(
      'The amount of return exceed max return',
    );
    fireEvent.press(screen.getByTestId('return-save'));
    await settle();
    expect(toastText()).toBe('The amount of return exceed max return');

    fireEvent.changeText(screen.getByTestId('return-count'), '100');
    expect(screen.queryByTestId('return-count-error')).toBeNull();
    fireEvent.press(screen.getByTestId('return-broken-add'));
    // The broken part is counted within the return, not on top of it. So 110 is refused against a
    // return of 100, while 30 leaves 100 - 30 = 70 unused.
    fireEvent.changeText(screen.getByTestId('return-broken-amount'), '110');
    expect(screen.getByTestId('return-count-error')).toHaveTextContent(
      'The amount of broken exceeds the amount of return',
    );
    fireEvent.changeText(screen.getByTestId('return-broken-amount'), '30');
    expect(screen.getByTestId('return-summary')).toHaveTextContent('Unused Amount70');
    // A broken part without a reason is not taken; alone it is "Complete data".
    fireEvent.press(screen.getByTestId('return-save'));
    await settle();
    expect(toastText()).toBe('Complete data');
    fireEvent(screen.getByTestId('return-reason-picker'), 'onChoose', 2);

    // The second stock of the same batch opens on its own and keeps its own line.
    await openRow(1);
    // A single count field on the whole screen means that the first row has closed. Its 100, 30
    // and reason have to survive that, because the save below stores both rows.
    expect(screen.getAllByTestId('return-count')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('return-count'), '40');
    fireEvent.press(screen.getByTestId('return-save'));
    await settle();

    // The array match fixes the number and order of the lines: one for stock 21 and one for stock
    // 23, despite their common batch. Nothing broken was entered in the second row, so its
    // quantity is null, not 0.
    expect(returns()).toEqual([
      expect.objectContaining({
        activity_id: ROUTINE,
        material_id: 2,
        stock_id: 21,
        transaction_type_id: 5,
        customer_id: 501,
        entity_id: 10,
        is_batches: true,
        change_qty: 100,
        broken_qty: 30,
        transaction_reason_id: 2,
        batch: expect.objectContaining({ id: 121, code: 'B21', expired_date: '2099-01-31' }),
        transaction_patients: [],
        created_at: expect.stringMatching(/Z$/),
      }),
      expect.objectContaining({ stock_id: 23, change_qty: 40, broken_qty: null }),
    ]);
    // The error text belongs to the form's working state and must not reach the stored draft.
    expect(returns()[0]).not.toHaveProperty('errorMessage');
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('takes open and closed vials from an in-building service point', async () => {
    // Replaces the customer of the set-up. Here the row asks for open and closed vials in place of
    // a single count, which also needs `is_openvial` on the material.
    store.dispatch(GeneralActions.setCustomer(601, true));
    serve([record({ is_openvial: 1 })]);
    await renderStockScreen('ReturnIssueMaterialBatch', { materialId: 2 });
    await openRow(0);
    // Ten open vials are refused although 100 were issued, and 9 are accepted; the material has 10
    // pieces per unit.
    fireEvent.changeText(screen.getByTestId('return-open-vial'), '10');
    expect(screen.getByTestId('return-open-vial-error')).toHaveTextContent(
      'The quantity should not exceed the available stock',
    );
    fireEvent.changeText(screen.getByTestId('return-open-vial'), '9');
    fireEvent.changeText(screen.getByTestId('return-close-vial'), '100');
    expect(screen.getByTestId('return-close-vial-error')).toBeTruthy();
    // With 9 open, 100 closed is refused and 90 passes. The draft keeps both parts and their sum,
    // 9 + 90 = 99, which stays within the 100 issued.
    fireEvent.changeText(screen.getByTestId('return-close-vial'), '90');
    fireEvent.press(screen.getByTestId('return-save'));
    await settle();
    expect(returns()).toEqual([
      expect.objectContaining({ open_vial: 9, close_vial: 90, change_qty: 99 }),
    ]);
  });

  it('shows no rows and no save for an empty reply, and moves on to the next material', async () => {
    serve([]);
    await renderStockScreen('ReturnIssueMaterialBatch', { materialId: 2 });
    expect(screen.queryByTestId('return-save')).toBeNull();
    // The next button has to work even when there is nothing to return. The other stored material
    // has no batches, hence the entry screen and not the batch screen.
    fireEvent.press(screen.getByTestId('return-next'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ReturnIssueMaterialEntry');
  });
});

describe('the patients of a returned vaccine', () => {
  const RABIES = 3;
  const NIK = '3374010101010001';
  // Types hold methods, and methods hold sequences. The test follows one valid path through this
  // tree: type 1, method 2, sequence 2.
  const TYPES = [
    {
      id: 1,
      title: 'Pra Pajanan',
      methods: [
        {
          id: 2,
          title: 'Intra Dermal',
          sequences: [
            { id: 1, title: 'Dosis 1' },
            { id: 2, title: 'Dosis 2' },
          ],
        },
      ],
    },
  ];
  // Calls the picker's handler directly with a value. The list is not opened, so nothing here
  // checks that the value is among its options.
  const choose = (testID: string, value: number) =>
    act(() => fireEvent(screen.getByTestId(`${testID}-picker`), 'onChoose', value));

  it('come back from the patient screen to the row of their own stock', async () => {
    serve([record({ is_vaccine: 1, need_sequence: 1, pieces_per_unit: 1 })]);
    // This has to come after `serve`, which registers an empty list for the same address: msw
    // tries the handlers added last first.
    server.use(
      http.get(`${API}rabies-sequences`, () => HttpResponse.json({ data: { list: TYPES } })),
    );
    // `is_patient_id` is 1 here, unlike in the routine activity, and the activity is switched
    // before rendering so that the screen starts with it.
    writeData({ id: RABIES, name: 'Rabies', is_patient_id: 1 }, 'MaterialActivity');
    store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(RABIES, 'Rabies'));
    await renderStockScreen('ReturnIssueMaterialBatch', { materialId: 2 });
    // The second stock of the batch: its line sits at the second row, never at the first.
    await openRow(1);
    // Choosing the type and then the method is enough to open the patient screen; no button is
    // pressed in between.
    choose('return-vaccination-type', 1);
    choose('return-method', 2);
    await settle();
    expect(stackRoutes().at(-1)).toBe('PatientId');

    choose('patient-identity-type', 1);
    fireEvent.changeText(screen.getByTestId('patient-id'), NIK);
    choose('patient-sequence', 2);
    fireEvent.press(screen.getByTestId('patient-save'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ReturnIssueMaterialBatch');
    // The two rows share a batch, so a patient handed back by batch id could land in the first
    // row. Checking both rows proves that the match is made by stock.
    expect(
      within(screen.getByTestId('return-batch-1')).getAllByTestId('patient-box-entry'),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('return-batch-0')).queryByTestId('patient-box-entry'),
    ).toBeNull();

    // The count is typed after the return from the patient screen, and saving must still keep the
    // type, method and patient chosen before. A count of 2 is stored with one patient, and the
    // untouched first row adds no line.
    fireEvent.changeText(screen.getByTestId('return-count'), '2');
    fireEvent.press(screen.getByTestId('return-save'));
    await settle();
    expect(returns()).toEqual([
      expect.objectContaining({
        stock_id: 23,
        change_qty: 2,
        vaccine_type: 1,
        preexposure_method: 2,
        transaction_patients: [
          expect.objectContaining({ identity_type: 1, patient_id: NIK, vaccine_sequence: 2 }),
        ],
      }),
    ]);
  });
});

describe('returning a material without batches', () => {
  it('stores the count of each stock and refuses a broken part without a reason', async () => {
    // Stock 11 has a null batch and the material has 0 pieces per unit, so the screen must cope
    // with both; a count of 3 still passes.
    serve([
      record({
        id: 1,
        name: 'Spuit',
        is_batches: 0,
        pieces_per_unit: 0,
        stocks: [{ id: 11, activity: { id: ROUTINE, name: 'Rutin' }, batch: null, total_issue: 5 }],
      }),
    ]);
    await renderStockScreen('ReturnIssueMaterialEntry', { materialId: 1 });
    expect(screen.getByTestId('return-max')).toHaveTextContent('Max return 5');
    await openRow(0, 'return-stock');
    fireEvent.changeText(screen.getByTestId('return-count'), '3');
    fireEvent.press(screen.getByTestId('return-broken-add'));
    fireEvent.changeText(screen.getByTestId('return-broken-amount'), '1');
    fireEvent.press(screen.getByTestId('return-save'));
    await settle();
    expect(toastText()).toBe('Complete data');
    // Removing the broken part drops its amount and the demand for a reason, while the count of 3
    // stays. The draft then holds null for the broken quantity and 0 for the reason.
    fireEvent.press(screen.getByTestId('return-broken-remove'));
    fireEvent.press(screen.getByTestId('return-save'));
    await settle();
    expect(returns()).toEqual([
      expect.objectContaining({
        material_id: 1,
        stock_id: 11,
        transaction_type_id: 5,
        is_batches: false,
        change_qty: 3,
        broken_qty: null,
        transaction_reason_id: 0,
        batch: null,
      }),
    ]);
  });
});
