/*
 * Shows the transaction history grouped by day, with a filter bar, cards leading to related
 * histories, and the answer to a return in sibling mode. The route params fix the mode, which
 * decides the header, the date field, the kind of card and the requests. useTransactionHistory
 * owns the rows, paging and filter; the screen changes the rows itself only after the server has
 * accepted an answer. An answer runs from the card through the answering state and the
 * confirmation dialog to updateTransactionStatus, which writes the new status into the row without
 * loading the list again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { ChoiceEntry } from '../../../controls/choiceEntry';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import EmptyReview from '../../../controls/EmptyReview';
import ImageButton from '../../../controls/ImageButton';
import { RowIcon } from '../../../controls/RowIcon';
import LoadingDialog from '../../../controls/LoadingDialog';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import type {
  NukoConsumptionRecord,
  ServerTransactionRecord,
} from '../../../core/api/replies/history';
import { groupData } from '../../../core/helpers/rules/lists';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import { useAfterFirstPage } from '../../../core/helpers/hooks/useAfterFirstPage';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { materialActivityOriginalState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { ItemTransaction } from '../../common/ItemTransaction/ItemTransaction';
import { namesMethod } from '../../common/ItemTransaction/transactionCard';
import { TransactionFilterDialog } from '../../common/TransactionFilterDialog/TransactionFilterDialog';
import { EMPTY_FILTER } from '../../common/TransactionFilterDialog/transactionFilter';
import {
  dayCountText,
  filterSummary,
  HEADER_CARD_TEXTS,
  headerCards,
  historyMode,
  updateTransactionItemStatus,
  type HeaderCard,
} from './historyRules';
import { ItemNukoTransaction } from './ItemNukoTransaction';
import { SHOWS_LOADING_DIALOG } from '../../common/showsLoadingDialog';
import { useTransactionHistory, type HistoryRow } from './useTransactionHistory';
import { useVaccinationLists } from './useVaccinationLists';

const FIRST_DRAWN = 4;
/**
 * These values go to the server as return_status and, once accepted, into the shown row, so both
 * uses must keep the same numbers.
 */
const RECEIVE = 1;
const REJECT = 2;

