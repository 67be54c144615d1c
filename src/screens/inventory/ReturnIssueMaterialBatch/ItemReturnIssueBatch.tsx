/*
 * Draws one issued stock as a folding row and turns what the user enters into the next version of
 * that stock's return line. The row keeps no counts of its own: it shows `line`, and the input
 * handlers parse the text, run the return rules and pass a whole new line, with translated error
 * texts, to `onChange`. In vial mode the open and closed counts are entered and the totals are
 * summed from them; otherwise the totals are typed directly. Patient details are edited in the
 * row, or on the PatientId screen for method 2. The one piece of local state is whether the broken
 * part is unfolded.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import type { StockIssueRecord } from '../../../core/api/replies/inventory';
import type { TransactionReason } from '../../../core/database';
import { DATE_FORMAT, TYPE_RETURN } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { PatientIdParams } from '../../../core/helpers/navigation/routeParams';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images, MaterialStyles } from '../../../theme';
import { ItemPatientBox, ItemPatientInline } from '../PatientId/ItemPatientInline';
import { withFirstPatient, type PatientIdentity } from '../PatientId/patientRules';
import { chosenId, quantityOf, wholeOrNull } from '../stockEntryRules';
import { useVaccinationTypes } from '../useVaccinationTypes';
import {
  methodsOf,
  patientRuleApplies,
  returnQuantityError,
  sequencesOf,
  showsVaccinationPickers,
} from '../vaccinationRules';
import {
  brokenCloseError,
  brokenOpenError,
  closeVialReturnError,
  countSum,
  openVialReturnError,
  returnCountError,
  type ReturnLimits,
} from './returnRules';
import type { ReturnLine } from './returnLine';
import { batchOf, type IssuedStock } from './useReturnForm';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemReturnIssueBatchProps {
  item: IssuedStock;
  /**
   * Position in the list; it names the row for tests and travels with the line to the PatientId
   * screen.
   */
  index: number;
  /** The record; its stocks are not read here. */
  material: StockIssueRecord;
  /** The stock's line as the screen holds it. */
  line: ReturnLine;
  /**
   * Takes the full edited line, not just the changed fields. Handlers build it by spreading the
   * current `line`, so a handler must put all its changes in one call; a second call from the same
   * render would start again from the old values.
   */
  onChange: (line: ReturnLine) => void;
  /**
   * The parent decides which row is unfolded; the head only reports presses.
   */
  isSelected: boolean;
  onPress: () => void;
  reasons: readonly TransactionReason[];
  isPatientId: number;
  /**
   * Chooses between separate open and closed vial inputs and a single count, and with that whether
   * the totals are derived or typed.
   */
  vialMode: boolean;
}

/**
 * An empty count is displayed as "0" although the line still holds null. The two differ for the
 * rules: null passes the count check, while an entered 0 is refused.
 */
const shown = (value: unknown) =>
  value === null || value === undefined ? '0' : CurrencyFormat(value as number);

