import type { AssetInventoryRow } from '../../../core/api/replies/assetInventory';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import type { IdTitleOption } from '../../../core/texts/TextTable';

const isSet = (value: unknown) => value !== null && value !== undefined;
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The model line: the catalogue model's name, else the one typed in. */
export function modelText(row: AssetInventoryRow): string {
  return (filled(row.asset_model?.name) ? row.asset_model.name : row.other_model_asset) ?? '';
}

/** The type line: the catalogue type's name, else the one typed in. */
export function typeText(row: AssetInventoryRow): string {
  return (filled(row.asset_type?.name) ? row.asset_type.name : row.other_type_asset) ?? '';
}

/** The maker: the catalogue maker's name, else the one typed in. */
export function makerText(row: AssetInventoryRow): string {
  return (filled(row.manufacture?.name) ? row.manufacture.name : row.other_manufacture) ?? '';
}

export type CapacityMark = 'none' | 'typed' | 'missing';

/**
 * The card's highlight: none while the model has both capacities; `typed` (orange) when the
 * model lacks one but a capacity was typed in; `missing` (red) when neither is known.
 */
export function capacityMark(row: AssetInventoryRow): CapacityMark {
  const model = row.asset_model;
  if (isSet(model?.capacity_nett) && isSet(model?.capacity_gross)) return 'none';
  return isSet(row.other_capacity_nett) || isSet(row.other_capacity_gross) ? 'typed' : 'missing';
}

/**
 * The status chip's text: the working status's name; else the title of the status option that
 * the row's `working_status` names, by title or, in lower case, by id.
 */
export function statusChipText(
  row: AssetInventoryRow,
  options: readonly IdTitleOption<string>[],
): string {
  if (filled(row.asset_status?.name)) return row.asset_status.name;
  const status = row.working_status;
  if (!filled(status)) return '';
  const option =
    options.find((entry) => entry.title === status) ??
    options.find((entry) => entry.id === status.toLowerCase());
  return option?.title ?? '';
}

/** The working status with id 1 draws its chip green. */
export function isWorkingStatus(row: { asset_status?: { id?: unknown } | null }): boolean {
  return String(row.asset_status?.id ?? '') === '1';
}

/** The last change as "DD/MM/YYYY HH:mm"; null when the row has none. */
export function lastChangeText(updatedAt: string | null | undefined): string | null {
  return filled(updatedAt) ? convertString(updatedAt, DATE_TIME_FORMAT) : null;
}

/** The rows whose serial number holds the query, letter case aside; an empty query keeps all. */
export function searchBySerial<Row extends { serial_number?: string | null }>(
  rows: readonly Row[],
  query: string,
): Row[] {
  const wanted = query.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => (row.serial_number ?? '').toLowerCase().includes(wanted));
}

/** The count line's text, " aset" in both languages. */
export const assetCountText = (count: number) => `${count} aset`;
