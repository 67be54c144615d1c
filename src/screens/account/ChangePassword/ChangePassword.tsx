/*
 * Lets the signed-in user replace the password, on a forced road or a voluntary one. Saving runs
 * the rules of the three fields, asks `passwordChangeProblem` for the first fault and sends only
 * when there is none. After success the forced road wipes the session, while the voluntary one
 * goes home. Hardware back opens a dialog instead of leaving the screen, and only that dialog's
 * cancel button exits the application.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { deleteUserDataOnLogout } from '../../../core/session/deleteUserData';
import {
  showError,
  showErrorDelay,
  showSuccessDelay,
} from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import { useFormInput } from '../../../core/helpers/hooks/useFormInput';
import { userState, type AppDispatch } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { onSystemBack } from '../../../platform/systemBack';
import { AppStyles, Colors, Images } from '../../../theme';
import { InputPassword } from './InputPassword';
import { passwordChangeProblem } from './passwordChangeProblem';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export function ChangePassword() {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  // Only the number 1 forces the change; 0, an absent value or an absent user all mean the
  // voluntary road.
  const forced = useSelector(userState)?.user?.change_password === 1;
  // The old password only has to be filled in. An existing one that breaks the format rule, such
  // as "lama", can therefore still be replaced; the format rule applies to the new password and
  // its confirmation.
  const oldPassword = useFormInput('', 'required');
  const newPassword = useFormInput('', 'password');
  const confirmation = useFormInput('', 'password');
  // `update.sending` drives the loading dialog at the end of the screen, and `run` reports its
  // result as an outcome with a `kind`.
  const update = useSend((old: string, next: string, again: string) =>
    dataService.apiUpdatePassword(old, next, again),
  );
  const [warningVisible, setWarningVisible] = useState(false);

  // The hardware back asks first, on both roads; the listener lives while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // The value returned here is what `useFocusEffect` calls as cleanup on blur or unmount, so
      // it has to be handed on. The empty dependency list keeps the callback the same between
      // renders; a new one each time would remove and add the listener again and again.
      return onSystemBack(() => {
        setWarningVisible(true);
        // True marks the press as handled, so no older listener and no default action follows.
        return true;
      });
    }, []),
  );

  // `forced` is read from the render in which the button was pressed, so a change of the stored
  // user during the request does not switch the road halfway.
  const save = async () => {
    // All three rules run before any result is read, because `passwordChangeProblem` takes
    // `errorMessage` from these same objects straight afterwards. With the calls left out, an
    // untouched field would have no rule result to report.
    oldPassword.validateInput();
    newPassword.validateInput();
    confirmation.validateInput();
    const problem = passwordChangeProblem(oldPassword, newPassword, confirmation);
    if (problem) {
      showError(string(problem));
      return;
    }
    // The check above has already turned away null and empty values, so the fallbacks only satisfy
    // the parameter types.
    const outcome = await update.run(
      oldPassword.value ?? '',
      newPassword.value ?? '',
      confirmation.value ?? '',
    );
    // A failure shows its text and then leaves by the next line. Any other outcome that is not
    // "sent" leaves silently, with the form as it was.
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    if (outcome.kind !== 'sent') return;
    // Started before the session is wiped or the screen is left, while the text is still looked up
    // in the current language.
    showSuccessDelay(string('success_change_password'));
    // The user signs in again with the new password.
    if (forced) await deleteUserDataOnLogout(dispatch, { clearMaterialTags: true });
    else navigation.home();
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {forced ? (
          <View testID="change-password-notice" style={styles.notice}>
            <Text style={styles.noticeText}>{string('change_password_new_user')}</Text>
          </View>
        ) : null}
        <Text style={AppStyles.textMedium}>{string('change_password_hint')}</Text>
        <Text style={styles.message}>{string('change_password_message')}</Text>
        <View style={[AppStyles.card, styles.card]}>
          <InputPassword
            testID="old-password"
            label="old_password"
            hint="old_password"
            input={oldPassword}
          />
          <InputPassword
            testID="new-password"
            label="new_password"
            hint="new_password"
            input={newPassword}
          />
          <InputPassword
            testID="confirm-new-password"
            label="confirm_new_password"
            hint="confirm_new_password"
            input={confirmation}
          />
        </View>
      </ScrollView>
      <View style={AppStyles.buttonContainer}>
        <SaveButton
          label="button_save"
          image={Images.icCheck}
          style={AppStyles.button}
          onPress={save}
        />
      </View>
      <ConfirmationDialog
        modalVisible={warningVisible}
        title="dialog_confirmation"
        message="dialog_change_password"
        cancel="menu_logout"
        confirm="button_confirm_change"
        dismissDialog={() => setWarningVisible(false)}
        onCancelClick={() => {
          // Closed before the exit, so the dialog is not still open should the process live on and
          // the screen be seen again.
          setWarningVisible(false);
          // Leaves the application; the stored user stays, so the next start asks again.
          BackHandler.exitApp();
        }}
        onConfirmClick={() => setWarningVisible(false)}
      />
      <LoadingDialog modalVisible={update.sending} />
    </View>
  );
}

/**
 * Shared text styles are spread first so that later keys win: `message` ends up with font size 13
 * whatever `textReguler` sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { padding: 16 },
  notice: {
    borderWidth: 1,
    borderColor: Colors.brightOrange,
    backgroundColor: Colors.pale,
    borderRadius: 4,
    padding: 12,
    marginBottom: 16,
  },
  noticeText: { ...AppStyles.textReguler, color: Colors.warmGrey },
  message: { ...AppStyles.textReguler, fontSize: 13, color: Colors.warmGrey, marginTop: 4 },
  card: { marginTop: 16, paddingHorizontal: 16, paddingBottom: 16 },
});
