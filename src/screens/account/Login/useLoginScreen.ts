import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ChoiceValue } from '../../../controls/choiceEntry';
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
import { chooseLanguage } from './chooseLanguage';
import type { Credentials, SignInOutcome } from './signIn';
import { signIn } from './signInOnDemand';
import { forgetHandedOver, handOverIfNoNavigator, typedHandedOver } from './typedBeforeNavigator';

// Only the build with exactly this application id carries the training mark.
const TRAINING_APPLICATION_ID = 'com.vexlorid';

/** The sign-in's state and actions, which the phone and web drawings of the screen share. */
export function useLoginScreen() {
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

  return {
    string,
    language,
    onLanguage: (code: ChoiceValue) => {
      chooseLanguage(String(code), dispatch);
    },
    username,
    password,
    training,
    version: `v${getVersionName()}`,
    closed: login.closed,
    sending: login.sending,
    onForgotPassword: () => open('ForgotPassword'),
    onHelp: () => open('HelpCenter'),
    onLogin,
  };
}
