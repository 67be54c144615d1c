/*
 * Draws one profile change as a sheet: when and by whom, then a labelled block per changed field,
 * and a close button. changeBlocks decides which fields appear, in what order and with what text;
 * the component only lays them out. It holds no state, so the owner must lower `visible` when
 * dismissDialog is called.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import RegularButton from '../../../controls/RegularButton';
import { SheetFrame } from '../../../controls/SheetFrame';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { changeBlocks, changeTimeLine, type ChangeRecord } from './changeRecords';

// Fixed label, the same in both languages.
const CHANGED_TO = 'Diubah menjadi';

export interface HistoriesBottomSheetProps {
  visible: boolean;
  dismissDialog: () => void;
  /**
   * Null or absent gives no blocks, so the sheet can be mounted before a record is picked.
   */
  data?: ChangeRecord | null;
}

/** A slide-up sheet with the fields one profile change set, and their new values. */
export default function HistoriesBottomSheet({
  visible,
  dismissDialog,
  data,
}: HistoriesBottomSheetProps) {
  const { string } = useTranslation();
  // These two keys give option lists, not single texts; the gender id and the password flag are
  // looked up in them.
  const blocks = changeBlocks(data, string('genders'), string('options'));

  // Each field yields at most one block, so its name serves as the key. A password flag of 1 shows
  // only its yes label, without the "changed to" words, as it is not a new value.
  return (
    <SheetFrame
      visible={visible}
      onDismiss={dismissDialog}
      testID="histories-sheet"
      backdropTestID="histories-backdrop"
      maxHeight="80%"
    >
      <ScrollView>
        <Text style={AppStyles.textBold}>{string('menu_change_history')}</Text>
        <Text style={[AppStyles.label, styles.time]}>
          {changeTimeLine(data, string('order_by'))}
        </Text>
        {blocks.map((block) => (
          <View key={block.field} testID={`history-${block.field}`} style={styles.block}>
            <Text style={AppStyles.label}>{string(block.label)}</Text>
            {block.showsNewValue ? (
              <Text style={AppStyles.textReguler}>
                {`${CHANGED_TO} `}
                <Text style={AppStyles.textBold}>{block.value}</Text>
              </Text>
            ) : (
              <Text style={AppStyles.textReguler}>{block.value}</Text>
            )}
          </View>
        ))}
      </ScrollView>
      <RegularButton label="button_close" style={styles.close} onPress={dismissDialog} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  time: { marginTop: 4 },
  block: { marginTop: 12 },
  close: { marginTop: 16 },
});
