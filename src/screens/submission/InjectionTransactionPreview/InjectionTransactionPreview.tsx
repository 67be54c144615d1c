/*
 * Shows the issue picked in the list before it and leads on to InjectionCreate. It loads nothing:
 * the record comes complete in the route params and is drawn by the same ItemTransaction card as
 * in the transaction history.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../../controls/PrimaryButton';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { ItemTransaction } from '../../common/ItemTransaction/ItemTransaction';

/** The chosen issue, before its counts are entered. */
export function InjectionTransactionPreview({
  route,
}: AppScreenProps<'InjectionTransactionPreview'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // All three go on unchanged to InjectionCreate. The tag and material ids are not used for
  // drawing here, but dropping them would leave the next screen without its params.
  const { tagId, materialId, transaction } = route.params;
  return (
    <View style={styles.screen}>
      <ScrollView>
        <Text style={styles.heading}>{string('injection_transaction_preview_title')}</Text>
        <ItemTransaction item={transaction} />
      </ScrollView>
      <PrimaryButton
        testID="create-injection"
        label="create_injection"
        style={styles.button}
        onPress={() => navigation.navigate('InjectionCreate', { tagId, materialId, transaction })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  heading: { ...AppStyles.textBold, padding: 16 },
  button: { margin: 16 },
});
