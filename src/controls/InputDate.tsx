/*
 * Shows a date as a pressable row and lets the user pick another one. The text comes from the date
 * prop, so a picked date appears only after the owner takes it from onDateChange and passes it
 * back. A press sets the open flag, which either mounts the Android dialog or makes the already
 * mounted sheet visible. The sheet receives the dates as given, while the dialog gets them parsed
 * into Date objects.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DATE_FORMAT } from '../core/helpers/rules/constants';
import { dateToString, parseDate, type DateInput } from '../core/helpers/rules/dates';
import { useTranslation } from '../core/texts';
import { AppStyles, Colors, Images } from '../theme';
import DateTimeBottomSheet from './DateTimeBottomSheet';

export interface InputDateProps {
  date?: DateInput;
  /** Text key of the label, shown in the field as the hint while there is no date. */
  label?: string;
  /** Called with the new date; on Android a dismissed dialog reports the current `date`. */
  onDateChange: (date: any) => void;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  style?: StyleProp<ViewStyle>;
  /** Draws the label in the main colour whatever the state. */
  colorLabel?: boolean;
  /** Accepted from owners but not shown. */
  hint?: string;
}

/**
 * Gives undefined when parseDate yields nothing, which leaves a dialog bound unset and lets the
 * dialog's value fall back to today.
 */
const toDate = (value: DateInput) => parseDate(value)?.toDate();

export default function InputDate({
  date,
  label,
  onDateChange,
  minimumDate,
  maximumDate,
  style,
  colorLabel,
}: InputDateProps) {
  const { string } = useTranslation();
  const [open, setOpen] = useState(false);
  const shown = dateToString(date, DATE_FORMAT);
  // Android answers with its own dialog; the other platforms use the slide-up sheet.
  const usesDialog = Platform.OS === 'android';

  // Without a date the row already shows the label, so the one above turns white but keeps its
  // space in the layout; colorLabel overrides both colours.
  const labelStyle = colorLabel
    ? styles.colorLabel
    : { color: shown ? Colors.warmGrey : Colors.white };

  return (
    <View style={[styles.container, style]}>
      <Text style={[styles.label, labelStyle]}>{string(label)}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.row}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.value, shown ? null : styles.hint]}>{shown || string(label)}</Text>
        <Image source={Images.icDate} style={styles.icon} />
      </TouchableOpacity>
      {usesDialog ? (
        open ? (
          <DateTimePicker
            testID="date-time-picker"
            mode="date"
            display="spinner"
            value={toDate(date) ?? new Date()}
            minimumDate={toDate(minimumDate)}
            maximumDate={toDate(maximumDate)}
            onValueChange={(_event, picked) => {
              // Unmounts the dialog, so the next press mounts a new one that starts from the date
              // prop of that time.
              setOpen(false);
              onDateChange(picked);
            }}
            onDismiss={() => {
              // The owner is called here too, with its own unparsed value, so a call does not
              // prove that the date changed.
              setOpen(false);
              onDateChange(date);
            }}
          />
        ) : null
      ) : (
        <DateTimeBottomSheet
          date={date}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          modalVisible={open}
          dismissDialog={() => setOpen(false)}
          onDateChange={onDateChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 12 },
  label: { ...AppStyles.textReguler, fontSize: 12 },
  colorLabel: { color: Colors.waterBlue, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
    paddingVertical: 8,
  },
  value: { ...AppStyles.textReguler, flex: 1 },
  hint: { color: Colors.warmGrey },
  icon: { width: 20, height: 20 },
});
