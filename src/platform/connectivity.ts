import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityReading } from './connectivityReading';

// On device the connectivity library's own reachability readings are kept.
export function configureConnectivity(): void {}

// A phone's reading costs no round trip, so it is taken also when the server answered just now.
export async function readConnectivity(
  _options: { reachability?: boolean; reachedJustNow?: boolean } = {},
): Promise<ConnectivityReading> {
  const { isConnected, isInternetReachable } = await NetInfo.fetch();
  return { isConnected, isInternetReachable };
}
