/*
 * Tests the device pager and the web pager against the same handle and the same page reports. The
 * device tests look at what reaches the native pager view, while the web tests feed layout and
 * scroll events by hand and read the resulting `scrollTo` calls. The rule that decides when a
 * scroll has settled on a page is tested separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import Pager, { type PagerHandle } from './Pager';
import WebPager, { restingPage } from './Pager.web';

const pages = ['Semua', 'Dikirim', 'Diterima'].map((title) => <Text key={title}>{title}</Text>);

describe('Pager on the device', () => {
  it('shows each child as a page and reports the page swiped to', () => {
    const onPageSelected = jest.fn();
    render(
      <Pager testID="pager" initialPage={1} onPageSelected={onPageSelected}>
        {pages}
      </Pager>,
    );
    ['Semua', 'Dikirim', 'Diterima'].forEach((title) =>
      expect(screen.getByText(title)).toBeOnTheScreen(),
    );
    expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(1);
    // Swiping is native, so the test sends the event it would raise; the pager passes on just the
    // position from it.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });

  it('turns the pager view through its reference', () => {
    const ref = createRef<PagerHandle>();
    render(<Pager ref={ref}>{pages}</Pager>);
    const pagerView = screen.UNSAFE_getByType(PagerView).instance as PagerView;
    // Both commands are replaced by mocks, so the test checks the forwarding without needing a
    // native view to turn.
    const setPage = jest.spyOn(pagerView, 'setPage').mockImplementation(() => undefined);
    const still = jest
      .spyOn(pagerView, 'setPageWithoutAnimation')
      .mockImplementation(() => undefined);
    ref.current!.setPage(2);
    ref.current!.setPageWithoutAnimation(1);
    expect(setPage).toHaveBeenCalledWith(2);
    expect(still).toHaveBeenCalledWith(1);
  });
});

describe('restingPage', () => {
  it.each([
    [0, 300, 0],
    [600, 300, 2],
    [599.6, 300, 2],
    [450, 300, null],
    [120, 0, null],
  ])('of offset %p with pages %p wide is %p', (offset, width, page) => {
    expect(restingPage(offset, width)).toBe(page);
  });
});

describe('Pager on the web', () => {
  // The web pager scrolls in an animation frame after a width change; fake timers hold that frame
  // until the test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderWebPager(initialPage = 0) {
    const onPageSelected = jest.fn();
    const ref = createRef<PagerHandle>();
    render(
      <WebPager ref={ref} testID="pager" initialPage={initialPage} onPageSelected={onPageSelected}>
        {pages}
      </WebPager>,
    );
    // No real layout happens in the test, so the width of 300 that the expected offsets build on
    // is reported here.
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    // Runs the frame requested by the layout change, which scrolls to the page being shown; inside
    // `act` so that React settles first.
    act(() => jest.runOnlyPendingTimers());
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = scroll.instance.scrollTo as jest.Mock;
    const scrollBy = (x: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x, y: 0 } } });
    return { onPageSelected, ref, scroll, scrollTo, scrollBy };
  }

  it('lays the pages side by side, each as wide as the pager, and opens on the initial page', () => {
    const { scroll, scrollTo } = renderWebPager(2);
    expect(scroll.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(screen.getByText('Dikirim').parent?.parent).toHaveStyle({ width: 300 });
    // Page 2 at a width of 300 starts at 2 * 300 = 600.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: false });
  });

  it('reports a page once the scroll rests on it, once per page', () => {
    const { onPageSelected, scrollBy } = renderWebPager();
    // 150 is halfway: it rounds to page 1 but lies 150 from its edge, so nothing is reported. The
    // first 300 reports page 1, the second is ignored as the same page, and 0 reports page 0.
    scrollBy(150);
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollBy(300);
    scrollBy(300);
    scrollBy(0);
    expect(onPageSelected.mock.calls).toEqual([[1], [0]]);
  });

  it('turns to a page through its reference, with or without animation', () => {
    const { ref, scrollTo } = renderWebPager();
    ref.current!.setPage(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
    ref.current!.setPageWithoutAnimation(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
  });
});
