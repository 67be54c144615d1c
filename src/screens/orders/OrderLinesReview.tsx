/*
 * Lays out an order's review as one scrolling list above a fixed send button. The title,
 * counterpart and line count are the list's header, so they scroll away with the lines, while the
 * button stays in place. It holds no state: the caller owns the lines, draws each one through
 * renderLine and reports progress through sending.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import ActivityName from '../../controls/ActivityName';
import LoadingDialog from '../../controls/LoadingDialog';
import SaveButton from '../../controls/SaveButton';
import { AppStyles, Images } from '../../theme';
import { orderScreenStyles } from '../common/orderScreenStyles';

export interface OrderLinesReviewProps<T> {
  /** On the screen. */
  testID: string;
  activityName?: string | null;
  /** The finished section title. */
  title: string;
  /** The counterpart card under the title. */
  counterpart: ReactNode;
  lines: readonly T[];
  /**
   * Gives the list its keys, so the result must be unique among the lines and stay the same
   * between draws.
   */
  keyOf: (line: T, index: number) => string;
  renderLine: (line: T) => ReactElement;
  sendTestID: string;
  /** Text key of the send button. */
  sendLabel: string;
  /**
   * Disables the button and shows the loading dialog. Nothing here sets it: onSend has to lead the
   * caller to turn it on, and off again after a failure.
   */
  sending: boolean;
  onSend: () => void;
  /** Shown under the lines. */
  footer?: ReactElement;
}

/** An order's lines under its activity and counterpart, with the button that sends it. */
export function OrderLinesReview<T>({
  testID,
  activityName,
  title,
  counterpart,
  lines,
  keyOf,
  renderLine,
  sendTestID,
  sendLabel,
  sending,
  onSend,
  footer,
}: OrderLinesReviewProps<T>) {
  // The header and footer are passed as elements rather than as functions, so a redraw updates the
  // counterpart card in place and keeps its state. With no lines the header still shows, with "0
  // item".
  return (
    <View testID={testID} style={orderScreenStyles.screen}>
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        contentContainerStyle={orderScreenStyles.list}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        ListHeaderComponent={
          <>
            <ActivityName activityName={activityName} />
            <Text style={orderScreenStyles.sectionLabel}>{title}</Text>
            {counterpart}
            <View style={orderScreenStyles.countLine}>
              <Text style={AppStyles.textMedium}>Item</Text>
              <Text style={AppStyles.textMedium}>{`${lines.length} item`}</Text>
            </View>
          </>
        }
        renderItem={({ item }) => renderLine(item)}
        ListFooterComponent={footer}
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID={sendTestID}
          label={sendLabel}
          image={Images.icReview}
          disabled={sending}
          onPress={onSend}
        />
      </View>
      <LoadingDialog modalVisible={sending} />
    </View>
  );
}
