/*
 * Renders a single order comment as a card, with writer, status title and time on the top line and
 * the text below. The status number is turned into a title through the language table, and missing
 * values become empty text instead of failing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderCommentRecord } from '../../../core/api/replies/orders';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

export interface ItemOrderCommentProps {
  item: OrderCommentRecord;
}

/** One comment: who wrote it, the order's status then, when, and the text. */
export function ItemOrderComment({ item }: ItemOrderCommentProps) {
  const { string } = useTranslation();
  // The comparison is strict, so the id in the table and the status in the record must have the
  // same type. A status without an entry gives an empty title.
  const statusTitle =
    string('order_type').find((entry) => entry.id === item.order_status)?.title ?? '';
  // The blank between the names is fixed: with only a last name the text starts with a blank, and
  // without a user it is that blank alone.
  const writer = `${item.user?.firstname ?? ''} ${item.user?.lastname ?? ''}`;
  return (
    <View testID="item-order-comment" style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.writer}>{writer}</Text>
        <Text style={styles.status}>{statusTitle}</Text>
        <Text style={styles.date}>{convertString(item.created_at, DATE_TIME_FORMAT)}</Text>
      </View>
      <Text style={styles.comment}>{item.comment ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginBottom: 8, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  writer: { ...AppStyles.textMedium, flex: 1 },
  status: { ...AppStyles.textRegulerSmall, color: Colors.brightOrange, marginLeft: 8 },
  date: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginLeft: 8 },
  comment: { ...AppStyles.textReguler, marginTop: 8 },
});
