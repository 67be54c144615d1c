import { dataService } from '../../core/api/dataService';
import type { VaccinationTypeEntry } from '../../core/api/replies/history';
import { ignoreFailure, useServerRead } from '../../core/helpers/hooks/useServerRead';

const NONE: VaccinationTypeEntry[] = [];

/** The vaccination types of one row, asked once; empty while loading and after a failure. */
export function useVaccinationTypes(): VaccinationTypeEntry[] {
  const { data } = useServerRead(
    'vaccination-types',
    () => dataService.apiRabiesSequences().then((reply) => reply.data.list),
    // Nothing is shown: the pickers then offer nothing.
    { onFailure: ignoreFailure },
  );
  return data ?? NONE;
}
