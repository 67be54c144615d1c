import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { WorkingStatusEntry } from '../../../core/api/replies/assets';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { settingState } from '../../../core/store';

const NONE: WorkingStatusEntry[] = [];

/**
 * The working statuses of the server, asked again when the caller's status or the language
 * changes. A failed request keeps the list held before and shows nothing.
 */
export function useWorkingStatuses(status: unknown): WorkingStatusEntry[] {
  const language = useSelector(settingState)?.language;
  const { data } = useServerRead(
    JSON.stringify([status, language]),
    () => dataService.apiAssetStatus().then((reply) => reply.data.list),
    { keepPrevious: true, onFailure: ignoreFailure },
  );
  return data ?? NONE;
}
