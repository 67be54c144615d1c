/*
 * Lays out batch rows by section and leaves their content to the caller. The sections, the placed
 * row keys and the other activities come from the batches object, while this component holds only
 * whether the activity chooser is open. Choosing an activity calls back into batches, and a change
 * in the number of placed rows then redraws the list.
 */
import { useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import AddExtraActivities from '../../controls/AddExtraActivities';
import HeaderMaterial from '../../controls/HeaderMaterial';
import type { Stock } from '../../core/database';
import { useTranslation } from '../../core/texts';
import { AppStyles, Colors } from '../../theme';
import { stockRowKey } from './OrderCovidMaterial/orderBatchRules';
import { DraftSaveBar } from './DraftSaveBar';
import { orderScreenStyles } from '../common/orderScreenStyles';
import type { useBatchDraftSections } from './useBatchDraftSections';

export interface BatchDraftListProps {
  testID: string;
  saveTestID: string;
  /**
   * The hook's result is passed in whole, so the screen that calls the hook and this list work on
   * the same sections and places.
   */
  batches: ReturnType<typeof useBatchDraftSections>;
  /** Redraws the rows when it changes (the open row). */
  extraData: string;
  /**
   * The place is the row's index in batches.placed, counted across all sections, not its index
   * within its own section.
   */
  renderRow: (stock: Stock, place: number) => ReactElement | null;
  onSave: () => void;
}

/**
 * The batch rows of a material in their sections under its header, with the other activities
 * to take in and the save button: the body of the batch draft screens.
 */
export function BatchDraftList({
  testID,
  saveTestID,
  batches,
  extraData,
  renderRow,
  onSave,
}: BatchDraftListProps) {
  const { string } = useTranslation();
  // Set by the list footer and read by the save bar, which sit in different parts of the tree, so
  // the state lives in their common parent.
  const [choosing, setChoosing] = useState(false);
  const { material, placed } = batches;
  return (
    <View testID={testID} style={orderScreenStyles.screen}>
      <SectionList
        sections={batches.sections}
        keyExtractor={(stock) => stockRowKey(stock)}
        stickySectionHeadersEnabled={false}
        extraData={`${extraData}-${placed.length}`}
        ListHeaderComponent={
          material ? (
            <HeaderMaterial
              name={material.name}
              max={material.max}
              min={material.min}
              updated_at={material.updated_at}
              quantity={batches.quantity}
              available={material.available}
              allocated={material.allocated}
            />
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.section}>{string(section.key)}</Text>
        )}
        renderItem={({ item: stock }) => {
          // With placed keys a, b and c, the stock with key c gets place 2. A stock whose key is
          // not placed gives -1 and draws nothing, as does any row while there is no material.
          // Keys must be built by stockRowKey on both sides, or the lookup finds nothing.
          const place = placed.indexOf(stockRowKey(stock));
          return material && place >= 0 ? renderRow(stock, place) : null;
        }}
        ListFooterComponent={
          <AddExtraActivities
            totalActivities={batches.otherActivities.length}
            onPress={() => setChoosing(true)}
          />
        }
      />
      <DraftSaveBar
        saveTestID={saveTestID}
        onSave={onSave}
        activities={batches.otherActivities}
        choosing={choosing}
        onChosen={batches.addBatchActivity}
        onDismiss={() => setChoosing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    ...AppStyles.textMedium,
    backgroundColor: Colors.paleGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
