import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Container from '../../../controls/Container';
import { FormText } from '../../../controls/FormText';
import ItemDropDown from '../../../controls/ItemDropDown';
import LoadingDialog from '../../../controls/LoadingDialog';
import { languageChoices } from '../../../core/helpers/rules/languageChoices';
import { useSend } from '../../../core/helpers/hooks/send';
import { useFormInput } from '../../../core/helpers/hooks/useFormInput';
import { dismissError, showNetworkError } from '../../../core/helpers/messages/messages';
// Through the service, not the screen's navigation: on web the first sign-in is drawn before
// the navigator exists, and asking it to move draws the navigator.
import {
  navigate,
  navigateAndReset,
  navigateToHome,
} from '../../../core/helpers/navigation/navigationService';
import { GeneralActions } from '../../../core/store/general';
import { settingState } from '../../../core/store/selectors';
import type { AppDispatch } from '../../../core/store/store';
import { useTranslation } from '../../../core/texts';
import { getApplicationId, getVersionName } from '../../../platform/appInfo';
import { getPushToken } from '../../../platform/push';
import { requestTrackingPermission } from '../../../platform/trackingPermission';
import { AppStyles } from '../../../theme/AppStyles';
import { Colors } from '../../../theme/Colors';
import { SignInImages } from '../../../theme/signInImages';
import { chooseLanguage } from './chooseLanguage';
import FormPassword from './FormPassword';
import type { Credentials, SignInOutcome } from './signIn';
import { signIn } from './signInOnDemand';
import SubmitButton from './SubmitButton';
import { forgetHandedOver, handOverIfNoNavigator, typedHandedOver } from './typedBeforeNavigator';

// Only the build with exactly this application id carries the training mark.
const TRAINING_APPLICATION_ID = 'com.vexlorid';

export function Login() {
  const { string } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const { language } = useSelector(settingState);
  const [typed] = useState(typedHandedOver);
  const username = useFormInput(typed.username, 'required');
  const password = useFormInput(typed.password, 'required');
  // Signed in once per press: a tap between the reply and the next screen signs in no second time.
  const login = useSend(
    (credentials: Credentials) => signIn(credentials, dispatch),
    (outcome) => outcome.kind !== 'failed',
  );
  // Read once, when the screen is first shown.
  const [training] = useState(() => getApplicationId() === TRAINING_APPLICATION_ID);
  const [pushToken, setPushToken] = useState<string>();

  useEffect(forgetHandedOver, []);

  // Another screen opened from here lies on the stack above this one.
  const open = (route: 'ForgotPassword' | 'HelpCenter') => {
    handOverIfNoNavigator({ username: username.value ?? '', password: password.value ?? '' });
    navigate(route);
  };

  useEffect(() => {
    let shown = true;
    // The tracking answer is not used; the token is asked for whatever it was.
    requestTrackingPermission()
      .catch(() => undefined)
      .then(getPushToken)
      .then((token) => {
        if (shown && token) setPushToken(token);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const onLogin = async () => {
    username.validateInput();
    password.validateInput();
    if (!username.value || !password.value) return;

    const sent = await login.run({
      username: username.value,
      password: password.value,
      pushToken,
    });
    if (sent.kind === 'busy') return;
    const outcome: SignInOutcome =
      sent.kind === 'sent' ? sent.value : { kind: 'failed', failure: sent.failure };
    // The text of an earlier failed try must not follow the user to the next screen.
    if (outcome.kind !== 'failed') dismissError();
    switch (outcome.kind) {
      case 'changePassword':
        // The title the password screen's header shows.
        dispatch(GeneralActions.setActiveMenu(string('menu_change_password')));
        navigateAndReset([{ name: 'ChangePassword' }]);
        break;
      case 'home':
        navigateToHome();
        break;
      case 'failed':
        showNetworkError(outcome.failure);
        break;
    }
  };

  return (
    <Container style={styles.screen}>
      <ScrollView
        testID="login-screen"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.topRow}>
          <ItemDropDown
            testID="language-choice"
            items={languageChoices}
            selected={language}
            onSelected={(code) => chooseLanguage(String(code), dispatch)}
          />
          <View style={styles.buildInfo}>
            {training ? <Text style={styles.training}>TRAINING</Text> : null}
            <Text style={AppStyles.textReguler}>{`v${getVersionName()}`}</Text>
          </View>
        </View>
        <Image source={SignInImages.logoMovri} style={styles.logo} />
        <FormText
          testID="login-username"
          label="username"
          hint="username"
          autoCapitalize="none"
          input={username}
        />
        <FormPassword
          testID="login-password"
          label="password"
          hint="password"
          autoCapitalize="none"
          input={password}
        />
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.forgotPassword}
          onPress={() => open('ForgotPassword')}
        >
          <Text style={styles.forgotPasswordText}>{string('forgot_password')}</Text>
        </TouchableOpacity>
        <SubmitButton
          testID="login-submit"
          label="login"
          style={styles.submit}
          disabled={login.closed}
          onPress={onLogin}
        />
        <View style={styles.logos}>
          <Image source={SignInImages.healthMinistryLogo} style={styles.partnerLogo} />
          <Image source={SignInImages.zelvLogo} style={styles.partnerLogo} />
        </View>
        <View style={styles.helpRow}>
          <View style={styles.rule} />
          <TouchableOpacity accessibilityRole="link" onPress={() => open('HelpCenter')}>
            <Text style={styles.helpText}>{string('need_help')}</Text>
          </TouchableOpacity>
          <View style={styles.rule} />
        </View>
      </ScrollView>
      <LoadingDialog modalVisible={login.sending} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buildInfo: { flexDirection: 'row', alignItems: 'center' },
  training: { ...AppStyles.textMedium, color: Colors.waterBlue, marginRight: 4 },
  logo: { alignSelf: 'center', marginVertical: 24 },
  forgotPassword: { alignSelf: 'flex-end', top: -16 },
  forgotPasswordText: {
    fontFamily: 'Lato-Bold',
    fontSize: 12,
    color: Colors.aquaMarine,
    textAlign: 'right',
  },
  submit: { marginTop: 32 },
  logos: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  partnerLogo: { marginHorizontal: 20 },
  helpRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  rule: { flex: 1, height: 1, backgroundColor: Colors.whiteTwo },
  helpText: {
    fontFamily: 'Lato-Bold',
    fontSize: 12,
    color: Colors.brightOrange,
    marginHorizontal: 5,
  },
});
