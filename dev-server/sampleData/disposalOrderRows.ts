/*
 * Builds a fixed set of disposal orders whose dates are counted back from the day passed in, so
 * the list looks equally recent whenever it is made. One compact table gives id, status and age in
 * days, and the mapping below it derives the timestamps from those.
 */
import { addDays } from './dayText';

/** A disposal order as the disposal order list shows it. */
export interface SampleDisposalOrder {
  id: number;
  status: number;
  type: number;
  activity: { id: number; name: string };
  vendor: { id: number; name: string; address: string };
  customer: { id: number; name: string; address: string };
  order_items: { id: number; material: { id: number; name: string }; qty: number }[];
  created_at: string;
  shipped_at: string | null;
  fulfilled_at: string | null;
  cancelled_at: string | null;
}

/**
 * Spread into each row, so changing one row's vendor leaves the others alone.
 */
const PKM_PANDANARAN = { id: 10, name: 'Puskesmas Pandanaran', address: 'Jl. Pandanaran No. 117' };
const DINKES_SEMARANG = {
  id: 2,
  name: 'Dinas Kesehatan Kota Semarang',
  address: 'Jl. Pandanaran No. 79, Semarang',
};
const COVID = { id: 6, name: 'Covid-19' };

/** Disposal shipments of the health centre to the city office: shipped, received, cancelled. */
export function sampleDisposalOrders(today: string): SampleDisposalOrder[] {
  // With today at 2025-03-10, order 502 (status 5, 6 days ago) is created and shipped on
  // 2025-03-04 and fulfilled on 2025-03-05.
  const spec: [id: number, status: number, daysAgo: number][] = [
    [501, 4, 1],
    [502, 5, 6],
    [503, 6, 9],
    [504, 4, 3],
  ];
  // The stages follow from status: from 4 up an order has been shipped, 5 adds a fulfilment and 6
  // a cancellation, each a day later.
  return spec.map(([id, status, daysAgo]) => {
    const day = `${addDays(today, -daysAgo)} 09:20:00`;
    return {
      id,
      status,
      type: 1,
      activity: { ...COVID },
      vendor: { ...PKM_PANDANARAN },
      customer: { ...DINKES_SEMARANG },
      order_items: [{ id: id * 10 + 1, material: { id: 7, name: 'Td' }, qty: 10 }],
      created_at: day,
      shipped_at: status >= 4 ? day : null,
      fulfilled_at: status === 5 ? `${addDays(today, -daysAgo + 1)} 10:00:00` : null,
      cancelled_at: status === 6 ? `${addDays(today, -daysAgo + 1)} 11:00:00` : null,
    };
  });
}
