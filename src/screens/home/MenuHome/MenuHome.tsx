import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import ImageButton from '../../../controls/ImageButton';
import LoadingDialog from '../../../controls/LoadingDialog';
import { withDataService } from '../../../core/api/withDataService';
import type { AppDispatch } from '../../../core/store';
import { Colors, Images } from '../../../theme';
import { deleteUserDataOnLogout } from '../../../core/session/deleteUserData';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { SHOW_LOGOUT_LOADING } from './logoutLoading';
import OptionsMenuHome from './OptionsMenuHome';
import { saveUnreadNotificationCount } from './saveUnreadNotificationCount';
import { unreadBadgeText } from './unreadBadgeText';

/** The right side of the home header: the bell with the unread count, and the options. */
export function MenuHome() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const [unread, setUnread] = useState(0);
  const [optionsVisible, setOptionsVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      withDataService((service) => service.apiNotificationCount())
        .then((reply) => {
          const count = Number(reply.data?.unread);
          // A reply without a count keeps the badge as it is.
          if (reply.data?.unread == null || !Number.isFinite(count)) return;
          saveUnreadNotificationCount(count);
          setUnread(count);
        })
        // A quiet count: a failure keeps the badge, and a session end has its own message.
        .catch(() => undefined);
    }, []),
  );

  const logoutUser = async () => {
    setConfirmVisible(false);
    if (SHOW_LOGOUT_LOADING) setLoading(true);
    try {
      await withDataService((service) => service.apiLogoutUser());
    } catch {
      // The user stays signed in with all data and may try again.
      setLoading(false);
      return;
    }
    // The loading stays until the file no longer holds the user's data.
    await deleteUserDataOnLogout(dispatch, { clearMaterialTags: true });
    setLoading(false);
  };

  const badge = unreadBadgeText(unread);

  return (
    <View style={styles.row}>
      <View>
        <ImageButton
          testID="menu-home-notification"
          source={Images.notification}
          style={styles.icon}
          onPress={() => navigation.navigate('Notification')}
        />
        {badge ? (
          <View pointerEvents="none" style={styles.badge}>
            <Text testID="menu-home-badge" style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <ImageButton
        testID="menu-home-more"
        source={Images.icMore}
        style={styles.icon}
        onPress={() => setOptionsVisible(true)}
      />
      <OptionsMenuHome
        modalVisible={optionsVisible}
        dismissDialog={() => setOptionsVisible(false)}
        handleLogoutClick={() => setConfirmVisible(true)}
      />
      <ConfirmationDialog
        modalVisible={confirmVisible}
        dismissDialog={() => setConfirmVisible(false)}
        title="dialog_confirmation"
        message="dialog_logout_message"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={logoutUser}
      />
      <LoadingDialog modalVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  icon: { marginHorizontal: 8 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.warmPink,
  },
  badgeText: { color: Colors.white, fontSize: 10, fontFamily: 'Lato-Bold' },
});
