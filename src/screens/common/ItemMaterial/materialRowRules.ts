import type { AppNotifSummary } from '../../../core/api/apiTypes';
import type { StockDraftLine } from '../../../core/database';
import { DATE_TIME_FORMAT, RETURN_ORDER } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { Translate } from '../../../core/texts';

const LINE_WORDS: Record<number, string> = {
  1: 'transaction_enter_stock',
  2: 'transaction_issue',
  6: 'transaction_receipt',
  4: 'transaction_discard',
  11: 'transaction_discard_cancel',
  5: 'transaction_return_issue',
};

/** The word of a draft line's type in the label of a single draft. */
export function lineWord(type: number): string {
  return LINE_WORDS[type] ?? 'transaction';
}

/**
 * The label of a material's stock drafts: the count with the summed quantity for several,
 * the type's word with the quantity for one, nothing for none.
 */
export function stockDraftLabel(
  lines: readonly StockDraftLine[],
  string: Translate,
): string | null {
  if (lines.length === 0) return null;
  if (lines.length === 1) {
    const [line] = lines;
    return string(
      'transaction_entered',
      string(lineWord(line.transaction_type_id)),
      CurrencyFormat(line.change_qty ?? 0),
    );
  }
  const sum = lines.reduce((total, line) => total + (line.change_qty ?? 0), 0);
  return `${lines.length} ${string('transactions_entered')} (${sum})`;
}

/** The label of a material's order drafts under the current activity; nothing for 0. */
export function orderDraftLabel(
  orderType: number | string,
  quantity: number,
  string: Translate,
): string | null {
  if (quantity === 0) return null;
  const key =
    Number(orderType) === RETURN_ORDER ? 'label_return_order_count' : 'label_new_order_count';
  return string(key, quantity);
}

type SummaryEntries = { activity_id?: unknown; master_materials?: unknown }[] | undefined;

const pairKey = (activityId: unknown, materialId: unknown) =>
  `${String(activityId)}\u0000${String(materialId)}`;

// A summary can name thousands of materials: its pairs are gathered once, not scanned per row.
const summaryPairs = new WeakMap<object, Set<string>>();

function listed(entries: SummaryEntries, activityId: unknown, materialId: unknown): boolean {
  if (!Array.isArray(entries)) return false;
  let pairs = summaryPairs.get(entries);
  if (!pairs) {
    pairs = new Set();
    for (const entry of entries) {
      if (!entry || !Array.isArray(entry.master_materials)) continue;
      for (const m of entry.master_materials as { master_material_id?: unknown }[]) {
        pairs.add(pairKey(entry.activity_id, m?.master_material_id));
      }
    }
    summaryPairs.set(entries, pairs);
  }
  return pairs.has(pairKey(activityId, materialId));
}

/** The expiry icons of a material row: only in the view-stock menu, for the current activity. */
export function materialExpiryIcons(
  alert: AppNotifSummary | null | undefined,
  activityId: unknown,
  materialId: unknown,
  subTitle: string | null | undefined,
  string: Translate,
): { expired: boolean; nearExpiry: boolean } {
  if (subTitle !== string('label_menu_view_stock')) return { expired: false, nearExpiry: false };
  return {
    expired: listed(alert?.ed_stock?.activities as SummaryEntries, activityId, materialId),
    nearExpiry: listed(alert?.near_ed_stock?.activities as SummaryEntries, activityId, materialId),
  };
}

export interface OpnameState {
  is_opname?: number | null;
  last_opname_date?: string | null;
}

// Rows are drawn again as a long list scrolls; each date text is read and formatted once.
const rowDates = new Map<string, string>();
const ROW_DATES_KEPT = 20_000;

const ROW_DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})([.,]\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server time as `DATE_TIME_FORMAT` in local time, without the date library: every row of a
 * long list has a time of its own. Null for a text it does not read, which goes the long way.
 */
export function quickRowDate(value: string): string | null {
  const match = ROW_DATE_TEXT.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const [fraction, zone] = [match[7], match[8]];
  let moment: Date;
  if (zone === undefined) {
    // Without a zone only whole milliseconds are read.
    if (fraction !== undefined && !/^\.\d{3}$/.test(fraction)) return null;
    moment = new Date(year, month - 1, day, hour, minute, second);
    // A day or time that does not exist (or a clock change) is left to the date library.
    if (
      moment.getFullYear() !== year ||
      moment.getMonth() !== month - 1 ||
      moment.getDate() !== day ||
      moment.getHours() !== hour ||
      moment.getMinutes() !== minute ||
      moment.getSeconds() !== second
    ) {
      return null;
    }
  } else {
    const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
    if (
      wall.getUTCFullYear() !== year ||
      wall.getUTCMonth() !== month - 1 ||
      wall.getUTCDate() !== day ||
      wall.getUTCHours() !== hour ||
      wall.getUTCMinutes() !== minute ||
      wall.getUTCSeconds() !== second
    ) {
      return null;
    }
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone === 'Z' ? '0000' : zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2));
    if (hours > 23 || minutes > 59) return null;
    moment = new Date(wall.getTime() - sign * (hours * 60 + minutes) * 60_000);
  }
  return (
    `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}`
  );
}

/** A server time of a list row as `DATE_TIME_FORMAT`, formatted once per text. */
export function rowDate(value: string | null | undefined): string {
  if (!value) return convertString(value, DATE_TIME_FORMAT);
  let text = rowDates.get(value);
  if (text === undefined) {
    if (rowDates.size >= ROW_DATES_KEPT) rowDates.clear();
    text = quickRowDate(value) ?? convertString(value, DATE_TIME_FORMAT);
    rowDates.set(value, text);
  }
  return text;
}

/** The line under a material's name: its last stock count in the count menu, else its update. */
export function materialSubline(
  material: { stock_update?: string | null; updated_at?: string | null },
  subTitle: string | null | undefined,
  opname: OpnameState | null | undefined,
): { kind: 'opname'; date: string } | { kind: 'updated'; date: string } {
  if (subTitle === 'Stock Opname' && (opname?.is_opname ?? 0) > 0) {
    return { kind: 'opname', date: rowDate(opname?.last_opname_date) };
  }
  return {
    kind: 'updated',
    date: rowDate(material.stock_update || material.updated_at),
  };
}
