import { useCallback } from 'react';

import { showError } from '../core/helpers/messages';
import { useAppNavigation } from '../core/helpers/useAppNavigation';
import { useTranslation } from '../core/texts';

/**
 * Whether the navigator has a route of that name; when it has none, says that the menu is not
 * available yet instead of sending the user nowhere.
 */
export function useRouteAvailable(): (name: string) => boolean {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  return useCallback(
    (name: string) => {
      const names: readonly string[] = navigation.getState()?.routeNames ?? [];
      if (names.includes(name)) return true;
      showError(string('error_menu_not_available'));
      return false;
    },
    [navigation, string],
  );
}
