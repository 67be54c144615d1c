/*
 * Posts lists of drafts to v2/transactions through the real route table and checks the status and
 * the error keys that come back. The tests go from the shape of the whole body, to the fields of
 * each row, to the dates of earlier vaccine doses, the order in which the route itself checks.
 * Each send gets a server state of its own, so no test depends on another.
 */
import type { Reply } from '../router';
import { createServerState } from '../serverState';
import { askRoute } from '../testing/askRoute';
import { routes } from './index';

function send(body: unknown): Reply {
  return askRoute(routes, createServerState(), 'POST', 'v2/transactions', {
    body,
    userId: 1,
    language: 'en',
  });
}

/**
 * Holds just the four required fields, so it passes alone; the cases below spread one change over
 * it.
 */
const draft = {
  transaction_type_id: 2,
  activity_id: 8,
  material_id: 12,
  created_at: '2026-12-28T01:00:00.000Z',
};

describe('the draft send of the stand-in', () => {
  it('takes a list of complete drafts', () => {
    expect(send([draft, { ...draft, material_id: 13 }])).toEqual({
      status: 201,
      body: { message: 'Transactions saved.' },
    });
  });

  // The number in a key is the row's place in the sent list: the second draft lacks its activity,
  // so the key is 1.activity_id, and the valid first draft adds none.
  it.each([
    ['no list', { ...draft }, 'transactions'],
    ['an empty list', [], 'transactions'],
    ['a draft without activity', [draft, { ...draft, activity_id: null }], '1.activity_id'],
  ])('refuses %s with 422 naming the field', (_case, body, field) => {
    const reply = send(body);
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.body as { errors: object }).errors)).toEqual([field]);
  });
});

describe('the checks of each sent row', () => {
  // Comparing the full list of keys also proves that the unchanged fields raise no error.
  it.each([
    ['an unknown type', { transaction_type_id: 9 }, '0.transaction_type_id'],
    ['a creation time in another form', { created_at: '2026-12-28 01:00:00' }, '0.created_at'],
    ['a quantity as text', { change_qty: '20' }, '0.change_qty'],
    ['a batch without code', { batch: { id: 4, code: '' } }, '0.batch'],
    ['patients that are no list', { transaction_patients: {} }, '0.transaction_patients'],
    ['a batch flag as a number', { is_batches: 1 }, '0.is_batches'],
  ])('refuses %s', (_case, fields, field) => {
    const reply = send([{ ...draft, ...fields }]);
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.body as { errors: object }).errors)).toEqual([field]);
  });

  it('takes the fields a draft leaves empty', () => {
    const empty = {
      ...draft,
      transaction_reason_id: null,
      other_reason: '',
      batch: null,
      change_qty: null,
      actual_transaction_date: null,
      transaction_patients: [],
    };
    expect(send([empty]).status).toBe(201);
  });
});

describe('the earlier doses of vaccinated patients', () => {
  // Pre-exposure, intra-muscular: dose 1, then dose 2.
  const patient = (sequence: number, earlier: object[] = []) => ({
    identity_type: 1,
    patient_id: '3374010101010001',
    vaccine_sequence: sequence,
    phone_number: '',
    other_sequences: earlier,
  });
  // Type 2 is the only one whose patients are checked for earlier doses, so the same patient
  // passes under type 5.
  const vaccination = (patients: object[], type = 2) => ({
    ...draft,
    transaction_type_id: type,
    material_id: 16,
    vaccine_type: 1,
    preexposure_method: 1,
    transaction_patients: patients,
  });

  it.each([
    ['a first dose', [vaccination([patient(1)])]],
    [
      'a second dose with the first dated',
      [vaccination([patient(2, [{ sequence: 1, date: '2026-11-30' }])])],
    ],
    ['a second dose that is returned, not issued', [vaccination([patient(2)], 5)]],
  ])('takes %s', (_case, body) => {
    expect(send(body).status).toBe(201);
  });

  // Dose 2 asks for dose 1, so a date given for sequence 2 does not help.
  it.each([
    ['no earlier dose', []],
    ['the earlier dose without a date', [{ sequence: 1, date: null }]],
    ['another dose dated', [{ sequence: 2, date: '2026-11-30' }]],
  ])('names the row and the patient of a second dose with %s', (_case, earlier) => {
    const reply = send([draft, vaccination([patient(1), patient(2, earlier)])]);
    expect(reply.status).toBe(422);
    // The valid draft is row 0 and the patient on a first dose is patient 0, so both indexes in
    // the key are 1.
    expect((reply.body as { errors: object }).errors).toEqual({
      'transactions[1].transaction_patients[1].other_sequences': [
        {
          message: 'The dates of the earlier vaccinations are missing.',
          data: [{ sequence: 1, method: 1 }],
        },
      ],
    });
  });
});
