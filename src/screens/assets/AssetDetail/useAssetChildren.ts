import { useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { AssetRecord } from '../../../core/api/replies/assets';
import { showNetworkError } from '../../../core/helpers/messages';

/** The child sensors of an asset, asked once. */
export function useAssetChildren(assetId: number | string | null | undefined): AssetRecord[] {
  const [children, setChildren] = useState<AssetRecord[]>([]);

  useEffect(() => {
    if (assetId === null || assetId === undefined) return;
    let current = true;
    dataService
      .apiAssetChilds(assetId)
      .then((reply) => {
        if (current) setChildren(reply.data.data);
      })
      .catch((failure: unknown) => {
        if (current) showNetworkError(failure);
      });
    return () => {
      current = false;
    };
  }, [assetId]);

  return children;
}
