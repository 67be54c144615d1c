/*
 * Turns a server discard record into the texts of its card, without any rendering. The head lines
 * come from the record alone, while the batch block also looks up the manufacturer and the
 * activity in the local database, so its result depends on what is stored there. Labels are either
 * fixed words or text keys, and the caller has to tell them apart by the `fixed` flag.
 */
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { getStatus } from '../../../core/helpers/rules/masterDataLookups';
import { getBatchActivityName, getManufactureName } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';

/** One "label : value" line; `label` is a text key unless `fixed` is set. */
export interface DiscardCardLine {
  label: string;
  value: string;
  fixed?: boolean;
}

/**
 * Only null and undefined become empty; 0 gives '0'.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The three lines under the type row, with their fixed labels. */
export function discardHeadLines(row: ServerTransactionRecord): DiscardCardLine[] {
  return [
    { label: 'Oleh', value: text(row.entity_name), fixed: true },
    { label: 'Kegiatan', value: text(row.activity?.name), fixed: true },
    { label: 'Alasan Pembuangan', value: text(row.transaction_reason?.title), fixed: true },
  ];
}

export interface DiscardBatchBlock {
  code: string;
  activityName: string;
  quantity: string;
  lines: DiscardCardLine[];
}

/** The batch block of a discard row; none for a stock without batch. */
export function discardBatchBlock(row: ServerTransactionRecord): DiscardBatchBlock | null {
  const batch = row.stock?.batch;
  if (!batch) return null;
  const lines: DiscardCardLine[] = [
    { label: 'expired', value: dateToString(batch.expired_date, DATE_FORMAT) },
    { label: 'review_manufacture', value: getManufactureName(batch.manufacture_id) },
  ];
  // A missing date comes back as an empty text. The production line is then left out, whereas the
  // expiry line above stays with an empty value.
  const production = dateToString(batch.production_date, DATE_FORMAT);
  if (production) lines.push({ label: 'production_date', value: production });
  // Compared with null and undefined, not by truthiness, so a status id of 0 still gets its line.
  if (row.status_id !== null && row.status_id !== undefined) {
    lines.push({ label: 'review_status', value: text(getStatus(row.status_id)) });
  }
  if (text(row.patient_id) !== '') lines.push({ label: 'patient_id', value: text(row.patient_id) });
  // The activity is found by stock id and batch code together; a matching id with another code
  // gives no name.
  return {
    code: text(batch.code),
    activityName: getBatchActivityName(row.stock_id, batch.code),
    quantity: CurrencyFormat(row.change_qty ?? 0),
    lines,
  };
}
