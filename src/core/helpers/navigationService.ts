import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

export interface ResetRoute {
  name: string;
  params?: object;
}

// Created before any screen exists; the root component hands it to the navigation container.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Requests made before the container is ready are dropped, not queued.
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // pop: back to the route of that name when it is already on the stack.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function navigateAndReset(routes: ResetRoute[] = [], index = 0): void {
  if (!navigationRef.isReady() || routes.length === 0) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: Math.min(Math.max(index, 0), routes.length - 1),
      routes: routes.map(({ name, params }) => ({ name, params })),
    }),
  );
}

export function navigateToHome(): void {
  navigateAndReset([{ name: 'Home' }]);
}

// Keeps a sign-in screen that is already shown, with what the user typed.
export function navigateToLogin(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === 'Login') return;
  navigateAndReset([{ name: 'Login' }]);
}
