/*
 * Lists the parties a transaction can be made with and passes the screen titles on to the row
 * component, which gets ActivityMaterialList as its next route. The order type in the store
 * decides which stored list is read. The choice hook keeps the rows, the name search and the
 * header refresh, so this component only renders the rows it gets back.
 */
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import { storedConsumptionCustomers, storedCustomers } from '../../../core/database';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { generalState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { customerListStyles as styles } from '../../common/useCustomerChoice/customerListStyles';
import type { CustomerRow } from '../../common/useCustomerChoice/customerRules';
import ItemCustomer from './ItemCustomer';
import { useCustomerChoice } from '../../common/useCustomerChoice/useCustomerChoice';

/** The other party of an issue, a return or an allocation, before the activity. */
export function SelectCustomerList({ route }: AppScreenProps<'SelectCustomerList'>) {
  const { string } = useTranslation();
  const { titleHead, subTitle } = route.params ?? {};
  // An order type of 0 still counts as an allocation, because only null, undefined and the empty
  // string are ruled out below.
  const orderType = useSelector(generalState)?.orderType;
  // The allocation menus choose among the customers, the others among the receiving facilities.
  const allocation = orderType != null && orderType !== '';
  // The hook's refresh callback and header effect depend on this function, so a new one at each
  // render would set the header options each time.
  const read = useCallback(
    (): CustomerRow[] => (allocation ? storedCustomers() : storedConsumptionCustomers()),
    [allocation],
  );
  // The same reader serves both calls, so a refresh keeps to the list chosen by the order type.
  const { shown } = useCustomerChoice({ read, reread: read });

  return (
    <View testID="select-customer-list" style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={<Text style={styles.head}>{string('select_customer')}</Text>}
        ListEmptyComponent={<EmptyReview />}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        renderItem={({ item }) => (
          <ItemCustomer
            item={item}
            nextPath="ActivityMaterialList"
            titleHead={titleHead}
            subTitle={subTitle}
          />
        )}
      />
    </View>
  );
}
