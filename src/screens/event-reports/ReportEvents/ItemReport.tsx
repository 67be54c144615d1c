/*
 * Shows one report as a pressable row of the list. The status number is looked up in the
 * translated status entries, which supply both the title and the colour. Absent values are shown
 * as empty text, so a row with gaps still renders.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ReportRow } from '../../../core/api/replies/reports';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { reportStatusEntry } from '../reportStatus';

export interface ItemReportProps {
  item: ReportRow;
  /**
   * Receives the whole row, so the parent can take both the id and the report number from it.
   */
  onPress: (item: ReportRow) => void;
}

/** One report of the list: number, entity, status and when it was written. */
export function ItemReport({ item, onPress }: ItemReportProps) {
  const { string } = useTranslation();
  // A status without an entry gives no title and no colour. The row then shows an empty status
  // line and can still be pressed.
  const status = reportStatusEntry(string('report_status'), item.status);
  // The whole row is the touch target; the arrow is an image without a handler of its own.
  return (
    <TouchableOpacity
      testID="item-report"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <View style={AppStyles.flex}>
        <Text style={styles.number}>{String(item.event_report_id ?? '')}</Text>
        <Text style={AppStyles.textReguler}>{item.entity?.name ?? ''}</Text>
        <Text testID="item-report-status" style={[styles.status, { color: status?.color }]}>
          {status?.title ?? ''}
        </Text>
        <Text style={AppStyles.textRegulerSmall}>
          {convertString(item.created_at, DATE_TIME_FORMAT)}
        </Text>
      </View>
      <Image source={Images.icArrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The text column takes the free width through `AppStyles.flex`, which keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 4,
  },
  number: { ...AppStyles.textBold, color: Colors.waterBlue },
  status: { ...AppStyles.textMedium, marginVertical: 2 },
  arrow: { width: 16, height: 16 },
});
