/*
 * Pins down the patient rules as plain functions, without rendering a screen: how the list is
 * numbered and capped, which positions are marked, what stops a save, and what the stored record
 * contains. Most cases start from one complete patient and change just the field under test.
 */
import {
  addPatient,
  checkErrors,
  isPhoneInvalid,
  removePatient,
  setIdentityType,
  startingPatients,
  storedPatients,
  validatePatients,
  type PatientIdentity,
} from './patientRules';

/**
 * Sixteen characters long, the length checkErrors demands for identity type 1; slice(1) below
 * makes it 15.
 */
const NIK = '3374010101010001';
/**
 * Passes validation as it stands. Two unchanged calls share the same id, which is how the
 * duplicate cases are built.
 */
const patient = (fields: Partial<PatientIdentity>): PatientIdentity => ({
  identity_type: 1,
  patient_id: NIK,
  vaccine_sequence: 1,
  ...fields,
});

describe('the patient list', () => {
  it('opens with the line patients numbered, or one empty patient', () => {
    expect(startingPatients([])).toEqual([
      { id: 1, identity_type: null, patient_id: '', phone_number: '', vaccine_sequence: null },
    ]);
    const kept = { sequence: 1, date: '2024-01-02' };
    // The given id 9 becomes 2, since numbering follows position.
    expect(startingPatients([patient({ other_sequences: [kept] }), patient({ id: 9 })])).toEqual([
      expect.objectContaining({ id: 1, other_sequences: [kept] }),
      expect.objectContaining({ id: 2 }),
    ]);
  });

  it('holds at most five and renumbers after a removal', () => {
    let list = startingPatients([]);
    // The list starts with one patient, so four additions fill it and the last two change nothing.
    for (let i = 0; i < 6; i += 1) list = addPatient(list);
    expect(list).toHaveLength(5);
    // Removing position 1 leaves ids 1, 3, 4, 5, which are renumbered.
    expect(removePatient(list, 1).map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });

  it('empties the id when the identity type changes; the label entry is no type', () => {
    const [changed] = setIdentityType([patient({})], 0, '2');
    expect(changed).toMatchObject({ identity_type: 2, patient_id: null });
    expect(setIdentityType([patient({})], 0, '0')[0].identity_type).toBeNull();
  });
});

describe('marks and the save check', () => {
  // The last two columns are the expected duplicates and lengths, as positions from 0.
  it.each([
    ['a repeated id marks only the later patient', [patient({}), patient({})], [1], []],
    [
      'empty ids repeat too',
      [
        patient({ identity_type: 2, patient_id: '' }),
        patient({ identity_type: 2, patient_id: '' }),
      ],
      [1],
      [],
    ],
    ['a NIK of 15 characters', [patient({ patient_id: NIK.slice(1) })], [], [0]],
    ['a missing NIK', [patient({ patient_id: null })], [], [0]],
    ['Non NIK of any length', [patient({ identity_type: 2, patient_id: 'A1' })], [], []],
  ])('%s', (_, list, duplicates, lengths) => {
    expect(checkErrors(list)).toEqual({ duplicates, lengths });
  });

  // Completeness is checked before the marks: the empty id is also too short for type 1, yet it
  // gives error_complete_data.
  it.each([
    ['an empty list passes', [], null],
    ['a missing sequence', [patient({ vaccine_sequence: null })], 'error_complete_data'],
    ['an identity type 0', [patient({ identity_type: 0 })], 'error_complete_data'],
    ['an empty id', [patient({ patient_id: '' })], 'error_complete_data'],
    ['a duplicate', [patient({}), patient({})], 'validation_error'],
    ['a short NIK', [patient({ patient_id: '123' })], 'validation_error'],
    ['a bad phone does not block', [patient({ phone_number: '123' })], null],
  ])('%s', (_, list, expected) => {
    expect(validatePatients(list)?.key ?? null).toBe(expected);
  });

  // The cases sit on the edges of the valid range, 9 to 14 characters, and show that shownFrom
  // matters only for very short input.
  it.each([
    ['', 1, false],
    ['1', 1, true],
    ['1', 2, false],
    ['12345678', 2, true],
    ['123456789', 2, false],
    ['12345678901234', 1, false],
    ['123456789012345', 1, true],
  ] as const)('phone %p from %p characters: %p', (phone, from, invalid) => {
    expect(isPhoneInvalid(phone, from)).toBe(invalid);
  });

  // Absent fields must come out as null or an empty list, not undefined.
  it('stores the patients without the editor numbering', () => {
    expect(storedPatients([{ id: 3, identity_type: 1, patient_id: NIK }])).toEqual([
      {
        identity_type: 1,
        patient_id: NIK,
        vaccine_sequence: null,
        phone_number: null,
        other_sequences: [],
      },
    ]);
  });
});
