import { useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { EntityStockRecord } from '../../../core/api/replies/orders';
import { showNetworkError } from '../../../core/helpers/messages';

type Id = number | string | null | undefined;

export interface EntityStocks {
  /** The material's stock rows; null until a reply with rows has come. */
  stocks: EntityStockRecord[] | null;
  loading: boolean;
}

/** The entity's stock rows of one material, asked again when the entity or material changes. */
export function useEntityStocks(entityId: Id, materialId: Id): EntityStocks {
  const [state, setState] = useState<EntityStocks>({ stocks: null, loading: false });

  useEffect(() => {
    if (entityId == null || materialId == null) return;
    let current = true;
    setState({ stocks: null, loading: true });
    dataService
      .apiGetStocks(entityId, materialId)
      .then(({ data }) => {
        if (!current) return;
        const stocks = data.total > 0 ? (data.list?.[0]?.stocks ?? []) : null;
        setState({ stocks, loading: false });
      })
      .catch((failure: unknown) => {
        if (!current) return;
        setState({ stocks: null, loading: false });
        showNetworkError(failure);
      });
    return () => {
      current = false;
    };
  }, [entityId, materialId]);

  return state;
}
