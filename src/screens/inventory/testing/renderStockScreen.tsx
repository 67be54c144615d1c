import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigationService';
import { headerOptions } from '../../../shell/headerOptions';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { featureRoute } from '../../../shell/featureRoutes';
import { renderInNavigation } from '../../../testing/renderInNavigation';
import { ActivityMaterialList } from '../ActivityMaterialList/ActivityMaterialList';
import { IssueMaterialBatchList } from '../IssueMaterialBatchList/IssueMaterialBatchList';
import { IssueEntryDetail } from '../IssueEntryDetail/IssueEntryDetail';
import { PatientId } from '../PatientId/PatientId';
import { ReturnIssueMaterialBatch } from '../ReturnIssueMaterialBatch/ReturnIssueMaterialBatch';
import { ReturnIssueMaterialEntry } from '../ReturnIssueMaterialEntry/ReturnIssueMaterialEntry';
import { AddLessEnterDetailCreateStock } from '../AddLessEnterDetailCreateStock/AddLessEnterDetailCreateStock';
import { AddLessEnterDetailStock } from '../AddLessEnterDetailStock/AddLessEnterDetailStock';
import { EnterCreateBatch } from '../EnterCreateBatch/EnterCreateBatch';
import { DiscardEntryDetail } from '../DiscardEntryDetail/DiscardEntryDetail';
import { DiscardMaterialBatchList } from '../DiscardMaterialBatchList/DiscardMaterialBatchList';
import { DiscardCancelled } from '../DiscardCancelled/DiscardCancelled';
import { AddLessMenuStock } from '../AddLessMenuStock/AddLessMenuStock';
import { MaterialList } from '../MaterialList/MaterialList';
import { SelectCustomerList } from '../SelectCustomerList/SelectCustomerList';
import { SelectSubDistrict } from '../SelectSubDistrict/SelectSubDistrict';
import { ViewDetailStock } from '../ViewDetailStock/ViewDetailStock';

// The routes the stock screens lead to that are built elsewhere, drawn as their names.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();
// The screens themselves, not the registry's on-demand wrappers, so that they draw at once.
const STOCK_ROUTES: RouteEntry[] = [
  featureRoute('ActivityMaterialList', ActivityMaterialList),
  featureRoute('AddLessMenuStock', AddLessMenuStock),
  featureRoute('SelectCustomerList', SelectCustomerList),
  featureRoute('SelectSubDistrict', SelectSubDistrict),
  featureRoute('MaterialList', MaterialList),
  featureRoute('ViewDetailStock', ViewDetailStock),
  featureRoute('AddLessEnterDetailCreateStock', AddLessEnterDetailCreateStock),
  featureRoute('AddLessEnterDetailStock', AddLessEnterDetailStock),
  featureRoute('EnterCreateBatch', EnterCreateBatch),
  featureRoute('DiscardEntryDetail', DiscardEntryDetail),
  featureRoute('DiscardMaterialBatchList', DiscardMaterialBatchList),
  featureRoute('DiscardCancelled', DiscardCancelled),
  featureRoute('IssueMaterialBatchList', IssueMaterialBatchList),
  featureRoute('IssueEntryDetail', IssueEntryDetail),
  featureRoute('PatientId', PatientId),
  featureRoute('ReturnIssueMaterialBatch', ReturnIssueMaterialBatch),
  featureRoute('ReturnIssueMaterialEntry', ReturnIssueMaterialEntry),
];

/** Lets the stack's animation frames and the list's batched cell updates run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * The stock screens with their registered headers under the real store and stack, opened from
 * a stand-in home; `standIns` are the further routes that exist (the others are not built).
 */
export async function renderStockScreen(
  name: string,
  params: object | undefined,
  standIns: string[] = [],
  language: 'id' | 'en' = 'en',
) {
  const routes: RouteEntry[] = [
    { name: 'Home', component: Elsewhere, header: { kind: 'none' } },
    ...STOCK_ROUTES,
    ...standIns.map((standIn) => ({
      name: standIn,
      component: Elsewhere,
      header: { kind: 'none' } as const,
    })),
  ];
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
  act(() => navigationRef.navigate(name, params));
  await settle();
  return screen;
}
