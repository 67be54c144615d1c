/*
 * Draws one reading as a row, with the temperature on the left and status, range and time on the
 * right; the texts and the colour of the reading come from assetSheetRules.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AssetHistoryRecord } from '../../../core/api/replies/assets';
import { AppStyles, Colors } from '../../../theme';
import { historyChip, historyRangeText, historyTime } from './assetSheetRules';

export interface ItemAssetHistoryProps {
  item: AssetHistoryRecord;
  /** The working status text shown beside the reading. */
  status?: string | number | null;
}

/** One temperature reading of an asset's history. */
export default function ItemAssetHistory({ item, status }: ItemAssetHistoryProps) {
  // The colour is judged by the limits stored on the reading, while the range line prints those of
  // its asset. The two can differ: 9.04 against the reading's maximum of 8 is red even beside a
  // printed maximum of 10.
  const chip = historyChip(item);
  return (
    <View testID="item-asset-history" style={styles.row}>
      <Text testID="item-asset-history-temp" style={[styles.temp, { color: chip.color }]}>
        {chip.text}
      </Text>
      <View style={styles.lines}>
        <Text style={AppStyles.label}>{status ?? ''}</Text>
        <Text style={AppStyles.label}>{historyRangeText(item)}</Text>
        <Text style={AppStyles.label}>{historyTime(item)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 8,
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
  },
  temp: { ...AppStyles.textBold, fontSize: 16 },
  lines: { alignItems: 'flex-end' },
});
