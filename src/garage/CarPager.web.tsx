import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { CarPagerProps } from './carPages';

/** A swipe counts as settled once the page has not scrolled for this long. */
const SETTLE_MS = 120;

/**
 * The car pages on the web, where the native pager does not build: a paging horizontal scroll
 * view, pages left to right in list order. A page is reported as selected when a swipe settles
 * on it and when `setPage` moves to it; the page it mounts on is not reported.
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
  const reported = useRef(initialPage);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  // The page an arrow asked for, until a slide rests: a layout change mid-slide can make the
  // browser snap back to where the slide began.
  const target = useRef<number | null>(null);
  const latestOnPageSelected = useRef(onPageSelected);
  useEffect(() => {
    latestOnPageSelected.current = onPageSelected;
  });

  const report = useCallback((index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    latestOnPageSelected.current(index);
  }, []);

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

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Throttled events can leave a slide's last report mid-way: only a page-aligned rest counts,
      // and the scroll's closing event brings the one that does.
      const index = Math.round(offset / width);
      if (Math.abs(offset - index * width) > 1) return;
      const asked = target.current;
      target.current = null;
      if (asked !== null && asked !== index) {
        scroll.current?.scrollTo({ x: asked * width, y: 0, animated: false });
        return;
      }
      report(Math.min(Math.max(index, 0), pages.length - 1));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={50}
      onScroll={onScroll}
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
        <View key={page.id} style={{ width, height }}>
          {renderPage(page, index)}
        </View>
      ))}
    </ScrollView>
  );
}
