import { dataService } from '../../../core/api/dataService';
import type { EntityStockRecord } from '../../../core/api/replies/orders';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';

type Id = number | string | null | undefined;

export interface EntityStocks {
  /** The material's stock rows; null until a reply with rows has come. */
  stocks: EntityStockRecord[] | null;
  loading: boolean;
}

/** The entity's stock rows of one material, asked again when the entity or material changes. */
export function useEntityStocks(entityId: Id, materialId: Id): EntityStocks {
  const asked = entityId != null && materialId != null;
  const { data, loading } = useServerRead(asked ? `${entityId}:${materialId}` : null, () =>
    dataService
      .apiGetStocks(entityId, materialId)
      .then(({ data: reply }) => (reply.total > 0 ? (reply.list?.[0]?.stocks ?? []) : null)),
  );
  return { stocks: data ?? null, loading };
}
