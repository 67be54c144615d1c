import { constant } from './constants';
import { sameValue } from './sameValue';

type Id = number | string | null | undefined;

/** The vial-monitor status title of an id ("VVM A" to "VVM D"). */
export function getStatus(statusId: Id): string | undefined {
  return constant.status.find((status) => sameValue(status.id, statusId))?.title;
}
