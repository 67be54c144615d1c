/*
 * Drives the issue screens from the stored materials to the saved drafts, with the real store and
 * database and a mocked server for the rabies sequences. A test sets the activity and customer
 * first, then renders a screen, types into its rows and saves. The results are read back from the
 * Transaction records, from the toast text and from the navigation stack. The cases cover
 * materials with and without batches, patients of rabies vaccines, open vials, and drafts kept
 * apart by customer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteData, readData, writeData } from '../../core/database';
import { navigationRef } from '../../core/helpers/navigation/navigationService';
import { storeDraft, storeMaterial } from '../../testing/draftRecords';
import { AuthActions, GeneralActions, MaterialActivityActions, store } from '../../core/store';
import { TEST_API as API } from '../../testing/moduleMocks';
import { server } from '../../testing/mswServer';
import { stackRoutes, toastText } from '../../testing/renderInNavigation';
import { renderStockScreen, settle } from '../../testing/renderStockScreen';

/**
 * The two activities differ in is_patient_id, set with the master data below: 0 for this one and 1
 * for rabies.
 */
const ROUTINE = 8;
const RABIES = 3;
/**
 * Sixteen digits, the length the identity check asks for; cutting off the first one gives the
 * invalid number used below.
 */
const NIK = '3374010101010001';
/**
 * The first method has a single dose and is filled in on the issue row itself, while the second
 * has two and leads to the patient screen.
 */
const TYPES = [
  {
    id: 1,
    title: 'Pra Pajanan',
    methods: [
      { id: 1, title: 'Intra Muskular', sequences: [{ id: 1, title: 'Dosis 1' }] },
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

/**
 * Builds a stock of 40 pieces whose batch id is the stock id plus 100, so stock 21 has batch 121.
 * A null code gives a stock without a batch. The extra fields come last and replace whole values,
 * so an overriding batch has to be complete.
 */
const stock = (id: number, activity: number, code: string | null, fields: object = {}) => ({
  id,
  activity_id: activity,
  qty: 40,
  available: 40,
  allocated: 0,
  open_vial: 3,
  close_vial: 40,
  batch: code
    ? {
        id: id + 100,
        code,
        expired_date: '2099-01-31',
        production_date: '2023-02-01',
        manufacture_id: 7,
      }
    : null,
  ...fields,
});

/**
 * The materials are spread over two activities, so each test sees only those of the activity it
 * selects.
 */
function storeMasterData() {
  // Both record types get the same activities, so the two hold equal data at the start of a test.
  for (const type of ['MaterialActivity', 'MaterialActivityOriginal'] as const) {
    writeData({ id: ROUTINE, name: 'Imunisasi Rutin', is_patient_id: 0 }, type);
    writeData({ id: RABIES, name: 'Rabies', is_patient_id: 1 }, type);
  }
  // One batch expires in 2099 and the other expired in 2020, which gives the screen one row in
  // each section.
  storeMaterial({
    id: 2,
    name: 'BCG',
    activities: [ROUTINE],
    pieces_per_unit: 1,
    stocks: [
      stock(21, ROUTINE, 'B21'),
      stock(22, ROUTINE, 'OLD22', {
        batch: { id: 122, code: 'OLD22', expired_date: '2020-01-01', manufacture_id: 7 },
      }),
    ] as never,
  });
  // Shares its activity with material 2, which makes it the target when that screen moves on to
  // the next material.
  storeMaterial({
    id: 1,
    name: 'Spuit',
    is_batches: false,
    activities: [ROUTINE],
    pieces_per_unit: 10,
    stocks: [stock(11, ROUTINE, null)] as never,
  });
  // A vaccine that needs a dose sequence but is not counted in vials, so its row shows the type
  // and method choices.
  storeMaterial({
    id: 16,
    name: 'VAR',
    activities: [RABIES],
    is_vaccine: 1,
    need_sequence: 1,
    pieces_per_unit: 1,
    stocks: [stock(161, RABIES, 'VAR1')] as never,
  });
  // The same kind of vaccine counted in open and closed vials, used for the in-building case.
  storeMaterial({
    id: 17,
    name: 'SAR open vial',
    activities: [RABIES],
    is_vaccine: 1,
    is_openvial: 1,
    need_sequence: 1,
    pieces_per_unit: 10,
    stocks: [stock(171, RABIES, 'SAR1')] as never,
  });
}

/**
 * Each draft is copied into a plain object, so the assertions compare field values and not
 * database records.
 */
const issues = () => readData('Transaction').map((draft) => ({ ...draft }));
/**
 * Takes the test id without its "-picker" suffix. It searches the whole screen, so with two
 * patient blocks the tests look inside one block instead.
 */
const choose = (testID: string, value: string | number) =>
  act(() => fireEvent(screen.getByTestId(`${testID}-picker`), 'onChoose', value));

/**
 * Returns a function and not the number, because the requests arrive only after the screen is
 * rendered and the count has to be read later.
 */
function serveTypes() {
  let calls = 0;
  server.use(
    http.get(`${API}rabies-sequences`, () => {
      calls += 1;
      return HttpResponse.json({ data: { list: TYPES } });
    }),
  );
  return () => calls;
}

/**
 * Has to run before the screen is rendered, so that the drafts are looked up for this customer and
 * activity from the start.
 */
function onActivity(activity: number, customer = 501, inBuilding = false) {
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(activity, 'Activity'));
  store.dispatch(GeneralActions.setCustomer(customer, inBuilding));
}

// These values return in the saved drafts: entity 10 as entity_id and menu type 2 as
// transaction_type_id.
beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', role: 6, entity: { id: 10, name: 'PKM' } }),
  );
  store.dispatch(GeneralActions.setActiveMenu('Pengeluaran', 2, null));
  storeMasterData();
});
// The database and the store outlive a single test, so a draft left behind would show up as a
// prefilled row in the next one.
afterEach(() => {
  for (const type of [
    'Material',
    'Stock',
    'Batch',
    'Transaction',
    'MaterialActivity',
    'MaterialActivityOriginal',
  ] as const) {
    deleteData(type);
  }
  // Clears the login, too, so the next test starts from the state that beforeEach sets up.
  store.dispatch(AuthActions.resetData());
});

