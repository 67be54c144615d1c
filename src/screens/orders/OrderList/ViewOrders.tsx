/*
 * Puts the order list screen together and keeps its parts in step. The filter in the store is the
 * source for every list request: the purpose choice, the sheet and the clear button dispatch into
 * it, and the result flows back to the list, the counts and the summary. The active tab's first
 * page is asked first; once it settles, the counts and the counterpart lists may start. The active
 * tab is a local index, which a press, a swipe or another screen's request can change, and the
 * pager and the tab row have to follow it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { ChoiceValue } from '../../../controls/choiceEntry';
import ImageButton from '../../../controls/ImageButton';
import ItemDropDown, { type ItemDropDownEntry } from '../../../controls/ItemDropDown';
import ItemTab from '../../../controls/ItemTab';
import LoadingDialog from '../../../controls/LoadingDialog';
import Pager from '../../../controls/Pager';
import type { PagerHandle } from '../../../controls/Pager';
import { useTabPlaces } from '../../../controls/useTabPlaces';
import { type AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useAfterFirstPage } from '../../../core/helpers/hooks/useAfterFirstPage';
import {
  generalState,
  materialActivityOriginalState,
  OrderActions,
  orderState,
  userState,
  type RootState,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { ListOrder } from './ListOrder';
import {
  EMPTY_SHEET_FILTER,
  OrderFilterBottomSheet,
  type OrderSheetFilter,
} from './OrderFilterBottomSheet';
import {
  counterpartChoice,
  filterSummary,
  hasListFilter,
  isDisposalList,
  orderTabs,
  shownFilter,
  tabCount,
  warningBanner,
  type ListFilter,
  type Named,
  type NotReceivedAlert,
  type OrderTab,
} from './orderListRules';
import { useOrderCounterparts } from './useOrderCounterparts';
import { useOrderStatusCounts } from './useOrderStatusCounts';
import { useRefreshRound } from './useRefreshRound';
import { useSettleRefresh } from './useSettleRefresh';

/** The orders (or disposal orders) of the own entity by purpose and status tab. */
export function ViewOrders({ route }: AppScreenProps<'view_orders'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  // The route may come without params; then there is no alert, and the title test below is false.
  const params = route.params ?? {};
  const alert = (params.alert as { order_not_received?: NotReceivedAlert } | undefined)
    ?.order_not_received;
  // Decided by the title's text, so whoever opens the screen has to pass the same translated
  // label.
  const isOrderMenu = params.title === string('label_menu_list_orders');
  const isDisposal = isDisposalList(useSelector(generalState)?.orderType);
  const entityId = useSelector(userState)?.user?.entity?.id;
  const storedActivities = useSelector(materialActivityOriginalState)?.listOriginal;
  // Without the memo, the fallback would be a new array at each draw, and the summary below would
  // be worked out again each time.
  const activities = useMemo(() => (storedActivities ?? []) as Named[], [storedActivities]);

  // A filter left from an earlier visit goes as the screen opens. Until the reset is in, the
  // lists see the filter it makes, so that they ask nothing under the old one; the reset's own
  // filter is equal to it, so the screen is not drawn again when it comes in.
  const store = useStore<RootState>();
  // Read once, before the effect resets the filter, and then held, so that later filters can still
  // be compared with the one found at opening.
  const [leftOver] = useState(() => orderState(store.getState())?.filter);
  useEffect(() => {
    dispatch(OrderActions.resetFilter());
  }, [dispatch]);
  // The comparison is by field, so a new object with equal contents does not redraw the screen.
  const filter: ListFilter & { isRefresh?: boolean } = useSelector(
    (state: RootState) => shownFilter(orderState(state)?.filter, leftOver),
    shallowEqual,
  );

  // The local copy is for the dropdown and the banner, while requests, sheet and summary use the
  // purpose in the filter.
  const [purpose, setPurpose] = useState('purchase');
  // A place in tabs, not a status.
  const [active, setActive] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Built once, so a place in the row means the same tab for as long as the screen lives.
  const [tabs] = useState<OrderTab[]>(() =>
    orderTabs(string('order_type') as OrderTab[], isDisposal),
  );
  const round = useRefreshRound(filter.isRefresh);
  const settle = useSettleRefresh();
  // The counts and the filter sheet's lists wait for the first page.
  const [firstPageIn, pageIn] = useAfterFirstPage();
  // Kept stable because it is a prop of the memoised ListOrder. It opens the gate for the later
  // requests and also reports the list as settled, as the counts do through settle.
  const listSettled = useCallback(() => {
    pageIn();
    settle();
  }, [pageIn, settle]);
  // A null entity holds the lookup back until the first page is in; the counts on the next line
  // get the flag itself.
  const { customers, vendors } = useOrderCounterparts(firstPageIn ? entityId : null, isDisposal);
  const counts = useOrderStatusCounts(filter, isDisposal, round, settle, firstPageIn);

  const pager = useRef<PagerHandle>(null);
  const tabRow = useRef<ScrollView>(null);
  const tabPlaces = useTabPlaces();
  const scrollTabRow = useCallback(
    (index: number) => tabRow.current?.scrollTo({ x: tabPlaces.placeOf(index), animated: false }),
    [tabPlaces],
  );

  // Another screen asks for a tab (after a receipt); 0 is no request.
  const requestedTab = useSelector((state: RootState) => orderState(state)?.activeTab ?? null);
  // While another screen is in front, the request stays in the store and is taken up when this one
  // has the focus again.
  const wanted = isFocused ? requestedTab : null;
  // With the four disposal tabs, 3 is granted and 4 is not. A number that is not granted moves
  // nothing, but the effect below still clears it.
  const granted = typeof wanted === 'number' && wanted > 0 && wanted < tabs.length ? wanted : null;
  // Setting the state during the draw makes React start over at once, before the old tab's list is
  // drawn again. The comparison with active ends the loop, as both are equal in the next pass.
  if (granted !== null && granted !== active) setActive(granted);
  useEffect(() => {
    if (typeof wanted !== 'number' || wanted === 0) return;
    // The pager and the tab row keep positions of their own, which setActive does not move. An
    // effect runs after the commit, so their refs are set by now.
    if (granted !== null) {
      pager.current?.setPageWithoutAnimation(granted);
      scrollTabRow(granted);
    }
    // This has to follow every request. Left in the store, a granted 4 would differ from active as
    // soon as the user chose tab 1, and the draw would set it back to 4. The clearing runs the
    // effect once more, which then stops at its first line.
    dispatch(OrderActions.setListActiveTab(null));
  }, [wanted, granted, dispatch, scrollTabRow]);

  // The index is set at once, so the new list starts without waiting for the pager. If the pager
  // then reports the same page, the state does not change.
  const pressTab = (index: number) => {
    setActive(index);
    pager.current?.setPage(index);
  };
  // The pager has moved already, so only the tab row needs to follow.
  const swiped = (index: number) => {
    setActive(index);
    scrollTabRow(index);
  };

  // Both copies change together; otherwise the dropdown would name one purpose while the list
  // shows another.
  const choosePurpose = (value: ChoiceValue) => {
    const chosen = String(value);
    setPurpose(chosen);
    dispatch(OrderActions.setPurpose(chosen));
  };

  // Used by the sheet and by the clear button, for which clearing is applying the empty filter.
  // The action takes its values by position, so their order matters.
  const applyFilter = useCallback(
    (chosen: OrderSheetFilter) => {
      dispatch(
        OrderActions.setCovidFilter(
          chosen.vendor,
          chosen.materialActivity,
          chosen.startDate,
          chosen.endDate,
        ),
      );
    },
    [dispatch],
  );

  // These text keys hold a list of entries rather than one text, hence the cast.
  const purposes = string(isDisposal ? 'extermination_order' : 'order') as ItemDropDownEntry[];
  const banner = warningBanner(alert, purpose, isOrderMenu);
  // Goes by the filter's purpose, so that the chosen counterpart is looked up in the list that
  // belongs to the filter in force.
  const counterparts = counterpartChoice(isDisposal, filter.purpose, customers, vendors).items;
  const summary = useMemo(
    () => filterSummary(filter, counterparts, activities),
    [filter, counterparts, activities],
  );

  // A page has the same key with or without a list, but the component differs, so React mounts a
  // new ListOrder whenever a tab becomes active and removes the one left behind. The tab cells
  // take their props from tabPlaces, which scrollTabRow later asks for their positions.
  return (
    <View testID="view-orders" style={styles.screen}>
      <View style={styles.purpose}>
        <ItemDropDown
          testID="order-purpose"
          items={purposes}
          selected={purpose}
          onSelected={choosePurpose}
          showIcon={isOrderMenu}
          alert={alert}
        />
      </View>
      {banner ? (
        <View testID="order-warning" style={styles.banner}>
          <Image source={Images.iconAlert} style={styles.alertIcon} />
          <Text style={styles.bannerText}>{string(banner.key, banner.count)}</Text>
        </View>
      ) : null}
      <View testID="order-filter-summary" style={styles.summary}>
        {hasListFilter(filter) ? (
          <>
            <Text style={OrderStyles.filter}>{summary}</Text>
            <ImageButton
              testID="order-filter-clear"
              source={Images.icClearFilter}
              style={styles.icon}
              onPress={() => applyFilter(EMPTY_SHEET_FILTER)}
            />
          </>
        ) : (
          <Text style={OrderStyles.emptyFilter}>{string('transaction_empty_filter')}</Text>
        )}
        <ImageButton
          testID="order-filter-open"
          source={Images.icFilterOutline}
          style={styles.icon}
          onPress={() => setSheetVisible(true)}
        />
      </View>
      <View style={OrderStyles.tabLayout}>
        <ScrollView
          ref={tabRow}
          testID="order-tabs"
          horizontal
          showsHorizontalScrollIndicator={false}
        >
          {tabs.map((tab, index) => (
            <View
              key={String(tab.id ?? 'all')}
              testID={`order-tab-${tab.id ?? 'all'}`}
              {...tabPlaces.cellProps(index)}
            >
              <ItemTab
                item={tab}
                index={index}
                total={tabCount(counts, tab)}
                isActive={index === active}
                handleClick={pressTab}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <Pager ref={pager} testID="order-pager" onPageSelected={swiped}>
        {/* Only the shown tab holds a list: a tab's rows start over whenever it is chosen. */}
        {tabs.map((tab, index) =>
          index === active ? (
            <ListOrder
              key={String(tab.id ?? 'all')}
              status={tab.id}
              isActive
              isDisposal={isDisposal}
              filter={filter}
              round={round}
              onSettled={listSettled}
            />
          ) : (
            <View key={String(tab.id ?? 'all')} style={styles.idlePage} />
          ),
        )}
      </Pager>
      <OrderFilterBottomSheet
        visible={sheetVisible}
        purpose={filter.purpose}
        customers={customers}
        vendors={vendors}
        activities={activities}
        isDisposal={isDisposal}
        onApply={(chosen) => {
          // Reached only with a valid date range, so after an error the sheet stays open with its
          // fields.
          applyFilter(chosen);
          setSheetVisible(false);
        }}
        onDismiss={() => setSheetVisible(false)}
      />
      <LoadingDialog modalVisible={filter.isRefresh === true} />
    </View>
  );
}

/**
 * An idlePage stands in for each tab without a list, so the pager keeps one page per tab and its
 * page numbers match the places in tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  purpose: { paddingHorizontal: 16, paddingVertical: 8 },
  banner: { ...AppStyles.rowCenter, paddingHorizontal: 16, paddingBottom: 8 },
  alertIcon: { width: 16, height: 16, marginRight: 6 },
  bannerText: { ...AppStyles.textReguler, color: Colors.pinkishRed },
  summary: {
    ...AppStyles.rowCenter,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteTwo,
  },
  icon: { width: 24, height: 24, marginLeft: 8 },
  idlePage: { flex: 1 },
});
