/*
 * Checks the read helpers on a store opened anew, without storage, before each test. Fixture
 * materials go in through writeData, then the tests read them back as live collections, detached
 * copies or single lookups. Changes made afterwards inside localDatabase.write show which results
 * follow the store and which stay as they were.
 */
import {
  copyData,
  getBatchFromStockId,
  getMaterial,
  localDatabase,
  openDatabase,
  readData,
  toObject,
  writeData,
  type RecordTypeName,
} from './index';
import { material, serverStock } from '../../testing/masterDataFixture';

beforeEach(() => openDatabase({ storage: null }));

describe('reading a type', () => {
  it.each<[string, RecordTypeName]>([
    ['a type with no records', 'Transaction'],
    ['an unknown type', 'Nope' as RecordTypeName],
  ])('gives an empty collection and an empty copy for %s', (_, type) => {
    const collection = readData(type);
    expect(collection).toHaveLength(0);
    // Callers chain filters without checking first, so even the collection for an unknown type
    // must accept one.
    expect(collection.filtered('TRUEPREDICATE')).toHaveLength(0);
    expect(copyData(type)).toEqual([]);
  });

  it('reads nested records as records of their own type', () => {
    // Only a material is written, yet its nested batches can then be read as a collection of their
    // own.
    writeData(material(1), 'Material');
    expect(readData('Batch').map((b) => b.code)).toEqual(['B101', 'B102']);
    expect(readData('Stock')[0].batch?.manufacture?.name).toBe('Maker 7');
  });
});

describe('copyData', () => {
  it('gives detached plain records that later writes do not reach', () => {
    writeData(material(1), 'Material');
    const [copy] = copyData('Material');
    copy.name = 'Changed';
    copy.stocks[0].batch!.code = 'X';
    // The copy was taken before this write, so its unit stays null, while the name changed on the
    // copy never reaches the store.
    localDatabase.write(() => {
      getMaterial(1)!.unit = 'vial';
    });
    expect(getMaterial(1)!.name).toBe('Material 1');
    expect(readData('Batch')[0].code).toBe('B101');
    expect(copy.unit).toBeNull();
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Array.isArray(copy.stocks)).toBe(true);
  });
});

describe('toObject', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a date, as ISO 8601 UTC with milliseconds',
      new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
      '2025-01-02T03:04:05.006Z',
    ],
    [
      'a date inside a record',
      { at: new Date(Date.UTC(2025, 0, 2)) },
      { at: '2025-01-02T00:00:00.000Z' },
    ],
    ['fields without a JSON form', { a: 1, f: () => 1, u: undefined }, { a: 1 }],
    ['nested lists', { a: [[1], { b: 2 }] }, { a: [[1], { b: 2 }] }],
  ])('copies %s', (_, value, expected) => {
    expect(toObject(value)).toEqual(expected);
  });

  // Both values make the JSON round trip throw: undefined gives no text to parse, and a big
  // integer cannot be turned into text. The helper then hands back its argument.
  it.each<[string, unknown]>([
    ['no value', undefined],
    ['a big integer', 10n],
  ])('gives back the value itself when it has no JSON form: %s', (_, value) => {
    expect(toObject(value)).toBe(value);
  });

  it('turns a live record into a plain copy', () => {
    writeData(material(1), 'Material');
    const copy = toObject(getMaterial(1)!);
    localDatabase.write(() => {
      getMaterial(1)!.name = 'Later';
    });
    expect(copy.name).toBe('Material 1');
    expect(copy.stocks[1].batch?.code).toBe('B102');
  });
});

describe('lookups', () => {
  beforeEach(() => {
    writeData(material(1), 'Material');
    // Row 21 has no batch at all, which the lookups below must tell apart from a batch without an
    // id.
    writeData(material(2, { stocks: [serverStock(21, null)] }), 'Material');
  });

  it('finds a material by its key, and nothing for an unknown key', () => {
    expect(getMaterial(2)?.name).toBe('Material 2');
    expect(getMaterial(3)).toBeUndefined();
  });

  it.each<[string, number | string, string[]]>([
    ['a stored stock id', 12, ['B102']],
    ['a stock id as text', '11', ['B101']],
    ['a row without a batch', 21, ['none']],
    ['an id no stock row has', 99, []],
  ])('gives the stock rows of %s', (_, stockId, codes) => {
    const rows = getBatchFromStockId(stockId);
    expect(rows?.map((s) => s.batch?.code ?? 'none')).toEqual(codes);
  });

  // An unknown numeric id gives an empty collection, but text that converts to NaN gives
  // undefined, so callers have to handle both.
  it('gives nothing for a stock id that is no number', () => {
    expect(getBatchFromStockId('abc')).toBeUndefined();
  });

  it('filters across a link', () => {
    localDatabase.write(() => {
      // The pushed batch carries a code but no id, so its id reads as null.
      getMaterial(1)!.stocks.push({ activity_id: 1, batch: { code: 'PHONE' } } as never);
    });
    const codes = (query: string, ...args: unknown[]) =>
      readData('Stock')
        .filtered(query, ...args)
        .map((s) => s.batch?.code ?? 'none');
    expect(codes('batch != null AND batch.id == null')).toEqual(['PHONE']);
    // A path through a missing link also compares as null, so row 21 matches here. Only the added
    // test for batch != null in the query above leaves it out.
    expect(codes('batch.id == null')).toEqual(['none', 'PHONE']);
    expect(codes('batch.manufacture.name == $0', 'Maker 7')).toEqual(['B101', 'B102']);
  });
});
