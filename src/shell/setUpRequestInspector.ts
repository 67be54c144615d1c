/*
 * Hands both API clients to the request recorder, then adds a developer menu item leading to the
 * Network route.
 */
import { apiClient, assetClient } from '../core/api/apiClient';
import { navigate } from '../core/helpers/navigation/navigationService';
import { addDeveloperMenuItem } from '../platform/developerMenu';
import { startRequestRecording } from '../platform/requestRecorder';

export function setUpRequestInspector(): void {
  startRequestRecording([apiClient, assetClient]);
  // Navigating inside the callback lets this setup run before a navigator exists.
  addDeveloperMenuItem('Http Inspector', () => navigate('Network'));
}
