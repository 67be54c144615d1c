/*
 * Shows one stock of a material without batches and lets the user enter the quantity to issue and,
 * where needed, a status. The row keeps no state: it draws the line it is given and passes each
 * edit up as a new line that already carries its stock message. The same check is exported, so the
 * screen's form can apply it to a line without this row.
 */
import { StyleSheet, Text, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import { getActivityName, type Stock } from '../../../core/database';
import { constant } from '../../../core/helpers/rules/constants';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { issueNonBatchValidator } from '../../../core/helpers/rules/validators';
import { useTranslation, type Translate } from '../../../core/texts';
import { AppStyles, MaterialStyles } from '../../../theme';
import { errorOf } from '../batchDraftRules';
import type { IssueLine } from '../entryLines';
import { chosenId, quantityOf, wholeOrNull } from '../stockEntryRules';

export interface NonBatchRowMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  /**
   * Just the value 1 brings up the status field; null or a missing value hides it.
   */
  temperature_sensitive?: number | null;
}

export interface ItemIssueNonBatchProps {
  item: Stock;
  /** The row's line: its stored draft, what was entered, or a new line. */
  value: IssueLine;
  /** The edited line, with its stock check's message. */
  onChange: (line: IssueLine) => void;
  material: NonBatchRowMaterial;
}

/** The stock check of a typed quantity; none while nothing is typed. */
export function nonBatchError(
  line: IssueLine,
  item: Stock,
  material: NonBatchRowMaterial,
  string: Translate,
): string | null {
  // A 0 is not caught here: it counts as typed and goes to the validator.
  if (line.change_qty === null || line.change_qty === undefined) return null;
  const error = issueNonBatchValidator({
    quantity: line.change_qty,
    batchStock: item,
    piecesPerUnit: material.pieces_per_unit,
    materialName: material.name,
  });
  return errorOf(error, string) ?? null;
}

/** One stock (one activity) of a material without batches on the issue screen. */
export function ItemIssueNonBatch({
  item,
  value: line,
  onChange,
  material,
}: ItemIssueNonBatchProps) {
  const { string } = useTranslation();
  // Both the quantity and the status edit pass through here. The message is worked out from the
  // edited line, not the one on display, so the two match when they reach the form.
  const put = (next: IssueLine) =>
    onChange({ ...next, errorMessage: nonBatchError(next, item, material, string) });

  const activityName = getActivityName(item.activity_id) ?? '';
  const label = `${string('batch_issue_hint')} - ${activityName}`;
  // Null means no quantity yet: the field then shows a formatted 0 and the remaining stock is
  // hidden. With a stock of 50, a quantity of 20 shows 30 remaining.
  const quantity = wholeOrNull(line.change_qty);
  // Worked out again from the line instead of read from its errorMessage, so a line that was never
  // edited here also shows its message.
  const error = nonBatchError(line, item, material, string);

  return (
    <View testID={`issue-stock-${item.id}`} style={styles.card}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={AppStyles.textBold}>{activityName}</Text>
        <Text style={AppStyles.textBold}>{CurrencyFormat(item.qty ?? 0)}</Text>
      </View>
      <InputLayout
        testID="issue-stock-quantity"
        label={label}
        hint={label}
        isNotTranslateLabel
        quantity
        keyboardType="numeric"
        value={CurrencyFormat(quantity ?? 0)}
        onChangeText={(text) => put({ ...line, change_qty: quantityOf(text) })}
      />
      {quantity !== null ? (
        <Text testID="issue-stock-remaining" style={MaterialStyles.stockMessage}>
          {`${string('batch_stock_message')} ${(item.qty ?? 0) - quantity}`}
        </Text>
      ) : null}
      {error ? (
        <Text testID="issue-stock-error" style={MaterialStyles.stockError}>
          {error}
        </Text>
      ) : null}
      {material.temperature_sensitive === 1 ? (
        <DropdownField
          testID="issue-stock-status"
          label="batch_status_hint"
          items={constant.status}
          selected={line.status_id ?? null}
          onSelected={(value) => put({ ...line, status_id: chosenId(value) })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
});
