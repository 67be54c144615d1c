import type { Action, UnknownAction } from 'redux';

/**
 * Every action reaches every slice; a slice's guard lets through only its own types, so that its
 * reducer reads the payload its creators gave. The record form makes the compiler ask for each
 * type of the union.
 */
export function actionGuard<A extends Action<string>>(types: Record<A['type'], true>) {
  const known = new Set<string>(Object.keys(types));
  return (action: UnknownAction | A): action is A => known.has(action.type);
}
