import { NavigationContainer, type InitialState } from '@react-navigation/native';

import { navigationRef } from '../core/helpers/navigation/navigationService';
import { showPendingUpdate } from './forcedUpdate';
import { MainNavigation } from './MainNavigation';

export interface AppNavigatorProps {
  initialRoute: string;
  /** The stack asked for before the navigator was drawn; it replaces the initial route. */
  initialState?: InitialState;
  onStackDepth: (depth: number) => void;
}

/** The stack of every route, under the container that `navigationRef` reaches. */
export function AppNavigator({ initialRoute, initialState, onStackDepth }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      // A stack asked for before is already deeper than one route when the navigator is drawn.
      onReady={() => {
        // A forced reply that came while the navigator was still on its way.
        showPendingUpdate();
        onStackDepth(navigationRef.getRootState()?.routes.length ?? 1);
      }}
      onStateChange={(state) => onStackDepth(state?.routes.length ?? 1)}
    >
      <MainNavigation initialRoute={initialRoute} />
    </NavigationContainer>
  );
}
