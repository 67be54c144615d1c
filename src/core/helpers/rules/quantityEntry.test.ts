/*
 * Checks which typed texts a quantity field accepts as digits and which it refuses with a text
 * key. The result depends on the text shown before as well, since that tells a thousands separator
 * from a decimal point.
 */
import { quantityEntry } from './quantityEntry';

const kept = (digits: string) => ({ kind: 'kept', digits });
const refused = (textKey: string) => ({ kind: 'refused', textKey });

describe('quantityEntry', () => {
  // '1.00' after '1.000' has no more dots than before, so its dot is a leftover separator and 100
  // is kept. '1.000.' has two dots against one and is refused as a decimal. '20.000' passes with
  // nothing shown because it is fully grouped.
  it.each<[string, string, string, object]>([
    ['a digit typed after the shown number', '205', '20', kept('205')],
    ['a digit typed into the grouped form', '1.0005', '1.000', kept('10005')],
    ['a digit deleted from the grouped form', '1.00', '1.000', kept('100')],
    ['a separator deleted', '1000', '1.000', kept('1000')],
    ['a grouped number pasted into an empty field', '20.000', '', kept('20000')],
    ['an emptied field', '', '20', kept('')],
    ['spaces of a pasted number', ' 1 500 ', '', kept('1500')],
    ['a leading minus', '-20', '', refused('error_quantity_negative')],
    ['a minus typed after the number', '20-', '20', refused('error_quantity_negative')],
    ['a typographic minus', '\u221220', '', refused('error_quantity_negative')],
    ['a decimal point', '20.', '20', refused('error_quantity_decimal')],
    ['a decimal point with its digit', '20.0', '', refused('error_quantity_decimal')],
    [
      'a decimal point after the grouped form',
      '1.000.',
      '1.000',
      refused('error_quantity_decimal'),
    ],
    ['a decimal comma', '20,5', '20', refused('error_quantity_decimal')],
    ['the largest exact whole number', '9007199254740991', '', kept('9007199254740991')],
    ['one beyond it', '9007199254740992', '', refused('error_quantity_too_large')],
    ['twenty nines', '99999999999999999999', '', refused('error_quantity_too_large')],
  ])('%s: %p after %p', (_case, text, shown, expected) => {
    expect(quantityEntry(text, shown)).toEqual(expected);
  });
});
