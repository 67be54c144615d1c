/*
 * Shows the composed disposal for a last look and sends it. The items, activity, transaction type
 * and receiver come from the store and the local vendor data; only the memo and comment are typed
 * here. The transaction type decides the road: a self-disposal shows its flow and returns home
 * after sending, while a shipment shows its receiver, needs that receiver's code and ends on the
 * new order's detail. Sending starts from the confirmation dialog, not from the button itself.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { storedVendor } from '../../../core/database';
import { TYPE_SELF_EXTERMINATION_1 } from '../../../core/helpers/rules/constants';
import {
  showError,
  showErrorDelay,
  showSuccessDelay,
} from '../../../core/helpers/messages/messages';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import {
  exterminationState,
  generalState,
  materialActivityState,
  userState,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { InformationLabel } from './InformationLabel';
import {
  chosenReceiver,
  exterminationBody,
  isSelfDisposal,
  reviewItems,
  type ExterminationOrderRequest,
} from './reviewRules';
import { SEND_SHOWS_LOADING_DIALOG } from './sendLoadingDialog';

/** The whole disposal composition before it goes, sent as a shipment or as a self-disposal. */
export function ExterminationReview({ route }: AppScreenProps<'ExterminationReview'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  // Not drawn here, just handed on to the item screen.
  const title = route.params?.title;
  const general = useSelector(generalState);
  const composition = useSelector(exterminationState);
  // Undefined when no activity is current; it enters the request body as it is.
  const activityId = useSelector(materialActivityState)?.activityId;
  const entity = useSelector(userState)?.user?.entity;
  const transactionType = general?.transactionType;
  // Decides the endpoint, the labels, whether a receiver's code is required and where the user
  // lands after sending.
  const self = isSelfDisposal(transactionType);
  // The fallback sits inside the memo, so the items keep their identity until the composition
  // itself changes.
  const items = useMemo(() => reviewItems(composition ?? []), [composition]);
  // The stored vendor is looked up inside the memo, so it is read again only when the customer or
  // the picked receiver changes. The result can be absent: the card then shows no receiver, and a
  // shipment is refused on confirm.
  const receiver = useMemo(
    () => chosenReceiver(general?.customer, general?.receiver, storedVendor(general?.customer)),
    [general?.customer, general?.receiver],
  );
  // Null until the user types and "" once the text is erased. The fields draw both as empty, but
  // the request builder is given the value as held.
  const [memo, setMemo] = useState<string | null>(null);
  const [comment, setComment] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  // One sender serves both roads, so a single pair of flags covers the button and the loading
  // dialog whichever endpoint is called.
  const sender = useSend((body: ExterminationOrderRequest) =>
    self ? dataService.apiCreateSelfExtermination(body) : dataService.apiShipExtermination(body),
  );

  // Closes the dialog, checks the receiver, builds the body and sends it, in that order. The memo
  // and comment are not cleared anywhere on the way, so after a failure the user can confirm again
  // with the same texts.
  const sendExtermination = async () => {
    setConfirming(false);
    // Undefined when no receiver was found. The check below stops only shipments on that, so a
    // self-disposal goes on without a receiver.
    const receiverCode = receiver?.code;
    // A shipment without a receiver's code would reach nobody: it is not sent.
    if (!self && !receiverCode) {
      showError(string('error_disposal_receiver'));
      return;
    }
    // Built anew on each confirm from the current state, so a retry picks up edits made since the
    // last attempt.
    const body = exterminationBody({
      transactionType,
      activityId,
      entityCode: entity?.code as string | null | undefined,
      receiverCode,
      memo,
      comment,
      items,
    });
    // Three ways lead on from here: a failure shows its text and stays, any other outcome that is
    // not 'sent' ends silently, and 'sent' moves the user away from the review.
    const outcome = await sender.run(body);
    if (outcome.kind === 'failed') {
      showErrorDelay(outcome.text);
      return;
    }
    if (outcome.kind !== 'sent') return;
    // A self-disposal leaves before the reply is looked at, so an id plays no part on that road.
    if (self) {
      navigation.home();
      return;
    }
    // The id can be a number or a string; it serves as the title and as the parameter of the
    // detail.
    const { id } = outcome.value.data as { id: number | string | null };
    // Made without a usable number: it is not offered again, and the list is where to find it.
    if (id === null) {
      showSuccessDelay(string('success_disposal_made_see_list'));
      navigation.home();
      return;
    }
    // Replaces the whole stack instead of opening on top of the review. The index counts from 0,
    // so 1 makes the detail the active screen with Home beneath: a reply with id 5006 gives Home,
    // then ExterminationDetail titled 5006.
    navigation.reset(
      [{ name: 'Home' }, { name: 'ExterminationDetail', params: { title: id, id } }],
      1,
    );
  };

  // Items are keyed by material_id and their stocks by stock_id, so each must be unique within its
  // list. A stock without a batch code leaves that line out instead of drawing it empty. The
  // loading dialog appears only where SEND_SHOWS_LOADING_DIALOG is true; elsewhere the disabled
  // button alone marks a running send.
  return (
    <View testID="extermination-review" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ActivityName />
        <Text style={styles.section}>
          {string(self ? 'label_review_self_extermination' : 'label_review_shipment')}
        </Text>
        <View style={styles.card}>
          {self ? (
            <InformationLabel
              testID="review-flow"
              label="label_flow"
              value={string(
                transactionType === TYPE_SELF_EXTERMINATION_1
                  ? 'label_environmental_health'
                  : 'label_bpom_test',
              )}
            />
          ) : receiver ? (
            <View testID="review-receiver">
              <InformationLabel label="label_receiver" value={receiver.name} />
              <Text style={styles.address}>{receiver.address ?? ''}</Text>
            </View>
          ) : null}
          <InputLayout
            testID="review-memo"
            label="hint_disposal_memo"
            hint="hint_disposal_memo"
            value={memo ?? ''}
            onChangeText={setMemo}
          />
        </View>
        <View style={styles.countLine}>
          <Text style={AppStyles.textMedium}>{string('items')}</Text>
          <Text testID="review-count" style={AppStyles.textReguler}>
            {`${items.length} ${string('items')}`}
          </Text>
        </View>
        {items.map((item) => (
          <TouchableOpacity
            key={String(item.material_id)}
            testID={`review-item-${item.material_id}`}
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.card}
            onPress={() => navigation.open('ExterminationReviewItem', { stockItem: item, title })}
          >
            <View style={AppStyles.rowCenter}>
              <Text style={[AppStyles.textBold, AppStyles.flex]}>{item.material_name}</Text>
              <Text style={AppStyles.textMedium}>{CurrencyFormat(item.ordered_qty)}</Text>
              <Image source={Images.icArrowRight} style={styles.arrow} />
            </View>
            {item.stocks.map((stock) => (
              <View key={String(stock.stock_id)} style={styles.stock}>
                <View style={AppStyles.flex}>
                  {stock.batch?.code ? (
                    <Text style={AppStyles.textMedium}>{stock.batch.code}</Text>
                  ) : null}
                  <Text style={AppStyles.textRegulerSmall}>{stock.activity_name ?? ''}</Text>
                </View>
                <Text style={AppStyles.textMedium}>{CurrencyFormat(stock.stock_qty)}</Text>
              </View>
            ))}
          </TouchableOpacity>
        ))}
        <Text style={styles.section}>{string('order_comment')}</Text>
        <View style={styles.card}>
          <InputLayout
            testID="review-comment"
            label="order_comment"
            hint="order_comment"
            multiline
            value={comment ?? ''}
            onChangeText={setComment}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <SaveButton
          testID="review-send"
          label={self ? 'label_do_extermination' : 'label_send_extermination'}
          image={Images.icReview}
          disabled={sender.closed}
          onPress={() => setConfirming(true)}
        />
      </View>
      <ConfirmationDialog
        modalVisible={confirming}
        dismissDialog={() => setConfirming(false)}
        title="dialog_confirmation"
        message={self ? 'dialog_self_extermination' : 'dialog_send_extermination'}
        cancel="button_back"
        confirm="button_yes"
        confirmPrimary
        onConfirmClick={sendExtermination}
      />
      <LoadingDialog modalVisible={SEND_SHOWS_LOADING_DIALOG && sender.sending} />
    </View>
  );
}

/**
 * Theme styles are spread first, so the keys written after them win where both set the same one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 16 },
  section: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 16 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  address: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 2 },
  countLine: { ...AppStyles.rowSpaceBetween, marginHorizontal: 16, marginTop: 16 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  stock: {
    ...AppStyles.rowSpaceBetween,
    backgroundColor: Colors.iceBlue,
    padding: 8,
    marginTop: 8,
  },
  bottom: { backgroundColor: Colors.white, padding: 16 },
});
