import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import type { NextMaterial } from '../../../core/database';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/hooks/useDraftSave';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';

export interface ReturnEntryFrameProps {
  testID: string;
  material: { name?: string | null; updated_at?: string | null } | undefined;
  /** While the issued stocks are asked for. */
  loading: boolean;
  /** Save is offered once there are rows to save. */
  hasRows: boolean;
  /** Whether any line is edited or stored: without one, next material saves nothing. */
  hasLines: boolean;
  next: NextMaterial | undefined;
  /** Checks and stores the lines, showing why it does not; true once the file holds them. */
  save: () => Promise<boolean>;
  children: ReactNode;
}

/** The frame of a return entry screen: the material, its rows, Save and Next material. */
export function ReturnEntryFrame({
  testID,
  material,
  loading,
  hasRows,
  hasLines,
  next,
  save,
  children,
}: ReturnEntryFrameProps) {
  const navigation = useAppNavigation();
  const saver = useDraftSave();

  const nextMaterial = () => {
    if (!next) return;
    void saver.run(
      async () => !hasLines || (await save()),
      () =>
        navigation.replace(
          next.isBatches ? 'ReturnIssueMaterialBatch' : 'ReturnIssueMaterialEntry',
          { materialId: next.id },
        ),
    );
  };

  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderMaterial name={material?.name} updated_at={material?.updated_at} />
        {children}
      </ScrollView>
      <View style={MaterialStyles.buttonContainer}>
        {hasRows ? (
          <SaveButton
            testID="return-save"
            label="button_save"
            image={Images.icCheck}
            style={AppStyles.button}
            onPress={() => {
              void saver.run(save, () => navigation.goBack());
            }}
          />
        ) : null}
        {next ? (
          <RegularButton
            testID="return-next"
            label="issue_next_material"
            image={Images.icReview}
            style={AppStyles.button}
            onPress={nextMaterial}
          />
        ) : null}
      </View>
      <LoadingDialog modalVisible={loading} withinScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
});
