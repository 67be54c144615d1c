/*
 * Offers two self-disposal flows as cards. A tap writes the chosen type and the menu title to the
 * store as the active menu, then opens ActivityMaterialList. That navigation carries no
 * parameters, so the store is what hands the choice on.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  TYPE_SELF_EXTERMINATION_1,
  TYPE_SELF_EXTERMINATION_2,
} from '../../../core/helpers/rules/constants';
import { GeneralActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/**
 * The type serves as React key and as part of the test id, so it must be unique in this list. The
 * const assertion keeps the labels as literal types instead of plain strings.
 */
const FLOWS = [
  { type: TYPE_SELF_EXTERMINATION_1, label: 'label_environmental_health' },
  { type: TYPE_SELF_EXTERMINATION_2, label: 'label_bpom_test' },
] as const;

/** The two kinds of self-disposal; the choice becomes the active menu of the road that follows. */
export function ExterminationFlowOptions() {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const dispatch = useDispatch();

  // The dispatch comes first: it is synchronous, so the store already holds the chosen type when
  // the list opens.
  const openActivityList = (type: number) => {
    dispatch(GeneralActions.setActiveMenu(string('label_menu_create_self_disposal'), type, null));
    navigation.open('ActivityMaterialList');
  };

  return (
    <View testID="extermination-flow-options" style={styles.screen}>
      {FLOWS.map(({ type, label }) => (
        <TouchableOpacity
          key={type}
          testID={`extermination-flow-${type}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.card}
          onPress={() => openActivityList(type)}
        >
          <Text style={AppStyles.textMedium}>{string(label)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey, paddingTop: 8 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 16 },
});
