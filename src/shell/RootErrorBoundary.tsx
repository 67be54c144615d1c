import { Fragment, useState, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { drawnOnDemand } from '../controls/drawnOnDemand';

// Only a fault draws it: its controls are evaluated then, not with the first screen.
const RecoveryScreen = drawnOnDemand(
  () => (require('./RecoveryScreen') as typeof import('./RecoveryScreen')).RecoveryScreen,
);

/**
 * Catches a fault while drawing the screens, so that the app never goes blank. The return
 * draws the screens anew (a new key): the start route then opens Home or Login from the stored
 * user, and the local database is left as it was.
 */
export function RootErrorBoundary({
  children,
}: {
  /** Given the count of returns: 0 for the first drawing. */
  children: ReactNode | ((returns: number) => ReactNode);
}) {
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary
      resetKeys={[generation]}
      fallbackRender={() => <RecoveryScreen onReturn={() => setGeneration((n) => n + 1)} />}
    >
      <Fragment key={generation}>
        {typeof children === 'function' ? children(generation) : children}
      </Fragment>
    </ErrorBoundary>
  );
}
