/*
 * Shows a field that opens a searchable list, with the chosen entries as chips below it. The
 * choice belongs to the caller: a press in the list computes the next ids and hands them to
 * `onChange`, and chips and marks change once `selected` comes back. Just the open state of the
 * list is kept here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStyles, Colors } from '../theme';
import ChoiceListModal, { type ListChoice } from './ChoiceListModal';
import SaveButton from './SaveButton';

export interface MultiSelectDropdownProps {
  items: readonly ListChoice[];
  /** The chosen ids, in the order of the choice. */
  selected: readonly (string | number)[];
  onChange: (ids: (string | number)[]) => void;
  placeholder: string;
  testID?: string;
}

/**
 * Ids are compared as text, so a stored '5' matches an entry whose id is the number 5.
 */
const has = (ids: readonly (string | number)[], id: string | number) =>
  ids.some((chosen) => String(chosen) === String(id));

/** A searchable list in which several entries are chosen; the chosen ones show as chips. */
export default function MultiSelectDropdown({
  items,
  selected,
  onChange,
  placeholder,
  testID,
}: MultiSelectDropdownProps) {
  const [open, setOpen] = useState(false);
  // Builds a new array and leaves `selected` as it is. With ['3', 7] chosen, pressing the entry
  // with id 3 reports [7], and pressing the one with id 9 reports ['3', 7, 9].
  const toggle = (entry: ListChoice) =>
    onChange(
      has(selected, entry.id)
        ? selected.filter((id) => String(id) !== String(entry.id))
        : [...selected, entry.id],
    );
  // An id without a matching entry still gets a chip, labelled with the id itself. The chips are
  // keyed by the id's text, so `selected` should hold no two ids that read the same.
  const chips = selected.map((id) => ({
    id,
    label: items.find((entry) => String(entry.id) === String(id))?.label ?? String(id),
  }));

  // Each press in the list has already been reported, so the done button and `onClose` merely
  // close it; neither confirms or undoes a choice.
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={styles.placeholder}>{placeholder}</Text>
      </TouchableOpacity>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Text
            key={String(chip.id)}
            testID={testID ? `${testID}-chip` : undefined}
            style={styles.chip}
          >
            {chip.label}
          </Text>
        ))}
      </View>
      <ChoiceListModal
        testID={testID}
        visible={open}
        items={items}
        searchable
        isChosen={(entry) => has(selected, entry.id)}
        onPress={toggle}
        onClose={() => setOpen(false)}
        footer={
          <SaveButton
            testID={testID ? `${testID}-done` : undefined}
            label="button_ok"
            style={styles.done}
            onPress={() => setOpen(false)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  placeholder: { ...AppStyles.textReguler, color: Colors.warmGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    ...AppStyles.textRegulerSmall,
    borderWidth: 1,
    borderColor: Colors.waterBlue,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginTop: 4,
  },
  done: { marginHorizontal: 16, marginTop: 8 },
});
