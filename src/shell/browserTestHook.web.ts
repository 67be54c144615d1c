import type { ServerRecord } from '../core/api/apiTypes';
import { navigateByName } from '../core/helpers/navigation/navigationService';
import { onDemandModule } from '../platform/onDemandModule';

// Kept out of the page's own scripts, as the sign-in keeps it.
const masterData = onDemandModule(() => import('../core/session/masterData'));

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

declare global {
  interface Window {
    /** Opens a route by name: how browser tests reach screens whose menus come later. */
    __openRoute?: (name: string, params?: object) => void;
    /**
     * Replaces the stored master data by a reply body as the refresh after a send does, without
     * touching the store: how the database bench times the web path. True when it was stored.
     */
    __replaceMasterData?: (body: ServerRecord) => Promise<boolean>;
  }
}

// Only where the stand-in server serves the build, never on a deployed site.
export function installBrowserTestHook(): void {
  if (typeof window === 'undefined' || !LOOPBACK.has(window.location.hostname)) return;
  window.__openRoute = (name, params) => navigateByName(name, params);
  window.__replaceMasterData = async (body) =>
    (await masterData()).updateData(body, 'draftSubmission', () => undefined);
}
