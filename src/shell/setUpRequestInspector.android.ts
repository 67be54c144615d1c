/*
 * Starts recording the requests of both HTTP clients, then posts a low-importance notification
 * that stays in place.
 */
import { apiClient, assetClient } from '../core/api/apiClient';
import { showNotification } from '../core/helpers/messages/showNotification';
import { getApplicationName } from '../platform/appInfo';
import { startRequestRecording } from '../platform/requestRecorder';
import { INSPECTOR_NOTIFICATION_ID } from './inspectorNotification';

// On Android the way into the inspector is an ongoing notification.
export function setUpRequestInspector(): void {
  startRequestRecording([apiClient, assetClient]);
  // Recording has already started, so a post that fails costs only the notification and is
  // ignored.
  showNotification({
    id: INSPECTOR_NOTIFICATION_ID,
    title: getApplicationName(),
    body: 'HTTP Activity',
    android: { autoCancel: false, ongoing: true, onlyAlertOnce: true, importance: 'low' },
  }).catch(() => undefined);
}
