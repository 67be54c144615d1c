/*
 * Draws one disposal stock as a card whose header stays visible and whose body opens on selection.
 * The card keeps no state of its own: the parent says whether it is open, and a press on the
 * header goes back through setSelected. The body holds a discard block and a receipt block, both
 * built by one local helper from the same list of reasons.
 */
import { StyleSheet, Text, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import type { DisposalStock } from '../../../core/api/replies/inventory';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { ItemExterminationHeader } from '../CreateExterminationShipment/ItemExterminationHeader';

export interface ItemExterminationStockProps {
  item: DisposalStock;
  isSelected: boolean;
  setSelected: () => void;
}

/** One disposal stock, and while open what it holds per reason from discards and receipts. */
export function ItemExterminationStock({
  item,
  isSelected,
  setSelected,
}: ItemExterminationStockProps) {
  const { string } = useTranslation();
  const reasons = item.stock_exterminations ?? [];
  // Builds one block: a shaded row with the total, then a line per reason. The total comes from
  // the stock's own field and is not added up from the lines below it. A reason without a title
  // still gets its line, with an empty label.
  const side = (label: string, total: number | null | undefined, pick: 'discard' | 'received') => (
    <>
      <View style={styles.shaded}>
        <Text style={AppStyles.textMedium}>{string(label)}</Text>
        <Text style={AppStyles.textMedium}>{CurrencyFormat(total)}</Text>
      </View>
      {reasons.map((reason) => (
        <BatchLabel
          key={`${pick}-${String(reason.id)}`}
          label={reason.transaction_reason?.title ?? ''}
          value={CurrencyFormat(
            pick === 'discard'
              ? reason.extermination_discard_qty
              : reason.extermination_received_qty,
          )}
        />
      ))}
    </>
  );
  // Being selected is not enough to open the body: a stock without reasons shows its header alone,
  // and its two totals stay hidden with it.
  return (
    <View testID={`item-extermination-stock-${item.id}`} style={styles.card}>
      <ItemExterminationHeader item={item} isSelected={isSelected} onPress={setSelected} />
      {isSelected && reasons.length > 0 ? (
        <View style={styles.body}>
          {side('label_stock_from_discard', item.extermination_discard_qty, 'discard')}
          {side('label_stock_from_receipt', item.extermination_received_qty, 'received')}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  body: { borderTopWidth: 1, borderTopColor: Colors.whiteTwo, marginTop: 8 },
  shaded: {
    ...AppStyles.rowSpaceBetween,
    backgroundColor: Colors.paleGrey,
    padding: 8,
    marginTop: 8,
  },
});
