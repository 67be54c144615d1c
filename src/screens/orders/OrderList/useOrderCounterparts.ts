import { useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { EntityListEntry } from '../../../core/api/replies/orders';

// The filter sheet offers only entities it can name by id.
const withId = (rows: readonly { id?: number | string | null; name?: string | null }[]) =>
  rows.flatMap((row) => (row.id == null ? [] : [{ ...row, id: row.id }])) as EntityListEntry[];

const DISPOSAL_RECEIVERS = { is_extermination: 1 };

/** The own entity's customers and vendors for the filter sheet; a failed list stays empty. */
export function useOrderCounterparts(
  entityId: number | string | null | undefined,
  isDisposal: boolean,
) {
  const [customers, setCustomers] = useState<EntityListEntry[]>([]);
  const [vendors, setVendors] = useState<EntityListEntry[]>([]);

  useEffect(() => {
    if (entityId === null || entityId === undefined) return;
    let current = true;
    dataService.apiEntityCustomers(entityId).then(
      (reply) => current && setCustomers(withId(reply.data.list ?? [])),
      () => {},
    );
    dataService.apiVendors(entityId, isDisposal ? DISPOSAL_RECEIVERS : undefined).then(
      (reply) => current && setVendors(withId(reply.data.list ?? [])),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [entityId, isDisposal]);

  return { customers, vendors };
}
