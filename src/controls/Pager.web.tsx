import { Children, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './Pager';

/** The page that a scroll offset rests on, or null between pages. */
export function restingPage(offset: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  return Math.abs(offset - page * pageWidth) < 1 ? page : null;
}

// The pager view has no web build: a horizontal, snapping scroll view of page-wide children.
const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, onPageSelected, style, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  // The window's width until the pager's own is known: a pager spans it, and a first draw at
  // no width would lay out every page twice.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const page = useRef(initialPage);

  const turnTo = (index: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => turnTo(index, true),
    setPageWithoutAnimation: (index) => turnTo(index, false),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === pageWidth) return;
    setPageWidth(width);
    // A new width keeps the page that was shown.
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: page.current * width, y: 0, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = restingPage(event.nativeEvent.contentOffset.x, pageWidth);
    if (index === null || index === page.current) return;
    page.current = index;
    onPageSelected?.(index);
  };

  return (
    <View testID={testID} style={[styles.pager, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {Children.toArray(children).map((child, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

export default Pager;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
