import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { CarPagerProps } from './carPages';

/** The car pages on the phone: the native pager, pages left to right in list order. */
export function CarPager({
  pages,
  renderPage,
  initialPage,
  onPageSelected,
  width,
  height,
  ref,
}: CarPagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index: number) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={{ width, height }}
      initialPage={initialPage}
      // The arrows count pages left to right, whatever the device's direction.
      layoutDirection="ltr"
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID="carPager"
    >
      {pages.map((page, index) => (
        <View key={page.id} collapsable={false}>
          {renderPage(page, index)}
        </View>
      ))}
    </PagerView>
  );
}
