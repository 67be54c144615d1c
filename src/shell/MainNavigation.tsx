import { createStackNavigator } from '@react-navigation/stack';

import { headerOptions } from './headerOptions';
import type { RouteEntry } from './RouteEntry';
import { routeRegistry } from './routeRegistry';

const Stack = createStackNavigator();

export function StackOfRoutes({ routes }: { routes: RouteEntry[] }) {
  return (
    <Stack.Navigator initialRouteName={routes[0]?.name} screenOptions={{ headerMode: 'screen' }}>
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
