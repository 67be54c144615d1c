import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RowListProps } from './RowList';
import { RowSlots } from './rowSlots';
import { rowOffsets, rowWindow, type RowRange } from './rowWindow';

/** How far beyond the box rows are drawn, in pixels. */
const DRAW_DISTANCE = 250;

/**
 * The drawn sizes of the list's parts, read by one resize observer: layout is never forced, so
 * a commit costs the rows it adds and no measuring of those it keeps.
 */
class DrawnSizes {
  readonly heights = new Map<string, number>();
  /** Taken for rows not drawn yet: the mean of the first rows drawn, kept after, so that a
   *  new row of the usual height moves no other. */
  estimate: number | undefined;
  header = 0;
  box = typeof window === 'undefined' ? 800 : window.innerHeight;
  private observer: ResizeObserver | null = null;
  private readonly sinks = new WeakMap<Element, (height: number) => boolean>();
  /** The drawn rows' elements, each with the row it holds and how to stop watching it. */
  private readonly rows = new Map<Element, { key: string; stop: () => void }>();

  private scroller: Element | null = null;

  /** `changed` gets the scroll offset too: scrolls that kept the drawn rows left it unsaid. */
  constructor(private readonly changed: (top: number | undefined) => void) {}

  /**
   * The rows drawn now, by element: one handed to another row is watched afresh, so that the
   * observer reports the new row's height even when it is the old one's.
   */
  watchRows(nodes: readonly Element[], keys: readonly string[]): void {
    const drawn = new Set<Element>();
    nodes.forEach((node, i) => {
      drawn.add(node);
      const key = keys[i];
      const was = this.rows.get(node);
      if (was?.key === key) return;
      was?.stop();
      const stop = this.watch(node, (height) => {
        const assumed = this.heights.get(key) ?? this.estimate;
        this.heights.set(key, height);
        return assumed === undefined || Math.abs(assumed - height) >= 0.5;
      });
      this.rows.set(node, { key, stop });
    });
    for (const [node, row] of this.rows) {
      if (drawn.has(node)) continue;
      row.stop();
      this.rows.delete(node);
    }
  }

  watchHeader(node: Element): () => void {
    return this.watch(node, (height) => this.take('header', height));
  }

  watchBox(node: Element): () => void {
    this.scroller = node;
    return this.watch(node, (height) => this.take('box', height));
  }

  private take(part: 'header' | 'box', height: number): boolean {
    if (Math.abs(this[part] - height) < 0.5) return false;
    this[part] = height;
    return true;
  }

  private watch(node: Element, sink: (height: number) => boolean): () => void {
    this.observer ??= new ResizeObserver((entries) => {
      let any = false;
      const first = this.estimate === undefined ? this.heights.size : -1;
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A row taken out of the page reports none: it keeps the height it had.
        if (height > 0 && this.sinks.get(entry.target)?.(height)) any = true;
      }
      if (first >= 0 && this.heights.size > first) {
        let total = 0;
        for (const height of this.heights.values()) total += height;
        this.estimate = total / this.heights.size;
      }
      if (any) this.changed(this.scroller?.scrollTop);
    });
    this.sinks.set(node, sink);
    this.observer.observe(node);
    return () => {
      this.observer?.unobserve(node);
      this.sinks.delete(node);
    };
  }
}

interface Latest {
  offsets: Float64Array;
  range: RowRange;
  top: number;
}

interface WindowProps<T> extends Pick<RowListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> {
  estimatedItemSize: number;
  scroller: RefObject<View | null>;
  header: RefObject<View | null>;
}

/**
 * The drawn rows between their two spacers, with the scroll offset they follow as their own
 * state: a scroll step draws them again, and not the scroll view and header around them.
 */
