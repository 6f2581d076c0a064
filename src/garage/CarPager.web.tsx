import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { CarPagerProps } from './carPages';

/** A swipe counts as settled once the page has not scrolled for this long. */
const SETTLE_MS = 120;

/** Keys with which the browser scrolls a focused scroll view sideways. */
const SCROLL_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * The car pages on the web, where the native pager does not build: a paging horizontal scroll
 * view, pages left to right in list order. A page is reported as selected when a swipe settles
 * on it and when `setPage` moves to it; the page it mounts on is not reported.
 *
 * Only the user moves it. A scroll that no finger, wheel or key began (a dialog giving the focus
 * back as it closes, a layout change) is undone and never reported. Pages other than the one shown
 * are inert, so nothing focuses them and scrolls them into view; a focused control hands its focus
 * to its twin on the page the pager moves to.
 */
export function CarPager({
  pages,
  renderPage,
  initialPage,
  onPageSelected,
  width,
  height,
  ref,
}: CarPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const slots = useRef<(HTMLElement | null)[]>([]);
  const reported = useRef(initialPage);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  // The page an arrow asked for, until a slide rests: a layout change mid-slide can make the
  // browser snap back to where the slide began.
  const target = useRef<number | null>(null);
  // Whether the user has moved the pages since they last rested, and whether a finger holds them.
  const userMove = useRef(false);
  const holding = useRef(false);
  const latestOnPageSelected = useRef(onPageSelected);
  useEffect(() => {
    latestOnPageSelected.current = onPageSelected;
  });

  const scrollNode = () => scroll.current?.getScrollableNode() as HTMLElement | undefined;

  const showOnly = useCallback((index: number) => {
    slots.current.forEach((slot, at) => {
      if (slot) slot.inert = at !== index;
    });
  }, []);

  const report = useCallback(
    (index: number) => {
      const left = reported.current;
      if (index === left) return;
      reported.current = index;
      const focused = document.activeElement;
      const to = slots.current[index];
      if (focused instanceof HTMLElement && to && slots.current[left]?.contains(focused)) {
        // The same control on the new page takes the focus, without scrolling: the page left
        // behind turns inert and would drop it.
        const label = focused.getAttribute('aria-label');
        to.inert = false;
        const twin = label === null ? null : to.querySelector(`[aria-label="${CSS.escape(label)}"]`);
        if (twin instanceof HTMLElement) twin.focus({ preventScroll: true });
      }
      showOnly(index);
      latestOnPageSelected.current(index);
    },
    [showOnly],
  );

  // Pages drawn anew keep only the reported one open.
  useLayoutEffect(() => showOnly(reported.current));

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        target.current = index;
        scroll.current?.scrollTo({ x: index * width, y: 0, animated: true });
        report(index);
      },
    }),
    [report, width],
  );

  /**
   * The pages have stopped: they go to the arrow's page, else to the page the user took them to,
   * else back to the page reported. A slide that stops between two pages is finished here, unless
   * a finger still holds it.
   */
  const rest = () => {
    const offset = scrollNode()?.scrollLeft ?? 0;
    const index = Math.min(Math.max(Math.round(offset / width), 0), pages.length - 1);
    const aligned = Math.abs(offset - index * width) <= 1;
    if (!aligned && holding.current) return;
    const page = target.current ?? (userMove.current ? index : reported.current);
    target.current = null;
    userMove.current = holding.current;
    if (!aligned || page !== index) scroll.current?.scrollTo({ x: page * width, y: 0, animated: false });
    report(page);
  };
  const restSoon = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(rest, SETTLE_MS);
  };
  const latestRestSoon = useRef(restSoon);
  useEffect(() => {
    latestRestSoon.current = restSoon;
  });

  useEffect(() => () => clearTimeout(settle.current), []);

  // The user's own moves, watched on the scroll view's element.
  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let pressedAt: number | null = null;
    // The user's move is the latest word: an arrow's page not yet reached no longer counts.
    const moves = () => {
      userMove.current = true;
      target.current = null;
    };
    const onTouchStart = () => {
      pressedAt ??= node.scrollLeft;
      holding.current = true;
      moves();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      holding.current = false;
      // A tap that scrolled nothing was no move.
      if (node.scrollLeft === pressedAt) userMove.current = false;
      pressedAt = null;
      latestRestSoon.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaX !== 0 || event.shiftKey) moves();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) moves();
    };
    const options = { capture: true, passive: true };
    node.addEventListener('touchstart', onTouchStart, options);
    node.addEventListener('touchend', onTouchEnd, options);
    node.addEventListener('touchcancel', onTouchEnd, options);
    node.addEventListener('wheel', onWheel, options);
    node.addEventListener('keydown', onKeyDown, options);
    return () => {
      node.removeEventListener('touchstart', onTouchStart, options);
      node.removeEventListener('touchend', onTouchEnd, options);
      node.removeEventListener('touchcancel', onTouchEnd, options);
      node.removeEventListener('wheel', onWheel, options);
      node.removeEventListener('keydown', onKeyDown, options);
    };
  }, []);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={50}
      // Scroll events only say that it moves; where it rests is read once it has stopped.
      onScroll={restSoon}
      // The scroll view has no starting offset on the web: it moves there once, when first laid out.
      onLayout={() => {
        if (placed.current) return;
        placed.current = true;
        scroll.current?.scrollTo({ x: initialPage * width, y: 0, animated: false });
      }}
      style={{ width, height, direction: 'ltr' }}
      testID="carPager"
    >
      {pages.map((page, index) => (
        <View
          key={page.id}
          ref={(slot) => {
            slots.current[index] = slot as unknown as HTMLElement | null;
          }}
          style={{ width, height }}
        >
          {renderPage(page, index)}
        </View>
      ))}
    </ScrollView>
  );
}
