import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { ExterminationOrderRecord } from '../../../core/api/replies/disposal';
import { showErrorDelay } from '../../../core/helpers/messages';
import { send } from '../../../core/helpers/send';

/** The disposal order, loaded again each time the screen gains focus; a failure keeps what was shown. */
export function useExterminationDetail(id: number | string) {
  const [order, setOrder] = useState<ExterminationOrderRecord | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  const load = useCallback(() => {
    const own = latest.current + 1;
    latest.current = own;
    setLoading(true);
    void send(() => dataService.apiExterminationOrderDetail(id)).then((outcome) => {
      // A reply for an earlier load (another id, a closed screen) is dropped.
      if (own !== latest.current) return;
      setLoading(false);
      if (outcome.kind === 'sent') setOrder(outcome.value.data);
      else if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    });
    return () => {
      latest.current += 1;
    };
  }, [id]);

  useFocusEffect(load);

  // An order of another id must not stand under this one.
  const shown = order && String(order.id) === String(id) ? order : undefined;
  return { order: shown, loading };
}
