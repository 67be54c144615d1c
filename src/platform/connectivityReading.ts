/** One reading of the connection: whether there is one, and whether the internet answers. */
export type ConnectivityReading = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};
