import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, FontSize, Fonts, hp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { isAddPage, readingBadge, type CarPage as Page } from './carPages';

/** Height of every page, the Add page too: the picture and the lines under it. */
export const PAGE_HEIGHT = hp(30) + hp(14);

interface Props {
  page: Page;
  onPrev: () => void;
  onNext: () => void;
  onAdd: () => void;
  onUpdateKm: (page: Page) => void;
  onDelete: (page: Page) => void;
  onSim: (page: Page) => void;
}

/** One page of the garage: a car with its picture, name and reading, or the Add page. */
export function CarPage({ page, onPrev, onNext, onAdd, onUpdateKm, onDelete, onSim }: Props) {
  return (
    <View style={styles.page} testID={`carPage.${page.id}`}>
      {isAddPage(page) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="افزودن خودرو"
          onPress={onAdd}
          style={styles.addPage}
        >
          <FontAwesome name="plus" size={hp(12)} color={Colors.baseColor} decorative />
          <Text style={styles.addText}>افزودن خودرو</Text>
        </Pressable>
      ) : (
        <CarDetails page={page} onUpdateKm={onUpdateKm} onDelete={onDelete} onSim={onSim} />
      )}
      {/* Siblings over the page, not inside it, so the Add page's touch stays outside them. */}
      <Arrow label="خودروی قبلی" glyph="chevron-left" onPress={onPrev} style={styles.leftArrow} />
      <Arrow label="خودروی بعدی" glyph="chevron-right" onPress={onNext} style={styles.rightArrow} />
    </View>
  );
}

function Arrow({
  label,
  glyph,
  onPress,
  style,
}: {
  label: string;
  glyph: 'chevron-left' | 'chevron-right';
  onPress: () => void;
  style: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.arrow, style]}
    >
      <FontAwesome name={glyph} size={hp(3.5)} color={Colors.primaryColor} />
    </Pressable>
  );
}

function CarDetails({ page, onUpdateKm, onDelete, onSim }: Omit<Props, 'onPrev' | 'onNext' | 'onAdd'>) {
  return (
    <View style={styles.car}>
      <Image
        source={{ uri: page.image }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={page.title}
      />
      <View style={styles.corner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف خودرو"
          hitSlop={6}
          onPress={() => onDelete(page)}
          style={styles.cornerButton}
        >
          <FontAwesome name="trash" size={hp(3)} color={Colors.red1} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="مشخصات سیم کارت"
          hitSlop={6}
          onPress={() => onSim(page)}
          style={styles.cornerButton}
        >
          <FontAwesome name="map-marker" size={hp(3)} color={Colors.baseColor} />
        </Pressable>
      </View>
      <Text style={styles.name} numberOfLines={1}>{` ${page.title} `}</Text>
      <View style={styles.readingRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بروزرسانی"
          onPress={() => onUpdateKm(page)}
          style={styles.updateButton}
        >
          <Text style={styles.updateText}>بروزرسانی</Text>
        </Pressable>
        <Text style={styles.badge} testID="readingBadge">
          {readingBadge(page.kilometer)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: PAGE_HEIGHT, backgroundColor: Colors.white },
  addPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: Colors.gray8,
  },
  addText: {
    marginTop: 8,
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
  },
  car: { flex: 1, alignItems: 'center' },
  picture: { width: '100%', height: hp(30), backgroundColor: Colors.white },
  corner: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', gap: 6 },
  cornerButton: { padding: 6, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.85)' },
  name: {
    marginTop: 6,
    textAlign: 'center',
    color: Colors.primaryColor,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
  },
  // Right to left: the button at the right, the badge beside it.
  readingRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, marginTop: 6 },
  updateButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: Colors.baseColor,
  },
  updateText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  badge: { color: Colors.black, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  arrow: {
    position: 'absolute',
    top: hp(13),
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  leftArrow: { left: 4 },
  rightArrow: { right: 4 },
});
