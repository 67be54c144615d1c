import type { Query, ToluTransactionFilter } from '../../../core/api/apiTypes';
import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString, type DateInput } from '../../../core/helpers/rules/dates';
import type { TransactionFilter } from '../../common/TransactionFilterDialog/transactionFilter';

type Value = string | number | null | undefined;

/** The chosen day, else today, as the server's date-time text at the given time. */
export function dayBound(day: DateInput, time: string, now: Date): string {
  return `${dateToString(day, FILTER_FORMAT) || dateToString(now, FILTER_FORMAT)} ${time}`;
}

// A value without content is not sent at all.
function given(value: unknown): Value {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : (value as Value);
}

function withoutEmpty(query: Record<string, Value>): Query {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => given(value) !== undefined),
  );
}

/** The query of one page of the own or a sub-district facility's transactions. */
export function transactionQuery(
  filter: TransactionFilter,
  page: number,
  entityId: Value,
  now: Date,
): Query {
  return withoutEmpty({
    start_date: dayBound(filter.startDate, '00:00:00', now),
    end_date: dayBound(filter.endDate, '23:59:59', now),
    transaction_type_id: given(filter.type),
    activity_id: given(filter.activityId),
    keyword: given(filter.materialName),
    page,
    entity_id: entityId,
  });
}

/** The query of one page of the sibling system's consumption records; no type, no entity. */
export function nukoQuery(
  filter: TransactionFilter,
  page: number,
  now: Date,
): ToluTransactionFilter {
  return {
    page,
    start_date: dayBound(filter.startDate, '00:00:00', now),
    end_date: dayBound(filter.endDate, '23:59:59', now),
    activity_id: given(filter.activityId),
    sessionId: given(filter.sessionId),
    keyword: given(filter.materialName) as string | undefined,
  };
}
