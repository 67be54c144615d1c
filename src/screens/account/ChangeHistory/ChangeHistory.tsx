/*
 * Lists the stored user's profile changes and opens a sheet with the details of the one pressed.
 * The user id goes to useAccountRecord together with the API call; the reply fills the list, and
 * the hook's flag drives the loading dialog. Rows and sheet both take their time line from
 * changeRecords, so they read the same.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import LoadingDialog from '../../../controls/LoadingDialog';
import { dataService } from '../../../core/api/dataService';
import { storedUserId } from '../../../core/database';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { useAccountRecord } from '../useAccountRecord';
import { changedFieldCount, changeTimeLine, type ChangeRecord } from './changeRecords';
import HistoriesBottomSheet from './HistoriesBottomSheet';

export function ChangeHistory() {
  const { string } = useTranslation();
  // The initialiser runs on the first render only, so the id stays the same while the screen is
  // mounted.
  const [userId] = useState(() => storedUserId());
  // A record has no id of its own, so rows are keyed by index; the list is replaced as a whole,
  // never reordered in place.
  const [records, setRecords] = useState<ChangeRecord[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Null until the first press. Closing the sheet only lowers sheetVisible, so the record stays
  // and the content does not go blank.
  const [shown, setShown] = useState<ChangeRecord | null>(null);

  const loading = useAccountRecord(userId, dataService.apiChangeHistory, (reply) =>
    setRecords(reply.data),
  );

  // The count in a row includes fields set to empty, which the sheet leaves out: firstname, gender
  // and an empty mobile_phone read as 3 but open two blocks.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="change-history-list"
        data={records}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <Text style={[AppStyles.label, styles.warning]}>
            {string('message_warning_phone_number_history')}
          </Text>
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`change-history-${index}`}
            activeOpacity={0.8}
            style={styles.row}
            onPress={() => {
              // Both updates are rendered together, so the sheet opens with this record and not
              // the previous one.
              setShown(item);
              setSheetVisible(true);
            }}
          >
            <View style={AppStyles.flex}>
              <Text style={AppStyles.textMedium}>
                {string('update_information', changedFieldCount(item))}
              </Text>
              <Text style={[AppStyles.label, styles.time]}>
                {changeTimeLine(item, string('order_by'))}
              </Text>
            </View>
            <Image source={Images.icArrowRight} />
          </TouchableOpacity>
        )}
      />
      <HistoriesBottomSheet
        visible={sheetVisible}
        data={shown}
        dismissDialog={() => setSheetVisible(false)}
      />
      <LoadingDialog modalVisible={loading} withinScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  warning: { paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  time: { marginTop: 4 },
});
