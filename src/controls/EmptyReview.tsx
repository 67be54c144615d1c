import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme';

/** The content of an empty list. */
export default function EmptyReview() {
  const { string } = useTranslation();
  return <Text style={styles.text}>{string('empty_general')}</Text>;
}

const styles = StyleSheet.create({
  text: { ...AppStyles.textMedium, textAlign: 'center', alignSelf: 'stretch', marginTop: 80 },
});
