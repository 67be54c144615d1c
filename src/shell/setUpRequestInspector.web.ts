import { navigate } from '../core/helpers/navigation/navigationService';
import { addDeveloperMenuItem } from '../platform/developerMenu';
import { startRequestRecording } from '../platform/requestRecorder';
import { loadSharedChunk } from '../platform/sharedChunk';
import { whenIdle } from '../platform/whenIdle';

// On web the HTTP clients are loaded with the first request, not with the start: they are
// fetched once the first screen is drawn.
export function setUpRequestInspector(): void {
  whenIdle(() => {
    loadSharedChunk()
      .then(() => import('../core/api/apiClient'))
      .then(({ apiClient, assetClient }) => startRequestRecording([apiClient, assetClient]))
      .catch(() => undefined);
  });
  addDeveloperMenuItem('Http Inspector', () => navigate('Network'));
}
