/*
 * Draws a search header with a back button, a text field and a clear button. The typed text lives
 * in the bar's own state, and the owner hears of it only on submit or clear. The field takes the
 * focus as soon as it is mounted.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../core/texts';
import { AppStyles, Colors, Images } from '../theme';
import ImageButton from './ImageButton';

export interface SearchBarProps {
  /** A finished text, shown as it is. */
  placeholder?: string;
  /**
   * Gets the text as typed, untrimmed, on submit, and an empty string on clear.
   */
  onSubmitSearch?: (text: string) => void;
  onBackPress?: () => void;
}

export default function SearchBar({ placeholder, onSubmitSearch, onBackPress }: SearchBarProps) {
  const { string } = useTranslation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Finished texts are compared, so the numeric keyboard opens only if the owner passes this key's
  // text in the current language; any other wording gets the default one.
  const searchesOrderIds = placeholder === string('search_by_order_id');

  // The empty string is passed on directly, because text still holds the old value until the next
  // render.
  const clear = () => {
    setText('');
    onSubmitSearch?.('');
  };

  // The inset is added to the padding, so the bar's colour fills the area above its contents: an
  // inset of 24 gives 32.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <ImageButton testID="search-back" source={Images.icBack24} onPress={onBackPress} />
      <View style={styles.box}>
        <Image source={Images.icSearch24} style={styles.icon} />
        <TextInput
          autoFocus
          style={styles.field}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={Colors.warmGrey}
          returnKeyType="search"
          keyboardType={searchesOrderIds ? 'numeric' : 'default'}
          onChangeText={setText}
          onSubmitEditing={() => onSubmitSearch?.(text)}
        />
        <ImageButton
          testID="search-clear"
          source={Images.icClearFilter}
          style={styles.icon}
          onPress={clear}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.waterBlue,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    marginLeft: 12,
    paddingHorizontal: 12,
  },
  icon: { width: 20, height: 20, tintColor: Colors.whiteTwo },
  field: { ...AppStyles.textReguler, flex: 1, paddingVertical: 8, paddingHorizontal: 8 },
});
