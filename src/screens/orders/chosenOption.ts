import { DROPDOWN_PLACEHOLDER_VALUE } from '../../controls/DropdownField';

type Choice = string | number | null | undefined;

/**
 * The id a drop-down reports, or none: the Android placeholder entry ("0") is no choice, so it
 * never reaches a request as a reason.
 */
export function chosenOption(value: Choice): number | string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (String(value) === DROPDOWN_PLACEHOLDER_VALUE) return undefined;
  return value;
}
