/*
 * Draws a field showing the title of the entry that matches `value`; a press opens a modal panel
 * with a placeholder row above a scrolling list. The caller owns the selection: a row press only
 * closes the panel and reports the id through `onChangeSelect`, and the field changes once a new
 * `value` comes back. Paging is the caller's as well, so the list just signals its end and its
 * drags. The one state kept here is whether the panel is open.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStyles, Colors, Images } from '../../../theme';
import { ToastModal } from '../../../controls/ToastModal';

export type SelectId = number | string | null | undefined;

export interface SelectEntry {
  id: SelectId;
  title: string;
}

export interface InputSelectProps {
  /** Shown above the field as it is; no label line without it. */
  label?: string;
  items: readonly SelectEntry[];
  value: SelectId;
  /**
   * Its title fills the field when no entry matches `value`, and its id is what a press on the
   * panel's first row reports.
   */
  placeholder: SelectEntry;
  errorMessage?: string | null;
  disabled?: boolean;
  /**
   * Not read here; it goes back unchanged as the third argument of `onChangeSelect`.
   */
  index?: unknown;
  /**
   * `indexValue` is the pressed row's position in `items`, or null for the placeholder row.
   */
  onChangeSelect: (value: SelectId, indexValue: number | null, indexCallback: unknown) => void;
  /** The panel's list is near its end. */
  nextPage?: () => void;
  /** The panel's list was dragged: a failed page may be asked again. */
  onScrollBeginDrag?: () => void;
  testID?: string;
}

/**
 * Ids are compared as text, so 2001 matches '2001'. An entry whose id is null or undefined matches
 * nothing, not even an equally empty value.
 */
const sameId = (a: SelectId, b: SelectId) =>
  a !== null && a !== undefined && String(a) === String(b);

/** A field that opens a panel of entries, paged by its owner. */
export function InputSelect({
  label,
  items,
  value,
  placeholder,
  errorMessage,
  disabled,
  index,
  onChangeSelect,
  nextPage,
  onScrollBeginDrag,
  testID = 'input-select',
}: InputSelectProps) {
  const [open, setOpen] = useState(false);
  // Searches only the entries loaded so far: a value whose entry is not in `items` shows the
  // placeholder.
  const chosen = items.find((entry) => sameId(entry.id, value));

  const choose = (id: SelectId, position: number | null) => {
    setOpen(false);
    onChangeSelect(id, position, index);
  };

  // The inner Pressable has no handler on purpose to take touches inside the panel; without it
  // they would reach the backdrop and close the panel. Row keys join id and position, so repeated
  // ids still get distinct keys. `nextPage` fires when the end is within a fifth of the list's
  // visible length.
  return (
    <View testID={testID} style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TouchableOpacity
        testID={`${testID}-field`}
        accessibilityRole="button"
        activeOpacity={0.8}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, errorMessage ? styles.fieldError : null]}
      >
        <Text numberOfLines={1} style={[styles.value, chosen ? null : styles.placeholder]}>
          {chosen ? chosen.title : placeholder.title}
        </Text>
        <Image source={Images.icArrowDown} style={styles.icon} />
      </TouchableOpacity>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
      <ToastModal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <Pressable testID={`${testID}-panel`} style={styles.panel}>
            <TouchableOpacity style={styles.row} onPress={() => choose(placeholder.id, null)}>
              <Text style={[styles.rowText, styles.placeholder]}>{placeholder.title}</Text>
            </TouchableOpacity>
            <FlatList
              testID={`${testID}-list`}
              data={items}
              keyExtractor={(entry, position) => `${entry.id}-${position}`}
              onEndReached={nextPage}
              onEndReachedThreshold={0.2}
              onScrollBeginDrag={onScrollBeginDrag}
              renderItem={({ item, index: position }) => (
                <TouchableOpacity
                  testID={`${testID}-row`}
                  style={styles.row}
                  onPress={() => choose(item.id, position)}
                >
                  <Text style={styles.rowText}>{item.title}</Text>
                </TouchableOpacity>
              )}
            />
          </Pressable>
        </Pressable>
      </ToastModal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 12 },
  label: { ...AppStyles.textReguler, fontSize: 12, color: Colors.warmGrey },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
    paddingVertical: 10,
  },
  fieldError: { borderWidth: 1, borderColor: '#EB5757' },
  value: { ...AppStyles.textReguler, flex: 1 },
  placeholder: { color: 'rgb(146, 154, 166)' },
  icon: { width: 16, height: 16 },
  error: { color: '#EB5757', fontSize: 12, marginTop: 4 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.blackTransparent,
    justifyContent: 'center',
    padding: 24,
  },
  panel: { backgroundColor: Colors.white, maxHeight: 500, borderRadius: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { ...AppStyles.textReguler },
});
