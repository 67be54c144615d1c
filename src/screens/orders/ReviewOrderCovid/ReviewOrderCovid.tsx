import { DroppingReview } from '../DroppingReview/DroppingReview';

/** The allocation draft under the chosen customer, sent as a dropping order. */
export function ReviewOrderCovid() {
  return <DroppingReview kind="allocation" />;
}
