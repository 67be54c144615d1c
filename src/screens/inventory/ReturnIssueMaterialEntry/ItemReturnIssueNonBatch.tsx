/*
 * Shows one stock as a card that folds open to take the returned count and, optionally, a broken
 * part with its reason. The line itself belongs to the parent: every edit builds a full copy with
 * a freshly computed errorMessage and sends it up through onChange, and the next render shows what
 * came back. Whether the broken fields are visible is the one thing kept here. The errorMessage
 * written here is also what validateReturnNonBatchEntry reads at save time, so a count refused
 * while typing also stops the save.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import type { StockIssueRecord } from '../../../core/api/replies/inventory';
import type { TransactionReason } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images, MaterialStyles } from '../../../theme';
import type { ReturnLine } from '../ReturnIssueMaterialBatch/returnLine';
import { returnCountError, type ReturnLimits } from '../ReturnIssueMaterialBatch/returnRules';
import type { IssuedStock } from '../ReturnIssueMaterialBatch/useReturnForm';
import { chosenId, quantityOf, wholeOrNull } from '../stockEntryRules';

export interface ItemReturnIssueNonBatchProps {
  item: IssuedStock;
  index: number;
  /**
   * Supplies the unit size and name used by the count rules; the maximum comes from the stock
   * instead.
   */
  material: StockIssueRecord;
  /** The stock's line as the screen holds it. */
  line: ReturnLine;
  /**
   * Takes a whole line, not a patch: the form replaces the row stored under its stock_id, so a
   * field left out would be lost.
   */
  onChange: (line: ReturnLine) => void;
  /**
   * Held by the parent, which keeps a single key and so has one card open at a time.
   */
  isSelected: boolean;
  onPress: () => void;
  reasons: readonly TransactionReason[];
}

/**
 * An empty count is displayed as '0' while the line keeps null, so the conditions below test the
 * line and not the displayed text.
 */
const shown = (value: unknown) =>
  value === null || value === undefined ? '0' : CurrencyFormat(value as number);

/** One stock of a material without batches issued to the customer, and what comes back of it. */
export function ItemReturnIssueNonBatch({
  item,
  index,
  material,
  line,
  onChange: put,
  isSelected,
  onPress,
  reasons,
}: ItemReturnIssueNonBatchProps) {
  const { string } = useTranslation();
  // A missing unit size becomes 0, while a missing total stays null and is passed on as an unknown
  // maximum.
  const limits: ReturnLimits = {
    piecesPerUnit: Number(material.pieces_per_unit ?? 0),
    materialName: String(material.name ?? ''),
    totalIssue: wholeOrNull(item.total_issue),
  };

  // Read once on mount: a stored draft with a broken amount opens with its broken fields showing,
  // while null or 0 starts with them hidden. Folding the card keeps this state, because the
  // component stays mounted.
  const [brokenShown, setBrokenShown] = useState(() => !!line.broken_qty);
  // Judges both numbers together, since either one can make the other invalid. The result is
  // translated text, or null when the pair passes, and an empty count always passes.
  const text = (count: number | null, broken: number | null) => {
    const error = returnCountError(count, broken, limits);
    return error ? string(error.key, ...error.list) : null;
  };

  const onStockChange = (typed: string) => {
    const count = quantityOf(typed);
    // The new count is passed to the check directly, because line still holds the previous one
    // during this render; the broken amount is unchanged and comes from the line.
    put({ ...line, change_qty: count, errorMessage: text(count, line.broken_qty ?? null) });
  };
  const onBrokenChange = (typed: string) => {
    const broken = quantityOf(typed);
    // Mirrors the count handler: the fresh broken amount is judged against the count already in
    // the line.
    put({ ...line, broken_qty: broken, errorMessage: text(line.change_qty ?? null, broken) });
  };
  // Undoes the broken part while keeping the returned count.
  const deleteBroken = () => {
    setBrokenShown(false);
    // Everything goes in one call, as a second call spreading the same line would bring back the
    // old values. The check runs with a null broken amount, so an error caused by that amount
    // disappears with it. Reason 0 counts as no reason, since a reason needs an id of at least 1.
    put({
      ...line,
      errorMessage: text(line.change_qty ?? null, null),
      transaction_reason_id: 0,
      broken_qty: null,
    });
  };

  // The parts of the open form hang on different conditions: the add button on a non-null count,
  // the broken fields on brokenShown, the summary on a non-null broken amount. Pressing add
  // therefore shows the fields before any summary appears. With 10 returned and 3 broken, the
  // summary reads 7. Once a broken amount is entered, isAcceptedReturn takes the line just when a
  // reason is chosen too.
  return (
    <View testID={`return-stock-${index}`} style={styles.card}>
      <TouchableOpacity testID="return-row-head" accessibilityRole="button" onPress={onPress}>
        <View style={AppStyles.rowCenter}>
          <Text style={MaterialStyles.batchTitle}>{item.activity?.name}</Text>
          <Image
            source={Images.icArrowDown}
            style={[MaterialStyles.arrow, isSelected ? styles.turned : null]}
          />
        </View>
        <Text testID="return-max" style={MaterialStyles.expired}>
          {`${string('return_issue_max')} ${item.total_issue ?? ''}`}
        </Text>
      </TouchableOpacity>
      {isSelected ? (
        <View testID="return-stock-form">
          <InputLayout
            testID="return-count"
            label="return_count"
            hint="return_count"
            quantity
            keyboardType="numeric"
            value={shown(line.change_qty)}
            onChangeText={onStockChange}
          />
          {line.errorMessage ? (
            <Text testID="return-count-error" style={MaterialStyles.stockError}>
              {line.errorMessage}
            </Text>
          ) : null}
          {line.change_qty != null ? (
            <View style={[AppStyles.rowSpaceBetween, styles.brokenHint]}>
              <TouchableOpacity
                testID="return-broken-add"
                accessibilityRole="button"
                style={AppStyles.rowCenter}
                onPress={() => setBrokenShown(true)}
              >
                <Image source={Images.icAdd} style={styles.icon} />
                <Text style={AppStyles.textOrangeMedium}>{string('return_issue_broken_hint')}</Text>
              </TouchableOpacity>
              {brokenShown ? (
                <TouchableOpacity
                  testID="return-broken-remove"
                  accessibilityRole="button"
                  onPress={deleteBroken}
                >
                  <Image source={Images.icRemove} style={styles.icon} />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          {brokenShown ? (
            <View testID="return-broken">
              <InputLayout
                testID="return-broken-amount"
                label="return_issue_broken_amount"
                hint="return_issue_broken_amount"
                quantity
                keyboardType="numeric"
                value={shown(line.broken_qty)}
                onChangeText={onBrokenChange}
              />
              <DropdownField
                testID="return-reason"
                label="return_issue_discard_reason"
                items={reasons}
                selected={line.transaction_reason_id ?? null}
                onSelected={(value) => put({ ...line, transaction_reason_id: chosenId(value) })}
              />
            </View>
          ) : null}
          {line.broken_qty != null ? (
            <View testID="return-summary" style={styles.summary}>
              <Text style={AppStyles.label}>{string('return_issue_unused_amount')}</Text>
              <Text style={AppStyles.textBold}>
                {String((line.change_qty ?? 0) - line.broken_qty)}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's padding follows the spread so that it wins over any padding in the shared style, and
 * turned flips the down arrow while the card is open.
 */
const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  brokenHint: { marginTop: 16 },
  icon: { width: 16, height: 16, marginRight: 8 },
  summary: { marginTop: 12 },
});
