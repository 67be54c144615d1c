import { dataService } from '../../../core/api/dataService';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';

/** The asset's whole record, loaded once when the screen is shown. */
export function useAssetInventoryDetail(id: number | string) {
  const { data, loading } = useServerRead(String(id), () =>
    dataService.apiAssetOpnameDetail(id).then((reply) => reply.data.data),
  );
  return { record: data ?? null, loading };
}
