/*
 * Holds the rows and the layout shared by the draft screens for materials without batches.
 * `useStockDraftRows` loads the material once and keeps its rows and remaining activities in
 * state; `StockDraftList` draws that state and leaves the content of a row and the saving to its
 * caller. Choosing another activity in the save bar goes back to the hook's `addActivity`, which
 * stores the choice before the list grows.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import AddExtraActivities from '../../controls/AddExtraActivities';
import HeaderMaterial from '../../controls/HeaderMaterial';
import {
  type Material,
  type Stock,
  addMaterialBatchActivity,
  storedMaterial,
} from '../../core/database';
import { getExtraActivities } from '../../core/helpers/rules/extraActivities';
import { showError } from '../../core/helpers/messages/messages';
import { sameValue } from '../../core/helpers/rules/sameValue';
import { useTranslation } from '../../core/texts';
import { DraftSaveBar } from './DraftSaveBar';
import { orderScreenStyles } from '../common/orderScreenStyles';

/**
 * What the hook holds while the material is found; for an unknown material it holds null instead.
 */
export interface StockDraftRows {
  material: Material;
  rows: Stock[];
  /**
   * Activities that can still be taken in; an ID leaves this list when its activity is added.
   */
  otherActivities: number[];
}

/**
 * The caller decides which stocks become rows, and gets the other activities so that it can leave
 * theirs out.
 */
type PickRows = (stocks: readonly Stock[], otherActivities: readonly number[]) => Stock[];

/**
 * Gives null when the material is not stored, which the list shows as no header and no rows.
 */
function loadRows(materialId: number, activityId: number | null | undefined, pick: PickRows) {
  const material = storedMaterial(materialId);
  if (!material) return null;
  const otherActivities = getExtraActivities(material, activityId);
  return { material, rows: pick(material.stocks ?? [], otherActivities), otherActivities };
}

/**
 * The activity stocks of a material without batches, read once when the screen opens: the rows
 * `pick` keeps, and the other activities, whose first stock row joins the rows when taken in.
 */
export function useStockDraftRows(
  materialId: number,
  activityId: number | null | undefined,
  pick: PickRows,
) {
  const { string } = useTranslation();
  // The initializer runs on the first render only, so a later change of material, activity or
  // `pick` does not reload the rows. Rows taken in meanwhile are therefore kept.
  const [shown, setShown] = useState<StockDraftRows | null>(() =>
    loadRows(materialId, activityId, pick),
  );
  const addActivity = async (chosen: number) => {
    if (!shown) return;
    // The choice is stored first. If that fails, the user is told and the list stays as it was, so
    // no row appears for an activity that was not saved.
    if (!(await addMaterialBatchActivity(shown.material, activityId, chosen))) {
      showError(string('error_save_draft'));
      return;
    }
    // One row joins at most, even if the activity has several stocks. With no match the rows stay
    // the same, yet the activity still leaves the choices.
    const first = shown.material.stocks.find((stock) => sameValue(stock.activity_id, chosen));
    // Works from the state held at this moment, not from the `shown` captured before the wait, so
    // a row added in between is not lost. With other activities 5 and 8, choosing 8 puts its row
    // last and leaves 5; existing rows keep their places.
    setShown(
      (held) =>
        held && {
          ...held,
          rows: first ? [...held.rows, first] : held.rows,
          otherActivities: held.otherActivities.filter((id) => id !== chosen),
        },
    );
  };
  return { shown, addActivity };
}

/**
 * The list takes the hook's whole result, so the rows and the function that extends them come from
 * the same state.
 */
export interface StockDraftListProps {
  testID: string;
  saveTestID: string;
  stocks: ReturnType<typeof useStockDraftRows>;
  /**
   * `place` is the row's index in the list. New rows are only appended, so the place of a row
   * already shown does not shift.
   */
  renderRow: (stock: Stock, place: number, material: Material) => ReactElement | null;
  onSave: () => void;
}

/** The stock rows of a material without batches under its header: the body of its draft screens. */
export function StockDraftList({
  testID,
  saveTestID,
  stocks,
  renderRow,
  onSave,
}: StockDraftListProps) {
  // Whether the choice of another activity is open: the footer opens it, and the bar closes it
  // through `onDismiss`.
  const [choosing, setChoosing] = useState(false);
  const { shown } = stocks;
  const material = shown?.material;
  return (
    <View testID={testID} style={orderScreenStyles.screen}>
      <FlatList
        data={shown?.rows ?? []}
        keyExtractor={(stock, index) => `${stock.id}-${index}`}
        ListHeaderComponent={
          material ? (
            <HeaderMaterial
              name={material.name}
              quantity={material.available}
              updated_at={material.updated_at}
              isNotBatches
              available={material.available}
              allocated={material.allocated}
            />
          ) : null
        }
        renderItem={({ item, index }) => (material ? renderRow(item, index, material) : null)}
        ListFooterComponent={
          <AddExtraActivities
            totalActivities={shown?.otherActivities.length ?? 0}
            onPress={() => setChoosing(true)}
          />
        }
      />
      <DraftSaveBar
        saveTestID={saveTestID}
        onSave={onSave}
        activities={shown?.otherActivities}
        choosing={choosing}
        onChosen={stocks.addActivity}
        onDismiss={() => setChoosing(false)}
      />
    </View>
  );
}
