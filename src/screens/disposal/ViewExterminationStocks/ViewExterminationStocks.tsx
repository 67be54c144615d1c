/*
 * Shows the disposal stock record handed over in the route, without asking the server for
 * anything. A checkbox reveals the stock cards, and pressing a card's header opens its reasons
 * while closing the card open before. The shipped and disposal quantities below come from the
 * record itself and stay visible either way.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DisposalStockRecord } from '../../../core/api/replies/inventory';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { Checkbox } from '../CreateExterminationShipment/Checkbox';
import { ExterminationHeader } from '../CreateExterminationShipment/ExterminationHeader';
import { ExterminationStockDetail } from '../CreateExterminationShipment/ExterminationStockDetail';
import { ItemExterminationStock } from './ItemExterminationStock';

/**
 * Used when the route brings no item. It has just a material and no stocks, hence the cast; the
 * checkbox then takes the label for stocks without batches.
 */
const EMPTY_RECORD = { material: { id: '', name: '' }, stocks: [] } as DisposalStockRecord;

/** One material's disposal stock, per stock of every activity and per reason; it only reads. */
export function ViewExterminationStocks({ route }: AppScreenProps<'ViewExterminationStocks'>) {
  const { string } = useTranslation();
  const item = (route.params?.item ?? EMPTY_RECORD) as DisposalStockRecord;
  const [showStocks, setShowStocks] = useState(false);
  // Position of the open card, null when all are closed. It is kept here and not in the cards, so
  // hiding the stocks and showing them again brings back the same open card.
  const [open, setOpen] = useState<number | null>(null);
  const inBatches = item.material?.managed_in_batch === 1;

  // The key joins id and position, so stocks that share an id still get distinct keys. With card 1
  // open, pressing card 1 sets null and pressing card 2 sets 2.
  return (
    <View testID="view-extermination-stocks" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <ExterminationHeader extermination={item} />
        <View style={styles.card}>
          <Checkbox
            testID="extermination-show-batch"
            value={showStocks}
            onValueChange={setShowStocks}
            label={string(inBatches ? 'label_show_batch' : 'label_show_stock')}
          />
        </View>
        {showStocks ? (
          <View>
            {inBatches ? <Text style={styles.section}>{string('batch')}</Text> : null}
            {(item.stocks ?? []).map((stock, position) => (
              <ItemExterminationStock
                key={`${String(stock.id)}-${position}`}
                item={stock}
                isSelected={open === position}
                setSelected={() => setOpen(open === position ? null : position)}
              />
            ))}
          </View>
        ) : null}
        <ExterminationStockDetail
          shipped_qty={item.extermination_shipped_qty}
          qty={item.extermination_qty}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 16 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 12, padding: 12 },
  section: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 16 },
});
