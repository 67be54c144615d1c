/*
 * Renders what stands above the discard rows: the activity, the filter summary if wanted, the
 * material with a hint, and today's date with the row count. It keeps no state and reports only
 * the reset press. `filterSummary` puts in the placeholders for values not chosen, so the markup
 * just joins its results to the fixed labels.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import ActivityName from '../../../controls/ActivityName';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString, dateToString } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { filterSummary } from './discardCancelRules';

export interface HeaderDiscardCancelledProps {
  /** The applied filter, shown when `showSummary` is set. */
  startDate?: Date | null;
  /**
   * With a start of 2 January and no end, the period reads '02/01/2025 - ...'; with neither date
   * it is '-'.
   */
  endDate?: Date | null;
  /**
   * The title, not the id; null, undefined and an empty text all show as '-'.
   */
  reasonTitle?: string | null;
  /**
   * A flag of its own, because an empty filter is also shown once the sheet has been saved or
   * cancelled.
   */
  showSummary: boolean;
  /**
   * Can be reached only while the summary is shown, since the reset text is part of it.
   */
  onReset: () => void;
  materialName?: string | null;
  /**
   * Belongs to the material record, not to the rows or the filter.
   */
  updatedAt?: string | null;
  /**
   * All loaded rows, ticked or not: 3 rows read '3 Item'.
   */
  count: number;
}

// Fixed texts, the same in both languages.
const PERIOD = 'Period : ';
const REASON = 'Alasan : ';
const RESET = 'Reset';
/**
 * The leading space separates the word from the number in front of it.
 */
const ITEMS = ' Item';

/** The head of the discard list: activity, applied filter, material and the row count. */
export function HeaderDiscardCancelled({
  startDate,
  endDate,
  reasonTitle,
  showSummary,
  onReset,
  materialName,
  updatedAt,
  count,
}: HeaderDiscardCancelledProps) {
  const { string } = useTranslation();
  // Worked out on every render, even while the summary is hidden, so it must cope with missing
  // dates and a missing title.
  const summary = filterSummary({ startDate, endDate }, reasonTitle);
  // The date in the last row is taken at render time, so a screen left open past midnight keeps
  // the old day until it renders again.
  return (
    <View>
      <ActivityName />
      {showSummary ? (
        <View testID="discard-filter-summary" style={styles.summary}>
          <Image source={Images.icFilterOutline} style={styles.icon} />
          <View style={AppStyles.flex}>
            <Text testID="discard-filter-period" style={AppStyles.textReguler}>
              {`${PERIOD}${summary.period}`}
            </Text>
            <Text testID="discard-filter-reason-line" style={AppStyles.textReguler}>
              {`${REASON}${summary.reason}`}
            </Text>
          </View>
          <Text
            testID="discard-filter-reset"
            accessibilityRole="button"
            style={styles.reset}
            onPress={onReset}
          >
            {RESET}
          </Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={AppStyles.textBold}>{materialName}</Text>
        <Text style={AppStyles.textRegulerSmall}>{convertString(updatedAt, DATE_TIME_FORMAT)}</Text>
        <View style={styles.info}>
          <Image source={Images.icInfo} style={styles.icon} />
          <Text style={[AppStyles.textRegulerSmall, AppStyles.flex]}>
            {string('label_choose_discard_canceled')}
          </Text>
        </View>
        <View style={AppStyles.rowSpaceBetween}>
          <Text style={AppStyles.textBold}>{dateToString(new Date(), 'DD/MM/YY')}</Text>
          <Text testID="discard-cancel-count" style={AppStyles.textBold}>
            {`${count}${ITEMS}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  reset: { ...AppStyles.textMedium, color: Colors.waterBlue },
  block: { backgroundColor: Colors.white, padding: 16, marginBottom: 8 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.paleGrey,
    borderRadius: 4,
    padding: 8,
    marginVertical: 8,
  },
});
