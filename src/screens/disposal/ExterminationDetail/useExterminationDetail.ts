import { useIsFocused } from '@react-navigation/native';

import { dataService } from '../../../core/api/dataService';
import { useServerRead } from '../../../core/helpers/useServerRead';

/** The disposal order, loaded again each time the screen gains focus; a failure keeps what was shown. */
export function useExterminationDetail(id: number | string) {
  // An order of another id must not stand under this one: the key drops it.
  const { data, loading } = useServerRead(
    String(id),
    () => dataService.apiExterminationOrderDetail(id).then((reply) => reply.data),
    { enabled: useIsFocused() },
  );
  return { order: data, loading };
}
