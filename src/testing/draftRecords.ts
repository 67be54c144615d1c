/*
 * Builds partial batches and stocks for the caller to use, and writes materials and drafts
 * straight to the database. Given fields are spread last, so they replace the defaults.
 */
import { writeData } from '../core/database';
import type { Batch, Material, Stock, Transaction, TransactionReturn } from '../core/database';

// Small stored records for the draft helpers' tests: only the fields a case cares about.

export function batchOf(fields: Partial<Batch> = {}): Partial<Batch> {
  return { id: 1, code: 'B1', expired_date: '2099-01-01', ...fields };
}

export function stockOf(fields: Partial<Stock> = {}): Partial<Stock> {
  // The quantities are not linked: stockOf({ qty: 4 }) still has 10 available.
  return { id: 1, activity_id: 1, qty: 10, available: 10, ...fields };
}

export function storeMaterial(fields: Partial<Material> & { id: number }): void {
  // With only id 7 given, this stores "Material 7", kept in batches and belonging to activity 1.
  writeData(
    { name: `Material ${fields.id}`, is_batches: true, activities: [1], ...fields },
    'Material',
  );
}

export function storeDraft(fields: Partial<Transaction>): void {
  writeData(
    {
      transaction_type_id: 2,
      activity_id: 1,
      other_reason: '',
      created_at: '2024-01-01T00:00:00.000Z',
      ...fields,
    },
    'Transaction',
  );
}

export function storeReturnDraft(fields: Partial<TransactionReturn>): void {
  writeData(
    {
      transaction_type_id: 5,
      activity_id: 1,
      other_reason: '',
      created_at: '2024-01-01T00:00:00.000Z',
      ...fields,
    },
    'TransactionReturn',
  );
}
