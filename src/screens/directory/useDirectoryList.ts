import { useCallback, useEffect, useState } from 'react';

import type { ApiReply } from '../../core/api/apiTypes';
import { loadWhileShown } from '../../core/helpers/loadWhileShown';
import type { DirectoryEntity, EntityId } from '../common/ItemVendor/directoryRecords';

export interface DirectoryListOptions {
  entityId: EntityId | null | undefined;
  /**
   * The request of the whole list; its rows are the reply body's `list`. A new function (another
   * mode of the list) loads again while a load is due, so callers keep it stable otherwise.
   */
  request: (entityId: EntityId) => Promise<ApiReply<{ list: DirectoryEntity[] }>>;
  /** Called with the rows of each successful load; kept stable by the caller. */
  onLoaded?: (rows: DirectoryEntity[]) => void;
}

/**
 * The whole list of the own entity's customers or vendors: loaded at first and after each
 * refresh; a failed load keeps the rows held before.
 */
export function useDirectoryList({ entityId, request, onLoaded }: DirectoryListOptions) {
  const [rows, setRows] = useState<DirectoryEntity[]>([]);
  // On from the start and from a refresh until the load has ended, well or not.
  const [loadNeeded, setLoadNeeded] = useState(true);
  // Without a signed-in entity there is nothing to ask for.
  const hasEntity = entityId !== null && entityId !== undefined;

  useEffect(() => {
    if (!loadNeeded || entityId === null || entityId === undefined) return;
    // A newer load (another entity or mode) or leaving the screen drops this reply.
    return loadWhileShown(request(entityId), {
      loaded: (reply) => {
        const loaded = reply.data.list;
        setLoadNeeded(false);
        setRows(loaded);
        onLoaded?.(loaded);
      },
      failed: () => setLoadNeeded(false),
    });
  }, [loadNeeded, entityId, request, onLoaded]);

  // While a load runs the flag is already on, so a refresh then does nothing more.
  const refresh = useCallback(() => setLoadNeeded(true), []);

  return { rows, loading: loadNeeded && hasEntity, refresh };
}
