/*
 * Renders one batch row of an issue and turns each edit into a complete new line for the parent,
 * keeping no state of its own. The line comes in as a prop, a handler copies it with some fields
 * replaced, and the next render shows the result. An open row takes one of two forms: vial counts,
 * whose message ItemVialBatch sets, or a quantity that rowError checks against the stock. The
 * message stored on the line matters beyond display, because the save checks in issueBatchRules
 * refuse a line that has one.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import ItemHeaderBatch from '../../../controls/ItemHeaderBatch';
import { activityPatientFlag, type Stock } from '../../../core/database';
import { constant, TYPE_ISSUE } from '../../../core/helpers/rules/constants';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { PatientIdParams } from '../../../core/helpers/navigation/routeParams';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import { issueValidator } from '../../../core/helpers/rules/validators';
import { generalState } from '../../../core/store';
import { useTranslation, type Translate } from '../../../core/texts';
import { MaterialStyles } from '../../../theme';
import { errorOf } from '../batchDraftRules';
import type { IssueLine } from '../entryLines';
import { ItemVialBatch } from '../ItemVialBatch/ItemVialBatch';
import { ItemPatientBox, ItemPatientInline } from '../PatientId/ItemPatientInline';
import { withFirstPatient, type PatientIdentity } from '../PatientId/patientRules';
import { chosenId, quantityOf, wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import { useVaccinationTypes } from '../useVaccinationTypes';
import {
  issueQuantityWarning,
  isVialMode,
  methodsOf,
  patientRuleApplies,
  sequencesOf,
  showsVaccinationPickers,
} from '../vaccinationRules';
import type { IssueBatchMaterial } from './issueBatchRules';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/**
 * The name and pieces per unit feed the stock check and the vial fields; min, max and updated_at
 * are only passed on to the patient screen.
 */
export interface IssueRowMaterial extends IssueBatchMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  min?: number | null;
  max?: number | null;
  updated_at?: string | null;
}

export interface ItemIssueBatchProps {
  item: Stock;
  /** The row's line: its stored draft, what was entered, or a new line. */
  value: IssueLine;
  /**
   * Receives the whole line, not a patch, so a caller can replace what it holds; a handler that
   * forgets to spread the line would lose the other fields.
   */
  onChange: (line: IssueLine) => void;
  material: IssueRowMaterial;
  /** The material's stock figure, shown on the patient screen. */
  qty: number | undefined;
  /**
   * The parent decides which row is open; a press only reports the batch code through onItemClick.
   */
  isSelected: boolean;
  onItemClick: (code: string) => void;
}

/** The row's message under the quantity: the stock check, or none while nothing is typed. */
function rowError(line: IssueLine, item: Stock, material: IssueRowMaterial, string: Translate) {
  // Zero is not caught here: a typed 0 still goes through the stock check, and only an empty
  // quantity has no message.
  if (line.change_qty === null || line.change_qty === undefined) return null;
  return (
    errorOf(
      issueValidator({
        quantity: line.change_qty,
        batchStock: item,
        piecesPerUnit: material.pieces_per_unit,
        materialName: material.name,
      }),
      string,
    ) ?? null
  );
}

