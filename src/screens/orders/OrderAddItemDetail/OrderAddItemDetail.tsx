/*
 * Lets the user set the quantity of one material and stores it as an entry of the order being
 * added. The field starts from the recommendation or, without one, from an entry saved earlier.
 * Typed text, reason and material figures are gathered into one input, which feeds the live
 * message, the reason list, the save check and the stored entry alike. Saving either shows a
 * problem, asks for confirmation first, or updates the store and goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SecondToolbar } from '../../../controls/SecondToolbar';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { showError } from '../../../core/helpers/messages/messages';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { OrderAddActions, orderAddState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import type { RowProblem } from '../ConfirmOrder/confirmRows';
import { OrderQuantityEntry } from '../OrderQuantityEntry';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import {
  asksReason,
  buildAddEntry,
  liveProblem,
  recommendation,
  stockOnHand,
  validateAddItem,
  type AddMaterial,
} from './orderAddRules';

/**
 * Drops everything but digits, then leading zeros as long as a digit follows: '1,200' gives
 * '1200', '0050' gives '50' and '000' gives '0'. Empty text stays empty, which matters because
 * saving treats '' and '0' as different problems.
 */
const digits = (text: string) => text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');

/** The quantity of one material added to the order, against the recommended amount. */
export function OrderAddItemDetail({ route }: AppScreenProps<'OrderAddItemDetail'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { material: given, orderId } = route.params;
  // Without a material in the route, id 0 stands in; it has no maximum, so there is no
  // recommendation either.
  const material = (given ?? { id: 0 }) as AddMaterial;
  const entries = useSelector(orderAddState).order;
  const recommended = recommendation(material);
  // The recommendation wins over an earlier entry: with 600 recommended and 500 saved before, the
  // field opens at 600. Ids are compared as strings because the material's may be text while
  // buildAddEntry stores a number.
  const [quantityText, setQuantityText] = useState(() => {
    if (recommended !== null) return String(recommended);
    const entry = entries.find((added) => String(added.material_id) === String(material.id));
    return entry ? digits(String(entry.ordered_qty ?? '')) : '';
  });
  // Taken from the earlier entry even when the quantity starts from the recommendation. That does
  // no harm to the saved entry, as buildAddEntry drops the reason when the quantity equals the
  // recommendation.
  const [reason, setReason] = useState<number | string | null | undefined>(
    () => entries.find((added) => String(added.material_id) === String(material.id))?.reason_id,
  );
  const [asking, setAsking] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SecondToolbar title={`${string('toolbar_order_add_item')} ${orderId ?? ''}`} />
      ),
    });
  }, [navigation, orderId, string]);

  const input = {
    quantityText,
    recommended,
    reason,
    piecesPerUnit: material.pieces_per_unit,
    materialName: material.name,
  };
  // Worked out on each render, so an empty field already shows the zero-quantity message here,
  // whereas saving it reports 'error_complete_data'.
  const problem = liveProblem(input);
  // A problem carries either finished text or a text key with its arguments; both end up as one
  // string.
  const textOf = (found: RowProblem) =>
    'text' in found ? found.text : string(found.key, ...found.args);

  // Reached directly from save or through the confirmation. It checks nothing itself, so it must
  // only run after validateAddItem has found no problem.
  const saveStock = () => {
    dispatch(OrderAddActions.updateItem(buildAddEntry(material, input)));
    setAsking(false);
    navigation.goBack();
  };

  // With 600 recommended, 600 is stored at once, 500 with reason 1 opens the question, and 500
  // without a reason shows an error.
  const save = () => {
    const verdict = validateAddItem(input);
    if (verdict.kind === 'problem') showError(textOf(verdict.problem));
    else if (verdict.kind === 'ask') setAsking(true);
    else saveStock();
  };

  return (
    <OrderQuantityEntry
      testID="order-add-item-detail"
      idPrefix="order-add"
      header={
        <>
          <Text style={[orderScreenStyles.sectionLabel, AppStyles.textBold]}>
            {material.name ?? ''}
          </Text>
          <View style={orderScreenStyles.card}>
            <Text style={AppStyles.label}>{string('stock_on_hand')}</Text>
            <Text style={AppStyles.textRegulerSmall}>
              {convertString(material.updated_at as string | undefined, DATE_TIME_FORMAT)}
            </Text>
            <Text testID="order-add-on-hand" style={AppStyles.textMedium}>
              {String(stockOnHand(material))}
            </Text>
          </View>
          <View style={[orderScreenStyles.card, styles.limits]}>
            <View style={AppStyles.flex}>
              <Text style={AppStyles.label}>{string('min')}</Text>
              <Text style={AppStyles.textMedium}>{String(material.min ?? 0)}</Text>
            </View>
            <View style={AppStyles.flex}>
              <Text style={AppStyles.label}>{string('max')}</Text>
              <Text style={AppStyles.textMedium}>{String(material.max ?? 0)}</Text>
            </View>
          </View>
        </>
      }
      quantity={CurrencyFormat(quantityText === '' ? 0 : Number(quantityText))}
      onChangeQuantity={(text) => setQuantityText(digits(text))}
      recommended={recommended}
      recommendationText={recommended !== null ? string('order_recommendation', recommended) : null}
      problemText={problem ? textOf(problem) : null}
      asksReason={asksReason(input)}
      reason={reason}
      onReason={setReason}
      onSave={save}
      asking={asking}
      onDismissAsking={() => setAsking(false)}
      onConfirm={saveStock}
    />
  );
}

const styles = StyleSheet.create({
  limits: { flexDirection: 'row' },
});
