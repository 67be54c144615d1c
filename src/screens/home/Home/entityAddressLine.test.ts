/*
 * Runs entityAddressLine over a table of entities and compares the joined line, from a full
 * address down to a null entity.
 */
import { entityAddressLine } from './entityAddressLine';

describe('entityAddressLine', () => {
  // Each row holds the case name, the argument and the expected line. The argument type is taken
  // from the function itself, so the rows follow its signature.
  it.each<[string, Parameters<typeof entityAddressLine>[0], string]>([
    [
      'every place, village first',
      {
        village: { name: 'Pekunden' },
        sub_district: { name: 'Semarang Tengah' },
        regency: { name: 'Kota Semarang' },
        province: { name: 'Jawa Tengah' },
      },
      'Pekunden, Semarang Tengah, Kota Semarang, Jawa Tengah',
    ],
    ['a province alone', { province: { name: 'Jawa Tengah' } }, 'Jawa Tengah'],
    [
      'missing and empty places left out',
      {
        village: null,
        sub_district: { name: '' },
        regency: { name: 'Kota Semarang' },
        province: { name: 'Jawa Tengah' },
      },
      'Kota Semarang, Jawa Tengah',
    ],
    ['no place', { village: null, sub_district: null, regency: null, province: null }, ''],
    ['no entity', null, ''],
  ])('%s', (_case, entity, line) => {
    expect(entityAddressLine(entity)).toBe(line);
  });
});
