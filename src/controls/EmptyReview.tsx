import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme';

/** The content of an empty list; after a failed load, its text in place of "no data". */
export default function EmptyReview({ failure }: { failure?: string | null }) {
  const { string } = useTranslation();
  return (
    <Text testID={failure ? 'empty-failure' : undefined} style={styles.text}>
      {failure || string('empty_general')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...AppStyles.textMedium, textAlign: 'center', alignSelf: 'stretch', marginTop: 80 },
});
