import type { AssetModelObject, AssetTypeObject } from '../../../core/api/replies/assetInventory';

type Figure = number | string | null | undefined;
const isSet = (value: Figure) => value !== null && value !== undefined;

const SUFFIXES = ['', '_2', '_3'] as const;

/** One "[Min: … °C - Max: … °C]" line per pair of the type whose two limits are both given. */
export function rangeLines(type: Partial<AssetTypeObject> | null | undefined): string[] {
  const fields = (type ?? {}) as Record<string, Figure>;
  return SUFFIXES.flatMap((suffix) => {
    const min = fields[`min_temp${suffix}`];
    const max = fields[`max_temp${suffix}`];
    return isSet(min) && isSet(max) ? [`[Min: ${min} °C - Max: ${max} °C]`] : [];
  });
}

/** The gross and nett of each pair of the model whose two capacities are both given. */
export function capacityPairsOf(
  model: Partial<AssetModelObject> | null | undefined,
): [gross: Figure, nett: Figure][] {
  const fields = (model ?? {}) as Record<string, Figure>;
  return SUFFIXES.flatMap((suffix) => {
    const gross = fields[`capacity_gross${suffix}`];
    const nett = fields[`capacity_nett${suffix}`];
    return isSet(gross) && isSet(nett) ? [[gross, nett] as [Figure, Figure]] : [];
  });
}

/** The leading whole number of a typed or given figure ("55.5" gives 55); null when none. */
export function wholeNumber(value: Figure): number | null {
  if (value === null || value === undefined) return null;
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
}

/** True when both capacities read as whole numbers and the gross is below the nett. */
export function grossBelowNett(gross: Figure, nett: Figure): boolean {
  const grossNumber = wholeNumber(gross);
  const nettNumber = wholeNumber(nett);
  return grossNumber !== null && nettNumber !== null && grossNumber < nettNumber;
}
