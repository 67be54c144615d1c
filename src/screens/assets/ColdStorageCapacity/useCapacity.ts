import { dataService } from '../../../core/api/dataService';
import type { ColdStorageCapacity } from '../../../core/api/replies/assets';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';

/**
 * The entity's cold-storage figures: asked when the screen is first shown and on each pull.
 * A failed request keeps the figures shown before.
 */
export function useCapacity(entityId: number | string | null | undefined) {
  const read = useServerRead<ColdStorageCapacity | undefined>(
    entityId == null ? null : String(entityId),
    () => dataService.apiGetCapacity(entityId!).then((reply) => reply.data ?? undefined),
  );
  return {
    capacity: read.data ?? null,
    loading: read.loading,
    refreshing: read.refreshing,
    handleRefresh: read.reload,
  };
}
