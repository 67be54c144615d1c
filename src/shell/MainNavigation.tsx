import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from './headerOptions';
import type { RouteEntry } from './RouteEntry';
import { routeRegistry } from './routeRegistry';

const Stack = createStackNavigator();

// Each card fills the screen, so on web a long list scrolls inside itself (and pages) instead
// of growing the document.
const screenOptions = { headerMode: 'screen', cardStyle: { flex: 1 } } as const;

export function StackOfRoutes({ routes }: { routes: RouteEntry[] }) {
  return (
    <Stack.Navigator initialRouteName={routes[0]?.name} screenOptions={screenOptions}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={headerOptions(route.header)}
        />
      ))}
    </Stack.Navigator>
  );
}

export function MainNavigation() {
  return <StackOfRoutes routes={routeRegistry} />;
}
