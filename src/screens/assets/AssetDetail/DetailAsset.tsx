/*
 * Shows one asset from the record in the route and lets the user change its working status and
 * temperature limits. Values that a save can change are copied into local state, so the header
 * follows a save without the record being read again. The chosen logger and the working status are
 * the inputs of the history hook, whose rows fill the list below a header holding the asset's own
 * blocks. Both saves run in the same order: close the sheets, send, report a failure, reopen the
 * sender, and change the state after a 200 reply.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Linking, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import ImageButton from '../../../controls/ImageButton';
import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import LoadingDialog from '../../../controls/LoadingDialog';
import { dataService } from '../../../core/api/dataService';
import type { AssetRecord } from '../../../core/api/replies/assets';
import { showNetworkError, showSuccess } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { GeneralActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { makerName, modelName, percentText, typeName } from '../AssetList/assetCardRules';
import type { ChosenRange } from '../AssetSheets/assetSheetRules';
import AssetStatusBottomSheet from '../AssetSheets/AssetStatusBottomSheet';
import AssetTemperatureBottomSheet from '../AssetSheets/AssetTemperatureBottomSheet';
import ItemAssetHistory from '../AssetSheets/ItemAssetHistory';
import {
  childReading,
  isWorkingStatus,
  limitText,
  loggerEntries,
  maintainerName,
  sensorLabel,
  statusIdToSend,
  timeText,
} from './assetDetailRules';
import { callLink, smsLink } from './maintainerLinks';
import { useAssetChildren } from './useAssetChildren';
import { useAssetHistory } from './useAssetHistory';

// Fixed texts, the same in both languages.
const ONLINE = 'Online';
const OFFLINE = 'Offline';
const POWER = 'Power';
const STATUS_LOGGER = 'Status Logger';

/**
 * Ids arrive as numbers or strings, and are absent when the screen opened without a record, so
 * comparisons must allow for all of these.
 */
type Id = number | string | null | undefined;

/**
 * A constant outside the component, so a missing record is the same object on every render. Its
 * fields read as undefined, which the texts and hooks below have to accept.
 */
const NO_ASSET: AssetRecord = {};

