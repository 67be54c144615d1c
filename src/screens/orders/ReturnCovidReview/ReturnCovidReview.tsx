import { DroppingReview } from '../DroppingReview/DroppingReview';

/** The return draft under the chosen vendor, sent as a dropping order. */
export function ReturnCovidReview() {
  return <DroppingReview kind="return" />;
}
