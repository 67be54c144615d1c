import type { AssetRecord } from '../../../core/api/replies/assets';
import { TYPE_ADD } from '../../../core/helpers/rules/constants';
import { Colors } from '../../../theme';

type Figure = number | string | null | undefined;

// Fixed texts, the same in both languages.
export const TEXT_ABOVE_LIMIT = 'Temperatur melebihi batas normal';
export const TEXT_BELOW_LIMIT = 'Temperatur kurang dari batas normal';

/** A figure read as a decimal number; null when absent, empty or not numeric. */
export function readFigure(value: Figure): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The reading with one decimal and " °C", or "-" without a reading. */
export function temperatureText(value: Figure): string {
  const reading = readFigure(value);
  return reading === null ? '-' : `${reading.toFixed(1)} °C`;
}

/** a > b, false when either is absent. */
export function isAbove(a: number | null, b: number | null): boolean {
  return a !== null && b !== null && a > b;
}

export function isBelow(a: number | null, b: number | null): boolean {
  return a !== null && b !== null && a < b;
}

export interface TemperatureJudgement {
  color: string;
  banner: { text: string; background: string } | null;
}

// A log limit that is absent or 0 falls back to the asset's own limit.
function limit(logValue: Figure, ownValue: Figure): number | null {
  const fromLog = readFigure(logValue);
  return fromLog === null || fromLog === 0 ? readFigure(ownValue) : fromLog;
}

/** The chip colour and the warning banner of the asset's last reading. */
export function temperatureJudgement(asset: AssetRecord): TemperatureJudgement {
  const log = asset.latest_log;
  const reading = readFigure(log?.temp);
  const upper = limit(log?.max_temp, asset.max_temp);
  const lower = limit(log?.min_temp, asset.min_temp);
  if (isAbove(reading, upper)) {
    return {
      color: Colors.pinkishRed,
      banner: { text: TEXT_ABOVE_LIMIT, background: '#FFEFF3' },
    };
  }
  if (isBelow(reading, lower)) {
    return {
      color: Colors.bluePrimary,
      banner: { text: TEXT_BELOW_LIMIT, background: '#E0F6FF' },
    };
  }
  return { color: Colors.leafyGreen, banner: null };
}

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The border and dot colour of an asset whose model capacity is incomplete: orange when a
 * capacity was typed in by hand, red when none was; null when the model has both capacities.
 */
export function capacityHighlight(asset: AssetRecord): string | null {
  const model = asset.asset_model;
  if (present(model?.capacity_nett) && present(model?.capacity_gross)) return null;
  const typedIn = present(asset.other_capacity_nett) || present(asset.other_capacity_gross);
  return typedIn ? Colors.brightOrange : Colors.pinkishRed;
}

const text = (value: unknown) => (present(value) && value !== '' ? String(value) : '');

export const modelName = (asset: AssetRecord) =>
  text(asset.asset_model?.name) || text(asset.other_model_asset);

export const typeName = (asset: AssetRecord) =>
  text(asset.asset_type?.name) || text(asset.other_type_asset);

export const makerName = (asset: AssetRecord) =>
  text(asset.manufacture?.name) || text(asset.other_manufacture);

/** The working-status badge of the card: only for an asset of record status 1. */
export function statusBadge(asset: AssetRecord): { name: string; working: boolean } | null {
  if (Number(asset.status) !== 1 || !asset.asset_status) return null;
  return {
    name: text(asset.asset_status.name),
    working: Number(asset.asset_status.id) === 1,
  };
}

/** Logger assets carry a device line. */
export const isLogger = (asset: AssetRecord) => Number(asset.asset_type?.id) === TYPE_ADD;

/** A figure of the device line with "%", empty when absent. */
export const percentText = (value: unknown) => `${text(value)}%`;

/** Whether one of the rows is the asset of that id. */
export function holdsAsset(rows: readonly AssetRecord[], assetId: unknown): boolean {
  if (assetId === null || assetId === undefined) return false;
  return rows.some(
    (row) => row.id !== null && row.id !== undefined && String(row.id) === String(assetId),
  );
}

/** The last page has come: an empty page, or as many rows as the known total. */
export function isLastAssetPage(
  reply: { status: number; rows: unknown[]; total?: number | null },
  shown: number,
): boolean {
  if (reply.status === 204 || reply.rows.length === 0) return true;
  return typeof reply.total === 'number' && reply.total > 0 && shown >= reply.total;
}
