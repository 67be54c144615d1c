/*
 * Shows the inventory record of one asset and offers the way to its edit form. The route brings
 * just a list row: it supplies the id to load, the time of the last change, the edit permission
 * and a fallback status, while the other asset values come from the loaded record. Until that
 * record arrives the screen is already drawn, with blanks or fallback texts beneath the loading
 * dialog, so everything that reads the record must accept its absence. The edit form receives the
 * loaded record, not the row.
 */
import { useState, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ImageButton from '../../../controls/ImageButton';
import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import LoadingDialog from '../../../controls/LoadingDialog';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  isWorkingStatus,
  lastChangeText,
  makerText,
  modelText,
  typeText,
} from '../AssetInventoryList/assetInventoryCard';
import {
  budgetSourceText,
  canEditAsset,
  capacityPairs,
  fallbackStatusText,
  ownershipText,
  temperatureRows,
  valueOrDash,
  yearText,
} from './assetDetailRules';
import { callLink, smsLink } from '../AssetDetail/maintainerLinks';
import { useAssetInventoryDetail } from './useAssetInventoryDetail';

/**
 * The minimum and maximum figures of each temperature row take these two colours, so they can be
 * told apart at a glance.
 */
const MIN_BLUE = 'rgba(27, 168, 223, 1)';
const MAX_RED = 'rgba(239, 71, 111, 1)';
const EDIT_ORANGE = 'rgba(250, 100, 0, 1)';

// A link the phone cannot open is ignored.
const openLink = (url: string) => Linking.openURL(url).catch(() => undefined);

/**
 * A label with its value below. The value is placed inside a Text, so it should be text or
 * something that may be nested in one; callers turn missing values into text first.
 */
function Detail({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={AppStyles.textReguler}>{value}</Text>
    </View>
  );
}

