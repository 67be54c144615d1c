import { expect, type StandIn } from './fixtures';

/** Where the app sends its drafts. */
export const SEND = '/api/v2/transactions';

/** The drafts of one send, as the server receives them. */
export type SentLines = Record<string, any>[];

/** The fields of a sent draft, in the order the app writes them. */
export const TRANSACTION_FIELDS = [
  'transaction_type_id',
  'transaction_id',
  'transaction_reason_id',
  'activity_id',
  'other_reason',
  'status_id',
  'material_id',
  'stock_id',
  'entity_id',
  'customer_id',
  'vendor_id',
  'change_qty',
  'created_at',
  'is_batches',
  'batch',
  'activities',
  'open_vial',
  'close_vial',
  'actual_transaction_date',
  'vaccine_type',
  'preexposure_method',
  'transaction_patients',
];

/** The app downloads its master data again after its last send. */
export async function expectMasterDataAfterSend(standIn: StandIn) {
  const log = await standIn.requests();
  const sentAt = log.map((r) => r.path).lastIndexOf(SEND);
  expect(log.slice(sentAt + 1).some((r) => r.path === '/api/v2/data/app-data')).toBe(true);
}
