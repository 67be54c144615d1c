/*
 * Shows one order line read-only, entirely from the route's parameters. The list header carries
 * the ordered and confirmed totals, and each order stock becomes a block below it. The order
 * status, one for the whole order, decides which stage cards a block gets and which quantity
 * stands beside the status label at its end.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { OrderStockRecord } from '../../../core/api/replies/orders';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getActivityName } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { getStatusLabel } from '../../../core/helpers/rules/orderStatus';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, OrderStyles } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { stageCards, stockQuantity } from './orderItemRules';

/** One order line: ordered and confirmed, and per order stock what counts in the order's status. */
export function OrderItemDetail({ route }: AppScreenProps<'OrderItemDetail'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // The parameters have no fallback, so whoever opens this screen must pass the item and the
  // status.
  const { title, item, orderStatus } = route.params;

  // A layout effect puts the header in place before the screen is painted, and runs again when the
  // title changes. An absent title stays undefined, because String(undefined) would show the word
  // itself.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SecondToolbar title={title === undefined ? undefined : String(title)} />,
    });
  }, [navigation, title]);

  // Each stage card repeats the allocated quantity, while the closing row takes its figure from
  // the rules by status: in a fulfilled order with 500 allocated and 480 received, the cards read
  // 500 and the last row 480. Without a batch its details are left out, the activity name with
  // them. That name is looked up by id only when the stock brings none.
  const renderStock = ({ item: stock }: { item: OrderStockRecord }) => (
    <View testID="order-item-stock" style={styles.block}>
      {stageCards(orderStatus).map((key) => (
        <QuantityCard key={key} label={string(key)} value={stock.allocated_qty} />
      ))}
      <View style={orderScreenStyles.card}>
        {stock.batch ? (
          <>
            <View style={AppStyles.rowSpaceBetween}>
              <Text style={OrderStyles.name}>{stock.batch.code ?? ''}</Text>
              <Text style={styles.activity}>
                {stock.activity_name || getActivityName(stock.activity_id) || ''}
              </Text>
            </View>
            <Text style={styles.detail}>
              {`${string('expired')} ${convertString(stock.batch.expired_date, DATE_FORMAT)}`}
            </Text>
            <Text style={styles.detail}>
              {`${string('review_manufacture')} ${stock.batch.manufacture_name ?? ''}`}
            </Text>
            <View style={OrderStyles.line} />
          </>
        ) : null}
        <View style={AppStyles.rowSpaceBetween}>
          <Text style={AppStyles.textReguler}>{string(getStatusLabel(orderStatus))}</Text>
          <Text testID="order-item-stock-qty" style={AppStyles.textBold}>
            {CurrencyFormat(stockQuantity(stock, orderStatus))}
          </Text>
        </View>
      </View>
    </View>
  );

  // A line with null order stocks gives an empty list, and the header still shows the totals. Rows
  // are keyed by their position, which suffices as they hold no state of their own.
  return (
    <FlatList
      testID="order-item-detail"
      style={orderScreenStyles.screen}
      contentContainerStyle={orderScreenStyles.list}
      data={item.order_stocks ?? []}
      keyExtractor={(_stock, index) => String(index)}
      renderItem={renderStock}
      ItemSeparatorComponent={() => <View style={[AppStyles.line, styles.separator]} />}
      ListHeaderComponent={
        <View style={styles.head}>
          <Text style={styles.material}>{item.material?.name ?? ''}</Text>
          <QuantityCard label={string('order_ordered')} value={item.qty} />
          <QuantityCard label={string('order_confirmed')} value={item.confirmed_qty} />
        </View>
      }
    />
  );
}

/**
 * Shared by the header and the stage cards. An absent value is shown as 0, so a missing quantity
 * looks the same as a real zero.
 */
function QuantityCard({ label, value }: { label: string; value: number | null | undefined }) {
  return (
    <View testID="order-item-card" style={[orderScreenStyles.card, AppStyles.rowSpaceBetween]}>
      <Text style={AppStyles.textReguler}>{label}</Text>
      <Text style={AppStyles.textBold}>{CurrencyFormat(value ?? 0)}</Text>
    </View>
  );
}

/**
 * The theme's text styles are spread first, so the margins and colours written after them win over
 * the same keys in the theme.
 */
const styles = StyleSheet.create({
  head: { paddingBottom: 8 },
  material: { ...AppStyles.textBold, marginHorizontal: 16, marginTop: 16 },
  block: { paddingVertical: 4 },
  activity: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey },
  detail: { ...AppStyles.textRegulerSmall, marginTop: 4 },
  separator: { marginHorizontal: 16, marginVertical: 8 },
});