/**
 * Pressing the code opens the row's fields. The tests then find a single quantity field on the
 * screen, which belongs to the row opened last.
 */
async function openRow(code: string) {
  fireEvent.press(within(screen.getByTestId(`issue-batch-${code}`)).getByText(code));
  await settle();
}

describe('issuing a material with batches', () => {
  // Entering 5 on the current batch and 7 on the expired one has to give two drafts, each with its
  // own stock.
  it('keeps the batch and expired rows apart and stores the lines the review sends', async () => {
    serveTypes();
    onActivity(ROUTINE);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 2 });
    expect(screen.getByText('Batch')).toBeTruthy();
    expect(screen.getByText('Expired Batch')).toBeTruthy();
    await openRow('B21');
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '5');
    // Opening the second row must not lose the 5 typed into the first, although that field is no
    // longer the one found.
    await openRow('OLD22');
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '7');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();

    // The batch row comes before the expired one. The first draft is checked in full because it is
    // what the review later reads, and the second only for the fields that differ.
    expect(issues()).toEqual([
      expect.objectContaining({
        activity_id: ROUTINE,
        material_id: 2,
        stock_id: 21,
        transaction_type_id: 2,
        customer_id: 501,
        entity_id: 10,
        is_batches: true,
        change_qty: 5,
        other_reason: '',
        actual_transaction_date: '',
        batch: expect.objectContaining({
          id: 121,
          code: 'B21',
          expired_date: '2099-01-31',
          production_date: '2023-02-01',
          manufacture_id: 7,
        }),
        transaction_patients: [],
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      }),
      expect.objectContaining({ stock_id: 22, change_qty: 7 }),
    ]);
    // The message of a row's check belongs to the screen and must not be stored with the draft.
    expect(issues()[0]).not.toHaveProperty('errorMessage');
  });

  it('updates the draft of the same customer and keeps another customer apart', async () => {
    serveTypes();
    // The draft differs from the screen opened next in its customer only, so the stock id alone
    // would wrongly match it.
    storeDraft({
      activity_id: ROUTINE,
      material_id: 2,
      stock_id: 21,
      customer_id: 501,
      is_batches: true,
      batch: { id: 121, code: 'B21', expired_date: '2099-01-31' } as never,
      change_qty: 3,
    });
    onActivity(ROUTINE, 502);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 2 });
    await openRow('B21');
    // Customer 502 starts with an empty field, although customer 501 has a draft of 3 for the same
    // stock.
    expect(screen.getByTestId('issue-batch-quantity').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '4');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // Saving adds a second record and leaves the 3 of the first customer as it was.
    expect(issues().map((d) => [d.customer_id, d.change_qty])).toEqual([
      [501, 3],
      [502, 4],
    ]);

    // Back at the first customer the field shows 3 again, and saving 9 updates that record, so
    // there are still two drafts.
    onActivity(ROUTINE, 501);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 2 });
    await openRow('B21');
    expect(screen.getByTestId('issue-batch-quantity').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '9');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    expect(issues().map((d) => [d.customer_id, d.change_qty])).toEqual([
      [501, 9],
      [502, 4],
    ]);
  });

  it('deletes the stored draft of a batch whose quantity is cleared, as for a stock without batches', async () => {
    serveTypes();
    const line = (stockId: number, code: string, quantity: number) => ({
      activity_id: ROUTINE,
      material_id: 2,
      stock_id: stockId,
      customer_id: 501,
      is_batches: true,
      batch: { id: stockId + 100, code, expired_date: '2099-01-31' } as never,
      change_qty: quantity,
    });
    // Two stored drafts, so that clearing one shows that the other survives the same save.
    storeDraft(line(21, 'B21', 3));
    storeDraft(line(22, 'OLD22', 6));
    onActivity(ROUTINE);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 2 });
    await openRow('B21');
    expect(screen.getByTestId('issue-batch-quantity').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // Only the draft of stock 21 is gone. If the cleared row were merely skipped, its old quantity
    // of 3 would still be there to be sent.
    expect(issues().map((d) => [d.stock_id, d.change_qty])).toEqual([[22, 6]]);
    // A save that removes a draft still counts as done, so the screen is left.
    expect(stackRoutes().at(-1)).not.toBe('IssueMaterialBatchList');
  });

  it('asks for the patient of a vaccine and checks the identity number', async () => {
    const calls = serveTypes();
    onActivity(RABIES);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 16 });
    // The sequences are requested once when the screen opens, before a row is touched.
    expect(calls()).toBe(1);
    await openRow('VAR1');
    // The type has to be chosen before the method, because the methods are listed under their
    // type.
    choose('issue-vaccination-type', 1);
    choose('issue-method', 1);
    // With the single-dose method the row takes one piece for its patient, so 2 brings up the
    // warning.
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '2');
    expect(screen.getByTestId('issue-batch-warning')).toHaveTextContent(
      'The quantity can only be filled in 1',
    );
    // The quantity is now valid, but the patient is still missing, and this alone stops the save.
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '1');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    expect(toastText()).toBe('Complete data');

    choose('patient-identity-type', 1);
    // Fifteen digits: the field shows its error at once, and the save then answers with the text
    // about 16 digits.
    fireEvent.changeText(screen.getByTestId('patient-id'), NIK.slice(1));
    expect(screen.getByTestId('patient-id-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    expect(toastText()).toBe(
      'Make sure the Patient ID Number consists of 16 digits and only numbers.',
    );
    // Neither of the two refused saves may leave a partial draft behind.
    expect(issues()).toEqual([]);

    // The identity number is corrected while the phone number gets an error. The save below still
    // goes through and stores the phone number as typed.
    fireEvent.changeText(screen.getByTestId('patient-id'), NIK);
    fireEvent.changeText(screen.getByTestId('patient-phone'), '0812');
    expect(screen.getByTestId('patient-phone-error')).toHaveTextContent('Nomor Hp tidak valid');
    choose('patient-sequence', 1);
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // The patient is stored inside the line, with the chosen dose as vaccine_sequence.
    expect(issues()).toEqual([
      expect.objectContaining({
        change_qty: 1,
        vaccine_type: 1,
        preexposure_method: 1,
        transaction_patients: [
          {
            identity_type: 1,
            patient_id: NIK,
            phone_number: '0812',
            vaccine_sequence: 1,
            other_sequences: [],
          },
        ],
      }),
    ]);
  });

  it('edits the patients of an intra-dermal line on the patient screen; Cancel keeps them', async () => {
    serveTypes();
    onActivity(RABIES);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 16 });
    await openRow('VAR1');
    choose('issue-vaccination-type', 1);
    // Choosing the second method is enough to open the patient screen; no button is pressed in
    // between.
    choose('issue-method', 2);
    await settle();
    expect(stackRoutes().at(-1)).toBe('PatientId');

    // An empty patient block is refused with the same toast as an incomplete issue row.
    fireEvent.press(screen.getByTestId('patient-save'));
    expect(toastText()).toBe('Complete data');
    choose('patient-identity-type', 1);
    fireEvent.changeText(screen.getByTestId('patient-id'), NIK);
    choose('patient-sequence', 2);
    fireEvent.press(screen.getByTestId('patient-add'));
    // Both blocks use the same test ids, so the second patient has to be looked up within its own
    // block.
    const second = within(screen.getByTestId('patient-block-1'));
    fireEvent(second.getByTestId('patient-identity-type-picker'), 'onChoose', 2);
    // The same number is refused although the identity type differs, so the comparison goes by the
    // number alone.
    fireEvent.changeText(second.getByTestId('patient-id'), NIK);
    expect(second.getByTestId('patient-id-error')).toHaveTextContent(
      "The patient's ID must not be the same",
    );
    // Under identity type 2 a short value with letters is accepted, so the 16-digit rule does not
    // apply to it.
    fireEvent.changeText(second.getByTestId('patient-id'), 'PASPOR9');
    fireEvent(second.getByTestId('patient-sequence-picker'), 'onChoose', 1);
    fireEvent.press(screen.getByTestId('patient-save'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('IssueMaterialBatchList');
    // The two patients have come back to the row the patient screen was opened from, and its box
    // lists them both.
    expect(screen.getAllByTestId('patient-box-entry')).toHaveLength(2);

    // Cancel after editing leaves the saved patients as they were.
    fireEvent.press(screen.getByTestId('patient-box-edit'));
    await settle();
    // The second patient is removed in the editor only; the cancel that follows has to discard
    // this change.
    fireEvent.press(within(screen.getByTestId('patient-block-1')).getByTestId('patient-remove'));
    fireEvent.press(screen.getByTestId('patient-cancel'));
    await settle();
    expect(screen.getAllByTestId('patient-box-entry')).toHaveLength(2);

    // Two pieces match the two patients of the line.
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '2');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // The patients keep the order in which they were entered, not the order of their doses: 2
    // comes before 1.
    expect(issues()[0].transaction_patients.map((p) => [p.patient_id, p.vaccine_sequence])).toEqual(
      [
        [NIK, 2],
        ['PASPOR9', 1],
      ],
    );
  });

  it('offers the patient in vial mode, so an in-building vaccine line can be saved', async () => {
    serveTypes();
    // The last argument marks the customer as in-building; together with the open-vial material it
    // gives a row without the vaccination type.
    onActivity(RABIES, 601, true);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 17 });
    await openRow('SAR1');
    expect(screen.queryByTestId('issue-vaccination-type')).toBeNull();
    // Only closed vials are entered, and the stored change_qty of 10 is taken from that count.
    fireEvent.changeText(screen.getByTestId('vial-closed'), '10');
    // The patient fields have to be present here, even though no type or method was chosen to
    // bring them up.
    choose('patient-identity-type', 2);
    fireEvent.changeText(screen.getByTestId('patient-id'), 'RM-77');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // Both the vial count and the quantity are stored, next to a patient whose identity is not a
    // 16-digit number.
    expect(issues()).toEqual([
      expect.objectContaining({
        close_vial: 10,
        change_qty: 10,
        transaction_patients: [expect.objectContaining({ identity_type: 2, patient_id: 'RM-77' })],
      }),
    ]);
  });

  it('keeps each entry on its batch when batches of another activity join the list', async () => {
    serveTypes();
    // Stock 53 belongs to the other activity, so it is not listed until that activity is added.
    storeMaterial({
      id: 5,
      name: 'DT',
      activities: [ROUTINE, RABIES],
      pieces_per_unit: 1,
      stocks: [
        stock(51, ROUTINE, 'B51'),
        stock(52, ROUTINE, 'OLD52', {
          batch: { id: 152, code: 'OLD52', expired_date: '2020-01-01', manufacture_id: 7 },
        }),
        stock(53, RABIES, 'B53'),
      ] as never,
    });
    // The joining batch already has a draft, read as its row appears.
    storeDraft({
      activity_id: ROUTINE,
      material_id: 5,
      stock_id: 53,
      customer_id: 501,
      is_batches: true,
      batch: { id: 153, code: 'B53', expired_date: '2099-01-31' } as never,
      change_qty: 6,
    });
    onActivity(ROUTINE);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 5 });
    // This expired batch is second in the list now and moves to third once B53 joins, so an entry
    // kept by position would land on the wrong batch.
    await openRow('OLD52');
    fireEvent.changeText(screen.getByTestId('issue-batch-quantity'), '4');

    fireEvent.press(screen.getByText('Add from another activity'));
    fireEvent.press(screen.getByText('Rabies'));
    await settle();
    // The new batch comes before the expired one.
    expect(screen.getByTestId('issue-batch-B53')).toBeTruthy();
    // The open row is still OLD52 and still holds its 4, although its place in the list has
    // changed.
    expect(screen.getByTestId('issue-batch-quantity').props.value).toBe('4');

    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // Sorted because the order of the records is not the point here. Stock 51 has no entry and
    // gets no draft, while the joined batch keeps its 6.
    expect(
      issues()
        .map((d) => [d.stock_id, d.change_qty])
        .sort(),
    ).toEqual([
      [52, 4],
      [53, 6],
    ]);
  });

  it('saves and moves on to the next material of the activity', async () => {
    serveTypes();
    onActivity(ROUTINE);
    await renderStockScreen('IssueMaterialBatchList', { materialId: 2 });
    // Nothing was entered, and moving on is allowed all the same, unlike a plain save of an empty
    // screen.
    fireEvent.press(screen.getByTestId('issue-next'));
    await settle();
    // The next material has no batches, so the entry screen for single stocks opens in place of
    // the batch list.
    expect(stackRoutes().at(-1)).toBe('IssueEntryDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ materialId: 1 });
    // The last material of the activity has no next one.
    expect(screen.queryByTestId('issue-next')).toBeNull();
  });
});

