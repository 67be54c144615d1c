/*
 * Checks how a change record becomes the texts of the history: the field count, the time line and
 * the sheet's blocks. The block cases use the real Indonesian option lists, so the expected titles
 * depend on those texts.
 */
import { id as texts } from '../../../core/texts/id';
import { changeBlocks, changedFieldCount, changeTimeLine } from './changeRecords';

/**
 * Leaves the label key out of the comparison.
 */
const blocks = (newValues: Record<string, unknown>) =>
  changeBlocks({ new_values: newValues }, texts.genders, texts.options).map(
    ({ field, value, showsNewValue }) => [field, value, showsNewValue],
  );

describe('changedFieldCount', () => {
  // Empty values count, so the first row gives 3.
  it.each([
    [{ new_values: { firstname: 'A', mobile_phone: '', email: 'a@b.c' } }, 3],
    [{ new_values: {} }, 0],
    [{ new_values: null }, 0],
    [{}, 0],
    [null, 0],
  ])('%p counts %p', (record, count) => {
    expect(changedFieldCount(record)).toBe(count);
  });
});

describe('changeTimeLine', () => {
  it('writes the day, the month name, the year and hours:minutes, then who', () => {
    expect(changeTimeLine({ updated_at: '2024-03-05 14:07:00', updated_by: 'admin' }, 'oleh')).toBe(
      '05 Maret 2024 14:07 oleh admin',
    );
  });
});

describe('changeBlocks', () => {
  // The input order plays no part: email comes first here, yet lastname precedes it, and the
  // password is last.
  it('lists the changed fields in the sheet order, skipping empty ones', () => {
    expect(
      blocks({
        email: 'dewi@contoh.id',
        mobile_phone: '',
        password: 1,
        lastname: 'Lestari',
        firstname: null,
      }),
    ).toEqual([
      ['lastname', 'Lestari', true],
      ['email', 'dewi@contoh.id', true],
      ['password', 'Ya', false],
    ]);
  });

  it.each([
    [2, 'Perempuan'],
    [1, 'Laki-laki'],
    // Matched without conversion: the same number as a text names no gender.
    ['2', ''],
    [7, ''],
  ])('shows gender %p as %p', (gender, title) => {
    // A gender without a match keeps its block, with an empty value, since only the raw value
    // decides whether a block appears.
    expect(blocks({ gender })).toEqual([['gender', title, true]]);
  });

  // A flag of 0 counts as present; only null, undefined and '' drop a field.
  it.each([
    [1, 'Ya'],
    [0, 'Tidak'],
    ['1', ''],
  ])('shows the password flag %p as %p', (flag, label) => {
    expect(blocks({ password: flag })).toEqual([['password', label, false]]);
  });
});
