import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import RegularButton from '../../controls/RegularButton';
import SaveButton from '../../controls/SaveButton';
import type { MaterialEntryParams } from '../../core/helpers/navigation/routeParams';
import { useAppNavigation } from '../../core/helpers/hooks/useAppNavigation';
import { useDraftSave } from '../../core/helpers/hooks/useDraftSave';
import { AppStyles, Colors, Images, MaterialStyles } from '../../theme';

/** The entry screens a next material opens, a family's with batches and without. */
export type EntryRoute =
  | 'AddLessEnterDetailStock'
  | 'AddLessEnterDetailCreateStock'
  | 'IssueMaterialBatchList'
  | 'IssueEntryDetail'
  | 'ReturnIssueMaterialBatch'
  | 'ReturnIssueMaterialEntry';

export interface NextEntry {
  route: EntryRoute;
  params: MaterialEntryParams;
}

/** The next material's screen of a family: the one with batches or the one without. */
export function nextEntry(
  next: { id: number; isBatches: boolean } | undefined,
  routes: { batches: EntryRoute; single: EntryRoute },
  params: MaterialEntryParams = {},
): NextEntry | undefined {
  if (!next) return undefined;
  return {
    route: next.isBatches ? routes.batches : routes.single,
    params: { ...params, materialId: next.id },
  };
}

export interface EntryFrameProps {
  testID: string;
  /** The buttons are `${buttons}-save`, `${buttons}-next` and `${buttons}-new-batch`. */
  buttons: string;
  /** Checks and stores the entries; false keeps the screen for the user to mend. */
  store: () => Promise<boolean>;
  /** Whether anything was entered: Next material stores first only then. */
  entered?: () => boolean;
  /** The screen Next material replaces this one with; no such button without it. */
  next?: NextEntry;
  /** No Save button (nothing to save on this screen). */
  hideSave?: boolean;
  /** Shows the New batch button, before Save. */
  onNewBatch?: () => void;
  /** Next material before Save rather than after it. */
  nextFirst?: boolean;
  /** The check and review icons on Save and Next material. */
  icons?: boolean;
  children: ReactNode;
  /** Drawn over the screen after the button bar: its dialogs. */
  overlay?: ReactNode;
}

/**
 * The frame of an entry screen: its content over the button bar. Save stores and goes back;
 * Next material stores what was entered and opens the next material in place of this one; one
 * store at a time, and none once the store worked.
 */
export function EntryFrame({
  testID,
  buttons,
  store,
  entered = () => true,
  next,
  hideSave,
  onNewBatch,
  nextFirst,
  icons,
  children,
  overlay,
}: EntryFrameProps) {
  const navigation = useAppNavigation();
  const saver = useDraftSave();

  const save = () => {
    void saver.run(store, () => navigation.goBack());
  };
  const openNext = () => {
    if (!next) return;
    void saver.run(
      async () => !entered() || (await store()),
      () => navigation.replace(next.route, next.params),
    );
  };

  const nextButton = next ? (
    <RegularButton
      testID={`${buttons}-next`}
      label="issue_next_material"
      image={icons ? Images.icReview : undefined}
      style={AppStyles.button}
      onPress={openNext}
    />
  ) : null;

  return (
    <View testID={testID} style={styles.screen}>
      {children}
      <View style={MaterialStyles.buttonContainer}>
        {onNewBatch ? (
          <RegularButton
            testID={`${buttons}-new-batch`}
            label="button_new_batch"
            style={AppStyles.button}
            onPress={onNewBatch}
          />
        ) : null}
        {nextFirst ? nextButton : null}
        {hideSave ? null : (
          <SaveButton
            testID={`${buttons}-save`}
            label="button_save"
            image={icons ? Images.icCheck : undefined}
            style={AppStyles.button}
            onPress={save}
          />
        )}
        {nextFirst ? null : nextButton}
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
});
