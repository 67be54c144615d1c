import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from './headerOptions';
import type { RouteEntry } from './RouteEntry';
import { routeRegistry } from './routeRegistry';

const Stack = createStackNavigator();

// Each card fills the screen, so on web a long list scrolls inside itself (and pages) instead
// of growing the document.
const screenOptions = { headerMode: 'screen', cardStyle: { flex: 1 } } as const;

export function StackOfRoutes({
  routes,
  initialRoute = routes[0]?.name,
}: {
  routes: RouteEntry[];
  initialRoute?: string;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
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

export function MainNavigation({ initialRoute }: { initialRoute?: string }) {
  return <StackOfRoutes routes={routeRegistry} initialRoute={initialRoute} />;
}
