import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Colors';
import {
  findEntry,
  hasNoChoice,
  pickerValue,
  titleOrName,
  type ChoiceEntry,
  type ChoiceValue,
} from './choiceEntry';
import RegularButton from './RegularButton';
import SaveButton from './SaveButton';
import { ToastModal } from './ToastModal';

export interface DropDownBottomSheetProps {
  /** "name" shows the entries' `name`; anything else their `title`, else `name`. */
  type?: string;
  items?: readonly ChoiceEntry[] | null;
  selected?: ChoiceValue;
  onSelected?: (value: ChoiceValue) => void;
  modalVisible: boolean;
  dismissDialog?: () => void;
}

// An empty field starts the wheel on the first entry. A new value of the owner is followed too,
// so applying an unturned wheel cannot replace the owner's value with an older one.
function followOwner(
  items: readonly ChoiceEntry[] | null | undefined,
  selected: ChoiceValue,
  pending: ChoiceValue,
  selectedChanged: boolean,
): ChoiceValue {
  if (!hasNoChoice(selected)) return selectedChanged ? selected : pending;
  return items?.length ? items[0].id : pending;
}

/** A slide-up wheel of entries; the choice is reported only on apply. */
export default function DropDownBottomSheet({
  type,
  items,
  selected,
  onSelected,
  modalVisible,
  dismissDialog,
}: DropDownBottomSheetProps) {
  const [pending, setPending] = useState<ChoiceValue>(() =>
    followOwner(items, selected, selected, true),
  );
  const [owner, setOwner] = useState({ items, selected });
  if (owner.items !== items || owner.selected !== selected) {
    setOwner({ items, selected });
    setPending(followOwner(items, selected, pending, owner.selected !== selected));
  }

  const text = type === 'name' ? (entry: ChoiceEntry) => String(entry.name ?? '') : titleOrName;

  const apply = () => {
    onSelected?.(pending);
    dismissDialog?.();
  };

  return (
    <ToastModal
      transparent
      statusBarTranslucent
      animationType="slide"
      visible={modalVisible}
      onRequestClose={() => dismissDialog?.()}
    >
      <View style={styles.screen}>
        <Pressable
          testID="bottom-sheet-backdrop"
          style={styles.backdrop}
          onPress={() => dismissDialog?.()}
        />
        <View testID="bottom-sheet" style={styles.sheet}>
          <Picker
            testID="bottom-sheet-picker"
            selectedValue={pickerValue(items, pending) ?? undefined}
            // A browser's select reports its values as texts: keep the entry's own id.
            onValueChange={(value) =>
              setPending(findEntry(items, value as ChoiceValue)?.id ?? (value as ChoiceValue))
            }
            style={styles.wheel}
          >
            {(items ?? []).map((entry, index) => (
              <Picker.Item
                key={`${entry.id}-${index}`}
                label={text(entry)}
                value={entry.id ?? undefined}
              />
            ))}
          </Picker>
          <View style={styles.buttons}>
            <RegularButton style={styles.button} label="button_cancel" onPress={dismissDialog} />
            <SaveButton style={styles.button} label="button_apply" onPress={apply} />
          </View>
        </View>
      </View>
    </ToastModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackTransparent },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 24,
  },
  // A browser draws the wheel as a plain select: there it takes the look of the form fields.
  wheel: Platform.select({
    web: {
      margin: 16,
      paddingVertical: 12,
      paddingHorizontal: 8,
      borderWidth: 1,
      borderColor: Colors.whiteTwo,
      borderRadius: 4,
      backgroundColor: Colors.white,
      fontFamily: AppStyles.textReguler.fontFamily,
      fontSize: 16,
      color: Colors.marine,
    },
    default: { backgroundColor: Colors.white },
  }),
  buttons: { flexDirection: 'row', paddingHorizontal: 8 },
  button: { flex: 1, marginHorizontal: 8 },
});
