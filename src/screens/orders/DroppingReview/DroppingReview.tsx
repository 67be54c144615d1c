import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import {
  storedCustomer,
  storedDroppingLines,
  storedMaterialFacts,
  storedVendor,
} from '../../../core/database';
import type { StoreDispatch } from '../../../core/helpers/masterData';
import { showNetworkError } from '../../../core/helpers/messages';
import { useSend } from '../../../core/helpers/send';
import { generalState, materialActivityState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images } from '../../../theme';
import { afterOrderCreated } from '../afterOrderCreated';
import { orderScreenStyles } from '../orderScreenStyles';
import { droppingOrderBody, droppingOrderItems, type DroppingKind } from './droppingOrderBody';
import { ItemOrderCovidReview } from './ItemOrderCovidReview';

// What tells a return review from an allocation review.
const KINDS = {
  return: {
    table: 'ReturnCovid',
    counterpartLabel: 'order_vendor',
    sectionLabel: 'toolbar_review_return',
    sendLabel: 'button_process_return',
  },
  allocation: {
    table: 'OrderBatch',
    counterpartLabel: 'customer',
    sectionLabel: 'toolbar_review_allocation',
    sendLabel: 'button_process_allocation',
  },
} as const;

/**
 * A return or allocation draft by material under its counterpart, sent as a dropping order.
 * The button stays blocked until the reply is in, so that one draft makes one order.
 */
export function DroppingReview({ kind }: { kind: DroppingKind }) {
  const { string } = useTranslation();
  const dispatch: StoreDispatch = useDispatch();
  const general = useSelector(generalState);
  const activity = useSelector(materialActivityState);
  const user = useSelector(userState)?.user;
  const { table, counterpartLabel, sectionLabel, sendLabel } = KINDS[kind];
  const counterpartId = kind === 'return' ? general?.vendor : general?.customer;
  // Read again when the chosen counterpart changes; otherwise the review shows what it sends.
  const { items, counterpart } = useMemo(
    () => ({
      items: droppingOrderItems(storedDroppingLines(table), storedMaterialFacts()),
      counterpart: kind === 'return' ? storedVendor(counterpartId) : storedCustomer(counterpartId),
    }),
    [kind, table, counterpartId],
  );
  const create = useSend((body: unknown) => dataService.apiOrderDropping(body));

  const sendOrder = async () => {
    const body = droppingOrderBody({
      kind,
      counterpartCode: counterpart?.code,
      activityId: activity?.activityId,
      items,
      role: user?.role,
      entityCode: user?.entity?.code,
    });
    const outcome = await create.run(body);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    if (outcome.kind !== 'sent') return;
    afterOrderCreated(
      outcome.value.data.id,
      [table],
      dispatch,
      string('success_submit_transaction'),
    );
  };

  return (
    <View testID="dropping-review" style={orderScreenStyles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${item.material_code ?? ''}-${index}`}
        contentContainerStyle={orderScreenStyles.list}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        ListHeaderComponent={
          <>
            <ActivityName activityName={activity?.activityName} />
            <Text style={orderScreenStyles.sectionLabel}>{string(sectionLabel)}</Text>
            <View testID="dropping-review-counterpart" style={orderScreenStyles.card}>
              <Text style={AppStyles.label}>{string(counterpartLabel)}</Text>
              <Text style={AppStyles.textMedium}>{counterpart?.name ?? ''}</Text>
              <Text style={AppStyles.textRegulerSmall}>{counterpart?.address || '-'}</Text>
            </View>
            <View style={orderScreenStyles.countLine}>
              <Text style={AppStyles.textMedium}>Item</Text>
              <Text style={AppStyles.textMedium}>{`${items.length} item`}</Text>
            </View>
          </>
        }
        renderItem={({ item }) => <ItemOrderCovidReview item={item} />}
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="dropping-send-button"
          label={sendLabel}
          image={Images.icReview}
          disabled={create.sending}
          onPress={sendOrder}
        />
      </View>
      <LoadingDialog modalVisible={create.sending} />
    </View>
  );
}
