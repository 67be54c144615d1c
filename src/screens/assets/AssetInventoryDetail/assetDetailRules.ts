import type {
  AssetInventoryRecord,
  AssetInventoryRow,
} from '../../../core/api/replies/assetInventory';
import { TYPE_ADD } from '../../../core/helpers/rules/constants';
import type { IdTitleOption } from '../../../core/texts/TextTable';

type Figure = number | string | null | undefined;

const isSet = (value: Figure) => value !== null && value !== undefined && value !== '';
// The record's own limits and the type's count as not set at 0.
const isSetNonZero = (value: Figure) => isSet(value) && Number(value) !== 0;
const shown = (value: Figure) => (isSet(value) ? String(value) : '');

export interface TemperatureRow {
  min: string;
  max: string;
}

const SUFFIXES = ['', '_2', '_3'] as const;

/**
 * The threshold rows: the record's limits, else the type's, else those typed in. The first row
 * always shows; the others when the record or the type has that row's minimum.
 */
export function temperatureRows(record: AssetInventoryRecord | null): TemperatureRow[] {
  const own = (record ?? {}) as Record<string, Figure>;
  const type = (record?.asset_type ?? {}) as Record<string, Figure>;
  const pick = (field: string) => {
    if (isSetNonZero(own[field])) return shown(own[field]);
    if (isSetNonZero(type[field])) return shown(type[field]);
    return shown(own[`other_${field}`]);
  };
  return SUFFIXES.flatMap((suffix, index) => {
    const min = `min_temp${suffix}`;
    const wanted =
      index === 0 || isSetNonZero(own[min]) || (type[min] !== null && type[min] !== undefined);
    return wanted ? [{ min: pick(min), max: pick(`max_temp${suffix}`) }] : [];
  });
}

export interface CapacityPair {
  gross: string;
  nett: string;
}

const orDash = (value: Figure) => (isSet(value) ? String(value) : '-');

/**
 * The capacity pairs: the model's first pair (else the typed-in capacities), then its second
 * and third pairs where the model gives their gross.
 */
export function capacityPairs(record: AssetInventoryRecord | null): CapacityPair[] {
  const model = record?.asset_model;
  const pairs: CapacityPair[] = [
    {
      gross: orDash(
        isSet(model?.capacity_gross) ? model?.capacity_gross : record?.other_capacity_gross,
      ),
      nett: orDash(
        isSet(model?.capacity_nett) ? model?.capacity_nett : record?.other_capacity_nett,
      ),
    },
  ];
  if (model?.capacity_gross_2 !== null && model?.capacity_gross_2 !== undefined) {
    pairs.push({ gross: orDash(model.capacity_gross_2), nett: orDash(model.capacity_nett_2) });
  }
  if (model?.capacity_gross_3 !== null && model?.capacity_gross_3 !== undefined) {
    pairs.push({ gross: orDash(model.capacity_gross_3), nett: orDash(model.capacity_nett_3) });
  }
  return pairs;
}

/** A year, or "-" when it is empty or 0. */
export const yearText = (year: Figure) => (isSetNonZero(year) ? String(year) : '-');

/** A value, or "-" when absent. */
export const valueOrDash = orDash;

/** The budget source's name, else the one typed in. */
export function budgetSourceText(record: AssetInventoryRecord | null): string {
  return record?.budget_source?.name || record?.other_budget_src || '';
}

/** Fixed texts, the same in both languages: 1 is own property, anything else a loan. */
export const ownershipText = (status: Figure) =>
  String(status ?? '') === '1' ? 'Milik Sendiri' : 'Pinjaman';

/** The status option whose title is the row's `working_status` exactly; else nothing. */
export function fallbackStatusText(
  workingStatus: string | null | undefined,
  options: readonly IdTitleOption<string>[],
): string {
  return options.find((option) => option.title === workingStatus)?.title ?? '';
}

/** Loggers are not edited here; the type id may come as a text. */
export function canEditAsset(row: AssetInventoryRow): boolean {
  return String(row.asset_type?.id ?? '') !== String(TYPE_ADD);
}
