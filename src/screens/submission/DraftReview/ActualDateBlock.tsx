/*
 * Draws the actual-date field of a review: a bold label, a date input and a line of explanation.
 * The chosen date is owned by the caller, which passes it in and receives changes through
 * onDateChange.
 */
import { StyleSheet, Text, View } from 'react-native';

import InputDate from '../../../controls/InputDate';
import type { DateInput } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

export interface ActualDateBlockProps {
  /** Text key of the bold label and the field. */
  label: string;
  /**
   * Shown as given; the block keeps no copy of its own, so a change appears only once the caller
   * passes the new date back.
   */
  date: DateInput;
  onDateChange: (date: Date) => void;
}

/** The actual date of the movements, no later than today. */
export function ActualDateBlock({ label, date, onDateChange }: ActualDateBlockProps) {
  const { string } = useTranslation();
  // The upper limit is taken anew on each render, so a block that renders again after midnight
  // allows the new day. One text key serves the label, the field and its hint.
  return (
    <View testID="review-actual-date" style={styles.block}>
      <Text style={AppStyles.textBold}>{string(label)}</Text>
      <InputDate
        label={label}
        hint={label}
        date={date}
        maximumDate={new Date()}
        onDateChange={onDateChange}
      />
      <Text style={styles.info}>{string('info_select_actual_date')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, borderRadius: 4, padding: 12, marginTop: 16 },
  info: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
});
