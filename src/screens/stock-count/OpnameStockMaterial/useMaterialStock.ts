import { useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { OpnameStockEntry } from '../../../core/api/replies/inventory';

/**
 * The material's stocks on the server, asked again whenever the material is set; a reply that
 * is not a plain 200 with a first entry changes nothing and says nothing.
 */
export function useMaterialStock(
  entityId: number | string | undefined,
  materialId: number | string | undefined,
  material: object | undefined,
) {
  const [entries, setEntries] = useState<OpnameStockEntry[]>([]);
  const [answered, setAnswered] = useState<object | null>(null);
  // Each request is known by its own key, so a late reply of an older one is dropped.
  const [asked, setAsked] = useState<object>({});
  const [last, setLast] = useState<unknown[]>([]);
  const inputs = [entityId, materialId, material];
  if (inputs.some((value, index) => value !== last[index])) {
    setLast(inputs);
    setAsked({});
  }

  useEffect(() => {
    let active = true;
    dataService.apiUnsubmitQty({ entity_id: entityId, material_id: materialId }).then(
      (reply) => {
        if (!active) return;
        const first = reply.data.list[0];
        if (reply.status === 200 && first) setEntries([...(first.stocks ?? [])]);
        setAnswered(asked);
      },
      () => {
        if (active) setAnswered(asked);
      },
    );
    return () => {
      active = false;
    };
  }, [asked, entityId, materialId]);

  return { entries, loading: answered !== asked };
}
