/*
 * Reads the children of one asset and always returns a list, which is empty while there is no
 * data.
 */
import { dataService } from '../../../core/api/dataService';
import type { AssetRecord } from '../../../core/api/replies/assets';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';

/**
 * Sharing one array keeps the empty result's reference the same between renders.
 */
const NONE: AssetRecord[] = [];

/** The child sensors of an asset, asked once. */
export function useAssetChildren(assetId: number | string | null | undefined): AssetRecord[] {
  const { data } = useServerRead(
    assetId == null ? null : String(assetId),
    () => dataService.apiAssetChilds(assetId!).then((reply) => reply.data.data),
    { keepPrevious: true },
  );
  return data ?? NONE;
}