function RowWindow<T>({
  data,
  renderItem,
  keyExtractor,
  estimatedItemSize,
  scroller,
  header,
}: WindowProps<T>) {
  const [view, setView] = useState({ top: 0, version: 0, distance: DRAW_DISTANCE });
  const [sizes] = useState(
    () =>
      new DrawnSizes((top) =>
        setView((shown) => ({ ...shown, top: top ?? shown.top, version: shown.version + 1 })),
      ),
  );

  const [book] = useState(() => new RowSlots());
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const estimate = sizes.estimate ?? estimatedItemSize;
  const offsets = useMemo(
    () => rowOffsets(keys.length, (i) => sizes.heights.get(keys[i]), estimate),
    // The version says the drawn heights changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, estimate, sizes, view.version],
  );
  const range = rowWindow(offsets, view.top - sizes.header, sizes.box, view.distance);

  const latest = useRef<Latest>({ offsets, range, top: view.top });
  useLayoutEffect(() => {
    latest.current = { offsets, range, top: view.top };
  });

  useEffect(() => {
    const node = scroller.current as unknown as HTMLElement | null;
    const head = header.current as unknown as Element | null;
    if (!node || !head) return;
    const stopBox = sizes.watchBox(node);
    const stopHeader = sizes.watchHeader(head);
    let pending = 0;
    // Drawn in the frame's callbacks, after those that came before: a scroll moved in an earlier
    // callback of the same frame (an animation, a fling driven by script) is painted with its rows.
    const draw = () => {
      pending = 0;
      const top = node.scrollTop;
      // A jump of more than a box draws only the box: the rows around it would be passed over
      // before they are seen.
      const distance = Math.abs(top - latest.current.top) > sizes.box ? 0 : DRAW_DISTANCE;
      const next = rowWindow(latest.current.offsets, top - sizes.header, sizes.box, distance);
      const shown = latest.current.range;
      if (next.first === shown.first && next.end === shown.end) return;
      flushSync(() => setView((before) => ({ ...before, top, distance })));
    };
    const scrolled = () => {
      pending ||= requestAnimationFrame(draw);
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      node.removeEventListener('scroll', scrolled);
      cancelAnimationFrame(pending);
      stopBox();
      stopHeader();
    };
  }, [sizes, scroller, header]);

  // Rows are handed on by slot: a row that scrolls out lends its drawn parts to the next one in,
  // which costs an update of texts and styles instead of a new tree, even after a long jump.
  // Rows keep no state of their own.
  const drawn = keys.slice(range.first, range.end);
  const slots = book.assign(drawn);
  const rows: ReactNode[] = [];
  for (let index = range.first; index < range.end; index++) {
    rows.push(
      <Fragment key={slots[index - range.first]}>
        {renderItem({ item: data[index], index })}
      </Fragment>,
    );
  }

  // A row is one element between the spacers, measured as it is: no box of the list's own around
  // it to lay out again on each step. Rows drawn otherwise are placed by the estimate.
  const above = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const nodes: Element[] = [];
    for (let node = above.current?.nextElementSibling; node && node !== below.current;) {
      nodes.push(node);
      node = node.nextElementSibling;
    }
    sizes.watchRows(nodes.length === drawn.length ? nodes : [], drawn);
  });
  useEffect(() => () => sizes.watchRows([], []), [sizes]);

  // Spacers are plain blocks: each scroll step draws them again.
  return (
    <>
      <div ref={above} style={{ height: offsets[range.first] }} />
      {rows}
      <div ref={below} style={{ height: offsets[keys.length] - offsets[range.end] }} />
    </>
  );
}

/**
 * The web list: a scrolling box that draws the rows near its box between two spacers, placed by
 * the heights rows had when drawn (the mean of the first ones for the others). The rows of a new
 * scroll offset are drawn before the frame is painted, so a fast scroll never shows an empty box.
 * Every row is drawn again on each draw of the list, so `extraData` needs no handling here.
 *
 * The box is a plain view, not a scroll view: the scroll view's handlers run on every scroll
 * event, and the one thing they would do here, taking the keyboard down on a tap, is asked only
 * without `keyboardShouldPersistTaps`, which the web list leaves to the page.
 */
export function RowList<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  estimatedItemSize,
  style,
}: RowListProps<T>) {
  const scroller = useRef<View>(null);
  const header = useRef<View>(null);
  return (
    <View ref={scroller} testID={testID} style={[styles.scroller, style]}>
      <View>
        <View ref={header}>{ListHeaderComponent}</View>
        <RowWindow
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          estimatedItemSize={estimatedItemSize}
          scroller={scroller}
          header={header}
        />
      </View>
    </View>
  );
}

// A vertical scroll view's own box.
const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
