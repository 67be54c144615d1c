/*
 * Shows the open- and closed-vial counts of a batch row with the stock of each, and turns typing
 * into a new copy of the row's draft. Errors are worked out twice from the same rule: on render
 * from the current draft, for the text under each field, and on a change from the new copy, for
 * the one message stored with it. Nothing is kept here, so the parent must pass the copy back as
 * the transaction for an edit to appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import InputLayout from '../../../controls/InputLayout';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation, type Translate } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import type { VialLine } from '../entryLines';
import {
  changeVials,
  vialErrors,
  vialLabels,
  type VialError,
  type VialRule,
  type VialStock,
} from './vialRules';

export interface ItemVialBatchProps<T extends VialLine> {
  /** The batch row: its open and closed vials are those in stock. */
  item: VialStock;
  /** The row's draft copy. */
  transaction: T;
  /** The copy with the changed count, its quantity and its message. */
  onChange: (copy: T) => void;
  piecesPerUnit?: number | null;
  materialName?: string | null;
  /** 4 for a discard, 2 for an issue. */
  type: number;
}

/**
 * Gives undefined without an error, which lets withVialError wipe an old message once the counts
 * are valid. A suffix is appended after the translated text as it stands.
 */
export const vialErrorText = (string: Translate, error: VialError | null) =>
  error ? `${string(error.key, ...(error.args ?? []))}${error.suffix ?? ''}` : undefined;

/** The copy with the message its vial counts give: the open-vial one first. */
export function withVialError<T extends VialLine>(copy: T, rule: VialRule, string: Translate): T {
  const { open, closed } = vialErrors(copy, rule);
  // One message is stored even when both counts fail, while the fields on screen still show their
  // own.
  return { ...copy, errorMessage: vialErrorText(string, open ?? closed) };
}

/**
 * An absent count reads as 0, so a new draft shows 0 in both fields, not blanks.
 */
const shown = (value: unknown) =>
  value === null || value === undefined ? '0' : CurrencyFormat(value as number);

/** The open- and closed-vial fields of a batch row, shared by discards and issues. */
export function ItemVialBatch<T extends VialLine>({
  item,
  transaction,
  onChange,
  piecesPerUnit,
  materialName,
  type,
}: ItemVialBatchProps<T>) {
  const { string } = useTranslation();
  const labels = vialLabels(type);
  const rule: VialRule = { item, type, piecesPerUnit, materialName };
  const { open, closed } = vialErrors(transaction, rule);

  const change = (field: 'open_vial' | 'close_vial', text: string) => {
    // The order matters: changeVials first applies the typed text, then the errors are taken from
    // its result. Checking the old transaction would store the message of the previous counts.
    onChange(withVialError(changeVials(transaction, field, text), rule, string));
  };

  return (
    <View testID="item-vial-batch">
      <Text style={[AppStyles.label, styles.stock]}>
        {`${string('label_open_vial_stock')} ${shown(item.open_vial)}`}
      </Text>
      <InputLayout
        testID="vial-open"
        label={labels.open}
        hint={labels.open}
        quantity
        keyboardType="numeric"
        value={shown(transaction.open_vial)}
        onChangeText={(text) => change('open_vial', text)}
      />
      {open ? (
        <Text testID="vial-open-error" style={AppStyles.errorMessage}>
          {vialErrorText(string, open)}
        </Text>
      ) : null}
      <Text style={[AppStyles.label, styles.stock]}>
        {`${string('label_close_vial_stock')} ${shown(item.close_vial)}`}
      </Text>
      <InputLayout
        testID="vial-closed"
        label={labels.closed}
        hint={labels.closed}
        quantity
        keyboardType="numeric"
        value={shown(transaction.close_vial)}
        onChangeText={(text) => change('close_vial', text)}
      />
      {closed ? (
        <Text testID="vial-closed-error" style={AppStyles.errorMessage}>
          {vialErrorText(string, closed)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stock: { marginTop: 12 },
});