/** One batch of the issue screen: vials, or the quantity with the vaccination and patients. */
export function ItemIssueBatch({
  item,
  value: line,
  onChange: put,
  material,
  qty,
  isSelected,
  onItemClick,
}: ItemIssueBatchProps) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const { activityId } = useStockEntryContext();
  const general = useSelector(generalState);
  const types = useVaccinationTypes();
  // A stock without a batch gets an empty code, which is then also what onItemClick reports.
  const code = item.batch?.code ?? '';
  // The same rule functions decide here and in validateTransaction, so the form shown and the
  // checks at save stay in step. Change the rule itself, not one of its callers.
  const vialMode = isVialMode(general?.isDalamGedung, material);
  const patientRule = patientRuleApplies(activityPatientFlag(activityId), material);

  // An open row keeps its message current, also for a stored draft that is only looked at.
  const shownError = isSelected && !vialMode ? rowError(line, item, material, string) : undefined;
  // A new line without a quantity has no message, so only lines already held are written.
  useEffect(() => {
    // Here undefined means the row is not checked (closed, or in vial mode), while null means
    // checked with no message. Reading a missing errorMessage as null keeps an untouched line from
    // being written, and once the message is stored both sides are equal, so the effect does not
    // write again.
    if (shownError !== undefined && (line.errorMessage ?? null) !== shownError) {
      put({ ...line, errorMessage: shownError });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [line, shownError]);

  const patients = line.transaction_patients ?? [];
  // The choices form a chain: the vaccine type gives the methods, and the method gives the
  // sequences. A change higher up can therefore make a lower choice invalid.
  const methods = methodsOf(types, line.vaccine_type);
  const sequences = sequencesOf(methods, line.preexposure_method);
  const pickers = showsVaccinationPickers(patientRule, material);
  // Method 2 moves patient entry from the inline form to the PatientId screen. The two are
  // exclusive: with method 2 the box appears once there are patients, and the inline form stays
  // hidden.
  const intraDermal = sameValue(line.preexposure_method, 2);

  // The line and its sequences are parameters because, right after a put, the line and sequences
  // of this render still hold the old method. The methods list can be taken from the render, as
  // choosing a method leaves the vaccine type alone.
  const toPatientId = (tr: IssueLine, sequencesLists: typeof sequences) => {
    const params: PatientIdParams = {
      material: {
        name: material.name,
        max: material.max,
        min: material.min,
        updated_at: material.updated_at,
      },
      qty,
      item: { id: item.id, batch: item.batch },
      vaccinationType: wholeOrNull(tr.vaccine_type),
      tr: { ...tr },
      type: TYPE_ISSUE,
      methodsList: methods,
      sequencesLists,
    };
    navigation.open('PatientId', params);
  };

  // A new type resets everything that was chosen or checked under the old one. The message goes
  // with the quantity, since a line without a quantity has none.
  const onVaccinationTypeSelected = (value: unknown) =>
    put({
      ...line,
      vaccine_type: chosenId(value as never),
      preexposure_method: null,
      transaction_patients: [],
      change_qty: null,
      errorMessage: null,
    });

  const onMetodeSelected = (value: unknown) => {
    const method = chosenId(value as never);
    const next = { ...line, preexposure_method: method };
    // The line is put before the screen opens: useIssueForm merges handed-back patients into the
    // line it holds, which must already carry the method. Patients already entered are kept here,
    // whereas any other method empties the list and leaves the quantity as it is.
    if (method === 2) {
      put(next);
      toPatientId(next, sequencesOf(methods, method));
    } else {
      put({ ...next, transaction_patients: [] });
    }
  };

  // Only the first patient is edited inline, and that is also the one validateTransaction looks
  // at.
  const updateTransactionPatients = (fields: Partial<PatientIdentity>) =>
    put({ ...line, transaction_patients: withFirstPatient(patients, fields) });

  const onStockChange = (text: string) => {
    const quantity = quantityOf(text);
    const next: IssueLine = { ...line, change_qty: quantity };
    // Outside vial mode there are no vial fields, so for an open-vial material the closed count
    // follows the quantity: a quantity of 5 also sets close_vial to 5. The open count is left as
    // it was.
    if (material.is_openvial === 1) next.close_vial = quantity;
    // Checked on the new line, since the old one still has the previous quantity and its message
    // would lag one keystroke behind.
    put({ ...next, errorMessage: rowError(next, item, material, string) });
  };

  const quantity = wholeOrNull(line.change_qty);
  // The stock the remaining text counts down from: new_qty when it is set, else qty, else 0. With
  // new_qty 30 and a quantity of 4 the text ends in 26.
  const base = item.new_qty ? item.new_qty : (item.qty ?? 0);
  // This warning takes the place of the remaining text but is not stored as errorMessage; at save,
  // validateTransaction makes its own quantity check.
  const warning = patientRule ? issueQuantityWarning(line, quantity, material.need_sequence) : null;
  // Built once for two places: under the vial fields, and above the quantity when the method is
  // not 2. The sequence is left out in vial mode, where no method can be picked.
  const inlinePatient = (
    <ItemPatientInline
      patient={patients[0]}
      sequences={sequences}
      showSequence={!vialMode && Number(material.need_sequence ?? 0) > 0}
      showPhone
      onChange={updateTransactionPatients}
    />
  );

  return (
    <View testID={`issue-batch-${code}`} style={styles.card}>
      <ItemHeaderBatch item={item} isSelected={isSelected} onPress={() => onItemClick(code)} />
      {isSelected ? (
        <View testID="issue-batch-form">
          {vialMode ? (
            <>
              <ItemVialBatch
                item={item}
                transaction={line}
                onChange={put}
                piecesPerUnit={material.pieces_per_unit}
                materialName={material.name}
                type={TYPE_ISSUE}
              />
              {/* The save asks for a first patient here too, so the row must offer one. */}
              {patientRule ? inlinePatient : null}
            </>
          ) : (
            <>
              {pickers ? (
                <>
                  <DropdownField
                    testID="issue-vaccination-type"
                    label="vaccination_type_hint"
                    items={types}
                    selected={line.vaccine_type ?? null}
                    onSelected={onVaccinationTypeSelected}
                  />
                  <DropdownField
                    testID="issue-method"
                    label="metode_hint"
                    items={methods}
                    selected={line.preexposure_method ?? null}
                    onSelected={onMetodeSelected}
                  />
                  {intraDermal && patients.length > 0 ? (
                    <ItemPatientBox
                      patients={patients}
                      sequences={sequences}
                      showPhone
                      onEdit={() => toPatientId(line, sequences)}
                    />
                  ) : null}
                </>
              ) : null}
              {!intraDermal && patientRule ? inlinePatient : null}
              <InputLayout
                testID="issue-batch-quantity"
                label="batch_issue"
                hint="batch_issue"
                quantity
                keyboardType="numeric"
                value={quantity === null ? '' : CurrencyFormat(quantity)}
                onChangeText={onStockChange}
              />
              {quantity !== null ? (
                warning ? (
                  <Text testID="issue-batch-warning" style={MaterialStyles.stockError}>
                    {string(warning.key, ...warning.list)}
                  </Text>
                ) : (
                  <Text testID="issue-batch-remaining" style={MaterialStyles.stockMessage}>
                    {`${string('batch_stock_message')} ${CurrencyFormat(base - quantity)}`}
                  </Text>
                )
              ) : null}
              {shownError ? (
                <Text testID="issue-batch-error" style={MaterialStyles.stockError}>
                  {shownError}
                </Text>
              ) : null}
            </>
          )}
          {material.temperature_sensitive === 1 ? (
            <DropdownField
              testID="issue-batch-status"
              label="batch_status_hint"
              items={constant.status}
              selected={line.status_id ?? null}
              onSelected={(value) => put({ ...line, status_id: chosenId(value) })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The padding comes after the spread so that it wins over any padding in batchContainer.
 */
const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
});
