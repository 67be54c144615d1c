/*
 * Lets the user enter how much of each stock of one material to send for disposal, and stores the
 * result as one record. `prepareData` builds the local state from the route's item and any record
 * already stored for it; edits and added activities then pass through the functions in
 * `shipmentRules`. The store is written only on a save that `saveCheck` accepts, so leaving the
 * screen any other way drops the edits.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivitiesOptionDialog from '../../../controls/ActivitiesOptionDialog';
import AddExtraActivities from '../../../controls/AddExtraActivities';
import SaveButton from '../../../controls/SaveButton';
import type { DisposalStockRecord } from '../../../core/api/replies/inventory';
import { showError } from '../../../core/helpers/messages/messages';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import {
  ExterminationActions,
  exterminationState,
  materialActivityState,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { Checkbox } from './Checkbox';
import { ExterminationHeader } from './ExterminationHeader';
import { ExterminationStockDetail } from './ExterminationStockDetail';
import { ItemExterminationInput } from './ItemExterminationInput';
import {
  addBatchActivity,
  changeQuantity,
  prepareData,
  saveCheck,
  type QuantitySide,
  type ShipmentState,
} from './shipmentRules';

/**
 * Stands in when the route carries no item, so that the screen can still render, with an empty
 * name and no stocks.
 */
const EMPTY_RECORD = { material: { id: '', name: '' }, stocks: [] } as DisposalStockRecord;

/** How much of one material's disposal stock goes, per stock and per disposal reason. */
export function CreateExterminationShipment({
  route,
}: AppScreenProps<'CreateExterminationShipment'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const item = (route.params?.item ?? EMPTY_RECORD) as DisposalStockRecord;
  const activityId = useSelector(materialActivityState)?.activityId;
  // The stored record is looked up with both ids turned into strings, so 7 and '7' match. When
  // there is none, `prepareData` gets undefined.
  const composition = useSelector(exterminationState);
  // The screen edits its own copies, taken once when it is first shown.
  const [state, setState] = useState<ShipmentState>(() =>
    prepareData(
      item,
      activityId,
      composition?.find((record) => String(record.material_id) === String(item.material?.id)),
    ),
  );
  // Hides only the stock cards; the quantities live in `state`, so unticking the box and ticking
  // it again loses nothing.
  const [showStocks, setShowStocks] = useState(false);
  // The position of the open card, or null; holding a single number keeps at most one card open.
  const [open, setOpen] = useState<number | null>(null);
  const [choosing, setChoosing] = useState(false);

  // What `changeQuantity` needs to know about the material besides the stock itself; the name
  // falls back to an empty text.
  const rule = {
    piecesPerUnit: item.material?.pieces_per_unit,
    materialName: item.material?.name ?? '',
  };

  // `position` picks the stock and `index` the reason within it. `shown` and `records` run in
  // parallel, so the same position must mean the same stock in both: an edit with position 1 and
  // index 0 changes the first reason of the second card.
  const onQuantityChange = (position: number, index: number, side: QuantitySide, text: string) =>
    setState((held) => {
      // Copies the array and replaces one record, so React sees a new state while the other
      // records keep their identity. Starting from `held` rather than `state` keeps edits that
      // arrive in quick succession from overwriting each other.
      const records = [...held.records];
      records[position] = changeQuantity(
        records[position],
        held.shown[position],
        index,
        side,
        text,
        rule,
        string,
      );
      return { ...held, records };
    });

  // A refusal shows its text and returns before the dispatch, so the store and the entered amounts
  // stay as they were. On success the record is stored first, with the total that `saveCheck`
  // worked out, and then the screen closes.
  const save = () => {
    const check = saveCheck(state.records, string);
    if (check.kind === 'refused') {
      showError(check.text);
      return;
    }
    dispatch(
      ExterminationActions.setExtermination({
        material_id: item.material.id as number,
        material_name: item.material.name,
        ordered_qty: check.orderedQty,
        stocks: state.records,
      }),
    );
    navigation.goBack();
  };

  // `state.others` feeds both the count on the add button and the choices in the dialog. A choice
  // goes through `addBatchActivity`, which gets the latest state and the original item.
  return (
    <View testID="create-extermination-shipment" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ExterminationHeader extermination={item} />
        <View style={styles.card}>
          <Checkbox
            testID="extermination-show-batch"
            value={showStocks}
            onValueChange={setShowStocks}
            label={string('label_show_batch')}
          />
        </View>
        {showStocks ? (
          <View>
            <Text style={styles.section}>{string('batch')}</Text>
            {state.shown.map((stock, position) => (
              <ItemExterminationInput
                key={`${String(stock.id)}-${position}`}
                item={stock}
                isSelected={open === position}
                setSelected={() => setOpen(open === position ? null : position)}
                extermination={state.records[position]?.stock_exterminations ?? []}
                onQuantityChange={(index, side, text) =>
                  onQuantityChange(position, index, side, text)
                }
              />
            ))}
            <AddExtraActivities totalActivities={state.others.length} onPress={setChoosing} />
          </View>
        ) : null}
        <ExterminationStockDetail
          shipped_qty={item.extermination_shipped_qty}
          qty={item.extermination_qty}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <SaveButton
          testID="extermination-save"
          label="button_save"
          image={Images.icCheck}
          onPress={save}
        />
      </View>
      <ActivitiesOptionDialog
        modalVisible={choosing}
        dismissDialog={() => setChoosing(false)}
        activities={state.others as number[]}
        handleItemClick={(id) => setState((held) => addBatchActivity(held, item, id))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 16 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 12, padding: 12 },
  section: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 16 },
  bottom: { backgroundColor: Colors.white, padding: 16 },
});
