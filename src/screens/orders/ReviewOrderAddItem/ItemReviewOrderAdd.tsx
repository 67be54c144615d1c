/*
 * Draws one row of the review of items to be added to an existing order, using only the entry it
 * is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderAddEntry } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

/** One item to add: its recommendation under the name, the quantity boxed at the right. */
export function ItemReviewOrderAdd({ item }: { item: OrderAddEntry }) {
  const { string } = useTranslation();
  // A missing recommendation reads as 0, while a missing quantity leaves the box empty, so it is
  // not mistaken for an entered 0. An entry with 22 recommended and 30 ordered shows 22 after the
  // label and 30 in the box.
  return (
    <View testID="item-review-order-add" style={styles.card}>
      <View style={AppStyles.flex}>
        <Text style={AppStyles.textMedium}>{item.material_name}</Text>
        <Text style={styles.detail}>
          {`${string('order_recommendation', '')}${item.recommended_stock ?? 0}`}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={AppStyles.textBold}>{String(item.ordered_qty ?? '')}</Text>
      </View>
    </View>
  );
}

/**
 * The box has a minimum width and aligns to its end, so short quantities line up at the right and
 * long ones can widen it.
 */
const styles = StyleSheet.create({
  card: {
    ...AppStyles.card,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
  },
  detail: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
  box: {
    borderWidth: 1,
    borderColor: Colors.paleGrey,
    borderRadius: 4,
    minWidth: 64,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'flex-end',
  },
});
