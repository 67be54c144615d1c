import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

/** The footer of a paged list while its next page loads. */
export default function Loading() {
  return (
    <ActivityIndicator
      testID="loading"
      size="large"
      color={Colors.waterBlue}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { margin: 20 },
});
