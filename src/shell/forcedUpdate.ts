import {
  navigateAndReset,
  navigationRef,
  type ResetRoute,
} from '../core/helpers/navigation/navigationService';

// The last forced reply of this run. A reply may come before the navigator can take it (its
// chunk still on the way on web) or before the start has chosen its first screen: both look
// here, so that the start never puts Home or Login over the update screen.
let forced: { version: string | null | undefined } | null = null;

/** The stack of the update screen once a forced reply has come; null before. */
export function forcedUpdateStack(): ResetRoute[] | null {
  return forced ? [{ name: 'UpdateApp', params: { version: forced.version } }] : null;
}

/** A forced reply: the update screen replaces the whole stack, now or once there is one. */
export function forceUpdate(version: string | null | undefined): void {
  forced = { version };
  navigateAndReset([{ name: 'UpdateApp', params: { version } }]);
}

/** For a navigator that has just become ready: the update screen, when a reply came before. */
export function showPendingUpdate(): void {
  const stack = forcedUpdateStack();
  if (stack && navigationRef.getCurrentRoute()?.name !== 'UpdateApp') navigateAndReset(stack);
}

/** A new start in the same process, as the tests make. */
export function forgetForcedUpdate(): void {
  forced = null;
}
