// On a phone the navigator is in the one bundle with everything else.
export { AppNavigator } from './AppNavigator';

export function prefetchAppNavigator(): void {}
