import { StackActions } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteName, RouteParamList } from '../core/helpers/routeParams';
import { useAppNavigation } from '../core/helpers/useAppNavigation';
import { useRouteAvailable } from './useRouteAvailable';

export interface StockNavigation {
  /** Opens the route, or says that it is not available yet; true when it opened. */
  open: <R extends RouteName>(name: R, params: RouteParamList[R]) => boolean;
  /** Always a new screen on top, also when the route is already on the stack. */
  push: <R extends RouteName>(name: R, params: RouteParamList[R]) => boolean;
}

/**
 * The one way the stock screens move on: a route whose screen is not built yet answers with
 * the "not available" message instead of a press that does nothing.
 */
export function useStockNavigation(): StockNavigation {
  const navigation = useAppNavigation();
  const routeAvailable = useRouteAvailable();
  return useMemo(
    () => ({
      open: (name, params) => {
        if (!routeAvailable(name)) return false;
        (navigation.navigate as (route: string, params?: object) => void)(
          name,
          params ?? undefined,
        );
        return true;
      },
      push: (name, params) => {
        if (!routeAvailable(name)) return false;
        navigation.dispatch(StackActions.push(name, params ?? undefined));
        return true;
      },
    }),
    [navigation, routeAvailable],
  );
}
