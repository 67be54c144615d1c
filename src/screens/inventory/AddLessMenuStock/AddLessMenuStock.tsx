/*
 * Offers adding and reducing as two rows, both leading to the same material list. A tap records
 * the chosen type in the store and then opens the list with the row's name as its title.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { TYPE_ADD, TYPE_LESS } from '../../../core/helpers/rules/constants';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { GeneralActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';

/** The two kinds of the change-stock menu, each its own flow with its own type. */
export const ADD_LESS_ROWS = [
  { id: 'add', textKey: 'batch_add_stock', type: TYPE_ADD },
  { id: 'less', textKey: 'batch_less_stock', type: TYPE_LESS },
] as const;

export function AddLessMenuStock({ route }: AppScreenProps<'AddLessMenuStock'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Only passed on to the next screen; it stays undefined when the route has no params.
  const titleHead = route.params?.titleHead;

  return (
    <View testID="add-less-menu-stock" style={styles.screen}>
      <FlatList
        data={ADD_LESS_ROWS}
        keyExtractor={(row) => row.id}
        renderItem={({ item: row }) => {
          // The translated name serves as the row's text, the active menu's name, and the title
          // and subtitle of the list.
          const name = string(row.textKey);
          return (
            <TouchableOpacity
              testID={`add-less-${row.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // Dispatched before navigating, so the store is given the type before the list is
                // opened. The route itself carries only row.id, 'add' or 'less', and not the
                // numeric type.
                dispatch(GeneralActions.setActiveMenu(name, row.type, null));
                navigation.navigate('ActivityMaterialList', {
                  title: name,
                  pageType: row.id,
                  titleHead,
                  subTitle: name,
                });
              }}
            >
              <Text style={[AppStyles.textMedium, AppStyles.flex]}>{name}</Text>
              <Image source={Images.icArrowRight} />
            </TouchableOpacity>
          );
        }}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
});
