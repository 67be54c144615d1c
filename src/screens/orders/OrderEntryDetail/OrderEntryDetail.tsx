/*
 * Edits the order quantity of one material and stores it as a line of the current activity. The
 * entry hook supplies the material, stock, recommendation and typed values, and the rules turn
 * them into the problem text, the reason field and the verdict on a press of save. That verdict
 * shows an error, opens the question or stores the line at once; confirming the question stores it
 * too. After a successful write the title goes to the store and the screen goes back.
 */
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import { saveOrderLine, storedOrderLine } from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import { CurrencyFormat, typedQuantity } from '../../../core/helpers/rules/numbers';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { materialActivityState, ReturnTitleActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { OrderQuantityEntry } from '../OrderQuantityEntry';
import {
  checkOrderEntry,
  entryProblem,
  hasLimits,
  needsReason,
  orderLineOf,
  type EntryProblem,
} from './orderEntryRules';
import { useOrderEntry } from './useOrderEntry';

/** The quantity of one material in a new order, against what is missing to its maximum. */
export function OrderEntryDetail({ route }: AppScreenProps<'OrderEntryDetail'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { materialId, subTitle } = route.params ?? {};
  const activityId = useSelector(materialActivityState)?.activityId;
  const entry = useOrderEntry(materialId, activityId);
  const { material, stock, recommendation, quantity, reason } = entry;
  const [asking, setAsking] = useState(false);
  // Set once the line is stored: a second press must not store again or go back twice.
  const saved = useRef(false);

  // Rebuilt on each render, so the line under the field, the reason field and the save check judge
  // the same values. The id falls back to the route's own when the material is not found.
  const input = {
    material: material ?? { id: materialId ?? 0 },
    stock,
    recommendation,
    quantity,
    reason,
  };
  // Without a material the field shows no problem; the check on save still refuses an empty
  // quantity.
  const problem = material ? entryProblem(input) : null;
  const textOf = (found: EntryProblem) => string(found.key, ...found.args);

  const saveStock = async () => {
    if (saved.current) return;
    // The loose comparison catches both null and undefined, so an id of 0 would still count as an
    // activity.
    if (activityId == null) {
      showError(string('error_complete_data'));
      return;
    }
    // The stored line is read again at this moment, because an existing line keeps its first
    // recommended stock and name while the quantity and reason are replaced.
    const line = orderLineOf({
      ...input,
      activityId,
      stored: storedOrderLine(activityId, materialId),
    });
    setAsking(false);
    // Set before the await: a second press during the write finds it true and returns. Only a
    // failed write sets it back, so that the user can try again.
    saved.current = true;
    // A line that could not be stored keeps the screen with what was entered.
    if (!(await saveOrderLine(line))) {
      saved.current = false;
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReturnTitleActions.updateTitle({ title: subTitle ?? null }));
    navigation.goBack();
  };

  const save = () => {
    if (saved.current) return;
    // The check runs on the press, not while typing: with 150 entered against a recommendation of
    // 120, a missing reason gives the error, and a chosen one opens the question.
    const verdict = checkOrderEntry(input);
    if (verdict.kind === 'problem') showError(textOf(verdict.problem));
    else if (verdict.kind === 'ask') setAsking(true);
    else void saveStock();
  };

  return (
    <OrderQuantityEntry
      testID="order-entry-detail"
      idPrefix="order-entry"
      keyboardShouldPersistTaps="handled"
      header={
        <HeaderMaterial
          name={material?.name}
          quantity={stock}
          updated_at={material?.updated_at}
          min={material?.min}
          max={material?.max}
        />
      }
      quantity={quantity === null ? '' : CurrencyFormat(quantity)}
      onChangeQuantity={(text) => entry.setQuantity(typedQuantity(text))}
      recommended={recommendation}
      recommendationText={
        material && hasLimits(material)
          ? string('order_recommendation', String(recommendation ?? 0))
          : null
      }
      problemText={problem ? textOf(problem) : null}
      asksReason={Boolean(material && needsReason(input))}
      reason={reason}
      onReason={entry.setReason}
      onSave={save}
      asking={asking}
      onDismissAsking={() => setAsking(false)}
      onConfirm={saveStock}
    />
  );
}
