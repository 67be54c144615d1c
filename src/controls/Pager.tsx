import { Children, forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerHandle {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
}

export interface PagerProps {
  /** One page per child, in order. */
  children?: ReactNode;
  initialPage?: number;
  /** The page the user swiped to, or the one a `setPage` turned to. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Swipeable pages on the device: the platform's pager view. */
const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, onPageSelected, style, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => pager.current?.setPage(index),
      setPageWithoutAnimation: (index) => pager.current?.setPageWithoutAnimation(index),
    }),
    [],
  );

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {/* The pager view takes plain views with keys as its pages. */}
      {Children.toArray(children).map((page, index) => (
        <View key={index} collapsable={false} style={styles.page}>
          {page}
        </View>
      ))}
    </PagerView>
  );
});

export default Pager;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
