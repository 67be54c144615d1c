import type { AssetRecord } from '../../../core/api/replies/assets';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { Colors } from '../../../theme';
import { isAbove, isBelow, readFigure, temperatureText } from '../AssetList/assetCardRules';

type Figure = number | string | null | undefined;

// Fixed texts, the same in both languages.
export const WORKING_TEXT = 'Berfungsi dan digunakan';
export const SENSOR_PREFIX = 'Sensor: ';

const limitOrDash = (value: Figure) => {
  const number = readFigure(value);
  return number === null || number === 0 ? '-' : String(value);
};

/** "[Min: 2 °C - Max: 8 °C]", each limit "-" when absent or 0. */
export function limitText(min: Figure, max: Figure): string {
  return `[Min: ${limitOrDash(min)} °C - Max: ${limitOrDash(max)} °C]`;
}

/** The badge is green for working status 1, or for the working text itself. */
export function isWorkingStatus(id: unknown, text: unknown): boolean {
  return (id !== null && id !== undefined && Number(id) === 1) || text === WORKING_TEXT;
}

/** "Sensor: " and the ordinal word of the child's position, counted from 1. */
export function sensorLabel(childPos: Figure, numbers: readonly string[]): string {
  const position = readFigure(childPos);
  const word = position !== null && Number.isInteger(position) ? numbers[position - 1] : undefined;
  return `${SENSOR_PREFIX}${word ?? ''}`;
}

/** A child's last reading; a missing reading is coloured as a reading of 0 would be. */
export function childReading(child: AssetRecord): { text: string; color: string } {
  const log = child.latest_log;
  const reading = readFigure(log?.temp) ?? 0;
  const text = temperatureText(log?.temp);
  if (isAbove(reading, readFigure(log?.max_temp))) return { text, color: Colors.pinkishRed };
  if (isBelow(reading, readFigure(log?.min_temp))) return { text, color: Colors.bluePrimary };
  return { text, color: Colors.leafyGreen };
}

/** The drop-down entries of the loggers: the children in reply order. */
export function loggerEntries(
  children: readonly AssetRecord[],
): { id: number | string; title: string }[] {
  return children.flatMap((child) =>
    child.id === null || child.id === undefined
      ? []
      : [
          {
            id: child.id,
            title: `${child.serial_number ?? ''} - ${child.asset_model?.name ?? ''} (${child.manufacture?.name ?? ''})`,
          },
        ],
  );
}

/** A change time as the detail shows it; empty when absent. */
export const timeText = (value: string | null | undefined) =>
  convertString(value, DATE_TIME_FORMAT);

/** The working-status id the sheet gave, read as a decimal integer; null when it does not read. */
export function statusIdToSend(id: number | string): number | null {
  const number = typeof id === 'number' ? id : Number.parseInt(id, 10);
  return Number.isInteger(number) ? number : null;
}

/** A name of a maintainer: first and last name with a blank between. */
export const maintainerName = (person: { firstname?: unknown; lastname?: unknown }) =>
  [person.firstname, person.lastname]
    .filter((part) => part !== null && part !== undefined)
    .join(' ');
