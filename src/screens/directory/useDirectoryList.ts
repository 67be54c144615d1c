import { useCallback, useState } from 'react';

import type { ApiReply } from '../../core/api/apiTypes';
import { showNetworkError } from '../../core/helpers/messages/messages';
import { useServerRead } from '../../core/helpers/hooks/useServerRead';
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

const NO_ROWS: DirectoryEntity[] = [];

/**
 * The whole list of the own entity's customers or vendors: loaded at first and after each
 * refresh; a failed load keeps the rows held before.
 */
export function useDirectoryList({ entityId, request, onLoaded }: DirectoryListOptions) {
  // On from the start and from a refresh until the load has ended, well or not.
  const [loadNeeded, setLoadNeeded] = useState(true);
  // Another request while a load is due drops the one under way and asks with the new one.
  const [asked, setAsked] = useState({ request, round: 0 });
  if (asked.request !== request) {
    setAsked({ request, round: loadNeeded ? asked.round + 1 : asked.round });
  }
  // Without a signed-in entity there is nothing to ask for.
  const hasEntity = entityId !== null && entityId !== undefined;

  const read = useServerRead(
    hasEntity ? String(asked.round) : null,
    () => request(entityId!).then((reply) => reply.data.list),
    {
      keepPrevious: true,
      onReply: (rows) => {
        setLoadNeeded(false);
        onLoaded?.(rows);
      },
      onFailure: (failure) => {
        setLoadNeeded(false);
        showNetworkError(failure);
      },
    },
  );

  const { reload } = read;
  // While a load runs the flag is already on, so a refresh then does nothing more.
  const refresh = useCallback(() => {
    if (loadNeeded) return;
    setLoadNeeded(true);
    reload();
  }, [loadNeeded, reload]);

  return { rows: read.data ?? NO_ROWS, loading: loadNeeded && hasEntity, refresh };
}
