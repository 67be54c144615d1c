/*
 * Draws the card of one material in the return review and hands each of its drafts to
 * ItemReviewReturnBatch. The name stands on top only for a material with batches; a draft without
 * a batch prints the name in its own row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Live, TransactionReturn } from '../../../core/database';
import type { ReviewEntry } from '../../../core/store/review';
import { AppStyles, Colors } from '../../../theme';
import { ItemReviewReturnBatch } from './ItemReviewReturnBatch';

export interface ItemReviewReturnProps {
  item: ReviewEntry;
  /**
   * The card's place in its section, passed on as materialIndex; a row's own index is its place
   * within the card.
   */
  index: number;
  sectionKey: string;
}

/** The card of one material's return drafts of one day. */
export function ItemReviewReturn({ item, index, sectionKey }: ItemReviewReturnProps) {
  return (
    <View testID={`item-review-${item.material?.id ?? 'none'}`} style={styles.card}>
      {item.material?.is_batches ? (
        <Text style={AppStyles.textBold}>{item.material.name}</Text>
      ) : null}
      {item.transactions.map((transaction, at) => (
        <ItemReviewReturnBatch
          key={at}
          item={transaction as Live<TransactionReturn>}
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
