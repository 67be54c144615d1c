/*
 * Shows the material's name, its total disposal stock and the time of its last update, with two
 * boxes that split the stock by origin. It only reads the record it is given, so amounts typed
 * further down the screen do not change it.
 */
import { StyleSheet, Text, View } from 'react-native';

import ActivityName from '../../../controls/ActivityName';
import type { DisposalStockRecord } from '../../../core/api/replies/inventory';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { disposalTotal } from './shipmentRules';

export interface ExterminationHeaderProps {
  extermination: DisposalStockRecord;
}

/** The material with its disposal stock, split into what came from discards and receipts. */
export function ExterminationHeader({ extermination }: ExterminationHeaderProps) {
  const { string } = useTranslation();
  // The total comes from `disposalTotal`, the same function the stock cards use, so both levels
  // count alike. The two boxes read their own fields and show a missing or null quantity as 0. The
  // name is read with `?.`, so a record without a material leaves it blank.
  return (
    <View testID="extermination-header">
      <ActivityName />
      <View style={styles.card}>
        <View style={AppStyles.rowSpaceBetween}>
          <Text style={[AppStyles.textBold, AppStyles.flex]}>{extermination.material?.name}</Text>
          <Text testID="extermination-header-total" style={AppStyles.textBold}>
            {CurrencyFormat(disposalTotal(extermination))}
          </Text>
        </View>
        <Text style={styles.update}>
          {convertString(extermination.stock_last_update, DATE_TIME_FORMAT)}
        </Text>
        <View style={styles.boxes}>
          <View testID="extermination-header-discard" style={styles.box}>
            <Text style={AppStyles.label}>{string('label_stock_from_discard')}</Text>
            <Text style={AppStyles.textMedium}>
              {CurrencyFormat(extermination.extermination_discard_qty ?? 0)}
            </Text>
          </View>
          <View testID="extermination-header-received" style={[styles.box, styles.second]}>
            <Text style={AppStyles.label}>{string('label_stock_from_receipt')}</Text>
            <Text style={AppStyles.textMedium}>
              {CurrencyFormat(extermination.extermination_received_qty ?? 0)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives both boxes equal width, and `second` adds the gap between them. In `update` the
 * colour follows the spread, so it wins over a colour set by the shared text style.
 */
const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 12, padding: 12 },
  update: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
  boxes: { flexDirection: 'row', marginTop: 12 },
  box: { ...AppStyles.border, flex: 1, padding: 8 },
  second: { marginLeft: 8 },
});
