import type {
  OpnameOption,
  PairPart,
  ReconsiliationItem,
  ReconsiliationRecord,
} from '../../../core/api/replies/stockCount';
import { numberOrNull, removeCharacters } from '../../../core/helpers/rules/numbers';

// The form's entries carry their messages while they are shown; a record that passed the
// checks carries none of them, so nothing of the form's own goes to the server.
export type FormPart = PairPart & { reason_validate?: string; action_validate?: string };
export type FormItem = ReconsiliationItem & {
  reasons?: FormPart[] | null;
  actions?: FormPart[] | null;
  real_qty_validate?: string;
};
export type FormRecord = ReconsiliationRecord & {
  reconciliation_items?: FormItem[] | null;
};

const EMPTY_PART: PairPart = { id: '', title: '' };

const itemsOf = (record: FormRecord) => record.reconciliation_items ?? [];

function withItem(record: FormRecord, index: number, change: (item: FormItem) => FormItem) {
  return {
    ...record,
    reconciliation_items: itemsOf(record).map((item, at) => (at === index ? change(item) : item)),
  };
}

/**
 * A typed real quantity, kept as its digits: equal to the system's (or empty) it needs no
 * reason, different it needs at least one pair; pairs chosen earlier stay while it differs.
 */
export function setRealQty(record: FormRecord, index: number, typed: string): FormRecord {
  const digits = removeCharacters(typed);
  return withItem(record, index, (item) => {
    const next = { ...item, real_qty: digits };
    if (digits === '' || numberOrNull(digits) === numberOrNull(item.movri_qty)) {
      return { ...next, reasons: [], actions: [] };
    }
    if ((item.reasons ?? []).length === 0) {
      return { ...next, reasons: [{ ...EMPTY_PART }], actions: [{ ...EMPTY_PART }] };
    }
    return next;
  });
}

/** One empty pair more at the end of the entry. */
export const addPair = (record: FormRecord, index: number): FormRecord =>
  withItem(record, index, (item) => ({
    ...item,
    reasons: [...(item.reasons ?? []), { ...EMPTY_PART }],
    actions: [...(item.actions ?? []), { ...EMPTY_PART }],
  }));

/** The entry's last pair goes, unless it is the only one. */
export const removePair = (record: FormRecord, index: number): FormRecord =>
  withItem(record, index, (item) => {
    const count = (item.reasons ?? []).length;
    if (count < 2) return item;
    return {
      ...item,
      reasons: (item.reasons ?? []).slice(0, count - 1),
      actions: (item.actions ?? []).slice(0, count - 1),
    };
  });

/** A choice of a pair's reason or action: the placeholder empties it, else the option is named. */
export function setDropdownInput(
  record: FormRecord,
  index: number,
  pair: number,
  list: 'reasons' | 'actions',
  value: unknown,
  options: readonly OpnameOption[],
): FormRecord {
  return withItem(record, index, (item) => {
    const parts = [...(item[list] ?? [])];
    const none = value === null || value === undefined || Number(value) === 0;
    const chosen = none ? undefined : options.find((o) => String(o.id) === String(value));
    parts[pair] = {
      ...parts[pair],
      id: none ? '' : (value as number | string),
      title: chosen?.title ?? '',
    };
    return { ...item, [list]: parts };
  });
}

const hasId = (part: FormPart | undefined) =>
  part !== undefined && part.id !== '' && part.id !== null && part.id !== undefined;

function without<T extends object, K extends keyof T>(value: T, key: K): T {
  const { [key]: _dropped, ...rest } = value;
  return rest as T;
}

export interface ValidationTexts {
  required: string;
  duplicate: string;
}

/** Every entry and pair checked in one pass: the messages set or removed, and the verdict. */
export function validateRecord(
  record: FormRecord,
  texts: ValidationTexts,
): { record: FormRecord; passed: boolean } {
  let passed = true;
  const items = itemsOf(record).map((item) => {
    const real = item.real_qty;
    let next: FormItem =
      real === '' || real === null || real === undefined
        ? { ...item, real_qty_validate: texts.required }
        : without(item, 'real_qty_validate');
    if (next.real_qty_validate) passed = false;
    const reasons = [...(item.reasons ?? [])];
    const actions = [...(item.actions ?? [])];
    const seen = new Set<string>();
    for (let i = 0; i < Math.max(reasons.length, actions.length); i++) {
      const reason = reasons[i];
      const action = actions[i];
      if (reason) {
        reasons[i] = hasId(reason)
          ? without(reason, 'reason_validate')
          : { ...reason, reason_validate: texts.required };
      }
      let actionText: string | undefined = hasId(action) ? undefined : texts.required;
      if (hasId(reason) && hasId(action)) {
        const key = `${reason!.id},${action!.id}`;
        if (seen.has(key)) actionText = texts.duplicate;
        seen.add(key);
      }
      if (action) {
        actions[i] = actionText
          ? { ...action, action_validate: actionText }
          : without(action, 'action_validate');
      }
      if (!hasId(reason) || actionText) passed = false;
    }
    // A list the server left out stays out while it is empty.
    if (item.reasons != null || reasons.length > 0) next = { ...next, reasons };
    if (item.actions != null || actions.length > 0) next = { ...next, actions };
    return next;
  });
  return { record: { ...record, reconciliation_items: items }, passed };
}

/** A generate reply's entries, or none. */
export const recordItems = itemsOf;
