/*
 * Checks a sent list of drafts in three stages and answers with the first stage that fails: the
 * body must be a list with rows in it, then the fields of all rows must pass, then the earlier
 * doses of issued vaccinations must be dated. Errors of all rows are gathered into one reply,
 * under keys that hold the row's index. The known doses come from VACCINATION_TYPES, so the dose
 * check follows the list that the transaction routes serve.
 */
import { messageReply, validationReply } from '../replies';
import { userRoute, type Route } from '../router';
import { serverMessage, type ServerLanguage } from '../serverMessages';
import { VACCINATION_TYPES } from './transactions';

// The send of the phone's stock drafts and return drafts: one JSON array per send. The stand-in
// refuses what the server itself would: missing or mistyped fields, and vaccination lines whose
// patients lack the dates of their earlier doses (keys naming the row and the patient in
// brackets, each with the doses to date). Other failures are scripted by the tests.

const TYPES = new Set([2, 3, 4, 5, 6, 7, 8, 11]);
const TYPE_ISSUE = 2;
/**
 * Needs the T, the milliseconds and the closing Z, so '2026-12-28 01:00:00' is refused.
 */
const CREATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Row = Record<string, unknown>;
type Check = (value: unknown) => boolean;

/**
 * Numbers sent as text fail: 20 passes, '20' and 2.5 do not.
 */
const isWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const wholeOrNull: Check = (value) => value === null || value === undefined || isWhole(value);
const textOrNull: Check = (value) =>
  value === null || value === undefined || typeof value === 'string';
/**
 * Null fails here, but fieldErrors skips blank optional values before it runs a check, so a null
 * list is still accepted.
 */
const listOrAbsent: Check = (value) => value === undefined || Array.isArray(value);

// Field: [required, check of the value], as the send bodies give them.
const FIELDS: [string, boolean, Check][] = [
  ['transaction_type_id', true, (v) => isWhole(v) && TYPES.has(v as number)],
  ['activity_id', true, isWhole],
  ['material_id', true, isWhole],
  ['created_at', true, (v) => typeof v === 'string' && CREATED_AT.test(v)],
  ['transaction_reason_id', false, wholeOrNull],
  ['status_id', false, wholeOrNull],
  ['stock_id', false, wholeOrNull],
  ['entity_id', false, wholeOrNull],
  ['customer_id', false, wholeOrNull],
  ['change_qty', false, wholeOrNull],
  ['broken_qty', false, wholeOrNull],
  ['open_vial', false, wholeOrNull],
  ['close_vial', false, wholeOrNull],
  ['vaccine_type', false, wholeOrNull],
  ['preexposure_method', false, wholeOrNull],
  ['other_reason', false, textOrNull],
  ['actual_transaction_date', false, textOrNull],
  ['is_batches', false, (v) => v === undefined || typeof v === 'boolean'],
  [
    'batch',
    false,
    (v) =>
      v === null ||
      v === undefined ||
      (typeof v === 'object' && typeof (v as Row).code === 'string' && (v as Row).code !== ''),
  ],
  ['transaction_id', false, listOrAbsent],
  ['activities', false, listOrAbsent],
  ['transaction_patients', false, listOrAbsent],
];

/**
 * Zero and false are not blank, so they still go through the check of their field.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Gives a field one error at most: a blank required field is reported as required, any other
 * failing value as invalid. A blank optional field meets neither branch.
 */
function fieldErrors(row: Row, at: number, language: ServerLanguage): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [field, required, check] of FIELDS) {
    const value = row[field];
    if (isBlank(value) && required) {
      errors[`${at}.${field}`] = [serverMessage('required', language, { field })];
    } else if (!isBlank(value) && !check(value)) {
      errors[`${at}.${field}`] = [serverMessage('invalid_field', language, { field })];
    }
  }
  return errors;
}

interface Dose {
  sequence: number;
  method: number;
}

/** The doses before the patient's own in the list of its vaccination type and method. */
function earlierDoses(row: Row, patient: Row): Dose[] {
  const type = VACCINATION_TYPES.find((entry) => entry.id === row.vaccine_type);
  const method = type?.methods.find((entry) => entry.id === row.preexposure_method);
  const position = method?.sequences.findIndex((entry) => entry.id === patient.vaccine_sequence);
  // An unknown type or method leaves the position undefined, an unknown dose makes it -1 and the
  // first dose 0; none of them asks for dates. Type 2, method 1, sequence 3 stands at position 2,
  // so doses 1 and 2 are returned. The order of the sequences decides, not the size of their ids.
  if (!method || position === undefined || position < 1) return [];
  return method.sequences.slice(0, position).map((entry) => ({
    sequence: entry.id,
    method: method.id,
  }));
}

/**
 * One entry must carry both the sequence and a day such as 2026-11-30; null entries are passed
 * over.
 */
const dated = (patient: Row, dose: Dose) =>
  Array.isArray(patient.other_sequences) &&
  patient.other_sequences.some(
    (given: Row | null) =>
      given?.sequence === dose.sequence && typeof given.date === 'string' && DAY.test(given.date),
  );

/** The patients of issued vaccination lines whose earlier doses have no date yet. */
function doseErrors(row: Row, at: number, language: ServerLanguage): Record<string, unknown[]> {
  const errors: Record<string, unknown[]> = {};
  if (row.transaction_type_id !== TYPE_ISSUE || !Array.isArray(row.transaction_patients)) {
    return errors;
  }
  row.transaction_patients.forEach((patient: Row, p: number) => {
    // A null patient is read as an empty one and gets no doses to ask for. The test on the next
    // line is then true for the empty list, and dated is not called with null.
    const asked = earlierDoses(row, patient ?? {});
    if (asked.every((dose) => dated(patient, dose))) return;
    errors[`transactions[${at}].transaction_patients[${p}].other_sequences`] = [
      { message: serverMessage('earlier_doses', language), data: asked },
    ];
  });
  return errors;
}

export const submissionRoutes: Route[] = [
  userRoute('POST', 'v2/transactions', ({ body, language }) => {
    if (!Array.isArray(body) || body.length === 0) {
      return validationReply(serverMessage('invalid_data', language), {
        transactions: [serverMessage('required', language, { field: 'transactions' })],
      });
    }
    // An entry that is no object becomes an empty row, so it is refused for its missing required
    // fields instead of throwing.
    const rows = body.map((row) => (typeof row === 'object' && row !== null ? row : {}) as Row);
    // The row index in each key keeps the merged errors of different rows from overwriting each
    // other.
    const errors = Object.assign({}, ...rows.map((row, at) => fieldErrors(row, at, language)));
    if (Object.keys(errors).length > 0) {
      return validationReply(serverMessage('invalid_data', language), errors);
    }
    // Runs only after the field checks have passed.
    const doses = Object.assign({}, ...rows.map((row, at) => doseErrors(row, at, language)));
    if (Object.keys(doses).length > 0) {
      return {
        status: 422,
        body: { message: serverMessage('invalid_data', language), errors: doses },
      };
    }
    // Nothing is stored: the rows sent do not show up in the transaction history.
    return messageReply(201, serverMessage('transactions_saved', language));
  }),
];
