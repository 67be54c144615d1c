/*
 * Answers whether a reply's status lies in 200 to 299, how the connection stands, and which text a
 * failure shows; the last two come from readConnectivity and problemOf.
 */
import { readConnectivity } from '../../platform/connectivity';
import { problemOf } from './apiProblem';

export class NetworkUtils {
  isSuccess(reply: { status: number }): boolean {
    return reply.status >= 200 && reply.status < 300;
  }

  static async isNetworkAvailable(): Promise<boolean | null> {
    return (await readConnectivity({ reachability: false })).isConnected;
  }

  /**
   * Called without an argument, it passes reachedJustNow as false.
   */
  static async isNetworkReachable({ reachedJustNow = false } = {}): Promise<
    boolean | null | undefined
  > {
    return (await readConnectivity({ reachedJustNow })).isInternetReachable;
  }

  /** The text to show for a caught failure: its problem's text. */
  static handleErrorMessage(failure: unknown): string {
    return problemOf(failure).text;
  }
}
