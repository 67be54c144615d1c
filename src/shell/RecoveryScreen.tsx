/*
 * Replaces the faulted screens with a title, a message and one button that hands control back
 * through onReturn. It reads the language and the user from the store, so the store's Provider has
 * to sit above the error boundary that draws it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import PrimaryButton from '../controls/PrimaryButton';
import { userState } from '../core/store/selectors';
import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Colors';

export interface RecoveryScreenProps {
  /** Starts the screens again from the start route, which opens Home or Login. */
  onReturn: () => void;
}

/** Shown in place of the screens after a fault while drawing them; the stored data stays. */
export function RecoveryScreen({ onReturn }: RecoveryScreenProps) {
  const { string } = useTranslation();
  // The loose comparison treats a missing user state, an undefined user and a null user alike as
  // signed out. The result picks the button's text key and nothing more: both labels call the same
  // onReturn, and the start route decides where that leads.
  const signedIn = useSelector(userState)?.user != null;
  return (
    <View testID="recovery-screen" style={styles.screen}>
      <Text style={styles.title}>{string('recovery_title')}</Text>
      <Text style={styles.message}>{string('recovery_message')}</Text>
      <PrimaryButton
        testID="recovery-return"
        label={signedIn ? 'recovery_button_home' : 'recovery_button_login'}
        style={styles.button}
        onPress={onReturn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  title: { ...AppStyles.textMedium, fontSize: 18, color: Colors.marine, textAlign: 'center' },
  message: {
    ...AppStyles.textReguler,
    color: Colors.warmGrey,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 32,
  },
  button: { borderRadius: 24, paddingVertical: 15 },
});
