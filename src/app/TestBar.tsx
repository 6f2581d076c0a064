import { useMemo, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Fonts, Images } from '../theme';

interface Row {
  id: number;
  title: string;
}

const rows: Row[] = Array.from({ length: 20 }, (_, id) => ({ id, title: `آیتم ${id + 1}` }));

/** The scroll span over which the header goes from its full size to its smallest. */
const SPAN = 300;

/** Where the header's parts stand for a value: linear over the span, held at both ends. */
export function headerMotion(value: Animated.Value) {
  const over = (from: number, to: number) =>
    value.interpolate({ inputRange: [0, SPAN], outputRange: [from, to], extrapolate: 'clamp' });
  return {
    height: over(300, 50),
    titleBottom: over(10, 0),
    titleLeft: over(10, 50),
    backTop: over(10, 0),
  };
}

const doNothing = () => undefined;

function RowItem({ item }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{item.title}</Text>
    </View>
  );
}

/**
 * A demonstration of a header whose size and parts follow one animation value, over a list of
 * placeholder rows. Nothing drives the value, so the header keeps its full size as the list scrolls.
 */
export function TestBar() {
  const [value] = useState(() => new Animated.Value(0));
  const motion = useMemo(() => headerMotion(value), [value]);
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.header, { height: motion.height }]} testID="testBarHeader">
        <Image source={Images.LogoStarter} style={styles.picture} resizeMode="cover" aria-hidden />
        <Animated.View style={[styles.back, { top: motion.backTop }]} testID="testBarBack">
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="بازگشت" onPress={doNothing}>
            <Text style={styles.backText}>بازگشت</Text>
          </TouchableOpacity>
        </Animated.View>
        <Animated.Text
          accessibilityRole="header"
          style={[styles.title, { bottom: motion.titleBottom, left: motion.titleLeft }]}
        >
          عنوان
        </Animated.Text>
      </Animated.View>
      <View style={styles.content}>
        <Text style={styles.lead}>متن بالای لیست</Text>
        <FlatList
          data={rows}
          renderItem={({ item }) => <RowItem item={item} />}
          keyExtractor={(item) => String(item.id)}
          // Twenty short rows: all drawn at once, so none appears late while scrolling.
          initialNumToRender={rows.length}
          // The rows hold nothing to focus, so the list itself takes the focus that scrolls it by keys.
          focusable
          testID="testBarList"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { width: '100%', backgroundColor: '#f8f8f8', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: { position: 'absolute', left: 10 },
  backText: { fontFamily: Fonts.IRANSansMobile },
  title: { position: 'absolute', fontFamily: Fonts.IRANSansMobile, fontSize: 18 },
  content: { flex: 1, marginTop: 20 },
  lead: { fontFamily: Fonts.IRANSansMobile, fontSize: 18, marginBottom: 10, marginHorizontal: 16 },
  row: { backgroundColor: '#f9c2ff', padding: 20, marginVertical: 8, marginHorizontal: 16 },
  rowText: { fontFamily: Fonts.IRANSansMobile },
});
