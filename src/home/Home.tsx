/*
 * Renders the dashboard and starts its two loads when it is first shown. The token comes from the
 * Redux store and goes to both loads. The cars load also gets the dispatch, because its result
 * belongs to the shared record, while the messages land in this component's own state and become
 * the rows above the tiles. Tiles navigate by route name and banners leave for the operator's
 * site. Neither kind of press waits for a load, so the screen can be used while both are still on
 * their way.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { useNavigateByName } from '../app/routeResolver';
import type { RequestServiceParams } from '../app/routes';
import { useLoadOnFirstShow } from '../widgets/screenLoads';
import { dataOf, failureMessage, listField, outcomeOf } from '../core/answers';
import type { Token } from '../core/api';
import { operatorSiteUrl } from '../core/config';
import { api } from '../core/endpoints';
import type { UserMessage } from '../core/records';
import type { PlacesAction, RootState } from '../core/store';
import { openLink } from '../platform/linkOpener';
import { Colors, FontSize, Fonts, Images, hp, wp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { serverErrorText, showToast } from '../widgets/toast';
import { MainHeader } from '../widgets/MainHeader';
import { MessageRow } from './MessageRow';
import { reloadMyCars } from '../garage/myCars';
import { useTopBarLayout } from '../widgets/topBar';

/** The operator's important messages; the failure toast's text when the load did not succeed. */
async function loadImportantMessages(token: Token): Promise<UserMessage[] | { failure: string }> {
  // The outcome is judged before the data is read. A refused answer that still carries a list
  // therefore gives its failure text and no rows.
  const result = await api.importantmsg(token);
  const outcome = outcomeOf(result);
  if (outcome.kind !== 'ok') return { failure: failureMessage(outcome, serverErrorText) };
  // A missing list, or a value there that is no list, ends as no rows and does not count as a
  // failure, so the caller shows no toast for it.
  return listField<UserMessage>(dataOf(result), 'data');
}

/**
 * The promise is not awaited, so the press handler returns at once. A result of false is dropped,
 * and the catch keeps a rejection from surfacing as an unhandled one.
 */
function openSite() {
  // A site that cannot be opened is not worth an interruption.
  openLink(operatorSiteUrl).catch(() => undefined);
}

/**
 * The picture is a ready node and not an image source, because the map tile shows an icon while
 * the others show an image. The two styles travel as a pair from the size bundles in Home.
 */
