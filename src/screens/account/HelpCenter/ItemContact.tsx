/*
 * Draws one help desk with a row for calling and a row for WhatsApp, both showing the same number.
 * A press turns the number into a link and hands it to the platform to open. The two rows differ
 * when the link cannot be opened: the call row does nothing, the WhatsApp row tells the user what
 * is needed.
 */
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Contact } from '../../../core/helpers/rules/constants';
import { showError } from '../../../core/helpers/messages/messages';
import { AppStyles, Colors, Images } from '../../../theme';
import { dialLink, whatsAppLink } from '../contactLinks';

export interface ItemContactProps {
  item: Contact;
}

// A fixed English text in both languages.
const NO_WHATSAPP = 'Make sure WhatsApp installed on your device';

/**
 * The empty catch is deliberate handling: without it a device with no dialler would leave an
 * unhandled promise rejection. The user sees no message.
 */
function openDialler(phone: string): void {
  Linking.openURL(dialLink(phone)).catch(() => undefined);
}

/**
 * A rejection most plausibly means no application takes the link, so the message names the
 * application. It is shown for whatever reason the opening fails.
 */
function openWhatsApp(phone: string): void {
  Linking.openURL(whatsAppLink(phone)).catch(() => showError(NO_WHATSAPP));
}

/** One regional help desk with its call and WhatsApp links. */
export default function ItemContact({ item }: ItemContactProps) {
  return (
    <View style={styles.container}>
      <Text style={AppStyles.textMedium}>{item.name}</Text>
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.row}
        onPress={() => openDialler(item.phone)}
      >
        <Image source={Images.icCall24} style={[styles.icon, styles.callIcon]} />
        <View style={styles.texts}>
          <Text style={AppStyles.label}>No. Handphone</Text>
          <Text style={AppStyles.textReguler}>{item.phone}</Text>
        </View>
        <Image source={Images.icArrowRight} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.row}
        onPress={() => openWhatsApp(item.phone)}
      >
        <Image source={Images.icWhatsApp} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={AppStyles.label}>WhatsApp</Text>
          <Text style={AppStyles.textReguler}>{item.phone}</Text>
        </View>
        <Image source={Images.icArrowRight} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 24, height: 24 },
  callIcon: { tintColor: Colors.waterBlue },
  texts: { flex: 1, marginHorizontal: 12 },
});
