/*
 * Hands the app's top component to Expo, which mounts it as the root.
 */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}
