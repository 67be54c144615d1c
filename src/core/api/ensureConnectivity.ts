import { CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { getStringLang } from '../helpers/messages';
import { NetworkUtils } from './NetworkUtils';

// Runs before every request: without a connection, or without internet behind it, the request
// is never sent and fails with the text the user sees.
export async function ensureConnectivity(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const connected = await NetworkUtils.isNetworkAvailable();
  const reachable = await NetworkUtils.isNetworkReachable();
  if (connected !== true) {
    throw new CanceledError(getStringLang('error_no_internet'), config);
  }
  if (reachable !== true) {
    throw new CanceledError(getStringLang('error_connection_unstable'), config);
  }
  return config;
}
