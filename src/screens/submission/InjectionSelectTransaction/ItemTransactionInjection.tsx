/*
 * Draws one pressable row whose text injectionRowText builds from the record and the translated
 * word for doses. It keeps no state and does no navigation: the list that owns it decides through
 * onPress what a press leads to.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { injectionRowText } from '../injectionRules';

export interface ItemTransactionInjectionProps {
  item: ServerTransactionRecord;
  /**
   * Gets the whole record rather than its id, because the list hands it on to the preview as a
   * route param and nothing is loaded again there.
   */
  onPress: (item: ServerTransactionRecord) => void;
}

/** One issue in the pick list of the vaccination entry. */
export function ItemTransactionInjection({ item, onPress }: ItemTransactionInjectionProps) {
  const { string } = useTranslation();
  return (
    <TouchableOpacity
      testID="injection-transaction"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text numberOfLines={3} ellipsizeMode="tail" style={[AppStyles.textReguler, AppStyles.flex]}>
        {injectionRowText(item, string('dose'))}
      </Text>
      <Image source={Images.icArrowRight} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  icon: { width: 20, height: 20, marginLeft: 8 },
});
