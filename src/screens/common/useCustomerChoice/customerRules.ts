import { DALAM_GEDUNG } from '../../../core/helpers/rules/constants';

export interface CustomerRow {
  id: number;
  name?: string | null;
  address?: string | null;
  is_distribution?: boolean | null;
  entity_tags?: readonly { id?: number | null }[] | null;
}

/** True when a transaction flow is active and the customer is an in-building service point. */
export function isInBuilding(
  transactionType: number | null | undefined,
  customer: Pick<CustomerRow, 'entity_tags'>,
): boolean {
  if (transactionType == null) return false;
  return (customer.entity_tags ?? []).some((tag) => tag?.id === DALAM_GEDUNG);
}

/** The customers after a header refresh of the sub-district list: distribution points only. */
export function distributionCustomers<T extends CustomerRow>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.is_distribution === true);
}
