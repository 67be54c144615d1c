import { useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { VaccinationTypeEntry } from '../../../core/api/replies/history';

export interface VaccinationLists {
  types: VaccinationTypeEntry[];
  methods: VaccinationTypeEntry['methods'];
  sequences: VaccinationTypeEntry['methods'][number]['sequences'];
}

const EMPTY: VaccinationLists = { types: [], methods: [], sequences: [] };

/** The vaccination types, all their methods and all their sequences; empty when the request fails. */
export function useVaccinationLists(): VaccinationLists {
  const [lists, setLists] = useState<VaccinationLists>(EMPTY);
  useEffect(() => {
    let shown = true;
    dataService
      .apiRabiesSequences()
      .then((reply) => {
        if (!shown) return;
        const types = reply.data.list;
        const methods = types.flatMap((type) => type.methods);
        setLists({ types, methods, sequences: methods.flatMap((method) => method.sequences) });
      })
      // Nothing is shown: the cards then name no method.
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  return lists;
}
