/*
 * Places the platform's date picker in the shared sheet frame. Changes in the picker are written
 * to the held date, which the frame passes to the owner on Apply, after fitting it into the
 * bounds.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import { parseDate } from '../core/helpers/rules/dates';
import {
  DateTimeSheetFrame,
  useHeldDate,
  type DateTimeBottomSheetProps,
} from './DateTimeSheetFrame';

export type { DateTimeBottomSheetProps };

// The wheels sit off centre on iOS without the shift.
const pickerLook = Platform.select({
  ios: { display: 'spinner' as const, style: { marginLeft: 31 } },
  default: { display: 'default' as const, style: undefined },
});

export default function DateTimeBottomSheet(props: DateTimeBottomSheetProps) {
  const { date, minimumDate, maximumDate } = props;
  const [held, setHeld] = useHeldDate(date);
  // A change without a date goes back to `date`, or keeps the held day if `date` gives none. The
  // bounds may be texts, so they are parsed into the Date objects that the picker takes.
  return (
    <DateTimeSheetFrame {...props} held={held}>
      <View style={styles.picker}>
        <DateTimePicker
          testID="date-time-picker"
          mode="date"
          value={held}
          minimumDate={parseDate(minimumDate)?.toDate()}
          maximumDate={parseDate(maximumDate)?.toDate()}
          display={pickerLook.display}
          style={pickerLook.style}
          onValueChange={(_event, picked) => setHeld(picked ?? parseDate(date)?.toDate() ?? held)}
        />
      </View>
    </DateTimeSheetFrame>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'stretch' },
});
