/*
 * Joins the plain tag row to the material rows and keeps the flag for edited quantities in state.
 * The flag is worked out anew by isTagUpdated whenever a different item arrives and whenever the
 * screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RowMaterial } from '../ItemMaterial/ItemBaseMaterial';
import ItemMaterial from '../ItemMaterial/ItemMaterial';
import ItemBaseTag from './ItemBaseTag';
import { isTagUpdated, type ListedTag } from './tagSearch';

export interface ItemTagProps {
  item: ListedTag;
  isSelected: boolean;
  onItemClick: () => void;
  onMaterialClick: (tagId: number | undefined, materialId: number | string) => void;
}

/** A tag with its materials; a tap on a material goes to the owning screen's step. */
export default function ItemTag({ item, isSelected, onItemClick, onMaterialClick }: ItemTagProps) {
  const [updated, setUpdated] = useState(() => isTagUpdated(item));
  const [shownTag, setShownTag] = useState(item);
  // Comparing during render refreshes the flag before the new item is painted. Storing the item in
  // the same branch ends the repeat, because the next pass finds both equal.
  if (shownTag !== item) {
    setShownTag(item);
    setUpdated(isTagUpdated(item));
  }
  // Covers quantities written into the same item object while another screen was in front, which
  // the reference check above cannot notice.
  useFocusEffect(useCallback(() => setUpdated(isTagUpdated(item)), [item]));

  return (
    <ItemBaseTag
      tag={item}
      isUpdated={updated}
      isSelected={isSelected}
      onItemClick={onItemClick}
      renderItem={(material) => (
        <ItemMaterial
          item={material as unknown as RowMaterial}
          tagId={item.id === null || item.id === undefined ? undefined : Number(item.id)}
          onClick={onMaterialClick}
        />
      )}
    />
  );
}
