/*
 * Draws the card of one review entry and hands each of its transactions to an ItemReviewBatch row.
 * A material with batches is named once on the card; otherwise the rows carry the name. The
 * section key, the card's index and the row's position go down together, since cancelling a row
 * needs all three.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Live, Transaction } from '../../../core/database';
import type { ReviewEntry } from '../../../core/store/review';
import { AppStyles, Colors } from '../../../theme';
import { ItemReviewBatch } from './ItemReviewBatch';

export interface ItemReviewProps {
  item: ReviewEntry;
  /**
   * The card's own position. Rows receive it as materialIndex, because their `index` is the place
   * within the card.
   */
  index: number;
  sectionKey: string;
}

/** The card of one material's drafts of one day. */
export function ItemReview({ item, index, sectionKey }: ItemReviewProps) {
  return (
    <View testID={`item-review-${item.material?.id ?? 'none'}`} style={styles.card}>
      {item.material?.is_batches ? (
        <Text style={AppStyles.textBold}>{item.material.name}</Text>
      ) : null}
      {item.transactions.map((transaction, at) => (
        <ItemReviewBatch
          key={at}
          item={transaction as Live<Transaction>}
          index={at}
          material={item.material}
          materialIndex={index}
          sectionKey={sectionKey}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 12, marginBottom: 8 },
});
