import { storedConsumptionCustomers, getTransactionReasons } from '../../../core/database';
import { DATE_FORMAT, TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { sameValue } from '../../../core/helpers/rules/sameValue';

/** A count that shows its line: a whole number, 0 included. */
export const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** The local time of entry as "HH:mm". */
export const entryTime = (createdAt: string | null | undefined) =>
  dateToString(createdAt, TIME_FORMAT);

/** A stored "YYYY-MM-DD" day as "DD/MM/YYYY"; "-" when there is none. */
export const shownDay = (day: string | null | undefined) => dateToString(day, DATE_FORMAT) || '-';

/** The name of the receiving or returning facility; undefined when it is not stored. */
export function customerName(customerId: number | null | undefined): string | undefined {
  if (customerId === null || customerId === undefined) return undefined;
  return storedConsumptionCustomers().find((customer) => sameValue(customer.id, customerId))?.name;
}

/** The title of a reason among the reasons of a transaction type. */
export function reasonTitle(
  transactionType: number | null | undefined,
  reasonId: number | null | undefined,
): string | undefined {
  if (reasonId === null || reasonId === undefined) return undefined;
  return (getTransactionReasons(transactionType) ?? []).find((reason) =>
    sameValue(reason.id, reasonId),
  )?.title;
}
