import type { RouteEntry } from './RouteEntry';
import { SplashScreen } from './SplashScreen';

// Every route of the application; a screen's route joins here when the screen is built.
// The first entry is where the stack starts.
export const routeRegistry: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, header: { kind: 'none' } },
];
