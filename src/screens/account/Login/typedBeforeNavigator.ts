import { navigationRef } from '../../../core/helpers/navigation/navigationService';

/** What the user typed on the sign-in. */
export interface TypedSignIn {
  username: string;
  password: string;
}

// On web the first sign-in is drawn before the navigator. Leaving it draws the navigator, whose
// own sign-in lies under the screen opened: that one takes over what was typed here, so Back
// finds the fields as they were left. Held only until the next sign-in is drawn.
let handed: TypedSignIn | null = null;

/** Hands what was typed to the next sign-in drawn, when no navigator is drawn yet. */
export function handOverIfNoNavigator(typed: TypedSignIn): void {
  if (!navigationRef.isReady()) handed = typed;
}

/** What the sign-in drawn now starts with. */
export function typedHandedOver(): TypedSignIn {
  return handed ?? { username: '', password: '' };
}

/** Called once the sign-in that took it is drawn: nothing typed outlives it. */
export function forgetHandedOver(): void {
  handed = null;
}
