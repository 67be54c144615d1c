import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import ImageButton from '../../../controls/ImageButton';
import LoadingDialog from '../../../controls/LoadingDialog';
import { withDataService } from '../../../core/api/withDataService';
import type { AppDispatch } from '../../../core/store';
import { Colors, Images } from '../../../theme';
import { deleteUserDataOnLogout } from '../../../core/session/deleteUserData';
import { useSend } from '../../../core/helpers/hooks/send';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { SHOW_LOGOUT_LOADING } from './logoutLoading';
import OptionsMenuHome from './OptionsMenuHome';
import { saveUnreadNotificationCount } from './saveUnreadNotificationCount';
import { unreadBadgeText } from './unreadBadgeText';

/** The right side of the home header: the bell with the unread count, and the options. */
export function MenuHome() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const [optionsVisible, setOptionsVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Asked on each focus. A quiet count: a failure keeps the badge, and a session end has its
  // own message; a reply without a count keeps the badge as it is.
  const unread = useServerRead<number | undefined>(
    'unread',
    () =>
      withDataService((service) => service.apiNotificationCount()).then((reply) => {
        const count = Number(reply.data?.unread);
        return reply.data?.unread == null || !Number.isFinite(count) ? undefined : count;
      }),
    {
      enabled: useIsFocused(),
      onFailure: ignoreFailure,
      onReply: (count) => count !== undefined && saveUnreadNotificationCount(count),
      // A count that comes after the bell was pressed still counts.
      everyReply: true,
    },
  );

  // One logout per press: a second confirm while the first is under way sends nothing.
  const logout = useSend(async () => {
    await withDataService((service) => service.apiLogoutUser());
    // The loading stays until the file no longer holds the user's data.
    await deleteUserDataOnLogout(dispatch, { clearMaterialTags: true });
  });

  // A failed logout keeps the user signed in with all data; they may try again.
  const logoutUser = () => {
    setConfirmVisible(false);
    void logout.run();
  };

  const badge = unreadBadgeText(unread.data ?? 0);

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
      <LoadingDialog modalVisible={SHOW_LOGOUT_LOADING && logout.sending} />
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
