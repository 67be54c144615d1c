import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { MaterialTagEntry } from '../../../core/api/replies/history';
import { materialState } from '../../../core/store';
import { vaccineTags } from '../injectionRules';

/**
 * The material tags with their vaccines. The store's tags come first; the master data carries
 * none, so while the store holds none they are asked of the server once.
 */
export function useVaccineTags(): { tags: MaterialTagEntry[]; loading: boolean } {
  const storeTags = useSelector(materialState)?.tags;
  const stored = useMemo(() => (storeTags ?? []) as MaterialTagEntry[], [storeTags]);
  const [served, setServed] = useState<MaterialTagEntry[] | null>(null);
  const needsServer = stored.length === 0;

  useEffect(() => {
    if (!needsServer) return;
    let shown = true;
    dataService
      .apiMaterialTags()
      .then((reply) => shown && setServed(reply.data.list))
      // Nothing to show: the list stays empty.
      .catch(() => shown && setServed([]));
    return () => {
      shown = false;
    };
  }, [needsServer]);

  const tags = useMemo(
    () => vaccineTags(needsServer ? (served ?? []) : stored),
    [needsServer, served, stored],
  );
  return { tags, loading: needsServer && served === null };
}
