/*
 * Renders the transaction card inside the real store and checks what a user can read on it. One
 * full batch issue is the base, varied into a return, and a record holding just an id covers the
 * missing parts.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { SettingActions, store } from '../../../core/store';
import { openTemporaryDatabase } from '../../../testing/temporaryDatabase';
import { ItemTransaction } from './ItemTransaction';

// Needed because a card without a batch looks up its activity name through `core/database`.
openTemporaryDatabase();

/**
 * `material_name` is empty on purpose: the title must then come from `master_material`.
 */
const batchIssue: ServerTransactionRecord = {
  id: 1,
  transaction_type_id: 2,
  activity_id: 3,
  activity: { name: 'Rabies' },
  material_name: '',
  master_material: { name: 'Vaksin Anti Rabies (VAR)' },
  change_qty: 1500,
  updatedAt: '2024-05-20 09:05:00',
  customer: { name: 'Poli Imunisasi' },
  stock: {
    status: null,
    activity: { id: 3, name: 'Rabies' },
    batch: { code: 'VAR-01', expired_date: '2025-01-31', manufacture_name: 'Bio Farma' },
  },
  transaction_patients: [
    { patient_id: '3374010101010001', patient: { identity_type: 1 }, vaccine_method: 2 },
  ],
};

/**
 * The language is set before rendering, since the expected labels, such as 'Stock Count', are
 * English.
 */
function show(item: ServerTransactionRecord, methods?: { id: number; title: string }[]) {
  store.dispatch(SettingActions.setLanguage('en'));
  render(
    <Provider store={store}>
      <ItemTransaction item={item} methods={methods} />
    </Provider>,
  );
}

describe('ItemTransaction', () => {
  it('shows an issue of a batch material with its quantity twice, its batch and patient', () => {
    // The method id 2 matches the patient's `vaccine_method` 2, which puts 'Intra Dermal' on the
    // card.
    show(batchIssue, [{ id: 2, title: 'Intra Dermal' }]);
    expect(screen.getByText('Vaksin Anti Rabies (VAR)')).toBeTruthy();
    expect(screen.getByTestId('transaction-qty')).toHaveTextContent('1.500');
    expect(screen.getByTestId('transaction-batch-qty')).toHaveTextContent('1.500');
    expect(screen.getByText('20/05/2024 09:05')).toBeTruthy();
    const batch = within(screen.getByTestId('transaction-batch'));
    expect(batch.getByText(' : Intra Dermal')).toBeTruthy();
    expect(batch.getByText('Identitas Pasien 1')).toBeTruthy();
    expect(batch.getByText(' : NIK')).toBeTruthy();
  });

  it('shows a return of a batch material with its quantity in the batch part only', () => {
    show({ ...batchIssue, transaction_type_id: 5 });
    // `queryBy` returns null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('transaction-qty')).toBeNull();
    expect(screen.getByTestId('transaction-batch-qty')).toHaveTextContent('1.500');
    // A return has no batch lines, so the expiry label is gone while the batch head stays.
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('shows a record without stock as taken from stock, and never fails on missing parts', () => {
    show({ id: 2 });
    expect(screen.getByText('Diambil dari stok')).toBeTruthy();
    expect(screen.getByText('Stock Count')).toBeTruthy();
    expect(screen.queryByTestId('transaction-batch')).toBeNull();
  });
});
