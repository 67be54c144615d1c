import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';

export interface InformationLabelProps {
  /** Text key of the label. */
  label: string;
  value?: string | number | null;
  testID?: string;
}

/** A small grey label over its value, shown as given. */
export function InformationLabel({ label, value, testID }: InformationLabelProps) {
  const { string } = useTranslation();
  return (
    <View testID={testID}>
      <Text style={styles.label}>{string(label)}</Text>
      <Text style={AppStyles.textReguler}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...AppStyles.textReguler, fontSize: 12, color: Colors.warmGrey, marginTop: 8 },
});
