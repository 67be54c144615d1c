/*
 * Shows the batches of a material in sections and saves the discards entered for them as drafts.
 * The batches and reasons are read once, while the lines being edited live in the form hook, keyed
 * by stock, and each row gets its line from there and hands back an edited one. On saving, the
 * held lines are collected and judged by section, and the drafts are written only if no line
 * fails.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import {
  transactionReasonTitle,
  type Stock,
  getTransactionReasons,
  getMaterialData,
  writeDrafts,
} from '../../../core/database';
import { CREATE_FORMAT, TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import type { BatchSection } from '../../../core/helpers/rules/batchSections';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import { showError } from '../../../core/helpers/messages/messages';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useSelectedBatch } from '../../../core/helpers/hooks/useSelectedBatch';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { batchWrites, sectionLists } from '../batchDraftRules';
import { EntryFrame } from '../EntryFrame';
import { useStockEntryContext } from '../useStockEntryContext';
import { collectDiscards, discardUpdate, EXPIRED_REASON_ID } from './discardBatchRules';
import { ItemDiscardBatch } from './ItemDiscardBatch';
import { useDiscardForm } from './useDiscardForm';

/**
 * One shared array keeps the fallback's identity stable between renders. A fresh [] each time
 * would make `useDiscardForm` rebuild its stored lines on every render, since it memoizes on the
 * sections.
 */
const NO_SECTIONS: BatchSection<Stock>[] = [];

/** Discarding stock of a material with batches: one draft line per batch. */
export function DiscardMaterialBatchList({ route }: AppScreenProps<'DiscardMaterialBatchList'>) {
  const { string } = useTranslation();
  const { materialId } = route.params ?? {};
  const { activityId } = useStockEntryContext();
  // Holds the batch code of the open row, not its stock id, so rows with the same code open
  // together.
  const [selected, select] = useSelectedBatch<string>();

  // Read once when the screen appears.
  const [loaded] = useState(() => ({
    data: getMaterialData(Number(materialId), activityId),
    reasons: getTransactionReasons(TYPE_DISCARD) ?? [],
    expiredReason: transactionReasonTitle(EXPIRED_REASON_ID),
  }));
  const { data, reasons, expiredReason } = loaded;
  const material = data?.material;
  const sections = data?.batches ?? NO_SECTIONS;
  const form = useDiscardForm(sections, material);

  const store = async (): Promise<boolean> => {
    if (!material) return false;
    // `form.rows` holds stored and edited lines only; a default line made for display is not in it
    // until it is changed. The order of the lists matters, because `collectDiscards` treats the
    // second one as the expired batches.
    const collected = collectDiscards(sectionLists(sections, form.rows), material);
    if (collected.kind === 'failed') {
      // A line that fails without a message of its own, such as a quantity without a reason, falls
      // back to the general text.
      showError(collected.message ?? string('error_complete_data'));
      return false;
    }
    // One timestamp is shared by all the drafts of this save.
    const owner = {
      activityId,
      materialId: Number(materialId),
      transactionType: TYPE_DISCARD,
      createdAt: getStringUTC(CREATE_FORMAT),
    };
    // All drafts go into a single call, so there is one outcome to report for the whole screen.
    if (!(await writeDrafts(batchWrites(collected, owner, discardUpdate)))) {
      showError(string('error_save_draft'));
      return false;
    }
    return true;
  };

  // The index in the key keeps rows apart that share a code and an id, or have neither. Any
  // section other than 'batch' counts as expired, and `useDiscardForm` applies the same test to
  // stored drafts, so both places must change together.
  return (
    <EntryFrame testID="discard-batch" buttons="discard" store={store}>
      <SectionList<Stock>
        sections={sections}
        keyExtractor={(row, index) => `${row.batch?.code ?? ''}-${row.id ?? 'new'}-${index}`}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <HeaderMaterial
            name={material?.name}
            quantity={data?.quantity}
            updated_at={material?.updated_at}
            allocated={material?.allocated}
            min={material?.min}
            max={material?.max}
          />
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.section}>{string(section.key)}</Text>
        )}
        renderItem={({ item, section }) =>
          material ? (
            <ItemDiscardBatch
              item={item}
              value={form.lineOf(item)}
              onChange={(line) => form.change(item, line)}
              material={material}
              isExpired={section.key !== 'batch'}
              reasons={reasons}
              expiredReason={expiredReason}
              isSelected={selected === (item.batch?.code ?? '')}
              onItemClick={select}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </EntryFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  section: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
