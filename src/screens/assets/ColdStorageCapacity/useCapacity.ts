import { useCallback, useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { ColdStorageCapacity } from '../../../core/api/replies/assets';
import { showNetworkError } from '../../../core/helpers/messages';

/**
 * The entity's cold-storage figures: asked when the screen is first shown and on each pull.
 * A failed request keeps the figures shown before.
 */
export function useCapacity(entityId: number | string | null | undefined) {
  const [capacity, setCapacity] = useState<ColdStorageCapacity | null>(null);
  const [loading, setLoading] = useState(entityId !== null && entityId !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Each load has its number; only the latest may set the figures.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (entityId === null || entityId === undefined) return;
    let current = true;
    dataService
      .apiGetCapacity(entityId)
      .then((reply) => {
        if (!current) return;
        if (reply.data) setCapacity(reply.data);
      })
      .catch((failure: unknown) => {
        if (current) showNetworkError(failure);
      })
      .finally(() => {
        if (!current) return;
        setLoading(false);
        setRefreshing(false);
      });
    return () => {
      current = false;
    };
  }, [entityId, round]);

  const handleRefresh = useCallback(() => {
    setLoading(true);
    setRefreshing(true);
    setRound((n) => n + 1);
  }, []);

  return { capacity, loading, refreshing, handleRefresh };
}
