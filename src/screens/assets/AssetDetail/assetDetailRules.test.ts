/*
 * Checks the pure rules behind the asset detail and its phone links with tables of inputs and
 * expected results, without rendering a screen. The rows concentrate on the edges: absent values,
 * zeros, numbers given as strings, and positions outside the word list.
 */
import type { AssetRecord } from '../../../core/api/replies/assets';
import { Colors } from '../../../theme';
import {
  childReading,
  isWorkingStatus,
  limitText,
  loggerEntries,
  sensorLabel,
  statusIdToSend,
} from './assetDetailRules';
import { callLink, smsLink } from './maintainerLinks';

/**
 * Ten words, so position 10 is the last with a label and 11 falls outside.
 */
const NUMBERS = [
  'Pertama',
  'Kedua',
  'Ketiga',
  'Keempat',
  'Kelima',
  'Keenam',
  'Ketujuh',
  'Kedelapan',
  'Kesembilan',
  'Kesepuluh',
];
/**
 * childReading looks at latest_log alone, so the cast stands in for a full record.
 */
const child = (latest_log: unknown) => ({ latest_log }) as AssetRecord;

describe('the asset detail', () => {
  it.each([
    [2, 8, '[Min: 2 °C - Max: 8 °C]'],
    [0, 8, '[Min: - °C - Max: 8 °C]'],
    [null, undefined, '[Min: - °C - Max: - °C]'],
    [-25, '-15', '[Min: -25 °C - Max: -15 °C]'],
  ])('limits %p and %p read %p', (min, max, text) => {
    // A limit of 0 reads "-", just like an absent one.
    expect(limitText(min, max)).toBe(text);
  });

  it.each([
    [1, 'Dalam Perbaikan', true],
    ['1', null, true],
    [5, 'Berfungsi dan digunakan', true],
    [2, 'Dalam Perbaikan', false],
    [null, null, false],
  ])('status %p with text %p is working: %p', (id, text, working) => {
    // Either test is enough: id 5 counts as working through its text, and "1" through its number.
    expect(isWorkingStatus(id, text)).toBe(working);
  });

  it.each([
    [1, 'Sensor: Pertama'],
    [10, 'Sensor: Kesepuluh'],
    [11, 'Sensor: '],
    [null, 'Sensor: '],
    [0, 'Sensor: '],
  ])('a child at position %p is %p', (position, label) => {
    // Position 0 looks up index -1, which is undefined, and leaves the bare prefix.
    expect(sensorLabel(position, NUMBERS)).toBe(label);
  });

  it.each([
    ['above its maximum', { temp: 9, min_temp: 2, max_temp: 8 }, '9.0 °C', Colors.pinkishRed],
    ['below its minimum', { temp: 1, min_temp: 2, max_temp: 8 }, '1.0 °C', Colors.bluePrimary],
    [
      'no temperature, judged as 0 below a minimum of 2',
      { min_temp: 2, max_temp: 8 },
      '-',
      Colors.bluePrimary,
    ],
    ['no log, judged as 0 without limits', undefined, '-', Colors.leafyGreen],
  ])('a child reading %s', (_case, log, text, color) => {
    expect(childReading(child(log))).toEqual({ text, color });
  });

  it('lists the loggers in reply order and leaves out a child without an id', () => {
    const children = [
      {
        id: 31,
        serial_number: 'S-1',
        asset_model: { name: 'Logger' },
        manufacture: { name: 'Coldara' },
      },
      { serial_number: 'no id' },
      { id: 32, serial_number: 'S-2' },
    ] as AssetRecord[];
    // Missing model and maker names become empty, but the separators around them stay.
    expect(loggerEntries(children)).toEqual([
      { id: 31, title: 'S-1 - Logger (Coldara)' },
      { id: 32, title: 'S-2 -  ()' },
    ]);
  });

  it.each([
    [2, 2],
    ['3', 3],
    ['4abc', 4],
    ['', null],
    ['x', null],
  ])('sends the chosen status %p as %p', (chosen, sent) => {
    // parseInt stops at the first non-digit, so "4abc" gives 4, while "x" gives NaN and therefore
    // null.
    expect(statusIdToSend(chosen)).toBe(sent);
  });

  it.each([
    ['+62 812-3456-0001', 'tel:%2B62%20812-3456-0001', 'sms:%2B62%20812-3456-0001'],
    ['0812#1?x=1&y', 'tel:0812%231%3Fx%3D1%26y', 'sms:0812%231%3Fx%3D1%26y'],
    [null, 'tel:', 'sms:'],
  ])('encodes the number %p in its links', (phone, tel, sms) => {
    expect(callLink(phone)).toBe(tel);
    expect(smsLink(phone)).toBe(sms);
  });
});
