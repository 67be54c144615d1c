/*
 * Declares the parameters that the account routes take and the table that gives each route its
 * screen and header. Login is imported directly, while the other screens are handed to `onDemand`
 * as a dynamic import with the name of the export to use. The keys of the parameter type and of
 * the table are the same route names, so a new route needs an entry in both.
 */
import { onDemand, type RouteTable } from '../../core/helpers/navigation/routeTable';
import { Login } from './Login/Login';

/** The parameters of the routes of the account screens, keyed by route name. */
export type AccountRouteParams = {
  Login: undefined;
  ForgotPassword: undefined;
  ForgotPasswordSuccess: { username: string };
  HelpCenter: undefined;
  Notification: undefined;
  /**
   * The screen can be opened with no parameters, without a `userId` or with a null one, so code
   * reading them must handle each case.
   */
  ChangeProfile: { userId?: number | string | null } | undefined;
  ChangePassword: undefined;
  ChangeHistory: undefined;
};

/**
 * Declaration merging adds these routes to the shared registry type; it has no effect at run time.
 */
declare module '../../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends AccountRouteParams {}
}

// prettier-ignore
export const accountRoutes: RouteTable<AccountRouteParams> = {
  Login: { screen: { component: Login }, header: { kind: 'none' } },
  ForgotPassword: { screen: onDemand(() => import('./ForgotPassword/ForgotPassword'), 'ForgotPassword'), header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_forgot_password' } },
  ForgotPasswordSuccess: { screen: onDemand(() => import('./ForgotPassword/ForgotPasswordSuccess'), 'ForgotPasswordSuccess'), header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_forgot_password' } },
  HelpCenter: { screen: onDemand(() => import('./HelpCenter/HelpCenter'), 'HelpCenter'), header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_help_center' } },
  Notification: { screen: onDemand(() => import('./Notification/Notification'), 'Notification'), header: { kind: 'second', title: { key: 'notification' } } },
  ChangeProfile: { screen: onDemand(() => import('./ChangeProfile/ChangeProfile'), 'ChangeProfile'), header: { kind: 'second', title: { key: 'change_profile' } } },
  ChangePassword: { screen: onDemand(() => import('./ChangePassword/ChangePassword'), 'ChangePassword'), header: { kind: 'second' } },
  ChangeHistory: { screen: onDemand(() => import('./ChangeHistory/ChangeHistory'), 'ChangeHistory'), header: { kind: 'second' } },
};
