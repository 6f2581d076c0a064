import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import type { CallResult, Token } from '../core/api';
import { api } from '../core/endpoints';
import { openLink } from '../platform/linkOpener';
import { showAlert } from '../platform/alert';
import { Colors, FontSize, Fonts, hp, Images, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { ListScreen } from './ListScreen';
import { directionsUrl, telUrl } from './providerLinks';
import { providerLines, type ServerRow } from './serviceRows';

type NavigateTo = (name: string, params?: object) => void;

interface RowButton {
  label: string;
  act: (provider: ServerRow, navigateTo: NavigateTo) => void;
}

/** Directions to the centre; a centre without a point on Earth, or a refused link, gets the alert. */
async function openDirections(provider: ServerRow) {
  const url = directionsUrl(provider.Lat, provider.Long);
  if (url === null || !(await openLink(url))) showAlert('Error', 'Failed to open Google Maps');
}

/** The dialer; a number it cannot dial, or a refused link, shows nothing. */
function call(provider: ServerRow) {
  const url = telUrl(provider.PhoneNumber);
  if (url !== null) void openLink(url);
}

/** The form's preset provider: exactly these two parameters, none of the service kind's. */
const presetOf = (provider: ServerRow) => ({ autoidb: provider.Id, autotxtb: provider.CompanyName });

const mapButton: RowButton = { label: 'نقشه', act: (provider) => void openDirections(provider) };
const callButton: RowButton = { label: 'تماس', act: call };

interface ProviderKind {
  title: string;
  call: (token: Token) => Promise<CallResult>;
  image: ImageSourcePropType;
  nameColor: string;
  buttons: readonly RowButton[];
  testID: string;
}

const centres: ProviderKind = {
  title: 'اتو سرویس ها',
  call: api.listautoservice,
  image: Images.auto,
  nameColor: Colors.fontblue,
  buttons: [
    mapButton,
    callButton,
    { label: 'رزرو نوبت', act: (provider, navigateTo) => navigateTo('requestservice', presetOf(provider)) },
  ],
  testID: 'autolist.screen',
};

const shops: ProviderKind = {
  title: 'فروشگاه ها',
  call: api.listshoppingservice,
  image: Images.ghate,
  nameColor: Colors.black,
  buttons: [
    callButton,
    { label: 'استعلام قیمت', act: (provider, navigateTo) => navigateTo('requestprice', presetOf(provider)) },
  ],
  testID: 'shopping.screen',
};

interface RowProps {
  provider: ServerRow;
  kind: ProviderKind;
  navigateTo: NavigateTo;
}

const ProviderRow = memo(function ProviderRow({ provider, kind, navigateTo }: RowProps) {
  const lines = providerLines(provider);
  return (
    <View style={styles.row} testID="providerRow">
      <View style={styles.top}>
        <View style={styles.lines}>
          <Text style={[styles.name, { color: kind.nameColor }]}>{lines.company}</Text>
          <Text style={styles.detail}>{lines.person}</Text>
          <Text style={styles.detail}>{lines.expertise}</Text>
        </View>
        <Image source={kind.image} style={styles.image} resizeMode="center" aria-hidden />
      </View>
      <View style={styles.buttons}>
        {kind.buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => button.act(provider, navigateTo)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** A list of providers, loaded once at the first showing, each row with its links and its form. */
function ProviderList({ kind }: { kind: ProviderKind }) {
  const navigateTo = useNavigateByName();
  const renderProvider = useCallback(
    ({ item }: { item: ServerRow }) => <ProviderRow provider={item} kind={kind} navigateTo={navigateTo} />,
    [kind, navigateTo],
  );
  return (
    <ListScreen
      header={<BackHeader title={kind.title} />}
      call={kind.call}
      loadsAt="firstShow"
      listKey="list"
      renderItem={renderProvider}
      empty="top"
      testID={kind.testID}
    />
  );
}

/** The operator's auto-service centres: directions, a call, and a booking preset to the centre. */
function Autolist() {
  return <ProviderList kind={centres} />;
}

/** The parts shops: a call, and a price inquiry preset to the shop. */
function Shopping() {
  return <ProviderList kind={shops} />;
}

export { Autolist as autolist, Shopping as shopping };

const BUTTON_HEIGHT = Math.max(44, hp(5));

const styles = StyleSheet.create({
  row: {
    marginBottom: 10,
    padding: 10,
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.gray9,
    borderRadius: 15,
    backgroundColor: Colors.gray8,
  },
  // Right to left: the lines from the start, the picture beside them at the end.
  top: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  lines: { flex: 1, minWidth: 0, gap: 2 },
  name: { textAlign: 'right', fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  detail: {
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
    color: Colors.black,
  },
  image: { width: wp(20), height: wp(20) },
  // In the order of the kind's table, from the right.
  buttons: { flexDirection: 'row-reverse', gap: 8 },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: 'black',
  },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.white },
});
