import { drawnOnDemand } from './drawnOnDemand';

/** The loading dialog, whose controls are evaluated when it is first drawn (or prepared). */
export const LoadingDialogOnDemand = drawnOnDemand(
  () => (require('./LoadingDialog') as typeof import('./LoadingDialog')).default,
);
