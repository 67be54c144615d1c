import type { InternalAxiosRequestConfig } from 'axios';

import { string } from '../texts';
import { ConnectivityCanceled } from './connectivityCanceled';
import { NetworkUtils } from './NetworkUtils';

// Runs before every request: without a connection, or without internet behind it, the request
// is never sent and fails with the text the user sees.
export async function ensureConnectivity(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const connected = await NetworkUtils.isNetworkAvailable();
  const reachable = await NetworkUtils.isNetworkReachable();
  if (connected !== true) {
    throw new ConnectivityCanceled('no-connection', string('error_no_internet'), config);
  }
  if (reachable !== true) {
    throw new ConnectivityCanceled('no-internet', string('error_connection_unstable'), config);
  }
  return config;
}