/** One stock issued to the customer: what comes back of it, what of that is broken, and why. */
export function ItemReturnIssueBatch({
  item,
  index,
  material,
  line,
  onChange: put,
  isSelected,
  onPress,
  reasons,
  isPatientId,
  vialMode,
}: ItemReturnIssueBatchProps) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const types = useVaccinationTypes();
  const patientRule = patientRuleApplies(isPatientId, material);
  // Bounds for the count rules. Missing pieces per unit become 0, which switches the multiple rule
  // off for a count and leaves no room for open vials, so even 1 open vial is refused.
  const limits: ReturnLimits = {
    piecesPerUnit: Number(material.pieces_per_unit ?? 0),
    materialName: String(material.name ?? ''),
    totalIssue: wholeOrNull(item.total_issue),
  };
  // Rules return a key with its arguments; the line holds finished text. A null result must stay
  // null, because writing it is what clears an earlier message.
  const text = (error: MaterialError | null) => (error ? string(error.key, ...error.list) : null);
  // Read from the line once, on mount, so a draft with a broken amount opens with that part
  // visible. Null and 0 both start hidden, and later changes to the line do not move this state.
  const [brokenShown, setBrokenShown] = useState(() => !!line.broken_qty);

  const patients = line.transaction_patients ?? [];
  // The choices form a chain: the type determines the methods, and the chosen method determines
  // the sequences.
  const methods = methodsOf(types, line.vaccine_type);
  const sequences = sequencesOf(methods, line.preexposure_method);
  const intraDermal = sameValue(line.preexposure_method, 2);

  // Opens the PatientId screen for a line. The line and its sequences are parameters because right
  // after a method is picked, `line` and `sequences` in this closure still belong to the previous
  // choice.
  const toPatientId = (tr: ReturnLine, sequencesLists: typeof sequences) => {
    // An empty quantity goes over as an empty text, not as "0", so it stays distinct from an
    // entered zero.
    const params: PatientIdParams = {
      material: {
        name: material.name,
        max: wholeOrNull(material.max),
        min: wholeOrNull(material.min),
        updated_at: material.updated_at,
      },
      qty: line.change_qty == null ? '' : String(line.change_qty),
      item: { id: line.stock_id, batch: batchOf(item) },
      vaccinationType: wholeOrNull(tr.vaccine_type),
      index,
      tr,
      type: TYPE_RETURN,
      methodsList: methods,
      sequencesLists,
    };
    navigation.open('PatientId', params);
  };

  // Handles the single count used outside vial mode. The vaccination rule is asked first and its
  // message wins; the issued amount, multiple and broken checks are reported only when it has no
  // objection. With 10 pieces per unit, typing 15 stores the count together with the multiples
  // message.
  const onStockChange = (typed: string) => {
    const count = quantityOf(typed);
    // The rule below must see the new count along with the chosen method, so the next line is
    // built before it is checked.
    const next: ReturnLine = { ...line, change_qty: count };
    const vaccination = patientRule ? returnQuantityError(next, count) : null;
    // The broken amount takes part again here, since lowering the count can make it too large: 60
    // broken fits a count of 100 but not one of 50.
    put({
      ...next,
      errorMessage: text(vaccination ?? returnCountError(count, line.broken_qty ?? null, limits)),
    });
  };
  const onBrokenChange = (typed: string) => {
    const broken = quantityOf(typed);
    const next: ReturnLine = { ...line, broken_qty: broken };
    // For an open-vial material entered with one broken field, the whole amount is also recorded
    // as closed vials. `next` is a fresh copy, so this assignment leaves the `line` prop
    // untouched.
    if (material.is_openvial === 1) next.broken_close_vial = broken;
    put({ ...next, errorMessage: text(returnCountError(line.change_qty ?? null, broken, limits)) });
  };
  // Stores the open vials and derives the total from both vial counts: 3 open with 20 closed gives
  // a `change_qty` of 23, and 3 open with the closed count empty gives 3. The count must stay
  // below one full unit, so with 10 pieces per unit 9 passes and 10 does not.
  const onOpenVialChange = (typed: string) => {
    const open = quantityOf(typed);
    put({
      ...line,
      open_vial: open,
      openVialErrorMessage: text(openVialReturnError(open, limits.piecesPerUnit)),
      change_qty: countSum(open, line.close_vial ?? null),
    });
  };
  const onCloseVialChange = (typed: string) => {
    const close = quantityOf(typed);
    // The open count is passed along because it narrows what may be closed: of 100 issued, 100
    // closed passes alone, but with 5 open it is refused while 90 passes.
    put({
      ...line,
      close_vial: close,
      closeVialErrorMessage: text(closeVialReturnError(close, line.open_vial ?? null, limits)),
      change_qty: countSum(line.open_vial ?? null, close),
    });
  };
  // Broken open vials must equal the returned open vials: for 5 returned, 5 is accepted and 4 gets
  // a message. The value is stored either way, so the input keeps what was typed, and the broken
  // total follows from both parts.
  const onBrokenOpenVialChange = (typed: string) => {
    const brokenOpen = quantityOf(typed);
    put({
      ...line,
      broken_open_vial: brokenOpen,
      brokenOpenErrorMessage: text(brokenOpenError(brokenOpen, line.open_vial ?? null)),
      broken_qty: countSum(brokenOpen, line.broken_close_vial ?? null),
    });
  };
  // Broken closed vials may be fewer than the returned ones but must be whole units: with 10
  // pieces per unit and 30 returned, 20 passes, 40 is too many and 5 is not a multiple.
  const onBrokenCloseVialChange = (typed: string) => {
    const brokenClose = quantityOf(typed);
    put({
      ...line,
      broken_close_vial: brokenClose,
      brokenCloseErrorMessage: text(brokenCloseError(brokenClose, line.close_vial ?? null, limits)),
      broken_qty: countSum(line.broken_open_vial ?? null, brokenClose),
    });
  };
  // Hiding the part is not enough. A broken count left on the line would keep the summary visible
  // and would still require a reason at save, so the counts, their messages and the reason are
  // reset together.
  const deleteBroken = () => {
    setBrokenShown(false);
    put({
      ...line,
      errorMessage: text(returnCountError(line.change_qty ?? null, null, limits)),
      brokenOpenErrorMessage: null,
      brokenCloseErrorMessage: null,
      transaction_reason_id: 0,
      broken_qty: null,
      broken_open_vial: null,
      broken_close_vial: null,
    });
  };
  // A new type brings another list of methods, so the old method cannot be kept. The patients and
  // the count were entered under the old choice and are emptied with it.
  const onVaccinationTypeSelected = (value: unknown) =>
    put({
      ...line,
      vaccine_type: chosenId(value as never),
      preexposure_method: null,
      transaction_patients: [],
      change_qty: null,
    });
  // Method 2 keeps the patients already entered and goes on to the PatientId screen, where they
  // are edited; another method empties the list and leaves entry to the inline fields.
  const onMetodeSelected = (value: unknown) => {
    const method = chosenId(value as never);
    const next = { ...line, preexposure_method: method };
    if (method === 2) {
      // The choice is stored before navigating, so the row already holds method 2 when the user
      // comes back.
      put(next);
      // Sequences are worked out from the method just picked, as the `sequences` of this render
      // still follow the old one.
      toPatientId(next, sequencesOf(methods, method));
    } else {
      put({ ...next, transaction_patients: [] });
    }
  };
  // The inline fields show and edit the first patient only, so the current list is passed along
  // with the changed fields.
  const updatePatient = (fields: Partial<PatientIdentity>) =>
    put({ ...line, transaction_patients: withFirstPatient(patients, fields) });

  // Broken stock can be added only after something is returned. The test is for null, so an
  // entered 0 also counts as an entry.
  const hasEntry = line.change_qty != null || line.open_vial != null || line.close_vial != null;
  // Shared by both modes. Vial mode passes false because the save asks for no sequence there;
  // otherwise the sequence appears when the material's `need_sequence` is above 0. With no
  // patients yet, `patients[0]` is undefined.
  const inlinePatient = (showSequence: boolean) => (
    <ItemPatientInline
      patient={patients[0]}
      sequences={sequences}
      showSequence={showSequence}
      showPhone={false}
      onChange={updatePatient}
    />
  );
  // Null, undefined and an empty text draw nothing, so a line without errors leaves no gap under
  // the input.
  const errorLine = (message: unknown, testID: string) =>
    message ? (
      <Text testID={testID} style={MaterialStyles.stockError}>
        {String(message)}
      </Text>
    ) : null;
  // What remains after the broken vials are taken off, per kind: 3 open with 3 broken and 30
  // closed with 20 broken read as 0 open & 10 closed. A kind without a broken count is left out; a
  // remainder of 0 stays, because its text is not empty.
  const vialSummary = [
    line.broken_open_vial != null
      ? `${(line.open_vial ?? 0) - line.broken_open_vial} ${string('label_open_vial')}`
      : null,
    line.broken_close_vial != null
      ? `${(line.close_vial ?? 0) - line.broken_close_vial} ${string('label_close_vial')}`
      : null,
  ]
    .filter(Boolean)
    .join(' & ');

  // The head is always drawn and the form only while selected. Folding the row loses nothing: the
  // entries live in `line`, and `brokenShown` belongs to this component, which stays mounted.
  return (
    <View testID={`return-batch-${index}`} style={styles.card}>
      <TouchableOpacity testID="return-row-head" accessibilityRole="button" onPress={onPress}>
        <View style={AppStyles.rowCenter}>
          <Text style={MaterialStyles.batchTitle}>{item.batch?.code}</Text>
          <Text style={MaterialStyles.batchActivity}>{item.activity?.name}</Text>
          <Image
            source={Images.icArrowDown}
            style={[MaterialStyles.arrow, isSelected ? styles.turned : null]}
          />
        </View>
        {isSelected && item.batch ? (
          <>
            <Text style={MaterialStyles.expired}>{item.batch.manufacture?.name}</Text>
            <Text style={MaterialStyles.expired}>
              {`${string('expired')}: ${convertString(item.batch.expired_date, DATE_FORMAT)}`}
            </Text>
            <Text style={MaterialStyles.expired}>
              {`${string('production_date')}: ${convertString(item.batch.production_date, DATE_FORMAT)}`}
            </Text>
          </>
        ) : null}
        <Text testID="return-max" style={MaterialStyles.expired}>
          {`${string('return_issue_max')} ${CurrencyFormat(item.total_issue ?? 0)}`}
        </Text>
      </TouchableOpacity>
      {isSelected ? (
        <View testID="return-batch-form">
          {vialMode ? (
            <>
              <InputLayout
                testID="return-open-vial"
                label="label_return_open_vial"
                hint="label_return_open_vial"
                quantity
                keyboardType="numeric"
                value={shown(line.open_vial)}
                onChangeText={onOpenVialChange}
              />
              {errorLine(line.openVialErrorMessage, 'return-open-vial-error')}
              <InputLayout
                testID="return-close-vial"
                label="label_return_close_vial"
                hint="label_return_close_vial"
                quantity
                keyboardType="numeric"
                value={shown(line.close_vial)}
                onChangeText={onCloseVialChange}
              />
              {errorLine(line.closeVialErrorMessage, 'return-close-vial-error')}
              {/* The save asks for a first patient here too, so the row must offer one. */}
              {patientRule ? inlinePatient(false) : null}
            </>
          ) : (
            <>
              {showsVaccinationPickers(patientRule, material) ? (
                <>
                  <DropdownField
                    testID="return-vaccination-type"
                    label="vaccination_type_hint"
                    items={types}
                    selected={line.vaccine_type ?? null}
                    onSelected={onVaccinationTypeSelected}
                  />
                  <DropdownField
                    testID="return-method"
                    label="metode_hint"
                    items={methods}
                    selected={line.preexposure_method ?? null}
                    onSelected={onMetodeSelected}
                  />
                  {intraDermal && patients.length > 0 ? (
                    <ItemPatientBox
                      patients={patients}
                      sequences={sequences}
                      showPhone={false}
                      onEdit={() => toPatientId(line, sequences)}
                    />
                  ) : null}
                </>
              ) : null}
              {!intraDermal && patientRule
                ? inlinePatient(Number(material.need_sequence ?? 0) > 0)
                : null}
              <InputLayout
                testID="return-count"
                label="return_count"
                hint="return_count"
                quantity
                keyboardType="numeric"
                value={shown(line.change_qty)}
                onChangeText={onStockChange}
              />
              {errorLine(line.errorMessage, 'return-count-error')}
            </>
          )}
          {hasEntry ? (
            <View style={[AppStyles.rowSpaceBetween, styles.brokenHint]}>
              <TouchableOpacity
                testID="return-broken-add"
                accessibilityRole="button"
                style={AppStyles.rowCenter}
                onPress={() => setBrokenShown(true)}
              >
                <Image source={Images.icAdd} style={styles.icon} />
                <Text style={AppStyles.textOrangeMedium}>{string('return_issue_broken_hint')}</Text>
              </TouchableOpacity>
              {brokenShown ? (
                <TouchableOpacity
                  testID="return-broken-remove"
                  accessibilityRole="button"
                  onPress={deleteBroken}
                >
                  <Image source={Images.icRemove} style={styles.icon} />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          {brokenShown ? (
            <View testID="return-broken">
              {vialMode ? (
                <>
                  <InputLayout
                    testID="return-broken-open"
                    label="label_amount_discard_open_vial"
                    hint="label_amount_discard_open_vial"
                    quantity
                    keyboardType="numeric"
                    value={shown(line.broken_open_vial)}
                    onChangeText={onBrokenOpenVialChange}
                  />
                  {errorLine(line.brokenOpenErrorMessage, 'return-broken-open-error')}
                  <InputLayout
                    testID="return-broken-close"
                    label="label_amount_discard_close_vial"
                    hint="label_amount_discard_close_vial"
                    quantity
                    keyboardType="numeric"
                    value={shown(line.broken_close_vial)}
                    onChangeText={onBrokenCloseVialChange}
                  />
                  {errorLine(line.brokenCloseErrorMessage, 'return-broken-close-error')}
                </>
              ) : (
                <InputLayout
                  testID="return-broken-amount"
                  label="return_issue_broken_amount"
                  hint="return_issue_broken_amount"
                  quantity
                  keyboardType="numeric"
                  value={shown(line.broken_qty)}
                  onChangeText={onBrokenChange}
                />
              )}
              <DropdownField
                testID="return-reason"
                label="return_issue_discard_reason"
                items={reasons}
                selected={line.transaction_reason_id ?? null}
                onSelected={(value) => put({ ...line, transaction_reason_id: chosenId(value) })}
              />
            </View>
          ) : null}
          {line.broken_qty != null ? (
            <View testID="return-summary" style={styles.summary}>
              <Text style={AppStyles.label}>
                {string(vialMode ? 'label_vial_stock_return' : 'return_issue_unused_amount')}
              </Text>
              <Text style={AppStyles.textBold}>
                {vialMode ? vialSummary : CurrencyFormat((line.change_qty ?? 0) - line.broken_qty)}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `card` the padding follows the spread, so it wins over a padding set in the shared style.
 */
const styles = StyleSheet.create({
  card: { ...MaterialStyles.batchContainer, padding: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  brokenHint: { marginTop: 16 },
  icon: { width: 16, height: 16, marginRight: 8 },
  summary: { marginTop: 12 },
});
