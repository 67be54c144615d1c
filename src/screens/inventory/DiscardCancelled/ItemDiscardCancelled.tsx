/*
 * Shows one server discard as a card and lets the user mark it for cancellation. Two sources feed
 * it: the texts and quantities come from the server row, the tick from the line passed as `value`.
 * A press builds a new line and hands it to `onChange` without changing anything here, so the box
 * moves only once the parent passes that line back.
 */
import { Checkbox } from 'expo-checkbox';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import type { CancelLine } from '../entryLines';
import { discardBatchBlock, discardHeadLines, type DiscardCardLine } from './discardCard';
import { isTicked, toggleCancel } from './discardCancelRules';

export interface ItemDiscardCancelledProps {
  /**
   * Also the source of the id, quantity and vial counts that a tick copies into the line.
   */
  item: ServerTransactionRecord;
  /** The record's line: a copy of its stock's stored discard, or a new line. */
  value: CancelLine;
  /**
   * Receives a complete replacement line, not a partial change.
   */
  onChange: (line: CancelLine) => void;
}

// Fixed texts, the same in both languages.
const OPENING = 'Stok Awal';
const CLOSING = 'Stok Akhir';
/**
 * Holds its own colon because this text is put together directly, not by the `line` helper.
 */
const DISCARDED = 'Jumlah Pembuangan : ';

/**
 * Only null and undefined become empty text, so a stock of 0 still shows as '0'; a plain
 * truthiness test would hide it.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A discard the server holds, with the tick box that cancels it. */
export function ItemDiscardCancelled({ item, value: draft, onChange }: ItemDiscardCancelledProps) {
  const { string } = useTranslation();
  // Depends on the row alone, so a tick, which changes only the line, does not rebuild it. A row
  // without a batch gives no block to draw.
  const batch = useMemo(() => discardBatchBlock(item), [item]);

  // There is no separate flag: the line's transaction type is the tick, so the two cannot
  // disagree.
  const ticked = isTicked(draft);
  // For a row of 20, the first press sets the cancellation type, `change_qty` 20 and the row's id.
  // The next one restores the discard type and sets `change_qty` to null; the id stays on the
  // line, but `cancellationLines` skips it by its type.
  const press = () => onChange(toggleCancel(draft, item));
  // A `fixed` label is printed as it stands, any other is a text key to translate. The label is
  // also the React key, so lines within one list need different labels. Callers wrap this in an
  // arrow function because a bare `map(line)` would pass the index as `style`.
  const line = ({ label, value, fixed }: DiscardCardLine, style = AppStyles.textRegulerSmall) => (
    <Text key={label} style={style}>{`${fixed ? label : string(label)} : ${value}`}</Text>
  );

  // Role and checked state sit on the `Pressable`, since that is what takes the press; the
  // checkbox inside has no handler of its own. The amount is drawn outside the batch block so that
  // rows without a batch show it too.
  return (
    <View testID={`discard-cancel-${item.id}`} style={styles.card}>
      <Text style={AppStyles.textBold}>{shown(item.material_name)}</Text>
      <View style={styles.row}>
        <Text style={[styles.type, AppStyles.flex]}>{shown(item.transaction_type?.title)}</Text>
        <Text style={AppStyles.textRegulerSmall}>
          {dateToString(item.updatedAt, DATE_TIME_FORMAT)}
        </Text>
      </View>
      {discardHeadLines(item).map((head) => line(head, AppStyles.textReguler))}
      <View style={AppStyles.line} />
      <View style={styles.row}>
        <View style={AppStyles.flex}>
          <Text style={AppStyles.label}>{OPENING}</Text>
          <Text style={styles.stock}>{shown(item.opening_qty)}</Text>
        </View>
        <View style={AppStyles.itemEnd}>
          <Text style={AppStyles.label}>{CLOSING}</Text>
          <Text style={styles.stock}>{shown(item.closing_qty)}</Text>
        </View>
      </View>
      {batch ? (
        <View testID="discard-cancel-batch" style={styles.batch}>
          <View style={styles.row}>
            <View style={AppStyles.flex}>
              <Text style={AppStyles.textBold}>{batch.code}</Text>
              <Text style={AppStyles.textRegulerSmall}>{batch.activityName}</Text>
            </View>
            <Text style={styles.badge}>{batch.quantity}</Text>
          </View>
          {batch.lines.map((entry) => line(entry))}
        </View>
      ) : null}
      <View testID="discard-cancel-amount" style={styles.amount}>
        <Text style={AppStyles.textReguler}>{`${DISCARDED}${shown(item.change_qty)}`}</Text>
      </View>
      <Pressable
        testID="discard-cancel-tick"
        accessibilityRole="checkbox"
        aria-checked={ticked}
        onPress={press}
        style={styles.tick}
      >
        {/* Shows the state only: the whole line takes the press. */}
        <View pointerEvents="none">
          <Checkbox
            value={ticked}
            color={ticked ? Colors.waterBlue : undefined}
            style={AppStyles.checkBox}
          />
        </View>
        <Text style={styles.label}>{string('label_discard_canceled')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 16, marginHorizontal: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  type: { ...AppStyles.textMedium, color: Colors.waterBlue },
  stock: { ...AppStyles.textBold, color: Colors.waterBlue },
  batch: { backgroundColor: Colors.paleGrey, borderRadius: 4, padding: 12, marginTop: 8 },
  badge: {
    ...AppStyles.textBold,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  amount: { backgroundColor: Colors.paleGrey, borderRadius: 4, padding: 8, marginTop: 8 },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { ...AppStyles.textBold, marginLeft: 8 },
});
