import { fireEvent, type screen } from '@testing-library/react-native';

import { writeData } from '../core/database';
import { settle } from './renderOrderScreen';

type Row = ReturnType<typeof screen.getByTestId>;

/** A stored batch as the master data gives it. */
export const batch = (id: number, code: string, expired_date: string) => ({
  id,
  code,
  expired_date,
  production_date: '2024-01-01',
  manufacture_id: null,
  manufacture: null,
});

/** A stored stock of an activity, all of it available; `withBatch` null for no batches. */
export const stock = (
  id: number,
  activity_id: number | null,
  qty: number,
  withBatch: object | null,
  fields: object = {},
) => ({
  stock_id: id,
  id,
  qty,
  available: qty,
  allocated: 0,
  activity_id,
  status: null,
  open_vial: 0,
  close_vial: 0,
  new_qty: null,
  reason: null,
  updated_at: '2026-01-01 08:00:00',
  transactions: [],
  batch: withBatch,
  ...fields,
});

/** The activities the stocks belong to: Covid-19 (6), Imunisasi Rutin (8) and Kampanye (4). */
export function storeCovidActivities() {
  for (const [id, name] of [
    [6, 'Covid-19'],
    [8, 'Imunisasi Rutin'],
    [4, 'Kampanye'],
  ] as const) {
    writeData({ id, name }, 'MaterialActivity');
    writeData({ id, name }, 'MaterialActivityOriginal');
  }
}

/** Taps a batch row's header, which opens or closes it. */
export async function tapBatchRow(row: Row) {
  fireEvent.press(row.findAll((node) => node.props.accessibilityRole === 'button')[0]);
  await settle();
}
