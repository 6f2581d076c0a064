import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, FontSize, Fonts, hp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { glyphHeight, glyphWidth, touchReach } from '../widgets/touchReach';
import { isAddPage, readingBadge, type CarPage as Page } from './carPages';

/** Height of every page, the Add page too: the picture and the lines under it. */
export const PAGE_HEIGHT = hp(30) + hp(14);

/**
 * The last three callbacks receive the page being drawn, so one set of handlers can serve all
 * pages and still tell which car was touched. They are wired up only for a car page, and `onAdd`
 * only for the Add page.
 */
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
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <View style={styles.arrowBacking}>
        <FontAwesome name={glyph} size={ARROW_SIZE} color={Colors.primaryColor} />
      </View>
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
          onPress={() => onDelete(page)}
          style={styles.trash}
        >
          <View style={styles.cornerBacking}>
            <FontAwesome name="trash" size={CORNER_ICON_SIZE} color={Colors.red1} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="مشخصات سیم کارت"
          onPress={() => onSim(page)}
          style={styles.pin}
        >
          <View style={styles.cornerBacking}>
            <FontAwesome name="map-marker" size={CORNER_ICON_SIZE} color={Colors.baseColor} />
          </View>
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

// The small controls draw a glyph on a light rounded backing, 6 around it, and take their taps over
// a touch square of their own (hitSlop does nothing on the web). The pager clips at the page's
// edges, so no square reaches past them.
const BACKING_PADDING = 6;
const ARROW_SIZE = hp(3.5);
const ARROW_INSET = 4;
const arrowWidth = glyphWidth('chevron-left', ARROW_SIZE) + 2 * BACKING_PADDING;
const arrowHeight = glyphHeight(ARROW_SIZE) + 2 * BACKING_PADDING;

// The trash and the pin stand 6 apart in the picture's corner, too close for a square centred on
// each: the trash's square runs from the page's edge, the pin's from where the trash's ends. (On a
// window so short that the trash's square reaches past the gap, the pin moves along with it.)
const CORNER_ICON_SIZE = hp(3);
const CORNER_INSET = 8;
const CORNER_GAP = 6;
const cornerHeight = glyphHeight(CORNER_ICON_SIZE) + 2 * BACKING_PADDING;
const trashWidth = glyphWidth('trash', CORNER_ICON_SIZE) + 2 * BACKING_PADDING;
const pinWidth = glyphWidth('map-marker', CORNER_ICON_SIZE) + 2 * BACKING_PADDING;
const trashReach = touchReach(trashWidth, cornerHeight, { left: CORNER_INSET });
const pinReach = touchReach(pinWidth, cornerHeight, {
  left: Math.max(0, CORNER_GAP - trashReach.paddingRight),
});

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
  corner: { position: 'absolute', top: CORNER_INSET, left: CORNER_INSET, flexDirection: 'row' },
  trash: trashReach,
  pin: {
    ...pinReach,
    marginLeft: Math.max(CORNER_GAP - pinReach.paddingLeft, trashReach.paddingRight),
  },
  cornerBacking: { padding: BACKING_PADDING, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.85)' },
  arrowBacking: { padding: BACKING_PADDING, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.7)' },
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
  leftArrow: {
    position: 'absolute',
    top: hp(13),
    left: ARROW_INSET,
    ...touchReach(arrowWidth, arrowHeight, { left: ARROW_INSET }),
  },
  rightArrow: {
    position: 'absolute',
    top: hp(13),
    right: ARROW_INSET,
    ...touchReach(arrowWidth, arrowHeight, { right: ARROW_INSET }),
  },
});
