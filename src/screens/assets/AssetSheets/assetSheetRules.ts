import type { AssetHistoryRecord } from '../../../core/api/replies/assets';
import { convertString } from '../../../core/helpers/rules/dates';
import { ASSET_FORMAT } from '../../../core/helpers/rules/constants';
import { Colors } from '../../../theme';
import { isAbove, isBelow, readFigure, temperatureText } from '../AssetList/assetCardRules';

type Figure = number | string | null | undefined;

/** An option of either sheet: a working status, or a temperature range. */
export interface SheetOption {
  id?: number | string | null;
  title?: string | number | null;
  name?: string | number | null;
  min_temp?: Figure;
  max_temp?: Figure;
}

export interface ChosenRange {
  min_temp: Figure;
  max_temp: Figure;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "[Min: 2 °C - Max: 8 °C]" with each limit as it is, 0 included. */
export function rangeText(option: { min_temp?: Figure; max_temp?: Figure }): string {
  return `[Min: ${shown(option.min_temp)} °C - Max: ${shown(option.max_temp)} °C]`;
}

/** What an option row shows: its title, else its name, else its range. */
export function optionText(option: SheetOption): string {
  if (option.title !== null && option.title !== undefined) return String(option.title);
  if (option.name !== null && option.name !== undefined) return String(option.name);
  return rangeText(option);
}

/** A range row is chosen when both of its limits are those of the chosen range. */
export function isChosenRange(option: SheetOption, chosen: ChosenRange | null): boolean {
  if (!chosen) return false;
  return option.min_temp === chosen.min_temp && option.max_temp === chosen.max_temp;
}

/** The chip of one reading: its text and colour against the reading's own limits. */
export function historyChip(record: AssetHistoryRecord): { text: string; color: string } {
  const reading = readFigure(record.temp);
  if (reading === null) return { text: '-', color: Colors.waterBlue };
  const text = temperatureText(record.temp);
  if (isAbove(reading, readFigure(record.max_temp))) return { text, color: Colors.pinkishRed };
  if (isBelow(reading, readFigure(record.min_temp))) return { text, color: Colors.bluePrimary };
  return { text, color: Colors.leafyGreen };
}

const orDash = (value: Figure) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** The logger's own range beside a reading, "-" for an absent limit. */
export function historyRangeText(record: AssetHistoryRecord): string {
  return `[Min: ${orDash(record.asset?.min_temp)} °C - Max: ${orDash(record.asset?.max_temp)} °C]`;
}

export const historyTime = (record: AssetHistoryRecord) =>
  convertString(record.actual_date, ASSET_FORMAT);
