/*
 * Draws the detail screen of an event report from three hooks. The report is loaded by the id in
 * the route; its lead time is worked out from the report and the moment of loading, and its order
 * id leads to the linked order, which the user can show or hide. Until a report is there, the
 * screen has nothing but the loading dialog. The refresh menu in the header runs the same load
 * again, and the status decides whether the button to the status screen is offered.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import LoadingDialog from '../../../controls/LoadingDialog';
import MenuEnterStocks from '../../../controls/MenuEnterStocks';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { OrderInformation } from '../../common/OrderInformation/OrderInformation';
import { ReportEventReviewItem } from '../ReportEventReview/ReportEventReviewItem';
import { isFinalStatus, reportStatusEntry } from '../reportStatus';
import { useLeadTime, useLinkedOrder, useReportDetail } from './useReportDetail';

/**
 * Zero and false count as given, so an order id of 0 would still be displayed; only null,
 * undefined and the empty string are treated as absent.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One event report as the server holds it, with its lead time, order, items and comments. */
export function ReportEventDetail({ route }: AppScreenProps<'ReportEventDetail'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const { title, id } = route.params;
  // loadedAt is handed on to the lead time, where it stands in as the end of a closed report that
  // lacks its own end moment.
  const { report, loadedAt, loading: reportLoading, reload } = useReportDetail(id);
  const leadTime = useLeadTime(report, loadedAt);
  // Runs before the report has arrived, so the order id may be undefined here. It has to stay
  // above the early return, since React needs the same hooks in the same order on every render.
  const linked = useLinkedOrder(report?.order_id);
  // One dialog serves both requests and stays up until neither is loading.
  const loading = reportLoading || linked.loading;

  // A layout effect, so the header is set before the screen is painted. It runs again when title
  // or reload changes; reload must therefore keep its identity between renders, or the header
  // would be set anew each time. A title of 0 is still shown, while an absent one reaches the
  // toolbar as undefined.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SecondToolbar
          title={given(title) ? String(title) : undefined}
          options={<MenuEnterStocks onRefresh={reload} />}
        />
      ),
    });
  }, [navigation, title, reload]);

  // Stands after all the hooks, so leaving early does not change their order. If loading ends
  // without a report, the dialog closes and the screen stays empty.
  if (!report) {
    return (
      <View testID="report-event-detail" style={styles.screen}>
        <LoadingDialog modalVisible={loading} />
      </View>
    );
  }

  // The entry may be missing for a status the texts do not list; the band then has an empty title
  // and no colours of its own.
  const status = reportStatusEntry(string('report_status'), report.status);
  // Governs two things at once: the edit button, and the height limit that leaves room for it.
  // Status 1 can still be changed, 3 and 9 cannot.
  const canChange = !isFinalStatus(report.status);
  // Both ids are compared as strings, so 2 and "2" match. Without a linked order, or without a
  // matching entry, the type stays undefined.
  const serviceType = linked.order
    ? string('order_service_types').find(
        (entry) => String(entry.id) === String(linked.order?.service_type),
      )
    : undefined;
  // A report without items shows "0 Item" and no cards.
  const items = report.items ?? [];
  const comments = report.comments ?? [];

  // While the status can change, the scroll area is limited to 80% of the window, 640 of 800, to
  // leave room for the button. The checkbox is keyed by the shown state, so each toggle mounts a
  // new one that starts from the current isChecked. The linked card appears as soon as it is
  // shown, with just its title until the order arrives. Items and comments are keyed by position,
  // so a reload that changes their order reuses the cards in place.
  return (
    <View testID="report-event-detail" style={styles.screen}>
      <View
        testID="report-status-band"
        style={[styles.band, { backgroundColor: status?.background }]}
      >
        <Text style={[styles.status, { color: status?.color }]}>{status?.title ?? ''}</Text>
        <Text style={AppStyles.textRegulerSmall}>
          {`${report.user_created_by?.firstname ?? ''} - ${convertString(report.updated_at, DATE_TIME_FORMAT)}`}
        </Text>
      </View>
      <ScrollView
        testID="report-detail-scroll"
        style={canChange ? { maxHeight: height * 0.8 } : null}
        contentContainerStyle={styles.content}
      >
        {given(report.order_id) ? (
          <View testID="report-show-order" style={styles.card}>
            <ItemTagCheckBox
              key={String(linked.shown)}
              item={{ id: 'order', title: string('asset_show_detail') }}
              isChecked={linked.shown}
              onChecked={linked.toggle}
            />
          </View>
        ) : null}
        <View testID="report-detail-card" style={styles.card}>
          <Text style={styles.cardTitle}>{string('report_event_detail')}</Text>
          <View style={styles.row}>
            <Field label={string('report_number')} value={String(report.event_report_id ?? '')} />
            <View style={styles.field}>
              <Text style={styles.label}>{string('customer_name')}</Text>
              <Text style={styles.highlight}>{report.entity?.name ?? ''}</Text>
              <Text style={AppStyles.textRegulerSmall}>{report.entity?.province?.name ?? ''}</Text>
            </View>
          </View>
          <View style={styles.row}>
            <Field
              testID="report-detail-order"
              label={string('order_number_report')}
              value={`${given(report.order_id) ? report.order_id : '-'} - ${report.order?.activity?.name ?? ''}`}
            />
            <Field
              label={string('do_number')}
              value={given(report.no_packing_slip) ? String(report.no_packing_slip) : '-'}
            />
          </View>
          <View style={styles.row}>
            <Field
              testID="report-lead-time"
              label={string('lead_time_total')}
              value={leadTime ?? ''}
            />
          </View>
        </View>
        {linked.shown ? (
          <View testID="report-linked-order" style={styles.card}>
            <Text style={styles.cardTitle}>{string('order_detail')}</Text>
            {linked.order ? (
              <OrderInformation order={linked.order} showStock serviceType={serviceType} />
            ) : null}
          </View>
        ) : null}
        <View style={styles.heading}>
          <Text style={AppStyles.textBold}>Item</Text>
          <Text testID="report-item-count" style={AppStyles.textReguler}>
            {`${items.length} Item`}
          </Text>
        </View>
        {items.map((item, index) => (
          <View key={index} style={styles.card}>
            <ReportEventReviewItem item={item} index={index} isHideIndexTitle />
          </View>
        ))}
        <View style={styles.heading}>
          <Text style={AppStyles.textBold}>{string('order_comment')}</Text>
        </View>
        {comments.map((comment, index) => (
          <View key={index} testID="report-comment" style={styles.card}>
            <View style={AppStyles.rowSpaceBetween}>
              <Text style={AppStyles.textMedium}>{comment.user?.firstname ?? ''}</Text>
              <Text style={AppStyles.textRegulerSmall}>
                {convertString(comment.created_at, DATE_TIME_FORMAT)}
              </Text>
            </View>
            <Text style={AppStyles.textReguler}>{comment.comment ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
      {canChange ? (
        <View style={styles.buttons}>
          <SaveButton
            testID="report-edit-status"
            label="asset_edit_status"
            onPress={() => navigation.open('ReportEventStatus', { report, status })}
          />
        </View>
      ) : null}
      <LoadingDialog modalVisible={loading} />
    </View>
  );
}

/**
 * A label above its value. Callers choose the text for a missing value: the order and delivery
 * numbers pass "-", the report number an empty string. The testID sits on the outer view, so text
 * found through it begins with the label, and tests match the value at the end.
 */
function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={AppStyles.textMedium}>{value}</Text>
    </View>
  );
}

/**
 * Shared text styles are spread first, so the colours and margins set here win. The flex of field
 * gives two fields in a row equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  band: { paddingHorizontal: 16, paddingVertical: 10 },
  status: { ...AppStyles.textBold },
  content: { paddingBottom: 16 },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 4,
  },
  cardTitle: { ...AppStyles.textBold, marginBottom: 8 },
  row: { flexDirection: 'row', marginTop: 8 },
  field: { flex: 1 },
  label: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey },
  highlight: { ...AppStyles.textBold, color: Colors.waterBlue },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  buttons: { padding: 16, backgroundColor: Colors.white },
});
