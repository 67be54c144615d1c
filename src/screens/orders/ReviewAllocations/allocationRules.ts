import { RETURN_COVID } from '../../../core/helpers/rules/constants';
import type { AllocationEntry } from '../../../core/store/allocateOrder';

export type LineAllocations = readonly AllocationEntry[] | null | undefined;

/** The body of PUT "v2/order/{id}/allocate": every allocation, line after line, as made. */
export function allocationBody(allocations: readonly LineAllocations[]): AllocationEntry[] {
  return allocations.flatMap((line) => (Array.isArray(line) ? [...line] : []));
}

/** What a line's allocations add up to; a quantity that is not a number counts 0. */
export function allocatedSum(line: LineAllocations): number {
  return (line ?? []).reduce((sum, entry) => {
    const qty = Number(entry.allocated_qty);
    return sum + (Number.isFinite(qty) ? qty : 0);
  }, 0);
}

/** The recommendation line shows for a line with one, except on return orders. */
export function showsRecommendation(
  recommended: number | null | undefined,
  orderType: number | null | undefined,
): boolean {
  return recommended !== null && recommended !== undefined && orderType !== RETURN_COVID;
}

/** A vial-monitor status other than 0 is shown. */
export function showsStatus(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) !== 0;
}
