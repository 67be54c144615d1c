import { screen } from '@testing-library/react-native';

import type { RouteEntry } from '../shell/RouteEntry';
import { renderScreen, standIn } from './renderScreen';

/** A stand-in route that shows only its name. */
export const elsewhere = (name: string): RouteEntry => standIn(name, 'name');

const NEIGHBOURS = ['Login', 'Home', 'ChangePassword', 'ForgotPassword', 'HelpCenter'];

/**
 * Renders the given routes (the first at the bottom) with the shared screen renderer; the
 * neighbouring routes not given are stand-ins showing their names.
 */
export function renderInStack(routes: RouteEntry[], language: 'id' | 'en' = 'id') {
  const given = new Set(routes.map((route) => route.name));
  const all = [...routes, ...NEIGHBOURS.filter((name) => !given.has(name)).map(elsewhere)];
  // Nothing to open: the first route is drawn by the time this returns.
  void renderScreen(all, undefined, undefined, { language, animated: true });
  return screen;
}
