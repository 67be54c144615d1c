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

interface Answer {
  key: string;
  stocks: EntityStockRecord[] | null;
}

/** The entity's stock rows of one material, asked again when the entity or material changes. */
export function useEntityStocks(entityId: Id, materialId: Id): EntityStocks {
  const asked = entityId != null && materialId != null;
  const key = `${entityId}:${materialId}`;
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (!asked) return;
    let current = true;
    dataService
      .apiGetStocks(entityId, materialId)
      .then(({ data }) => {
        if (!current) return;
        setAnswer({ key, stocks: data.total > 0 ? (data.list?.[0]?.stocks ?? []) : null });
      })
      .catch((failure: unknown) => {
        if (!current) return;
        setAnswer({ key, stocks: null });
        showNetworkError(failure);
      });
    return () => {
      current = false;
    };
  }, [asked, key, entityId, materialId]);

  const answered = answer?.key === key;
  return { stocks: answered ? answer.stocks : null, loading: asked && !answered };
}
