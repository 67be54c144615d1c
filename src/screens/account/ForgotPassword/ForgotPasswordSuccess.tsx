/*
 * Confirms that the reset mail was requested and lets the user ask for it again. The user name
 * arrives as a route parameter from the request screen and is sent unchanged on each press. The
 * send hook runs the request; its outcome decides between an error message and a success message,
 * and the screen stays open in both cases.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import LoadingDialog from '../../../controls/LoadingDialog';
import { dataService } from '../../../core/api/dataService';
import { showErrorDelay, showSuccessDelay } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

export interface ForgotPasswordSuccessParams {
  /** The user name the reset was asked for. */
  username: string;
}

export function ForgotPasswordSuccess({ route }: AppScreenProps<'ForgotPasswordSuccess'>) {
  const { string } = useTranslation();
  // Route parameters may be absent, so the name is treated as optional and the screen still draws
  // without it; the request then gets an empty name.
  const { username } = (route.params ?? {}) as Partial<ForgotPasswordSuccessParams>;
  const resend = useSend(() => dataService.apiForgotPassword(username ?? ''));

  const onResend = async () => {
    const outcome = await resend.run();
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    // A failure has shown its text by now and ends here. Only a sent request goes on to the
    // success message and to reopen, which makes the next press count. After a refusal the next
    // press works without reopen.
    if (outcome.kind !== 'sent') return;
    showSuccessDelay(string('email_sent_success'));
    // Asking for another mail is what this screen is for.
    resend.reopen();
  };

  return (
    <View testID="forgot-password-success-screen" style={styles.screen}>
      <Text style={styles.title}>{string('email_sent_title')}</Text>
      <Text style={styles.message}>{string('email_sent_message')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.resend}
        disabled={resend.sending}
        onPress={onResend}
      >
        <Text style={styles.resendText}>{string('email_not_received')}</Text>
      </TouchableOpacity>
      <LoadingDialog modalVisible={resend.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  title: { ...AppStyles.textBold, fontSize: 18, color: Colors.marine, marginTop: 24 },
  message: { ...AppStyles.textReguler, color: Colors.warmGrey, marginTop: 8 },
  resend: { marginTop: 48, alignSelf: 'flex-start' },
  resendText: { ...AppStyles.textMedium, color: Colors.aquaMarine },
});
