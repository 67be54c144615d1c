/*
 * Draws the header popup and turns a tap on an entry into an action. It keeps no state: the
 * parent's modalVisible opens it, and each way out calls dismissDialog so that the parent can
 * lower that flag. The two account entries share one path that records the active menu and then
 * navigates, while logout hands over to the parent.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import { GeneralActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { AppStyles, Colors } from '../../../theme';
import { ToastModal } from '../../../controls/ToastModal';

/**
 * Visibility belongs to the parent, so a dismissDialog that leaves modalVisible true keeps the
 * popup open.
 */
export interface OptionsMenuHomeProps {
  modalVisible: boolean;
  dismissDialog: () => void;
  handleLogoutClick: () => void;
}

/** The popup of the home header's "more" button. */
export default function OptionsMenuHome({
  modalVisible,
  dismissDialog,
  handleLogoutClick,
}: OptionsMenuHomeProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();

  // The active menu is set before the route opens, and it receives the translated title, not the
  // text key.
  const openAccountMenu = (titleKey: string, route: string) => {
    dispatch(GeneralActions.setActiveMenu(string(titleKey)));
    dismissDialog();
    navigation.openByName(route);
  };

  // Each key serves as text key, React key and end of the testID, so it must be unique:
  // menu_logout gives options-menu-home-menu_logout.
  const entries: { key: string; onPress: () => void }[] = [
    {
      key: 'menu_change_password',
      onPress: () => openAccountMenu('menu_change_password', 'ChangePassword'),
    },
    {
      key: 'menu_change_history',
      onPress: () => openAccountMenu('menu_change_history', 'ChangeHistory'),
    },
    {
      key: 'menu_logout',
      // Nothing is logged out here. The popup is dismissed first, since it would otherwise stay up
      // along with whatever the parent opens.
      onPress: () => {
        dismissDialog();
        handleLogoutClick();
      },
    },
  ];

  return (
    <ToastModal
      transparent
      animationType="none"
      visible={modalVisible}
      onRequestClose={dismissDialog}
    >
      <Pressable testID="options-menu-home-outside" style={styles.backdrop} onPress={dismissDialog}>
        {/* Presses inside the box do not count as outside. */}
        <Pressable testID="options-menu-home" style={styles.box} onPress={() => undefined}>
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry.key}
              testID={`options-menu-home-${entry.key}`}
              accessibilityRole="menuitem"
              style={styles.entry}
              onPress={entry.onPress}
            >
              <Text style={AppStyles.textReguler}>{string(entry.key)}</Text>
            </TouchableOpacity>
          ))}
        </Pressable>
      </Pressable>
    </ToastModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  box: {
    position: 'absolute',
    top: 56,
    right: 8,
    minWidth: 180,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.white,
    ...AppStyles.shadow,
  },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
});
