/*
 * Shows one material of a count period, with its quantities in the header and its stock entries in
 * sections below, and leads on to the count history or a new count. The material comes from the
 * route or, failing that, from the local database, and the header's figures rest on it. The listed
 * entries come from the server through useMaterialStock, so the header can be filled while the
 * list is still empty. Both buttons hand the period on to the next screen.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { getTotalTransaction, storedMaterial } from '../../../core/database';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import ItemViewBatch from '../../common/ItemViewBatch/ItemViewBatch';
import { stockSections, stockSum, type StockMaterial } from './materialStockRules';
import { useMaterialStock } from './useMaterialStock';

/**
 * A looser signature than the typed navigator's, so that the route names and params below are not
 * checked by the compiler.
 */
type Navigate = (name: string, params?: object) => void;

function stockMaterial(materialId: unknown): StockMaterial | undefined {
  return storedMaterial(materialId as number | string | null | undefined) as
    StockMaterial | undefined;
}

/** A material of the count period: its stock by batch, its count history and a new count. */
export function OpnameStockMaterial({ route }: AppScreenProps<'OpnameStockMaterial'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const navigate = navigation.navigate as Navigate;
  const routeParams = route.params;
  // Without the memo, missing params would give a new empty object on each render and the material
  // below would be read again each time.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const { materialId, subTitle, periodId, periodName } = params;
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Read again whenever the route's values change (a review returns here).
  const material = useMemo(
    () => (params.material as StockMaterial | undefined) ?? stockMaterial(params.materialId),
    [params],
  );
  // The hook compares the material by identity, not by id, so each new object from the memo above
  // makes it ask the server again.
  const { entries, loading } = useMaterialStock(entityId, materialId, material);

  // Stocks of 40 and 60 with drafts that come to -15 give 85; without a material it is 0. The
  // drafts are summed again only when the material is a new object, which follows from new route
  // params.
  const quantity = useMemo(
    () =>
      material ? stockSum(material) + getTotalTransaction(material.id as number | undefined) : 0,
    [material],
  );
  // Built from the server's entries; the material itself only decides, by is_batches, whether they
  // are split into batch sections or kept in one plain section.
  const sections = useMemo(() => stockSections(material, entries), [material, entries]);

  const header = (
    <HeaderMaterial
      name={material?.name}
      updated_at={material?.updated_at}
      allocated={material?.allocated}
      quantity={quantity}
      title={subTitle}
    />
  );

  // The plain section draws no heading, while the others use their key as the text key. The index
  // at the end of each row key keeps rows apart when ids are missing or repeated. The form gets
  // the id of the loaded material and falls back to the route's id when none was found.
  return (
    <View testID="opname-stock-material" style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(entry, index) => `${entry.id ?? entry.stock_id ?? ''}-${index}`}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) =>
          section.key === 'plain' ? null : (
            <Text testID={`opname-material-section-${section.key}`} style={styles.sectionHead}>
              {string(section.key)}
            </Text>
          )
        }
        renderItem={({ item }) => <ItemViewBatch item={item as never} />}
        contentContainerStyle={styles.content}
      />
      <View style={AppStyles.buttonContainer}>
        <RegularButton
          testID="opname-material-history"
          label="button_history"
          style={AppStyles.button}
          onPress={() =>
            navigate('OpnameStockHistory', {
              title: material?.name,
              materialId,
              materialName: material?.name,
              periodId,
              periodName,
            })
          }
        />
        <SaveButton
          testID="opname-material-create"
          label="create_stock_opname"
          image={Images.icReview}
          style={AppStyles.button}
          onPress={() =>
            navigate('OpnameStockForm', {
              materialId: material?.id ?? materialId,
              title: subTitle,
              periodId,
              periodName,
            })
          }
        />
      </View>
      <LoadingDialog modalVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  sectionHead: { ...AppStyles.textBold, paddingHorizontal: 16, paddingTop: 16 },
});
