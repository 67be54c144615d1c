import { useIsFocused } from '@react-navigation/native';

import { dataService } from '../../../core/api/dataService';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';

/** The disposal order, loaded again each time the screen gains focus; a failure keeps what was shown. */
export function useExterminationDetail(id: number | string) {
  // An order of another id must not stand under this one: the key drops it.
  const { data, loading } = useServerRead(
    String(id),
    () => dataService.apiExterminationOrderDetail(id).then((reply) => reply.data),
    // The dialog shows once the order is asked, not from the first draw.
    { enabled: useIsFocused(), startsLoading: false },
  );
  return { order: data, loading };
}