/** One asset's inventory record, with a link to edit it (loggers excepted). */
export function DetailAssetOpname({ route }: AppScreenProps<'DetailAssetOpname'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = route;
  // Unlike the plain asset detail, this screen needs its route item: the id is read from it
  // straight away, with no fallback for a missing one.
  const row = params.item;
  // The record is missing until the load succeeds, so each use below goes through optional
  // chaining, a default or a helper that takes the absent record.
  const { record, loading } = useAssetInventoryDetail(row.id);
  // While this is false, the maintainers, the years and the budget source are not mounted at all.
  const [showMore, setShowMore] = useState(false);
  // Worked out once, on the first render, from the row's working status and the translated status
  // list. It then stays the same for the life of the screen, also when the record arrives or the
  // language changes.
  const [fallbackStatus] = useState(() =>
    fallbackStatusText(row.working_status, string('asset_status')),
  );

  // The edit button is decided by the row, so it can be visible before the record is there. A
  // press at that moment does nothing, which keeps the form from opening with the row's few
  // fields.
  const onEdit = () => {
    if (record) navigation.navigate('AddStockOpnameAssets', { record });
  };

  // With no record yet, the check runs on an empty object, so the chip's colour may change once
  // the load ends.
  const working = isWorkingStatus(record ?? {});
  // The model, type and maker helpers expect an object, so before the load they get one that holds
  // just the id.
  const shownRecord = record ?? { id: row.id };

  // The status name uses || and not ??, so an empty name gives way to the fallback text as well as
  // a missing one. The chip's colour comes from the record's working check, separately from that
  // text. Maintainer keys join id and index, which keeps them distinct when ids are absent or
  // repeated. The temperature and capacity helpers are called with the record even while it is
  // undefined, and each entry they return becomes one row.
  return (
    <ScrollView testID="detail-asset-opname" style={styles.screen}>
      <View style={styles.block}>
        <ItemTagCheckBox
          item={{ title: string('asset_show_detail') }}
          isChecked={showMore}
          onChecked={() => setShowMore((on) => !on)}
        />
      </View>
      <View style={[styles.block, styles.card]}>
        <View style={styles.between}>
          <View>
            <Text style={styles.label}>{string('label_last_updated_at')}</Text>
            <Text style={AppStyles.textReguler}>{lastChangeText(row.updated_at) ?? ''}</Text>
          </View>
          {canEditAsset(row) ? (
            <TouchableOpacity testID="detail-asset-opname-edit" onPress={onEdit}>
              <Text style={styles.edit}>{string('label_edit')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={[styles.label, styles.gap]}>{record?.unused_reason?.name ?? ''}</Text>
        <View
          testID="detail-asset-opname-status"
          style={[
            styles.chip,
            { borderColor: working ? Colors.leafyGreen : Colors.blackTransparent },
          ]}
        >
          <Text style={[AppStyles.textRegulerSmall, working ? { color: Colors.leafyGreen } : null]}>
            {record?.asset_status?.name || fallbackStatus}
          </Text>
        </View>
        <Text style={[styles.label, styles.gap]}>{modelText(shownRecord)}</Text>
        <Text style={styles.type}>{typeText(shownRecord)}</Text>
        <Text style={AppStyles.textReguler}>
          {`${record?.serial_number ?? ''} • ${makerText(shownRecord)}`}
        </Text>
        {showMore ? (
          <View testID="detail-asset-opname-more" style={styles.gap}>
            <Text style={styles.label}>{string('asset_preserve')}</Text>
            {(record?.maintainers ?? []).map((person, index) => (
              <View key={`${person.id ?? ''}-${index}`} style={styles.between}>
                <Text style={AppStyles.textReguler}>
                  {`${person.firstname ?? ''} ${person.lastname ?? ''}`}
                </Text>
                <View style={styles.row}>
                  <ImageButton
                    testID="detail-asset-opname-call"
                    source={Images.icCall24}
                    style={styles.icon}
                    onPress={() => openLink(callLink(person.mobile_phone))}
                  />
                  <ImageButton
                    testID="detail-asset-opname-sms"
                    source={Images.icMessage24}
                    style={styles.icon}
                    onPress={() => openLink(smsLink(person.mobile_phone))}
                  />
                </View>
              </View>
            ))}
            <Detail label={string('production_year')} value={yearText(record?.prod_year)} />
            <Detail label={string('fiscal_year')} value={yearText(record?.budget_year)} />
            <Detail label={string('budget_source')} value={budgetSourceText(record)} />
          </View>
        ) : null}
      </View>

      <View style={[styles.block, styles.card]}>
        <Text style={AppStyles.textBold}>{string('label_treshold_temperature')}</Text>
        {temperatureRows(record).map((limits, index) => (
          <View key={index} testID="detail-asset-opname-temperature" style={styles.row}>
            <Text style={styles.limitLabel}>Min</Text>
            <Text style={[styles.limit, { color: MIN_BLUE }]}>{`${limits.min} °C`}</Text>
            <Text style={styles.limitLabel}>Max</Text>
            <Text style={[styles.limit, { color: MAX_RED }]}>{`${limits.max} °C`}</Text>
          </View>
        ))}
      </View>

      <View style={[styles.block, styles.card]}>
        <Text style={AppStyles.textBold}>{string('label_asset_model_capacity')}</Text>
        {capacityPairs(record).map((pair, index) => (
          <View key={index} testID="detail-asset-opname-capacity" style={styles.row}>
            <Text style={styles.limitLabel}>Gross</Text>
            <Text style={AppStyles.textBold}>{pair.gross}</Text>
            <Text style={styles.limitLabel}>Nett</Text>
            <Text style={AppStyles.textBold}>{pair.nett}</Text>
          </View>
        ))}
        <Detail
          label={string('label_electricity_availability_time')}
          value={valueOrDash(record?.asset_electricity?.name)}
        />
        <View style={styles.line} />
        <Detail label={string('label_amount_owned')} value={valueOrDash(record?.ownership_qty)} />
        <Detail
          label={string('label_ownership_status')}
          value={ownershipText(record?.ownership_status)}
        />
        <Detail
          label={string('label_borrowed_from')}
          value={valueOrDash(record?.borrowed_entity?.name)}
        />
      </View>
      <LoadingDialog modalVisible={loading} />
    </ScrollView>
  );
}

/**
 * Where a theme style is spread, it comes first, so the keys after it override the theme; moving
 * the spread to the end would undo them. The chip's border colour is not set here because it
 * depends on the status and is added where the chip is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  block: { marginHorizontal: 16, marginTop: 12 },
  card: { ...AppStyles.card, padding: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gap: { marginTop: 8 },
  label: { ...AppStyles.label },
  edit: { ...AppStyles.textRegulerSmall, color: EDIT_ORANGE },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 4,
  },
  type: { ...AppStyles.textBold, color: Colors.waterBlue, marginVertical: 2 },
  detail: { marginTop: 8 },
  icon: { width: 24, height: 24, marginLeft: 12 },
  limitLabel: { ...AppStyles.textReguler, marginRight: 8, marginLeft: 8 },
  limit: {
    ...AppStyles.textBold,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  line: { height: 1, backgroundColor: Colors.whiteTwo, marginTop: 12 },
});
