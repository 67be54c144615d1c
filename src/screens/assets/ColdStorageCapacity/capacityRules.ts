import type {
  ColdStorageAsset,
  ColdStorageBand,
  ColdStorageCapacity,
  ColdStorageMaterial,
} from '../../../core/api/replies/assets';
import { COLOR } from '../../../core/helpers/rules/lists';
import { Colors } from '../../../theme';

type Figure = number | string | null | undefined;

/** A header volume: a decimal number with two decimals and ",", anything else as it comes. */
export function formatValue(value: Figure): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && String(value).includes('.')) {
    return value.toFixed(2).replace('.', ',');
  }
  return String(value);
}

/** A figure as it comes; empty when absent. */
export const asItComes = (value: Figure) =>
  value === null || value === undefined ? '' : String(value);

/** A figure of a material box that shows "-" when absent or 0. */
export function orDash(value: Figure): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '-';
  return String(value);
}

/** A used percentage with "%" and its colour. */
export function percentage(value: Figure): { text: string; color: string } {
  return { text: `${asItComes(value)}%`, color: COLOR(Number(value)) };
}

const PROVINCE = 1;
const CITY = 2;

/** Province and city offices see temperature bands; every other entity sees materials. */
export const showsBands = (entityType: unknown) =>
  Number(entityType) === PROVINCE || Number(entityType) === CITY;

export type CapacityRows =
  { kind: 'bands'; rows: ColdStorageBand[] } | { kind: 'materials'; rows: ColdStorageMaterial[] };

export function capacityRows(reply: ColdStorageCapacity | null, entityType: unknown): CapacityRows {
  if (showsBands(entityType)) {
    return { kind: 'bands', rows: reply?.coldstorage_per_temperature ?? [] };
  }
  return { kind: 'materials', rows: reply?.coldstorage_materials ?? [] };
}

export interface AssetTypeGroup {
  typeName: string;
  assets: { asset: ColdStorageAsset; color: string }[];
}

const present = (value: unknown) => value !== null && value !== undefined;

const typeOf = (asset: ColdStorageAsset) => String(asset.asset_type?.name ?? '');

/** The band's assets grouped by type name, in the order each name first occurs. */
export function groupByAssetType(assets: unknown): ColdStorageAsset[][] {
  if (!Array.isArray(assets)) return [];
  const groups = new Map<string, ColdStorageAsset[]>();
  for (const asset of assets as ColdStorageAsset[]) {
    const key = typeOf(asset);
    const group = groups.get(key);
    if (group) group.push(asset);
    else groups.set(key, [asset]);
  }
  return [...groups.values()];
}

// Own capacity and none typed in; then typed in; then none at all.
const OWN = '#073B4C';

function highlightOf(asset: ColdStorageAsset): { run: number; color: string } {
  const typedIn = present(asset.other_capacity_gross) || present(asset.other_capacity_nett);
  if (typedIn) return { run: 1, color: Colors.brightOrange };
  if (present(asset.capacity_gross) || present(asset.capacity_nett)) return { run: 0, color: OWN };
  return { run: 2, color: Colors.pinkishRed };
}

/** The assets of one group in three runs, each keeping the assets' order, with their colours. */
export function sortByAssetHighlight(group: readonly ColdStorageAsset[]) {
  const marked = group.map((asset) => ({ asset, ...highlightOf(asset) }));
  return [0, 1, 2].flatMap((run) =>
    marked.filter((entry) => entry.run === run).map(({ asset, color }) => ({ asset, color })),
  );
}

/** The groups of a band as they are shown. */
export function assetGroups(assets: unknown): AssetTypeGroup[] {
  return groupByAssetType(assets).map((group) => ({
    typeName: typeOf(group[0]),
    assets: sortByAssetHighlight(group),
  }));
}

/** "serial - 120 liter", the capacity only when present and not 0. */
export function assetLine(asset: ColdStorageAsset): string {
  const nett = asset.capacity_nett;
  const capacity = present(nett) && Number(nett) !== 0 ? `${nett} liter` : '';
  return `${asItComes(asset.serial_number)} - ${capacity}`;
}

export interface TemperatureBand {
  min: number;
  max: number;
}

/** The band at position n of the band table; none beyond it. */
export function bandAt(
  bands: readonly TemperatureBand[],
  position: number,
): TemperatureBand | null {
  return bands[position] ?? null;
}
