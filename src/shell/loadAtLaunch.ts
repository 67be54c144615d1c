// On a phone the screens' modules are all in the one bundle: taking them at launch costs nothing
// to fetch, and a screen never shows the loading state.
export function loadAtLaunch(start: () => Promise<unknown>): void {
  start().catch(() => undefined);
}
