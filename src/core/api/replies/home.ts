import * as v from 'valibot';

import { OptionalNumber, orNoBody, record } from './common';

const AlertActivity = record({ activity_id: v.number() });

const AlertStock = v.nullish(
  record({
    total: OptionalNumber,
    total_material: OptionalNumber,
    activities: v.nullish(v.array(AlertActivity)),
  }),
);

/** The home screen's alert summary, kept whole and passed on to the menu rows; none without a body. */
export const AppNotifReply = orNoBody(
  record({
    combine_ed_near_ed_stock: AlertStock,
    ed_stock: AlertStock,
    near_ed_stock: AlertStock,
    order_not_received: v.nullish(record({ total: OptionalNumber })),
    asset_excursion: OptionalNumber,
  }),
);
