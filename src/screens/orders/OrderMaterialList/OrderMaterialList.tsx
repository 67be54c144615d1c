/*
 * Lists the materials of one activity so that quantities can be entered into a local order draft.
 * The rows come from a copy taken at first render and are narrowed by the search text, while the
 * draft lines live in a database table picked by the order type. React does not see that table
 * change, so the screen reads it again on focus, on blur and after a delete, and bumps a version
 * to refresh the rows. The bar at the bottom appears while the table holds lines, and leads to
 * deleting them all or to the review for that order type.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import { DraftsReviewBar } from '../../../controls/DraftsReviewBar';
import { MaterialSearch } from '../../../controls/MaterialSearch';
import {
  deleteOrderDraftLines,
  orderDraftMaterialIds,
  materialCopies,
  missingCompanionText,
} from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import { type AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import {
  generalState,
  materialActivityState,
  materialState,
  ReturnTitleActions,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { Colors } from '../../../theme';
import type { RowMaterial } from '../../common/ItemMaterial/ItemBaseMaterial';
import ItemMaterial from '../../common/ItemMaterial/ItemMaterial';
import { materialsOfActivity, searchMaterials } from '../OrderAddItemDetail/orderAddRules';
import { draftReviewRoute, draftTableOf } from './draftKinds';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/** The materials of the chosen activity for an order draft, with its delete-all and review. */
export function OrderMaterialList({ route }: AppScreenProps<'OrderMaterialList'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { titleHead, subTitle, orderId } = route.params ?? {};
  const orderType = useSelector(generalState)?.orderType;
  const activityId = useSelector(materialActivityState)?.activityId;
  const stored = useSelector(materialState)?.materials;
  // Every read, delete and companion check below uses this one table, so the bar and the
  // delete-all act on the same lines.
  const table = draftTableOf(orderType);
  // Taken once, as plain copies.
  const [materials] = useState<RowMaterial[]>(() =>
    materialCopies(materialsOfActivity((stored ?? []) as RowMaterial[], activityId)),
  );
  const [searchText, setSearchText] = useState('');
  const [hasDrafts, setHasDrafts] = useState(false);
  // A counter, not a number of drafts. The data array stays the same when only drafts change, so
  // FlatList needs a new extraData value to render its rows again.
  const [draftsVersion, setDraftsVersion] = useState(0);
  const shown = useMemo(() => searchMaterials(materials, searchText), [materials, searchText]);

  const checkDrafts = useCallback(
    () => setHasDrafts(orderDraftMaterialIds(table).length > 0),
    [table],
  );

  // Runs each time the screen gains focus, not just on mount, since the screen stays mounted while
  // an entry screen lies on top of it.
  useFocusEffect(
    useCallback(() => {
      checkDrafts();
      // The rows read their entered quantities again after an entry screen.
      setDraftsVersion((version) => version + 1);
      // As the cleanup, the same check runs once more when focus is lost or when the table
      // changes.
      return checkDrafts;
    }, [checkDrafts]),
  );

  // The check and the version bump come before the result is looked at, so the bar and the rows
  // show what the table really holds even when the delete reports failure.
  const deleteAll = async () => {
    const deleted = await deleteOrderDraftLines(table);
    checkDrafts();
    setDraftsVersion((version) => version + 1);
    // Lines that stay keep their owner.
    if (!deleted) {
      showError(string('error_save_draft'));
      return;
    }
    // Reached only after a successful delete; a failed one returns above and leaves the title
    // state as it was.
    dispatch(ReturnTitleActions.resetTitle());
  };

  // Order types without a review, such as 4, give null, and the press then does nothing.
  const openReviewOrder = () => {
    const route = draftReviewRoute(orderType);
    if (route) navigation.open(route);
  };

  const header = (
    <View>
      <ActivityName />
      <MaterialSearch
        testID="order-material-search"
        value={searchText}
        onChangeText={setSearchText}
        count={shown.length}
      />
    </View>
  );

  return (
    <View testID="order-material-list" style={styles.screen}>
      <FlatList
        data={shown}
        extraData={draftsVersion}
        keyExtractor={(material) => String(material.id)}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ItemMaterial
            item={item}
            orderId={orderId}
            titleHead={titleHead}
            subTitle={subTitle}
            draftsVersion={draftsVersion}
          />
        )}
      />
      <DraftsReviewBar
        testID="order-material"
        shown={hasDrafts}
        companions={(andText, othersText) =>
          missingCompanionText(orderDraftMaterialIds(table), andText, othersText)
        }
        onDeleteAll={deleteAll}
        onReview={openReviewOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
