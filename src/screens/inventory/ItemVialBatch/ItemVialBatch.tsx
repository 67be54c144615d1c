import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import InputLayout from '../../../controls/InputLayout';
import { CurrencyFormat } from '../../../core/helpers/numbers';
import { TransactionActions, type DraftLine } from '../../../core/store';
import { useTranslation, type Translate } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import {
  changeVials,
  vialErrors,
  vialLabels,
  type VialError,
  type VialRule,
  type VialStock,
} from './vialRules';

export interface ItemVialBatchProps {
  /** The row's position in its slice list. */
  index: number;
  /** An expired discard row: its copy lives in `expiredTransactions`. */
  isExpired?: boolean;
  /** The batch row: its open and closed vials are those in stock. */
  item: VialStock;
  /** The row's draft copy. */
  transaction: DraftLine;
  piecesPerUnit?: number | null;
  materialName?: string | null;
  /** 4 for a discard, 2 for an issue. */
  type: number;
}

export const vialErrorText = (string: Translate, error: VialError | null) =>
  error ? `${string(error.key, ...(error.args ?? []))}${error.suffix ?? ''}` : undefined;

/** The copy with the message its vial counts give: the open-vial one first. */
export function withVialError(copy: DraftLine, rule: VialRule, string: Translate): DraftLine {
  const { open, closed } = vialErrors(copy, rule);
  return { ...copy, errorMessage: vialErrorText(string, open ?? closed) };
}

const shown = (value: unknown) =>
  value === null || value === undefined ? '0' : CurrencyFormat(value as number);

/** The open- and closed-vial fields of a batch row, shared by discards and issues. */
export function ItemVialBatch({
  index,
  isExpired,
  item,
  transaction,
  piecesPerUnit,
  materialName,
  type,
}: ItemVialBatchProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const labels = vialLabels(type);
  const rule: VialRule = { item, type, piecesPerUnit, materialName };
  const { open, closed } = vialErrors(transaction, rule);

  const change = (field: 'open_vial' | 'close_vial', text: string) => {
    const copy = withVialError(changeVials(transaction, field, text), rule, string);
    dispatch(
      isExpired
        ? TransactionActions.updateExpired(index, copy)
        : TransactionActions.updateTransaction(index, copy),
    );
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
