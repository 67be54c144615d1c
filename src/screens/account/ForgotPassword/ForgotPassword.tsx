/*
 * Asks for a user name and requests a password reset for it. The form field holds the text and its
 * error, while the send hook runs the request and supplies the flags that disable the button and
 * show the loading dialog. A failed request shows its text and leaves the user here; a sent one
 * swaps this screen for the confirmation, passing the name along.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormText } from '../../../controls/FormText';
import LoadingDialog from '../../../controls/LoadingDialog';
import PrimaryButton from '../../../controls/PrimaryButton';
import { dataService } from '../../../core/api/dataService';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { useFormInput } from '../../../core/helpers/hooks/useFormInput';
import { useTranslation } from '../../../core/texts';
import { Colors } from '../../../theme';

export function ForgotPassword() {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const username = useFormInput('', 'required');
  const reset = useSend((typed: string) => dataService.apiForgotPassword(typed));

  // The field's check only marks the error, so the test on the value is what stops an empty name
  // from being sent. The name is read once before the await: the confirmation then gets the name
  // that was requested even if the field changes meanwhile. Spaces are kept, so ' a ' is sent as '
  // a '.
  const onProcess = async () => {
    username.validateInput();
    const typed = username.value;
    if (!typed) return;
    const outcome = await reset.run(typed);
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    // Replaced, so that Back from the confirmation returns to the sign-in screen.
    if (outcome.kind === 'sent') navigation.replace('ForgotPasswordSuccess', { username: typed });
  };

  return (
    <View testID="forgot-password-screen" style={styles.screen}>
      <FormText
        testID="forgot-password-username"
        label="username"
        hint="hint_username"
        autoCapitalize="none"
        input={username}
      />
      <Text style={styles.help}>{string('forgot_password_help')}</Text>
      <PrimaryButton
        testID="forgot-password-submit"
        label="button_process"
        style={styles.button}
        disabled={reset.closed}
        onPress={onProcess}
      />
      <LoadingDialog modalVisible={reset.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  help: { fontSize: 12, color: Colors.warmGrey, fontFamily: 'Lato-Regular' },
  button: { marginTop: 24 },
});
