import { navigate } from '../core/helpers/navigationService';
import { addDeveloperMenuItem } from '../platform/developerMenu';
import { startRequestRecording } from '../platform/requestRecorder';
import { loadSharedChunk } from '../platform/sharedChunk';

// On web the HTTP clients are loaded with the first request, not with the start.
export function setUpRequestInspector(): void {
  loadSharedChunk()
    .then(() => import('../core/api/apiClient'))
    .then(({ apiClient, assetClient }) => startRequestRecording([apiClient, assetClient]))
    .catch(() => undefined);
  addDeveloperMenuItem('Http Inspector', () => navigate('Network'));
}
