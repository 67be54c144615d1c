import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface NativePickerItem {
  label: string;
  value: string | number;
}

// The platform picker draws natively; jest sees its host element with the items as a property.
function itemsOf(picker: ReactTestInstance): NativePickerItem[] {
  return picker.props.items as NativePickerItem[];
}

export function pickerLabels(picker: ReactTestInstance): string[] {
  return itemsOf(picker).map((item) => item.label);
}

export function pickerValues(picker: ReactTestInstance): (string | number)[] {
  return itemsOf(picker).map((item) => item.value);
}

export function pickerSelectedLabel(picker: ReactTestInstance): string | undefined {
  return itemsOf(picker)[picker.props.selectedIndex as number]?.label;
}

/** Turns the picker to the item with this label, as the user would. */
export function choosePickerItem(picker: ReactTestInstance, label: string) {
  const index = pickerLabels(picker).indexOf(label);
  if (index < 0) throw new Error(`No picker item "${label}" in ${pickerLabels(picker).join(', ')}`);
  fireEvent(picker, 'change', {
    nativeEvent: { newValue: itemsOf(picker)[index].value, newIndex: index },
  });
}
