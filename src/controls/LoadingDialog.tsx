import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Colors';
import { ToastModal } from './ToastModal';

export interface LoadingDialogProps {
  modalVisible: boolean;
  /**
   * Covers only the screen, not its header: for loads, which the user may leave by the back
   * arrow or the back key. Sends keep the full cover, so that nothing is pressed meanwhile.
   */
  withinScreen?: boolean;
}

// The back or close request is swallowed: only the owner ends the work this dialog covers.
const ignoreCloseRequest = () => undefined;

export default function LoadingDialog({ modalVisible, withinScreen }: LoadingDialogProps) {
  const { string } = useTranslation();
  const box = (
    <View testID="loading-dialog" style={styles.box}>
      <ActivityIndicator size="large" color={Colors.waterBlue} />
      <Text style={styles.text}>{string('please_wait')}</Text>
    </View>
  );
  if (withinScreen) {
    return modalVisible ? (
      <View style={[StyleSheet.absoluteFill, styles.backdrop]}>{box}</View>
    ) : null;
  }
  return (
    <ToastModal
      transparent
      statusBarTranslucent
      animationType="none"
      visible={modalVisible}
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.backdrop}>{box}</View>
    </ToastModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.blackTransparent,
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  text: { ...AppStyles.textReguler, color: Colors.marine, marginTop: 12 },
});