interface TileProps {
  text: string;
  picture: ReactNode;
  onPress: () => void;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/**
 * The passed styles stand after the shared ones in each array, so the size-specific value wins
 * where both set the same property. A label too long for its tile is cut to one line and does not
 * make the tile taller.
 */
function Tile({ text, picture, onPress, boxStyle, textStyle }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.tile, boxStyle]}
    >
      {picture}
      <Text style={[styles.tileText, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * One side serves as width and height, and "contain" fits the whole picture into that square
 * without cropping it.
 */
function TilePicture({ source, side }: { source: ImageSourcePropType; side: number }) {
  // The tile's text names it; the picture only decorates.
  return <Image source={source} style={{ width: side, height: side }} resizeMode="contain" aria-hidden />;
}

/**
 * The id only builds the test handle: "base" becomes "banner.base". Since the image is hidden from
 * accessibility, the label is what a screen reader has to announce.
 */
function Banner({
  source,
  id,
  label,
  style,
}: {
  source: ImageSourcePropType;
  id: string;
  label: string;
  /**
   * May be left out, as React Native skips an undefined entry in a style array.
   */
  style?: object;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={`banner.${id}`}
      onPress={openSite}
      style={[styles.banner, style]}
    >
      <Image source={source} style={styles.bannerImage} resizeMode="cover" aria-hidden />
    </Pressable>
  );
}

/**
 * Both large tiles open the same route, so these parameters are what tells the car wash from the
 * oil change there.
 */
const carWash: RequestServiceParams = { id: 3, name: 'سرویس کارواش' };
const oilChange: RequestServiceParams = { id: 4, name: 'سرویس تعویض روغن' };

/** The dashboard: the operator's messages, the tiles to the car services and the site's banners. */
export function Home() {
  // Without a user the token is undefined. Selecting just the token means a refresh that replaces
  // the profile or the cars but keeps the token causes no render through this selector.
  const token = useSelector((state: RootState) => state.places.user?.token);
  const dispatch = useDispatch<Dispatch<PlacesAction>>();
  const navigateTo = useNavigateByName();
  const { contentTop } = useTopBarLayout();
  // Starts empty and stays so after a failed load, which leaves the tiles at the top of the scroll
  // area.
  const [messages, setMessages] = useState<UserMessage[]>([]);

  // Both loads start at the first showing, the messages right after the cars, without waiting.
  useLoadOnFirstShow((isCurrent) => reloadMyCars(token, isCurrent, dispatch));
  useLoadOnFirstShow(async (isCurrent) => {
    const list = await loadImportantMessages(token);
    // The user may have logged out during the wait. Asking here, before the state or a toast is
    // touched, makes a late answer end without effect, whether it succeeded or failed.
    if (!isCurrent()) return;
    // An empty array is still a success: it sets no rows and shows no toast. Only the object form
    // carries a failure text.
    if (Array.isArray(list)) setMessages(list);
    else showToast(list.failure);
  });

  const large = { boxStyle: styles.largeTile, textStyle: styles.largeText };
  const small = { boxStyle: styles.smallTile, textStyle: styles.smallText };
  // The map tile gives its icon the same hp(4), so it matches the pictures of the other small
  // tiles.
  const smallPicture = (source: ImageSourcePropType) => <TilePicture source={source} side={hp(4)} />;

  // Message rows are keyed by index, which holds as long as the list is replaced as a whole and
  // never reordered in place.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        testID="home.scroll"
      >
        {messages.map((message, index) => (
          <View key={index} style={styles.messageRow}>
            <MessageRow message={message} />
          </View>
        ))}
        <View style={styles.row}>
          <Tile
            text="کارواش"
            picture={<TilePicture source={Images.karvash2} side={hp(5)} />}
            onPress={() => navigateTo('requestservice', carWash)}
            {...large}
          />
          <Tile
            text="تعویض روغن"
            picture={<TilePicture source={Images.changeoil} side={hp(5)} />}
            onPress={() => navigateTo('requestservice', oilChange)}
            {...large}
          />
        </View>
        <View style={styles.row}>
          <Tile
            text="هزینه ها"
            picture={smallPicture(Images.cost)}
            onPress={() => navigateTo('cost')}
            {...small}
          />
          <Tile
            text="درخواست کارشناس"
            picture={smallPicture(Images.auto)}
            onPress={() => navigateTo('moshaverlist')}
            {...small}
          />
          <Tile
            text="نوبت سرویس"
            picture={smallPicture(Images.rez)}
            onPress={() => navigateTo('orderlist')}
            {...small}
          />
        </View>
        <View style={styles.row}>
          <Tile
            text="نقشه"
            picture={<FontAwesome name="map-marker" size={hp(4)} color={Colors.baseColor} decorative />}
            onPress={() => navigateTo('gps')}
            {...small}
          />
          <Tile
            text="استعلام خدمات"
            picture={smallPicture(Images.estelam)}
            onPress={() => navigateTo('orderprice')}
            {...small}
          />
        </View>
        <View style={styles.row}>
          <Banner source={Images.bannerbase} id="base" label="بنر ۱" />
        </View>
        <View style={styles.row}>
          <Banner source={Images.banner1} id="1" label="بنر ۲" />
          <Banner source={Images.banner2} id="2" label="بنر ۳" />
        </View>
        <View style={styles.row}>
          <Banner source={Images.banner3} id="3" label="بنر ۴" />
        </View>
      </ScrollView>
      <MainHeader onMessages={() => navigateTo('reminder')} />
    </View>
  );
}

/**
 * Tiles and banners have flex 1 and share the row's width equally after the gaps. Three tiles
 * leave two gaps of 5, so each is (wp(90) - 10) / 3 wide; two tiles get (wp(90) - 5) / 2 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 90 },
  messageRow: { width: wp(90) },
  // Right to left: the first tile or banner of a row stands at its right edge.
  row: { width: wp(90), flexDirection: 'row-reverse', gap: 5, marginBottom: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 15,
    backgroundColor: Colors.white,
  },
  largeTile: { paddingVertical: 10 },
  smallTile: { height: hp(10) },
  tileText: { fontFamily: Fonts.IRANSansMobile, color: Colors.black, textAlign: 'center', marginTop: 4 },
  largeText: { fontSize: FontSize.medium },
  smallText: { fontSize: FontSize.normal },
  banner: { flex: 1, height: hp(25), borderRadius: 15, overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%' },
});
