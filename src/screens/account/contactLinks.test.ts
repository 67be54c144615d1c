/*
 * Checks the exact strings of the dialler link and the app chat link against tables of stored
 * numbers and texts, then parses one awkward link back to see that its query survived. Numbers are
 * expected unchanged apart from percent-encoding.
 */
import { dialLink, whatsAppLink } from './contactLinks';

describe('dialLink', () => {
  it.each([
    ['6281100000001', 'tel:6281100000001'],
    ['081234567890', 'tel:081234567890'],
    ['+62 811-000', 'tel:%2B62%20811-000'],
    ['62811#31', 'tel:62811%2331'],
    ['62811?x=1', 'tel:62811%3Fx%3D1'],
  ])('%p opens %p', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });
});

describe('whatsAppLink', () => {
  it.each([
    ['6281100000001', undefined, 'whatsapp://send?text=&phone=6281100000001'],
    // A leading zero is the number as stored, not turned into the country code.
    ['081234567890', undefined, 'whatsapp://send?text=&phone=081234567890'],
    ['+62 811', '', 'whatsapp://send?text=&phone=%2B62%20811'],
    ['62811&text=spam', '', 'whatsapp://send?text=&phone=62811%26text%3Dspam'],
    [
      '62811',
      'Halo & selamat #1?',
      'whatsapp://send?text=Halo%20%26%20selamat%20%231%3F&phone=62811',
    ],
  ])('%p with text %p opens %p', (phone, text, link) => {
    expect(whatsAppLink(phone, text)).toBe(link);
  });

  it('keeps every query key and value apart whatever the number holds', () => {
    // Unescaped, this number's "&phone=1" would give a second phone entry and its "#x" would end
    // up in the hash, so both the entry list and the empty hash are checked.
    const url = new URL(whatsAppLink('62 8&phone=1#x', 'a=b&c'));
    expect([...url.searchParams.entries()]).toEqual([
      ['text', 'a=b&c'],
      ['phone', '62 8&phone=1#x'],
    ]);
    expect(url.hash).toBe('');
  });
});
