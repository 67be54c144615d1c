/*
 * Draws the banner that names the activity a screen works on, or, on the stock count, the storage
 * capacity of the user's own entity. The title prop decides between the two by comparison with the
 * translated menu title. In the stock-count case the entity id from the store feeds a server read,
 * and its reply fills three columns; otherwise the name comes from the prop or the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dataService } from '../core/api/dataService';
import { COLOR } from '../core/helpers/rules/lists';
import { useServerRead } from '../core/helpers/hooks/useServerRead';
import { materialActivityState, userState } from '../core/store';
import { useTranslation, type Translate } from '../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../theme';

/** True when `title` is the stock-count menu's title in the current language. */
export function isStockCountTitle(title: string | null | undefined, string: Translate): boolean {
  // The match depends on the language: with 'id' set, 'Stock Opname' matches and the English
  // 'Opname Stock' does not. A missing or empty title gives false without a lookup.
  return !!title && title === string('label_menu_stock_opname');
}

export interface ActivityNameProps {
  /** Shown instead of the store's current activity. */
  activityName?: string | null;
  /** Title of the menu that opened the screen. */
  title?: string | null;
}

export default function ActivityName({ activityName, title }: ActivityNameProps) {
  const { string } = useTranslation();
  const stockCount = isStockCountTitle(title, string);
  const currentActivity = useSelector(materialActivityState)?.activityName;
  // Undefined without a user or an entity; the read below then gets a null key and asks for
  // nothing.
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Asked once for the stock-count menu; a reply without figures shows none.
  const capacity =
    useServerRead(
      stockCount && entityId != null ? 'capacity' : null,
      () => dataService.apiGetCapacity(entityId!).then((reply) => reply?.data ?? undefined),
      { keepPrevious: true },
    ).data ?? null;

  // Placed after the hooks, so that they run in the same order on both paths. An activityName of
  // null or undefined falls back to the store's, while an empty string is shown as given.
  if (!stockCount) {
    return (
      <View style={MaterialStyles.activityContainer}>
        <Text style={MaterialStyles.label}>{string('label_activity')}</Text>
        <Text style={MaterialStyles.activityName}>{activityName ?? currentActivity}</Text>
      </View>
    );
  }

  // The container stays even without figures, so the banner is an empty strip while the reply is
  // awaited or after it failed. The percentage passes through Number() before COLOR, so a numeric
  // string gets its colour too: 50 or '50' both give #00B050.
  return (
    <View style={MaterialStyles.activityContainer}>
      {capacity ? (
        <View style={styles.columns}>
          <CapacityColumn
            caption={`${string('label_total_volume')} :`}
            value={`${capacity.total_volume} liter`}
            color={Colors.marine}
          />
          <CapacityColumn
            caption={`${string('label_net_capacity')} :`}
            value={`${capacity.volume_asset} liter`}
            color={Colors.marine}
          />
          <CapacityColumn
            caption={`${string('label_percentage_used')}:`}
            value={`${capacity.percentage_capacity} %`}
            color={COLOR(Number(capacity.percentage_capacity))}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the value already formatted with its unit. The colour comes last in the style array, so it
 * would override one set in columnValue.
 */
function CapacityColumn({
  caption,
  value,
  color,
}: {
  caption: string;
  value: string;
  color: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnCaption}>{caption}</Text>
      <Text style={[styles.columnValue, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * An equal flex gives the three columns the same width, however long their captions are.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnCaption: { ...AppStyles.textReguler, fontSize: 12, color: Colors.warmGrey },
  columnValue: { ...AppStyles.textMedium, fontSize: 14, marginTop: 2 },
});
