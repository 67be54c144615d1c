import { dataService } from '../../../core/api/dataService';
import type { EntityListEntry } from '../../../core/api/replies/orders';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';

// The filter sheet offers only entities it can name by id.
const withId = (rows: readonly { id?: number | string | null; name?: string | null }[]) =>
  rows.flatMap((row) => (row.id == null ? [] : [{ ...row, id: row.id }])) as EntityListEntry[];

const DISPOSAL_RECEIVERS = { is_extermination: 1 };
const NONE: EntityListEntry[] = [];

/** The own entity's customers and vendors for the filter sheet; a failed list stays empty. */
export function useOrderCounterparts(
  entityId: number | string | null | undefined,
  isDisposal: boolean,
) {
  const key = entityId == null ? null : JSON.stringify([entityId, isDisposal]);
  const options = { keepPrevious: true, onFailure: ignoreFailure };
  const customers = useServerRead(
    key,
    () => dataService.apiEntityCustomers(entityId!).then((reply) => withId(reply.data.list ?? [])),
    options,
  );
  const vendors = useServerRead(
    key,
    () =>
      dataService
        .apiVendors(entityId!, isDisposal ? DISPOSAL_RECEIVERS : undefined)
        .then((reply) => withId(reply.data.list ?? [])),
    options,
  );
  return { customers: customers.data ?? NONE, vendors: vendors.data ?? NONE };
}
