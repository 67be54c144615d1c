import { Checkbox } from 'expo-checkbox';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { TransactionActions, transactionState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { ItemTransaction } from '../../shared/ItemTransaction/ItemTransaction';
import { isTicked, toggleCancel, workingDraft, type DraftOwner } from './discardCancelRules';

export interface ItemDiscardCancelledProps {
  item: ServerTransactionRecord;
  index: number;
  owner: DraftOwner;
}

/** A discard the server holds, with the tick box that cancels it. */
export function ItemDiscardCancelled({ item, index, owner }: ItemDiscardCancelledProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const held = useSelector(transactionState)?.transactions[index];
  const working = useMemo(() => workingDraft(item, owner), [item, owner]);

  // A copy of a stored discard goes into the slice; a new line only once it is ticked.
  useEffect(() => {
    if (working.stored) dispatch(TransactionActions.updateTransaction(index, working.draft));
  }, [dispatch, index, working]);

  const draft = held ?? working.draft;
  const ticked = isTicked(draft);
  const press = () =>
    dispatch(TransactionActions.updateTransaction(index, toggleCancel(draft, item)));

  return (
    <View testID={`discard-cancel-${item.id}`}>
      <ItemTransaction item={item} />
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
  tick: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  label: { ...AppStyles.textBold, marginLeft: 8 },
});
