/*
 * Runs the start of the process: it prepares the parts loaded on demand, registers the handlers
 * and finally the root component. A session end reported later goes through the handler registered
 * here to the wipe.
 */
import type { ComponentType } from 'react';

import { onSessionEnded } from '../core/api/sessionEnd';

import { getApplicationId, isDebugBuild } from '../platform/appInfo';
import { configureConnectivity } from '../platform/connectivity';
import { silenceLogOverlay } from '../platform/logOverlay';
import { keepNativeSplash } from '../platform/nativeSplash';
import { registerBackgroundNotificationHandler } from '../platform/notificationEvents';
import { registerBackgroundPushHandler } from '../platform/push';
import { registerRoot } from '../platform/rootComponent';
import { prepareOnDemandParts } from './onDemandParts';
import { setUpRequestInspector } from './setUpRequestInspector';
import { loadUserDataWipe } from './startModules';

// A session can only end after a request: the wipe is loaded when one does.
const endSession = (text: string) => {
  loadUserDataWipe()
    .then((wipe) => wipe.endSession(text))
    .catch(() => undefined);
};

// The first code of the process, in this order.
export function startApp(root: ComponentType): void {
  // Comes first because on web the wipe and the inspector's modules arrive through the shared
  // chunk prepared here.
  prepareOnDemandParts();
  keepNativeSplash();
  configureConnectivity();
  silenceLogOverlay();
  onSessionEnded(endSession);
  registerBackgroundPushHandler();
  // Chosen by application id: in the tests com.vexlorid.debug gets the inspector and com.vexlorid
  // does not.
  if (isDebugBuild(getApplicationId())) setUpRequestInspector();
  registerBackgroundNotificationHandler();
  registerRoot(root);
}
