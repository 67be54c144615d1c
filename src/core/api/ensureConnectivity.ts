import { CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { string } from '../texts';
import { NetworkUtils } from './NetworkUtils';

// Runs before every request: without a connection, or without internet behind it, the request
// is never sent and fails with the text the user sees.
export async function ensureConnectivity(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const connected = await NetworkUtils.isNetworkAvailable();
  const reachable = await NetworkUtils.isNetworkReachable();
  if (connected !== true) {
    throw new CanceledError(string('error_no_internet'), config);
  }
  if (reachable !== true) {
    throw new CanceledError(string('error_connection_unstable'), config);
  }
  return config;
}
