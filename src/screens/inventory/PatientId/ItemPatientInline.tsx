/*
 * Shows the patients of a vaccination line in two forms: input fields for a single patient typed
 * in the row, and a read-only summary of several with a press that leads to editing. Neither form
 * keeps state. The inline fields take their values from the patient passed in and report each edit
 * as a partial patient through onChange, so the caller must merge the fields and pass the result
 * back for the typing to appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import { constant } from '../../../core/helpers/rules/constants';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import { patientIdValidator } from '../../../core/helpers/rules/validators';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, MaterialStyles } from '../../../theme';
import { chosenId, digitsOf } from '../stockEntryRules';
import type { VaccinationSequence } from '../vaccinationRules';
import { isPhoneInvalid, type PatientIdentity } from './patientRules';

export interface ItemPatientInlineProps {
  /** The line's first patient; none before anything was entered. */
  patient: PatientIdentity | undefined;
  /**
   * Used as the dropdown's items, and in the box to turn a stored sequence id into its title.
   */
  sequences: readonly VaccinationSequence[];
  showSequence: boolean;
  /** Issues record the patient's phone; returns do not. */
  showPhone: boolean;
  /**
   * Receives just the fields that changed, so the caller has to keep the others. Choosing an
   * identity type sends two at once, the type and an empty patient_id, because an id typed for the
   * former type must not survive under the new one.
   */
  onChange: (fields: Partial<PatientIdentity>) => void;
}

/** The one patient of a vaccination line entered in the row itself. */
export function ItemPatientInline({
  patient,
  sequences,
  showSequence,
  showPhone,
  onChange,
}: ItemPatientInlineProps) {
  // Null and undefined fields are turned into null or an empty string here, so the inputs stay
  // controlled even when the line has no patient yet.
  const { string } = useTranslation();
  const identityType = patient?.identity_type ?? null;
  const patientId = patient?.patient_id ?? '';
  const phone = patient?.phone_number ?? '';
  // A national identity number is typed on the numeric keyboard, also before a type is chosen.
  const keyboard = identityType === null || sameValue(identityType, 1) ? 'numeric' : 'default';
  // The validator is asked for identity type 1 alone, and not while the id is empty, so an
  // untouched field shows no error.
  const nikError =
    sameValue(identityType, 1) && patientId !== '' ? patientIdValidator({ patientId }) : null;

  // The phone field appears from the second character of the id on. Its warning starts at two
  // digits as well: '1' shows nothing, '12' to '12345678' show the error, and 9 to 14 digits clear
  // it. The id is limited to 16 characters unless the type is 2, so the limit also holds before a
  // type is chosen.
  return (
    <View testID="patient-inline">
      <DropdownField
        testID="patient-identity-type"
        label="identity_type_hint"
        items={constant.identityType}
        selected={identityType}
        onSelected={(value) => onChange({ identity_type: chosenId(value), patient_id: '' })}
      />
      <InputLayout
        testID="patient-id"
        label="patient_id_hint"
        hint="patient_id_hint"
        autoCapitalize="characters"
        keyboardType={keyboard}
        maxLength={sameValue(identityType, 2) ? undefined : 16}
        value={patientId}
        onChangeText={(text) => onChange({ patient_id: text })}
      />
      {nikError ? (
        <Text testID="patient-id-error" style={MaterialStyles.stockError}>
          {string(nikError.key)}
        </Text>
      ) : null}
      {showPhone && patientId.length > 1 ? (
        <>
          <InputLayout
            testID="patient-phone"
            label="phone_number"
            hint="phone_number"
            autoCapitalize="characters"
            keyboardType={keyboard}
            maxLength={14}
            value={phone}
            onChangeText={(text) => onChange({ phone_number: digitsOf(text) })}
          />
          {isPhoneInvalid(phone, 2) ? (
            <Text testID="patient-phone-error" style={MaterialStyles.stockError}>
              Nomor Hp tidak valid
            </Text>
          ) : null}
        </>
      ) : null}
      {showSequence ? (
        <DropdownField
          testID="patient-sequence"
          label="vaccination_sequence_hint"
          items={sequences}
          selected={patient?.vaccine_sequence ?? null}
          onSelected={(value) => onChange({ vaccine_sequence: chosenId(value) })}
        />
      ) : null}
    </View>
  );
}

export interface ItemPatientBoxProps {
  /**
   * May be empty; the box then shows just its edit press.
   */
  patients: readonly PatientIdentity[];
  sequences: readonly VaccinationSequence[];
  showPhone: boolean;
  onEdit: () => void;
}

/**
 * An id without a matching entry, or an entry without a title, gives an empty string, so the
 * summary line keeps its label and ends after the colon instead of printing undefined.
 */
const titleOf = (list: readonly { id?: unknown; title?: string | null }[], id: unknown) =>
  list.find((entry) => sameValue(entry.id, id))?.title ?? '';

/** The patients of an intra-dermal line, edited on the patient screen. */
export function ItemPatientBox({ patients, sequences, showPhone, onEdit }: ItemPatientBoxProps) {
  // The number in each title comes from the position, 1 for the entry at 0, and not from the
  // patient's id, which is optional and belongs to the editor.
  const { string } = useTranslation();
  return (
    <View testID="patient-box" style={styles.box}>
      {patients.map((patient, at) => (
        <View key={at} testID="patient-box-entry" style={styles.entry}>
          <Text style={styles.title}>{`Identitas Pasien ${at + 1}`}</Text>
          <Text
            style={styles.line}
          >{`${string('identity_type')} : ${titleOf(constant.identityType, patient.identity_type)}`}</Text>
          <Text style={styles.line}>{`${string('patient_id')} : ${patient.patient_id ?? ''}`}</Text>
          {showPhone ? (
            <Text
              style={styles.line}
            >{`${string('phone_number')} : ${patient.phone_number ?? ''}`}</Text>
          ) : null}
          <Text
            style={styles.line}
          >{`${string('vaccine_sequence')} : ${titleOf(sequences, patient.vaccine_sequence)}`}</Text>
        </View>
      ))}
      <Text
        testID="patient-box-edit"
        accessibilityRole="button"
        style={styles.edit}
        onPress={onEdit}
      >
        Edit
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.whiteTwo,
  },
  entry: { marginBottom: 8 },
  title: { ...AppStyles.textBold, marginBottom: 4 },
  line: AppStyles.textReguler,
  edit: { ...AppStyles.textBold, alignSelf: 'flex-end', color: Colors.waterBlue, padding: 4 },
});
