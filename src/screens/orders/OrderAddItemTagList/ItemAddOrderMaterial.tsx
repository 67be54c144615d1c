/*
 * Shows one material of the add-item list and routes a press on it. The row reads the additions
 * from the store itself, so its quantity label follows a save made on the detail screen without a
 * new prop from the list.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { orderAddState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import ItemBaseMaterial, { type RowMaterial } from '../../common/ItemMaterial/ItemBaseMaterial';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemAddOrderMaterialProps {
  item: RowMaterial;
  orderId: number | string | undefined;
}

/** A material that can be added to the order; one already on it does nothing when pressed. */
function ItemAddOrderMaterial({ item, orderId }: ItemAddOrderMaterialProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { order, existingItems } = useSelector(orderAddState);
  // Both ids go through String because either side may be a number or a string: 13 and '13' must
  // count as the same material.
  const entry = order.find((added) => String(added.material_id) === String(item.id));
  const label = entry
    ? string('transaction_entered', string('quantity'), CurrencyFormat(entry.ordered_qty))
    : null;

  const press = () => {
    // Ids the order already holds end the press here, before any navigation.
    if ((existingItems ?? []).some((id) => String(id) === String(item.id))) return;
    // The list's rows are plain copies already.
    navigation.open('OrderAddItemDetail', { material: item, orderId });
  };

  return <ItemBaseMaterial material={item} transactionLabel={label} onItemClick={press} />;
}

export default memo(ItemAddOrderMaterial);
