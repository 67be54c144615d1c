import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import Container from '../controls/Container';
import SaveButton from '../controls/SaveButton';
import { getApplicationId } from '../platform/appInfo';
import { AppStyles, Colors, Images } from '../theme';
import { storeLink } from './UpdateAppStoreLink';

export function openStore(): void {
  const link = storeLink(getApplicationId());
  if (!link) return;
  // A store that cannot be opened leaves the screen as it is, without a message.
  Linking.openURL(link).catch(() => undefined);
}

// Alone on the stack after a forced reply of the version check; its texts are never translated.
export function UpdateApp({ route }: StackScreenProps<ParamListBase>) {
  const version = (route.params as { version?: unknown } | undefined)?.version;
  const label = `Unduh versi ${version ?? ''}`.trim();
  return (
    <Container style={styles.content}>
      <Image source={Images.logoMovri} style={styles.logo} resizeMode="contain" />
      <Text style={styles.message}>{'MOVRI membutuhkan unduh\nversi terkini'}</Text>
      <SaveButton labelString={label} onPress={openStore} style={styles.button} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Colors.white, padding: 16 },
  logo: { alignSelf: 'center', marginTop: 40 },
  message: {
    ...AppStyles.textBold,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 40,
  },
  button: { marginTop: 32 },
});