/** One asset as the list gave it, with its sensors, history and the status and range changes. */
export function DetailAsset({ route }: AppScreenProps<'DetailAsset'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  // Opened without a record (a stale link), the screen shows an empty asset rather than failing.
  const item: AssetRecord = route.params?.item ?? NO_ASSET;

  // useState reads the record on the first render only. From then on the status, its time, the
  // limits and their time change through the two save handlers alone, so a new value in the
  // route's record would not show by itself.
  const [workingStatusId, setWorkingStatusId] = useState<Id>(item.working_status_id);
  const [workingStatus, setWorkingStatus] = useState(item.working_status);
  const [statusTime, setStatusTime] = useState(item.updated_at);
  const [limitTime, setLimitTime] = useState(item.updated_at);
  // Held as finished text, not as two numbers: limits 2 and 8 are stored as "[Min: 2 °C - Max: 8
  // °C]". The function form formats the record's limits once instead of on every render.
  const [limits, setLimits] = useState(() => limitText(item.min_temp, item.max_temp));
  // Starts as the asset's own id, so the first history asked for is that of the asset itself. The
  // drop-down lists the children, and choosing one replaces this id.
  const [loggerId, setLoggerId] = useState<Id>(item.id);
  const [statusSheet, setStatusSheet] = useState(false);
  const [temperatureSheet, setTemperatureSheet] = useState(false);
  const [showMore, setShowMore] = useState(false);

  const children = useAssetChildren(item.id);
  // Both arguments belong to the identity of the history request: choosing logger 32 after 31, or
  // saving a different working status, starts again at page 1.
  const history = useAssetHistory(loggerId, workingStatusId);
  // Tells the first page from the following ones. Loading with no rows shows the blocking dialog,
  // while loading with rows already on screen shows the spinner in the list's footer.
  const firstPageLoading = history.loading && history.rows.length === 0;

  // The empty-string fallback is there for the type: saveStatus returns before run when the asset
  // has no id.
  const statusChange = useSend((id: number) => dataService.apiWorkingStatusId(item.id ?? '', id));
  // Sends just the two limits of the chosen range. As with the status, saveTemperature has already
  // turned away an asset without an id.
  const rangeChange = useSend((range: ChosenRange) =>
    dataService.apiUpdatedTemperature(item.id ?? '', {
      min_temp: range.min_temp,
      max_temp: range.max_temp,
    }),
  );

  // Closes both sheets, so each can use it for dismissing and both saves can start with it.
  // Setting a flag that is already false changes nothing.
  const dismissDialog = () => {
    setStatusSheet(false);
    setTemperatureSheet(false);
  };

  // Handles the sheet's choice, which may be a number or a string: "3" is sent as 3, while ""
  // gives null and ends here without a request. The sheet is closed before that check, so it goes
  // away in either case.
  const saveStatus = async (chosen: number | string) => {
    dismissDialog();
    const id = statusIdToSend(chosen);
    if (id === null || item.id === null || item.id === undefined) return;
    const outcome = await statusChange.run(id);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    // Everything below needs a reply. This check also narrows the type, so outcome.value can be
    // read from here on.
    if (outcome.kind !== 'sent') return;
    // The screen stays: the next change is a new choice in the sheet.
    statusChange.reopen();
    // A reply with another status leaves the shown status, its time and the store as they were.
    if (outcome.value.status !== 200) return;
    const changed = outcome.value.data.data;
    showSuccess(string('success_change_status_asset'));
    // The id, text and time come from the reply, not from the choice, so the badge shows what the
    // server stored. A changed id also gives the history hook a new request, which reloads the
    // readings.
    setWorkingStatusId(changed.working_status_id);
    setWorkingStatus(changed.working_status);
    setStatusTime(changed.updated_at);
    // Comes after the status check, so a failed or refused change does not reach the store. The
    // store gets the value as the sheet gave it, not the parsed integer.
    dispatch(GeneralActions.setAssetStatus(item.id ?? null, chosen));
  };

  // Follows the order of saveStatus, with two differences: the limits shown afterwards come from
  // the chosen range, with the reply giving just the time, and the history is not reloaded,
  // because the limits are no part of its request.
  const saveTemperature = async (range: ChosenRange) => {
    dismissDialog();
    if (item.id === null || item.id === undefined) return;
    const outcome = await rangeChange.run(range);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    if (outcome.kind !== 'sent') return;
    rangeChange.reopen();
    if (outcome.value.status !== 200) return;
    setLimits(limitText(range.min_temp, range.max_temp));
    showSuccess(string('success_change_temp_asset'));
    setLimitTime(outcome.value.data.data.updated_at);
  };

  // openURL rejects when the device has nothing to open the link with. Swallowing that keeps the
  // user on this screen and avoids an unhandled rejection.
  const open = (link: string) => {
    Linking.openURL(link).catch(() => undefined);
  };

  // Built as an element, not as an inline component. A function created on each render would be a
  // new component type to the list, which would then remount the whole header, drop-down included,
  // at every state change.
  const header = (
    <View>
      <View style={styles.block}>
        <ItemTagCheckBox
          item={{ id: 'show-more', title: string('asset_show_detail') }}
          isChecked={showMore}
          onChecked={() => setShowMore((on) => !on)}
        />
      </View>

      <View testID="detail-asset-status" style={styles.block}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text style={AppStyles.textBold}>{modelName(item)}</Text>
            <Text style={[AppStyles.textMedium, styles.main]}>{typeName(item)}</Text>
          </View>
          <Text
            testID="detail-asset-badge"
            style={[
              styles.badge,
              isWorkingStatus(workingStatusId, workingStatus) ? styles.working : styles.other,
            ]}
          >
            {workingStatus ?? ''}
          </Text>
          <ImageButton
            testID="detail-asset-edit-status"
            source={Images.icEdit24}
            style={styles.icon}
            onPress={() => setStatusSheet(true)}
          />
        </View>
        <Text style={AppStyles.label}>{`${item.serial_number ?? ''} • ${makerName(item)}`}</Text>
        <Text style={[AppStyles.label, styles.gap]}>{string('status_change')}</Text>
        <Text testID="detail-asset-status-time" style={AppStyles.textReguler}>
          {timeText(statusTime)}
        </Text>
      </View>

      <View testID="detail-asset-limits" style={styles.block}>
        <View style={styles.row}>
          <Text style={[AppStyles.label, styles.flex]}>{string('temperature_limit')}</Text>
          {item.asset_type?.is_selection ? (
            <ImageButton
              testID="detail-asset-edit-temperature"
              source={Images.icEdit24}
              style={styles.icon}
              onPress={() => setTemperatureSheet(true)}
            />
          ) : null}
        </View>
        <Text testID="detail-asset-limit-text" style={AppStyles.textReguler}>
          {limits}
        </Text>
        <Text style={[AppStyles.label, styles.gap]}>{string('temperature_limit_change')}</Text>
        <Text testID="detail-asset-limit-time" style={AppStyles.textReguler}>
          {timeText(limitTime)}
        </Text>
      </View>

      {showMore ? <DetailsBlock item={item} open={open} /> : null}

      {children.length > 0 ? (
        <View testID="detail-asset-children" style={[styles.block, styles.children]}>
          {children.map((child, index) => {
            // Text and colour are worked out together from the child's latest log: 9 with a
            // maximum of 8 gives "9.0 °C" in red. A missing temperature reads "-" but is still
            // coloured as 0, so with a minimum of 2 it is blue.
            const reading = childReading(child);
            return (
              <View
                key={`${child.id ?? ''}-${index}`}
                testID="detail-asset-child"
                style={styles.child}
              >
                <Text style={AppStyles.label}>
                  {sensorLabel(child.child_pos, string('numbers'))}
                </Text>
                <Text style={[AppStyles.textBold, { color: reading.color }]}>{reading.text}</Text>
                <Text style={AppStyles.label}>{timeText(child.latest_log?.updated_at)}</Text>
              </View>
            );
          })}
        </View>
      ) : null}

      <View style={styles.block}>
        <Text style={AppStyles.textBold}>{string('activity')}</Text>
        <DropdownField
          testID="detail-asset-logger"
          label="asset_logger"
          items={loggerEntries(children)}
          selected={loggerId}
          onSelected={setLoggerId}
        />
      </View>

      {history.rows.length > 0 ? (
        <View testID="detail-asset-device" style={styles.block}>
          <Figure
            label={string('review_status')}
            value={Number(item.status) === 1 ? ONLINE : OFFLINE}
          />
          <Figure
            label={POWER}
            value={string(item.power ? 'label_power_plug' : 'label_power_unplug')}
          />
          <Figure label={string('label_battery')} value={percentText(item.battery)} />
          <Figure label={string('label_signal')} value={percentText(item.signal)} />
          <Figure label={STATUS_LOGGER} value={String(item.logger_status ?? '-')} />
        </View>
      ) : null}
    </View>
  );

  // The no-history hint waits until loading has ended, so it does not flash before the first page.
  // Index keys suit rows that are appended in order; inserting or sorting rows would need real
  // keys. scrollEventThrottle stands after the spread scroll props and so wins over a value in
  // them. Every row receives the asset's current working status, which is not part of the reading
  // itself.
  return (
    <View testID="detail-asset" style={styles.screen}>
      <FlatList
        data={history.rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item: reading }) => (
          <ItemAssetHistory item={reading} status={workingStatus} />
        )}
        ListEmptyComponent={
          history.loading ? null : (
            <View testID="detail-asset-no-history" style={styles.hints}>
              <Text style={[AppStyles.textMedium, styles.center]}>
                {string('message_temperature_log_not_show')}
              </Text>
              <Text style={[AppStyles.label, styles.center]}>
                {string('message_choose_temperature_log')}
              </Text>
            </View>
          )
        }
        ListFooterComponent={
          history.loading && history.rows.length > 0 ? (
            <ActivityIndicator
              testID="detail-asset-spinner"
              size="large"
              color={Colors.waterBlue}
              style={styles.spinner}
            />
          ) : null
        }
        {...history.scrollProps}
        scrollEventThrottle={250}
      />
      <AssetStatusBottomSheet
        status={workingStatusId}
        modalVisible={statusSheet}
        dismissDialog={dismissDialog}
        saveStatus={saveStatus}
      />
      <AssetTemperatureBottomSheet
        status={workingStatusId}
        assetType={item.asset_type?.treshold_temperatures}
        modalVisible={temperatureSheet}
        dismissDialog={dismissDialog}
        saveTemperature={saveTemperature}
      />
      <LoadingDialog
        modalVisible={firstPageLoading || statusChange.sending || rangeChange.sending}
      />
    </View>
  );
}

