import { BackHandler } from 'react-native';

/**
 * Listens to the system back (the device's back key); a listener that returns true consumes
 * the press. Returns the removal.
 */
export function onSystemBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** A device's back key reaches the listeners by itself: nothing here to consume. */
export function systemBackConsumed(): boolean {
  return false;
}
