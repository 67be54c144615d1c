import type { IdTitle } from '../../core/helpers/rules/constants';

/** The title of an order line's reason; none for a missing id, 0 or an id not on the list. */
export function orderReasonTitle(
  reasons: readonly IdTitle[] | null | undefined,
  reasonId: number | string | null | undefined,
): string | undefined {
  if (reasonId === null || reasonId === undefined || Number(reasonId) === 0) return undefined;
  return (reasons ?? []).find((reason) => String(reason.id) === String(reasonId))?.title;
}