/**
 * One line with the label at the left edge and the value at the right. It takes finished strings,
 * so callers decide how a missing value reads.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={AppStyles.label}>{label}</Text>
      <Text style={AppStyles.textMedium}>{value}</Text>
    </View>
  );
}

/**
 * Mounted only while the show-more box is ticked. Links go through the parent's open function, so
 * a link that fails is ignored there and needs no handling here.
 */
function DetailsBlock({ item, open }: { item: AssetRecord; open: (link: string) => void }) {
  const { string } = useTranslation();
  // Null, undefined and the empty string become "-", but 0 is kept and reads "0"; a plain
  // truthiness test would lose it.
  const orDash = (value: unknown) =>
    value === null || value === undefined || value === '' ? '-' : String(value);
  // A missing maintainers list counts as empty. A maintainer without a phone number still gets
  // both buttons, which then open a bare "tel:" or "sms:". For the budget source the named one
  // wins over the free text, and with neither the value is empty, not "-".
  return (
    <View testID="detail-asset-details" style={styles.block}>
      {(item.maintainers ?? []).map((person, index) => (
        <View key={index} testID="detail-asset-maintainer" style={[styles.row, styles.gap]}>
          <View style={styles.flex}>
            <Text style={AppStyles.label}>{string('asset_preserve')}</Text>
            <Text style={AppStyles.textMedium}>{maintainerName(person)}</Text>
          </View>
          <ImageButton
            testID="detail-asset-call"
            source={Images.icCall24}
            style={styles.icon}
            onPress={() => open(callLink(person.mobile_phone))}
          />
          <ImageButton
            testID="detail-asset-sms"
            source={Images.icMessage24}
            style={styles.icon}
            onPress={() => open(smsLink(person.mobile_phone))}
          />
        </View>
      ))}
      <Figure label={string('production_year')} value={orDash(item.prod_year)} />
      <Figure label={string('fiscal_year')} value={orDash(item.budget_year)} />
      <Figure
        label={string('budget_source')}
        value={String(item.budget_source?.name ?? item.other_budget_src ?? '')}
      />
    </View>
  );
}

/**
 * Children are half the width and wrap, which puts two sensors on a row. In the badge the theme's
 * text style is spread first, so the keys after it win, and the working or other style then adds
 * the colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteThree },
  block: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  main: { color: Colors.waterBlue, marginVertical: 2 },
  gap: { marginTop: 8 },
  icon: { width: 24, height: 24, marginLeft: 12 },
  badge: {
    ...AppStyles.textRegulerSmall,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  working: { borderColor: Colors.leafyGreen, color: Colors.leafyGreen },
  other: { borderColor: Colors.whiteTwo, color: Colors.warmGrey },
  children: { flexDirection: 'row', flexWrap: 'wrap' },
  child: { width: '50%', paddingVertical: 6 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  hints: { padding: 24 },
  center: { textAlign: 'center', marginTop: 4 },
  spinner: { marginVertical: 16 },
});
