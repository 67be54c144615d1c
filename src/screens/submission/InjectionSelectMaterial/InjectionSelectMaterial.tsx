/*
 * Draws the vaccine tags from useVaccineTags as a pick list and opens InjectionSelectTransaction
 * for the pressed material. Just the tag and material ids are passed on, so that screen falls back
 * to the user's own entity.
 */
import Loading from '../../../controls/Loading';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { MaterialTags } from '../../common/MaterialTags/MaterialTags';
import type { ListedTag } from '../../common/MaterialTags/tagSearch';
import { useVaccineTags } from './useVaccineTags';

/** The vaccine materials by tag; a material leads to its issues. */
export function InjectionSelectMaterial() {
  const navigation = useAppNavigation();
  const { tags, loading } = useVaccineTags();

  if (loading) return <Loading />;
  return (
    <MaterialTags
      tags={tags as ListedTag[]}
      onMaterialClick={(tagId, materialId) =>
        navigation.navigate('InjectionSelectTransaction', {
          tagId: tagId as number,
          materialId: materialId as number,
        })
      }
    />
  );
}