/** The server's transactions by day: of the own entity, of a sub-district facility or of the sibling system. */
export function ListTransaction({ route }: AppScreenProps<'view_transactions'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const params = route.params ?? {};
  const { customerId, customerName } = params;
  // Apart from 'own' and 'nuko' there is the history of a sub-district facility; the code below
  // tests for the first two and treats the remaining case as the facility.
  const mode = historyMode(params);
  const isNuko = mode === 'nuko';
  const user = useSelector(userState)?.user;
  const entity = user?.entity;
  const activities = (useSelector(materialActivityOriginalState)?.listOriginal ??
    []) as ChoiceEntry[];

  // A chosen customer comes before the user's own entity; with neither known, undefined is passed
  // on.
  const history = useTransactionHistory(mode, customerId ?? entity?.id ?? undefined);
  const { rows, loading, filter, setRows } = history;
  // The vaccination lists wait for the first page: only a few cards name a method.
  const [listsOn, firstPageIn] = useAfterFirstPage();
  useEffect(() => {
    if (!loading) firstPageIn();
  }, [loading, firstPageIn]);
  const { methods } = useVaccinationLists(listsOn);
  const [sheetShown, setSheetShown] = useState(false);
  // Holds the record being answered and also decides whether the confirmation dialog is visible,
  // so the two cannot disagree.
  const [answering, setAnswering] = useState<NukoConsumptionRecord | null>(null);
  const answer = useSend(dataService.apiUpdateNukoTransactionStatus);
  // Rows are drawn again only when their own data changes, not on every change of the screen;
  // the methods list reaches only the cards that name a method.
  const renderItem = useCallback(
    ({ item }: { item: unknown }) =>
      isNuko ? (
        <ItemNukoTransaction item={item as NukoConsumptionRecord} onAnswer={setAnswering} />
      ) : (
        <ItemTransaction
          item={item as ServerTransactionRecord}
          methods={namesMethod(item as ServerTransactionRecord) ? methods : undefined}
        />
      ),
    [isNuko, methods],
  );

  // The own history keeps its configured header. The subtitle uses || and not ??, so an empty
  // customer name also falls back to the entity's name.
  useLayoutEffect(() => {
    if (mode === 'own') return;
    const title = string(
      isNuko ? 'label_view_transactions_nuko' : 'toolbar_transactions_subdistrict',
    );
    const subtitle = customerName || entity?.name;
    navigation.setOptions({ header: () => <SecondToolbar title={title} subtitle={subtitle} /> });
  }, [navigation, mode, isNuko, customerName, entity?.name, string]);

  // The two record types spell their time field differently, and grouping by the wrong one would
  // find no date. The memo spares regrouping when just the dialog state changes.
  const sections = useMemo(
    () => groupData(rows as HistoryRow[], isNuko ? 'updated_at' : 'updatedAt'),
    [rows, isNuko],
  );

  // For this key the text table holds a list of choices and not a string, hence the cast.
  // filterSummary uses it to name the chosen type.
  const types = string('type') as ChoiceEntry[];
  const summary = filterSummary(filter, types, activities);

  // The order of the arguments matters: customer, record, status. For customer 1001, record 77 and
  // RECEIVE the request goes to consumption/1001/return/77/accept with return_status 1.
  const updateTransactionStatus = async (record: NukoConsumptionRecord, status: number) => {
    const outcome = await answer.run(record.customer?.id ?? '', record.id, status);
    if (outcome.kind === 'sent') {
      // The update works on the rows as they are when the reply arrives, so a page that was added
      // in the meantime is not lost.
      setRows((shown) => updateTransactionItemStatus(shown, record.id, status));
      // The answered row offers no answer any more; the others still may be answered.
      answer.reopen();
    }
    // The row is left untouched on failure, so it keeps its old status and its answer button.
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
  };

  // Closing the dialog sends nothing and leaves the return open, unlike the reject button, which
  // sends REJECT.
  const closeAnswer = () => setAnswering(null);
  const answerWith = (status: number) => {
    // The record is taken before the state is cleared, since the dialog closes at once and does
    // not wait for the server. If no record is held, nothing is sent.
    const record = answering;
    setAnswering(null);
    if (record) void updateTransactionStatus(record, status);
  };

  const openCard = useCallback(
    (card: HeaderCard) => {
      switch (card) {
        case 'backToDistrict':
          // Replaces the whole stack, so the screens used to pick a facility are gone and going
          // back leads to Home. The history is opened without params and thus for the own entity.
          navigation.reset([{ name: 'Home' }, { name: 'view_transactions' }], 1);
          return;
        case 'backFromNuko':
          navigation.goBack();
          return;
        case 'subDistrict':
          // Passes this screen's own route name as nextPath, so that the choice of a facility
          // leads to another history.
          navigation.open('SelectSubDistrict', {
            nextPath: 'view_transactions',
            title: string('toolbar_transactions_subdistrict'),
          });
          return;
        case 'nuko':
          // A push puts a second history on top of this one, though the route name is the same.
          // The 'backFromNuko' card relies on that when it goes back one screen.
          navigation.push('view_transactions', { isNukoTransaction: true });
      }
    },
    [navigation, string],
  );

  // Each card's name also serves as its React key, its testID and its index into
  // HEADER_CARD_TEXTS, so a new kind of card needs an entry there and a case in openCard.
  const cards = headerCards({
    role: user?.role,
    isPelorin: entity?.is_pelorin,
    customerId,
    isNuko,
  });

  // The pull to refresh is left out on purpose of the list. What remains is spread after the
  // SectionList's other props and would win over one of the same name.
  const { onRefresh: _noPull, refreshing: _noRefreshing, ...listProps } = history.listProps;

  // A null summary means that no filter is set, so the clear button is shown only beside a
  // summary. The filter's fields are spread into the dialog as props, so their names must match
  // the ones it expects. The empty view waits until loading has ended and receives the failure, if
  // there was one, so that it can tell it from an empty history.
  return (
    <View testID="transaction-history" style={styles.screen}>
      <View testID="filter-bar" style={styles.filterBar}>
        {summary === null ? (
          <Text style={[styles.filterText, styles.noFilter]}>
            {string('transaction_empty_filter')}
          </Text>
        ) : (
          <>
            <Text style={styles.filterText}>{summary}</Text>
            <ImageButton
              testID="filter-clear"
              accessibilityRole="button"
              source={Images.icClearFilter}
              style={styles.icon}
              onPress={() => history.applyFilter(EMPTY_FILTER)}
            />
          </>
        )}
        <ImageButton
          testID="filter-open"
          accessibilityRole="button"
          source={Images.icFilterOutline}
          style={styles.icon}
          onPress={() => setSheetShown(true)}
        />
      </View>
      <SectionList
        testID="transaction-list"
        sections={sections}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        stickySectionHeadersEnabled={false}
        // A screen holds few cards: the day's header and three cards come first, the rest of
        // the page a batch later.
        initialNumToRender={FIRST_DRAWN}
        ListHeaderComponent={
          <View>
            {cards.map((card) => (
              <TouchableOpacity
                key={card}
                testID={`card-${card}`}
                accessibilityRole="button"
                style={styles.card}
                onPress={() => openCard(card)}
              >
                <View style={AppStyles.flex}>
                  <Text style={AppStyles.textBold}>{string(HEADER_CARD_TEXTS[card].title)}</Text>
                  <Text style={AppStyles.textRegulerSmall}>
                    {string(HEADER_CARD_TEXTS[card].subtitle, entity?.name ?? '')}
                  </Text>
                </View>
                <RowIcon source={Images.icArrowRight} style={styles.icon} />
              </TouchableOpacity>
            ))}
          </View>
        }
        renderSectionHeader={({ section }) => (
          <View testID="day-header" style={styles.day}>
            <Text style={[AppStyles.textBold, AppStyles.flex]}>{section.key}</Text>
            <Text style={AppStyles.textReguler}>{dayCountText(section.data.length)}</Text>
          </View>
        )}
        renderItem={renderItem}
        ListEmptyComponent={loading ? null : <EmptyReview failure={history.failure} />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              testID="list-loading"
              size="large"
              color={Colors.waterBlue}
              style={styles.spinner}
            />
          ) : null
        }
        {...listProps}
      />
      <TransactionFilterDialog
        modalVisible={sheetShown}
        dismissDialog={() => setSheetShown(false)}
        applyFilter={history.applyFilter}
        isNukoTransaction={isNuko}
        materialActivities={activities}
        {...filter}
      />
      <ConfirmationDialog
        modalVisible={answering !== null}
        dismissDialog={closeAnswer}
        showCloseButton
        title="dialog_confirmation"
        message={string('label_accept_nuko_return_message', answering?.customer?.name ?? '')}
        cancel="label_reject"
        confirm="label_receive"
        confirmPrimary
        onCancelClick={() => answerWith(REJECT)}
        onConfirmClick={() => answerWith(RECEIVE)}
      />
      <LoadingDialog modalVisible={SHOWS_LOADING_DIALOG && (history.applying || answer.sending)} />
    </View>
  );
}

/**
 * The icon style is shared by the filter bar's buttons and the arrows of the header cards, so a
 * change of its size or margin affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  filterText: { ...AppStyles.textReguler, flex: 1 },
  noFilter: { color: Colors.warmGrey },
  icon: { width: 24, height: 24, marginLeft: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 8,
  },
  day: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  spinner: { margin: 20 },
});
