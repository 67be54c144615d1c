import { convertString } from '../../../core/helpers/rules/dates';
import type { IdTitleOption, KeyLabelOption } from '../../../core/texts';

/** One change of the user's profile, as the change history lists it. */
export interface ChangeRecord {
  new_values?: Record<string, unknown> | null;
  updated_at?: string | null;
  updated_by?: string | null;
}

/** One changed field of the history sheet: its label key and the value to show. */
export interface ChangeBlock {
  field: string;
  label: string;
  value: string;
  /** False for the password, which only says that it changed. */
  showsNewValue: boolean;
}

export const CHANGE_TIME_FORMAT = 'DD MMMM YYYY HH:mm';

// The sheet's blocks, in the order they are shown.
const VALUE_FIELDS: [field: string, label: string][] = [
  ['firstname', 'label_first_name'],
  ['lastname', 'label_last_name'],
  ['gender', 'label_gender'],
  ['mobile_phone', 'phone_number'],
  ['email', 'email'],
];

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** How many fields the change touched, empty ones included. */
export function changedFieldCount(record: ChangeRecord | null | undefined): number {
  const values = record?.new_values;
  return values && typeof values === 'object' ? Object.keys(values).length : 0;
}

/** When and by whom: "05 Maret 2024 14:07 oleh admin". */
export function changeTimeLine(record: ChangeRecord | null | undefined, byText: string): string {
  const when = convertString(record?.updated_at, CHANGE_TIME_FORMAT);
  return `${when} ${byText} ${record?.updated_by ?? ''}`;
}

/**
 * The changed fields that hold a new value. A gender shows its title and a password the yes/no
 * label of its flag; either is matched without conversion, so "2" is not the gender 2.
 */
export function changeBlocks(
  record: ChangeRecord | null | undefined,
  genders: readonly IdTitleOption[],
  options: readonly KeyLabelOption[],
): ChangeBlock[] {
  const values = record?.new_values ?? {};
  const blocks: ChangeBlock[] = [];
  for (const [field, label] of VALUE_FIELDS) {
    const value = values[field];
    if (!isPresent(value)) continue;
    const shown =
      field === 'gender'
        ? (genders.find((gender) => gender.id === value)?.title ?? '')
        : String(value);
    blocks.push({ field, label, value: shown, showsNewValue: true });
  }
  const password = values.password;
  if (isPresent(password)) {
    blocks.push({
      field: 'password',
      label: 'password',
      value: options.find((option) => option.key === password)?.label ?? '',
      showsNewValue: false,
    });
  }
  return blocks;
}
