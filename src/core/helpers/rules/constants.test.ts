/*
 * Pins the exported constants to literal values, so a changed id, date pattern, list order or
 * palette colour fails here. The id and format tables look each export up by name at run time, and
 * a date pattern is judged by what it writes for one fixed moment, not by its own text. The later
 * tests read the `constant` lists and `Config` directly.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import * as C from './constants';

// `dayjs.utc` exists only once this plugin is registered, and the format table below calls it.
dayjs.extend(utc);

describe('constants', () => {
  // Ids the server sends; screens and draft rules compare against these.
  it.each([
    ['TYPE_STOCK', 1],
    ['TYPE_ISSUE', 2],
    ['TYPE_ORDER', 3],
    ['TYPE_DISCARD', 4],
    ['TYPE_RETURN', 5],
    ['TYPE_RECEIPT', 6],
    ['TYPE_ADD', 7],
    ['TYPE_LESS', 8],
    ['TYPE_OPNAME', 9],
    ['TYPE_RECONSILIATION', 10],
    ['TYPE_DISCARD_CANCELLED', 11],
    ['TYPE_VIEW_ORDER', 'view_order'],
    ['TYPE_EXTERMINATION_STOCK', 31],
    ['TYPE_CREATE_EXTERMINATION', 32],
    ['TYPE_EXTERMINATION_ORDER', 33],
    ['TYPE_SELF_EXTERMINATION_1', 34],
    ['TYPE_SELF_EXTERMINATION_2', 35],
    ['FLOW_A', 1],
    ['FLOW_B', 2],
    ['FLOW_C', 3],
    ['ORDER_NORMAL', 1],
    ['MAKE_ALLOCATION', 2],
    ['RETURN_ORDER', 3],
    ['ADD_ORDER_ITEM', 4],
    ['ORDER_COVID', 2],
    ['RETURN_COVID', 3],
    ['ORDER_NON_COVID', 4],
    ['ORDER_PENDING', 1],
    ['ORDER_CONFIRMED', 2],
    ['ORDER_ALLOCATED', 3],
    ['ORDER_SHIPPED', 4],
    ['ORDER_FULFILLED', 5],
    ['ORDER_CANCELLED', 6],
    ['ENTITY_TYPE_PROVINCE', 1],
    ['ENTITY_TYPE_CITY', 2],
    ['ENTITY_TYPE_FASKES', 3],
    ['ENTITY_TYPE_PKC', 4],
    ['HEALTH_FACILITY_DISTRICT', 10],
    ['HEALTH_FACILITY_SUBDISTRICT', 6],
    ['COVID_ACTIVITY_ID', 6],
    ['GENERAL_ACTIVITY_ID', 8],
    ['DALAM_GEDUNG', 10],
  ])('%s is %p', (name, value) => {
    // The cast hides the names from the type checker, so a removed or misspelt export looks up as
    // undefined and fails only here. `toBe` does not convert, so 1 and '1' would differ.
    expect((C as Record<string, unknown>)[name]).toBe(value);
  });

  // Months count from 0, so this is 5 January 2024. Day 5 and month 1 differ, which exposes a
  // swapped DD and MM, and the single digits expose missing padding.
  const moment = new Date(Date.UTC(2024, 0, 5, 7, 8, 9, 45));

  it.each([
    ['DATE_TIME_FORMAT', '05/01/2024 07:08'],
    ['DATE_FORMAT', '05/01/2024'],
    ['TIME_FORMAT', '07:08'],
    ['FILTER_FORMAT', '2024-01-05'],
    ['CREATE_FORMAT', '2024-01-05T07:08:09.045Z'],
    ['NETWORK_FORMAT', 'Fri, 05 Jan 2024 07:08:09'],
    ['ASSET_FORMAT', '05/01/24 07:08'],
  ])('%s formats a UTC moment as %s', (name, expected) => {
    const format = (C as Record<string, unknown>)[name] as string;
    // Formatting in UTC keeps the result the same in any time zone. "Fri" also needs the global
    // dayjs locale to be English; under the Indonesian one that `dates.ts` sets, it would be
    // "Jum".
    expect(dayjs.utc(moment).format(format)).toBe(expected);
  });

  it('CREATE_FORMAT on local time writes the local clock followed by the same Z', () => {
    const local = new Date(2024, 0, 5, 23, 30, 0, 7);
    expect(dayjs(local).format(C.CREATE_FORMAT)).toBe('2024-01-05T23:30:00.007Z');
  });

  it('years run from 1990 at id 0 to 2035 at id 45, the year as text', () => {
    const { years } = C.constant;
    expect(years).toHaveLength(46);
    // The id is the offset from 1990, so id 34 must be 2024.
    years.forEach((entry, index) =>
      expect(entry).toEqual({ id: index, year: String(1990 + index) }),
    );
    expect(years[years.length - 1]).toEqual({ id: 45, year: '2035' });
  });

  it('the option lists keep their ids and order', () => {
    expect(C.constant.status.map((s) => [s.id, s.title])).toEqual([
      [1, 'VVM A'],
      [2, 'VVM B'],
      [3, 'VVM C'],
      [4, 'VVM D'],
    ]);
    expect(C.constant.languages).toEqual([
      { title: 'Bahasa', id: 'id' },
      { title: 'English', id: 'en' },
    ]);
    expect(C.constant.identityType).toEqual([
      { id: 1, title: 'NIK' },
      { id: 2, title: 'Non NIK' },
    ]);
    expect(C.constant.suhu).toEqual([
      { id: 1, min: 2, max: 8 },
      { id: 2, min: -25, max: -15 },
    ]);
  });

  it('lists the six help desks in region order, each with an international number', () => {
    expect(C.constant.contacts.map((c) => c.name)).toEqual([
      'Jawa Tengah & DI. Yogyakarta',
      'Jawa Timur & Bali',
      'DKI Jakarta, Jawa Barat, & Banten',
      'Sumatera',
      'Kalimantan & Sulawesi',
      'NTT, NTB, Maluku, & Papua',
    ]);
    // 628 and then 7 to 11 digits, without a plus sign or spaces.
    C.constant.contacts.forEach((c) => expect(c.phone).toMatch(/^628\d{7,11}$/));
  });

  it('Config carries the palette colours and the request timeout', () => {
    // `toMatchObject` ignores further keys, so the base URLs taken from the environment do not
    // affect this test.
    expect(C.Config).toMatchObject({
      MAIN_COLOR: 'rgb(33, 150, 83)',
      TRANSPARENT_COLOR: 'rgba(33, 150, 83, 0.6)',
      TIMEOUT: 60000,
    });
  });
});
