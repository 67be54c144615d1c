// The send bodies: every field of the draft's record type in the order the server reads it; a
// field the draft does not set goes as null, a list as an empty list.

type Plain = Record<string, any>;

const TRANSACTION_FIELDS = [
  'transaction_type_id',
  'transaction_id',
  'transaction_reason_id',
  'activity_id',
  'other_reason',
  'status_id',
  'material_id',
  'stock_id',
  'entity_id',
  'customer_id',
  'vendor_id',
  'change_qty',
  'created_at',
  'is_batches',
  'batch',
  'activities',
  'open_vial',
  'close_vial',
  'actual_transaction_date',
  'vaccine_type',
  'preexposure_method',
  'transaction_patients',
] as const;

const RETURN_FIELDS = [
  'activity_id',
  'transaction_type_id',
  'transaction_reason_id',
  'other_reason',
  'status_id',
  'material_id',
  'stock_id',
  'entity_id',
  'customer_id',
  'vendor_id',
  'change_qty',
  'broken_qty',
  'created_at',
  'is_batches',
  'batch',
  'open_vial',
  'close_vial',
  'broken_open_vial',
  'broken_close_vial',
  'actual_transaction_date',
  'vaccine_type',
  'preexposure_method',
  'transaction_patients',
] as const;

const LISTS = new Set(['transaction_id', 'activities', 'transaction_patients']);
const BATCH_FIELDS = ['id', 'code', 'expired_date', 'production_date', 'manufacture_id'];
const PATIENT_FIELDS = ['identity_type', 'patient_id', 'vaccine_sequence', 'phone_number'];

const orNull = (value: unknown) => (value === undefined ? null : value);

function pick(source: Plain, fields: readonly string[]): Plain {
  const out: Plain = {};
  for (const field of fields) out[field] = orNull(source[field]);
  return out;
}

function patient(source: Plain): Plain {
  return {
    ...pick(source, PATIENT_FIELDS),
    other_sequences: (source.other_sequences ?? []).map((dose: Plain | null) =>
      pick(dose ?? {}, ['sequence', 'date']),
    ),
  };
}

function element(draft: Plain, fields: readonly string[]): Plain {
  const out: Plain = {};
  for (const field of fields) {
    const value = draft[field];
    if (field === 'batch') out.batch = value ? pick(value, BATCH_FIELDS) : null;
    else if (field === 'transaction_patients') out[field] = (value ?? []).map(patient);
    else if (field === 'activities') {
      out[field] = (value ?? []).map((entry: Plain) => pick(entry, ['activity_id', 'quantity']));
    } else if (LISTS.has(field)) out[field] = value ? [...value] : [];
    else out[field] = orNull(value);
  }
  out.is_batches = Boolean(draft.is_batches);
  out.other_reason = draft.other_reason ?? '';
  return out;
}

const plain = (draft: unknown): Plain => JSON.parse(JSON.stringify(draft ?? {}));

/** The body of a stock-draft send: every draft as stored, in table order. */
export function transactionBody(drafts: readonly unknown[]): Plain[] {
  return drafts.map((draft) => element(plain(draft), TRANSACTION_FIELDS));
}

/** The body of a return send; opened vials without closed ones go with 0 closed vials. */
export function returnBody(drafts: readonly unknown[]): Plain[] {
  return drafts.map((draft) => {
    const copy = element(plain(draft), RETURN_FIELDS);
    if ((copy.open_vial ?? 0) > 0 && (copy.close_vial === null || copy.close_vial === '')) {
      copy.close_vial = 0;
    }
    return copy;
  });
}
