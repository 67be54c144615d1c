/*
 * Draws one server transaction from top to bottom: title, type and time, detail lines, opening and
 * closing stock, vials, then the batch or a stock box, and last the injections. The component
 * holds no state; the decisions sit in `transactionCard`, and its functions turn the record into
 * lines that are mapped to labels here. The quantity can appear twice, beside the title and in the
 * batch part, and `showsTitleBadge` drops the first for a return with a batch. Line labels serve
 * as React keys, so they must be unique within one list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DataLabel from '../../../controls/DataLabel';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { getActivityName } from '../../../core/database';
import { CurrencyFormat, numberOrNull } from '../../../core/helpers/rules/numbers';
import { stockLabel } from '../../../core/helpers/rules/stockLabel';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { rowDate } from '../ItemMaterial/materialRowRules';
import { ItemTransactionBatch } from './ItemTransactionBatch';
import {
  cardLines,
  hasBatch,
  materialTitle,
  showsTitleBadge,
  vaccinationBlock,
  vialLines,
  type MethodEntry,
} from './transactionCard';

// Fixed text, the same in both languages.
const TAKEN_FROM_STOCK = 'Diambil dari stok';

export interface ItemTransactionProps {
  /**
   * The card is memoised and compares props by reference. A record changed in place does not make
   * it draw again when its parent does; pass a new object instead.
   */
  item: ServerTransactionRecord;
  /** The vaccination lists; only the methods name a method. Without them the method stays blank. */
  types?: readonly unknown[];
  /**
   * Handed on to `ItemTransactionBatch`. A new array on every render of the parent defeats the
   * memo even when its entries are the same.
   */
  methods?: readonly MethodEntry[];
  sequences?: readonly unknown[];
}

/** One transaction the server holds, as a card; it only shows. */
export const ItemTransaction = memo(function ItemTransaction({
  item,
  methods,
}: ItemTransactionProps) {
  const { string } = useTranslation();
  // Null draws no injection part. A 'covid' block gives one line per dose, and its heading shows
  // even when `lines` is empty; a 'routine' block gives a single line, also for a count of 0. Its
  // kind is tested twice below, and at most one of the two parts can appear.
  const block = vaccinationBlock(item);
  const person = string('person');
  return (
    <View testID="transaction-card" style={styles.card}>
      <View style={styles.row}>
        <Text style={[AppStyles.textBold, AppStyles.flex]}>{materialTitle(item)}</Text>
        {showsTitleBadge(item) ? (
          <Text testID="transaction-qty" style={styles.badge}>
            {CurrencyFormat(item.change_qty)}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={[styles.type, AppStyles.flex]}>
          {string(stockLabel(numberOrNull(item.transaction_type_id)))}
        </Text>
        <Text style={AppStyles.textRegulerSmall}>{rowDate(item.updatedAt)}</Text>
      </View>
      {cardLines(item).map((line) => (
        <DataLabel key={line.label} label={line.label} value={line.value} />
      ))}
      <View style={AppStyles.line} />
      <View style={styles.row}>
        <View style={AppStyles.flex}>
          <Text style={AppStyles.label}>{string('transaction_first_stock')}</Text>
          <Text style={styles.stock}>{CurrencyFormat(item.opening_qty)}</Text>
        </View>
        <View style={AppStyles.itemEnd}>
          <Text style={AppStyles.label}>{string('transaction_last_stock')}</Text>
          <Text style={styles.stock}>{CurrencyFormat(item.closing_qty)}</Text>
        </View>
      </View>
      {vialLines(item).map((line) => (
        <DataLabel key={line.label} label={line.label} value={line.value} />
      ))}
      {hasBatch(item) ? (
        <ItemTransactionBatch item={item} methods={methods} />
      ) : (
        <View style={styles.stockBox}>
          <DataLabel
            label={TAKEN_FROM_STOCK}
            value={getActivityName(item.stock?.activity?.id) ?? ''}
          />
        </View>
      )}
      {block?.kind === 'covid' ? (
        <View testID="transaction-injection">
          <Text style={styles.heading}>{string('number_of_injection')}</Text>
          {block.lines.map((line) => (
            <DataLabel
              key={line.dose}
              label={`${string('dose')} ${line.dose}`}
              value={`${line.count} ${person}`}
            />
          ))}
        </View>
      ) : null}
      {block?.kind === 'routine' ? (
        <View testID="transaction-injection">
          <DataLabel label="number_of_injection" value={`${block.count} ${person}`} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared text styles are spread first so that the keys after them win, such as the colour in
 * `type` and `stock`. `badge` has the same values as the one in `ItemTransactionBatch`; change
 * both to keep the two quantities alike.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 16, marginHorizontal: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: {
    ...AppStyles.textBold,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  type: { ...AppStyles.textMedium, color: Colors.waterBlue },
  stock: { ...AppStyles.textBold, color: Colors.waterBlue },
  stockBox: { backgroundColor: Colors.paleGrey, borderRadius: 4, padding: 8, marginTop: 8 },
  heading: { ...AppStyles.textBoldSmall, marginTop: 8 },
});
