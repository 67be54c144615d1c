import type { ComponentType } from 'react';

import { onDemandModule } from './src/platform/onDemandModule';
import { readStartHint } from './src/platform/startHint';
import { prepareOnDemandParts } from './src/shell/onDemandParts';

// The browser starts the database worker and hands it its first message only while the page
// is idle, and evaluating the rest of the app takes a long while: so when the first screen needs
// the stored records, the database opens first and the rest is evaluated once the worker has had
// a moment to start, while it fetches and compiles its wasm. The root component waits for this
// same opening. The sign-in needs none of it and starts at once.
const WORKER_START_MS = 50;

// Before the database below is asked for: every part loaded on demand waits for the same steps.
prepareOnDemandParts();

// Required, not imported, so that their modules are evaluated only here.
function start(root: () => ComponentType): void {
  const { startApp } = require('./src/shell/startApp') as typeof import('./src/shell/startApp');
  startApp(root());
}

// The browser tests' controls gallery: EXPO_PUBLIC_GALLERY is inlined at build time, so the
// normal build leaves the gallery out altogether.
if (process.env.EXPO_PUBLIC_GALLERY === '1') {
  start(() => require('./e2e/gallery/GalleryRoot').default);
} else if (readStartHint()?.signedIn === false) {
  start(() => require('./src/shell/App').default);
} else {
  // The database is not in the page's own scripts: it comes with the shared chunk.
  onDemandModule(() => import('./src/core/database'))()
    .then((database) => database.openDatabase())
    .catch(() => undefined);
  setTimeout(() => start(() => require('./src/shell/App').default), WORKER_START_MS);
}
