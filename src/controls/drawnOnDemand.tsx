import type { ComponentType } from 'react';

export type OnDemandComponent<P> = ComponentType<P> & {
  /** Evaluates the module now, so that the first draw does not wait for it. */
  prepare: () => void;
};

/**
 * A component whose module is evaluated when it is first drawn (or prepared), not with the
 * page. `load` must be a literal `() => require('…')`, so that the bundler keeps the module in
 * the same script.
 */
export function drawnOnDemand<P extends object>(
  load: () => ComponentType<P>,
): OnDemandComponent<P> {
  let component: ComponentType<P> | undefined;
  const prepare = () => {
    component ??= load();
    return component;
  };
  function DrawnOnDemand(props: P) {
    const Component = prepare();
    return <Component {...props} />;
  }
  return Object.assign(DrawnOnDemand, { prepare: () => void prepare() });
}
