import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { WorkingStatusEntry } from '../../../core/api/replies/assets';
import { settingState } from '../../../core/store';

/**
 * The working statuses of the server, asked again when the caller's status or the language
 * changes. A failed request keeps the list held before and shows nothing.
 */
export function useWorkingStatuses(status: unknown): WorkingStatusEntry[] {
  const language = useSelector(settingState)?.language;
  const [list, setList] = useState<WorkingStatusEntry[]>([]);

  useEffect(() => {
    let current = true;
    dataService
      .apiAssetStatus()
      .then((reply) => {
        if (current) setList(reply.data.list);
      })
      .catch(() => undefined);
    // Only the reply of the latest request may set the list.
    return () => {
      current = false;
    };
  }, [status, language]);

  return list;
}