describe('issuing a material without batches', () => {
  it('shows the stock check, passes over a cleared row and stores the line', async () => {
    onActivity(ROUTINE);
    await renderStockScreen('IssueEntryDetail', { materialId: 1 });
    // Saving an untouched screen is refused with the general message, as no row has a quantity.
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    expect(toastText()).toBe('Complete data');

    // A typed 0 counts as an entry with an error, so the toast now gives the row's own message and
    // not "Complete data".
    fireEvent.changeText(screen.getByTestId('issue-stock-quantity'), '0');
    expect(screen.getByTestId('issue-stock-error')).toHaveTextContent(
      'The quantity should greater than 0',
    );
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    expect(toastText()).toBe('The quantity should greater than 0');

    // Of the 40 in stock, 20 are issued, so 20 remain.
    fireEvent.changeText(screen.getByTestId('issue-stock-quantity'), '20');
    expect(screen.getByTestId('issue-stock-remaining')).toHaveTextContent(
      'The amount of stock after the transaction will be 20',
    );
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // The line carries the stock id but a null batch, which sets it apart from the drafts of the
    // batch screen.
    expect(issues()).toEqual([
      expect.objectContaining({
        transaction_type_id: 2,
        material_id: 1,
        stock_id: 11,
        customer_id: 501,
        is_batches: false,
        change_qty: 20,
        batch: null,
      }),
    ]);
  });

  it('deletes the stored draft of a row whose quantity is cleared instead of sending the old one', async () => {
    storeMaterial({
      id: 3,
      name: 'Kapas',
      is_batches: false,
      activities: [ROUTINE],
      pieces_per_unit: 1,
      stocks: [stock(31, ROUTINE, null), stock(32, ROUTINE, null, { qty: 0 })] as never,
    });
    // The customer is a parameter because the same stock gets drafts for two customers here.
    const line = (stockId: number, quantity: number, customer: number) => ({
      transaction_type_id: 2,
      activity_id: ROUTINE,
      material_id: 3,
      stock_id: stockId,
      customer_id: customer,
      is_batches: false,
      change_qty: quantity,
    });
    storeDraft(line(31, 15, 501));
    // A stored draft of 0 for a stock without any quantity; clearing it has to delete it just like
    // the one of 15.
    storeDraft(line(32, 0, 501));
    // The same stock issued to another customer is no row of this screen.
    storeDraft(line(31, 7, 502));
    onActivity(ROUTINE);
    await renderStockScreen('IssueEntryDetail', { materialId: 3 });
    // The fields are found by position, in the order of the stocks: 31 first and 32 second.
    const [first, second] = screen.getAllByTestId('issue-stock-quantity');
    expect(first.props.value).toBe('15');
    fireEvent.changeText(first, '');
    fireEvent.changeText(second, '');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // Both drafts of customer 501 are deleted, and only the 7 of customer 502 remains.
    expect(
      issues()
        .filter((draft) => draft.material_id === 3)
        .map((draft) => [draft.stock_id, draft.customer_id, draft.change_qty]),
    ).toEqual([[31, 502, 7]]);
    // Nothing is left to save, yet the two removals are enough for the save to succeed and leave
    // the screen.
    expect(stackRoutes().at(-1)).not.toBe('IssueEntryDetail');
  });
});

describe('issuing a material without batches to another customer', () => {
  it('stores a draft of its own and leaves the first customer’s draft of the stock alone', async () => {
    // Same stock, activity and transaction type as the new entry, so the customer alone keeps the
    // two drafts apart.
    storeDraft({
      transaction_type_id: 2,
      activity_id: ROUTINE,
      material_id: 1,
      stock_id: 11,
      customer_id: 501,
      is_batches: false,
      change_qty: 10,
    });
    onActivity(ROUTINE, 502);
    await renderStockScreen('IssueEntryDetail', { materialId: 1 });
    // The field starts at 0 and not at the 10 of customer 501; a batch row without a draft starts
    // empty instead.
    expect(screen.getByTestId('issue-stock-quantity').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('issue-stock-quantity'), '20');
    fireEvent.press(screen.getByTestId('issue-save'));
    await settle();
    // The 20 is added as a second record, and the first one keeps its 10.
    expect(issues().map((d) => [d.stock_id, d.customer_id, d.change_qty])).toEqual([
      [11, 501, 10],
      [11, 502, 20],
    ]);
  });
});
