import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityReading } from './connectivityReading';

// On device the connectivity library's own reachability readings are kept.
export function configureConnectivity(): void {}

export async function readConnectivity(
  _options: { reachability?: boolean } = {},
): Promise<ConnectivityReading> {
  const { isConnected, isInternetReachable } = await NetInfo.fetch();
  return { isConnected, isInternetReachable };
}
