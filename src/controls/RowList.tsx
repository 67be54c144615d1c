import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

export interface RowListProps<T> {
  testID?: string;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Rows are drawn again when it changes. */
  extraData?: unknown;
  ListHeaderComponent?: ReactElement | null;
  /** A row's usual height, taken for rows not yet drawn where the list places rows itself. */
  estimatedItemSize: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: ViewStyle;
}

/** A long list of rows that draws only those near the screen. */
export function RowList<T>({ estimatedItemSize: _measuredByTheList, ...props }: RowListProps<T>) {
  return <FlashList {...props} scrollEventThrottle={16} />;
}
