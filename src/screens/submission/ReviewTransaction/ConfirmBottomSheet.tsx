/*
 * Draws a date field for each dose listed in the rows and collects the picked days in a working
 * copy held in state. The rows are only read: a pick goes through choose into chooseDose, which
 * gives the next copy, and shownDose reads that copy back for the field. Nothing leaves the sheet
 * until the add button passes the whole copy to onAddUpdate.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import InputDate from '../../../controls/InputDate';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import type { OtherSequence } from '../../../core/database';
import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { generateIdentityType, generateVaccineSequence } from '../../../core/helpers/rules/lists';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import {
  chooseDose,
  entryPatient,
  shownDose,
  workingCopy,
  type SheetRow,
  type WorkingRow,
} from './earlierDoses';
import { ToastModal } from '../../../controls/ToastModal';

interface ListEntry {
  id: number | string;
  title?: string | null;
}

export interface ConfirmBottomSheetProps {
  /**
   * The array's identity matters: a new array, even with equal content, discards the dates picked
   * so far. The owner has to keep the same one while the user fills in the sheet.
   */
  rows: SheetRow[];
  sequences: readonly ListEntry[];
  methods: readonly ListEntry[];
  visible: boolean;
  /**
   * Called by the Back button and by the system's close request. The sheet does not hide itself;
   * the owner has to act. Hiding through `visible` alone keeps the picked dates, while unmounting
   * drops them.
   */
  onClose: () => void;
  /** Writes the working copy into the sent drafts and sends again. */
  onAddUpdate: (copy: WorkingRow[]) => void;
}

/**
 * No match and a match without a title both give an empty string, so the label gets text in either
 * case. Sequence 1 in a list holding { id: 1, title: 'VAR I' } gives 'VAR I'.
 */
const titleOf = (list: readonly ListEntry[], id: unknown) =>
  list.find((entry) => sameValue(entry.id, id))?.title ?? '';

/** The earlier doses the server asks for, a date for each, written into the drafts on confirm. */
export function ConfirmBottomSheet({
  rows,
  sequences,
  methods,
  visible,
  onClose,
  onAddUpdate,
}: ConfirmBottomSheetProps) {
  const { string } = useTranslation();
  // Rebuilt from each new set of rows the server complains about.
  const [source, setSource] = useState(rows);
  // Passed as a function, so the copy is built on the first render and not again with each pick.
  const [copy, setCopy] = useState(() => workingCopy(rows));
  // Setting state during render makes React run the component again at once, before its children
  // draw, so new rows do not appear with the dates of the old ones. Storing the new array in
  // `source` is what ends the repetition.
  if (source !== rows) {
    setSource(rows);
    setCopy(workingCopy(rows));
  }

  // Takes its arguments in three steps: the place of the dose, the sequence asked for, then the
  // picked value, which leaves InputDate a handler with one argument. choose('B1', 'P1', 0)(1)
  // called with 3 May 2024 stores { sequence: 1, date: '2024-05-03' }.
  const choose =
    (code: string | null, patientId: string | null | undefined, at: number) =>
    (sequence: number | null) =>
    (picked: unknown) => {
      const day = dateToString(picked as Date, FILTER_FORMAT);
      // A value that formats to nothing changes nothing, so a date picked earlier for this dose
      // stays.
      if (!day) return;
      const dose: OtherSequence = { sequence, date: day };
      // Built on the current copy, not the one of this render, so two picks made before the next
      // render are both kept.
      setCopy((current) => chooseDose(current, code, patientId, at, dose));
    };

  return (
    <ToastModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* Only Back closes the sheet: a stray tap on the dimmed screen would drop the dates. */}
      <View testID="earlier-dose-backdrop" style={styles.backdrop} />
      <View testID="earlier-dose-sheet" style={styles.panel}>
        <Text style={AppStyles.textBold}>{string('dialog_confirmation')}</Text>
        <Text style={styles.info}>{string('dialog_info_confirm')}</Text>
        <ScrollView style={AppStyles.flex}>
          {rows.map((row, rowAt) => {
            // A row without a batch goes under null both when a date is written and when it is
            // read back, so the two calls below look in the same place.
            const code = row.draft.batch?.code ?? null;
            return (
              <View key={rowAt} testID="earlier-dose-row" style={styles.box}>
                {row.dataItemSequence.map((entry, entryAt) => {
                  // May be undefined; the optional reads below let the entry draw all the same.
                  const patient = entryPatient(row, entry);
                  return (
                    <View key={entryAt} testID={`earlier-dose-${entry.key}`}>
                      <Text style={AppStyles.textMedium}>
                        {`${generateIdentityType(patient?.identity_type) ?? ''}: ${patient?.patient_id ?? ''}`}
                      </Text>
                      <Text style={AppStyles.textReguler}>
                        {`${string('vaccine_sequence')}: ${generateVaccineSequence(sequences, patient?.vaccine_sequence) ?? ''}`}
                      </Text>
                      {entry.data.map((dose, at) => (
                        <View key={at} testID={`earlier-dose-${entry.key}-${at}`}>
                          <InputDate
                            label={string(
                              'label_date',
                              titleOf(sequences, dose.sequence),
                              titleOf(methods, dose.method),
                            )}
                            date={shownDose(copy, code, patient?.patient_id, at)?.date}
                            onDateChange={choose(
                              code,
                              patient?.patient_id,
                              at,
                            )(dose.sequence ?? null)}
                          />
                        </View>
                      ))}
                    </View>
                  );
                })}
              </View>
            );
          })}
        </ScrollView>
        <View style={AppStyles.line} />
        <View style={styles.buttons}>
          <RegularButton
            testID="earlier-dose-back"
            label="button_back"
            style={styles.button}
            onPress={onClose}
          />
          <SaveButton
            testID="earlier-dose-add"
            label="button_add_update"
            style={styles.button}
            onPress={() => onAddUpdate(copy)}
          />
        </View>
      </View>
    </ToastModal>
  );
}

/**
 * The backdrop has no height of its own: it fills the 35 percent that the panel leaves free above
 * itself.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackTransparent },
  panel: { height: '65%', backgroundColor: Colors.white, padding: 16 },
  info: { ...AppStyles.textReguler, marginTop: 4, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', paddingTop: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
