/** One reading of the connection: whether there is one, and whether the internet answers. */
export type ConnectivityReading = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};

/**
 * Any reply of the server means it can be reached: the probe's and the guard's rule. The library's browser default
 * takes only a 200, so a 304 or 204 of the server that serves the build counted as no internet
 * and every request was cancelled as an unstable connection.
 */
export function isReachableStatus(status: number): boolean {
  return status > 0 && status < 500;
}
