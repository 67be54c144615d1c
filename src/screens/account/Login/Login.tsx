/*
 * Draws the phone's sign-in screen from the object useLoginScreen returns. The component keeps no
 * state of its own: the hook supplies the values, the flags and the handlers, and each tap or
 * typed character goes back to it. Labels reach the fields and the submit button as text keys,
 * while the two links are given text already looked up with string. The sending flag shows the
 * loading dialog and the closed flag disables the submit button.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Container from '../../../controls/Container';
import { FormText } from '../../../controls/FormText';
import ItemDropDown from '../../../controls/ItemDropDown';
import LoadingDialog from '../../../controls/LoadingDialog';
import { languageChoices } from '../../../core/helpers/rules/languageChoices';
import { AppStyles } from '../../../theme/AppStyles';
import { Colors } from '../../../theme/Colors';
import { SignInImages } from '../../../theme/signInImages';
import FormPassword from './FormPassword';
import SubmitButton from './SubmitButton';
import { useLoginScreen } from './useLoginScreen';

export function Login() {
  const screen = useLoginScreen();
  // Both username and password are whole field inputs, not strings. They are handed on unopened,
  // so the fields take value, change handler and error from one object.
  const { string, username, password } = screen;
  // With keyboardShouldPersistTaps set to handled, a tap on a button or link works at once while
  // the keyboard is up, instead of being spent on closing it. The dialog stands beside the
  // ScrollView, not in it, so it does not scroll with the form.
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
            selected={screen.language}
            onSelected={screen.onLanguage}
          />
          <View style={styles.buildInfo}>
            {screen.training ? <Text style={styles.training}>TRAINING</Text> : null}
            <Text style={AppStyles.textReguler}>{screen.version}</Text>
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
          onPress={screen.onForgotPassword}
        >
          <Text style={styles.forgotPasswordText}>{string('forgot_password')}</Text>
        </TouchableOpacity>
        <SubmitButton
          testID="login-submit"
          label="login"
          style={styles.submit}
          disabled={screen.closed}
          onPress={screen.onLogin}
        />
        <View style={styles.logos}>
          <Image source={SignInImages.healthMinistryLogo} style={styles.partnerLogo} />
          <Image source={SignInImages.zelvLogo} style={styles.partnerLogo} />
        </View>
        <View style={styles.helpRow}>
          <View style={styles.rule} />
          <TouchableOpacity accessibilityRole="link" onPress={screen.onHelp}>
            <Text style={styles.helpText}>{string('need_help')}</Text>
          </TouchableOpacity>
          <View style={styles.rule} />
        </View>
      </ScrollView>
      <LoadingDialog modalVisible={screen.sending} />
    </Container>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the logos row with flex 1 takes
 * the spare height, which pushes the help row to the bottom. The link's top of -16 shifts where it
 * is drawn but not its place in the layout: with the submit margin of 32, the visible gap below
 * the link is 48. Only properties that SubmitButton does not set itself have an effect in submit,
 * as marginTop does.
 */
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
