import { isReachableStatus, type ConnectivityReading } from './connectivityReading';
import { loadNetInfo } from './netInfoModule';
import { whenIdle } from './whenIdle';

// A HEAD of the page's origin, as the library does by default in a browser.
const REACHABILITY_URL = '/';
const REACHABILITY_METHOD = 'HEAD';
const REACHABILITY_TIMEOUT_MS = 5000;

// The library is fetched once the first screen is drawn: the sign-in does not wait for it.
export function configureConnectivity(): void {
  whenIdle(() => {
    loadNetInfo()
      .then(({ default: NetInfo }) => {
        NetInfo.configure({
          reachabilityUrl: REACHABILITY_URL,
          reachabilityMethod: REACHABILITY_METHOD,
          reachabilityTest: async (response) => isReachableStatus(response.status),
        });
        // The first reading starts the library's first check, so its listeners get an answer early.
        return NetInfo.fetch();
      })
      .catch(() => undefined);
  });
}

async function probeOnce(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    const response = await fetch(REACHABILITY_URL, {
      method: REACHABILITY_METHOD,
      cache: 'no-store',
      signal: controller.signal,
    });
    return isReachableStatus(response.status);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// Readings asked while a probe is under way share its answer: a screen's first requests come
// together.
let underWay: Promise<boolean> | null = null;
function probeReachability(): Promise<boolean> {
  underWay ??= probeOnce().finally(() => {
    underWay = null;
  });
  return underWay;
}

// The library's reading in a browser gives the previous check's answer while it starts the next,
// so the first request after the connection returns was refused and the first after it dropped
// was let through. The guard needs the answer of now: the probe runs here and is awaited.
// `{ reachability: false }` skips the probe when only the connected answer is wanted;
// `{ reachedJustNow: true }` (the server answered a moment ago) spares its round trip.
export async function readConnectivity({
  reachability = true,
  reachedJustNow = false,
} = {}): Promise<ConnectivityReading> {
  const isConnected = navigator.onLine;
  if (!reachability) return { isConnected, isInternetReachable: undefined };
  const isInternetReachable = isConnected ? reachedJustNow || (await probeReachability()) : false;
  return { isConnected, isInternetReachable };
}
