/*
 * Shows the activities that filterActivities picks from the two lists in the store, for the
 * current order type, transaction type and menu label. The result is kept in local state and
 * filled by an effect, so the first render has an empty list. Above the rows a header may show an
 * info banner and a card that leads to the sub-district choice. The route's titles, alert and
 * sub-district flag are passed on to each row, which handles its own tap.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppNotifSummary } from '../../../core/api/apiTypes';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import {
  generalState,
  materialActivityOriginalState,
  materialActivityState,
  userState,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  filterActivities,
  showsInfoBanner,
  showsSubDistrictCard,
  type ActivityRecord,
} from './activityRules';
import ItemActivityMaterial from './ItemActivityMaterial';

/** The activities a flow offers; a tap records one and opens its material list. */
export function ActivityMaterialList({ route }: AppScreenProps<'ActivityMaterialList'>) {
  const { string } = useTranslation();
  const params = route.params ?? {};
  const { titleHead, subTitle, isSubDistrict = false } = params;
  // The cast checks nothing at run time; a route without an alert gives null, which the rows
  // accept.
  const alert = (params.alert ?? null) as AppNotifSummary | null;
  const navigation = useAppNavigation();
  const user = useSelector(userState)?.user;
  const general = useSelector(generalState);
  const list = useSelector(materialActivityState)?.list;
  const listOriginal = useSelector(materialActivityOriginalState)?.listOriginal;
  // Holds the filtered rows only; the store's lists stay the source and are never written from
  // here.
  const [activities, setActivities] = useState<ActivityRecord[]>([]);

  // The list follows the store's lists and the active menu; the menu label and the language
  // are read as they are then.
  const labels = useRef({ subTitle, string });
  // This effect must stay above the filtering one: effects run in order, so when a label and a
  // list change in the same render, the filter already reads the new label.
  useEffect(() => {
    labels.current = { subTitle, string };
  }, [subTitle, string]);
  const orderType = general?.orderType;
  const transactionType = general?.transactionType;
  // A change of language or subTitle alone does not filter again, because the labels come through
  // the ref and are not dependencies. A list missing from the store is filtered as an empty one.
  useEffect(() => {
    setActivities(
      filterActivities({
        orderType,
        transactionType,
        list: (list ?? []) as ActivityRecord[],
        listOriginal: (listOriginal ?? []) as ActivityRecord[],
        ...labels.current,
      }),
    );
  }, [list, listOriginal, orderType, transactionType]);

  // The card's route parameters name this screen as nextPath and set isSubDistrict to true, along
  // with both titles. The alert is not among them, so a list opened with just these parameters has
  // a null alert and its rows get no expiry data.
  const header = (
    <View>
      {showsInfoBanner(subTitle, string) ? (
        <View testID="activity-info" style={styles.info}>
          <Image source={Images.icInfo} style={styles.infoIcon} />
          <Text style={styles.infoText}>{string('activity_info')}</Text>
        </View>
      ) : null}
      {showsSubDistrictCard(transactionType, user?.role, isSubDistrict) ? (
        <TouchableOpacity
          testID="activity-subdistrict-card"
          accessibilityRole="button"
          style={styles.subDistrict}
          onPress={() =>
            navigation.push('SelectSubDistrict', {
              nextPath: 'ActivityMaterialList',
              isSubDistrict: true,
              titleHead,
              subTitle,
            })
          }
        >
          <View style={AppStyles.flex}>
            <Text style={AppStyles.textBold}>{string('toolbar_stock_subdistrict_facility')}</Text>
            <Text style={styles.subDistrictText}>
              {`Menampilkan stok PKL di ${user?.entity?.name ?? ''}`}
            </Text>
          </View>
          <Image source={Images.icArrowRight} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The header is passed as an element, not as a component function: a function created in each
  // render would be a new component type and would remount the header every time. Ids become
  // strings because FlatList keys must be strings.
  return (
    <View testID="activity-material-list" style={styles.screen}>
      <FlatList
        data={activities}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ItemActivityMaterial
            item={item}
            alert={alert}
            isSubDistrict={isSubDistrict}
            titleHead={titleHead}
            subTitle={subTitle}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.iceBlue,
  },
  infoIcon: { width: 20, height: 20, marginRight: 8 },
  infoText: { ...AppStyles.textRegulerSmall, flex: 1 },
  subDistrict: {
    ...AppStyles.card,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  subDistrictText: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 4 },
  arrow: { width: 24, height: 24, marginLeft: 8 },
});
