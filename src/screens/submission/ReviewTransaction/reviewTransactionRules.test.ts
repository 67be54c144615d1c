/*
 * Pins the two pure steps around the earlier-dose sheet, without rendering or a store. A refused
 * body is read either into one message or into complaints grouped by sent row; the working copy is
 * then filled, edited by batch and patient, and merged back over the sent drafts.
 */
import { chooseDose, mergeDoses, shownDose, workingCopy, type SheetRow } from './earlierDoses';
import { extractIndices, readRefusal } from './sequenceRefusal';

const dose = (sequence: number, method = 1) => ({ sequence, method });

describe('reading a refused send', () => {
  // Only numbers in square brackets count, whatever words stand around them: one alone or dotted
  // numbers give null.
  it.each([
    [
      'transactions[3].transaction_patients[1].vaccine_sequence',
      { row: 3, patient: 1, key: '3_1' },
    ],
    ['[10][0]', { row: 10, patient: 0, key: '10_0' }],
    ['transactions[3].vaccine_sequence', null],
    ['transactions.3.patients.1', null],
  ])('reads the key %s', (key, named) => {
    expect(extractIndices(key)).toEqual(named);
  });

  // Row 10 comes first, and its second key joins that group instead of opening another. The stray
  // text fails the entry schema and is dropped, since only a text in first place becomes the
  // message; the empty list under row 2 makes no group.
  it('groups earlier-dose entries by row in the order the rows first come', () => {
    const reading = readRefusal(
      {
        errors: {
          'data[10][0]': [{ data: [dose(1)] }],
          'data[1][0]': [{ data: [dose(1), dose(2)] }],
          'data[10][1]': [{ data: [dose(2)] }, 'not an entry'],
          'data[2][0]': [],
        },
      },
      'fallback',
    );
    expect(reading).toEqual({
      kind: 'doses',
      groups: [
        {
          row: 10,
          entries: [
            { data: [dose(1)], key: '10_0' },
            { data: [dose(2)], key: '10_1' },
          ],
        },
        { row: 1, entries: [{ data: [dose(1), dose(2)], key: '1_0' }] },
      ],
    });
  });

  // In the plain-key case 5 is no list, so the search passes on to b and never reaches c. The
  // body's own message field is not read, which is why that case gives the fallback.
  it.each([
    ['a text under a row key', { errors: { 'x[0][0]': ['Urutan salah'] } }, 'Urutan salah'],
    [
      'texts under plain keys',
      { errors: { a: 5, b: ['Stok kurang'], c: ['later'] } },
      'Stok kurang',
    ],
    ['a body without errors', { message: 'Ditolak' }, 'fallback'],
    ['no body at all', undefined, 'fallback'],
  ])('shows the message of %s', (_case, body, text) => {
    expect(readRefusal(body, 'fallback')).toEqual({ kind: 'message', text });
  });

  it('opens the sheet empty when nothing names a row and no text is given', () => {
    expect(readRefusal({ errors: { a: [{ x: 1 }] } }, 'fallback')).toEqual({
      kind: 'doses',
      groups: [],
    });
  });
});

describe('the earlier-dose working copy', () => {
  const patient = (
    id: string,
    sequence: number,
    doses = [{ sequence: 1, date: '2024-01-01' }],
  ) => ({
    patient_id: id,
    vaccine_sequence: sequence,
    other_sequences: doses,
  });
  const row = (code: string | null, patients: ReturnType<typeof patient>[]): SheetRow => ({
    index: 0,
    draft: { batch: code ? { code } : null, transaction_patients: patients },
    dataItemSequence: [{ key: '0_0', data: [dose(1), dose(2)] }],
  });

  // P1 has a stored dose too, yet it is left out of the copy because of the sequence 4.
  it('starts a patient of sequence 4 from one empty dose and copies the others', () => {
    const copy = workingCopy([row('B1', [patient('P1', 4), patient('P2', 2)])]);
    expect(copy[0].patients.map((p) => p.doses)).toEqual([
      [{ sequence: null, date: null }],
      [{ sequence: 1, date: '2024-01-01' }],
    ]);
  });

  // Position 1 is chosen on an empty list, so one empty dose is pushed for position 0 before the
  // date lands at 1.
  it('writes a chosen date into every row of the batch and merges it by batch and patient', () => {
    const rows = [row('B1', [patient('P1', 2, [])]), row('B1', [patient('P1', 2, [])])];
    let copy = workingCopy(rows);
    copy = chooseDose(copy, 'B1', 'P1', 1, { sequence: 2, date: '2024-02-02' });
    expect(shownDose(copy, 'B1', 'P1', 1)).toEqual({ sequence: 2, date: '2024-02-02' });
    // P9 has no match in the working row, the third draft has no batch and B2 has no working row:
    // these give undefined. The P1 of the second draft was not in the sheet, yet takes the dated
    // list in place of its own dose.
    const sent = [
      rows[0].draft,
      { batch: { code: 'B1' }, transaction_patients: [patient('P9', 2), patient('P1', 2)] },
      { batch: null, transaction_patients: [patient('P1', 2)] },
      { batch: { code: 'B2' }, transaction_patients: [patient('P1', 2)] },
    ];
    const merged = mergeDoses(sent, copy);
    const dated = [
      { sequence: null, date: null },
      { sequence: 2, date: '2024-02-02' },
    ];
    expect(merged).toEqual([[dated], [undefined, dated], undefined, undefined]);
  });
});
