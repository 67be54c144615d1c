/*
 * Shows two quantities of the material, one labelled as shipped for disposal and one as self
 * disposal, each on its own row. It calculates nothing and takes both from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';

/**
 * The fields may be missing or null, as they are in the fallback record the screen uses without a
 * route item; either case is formatted as 0, so both rows remain visible.
 */
export interface ExterminationStockDetailProps {
  shipped_qty?: number | null;
  qty?: number | null;
}

/** What left the disposal stock: shipped for disposal and disposed of by the entity itself. */
export function ExterminationStockDetail({ shipped_qty, qty }: ExterminationStockDetailProps) {
  const { string } = useTranslation();
  return (
    <View testID="extermination-stock-detail">
      <Text style={styles.title}>{string('label_disposal_detail')}</Text>
      <View style={styles.card}>
        <View style={AppStyles.rowSpaceBetween}>
          <Text style={AppStyles.textReguler}>{string('label_shipped_for_disposal')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(shipped_qty ?? 0)}</Text>
        </View>
        <View style={[AppStyles.rowSpaceBetween, styles.next]}>
          <Text style={AppStyles.textReguler}>{string('label_self_disposal')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(qty ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 16 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  next: { marginTop: 8 },
});
