/*
 * Picks the covid tag out of the stored material tags and hands it to the shared tag list, which
 * does the searching and showing. A pressed material comes back as a tag id and a material id, and
 * both become the params of the next screen.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { materialState } from '../../../core/store';
import { MaterialTags } from '../../common/MaterialTags/MaterialTags';
import type { ListedTag } from '../../common/MaterialTags/tagSearch';

// The covid vaccines' tag.
const COVID_TAG_ID = 6;

/** The materials of the covid tag, each leading to its stock-count material screen. */
export function OpnameStock() {
  const navigation = useAppNavigation();
  const tags = useSelector(materialState)?.tags;
  // Number() lets an id held as the text "6" match too. The memo keeps the same array between
  // renders until the stored tags change.
  const covid = useMemo(
    () => ((tags ?? []) as ListedTag[]).filter((tag) => Number(tag.id) === COVID_TAG_ID),
    [tags],
  );
  return (
    <MaterialTags
      tags={covid}
      onMaterialClick={(tagId, materialId) =>
        (navigation.navigate as (name: string, params: object) => void)('OpnameStockMaterial', {
          tagId,
          materialId,
        })
      }
    />
  );
}
