import type { AppNavigatorProps } from './AppNavigator';
import { lazyScreen, type OnDemand } from './lazyScreen';

// The navigator, its library and the route table arrive as a chunk of their own, so that the
// first sign-in is drawn without them; the loading state shows if one is asked for before.
export const AppNavigator: OnDemand<AppNavigatorProps> = lazyScreen(
  () => import('./AppNavigator'),
  'AppNavigator',
);

/** Fetches the navigator's chunk ahead of its first use. */
export function prefetchAppNavigator(): void {
  AppNavigator.preload().catch(() => undefined);
}
