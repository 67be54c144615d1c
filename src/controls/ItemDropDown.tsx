/*
 * Draws a compact selector in one of two forms. Without `showIcon` the work goes to
 * `PlatformDropDown`; with it, the component draws its own button and a list inside a
 * `ToastModal`. Both forms read the same `value` state and end in `choose`, which stores the
 * choice, reports it and closes the list. The alert counts matter to the second form alone.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Colors';
import { SignInImages } from '../theme/signInImages';
import { findEntry, NO_ENTRY_TEXT, pickerValue, type ChoiceValue } from './choiceEntry';
import PlatformDropDown from './PlatformDropDown';
import { ToastModal } from './ToastModal';

export interface ItemDropDownEntry {
  id: string | number;
  title: string;
}

/** Alert counts: `total` marks the button, `as_vendor` the "sales" row, `as_customer` the "purchase" row. */
export interface ItemDropDownAlert {
  total?: number | null;
  as_vendor?: number | null;
  as_customer?: number | null;
}

export interface ItemDropDownProps {
  items?: readonly ItemDropDownEntry[] | null;
  selected?: ChoiceValue;
  onSelected?: (value: ChoiceValue) => void;
  /** The variant with alert marks and a list under the button. */
  showIcon?: boolean;
  alert?: ItemDropDownAlert | null;
  testID?: string;
}

/**
 * A missing count reads as 0, so undefined, null and 0 give no mark while 1 does.
 */
const above0 = (count: number | null | undefined) => (count ?? 0) > 0;

/**
 * The ids are compared strictly with two strings, so a numeric id is never marked. With
 * `as_vendor` 2 and `as_customer` 0, the "sales" row gets the mark and the "purchase" row does
 * not.
 */
function rowHasAlert(id: ItemDropDownEntry['id'], alert: ItemDropDownAlert | null | undefined) {
  return (
    (id === 'sales' && above0(alert?.as_vendor)) ||
    (id === 'purchase' && above0(alert?.as_customer))
  );
}

/** A compact drop-down (language, order purpose); it keeps the choice it started with or was given. */
export default function ItemDropDown({
  items,
  selected,
  onSelected,
  showIcon,
  alert,
  testID,
}: ItemDropDownProps) {
  // The initializer runs on the first render only, so a later `selected`, or items that arrive
  // late, do not move the choice. A null or undefined `selected` falls back to the first entry's
  // id, and to undefined when there are no entries.
  const [value, setValue] = useState<ChoiceValue>(() => selected ?? items?.[0]?.id);
  const [listVisible, setListVisible] = useState(false);

  // Looked up on each render, so the title follows a changed `items` even though the stored id
  // stays.
  const text = findEntry(items, value)?.title ?? NO_ENTRY_TEXT;

  // Choosing the current entry again still calls `onSelected`. In the `PlatformDropDown` form the
  // list state is already false, so closing it changes nothing.
  const choose = (chosen: ChoiceValue) => {
    setValue(chosen);
    onSelected?.(chosen);
    setListVisible(false);
  };

  // This branch must stay below the hooks, which have to run in the same order on each render
  // whichever form is drawn.
  if (!showIcon) {
    return (
      <PlatformDropDown
        testID={testID}
        pickerItems={(items ?? []).map((entry) => ({ label: entry.title, value: entry.id }))}
        rowText={text}
        items={items}
        value={pickerValue(items, value)}
        onChoose={choose}
        pickerStyle={styles.picker}
        textStyle={styles.rowText}
      />
    );
  }

  // The button mark and the row marks are independent: a `total` of 3 with both other counts at 0
  // marks the button and no row. The full-size `Pressable` comes before the list so that the list
  // lies on top and gets its own presses. Ids must differ as strings, since they become the row
  // keys.
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => setListVisible(true)}
        style={styles.button}
      >
        <Text style={AppStyles.textMedium}>{text}</Text>
        {above0(alert?.total) ? (
          <Image
            testID="item-drop-down-alert"
            source={SignInImages.iconAlert}
            style={styles.alert}
          />
        ) : null}
        <View style={styles.gap} />
        <Image source={SignInImages.icArrowDown} />
      </TouchableOpacity>
      <ToastModal
        transparent
        statusBarTranslucent
        animationType="fade"
        visible={listVisible}
        onRequestClose={() => setListVisible(false)}
      >
        <Pressable
          testID="item-drop-down-outside"
          style={StyleSheet.absoluteFill}
          onPress={() => setListVisible(false)}
        />
        <View testID="item-drop-down-list" style={styles.list}>
          {(items ?? []).map((entry) => (
            <TouchableOpacity
              key={String(entry.id)}
              accessibilityRole="menuitem"
              style={styles.entry}
              onPress={() => choose(entry.id)}
            >
              <Text style={AppStyles.textReguler}>{entry.title}</Text>
              {rowHasAlert(entry.id, alert) ? (
                <Image
                  testID={`item-drop-down-alert-${entry.id}`}
                  source={SignInImages.iconAlert}
                  style={styles.alert}
                />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </ToastModal>
    </>
  );
}

/**
 * The list has a fixed place inside the modal and is not measured from the button, so moving the
 * button on a screen does not move the list.
 */
const styles = StyleSheet.create({
  picker: { width: 150 },
  rowText: { flex: 0, marginRight: 4 },
  button: { flexDirection: 'row', alignItems: 'center' },
  alert: { marginLeft: 4, width: 16, height: 16 },
  gap: { width: 5 },
  list: {
    position: 'absolute',
    top: 50,
    left: 15,
    minWidth: 160,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    ...AppStyles.shadow,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
});
