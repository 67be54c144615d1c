import { onDemandModule } from '../platform/onDemandModule';

// The database, the wipe and what they use are not needed to draw the sign-in: on web they stay
// out of the page's own scripts and arrive with the shared chunk.
export const loadStoredStart = onDemandModule(() => import('./storedStart'));

export const loadUserDataWipe = onDemandModule(() => import('../core/session/deleteUserData'));
