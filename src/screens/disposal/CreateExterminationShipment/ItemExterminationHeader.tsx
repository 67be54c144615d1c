/*
 * Draws the pressable top of a stock card, which stays visible whether the card is open or closed.
 * It holds no open state: `isSelected` only turns the arrow, and a press goes to `onPress`, where
 * the parent decides what opens.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DisposalStock } from '../../../core/api/replies/inventory';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { disposalTotal } from './shipmentRules';

export interface ItemExterminationHeaderProps {
  item: DisposalStock;
  isSelected: boolean;
  onPress: () => void;
}

/** The head of a disposal stock card: batch and activity, its disposal stock, the arrow. */
export function ItemExterminationHeader({
  item,
  isSelected,
  onPress,
}: ItemExterminationHeaderProps) {
  const { string } = useTranslation();
  // A stock may have no batch. The card then shows just the activity name and the quantity, and
  // the manufacturer and expiry lines are left out altogether; a batch without a code keeps those
  // two lines.
  const batch = item.batch;
  return (
    <TouchableOpacity
      testID="item-extermination-header"
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
    >
      <View style={AppStyles.rowCenter}>
        <View style={AppStyles.flex}>
          {batch?.code ? <Text style={AppStyles.textBold}>{batch.code}</Text> : null}
          <Text style={AppStyles.textReguler}>{item.activity?.name ?? ''}</Text>
        </View>
        <Text style={styles.quantity}>{CurrencyFormat(disposalTotal(item))}</Text>
        <Image
          source={Images.icArrowDown}
          style={[styles.arrow, isSelected ? styles.turned : null]}
        />
      </View>
      {batch ? (
        <>
          <Text style={styles.line}>{batch.manufacture?.name ?? ''}</Text>
          <Text style={styles.line}>
            {`${string('expired')} ${convertString(batch.expired_date, DATE_FORMAT)}`}
          </Text>
        </>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * One arrow image serves both states: it points down when closed and `turned` rotates it by half a
 * turn when open.
 */
const styles = StyleSheet.create({
  quantity: {
    ...AppStyles.textMedium,
    ...AppStyles.border,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 2 },
});
