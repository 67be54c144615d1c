/*
 * Shows one order fetched by its id and offers the actions that fit it. useOrderDetail supplies
 * the order, the loading and failure flags and reload; as long as there is no order, a spinner or
 * a failure panel takes the screen's place. With an order, mapOrderToData splits it into list
 * sections and orderActionBar picks the buttons, whose presses return through onAction to open
 * another screen or the bottom sheet. Local state holds display choices alone, so the order's data
 * has a single source.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import Loading from '../../../controls/Loading';
import LoadingDialog from '../../../controls/LoadingDialog';
import MenuEnterStocks from '../../../controls/MenuEnterStocks';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { OrderDetail as OrderDetailRecord } from '../../../core/api/replies/orders';
import {
  ADD_ORDER_ITEM,
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  ORDER_ALLOCATED,
  ORDER_NORMAL,
  ORDER_PENDING,
  ORDER_SHIPPED,
} from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getStatusColor, getStatusLabel } from '../../../core/helpers/rules/orderStatus';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { GeneralActions, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { ColdChainBlock } from './ColdChainBlock';
import { ConfirmationBottomSheet } from './ConfirmationBottomSheet';
import { ItemOrderComment } from '../../common/OrderInformation/ItemOrderComment';
import { ItemOrderItem } from './ItemOrderItem';
import { ItemOrderPending } from './ItemOrderPending';
import { OrderActionBar } from './OrderActionBar';
import { orderActionBar, type OrderAction } from './orderActionBar';
import {
  mapOrderToData,
  sameId,
  sectionCount,
  usesShippedRows,
  type OrderDetailSection,
} from './orderDetailRules';
import { OrderInformation } from '../../common/OrderInformation/OrderInformation';
import { useOrderDetail } from './useOrderDetail';

/** One order held on the server, with the actions its purpose, status and side allow. */
export function OrderDetail({ route }: AppScreenProps<'OrderDetail'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Leaving out isFromReport means a normal opening. When true, it removes the action bar and the
  // warning about accepting a shipped order.
  const { id, isFromReport = false } = route.params;
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Reload is shared by the header menu and the button of the failure panel, so both ask for the
  // order in the same way.
  const { order, loadingDialog, failed, reload } = useOrderDetail(id);
  // Controls the extra details in OrderInformation; it is separate from the stock details of the
  // item rows below.
  const [showMore, setShowMore] = useState(false);
  // Used by the rows of orders that usesShippedRows turns down. It is also part of the list's
  // extraData, because toggling it leaves sections the same array and the list would otherwise
  // have no reason to draw its rows again.
  const [showStockDetail, setShowStockDetail] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. Reload is a dependency because the header keeps the function it was given; without it,
  // the menu could go on calling an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SecondToolbar title={String(id)} options={<MenuEnterStocks onRefresh={reload} />} />
      ),
    });
  }, [navigation, id, reload]);

  // Must stay above the early return, since hooks have to run in the same order on every render;
  // that is why it copes with a missing order by giving an empty list. The memo keeps the array's
  // identity when just a checkbox or the sheet changes.
  const sections = useMemo(() => (order ? mapOrderToData(order) : []), [order]);

  // Covers both the first load and its failure, told apart by failed. A later load that fails
  // while an order is still held does not enter this block, so the order stays visible. Code below
  // it can rely on order being present.
  if (!order) {
    return (
      <View testID="order-detail" style={styles.screen}>
        {failed ? (
          <View testID="order-detail-failed" style={styles.failed}>
            <Text style={styles.failedText}>{string('error_order_detail_load')}</Text>
            <SaveButton
              testID="order-detail-load-again"
              label="button_load_again"
              onPress={reload}
              style={styles.loadAgain}
            />
          </View>
        ) : (
          <Loading />
        )}
        <LoadingDialog modalVisible={loadingDialog} />
      </View>
    );
  }

  // Ids are compared with sameId because one may be a number and the other text: 10 matches '10'.
  // Two missing ids do not match, so an order without a vendor does not make a user without an
  // entity its vendor. Both flags can be true for an order an entity places with itself.
  const isVendor = sameId(order.vendor?.id, entityId);
  const isCustomer = sameId(order.customer?.id, entityId);
  // Shared by the status band and the badge of the shipment row, which keeps the two in the same
  // colour scheme.
  const colors = getStatusColor(order.status);
  // This text key yields a list of entries with ids instead of a single text. If no entry matches
  // the order's service type, the result is undefined and is passed on like that.
  const serviceType = string('order_service_types').find((entry) =>
    sameId(entry.id, order.service_type),
  );
  // The result has two empty forms: null leaves the bar out altogether, while an empty list is
  // truthy and still draws the bar's container without buttons.
  const controls = orderActionBar({
    purpose: order.purpose,
    status: order.status,
    type: order.type,
    isVendor,
    isCustomer,
    isFromReport,
  });

  // This and the next two handlers serve both the action bar and the bottom sheet, so the same
  // choice leads to the same screen from either place.
  const cancelOrder = () => navigation.open('CancelOrder', { id });
  const sendOrder = () => navigation.open('OrderDeliveryData', { order });
  const allocateStock = () => navigation.open('AllocateOrderStock');
  // The closing else stands for receive. An action added to the union without a branch of its own
  // would therefore open OrderReceive, with no compile error to point it out.
  const onAction = (action: OrderAction) => {
    if (action === 'cancel') cancelOrder();
    else if (action === 'edit') navigation.open('EditOrder', { order });
    else if (action === 'confirm') navigation.open('ConfirmOrder', { id });
    else if (action === 'more') setSheetVisible(true);
    else if (action === 'allocate') allocateStock();
    else if (action === 'send') sendOrder();
    else navigation.open('OrderReceive', { title: `${string('order_accept_orders')} ${order.id}` });
  };

  // Hands the next screen the ids of the materials already on the order: items with materials 3
  // and 4 give [3, 4], and a missing item list gives an empty one. The ids are those of the
  // materials, not of the order items.
  const addItem = () => {
    const title = `${string('toolbar_order_add_item')} ${order.id}`;
    const params = {
      orderId: order.id,
      customerId: order.customer?.id,
      activityName: order.activity?.name,
      orderItems: (order.order_items ?? []).map((item) => item.material.id),
    };
    // The active menu belongs to the next screen: set only when it opens.
    if (navigation.open('OrderAddItemTagList', params)) {
      dispatch(GeneralActions.setActiveMenu(title, null, ADD_ORDER_ITEM));
    }
  };

  return (
    <View testID="order-detail" style={styles.screen}>
      <ActivityName activityName={order.activity?.name} />
      <View
        testID="order-status-band"
        style={[styles.band, { backgroundColor: colors.backgroundColor }]}
      >
        <Text style={[styles.status, { color: colors.statusColor }]}>
          {string(getStatusLabel(order.status))}
        </Text>
        <Text style={styles.updated}>{convertString(order.updated_at, DATE_TIME_FORMAT)}</Text>
      </View>
      <SectionList<any, OrderDetailSection>
        testID="order-detail-list"
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(_item, index) => String(index)}
        extraData={`${showStockDetail}-${isVendor}`}
        contentContainerStyle={OrderStyles.list}
        ListHeaderComponent={
          <View>
            <View style={styles.check}>
              <ItemTagCheckBox
                item={{ id: 'more', title: string('asset_show_detail') }}
                isChecked={showMore}
                onChecked={() => setShowMore((shown) => !shown)}
              />
            </View>
            <OrderInformation order={order} showStock={showMore} serviceType={serviceType} />
          </View>
        }
        renderSectionHeader={({ section }) => (
          <SectionHeader
            section={section}
            pending={order.status === ORDER_PENDING}
            showStockDetail={showStockDetail}
            onToggleStockDetail={() => setShowStockDetail((shown) => !shown)}
          />
        )}
        renderItem={({ item, index, section }) => {
          // The section key decides what item is: an order item, a shipment summary, a bare date
          // or a comment. The list is typed with any, so the compiler does not check that a branch
          // reads the right shape.
          if (section.key === 'items') {
            // The footer hangs on the last item row instead of on a section footer, so it scrolls
            // directly below the items. With three items it is drawn at index 2, and not at all
            // when the own entity is the vendor.
            const last = index === section.data.length - 1;
            return (
              <>
                {usesShippedRows(order.status) ? (
                  <ItemOrderItem item={item} orderId={order.id} orderStatus={order.status} />
                ) : (
                  <ItemOrderPending
                    item={item}
                    orderId={order.id}
                    orderStatus={order.status}
                    isVendor={isVendor}
                    showDetailStock={showStockDetail}
                  />
                )}
                {last && !isVendor ? <ItemsFooter order={order} onAddItem={addItem} /> : null}
              </>
            );
          }
          // Here item is a summary built from the order, not a record of its own. Order 77 with
          // three items gives the text 77-1 and the total 3, which counts items and not their
          // quantities.
          if (section.key === 'shipment') {
            return (
              <View testID="order-shipment-row" style={styles.shipment}>
                <Text style={OrderStyles.name}>{`${item.id}-1`}</Text>
                <Text
                  style={[
                    styles.badge,
                    { color: colors.statusColor, borderColor: colors.statusColor },
                  ]}
                >
                  {string(getStatusLabel(item.status))}
                </Text>
                <Text style={styles.total}>{String(item.total)}</Text>
              </View>
            );
          }
          // In this section and the next one, item is the date itself, so it goes to convertString
          // as it is. Both show the day without the time, unlike the update moment in the status
          // band.
          if (section.key === 'actual_shipment') {
            return (
              <Text testID="order-actual-shipment" style={styles.date}>
                {convertString(item, DATE_FORMAT)}
              </Text>
            );
          }
          if (section.key === 'actual_receipt') {
            return (
              <View testID="order-actual-receipt" style={styles.receipt}>
                <Image source={Images.icDate} style={styles.calendar} />
                <Text style={AppStyles.textReguler}>{convertString(item, DATE_FORMAT)}</Text>
              </View>
            );
          }
          // Comments are the remaining case. A new section key without its own branch above would
          // be drawn as a comment.
          return <ItemOrderComment item={item} />;
        }}
        ListFooterComponent={
          order.status === ORDER_SHIPPED && isCustomer && !isFromReport ? (
            <Text testID="order-accept-warning" style={[OrderStyles.warning, styles.warning]}>
              {string('order_accept_warning')}
            </Text>
          ) : null
        }
      />
      {controls ? <OrderActionBar controls={controls} onAction={onAction} /> : null}
      <LoadingDialog modalVisible={loadingDialog} />
      <ConfirmationBottomSheet
        modalVisible={sheetVisible}
        isAllocated={order.status === ORDER_ALLOCATED}
        dismissDialog={() => setSheetVisible(false)}
        sendOrder={sendOrder}
        allocateStock={allocateStock}
        cancelOrder={cancelOrder}
      />
    </View>
  );
}

