import { navigate } from '../core/helpers/navigation/navigationService';
import { addDeveloperMenuItem } from '../platform/developerMenu';
import { loadSharedChunk } from '../platform/sharedChunk';
import { whenIdle } from '../platform/whenIdle';

// On web the HTTP clients and the recorder are loaded with the first request, not with the
// start: they are fetched once the first screen is drawn.
export function setUpRequestInspector(): void {
  whenIdle(() => {
    loadSharedChunk()
      .then(() =>
        Promise.all([import('../core/api/apiClient'), import('../platform/requestRecorder')]),
      )
      .then(([{ apiClient, assetClient }, { startRequestRecording }]) =>
        startRequestRecording([apiClient, assetClient]),
      )
      .catch(() => undefined);
  });
  addDeveloperMenuItem('Http Inspector', () => navigate('Network'));
}
