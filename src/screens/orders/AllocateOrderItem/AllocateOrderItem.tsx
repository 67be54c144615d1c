/*
 * Lets the user divide one confirmed order item over stock rows and either save the division or
 * cancel the allocation. Fetched stocks are filtered into listed rows and further activities,
 * while the quantities and statuses typed live apart from them in a working list matched by stock
 * id. Each edit replaces that list, which reruns the live check that feeds both the cancel button
 * and the save validation. Saving writes the working list to the store under the item's index;
 * cancelling goes to the server and then opens the order detail.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivitiesOptionDialog from '../../../controls/ActivitiesOptionDialog';
import ActivityName from '../../../controls/ActivityName';
import AddExtraActivities from '../../../controls/AddExtraActivities';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import type { OrderDetail } from '../../../core/api/replies/orders';
import { showError } from '../../../core/helpers/messages/messages';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import {
  AllocateOrderActions,
  allocateOrderState,
  OrderActions,
  orderState,
  userState,
} from '../../../core/store';
import type { AllocationEntry } from '../../../core/store/allocateOrder';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images } from '../../../theme';
import type { RowProblem } from '../ConfirmOrder/confirmRows';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import {
  checkAllocation,
  filterStocks,
  takeActivity,
  updateQuantity,
  updateStatus,
  validateItemAllocation,
  type StockRows,
} from './allocateItemRules';
import ItemAllocationItem from './ItemAllocationItem';
import { useEntityStocks } from './useEntityStocks';

// The loading dialog stays this long after the reply, as the detail reloads below it.
const AFTER_REPLY_MS = 600;

/**
 * One shared object, so the rows keep the same identity while the stocks are missing and the memos
 * depending on them do not rerun.
 */
const NO_ROWS: StockRows = { shown: [], hidden: [], otherActivities: [] };

/**
 * `message` is the problem found in the working list, or null. `cancelDisabled` is separate
 * because a null message has two meanings: nothing was checked yet, or the check passed.
 */
interface LiveCheck {
  message: RowProblem | null;
  cancelDisabled: boolean;
}

