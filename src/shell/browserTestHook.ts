/** Phones have no browser tests to serve. */
export function installBrowserTestHook(): void {}
