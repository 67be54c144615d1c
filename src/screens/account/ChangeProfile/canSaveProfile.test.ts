/*
 * Checks the form's rule for phone and e-mail as a table of pairs with the expected answer. The
 * phone may be empty but the e-mail may not.
 */
import { canSaveProfile } from './canSaveProfile';

describe('canSaveProfile', () => {
  it.each([
    ['digits and a plain address', '081234567890', 'dewi@contoh.id', true],
    ['no phone', '', 'dewi@contoh.id', true],
    ['a phone with a hyphen', '0812-3456', 'dewi@contoh.id', false],
    ['a phone with a blank', '0812 3456', 'dewi@contoh.id', false],
    ['a phone with a plus', '+6281234', 'dewi@contoh.id', false],
    ['no e-mail', '0812', '', false],
    ['an e-mail without a full stop after the at sign', '0812', 'dewi@contoh', false],
    ['an e-mail without an at sign', '0812', 'dewi.contoh.id', false],
    ['an e-mail with a blank before the matching part', '0812', 'Dewi L dewi@contoh.id', true],
    ['an e-mail with nothing before the at sign', '0812', '@contoh.id', false],
  ])('%s: %p / %p saves: %p', (_, phone, email, saves) => {
    expect(canSaveProfile(phone, email)).toBe(saves);
  });
});
