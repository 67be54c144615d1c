/*
 * Draws a bottom sheet of entries that a search text can narrow. The search text is the only state
 * kept here: visibility and selection belong to the owner, who answers `isChosen` for the drawn
 * rows and receives a pressed entry through `onPress`. Pressing an entry does not hide the sheet,
 * so the owner has to do that itself.
 */
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppStyles, Colors } from '../theme';
import { ToastModal } from './ToastModal';

/** One entry of a searchable list: its value and the text it shows. */
export interface ListChoice {
  /**
   * May repeat within a list, since the row key also contains the index.
   */
  id: string | number;
  /**
   * Both the drawn text and the text that the search compares.
   */
  label: string;
}

// A fixed text of the searchable lists, the same in both languages.
export const SEARCH_PLACEHOLDER = 'Search...';

export interface ChoiceListModalProps {
  visible: boolean;
  items: readonly ListChoice[];
  /** Shows a search field that narrows the entries by their text. */
  searchable: boolean;
  /**
   * Asked twice for a drawn row, for its accessibility state and for its colour, so it should be
   * cheap.
   */
  isChosen: (entry: ListChoice) => boolean;
  onPress: (entry: ListChoice) => void;
  /**
   * Called by a press on the backdrop and by the back or close request.
   */
  onClose: () => void;
  footer?: ReactNode;
  /**
   * Prefix of the ids of the sheet, the search field and the entries; without it they carry none.
   */
  testID?: string;
}

/** The slide-up list of a drop-down: entries, an optional search field and an optional footer. */
export default function ChoiceListModal({
  visible,
  items,
  searchable,
  isChosen,
  onPress,
  onClose,
  footer,
  testID,
}: ChoiceListModalProps) {
  // Stays as long as the component is mounted, so toggling `visible` alone does not clear it.
  const [query, setQuery] = useState('');
  // " Ba " becomes "ba" and finds "Bandung"; a query of blanks becomes empty and shows the whole
  // list.
  const wanted = query.trim().toLowerCase();
  const shown = wanted
    ? items.filter((entry) => entry.label.toLowerCase().includes(wanted))
    : items;

  // With "handled" a tap on an entry counts while the keyboard is open, instead of just closing
  // it.
  return (
    <ToastModal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={onClose} />
        <View testID={testID ? `${testID}-list` : undefined} style={styles.sheet}>
          {searchable ? (
            <TextInput
              testID={testID ? `${testID}-search` : undefined}
              value={query}
              onChangeText={setQuery}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={Colors.warmGrey}
              style={styles.search}
            />
          ) : null}
          <FlatList
            data={shown}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(entry, index) => `${entry.id}-${index}`}
            renderItem={({ item: entry }) => (
              <TouchableOpacity
                testID={testID ? `${testID}-option` : undefined}
                accessibilityRole="menuitem"
                aria-selected={isChosen(entry)}
                activeOpacity={0.8}
                onPress={() => onPress(entry)}
                style={[styles.entry, isChosen(entry) ? styles.chosen : null]}
              >
                <Text style={AppStyles.textReguler}>{entry.label}</Text>
              </TouchableOpacity>
            )}
          />
          {footer}
        </View>
      </View>
    </ToastModal>
  );
}

/**
 * The sheet is capped at 70% of the height, which leaves backdrop above it to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackTransparent },
  sheet: {
    maxHeight: '70%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 16,
  },
  search: {
    ...AppStyles.textReguler,
    margin: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  chosen: { backgroundColor: Colors.iceBlue },
});
