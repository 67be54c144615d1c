/*
 * Shows one stored material with its batches in sections, and leads on to its reconciliation
 * history or to a new reconciliation form. The material comes from the route parameters, either
 * whole or looked up by its id, and the header, the sections and both buttons are all derived from
 * it. Nothing is edited here, so a fresh look at the store depends on the route parameters
 * changing.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { type Material, calculateMaterialStock, storedMaterial } from '../../../core/database';
import { groupingBatches } from '../../../core/helpers/rules/batchSections';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { materialActivityState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import ItemViewBatch from '../../common/ItemViewBatch/ItemViewBatch';

type Navigate = (name: string, params?: object) => void;

/** A material of the reconciliation road: its batches, its reconciliations and a new one. */
export function ReconsiliationMaterial({ route }: AppScreenProps<'ReconsiliationMaterial'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // Widens the typed navigate to plain names and parameters, so the compiler no longer checks the
  // two calls below against the route table; their parameter names must be kept in step by hand.
  const navigate = navigation.navigate as Navigate;
  const routeParams = route.params;
  // Memoized so that missing parameters give the same empty object on each render; a new one each
  // time would make the material be worked out again.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const activityId = useSelector(materialActivityState)?.activityId;

  // Read again whenever the route's values change (the review's delete-all returns here).
  const material = useMemo((): Partial<Material> => {
    // A material handed over whole wins over an id, and the local store is then not read.
    if (params.material) return params.material as Partial<Material>;
    // Tested against undefined and null rather than for truthiness, so an id of 0 is still looked
    // up.
    if (params.materialId === undefined || params.materialId === null) return {};
    // An id the store does not know gives an empty record; the screen then draws with blank fields
    // instead of failing.
    return storedMaterial(params.materialId) ?? {};
  }, [params]);

  // Grouped again only when the material or the current activity changes, as the activity takes
  // part in the grouping.
  const sections = useMemo(
    () => groupingBatches(material as Material, activityId),
    [material, activityId],
  );
  // The stock is worked out only for a real material; the empty record has no id and leaves the
  // quantity undefined.
  const quantity =
    material.id === undefined ? undefined : calculateMaterialStock(material as Material);

  const header = (
    <HeaderMaterial
      name={material.name}
      max={material.max}
      min={material.min}
      updated_at={material.updated_at}
      quantity={quantity}
      available={material.available}
      allocated={material.allocated}
    />
  );

  // Batch codes may be missing or repeated, so the item key adds the index: a stock without a
  // batch at index 2 gets the key "-2". The section key serves both as the text key of the heading
  // and as the end of its testID.
  return (
    <View testID="reconsiliation-material" style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(stock, index) => `${stock.batch?.code ?? ''}-${index}`}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text testID={`reconsiliation-section-${section.key}`} style={styles.sectionHead}>
            {string(section.key)}
          </Text>
        )}
        renderItem={({ item }) => <ItemViewBatch item={item as never} />}
        contentContainerStyle={styles.content}
      />
      <View style={AppStyles.buttonContainer}>
        <RegularButton
          testID="reconsiliation-material-history"
          label="button_history"
          style={AppStyles.button}
          onPress={() =>
            navigate('ReconsiliationHistory', { title: material.name, materialId: material.id })
          }
        />
        <SaveButton
          testID="reconsiliation-material-create"
          label="create_reconsiliation"
          image={Images.icReview}
          style={AppStyles.button}
          onPress={() => navigate('ReconsiliationForm', { materialId: material.id })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  sectionHead: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
