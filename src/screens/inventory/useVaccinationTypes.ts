import { useEffect, useState } from 'react';

import { dataService } from '../../core/api/dataService';
import type { VaccinationTypeEntry } from '../../core/api/replies/history';

/** The vaccination types of one row, asked once; empty while loading and after a failure. */
export function useVaccinationTypes(): VaccinationTypeEntry[] {
  const [types, setTypes] = useState<VaccinationTypeEntry[]>([]);
  useEffect(() => {
    let shown = true;
    dataService
      .apiRabiesSequences()
      .then((reply) => {
        if (shown) setTypes(reply.data.list);
      })
      // Nothing is shown: the pickers then offer nothing.
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  return types;
}
