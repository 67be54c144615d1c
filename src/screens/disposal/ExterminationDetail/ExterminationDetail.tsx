/*
 * Shows one disposal order and offers at most one action on it. The route's id goes to
 * useExterminationDetail, which supplies the order and a loading flag, and the rest is derived
 * from that order on each render. detailAction combines the order with the user's entity to pick
 * accept, cancel or neither, and the handlers pass the order, or just its id, on to the next
 * screen. Until an order is there, the page renders with blank parties and the optional sections
 * left out.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getStatusColor, getStatusLabel } from '../../../core/helpers/rules/orderStatus';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { ItemOrderComment } from '../../common/OrderInformation/ItemOrderComment';
import { InformationLabel } from '../ExterminationReview/InformationLabel';
import { detailAction, fullName } from './detailRules';
import { ItemExterminationOrderItem } from './ItemExterminationOrderItem';
import { useExterminationDetail } from './useExterminationDetail';

/** One disposal order: its status, parties, items and comments, and the action of the user's side. */
export function ExterminationDetail({ route }: AppScreenProps<'ExterminationDetail'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const { id } = route.params;
  // The chain allows for a store without a user or entity; the id is then undefined and
  // detailAction receives it as such.
  const entityId = useSelector(userState)?.user?.entity?.id;
  const { order, loading } = useExterminationDetail(id);
  // Stays null until the order is there. The band below needs both colors and a status, and it
  // compares the status with != null so that a status of 0 would not be dropped as falsy.
  const colors = order ? getStatusColor(order.status) : null;
  // Called on each render, also before the order has arrived, so detailAction has to accept a
  // missing order. Its result chooses the bottom bar: 'accept' adds a warning above the button,
  // 'cancel' shows the button alone, and any other value shows no bar.
  const action = detailAction(order, entityId);
  // The empty fallbacks let the sections below test only the length: an order without items or
  // comments shows no heading and no count line.
  const items = order?.order_items ?? [];
  const comments = order?.order_comments ?? [];

  // The whole order travels in the route params, so the receiving screen starts from the data
  // shown here. The guard does nothing while no order is loaded and also narrows the type for
  // order.id.
  const acceptOrder = () =>
    order &&
    navigation.open('ExterminationFulfilledShipment', {
      title: string('label_accept_shipment_extermination', order.id),
      order,
    });
  // Unlike accepting, cancelling hands over only the id, which is all that screen reads from its
  // params.
  const cancelOrder = () =>
    order && navigation.open('ExterminationCancelShipment', { orderId: order.id });

  // The action bar sits outside the ScrollView, so it stays in view however long the item list is.
  // Vendor is shown on the sender side and customer on the receiver side, each falling back to an
  // empty string. The created and updated lines depend on their user being present, not on the
  // date, because the text names that person. Items and comments are keyed by index, which suits
  // rows that are only displayed; a row that kept its own state would need a stable key if the
  // list could be reordered.
  return (
    <View testID="extermination-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <ActivityName activityName={order?.activity?.name} />
        {order?.status != null && colors ? (
          <View
            testID="extermination-status-band"
            style={[styles.band, { backgroundColor: colors.backgroundColor }]}
          >
            <Text style={[AppStyles.textBold, { color: colors.statusColor }]}>
              {string(getStatusLabel(order.status))}
            </Text>
            <Text style={[AppStyles.textRegulerSmall, { color: colors.statusColor }]}>
              {convertString(order.updated_at, DATE_TIME_FORMAT)}
            </Text>
          </View>
        ) : null}
        <View testID="extermination-parties" style={OrderStyles.information}>
          <View style={AppStyles.row}>
            <Text style={[OrderStyles.label, AppStyles.flex]}>{string('label_sender')}</Text>
            <Text style={[OrderStyles.label, AppStyles.flex, AppStyles.textAlignRight]}>
              {string('label_receiver')}
            </Text>
          </View>
          <View style={[AppStyles.rowCenter, styles.parties]}>
            <View style={OrderStyles.origin}>
              <Text style={OrderStyles.entity}>{order?.vendor?.name ?? ''}</Text>
              <Text style={OrderStyles.secondLabel}>{order?.vendor?.address ?? ''}</Text>
            </View>
            <Image source={Images.icArrowRight} style={OrderStyles.arrow} />
            <View style={OrderStyles.destination}>
              <Text style={OrderStyles.destinationEntity}>{order?.customer?.name ?? ''}</Text>
              <Text style={[OrderStyles.secondLabel, AppStyles.textAlignRight]}>
                {order?.customer?.address ?? ''}
              </Text>
            </View>
          </View>
          {order?.user_created_by ? (
            <InformationLabel
              testID="extermination-created"
              label="order_created_at"
              value={string(
                'label_order_by',
                convertString(order.created_at, DATE_TIME_FORMAT),
                fullName(order.user_created_by),
              )}
            />
          ) : null}
          {order?.user_updated_by ? (
            <InformationLabel
              testID="extermination-updated"
              label="order_last_updated_at"
              value={string(
                'label_order_by',
                convertString(order.updated_at, DATE_TIME_FORMAT),
                fullName(order.user_updated_by),
              )}
            />
          ) : null}
          <InformationLabel
            testID="extermination-document"
            label="label_extermination_document_number"
            value={order?.no_document}
          />
        </View>
        {items.length > 0 && order ? (
          <View testID="extermination-items">
            <View style={styles.countLine}>
              <Text style={AppStyles.textMedium}>{string('items')}</Text>
              <Text style={AppStyles.textReguler}>{`${items.length} ${string('items')}`}</Text>
            </View>
            {items.map((item, index) => (
              <ItemExterminationOrderItem key={index} item={item} orderId={order.id} />
            ))}
          </View>
        ) : null}
        {comments.length > 0 ? (
          <View testID="extermination-comments">
            <Text style={styles.section}>{string('order_comment')}</Text>
            {comments.map((comment, index) => (
              <ItemOrderComment key={index} item={comment} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {action === 'accept' ? (
        <View style={styles.bottom}>
          <Text testID="extermination-accept-warning" style={[OrderStyles.warning, styles.warning]}>
            {string('order_accept_warning')}
          </Text>
          <SaveButton
            testID="extermination-accept"
            label="button_accept_shipment"
            image={Images.icCheck}
            onPress={acceptOrder}
          />
        </View>
      ) : null}
      {action === 'cancel' ? (
        <View style={styles.bottom}>
          <RegularButton
            testID="extermination-cancel"
            label="button_cancel_extermination"
            image={Images.icDelete}
            style={AppStyles.RegularButton}
            iconStyle={OrderStyles.buttonIcon}
            textStyle={OrderStyles.buttonText}
            onPress={cancelOrder}
          />
        </View>
      ) : null}
      <LoadingDialog modalVisible={loading} />
    </View>
  );
}

/**
 * The AppStyles spreads come first so that the margins after them win over any of the same name.
 * The spread copies values once, when the module loads. The flex: 1 on screen gives the ScrollView
 * a bounded height, which keeps the bottom bar on the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 16 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  parties: { marginTop: 8 },
  countLine: { ...AppStyles.rowSpaceBetween, marginHorizontal: 16, marginTop: 16 },
  section: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  bottom: { backgroundColor: Colors.white, padding: 16 },
  warning: { marginBottom: 12 },
});
