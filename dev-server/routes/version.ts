import { ok } from '../replies';
import { publicRoute, type Route } from '../router';

export const versionRoutes: Route[] = [
  // Asked before sign-in. The web build sends 0, so the seed forces nobody; tests script a forced reply.
  publicRoute('POST', 'version', ({ state, body }) => {
    const version = (body as { version?: unknown } | undefined)?.version;
    const force = typeof version === 'number' && version < state.appVersion.minimum_build;
    return ok({ force, version_name: state.appVersion.version_name });
  }),
];
