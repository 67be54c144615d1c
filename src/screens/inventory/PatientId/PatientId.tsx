/*
 * Edits a private copy of a line's patients and gives it back only on save. Each field change runs
 * a function from patientRules that returns a new list, which becomes the state, and the marks
 * under the fields are worked out again from that list on the next render. Saving validates first,
 * then takes one of two ways back: issues carry the patients as navigation parameters to the batch
 * list, returns write the whole line to the store before going back.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import InputLayout from '../../../controls/InputLayout';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { constant, TYPE_ISSUE, TYPE_RETURN } from '../../../core/helpers/rules/constants';
import { showError } from '../../../core/helpers/messages/messages';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { ReturnIssueActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { stockKeyOfParam } from '../entryLines';
import { wholeOrNull } from '../stockEntryRules';
import {
  addPatient,
  checkErrors,
  isPhoneInvalid,
  MAX_PATIENTS,
  removePatient,
  setIdentityType,
  setPatientId,
  setPhone,
  setSequence,
  startingPatients,
  validatePatients,
  type PatientIdentity,
} from './patientRules';

/** The patients of one intra-dermal vaccination line, handed back to the row that opened it. */
export function PatientId({ route }: AppScreenProps<'PatientId'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { material, qty, item, vaccinationType, index, tr, type, methodsList, sequencesLists } =
    route.params;
  // The initialiser runs once, on mount, so later changes to the route's parameters do not
  // overwrite what is being typed. startingPatients copies and numbers the patients, which leaves
  // the objects in tr untouched by the edits.
  const [patients, setPatients] = useState<PatientIdentity[]>(() =>
    startingPatients(tr?.transaction_patients as PatientIdentity[] | undefined),
  );
  // Holds positions in the list, not patient ids, so it has to be computed from the same list that
  // is drawn below. Two patients with one id of 16 characters give duplicates [1] and lengths [],
  // marking the second block only.
  const marks = checkErrors(patients);
  // Looked up just for the title in the header; with no list or no match the header gets
  // undefined.
  const method = methodsList?.find((entry) => sameValue(entry.id, tr?.preexposure_method));

  // Validation comes before either way out: on an error the message is shown and the screen stays
  // open with its edits. An emptied list passes, so removing the last patient and saving hands
  // back no patients.
  const saveData = () => {
    const error = validatePatients(patients);
    if (error) {
      showError(string(error.key));
      return;
    }
    // The issue list receives the result as a parameter, so the row key has to travel with the
    // patients to tell it which row they belong to. Nothing is written to the store here, and the
    // return stops the code below from navigating a second time.
    if (type === TYPE_ISSUE) {
      navigation.backTo('IssueMaterialBatchList', {
        patients: {
          row: stockKeyOfParam(item),
          preexposure_method: wholeOrNull(tr?.preexposure_method),
          vaccine_type: wholeOrNull(vaccinationType),
          transaction_patients: patients,
        },
      });
      return;
    }
    // The spread comes first so that the edited fields replace those of tr. A missing method
    // becomes null, and the vaccine type is taken from the route's vaccinationType rather than
    // from the line.
    const line = {
      ...tr,
      preexposure_method: tr?.preexposure_method ?? null,
      vaccine_type: wholeOrNull(vaccinationType),
      transaction_patients: patients,
    };
    // Compared with undefined because 0 is a valid index; a plain truth test would skip the first
    // return line.
    if (type === TYPE_RETURN && index !== undefined) {
      dispatch(ReturnIssueActions.updateReturn(index, line));
    }
    // Runs after the dispatch, so the store already holds the new patients when the former screen
    // shows again.
    navigation.goBack();
  };

  // A position can carry both marks, such as a repeated id of 15 characters; the duplicate message
  // is tested first and is the only one shown. The phone warning starts at the first character and
  // is advisory, since validatePatients does not look at the phone. The add press disappears at
  // MAX_PATIENTS and comes back after a removal, which also renumbers the remaining blocks.
  return (
    <View testID="patient-screen" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderMaterial
          name={material?.name}
          max={material?.max}
          min={material?.min}
          updated_at={material?.updated_at}
          quantity={qty ?? undefined}
          preexposureMethod={method?.title}
        />
        <View style={styles.card}>
          <Text style={AppStyles.textBold}>{string('patient_id_input')}</Text>
          {patients.map((patient, at) => {
            // Only type 1 gets the numeric keyboard; a patient whose type is still null gets the
            // default one.
            const keyboard = sameValue(patient.identity_type, 1) ? 'numeric' : 'default';
            return (
              <View key={at} testID={`patient-block-${at}`} style={styles.block}>
                <View style={AppStyles.rowSpaceBetween}>
                  <Text testID="patient-block-title" style={AppStyles.textBold}>
                    {`Identitas Pasien ${patient.id ?? at + 1}`}
                  </Text>
                  <TouchableOpacity
                    testID="patient-remove"
                    accessibilityRole="button"
                    onPress={() => setPatients(removePatient(patients, at))}
                  >
                    <Image source={Images.icRemove} style={styles.remove} />
                  </TouchableOpacity>
                </View>
                <DropdownField
                  testID="patient-identity-type"
                  label="identity_type_hint"
                  items={constant.identityType}
                  selected={patient.identity_type ?? null}
                  onSelected={(value) => setPatients(setIdentityType(patients, at, value))}
                />
                <InputLayout
                  testID="patient-id"
                  label="patient_id_hint"
                  hint="patient_id_hint"
                  autoCapitalize="characters"
                  keyboardType={keyboard}
                  maxLength={sameValue(patient.identity_type, 2) ? undefined : 16}
                  value={patient.patient_id ?? ''}
                  onChangeText={(text) => setPatients(setPatientId(patients, at, text))}
                />
                {marks.duplicates.includes(at) ? (
                  <Text testID="patient-id-error" style={MaterialStyles.stockError}>
                    {string('id_must_not_same')}
                  </Text>
                ) : marks.lengths.includes(at) ? (
                  <Text testID="patient-id-error" style={MaterialStyles.stockError}>
                    {string('validation_nik')}
                  </Text>
                ) : null}
                <InputLayout
                  testID="patient-phone"
                  label="phone_number"
                  hint="phone_number"
                  maxLength={14}
                  value={patient.phone_number ?? ''}
                  onChangeText={(text) => setPatients(setPhone(patients, at, text))}
                />
                {isPhoneInvalid(patient.phone_number, 1) ? (
                  <Text testID="patient-phone-error" style={MaterialStyles.stockError}>
                    Nomor Hp tidak valid
                  </Text>
                ) : null}
                <DropdownField
                  testID="patient-sequence"
                  label="vaccination_sequence_hint"
                  items={sequencesLists}
                  selected={patient.vaccine_sequence ?? null}
                  onSelected={(value) => setPatients(setSequence(patients, at, value))}
                />
              </View>
            );
          })}
          {patients.length !== MAX_PATIENTS ? (
            <Text
              testID="patient-add"
              accessibilityRole="button"
              style={styles.add}
              onPress={() => setPatients(addPatient(patients))}
            >
              + Tambah Pasien
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={MaterialStyles.buttonContainer}>
        <SaveButton
          testID="patient-save"
          label="button_save"
          style={AppStyles.button}
          onPress={saveData}
        />
        <RegularButton
          testID="patient-cancel"
          label="Batal"
          image={Images.icDelete}
          style={AppStyles.button}
          // Leaves the patients saved before as they were: only this screen's edits are dropped.
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  card: { ...MaterialStyles.batchContainer, padding: 16 },
  block: { marginTop: 16 },
  remove: { width: 20, height: 20 },
  add: { ...AppStyles.textBold, color: Colors.waterBlue, marginTop: 16, paddingVertical: 8 },
});
