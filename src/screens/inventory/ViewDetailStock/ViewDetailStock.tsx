/*
 * Shows one material's stock under the activity chosen in the store. The material is resolved
 * first, from the route or the database, and the limits, the single stock figure, the batch
 * sections and the total are all derived from it. The totals go into the list header and the
 * batches into the sections below. With no material found, the screen still renders, with an empty
 * list and a header without figures.
 */
import { useMemo } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import { type Material, calculateMaterialStock, storedMaterial } from '../../../core/database';
import { groupingBatches } from '../../../core/helpers/rules/batchSections';
import { findMaterialStock } from '../../../core/helpers/rules/materialData';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { materialActivityState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import ItemViewBatch, { type BatchStockRow } from '../../common/ItemViewBatch/ItemViewBatch';
import { limitsFor } from '../../common/ItemViewBatch/stockDetailRules';

/**
 * Only the id is certain; the other fields are optional because a material from the route may lack
 * them, so each use below has to cope with undefined.
 */
type DetailMaterial = Pick<Material, 'id'> &
  Partial<Omit<Material, 'id' | 'stocks'>> & { stocks?: (BatchStockRow & Record<string, any>)[] };

/** The stock of one material under the current activity: totals, and its usable and expired batches. */
export function ViewDetailStock({ route }: AppScreenProps<'ViewDetailStock'>) {
  const { string } = useTranslation();
  const { material: given, materialId } = route.params ?? {};
  const { activityId, activityName } = useSelector(materialActivityState) ?? {};

  // A facility's material comes whole with the route; an own one is read from the database.
  const material = useMemo((): DetailMaterial | undefined => {
    // The material in the route wins over materialId when both are given, and the database is then
    // not read.
    if (given) return given as unknown as DetailMaterial;
    if (materialId == null) return undefined;
    return storedMaterial(materialId) as DetailMaterial | undefined;
  }, [given, materialId]);

  // The limits belong to the pair of material and activity, so they change with the activity even
  // when the material stays the same.
  const limits = limitsFor(material?.activityMinMax, activityId);
  // Only a material without batches gets this single figure. A missing is_batches counts as no
  // batches, and for a batched material the value stays undefined, which hides the card in the
  // header.
  const stock =
    material && !material.is_batches
      ? findMaterialStock(
          material as {
            stocks?: (BatchStockRow & { activity_id?: number | null; available?: number | null })[];
          },
          activityId,
        )
      : undefined;
  // The grouping is kept until the material or the activity changes, so other renders hand the
  // list the same sections. The spread keeps each section's key, which later serves as text key,
  // test id and mark of the expired section.
  const sections = useMemo(
    () =>
      material
        ? groupingBatches(material as any, activityId).map((section) => ({
            ...section,
            data: section.data as BatchStockRow[],
          }))
        : [],
    [material, activityId],
  );
  // Unlike the sections and the single stock, this total is calculated without passing the
  // activity.
  const figure = material ? calculateMaterialStock(material as any) : undefined;

  // The card appears for an available amount of 0 as well, because only undefined and null hide
  // it.
  const header = (
    <View>
      <HeaderMaterial
        name={material?.name}
        quantity={figure}
        updated_at={material?.updated_at}
        allocated={material?.allocated}
        min={limits?.min}
        max={limits?.max}
      />
      {stock && stock.available !== undefined && stock.available !== null ? (
        <View
          testID="view-detail-stock-card"
          style={[MaterialStyles.card, AppStyles.rowSpaceBetween]}
        >
          <Text
            style={AppStyles.textReguler}
          >{`${string('label_stock')} ${activityName ?? ''}`}</Text>
          <Text style={AppStyles.textBold}>{String(stock.available ?? 0)}</Text>
        </View>
      ) : null}
    </View>
  );

  // Row keys join the batch code with the index, since a code may be missing or occur twice. A row
  // without a batch at index 2 gets the key "-2".
  return (
    <View testID="view-detail-stock" style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(row, index) => `${row.batch?.code ?? ''}-${index}`}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View testID={`view-detail-section-${section.key}`} style={styles.sectionHead}>
            <Text style={AppStyles.textBold}>{string(section.key)}</Text>
            {section.key === 'expired_batch' ? (
              <Image
                testID="view-detail-expired-alert"
                source={Images.iconAlert}
                style={styles.alert}
              />
            ) : null}
          </View>
        )}
        renderItem={({ item, section }) => (
          <ItemViewBatch
            item={item}
            isOpenVial={material?.is_openvial}
            expired={string(section.key)}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  alert: { width: 18, height: 18, marginLeft: 8 },
});
