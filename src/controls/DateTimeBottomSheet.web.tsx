/*
 * Browser counterpart of the date sheet, with the same props, held date and frame. The HTML field
 * works with text, so the held date is formatted on its way in and parsed on its way out; days
 * typed beyond the bounds are corrected by the frame on Apply.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { FILTER_FORMAT } from '../core/helpers/rules/constants';
import { dateToString, parseDate } from '../core/helpers/rules/dates';
import { AppStyles, Colors } from '../theme';
import {
  DateTimeSheetFrame,
  useHeldDate,
  type DateTimeBottomSheetProps,
} from './DateTimeSheetFrame';

export type { DateTimeBottomSheetProps };

// The platform picker draws nothing in a browser: the browser's own date field stands in.
export default function DateTimeBottomSheet(props: DateTimeBottomSheetProps) {
  const { date, minimumDate, maximumDate } = props;
  const [held, setHeld] = useHeldDate(date);
  // An empty text becomes undefined, so the attribute is left out when there is no bound.
  const bound = (value: DateTimeBottomSheetProps['minimumDate']) =>
    dateToString(value, FILTER_FORMAT) || undefined;

  // A cleared field reports an empty text; the held date then returns to `date`, or stays as it is
  // if `date` gives none.
  const change = (event: ChangeEvent<HTMLInputElement>) =>
    setHeld(parseDate(event.target.value)?.toDate() ?? parseDate(date)?.toDate() ?? held);

  return (
    <DateTimeSheetFrame {...props} held={held}>
      <View style={styles.picker}>
        <input
          type="date"
          value={dateToString(held, FILTER_FORMAT)}
          min={bound(minimumDate)}
          max={bound(maximumDate)}
          onChange={change}
          style={fieldStyle}
        />
      </View>
    </DateTimeSheetFrame>
  );
}

const fieldStyle: CSSProperties = {
  fontFamily: AppStyles.textReguler.fontFamily,
  fontSize: 16,
  color: Colors.marine,
  padding: 12,
  border: `1px solid ${Colors.whiteTwo}`,
  borderRadius: 4,
};

const styles = StyleSheet.create({
  picker: { paddingHorizontal: 16, paddingVertical: 8 },
});
