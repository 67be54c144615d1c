/*
 * Shows one user as a row with photo, full name, user name and phone number. The id kept in the
 * phone's database is compared with the row's id, and a match adds a link that opens
 * `ChangeProfile` with that id as `userId`. The photo goes through `MovriImage`, which swaps in
 * the small user icon when the user has no picture or its load fails.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { storedUserId } from '../../../core/database';
import { useTranslation } from '../../../core/texts';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { AppStyles, Colors, Images } from '../../../theme';
import type { DirectoryUser } from './directoryRecords';
import MovriImage from './MovriImage';

export interface ItemUserProps {
  item: DirectoryUser;
}

/** Whether the row is the signed-in user's own, the one stored on the phone. */
function isOwnRow(id: DirectoryUser['id']): boolean {
  const stored = storedUserId();
  // Both ids must be present before they are compared as text, since two missing ones would both
  // become "undefined" and match.
  if (stored === undefined || id === null || id === undefined) return false;
  // An id may arrive as a number or as text, so a stored 3 also matches a row id of "3".
  return String(stored) === String(id);
}

/** One user of an entity; the signed-in user's own row links to the profile edit. */
export default function ItemUser({ item }: ItemUserProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const fullName = [item.firstname ?? '', item.lastname ?? ''].join(' ');

  return (
    <View testID="item-user" style={styles.row}>
      <MovriImage
        testID="item-user-photo"
        uri={item.image}
        defaultImage={Images.icUser40}
        style={styles.photo}
        resizeMode="center"
      />
      <View style={styles.texts}>
        <Text style={AppStyles.textBold}>{fullName}</Text>
        <Text style={AppStyles.textReguler}>{item.username ?? ''}</Text>
        <Text style={AppStyles.textReguler}>{item.mobile_phone ?? ''}</Text>
      </View>
      {isOwnRow(item.id) ? (
        <TouchableOpacity
          testID="item-user-change"
          accessibilityRole="button"
          style={styles.change}
          onPress={() => navigation.navigate('ChangeProfile', { userId: item.id })}
        >
          <Image source={Images.icCamera} />
          <Text style={styles.changeText}>{string('change')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 12 },
  change: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  changeText: { ...AppStyles.textMedium, color: Colors.leafyGreen, marginLeft: 4 },
});
