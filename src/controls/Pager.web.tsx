import { Children, forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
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
  // A pager spans the window: its width is the window's, so that no layout handler has the page
  // measure it after every draw.
  const pageWidth = useWindowDimensions().width;
  const page = useRef(initialPage);

  // The first draw and a new width show the page that was shown; a scroll to where the view
  // already is would only have the page laid out early.
  const drawnWidth = useRef(0);
  useLayoutEffect(() => {
    const first = drawnWidth.current === 0;
    drawnWidth.current = pageWidth;
    if (first && page.current === 0) return;
    scroll.current?.scrollTo({ x: page.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  const turnTo = (index: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => turnTo(index, true),
    setPageWithoutAnimation: (index) => turnTo(index, false),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = restingPage(event.nativeEvent.contentOffset.x, pageWidth);
    if (index === null || index === page.current) return;
    page.current = index;
    onPageSelected?.(index);
  };

  return (
    <View testID={testID} style={[styles.pager, style]}>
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
