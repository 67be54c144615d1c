import { useCallback } from 'react';

import { navigateByName } from '../core/helpers/navigationService';
import { useRouteAvailable } from './useRouteAvailable';

type OpenRoute = (name: string, params?: object) => boolean;

/**
 * Opens a route by name; a route whose screen is not built yet says so instead. True when it
 * was opened, so that a caller does what belongs to the next screen only then.
 */
export function useOpenRoute(): OpenRoute {
  const available = useRouteAvailable();
  return useCallback<OpenRoute>(
    (name, params) => {
      if (!available(name)) return false;
      navigateByName(name, params);
      return true;
    },
    [available],
  );
}
