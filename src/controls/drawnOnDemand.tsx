import type { ComponentType } from 'react';

/**
 * A component whose module is evaluated when it is first drawn, not with the page. `load` must
 * be a literal `() => require('…')`, so that the bundler keeps the module in the same script.
 */
export function drawnOnDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  return function DrawnOnDemand(props: P) {
    component ??= load();
    const Component = component;
    return <Component {...props} />;
  };
}
