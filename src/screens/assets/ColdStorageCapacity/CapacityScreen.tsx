/*
 * Shows the capacity figures of the signed-in user's entity in a single list, with the totals as
 * its header. The entity's id drives the request in useCapacity, and its type decides through
 * capacityRows whether the rows are temperature bands or materials. The same reply feeds header
 * and rows, so a refresh updates both together.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { ColdStorageCapacity } from '../../../core/api/replies/assets';
import { constant } from '../../../core/helpers/rules/constants';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { IcViewAsset } from '../../../theme/icons';
import { bandAt, capacityRows, formatValue, percentage } from './capacityRules';
import { ItemColdStorageBand, Line } from './ItemColdStorageBand';
import { MaterialBox } from './MaterialBox';
import { useCapacity } from './useCapacity';

/** How much of the entity's cold-storage capacity its stock fills, real and projected. */
export function CapacityScreen() {
  const navigation = useAppNavigation();
  // Undefined while no user is held, so every use below has to cope with a missing entity.
  const entity = useSelector(userState)?.user?.entity;
  const { capacity, loading, refreshing, handleRefresh } = useCapacity(entity?.id);
  // The kind says what the rows are. It must be checked before a row is read, as the two kinds
  // have different fields.
  const shown = capacityRows(capacity, entity?.type);

  // Set in a layout effect so that the toolbar is in place before the screen is painted, and set
  // again when the entity's name changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SecondToolbar title={entity?.name ?? ''} subtitle=" " top={12} />,
    });
  }, [navigation, entity?.name]);

  // renderItem takes only the index and reads shown.rows itself, so that the check on kind also
  // narrows the row's type; the list's own item is unknown. A band gets its temperature range
  // purely by position, so the reply's order has to match the table in constant.suhu. The empty
  // notice waits until loading ends, and until then the footer spinner stands in for it.
  return (
    <View testID="capacity-screen" style={styles.screen}>
      <FlatList<unknown>
        data={shown.rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={<CapacityHeader capacity={capacity} />}
        renderItem={({ index }) => (
          <View>
            <View style={styles.band} />
            {shown.kind === 'bands' ? (
              <ItemColdStorageBand
                band={shown.rows[index]}
                range={bandAt(constant.suhu, index)}
                loading={loading}
              />
            ) : (
              <MaterialBox
                material={shown.rows[index]}
                remaining={shown.rows[index].remain_package_fulfill}
              />
            )}
          </View>
        )}
        ListEmptyComponent={loading ? null : <EmptyReview />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              testID="capacity-spinner"
              size="large"
              color={Colors.waterBlue}
              style={styles.spinner}
            />
          ) : null
        }
        refreshing={refreshing}
        onRefresh={handleRefresh}
      />
    </View>
  );
}

/**
 * Rendered even before the first reply, when capacity is null, so each figure is read optionally
 * and the helpers must accept undefined. The real totals come first, then the projected ones.
 */
function CapacityHeader({ capacity }: { capacity: ColdStorageCapacity | null }) {
  const { string } = useTranslation();
  // Text and colour come as a pair from the same figure: in the tests, 85 gives "85%" in #B54708
  // and 20 gives "20%" in #CA8A04.
  const used = percentage(capacity?.percentage_capacity);
  const projected = percentage(capacity?.projection_percentage_capacity);
  return (
    <View testID="capacity-header" style={styles.header}>
      <Text style={AppStyles.textBold}>{string('real_total_capacity')}</Text>
      <Line label={string('total_stock_volume')} value={formatValue(capacity?.total_volume)} />
      <Line label={string('net_asset_capacity')} value={formatValue(capacity?.volume_asset)} />
      <Line label={string('used_percentage')} value={used.text} color={used.color} />

      <Text style={[AppStyles.textBold, styles.gap]}>{string('total_projection_capacity')}</Text>
      <Line
        label={string('projected_total_stock_volume')}
        value={formatValue(capacity?.projection_total_volume)}
      />
      <Line
        label={string('net_asset_capacity')}
        value={formatValue(capacity?.projection_volume_asset)}
      />
      <Line
        label={string('projected_percentage_used')}
        value={projected.text}
        color={projected.color}
      />

      <View style={styles.separator} />
      <View style={styles.legend}>
        <IcViewAsset width={32} height={32} />
        <View style={styles.legendTexts}>
          <Text style={AppStyles.textMedium}>{string('report_material')}</Text>
          <Text style={AppStyles.label}>{string('stored_in_the_refrigerator')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The band style is the strip 8 high drawn above every row, materials included; it is not tied to
 * temperature bands.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { marginTop: 16 },
  separator: { height: 1, backgroundColor: Colors.whiteTwo, marginVertical: 12 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendTexts: { marginLeft: 12 },
  band: { height: 8, backgroundColor: Colors.whiteThree },
  spinner: { marginVertical: 16 },
});