/**
 * Draws the title of a section, its count where it has one, and the stock checkbox. The checkbox
 * state lives in OrderDetail because the item rows need it too; this header just shows it and
 * reports the press.
 */
function SectionHeader({
  section,
  pending,
  showStockDetail,
  onToggleStockDetail,
}: {
  section: OrderDetailSection;
  /**
   * True while the order has the pending status; the stock checkbox then appears, but on the items
   * section alone.
   */
  pending: boolean;
  showStockDetail: boolean;
  onToggleStockDetail: () => void;
}) {
  const { string } = useTranslation();
  // Null means the section has no count to show. The check below is against null and not for
  // truthiness, so a count of 0 would still be displayed.
  const count = sectionCount(section);
  return (
    <View testID={`order-section-${section.key}`} style={OrderStyles.sectionHeader}>
      <View style={AppStyles.rowSpaceBetween}>
        <Text style={OrderStyles.sectionLabel}>{string(section.title)}</Text>
        {count !== null ? (
          <Text style={styles.count}>{`${count} ${string(section.title)}`}</Text>
        ) : null}
      </View>
      {section.key === 'items' && pending ? (
        <ItemTagCheckBox
          item={{ id: 'stock', title: string('show_detail_stock') }}
          isChecked={showStockDetail}
          onChecked={onToggleStockDetail}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds two independent parts: the add button depends on the order's status, the cold chain block
 * on its type. A pending order of normal type shows both, and an order that is neither leaves the
 * footer empty.
 */
function ItemsFooter({ order, onAddItem }: { order: OrderDetailRecord; onAddItem: () => void }) {
  const { string } = useTranslation();
  return (
    <>
      {order.status === ORDER_PENDING ? (
        <TouchableOpacity
          testID="order-add-item"
          activeOpacity={0.8}
          style={OrderStyles.addItemContainer}
          onPress={onAddItem}
        >
          <Image source={Images.icAdd} style={OrderStyles.addIcon} />
          <Text style={OrderStyles.addItem}>{string('add_item')}</Text>
        </TouchableOpacity>
      ) : null}
      {order.type === ORDER_NORMAL ? <ColdChainBlock order={order} /> : null}
    </>
  );
}

/**
 * Where a style spreads a shared one, the spread comes first so that the entries after it win:
 * shipment takes over the delivery style and then sets its top margin to 0.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: 16 },
  failedText: { ...AppStyles.textReguler, textAlign: 'center' },
  loadAgain: { marginTop: 16 },
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  status: { ...AppStyles.textBold },
  updated: { ...AppStyles.textRegulerSmall },
  check: { marginHorizontal: 16, marginTop: 8 },
  count: { ...AppStyles.textReguler, color: Colors.warmGrey },
  shipment: { ...OrderStyles.delivery, marginTop: 0 },
  badge: {
    ...AppStyles.textBoldSmall,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
    overflow: 'hidden',
  },
  total: { ...AppStyles.textMedium, flex: 1, textAlign: 'right' },
  date: { ...AppStyles.textReguler, marginHorizontal: 16 },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.paleGrey,
    marginHorizontal: 16,
    padding: 8,
  },
  calendar: { width: 20, height: 20, marginRight: 8 },
  warning: { margin: 16 },
});
