import NetInfo from '@react-native-community/netinfo';

/**
 * Any reply of the page's own server means it can be reached. The library's browser default
 * takes only a 200, so a 304 or 204 of the server that serves the build counted as no internet
 * and every request was cancelled as an unstable connection.
 */
export function isReachableStatus(status: number): boolean {
  return status > 0 && status < 500;
}

export function configureConnectivity(): void {
  NetInfo.configure({
    // A HEAD of the page's origin, as the library does by default in a browser.
    reachabilityUrl: '/',
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => isReachableStatus(response.status),
  });
  // The first reading starts the first check; until it ends reachability reads as undetermined,
  // which the HTTP client's guard refuses, so it starts now rather than with the first request.
  NetInfo.fetch().catch(() => undefined);
}
