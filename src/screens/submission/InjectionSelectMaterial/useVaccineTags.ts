import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { MaterialTagEntry } from '../../../core/api/replies/history';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { materialState } from '../../../core/store';
import { vaccineTags } from '../injectionRules';

/**
 * The material tags with their vaccines. The store's tags come first; the master data carries
 * none, so while the store holds none they are asked of the server once.
 */
export function useVaccineTags(): { tags: MaterialTagEntry[]; loading: boolean } {
  const storeTags = useSelector(materialState)?.tags;
  const stored = useMemo(() => (storeTags ?? []) as MaterialTagEntry[], [storeTags]);
  const needsServer = stored.length === 0;
  const served = useServerRead(
    needsServer ? 'material-tags' : null,
    () => dataService.apiMaterialTags().then((reply) => reply.data.list),
    // Nothing to show: the list stays empty.
    { onFailure: ignoreFailure },
  );
  const servedTags = served.data;

  const tags = useMemo(
    () => vaccineTags(needsServer ? (servedTags ?? []) : stored),
    [needsServer, servedTags, stored],
  );
  return { tags, loading: served.loading };
}
