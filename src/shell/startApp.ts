import type { ComponentType } from 'react';

import { onSessionEnded } from '../core/api/sessionEnd';
import { endSession } from '../core/session/deleteUserData';
import { registerBeforeTableFetch } from '../core/texts';

import { getApplicationId, isDebugBuild } from '../platform/appInfo';
import { configureConnectivity } from '../platform/connectivity';
import { silenceLogOverlay } from '../platform/logOverlay';
import { keepNativeSplash } from '../platform/nativeSplash';
import { registerBackgroundNotificationHandler } from '../platform/notificationEvents';
import { registerBackgroundPushHandler } from '../platform/push';
import { registerRoot } from '../platform/rootComponent';
import { loadSharedChunk, loadSharedChunkOnDemand } from '../platform/sharedChunk';
import { setUpRequestInspector } from './setUpRequestInspector';

// The first code of the process, in this order.
export function startApp(root: ComponentType): void {
  loadSharedChunkOnDemand();
  registerBeforeTableFetch(loadSharedChunk);
  keepNativeSplash();
  configureConnectivity();
  silenceLogOverlay();
  onSessionEnded(endSession);
  registerBackgroundPushHandler();
  if (isDebugBuild(getApplicationId())) setUpRequestInspector();
  registerBackgroundNotificationHandler();
  registerRoot(root);
}
