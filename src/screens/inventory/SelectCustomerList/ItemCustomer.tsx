/*
 * Draws a customer as a tappable row and, on a press, passes the choice on in two ways: through
 * the store, where hooks such as useStockIssueRecord read the customer, and through the route
 * params, which carry the names and titles.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteName } from '../../../core/helpers/navigation/routeParams';
import { GeneralActions, generalState } from '../../../core/store';
import { AppStyles, Images } from '../../../theme';
import { isInBuilding, type CustomerRow } from '../../common/useCustomerChoice/customerRules';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemCustomerProps {
  item: CustomerRow;
  /**
   * Set by the parent, so the same row can lead into different flows.
   */
  nextPath: RouteName;
  isSubDistrict?: boolean;
  titleHead?: string | null;
  subTitle?: string | null;
}

/** One customer: records the choice and opens the next screen on top. */
export default function ItemCustomer({
  item,
  nextPath,
  isSubDistrict = false,
  titleHead,
  subTitle,
}: ItemCustomerProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const transactionType = useSelector(generalState)?.transactionType;

  // The store is updated before navigating, because the next screen may read the customer in its
  // first render.
  const press = () => {
    dispatch(GeneralActions.setCustomer(item.id, isInBuilding(transactionType, item)));
    // Push adds a new screen even if that route is already in the stack. The cast turns off the
    // param check, as nextPath can be any route, so a new target must be checked by hand against
    // these params.
    navigation.push(nextPath, {
      customerId: item.id,
      customerName: item.name,
      isSubDistrict,
      title: isSubDistrict ? item.name : null,
      titleHead,
      subTitle,
    } as never);
  };

  // An empty address shows '-' just like a missing one, while a missing name leaves the line
  // blank.
  return (
    <TouchableOpacity
      testID={`item-customer-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={press}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppStyles.textMedium}>
          {item.name ?? ''}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
          {item.address || '-'}
        </Text>
      </View>
      <Image source={Images.icArrowRight} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1, marginRight: 8 },
  address: { ...AppStyles.textRegulerSmall, marginTop: 2 },
});
