import type { ComponentType } from 'react';

import { routeHeader } from '../shell/featureRoutes';
import { renderScreen, settle, standIn } from './renderScreen';

export { settle };

/**
 * Renders the screen with the shared screen renderer, opened from a stand-in home route (so
 * that its header can go back), with the header its route has in the registry.
 */
export function renderDirectoryScreen(
  name: string,
  component: ComponentType<any>,
  language: 'id' | 'en' = 'id',
) {
  return renderScreen(
    [
      standIn('Home'),
      { name, component, header: routeHeader({ kind: 'second' }) },
      standIn('ChangeProfile'),
      standIn('ActivityMaterialList'),
      standIn('Login'),
    ],
    name,
    undefined,
    { language },
  );
}
