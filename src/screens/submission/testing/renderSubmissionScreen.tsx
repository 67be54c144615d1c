import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigationService';
import { headerOptions } from '../../../shell/headerOptions';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { featureRoute } from '../../../shell/featureRoutes';
import { renderInNavigation } from '../../../testing/renderInNavigation';
import { InjectionCreate } from '../InjectionCreate/InjectionCreate';
import { InjectionCreatePreview } from '../InjectionCreatePreview/InjectionCreatePreview';
import { ListTransaction } from '../ListTransaction/ListTransaction';
import { ReturnIssueReview } from '../ReturnIssueReview/ReturnIssueReview';
import { ReviewTransaction } from '../ReviewTransaction/ReviewTransaction';

// The routes these screens start from or lead to, drawn as their names.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`route ${route.name}`}</Text>;
}

const Stack = createStackNavigator();

// The screens themselves, not the registry's on-demand wrappers, so that they draw at once.
const SCREENS: Record<string, RouteEntry> = {
  view_transactions: featureRoute('view_transactions', ListTransaction),
  InjectionCreate: featureRoute('InjectionCreate', InjectionCreate),
  InjectionCreatePreview: featureRoute('InjectionCreatePreview', InjectionCreatePreview),
  ReviewTransaction: featureRoute('ReviewTransaction', ReviewTransaction),
  ReturnIssueReview: featureRoute('ReturnIssueReview', ReturnIssueReview),
};

const standIn = (name: string): RouteEntry => ({
  name,
  component: Elsewhere,
  header: { kind: 'none' },
});

/** Lets the stack's animation frames and the list's batched cell updates run. */
export const settle = (ms = 60) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Renders the routes of the given names under the real store, above a stand-in
 * home, and opens the first with its parameters.
 */
export async function renderSubmissionScreen(
  names: string[],
  params?: object,
  language: 'id' | 'en' = 'en',
) {
  const routes = [standIn('Home'), ...names.map((name) => SCREENS[name])];
  renderInNavigation(
    <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={headerOptions(route.header)}
        />
      ))}
    </Stack.Navigator>,
    language,
  );
  act(() => navigationRef.navigate(names[0], params));
  await settle();
  return screen;
}
