import { useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { AssetInventoryRecord } from '../../../core/api/replies/assetInventory';
import { showNetworkError } from '../../../core/helpers/messages';

/** The asset's whole record, loaded once when the screen is shown. */
export function useAssetInventoryDetail(id: number | string) {
  const [record, setRecord] = useState<AssetInventoryRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    dataService
      .apiAssetOpnameDetail(id)
      .then((reply) => {
        if (current) setRecord(reply.data.data);
      })
      .catch((failure: unknown) => {
        if (current) showNetworkError(failure);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id]);

  return { record, loading };
}
