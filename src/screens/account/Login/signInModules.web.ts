import { onDemandModule } from '../../../platform/onDemandModule';

// The sign-in's requests, reply checks and database are not needed to draw it: on web they
// arrive after it is drawn, with the shared chunk.
export const loadSignIn = onDemandModule(() => import('./signIn'));

export const loadDatabaseModule = onDemandModule(() => import('../../../core/database'));
