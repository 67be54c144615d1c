import { dataService } from '../../../core/api/dataService';
import type { VaccinationTypeEntry } from '../../../core/api/replies/history';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';

export interface VaccinationLists {
  types: VaccinationTypeEntry[];
  methods: VaccinationTypeEntry['methods'];
  sequences: VaccinationTypeEntry['methods'][number]['sequences'];
}

const EMPTY: VaccinationLists = { types: [], methods: [], sequences: [] };

const readLists = async (): Promise<VaccinationLists> => {
  const types = (await dataService.apiRabiesSequences()).data.list;
  const methods = types.flatMap((type) => type.methods);
  return { types, methods, sequences: methods.flatMap((method) => method.sequences) };
};

/**
 * The vaccination types, all their methods and all their sequences; empty when the request
 * fails, and until `enabled`.
 */
export function useVaccinationLists(enabled = true): VaccinationLists {
  // Nothing is shown on a failure: the cards then name no method.
  const { data } = useServerRead('vaccination-lists', readLists, {
    enabled,
    onFailure: ignoreFailure,
  });
  return data ?? EMPTY;
}
