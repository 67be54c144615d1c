import { MAKE_ALLOCATION, ORDER_NORMAL, RETURN_ORDER } from '../../../core/helpers/rules/constants';
import { getSchemaName, type OrderDraftTable } from '../../../core/helpers/rules/orderDrafts';

type Kind = number | string | null | undefined;

export type DraftReviewRoute = 'OrderCreate' | 'ReviewOrderCovid' | 'ReturnCovidReview';

const REVIEWS: Record<number, DraftReviewRoute> = {
  [ORDER_NORMAL]: 'OrderCreate',
  [MAKE_ALLOCATION]: 'ReviewOrderCovid',
  [RETURN_ORDER]: 'ReturnCovidReview',
};

const kindOf = (kind: Kind) =>
  kind === null || kind === undefined || kind === '' ? NaN : Number(kind);

/** The review a draft kind leads to; none for the other kinds (items added to an order). */
export function draftReviewRoute(kind: Kind): DraftReviewRoute | null {
  return REVIEWS[kindOf(kind)] ?? null;
}

/** The local table of a draft kind's lines. */
export function draftTableOf(kind: Kind): OrderDraftTable {
  return getSchemaName(kindOf(kind));
}