/** One confirmed order item spread over the vendor's stock rows. */
export function AllocateOrderItem({ route }: AppScreenProps<'AllocateOrderItem'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { item, index, activity } = route.params;
  const order = useSelector(orderState)?.order as OrderDetail | undefined;
  const places = useSelector(allocateOrderState);
  const entityId = useSelector(userState)?.user?.entity?.id;
  const material = item.material;
  // Only the number 1 counts; a null or missing flag makes the material not temperature sensitive.
  const temperatureSensitive = material.temperature_sensitive === 1;
  // Entries are kept by the item's position, so `index` must be the same one that the save below
  // uses. It is undefined until something has been stored for that position.
  const stored = places[index];
  // What the item held as the screen opened decides which activities are listed first.
  const [opened] = useState<AllocationEntry[]>(() => [...(stored ?? [])]);
  // Edits stay in this local list and reach the store only on save, so leaving the screen drops
  // them.
  const [working, setWorking] = useState<AllocationEntry[]>(opened);
  const [storedSeen, setStoredSeen] = useState(stored);
  // Ids of the further activities the user picked, in the order picked. Keeping ids instead of
  // rows lets the picks be applied again when the stocks change.
  const [taken, setTaken] = useState<number[]>([]);
  const [asking, setAsking] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Keeps the loading dialog up from the confirmed cancel until the delay after the reply has
  // passed, longer than the request itself.
  const [holding, setHolding] = useState(false);
  const { stocks, loading } = useEntityStocks(entityId, material.id);
  const orderId = order?.id ?? '';
  const cancel = useSend(() => dataService.apiCancelAllocation(orderId));
  const activityId = order?.activity_id ?? order?.activity?.id;

  // A new list saved for this item replaces the one being edited.
  if (stored !== storedSeen) {
    // State set during render makes React render again at once, before children see the outdated
    // list. Remembering the new value first is what ends the loop, as the next pass finds both
    // equal.
    setStoredSeen(stored);
    // When the stored list disappears, the user's current entries are kept.
    if (stored) setWorking([...stored]);
  }

  // A layout effect sets the header before the screen is painted, so the title with the order
  // number is there from the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SecondToolbar title={`${string('order_allocate_stock')} - ${orderId}`} />,
    });
  }, [navigation, orderId, string]);

  const rows = useMemo<StockRows>(() => {
    if (!stocks) return NO_ROWS;
    // Starts from the filtered stocks and applies `takeActivity` once for each picked activity. It
    // works with `opened` and not `working`, so typing a quantity does not regroup the rows under
    // the user's fingers.
    return taken.reduce(takeActivity, filterStocks(stocks, opened, activityId));
  }, [stocks, opened, activityId, taken]);

  // Until rows are listed nothing is checked, and the cancel button stays open.
  const live = useMemo<LiveCheck>(() => {
    // The result has three forms: undefined when there was nothing to check, null when the entries
    // pass, and otherwise the problem to show.
    const found = checkAllocation({
      entries: working,
      shown: rows.shown,
      piecesPerUnit: material.pieces_per_unit,
      materialName: material.name,
      confirmedQty: item.confirmed_qty,
      orderType: order?.type,
    });
    if (found === undefined) return { message: null, cancelDisabled: false };
    // Cancelling is closed exactly when the check passes; with a problem found it stays available.
    return { message: found, cancelDisabled: found === null };
  }, [working, rows.shown, material, item.confirmed_qty, order?.type]);

  // The updater form works on the latest list, so quick edits in several rows do not overwrite
  // each other. It also keeps `working` out of the dependencies, so the rows receive the same
  // callback after each keystroke.
  const onQuantity = useCallback(
    (quantity: number | null, stockId: number) =>
      setWorking((list) =>
        updateQuantity(
          list,
          quantity,
          { orderItemId: Number(item.id), stockId },
          temperatureSensitive,
        ),
      ),
    [item.id, temperatureSensitive],
  );
  const onStatus = useCallback(
    (status: number, stockId: number) =>
      setWorking((list) => updateStatus(list, status, { orderItemId: Number(item.id), stockId })),
    [item.id],
  );

  // A problem carries either finished text or a message key with its arguments, and only the
  // second kind is translated here.
  const textOf = (problem: RowProblem) =>
    'text' in problem ? problem.text : string(problem.key, ...problem.args);

  const save = () => {
    // The live message is passed in, so a problem found while typing also counts at the save,
    // together with the checks on the ordered quantity and temperature status.
    const problem = validateItemAllocation({
      orderedQty: item.qty,
      entries: working,
      temperatureSensitive,
      liveMessage: live.message,
    });
    // Nothing is stored on a problem, and the working list stays as typed for correction.
    if (problem) {
      showError(textOf(problem));
      return;
    }
    // Stored before the navigation, so the allocation screen opened next can read the new entries
    // for this item.
    dispatch(AllocateOrderActions.setAllocation(index, working));
    navigation.open('AllocateOrderStock', { itemId: item.id });
  };

  // Runs only after the user confirms in the dialog, which is closed first so that it does not lie
  // over the loading dialog.
  const cancelAllocation = async () => {
    setAsking(false);
    setHolding(true);
    const outcome = await cancel.run();
    if (outcome.kind === 'busy') return;
    // Success and failure both wait 600 ms and release the loading dialog first, so that the error
    // or the next screen does not appear beneath it.
    setTimeout(() => {
      setHolding(false);
      // A failed cancel leaves the user on this screen with the entries unchanged.
      if (outcome.kind === 'failed') {
        showError(outcome.text);
        return;
      }
      // The tab is chosen before the order detail opens, so the detail can start from it.
      dispatch(OrderActions.setListActiveTab(1));
      navigation.open('OrderDetail', { title: orderId, id: orderId });
    }, AFTER_REPLY_MS);
  };

  // The list shows only `rows.shown`; the footer that offers further activities appears while some
  // are left, and picking one adds its id to `taken`, which rebuilds the rows. A row without a
  // matching working entry gets undefined. The cancel button also closes when the sender reports
  // itself closed, but it is dimmed only by the live check.
  return (
    <View testID="allocate-order-item" style={orderScreenStyles.screen}>
      <ActivityName activityName={activity} />
      <FlatList
        data={rows.shown}
        keyExtractor={(stock) => String(stock.stock_id)}
        contentContainerStyle={orderScreenStyles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={AppStyles.textBold}>{material.name ?? ''}</Text>
            <View style={styles.confirmed}>
              <Text style={AppStyles.label}>{string('order_confirmed')}</Text>
              <Text testID="allocation-confirmed" style={AppStyles.textMedium}>
                {CurrencyFormat(item.confirmed_qty ?? 0)}
              </Text>
            </View>
          </View>
        }
        renderItem={({ item: stock }) => (
          <ItemAllocationItem
            stock={stock}
            entry={working.find((entry) => sameValue(entry.allocated_stock_id, stock.stock_id))}
            materialName={material.name}
            piecesPerUnit={material.pieces_per_unit}
            temperatureSensitive={temperatureSensitive}
            updateQuantity={onQuantity}
            updateStatus={onStatus}
          />
        )}
        ListFooterComponent={
          rows.otherActivities.length > 0 ? (
            <AddExtraActivities
              totalActivities={rows.otherActivities.length}
              label="label_take_from_another_activity"
              onPress={() => setChoosing(true)}
            />
          ) : null
        }
      />
      <View style={[orderScreenStyles.bottom, styles.buttons]}>
        <RegularButton
          testID="allocation-cancel"
          label="order_cancel_allocation"
          image={Images.icDelete}
          disabled={live.cancelDisabled || cancel.closed}
          style={[AppStyles.flex, live.cancelDisabled ? styles.disabled : null]}
          onPress={() => setAsking(true)}
        />
        <View style={styles.gap} />
        <SaveButton
          testID="allocation-item-save"
          label="button_save"
          image={Images.icCheck}
          style={AppStyles.flex}
          onPress={save}
        />
      </View>
      <LoadingDialog modalVisible={loading || cancel.sending || holding} />
      <ConfirmationDialog
        modalVisible={asking}
        dismissDialog={() => setAsking(false)}
        title="dialog_confirmation"
        message="dialog_cancel_allocation"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={cancelAllocation}
      />
      <ActivitiesOptionDialog
        modalVisible={choosing}
        dismissDialog={() => setChoosing(false)}
        activities={rows.otherActivities}
        handleItemClick={(chosen) => setTaken((current) => [...current, chosen])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  confirmed: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  buttons: { flexDirection: 'row' },
  gap: { width: 8 },
  disabled: { opacity: 0.5 },
});
