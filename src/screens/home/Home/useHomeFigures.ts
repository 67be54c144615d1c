import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';

import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { dataService } from '../../../core/api/dataService';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { sameSummary } from './sameSummary';

/**
 * The cold-storage fill and the alert summary of the home header, asked each time Home gains
 * focus. A reply without a body keeps what was shown; a late reply still shows, also one that
 * comes after Home lost the focus, while a late failure is dropped, since its text would show on
 * the next screen.
 */
export function useHomeFigures(entityId: number | string | null | undefined) {
  // Without a user (a logout under way) a request would only end the session again.
  const key = entityId == null ? null : String(entityId);
  const options = { enabled: useIsFocused(), keepPrevious: true, everyReply: true };
  const capacity = useServerRead<unknown>(
    key,
    () =>
      dataService
        .apiGetCapacity(entityId!)
        .then((reply) => (reply.data ? (reply.data.percentage_capacity ?? null) : undefined)),
    options,
  );
  // A summary that says the same keeps the object shown: a new one draws the whole menu again
  // at each focus, just as the user may tap the next entry.
  const lastAlert = useRef<AppNotifSummary | undefined>(undefined);
  const alert = useServerRead<AppNotifSummary | undefined>(
    key,
    () =>
      dataService.apiAppNotif().then((reply) => {
        const summary = reply.data ?? undefined;
        if (summary === undefined) return undefined;
        if (!sameSummary(lastAlert.current, summary)) lastAlert.current = summary;
        return lastAlert.current;
      }),
    options,
  );
  return { capacity: capacity.data ?? null, alert: alert.data ?? null };
}
