/*
 * Offers the two kinds of allocation and prepares the order draft for the chosen one. A tap first
 * deletes the stored order lines, then records the order kind in the store, and only then opens
 * the customer list. When the deletion fails, an error is shown and neither the order kind nor the
 * screen changes.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { deleteOrderDraftLines } from '../../../core/database';
import { MAKE_ALLOCATION, ORDER_NORMAL } from '../../../core/helpers/rules/constants';
import { showError } from '../../../core/helpers/messages/messages';
import { GeneralActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { ItemOption } from './ItemOption';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

// Fixed labels, the same in both languages, with the order kind each records.
export const ALLOCATE_OPTIONS = [
  { label: 'Alokasi Covid ke PKL', orderType: MAKE_ALLOCATION },
  { label: 'Alokasi Rutin, RUMO ke PKL', orderType: ORDER_NORMAL },
] as const;

/** The kind of allocation, before the receiving customer is chosen. */
export function AllocateOptions() {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // A ref rather than state, because it must change at once: a second tap before the next render
  // would still see the old state value.
  const clearing = useRef(false);

  // A new allocation starts from no lines: the next screen opens once the file holds none.
  const openAllocateCovid = async (orderType: number) => {
    // A tap on either option is dropped while a deletion runs, so the customer list is not opened
    // twice.
    if (clearing.current) return;
    clearing.current = true;
    const cleared = await deleteOrderDraftLines('OrderBatch');
    clearing.current = false;
    // Going on here would mix lines of an earlier draft into the new allocation.
    if (!cleared) {
      showError(string('error_save_draft'));
      return;
    }
    // Recorded before the navigation, so the next screen can already read the new order kind.
    dispatch(GeneralActions.setOrderType(orderType));
    navigation.open('SelectCustomerList');
  };

  return (
    <View testID="allocate-options" style={styles.screen}>
      <Text style={styles.title}>{string('select_allocate_options')}</Text>
      {ALLOCATE_OPTIONS.map((option, index) => (
        <View key={option.label}>
          {index > 0 ? <View style={AppStyles.line} /> : null}
          <ItemOption
            label={option.label}
            handleClick={() => openAllocateCovid(option.orderType)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...AppStyles.textMedium, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
