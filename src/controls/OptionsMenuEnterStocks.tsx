/*
 * Shows a small popup near the top right of the screen with one entry that navigates home.
 * Visibility is the caller's: a press outside the box and the modal's close request both call
 * `dismissDialog`, and the caller then lowers `modalVisible`. The home entry does not call it.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '../core/helpers/navigation/navigationService';
import { useTranslation } from '../core/texts';
import { AppStyles, Colors } from '../theme';
import { ToastModal } from './ToastModal';

export interface OptionsMenuEnterStocksProps {
  modalVisible?: boolean;
  dismissDialog?: () => void;
}

// The popup opens just under the header it belongs to.
const HEADER_HEIGHT = 56;

export default function OptionsMenuEnterStocks({
  modalVisible = false,
  dismissDialog,
}: OptionsMenuEnterStocksProps) {
  const { string } = useTranslation();
  // The safe-area inset is added to the header height to place the box: an inset of 24 puts its
  // top at 24 + 56 = 80.
  const insets = useSafeAreaInsets();
  // The backdrop comes before the box, so the box lies above it and a press on the entry does not
  // count as a press outside.
  return (
    <ToastModal
      transparent
      animationType="none"
      visible={modalVisible}
      onRequestClose={dismissDialog}
    >
      <Pressable testID="options-backdrop" style={styles.backdrop} onPress={dismissDialog} />
      <View style={[styles.box, { top: insets.top + HEADER_HEIGHT }]}>
        <TouchableOpacity
          accessibilityRole="menuitem"
          activeOpacity={0.8}
          style={styles.entry}
          // Back to the home screen under this flow; the screens above it close with the popup.
          onPress={() => navigate('Home')}
        >
          <Text style={AppStyles.textReguler}>{string('menu_home')}</Text>
        </TouchableOpacity>
      </View>
    </ToastModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  box: {
    position: 'absolute',
    right: 8,
    minWidth: 160,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    ...AppStyles.shadow,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
