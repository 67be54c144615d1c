import type { RouteEntry } from '../shell/RouteEntry';
import { registeredRoute } from '../shell/featureRoutes';
import { renderScreen, settle, standIn } from './renderScreen';
import { InjectionCreate } from '../screens/submission/InjectionCreate/InjectionCreate';
import { InjectionCreatePreview } from '../screens/submission/InjectionCreatePreview/InjectionCreatePreview';
import { ListTransaction } from '../screens/submission/ListTransaction/ListTransaction';
import { ReturnIssueReview } from '../screens/submission/ReturnIssueReview/ReturnIssueReview';
import { ReviewTransaction } from '../screens/submission/ReviewTransaction/ReviewTransaction';

// The screens themselves, not the registry's on-demand wrappers, so that they draw at once.
const SCREENS: Record<string, RouteEntry> = {
  view_transactions: registeredRoute('view_transactions', ListTransaction),
  InjectionCreate: registeredRoute('InjectionCreate', InjectionCreate),
  InjectionCreatePreview: registeredRoute('InjectionCreatePreview', InjectionCreatePreview),
  ReviewTransaction: registeredRoute('ReviewTransaction', ReviewTransaction),
  ReturnIssueReview: registeredRoute('ReturnIssueReview', ReturnIssueReview),
};

export { settle };

/**
 * Renders the routes of the given names with the shared screen renderer, above a stand-in
 * home, and opens the first with its parameters.
 */
export function renderSubmissionScreen(
  names: string[],
  params?: object,
  language: 'id' | 'en' = 'en',
) {
  const routes = [standIn('Home', 'name'), ...names.map((name) => SCREENS[name])];
  return renderScreen(routes, names[0], params, { language });
}
