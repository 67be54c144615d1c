/*
 * Turns one order into the finished strings of its row: the rules choose text keys and plain
 * values, and the hook translates the keys and joins the parts.
 */
import type { OrderListRow } from '../../../core/api/replies/orders';
import { useTranslation } from '../../../core/texts';
import { orderRowTexts } from './orderListRules';

export interface ItemOrderProps {
  item: OrderListRow;
  isDisposal: boolean;
  purpose: string | null | undefined;
  onPress: (item: OrderListRow) => void;
}

/** The lines of one order's row, as the phone and the web row both show them. */
export function useOrderRow({ item, isDisposal, purpose }: ItemOrderProps) {
  const { string } = useTranslation();
  const texts = orderRowTexts(item, isDisposal, purpose);
  const status = texts.statusKey ? string(texts.statusKey) : '';
  // A status outside 1 to 6 gives neither word nor time; filtering empty parts makes that line ''
  // instead of a lone space.
  return {
    title: texts.typeKey ? `${texts.number} (${string(texts.typeKey)})` : texts.number,
    counterpart: texts.counterpart,
    activity: `${string('label_activity')}: ${texts.activity}`,
    status: [status, texts.time].filter((part) => part !== '').join(' '),
    count: String(texts.itemCount),
  };
}
