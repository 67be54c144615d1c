import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyReview from '../../../controls/EmptyReview';
import Loading from '../../../controls/Loading';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { AppStyles, Colors, Images } from '../../../theme';
import { useVaccineTags } from './useVaccineTags';

/** The vaccine materials by tag; a material leads to its issues. */
export function InjectionSelectMaterial() {
  const navigation = useAppNavigation();
  const { tags, loading } = useVaccineTags();
  const [open, setOpen] = useState<string | null>(null);

  if (loading) return <Loading />;
  return (
    <FlatList
      testID="injection-tags"
      style={styles.screen}
      data={tags}
      keyExtractor={(tag) => String(tag.id)}
      ListEmptyComponent={<EmptyReview />}
      renderItem={({ item: tag }) => {
        const expanded = open === String(tag.id);
        return (
          <View style={styles.tag}>
            <TouchableOpacity
              testID={`injection-tag-${tag.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => setOpen(expanded ? null : String(tag.id))}
            >
              <Text style={[AppStyles.textBold, AppStyles.flex]}>{tag.title ?? ''}</Text>
              <Image source={Images.icArrowDown} style={styles.icon} />
            </TouchableOpacity>
            {expanded
              ? tag.materials.map((material) => (
                  <TouchableOpacity
                    key={String(material.id)}
                    testID="injection-material"
                    accessibilityRole="button"
                    style={styles.material}
                    onPress={() =>
                      navigation.navigate('InjectionSelectTransaction', {
                        tagId: tag.id,
                        materialId: material.id,
                      })
                    }
                  >
                    <Text style={[AppStyles.textReguler, AppStyles.flex]}>
                      {material.name ?? ''}
                    </Text>
                    <Image source={Images.icArrowRight} style={styles.icon} />
                  </TouchableOpacity>
                ))
              : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  tag: { backgroundColor: Colors.white, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  material: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteTwo,
  },
  icon: { width: 20, height: 20 },
});
