import { navigateByName } from '../core/helpers/navigationService';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

declare global {
  interface Window {
    /** Opens a route by name: how browser tests reach screens whose menus come later. */
    __openRoute?: (name: string, params?: object) => void;
  }
}

// Only where the stand-in server serves the build, never on a deployed site.
export function installBrowserTestHook(): void {
  if (typeof window === 'undefined' || !LOOPBACK.has(window.location.hostname)) return;
  window.__openRoute = (name, params) => navigateByName(name, params);
}
