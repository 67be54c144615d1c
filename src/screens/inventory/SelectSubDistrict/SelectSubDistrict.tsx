/*
 * Lets the user pick a facility and continue on a route named by the caller. The route parameters
 * supply the next screen, the titles and the sub-district flag, and each row receives them
 * unchanged. The choice hook owns the rows, the search and the header, while this component
 * supplies two readers and a title.
 */
import { FlatList, Text, View } from 'react-native';

import EmptyReview from '../../../controls/EmptyReview';
import { storedCustomers } from '../../../core/database';
import type { RouteName } from '../../../core/helpers/navigation/routeParams';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { distributionCustomers } from '../../common/useCustomerChoice/customerRules';
import ItemCustomer from '../SelectCustomerList/ItemCustomer';
import { customerListStyles as styles } from '../../common/useCustomerChoice/customerListStyles';
import { useCustomerChoice } from '../../common/useCustomerChoice/useCustomerChoice';

/**
 * Kept outside the component so that its identity never changes between renders, which the hook's
 * refresh callback relies on.
 */
const rereadDistribution = () => distributionCustomers(storedCustomers());

/** A sub-district facility, to see its stock or its transactions on the route given. */
export function SelectSubDistrict({ route }: AppScreenProps<'SelectSubDistrict'>) {
  const { string } = useTranslation();
  const params = route.params ?? {};
  const { titleHead, subTitle, isSubDistrict = false } = params;
  // The fallback applies to null and undefined only; the cast means that an unknown route name is
  // not caught here.
  const nextPath = (params.nextPath ?? 'ActivityMaterialList') as RouteName;
  // An empty title also falls back to the translated one, since || is used where nextPath uses ??.
  const { shown } = useCustomerChoice({
    read: storedCustomers,
    reread: rereadDistribution,
    title: params.title || string('toolbar_stock_subdistrict_facility'),
  });

  return (
    <View testID="select-subdistrict" style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={<Text style={styles.head}>{string('select_subdistrict')}</Text>}
        ListEmptyComponent={<EmptyReview />}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        renderItem={({ item }) => (
          <ItemCustomer
            item={item}
            nextPath={nextPath}
            isSubDistrict={isSubDistrict}
            titleHead={titleHead}
            subTitle={subTitle}
          />
        )}
      />
    </View>
  );
}
