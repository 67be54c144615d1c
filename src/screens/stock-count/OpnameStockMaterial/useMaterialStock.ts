import { useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { OpnameStockEntry } from '../../../core/api/replies/inventory';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';

const NONE: OpnameStockEntry[] = [];

/**
 * The material's stocks on the server, asked again whenever the material is set; a reply that
 * is not a plain 200 with a first entry changes nothing and says nothing.
 */
export function useMaterialStock(
  entityId: number | string | undefined,
  materialId: number | string | undefined,
  material: object | undefined,
) {
  // A new material object asks again even under the same id.
  const [round, setRound] = useState(0);
  const [last, setLast] = useState(material);
  if (last !== material) {
    setLast(material);
    setRound(round + 1);
  }
  const { data, loading } = useServerRead(
    JSON.stringify([entityId, materialId, round]),
    () =>
      dataService.apiUnsubmitQty({ entity_id: entityId, material_id: materialId }).then((reply) => {
        const first = reply.data.list[0];
        return reply.status === 200 && first ? [...(first.stocks ?? [])] : undefined;
      }),
    { keepPrevious: true, onFailure: ignoreFailure },
  );
  return { entries: data ?? NONE, loading };
}
